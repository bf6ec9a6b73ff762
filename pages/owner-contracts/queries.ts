// The request addresses of the owner-contract screens.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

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
