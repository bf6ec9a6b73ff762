// The requests of the micro shop's room lists, search and row actions, built in one place with
// every value percent-encoded.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

export type ShelfFilter = 'active' | 'inactive';

/** The three filter values of a list; "" for a menu set to "全部". */
export type ShopRoomFilters = { room: string; status: string; rentType: string };

export const NO_FILTERS: ShopRoomFilters = { room: '', status: '', rentType: '' };

/** The query of `microshopList`: a list's first load, a later load, or a search. */
export type ShopRoomListRequest =
  | { load: 'first'; shopStatus?: ShelfFilter }
  | { load: 'later'; filters: ShopRoomFilters; shopStatus?: ShelfFilter }
  | { load: 'search'; queryCriteria: string };

function shelf(shopStatus: ShelfFilter | undefined) {
  return shopStatus ? { shopStatus } : {};
}

export function shopRoomListUrl(req: ShopRoomListRequest): string {
  const params =
    req.load === 'first'
      ? { useFlag: 'false', ...shelf(req.shopStatus) }
      : req.load === 'later'
        ? {
            useFlag: 'false',
            room: req.filters.room,
            status: req.filters.status,
            rentType: req.filters.rentType,
            ...shelf(req.shopStatus),
          }
        : { useFlag: 'false', queryCriteria: req.queryCriteria };
  return `${serverurl.microshopList}?${query(params)}`;
}

type ShopRoomAction = 'microshopUp' | 'microshopDown' | 'microshopstick' | 'microshopunStickyPost';

export function shopActionUrl(action: ShopRoomAction, unitId: string): string {
  return `${serverurl[action]}?${query({ unitId })}`;
}

/** The favourite counts of the shop. */
export const favouriteStatsUrl = serverurl.microfavoriteData;

/** Saves the shop's settings. */
export const shopModifyUrl = serverurl.microshopshowModify;

/** The shop's profile. */
export const shopProfileUrl = serverurl.microshopshow;

/** The users who follow the shop. */
export const subscribersUrl = serverurl.getShopFavoriteUser;

/** One rent unit's detail. */
export const rentUnitDetailUrl = (unitId: string) =>
  `${serverurl.rentUnitdetail}?${query({ unitId })}`;
