// The sample content and the small rules of the smart-meter screens: the new-device options, the
// three meter lists, the binding form's texts by device kind, the rooms to read with their tab
// filter, the reading pages, the fee choice of the bill draft and the reading-history kinds.
// Nothing here is loaded or sent: the screens show these fixed texts.

import { palette } from '../../services/uiConstants';

export const RED = palette.red;
export const GREY = palette.textFaint;
export const BLACK = palette.ink;

// ---- new-device sheet --------------------------------------------------------------------------

type DeviceType = 'water' | 'ele' | 'coal' | 'door';

/** The options of "新增设备", numbered 1 to 4 as the sheet passes them. */
export const DEVICE_OPTIONS: readonly { n: number; label: string; type: DeviceType }[] = [
  { n: 1, label: '智能水表', type: 'water' },
  { n: 2, label: '智能电表', type: 'ele' },
  { n: 3, label: '智能燃气', type: 'coal' },
  { n: 4, label: '智能门卡', type: 'door' },
];

type DeviceFlags = Readonly<Record<DeviceType, boolean>>;
export const NO_DEVICE: DeviceFlags = { water: false, ele: false, coal: false, door: false };

/** A touch begins on option n: only that option is highlighted. */
export function openSelected(n: number): DeviceFlags {
  const option = DEVICE_OPTIONS.find((o) => o.n === n);
  return option ? { ...NO_DEVICE, [option.type]: true } : NO_DEVICE;
}

// ---- meter lists -------------------------------------------------------------------------------

export type MeterListKind = {
  key: 'ele' | 'water' | 'gas';
  tabLabel: string;
  glyph: number;
  colour: string;
  feeLabel: string;
  priceLine: string;
};

export const METER_LISTS: readonly MeterListKind[] = [
  {
    key: 'ele',
    tabLabel: '电表设备',
    glyph: 0xe652,
    colour: '#ffd258',
    feeLabel: '电费：',
    priceLine: '(单价：3元／度)',
  },
  {
    key: 'water',
    tabLabel: '水表设备',
    glyph: 0xe65d,
    colour: '#54ccc8',
    feeLabel: '水费：',
    priceLine: '(单价：3元／吨)',
  },
  {
    key: 'gas',
    tabLabel: '煤气设备',
    glyph: 0xe656,
    colour: RED,
    feeLabel: '煤气费：',
    priceLine: '(单价：20元／方)',
  },
];

/** The three alike sample entries of every meter list. */
export const METER_ROWS: readonly { key: string }[] = [{ key: '1' }, { key: '2' }, { key: '3' }];
export const SAMPLE_ADDRESS = '博罗公寓 3楼302室';
export const SAMPLE_READING = '9092090';
export const SAMPLE_FEE = '305元';

// ---- device binding ----------------------------------------------------------------------------

type BindTexts = { title: string; label: string; unit: string };

const BIND_TEXTS: Readonly<Record<DeviceType, BindTexts>> = {
  water: { title: '智能水卡绑定', label: '水费单价', unit: '元／吨' },
  coal: { title: '智能燃气绑定', label: '燃气单价', unit: '元／方' },
  ele: { title: '智能电卡绑定', label: '电费单价', unit: '元／度' },
  door: { title: '智能门卡绑定', label: '设置密码', unit: '' },
};

/** The binding form's title, second label and unit; empty for any other kind or none. */
export function bindTexts(type: unknown): BindTexts {
  return typeof type === 'string' && Object.hasOwn(BIND_TEXTS, type)
    ? BIND_TEXTS[type as DeviceType]
    : { title: '', label: '', unit: '' };
}

/** What a picked picture puts into the device-code field. */
export const SCANNED_CODE = '189289';

// ---- rooms to read -----------------------------------------------------------------------------

export type MeterReadingRoom = {
  name: string;
  date: string;
  address: string;
  /** -1 overdue, 1 not overdue */
  collectRent: number;
};

const APARTMENT = '博罗公寓';
const room = (ending: string, collectRent: number): MeterReadingRoom => ({
  name: `${APARTMENT}${ending}`,
  date: '电费，水费，燃气费',
  address: '2017/11/09',
  collectRent,
});

export const READING_ROOMS: readonly MeterReadingRoom[] = [
  room('2楼2201室', -1),
  room('2楼1101室', 1),
  room('2楼001室', -1),
];

export const READING_TABS = ['全部', '待抄', '逾期'] as const;

/** The rows a tab of "抄表列表" shows. */
export function roomsOfTab(label: string): readonly MeterReadingRoom[] {
  if (label === '全部') return READING_ROOMS;
  if (label === '待抄') return READING_ROOMS.slice(1);
  return [];
}

/** The sample room label of the reading screens' headers and the bill draft. */
export const SAMPLE_ROOM_LABEL = `${APARTMENT}201室`;

// ---- reading pages and records -----------------------------------------------------------------

export type MeterKind = {
  key: 'ele' | 'water' | 'gas';
  tabLabel: string;
  date: string;
  inputLabel: string;
  placeholder: string;
  glyph: number;
  colour: string;
  /** the record cards of "抄表记录" */
  records: number;
};

