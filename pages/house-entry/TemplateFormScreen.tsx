// The form of a room template, for adding one ("添加新模版") and changing one ("修改模版"). "保存"
// checks rent, area, deposit and pay way in this order, sends the form once until its reply, and
// on success goes back and reloads the list; a refusal keeps the form as typed.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { toastRefusal } from '../../services/replyToast';
import { postReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import {
  EMPTY_FORM,
  formOf,
  layoutText,
  missingInForm,
  templateBody,
  type RoomTemplate,
  type TemplateForm,
} from './roomTemplates';
import { DecimalRow, useTermSheets } from '../../share/widgets/house-entry/TermSheets';
import { palette } from '../../services/uiConstants';
import { templateSaveUrl } from './queries';

/**
 * The three header widths are shares of it and add up to the whole: 93.75, 187.5 and 93.75 on a
 * screen 375 wide.
 */
const W = layoutConstants.deviceWidth;

type TemplateFormScreenProps = {
  /** The template to change; absent for a new one. */
  data?: RoomTemplate;
  /**
   * Called after a successful save only, never on leaving with the back button.
   */
  callback?: () => void;
  /**
   * Serves both the header's back button and the return after a successful save.
   */
  goBack: () => void;
};

/**
 * Whether data is present decides the title, the starting values, the address the form is sent to
 * and whether an id goes along.
 */
export function TemplateFormScreen({ data, callback, goBack }: TemplateFormScreenProps) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // The form is filled once, on mount. A later change of data does not reach it, so another
  // template needs a new mount.
  const [form, setForm] = useState<TemplateForm>(() => (data ? formOf(data) : EMPTY_FORM));
  const scroll = useRef<ScrollView>(null);
  // Only the submit function is taken from the hook; the header button is not drawn differently
  // while a request is under way.
  const [, submit] = useSubmitOnce();
  const mounted = useMounted();
  // Tests for undefined and not for an id, so any template passed in counts as a change.
  const editing = data !== undefined;

  // Merges a patch into the latest form, so two calls in one event both take effect: set({ rental:
  // '1500' }) followed by set({ deposit: '1500' }) keeps both values.
  const set = (patch: Partial<TemplateForm>) => setForm((f) => ({ ...f, ...patch }));

  // A layout or a pay way arrives as three values that belong together, and each is stored in a
  // single patch so the label and its numbers cannot drift apart. No preset is passed, so the
  // sheets do not know the form's present choice.
  const terms = useTermSheets({
    onLayout: (room, hall, toilet) => set({ room, hall, toilet }),
    onPayWay: (fkfs, fkfsYa, fkfsFu) => set({ fkfs, fkfsYa, fkfsFu }),
  });

  // Checks, builds the body, then sends. Nothing is sent while a field is missing, and only one
  // missing field is named at a time.
  const saveModle = () => {
    const missing = missingInForm(form);
    if (missing) {
      showToast(missing, 'short');
      return;
    }
    // Built before the sending starts, so typing during the request does not alter what is sent. A
    // new template passes undefined in place of an id.
    const body = templateBody(form, editing ? String(data.id ?? '') : undefined);
    submit(async () => {
      // The address depends on the same flag as the id in the body; the two have to agree.
      const reply = await postReply(templateSaveUrl(editing), body);
      // No reply: the request function has said "网络错误"; the form stays.
      if (!reply || !mounted()) return;
      // A screen left during the request stops above, so it does not go back a second time from
      // wherever the user is by then.
      if (reply.isSuccess) {
        // Leaves first and then tells the opener, whose callback may be absent.
        goBack();
        callback?.();
        return;
      }
      // Only a refusal gets here. The form state is not touched, so the user can correct a value
      // and press "保存" again.
      toastRefusal(reply);
    });
  };

  // The layout row gets the editing flag along with its three numbers, so its text may differ
  // between the two modes. The sheets stand outside the scroll view, next to it, so scrolling does
  // not move them.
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
          textKind="name"
          testID="input-template-name"
        />
        <FormRow
          firsttitle="户型"
          value={layoutText(form.room, form.hall, form.toilet, editing)}
          pushnext={() => terms.open('huxing')}
          testID="row-layout"
        />
        <DecimalRow
          title="面积"
          placeholder="请输入面积"
          value={form.buildSize}
          onChange={(buildSize) => set({ buildSize })}
          testID="input-area"
        />
        <DecimalRow
          title="租金"
          placeholder="请输入房租"
          value={form.rental}
          onChange={(rental) => set({ rental })}
          testID="input-rent"
        />
        <DecimalRow
          title="押金"
          placeholder="请输入押金"
          value={form.deposit}
          onChange={(deposit) => set({ deposit })}
          // Above the keyboard while typed; back to the top when left.
          onFocus={() => scroll.current?.scrollTo({ y: 50 })}
          onBlur={() => scroll.current?.scrollTo({ y: 0 })}
          testID="input-deposit"
        />
        <FormRow
          firsttitle="付款方式"
          value={form.fkfs}
          pushnext={() => terms.open('payway')}
          testID="row-payway"
        />
      </ScrollView>
      {terms.sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
