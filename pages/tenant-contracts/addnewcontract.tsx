// A new tenant contract for the house its opener fixed (a room's detail, a house entry's success
// screen).
import { contractFormRoute } from './tenantContractFormPart';

export default contractFormRoute('addnewcontract');
