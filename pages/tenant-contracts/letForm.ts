/**
 * The tenant contract form without its screen: the entries and how each action changes them, the
 * term presets, the deposit from rent × months, the house texts, the entry checks of "下一步" and
 * the `LetContractForm` it hands to the schedule screen.
 */
import {
  addMonths,
  compareDates,
  dayBefore,
  formatDate,
  parseDate,
} from '../../services/calendarDate';
import type { LetHouseAddress, LetHouseChoice } from '../../services/events';
import { readAmount } from '../../services/amountRule';
import { formatYuan, mulFen, parseYuan } from '../../services/money';
import { chainKeys, type KeyChain } from '../../services/routeKeys';
import type { CollectionRule, FeeFrequency } from '../../services/schedulePeriods';
import type { ContractImage } from '../../services/upload';
import {
  noFlags,
  removeFeeLine,
  setFeeAmount,
  type FeeSelection,
} from '../../share/widgets/tenant-contracts/feeItems';
import type {
  FeeFlags,
  IdDocument,
  OtherCostItem,
  RentRisePeriod,
  Sex,
} from '../../share/widgets/tenant-contracts/types';
import type { Employee, StaffMarks } from '../../services/types';
import {
  choiceHouseText,
  summaryHouseText,
  text,
  type HouseUnitSummary,
} from '../../services/houseTexts';
import type { LetContractForm } from './types';

/** The four term presets, in the order of their row. */
export const TERM_PRESETS = [
  { label: '3 个月', months: 3 },
  { label: '半年', months: 6 },
  { label: '1 年', months: 12 },
  { label: '2 年', months: 24 },
] as const;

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

export type { Sex };

/** The entries of the form. */
export type LetFormState = {
  unitId: string | number;
  resblockName: string;
  buildingName: string;
  roomNo: string;
  unitName: string;
  /** Empty while no house is chosen. */
  rentType: string | number;
  unit: string;
  /** The row "房屋"; empty while no house is chosen. */
  houseText: string;
  renterName: string;
  phoneNumber: string;
  sex: Sex;
  idCardNo: string;
  /** Absent while no kind is chosen. */
  idType: string | undefined;
  idtypename: string;
  idFile: ContractImage[];
  startdateContract: string;
  enddateContract: string;
  /** One flag per term preset; the lit one is 1. */
  selectTimestate: number[];
  shouzuday: number | '';
  shouzutype: CollectionRule | '';
  setmeiqiguding: boolean;
  payMethod: string;
  fkfsYa: number;
  fkfsFu: number;
  rental: string;
  deposit: string;
  rentriseshuzu: RentRisePeriod[];
  feiyongshuzu: OtherCostItem[];
  selectyajinstate: FeeFlags;
  selectfeiyongstate: FeeFlags;
  hetongphotos: ContractImage[];
  contractRemark: string;
  letEmpCode: string | number;
  chufangrenname: string;
  chufangrenselectstate: StaffMarks;
  /** A staff member was picked: the signed-in default no longer applies. */
  staffPicked: boolean;
};

/** The one rent-rise row of a new form. */
export function initrentriseshuzu(): RentRisePeriod[] {
  return [{ id: 0, startRentrisedate: '', endRentrisedate: '', risedmoney: '' }];
}

/** A new form; `addnewcontract` passes the house its opener fixed. */
export function initialLetForm(
  house?: { unitId?: string | number; propsdata?: HouseUnitSummary } | null,
): LetFormState {
  const p = house?.propsdata;
  return {
    unitId: house?.unitId ?? '',
    resblockName: text(p?.resblockName),
    buildingName: text(p?.buildingNum),
    roomNo: text(p?.roomNo),
    unitName: text(p?.unitName),
    rentType: p?.rentType ?? '',
    unit: text(p?.unit),
    houseText: p ? summaryHouseText(p) : '',
    renterName: '',
    phoneNumber: '',
    sex: '男',
    idCardNo: '',
    idType: undefined,
    idtypename: '证件',
    idFile: [],
    startdateContract: '',
    enddateContract: '',
    selectTimestate: [0, 0, 0, 0],
    shouzuday: '',
    shouzutype: '',
    setmeiqiguding: true,
    payMethod: '',
    fkfsYa: 0,
    fkfsFu: 0,
    rental: '',
    deposit: '',
    rentriseshuzu: initrentriseshuzu(),
    feiyongshuzu: [],
    selectyajinstate: noFlags('yajin'),
    selectfeiyongstate: noFlags('fuwu'),
    hetongphotos: [],
    contractRemark: '',
    letEmpCode: '',
    chufangrenname: '默认当前帐号',
    chufangrenselectstate: [],
    staffPicked: false,
  };
}

