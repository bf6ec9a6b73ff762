// The request addresses of the tenant contract screens.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

/** The houses without a contract whose names hold the typed text (encoded whole). */
export function nonBillAddHouseUrl(houseName: string): string {
  return `${serverurl.getNonBillAddHouse}?${query({ houseName })}`;
}
