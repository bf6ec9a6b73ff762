// Records and route params of ending an owner contract.

import type { EndOwnerContractParams, OwnerBlockParams } from '../../share/contract/ownerContract';
import type { CheckoutEntries } from '../../share/contract/checkout';
import type { CheckoutFeeItem } from '../../share/widgets/checkout/feeLines';

/**
 * Passed on from the shared modules, so an importer can take these together with the types
 * declared here.
 */
export type { CheckoutFeeItem };
export type { EndOwnerContractParams, OwnerBlockParams };

/** The check-out preview of a date; amounts in yuan, signed from the company's side. */
export type HireCheckoutPreview = {
  /**
   * Each list travels with its own total, one pair for rent, one for deposits and one for the
   * rest.
   */
  rentalList: CheckoutFeeItem[];
  rentalTotal: number;
  depositList: CheckoutFeeItem[];
  depositTotal: number;
  otherList: CheckoutFeeItem[];
  otherTotal: number;
};

export type EndOwnerStaffParams = { comId?: string; employeeId?: string };

/**
 * YezhuCheckoutBill sends the entries in its request and fixes the form's amount to `totalmoney`.
 */
export type YezhuCheckoutBillParams = CheckoutEntries & { totalmoney: number };

/**
 * Only the contract id is required, since the totals are loaded by it; YzOverDetail shows the
 * operator's name and the reason straight from here.
 */
export type YzOverDetailParams = {
  contractId: string;
  startdateContract?: string;
  enddateContract?: string;
  cashPledge?: string | number;
  checkoutOperatorMp?: string;
  checkoutOperatorName?: string;
  hireReason?: string;
};

export type FeeListParams = { rentalList?: CheckoutFeeItem[]; rentalTotal?: number };

/**
 * Both ids are required here, unlike in FeeEntryParams.
 */
export type OtherFeeListParams = FeeListParams & { contractId: string; houseId: string };

export type FeeEntryParams = { houseId?: string; contractId?: string };
