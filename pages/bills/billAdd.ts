// Adding a single bill, as data: the owner and the tenant form differ in their house picker and
// house text, their fee items, the rule by which a due date picks the billing cycle, the
// contract type they send and their success message.
import { compareDates, parseDate } from '../../services/calendarDate';
import type { BillingCycle } from '../../share/widgets/bills/BillingCyclePicker';
import { CHECKOUT_FEE_ITEMS, type FeeChoiceItem } from '../../share/widgets/checkout/feeItemChoice';
import { houseRowText, text } from '../../services/houseTexts';

/** The owner form's fee items; flag position 4 has none. */
const OWNER_BILL_FEE_ITEMS: readonly FeeChoiceItem[] = [
  { name: '门卡', code: 'YA_CARD', flag: 0 },
  { name: '钥匙', code: 'YA_KEY', flag: 1 },
  { name: '家具', code: 'YA_FURNITURE', flag: 2 },
  { name: '家电', code: 'YA_HOUSEHOLD', flag: 3 },
  { name: '水电费', code: 'COST_SHUIDIAN', flag: 5 },
  { name: '宽带费', code: 'COST_KUANDAI', flag: 6 },
  { name: '煤气费', code: 'COST_MEIQI', flag: 7 },
  { name: '有线电视', code: 'COST_DIANSHI', flag: 8 },
  { name: '服务费', code: 'COST_FUWU', flag: 9 },
  { name: '违约金', code: 'COST_WEIYUE', flag: 10 },
  { name: '其他', code: 'COST_OTHER', flag: 11 },
];

const day = (t: string) => parseDate(t);
const onOrBefore = (a: string, b: string) => {
  const [x, y] = [day(a), day(b)];
  return !!x && !!y && compareDates(x, y) <= 0;
};
const holds = (c: BillingCycle, d: string) =>
  onOrBefore(c.billDate, d) && onOrBefore(d, c.billDueDate);

/** Owner rule: the first cycle that holds the day (both ends included), else none. */
export function cycleHoldingDay(cycles: readonly BillingCycle[], d: string): BillingCycle | null {
  return cycles.find((c) => holds(c, d)) ?? null;
}

/**
 * Tenant rule, walking the cycles in order: one that holds the day wins; else a day on or before
 * the first cycle's first day takes the first, one on or after the last cycle's last day the
 * last; a day in a gap picks none.
 */
export function cycleWalkingToDay(cycles: readonly BillingCycle[], d: string): BillingCycle | null {
  const first = cycles[0];
  const last = cycles[cycles.length - 1];
  for (const c of cycles) {
    if (holds(c, d)) return c;
    if (first && onOrBefore(d, first.billDate)) return first;
    if (last && onOrBefore(last.billDueDate, d)) return last;
  }
  return null;
}

/** An owner contract's house as its picker returns it. */
export type HireBillHouse = {
  resblockName: string;
  buildingNum?: string;
  unit?: string;
  roomNo: string;
  houseId: string | number;
  contractId: string | number;
  [field: string]: unknown;
};

/** 某小区3幢-2-1201; 某小区3幢-1201 without a unit; 某小区-2-1201 without a building. */
export function hireBillHouseText(h: Partial<HireBillHouse>): string {
  const building = text(h.buildingNum) ? `${text(h.buildingNum)}幢` : '';
  const unit = text(h.unit) ? `${text(h.unit)}-` : '';
  return `${text(h.resblockName)}${building}-${unit}${text(h.roomNo)}`;
}

/** A let house of a tenant contract as its picker returns it. */
export type LetBillHouse = {
  houseAddress?: {
    rentType?: string | number;
    resblockName?: string;
    buildingNum?: string;
    roomName?: string;
    unitName?: string;
  };
  custName?: string;
  contractId: string | number;
  houseId: string | number;
  [field: string]: unknown;
};

/** The form's text: 静安新城-3-1502-A; the picker adds the tenant, 静安新城-3-1502-A(刘芳). */
export const letBillHouseText = (h: LetBillHouse) => houseRowText(h.houseAddress ?? {});
export const letBillHouseRow = (h: LetBillHouse) => `${letBillHouseText(h)}(${text(h.custName)})`;

export type BillAddKind = {
  title: string;
  items: readonly FeeChoiceItem[];
  pickCycle: (cycles: readonly BillingCycle[], day: string) => BillingCycle | null;
  /** The tenant form also needs a house before its due date. */
  dateNeedsHouse: boolean;
  contractType?: 'HIRE';
  /** The success toast; null shows the server's message. */
  added: string | null;
};

export const OWNER_BILL_ADD: BillAddKind = {
  title: '新增业主账单',
  items: OWNER_BILL_FEE_ITEMS,
  pickCycle: cycleHoldingDay,
  dateNeedsHouse: false,
  contractType: 'HIRE',
  added: '添加成功',
};

export const TENANT_BILL_ADD: BillAddKind = {
  title: '新增账单',
  items: CHECKOUT_FEE_ITEMS,
  pickCycle: cycleWalkingToDay,
  dateNeedsHouse: true,
  added: null,
};

/** What the bill details hand to the reschedule screen. */
export type BillRescheduleParams = {
  billid: string | number;
  zhangqiid?: string | number;
  expDueDate?: string;
  billCycleName?: string;
  expItemName?: string;
};

export type OwnerBillHouseSearchParams = import('../../services/events').ReplyTo;
