// One room of the shop's lists and search: the card (picture, title, rent type and rent, status
// tag) that slides left by 0.7 of the screen width to show its action strip.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SwipeRow, type SwipeRowHandle } from '../../share/widgets/SwipeRow';
import { rentText, roomTitle, rowActions, rowLook, type RowActionKey } from './shopRows';
import type { ShopRoomItem } from './types';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads; every size below is a fraction of this value and does not
 * follow a later change of the window.
 */
const W = layoutConstants.deviceWidth;
/**
 * Exported with ROW_GAP because ShopRoomList adds the two to get its row step. The styles here use
 * the same constants, so a change reaches both places.
 */
export const ROW_HEIGHT = 85;
export const ROW_GAP = 5;
/**
 * The width of the action strip, and so the distance the card slides: on a 375 wide screen 0.7 *
 * 375 = 262.5, which leaves 112.5 of the card in sight.
 */
const ACTIONS_WIDTH = 0.7 * W;
const FONT = 0.036 * W;

/**
 * The bundler resolves require only for literal paths, so the local pictures are listed here and
 * chosen by key. The keys must cover every value of look.picture other than 'image'.
 */
const PICTURES = {
  placeholder: require('./images/noPicture.png'),
  offShelf: require('./images/offShelf.png'),
};

type ShopRoomRowProps = {
  row: ShopRoomItem;
  /** A thin light grey line under the card (the search). */
  divider?: boolean;
  /**
   * The handlers take the row as an argument, so a parent can hand the same function to all rows
   * and the memo below keeps its effect.
   */
  onOpenDetail: (row: ShopRoomItem) => void;
  onAction: (row: ShopRoomItem, action: RowActionKey) => void;
  /**
   * Both handlers receive the swipe handle of this row, which is how the owner of the list can
   * keep track of the row that is open and close it.
   */
  onOpen: (handle: SwipeRowHandle) => void;
  onClose: (handle: SwipeRowHandle) => void;
};

/**
 * memo compares the props by reference. A changed room must therefore arrive as a new row object;
 * one altered in place would not be drawn again.
 */
export const ShopRoomRow = memo(function ShopRoomRow({
  row,
  divider,
  onOpenDetail,
  onAction,
  onOpen,
  onClose,
}: ShopRoomRowProps) {
  // Picture, colours, tag, title, rent and actions are all worked out from the row on each render.
  // The component holds no state of its own, so a reloaded row shows its new status without
  // further steps.
  const look = rowLook(row);
  const title = roomTitle(row);
  // An empty rent text leaves out the whole second Text, and its left margin of 20 with it.
  const rent = rentText(row);
  const actions = rowActions(row);
  return (
    <SwipeRow
      testID={`shop-room-${row.unitId}`}
      accessibilityLabel={title}
      style={[styles.row, divider ? styles.divider : null]}
      height={ROW_HEIGHT}
      actionsWidth={ACTIONS_WIDTH}
      onPress={() => onOpenDetail(row)}
      onOpen={onOpen}
      onClose={onClose}
      actions={actions.map((a) => (
        <TouchableOpacity
          key={a.key}
          style={[styles.action, { backgroundColor: a.background }]}
          onPress={() => onAction(row, a.key)}
          accessibilityRole="button"
          accessibilityLabel={a.label}
          testID={`shop-room-${row.unitId}-${a.key}`}
        >
          <Iconfont code={a.icon} size={0.06 * W} color={a.labelColor} />
          <Text style={[styles.actionLabel, { color: a.labelColor }]}>{a.label}</Text>
        </TouchableOpacity>
      ))}
    >
      <View style={styles.card}>
        <Image
          source={look.picture === 'image' ? { uri: row.imageUrl ?? '' } : PICTURES[look.picture]}
          style={styles.picture}
          resizeMode="cover"
          testID={`shop-room-${row.unitId}-picture`}
        />
        <View style={styles.lines}>
          <Text style={[styles.title, { color: look.titleColor }]} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.second}>
            <Text style={[styles.text, { color: look.textColor }]}>{row.rentTypeStr}</Text>
            {rent ? (
              <Text style={[styles.text, styles.rent, { color: look.textColor }]}>{rent}</Text>
            ) : null}
          </View>
          <View style={styles.third}>
            <View
              testID={`shop-room-${row.unitId}-tag`}
              style={[
                styles.tag,
                { backgroundColor: look.tag.background },
                look.tag.border ? { borderWidth: 1, borderColor: look.tag.border } : null,
              ]}
            >
              <Text style={[styles.tagText, { color: look.tag.color }]}>{look.tag.text}</Text>
            </View>
          </View>
        </View>
      </View>
    </SwipeRow>
  );
});

/**
 * The picture takes 0.3 of the width and the text column the rest: 112.5 and 262.5 on a 375 wide
 * screen. Card and picture both use ROW_HEIGHT, and the gap is a top margin outside that height,
 * which is why the list step adds it separately. The actions use flex: 1, so they share the strip
 * equally however many rowActions returns.
 */
const styles = StyleSheet.create({
  row: { marginTop: ROW_GAP, backgroundColor: 'white' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineLight },
  card: { width: W, height: ROW_HEIGHT, flexDirection: 'row', backgroundColor: 'white' },
  picture: { width: 0.3 * W, height: ROW_HEIGHT },
  lines: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'space-between' },
  title: { fontSize: FONT, fontWeight: '600' },
  second: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 0.032 * W },
  rent: { marginLeft: 20 },
  third: { flexDirection: 'row', justifyContent: 'flex-end' },
  tag: {
    minWidth: 0.14 * W,
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 0.03 * W },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { marginTop: 6, fontSize: 0.034 * W },
});
