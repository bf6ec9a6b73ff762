// One page of a contract list (tenant or owner side): its own request, fixed when the page is
// made; the whole selection in one list; pull to refresh. Only the newest request's reply is
// applied, and a load that ends without success ends the pull indicator all the same. The two
// sides differ as their `ContractListSide` says.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { useAppEvent, type ContractFilter } from '../../../services/events';
import { postReply } from '../../../services/request';
import { PULL_DELAY_MS } from '../../hooks/usePagedList';
import { STALE, useLatestRequest } from '../../hooks/useLatestRequest';
import { failureOf } from '../../hooks/useRecord';
import { DebounceTouchable } from '../DebounceTouchable';
import { Iconfont } from '../Iconfont';
import { PagedListBody } from '../PagedListBody';
import type { Badge } from './contractRows';
import { palette } from '../../../services/uiConstants';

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
          <Iconfont code={0xe696} size={0.04 * W} color={palette.greyLight} />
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

/** What tells the tenant contract list from the owner one. */
export type ContractListSide<
  Row extends ContractRow,
  Tab extends string,
  Body extends object,
  Opened,
> = {
  url: string;
  /** The list's title, and the prefix of its test ids: `<prefix>-tab-<tab>`, `<prefix>-row-<id>`. */
  title: string;
  testPrefix: string;
  /** The tab whose page hears `searchcontract` and `refreshlist`. */
  filterTab: Tab;
  /** The plain body of a tab, with the dates of `made` (the moment the page is made). */
  plain: (tab: Tab, made: number) => Body;
  /** The body of the filter tab narrowed by a filter. */
  filtered: (filter: ContractFilter, made: number) => Body;
  place: (row: Row) => string;
  person: (row: Row) => string;
  term: (row: Row) => string;
  badge: (tab: Tab, row: Row, now: number) => Badge;
  /** What a tap on a row opens, at `now`. */
  opened: (tab: Tab, row: Row, now: number) => Opened;
};

/** What every row of a list reply has. */
export type ContractRow = { id: string; contractId: string };

const rowKey = (r: ContractRow, i: number) => String(r.id ?? i);

export type ContractTabPageProps<
  Row extends ContractRow,
  Tab extends string,
  Body extends object,
  Opened,
> = {
  side: ContractListSide<Row, Tab, Body, Opened>;
  tab: Tab;
  /**
   * The filter in force when the page is made: a filter tab that mounts after a filter (the tab
   * view makes a page when it first shows) starts narrowed.
   */
  filter?: ContractFilter | '';
  open: (opened: Opened) => void;
};

/** A page of a contract list. */
export function ContractTabPage<
  Row extends ContractRow,
  Tab extends string,
  Body extends object,
  Opened,
>({ side, tab, filter, open }: ContractTabPageProps<Row, Tab, Body, Opened>) {
  const [made] = useState(() => Date.now());
  const [plain] = useState(() => side.plain(tab, made));
  const [first] = useState(() =>
    tab === side.filterTab && filter ? side.filtered(filter, made) : plain,
  );
  const filtered = useCallback((f: ContractFilter) => side.filtered(f, made), [side, made]);
  const view = useCallback(
    (row: Row, now: number): ContractRowView => ({
      place: side.place(row),
      person: side.person(row),
      term: side.term(row),
      badge: side.badge(tab, row, now),
    }),
    [side, tab],
  );
  const rowTestID = useCallback((row: Row) => `${side.testPrefix}-row-${row.contractId}`, [side]);
  const onPress = useCallback(
    (row: Row) => open(side.opened(tab, row, Date.now())),
    [side, tab, open],
  );
  return (
    <ContractListPage
      url={side.url}
      first={first}
      plain={plain}
      filtered={tab === side.filterTab ? filtered : undefined}
      view={view}
      onPress={onPress}
      rowKey={rowKey}
      rowTestID={rowTestID}
      title={side.title}
      testID={`${side.testPrefix}-tab-${tab}`}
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
  place: { fontSize: 0.04 * W, color: palette.text },
  person: { fontSize: 0.034 * W, color: palette.textHint },
  term: { marginTop: 8, fontSize: 0.034 * W, color: palette.textMuted },
  badge: { fontSize: 0.036 * W, marginRight: 6 },
});
