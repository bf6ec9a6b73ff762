// The request addresses of the owner-contract screens.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

/** The company's houses whose compound name holds the typed text (encoded whole). */
export function hireHouseSelectUrl(queryCriteria: string): string {
  return `${serverurl.hireContractHouseSelect}?${query({ queryCriteria })}`;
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
