// The request addresses of the owner-contract screens.
import { postReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { HireContractModifyRequest } from './ownerEdit';

/** The company's houses whose compound name holds the typed text (encoded whole). */
export function hireHouseSelectUrl(queryCriteria: string): string {
  return `${serverurl.hireContractHouseSelect}?${query({ queryCriteria })}`;
}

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
