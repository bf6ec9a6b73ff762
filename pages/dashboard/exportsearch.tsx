// A search bar with the mail glyph that leads to the inbox. What is typed is neither kept nor
// searched. The screen has no header and no back control of its own.
import { Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { appFont } from '../../share/widgets/fonts';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

/**
 * Measured once when the module loads, so the input's font size does not follow a later change of
 * the window. A width of 400 gives 0.03 * 400 = 12.
 */
const W = layoutConstants.deviceWidth;
/**
 * Splits the screen in two places: the wording of the placeholder and where the red dot sits on
 * the mail glyph.
 */
const IOS = Platform.OS === 'ios';
const PLACEHOLDER = IOS ? '搜索需要查询的房间号/业主姓名/租客姓名' : '搜索需要查询的房间号';

/**
 * The TextInput has neither a value nor a change handler, so the native field holds the text and
 * typing never renders this component again. The glyph uses push, so every press puts another
 * inbox on the stack, and going back from it returns here.
 */
export default function Exportsearch({ navigation }: ScreenProps<'exportsearch'>) {
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <View style={styles.box}>
          <Iconfont code={0xe60c} size={15} color={palette.greyLight} />
          <TextInput
            placeholder={PLACEHOLDER}
            placeholderTextColor={palette.greyLight}
            selectionColor={layoutConstants.colorred}
            underlineColorAndroid="transparent"
            style={[styles.input, { fontFamily: appFont('Rubik-Light') }]}
            testID="export-search"
          />
        </View>
        <TouchableOpacity
          style={styles.mail}
          onPress={() => navigation.push('mailDetail')}
          testID="mail-glyph"
        >
          <Iconfont code={0xe630} size={20} color={palette.greyLight} />
          <View style={[styles.dot, IOS ? styles.dotBeyond : styles.dotFlush]} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The dot is 8 wide and placed against the 22-point mail box. With -4 on both sides its centre
 * lies exactly on the box's top right corner, half of it outside; with 0 it stays wholly inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: {
    marginTop: 30,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    flex: 1,
    height: 35,
    borderRadius: 3,
    backgroundColor: palette.backgroundAlt,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 35, marginLeft: 6, fontSize: 0.03 * W, fontWeight: '300', padding: 0 },
  mail: { marginLeft: 12, width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: layoutConstants.colorred,
  },
  dotBeyond: { top: -4, right: -4 },
  dotFlush: { top: 0, right: 0 },
});
