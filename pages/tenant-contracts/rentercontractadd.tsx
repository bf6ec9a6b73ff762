// A new tenant contract whose house is chosen on the form (from Home's quick-create sheet and the
// contract list).
import { contractFormRoute } from './tenantContractFormPart';

export default contractFormRoute('rentercontractadd');
