// "选择房屋" of the single-bill forms: every change of the text, also to "", asks the back office
// for the matching houses; only the reply to the newest text counts. A tap hands the row over
// once and goes back.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { getReply } from '../../services/request';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';

const W = layoutConstants.deviceWidth;

/**
 * The search knows nothing about the row type `T`: the host builds the request address, turns a
 * row into its text and handles the choice. `onBack` serves the header button; choosing a row
 * calls `onChoose` alone.
 */
export type BillHouseSearchProps<T> = {
  urlOf: (typed: string) => string;
  rowText: (row: T) => string;
  /** Shown while the list is empty; nothing unless given. */
  emptyText?: string;
  onChoose: (row: T) => void;
  onBack: () => void;
};

/**
 * Nothing is requested when the screen opens. The list stays empty until the first change of the
 * text.
 */
export function BillHouseSearch<T>({
  urlOf,
  rowText,
  emptyText,
  onChoose,
  onBack,
}: BillHouseSearchProps<T>) {
  const [typed, setTyped] = useState('');
  const [rows, setRows] = useState<T[]>([]);
  const latest = useLatestRequest();
  const mounted = useMounted();
  // A ref and not state, because it changes at once: a second quick tap sees it even before a new
  // render.
  const chosen = useRef(false);

  // The address is built from the argument `t`, since `typed` in this closure still holds the text
  // from before the change. The text is stored before the wait, so the input follows the typing
  // however slow the reply is.
  const _getBillAddHouse = async (t: string) => {
    setTyped(t);
    const reply = await latest(getReply<T[]>(urlOf(t)));
    // An outdated, missing or refused reply leaves the earlier rows on screen, and nothing is set
    // once the screen is gone.
    if (reply === STALE || !mounted() || !reply?.isSuccess) return;
    // A successful reply whose content is not an array empties the list, which keeps `rows.map`
    // from failing.
    setRows(Array.isArray(reply.content) ? reply.content : []);
  };
  // `chosen` is not reset, so one mounted screen hands over one row at most.
  const returnback = (row: T) => {
    if (chosen.current) return;
    chosen.current = true;
    onChoose(row);
  };

  // With `handled`, a tap on a row counts while the keyboard is open; by default the first tap
  // would just close the keyboard. `emptyText` also shows before the first search, since the rows
  // start empty.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="选择房屋" pressleftbutton={onBack} />
      <View style={styles.search}>
        <Iconfont code={0xe60c} size={0.045 * W} color="#b0b0b0" />
        <ThemedTextInput
          testID="house-search-input"
          inputwidth={0.8 * W}
          inputheight={0.1 * W}
          value={typed}
          placeholder="请输入房屋名称"
          onChangeText={(t) => void _getBillAddHouse(t)}
        />
      </View>
      {rows.length > 0 ? (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {rows.map((row, i) => (
            <TouchableOpacity
              key={i}
              style={styles.row}
              onPress={() => returnback(row)}
              accessibilityRole="button"
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {rowText(row)}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : emptyText ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 0.035 * W,
    marginTop: 0.03 * W,
    paddingHorizontal: 0.03 * W,
    borderRadius: 4,
  },
  list: { height: 300, flexGrow: 0, marginTop: 0.02 * W, backgroundColor: 'white' },
  row: {
    height: 0.12 * W,
    justifyContent: 'center',
    paddingHorizontal: 0.04 * W,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  rowText: { fontSize: 0.038 * W, color: '#333333' },
  empty: { marginTop: 40, alignItems: 'center' },
  emptyText: { color: '#999' },
});
