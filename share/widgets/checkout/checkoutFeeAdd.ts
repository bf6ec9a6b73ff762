// Adding one fee to a contract's check-out settlement, from the values of the fee form: the body
// in the server's field order, the outcome as a toast, and the reload of the statements.
import { emit } from '../../../services/events';
import { toastReply } from '../../../services/replyToast';
import { postReply } from '../../../services/request';
import { serverurl } from '../../../services/serverurl';
import type { FeeBillValues } from './FeeBillForm';

export type CheckoutFeeIds = { houseId: string; contractId: string };

/** True when the server added the fee; the statements have been told to reload by then. */
export async function addCheckoutFee(
  ids: CheckoutFeeIds,
  v: FeeBillValues,
  extra: { contractType?: string } = {},
): Promise<boolean> {
  const reply = await postReply<string>(serverurl.checkOutBillAdd, {
    houseId: ids.houseId,
    contractId: ids.contractId,
    feeType: v.feeType,
    expItem: v.expItem,
    expItemName: v.expItemName,
    expAmount: v.expAmount,
    expDueDate: v.expDueDate,
    expDesc: v.expDesc,
    ...extra,
  });
  if (!reply || !toastReply(reply)) return false;
  emit('refreshotherfeedata');
  return true;
}
