// The settlement statement of a checked-out contract (its totals), as the tenant and the owner
// statements show it: loaded through the record hook, so every load ends.
import { useCallback } from 'react';

import { getReply, query } from '../../../services/request';
import { serverurl } from '../../../services/serverurl';
import { useRecord, type RecordLoad, type RecordOptions } from '../../hooks/useRecord';

export function useCheckoutCert<T>(contractId: string, options?: RecordOptions<T>): RecordLoad<T> {
  const load = useCallback(
    () => getReply<T>(`${serverurl.getCheckoutCert}?${query({ contractId })}`),
    [contractId],
  );
  return useRecord<T>(load, options);
}
