// The orientation and decoration pickers of the room forms: a title with "完成", and one row of
// four chips of which one at most is marked. The picker starts from the form's value, marks the
// chip last tapped, and "完成" hands the current label to the form, which closes the sheet.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { ChoiceBox, GREY } from '../../share/widgets/house-entry/ChoiceBox';
import { SheetHeader } from '../../share/widgets/house-entry/SheetHeader';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * The labels are also the values handed to the form, and their order is the order of the chips.
 * The chip width below is worked out for four per row.
 */
const DIRECTIONS = ['东', '南', '西', '北'] as const;
const FITMENTS = ['豪装', '精装', '简装', '毛坯'] as const;

type ChoicePageProps = {
  title: string;
  options: readonly string[];
  /**
   * Read only when the page is created; a later change of this prop does not move the mark.
   */
  initial: string;
  onDone: (label: string) => void;
  testID: string;
};

/**
 * Shared body of both pickers. Taps change only local state, and the form hears nothing until
 * "完成".
 */
function ChoicePage({ title, options, initial, onDone, testID }: ChoicePageProps) {
  // The lazy initializer asks the store once per opened picker, so the colour stays the same while
  // it is shown.
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Starts as the form's value, so "完成" without a tap returns it unchanged, even when it matches
  // no chip.
  const [current, setCurrent] = useState(initial);
  // One entry per option, at the same index. With '南' the directions start as [0, 1, 0, 0]; an
  // empty or unknown value gives all zeros.
  const [marks, setMarks] = useState(() =>
    options.map((o) => (initial !== '' && o === initial ? 1 : 0)),
  );
  // Rebuilds the whole list, which keeps a single mark: tapping '西' gives [0, 0, 1, 0]. Tapping
  // the marked chip again leaves it marked, so a choice can be changed but not cleared.
  const tap = (i: number) => {
    setMarks(options.map((_, k) => (k === i ? 1 : 0)));
    setCurrent(options[i]);
  };
  return (
    <View style={styles.page} testID={testID}>
      <SheetHeader
        title={title}
        right={{
          text: '完成',
          color: themeColor,
          onPress: () => onDone(current),
          testID: `${testID}-done`,
        }}
      />
      <View style={styles.row}>
        {options.map((o, i) => (
          <ChoiceBox
            key={o}
            label={o}
            marked={marks[i] === 1}
            color={themeColor}
            idleColor={GREY}
            style={styles.chip}
            onPress={() => tap(i)}
          />
        ))}
      </View>
    </View>
  );
}

export function OrientationPicker({
  direction,
  closechaoxiangmodal,
}: {
  direction: string;
  closechaoxiangmodal: (label: string) => void;
}) {
  return (
    <ChoicePage
      title="朝向选择"
      options={DIRECTIONS}
      initial={direction}
      onDone={closechaoxiangmodal}
      testID="orientation-picker"
    />
  );
}

export function FitmentPicker({
  fitment,
  closezhuangxiumodal,
}: {
  fitment: string;
  closezhuangxiumodal: (label: string) => void;
}) {
  return (
    <ChoicePage
      title="装修"
      options={FITMENTS}
      initial={fitment}
      onDone={closezhuangxiumodal}
      testID="fitment-picker"
    />
  );
}

/**
 * Space between two chips; a row of four has three of them.
 */
const GAP = 0.03 * W;

/**
 * The chips fill what the side paddings leave, W - 2 * 0.035 W = 0.93 W. At a width of 400 that is
 * 372; less three gaps of 12 it leaves 336, or 84 per chip. Padding, gap and chip width have to
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', paddingHorizontal: 0.035 * W, paddingTop: 0.06 * W, columnGap: GAP },
  chip: { width: (0.93 * W - 3 * GAP) / 4 },
});
