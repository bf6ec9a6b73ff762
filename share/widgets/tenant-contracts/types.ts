// Records the contract-form pickers exchange with their hosts (the tenant and owner contract forms).
import type { CollectionRule, FeeFrequency } from '../../../services/schedulePeriods';

/** The sex of a contract party as the forms show it. */
export type Sex = '男' | '女';

/** The class of a fee item: "yajin" deposits for things handed over, "fuwu" running fees. */
export type FeeClass = 'yajin' | 'fuwu';

/** One fee line of a contract form. */
export type OtherCostItem = {
  /** Position in the list the fee panel last returned, from 0. */
  id: number;
  otherCostType: FeeClass;
  otherCostTypeName: string;
  otherCostTypeCode: string;
  /** Whole yuan as typed on the keypad, digits only; empty until an amount is entered. */
  otherCostAmount: string;
  otherCostFreQuency: FeeFrequency;
  /** The amount as first entered; the tenant form sets it with every amount. */
  otherCostOriginalAmount?: string;
};

/** The selection flags of the fee panel: 5 for the 押金类 items, 6 for the 费用类 items. */
export type FeeFlags = number[];

/** The pay way of a contract form. */
export type PayWay = {
  /** Such as 押一付三 or 押自定义付一; empty before a choice. */
  payMethod: string;
  /** Deposit months 1 to 12; −1 for a deposit of free amount; 0 before a choice. */
  fkfsYa: number;
  /** Months of rent per bill, 1 to 12; 0 before a choice. */
  fkfsFu: number;
};

/** The collection day of a contract form and its rule. */
export type RentDayRule = {
  /** 1 to 31; the empty text before a choice. */
  shouzuday: number | '';
  /** The empty text in a new form, which counts as "每期固定". */
  shouzutype: CollectionRule | '';
  /** True for "每期固定". */
  setmeiqiguding: boolean;
};

/** An ID document of a contract party, as the ID document editor (`certificateset`) hands it back. */
export type { IdDocument } from '../../../services/events';

/** One period of a contract's rent (the tenant form keeps exactly one, mirroring term and rent). */
export type RentRisePeriod = {
  /** Position of the row, from 0. */
  id: number;
  /** YYYY-MM-DD; empty while unset. */
  startRentrisedate: string;
  endRentrisedate: string;
  /** The monthly rent of the period as typed; empty while unset. */
  risedmoney: string;
};
