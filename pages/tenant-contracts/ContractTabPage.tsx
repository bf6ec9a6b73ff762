// One page of a contract list (tenant or owner side): its own request, fixed when the page is
// made; the whole selection in one list; pull to refresh. Only the newest request's reply is
// applied, and a load that ends without success ends the pull indicator all the same.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { useAppEvent, type ContractFilter } from '../../services/events';
import { postReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { failureOf } from '../../share/hooks/useRecord';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { PagedListBody } from '../bills/PagedListBody';
import { PULL_DELAY_MS } from '../bills/usePagedList';
import {
  badgeOf,
  detailParams,
  filteredRequest,
  plainRequest,
  rowPlace,
  rowTerm,
  type Badge,
  type ContractTab,
  type LetContractListItem,
} from './contractList';
import type { RentercontractdetailParams } from '../../share/contract/TenantContractDetail';

const W = layoutConstants.deviceWidth;
const ROW_HEIGHT = 80;

/** What a row shows. */
export type ContractRowView = { place: string; person: string; term: string; badge: Badge };

export type ContractListPageProps<Row, Body extends object> = {
  url: string;
  /** The body of the first load (a first tab made after a filter starts narrowed). */
  first: Body;
  /** The body of a pull, and of `refreshlist` on a page that hears the filter. */
  plain: Body;
  /** Given on the page that hears `searchcontract` and `refreshlist`: the filtered body. */
  filtered?: (filter: ContractFilter) => Body;
  view: (row: Row, now: number) => ContractRowView;
  onPress: (row: Row) => void;
  rowKey: (row: Row, index: number) => string;
  rowTestID: (row: Row) => string;
  title: string;
  testID: string;
};

const noMore = () => undefined;

export function ContractListPage<Row, Body extends object>({
  url,
  first,
  plain,
  filtered,
  view,
  onPress,
  rowKey,
  rowTestID,
  title,
  testID,
}: ContractListPageProps<Row, Body>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState('');
  const latest = useLatestRequest();
  const lastBody = useRef(first);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(
    (body: Body) => {
      lastBody.current = body;
      void latest(postReply<{ row?: Row[] }>(url, body)).then((reply) => {
        if (reply === STALE) return;
        if (pullTimer.current === null) setRefreshing(false);
        // A refused or failed load keeps the rows shown; with none, its words and the retry.
        if (reply?.isSuccess) {
          setRows(Array.isArray(reply.content?.row) ? reply.content.row : []);
          setFailure('');
        } else {
          setFailure(failureOf(reply));
        }
        setLoaded(true);
      });
    },
    [latest, url],
  );
  const retry = useCallback(() => load(lastBody.current), [load]);

  useEffect(() => {
    load(first);
    return () => {
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
      pullTimer.current = null;
    };
  }, [load, first]);

  useAppEvent('searchcontract', (next) => {
    if (filtered && next) load(filtered(next));
  });
  useAppEvent('refreshlist', () => {
    if (filtered) load(plain);
  });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      load(plain);
    }, PULL_DELAY_MS);
  }, [load, plain]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      const shown = view(item, Date.now());
      return (
        <DebounceTouchable
          style={styles.row}
          onPress={() => onPress(item)}
          testID={rowTestID(item)}
        >
          <View style={styles.texts}>
            <Text style={styles.place} numberOfLines={1}>
              {shown.place}
              {'   '}
              <Text style={styles.person}>{shown.person}</Text>
            </Text>
            <Text style={styles.term}>{shown.term}</Text>
          </View>
          <Text style={[styles.badge, { color: shown.badge.color }]} testID="contract-badge">
            {shown.badge.text}
          </Text>
          <Iconfont code={0xe696} size={0.04 * W} color="#cccccc" />
        </DebounceTouchable>
      );
    },
    [view, onPress, rowTestID],
  );

  return (
    <PagedListBody
      list={{
        rows,
        loaded,
        refreshing,
        footer: '',
        failure,
        retry,
        onRefresh,
        onEndReached: noMore,
      }}
      renderItem={renderItem}
      keyExtractor={rowKey}
      rowHeight={ROW_HEIGHT}
      title={title}
      testID={testID}
      footerTestID={`${testID}-footer`}
    />
  );
}

export type ContractTabPageProps = {
  tab: ContractTab;
  /**
   * The filter in force when the page is made: a first tab that mounts after a filter (the tab
   * view makes a page when it first shows) starts narrowed.
   */
  filter?: ContractFilter | '';
  openDetail: (params: RentercontractdetailParams) => void;
};

const letKey = (r: LetContractListItem, i: number) => String(r.id ?? i);
const letTestID = (r: LetContractListItem) => `contract-row-${r.contractId}`;

/** A page of the tenant contract list. */
export function ContractTabPage({ tab, filter, openDetail }: ContractTabPageProps) {
  const [plain] = useState(() => plainRequest(tab, Date.now()));
  const [first] = useState(() => (tab === 'all' && filter ? filteredRequest(filter) : plain));
  const view = useCallback(
    (item: LetContractListItem, now: number): ContractRowView => ({
      place: rowPlace(item),
      person: item.renterName,
      term: rowTerm(item),
      badge: badgeOf(tab, item, now),
    }),
    [tab],
  );
  const onPress = useCallback(
    (item: LetContractListItem) => openDetail(detailParams(tab, item, Date.now())),
    [tab, openDetail],
  );
  return (
    <ContractListPage
      url={serverurl.rcontractList}
      first={first}
      plain={plain}
      filtered={tab === 'all' ? filteredRequest : undefined}
      view={view}
      onPress={onPress}
      rowKey={letKey}
      rowTestID={letTestID}
      title="租客合同"
      testID={`contract-tab-${tab}`}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT - 10,
    marginTop: 10,
    paddingHorizontal: layoutConstants.marginfifteen,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  place: { fontSize: 0.04 * W, color: '#333333' },
  person: { fontSize: 0.034 * W, color: '#999999' },
  term: { marginTop: 8, fontSize: 0.034 * W, color: '#666666' },
  badge: { fontSize: 0.036 * W, marginRight: 6 },
});
