// One flow tab page: the flows of its direction under the filter it holds, paged like the bill
// lists; it takes every filter sent with `refreshliushuilist` and reloads its first page. A row
// opens the flow's detail.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { useAppEvent } from '../../services/events';
import { Iconfont } from '../../share/widgets/Iconfont';
import {
  certHouse,
  certListUrl,
  emptyCertFilter,
  payGlyph,
  rowAmount,
  rowFeeNames,
  type Cert,
  type CertFilter,
  type CertListReply,
  type CertTabKey,
} from './certs';
import { PagedListBody } from '../../share/widgets/PagedListBody';
import type { BillNavigation } from './types';
import { pageOf, usePagedList } from '../../share/hooks/usePagedList';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Used by both the row style and the list's rowHeight, which must agree for the list to reckon
 * with the real height. A 400-wide screen gives 72.
 */
const CERT_ROW_HEIGHT = 0.18 * W;

type CertTabListProps = {
  tab: CertTabKey;
  tabLabel: string;
  /**
   * Kept as a string because the empty string is a third value beside '0' and '1'. It goes
   * unchanged into the list address.
   */
  feeType: '' | '0' | '1';
  navigation: BillNavigation;
  objvalue: CertFilter;
};

/**
 * Only undefined and null become an empty text, so a 0 still shows as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The memo skips a row while its cert, tab and onPress stay identical, which is why the list below
 * keeps its press handler stable.
 */
const CertRow = memo(function CertRow({
  cert,
  tab,
  onPress,
}: {
  cert: Cert;
  tab: CertTabKey;
  onPress: (cert: Cert) => void;
}) {
  // The payment method decides both the picture and its colour, so the two come from one lookup.
  const { glyph, color } = payGlyph(cert.payMethod);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(cert)}
      accessibilityRole="button"
      testID={`cert-row-${text(cert.id)}`}
    >
      <View style={styles.glyph}>
        <Iconfont code={glyph} size={0.1 * W} color={color} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.date}>{text(cert.receiptDate)}</Text>
        <Text style={styles.house} numberOfLines={1}>
          {certHouse(cert.houseAddress)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.fees} numberOfLines={1}>
          {rowFeeNames(cert.expItems, tab)}
        </Text>
        <Text style={styles.amount} numberOfLines={1}>
          {rowAmount(cert.feeType, cert.payAmount)}
        </Text>
      </View>
      <View style={styles.chevron}>
        <Iconfont code={0xe61d} size={12} color={palette.greyLight} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys distinct when ids are missing or repeated: a flow with id 17 in first place
 * gives "0-17", and one without an id in fourth place gives "3-".
 */
const keyOf = (cert: Cert, index: number) => `${index}-${text(cert.id)}`;

export function CertTabList({ tab, tabLabel, feeType, navigation, objvalue }: CertTabListProps) {
  // The direction is fixed at the first render, so requests and rows keep it if the props change.
  // The title and testID still follow the props.
  const [own] = useState(() => ({ tab, feeType }));
  const list = usePagedList<Cert, CertFilter>({
    initialFilter: objvalue ?? emptyCertFilter(),
    // The filter and page come from the paging hook on each request, and only the fee type is
    // added here.
    url: (filter, page) => certListUrl(filter, own.feeType, page),
    // A null reply passes undefined to pageOf instead of failing on the property. The cast checks
    // nothing at run time.
    read: (content) => pageOf<Cert>((content as CertListReply | null)?.pageCertInfo),
  });
  const { loadFirst } = list;
  // An event without a filter loads with a new empty one, so it clears the current filter and does
  // not repeat it.
  useAppEvent('refreshliushuilist', (filter) => loadFirst(filter ?? emptyCertFilter()));

  // The cast lets push take any route name and params, so the compiler checks neither 'fDetail'
  // nor the id. A change to that route has to be carried over here by hand.
  const open = useCallback(
    (cert: Cert) => (navigation.push as (n: string, p: object) => void)('fDetail', { id: cert.id }),
    [navigation],
  );
  // Stays the same function while own and open do, so a parent render does not hand the list a new
  // renderer.
  const renderItem: ListRenderItem<Cert> = useCallback(
    ({ item }) => <CertRow cert={item} tab={own.tab} onPress={open} />,
    [own, open],
  );
  return (
    <PagedListBody
      list={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      rowHeight={CERT_ROW_HEIGHT}
      title={tabLabel}
      testID={`cert-list-${tab}`}
      footerTestID="cert-list-footer"
    />
  );
}

/**
 * The fixed columns take 0.16 + 0.3 + 0.08 = 0.54 of the width, which leaves 0.46 for the flexible
 * middle with the date and house.
 */
const styles = StyleSheet.create({
  row: {
    height: CERT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  glyph: { width: 0.16 * W, alignItems: 'center' },
  middle: { flex: 1 },
  date: { color: palette.text, fontSize: 0.038 * W, marginBottom: 6 },
  house: { color: palette.textHint, fontSize: 0.034 * W },
  right: { width: 0.3 * W, alignItems: 'flex-end' },
  fees: { color: palette.green, fontSize: 0.032 * W, marginBottom: 6 },
  amount: { color: palette.text, fontSize: 0.04 * W },
  chevron: { width: 0.08 * W, alignItems: 'center', transform: [{ rotate: '-90deg' }] },
});
