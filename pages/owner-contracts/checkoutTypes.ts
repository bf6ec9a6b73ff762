// Records and route params of ending an owner contract.

import type { EndOwnerContractParams, OwnerBlockParams } from '../../share/contract/ownerContract';
import type { CheckoutFeeItem } from '../../share/widgets/checkout/feeLines';

export type { CheckoutFeeItem };
export type { EndOwnerContractParams, OwnerBlockParams };

/** The check-out preview of a date; amounts in yuan, signed from the company's side. */
export type HireCheckoutPreview = {
  rentalList: CheckoutFeeItem[];
  rentalTotal: number;
  depositList: CheckoutFeeItem[];
  depositTotal: number;
  otherList: CheckoutFeeItem[];
  otherTotal: number;
};

export type CheckoutCert = {
  total: number;
  rentTotal: number;
  depositTotal: number;
  otherTotal: number;
};

export type EndOwnerStaffParams = { comId?: string; employeeId?: string };

export type YezhuCheckoutBillParams = {
  letEmpCode: string;
  totalmoney: number;
  contractId: string;
  hireReason: string;
  hireRemark: string;
  hireDate: string;
};

export type YzOverDetailParams = {
  contractId: string;
  startdateContract?: string;
  enddateContract?: string;
  cashPledge?: string | number;
  checkoutOperatorMp?: string;
  checkoutOperatorName?: string;
  hireReason?: string;
};

export type HireCheckoutRequest = {
  contractId: string;
  checkoutDate: string;
  refundType: string;
  accountingRemark: string;
  hireReason: string;
  checkoutOperator: string;
  hireRemark: string;
  receiptVoucher: string[];
  receiptDate: string;
};

export type FeeListParams = { rentalList?: CheckoutFeeItem[]; rentalTotal?: number };

export type OtherFeeListParams = FeeListParams & { contractId: string; houseId: string };

export type FeeEntryParams = { houseId?: string; contractId?: string };
