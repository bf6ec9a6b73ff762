// "新增员工": name, job title and login phone of a new staff member, the branch they belong to,
// their permissions and their management range (by houses or by branches).
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply, useReply } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { ActionSheet, type ActionSheetHandle } from '../../share/widgets/ActionSheet';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { openRangeSheet, openStoreSheet, StaffFields } from './StaffFields';
import type { AddStaffParams } from './types';
import { useAddStaff } from './useAddStaff';
import { palette } from '../../services/uiConstants';

/**
 * Connects the parts and keeps no form state of its own: `useAddStaff` holds the texts and
 * choices, `StaffFields` shows them, and the pickers send their results back as replies that are
 * passed on to the form.
 */
export default function AddStaff({ navigation, route }: ScreenProps<'addStaff'>) {
  // Taken once on the first render, so company and opener stay the same for the life of the
  // screen.
  const [params] = useState<AddStaffParams>(() => route.params);
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const sheet = useRef<ActionSheetHandle>(null);
  // Telling the opener and going back are two separate callbacks because a save may be answered
  // after the form has closed: the opener must still hear of it, while nothing may navigate.
  const form = useAddStaff(
    params.comId,
    () => sendReply('savedfor', params.replyTo, {}),
    () => navigation.goBack(),
  );
  const { texts, change, choices } = form;
  // The replies are addressed by this screen's route key, the same value each picker gets as
  // `replyTo`. If the two differ, the choice never arrives.
  useReply('permissionspicked', route.key, (p) => form.takePermissions(p.ids));
  useReply('housespicked', route.key, (p) => form.takeRange('HOUSE', p.ids));
  // Houses and branches both end in `takeRange`, so the later answer replaces the earlier one and
  // a save carries a single kind.
  useReply('storespicked', route.key, (p) => form.takeRange('STORE', p.ids));

  const pressStore = () => openStoreSheet(sheet, form.stores, form.chooseStore);

  // Passes a copy of the chosen ids, so the picker cannot alter the form's own list; a change
  // counts only once it comes back as a reply.
  const pressPermissions = () =>
    navigation.push('jurisdictionSetting', {
      comId: params.comId,
      quanxuanCode: [...choices.permResources],
      replyTo: route.key,
    });

  // Both range pickers start from nothing chosen, whatever was chosen before.
  const pressRange = () =>
    openRangeSheet(
      sheet,
      () =>
        navigation.push('managerRange', {
          type: 0,
          comId: params.comId,
          initFangyuan: [],
          replyTo: route.key,
        }),
      () =>
        navigation.push('managerRangeTwo', {
          type: 1,
          comId: params.comId,
          initFangyuan: [],
          replyTo: route.key,
        }),
    );

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="新增员工"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={themeColor}
        pressrightbutton={form.save}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <StaffFields
          idPrefix="addstaff"
          texts={texts}
          change={change}
          mpPlaceholder="请输入员工登录手机号"
          storeLabel={choices.storeLabel}
          permCount={choices.permResources.length}
          rangeLabel={choices.rangeLabel}
          themeColor={themeColor}
          onStore={pressStore}
          onPermissions={pressPermissions}
          onRange={pressRange}
        />
      </ScrollView>
      <ActionSheet ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  scroll: { flex: 1 },
});
