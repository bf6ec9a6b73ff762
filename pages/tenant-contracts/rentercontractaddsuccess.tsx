// "录入成功": a new tenant contract has been saved. It leads to the contract's detail or its
// bills; the Android back button opens Home on its first tab, past the whole creation flow.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { addBackHandler } from '../../platform/backHandler';
import { layoutConstants } from '../../services/commonUtils';
import { chainKeys, type KeyChain } from '../../services/routeKeys';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

export type RentercontractaddsuccessParams = { contractId: string; keys?: KeyChain };

export default function Rentercontractaddsuccess({
  navigation,
  route,
}: ScreenProps<'rentercontractaddsuccess'>) {
  const [p] = useState(() => route.params ?? { contractId: '' });
  const [theme] = useState(() => {
    const store = new ThemeStore();
    return { color: store.backThemeColor(), agent: store.backrole() === 'agent' };
  });

  useEffect(() => {
    const handle = addBackHandler(() => {
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { active: 'bramol' } }] });
      return true;
    });
    return () => handle.remove();
  }, [navigation]);

  const pushdetail = () =>
    navigation.push('rentercontractdetail', {
      contractId: p.contractId,
      frompage: 'rentercontractaddsuccess',
      keys: chainKeys(p.keys, 'D_key', route.key),
    });
  const pushbills = () =>
    navigation.push(theme.agent ? 'tenantbilllistagent' : 'tenantbilllist', {
      contractId: p.contractId,
    });

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="录入成功" showleftbutton={false} />
      <View style={styles.body}>
        <Iconfont code={0xe676} size={0.25 * W} color={theme.color} />
        <Text style={styles.done}>录入成功</Text>
        <DebounceTouchable
          style={[styles.button, { backgroundColor: theme.color, borderColor: theme.color }]}
          onPress={pushdetail}
        >
          <Text style={[styles.buttonText, { color: 'white' }]}>查看合同详情</Text>
        </DebounceTouchable>
        <DebounceTouchable style={[styles.button, styles.plain]} onPress={pushbills}>
          <Text style={[styles.buttonText, { color: palette.text }]}>查看账单明细</Text>
        </DebounceTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { alignItems: 'center', paddingTop: 0.15 * W },
  done: { fontSize: 0.05 * W, color: palette.text, marginTop: 16, marginBottom: 0.1 * W },
  button: {
    width: 0.8 * W,
    height: 0.12 * W,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  plain: { backgroundColor: 'white', borderColor: palette.greyLight },
  buttonText: { fontSize: 0.043 * W },
});
