// "租客列表" of a tag's new members: the tenants to choose; both the back mark and "确定" only go
// back, and nothing is handed back.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { TenantPickList } from './TenantPickList';
import { palette } from '../../services/uiConstants';

export default function RenterListSecond({ navigation }: ScreenProps<'renterlistsecond'>) {
  const titleshuzu = useRef<string[]>([]);
  const keep = useCallback((names: string[]) => {
    titleshuzu.current = names;
  }, []);
  const back = () => navigation.goBack();
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="租客列表"
        pressleftbutton={back}
        showrightbutton
        rigthbuttontext="确定"
        pressrightbutton={back}
      />
      <TenantPickList callback={keep} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.backgroundAlt } });
