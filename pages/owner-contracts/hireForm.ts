/**
 * The owner-contract entry form without its screen: the entries and how each action changes
 * them, the house texts, the term buttons of each cooperation model, the deposit from rent ×
 * months, the fee lines, the twelve checks of "下一步" and the `HireContractForm` it hands to the
 * schedule screen.
 */
import { amountInput, readAmount } from '../../services/amountRule';
import type { HireHouseChoice } from '../../services/events';
import type { CollectionRule } from '../../services/schedulePeriods';
import type { CooperationModel } from '../../services/types';
import type { ContractImage } from '../../services/upload';
import {
  depositFromRent,
  endRefusal,
  presetRefusal,
  startRefusal,
  termPresetEnd,
  type FormEntries,
  type Refusal,
  withIdDocument,
} from '../../share/contract/formRules';
import { noFlags } from '../../share/widgets/tenant-contracts/feeItems';
import type { IdDocument, OtherCostItem } from '../../share/widgets/tenant-contracts/types';
import type { HireContractForm } from './types';

export * from '../../share/contract/formRules';

export type { HireHouseChoice };

/** How the room detail and the house-entry success screen open the form with a fixed house. */
export type OwnerContractHouseParams = {
  houseAddr?: string;
  houseId?: string | number;
  resblockName?: string;
  roomNo?: string;
  /** 1 for a room of a centralised apartment. */
  housingType?: number | string;
  from?: 'addSucceed' | string;
};

/** The term buttons of each cooperation model, in years. */
export const TERM_YEARS: Readonly<Record<CooperationModel, readonly number[]>> = {
  contract: [3, 5, 8, 10],
  agent: [1, 2, 3, 5],
};

export const termLabels = (model: CooperationModel) => TERM_YEARS[model].map((n) => `${n} 年`);

/**
 * The last day of a term of `years` years from `start` (YYYY-MM-DD): the same month and day
 * `years` later (29 February rolls over to 1 March), minus one day.
 */
export function hireTermEnd(start: string, years: number): string {
  return termPresetEnd(start, 12 * years);
}

export type Sex = '男' | '女';

