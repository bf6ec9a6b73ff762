/**
 * The tenant contract form without its screen: the entries and how each action changes them, the
 * term presets, the deposit from rent × months, the house texts, the entry checks of "下一步" and
 * the `LetContractForm` it hands to the schedule screen.
 */
import type { LetHouseAddress, LetHouseChoice } from '../../services/events';
import { readAmount } from '../../services/amountRule';
import { chainKeys, type KeyChain } from '../../services/routeKeys';
import type { CollectionRule } from '../../services/schedulePeriods';
import type { ContractImage } from '../../services/upload';
import * as rules from '../../share/contract/formRules';
import type { FormEntries, Refusal } from '../../share/contract/formRules';
import { noFlags } from '../../share/widgets/tenant-contracts/feeItems';
import type { IdDocument, RentRisePeriod, Sex } from '../../share/widgets/tenant-contracts/types';
import type { Employee, StaffMarks } from '../../services/types';
import {
  choiceHouseText,
  summaryHouseText,
  text,
  type HouseUnitSummary,
} from '../../services/houseTexts';
import type { LetContractForm } from './types';

export * from '../../share/contract/formRules';

/** The four term presets, in the order of their row. */
export const TERM_PRESETS = [
  { label: '3 个月', months: 3 },
  { label: '半年', months: 6 },
  { label: '1 年', months: 12 },
  { label: '2 年', months: 24 },
] as const;

export type { Sex };

/** The entries of the form. */
export type LetFormState = FormEntries & {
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
  /** Absent while no kind is chosen. */
  idType: string | undefined;
  rentriseshuzu: RentRisePeriod[];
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

function rise(s: LetFormState, change: Partial<RentRisePeriod>): RentRisePeriod[] {
  return s.rentriseshuzu.map((r, i) => (i === 0 ? { ...r, ...change } : r));
}

/** A start day from the calendar; the end and the lit preset stay. */
export function selectstartday(s: LetFormState, day: string): LetFormState | Refusal {
  const refused = rules.startRefusal(s, day);
  if (refused) return refused;
  return { ...s, startdateContract: day, rentriseshuzu: rise(s, { startRentrisedate: day }) };
}

/** An end day from the calendar; every preset goes out. */
export function selectendday(s: LetFormState, day: string): LetFormState | Refusal {
  const refused = rules.endRefusal(s, day);
  if (refused) return refused;
  const rentriseshuzu = rise(s, { endRentrisedate: day });
  return { ...s, enddateContract: day, rentriseshuzu, selectTimestate: [0, 0, 0, 0] };
}

/** Preset k (0 to 3): the end from the start, preset k alone lit. */
export function selectdatetype(s: LetFormState, k: number): LetFormState | Refusal {
  const refused = rules.presetRefusal(s);
  if (refused) return refused;
  const end = rules.termPresetEnd(s.startdateContract, TERM_PRESETS[k].months);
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
  if (follows(s.fkfsYa)) next.deposit = rules.depositFromRent(rental, s.fkfsYa) ?? s.deposit;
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
    next.deposit = rules.depositFromRent(s.rental, fkfsYa) ?? s.deposit;
  }
  return next;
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
