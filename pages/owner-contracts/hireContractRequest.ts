// The request that creates an owner contract: the entry form's values and the schedule as shown.
import type { HireContractFormRecord } from './hireForm';
import type { HireBillPeriod } from './types';

/**
 * Mostly renames the form's keys to those of the request, for example `fangwuId` to `houseId`; the
 * schedule goes in just as it was given.
 */
export function hireContractCreateRequest(
  form: HireContractFormRecord,
  billList: readonly HireBillPeriod[],
): Record<string, unknown> {
  // The agent model sends an e-mail and leaves out the account and bank keys altogether; any other
  // model does the reverse. `rental` needs no branch, because the form record already holds the
  // service fee there for an agent contract.
  const agent = form.model === 'agent';
  return {
    landordName: form.renterName,
    phoneNumber: form.phoneNumber,
    houseId: form.fangwuId,
    sex: form.malestate,
    idNo: form.idCardNo,
    idType: form.idType,
    idFile: form.idFile,
    hireStartTime: form.startdateContract,
    hireEndTime: form.enddateContract,
    rental: form.rental,
    deposit: form.deposit,
    ...(agent ? {} : { accountNumber: form.ownerAccount, dueBank: form.accountBank }),
    ...(agent ? { email: form.email } : {}),
    fkfsYa: form.fkfsYa,
    fkfsFu: form.fkfsFu,
    contractPhotos: form.hetongphotos,
    contractRemark: form.contractRemark,
    otherCostSet: form.otherCostSet,
    rentDay: form.shouzuday,
    rentDayRule: form.shouzutype,
    billList,
  };
}
