// The house search of the contract forms: a search bar whose every change asks the back office
// for the matching houses (only the reply to the newest text counts; a refusal or failure keeps
// the rows), and the rows found. A tap hands one row to `onChoose`, once per opening.
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { getReply } from '../../../services/request';
import { STALE, useLatestRequest } from '../../hooks/useLatestRequest';
import { CommonHeader } from '../CommonHeader';
import { Iconfont } from '../Iconfont';
import { fixedRows } from '../listWindow';
import { ThemedTextInput } from '../ThemedTextInput';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const ROW_HEIGHT = 0.12 * W;

/** A row's words: the name in dark type and an optional tail in grey after it. */
type HouseRowWords = { name: string; tail?: string };

export type HouseSearchScreenProps<T> = {
  title: string;
  placeholder: string;
  inputTestID: string;
  listTestID: string;
  /** The request for a typed text. */
  urlOf: (typed: string) => string;
  keyOf: (item: T) => string;
  wordsOf: (item: T) => HouseRowWords;
  onChoose: (item: T) => void;
  onBack: () => void;
  /** Shown while there are no rows; nothing unless given. */
  emptyText?: string;
};

type RowProps = {
  words: HouseRowWords;
  onPress: () => void;
};

function HouseRow({ words, onPress }: RowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${words.name}${words.tail ?? ''}`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {words.name}
        {words.tail ? <Text style={styles.tail}>{words.tail}</Text> : null}
      </Text>
    </TouchableOpacity>
  );
}

export function HouseSearchScreen<T>({
  title,
  placeholder,
  inputTestID,
  listTestID,
  urlOf,
  keyOf,
  wordsOf,
  onChoose,
  onBack,
  emptyText,
}: HouseSearchScreenProps<T>) {
  const [text, setText] = useState('');
  const [rows, setRows] = useState<T[]>([]);
  const latest = useLatestRequest();
  const chosen = useRef(false);

  const search = async (typed: string) => {
    setText(typed);
    const reply = await latest(getReply<T[]>(urlOf(typed)));
    if (reply === STALE || !reply || !reply.isSuccess) return;
    setRows(Array.isArray(reply.content) ? reply.content : []);
  };

  const choose = useCallback(
    (item: T) => {
      if (chosen.current) return;
      chosen.current = true;
      onChoose(item);
    },
    [onChoose],
  );

  return (
    <View style={styles.page}>
      <CommonHeader headtitle={title} pressleftbutton={onBack} />
      <View style={styles.search}>
        <Iconfont code={0xe60c} size={0.045 * W} color={palette.grey} />
        <ThemedTextInput
          testID={inputTestID}
          inputwidth={0.8 * W}
          inputheight={0.1 * W}
          value={text}
          placeholder={placeholder}
          onChangeText={(t) => void search(t)}
        />
      </View>
      {rows.length > 0 ? (
        <FlatList
          style={styles.list}
          testID={listTestID}
          data={rows}
          keyExtractor={(item, i) => `${keyOf(item)}-${i}`}
          {...fixedRows(ROW_HEIGHT)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <HouseRow words={wordsOf(item)} onPress={() => choose(item)} />}
        />
      ) : emptyText ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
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
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 0.04 * W,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  name: { fontSize: 0.038 * W, color: palette.text },
  tail: { fontSize: 0.032 * W, color: palette.textMuted },
  empty: { textAlign: 'center', color: palette.textHint, marginTop: 40 },
});
