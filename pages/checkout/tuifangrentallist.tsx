// "租金明细": the rent lines of a tenant's check-out preview.
import { feeStatementScreen } from './FeeStatement';

export default feeStatementScreen<'tuifangrentallist'>('租金明细', (p) => ({
  lines: p.rentalList,
  total: p.rentalTotal,
}));