export const METER_KINDS: readonly MeterKind[] = [
  {
    key: 'ele',
    tabLabel: '电表',
    date: '2017/09/09',
    inputLabel: '本次度数',
    placeholder: '请输入本次读数',
    glyph: 0xe660,
    colour: '#ffd258',
    records: 2,
  },
  {
    key: 'water',
    tabLabel: '水表',
    date: '2017/08/06',
    inputLabel: '本次吨数',
    placeholder: '请输入本次吨数',
    glyph: 0xe65e,
    colour: '#54ccc8',
    records: 1,
  },
  {
    key: 'gas',
    tabLabel: '煤气',
    date: '2017/09/01',
    inputLabel: '本次方数',
    placeholder: '请输入本次方数',
    glyph: 0xe65f,
    colour: RED,
    records: 2,
  },
];

// ---- fee choice of the bill draft --------------------------------------------------------------

export const FEE_CARDS: readonly {
  name: string;
  priceLabel: string;
  glyph: number;
  colour: string;
}[] = [
  { name: '电费', priceLabel: '电费单价', glyph: 0xe660, colour: '#ffd258' },
  { name: '水费', priceLabel: '水费单价', glyph: 0xe65e, colour: '#58cfcb' },
  { name: '燃气费', priceLabel: '燃气费单价', glyph: 0xe65f, colour: RED },
];

export type FeeChoice = { type: readonly number[]; choseAll: boolean; num: number };
export const NO_FEES: FeeChoice = { type: [0, 0, 0], choseAll: false, num: 0 };

/** A tap on fee card `index`: it flips; all three chosen set "全选", unchoosing one clears it. */
export function change(state: FeeChoice, index: number): FeeChoice {
  if (index < 0 || index >= state.type.length) return state;
  const chosen = state.type[index] === 1;
  const type = state.type.map((v, i) => (i === index ? (chosen ? 0 : 1) : v));
  const num = chosen ? state.num - 1 : state.num + 1;
  const choseAll = chosen ? false : type.every((v) => v === 1) || state.choseAll;
  return { type, choseAll, num };
}

/** A tap on "全选": all off when it was set, else all on. */
export function choseAll(state: FeeChoice): FeeChoice {
  return state.choseAll ? NO_FEES : { type: [1, 1, 1], choseAll: true, num: 3 };
}

// ---- reading history by kind -------------------------------------------------------------------

export type HistoryType = 'ehistory' | 'whistory' | 'chistory';

export type HistoryKind = {
  type: HistoryType;
  listTitle: string;
  lastLabel: string;
  currentLabel: string;
  priceLabel: string;
  price: string;
  totalLabel: string;
  form: {
    title: string;
    feeName: string;
    glyph: number;
    colour: string;
    lastLabel: string;
    currentLabel: string;
    unit: string;
    totalLabel: string;
    total: string;
  };
};

export const HISTORY_KINDS: Readonly<Record<HistoryType, HistoryKind>> = {
  ehistory: {
    type: 'ehistory',
    listTitle: '电表抄表记录',
    lastLabel: '上次度数',
    currentLabel: '本次度数',
    priceLabel: '电费单价',
    price: '3元／度',
    totalLabel: '当前累计电费',
    form: {
      title: '新增电表抄表',
      feeName: '电费',
      glyph: 0xe660,
      colour: '#ffd258',
      lastLabel: '上次度数',
      currentLabel: '本次度数',
      unit: '/度',
      totalLabel: '当前累计电费',
      total: '200元',
    },
  },
  whistory: {
    type: 'whistory',
    listTitle: '水表抄表记录',
    lastLabel: '上次吨数',
    currentLabel: '本次吨数',
    priceLabel: '水费单价',
    price: '3元／度',
    totalLabel: '当前累计水费',
    form: {
      title: '新增水表抄表',
      feeName: '水费',
      glyph: 0xe65e,
      colour: '#54ccc8',
      lastLabel: '上次读数',
      currentLabel: '本次读数',
      unit: '/吨',
      totalLabel: '当前累计水费',
      total: '200元',
    },
  },
  chistory: {
    type: 'chistory',
    listTitle: '燃气抄表记录',
    lastLabel: '上次方数',
    currentLabel: '本次方数',
    priceLabel: '燃气费单价',
    price: '3元／方',
    totalLabel: '当前累计燃气费',
    form: {
      title: '新增燃气抄表',
      feeName: '燃气费',
      glyph: 0xe65f,
      colour: RED,
      lastLabel: '上次读数',
      currentLabel: '本次读数',
      unit: '/方',
      totalLabel: '当前累计燃气费用',
      total: '240元',
    },
  },
};

/** The kind of a type code; undefined for any other value. */
export function historyKind(type: unknown): HistoryKind | undefined {
  return typeof type === 'string' && Object.hasOwn(HISTORY_KINDS, type)
    ? HISTORY_KINDS[type as HistoryType]
    : undefined;
}

/** The three placeholder entries of a history list; their text is not shown. */
export const HISTORY_ROWS: readonly string[] = ['row 1', 'row 2', 'row3'];

/** Height of an expanded record body: four lines of 45. */
export const RECORD_BODY_HEIGHT = 180;
