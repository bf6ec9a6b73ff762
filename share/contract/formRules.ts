/**
 * What the owner and the tenant contract forms do alike, without their screens: the phone
 * digits, the calendar checks of the term, the term end from a start, the deposit from
 * rent × months, the collection day, and the fee lines with their toggles. Each form keeps its
 * own state type; these take any state that has the fields they touch.
 */
import {
  addMonths,
  compareDates,
  dayBefore,
  formatDate,
  parseDate,
} from '../../services/calendarDate';
import { digitsOnly } from '../../services/inputRules';
import { formatYuan, mulFen, parseYuan } from '../../services/money';
import type { CollectionRule, FeeFrequency } from '../../services/schedulePeriods';
import { removeFeeLine, setFeeAmount } from '../widgets/tenant-contracts/feeItems';
import type { ContractImage } from '../../services/upload';
import type { FeeFlags, IdDocument, OtherCostItem, Sex } from '../widgets/tenant-contracts/types';

/** The entries both forms keep under the same names. */
export type FormEntries = {
  renterName: string;
  phoneNumber: string;
  sex: Sex;
  idCardNo: string;
  /** Empty or absent while no kind is chosen. */
  idType?: string;
  idtypename: string;
  idFile: ContractImage[];
  startdateContract: string;
  enddateContract: string;
  /** One flag per term button; the marked one is 1. */
  selectTimestate: number[];
  payMethod: string;
  fkfsYa: number;
  fkfsFu: number;
  rental: string;
  deposit: string;
  shouzuday: number | '';
  setmeiqiguding: boolean;
  shouzutype: CollectionRule | '';
  feiyongshuzu: OtherCostItem[];
  selectyajinstate: FeeFlags;
  selectfeiyongstate: FeeFlags;
  hetongphotos: ContractImage[];
  contractRemark: string;
};

/** An action refused with a toast; the entries stay as they were. */
export type Refusal = { refusal: string };

export function isRefusal<S extends object>(r: S | Refusal): r is Refusal {
  return 'refusal' in r;
}

/**
 * The end of a term of `months` months from `start` (YYYY-MM-DD): the same day of the target
 * month, rolling over past that month's end (day 30 of a 28-day February is 2 March), minus one
 * day. The empty text for a start that is not a date.
 */
export function termPresetEnd(start: string, months: number): string {
  const s = parseDate(start);
  if (!s) return '';
  return formatDate(dayBefore(addMonths(s, months, 'rollover')));
}

// The leading decimal number of a text, as a rent is read for the deposit ("12a" reads 12).
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/**
 * The deposit of a rent over `fkfsYa` months, exact in fen: null while the deposit months are
 * not 1 to 12 (the deposit does not follow the rent then); the empty text when the rent has no
 * leading number, one with more than two decimals, or the product is 0.
 */
export function depositFromRent(rent: string, fkfsYa: number): string | null {
  if (!Number.isInteger(fkfsYa) || fkfsYa < 1 || fkfsYa > 12) return null;
  const m = LEADING_NUMBER.exec(rent);
  const fen = m ? parseYuan(m[1]) : null;
  if (fen === null) return '';
  const product = mulFen(fen, fkfsYa);
  return product === 0 ? '' : formatYuan(product);
}

type Term = { startdateContract: string; enddateContract: string };

function later(a: string, b: string): boolean {
  const x = parseDate(a);
  const y = parseDate(b);
  return !!x && !!y && compareDates(x, y) > 0;
}

/** The refusal of a start day after the chosen end; null when the day may stand. */
export function startRefusal(s: Term, day: string): Refusal | null {
  return s.enddateContract && later(day, s.enddateContract)
    ? { refusal: '合同起始日期不能晚于截止日期' }
    : null;
}

/** The refusal of an end day before the chosen start; null when the day may stand. */
export function endRefusal(s: Term, day: string): Refusal | null {
  return s.startdateContract && later(s.startdateContract, day)
    ? { refusal: '合同截止日期不能早于起始日期' }
    : null;
}

/** The refusal of a term button before a start is chosen; null when there is one. */
export function presetRefusal(s: Term): Refusal | null {
  return s.startdateContract ? null : { refusal: '请先选择合同起始日期' };
}

/** Keeps only the digits 0 to 9 of a typed mobile number. */
export function setphonenum<S extends { phoneNumber: string }>(s: S, typed: string): S {
  return { ...s, phoneNumber: digitsOnly(typed) };
}

type RentDay = {
  shouzuday: number | '';
  setmeiqiguding: boolean;
  shouzutype: CollectionRule | '';
};

/** The collection day and rule of the picker. */
export function selectshouzuday<S extends RentDay>(
  s: S,
  day: number,
  setmeiqiguding: boolean,
  shouzutype: CollectionRule,
): S {
  return { ...s, shouzuday: day, setmeiqiguding, shouzutype };
}

/** The row "收租日": 5号(每期固定), nothing before a choice. */
export function rentDayText(s: Pick<RentDay, 'shouzuday' | 'shouzutype'>): string {
  return s.shouzuday === '' ? '' : `${s.shouzuday}号(${s.shouzutype || '每期固定'})`;
}

type Fees = {
  feiyongshuzu: OtherCostItem[];
  selectyajinstate: FeeFlags;
  selectfeiyongstate: FeeFlags;
};

/** The fee panel's confirmation replaces the lines and both toggle lists. */
export function addnewfee<S extends Fees>(
  s: S,
  lines: OtherCostItem[],
  yajin: FeeFlags,
  fuwu: FeeFlags,
): S {
  return { ...s, feiyongshuzu: lines, selectyajinstate: yajin, selectfeiyongstate: fuwu };
}

/** The keypad's result on the line it was opened for. */
export function setnumber<S extends Fees>(
  s: S,
  index: number,
  frequency: FeeFrequency,
  amount: string,
): S {
  return { ...s, feiyongshuzu: setFeeAmount(s.feiyongshuzu, index, frequency, amount) };
}

/** The delete glyph of a fee line: the line goes, and the toggle of its name in its class. */
export function subfeiyongshuzu<S extends Fees>(s: S, index: number): S {
  const sel = removeFeeLine(
    { lines: s.feiyongshuzu, yajin: s.selectyajinstate, fuwu: s.selectfeiyongstate },
    index,
  );
  return addnewfee(s, sel.lines, sel.yajin, sel.fuwu);
}

/** The entries an edited ID document gives: its number, kind (empty when none) and pictures. */
export function withIdDocument<
  S extends { idCardNo: string; idType: string; idtypename: string; idFile: ContractImage[] },
>(s: S, doc: IdDocument): S {
  return {
    ...s,
    idCardNo: doc.idcardNo,
    idType: doc.idtypecode ?? '',
    idtypename: doc.idtypename,
    idFile: doc.idFile,
  };
}
