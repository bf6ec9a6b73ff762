// What the tenant and owner contract lists have in common: the badge colours, the filter's part of
// a list request, the term of a row and the badges a row's label and status give.
import { timetrans } from '../../../services/commonUtils';
import type { ContractFilter } from '../../../services/events';
import { palette } from '../../../services/uiConstants';

export const DAY_MS = 86_400_000;
export const TWO_WEEKS_MS = 1_209_600_000;

export const RED = 'rgb(230,78,91)';
export const ORANGE = '#ff9518';
export const GREY = palette.textFaint;
export const TEAL = palette.green;

export type Badge = { text: string; color: string };

/** The filter's seven keys of a list request. */
export function filterFields(f: ContractFilter): Record<string, string> {
  return {
    queryField: f._queryField ?? '',
    contractStatus: f._contractstatus ?? '',
    contractType: f._contractType ?? '',
    startDateContractEarlies: f._startDateContractEarlies ?? '',
    startDateContractLatest: f._startDateContractLatest ?? '',
    endDateContractEarlies: f._endDateContractEarlies ?? '',
    endDateContractLatest: f._endDateContractLatest ?? '',
  };
}

/** "租期 start - end"; an empty date shows nothing. */
export function termText(start: number | '', end: number | ''): string {
  const d = (v: number | '') => (v === '' || v == null ? '' : timetrans(v));
  return `租期 ${d(start)} - ${d(end)}`;
}

/** The badge of a row's label: 需退租 in orange, any other in grey. */
export function labelBadge(label: string): Badge {
  return { text: label, color: label === '需退租' ? ORANGE : GREY };
}

/** The badge of a row's status when no date makes it due: 作废 in grey, any other in teal. */
export function statusBadge(status: string): Badge {
  return { text: status, color: status === '作废' ? GREY : TEAL };
}
