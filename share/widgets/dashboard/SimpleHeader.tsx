// The plain header bar, 46 high on every platform and without a status-bar strip: a back glyph at
// the left, the title centred in full, and on request a right button showing a short text or a
// glyph. It only draws; every tap goes to a function of the screen that shows it.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { useScreenBack } from '../../hooks/useScreenBack';
import { appFont } from '../fonts';
import { Iconfont } from '../Iconfont';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const SIMPLE_HEADER_HEIGHT = 46;
const DEFAULT_TEXT = palette.text;

type SimpleHeaderProps = {
  headtitle: string;
  pressleftbutton?: () => void;
  pressrightbutton?: () => void;
  buttonleftwidth?: number;
  buttonrightwidth?: number;
  showrightbutton?: boolean;
  rigthbuttontext?: string;
  rigthbuttonColor?: string;
};

type Form = { rule: boolean; rightSize: number };

function Bar({
  headtitle,
  pressleftbutton,
  pressrightbutton,
  buttonleftwidth = 0.2 * W,
  buttonrightwidth = 0.2 * W,
  showrightbutton = false,
  rigthbuttontext = '',
  rigthbuttonColor = palette.red,
  rule,
  rightSize,
}: SimpleHeaderProps & Form) {
  useScreenBack(pressleftbutton);
  return (
    <View style={[styles.bar, rule && styles.rule]} testID="simple-header">
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.side, styles.left, { width: buttonleftwidth }]}
        onPress={() => pressleftbutton?.()}
      >
        <Iconfont code={0xe697} size={0.035 * W} color={DEFAULT_TEXT} />
      </TouchableOpacity>
      <View style={styles.centre}>
        <Text style={[styles.title, { fontFamily: appFont('Rubik-Regular') }]}>{headtitle}</Text>
      </View>
      {showrightbutton ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.side, styles.right, { width: buttonrightwidth }]}
          onPress={() => pressrightbutton?.()}
        >
          {rigthbuttontext === '' ? (
            <Iconfont code={0xe606} size={rightSize} color={DEFAULT_TEXT} />
          ) : (
            <Text style={{ fontSize: rightSize, color: rigthbuttonColor }}>{rigthbuttontext}</Text>
          )}
        </TouchableOpacity>
      ) : (
        <View style={[styles.side, { width: buttonrightwidth }]} testID="simple-header-right" />
      )}
    </View>
  );
}

/** The bar closed by a hairline rule "#eee". */
export const SimpleHeader = memo(function SimpleHeader(props: SimpleHeaderProps) {
  return <Bar {...props} rule rightSize={0.035 * W} />;
});

/** The same bar without the rule, its right text or glyph a little smaller. */
export const SimpleHeaderFlat = memo(function SimpleHeaderFlat(props: SimpleHeaderProps) {
  return <Bar {...props} rule={false} rightSize={0.033 * W} />;
});

const styles = StyleSheet.create({
  bar: {
    width: W,
    height: SIMPLE_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
  },
  rule: { borderBottomWidth: 0.6, borderBottomColor: palette.line },
  side: { height: SIMPLE_HEADER_HEIGHT, justifyContent: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: 0.035 * W },
  right: { alignItems: 'flex-end', paddingRight: 0.035 * W },
  centre: {
    width: 0.6 * W,
    height: SIMPLE_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 0.045 * W, color: palette.text, textAlign: 'center' },
});
