/*
 * Makes the read-only deposit list, titled 押金明细 under any theme colour.
 */
import { feeListScreen } from './FeeLines';

export default feeListScreen(() => '押金明细');
