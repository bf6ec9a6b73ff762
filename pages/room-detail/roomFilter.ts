// The house-list filter screen's choices: what a filter marks when the screen opens, and the
// filter that the marks make.
import { EMPTY_HOUSE_FILTER, type HouseListFilter } from '../../services/events';

export const PICTURE_OPTIONS = [
  { label: '全部', value: '' },
  { label: '有照片', value: true },
  { label: '无照片', value: false },
] as const;

export const RENT_TYPE_OPTIONS = [
  { label: '全部', value: '' },
  { label: '整租', value: '0' },
  { label: '合租', value: '1' },
] as const;

export const CHANNELS = ['Bramol官网', '中介分销', '平台推广', '政府官网', '其它'] as const;

export type FilterMarks = {
  queryCriteria: string;
  /** Index into PICTURE_OPTIONS. */
  picture: number;
  /** Index into RENT_TYPE_OPTIONS. */
  rentType: number;
  /** One mark per channel. */
  channels: boolean[];
};

/** The marks of the filter the screen is opened with; an empty text stands for the empty filter. */
export function marksOf(objvalue: Partial<HouseListFilter> | '' | null | undefined): FilterMarks {
  const f = objvalue && typeof objvalue === 'object' ? objvalue : EMPTY_HOUSE_FILTER;
  const pic = String(f.hasPic ?? '');
  const picture = PICTURE_OPTIONS.findIndex((o) => String(o.value) === pic);
  const rentType = RENT_TYPE_OPTIONS.findIndex((o) => o.value === String(f.rentType ?? ''));
  const channels = CHANNELS.map(() => false);
  for (const piece of String(f.rentChannel ?? '').split(',')) {
    if (!/^\s*\d+\s*$/.test(piece)) continue;
    const i = Number(piece);
    if (i < channels.length) channels[i] = true;
  }
  return {
    queryCriteria: String(f.queryCriteria ?? ''),
    picture: Math.max(picture, 0),
    rentType: Math.max(rentType, 0),
    channels,
  };
}

/** The filter the marks make: channels in index order, joined by ",". */
export function filterOf(m: FilterMarks): HouseListFilter {
  return {
    queryCriteria: m.queryCriteria,
    hasPic: PICTURE_OPTIONS[m.picture].value,
    rentType: RENT_TYPE_OPTIONS[m.rentType].value,
    rentChannel: m.channels
      .map((on, i) => (on ? String(i) : ''))
      .filter((x) => x !== '')
      .join(','),
  };
}
