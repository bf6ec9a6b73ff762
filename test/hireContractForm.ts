/*
 * Builds a complete owner contract form for the given house, from which a test changes only the
 * fields it cares about. The term starts on the 31st, a day that shorter months lack, and the
 * deposit of 600 is two months of the 300 rent, matching fkfsYa.
 */
import type { HireContractFormRecord } from '../pages/owner-contracts/hireForm';

/** The worked example: six periods, bills of three months, a monthly and a one-off fee. */
export function hireForm(
  houseId: string,
  over: Partial<HireContractFormRecord> = {},
): HireContractFormRecord {
  // The overrides are spread last and replace whole fields: an otherCostSet passed in drops both
  // default fee lines.
  return {
    fangwu: '',
    fangwuId: houseId,
    renterName: '王业主',
    phoneNumber: '13900001111',
    idCardNo: '310101198001011234',
    idType: 'IDCARD',
    startdateContract: '2025-01-31',
    enddateContract: '2025-07-30',
    fkfsYa: 2,
    fkfsFu: 3,
    rental: '300',
    model: 'contract',
    deposit: '600',
    hetongphotos: [],
    ownerAccount: '6222000011112222',
    accountBank: '工商银行',
    malestate: 'MALE',
    idFile: [],
    contractRemark: '',
    shouzuday: 5,
    setmeiqiguding: true,
    shouzutype: '每期固定',
    otherCostSet: [
      {
        otherCostTypeName: '门卡',
        otherCostTypeCode: 'YA_CARD',
        otherCostAmount: '100',
        otherCostFreQuency: '一次性',
      },
      {
        otherCostTypeName: '水电费',
        otherCostTypeCode: 'COST_SHUIDIAN',
        otherCostAmount: '200',
        otherCostFreQuency: '每月',
      },
    ] as HireContractFormRecord['otherCostSet'],
    ...over,
  };
}
