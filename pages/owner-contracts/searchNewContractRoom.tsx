// "搜索房屋": the house of an owner contract. Every change of the text asks the back office for
// the company's houses whose compound name holds it; only the reply to the newest text counts. A
// tap hands the row to the opener (`callback`) and goes back; leaving by back changes nothing.
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { getReply } from '../../services/request';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { choiceRowTail, type HireHouseChoice } from './hireForm';
import { hireHouseSelectUrl } from './queries';

const W = layoutConstants.deviceWidth;
const ROW_HEIGHT = 0.12 * W;

export type SearchNewContractRoomParams = { callback?: (choice: HireHouseChoice) => void };

const HouseRow = memo(function HouseRow({
  item,
  onChoose,
}: {
  item: HireHouseChoice;
  onChoose: (item: HireHouseChoice) => void;
}) {
  const tail = choiceRowTail(item);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onChoose(item)}
      accessibilityRole="button"
      accessibilityLabel={`${item.resblockName}${tail}`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.resblockName}
        <Text style={styles.tail}>{tail}</Text>
      </Text>
    </TouchableOpacity>
  );
});

export default function SearchNewContractRoom({
  navigation,
  route,
}: ScreenProps<'searchNewContractRoom'>) {
  const [params] = useState(() => route.params ?? {});
  const [searchText, setSearchText] = useState('');
  const [rows, setRows] = useState<HireHouseChoice[]>([]);
  const latest = useLatestRequest();
  const chosen = useRef(false);

  const getareasbysearch = async (typed: string) => {
    setSearchText(typed);
    const reply = await latest(getReply<HireHouseChoice[]>(hireHouseSelectUrl(typed)));
    if (reply === STALE || !reply || !reply.isSuccess) return;
    setRows(Array.isArray(reply.content) ? reply.content : []);
  };

  const pushfensanluru = useCallback(
    (item: HireHouseChoice) => {
      if (chosen.current) return;
      chosen.current = true;
      params.callback?.(item);
      navigation.goBack();
    },
    [navigation, params],
  );

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="搜索房屋" pressleftbutton={() => navigation.goBack()} />
      <View style={styles.search}>
        <Iconfont code={0xe60c} size={0.045 * W} color="#b0b0b0" />
        <ThemedTextInput
          testID="hire-house-search-input"
          inputwidth={0.8 * W}
          inputheight={0.1 * W}
          value={searchText}
          placeholder="请输入小区名称"
          onChangeText={(t) => void getareasbysearch(t)}
        />
      </View>
      {rows.length > 0 ? (
        <FlatList
          style={styles.list}
          testID="hire-house-list"
          data={rows}
          keyExtractor={(item, i) => `${String(item.houseId)}-${i}`}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <HouseRow item={item} onChoose={pushfensanluru} />}
        />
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
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 0.04 * W,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  name: { fontSize: 0.038 * W, color: '#333333' },
  tail: { fontSize: 0.032 * W, color: '#666' },
});
