import type { KeyChain } from '../../services/routeKeys';
import type { CollectionRule, FeeFrequency, ScheduleFeeItem } from '../../services/schedulePeriods';
import type { OtherCostItem, RentRisePeriod } from '../../share/widgets/tenant-contracts/types';

/** The terms of a `LetContractForm` that the bill schedule reads. */
export interface LetScheduleTerms {
  /** The fee items of the contract, in the order of the form. */
  feiyongshuzu: readonly ScheduleFeeItem[];
  /** First day of the term (S), YYYY-MM-DD. */
  startdateContract: string;
  /** Last day of the term, inclusive (E), YYYY-MM-DD; not before S. */
  enddateContract: string;
  /** Collection day K, 1 to 31. */
  shouzuday: number;
  shouzutype: CollectionRule;
  /** Months paid per bill (F), 1 to 12. */
  fkfsFu: number;
  /** Deposit amount, a decimal text; put on the first bill. */
  deposit: string;
  /** Monthly rent, a decimal text. */
  rental: string;
}

/** A picture as the contract create request references it. */
export type ImageRef = { imgId?: string };

/**
 * The params with which the tenant contract form opens a schedule screen, in the order the form
 * builds them; the save sends them on.
 */
export interface LetContractForm extends LetScheduleTerms {
  feiyongshuzu: OtherCostItem[];
  unitId: string | number;
  resblockName: string;
  buildingName: string;
  roomNo: string;
  unitName: string;
  renterName: string;
  /** Digits only. */
  phoneNumber: string;
  sex: '男' | '女';
  /** "0" whole rent, another value shared rent; empty when no house was chosen. */
  rentType: string | number;
  idCardNo: string;
  idType: string;
  idFile: ImageRef[];
  /** Deposit months 1 to 12, or −1 for a deposit of free amount. */
  fkfsYa: number;
  rentRiseSet: RentRisePeriod[];
  /** The employee who lets the unit. */
  letEmpCode: string | number;
  otherCostSet: OtherCostSetItem[];
  contractFile: ImageRef[];
  contractType: '普通';
  contractRemark: string;
  /** `A_key` of the opener (when it gave one) and `B_key` of the form. */
  keys: KeyChain;
}

/** One fee item in the form in which the contract save sends it. */
export interface OtherCostSetItem {
  otherCostFreQuency: FeeFrequency;
  otherCostType: string;
  otherCostAmount: string;
  otherCostOriginalAmount: string;
}

/** One fee line of a bill (and of a rent period). Amounts are yuan. */
export interface LetBillItem {
  otherCostAmount: number;
  otherCostOriginalAmount: number;
  otherCostFreQuency: FeeFrequency;
  otherCostTypeCode: string;
  otherCostTypeName: string;
  receivableDate: string;
  updateDesc: string;
  allselected: boolean;
  /** Set by an adjustment: the state of the switch that applies it to later bills. */
  allSelected?: boolean;
}

/** One monthly rent period, built and consumed inside the schedule computation. */
export interface LetRentPeriod {
  _startdate: string;
  _enddate: string;
  /** `rental` as entered, or the prorated rent with two decimals on the last period. */
  rentmoney: string;
  /** `deposit` as entered on the first period, null on the others. */
  depositmoney: string | null;
  receivableDate: string;
  yicixingshuzu: LetBillItem[];
  meiyueshuzu: LetBillItem[];
}

/** A rent period with its dates only. */
export type LetRentPeriodDates = Pick<LetRentPeriod, '_startdate' | '_enddate'>;

/** One bill of the schedule, an entry of `billings`. Amounts are yuan. */
export interface LetBillPeriod {
  startDate: string;
  endDate: string;
  billName: string;
  billSelect: boolean;
  depositMoney: number | null;
  rentMoney: number;
  originalDepositMoney: number | null;
  originalRentMoney: number;
  rentMoneyDesc: string;
  depositMoneyDesc: string;
  allselected: boolean;
  receivableDate: string;
  yicixingShuzu: LetBillItem[];
  meiyueShuzu: LetBillItem[];
  /** Set by an adjustment of the rent or deposit (the switch at that adjustment). */
  allSelected?: boolean;
}
