// The shop service (/microshop/…): the signed-in user's micro shop, its counts, the rooms it
// lists with their shelf and pin actions, and its subscribers. Every route needs an employee of
// the user's current company, and works on that company's shop only.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  ShopFavoriteStats,
  ShopIndexCounts,
  ShopProfile,
  ShopRoomItem,
  ShopSubscriber,
} from '../../pages/shop/types';
import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { readQuery } from '../request';
import { ok, refuse } from '../reply';
import { checkAddress, checkName, checkRemark, checkText, firstRefusal } from '../validate';
import type { SeedData } from '../seed';
import type { SeedHouse, SeedRentUnit } from '../seed/houses';
import type { SeedShop, SeedShopListing } from '../seed/shop';
import type { DevStore } from '../store';
import { filePath } from './files';
import { originOf } from './user';

/**
 * Passing the role check does not prove that the company has a shop, so the handlers below still
 * look the shop up and refuse with NO_SHOP when there is none.
 */
const employee = { config: { employee: true } };

export const NO_SHOP = '店铺不存在';
export const UNKNOWN_ROOM = '房源不存在';

/** The filters of the room list, as the app sends them (absent and empty mean any). */
export type ShopRoomQuery = {
  room?: string;
  status?: string;
  rentType?: string;
  shopStatus?: string;
  queryCriteria?: string;
};

/** The query as the app's parser reads it: each field once (a repeated one as its comma list). */
function absolute(origin: string, url: string | null | undefined): string {
  // A missing address becomes the empty text. One that starts with a slash gets the origin of the
  // request in front, and anything else passes unchanged.
  if (!url) return '';
  return url.startsWith('/') ? origin + url : url;
}

/**
 * Hands back the stored shop itself, not a copy, so a caller that writes to it changes the store.
 * The result is undefined both for a user without a company and for a company without a shop.
 */
export function shopOf(data: SeedData, comId: string | undefined): SeedShop | undefined {
  return comId ? data.shops.find((s) => s.comId === comId) : undefined;
}

/**
 * A listing joined with its unit and that unit's house, so later steps need no further lookups.
 * The three are the stored objects, which is why shopAction can change a listing through this.
 */
type Listed = { listing: SeedShopListing; unit: SeedRentUnit; house: SeedHouse };

/** The shop's listings whose unit the company still holds, pinned first (newest pin first). */
function listed(data: SeedData, shop: SeedShop): Listed[] {
  // Both indexes are built once per call, so that joining a listing does not scan the units and
  // houses again.
  const units = new Map(data.rentUnits.map((u) => [u.unitId, u]));
  const houses = new Map(data.houses.map((h) => [h.houseId, h]));
  const out: Listed[] = [];
  for (const listing of data.shopListings) {
    if (listing.shopId !== shop.id) continue;
    const unit = units.get(listing.unitId);
    const house = unit && houses.get(unit.houseId);
    // Such a listing is passed over but stays in the data. The counts, the room list and the
    // actions all start from this function, so they agree on which rooms exist.
    if (!unit || !house || unit.comId !== shop.comId) continue;
    out.push({ listing, unit, house });
  }
  // Pins with stickAt 100 and 300 come out as 300, 100. The unpinned rooms follow in their stored
  // order.
  const pinned = out
    .filter((l) => l.listing.stickyPost !== 0)
    .sort((a, b) => b.listing.stickAt - a.listing.stickAt);
  return [...pinned, ...out.filter((l) => l.listing.stickyPost === 0)];
}

/**
 * The listing's own status goes before the unit's; the unit's counts only when the listing has
 * null or none. Filters, counts and rows all read the status through here, so they cannot
 * disagree.
 */
const statusOf = ({ listing, unit }: Listed) => listing.statusCode ?? unit.unitStatus;

/**
 * A room must pass each filter that is set. The finished row is passed in as well, because the
 * text search runs on the names as the list shows them.
 */
