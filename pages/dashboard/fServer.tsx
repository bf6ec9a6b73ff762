// The financial-service page: an empty page whose "保存" only shows an alert. Sample content; it
// stores and sends nothing.
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { palette } from '../../services/uiConstants';

export default function FServer({ navigation }: ScreenProps<'fServer'>) {
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="金融服务"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor="rgb(230,78,91)"
        pressrightbutton={() => showAlert('保存')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
