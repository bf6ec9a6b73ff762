// The owner-contract edit as data: the form a loaded contract fills, the checks of "保存", the
// request it sends, and the stored pictures to delete once the save has succeeded.
import type { ContractImage } from '../../services/upload';
import { ID_KINDS, NO_KIND_NAME } from '../../share/contract/formIdKinds';
import type { HireContract } from '../../share/contract/ownerContract';

export type OwnerEditForm = {
  house: string;
  landordName: string;
  phoneNumber: string;
  /** As loaded ("男", "女" or the server's own word), or as chosen here. */
  sex: string;
  idNo: string;
  idType: string;
  idtypename: string;
  idFile: ContractImage[];
  start: string;
  end: string;
  payMethod: string;
  rental: string;
  deposit: string;
  accountNumber: string;
  dueBank: string;
  rentDay: string;
  otherCostSet: HireContract['otherCostSet'];
  contractPhotos: ContractImage[];
  contractRemark: string;
};

export const EMPTY_EDIT: OwnerEditForm = {
  house: '',
  landordName: '',
  phoneNumber: '',
  sex: '男',
  idNo: '',
  idType: '',
  idtypename: NO_KIND_NAME,
  idFile: [],
  start: '',
  end: '',
  payMethod: '',
  rental: '',
  deposit: '',
  accountNumber: '',
  dueBank: '',
  rentDay: '',
  otherCostSet: [],
  contractPhotos: [],
  contractRemark: '',
};

/** "男" for either word of a man, "女" for either word of a woman; other words as they come. */
export function sexOf(v: string): string {
  if (v === 'MALE') return '男';
  if (v === 'FEMALE') return '女';
  return v;
}

const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function editFormOf(c: HireContract): OwnerEditForm {
  const kind = ID_KINDS.find((k) => k.code === c.idType);
  return {
    house: [c.resblockName, c.buildingNum, c.unit, c.roomNo].join('-'),
    landordName: t(c.landordName),
    phoneNumber: t(c.phoneNumber),
    sex: sexOf(t(c.sex)),
    idNo: t(c.idNo),
    idType: t(c.idType),
    idtypename: kind ? kind.label : NO_KIND_NAME,
    idFile: Array.isArray(c.idFile) ? c.idFile : [],
    start: t(c.hireStartTime),
    end: t(c.hireEndTime),
    payMethod: t(c.payMethod),
    rental: t(c.rental),
    deposit: t(c.deposit),
    accountNumber: t(c.accountNumber),
    dueBank: t(c.dueBank),
    rentDay: c.rentDay === '' || c.rentDay == null ? '' : `${c.rentDay}号(${t(c.rentDayRule)})`,
    otherCostSet: Array.isArray(c.otherCostSet) ? c.otherCostSet : [],
    contractPhotos: Array.isArray(c.contractPhotos) ? c.contractPhotos : [],
    contractRemark: t(c.contractRemark),
  };
}

/** Why "保存" may not send, or null. */
export function saveRefusal(f: OwnerEditForm): string | null {
  if (f.landordName === '') return '请填写业主姓名';
  if (f.phoneNumber === '') return '请填写业主手机号';
  if (f.idNo === '') return '请填写证件号';
  if (f.contractPhotos.length === 0) return '请上传合同附件';
  if (f.accountNumber === '') return '请填写收款账号';
  return null;
}

/** The fields of the saved contract that the edit sends back, and its id. */
export type HireContractModifyRequest = Pick<
  HireContract,
  | 'landordName'
  | 'phoneNumber'
  | 'sex'
  | 'idNo'
  | 'idType'
  | 'idFile'
  | 'accountNumber'
  | 'dueBank'
  | 'contractPhotos'
  | 'contractRemark'
> & { id: string };

export function modifyBody(f: OwnerEditForm, id: string): HireContractModifyRequest {
  return {
    landordName: f.landordName,
    phoneNumber: f.phoneNumber,
    sex: f.sex,
    idNo: f.idNo,
    idType: f.idType,
    idFile: f.idFile,
    accountNumber: f.accountNumber,
    dueBank: f.dueBank,
    contractPhotos: f.contractPhotos,
    contractRemark: f.contractRemark,
    id,
  };
}

/** The ids of stored pictures (those without `imgId`) that were loaded and are no longer held. */
export function removedStored(loaded: readonly ContractImage[], held: readonly ContractImage[]) {
  const kept = new Set(held.map((p) => String(p.id ?? '')));
  return loaded
    .filter((p) => !p.imgId && p.id !== undefined && !kept.has(String(p.id)))
    .map((p) => String(p.id));
}

/** "100元(一次性)"; an empty or zero amount shows no "元". */
export function feeRowText(f: HireContract['otherCostSet'][number]): string {
  const amount = t(f.otherCostAmount);
  const unit = amount === '' || Number(amount) === 0 ? '' : '元';
  return `${amount}${unit}(${f.otherCostFreQuency})`;
}
