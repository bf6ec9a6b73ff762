// The shop's subscribers (订阅用户): their WeChat avatars and nicknames in the order received.
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { getReply } from '../../services/request';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import type { ShopSubscriber, ShopSubscriberList } from './types';
import { palette } from '../../services/uiConstants';
import { subscribersUrl } from './queries';

/**
 * The row style and the list's layout function both use these two numbers. Change a row's height
 * here only, since a height set in the style alone would make the computed offsets wrong.
 */
const ROW = 90;
const GAP = 1;

type Props = ScreenProps<'Subscriber'>;

/**
 * Memoized, so a row is drawn again only when its item object changes. An empty or absent avatar
 * address falls back to the bundled picture.
 */
const SubscriberRow = memo(function SubscriberRow({ item }: { item: ShopSubscriber }) {
  return (
    <View style={styles.row}>
      <Image
        source={
          item.avatarUrl ? { uri: item.avatarUrl } : require('../../share/images/defaultAvatar.png')
        }
        style={styles.avatar}
        testID="subscriber-avatar"
      />
      <Text style={styles.nickname} numberOfLines={1}>
        {item.nickname}
      </Text>
    </View>
  );
});

/**
 * The index keeps keys distinct when two subscribers share a nickname: "0-Li" and "1-Li".
 */
const keyOf = (item: ShopSubscriber, i: number) => `${i}-${item.nickname}`;
/**
 * Lets the list place rows without measuring them. Each takes 90 + 1 = 91, so row 10 starts at
 * 910. The list's top margin lies outside its content and does not count.
 */
const layout = (_: ArrayLike<ShopSubscriber> | null | undefined, index: number) => ({
  length: ROW + GAP,
  offset: (ROW + GAP) * index,
  index,
});

export default function Subscriber({ navigation }: Props) {
  const [rows, setRows] = useState<ShopSubscriber[]>([]);
  const mounted = useMounted();

  useEffect(() => {
    void getReply<ShopSubscriberList>(subscribersUrl).then((reply) => {
      // The mounted check comes first so that a late failure shows no toast over another screen. A
      // null reply ends quietly; only a reply that reports failure is announced.
      if (!mounted() || reply === null) return;
      if (!reply.isSuccess) {
        showToast('获取失败', 'short');
        return;
      }
      // Anything but an array becomes an empty list, because FlatList needs array-like data.
      setRows(Array.isArray(reply.content?.rows) ? reply.content.rows : []);
    });
  }, [mounted]);

  // With no dependencies the function keeps its identity between renders, so the list is not
  // handed a new renderer each time.
  const renderItem: ListRenderItem<ShopSubscriber> = useCallback(
    ({ item }) => <SubscriberRow item={item} />,
    [],
  );

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="订阅用户" pressleftbutton={() => navigation.goBack()} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { marginTop: 10 },
  row: {
    height: ROW,
    marginBottom: GAP,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layoutConstants.marginfifteen,
  },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  nickname: { marginLeft: 10, fontSize: layoutConstants.commonfontsize, color: palette.text },
});
