// "中介分销": the rooms given to intermediaries in three tabs that only a tap changes; "筛选" and
// every row open the device screens. Sample content.
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RouteName, ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { uiConstants, palette } from '../../services/uiConstants';
import { Header, HeaderBack } from '../../share/kit/Header';
import { Iconfont } from '../../share/widgets/Iconfont';
import { TabListShell, type TabBarLook } from '../../share/widgets/TabListShell';

/**
 * Read once at load; it serves only to size the tab underline in BAR.
 */
const W = layoutConstants.deviceWidth;
const { colorred, colorgreen, colortext, colorblack } = uiConstants;
const TEAL = 'rgba(30,190,190,1)';
/**
 * The rows carry no data of their own: each string is just the list key and the ending of the
 * testID, while the room's texts are the same in every row.
 */
const ROWS = ['0', '1', '2'];
const ROOM = '星河国际公寓2楼2201室';

/**
 * Takes a route name alone, so the lists can open a screen without knowing the navigation object.
 */
type Open = (route: RouteName) => void;
type Kind = 'listed' | 'rented';

/**
 * One list for two tabs. The kind changes only the right-hand side, a status word above either a
 * number of days or an icon, and the prefix of the testID, which keeps "listed-room-0" apart from
 * "rented-room-0".
 */
function RoomList({ kind, open }: { kind: Kind; open: Open }) {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(k) => k}
      renderItem={({ item }) => (
        <TouchableOpacity
          style={styles.row}
          onPress={() => open('IntellDetail')}
          testID={`${kind}-room-${item}`}
        >
          <View>
            <Text style={styles.room}>{ROOM}</Text>
            <Text style={styles.rent}>
              2000<Text style={styles.rentUnit}>元／月</Text>
            </Text>
            <Text style={styles.since}>上架时间：2017/09/08</Text>
          </View>
          <View style={styles.status}>
            <Text style={styles.statusWord}>{kind === 'listed' ? '已上架' : '已出租'}</Text>
            {kind === 'listed' ? (
              <Text style={styles.statusDays}>20天</Text>
            ) : (
              <Iconfont code={0xe63a} size={25} color={TEAL} />
            )}
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

/** The rooms on the shelf ("全部"). */

export function ListedRoomList({ open }: { open: Open }) {
  return <RoomList kind="listed" open={open} />;
}

/** The rooms let ("已出租"). */
function RentedRoomList({ open }: { open: Open }) {
  return <RoomList kind="rented" open={open} />;
}

type IRoute = { key: string; title: string };
/**
 * The keys are matched by hand in renderPage, and a key without a branch there shows the blank
 * page. The underline's width follows from the number of entries.
 */
const ROUTES: IRoute[] = [
  { key: 'all', title: '全部' },
  { key: 'rented', title: '已出租' },
  { key: 'waiting', title: '待出租' },
];

/**
 * Holds the index of the open tab and lends it to TabListShell, which reports a change through
 * onIndexChange; without that setter the tab would stay where it is.
 */
export default function Intermediary({ navigation }: ScreenProps<'intermediary'>) {
  const [index, setIndex] = useState(0);
  const open = useCallback<Open>(
    (route) => (navigation.push as (name: RouteName) => void)(route),
    [navigation],
  );
  // Keeps its identity as long as open does, and open as long as navigation does, so switching
  // tabs does not hand the shell a new render function.
  const renderPage = useCallback(
    (route: IRoute) => {
      if (route.key === 'all') return <ListedRoomList open={open} />;
      if (route.key === 'rented') return <RentedRoomList open={open} />;
      // Reached for "waiting", which has no list: an empty view that fills the page.
      return <View style={styles.empty} testID="waiting-rooms" />;
    },
    [open],
  );
  return (
    <View style={styles.page} testID="intermediary">
      <Header
        backgroundColor="white"
        title={<Text style={styles.title}>中介分销</Text>}
        left={<HeaderBack color={palette.textFaint} onPress={() => navigation.goBack()} />}
        right={
          <TouchableOpacity onPress={() => open('bindDevices')}>
            <Text style={styles.filter}>筛选</Text>
          </TouchableOpacity>
        }
      />
      <TabListShell
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        bar={BAR}
        swipeEnabled={false}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  title: { color: colorblack, fontSize: 17 },
  filter: { color: palette.textMuted, fontSize: 14 },
  row: {
    height: 90,
    backgroundColor: 'white',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  room: { color: colorblack, fontSize: 14 },
  rent: { color: colorgreen, fontSize: 22, fontWeight: '200', marginTop: 4 },
  rentUnit: { fontSize: 11 },
  since: { color: colortext, fontSize: 11, marginTop: 2 },
  status: { alignItems: 'center' },
  statusWord: { color: colortext, fontSize: 11, marginBottom: 4 },
  statusDays: { color: colorred, fontSize: 22 },
  empty: { flex: 1 },
});

/**
 * Declared below the component that uses it, which works because BAR is read only when the
 * component renders, after the whole module has run. With three routes a width of 375 gives an
 * underline of 125.
 */
const BAR: TabBarLook = {
  backgroundColor: 'white',
  activeTextColor: colorred,
  inactiveTextColor: colortext,
  backgroundLineColor: colorred,
  underlinewidth: W / ROUTES.length,
};
