// One of the shop's room lists (全部, 上架中, 已下架): the loading picture until its first reply,
// then the filter bar over the rows, "暂无数据" for none, and the busy cover while a pin runs.
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RouteName } from '../../app/routeParams';
import { DropdownMenuBar } from '../../share/widgets/DropdownMenuBar';
import { fixedRows } from '../../share/widgets/listWindow';
import { useOpenSwipeRow } from '../../share/widgets/SwipeRow';
import { LoadFailed } from '../../share/widgets/RecordState';
import { ShopBusy, ShopEmpty, ShopLoading } from './ShopListParts';
import { ROW_GAP, ROW_HEIGHT, ShopRoomRow } from './ShopRoomRow';
import type { ShopRoomListKind } from './shopRows';
import type { ShopRoomItem } from './types';
import { useShopRoomActions } from './useShopRoomActions';
import { useShopRoomList } from './useShopRoomList';
import { palette } from '../../services/uiConstants';

/**
 * Only push is asked of the navigation object, so the list can be given any navigator that can
 * push a route by name.
 */
export type ShopNavigation = { push: (name: RouteName, params?: object) => void };

type ShopRoomListProps = {
  navigation: ShopNavigation;
  /**
   * Picks which list useShopRoomList loads, and kind.key also goes into the test ids, which keeps
   * the lists apart when more than one is mounted.
   */
  kind: ShopRoomListKind;
  /** Starts on the vacant rooms (honoured by the list of all rooms only). */
  search: boolean;
};

/**
 * The index is part of the key so that two rows with the same unitId still get distinct keys: unit
 * 7 at index 2 becomes "7-2".
 */
const keyOf = (row: ShopRoomItem, i: number) => `${String(row.unitId)}-${i}`;
/**
 * The distance from one row's start to the next, 85 + 5 = 90. It has to match the heights that
 * ShopRoomRow really draws, because the list is told its rows are all this tall.
 */
const STEP = ROW_HEIGHT + ROW_GAP;

export function ShopRoomList({ navigation, kind, search }: ShopRoomListProps) {
  const list = useShopRoomList(kind, search);
  const { onOpen, onClose, closeOpen } = useOpenSwipeRow();
  // The row actions get the list's own reload and the means to close the row that is swiped open,
  // so this component only passes onAction down and draws the cover while busy is true.
  const { busy, onAction } = useShopRoomActions({
    reflashData: list.reflashData,
    closeOpenRow: closeOpen,
    coverPins: true,
  });

  // Kept stable with useCallback because ShopRoomRow is memoised: a new function on each render
  // would make every visible row draw again.
  const openDetail = useCallback(
    (row: ShopRoomItem) => navigation.push('MicroShopDetail', { unitId: row.unitId }),
    [navigation],
  );
  const renderItem: ListRenderItem<ShopRoomItem> = useCallback(
    ({ item }) => (
      <ShopRoomRow
        row={item}
        onOpenDetail={openDetail}
        onAction={onAction}
        onOpen={onOpen}
        onClose={onClose}
      />
    ),
    [openDetail, onAction, onOpen, onClose],
  );

  // Failure is looked at only while the first load is pending, and then it replaces the whole page
  // with a retry. Once rows have been shown, this component keeps the bar and the rows up whatever
  // list.failed says.
  if (list.firstLoad) {
    return list.failed ? (
      <LoadFailed message={list.message} onRetry={list.retry} style={styles.failed} />
    ) : (
      <ShopLoading testID={`shop-list-${kind.key}-loading`} />
    );
  }
  // The empty notice sits inside the filter bar, so a filter that matches nothing can still be
  // changed. The refresh control stays at refreshing={false}, so its spinner is not held up while
  // reflashData runs.
  return (
    <View style={styles.page} testID={`shop-list-${kind.key}`}>
      <DropdownMenuBar
        menus={list.menus}
        onSelect={list.choose}
        height={40}
        panelTop={30}
        optionHeight={30}
        testID={`shop-filter-${kind.key}`}
      >
        {list.rows.length === 0 ? (
          <ShopEmpty />
        ) : (
          <FlatList
            data={list.rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            {...fixedRows(STEP)}
            refreshControl={<RefreshControl refreshing={false} onRefresh={list.reflashData} />}
          />
        )}
        {busy ? <ShopBusy /> : null}
      </DropdownMenuBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  failed: { flex: 1, justifyContent: 'center', backgroundColor: palette.background },
});