/** The entries of the form. */
export type HireFormState = FormEntries & {
  model: CooperationModel;
  /** The row "房屋"; fixed (not chosen on the search) when the opener gave the house. */
  fangwu: string;
  fangwuId: string | number;
  houseFixed: boolean;
  email: string;
  /** Empty while no kind is chosen. */
  idType: string;
  server_fee: string;
  ownerAccount: string;
  accountBank: string;
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The fixed house: compound-room for a centralised room, else compound and address run together. */
export function paramsHouseText(p: OwnerContractHouseParams): string {
  return Number(p.housingType) === 1
    ? `${text(p.resblockName)}-${text(p.roomNo)}`
    : `${text(p.resblockName)}${text(p.houseAddr)}`;
}

/** The house of a search row on the form: A3-2-101, without a unit A3-101. */
export function choiceHouseText(c: HireHouseChoice): string {
  const unit = text(c.unit) ? `-${text(c.unit)}` : '';
  return `${text(c.resblockName)}${text(c.buildingNum)}${unit}-${text(c.roomNo)}`;
}

/** What a search row shows after the compound name: -3-2-101, without building and unit -101. */
export function choiceRowTail(c: HireHouseChoice): string {
  const part = (v: unknown) => (text(v) ? `-${text(v)}` : '');
  return `${part(c.buildingNum)}${part(c.unit)}-${text(c.roomNo)}`;
}

/** A new form; with route params its house is fixed. */
export function initialHireForm(params?: OwnerContractHouseParams | null): HireFormState {
  const fixed = !!params && Object.keys(params).length > 0;
  return {
    model: 'contract',
    fangwu: fixed ? paramsHouseText(params) : '',
    fangwuId: fixed ? (params.houseId ?? '') : '',
    houseFixed: fixed,
    renterName: '',
    phoneNumber: '',
    email: '',
    sex: '男',
    idCardNo: '',
    idType: '',
    idtypename: '证件',
    idFile: [],
    startdateContract: '',
    enddateContract: '',
    selectTimestate: [0, 0, 0, 0],
    payMethod: '',
    fkfsYa: 0,
    fkfsFu: 0,
    rental: '',
    server_fee: '',
    deposit: '',
    ownerAccount: '',
    accountBank: '',
    shouzuday: '',
    setmeiqiguding: true,
    shouzutype: '',
    feiyongshuzu: [],
    selectyajinstate: noFlags('yajin'),
    selectfeiyongstate: noFlags('fuwu'),
    hetongphotos: [],
    contractRemark: '',
  };
}

/** The stored cooperation model: "agent" as stored, anything else the contract model. */
export function takeModel(s: HireFormState, stored: string | null): HireFormState {
  return { ...s, model: stored === 'agent' ? 'agent' : 'contract' };
}

/** The house chosen on the search. */
export function setFangwu(s: HireFormState, choice: HireHouseChoice): HireFormState {
  return { ...s, fangwu: choiceHouseText(choice), fangwuId: choice.houseId };
}

/** What the ID document editor handed back. */
export function takeIdDocument(s: HireFormState, doc: IdDocument): HireFormState {
  return withIdDocument(s, doc);
}

/** A start day from the calendar; the end and the marked button stay. */
export function selectstartday(s: HireFormState, day: string): HireFormState | Refusal {
  return startRefusal(s, day) ?? { ...s, startdateContract: day };
}

/** An end day from the calendar; every button is unmarked. */
export function selectendday(s: HireFormState, day: string): HireFormState | Refusal {
  return endRefusal(s, day) ?? { ...s, enddateContract: day, selectTimestate: [0, 0, 0, 0] };
}

/** Term button k (0 to 3): the end from the start, button k alone marked. */
export function selectdatetype(s: HireFormState, k: number): HireFormState | Refusal {
  return (
    presetRefusal(s) ?? {
      ...s,
      enddateContract: hireTermEnd(s.startdateContract, TERM_YEARS[s.model][k]),
      selectTimestate: TERM_YEARS[s.model].map((_, i) => (i === k ? 1 : 0)),
    }
  );
}

/** The deposit the rent gives in the contract model; the deposit as it is otherwise. */
function derivedDeposit(s: HireFormState): string {
  if (s.model !== 'contract' || s.fkfsYa === 0 || s.fkfsYa === -1) return s.deposit;
  return depositFromRent(s.rental, s.fkfsYa) ?? s.deposit;
}

/** A pay way confirmed in the sheet; with a rent, a deposit of 1 to 12 months follows it. */
export function closepaywaymodal(
  s: HireFormState,
  payMethod: string,
  fkfsYa: number,
  fkfsFu: number,
): HireFormState {
  const next = { ...s, payMethod, fkfsYa, fkfsFu };
  return s.rental === '' ? next : { ...next, deposit: derivedDeposit(next) };
}

/** The rent as typed (a decimal of at most two places); the deposit follows it. */
export function setrentalState(s: HireFormState, typed: string): HireFormState {
  const next = { ...s, rental: amountInput(s.rental, typed) };
  return { ...next, deposit: derivedDeposit(next) };
}

/** The service fee of the agent model, a decimal of at most two places. */
export function setServerFee(s: HireFormState, typed: string): HireFormState {
  return { ...s, server_fee: amountInput(s.server_fee, typed) };
}

export function setYajin(s: HireFormState, typed: string): HireFormState {
  return { ...s, deposit: amountInput(s.deposit, typed) };
}

/** An amount that is filled in and keeps the amount rule. */
const filled = (amount: string) => readAmount(amount) !== null;

/** The first check of "下一步" that fails, as its toast; null when all pass. */
export function nextCheck(s: HireFormState): string | null {
  const agent = s.model === 'agent';
  if (s.fangwu === '') return '请填写房屋名称';
  if (s.renterName === '') return '请填写业主姓名';
  if (s.phoneNumber === '') return '请填写业主手机号';
  if (s.idCardNo === '') return '请填写证件号';
  if (s.idType === '') return '请选择证件类型';
  if (s.startdateContract === '') return '请选择合同开始时间';
  if (s.enddateContract === '') return '请选择合同截止时间';
  if (s.fkfsYa === 0) return '请选择支付方式';
  if (agent && !filled(s.server_fee)) return '请填写服务费';
  if (!agent && !filled(s.rental)) return '请填写租金';
  if (s.shouzuday === '') return '请选择收租日期';
  if (!filled(s.deposit)) return '请填写押金';
  if (s.feiyongshuzu.some((l) => l.otherCostAmount === '')) return '请确定其他费用项金额';
  return null;
}

/** The whole owner-contract form as the schedule screen receives it, keys in this order. */
export type HireContractFormRecord = HireContractForm & {
  fangwu: string;
  fangwuId: string | number;
  renterName: string;
  phoneNumber: string;
  idCardNo: string;
  idType: string;
  fkfsYa: number;
  email?: string;
  hetongphotos: ContractImage[];
  ownerAccount?: string;
  accountBank?: string;
  malestate: 'MALE' | 'FEMALE';
  idFile: ContractImage[];
  contractRemark: string;
  setmeiqiguding: boolean;
  otherCostSet: OtherCostItem[];
};

/** The record of a form that passed `nextCheck`. */
export function buildHireContractForm(s: HireFormState): HireContractFormRecord {
  const agent = s.model === 'agent';
  return {
    fangwu: s.fangwu,
    fangwuId: s.fangwuId,
    renterName: s.renterName,
    phoneNumber: s.phoneNumber,
    idCardNo: s.idCardNo,
    idType: s.idType,
    startdateContract: s.startdateContract,
    enddateContract: s.enddateContract,
    fkfsYa: s.fkfsYa,
    fkfsFu: s.fkfsFu,
    rental: agent ? s.server_fee : s.rental,
    ...(agent ? { email: s.email } : {}),
    model: s.model,
    deposit: s.deposit,
    hetongphotos: s.hetongphotos,
    ...(agent ? {} : { ownerAccount: s.ownerAccount, accountBank: s.accountBank }),
    malestate: s.sex === '男' ? 'MALE' : 'FEMALE',
    idFile: s.idFile,
    contractRemark: s.contractRemark,
    shouzuday: s.shouzuday as number,
    setmeiqiguding: s.setmeiqiguding,
    shouzutype: (s.shouzutype || '每期固定') as CollectionRule,
    otherCostSet: s.feiyongshuzu.map((l) => ({
      id: l.id,
      otherCostType: l.otherCostType,
      otherCostTypeName: l.otherCostTypeName,
      otherCostTypeCode: l.otherCostTypeCode,
      otherCostAmount: l.otherCostAmount,
      otherCostFreQuency: l.otherCostFreQuency,
    })),
  };
}
