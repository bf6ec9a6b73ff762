// The requests of the shared pickers, built in one place.
import { serverurl } from '../../services/serverurl';

/** The staff of the signed-in user's branch. */
export const storeStaffUrl = serverurl.getStoreUser;
