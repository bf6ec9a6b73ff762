// The data of the shop home: the profile and the three counts, loaded together when the screen is
// first shown and again on a pull or a retry; only the newest reply of each is applied. The
// screen's controls wait for the profile; a load that ends without it leaves a retry line.
import { useCallback, useEffect, useState } from 'react';

import { showToast } from '../../platform/toast';
import { getReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import type { ShopIndexCounts, ShopProfile } from './types';

export type ShopCounts = { houseCount: string; emptyHouseCount: string; activeHouseCount: string };

/** A single blank each until the counts arrive, so that the lines read " 间". */
const START_COUNTS: ShopCounts = { houseCount: ' ', emptyHouseCount: ' ', activeHouseCount: ' ' };

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function countsOf(content: Partial<ShopIndexCounts> | null | undefined): ShopCounts {
  return {
    houseCount: shown(content?.houseCount),
    emptyHouseCount: shown(content?.emptyHouseCount),
    activeHouseCount: shown(content?.activeHouseCount),
  };
}

type MicroShopState = {
  profile: ShopProfile | null;
  counts: ShopCounts;
  /** The indicator over the body: the profile has not arrived yet. */
  loading: boolean;
  /** The last load ended without a profile; a tap on the body loads again. */
  failed: boolean;
};

export function useMicroShop() {
  const [state, setState] = useState<MicroShopState>({
    profile: null,
    counts: START_COUNTS,
    loading: true,
    failed: false,
  });
  const latestCounts = useLatestRequest();
  const latestProfile = useLatestRequest();

  const load = useCallback(() => {
    void latestCounts(getReply<ShopIndexCounts>(serverurl.microshopshowgetIndexPage)).then(
      (reply) => {
        if (reply === STALE || reply === null) return;
        if (!reply.isSuccess) {
          showToast('获取失败', 'short');
          return;
        }
        setState((s) => ({ ...s, counts: countsOf(reply.content) }));
      },
    );
    void latestProfile(getReply<ShopProfile>(serverurl.microshopshow)).then((reply) => {
      if (reply === STALE) return;
      if (reply?.isSuccess && reply.content && typeof reply.content === 'object') {
        const profile = reply.content;
        setState((s) => ({ ...s, profile, loading: false, failed: false }));
        return;
      }
      if (reply) showToast('获取失败', 'short');
      // A profile shown before stays; without one the body offers to load again.
      setState((s) => (s.profile ? s : { ...s, loading: false, failed: true }));
    });
  }, [latestCounts, latestProfile]);

  useEffect(() => {
    load();
  }, [load]);

  /** The pull: the same load; the gesture's indicator is not kept. */
  const _onRefresh = load;

  const retry = useCallback(() => {
    setState((s) => ({ ...s, loading: true, failed: false }));
    load();
  }, [load]);

  return { ...state, _onRefresh, retry };
}
