// About the app: the user agreement, the contact screen and the feedback form.
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { createItem } from './SettingsRowItem';
import { palette } from '../../services/uiConstants';

/**
 * Each createItem call draws its own white group, 10 below the previous one. The title doubles as
 * the React key, so it must be unique within a call.
 */
export default function AboutBramol({ navigation }: ScreenProps<'aboutBramol'>) {
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="关于Bramol" pressleftbutton={() => navigation.goBack()} />
      {createItem([
        { title: '用户协议', activity: true, onClick: () => navigation.push('UserAgreement') },
        { title: '联系我们', activity: true, onClick: () => navigation.push('contactUs') },
      ])}
      {createItem([
        { title: '意见反馈', activity: true, onClick: () => navigation.push('feedback') },
      ])}
    </View>
  );
}

/**
 * The grey page shows through the gaps between the white groups; without it they would not stand
 * apart.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.backgroundGrey } });