function matches(l: Listed, q: ShopRoomQuery, row: ShopRoomItem): boolean {
  if (q.room) {
    // '0' stands for five rooms or more: a house with 4 is dropped, one with 5 or 6 stays. Any
    // other value must equal the number exactly, so '3' finds only houses with 3.
    if (q.room === '0' ? l.house.room < 5 : String(l.house.room) !== q.room) return false;
  }
  if (q.status && statusOf(l) !== q.status) return false;
  if (q.rentType && l.unit.rentType !== q.rentType) return false;
  if (q.shopStatus === 'active' && l.listing.shopStatus !== 'active') return false;
  // Any value other than 'active' asks for the rooms off the shelf. The value itself is not
  // compared with the stored one, so its spelling does not matter here.
  if (q.shopStatus && q.shopStatus !== 'active' && l.listing.shopStatus === 'active') return false;
  const t = q.queryCriteria ?? '';
  // The text may stand anywhere in the compound, area or room name, and upper and lower case
  // differ.
  if (t && ![row.resblockName, row.areaName, row.roomNo ?? ''].some((f) => f.includes(t))) {
    return false;
  }
  return true;
}

/** The rooms of the shop that match the filters, in the order the lists show them. */
export function shopRooms(
  data: SeedData,
  shop: SeedShop,
  q: ShopRoomQuery,
  origin: string,
): ShopRoomItem[] {
  const resblocks = new Map(data.resblocks.map((r) => [r.resblockId, r]));
  const buildings = new Map(data.buildings.map((b) => [b.buildingId, b]));
  const rows: ShopRoomItem[] = [];
  for (const l of listed(data, shop)) {
    const { unit, house, listing } = l;
    // A house whose compound is unknown still gets a row, with empty names.
    const resblock = resblocks.get(house.resblockId);
    // An apartment building is its compound: it has no building number of its own.
    const buildingNum =
      house.housingType === '1' ? '' : (buildings.get(house.buildingId)?.buildingNum ?? '');
    // House number '1201' with unit name 'A' reads '1201A'; without a house number the unit name
    // stands alone. The picture is the unit's first one, or the empty text if it has none.
    const row: ShopRoomItem = {
      unitId: unit.unitId,
      unitStatus: statusOf(l),
      shopStatus: listing.shopStatus,
      stickyPost: listing.stickyPost,
      areaName: resblock?.areaName ?? '',
      resblockName: resblock?.resblockName ?? '',
      buildingNum,
      houseUnit: house.unit,
      roomNo: house.roomNo ? `${house.roomNo}${unit.unitName}` : unit.unitName,
      rentTypeStr: unit.rentType === '1' ? '合租' : '整租',
      rental: unit.rental,
      imageUrl: absolute(origin, unit.imgs[0]?.url),
    };
    // The filter comes after the row is built because the search needs its texts; the pinned-first
    // order of listed is kept.
    if (matches(l, q, row)) rows.push(row);
  }
  return rows;
}

/**
 * Counts over the same joined listings as the room list, so houseCount equals the length of that
 * list without filters.
 */
export function shopCounts(data: SeedData, shop: SeedShop): ShopIndexCounts {
  const all = listed(data, shop);
  return {
    houseCount: all.length,
    emptyHouseCount: all.filter((l) => statusOf(l) === '1').length,
    activeHouseCount: all.filter((l) => l.listing.shopStatus === 'active').length,
  };
}

function profileView(shop: SeedShop, origin: string): ShopProfile {
  // Taking these three out of the rest keeps the company id from the reply and stops the stored
  // picture paths from going out as they are. A picture address is added back in absolute form,
  // and its field is left out when the shop has no picture.
  const { comId: _comId, logoUrl, bannerUrl, ...rest } = shop;
  return {
    ...rest,
    service: [...shop.service],
    ...(logoUrl ? { logoUrl: absolute(origin, logoUrl) } : {}),
    ...(bannerUrl ? { bannerUrl: absolute(origin, bannerUrl) } : {}),
  };
}

/**
 * The total is the number of current subscribers, not the sum of the days, so the two can differ.
 * The last day is taken by position without sorting, so favoriteDays must stay in date order; a
 * shop without days gives 0.
 */
