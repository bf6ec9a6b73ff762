// "编辑员工": a staff member's name, job title, login phone, branch, permissions and management
// range; a new login phone is confirmed first. The member can also be deleted here.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply, useReply } from '../../services/events';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { ActionSheet, type ActionSheetHandle } from '../../share/widgets/ActionSheet';
import { saveReady } from '../../share/hooks/useRecord';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { LoadFailed } from '../../share/widgets/RecordState';
import { CustomAlert, type CustomAlertHandle } from '../../share/widgets/CustomAlert';
import { openRangeSheet, openStoreSheet, StaffFields } from './StaffFields';
import type { EditStaffParams } from './types';
import { useCloseScreen } from './useCloseScreen';
import { useEditStaff } from './useEditStaff';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * The form's state and its requests come from useEditStaff; this component connects them to the
 * sheet, the dialog and the picker screens. A picker is pushed with this route's key as replyTo,
 * and its answer comes back through useReply into the form. The hook is also given the two ways
 * out: the reply to the opener and the close.
 */
export default function EditStaff({ navigation, route }: ScreenProps<'editStaff'>) {
  // The initializer runs once, so the form keeps working on the member it was opened with, even if
  // the route's params change later.
  const [params] = useState<EditStaffParams>(() => route.params);
  // Passed as a function so that the ThemeStore is built on the first render only.
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const sheet = useRef<ActionSheetHandle>(null);
  const dialog = useRef<CustomAlertHandle>(null);
  const close = useCloseScreen(navigation);
  const form = useEditStaff(
    params.data,
    params.comId,
    () => sendReply('savedfor', params.replyTo, {}),
    close,
  );
  const { texts, choices, loaded } = form;
  // These three listen on the same key that the pushes below send as replyTo; if the two differ, a
  // pick never reaches this form.
  useReply('permissionspicked', route.key, (p) => form.takePermissions(p.ids));
  // The first argument tells the form which kind of ids it receives, since both range pickers
  // answer with a plain id list.
  useReply('housespicked', route.key, (p) => form.takeRange('HOUSE', p.ids));
  useReply('storespicked', route.key, (p) => form.takeRange('STORE', p.ids));

  const pressStore = () => openStoreSheet(sheet, form.stores, form.chooseStore);

  const pressPermissions = () => {
    // Before the details arrive, choices does not yet hold the member's saved rights. A picker
    // opened then would start from the wrong selection.
    if (!loaded) return;
    // The permission list is spread into a new array, so the picker cannot alter the form's own
    // list.
    navigation.push('jurisdictionSetting', {
      comId: params.comId,
      quanxuanCode: [...choices.permResources],
      replyTo: route.key,
    });
  };

  const pressRange = () => {
    if (!loaded) return;
    // The first callback is the choice by houses, the second by branches. Both screens take their
    // start selection as initFangyuan, which carries house ids in the first case and branch ids in
    // the second.
    openRangeSheet(
      sheet,
      () =>
        navigation.push('editFenDian', {
          type: 0,
          comId: params.comId,
          initFangyuan: [...choices.houseIds],
          replyTo: route.key,
        }),
      () =>
        navigation.push('managerRangeTwo', {
          type: 1,
          comId: params.comId,
          initFangyuan: [...choices.storeIds],
          replyTo: route.key,
        }),
    );
  };

  const pressSave = () => {
    // busy stops a second save while one is running, and saveReady keeps saving shut until the
    // details have loaded, so an unloaded form cannot overwrite the member's data.
    if (form.busy || !saveReady(form.details)) return;
    if (!form.phoneChanged) {
      form.save();
      return;
    }
    dialog.current?.alertWithOptions(
      {
        options: ['确定', '取消'],
        title: '温馨提示',
        detailText: `员工账号修改为 ${texts.mp} 对旧账号的授权即将失效`,
      },
      (i) => {
        // The index follows the options list: 0 is 确定, 1 is 取消. Reordering the options without
        // changing this test would make the cancel button save.
        if (i === 0) form.save();
      },
    );
  };

  // A failed load puts its notice and retry above the fields instead of replacing them, so the
  // row's values stay visible.
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="编辑员工"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={themeColor}
        pressrightbutton={pressSave}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {form.details.status === 'failed' ? (
          <LoadFailed message={form.details.message} onRetry={() => void form.details.reload()} />
        ) : null}
        <StaffFields
          idPrefix="editstaff"
          texts={texts}
          change={form.change}
          mpPlaceholder="请输入员工登录的手机号"
          mpMaxLength={12}
          storeLabel={choices.storeLabel}
          permCount={choices.permResources.length}
          rangeLabel={choices.rangeLabel}
          themeColor={themeColor}
          onStore={pressStore}
          onPermissions={pressPermissions}
          onRange={pressRange}
        />
        <TouchableOpacity
          style={[styles.delete, { backgroundColor: themeColor }]}
          onPress={form.remove}
          accessibilityRole="button"
        >
          <Text style={styles.deleteText}>删除该员工</Text>
        </TouchableOpacity>
      </ScrollView>
      <ActionSheet ref={sheet} />
      <CustomAlert ref={dialog} />
    </View>
  );
}

/**
 * The delete button's width is the screen less its two side margins of 15: 360 on a screen 390
 * wide. Change the margin and the width together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  scroll: { flex: 1 },
  delete: {
    marginTop: 30,
    marginHorizontal: 15,
    width: W - 30,
    height: 50,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  deleteText: { color: 'white', fontSize: layoutConstants.commonfontsize },
});
