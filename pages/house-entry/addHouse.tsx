// "添加房间" with fixed sample floors: the rooms each floor already has with an input to add
// more, and new floors, each with its floor and room count, added with "添加公寓楼层" and removed
// with their delete glyph. Nothing is sent or kept; "下一步" opens the sample room list.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { MOCK_GREY, MOCK_RED, NextBar, SAMPLE_APARTMENT } from './roomInfoMock';
import { palette } from '../../services/uiConstants';

/** The sample floors and the rooms each already has. */
const SAMPLE_FLOOR_ROOMS = [
  { floor: 1, rooms: 3 },
  { floor: 2, rooms: 5 },
  { floor: 3, rooms: 2 },
  { floor: 4, rooms: 6 },
];

/**
 * Floor and room count stay as the typed text. The id exists only in this list, to find a row
 * again for changes and removal.
 */
type NewFloor = { id: number; floor: string; rooms: string };

/**
 * The list of new floors and the focused input are the only things that change here. The inputs
 * beside the sample floors have no state: their text lives in the native input alone.
 */
export default function AddHouse({ navigation }: ScreenProps<'addHouse'>) {
  // Starts at 1 because the first row already has 0. Numbers are not reused after a removal: with
  // rows 0, 1 and 2, deleting 1 and adding another gives 0, 2 and 3. Taking the list length
  // instead would give 2 a second time and mix up two rows.
  const nextId = useRef(1);
  // One blank row to begin with. It can be deleted like the others, so the list may become empty;
  // the button below still adds to it.
  const [rows, setRows] = useState<NewFloor[]>([{ id: 0, floor: '', rooms: '' }]);
  // Only the focused input is drawn in red.
  const [focused, setFocused] = useState<string | null>(null);

  // Draws one number input for both kinds of row. The key has to be unique on the screen, such as
  // add-3, floor-0 or rooms-0, because it decides which border is red and forms the test id. At
  // most two characters fit, so a typed number ends at 99; the numeric keyboard is a hint to the
  // system and does not filter pasted text.
  const input = (key: string, props: { value?: string; onChangeText?: (t: string) => void }) => (
    <TextInput
      {...props}
      style={[styles.input, { borderColor: focused === key ? MOCK_RED : MOCK_GREY }]}
      keyboardType="numeric"
      maxLength={2}
      onFocus={() => setFocused(key)}
      onBlur={() => setFocused((f) => (f === key ? null : f))}
      testID={`input-${key}`}
    />
  );
  // Replaces only the row with this id and keeps the other row objects as they are. An id that is
  // no longer in the list changes nothing, so a late text event from a deleted row does no harm.
  const change = (id: number, patch: Partial<NewFloor>) =>
    setRows((list) => list.map((r) => (r.id === id ? { ...r, ...patch } : r)));

  // On blur an input clears the focus mark only if it still holds it. When focus moves from
  // floor-0 to rooms-0 and the new focus is reported first, the late blur of floor-0 leaves the
  // red border on rooms-0.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="添加房间" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>{SAMPLE_APARTMENT}</Text>
        {SAMPLE_FLOOR_ROOMS.map(({ floor, rooms }) => (
          <View key={floor} style={styles.row} testID={`floor-${floor}`}>
            <Text style={styles.text}>{`楼层"${floor}" 已有${rooms}间房`}</Text>
            <View style={styles.right}>
              <Text style={styles.text}>添加 </Text>
              {input(`add-${floor}`, {})}
              <Text style={styles.text}> 间房</Text>
            </View>
          </View>
        ))}
        {rows.map((row) => (
          <View key={row.id} style={styles.row} testID={`new-floor-${row.id}`}>
            <Text style={styles.text}>所在楼层 </Text>
            {input(`floor-${row.id}`, {
              value: row.floor,
              // The patch names the floor alone, so the room count typed in the same row stays.
              onChangeText: (floor) => change(row.id, { floor }),
            })}
            <Text style={[styles.text, styles.gap]}>房间数 </Text>
            {input(`rooms-${row.id}`, {
              value: row.rooms,
              // The counterpart for the room count. Both inputs are controlled, so their text
              // comes back from the row, and a row keeps it when another one is deleted.
              onChangeText: (rooms) => change(row.id, { rooms }),
            })}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="删除楼层"
              style={styles.delete}
              onPress={() => setRows((list) => list.filter((r) => r.id !== row.id))}
              testID={`delete-floor-${row.id}`}
            >
              <Iconfont code={0xe66a} size={18} color={palette.grey} />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.add}
          onPress={() =>
            setRows((list) => [...list, { id: nextId.current++, floor: '', rooms: '' }])
          }
          testID="add-floor"
        >
          <Text style={styles.addText}>添加公寓楼层</Text>
        </TouchableOpacity>
      </ScrollView>
      <NextBar onPress={() => navigation.push('houseDetail')} />
    </View>
  );
}

/**
 * The automatic left margin of the delete glyph takes up the free space and so puts it at the
 * right edge of a new floor's row, while the sample rows get there with a flexible block aligned
 * to its end. The inputs set padding to 0 so that their text fits the height of 28.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  form: { flex: 1 },
  caption: { color: palette.textHint, fontSize: 13, paddingHorizontal: 15, paddingVertical: 10 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { fontSize: 14, color: palette.textSecondary },
  gap: { marginLeft: 20 },
  input: {
    width: 40,
    height: 28,
    borderWidth: 1,
    borderRadius: 3,
    textAlign: 'center',
    fontSize: 14,
    padding: 0,
  },
  delete: { marginLeft: 'auto', padding: 6 },
  add: {
    margin: 15,
    height: 40,
    borderWidth: 1,
    borderColor: MOCK_RED,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: MOCK_RED, fontSize: 15 },
});
