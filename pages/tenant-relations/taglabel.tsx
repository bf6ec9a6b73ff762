// "所有标签": the sample tags with their member counts; a tag opens its edit form, "新增" a new one.
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SAMPLE_TAGS } from './samples';
import { GLYPH, WHITE_ROW } from './TenantParts';
import { palette } from '../../services/uiConstants';

/** A tag's row text: "登山爱好者 (81 人)". */
export const tagRowText = (theme: string, numpeople: number) => `${theme} (${numpeople} 人)`;

/**
 * Holds no state: the rows come straight from the sample, and both forms are pushed, so this
 * screen stays on the stack beneath them. The theme serves as the list key, so themes must be
 * distinct, as the sample's three are. The row text comes from tagRowText, which renterlist.tsx
 * uses too, so a change to it shows on both screens.
 */
export default function TagLabel({ navigation }: ScreenProps<'taglabel'>) {
  const pushaddnewtag = () => navigation.push('addnewtag');
  // Only the theme travels to the edit form; the member count does not.
  const pushedittag = (theme: string) => navigation.push('edittag', { theme });
  return (
    <>
      <CommonHeader
        headtitle="所有标签"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="新增"
        pressrightbutton={pushaddnewtag}
      />
      <FlatList
        style={styles.page}
        data={SAMPLE_TAGS}
        keyExtractor={(t) => t.theme}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.row} onPress={() => pushedittag(item.theme)}>
            <Text style={styles.text}>{tagRowText(item.theme, item.numpeople)}</Text>
            <Iconfont code={GLYPH.arrow} size={14} color={palette.grey} />
          </TouchableOpacity>
        )}
      />
    </>
  );
}

/**
 * `space-between` sends the text to the left and the arrow to the right, inside the horizontal
 * padding of 12 from WHITE_ROW.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  row: { ...WHITE_ROW, height: 45, justifyContent: 'space-between' },
  text: { fontSize: 14, color: palette.text },
});
