// The paging of one tab list (bills, and the financial flows later): page 1 on mount, on a new
// filter, on an event and after a pull; the next page as the end comes near; a footer that tells
// whether more is loading or nothing is left.
//
// Only the replies of the newest load are applied: a page-1 load (or a pull) supersedes every
// load before it, so a late page of an old filter is never appended to the rows of a new one. A
// later page is asked for only once page 1 of the current load has arrived. Every load ends what
// it started: a refused or failed page 1 stops the pull indicator and the loading picture and
// leaves its words (the refusal's, or "网络错误") for a list that has no rows to show, and a
// failed later page gives back its page number and a blank footer, so that paging goes on with
// the rows already shown.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../platform/toast';
import { getReply, refusalOf } from '../../services/request';
import { failureOf } from './useRecord';

/** Delay between a pull and its load. */
export const PULL_DELAY_MS = 500;

export type Footer = '' | 'loading' | 'end';

type PageOf<Row> = { records: Row[]; pages: number | null; current: number | null };

type PagedListSetup<Row, F> = {
  /** The filter of the first load. */
  initialFilter: F;
  /** The address of one page with a filter. */
  url: (filter: F, page: number) => string;
  /** The page in a successful reply's content. */
  read: (content: unknown) => PageOf<Row>;
};

export type PagedList<Row, F> = {
  rows: Row[];
  /** False until a first page has arrived (or the first load has ended without one). */
  loaded: boolean;
  refreshing: boolean;
  footer: Footer;
  /** The words of the newest page 1 when it failed ("" once one has arrived). */
  failure: string;
  /** Loads page 1 again with the kept filter (the retry of a failed one). */
  retry: () => void;
  /** Loads page 1; with a filter, that filter is kept from now on. */
  loadFirst: (filter?: F) => void;
  /** Pull to refresh: the indicator at once, page 1 with the kept filter a moment later. */
  onRefresh: () => void;
  /** The end of the list came near. */
  onEndReached: () => void;
  /** The filter in force. */
  filter: () => F;
};

const whole = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v)
    ? v
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
      ? Number(v)
      : null;

/** Reads `records`, `pages` and `current` of a paged content; a missing list is no rows. */
export function pageOf<Row>(page: unknown): PageOf<Row> {
  const p = (page && typeof page === 'object' ? page : {}) as Record<string, unknown>;
  return {
    records: Array.isArray(p.records) ? (p.records as Row[]) : [],
    pages: whole(p.pages),
    current: whole(p.current),
  };
}

export function usePagedList<Row, F>(setup: PagedListSetup<Row, F>): PagedList<Row, F> {
  // The setup is the list's own from its first drawing on.
  const [own] = useState(() => setup);
  const [rows, setRows] = useState<Row[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooterState] = useState<Footer>('');
  const [failure, setFailure] = useState('');

  const filter = useRef(own.initialFilter);
  const page = useRef(1);
  const pageCount = useRef(0);
  const footerNow = useRef<Footer>('');
  const loadedNow = useRef(false);
  /** Counts the page-1 loads and pulls; replies of an older one are dropped. */
  const generation = useRef(0);
  const firstPending = useRef(false);
  const mounted = useRef(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setFooter = useCallback((f: Footer) => {
    footerNow.current = f;
    setFooterState(f);
  }, []);
  const markLoaded = useCallback(() => {
    loadedNow.current = true;
    setLoaded(true);
  }, []);

  const loadFirst = useCallback(
    (next?: F) => {
      if (!mounted.current) return;
      if (next !== undefined) filter.current = next;
      const mine = ++generation.current;
      page.current = 1;
      setFooter('');
      firstPending.current = true;
      void getReply(own.url(filter.current, 1)).then((reply) => {
        if (!mounted.current || mine !== generation.current) return;
        firstPending.current = false;
        if (pullTimer.current === null) setRefreshing(false);
        if (reply?.isSuccess) {
          setRows(own.read(reply.content).records);
          setFailure('');
        } else {
          const refusal = refusalOf(reply);
          if (refusal) showToast(refusal);
          setFailure(failureOf(reply));
        }
        markLoaded();
      });
    },
    [own, setFooter, markLoaded],
  );

  const onEndReached = useCallback(() => {
    if (!mounted.current || !loadedNow.current || firstPending.current) return;
    if (pullTimer.current !== null || footerNow.current !== '') return;
    if (!(page.current === 1 || page.current < pageCount.current)) return;
    const mine = generation.current;
    const asked = page.current + 1;
    page.current = asked;
    setFooter('loading');
    void getReply(own.url(filter.current, asked)).then((reply) => {
      if (!mounted.current || mine !== generation.current) return;
      if (reply?.isSuccess) {
        const got = own.read(reply.content);
        setRows((before) => [...before, ...got.records]);
        pageCount.current = got.pages ?? 0;
        page.current = got.current ?? asked;
        setFooter(page.current >= pageCount.current ? 'end' : '');
      } else {
        page.current = asked - 1;
        setFooter('');
        const refusal = refusalOf(reply);
        if (refusal) showToast(refusal);
      }
    });
  }, [own, setFooter]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A pull supersedes what is under way.
    generation.current += 1;
    page.current = 1;
    setFooter('');
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      loadFirst();
    }, PULL_DELAY_MS);
  }, [loadFirst, setFooter]);

  useEffect(() => {
    mounted.current = true;
    loadFirst();
    return () => {
      mounted.current = false;
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
      pullTimer.current = null;
    };
  }, [loadFirst]);

  const currentFilter = useCallback(() => filter.current, []);
  const retry = useCallback(() => loadFirst(), [loadFirst]);

  return {
    rows,
    loaded,
    refreshing,
    footer,
    failure,
    retry,
    loadFirst,
    onRefresh,
    onEndReached,
    filter: currentFilter,
  };
}
