// "录入成功": a new contract has been saved. It leads to the contract's detail or its bills; the
// Android back button opens Home on its home page (the owner side only while it is on top).
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteParams } from '../../app/routeParams';
import { addBackHandler } from '../../platform/backHandler';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../widgets/CommonHeader';
import { DebounceTouchable } from '../widgets/DebounceTouchable';
import { Iconfont } from '../widgets/Iconfont';
import { useScreenOnTop } from '../widgets/screenFocus';
import { palette } from '../../services/uiConstants';

/**
 * Read when the module loads, so the sizes do not follow a later change of the window. With a
 * width of 400 the icon is 100 and a button 320 by 48.
 */
const W = layoutConstants.deviceWidth;

/**
 * `navigation` is narrowed to `reset`, the one call made on it here; both buttons leave through
 * the callbacks instead.
 */
export type ContractSavedProps = {
  navigation: Pick<StackNavigationProp<RouteParams>, 'reset'>;
  /** The second button's text. */
  billsText: string;
  /** Whether the back button is taken only while the screen is on top. */
  backOnTopOnly: boolean;
  pushdetail: () => void;
  pushbills: () => void;
};

export function ContractSavedView({
  navigation,
  billsText,
  backOnTopOnly,
  pushdetail,
  pushbills,
}: ContractSavedProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  const onTop = useScreenOnTop();
  // With `backOnTopOnly` false the back button stays taken even while another screen covers this
  // one. With it true the handler is let go and taken again as `onTop` changes.
  const takesBack = backOnTopOnly ? onTop : true;

  // When `takesBack` or `navigation` changes, the cleanup removes the old handler before a new one
  // is added, so this view holds at most one, and none after it unmounts.
  useEffect(() => {
    if (!takesBack) return undefined;
    const handle = addBackHandler(() => {
      // The reset replaces the whole stack with one Home route, so going back from there cannot
      // return to this screen or the form before it.
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { active: 'bramol' } }] });
      // Marks the press as handled, so the default back step does not run on top of the reset.
      return true;
    });
    return () => handle.remove();
  }, [navigation, takesBack]);

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="录入成功" showleftbutton={false} />
      <View style={styles.body}>
        <Iconfont code={0xe676} size={0.25 * W} color={color} />
        <Text style={styles.done}>录入成功</Text>
        <DebounceTouchable
          style={[styles.button, { backgroundColor: color, borderColor: color }]}
          onPress={pushdetail}
        >
          <Text style={[styles.buttonText, { color: 'white' }]}>查看合同详情</Text>
        </DebounceTouchable>
        <DebounceTouchable style={[styles.button, styles.plain]} onPress={pushbills}>
          <Text style={[styles.buttonText, { color: palette.text }]}>{billsText}</Text>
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
