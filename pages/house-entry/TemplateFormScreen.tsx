// The form of a room template, for adding one ("添加新模版") and changing one ("修改模版"). "保存"
// checks rent, area, deposit and pay way in this order, sends the form once until its reply, and
// on success goes back and reloads the list; a refusal keeps the form as typed.
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { postReply, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { HuxingPicker } from '../../share/widgets/house-entry/HuxingPicker';
import { PayWayPicker } from '../../share/widgets/PayWayPicker';
import { CASCADE_BANDS } from './LocationSheets';
import {
  decimalTyped,
  EMPTY_FORM,
  formOf,
  layoutText,
  missingInForm,
  templateBody,
  type RoomTemplate,
  type TemplateForm,
} from './roomTemplates';

const W = layoutConstants.deviceWidth;

export type TemplateFormScreenProps = {
  /** The template to change; absent for a new one. */
  data?: RoomTemplate;
  callback?: () => void;
  goBack: () => void;
};

export function TemplateFormScreen({ data, callback, goBack }: TemplateFormScreenProps) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [form, setForm] = useState<TemplateForm>(() => (data ? formOf(data) : EMPTY_FORM));
  const [sheet, setSheet] = useState<'huxing' | 'payway' | null>(null);
  const scroll = useRef<ScrollView>(null);
  const [, submit] = useSubmitOnce();
  const mounted = useMounted();
  const editing = data !== undefined;

  const set = (patch: Partial<TemplateForm>) => setForm((f) => ({ ...f, ...patch }));
  const typed = (key: 'buildSize' | 'rental' | 'deposit') => (text: string) =>
    setForm((f) => ({ ...f, [key]: decimalTyped(f[key], text) }));

  const openSheet = (name: 'huxing' | 'payway') => {
    Keyboard.dismiss();
    setSheet(name);
  };

  const saveModle = () => {
    const missing = missingInForm(form);
    if (missing) {
      showToast(missing, 'short');
      return;
    }
    const body = templateBody(form, editing ? String(data.id ?? '') : undefined);
    submit(async () => {
      const reply = await postReply(
        editing ? serverurl.focusxiutemp : serverurl.focusAddtemp,
        body,
      );
      // No reply: the request function has said "网络错误"; the form stays.
      if (!reply || !mounted()) return;
      if (reply.isSuccess) {
        goBack();
        callback?.();
        return;
      }
      const message = refusalOf(reply);
      if (message) showToast(message, 'short');
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle={editing ? '修改模版' : '添加新模版'}
        pressleftbutton={goBack}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={themeColor}
        pressrightbutton={saveModle}
        buttonleftwidth={0.25 * W}
        buttoncenterwidth={0.5 * W}
        buttonrightwidth={0.25 * W}
      />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <FormRow
          firsttitle="模版"
          buttoninput={false}
          placeholder="请输入模版"
          value={form.templateName}
          onChangeText={(templateName) => set({ templateName })}
          maxLength={50}
          testID="input-template-name"
        />
        <FormRow
          firsttitle="户型"
          value={layoutText(form.room, form.hall, form.toilet, editing)}
          pushnext={() => openSheet('huxing')}
          testID="row-layout"
        />
        <FormRow
          firsttitle="面积"
          buttoninput={false}
          keyboardType="decimal-pad"
          placeholder="请输入面积"
          value={form.buildSize}
          onChangeText={typed('buildSize')}
          testID="input-area"
        />
        <FormRow
          firsttitle="租金"
          buttoninput={false}
          keyboardType="decimal-pad"
          placeholder="请输入房租"
          value={form.rental}
          onChangeText={typed('rental')}
          testID="input-rent"
        />
        <FormRow
          firsttitle="押金"
          buttoninput={false}
          keyboardType="decimal-pad"
          placeholder="请输入押金"
          value={form.deposit}
          onChangeText={typed('deposit')}
          // Above the keyboard while typed; back to the top when left.
          onFocus={() => scroll.current?.scrollTo({ y: 50 })}
          onBlur={() => scroll.current?.scrollTo({ y: 0 })}
          testID="input-deposit"
        />
        <FormRow
          firsttitle="付款方式"
          value={form.fkfs}
          pushnext={() => openSheet('payway')}
          testID="row-payway"
        />
      </ScrollView>
      <BottomSheet
        visible={sheet === 'huxing'}
        onClose={() => setSheet(null)}
        bands={CASCADE_BANDS}
        testID="layout-sheet"
      >
        <HuxingPicker
          callback={(room, hall, toilet) => {
            setSheet(null);
            set({ room, hall, toilet });
          }}
        />
      </BottomSheet>
      <BottomSheet
        visible={sheet === 'payway'}
        onClose={() => setSheet(null)}
        testID="payway-sheet"
      >
        <PayWayPicker
          closepaywaymodal={(fkfs, fkfsYa, fkfsFu) => {
            setSheet(null);
            set({ fkfs, fkfsYa, fkfsFu });
          }}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
