// How the bill screens read and word a bill: its status and direction codes, the house, the
// remark, the cycle, the paid and struck amounts. The list rows and the three details share them.
import type { Bill, BillHouseAddress } from './types';
import { palette } from '../../services/uiConstants';

export const STATUS_GREY = palette.grey;
export const STATUS_BLUE = 'rgba(80,180,230,1)';
export const STATUS_RED = 'rgb(230,78,91)';
/** The text colour of a row's status when its code is none of 0 to 3. */
export const DEFAULT_TEXT = palette.text;

export const NO_HOUSE = '数据错误';
const NO_REMARK = '当前暂无备注';

/** The whole number of a code sent as a number or a digit text; null when it is neither. */
function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** Tenant screens: 0, "0" and the empty text (a bill not loaded yet) are payable. */
export function tenantPayable(feeType: unknown): boolean {
  return feeType === 0 || feeType === '0' || feeType === '';
}

/** Owner detail and the list rows: only 0 and "0" are payable. */
export function isZeroCode(feeType: unknown): boolean {
  return feeType === 0 || feeType === '0';
}

const BASE_LABELS: Record<number, string> = {
  0: '作废',
  1: '待收付',
  2: '已收付',
  3: '已逾期',
};

/** Actions are offered on every status but void and settled (a missing one included). */
export function actionsOffered(expStatus: unknown): boolean {
  const code = codeOf(expStatus);
  return code !== 0 && code !== 2;
}

export type StatusWord = { text: string; color: string };

function colourOf(code: number | null): string {
  switch (code) {
    case 0:
    case 2:
      return STATUS_GREY;
    case 1:
      return STATUS_BLUE;
    case 3:
      return STATUS_RED;
    default:
      return DEFAULT_TEXT;
  }
}

/** The owner rows' status: by code and direction; any other code reads "已逾期" uncoloured. */
export function ownerRowStatus(bill: Bill): StatusWord {
  const code = codeOf(bill.expStatus);
  const payable = isZeroCode(bill.feeType);
  switch (code) {
    case 0:
      return { text: '作废', color: STATUS_GREY };
    case 1:
      return { text: payable ? '待付款' : '待收款', color: STATUS_BLUE };
    case 2:
      return { text: payable ? '已付款' : '已收款', color: STATUS_GREY };
    case 3:
      return { text: '已逾期', color: STATUS_RED };
    default:
      return { text: '已逾期', color: DEFAULT_TEXT };
  }
}

/**
 * Which status words a tenant tab uses: "full" the open and settled words, "open" only the open
 * ones, "settled" only the settled ones; any other case shows the base label.
 */
export type TenantWordRule = 'full' | 'open' | 'settled';

export function tenantRowStatus(rule: TenantWordRule, bill: Bill): StatusWord {
  const code = codeOf(bill.expStatus);
  const fee = codeOf(bill.feeType);
  const color = colourOf(code);
  if (rule !== 'settled' && code === 1 && (fee === 0 || fee === 1)) {
    return { text: fee === 1 ? '待收款' : '待付款', color };
  }
  if (rule !== 'open' && code === 2 && (fee === 0 || fee === 1)) {
    return { text: fee === 1 ? '已收款' : '已付款', color };
  }
  return { text: code === null ? '' : (BASE_LABELS[code] ?? ''), color };
}

/** The tenant detail's label: "待收付" turns into 待付款 or 待收款; nothing before the bill loads. */
export function tenantDetailLabel(bill: Bill): string {
  const code = codeOf(bill.expStatus);
  if (code === 1) return tenantPayable(bill.feeType) ? '待付款' : '待收款';
  return code === null ? '' : (BASE_LABELS[code] ?? '');
}

export function ownerDetailLabel(bill: Bill): string {
  const code = codeOf(bill.expStatus);
  const payable = isZeroCode(bill.feeType);
  switch (code) {
    case 1:
      return payable ? '待付款' : '待收款';
    case 2:
      return payable ? '已付款' : '已收款';
    case 0:
    case 3:
      return BASE_LABELS[code];
    default:
      return '';
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const isWholeRent = (rentType: unknown) => rentType === 0 || rentType === '0';

type HouseVariant =
  /** compound[-building]-room */
  | 'ownerRow'
  /** compound[-building]-room, then -unit for shared rent */
  | 'tenantRow'
  /** compound-building-room, then -unit unless whole rent */
  | 'tenantDetail'
  /** compound-building-room, never the unit */
  | 'ownerDetail';

/** The house line of a bill; "数据错误" when the bill has no house. */
export function houseLine(
  house: BillHouseAddress | null | undefined,
  variant: HouseVariant,
): string {
  if (!house || typeof house !== 'object') return NO_HOUSE;
  const building = text(house.buildingNum);
  const row = variant === 'ownerRow' || variant === 'tenantRow';
  const parts = [text(house.resblockName)];
  if (!row || building !== '') parts.push(building);
  parts.push(text(house.roomName));
  const withUnit =
    (variant === 'tenantRow' || variant === 'tenantDetail') && !isWholeRent(house.rentType);
  if (withUnit) parts.push(text(house.unitName));
  return parts.join('-');
}

/** The adjustment note followed directly by the remark; "当前暂无备注" when both are empty. */
export function remarkLine(bill: Bill): string {
  const joined = `${text(bill.updateDesc)}${text(bill.expDesc)}`;
  return joined === '' ? NO_REMARK : joined;
}

export function cycleText(bill: Bill): string {
  return `${text(bill.billDate)}--${text(bill.billDueDate)}`;
}

function amountValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Whether something was paid: `expPaidAmount` present and not zero. */
export function paidShown(expPaidAmount: unknown): boolean {
  const n = amountValue(expPaidAmount);
  return n !== null ? n !== 0 : text(expPaidAmount) !== '';
}

/** Whether the amount before adjustment is shown: present and different from `expAmount`. */
export function originalShown(bill: Bill): boolean {
  const ys = bill.ysAmount;
  if (ys === undefined || ys === null || ys === '') return false;
  const a = amountValue(ys);
  const b = amountValue(bill.expAmount);
  return a !== null && b !== null ? a !== b : text(ys) !== text(bill.expAmount);
}

/** The amount as sent, as text. */
export function shownAmount(v: unknown): string {
  return text(v);
}
