// The bill filter screens' rules: the quick due-date ranges, the fee groups, the controls a
// filter restores and the filter the controls build. Dates are local YYYY-MM-DD texts.
import { datetrans } from '../../services/commonUtils';
import type { BillFilter } from '../../services/events';

type QuickRange = { index: number; label: string };

export const QUICK_RANGES: readonly QuickRange[] = [
  { index: 0, label: '全部' },
  { index: 1, label: '近七天' },
  { index: 2, label: '本月' },
  { index: 3, label: '上个月' },
];

/** Three days either side of now: the seven days centred on today. */
const THREE_DAYS_MS = 259_200_000;

/** The dates a quick range sets, on the day of `now`. */
export function quickRangeDates(index: number, now: Date): { start: string; end: string } {
  const y = now.getFullYear();
  const m = now.getMonth();
  switch (index) {
    case 1:
      return {
        start: datetrans(new Date(now.getTime() - THREE_DAYS_MS)),
        end: datetrans(new Date(now.getTime() + THREE_DAYS_MS)),
      };
    case 2:
      // Day 0 of the next month is the last day of this one.
      return { start: datetrans(new Date(y, m, 1)), end: datetrans(new Date(y, m + 1, 0)) };
    case 3:
      return { start: datetrans(new Date(y, m - 1, 1)), end: datetrans(new Date(y, m, 0)) };
    default:
      return { start: '', end: '' };
  }
}

type FeeGroup = { index: number; value: '' | '1' | '2' };

export const FEE_GROUPS: readonly FeeGroup[] = [
  { index: 0, value: '' },
  { index: 1, value: '1' },
  { index: 2, value: '2' },
];

/** The `_expItemName` of a fee-group choice; none chosen is all fees. */
function expItemNameOf(choice: number | ''): '' | '1' | '2' {
  return FEE_GROUPS.find((g) => g.index === choice)?.value ?? '';
}

export type SearchState = {
  roomText: string;
  start: string;
  end: string;
  /** 0–3, or '' for none. */
  quick: number | '';
  /** 0–2, or '' for none. */
  feeGroup: number | '';
};

export const EMPTY_SEARCH: SearchState = {
  roomText: '',
  start: '',
  end: '',
  quick: '',
  feeGroup: '',
};

/** An index kept as a number or a digit text, within 0..max; anything else is none. */
function indexOf(value: unknown, max: number): number | '' {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 0 && n <= max ? n : '';
}

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** The controls a filter restores. */
export function searchStateOf(filter: Partial<BillFilter> | null | undefined): SearchState {
  const f = filter ?? {};
  return {
    roomText: text(f._roomNo),
    start: text(f._rentstartday),
    end: text(f._rentendday),
    quick: indexOf(f._selectshoukuandateindex, QUICK_RANGES.length - 1),
    feeGroup: indexOf(f._selectpaytypeindex, FEE_GROUPS.length - 1),
  };
}

/** The filter "筛选" sends. */
export function filterOf(state: SearchState): BillFilter {
  return {
    _roomNo: state.roomText,
    _expDueDateStrat: state.start,
    _expDueDateEnd: state.end,
    _selectshoukuandateindex: state.quick,
    _expItemName: expItemNameOf(state.feeGroup),
    _selectpaytypeindex: state.feeGroup,
    _rentstartday: state.start,
    _rentendday: state.end,
  };
}

/** A quick range chosen: it alone is highlighted and both dates follow it. */
export function withQuickRange(state: SearchState, index: number, now: Date): SearchState {
  const { start, end } = quickRangeDates(index, now);
  return { ...state, quick: index, start, end };
}

/** A date picked by hand: the quick-range choice is cleared, the other date stays. */
export function withDate(state: SearchState, which: 'start' | 'end', day: string): SearchState {
  return { ...state, [which]: day, quick: '' };
}

/** The twin filter screens' differences. */
type SearchVariant = {
  /** The label of fee group 2. */
  otherFees: string;
  /** "筛选" on the screen's theme colour, or on the bar's own second-button colour. */
  themedConfirm: boolean;
};

export const SEARCH_VARIANTS: Record<'RenterBillSearch' | 'OwnerBillSearch', SearchVariant> = {
  RenterBillSearch: { otherFees: '水电煤／其他', themedConfirm: true },
  OwnerBillSearch: { otherFees: '其他', themedConfirm: false },
};

export function feeGroupLabel(index: number, variant: SearchVariant): string {
  return index === 0 ? '全部' : index === 1 ? '房租／押金' : variant.otherFees;
}
