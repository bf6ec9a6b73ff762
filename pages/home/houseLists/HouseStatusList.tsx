// One house-status list: the loading picture until the first reply (a line that loads again when
// that load failed), "暂无数据" for an empty one, else the rows in a windowed list with pull to
// refresh. Items have known heights, so the list
// lays out thousands of units without measuring them.
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { HouseListFilter } from '../../../services/events';
import { layoutConstants } from '../../../services/commonUtils';
import ThemeStore from '../../../services/ThemeStore';
import { screenWindow } from '../../../share/widgets/listWindow';
import { LoadFailed } from '../../../share/widgets/RecordState';
import type { HousingTypeCode, UnitStatusCode } from '../houseListQuery';
import { CARD_GAP, itemLayouts, LINE_HEIGHT, listItems, type ListItem } from '../houseListRows';
import type { HomeNavigation } from '../homePages';
import { HouseListItem } from './HouseListItems';
import { useHouseList } from './useHouseList';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type HouseStatusListProps = {
  navigation: HomeNavigation;
  tabLabel: string;
  housingType: HousingTypeCode;
  unitStatus: UnitStatusCode;
  initialFilter?: HouseListFilter;
  hearsNewRoom?: boolean;
  /** The not-let colour is the fixed red instead of the theme colour. */
  redNotLet?: boolean;
};

const keyOf = (item: ListItem) => item.key;
// the shortest card: one unit line and its gap (a heading is shorter, but comes with a card)
const listWindow = screenWindow(LINE_HEIGHT + CARD_GAP);

export default function HouseStatusList({
  navigation,
  tabLabel,
  housingType,
  unitStatus,
  initialFilter,
  hearsNewRoom,
  redNotLet,
}: HouseStatusListProps) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const notLetColor = redNotLet ? layoutConstants.colorred : THEMECOLOR;
  const { rows, loaded, failed, message, refreshing, onRefresh, retry, pushdetail } = useHouseList({
    navigation,
    housingType,
    unitStatus,
    initialFilter,
    hearsNewRoom,
  });
  const central = housingType === '1';
  const items = useMemo(() => listItems(rows, central), [rows, central]);
  const layouts = useMemo(() => itemLayouts(items), [items]);

  const renderItem: ListRenderItem<ListItem> = useCallback(
    ({ item }) => <HouseListItem item={item} notLetColor={notLetColor} onPress={pushdetail} />,
    [notLetColor, pushdetail],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<ListItem> | null | undefined, index: number) => ({
      ...layouts[index],
      index,
    }),
    [layouts],
  );

  const testID = `house-list-${housingType}-${unitStatus || 'all'}`;
  if (!loaded && failed) {
    // Pull to refresh on phones; the line itself everywhere.
    return (
      <ScrollView
        testID={testID}
        style={styles.page}
        contentContainerStyle={styles.retry}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={retry} colors={[THEMECOLOR]} />
        }
      >
        <LoadFailed message={message} onRetry={retry} />
      </ScrollView>
    );
  }
  if (!loaded) {
    return (
      <View style={styles.centre} testID={testID} accessibilityLabel={`${tabLabel}加载中`}>
        <Image source={require('../../../share/images/loading.gif')} style={styles.loading} />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.page} testID={testID}>
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      {...listWindow}
      removeClippedSubviews={Platform.OS === 'android'}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[THEMECOLOR]}
          tintColor={THEMECOLOR}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 10 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  retry: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 0.15 * W, height: 0.15 * W },
  emptyBox: {
    margin: 15,
    paddingVertical: 30,
    borderRadius: 5,
    backgroundColor: palette.line,
    alignItems: 'center',
  },
  emptyText: { color: palette.textHint, fontSize: layoutConstants.commonfontsize },
});
