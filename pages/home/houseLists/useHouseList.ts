// The data of one house-status list: its loads and their triggers (creation, the page's compound
// and filter events, a pull, a deletion on the room detail, a tap on the retry line). Only the
// reply to the newest load is applied, and every load that ends also ends a running pull.
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import type { HouseListFilter } from '../../../services/events';
import { addListener, EMPTY_HOUSE_FILTER, useReply } from '../../../services/events';
import { getReply } from '../../../services/request';
import { STALE, useLatestRequest } from '../../../share/hooks/useLatestRequest';
import { useMounted } from '../../../share/hooks/useMounted';
import { failureOf } from '../../../share/hooks/useRecord';
import {
  houseListRequest,
  houseListUrl,
  type HousingTypeCode,
  type UnitStatusCode,
} from '../houseListQuery';
import { openRoute, type HomeNavigation } from '../homePages';
import type { HouseListContent, HouseListRow, HouseListUnit } from '../types';

/** Delay between a pull and its load. */
const PULL_DELAY_MS = 500;

type HouseListSetup = {
  navigation: HomeNavigation;
  housingType: HousingTypeCode;
  unitStatus: UnitStatusCode;
  /** The initial filter (the scattered 全部 list); the others load with the empty filter. */
  initialFilter?: HouseListFilter;
  /** Reloads on `refreshroomlistbyaddnewroom` (the scattered 全部 list). */
  hearsNewRoom?: boolean;
};

export function useHouseList({
  navigation,
  housingType,
  unitStatus,
  initialFilter,
  hearsNewRoom = false,
}: HouseListSetup) {
  const [rows, setRows] = useState<HouseListRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Read once, when the list is created.
  const [own] = useState(() => ({
    initial: initialFilter ?? EMPTY_HOUSE_FILTER,
    housingType,
    unitStatus,
    hearsNewRoom,
  }));
  // Before the first success: the last load failed or got no reply.
  const [failed, setFailed] = useState(false);
  const [message, setMessage] = useState('');
  const latest = useLatestRequest();
  const mounted = useMounted();
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastLoad = useRef<[string, HouseListFilter]>(['', own.initial]);

  const load = useCallback(
    (resblockId: string, filter: HouseListFilter) => {
      if (!mounted()) return;
      lastLoad.current = [resblockId, filter];
      const url = houseListUrl(
        houseListRequest(own.housingType, own.unitStatus, resblockId, filter),
      );
      // An answer to an older load, or one that comes after the list has gone, is dropped.
      void latest(getReply<HouseListContent>(url)).then((reply) => {
        if (reply === STALE) return;
        if (reply?.isSuccess) {
          const list = reply.content?.rows;
          setRows(Array.isArray(list) ? list : []);
          setLoaded(true);
          setFailed(false);
        } else {
          setFailed(true);
          setMessage(failureOf(reply));
        }
        if (pullTimer.current === null) setRefreshing(false);
      });
    },
    [own, latest, mounted],
  );

  useEffect(() => {
    load('', own.initial);
    const handles = [
      addListener('updateresblockId', (id) => {
        load(id === undefined || id === null ? '' : String(id), own.initial);
      }),
      addListener('updatqueryobj', (filter) => load('', filter ?? EMPTY_HOUSE_FILTER)),
    ];
    if (own.hearsNewRoom) {
      handles.push(addListener('refreshroomlistbyaddnewroom', () => load('', own.initial)));
    }
    return () => {
      for (const h of handles) h.remove();
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
      pullTimer.current = null;
    };
  }, [load, own]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      load('', EMPTY_HOUSE_FILTER);
    }, PULL_DELAY_MS);
  }, [load]);

  /** Loads again what failed to load: the same compound and filter. */
  const retry = useCallback(() => {
    setFailed(false);
    load(...lastLoad.current);
  }, [load]);

  // The room detail answers this list alone: the page holds several.
  const replyTo = useId();
  // After a deletion there: all compounds, no filter.
  useReply('roomdeleted', replyTo, () => load('', EMPTY_HOUSE_FILTER));
  const pushdetail = useCallback(
    (item: HouseListUnit) => openRoute(navigation, 'RoomDetail', { item, replyTo }),
    [navigation, replyTo],
  );

  return { rows, loaded, failed, message, refreshing, onRefresh, retry, pushdetail };
}
