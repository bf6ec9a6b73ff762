// The repair requests' sample content and rules: statuses by key, the quick filters, the detail's
// actions and dialogs, the running repair time and the map search address. No React.
import type { RepairRequestItem } from './types';
import { palette } from '../../services/uiConstants';

type RepairKey = RepairRequestItem['key'];

type RepairStatus = {
  text: string;
  color: string;
  flag: null | { word: string; color: string };
};

export const STATUS_BY_KEY: Record<RepairKey, RepairStatus> = {
  a: { text: '维修申请', color: '#21cbce', flag: null },
  b: { text: '维修受理', color: '#e74a58', flag: null },
  c: { text: '维修完成', color: palette.textFaint, flag: { word: '好评', color: '#ffd34b' } },
  d: {
    text: '维修完成',
    color: palette.textFaint,
    flag: { word: '差评', color: 'rgb(230,78,91)' },
  },
};

export const SAMPLE_REQUESTS: RepairRequestItem[] = [
  { key: 'a' },
  { key: 'b' },
  { key: 'c' },
  { key: 'd' },
];

/** The dropdown bar's columns: location, status, due time. */
export const FILTER_COLUMNS: string[][] = [
  ['全部位置', '徐汇区', '浦东新区', '长宁区', '杨浦'],
  ['在途', '全部', '即将到期', '已过期'],
  ['到期时间'],
];

export const QUICK_FILTERS = ['全部', '近七天', '本月', '上月'] as const;
/** "全部" and "近七天" start selected. */
export const START_FLAGS: readonly number[] = [1, 1, 0, 0];

/** A quick filter tapped: its flag flips; the others stay as they are. */
export function selectpayType(flags: readonly number[], index: number): number[] {
  return flags.map((f, i) => (i === index ? (f === 1 ? 0 : 1) : f));
}

/** "重置": no quick filter selected. */
export function resetFlags(flags: readonly number[]): number[] {
  return flags.map(() => 0);
}

export type DialogKind = 'reject' | 'accept';

export const DIALOGS: Record<DialogKind, { title: string; placeholder: string; confirm: string }> =
  {
    reject: { title: '维修驳回', placeholder: '请输入驳回理由......', confirm: '确认驳回' },
    accept: {
      title: '维修受理',
      placeholder: '请输入维修相关信息，以便租客获取维修进度......',
      confirm: '确认维修',
    },
  };

/** The bottom bar's two buttons: the left opens the rejection dialog, the right the acceptance. */
export function actionsFor(key: string): { left: string; right: string } {
  return key === 'a'
    ? { left: '维修驳回', right: '维修受理' }
    : { left: '延迟受理', right: '维修确认' };
}

/** The rating block shows for every request but a new application. */
export const showsRating = (key: string) => key !== 'a';

export type RepairTime = { hour: number; fen: number; minuts: number };

export const START_TIME: RepairTime = { hour: 15, fen: 50, minuts: 30 };

/** One second later: seconds and minutes start again after 59, the hours after 23. */
export function tick({ hour, fen, minuts }: RepairTime): RepairTime {
  if (minuts < 59) return { hour, fen, minuts: minuts + 1 };
  if (fen < 59) return { hour, fen: fen + 1, minuts: 0 };
  return { hour: hour < 23 ? hour + 1 : 0, fen: 0, minuts: 0 };
}

/** "3天" and the counters without leading zeros. */
export const timeText = ({ hour, fen, minuts }: RepairTime) => `3天${hour}:${fen}:${minuts}`;

/** The map site's search page for a keyword, the keyword percent-encoded. */
export function mapSearchUrl(site: string, keyword: string): string {
  return `${site.replace(/\/+$/, '')}/search/mapview/keywords=${encodeURIComponent(keyword)}`;
}
