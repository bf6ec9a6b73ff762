// One step of the location cascade, drawn in the host's sheet: a header with the back label, the
// title and "下一步" or "完成", the list the step asks the server for, and the manual-entry link.
// A finger coming down on a row marks it and makes it the step's choice; lifting it on the row
// hands the row on in the steps that do so.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '../../../platform/toast';
import { layoutConstants } from '../../../services/commonUtils';
import { getReply, refusalOf } from '../../../services/request';
import ThemeStore from '../../../services/ThemeStore';
import { SheetHeader } from './SheetHeader';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const GREY = palette.grey;

type StepChoice<T> = { item: T; index: number | null };

type CascadeStepProps<T> = {
  title: string;
  rightText: '下一步' | '完成';
  /** The back label and what it does; the first step has none. */
  back?: { label: string; onPress: () => void };
  /** The list's address; the step asks for it once, when it is created. */
  url: string;
  labelOf: (row: T) => string;
  /** Buttons one to a line, or chips four to a line. */
  layout: 'rows' | 'chips';
  /** The row marked when the list arrives (the earlier choice), or none. */
  markedAt: number | null;
  /** The choice the step starts with, as the host passed it. */
  initialChoice: StepChoice<T> | null;
  /** A finger came down on a row (the raw value the step keeps). */
  onTouch?: (row: T, index: number) => void;
  /** Whether lifting the finger on a row hands it on. */
  handsOnRelease: boolean;
  /** The step's choice goes on, with its row index. */
  onHandOn: (choice: StepChoice<T>) => void;
  emptyToast: string;
  onManual: () => void;
  testID?: string;
};

export function CascadeStep<T>({
  title,
  rightText,
  back,
  url,
  labelOf,
  layout,
  markedAt,
  initialChoice,
  onTouch,
  handsOnRelease,
  onHandOn,
  emptyToast,
  onManual,
  testID,
}: CascadeStepProps<T>) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [firstUrl] = useState(url);
  const [rows, setRows] = useState<T[]>([]);
  const [marked, setMarked] = useState<number | null>(null);
  const choice = useRef<StepChoice<T> | null>(initialChoice);
  const [firstMark] = useState(markedAt);

  useEffect(() => {
    // A step that has been left ignores a reply that comes afterwards.
    let live = true;
    void getReply<T[]>(firstUrl).then((reply) => {
      if (!live || !reply) return;
      if (reply.isSuccess && Array.isArray(reply.content)) {
        setRows(reply.content);
        setMarked(firstMark !== null && firstMark < reply.content.length ? firstMark : null);
        return;
      }
      const message = refusalOf(reply);
      if (message) showToast(message, 'short');
    });
    return () => {
      live = false;
    };
  }, [firstUrl, firstMark]);

  const touch = (row: T, index: number) => {
    setMarked(index);
    choice.current = { item: row, index };
    onTouch?.(row, index);
  };

  const release = (row: T, index: number) => {
    if (!handsOnRelease) return;
    // A press may come without a touch first (keyboard, screen reader): it chooses too.
    if (choice.current?.index !== index) touch(row, index);
    onHandOn({ item: row, index });
  };

  const pressnext = () => {
    if (choice.current) onHandOn(choice.current);
    else showToast(emptyToast, 'short');
  };

  const chip = layout === 'chips';
  return (
    <View style={styles.page} testID={testID}>
      <SheetHeader
        title={title}
        left={
          back
            ? {
                text: back.label,
                color: themeColor,
                onPress: back.onPress,
                glyph: 0xe697,
                testID: testID ? `${testID}-back` : undefined,
              }
            : undefined
        }
        right={{ text: rightText, color: themeColor, onPress: pressnext }}
      />
      <ScrollView contentContainerStyle={[styles.list, chip ? styles.chips : null]}>
        {rows.map((row, i) => {
          const on = marked === i;
          return (
            <Pressable
              key={`${i}-${labelOf(row)}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPressIn={() => touch(row, i)}
              onPress={() => release(row, i)}
              style={[chip ? styles.chip : styles.row, { borderColor: on ? themeColor : GREY }]}
            >
              <Text style={[styles.rowText, { color: on ? themeColor : palette.text }]}>
                {labelOf(row)}
              </Text>
            </Pressable>
          );
        })}
        <View style={styles.manual}>
          <Text style={styles.hint}>没有列出或数据错误？</Text>
          <TouchableOpacity accessibilityRole="button" onPress={onManual}>
            <Text style={[styles.link, { color: themeColor }]}>手动填写</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

const CHIP_GAP = 0.025 * W;
const CHIP_WIDTH = (0.93 * W - 3 * CHIP_GAP) / 4;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingHorizontal: 0.035 * W, paddingTop: 0.03 * W, paddingBottom: 0.05 * W },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: CHIP_GAP },
  row: {
    height: 0.1 * W,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 0.025 * W,
  },
  chip: {
    width: CHIP_WIDTH,
    height: 0.09 * W,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: CHIP_GAP,
  },
  rowText: { fontSize: layoutConstants.commonfontsize },
  manual: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 0.03 * W,
  },
  hint: { fontSize: 0.032 * W, color: GREY },
  link: { fontSize: 0.032 * W, textDecorationLine: 'underline', marginLeft: 4 },
});