export function favoriteStats(data: SeedData, shop: SeedShop): ShopFavoriteStats {
  const days = data.favoriteDays.filter((d) => d.shopId === shop.id);
  return {
    fItems: days.map(({ date, favoriteCount }) => ({ date, favoriteCount })),
    totalFavorite: data.subscribers.filter((s) => s.shopId === shop.id).length,
    yesterdayAdded: days[days.length - 1]?.favoriteCount ?? 0,
  };
}

/**
 * These name the actions, not the stored states: 'inActive' is stored as 'inactive'.
 */
type Action = 'active' | 'inActive' | 'stickyPost' | 'unStickyPost';

/** Changes one listing of the shop; false when the shop lists no such unit. */
export function shopAction(
  data: SeedData,
  shop: SeedShop,
  unitId: string,
  action: Action,
  now: number,
): boolean {
  // Searching the joined listings also turns away a unit that the company no longer holds, even if
  // its listing is still stored.
  const entry = listed(data, shop).find((l) => l.unit.unitId === unitId);
  if (!entry) return false;
  const l = entry.listing;
  switch (action) {
    case 'active':
      l.shopStatus = 'active';
      break;
    case 'inActive':
      // A room off the shelf is no longer pinned.
      l.shopStatus = 'inactive';
      l.stickyPost = 0;
      l.stickAt = 0;
      break;
    // Pinning a pinned room again renews its time and so moves it to the front.
    case 'stickyPost':
      l.stickyPost = 1;
      l.stickAt = now;
      break;
    case 'unStickyPost':
      l.stickyPost = 0;
      l.stickAt = 0;
      break;
  }
  return true;
}

type ProfileBody = Record<string, unknown>;

const SERVICE_MAX = 20;
const TEL_MAX = 20;
const WECHAT_MAX = 40;

/**
 * The profile as the form sends it, checked whole before anything is stored; a picture is an
 * uploaded file, the shop's current one, or none (the empty text).
 */
export function profileEdit(
  shop: SeedShop,
  body: ProfileBody,
  hasFile: (id: string) => boolean,
): { refusal: ReturnType<typeof refuse> } | { edit: Partial<SeedShop> } {
  // Numbers become their digits; any other value that is not a text becomes the empty text.
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  // A missing or null list counts as empty, so a form without the field clears the stored
  // services.
  const service = body.service ?? [];
  const refusal = firstRefusal(
    checkName('公寓名称', body.name),
    checkText('宣传语', body.propaganda, { max: 100 }),
    checkRemark('公寓简介', body.introduction),
    checkAddress('公寓地址', body.address),
    checkName('联系人', body.contacts),
    checkText('手机号', body.mp, { max: TEL_MAX }),
    checkText('微信号', body.wecharNo, { max: WECHAT_MAX }),
    checkText('LOGO', body.logo, { max: 64 }),
    checkText('背景图', body.banner, { max: 64 }),
  );
  if (refusal) return { refusal };
  // The array test must come first, because the length and the entries are read only after it.
  // Twenty services pass, 21 are refused.
  if (
    !Array.isArray(service) ||
    service.length > SERVICE_MAX ||
    service.some((n) => typeof n !== 'string' || checkName('公寓服务', n) !== null)
  ) {
    return { refusal: refuse('公寓服务格式错误') };
  }
  // Returns null only for an id that is neither empty, nor the current one, nor an uploaded file.
  // The current id needs no uploaded file behind it, so a form that leaves the picture alone still
  // passes.
  const picture = (v: unknown, current: string) => {
    const id = str(v);
    return id === '' || id === current || hasFile(id) ? id : null;
  };
  const logo = picture(body.logo, shop.logo);
  const banner = picture(body.banner, shop.banner);
  if (logo === null) return { refusal: refuse('LOGO图片不存在，请重新上传') };
  if (banner === null) return { refusal: refuse('背景图片不存在，请重新上传') };
  // No picture clears the address, an unchanged one keeps the stored address, and a new one gets
  // the path of its file.
  const urlOf = (id: string, current: string, url: string | null | undefined) =>
    id === '' ? null : id === current ? (url ?? null) : filePath(id);
  // The shop's id and company are not part of the edit, so a form cannot change them. A text field
  // that was not sent is stored empty, not left as it was.
  return {
    edit: {
      name: str(body.name),
      propaganda: str(body.propaganda),
      introduction: str(body.introduction),
      address: str(body.address),
      service: service.map(String),
      contacts: str(body.contacts),
      mp: str(body.mp),
      wecharNo: str(body.wecharNo),
      logo,
      banner,
      logoUrl: urlOf(logo, shop.logo, shop.logoUrl),
      bannerUrl: urlOf(banner, shop.banner, shop.bannerUrl),
    },
  };
}

