// One page of the tenant contract list: its own request, fixed when the page is made; the whole
// selection in one list; pull to refresh. Only the newest request's reply is applied, and a load
// that fails ends the loading picture and the pull indicator all the same.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { useAppEvent, type ContractFilter } from '../../services/events';
import { postReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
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
  type ContractTab,
  type LetContractListItem,
  type LetContractListRequest,
} from './contractList';

const W = layoutConstants.deviceWidth;
const ROW_HEIGHT = 80;

export type ContractTabPageProps = {
  tab: ContractTab;
  /**
   * The filter in force when the page is made: a first tab that mounts after a filter (the tab
   * view makes a page when it first shows) starts narrowed.
   */
  filter?: ContractFilter | '';
  openDetail: (params: Record<string, string>) => void;
};

const noMore = () => undefined;

export function ContractTabPage({ tab, filter, openDetail }: ContractTabPageProps) {
  const [plain] = useState(() => plainRequest(tab, Date.now()));
  const [first] = useState(() => (tab === 'all' && filter ? filteredRequest(filter) : plain));
  const [rows, setRows] = useState<LetContractListItem[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatestRequest();
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(
    (body: LetContractListRequest) => {
      void latest(postReply<{ row?: LetContractListItem[] }>(serverurl.rcontractList, body)).then(
        (reply) => {
          if (reply === STALE) return;
          if (pullTimer.current === null) setRefreshing(false);
          // A refused or failed load keeps the rows shown.
          if (reply?.isSuccess) {
            setRows(Array.isArray(reply.content?.row) ? reply.content.row : []);
          }
          setLoaded(true);
        },
      );
    },
    [latest],
  );

  useEffect(() => {
    load(first);
    return () => {
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
      pullTimer.current = null;
    };
  }, [load, first]);

  useAppEvent('searchcontract', (next) => {
    if (tab === 'all' && next) load(filteredRequest(next));
  });
  useAppEvent('refreshlist', () => {
    if (tab === 'all') load(plain);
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
    ({ item }: { item: LetContractListItem }) => {
      const now = Date.now();
      const badge = badgeOf(tab, item, now);
      return (
        <DebounceTouchable
          style={styles.row}
          onPress={() => openDetail(detailParams(tab, item, Date.now()))}
          testID={`contract-row-${item.contractId}`}
        >
          <View style={styles.texts}>
            <Text style={styles.place} numberOfLines={1}>
              {rowPlace(item)}
              {'   '}
              <Text style={styles.renter}>{item.renterName}</Text>
            </Text>
            <Text style={styles.term}>{rowTerm(item)}</Text>
          </View>
          <Text style={[styles.badge, { color: badge.color }]} testID="contract-badge">
            {badge.text}
          </Text>
          <Iconfont code={0xe696} size={0.04 * W} color="#cccccc" />
        </DebounceTouchable>
      );
    },
    [tab, openDetail],
  );

  return (
    <PagedListBody
      list={{ rows, loaded, refreshing, footer: '', onRefresh, onEndReached: noMore }}
      renderItem={renderItem}
      keyExtractor={(r, i) => String(r.id ?? i)}
      rowHeight={ROW_HEIGHT}
      title="租客合同"
      testID={`contract-tab-${tab}`}
      footerTestID={`contract-footer-${tab}`}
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
  renter: { fontSize: 0.034 * W, color: '#999999' },
  term: { marginTop: 8, fontSize: 0.034 * W, color: '#666666' },
  badge: { fontSize: 0.036 * W, marginRight: 6 },
});
