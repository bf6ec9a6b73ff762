// Demo micro shops: one shop per company that runs one, the company's rent units it lists (with
// their shelf and pin state), and its WeChat subscribers with the new subscribers of the last
// days. A listing points at a rent unit of houses.ts, so the shop shows the company's real rooms.
import { dayAt } from './business';
import type { SeedHouses } from './houses';

export type SeedShop = {
  id: string;
  comId: string;
  name: string;
  propaganda: string;
  introduction: string;
  address: string;
  service: string[];
  contacts: string;
  mp: string;
  wecharNo: string;
  /** File ids of the logo and banner on the file service; empty when none was picked. */
  logo: string;
  banner: string;
  /** Where the pictures are shown from (a path of the devserver or a full address). */
  logoUrl?: string | null;
  bannerUrl?: string | null;
};

export type ShopShelfState = 'active' | 'inactive';

/** A rent unit the shop lists. */
export type SeedShopListing = {
  shopId: string;
  unitId: string;
  shopStatus: ShopShelfState;
  /** 1 pinned, 0 not. */
  stickyPost: 0 | 1;
  /** When it was pinned: the newest pin comes first. */
  stickAt: number;
  /**
   * The status code the shop reports for a listing it took over from the old shop, which kept
   * codes of its own; the back office's status of the unit counts otherwise.
   */
  statusCode?: string;
};

export type SeedSubscriber = { shopId: string; nickname: string; avatarUrl: string };

/** New subscribers of one day, as the statistics show it. */
export type SeedFavoriteDay = { shopId: string; date: string; favoriteCount: number };

export type SeedShops = {
  shops: SeedShop[];
  shopListings: SeedShopListing[];
  subscribers: SeedSubscriber[];
  favoriteDays: SeedFavoriteDay[];
};

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

const NICKNAMES = [
  '晴天',
  '小鹿乱撞',
  'Lemon',
  '阿杰',
  '海边的风',
  '陈小姐',
  '木子李',
  '一只猫',
  'Kevin',
  '暖暖',
  '追光者',
  '张先生',
  '糖果',
  '夏天',
  '老王',
  'Momo',
  '星河',
  '安静',
  '豆豆',
  'Yuki',
  '南风',
  '小林',
  '橙子',
  '远方',
];

/**
 * The units a shop lists: the first unit of each layout, rent type and status that the company
 * has, then the first two units of each of its compounds, then its villas; every third one is
 * off the shelf, and a few on the shelf are pinned.
 */
function listingsOf(shopId: string, comId: string, houses: SeedHouses): SeedShopListing[] {
  const houseOf = new Map(houses.houses.map((h) => [h.houseId, h]));
  const units = houses.rentUnits.filter((u) => u.comId === comId);
  const chosen: string[] = [];
  const take = (unitId: string) => {
    if (!chosen.includes(unitId)) chosen.push(unitId);
  };
  const combos = new Set<string>();
  for (const u of units) {
    const house = houseOf.get(u.houseId);
    if (!house) continue;
    const combo = `${Math.min(house.room, 5)}-${u.rentType}-${u.unitStatus}`;
    if (combos.has(combo)) continue;
    combos.add(combo);
    take(u.unitId);
  }
  for (const r of houses.resblocks) {
    units
      .filter((u) => houseOf.get(u.houseId)?.resblockId === r.resblockId)
      .slice(0, 2)
      .forEach((u) => take(u.unitId));
  }
  for (const u of units) if ((houseOf.get(u.houseId)?.room ?? 0) >= 5) take(u.unitId);
  const out = chosen.map<SeedShopListing>((unitId, i) => ({
    shopId,
    unitId,
    shopStatus: i % 3 === 1 ? 'inactive' : 'active',
    stickyPost: 0,
    stickAt: 0,
  }));
  // Two pinned rooms, the later one pinned more recently.
  const active = out.filter((l) => l.shopStatus === 'active');
  [active[3], active[8]].forEach((l, k) => {
    if (!l) return;
    l.stickyPost = 1;
    l.stickAt = k + 1;
  });
  // The last shared room on the shelf came over from the old shop.
  const unitOf = new Map(units.map((u) => [u.unitId, u]));
  const inherited = out.filter(
    (l) => l.shopStatus === 'active' && unitOf.get(l.unitId)?.rentType === '1',
  );
  const taken = inherited[inherited.length - 1];
  if (taken) taken.statusCode = '0';
  return out;
}

function favoriteDays(shopId: string, now: number, counts: number[]): SeedFavoriteDay[] {
  // The days before today, oldest first, labelled MM-DD.
  return counts.map((favoriteCount, i) => {
    const d = new Date(dayAt(now, i - counts.length));
    return { shopId, date: `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`, favoriteCount };
  });
}

export function seedShops(houses: SeedHouses, now: number = Date.now()): SeedShops {
  const shops: SeedShop[] = [
    {
      id: 'ms-c1',
      comId: 'c1',
      name: '安居公寓',
      propaganda: '',
      introduction: '安居公寓专注上海中高端长租公寓，拎包入住，管家服务。',
      address: '上海市徐汇区漕溪北路88号',
      service: ['保洁服务', '免费停车'],
      contacts: '王经理',
      mp: '13800000001',
      wecharNo: 'anju_gongyu',
      logo: '',
      banner: '',
    },
    {
      id: 'ms-c2',
      comId: 'c2',
      name: '乐家托管',
      propaganda: '省心托管，安心出租',
      introduction: '乐家托管为业主提供房屋托管与租后服务。',
      address: '上海市浦东新区张杨路500号',
      service: ['维修服务', '管家服务', '客服咨询'],
      contacts: '李托管',
      mp: '13800000002',
      wecharNo: 'lejia_tuoguan',
      logo: 'f-lejia-logo',
      banner: 'f-lejia-banner',
      logoUrl: '/dev-assets/shop-logo.png',
      bannerUrl: '/dev-assets/shop-banner.png',
    },
  ];
  const shopListings = [...listingsOf('ms-c1', 'c1', houses), ...listingsOf('ms-c2', 'c2', houses)];
  const days = [
    ...favoriteDays('ms-c1', now, [3, 1, 4, 0, 2, 5, 3]),
    ...favoriteDays('ms-c2', now, [1, 0, 2, 1, 0, 1, 2]),
  ];
  const subscribers: SeedSubscriber[] = [
    ...NICKNAMES.map((nickname, i) => ({
      shopId: 'ms-c1',
      nickname,
      avatarUrl: i === 4 ? '' : `/dev-assets/fan-${(i % 3) + 1}.png`,
    })),
    ...NICKNAMES.slice(0, 9).map((nickname, i) => ({
      shopId: 'ms-c2',
      nickname,
      avatarUrl: `/dev-assets/fan-${(i % 3) + 1}.png`,
    })),
  ];
  return { shops, shopListings, subscribers, favoriteDays: days };
}
