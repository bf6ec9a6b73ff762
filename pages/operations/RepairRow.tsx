// One row of the repair list: the reporter, the room and the fault at the left, the status and
// its date at the right; a finished repair carries its rating in a folded corner.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { STATUS_BY_KEY } from './repairs';
import type { RepairRequestItem } from './types';
import { palette } from '../../services/uiConstants';

/**
 * The item's `key` is the only field read here: it picks the status entry that supplies the word,
 * the colour shared by status and date, and the optional corner flag. The other texts are fixed,
 * and the item itself is only handed back through `onPress`.
 */
const W = layoutConstants.deviceWidth;
/**
 * With ROW_GAP this gives the step from one row's top to the next: 80 + 0.5 = 80.5, so ten rows
 * take 805. The styles below use both constants, so a list that computes offsets from them stays
 * in step with the layout.
 */
export const ROW_HEIGHT = 80;
export const ROW_GAP = 0.5;

/**
 * `memo` compares the two props by reference, so the parent has to pass a stable `onPress`; a new
 * arrow on each render would redraw the rows anyway.
 */
export const RepairRow = memo(function RepairRow({
  item,
  onPress,
}: {
  item: RepairRequestItem;
  onPress: (item: RepairRequestItem) => void;
}) {
  // Needs an entry for the key of each listed item, since colour and text are read without a
  // check; only `flag` may be absent.
  const status = STATUS_BY_KEY[item.key];
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(item)}
      activeOpacity={0.8}
      testID={`repair-row-${item.key}`}
    >
      <View style={styles.left}>
        <Text style={styles.dark}>张伟（13912345678）</Text>
        <Text style={styles.address} numberOfLines={1}>
          静安区南京西路恒隆广场公寓3幢1201室
        </Text>
        <Text style={styles.dark}>房顶漏水</Text>
      </View>
      <View style={styles.status}>
        <Text style={[styles.statusText, { color: status.color }]}>{status.text}</Text>
        <Text style={[styles.date, { color: status.color }]}>2017-09-01</Text>
        {status.flag ? (
          <View
            style={[styles.flag, { backgroundColor: status.flag.color }]}
            testID={`corner-${status.flag.word}`}
          >
            <Text style={styles.flagText}>{status.flag.word}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The flag is a 50 by 50 square pushed out by 25 on both sides, so its centre lies on the top
 * right corner of the status box. Turned by 45 degrees and clipped by `overflow: 'hidden'`, it
 * leaves a triangle with legs of about 35. Its bottom edge then faces into the row, which is why
 * the word is aligned to the end.
 */
const styles = StyleSheet.create({
  row: {
    width: W,
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    backgroundColor: 'white',
  },
  left: { flex: 1, paddingLeft: 15, justifyContent: 'center' },
  dark: { fontSize: 15, color: palette.text },
  address: { fontSize: 13, color: palette.textHint, marginVertical: 4 },
  status: {
    width: 0.3 * W,
    height: ROW_HEIGHT,
    paddingRight: 15,
    alignItems: 'flex-end',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  statusText: { fontSize: 14 },
  date: { fontSize: 12, marginTop: 4 },
  flag: {
    position: 'absolute',
    top: -25,
    right: -25,
    width: 50,
    height: 50,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 2,
  },
  flagText: { color: 'white', fontSize: 11 },
});
