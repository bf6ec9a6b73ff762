// The tenant list with a round mark on every row: a tap chooses or unchooses the row, and the
// chosen names, in the order chosen, go to `callback` after every tap.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { SAMPLE_SECTIONS } from './samples';
import {
  BirthdayLine,
  CompoundLine,
  NameLine,
  RentedMonths,
  TenantLetterList,
  type TenantRowInfo,
} from './TenantParts';
import { caculatelength, flatRowPosition, ROW_HEIGHT, togglePick, type Picks } from './tenantList';
import { PickMark } from './PickMark';

/**
 * Turns taps on tenant rows into an ordered list of chosen names and reports it to the parent.
 * Each tap goes through togglePick, which yields the next Picks: a flat array of marks, one slot
 * per tenant over all groups, plus the names. The result goes into a ref, then into state for
 * redrawing, and then out through `callback`.
 */
const W = layoutConstants.deviceWidth;

export function TenantPickList({ callback }: { callback: (names: string[]) => void }) {
  const sections = SAMPLE_SECTIONS;
  // Sized for the whole sample, 3 + 5 + 2 + 6 = 16 tenants, with each mark at 0, meaning not
  // chosen.
  const [picks, setPicks] = useState<Picks>(() => ({
    marks: new Array<number>(caculatelength(sections, sections.length)).fill(0),
    names: [],
  }));
  // taps land one after another: each works on what the last one left
  const latest = useRef(picks);
  const _pressItem = useCallback(
    (key: string, index: number, title: string) => {
      // Reads the ref, not `picks`: a second tap before the next render would otherwise start from
      // the old picks and lose the first.
      const next = togglePick(latest.current, flatRowPosition(sections, key, index), title);
      latest.current = next;
      setPicks(next);
      // The receiver gets a copy, so it may keep or change the array without touching the names
      // held here.
      callback([...next.names]);
    },
    [callback, sections],
  );
  const renderRow = ({ item, index, section }: TenantRowInfo) => {
    const chosen = picks.marks[flatRowPosition(sections, section.key, index)] === 1;
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        style={styles.row}
        onPress={() => _pressItem(section.key, index, item.title)}
        testID={`pick-${section.key}-${index}`}
        accessibilityState={{ selected: chosen }}
      >
        <View style={styles.mark}>
          <PickMark chosen={chosen} />
        </View>
        <View style={styles.content}>
          <NameLine tenant={item} />
          <CompoundLine height={20} />
          <BirthdayLine />
        </View>
        <View style={styles.right}>
          <RentedMonths />
        </View>
      </TouchableOpacity>
    );
  };
  return <TenantLetterList sections={sections} renderRow={renderRow} testID="pick-list" />;
}

/**
 * The widths 0.1, 0.6 and 0.3 add up to the device width; widening one column means narrowing
 * another.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, backgroundColor: 'white', flexDirection: 'row' },
  mark: { width: 0.1 * W, alignItems: 'center', justifyContent: 'center' },
  content: { width: 0.6 * W },
  right: { width: 0.3 * W, justifyContent: 'center' },
});
