// Records and route params of a tenant's check-out: the preview of a move-out date, its fee
// statements, the added fee, the final settlement bill and the settlement statement.
import type { KeyChain } from '../../services/routeKeys';
import type { CheckoutCert } from '../../share/contract/checkout';
import type { CheckoutFeeItem } from '../../share/widgets/checkout/feeLines';

export type { CheckoutCert, CheckoutFeeItem };

/** What the settlement of a move-out date comes to; amounts in yuan, signed from the company's side. */
export type LetCheckoutPreview = {
  rentalTotal: number;
  depositTotal: number;
  otherTotal: number;
  rentalList?: CheckoutFeeItem[];
  depositList?: CheckoutFeeItem[];
  otherList?: CheckoutFeeItem[];
};

/** The other lines of a settlement and their total. */
export type CheckoutFeeList = { feeList?: CheckoutFeeItem[]; feeTotal?: number };

/** The preview twins open on a contract; "结账" adds the detail's route key. */
export type CheckoutPreviewParams = { contractId: string; keys?: KeyChain };

export type NoCheckoutParams = { contractId: string };

export type RentalListParams = { rentalList?: CheckoutFeeItem[]; rentalTotal?: number };
export type DepositListParams = { depositList?: CheckoutFeeItem[]; depositTotal?: number };

export type OtherListParams = {
  otherList?: CheckoutFeeItem[];
  otherTotal?: number;
  houseId: string;
  contractId: string;
};

export type AddCheckoutFeeParams = { houseId: string; contractId: string };

export type CheckoutBillParams = {
  checkoutDate: string;
  letEmpCode: string;
  /** The settlement total with two decimals, a leading minus when the company pays. */
  totalmoney: string;
  contractId: string;
  hireReason: string;
  hireRemark: string;
  keys: KeyChain;
};

export type SettlementStatementParams = {
  contractId: string;
  checkoutOperatorName?: string;
  hireReason?: string | number;
  hireRemark?: string;
};
