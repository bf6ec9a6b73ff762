// The contract filter's values: opened from the last filter, cleared by "重置", handed back whole.
import type { ContractFilter } from '../../../services/events';

export const TYPE_CHOICES = [
  { label: '全部', value: '全部' },
  { label: '普通合同', value: '普通' },
  { label: '电子合同', value: '电子' },
] as const;

export const STATUS_CHOICES = [
  { label: '生效', value: 'EFFECTIVE' },
  { label: '中止', value: 'TERMINATION' },
  { label: '作废', value: 'VOID' },
  { label: '结束', value: 'FINISH' },
] as const;

export const EMPTY_CONTRACT_FILTER: Readonly<ContractFilter> = Object.freeze({
  _queryField: '',
  _contractType: '',
  _contractstatus: '',
  _startDateContractEarlies: '',
  _startDateContractLatest: '',
  _endDateContractEarlies: '',
  _endDateContractLatest: '',
});

/** The filter a screen opens with: the last one, or every value empty ("" or missing fields). */
export function filterOf(objvalue: unknown): ContractFilter {
  const o = (objvalue && typeof objvalue === 'object' ? objvalue : {}) as Record<string, unknown>;
  const out = { ...EMPTY_CONTRACT_FILTER };
  for (const k of Object.keys(out) as (keyof ContractFilter)[]) {
    if (typeof o[k] === 'string') out[k] = o[k];
  }
  return out;
}
