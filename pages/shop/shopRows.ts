// What the shop's room lists show: the three lists of the tab view, the filter menus, and each
// row's texts, look and actions by its shelf and pin state.
import type { ShelfFilter, ShopRoomFilters } from './queries';
import type { ShopRoomItem } from './types';
import { palette } from '../../services/uiConstants';

/** The tabs of the room lists and how their lists differ. */
export const SHOP_ROOM_LISTS = [
  { key: 'all', title: '全部', shopStatus: undefined, honoursSearch: true },
  { key: 'active', title: '上架中', shopStatus: 'active', honoursSearch: false },
  { key: 'inactive', title: '已下架', shopStatus: 'inactive', honoursSearch: false },
] as const satisfies readonly {
  key: string;
  title: string;
  shopStatus: ShelfFilter | undefined;
  honoursSearch: boolean;
}[];

export type ShopRoomListKind = (typeof SHOP_ROOM_LISTS)[number];

type FilterOption = { label: string; value: string };

type FilterMenu = {
  /** The bar's label before a choice. */
  title: string;
  sets: keyof ShopRoomFilters;
  options: readonly FilterOption[];
};

export const FILTER_MENUS: readonly FilterMenu[] = [
  {
    title: '户型',
    sets: 'room',
    options: [
      { label: '全部', value: '' },
      { label: '一室', value: '1' },
      { label: '两室', value: '2' },
      { label: '三室', value: '3' },
      { label: '四室', value: '4' },
      { label: '五室及以上', value: '0' },
    ],
  },
  {
    title: '状态',
    sets: 'status',
    options: [
      { label: '全部', value: '' },
      { label: '未出租', value: '1' },
      { label: '已出租', value: '2' },
      { label: '装修中', value: '3' },
    ],
  },
  {
    title: '出租方式',
    sets: 'rentType',
    options: [
      { label: '全部', value: '' },
      { label: '合租', value: '1' },
      { label: '整组', value: '0' },
    ],
  },
];

/** The status menu, which the home's "空置" count chooses "未出租" in. */
export const STATUS_MENU = 1;
export const VACANT_OPTION = 1;

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== '';

/** "[district]compound", then "-N幢", "-unit" and "-room" where they are given. */
export function roomTitle(row: ShopRoomItem): string {
  let title = `[${row.areaName ?? ''}]${row.resblockName ?? ''}`;
  if (filled(row.buildingNum)) title += `-${row.buildingNum}幢`;
  if (filled(row.houseUnit)) title += `-${row.houseUnit}`;
  if (filled(row.roomNo)) title += `-${row.roomNo}`;
  return title;
}

/** The rent with "/月", or nothing when it is empty or zero. */
export function rentText(row: ShopRoomItem): string {
  const rental = row.rental;
  if (!filled(rental) || Number(rental) === 0) return '';
  return `${rental}/月`;
}

export const RED = palette.red;
export const GREEN = '#00b97a';
export const ORANGE = '#ff9518';
export const GREY = palette.textFaint;

const STATUS_TAGS: Record<string, { text: string; color: string }> = {
  '1': { text: '未出租', color: RED },
  '2': { text: '已出租', color: GREEN },
  '3': { text: '装修中', color: ORANGE },
};

const isOnShelf = (row: ShopRoomItem): boolean => row.shopStatus === 'active';
const isPinned = (row: ShopRoomItem): boolean => Number(row.stickyPost ?? 0) !== 0;

type RowLook = {
  picture: 'image' | 'placeholder' | 'offShelf';
  titleColor: string;
  textColor: string;
  tag: { text: string; color: string; background: string; border?: string };
};

export function rowLook(row: ShopRoomItem): RowLook {
  const known = STATUS_TAGS[String(row.unitStatus)];
  if (isOnShelf(row)) {
    const tag = known ?? { text: '', color: ORANGE };
    return {
      picture: filled(row.imageUrl) ? 'image' : 'placeholder',
      titleColor: palette.text,
      textColor: palette.ink,
      tag: { text: tag.text, color: 'white', background: tag.color },
    };
  }
  return {
    picture: 'offShelf',
    titleColor: GREY,
    textColor: GREY,
    // An unknown status keeps its orange tag off the shelf too.
    tag: known
      ? { text: known.text, color: GREY, background: 'white', border: palette.greyLight }
      : { text: '', color: 'white', background: ORANGE },
  };
}

export type RowActionKey = 'share' | 'stick' | 'shelf';

type RowAction = {
  key: RowActionKey;
  label: string;
  /** Glyph of the app's icon font over the label. */
  icon: number;
  background: string;
  labelColor: string;
};

const ICON_SHARE = 0xe6b0;
const ICON_PIN = 0xe6b1;
const ICON_UNPIN = 0xe6b2;
const ICON_SHELF_DOWN = 0xe6b3;
const ICON_SHELF_UP = 0xe6b4;

const DARK = palette.text;

/** The action strip, left to right. */
export function rowActions(row: ShopRoomItem): RowAction[] {
  const share: RowAction = {
    key: 'share',
    label: '分享',
    icon: ICON_SHARE,
    background: 'white',
    labelColor: DARK,
  };
  if (!isOnShelf(row)) {
    return [
      share,
      { key: 'shelf', label: '上架', icon: ICON_SHELF_UP, background: GREEN, labelColor: 'white' },
    ];
  }
  const pinned = isPinned(row);
  return [
    share,
    {
      key: 'stick',
      label: pinned ? '取消置顶' : '置顶',
      icon: pinned ? ICON_UNPIN : ICON_PIN,
      background: 'white',
      labelColor: DARK,
    },
    { key: 'shelf', label: '下架', icon: ICON_SHELF_DOWN, background: RED, labelColor: 'white' },
  ];
}

/** The toasts of a pin or shelf action, and the request it sends. */
export function actionOutcome(row: ShopRoomItem, key: 'stick' | 'shelf') {
  if (key === 'stick') {
    return isPinned(row)
      ? { request: 'microshopunStickyPost' as const, done: '取消置顶成功', failed: '取消失败' }
      : { request: 'microshopstick' as const, done: '置顶成功', failed: '置顶失败' };
  }
  return isOnShelf(row)
    ? { request: 'microshopDown' as const, done: '下架成功', failed: '下架失败' }
    : { request: 'microshopUp' as const, done: '上架成功', failed: '上架失败' };
}
