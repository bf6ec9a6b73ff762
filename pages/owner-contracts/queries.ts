// The request addresses of the owner-contract screens.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

/** The company's houses whose compound name holds the typed text (encoded whole). */
export function hireHouseSelectUrl(queryCriteria: string): string {
  return `${serverurl.hireContractHouseSelect}?${query({ queryCriteria })}`;
}