/** The house of the house choice; a later choice replaces the earlier one entirely. */
export function takeHouseChoice(s: LetFormState, choice: LetHouseChoice): LetFormState {
  const a: Partial<LetHouseAddress> = choice.houseAddress ?? {};
  return {
    ...s,
    resblockName: text(a.resblockName),
    buildingName: text(a.roomName),
    roomNo: text(a.roomNo),
    unitName: text(a.unitName),
    rentType: a.rentType ?? '',
    unitId: choice.unitId ?? '',
    houseText: choiceHouseText(a),
  };
}

/** Keeps only the digits 0 to 9 of a typed mobile number. */
export function setphonenum(s: LetFormState, typed: string): LetFormState {
  return { ...s, phoneNumber: typed.replace(/[^0-9]/g, '') };
}

/** What the ID document editor handed back. */
export function takeIdDocument(s: LetFormState, doc: IdDocument): LetFormState {
  return {
    ...s,
    idCardNo: doc.idcardNo,
    idType: doc.idtypecode,
    idtypename: doc.idtypename,
    idFile: doc.idFile,
  };
}

/** An action refused with a toast; the entries stay as they were. */
export type Refusal = { refusal: string };

export function isRefusal(r: LetFormState | Refusal): r is Refusal {
  return 'refusal' in r;
}

function rise(s: LetFormState, change: Partial<RentRisePeriod>): RentRisePeriod[] {
  return s.rentriseshuzu.map((r, i) => (i === 0 ? { ...r, ...change } : r));
}

function later(a: string, b: string): boolean {
  const x = parseDate(a);
  const y = parseDate(b);
  return !!x && !!y && compareDates(x, y) > 0;
}

/** A start day from the calendar; the end and the lit preset stay. */
export function selectstartday(s: LetFormState, day: string): LetFormState | Refusal {
  if (s.enddateContract && later(day, s.enddateContract)) {
    return { refusal: '合同起始日期不能晚于截止日期' };
  }
  return { ...s, startdateContract: day, rentriseshuzu: rise(s, { startRentrisedate: day }) };
}

/** An end day from the calendar; every preset goes out. */
export function selectendday(s: LetFormState, day: string): LetFormState | Refusal {
  if (s.startdateContract && later(s.startdateContract, day)) {
    return { refusal: '合同截止日期不能早于起始日期' };
  }
  return {
    ...s,
    enddateContract: day,
    rentriseshuzu: rise(s, { endRentrisedate: day }),
    selectTimestate: [0, 0, 0, 0],
  };
}

/** Preset k (0 to 3): the end from the start, preset k alone lit. */
export function selectdatetype(s: LetFormState, k: number): LetFormState | Refusal {
  if (!s.startdateContract) return { refusal: '请先选择合同起始日期' };
  const end = termPresetEnd(s.startdateContract, TERM_PRESETS[k].months);
  return {
    ...s,
    enddateContract: end,
    rentriseshuzu: rise(s, { endRentrisedate: end }),
    selectTimestate: TERM_PRESETS.map((_, i) => (i === k ? 1 : 0)),
  };
}

/** Deposit months the deposit follows the rent with (1 to 12). */
const follows = (fkfsYa: number) => fkfsYa !== 0 && fkfsYa !== -1;

/** The rent as typed; the deposit follows it while the months are 1 to 12. */
export function setrentalState(s: LetFormState, rental: string): LetFormState {
  const next = { ...s, rental, rentriseshuzu: rise(s, { risedmoney: rental }) };
  if (follows(s.fkfsYa)) next.deposit = depositFromRent(rental, s.fkfsYa) ?? s.deposit;
  return next;
}

export function setdeposit(s: LetFormState, deposit: string): LetFormState {
  return { ...s, deposit };
}

/** A pay way confirmed in the picker; with a rent, a deposit of months 1 to 12 follows it. */
export function closepaywaymodal(
  s: LetFormState,
  payMethod: string,
  fkfsYa: number,
  fkfsFu: number,
): LetFormState {
  const next = { ...s, payMethod, fkfsYa, fkfsFu };
  if (s.rental !== '' && fkfsYa !== -1) {
    next.deposit = depositFromRent(s.rental, fkfsYa) ?? s.deposit;
  }
  return next;
}

/** The collection day and rule of the picker. */
export function selectshouzuday(
  s: LetFormState,
  day: number,
  setmeiqiguding: boolean,
  shouzutype: CollectionRule,
): LetFormState {
  return { ...s, shouzuday: day, setmeiqiguding, shouzutype };
}

/** The row "收租日": 5号(每期固定), nothing before a choice. */
export function rentDayText(s: Pick<LetFormState, 'shouzuday' | 'shouzutype'>): string {
  return s.shouzuday === '' ? '' : `${s.shouzuday}号(${s.shouzutype || '每期固定'})`;
}

function feeSelection(s: LetFormState): FeeSelection {
  return { lines: s.feiyongshuzu, yajin: s.selectyajinstate, fuwu: s.selectfeiyongstate };
}

