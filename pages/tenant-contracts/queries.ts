// The request addresses of the tenant contract screens.
import { getReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { SessionUser } from '../../services/types';

/** The houses without a contract whose names hold the typed text (encoded whole). */
export function nonBillAddHouseUrl(houseName: string): string {
  return `${serverurl.getNonBillAddHouse}?${query({ houseName })}`;
}

// The contract form.

/** The signed-in user, whose employee is the form's default staff member. */
export const sessionInfo = () => getReply<SessionUser>(serverurl.getSessionInfo);

// The contract edit screen.

/** Deletes a stored picture of the contract or its ID document. */
export const deleteIdPictureUrl = (id: string | number) =>
  `${serverurl.deleteidimg}?${query({ id })}`;
