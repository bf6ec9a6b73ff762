// The request addresses of the tenant check-out screens.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';

// --- the check-out preview, the on-account check-out and the final bill ---

/** The contract's other fees as the check-out lists them. */
export const otherFeesUrl = (contractId: string) =>
  `${serverurl.getCheckoutFeeList}?${query({ contractId, feeType: 'OTHER' })}`;

/** What a check-out on a date comes to (POST). */
export const previewUrl = () => serverurl.preCheckout;

/** The signed-in member, the default operator. */
export const sessionUrl = () => serverurl.getSessionInfo;

/** Ends the tenancy leaving its accounts open (POST). */
export const onAccountCheckoutUrl = () => serverurl.rcontractCheckOut;

/** The settling check-out (POST). */
export const checkoutUrl = () => serverurl.checkout;
