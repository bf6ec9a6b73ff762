// The tenant contract edit as data: what it opens with, the update it sends, and the stored
// pictures the save leaves behind (deleted on the server once the update went through).
import type { ContractImage } from '../../services/upload';
import { withIdDocument } from '../../share/contract/formRules';
import type { IdDocument } from '../../share/widgets/tenant-contracts/types';
import type { LetContract } from '../../share/contract/tenantContract';
import { ID_KINDS } from '../../share/contract/formIdKinds';

export type RentercontracteditParams = { rentercontractdetail?: LetContract };

export type ContractEditState = {
  renterName: string;
  phoneNumber: string;
  /** The record's sex until a choice is made. */
  sex: string;
  idCardNo: string;
  idType: string;
  idtypename: string;
  idFile: ContractImage[];
  contractFile: ContractImage[];
  contractRemark: string;
};

const pictures = (list: unknown): ContractImage[] =>
  Array.isArray(list) ? (list as ContractImage[]).filter((p) => p && typeof p === 'object') : [];

/** The label of a document kind, "" for a code of no known kind. */
export const kindLabel = (code: string | undefined) =>
  ID_KINDS.find((k) => k.code === code)?.label ?? '';

export function editStart(c: LetContract): ContractEditState {
  return {
    renterName: c.renterName ?? '',
    phoneNumber: c.phoneNumber ?? '',
    sex: c.sex ?? '',
    idCardNo: c.idcardNo ?? '',
    idType: c.idType ?? '',
    idtypename: kindLabel(c.idType),
    idFile: pictures(c.idFile),
    contractFile: pictures(c.contractFile),
    contractRemark: c.contractRemark ?? '',
  };
}

/** The ID document handed back by the editor. */
export function takeIdDocument(s: ContractEditState, doc: IdDocument): ContractEditState {
  return withIdDocument(s, doc);
}

export const houseText = (c: LetContract) =>
  [c.dicName ?? '', c.buildingName ?? '', c.roomName ?? ''].join('-');

export const feeValue = (l: { costTotal?: string | number; costFreQuency?: string }) =>
  `${String(l.costTotal ?? '')}(${l.costFreQuency ?? ''})`;

export type LetContractUpdateRequest = {
  contractId: string;
  renterName: string;
  sex: string;
  idCardNo: string;
  idType: string;
  phoneNumber: string;
  contractRemark: string;
  idFile: ContractImage[];
  contractFile: ContractImage[];
};

export function updateBody(c: LetContract, s: ContractEditState): LetContractUpdateRequest {
  return {
    contractId: c.contractId ?? '',
    renterName: s.renterName,
    sex: s.sex,
    idCardNo: s.idCardNo,
    idType: s.idType,
    phoneNumber: s.phoneNumber,
    contractRemark: s.contractRemark,
    idFile: s.idFile,
    contractFile: s.contractFile,
  };
}

/** The ids of the record's stored pictures that the saved lists no longer hold. */
export function droppedStoredPictures(c: LetContract, s: ContractEditState): string[] {
  const kept = new Set(
    [...s.idFile, ...s.contractFile]
      .filter((p) => !p.imgId && p.id != null)
      .map((p) => String(p.id)),
  );
  return [...pictures(c.idFile), ...pictures(c.contractFile)]
    .filter((p) => !p.imgId && p.id != null && p.id !== '')
    .map((p) => String(p.id))
    .filter((id) => !kept.has(id));
}
