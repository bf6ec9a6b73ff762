// The request addresses of the tenant contract screens.
import { directReply, getReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { SessionUser } from '../../services/types';
import type { LetContractCreated } from './letContractRequest';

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

// The contract form.

/** The signed-in user, whose employee is the form's default staff member. */
export const sessionInfo = () => getReply<SessionUser>(serverurl.getSessionInfo);

// The contract edit screen.

/** Deletes a stored picture of the contract or its ID document. */
export const deleteIdPictureUrl = (id: string | number) =>
  `${serverurl.deleteidimg}?${query({ id })}`;

/** Sends the changes of the edit screen. */
export const updateLetContract = (body: unknown) =>
  directReply<string>(serverurl.ctContractUpdate, { method: 'POST', body: JSON.stringify(body) });

// The schedule of a new tenant contract.

/** Creates the contract with its bills, from the request as sent. */
export const createLetContract = (body: string) =>
  directReply<LetContractCreated>(serverurl.contractAddr, { method: 'POST', body });