/** The fee panel's confirmation replaces the lines and both flag lists. */
export function addnewfee(
  s: LetFormState,
  lines: OtherCostItem[],
  yajin: FeeFlags,
  fuwu: FeeFlags,
): LetFormState {
  return { ...s, feiyongshuzu: lines, selectyajinstate: yajin, selectfeiyongstate: fuwu };
}

/** The keypad's result on the line it was opened for. */
export function setnumber(
  s: LetFormState,
  index: number,
  frequency: FeeFrequency,
  amount: string,
): LetFormState {
  return { ...s, feiyongshuzu: setFeeAmount(s.feiyongshuzu, index, frequency, amount) };
}

/** The remove glyph of a fee line. */
export function subfeiyongshuzu(s: LetFormState, index: number): LetFormState {
  const sel = removeFeeLine(feeSelection(s), index);
  return addnewfee(s, sel.lines, sel.yajin, sel.fuwu);
}

/** The staff picker's choice. */
export function takeStaff(s: LetFormState, row: Employee, marks: StaffMarks): LetFormState {
  return {
    ...s,
    chufangrenname: row.realname,
    letEmpCode: row.employeeId,
    chufangrenselectstate: marks,
    staffPicked: true,
  };
}

/** The signed-in employee is the default staff member, unless one has been picked. */
export function takeSignedInEmployee(s: LetFormState, employeeId: unknown): LetFormState {
  if (s.staffPicked || employeeId === undefined || employeeId === null) return s;
  return { ...s, letEmpCode: employeeId as string | number };
}

/** An amount as the amount rule takes it: unsigned, at most two decimals and 9 digits. */
const readable = (amount: string) => readAmount(amount) !== null;

/**
 * The first entry check of "下一步" that fails, as its toast; null when all pass. The form's own
 * checks in order, then that rent and deposit are amounts and, on `rentercontractadd`, the house.
 */
export function delayaddMcontract(s: LetFormState, needsHouse: boolean): string | null {
  if (s.renterName === '') return '请填写租客姓名';
  if (s.phoneNumber === '') return '请填写租客手机号';
  if (s.idCardNo === '') return '请填写证件号';
  if (!s.idType) return '请选择证件类型';
  if (s.startdateContract === '') return '请选择合同开始时间';
  if (s.enddateContract === '') return '请选择合同截止时间';
  if (s.shouzuday === '') return '请选择收租日';
  if (s.fkfsYa === 0) return '请选择支付方式';
  if (s.rental === '') return '请填写租金';
  if (!readable(s.rental)) return '请填写正确的租金(最多两位小数)';
  if (s.deposit === '') return '请填写押金';
  if (!readable(s.deposit)) return '请填写正确的押金(最多两位小数)';
  for (const line of s.feiyongshuzu) {
    if (line.otherCostAmount === '' || Number(line.otherCostAmount) === 0) return '请填写费用金额';
    if (!readable(line.otherCostAmount)) return '请填写正确的费用金额';
  }
  if (needsHouse && s.unitId === '') return '请选择房屋';
  return null;
}

const imageRefs = (list: ContractImage[]) => list.map((p) => ({ imgId: p.imgId }));

/** The params of the schedule screen, in the order they are built. */
export function pushrenterbilllist(
  s: LetFormState,
  received: KeyChain | undefined,
  ownKey: string,
): LetContractForm {
  return {
    feiyongshuzu: s.feiyongshuzu,
    unitId: s.unitId,
    resblockName: s.resblockName,
    buildingName: s.buildingName,
    roomNo: s.roomNo,
    unitName: s.unitName,
    renterName: s.renterName,
    phoneNumber: s.phoneNumber,
    sex: s.sex,
    rentType: s.rentType,
    idCardNo: s.idCardNo,
    idType: s.idType ?? '',
    idFile: imageRefs(s.idFile),
    startdateContract: s.startdateContract,
    enddateContract: s.enddateContract,
    shouzuday: s.shouzuday as number,
    shouzutype: (s.shouzutype || '每期固定') as CollectionRule,
    fkfsYa: s.fkfsYa,
    fkfsFu: s.fkfsFu,
    deposit: s.deposit,
    rental: s.rental,
    rentRiseSet: s.rentriseshuzu,
    letEmpCode: s.letEmpCode,
    otherCostSet: s.feiyongshuzu.map((line) => ({
      otherCostFreQuency: line.otherCostFreQuency,
      otherCostType: line.otherCostTypeCode,
      otherCostAmount: line.otherCostAmount,
      otherCostOriginalAmount: line.otherCostAmount,
    })),
    contractFile: imageRefs(s.hetongphotos),
    contractType: '普通',
    contractRemark: s.contractRemark,
    keys: chainKeys(received, 'B_key', ownKey),
  };
}
