// The entries of Home's quick-create sheet: what each needs, what it says without it, and which
// screen it opens with which params.
import type { RouteName } from '../../app/routeParams';
import type { City } from '../../services/cityList';

export type QuickEntryName =
  'presstonext' | 'pushtorentregister' | 'pushaddbill' | 'pushYeZhuAdd' | 'pushYeZhuBill';

type QuickEntry = {
  name: QuickEntryName;
  label: string;
  glyph: number;
  code: string;
  refusal: string;
};

/** Page 1 of the sheet, in order: three entries in the first row, two in the second. */
export const QUICK_ENTRIES: readonly QuickEntry[] = [
  {
    name: 'presstonext',
    label: '添加房源',
    glyph: 0xe689,
    code: 'HOUSE.CREATE_MODIFY',
    refusal: '暂无权限',
  },
  {
    name: 'pushtorentregister',
    label: '租客登记',
    glyph: 0xe6ce,
    code: 'CONTRACT.CREATE_MODIFY',
    refusal: '暂无权限进行租客登记',
  },
  {
    name: 'pushaddbill',
    label: '租客账单',
    glyph: 0xe6d0,
    code: 'BILLINGS.CREATE_MODIFY',
    refusal: '暂无权限新建租客账单',
  },
  {
    name: 'pushYeZhuAdd',
    label: '业主登记',
    glyph: 0xe6cf,
    code: 'CONTRACT.CREATE_MODIFY',
    refusal: '暂无权限',
  },
  {
    name: 'pushYeZhuBill',
    label: '业主账单',
    glyph: 0xe6d1,
    code: 'BILLINGS.CREATE_MODIFY',
    refusal: '暂无权限',
  },
];

/** Downward offsets of the entries while lowered, so that they arrive one after the other. */
export const ENTRY_DROP = [100, 130, 160, 100, 130] as const;

export type HouseOption = 'pushcentra' | 'pushnext';

/** Page 2 of the sheet: the two kinds of house entry. */
export const HOUSE_OPTIONS: readonly {
  name: HouseOption;
  title: string;
  subtitle: string;
  glyph: number;
  /** How far right of its place the option starts when it springs in. */
  from: number;
}[] = [
  {
    name: 'pushcentra',
    title: '集中式房源',
    subtitle: '适用于整栋楼房源',
    glyph: 0xe678,
    from: 600,
  },
  {
    name: 'pushnext',
    title: '分散式房源',
    subtitle: '适用于小区单套房源',
    glyph: 0xe677,
    from: 300,
  },
];

/** Delay between hiding the sheet and opening the screen, for the entries that have one. */
const OPEN_DELAY_MS = 200;

export type QuickTarget = { route: RouteName; params?: object; delayMs: number };

/** The screen a page-1 entry opens once allowed; 添加房源 opens page 2 instead. */
export function entryTarget(name: QuickEntryName, homeKey: string): QuickTarget | null {
  switch (name) {
    case 'presstonext':
      return null;
    case 'pushtorentregister':
      return { route: 'rentercontractadd', params: { keys: { A_key: homeKey } }, delayMs: 200 };
    case 'pushaddbill':
      return { route: 'renterBilladd', delayMs: 0 };
    case 'pushYeZhuAdd':
      return { route: 'ownerContractadd', delayMs: 0 };
    case 'pushYeZhuBill':
      return { route: 'YzBillAdd', delayMs: 0 };
  }
}

/** The screen a page-2 option opens, with the city list it hands on. */
export function houseOptionTarget(name: HouseOption, cities: City[]): QuickTarget {
  return name === 'pushcentra'
    ? { route: 'addnewapart', params: { datalist: cities }, delayMs: OPEN_DELAY_MS }
    : {
        route: 'selectliveareas',
        params: { housesourcetype: 'decentralized' },
        delayMs: OPEN_DELAY_MS,
      };
}
