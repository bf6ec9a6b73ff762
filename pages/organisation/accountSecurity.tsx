// Account security: the menu of the password change and the login-phone change.
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { createItem } from './SettingsRowItem';
import { palette } from '../../services/uiConstants';

/**
 * Both rows push their form on top of this screen instead of replacing it, so going back from
 * either one lands here again. The changeAccount tests rely on that: after a phone change they tap
 * 修改密码 straight away.
 */
export default function AccountSecurity({ navigation }: ScreenProps<'accountSecurity'>) {
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="账号安全" pressleftbutton={() => navigation.goBack()} />
      {createItem([
        { title: '修改密码', activity: true, onClick: () => navigation.push('changePassword') },
        { title: '修改账号', activity: true, onClick: () => navigation.push('changeAccount') },
      ])}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.backgroundGrey } });