export function shopService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  // Looked up anew for each request, so a change of current company takes effect at once.
  const shopFor = (req: FastifyRequest) => shopOf(store.data, req.ctx.company?.id);

  app.get(apiPaths.microshopshow, employee, async (req) => {
    const shop = shopFor(req);
    return shop ? ok(profileView(shop, originOf(req))) : refuse(NO_SHOP);
  });

  app.post(apiPaths.microshopshowModify, employee, async (req) => {
    const shop = shopFor(req);
    if (!shop) return refuse(NO_SHOP);
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as ProfileBody;
    // the shop is the company's own; another shop's id is refused
    const id = String(body.id ?? '');
    // A form without an id means the company's own shop.
    if (id !== '' && id !== shop.id) return refuse('只能修改本公司的店铺');
    const checked = profileEdit(shop, body, (id) => opts.files.has(id));
    if ('refusal' in checked) return checked.refusal;
    // Writes into the stored shop only after the whole form has passed, so a refusal leaves it
    // untouched.
    Object.assign(shop, checked.edit);
    return ok('修改成功');
  });

  app.get(apiPaths.microshopshowgetIndexPage, employee, async (req) => {
    const shop = shopFor(req);
    return shop ? ok(shopCounts(store.data, shop)) : refuse(NO_SHOP);
  });

  app.get(apiPaths.microshopList, employee, async (req) => {
    const shop = shopFor(req);
    if (!shop) return refuse(NO_SHOP);
    const filters: ShopRoomQuery = readQuery(req, {
      room: '',
      status: '',
      rentType: '',
      shopStatus: '',
      queryCriteria: '',
    });
    const rows = shopRooms(store.data, shop, filters, originOf(req));
    // There is no paging: total is the number of rows in this reply.
    return ok({ rows, total: rows.length });
  });

  const actions: [Action, string][] = [
    ['active', apiPaths.microshopUp],
    ['inActive', apiPaths.microshopDown],
    ['stickyPost', apiPaths.microshopstick],
    ['unStickyPost', apiPaths.microshopunStickyPost],
  ];
  // One handler serves the four actions, each with its own path. These are GET routes that change
  // the store, so calling one is not a mere read.
  for (const [action, path] of actions) {
    app.get(path, employee, async (req) => {
      const shop = shopFor(req);
      if (!shop) return refuse(NO_SHOP);
      const { unitId } = readQuery(req, { unitId: '' });
      if (!shopAction(store.data, shop, unitId, action, opts.now())) return refuse(UNKNOWN_ROOM);
      return ok('操作成功');
    });
  }

  app.get(apiPaths.microfavoriteData, employee, async (req) => {
    const shop = shopFor(req);
    return shop ? ok(favoriteStats(store.data, shop)) : refuse(NO_SHOP);
  });

  app.get(apiPaths.getShopFavoriteUser, employee, async (req) => {
    const shop = shopFor(req);
    if (!shop) return refuse(NO_SHOP);
    const origin = originOf(req);
    // Only the nickname and the picture of a subscriber go out; the other stored fields stay here.
    const rows: ShopSubscriber[] = store.data.subscribers
      .filter((s) => s.shopId === shop.id)
      .map((s) => ({ nickname: s.nickname, avatarUrl: absolute(origin, s.avatarUrl) }));
    return ok({ rows, total: rows.length });
  });
}
