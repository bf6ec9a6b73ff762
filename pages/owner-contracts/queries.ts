// The request addresses of the owner-contract screens.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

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
