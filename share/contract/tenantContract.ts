// The tenant contract detail: what the record's state shows and offers.
import { formdatetrans } from '../../services/commonUtils';

const DAY_MS = 86_400_000;
/**
 * 14 × 86,400,000 ms.
 */
const TWO_WEEKS_MS = 1_209_600_000;

export type LetFeeLine = { costType?: string; costFreQuency?: string; costTotal?: string | number };
export type ContractImage = { id?: string; url?: string };

/** The contract as the back-office service gives it. */
export type LetContract = {
  contractId?: string;
  houseId?: string;
  dicName?: string;
  buildingName?: string;
  roomName?: string;
  unitName?: string;
  rentType?: string;
  renterName?: string;
  phoneNumber?: string;
  sex?: string;
  idcardNo?: string;
  idType?: string;
  idFile?: ContractImage[];
  startDateContract?: string;
  enddateContract?: string;
  payMethod?: string;
  rental?: number | string;
  deposit?: number | string;
  rentDay?: string;
  content?: LetFeeLine[];
  contractFile?: ContractImage[];
  contractRemark?: string;
  contractStatus?: string;
  label?: string;
  unRentReg?: string;
  hireReason?: string;
  hireRemark?: string;
  checkoutOperatorName?: string;
  letEmpName?: string;
  /**
   * Only its presence counts, see present: undefined, null and the empty text mean the accounts
   * are still open, while 0 or false would count as settled.
   */
  settlementAccount?: unknown;
  renRise?: unknown[];
  rent_free?: unknown[];
};

export type BottomAction = '查看退房结账单' | '结账' | '退租';

/**
 * `bottom` is filled even for a void contract, so read showBottom before drawing it.
 */
export type DetailState = {
  status: string;
  suffix: string;
  bottom: BottomAction;
  showMore: boolean;
  showBottom: boolean;
};

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Status, suffix, bottom action and visibility of a record at `now`. */
export function detailState(c: LetContract, now: number): DetailState {
  const label = c.label ?? '';
  const reg = c.unRentReg ?? '';
  let status: string;
  let suffix = '';
  let bottom: BottomAction = '退租';
  // A label decides before the contract status does; the dates are looked at only when the label
  // is empty.
  if (label === '已退租') {
    suffix = `(${reg}退租)`;
    if (present(c.settlementAccount)) {
      status = '已退租';
      bottom = '查看退房结账单';
    } else {
      status = '已退租(账务未结清)';
      bottom = '结账';
    }
  } else if (label === '需退租') {
    status = '需退租';
    suffix = `(${reg}登记退租)`;
  } else if (label !== '') {
    status = label;
  } else {
    status = c.contractStatus ?? '';
    if (c.contractStatus === '生效' && c.enddateContract) {
      const end = formdatetrans(c.enddateContract).getTime();
      // Both limits are strict. An end 25 hours before now is overdue, one 12 hours before keeps
      // 生效, one 13 days ahead is "将到期", and one exactly 14 days ahead is not yet. An end whose
      // time is NaN fails every comparison and keeps the status too.
      if (end < now - DAY_MS) status = '已逾期';
      else if (end > now && end < now + TWO_WEEKS_MS) status = '将到期';
    }
  }
  // Taken from contractStatus, not from the label, so a void contract hides both controls whatever
  // its label says. A contract labelled 已退租 loses only "more" and keeps its bottom action.
  const voided = c.contractStatus === '作废';
  return {
    status,
    suffix,
    bottom,
    showMore: !voided && label !== '已退租',
    showBottom: !voided,
  };
}

/** The head line: compound-building-room, with "-unit" unless the record is whole rent. */
export function headLine(c: LetContract): string {
  // A missing part keeps its dash: "A", nothing and "301" give "A--301".
  const place = [c.dicName ?? '', c.buildingName ?? '', c.roomName ?? ''].join('-');
  return c.rentType === '0' ? place : `${place}-${c.unitName ?? ''}`;
}

/** "x元/月", or "--" for an empty or zero rent. */
export function rentText(rental: LetContract['rental']): string {
  // Number() also catches zero written as text, so "0.00" gives "--".
  return rental === undefined || rental === null || rental === '' || Number(rental) === 0
    ? '--'
    : `${rental}元/月`;
}

/**
 * Unlike the rent, a zero deposit is a real value and reads "0元"; only an absent or empty one
 * gives "--".
 */
export function depositText(deposit: LetContract['deposit']): string {
  return deposit === undefined || deposit === null || deposit === '' ? '--' : `${deposit}元`;
}

/** The text of fee line k (from 1). */
export function feeLineText(l: LetFeeLine): string {
  return `${l.costType ?? ''} (${l.costFreQuency ?? ''})：${l.costTotal ?? ''}元`;
}
