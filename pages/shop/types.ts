// The records of the shop service as the micro shop reads them (the devserver answers with the
// same types).

/** The signed-in user's micro shop. */
export type ShopProfile = {
  id: string;
  name: string;
  propaganda?: string | null;
  introduction?: string | null;
  address?: string | null;
  /** Names of the services the shop offers. */
  service?: string[] | null;
  contacts?: string | null;
  mp?: string | null;
  wecharNo?: string | null;
  /** File ids of the pictures on the file service. */
  logo?: string | null;
  banner?: string | null;
  /** Where the pictures are shown from; absent or null when the shop has none. */
  logoUrl?: string | null;
  bannerUrl?: string | null;
};

/** The three counts of the shop home, each shown as it comes. */
export type ShopIndexCounts = {
  houseCount: number | string;
  emptyHouseCount: number | string;
  activeHouseCount: number | string;
};

/** One room of the shop's lists and of its search. */
export type ShopRoomItem = {
  unitId: string;
  /** "1" not let, "2" let, "3" under renovation (other codes may come). */
  unitStatus: string;
  /** "active" on the shelf; any other value off it. */
  shopStatus: string;
  /** 0 not pinned, anything else pinned. */
  stickyPost: number;
  areaName: string;
  resblockName: string;
  buildingNum?: string | null;
  houseUnit?: string | null;
  roomNo?: string | null;
  rentTypeStr: string;
  rental?: number | string | null;
  imageUrl?: string | null;
};

export type ShopRoomList = { rows?: ShopRoomItem[] | null };

/** One day of the subscriber statistics. */
export type ShopFavoriteDay = { date: string; favoriteCount: number };

export type ShopFavoriteStats = {
  fItems?: ShopFavoriteDay[] | null;
  totalFavorite: number | string;
  yesterdayAdded: number | string;
};

export type ShopSubscriber = { avatarUrl?: string | null; nickname: string };

export type ShopSubscriberList = { rows?: ShopSubscriber[] | null };

/** The room lists' route: the tab shown first, and whether "全部" starts on the vacant rooms. */
export type ShopRoomParams = { initialPage?: 0 | 1 | 2; search?: boolean };
