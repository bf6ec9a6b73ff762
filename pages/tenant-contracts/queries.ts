// The request addresses of the tenant contract screens.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

/** The houses without a contract whose names hold the typed text (encoded whole). */
export function nonBillAddHouseUrl(houseName: string): string {
  return `${serverurl.getNonBillAddHouse}?${query({ houseName })}`;
}

// The contract list and a contract's bills.

/** The tenant contract list (posted with the body of a tab). */
export const LET_CONTRACT_LIST_URL = serverurl.rcontractList;

/** The batch confirmation of chosen bills (posted). */
export const CONFIRM_RENTS_URL = serverurl.rconfirmRents;

/** A contract's bills: the watch bills, the bills to collect or pay, or all. */
export function contractBillsUrl(contractId: string, watchBill: boolean | undefined): string {
  const q = watchBill === undefined ? { contractId } : { contractId, watchBill };
  return `${serverurl.rbillDetailed}?${query(q)}`;
}
