// The bar at the foot of a form or filter: one full-width button or two half-width ones.
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { DebounceTouchable } from './DebounceTouchable';

/**
 * Read once when the module loads. The bar's size follows from it: at a width of 375 it is 0.12 *
 * 375 = 45 high.
 */
const W = layoutConstants.deviceWidth;
/** Taken when this module loads at start-up, before the stored model is read: "#33a3eb". */
const START_COLOR = new ThemeStore().backThemeColor();

type BottomButtonsProps = {
  /**
   * When false, the first button alone fills the bar, and the text, colour and handler of the
   * second are ignored.
   */
  twobutton?: boolean;
  firstbuttontext?: string;
  secondbuttontext?: string;
  firstbuttonbgc?: string;
  /**
   * The default is fixed at load, so a screen that should follow a theme colour chosen later has
   * to pass its own.
   */
  secondbuttonbgc?: string;
  firsttextcolor?: string;
  marginTop?: number;
  pressfirstbutton?: () => void;
  presssecondbutton?: () => void;
};

export function BottomButtons({
  twobutton = false,
  firstbuttontext = '取消',
  secondbuttontext = '确定',
  firstbuttonbgc = 'white',
  secondbuttonbgc = START_COLOR,
  firsttextcolor = 'rgba(50,50,50,1)',
  marginTop = 0,
  pressfirstbutton,
  presssecondbutton,
}: BottomButtonsProps) {
  // Both buttons have flex 1, so one takes the full width and two take half each, the first at the
  // left.
  return (
    <View style={[styles.bar, { marginTop }]}>
      <DebounceTouchable
        style={[styles.button, { backgroundColor: firstbuttonbgc }]}
        onPress={pressfirstbutton}
      >
        <Text style={[styles.text, { color: firsttextcolor }]}>{firstbuttontext}</Text>
      </DebounceTouchable>
      {twobutton ? (
        <DebounceTouchable
          style={[styles.button, { backgroundColor: secondbuttonbgc }]}
          onPress={presssecondbutton}
        >
          <Text style={[styles.text, styles.secondText]}>{secondbuttontext}</Text>
        </DebounceTouchable>
      ) : null}
    </View>
  );
}

/**
 * Text scales with the device width too: 0.043 * 375 is about 16.
 */
const styles = StyleSheet.create({
  bar: { width: W, height: 0.12 * W, flexDirection: 'row' },
  button: { flex: 1, height: 0.12 * W, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 0.043 * W },
  secondText: { color: 'white' },
});
