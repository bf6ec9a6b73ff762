import type { ScheduleLineAdjustment } from '../../services/events';
import type { CollectionRule, FeeFrequency, ScheduleFeeItem } from '../../services/schedulePeriods';
import type { CooperationModel } from '../../services/types';

/**
 * The owner-contract form handed to the schedule step, as far as the bill schedule reads it (the
 * entry form sets further keys, which the contract request copies).
 */
export interface HireContractForm {
  /** Contract start S, YYYY-MM-DD. */
  startdateContract: string;
  /** Contract end E, inclusive, YYYY-MM-DD. */
  enddateContract: string;
  /** Months paid per bill (F), 1 to 12. */
  fkfsFu: number;
  /** Monthly rent ("contract") or monthly service fee ("agent"), a decimal text in yuan. */
  rental: string;
  model: CooperationModel;
  /** The deposit, a decimal text in yuan. */
  deposit: string;
  /** Collection day K, 1 to 31. */
  shouzuday: number;
  shouzutype: CollectionRule;
  /** The contract's fee items, in the order of the form. */
  otherCostSet: readonly ScheduleFeeItem[];
}

/** One period of the term, dates only. */
export interface HirePeriod {
  startDate: string;
  endDate: string;
}

/** The frequency of a schedule line: "首月" marks the deposit. */
export type HireBillFrequency = FeeFrequency | '首月';

/** One line of an owner bill, as sent. Amounts are yuan. */
export interface HireBillItem {
  otherCostTypeName: string;
  otherCostTypeCode: string;
  /** A number as computed; after an adjustment the text entered. */
  otherCostAmount: number | string;
  /** The amount as computed; adjustments never change it. */
  otherCostOriginalAmount: number;
  otherCostFreQuency: HireBillFrequency;
  updateDesc: string;
  receivableDate: string;
}

/** One bill of an owner contract's schedule, as sent. */
export interface HireBillPeriod {
  billName: string;
  startDate: string;
  endDate: string;
  /** False for the bills before the first bill chosen to settle. */
  billSelect: boolean;
  smallList: HireBillItem[];
}

/** The result of adjusting one schedule line (`modifyOwnerBill`). */
export type BillItemAdjustment = ScheduleLineAdjustment;
