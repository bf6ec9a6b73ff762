// "新增员工": name, job title and login phone of a new staff member, the branch they belong to,
// their permissions and their management range (by houses or by branches).
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import ThemeStore from '../../services/ThemeStore';
import { ActionSheet, type ActionSheetHandle } from '../../share/widgets/ActionSheet';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import type { AddStaffParams } from './types';
import { useAddStaff } from './useAddStaff';

const VALUE_GREY = '#999999';

export default function AddStaff({ navigation, route }: ScreenProps<'addStaff'>) {
  const [params] = useState<AddStaffParams>(() => route.params);
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const sheet = useRef<ActionSheetHandle>(null);
  const form = useAddStaff(
    params.comId,
    () => params.callback?.(),
    () => navigation.goBack(),
  );
  const { texts, change, choices } = form;

  const pressStore = () => {
    Keyboard.dismiss();
    const stores = form.stores;
    sheet.current?.actionSheetWithOptions({ options: stores.map((s) => s.sname) }, (i) => {
      const store = stores[i];
      if (store) form.chooseStore(store);
    });
  };

  const pressPermissions = () =>
    navigation.push('jurisdictionSetting', {
      comId: params.comId,
      quanxuanCode: [...choices.permResources],
      callback: form.takePermissions,
    });

  // Both range pickers start from nothing chosen, whatever was chosen before.
  const pressRange = () => {
    Keyboard.dismiss();
    sheet.current?.actionSheetWithOptions({ options: ['按房源分配', '按分店分配'] }, (i) => {
      if (i === 0) {
        navigation.push('managerRange', {
          type: 0,
          comId: params.comId,
          initFangyuan: [],
          callback: (ids) => form.takeRange('HOUSE', ids),
        });
      } else if (i === 1) {
        navigation.push('managerRangeTwo', {
          type: 1,
          comId: params.comId,
          initFangyuan: [],
          callback: (ids) => form.takeRange('STORE', ids),
        });
      }
    });
  };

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
        <FormRow
          firsttitle="姓名"
          buttoninput={false}
          placeholder="请输入员工姓名"
          value={texts.name}
          onChangeText={change('name')}
          testID="addstaff-name"
        />
        <FormRow
          firsttitle="职位"
          buttoninput={false}
          placeholder="请输入员工职位"
          value={texts.title}
          onChangeText={change('title')}
          testID="addstaff-title"
        />
        <FormRow
          firsttitle="账号"
          buttoninput={false}
          placeholder="请输入员工登录手机号"
          keyboardType="numeric"
          value={texts.mp}
          onChangeText={change('mp')}
          testID="addstaff-mp"
        />
        <FormRow
          marginTop={10}
          firsttitle="归属组织"
          firsttitlecolor={themeColor}
          value={choices.storeLabel}
          valuetextcolor={VALUE_GREY}
          pushnext={pressStore}
        />
        <FormRow
          firsttitle="权限"
          firsttitlecolor={themeColor}
          value={`${choices.permResources.length}项`}
          valuetextcolor={VALUE_GREY}
          pushnext={pressPermissions}
        />
        <FormRow
          firsttitle="管理范围"
          firsttitlecolor={themeColor}
          value={choices.rangeLabel}
          valuetextcolor={VALUE_GREY}
          pushnext={pressRange}
        />
      </ScrollView>
      <ActionSheet ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { flex: 1 },
});
