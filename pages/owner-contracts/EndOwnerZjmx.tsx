/*
 * Makes the rent list, titled 服务费合计 under `AGENT_COLOR`, otherwise 租金合计:.
 */
import { AGENT_COLOR } from '../../services/ThemeStore';
import { feeListScreen } from './FeeLines';

export default feeListScreen((color) => (color === AGENT_COLOR ? '服务费合计' : '租金合计:'));
