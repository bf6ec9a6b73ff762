// "选择房屋": the house of a new tenant contract. Every change of the text asks the back office
// for the matching houses without a contract; a tap hands the house to the contract form by the
// event `setcontractareaname` and goes back. Leaving by back changes nothing.
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { emit, type LetHouseChoice } from '../../services/events';
import { getReply } from '../../services/request';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { houseRowText } from './houseTexts';
import { nonBillAddHouseUrl } from './queries';

const W = layoutConstants.deviceWidth;
const ROW_HEIGHT = 0.12 * W;

const HouseRow = memo(function HouseRow({
  item,
  onChoose,
}: {
  item: LetHouseChoice;
  onChoose: (item: LetHouseChoice) => void;
}) {
  const label = houseRowText(item.houseAddress ?? {});
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onChoose(item)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
});

export default function Rentercontracthousesearch({
  navigation,
}: ScreenProps<'rentercontracthousesearch'>) {
  const [areaname, setAreaname] = useState('');
  const [areadatalist, setAreadatalist] = useState<LetHouseChoice[]>([]);
  const latest = useLatestRequest();
  const chosen = useRef(false);

  const _getBillAddHouse = async (typed: string) => {
    setAreaname(typed);
    const reply = await latest(getReply<LetHouseChoice[]>(nonBillAddHouseUrl(typed)));
    if (reply === STALE || !reply || !reply.isSuccess) return;
    setAreadatalist(Array.isArray(reply.content) ? reply.content : []);
  };

  const returnback = useCallback(
    (item: LetHouseChoice) => {
      if (chosen.current) return;
      chosen.current = true;
      emit('setcontractareaname', item);
      navigation.goBack();
    },
    [navigation],
  );

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="选择房屋" pressleftbutton={() => navigation.goBack()} />
      <View style={styles.search}>
        <Iconfont code={0xe60c} size={0.045 * W} color="#b0b0b0" />
        <ThemedTextInput
          testID="house-search-input"
          inputwidth={0.8 * W}
          inputheight={0.1 * W}
          value={areaname}
          placeholder="请输入房屋名称"
          onChangeText={(t) => void _getBillAddHouse(t)}
        />
      </View>
      {areadatalist.length > 0 ? (
        <FlatList
          style={styles.list}
          testID="house-choice-list"
          data={areadatalist}
          keyExtractor={(item, i) => `${String(item.unitId)}-${i}`}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <HouseRow item={item} onChoose={returnback} />}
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
  rowText: { fontSize: 0.038 * W, color: '#333333' },
});
