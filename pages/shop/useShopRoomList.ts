// The data of one of the shop's room lists: its first load, the three filter menus with their
// values and bar labels, reloads with the current filters (a pull, after an action). Every load
// shares one sequence, so only the reply to the newest is applied.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../platform/toast';
import { getReply } from '../../services/request';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { failureOf } from '../../share/hooks/useRecord';
import {
  NO_FILTERS,
  shopRoomListUrl,
  type ShopRoomFilters,
  type ShopRoomListRequest,
} from './queries';
import { FILTER_MENUS, STATUS_MENU, VACANT_OPTION, type ShopRoomListKind } from './shopRows';
import type { ShopRoomItem, ShopRoomList } from './types';

/** The rows of a list reply; a reply without them is an empty list. */
export function rowsOf(content: ShopRoomList | null | undefined): ShopRoomItem[] {
  return Array.isArray(content?.rows) ? content.rows : [];
}

/** The menus' choices and filters a list starts with: "未出租" chosen when it starts on vacant rooms. */
function startingChoice(vacant: boolean) {
  const selected = FILTER_MENUS.map(() => 0);
  const labels = FILTER_MENUS.map((m) => m.title);
  let filters: ShopRoomFilters = NO_FILTERS;
  if (vacant) {
    const menu = FILTER_MENUS[STATUS_MENU];
    const option = menu.options[VACANT_OPTION];
    selected[STATUS_MENU] = VACANT_OPTION;
    labels[STATUS_MENU] = option.label;
    filters = { ...filters, [menu.sets]: option.value };
  }
  return { selected, labels, filters };
}

export function useShopRoomList(kind: ShopRoomListKind, search: boolean) {
  // Read once, when the list is created. Starting on the vacant rooms is choosing "未出租" as a
  // user would: the first-load flag is cleared at once and the request is a later load.
  const [start] = useState(() => {
    const vacant = search && kind.honoursSearch;
    return { vacant, ...startingChoice(vacant) };
  });
  const [rows, setRows] = useState<ShopRoomItem[]>([]);
  const [firstLoad, setFirstLoad] = useState(!start.vacant);
  const [failed, setFailed] = useState(false);
  const [message, setMessage] = useState('');
  const [selected, setSelected] = useState<number[]>(start.selected);
  const [labels, setLabels] = useState<string[]>(start.labels);
  const filters = useRef<ShopRoomFilters>(start.filters);
  const latest = useLatestRequest();

  const load = useCallback(
    async (req: ShopRoomListRequest) => {
      const reply = await latest(getReply<ShopRoomList>(shopRoomListUrl(req)));
      if (reply === STALE) return;
      if (reply?.isSuccess) {
        setRows(rowsOf(reply.content));
        setFirstLoad(false);
        setFailed(false);
        return;
      }
      if (reply) showToast('获取失败', 'short');
      setMessage(failureOf(reply));
      setFailed(true);
    },
    [latest],
  );

  const reflashData = useCallback(() => {
    void load({ load: 'later', filters: filters.current, shopStatus: kind.shopStatus });
  }, [load, kind.shopStatus]);

  /** Chooses an option of a menu as the user does. */
  const choose = useCallback(
    (menuAt: number, optionAt: number) => {
      const menu = FILTER_MENUS[menuAt];
      const option = menu?.options[optionAt];
      if (!menu || !option) return;
      const mark = menu.options.findIndex((o) => o.label === option.label);
      setSelected((s) => s.map((v, i) => (i === menuAt ? mark : v)));
      setLabels((l) => l.map((v, i) => (i === menuAt ? option.label : v)));
      filters.current = { ...filters.current, [menu.sets]: option.value };
      if (menuAt === STATUS_MENU) setFirstLoad(false);
      reflashData();
    },
    [reflashData],
  );

  const firstLoadRequest = useCallback(() => {
    void load({ load: 'first', shopStatus: kind.shopStatus });
  }, [load, kind.shopStatus]);

  // Once, when the list is created.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    void load(
      start.vacant
        ? { load: 'later', filters: filters.current, shopStatus: kind.shopStatus }
        : { load: 'first', shopStatus: kind.shopStatus },
    );
  }, [start.vacant, load, kind.shopStatus]);

  return {
    rows,
    firstLoad,
    failed,
    message,
    menus: FILTER_MENUS.map((m, i) => ({
      label: labels[i],
      options: m.options.map((o) => o.label),
      selected: selected[i],
    })),
    choose,
    reflashData,
    /** After a failed first load: the loading picture again, and the first load. */
    retry: () => {
      setFailed(false);
      firstLoadRequest();
    },
  };
}
