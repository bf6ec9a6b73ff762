// The request addresses of the owner-contract screens.
import { postReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { HireContractModifyRequest } from './ownerEdit';

/** The company's houses whose compound name holds the typed text (encoded whole). */
export function hireHouseSelectUrl(queryCriteria: string): string {
  return `${serverurl.hireContractHouseSelect}?${query({ queryCriteria })}`;
}

// The owner-contract list and a contract's bills.

/** The owner-contract list (posted with the body of a tab). */
export const HIRE_CONTRACT_LIST_URL = serverurl.listCtHireContract;

/** The batch confirmation of chosen bills (posted). */
export const CONFIRM_RENTS_URL = serverurl.rconfirmRents;

/** Every bill of an owner contract. */
export function hireBillListUrl(contractId: string): string {
  return `${serverurl.getHireBillList}?${query({ contractId })}`;
}

/** The details of an owner contract. */
export function hireContractDetailsUrl(contractId: string): string {
  return `${serverurl.contractDetails}?${query({ contractId })}`;
}

// --- ending an owner contract: the closing, the preview, the staff choice and the final bill ---

/** Ends an owner contract on a closing date without settling (POST). */
export const closeOwnerContractUrl = () => serverurl.mcontractCloseReg;

/** What ending an owner contract on a date comes to (POST). */
export const ownerPreviewUrl = () => serverurl.yezhupreCheckout;

/** The signed-in member, the default operator. */
export const ownerSessionUrl = () => serverurl.getSessionInfo;

/** The members of the shop, for the operator choice. */
export const storeStaffUrl = () => serverurl.getStoreUser;

/** The settling end of an owner contract (POST). */
export const ownerCheckoutUrl = () => serverurl.yzcheckout;

// The owner-contract edit screen.

/** The saved owner contract by its id. */
export const hireContractUrl = (contractId: string) =>
  `${serverurl.contractDetails}?${query({ contractId })}`;

/** Deletes a stored contract picture. */
export const deleteContractPictureUrl = (imgId: string | number) =>
  `${serverurl.deleteImgTwo}?${query({ imgId })}`;

/** Deletes a stored ID attachment. */
export const deleteIdPictureUrl = (id: string | number) =>
  `${serverurl.deleteidimg}?${query({ id })}`;

/** Saves the changes of the edit screen. */
export const saveHireContractChange = (body: HireContractModifyRequest) =>
  postReply<string>(serverurl.modifyHireContract, body);

// The schedule of a new owner contract.

/** Creates the contract with its schedule; the reply holds the new contract's id. */
export const createHireContract = (body: Record<string, unknown>) =>
  postReply<string>(serverurl.createHireContract, body);
