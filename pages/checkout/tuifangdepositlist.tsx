// "押金明细": the deposit lines of a tenant's check-out preview.
import { feeStatementScreen } from './FeeStatement';

export default feeStatementScreen<'tuifangdepositlist'>('押金明细', (p) => ({
  lines: p.depositList,
  total: p.depositTotal,
}));
