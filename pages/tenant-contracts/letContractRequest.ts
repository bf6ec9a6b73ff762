// The body of the save of a new tenant contract: the form's entries in the order the back-office
// service reads them, with the bills as the schedule shows them.
import type { RentRisePeriod } from '../../share/widgets/tenant-contracts/types';
import type { ImageRef, LetBillPeriod, LetContractForm, OtherCostSetItem } from './types';

export interface LetContractCreateRequest {
  unitId: string | number;
  resblockName: string;
  buildingName: string;
  roomNo: string;
  renterName: string;
  phoneNumber: string;
  sex: '男' | '女';
  idCardNo: string;
  idType: string;
  idFile: ImageRef[];
  startDateContract: string;
  endDateContract: string;
  rentTime: number;
  shouzutype: string;
  fkfsYa: number;
  fkfsFu: number;
  deposit: string;
  rental: string;
  rentRiseSet: RentRisePeriod[];
  otherCostSet: OtherCostSetItem[];
  letEmpCode: string | number;
  contractFile: ImageRef[];
  contractType: '普通';
  contractRemark: string;
  billings: LetBillPeriod[];
}

/** What the back-office service answers a created contract with. */
export type LetContractCreated = { contractId: string; data: string };

export function contractCreateRequest(
  form: LetContractForm,
  billings: readonly LetBillPeriod[],
): LetContractCreateRequest {
  return {
    unitId: form.unitId,
    resblockName: form.resblockName,
    buildingName: form.buildingName,
    roomNo: form.roomNo,
    renterName: form.renterName,
    phoneNumber: form.phoneNumber,
    sex: form.sex,
    idCardNo: form.idCardNo,
    idType: form.idType,
    idFile: form.idFile,
    startDateContract: form.startdateContract,
    endDateContract: form.enddateContract,
    rentTime: form.shouzuday,
    shouzutype: form.shouzutype,
    fkfsYa: form.fkfsYa,
    fkfsFu: form.fkfsFu,
    deposit: form.deposit,
    rental: form.rental,
    rentRiseSet: form.rentRiseSet,
    otherCostSet: form.otherCostSet,
    letEmpCode: form.letEmpCode,
    contractFile: form.contractFile,
    contractType: '普通',
    contractRemark: form.contractRemark,
    billings: [...billings],
  };
}
