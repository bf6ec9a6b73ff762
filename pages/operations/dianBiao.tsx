// "抄表列表": the sample rooms whose meters are to be read, narrowed by "全部", "待抄" and "逾期";
// a room opens its reading entry with the row as `data`. A mock-up: nothing is loaded.
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { SimpleHeader } from '../../share/widgets/dashboard/SimpleHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { BLACK, GREY, READING_TABS, RED, roomsOfTab, type MeterReadingRoom } from './meters';
import { palette } from '../../services/uiConstants';

/**
 * A tab's label drives the screen: it is stored to colour the tab and passed to `roomsOfTab`,
 * whose result fills the list. Label and rows are two states, so they have to change together, as
 * `clickTable` does, or the highlighted tab and the list would disagree. A tapped row hands its
 * own item to the reading entry.
 */
const W = layoutConstants.deviceWidth;

/**
 * Draws again only when `item` or `onPress` is a different reference, which is why the screen
 * below passes one lasting `open` to the rows.
 */
const RoomRow = memo(function RoomRow({
  item,
  onPress,
}: {
  item: MeterReadingRoom;
  onPress: (item: MeterReadingRoom) => void;
}) {
  // Only a `collectRent` of exactly -1 shows the overdue mark; with another value, such as 0 or 1,
  // nothing takes its place and the text column, which has `flex: 1`, grows into the space.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} testID="reading-room">
      <View style={styles.lines}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.grey}>{item.date}</Text>
        <Text style={styles.grey}>下次交租时间：{item.address}</Text>
      </View>
      {item.collectRent === -1 ? <Text style={styles.overdue}>逾期8天</Text> : null}
      <View style={styles.arrow}>
        <Iconfont code={0xe61d} size={14} color={GREY} />
      </View>
    </TouchableOpacity>
  );
});

export default function DianBiao({ navigation }: ScreenProps<'dianBiao'>) {
  const [currentTable, setCurrentTable] = useState<string>('全部');
  // The initialiser runs on the first render only. It uses the same label that `currentTable`
  // starts with, so tab and rows agree from the start.
  const [data, setData] = useState(() => roomsOfTab('全部'));

  // React batches the two updates of a press, so no render shows the new label over the old rows.
  const clickTable = (label: string) => {
    setCurrentTable(label);
    setData(roomsOfTab(label));
  };
  // Called by `map` as a plain function, not mounted as a component, so it sets the key itself and
  // reads the `currentTable` of the present render to pick the colour.
  const categoryTable = (label: string) => (
    <TouchableOpacity key={label} style={styles.tab} onPress={() => clickTable(label)}>
      <Text style={{ fontSize: 14, color: label === currentTable ? RED : GREY }}>{label}</Text>
    </TouchableOpacity>
  );
  // The double arrow matters: `useState` calls a function it is given, so a single arrow would run
  // the push during the first render and store its result. The stored handler is then the same on
  // each render.
  const [open] = useState(
    () => (item: MeterReadingRoom) => navigation.push('biaoDetail', { data: item }),
  );

  // Room names are the list keys, so two rooms of one tab must not share a name.
  return (
    <View style={styles.page}>
      <SimpleHeader headtitle="抄表列表" pressleftbutton={() => navigation.goBack()} />
      <View style={styles.tabs}>{READING_TABS.map(categoryTable)}</View>
      <FlatList
        data={data}
        keyExtractor={(item) => item.name}
        renderItem={({ item }) => <RoomRow item={item} onPress={open} />}
      />
    </View>
  );
}

/**
 * Three tabs of W / 6 fill half the width and `space-around` spreads the rest: with W = 360 each
 * is 60 wide with 30 free on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    marginBottom: 10,
  },
  tab: { width: W / 6, height: 45, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.035 * W,
    paddingVertical: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  lines: { flex: 1 },
  name: { color: BLACK, fontSize: 15, lineHeight: 24 },
  grey: { color: GREY, fontSize: 13, lineHeight: 22 },
  overdue: { color: RED, fontSize: 13, marginRight: 8 },
  arrow: { transform: [{ rotate: '-90deg' }] },
});
