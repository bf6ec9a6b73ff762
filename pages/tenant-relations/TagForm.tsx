// The form of one tag — its name and its members — behind "编辑标签" and "新增标签". A sample:
// "保存" and "删除标签" do nothing, and what is typed or removed is lost when the form closes.
import { useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { CompoundLine, NameLine, RED, RentedMonths } from './TenantParts';
import type { CrmTenant } from './types';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Width of the delete cell and also the distance the rows slide. Rows are `W + CELL` wide, so the
 * cell, the row and the shift have to use the same value.
 */
const CELL = 40;

/**
 * `theme` and `members` are only starting values: the form copies them into its state when it
 * mounts, and a later change of them does not reach the open form. The other fields are read on
 * each render.
 */
type TagFormKind = {
  title: string;
  theme: string;
  members: readonly CrmTenant[];
  /** The members bar's caption for the rows held. */
  caption: (count: number) => string;
  /** Whether the form ends with "删除标签". */
  deletable: boolean;
};

export function TagForm({
  kind,
  onBack,
  onPick,
}: {
  kind: TagFormKind;
  onBack: () => void;
  /**
   * Called without arguments, so the opener learns nothing here of the rows still held.
   */
  onPick: () => void;
}) {
  const [theme, setTheme] = useState(kind.theme);
  // A copy of its own, so that removals leave the caller's read-only `members` as they were; the
  // caption counts this list and follows each removal.
  const [chatList, setChatList] = useState<CrmTenant[]>(() => [...kind.members]);
  // True while the delete cells are hidden, so it reads the opposite way to its name: it is passed
  // straight to `disabled` of the cells' buttons.
  const [deletestate, setDeletestate] = useState(true);
  // 1 is hidden and 0 is shown, in step with the initial `deletestate`. Kept in state so that the
  // same animated value lives through all renders.
  const [moveAnim] = useState(() => new Animated.Value(1));

  const cleartheme = () => setTheme('');
  // The target is taken from the state before the flip: from hidden (true) it runs to 0 and shows
  // the cells, from shown back to 1.
  const pressdelete = () => {
    Animated.timing(moveAnim, {
      toValue: deletestate ? 0 : 1,
      duration: 200,
      useNativeDriver: false,
    }).start();
    // Flips at the start of the slide, not at its end, so the delete buttons respond as soon as
    // the cells begin to appear and stop as soon as they begin to leave.
    setDeletestate(!deletestate);
  };
  // One tap removes one member, even when the next one moves up under a quick second tap.
  const deleteitem = useDebouncedPress((index: number) =>
    setChatList((list) => list.filter((_, i) => i !== index)),
  );
  // Turns 1 into -40 and 0 into 0. At -40 the delete cell lies beyond the left edge and the
  // content fills the screen; at 0 the cell is visible and the row's last 40 units run off the
  // right edge. All rows share this value and move together.
  const [shift] = useState(() => Animated.multiply(moveAnim, -CELL));

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle={kind.title}
        pressleftbutton={onBack}
        showrightbutton
        rigthbuttontext="保存"
      />
      <View style={styles.nameBlock}>
        <Text style={styles.caption}>标签名称</Text>
        <View style={styles.nameLine}>
          <ThemedTextInput
            inputwidth={0.7 * W}
            inputheight={0.11 * W}
            fontSize={0.03 * W}
            value={theme}
            onChangeText={setTheme}
            testID="tag-name"
          />
          <TouchableOpacity onPress={cleartheme} testID="tag-clear">
            <Iconfont code={0xe6dd} size={16} color={RED} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.membersBar}>
        <Text style={styles.membersCaption}>{kind.caption(chatList.length)}</Text>
        <View style={styles.marks}>
          <TouchableOpacity onPress={pressdelete} testID="members-minus">
            <Iconfont code={0xe6db} size={22} color={palette.textHint} />
          </TouchableOpacity>
          <TouchableOpacity onPress={onPick} testID="members-plus" style={styles.plus}>
            <Iconfont code={0xe6dc} size={22} color={RED} />
          </TouchableOpacity>
        </View>
      </View>
      <FlatList
        style={styles.list}
        data={chatList}
        keyExtractor={(t, i) => `${t.title}-${i}`}
        renderItem={({ item, index }) => (
          <Animated.View
            style={[styles.row, { transform: [{ translateX: shift }] }]}
            testID="member-row"
          >
            <TouchableOpacity
              style={styles.deleteCell}
              onPress={() => deleteitem(index)}
              disabled={deletestate}
              testID={`member-delete-${index}`}
            >
              <Iconfont code={0xe6db} size={20} color={RED} />
            </TouchableOpacity>
            <View style={styles.content}>
              <NameLine tenant={item} />
              <CompoundLine height={24} />
            </View>
            <View style={styles.right}>
              <RentedMonths />
            </View>
          </Animated.View>
        )}
      />
      {kind.deletable ? (
        <TouchableOpacity style={styles.deleteTag} testID="delete-tag">
          <Text style={styles.deleteTagText}>删除标签</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Spread into each cell of a row instead of the row itself, so the three cells' borders together
 * draw one line across the full width.
 */
const LINE = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border };

/**
 * The cell widths must add up to the row: with W = 400 they are 40 + 280 + 120 = 440, which is `W
 * + CELL`. `list` takes the height left over, which keeps the delete button, when present, below
 * it at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  nameBlock: { backgroundColor: 'white', paddingHorizontal: 12, paddingTop: 10, marginBottom: 10 },
  caption: { color: palette.textHint, fontSize: 12 },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    marginBottom: 10,
  },
  membersBar: {
    height: 55,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    ...LINE,
  },
  membersCaption: { fontSize: 14, color: palette.text },
  marks: { flexDirection: 'row', alignItems: 'center' },
  plus: { marginLeft: 16 },
  list: { flex: 1 },
  row: { width: W + CELL, height: 60, flexDirection: 'row', backgroundColor: 'white' },
  deleteCell: { width: CELL, alignItems: 'center', justifyContent: 'center', ...LINE },
  content: { width: 0.7 * W, paddingLeft: 8, ...LINE },
  right: { width: 0.3 * W, justifyContent: 'center', ...LINE },
  deleteTag: {
    height: 45,
    backgroundColor: 'rgb(230,78,91)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteTagText: { color: 'white', fontSize: 15 },
});
