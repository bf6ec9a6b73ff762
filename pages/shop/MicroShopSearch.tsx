// The shop's room search (搜索): every change of the text searches compound, district and room
// number; the rows are those of the room lists, with the same actions and no busy cover. Only the
// reply to the newest search (or repeat after an action) is applied.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { getReply } from '../../services/request';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SwipeRow, useOpenSwipeRow } from '../../share/widgets/SwipeRow';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { shopRoomListUrl } from './queries';
import { ShopEmpty, ShopLoading } from './ShopListParts';
import { ROW_GAP, ROW_HEIGHT, ShopRoomRow } from './ShopRoomRow';
import type { ShopRoomItem, ShopRoomList } from './types';
import { useShopRoomActions } from './useShopRoomActions';
import { rowsOf } from './useShopRoomList';
import { palette } from '../../services/uiConstants';

/**
 * Sizes below are fractions of the device width, so the bar and box scale with the screen: at a
 * width of 400, 0.93 * W makes the box 372 wide.
 */
const W = layoutConstants.deviceWidth;
/**
 * Distance from the top of one row to the top of the next. The layout function depends on rows
 * having this fixed height; a row of another height would put the offsets out.
 */
const STEP = ROW_HEIGHT + ROW_GAP;
/**
 * The index keeps keys distinct when two rows carry the same unitId: the second and third row for
 * unit 7 become "7-1" and "7-2". A row that changes place therefore gets a new key and is mounted
 * afresh.
 */
const keyOf = (row: ShopRoomItem, i: number) => `${String(row.unitId)}-${i}`;
/**
 * Lets the list place rows without measuring them: row 3 starts at 3 * STEP.
 */
const layout = (_: ArrayLike<ShopRoomItem> | null | undefined, index: number) => ({
  length: STEP,
  offset: STEP * index,
  index,
});

type Props = ScreenProps<'MicroShopSearch'>;

export default function MicroShopSearch({ navigation }: Props) {
  const [text, setText] = useState('');
  const [rows, setRows] = useState<ShopRoomItem[]>([]);
  const [searched, setSearched] = useState(false);
  const [loading, setLoading] = useState(false);
  const latest = useLatestRequest();
  useEffect(() => {
    void SwipeRow.preload();
  }, []);
  /** The search text that a repeat after an action sends. */
  const kept = useRef('');

  // The newest request ends the loading picture whatever its outcome; the rows change only
  // with a successful reply.
  const run = useCallback(
    async (criteria: string) => {
      const reply = await latest(
        getReply<ShopRoomList>(shopRoomListUrl({ load: 'search', queryCriteria: criteria })),
      );
      // This check stands before setLoading(false), because an overtaken reply must not end the
      // loading picture of the search that replaced it.
      if (reply === STALE) return;
      setLoading(false);
      // A null reply changes no rows and shows no toast here; only a reply that came back
      // unsuccessful does. In both cases the rows of the last successful search stay.
      if (reply?.isSuccess) setRows(rowsOf(reply.content));
      else if (reply) showToast('获取失败', 'short');
    },
    [latest],
  );

  // Runs on each edit without a delay, and clearing the box sends an empty criterion too. Typing
  // "ab" sends "a" and then "ab", and the reply to "a" is dropped if it comes after "ab" was sent.
  const searchList = (value: string) => {
    // Set here and not in run, so that a repeat after an action leaves the rows on screen until
    // its reply comes.
    setLoading(true);
    setSearched(true);
    setText(value);
    // Kept in a ref as well as in state, so that reflashData reads the newest text without being
    // made anew at each keystroke.
    kept.current = value;
    void run(value);
  };

  // Sends the kept text again after an action; its identity changes only when run does.
  const reflashData = useCallback(() => {
    void run(kept.current);
  }, [run]);

  const { onOpen, onClose, closeOpen } = useOpenSwipeRow();
  const { onAction } = useShopRoomActions({
    reflashData,
    closeOpenRow: closeOpen,
    coverPins: false,
  });

  const openDetail = useCallback(
    (row: ShopRoomItem) => navigation.push('MicroShopDetail', { unitId: row.unitId }),
    [navigation],
  );
  // Kept stable so that a render caused by typing does not by itself hand the list a new row
  // renderer.
  const renderItem: ListRenderItem<ShopRoomItem> = useCallback(
    ({ item }) => (
      <ShopRoomRow
        row={item}
        divider
        onOpenDetail={openDetail}
        onAction={onAction}
        onOpen={onOpen}
        onClose={onClose}
      />
    ),
    [openDetail, onAction, onOpen, onClose],
  );

  // Before the first search an empty list is drawn, not the "暂无数据" box, since searched is still
  // false. It never goes back to false, so later an empty result, or a failed first search, shows
  // the box. The loading picture replaces the list instead of covering it, so the scroll position
  // is lost with each new search.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="搜索" pressleftbutton={() => navigation.goBack()} />
      <View style={styles.bar}>
        <View style={styles.box}>
          <Iconfont code={0xe60c} size={0.04 * W} color={palette.textHint} />
          <ThemedTextInput
            testID="shop-search-input"
            inputwidth={0.6 * W}
            inputheight={layoutConstants.heightforty}
            placeholder="搜索小区／区域／房号"
            value={text}
            onChangeText={searchList}
          />
        </View>
      </View>
      {loading ? (
        <ShopLoading testID="shop-search-loading" />
      ) : searched && rows.length === 0 ? (
        <ShopEmpty />
      ) : (
        <FlatList
          testID="shop-search-list"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layout}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={Platform.OS === 'ios' ? styles.iosFoot : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { height: 0.15 * W, backgroundColor: 'white', justifyContent: 'center' },
  box: {
    width: 0.93 * W,
    height: layoutConstants.heightfifty,
    marginLeft: layoutConstants.marginfifteen,
    borderRadius: 5,
    backgroundColor: palette.backgroundLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  iosFoot: { paddingBottom: 123 },
});
