// "录入成功" after a centralised apartment was created: to the house sources on centralised
// housing, or straight on to the next apartment, for which the city list loads at once.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { cityListForEntry, getcityarea, type City } from '../../services/cityList';
import { palette } from '../../services/uiConstants';

/**
 * Read once at module load; the styles below are fractions of it.
 */
const W = layoutConstants.deviceWidth;

/**
 * Loads the city list on mounting, while the user still reads the result, so that it is usually at
 * hand when "继续录入" is pressed. The buttons do not wait for it.
 */
export default function FocusAddSuccess({ navigation }: ScreenProps<'FocusAddSuccess'>) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Empty means both "not loaded yet" and "nothing usable came"; pushnext treats the two alike.
  const [datalist, setList] = useState<City[]>([]);
  const mounted = useMounted();

  useEffect(() => {
    // The answer may come after the screen is gone, so the list is set only while it is still
    // mounted.
    getcityarea((list) => {
      if (mounted()) setList(list);
    });
  }, [mounted]);

  // Uses push, so a new Home is opened with these params on top of the stack instead of returning
  // to one already there.
  const pushroom = () => navigation.push('Home', { active: 'room', type: 1 });

  // Before the list has come, or when it could not be loaded: the stored, then the built-in one.
  const pushnext = () =>
    void cityListForEntry(datalist).then((list) => {
      // The list is found asynchronously; if the screen was unmounted meanwhile, nothing is
      // opened.
      if (mounted()) navigation.push('addnewapart', { datalist: list });
    });

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="录入成功" showleftbutton={false} />
      <View style={styles.body}>
        <Iconfont code={0xe676} size={130} color={themeColor} testID="success-glyph" />
        <Text style={styles.title}>录入成功</Text>
        <DebounceTouchable style={[styles.button, styles.plain]} onPress={pushroom}>
          <Text style={styles.plainText}>查看房源</Text>
        </DebounceTouchable>
        <DebounceTouchable
          style={[styles.button, { backgroundColor: themeColor }]}
          onPress={pushnext}
        >
          <Text style={styles.filledText}>继续录入</Text>
        </DebounceTouchable>
      </View>
    </View>
  );
}

/**
 * Both buttons share one size, and the plain one adds a border because its white fill would not
 * stand out from the white page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { alignItems: 'center', paddingTop: 0.12 * W },
  title: { marginTop: 0.04 * W, marginBottom: 0.1 * W, fontSize: 0.05 * W, color: palette.text },
  button: {
    width: 0.9 * W,
    height: 0.14 * W,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 0.05 * W,
  },
  plain: { backgroundColor: 'white', borderWidth: 1, borderColor: palette.border },
  plainText: { fontSize: 0.043 * W, color: palette.text },
  filledText: { fontSize: 0.043 * W, color: 'white' },
});
