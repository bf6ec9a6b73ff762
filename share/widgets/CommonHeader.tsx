// The header bar at the top of a screen: a back button, the title (one line, or two with a grey
// second line) and an optional right button showing a short text or an icon.
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { useScreenBack } from '../hooks/useScreenBack';
import { appFont } from './fonts';
import { Iconfont } from './Iconfont';
import { palette } from '../../services/uiConstants';

/**
 * Read once at load, so the default slot widths and all the styles below share one width that
 * stays fixed afterwards.
 */
const W = layoutConstants.deviceWidth;
/** Taken when this module loads at start-up, before the stored model is read: "#33a3eb". */
const START_COLOR = new ThemeStore().backThemeColor();

/**
 * Used for the row and for each slot in it, so a button's touch area is as high as the bar.
 */
const BAR_HEIGHT = 44;
/**
 * Added above the row on iOS only, which makes the header 20 + 44 = 64 high there and 44
 * elsewhere.
 */
const IOS_STRIP_HEIGHT = 20;

/** The title as shown: more than 10 characters are cut to their first 7 and "...". */
function headerTitle(title: string): string {
  // Eleven characters become 7 + 3 = 10, so a cut title is never longer than the longest uncut
  // one. Length is counted in UTF-16 units, so an emoji may count as two or more.
  return title.length > 10 ? `${title.slice(0, 7)}...` : title;
}

/**
 * Callers must spell the props as they stand here, "rigth" included. Only `headtitle` is required.
 */
type CommonHeaderProps = {
  headtitle: string;
  showleftbutton?: boolean;
  pressleftbutton?: () => void;
  leftbuttonColor?: string;
  showrightbutton?: boolean;
  pressrightbutton?: () => void;
  /**
   * Empty or null shows the icon in place of a text.
   */
  rigthbuttontext?: string;
  /**
   * Colours whichever of the two is drawn, text or icon.
   */
  rigthbuttonColor?: string;
  /**
   * Applies to the one-line title; the two-line form does not use it.
   */
  headtitlecolor?: string;
  backgroundColor?: string;
  showtwotitle?: boolean;
  secondheadtitle?: string;
  /**
   * The defaults of the three widths are 0.35, 0.3 and 0.35 of the window and fill the row
   * exactly. A caller who changes one has to balance the others to keep the title in the middle.
   */
  buttonleftwidth?: number;
  buttoncenterwidth?: number;
  buttonrightwidth?: number;
};

/**
 * The defaults below replace undefined but not null, which is why the title and the right text are
 * checked for null again further down.
 */
export function CommonHeader({
  headtitle,
  showleftbutton = true,
  pressleftbutton,
  leftbuttonColor = palette.textFaint,
  showrightbutton = false,
  pressrightbutton,
  rigthbuttontext = '',
  rigthbuttonColor = START_COLOR,
  headtitlecolor = palette.text,
  backgroundColor = 'white',
  showtwotitle = false,
  secondheadtitle = '',
  buttonleftwidth = 0.35 * W,
  buttoncenterwidth = 0.3 * W,
  buttonrightwidth = 0.35 * W,
}: CommonHeaderProps) {
  // Called on every render, as hooks must be; a hidden back button hands over undefined, so
  // `pressleftbutton` is passed on only while its button shows.
  useScreenBack(showleftbutton ? pressleftbutton : undefined);
  // A null or missing title turns into an empty one, and a number into its digits, before the
  // length is taken.
  const title = headerTitle(String(headtitle ?? ''));
  // The title may be wider than its slot; it overflows both sides without taking their taps.
  const titleWidth = Math.max(buttoncenterwidth, 0.5 * W);
  // With the default widths the title is 0.5 W wide in a slot of 0.3 W, so it hangs 0.1 W over
  // each neighbour; `pointerEvents="none"` on the centre slot lets taps there reach the buttons. A
  // hidden button leaves an empty view of the same width, without which `space-between` would
  // shift the title.
  return (
    <View style={{ backgroundColor, width: W }} testID="common-header">
      {Platform.OS === 'ios' ? <View style={{ height: IOS_STRIP_HEIGHT, width: W }} /> : null}
      <View style={styles.row}>
        {showleftbutton ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.slot, styles.left, { width: buttonleftwidth }]}
            onPress={() => pressleftbutton?.()}
          >
            <Iconfont code={0xe697} size={0.035 * W} color={leftbuttonColor} />
          </TouchableOpacity>
        ) : (
          <View style={[styles.slot, { width: buttonleftwidth }]} />
        )}
        <View
          style={[styles.slot, styles.centre, { width: buttoncenterwidth }]}
          pointerEvents="none"
        >
          {showtwotitle ? (
            <View style={[styles.centre, { width: titleWidth }]}>
              <Text
                numberOfLines={1}
                style={[styles.twoFirst, { fontFamily: appFont('Rubik-Medium') }]}
              >
                {title}
              </Text>
              <Text style={styles.twoSecond}>{secondheadtitle}</Text>
            </View>
          ) : (
            <Text
              numberOfLines={1}
              style={[
                styles.oneLine,
                {
                  // the browser's one-line text is held to its slot unless told its own width
                  width: titleWidth,
                  maxWidth: titleWidth,
                  color: headtitlecolor,
                  fontFamily: appFont('Rubik-Regular'),
                },
              ]}
            >
              {title}
            </Text>
          )}
        </View>
        {showrightbutton ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.slot, styles.right, { width: buttonrightwidth }]}
            onPress={() => pressrightbutton?.()}
          >
            {rigthbuttontext === '' || rigthbuttontext == null ? (
              <Iconfont
                code={0xe606}
                size={(Platform.OS === 'ios' ? 0.065 : 0.06) * W}
                color={rigthbuttonColor}
              />
            ) : (
              <Text style={[styles.rightText, { color: rigthbuttonColor }]}>{rigthbuttontext}</Text>
            )}
          </TouchableOpacity>
        ) : (
          <View style={[styles.slot, { width: buttonrightwidth }]} />
        )}
      </View>
    </View>
  );
}

/**
 * Slots stack their content in a column, so `justifyContent` centres it vertically and
 * `alignItems` pushes it to the left, the middle or the right.
 */
const styles = StyleSheet.create({
  row: {
    width: W,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  slot: { height: BAR_HEIGHT, justifyContent: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: 0.035 * W },
  centre: { alignItems: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 0.035 * W },
  oneLine: { fontSize: 0.048 * W, textAlign: 'center' },
  twoFirst: { fontSize: 0.035 * W, textAlign: 'center' },
  twoSecond: { fontSize: 0.03 * W, color: palette.grey, textAlign: 'center' },
  rightText: { fontSize: 0.03 * W },
});
