import type { CollectionRule, FeeFrequency, ScheduleFeeItem } from '../../services/schedulePeriods';

/**
 * The terms a schedule screen receives from the tenant contract form, as far as the bill schedule
 * reads them (the form passes further fields, which the save sends on).
 */
export interface LetContractForm {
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
