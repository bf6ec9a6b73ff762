// The other fees of a check-out statement: the lines and total as the opener loaded them, reloads
// (the newest reply wins; a failed one ends the pull spinner too), pull-to-refresh after 500 ms,
// and the changes (void, refund mark) one at a time, each success telling the preview to reload.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { emit, useAppEvent } from '../../../services/events';
import { toastReply } from '../../../services/replyToast';
import { getReply, postReply, query, refusalOf } from '../../../services/request';
import { serverurl } from '../../../services/serverurl';
import type { ServerReply } from '../../../services/types';
import { STALE, useLatestRequest } from '../../hooks/useLatestRequest';
import { useMounted } from '../../hooks/useMounted';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import type { CheckoutFeeItem } from './feeLines';

const PULL_MS = 500;

type FeeList = { feeList?: CheckoutFeeItem[]; feeTotal?: number };

/** How a change ended: refused or lost, done, or done and the list reloaded. */
export type ChangeEnd = 'failed' | 'changed' | 'reloaded';

export function useOtherFees(
  contractId: string,
  start: { lines?: CheckoutFeeItem[]; total?: number },
  onChanged?: () => void,
) {
  const [lines, setLines] = useState<CheckoutFeeItem[]>(() => start.lines ?? []);
  const [total, setTotal] = useState<number>(() => start.total ?? 0);
  const [refreshing, setRefreshing] = useState(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();
  const latest = useLatestRequest();
  const [busy, submit] = useSubmitOnce();
  // Taken as the screen was created, like the rest of its params.
  const [whenChanged] = useState(() => onChanged);

  /** True when this reload's list was applied. */
  const reload = useCallback(async (): Promise<boolean> => {
    const url = `${serverurl.getCheckoutFeeList}?${query({ contractId, feeType: 'OTHER' })}`;
    const reply = await latest(getReply<FeeList>(url));
    if (reply === STALE || !mounted()) return false;
    setRefreshing(false);
    if (!reply) return false;
    if (reply.isSuccess && reply.content) {
      setLines(reply.content.feeList ?? []);
      setTotal(reply.content.feeTotal ?? 0);
      return true;
    }
    const message = refusalOf(reply);
    if (message) showToast(message, 'short');
    return false;
  }, [contractId, latest, mounted]);

  useEffect(
    () => () => {
      if (pullTimer.current) clearTimeout(pullTimer.current);
    },
    [],
  );

  useAppEvent('refreshotherfeedata', () => {
    whenChanged?.();
    void reload();
  });

  const pull = () => {
    setRefreshing(true);
    if (pullTimer.current) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => void reload(), PULL_MS);
  };

  // Taken at once, so that a tap in the same frame as another change is told it was refused.
  const running = useRef(false);
  /** Runs one change unless another is under way; false when it was not started. */
  const change = (
    send: () => Promise<ServerReply | null>,
    settle?: (end: ChangeEnd) => void,
  ): boolean => {
    if (running.current) return false;
    running.current = true;
    submit(async () => {
      let end: ChangeEnd = 'failed';
      try {
        const reply = await send();
        if (reply && mounted()) {
          if (reply.isSuccess) {
            whenChanged?.();
            emit('refreshprecheckoutdata');
            end = (await reload()) ? 'reloaded' : 'changed';
          } else toastReply(reply);
        }
      } finally {
        running.current = false;
        if (mounted()) settle?.(end);
      }
    });
    return true;
  };

  /** Asks first; "确定" voids the unpaid line. */
  const voidLine = (line: CheckoutFeeItem) =>
    showAlert('', '确认删除此费用项吗?', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          change(() => getReply(`${serverurl.rbillDelete}?${query({ id: line.feeId })}`)),
      },
    ]);

  /** Marks (on) or unmarks the paid line for refund; false when another change is under way. */
  const refund = (line: CheckoutFeeItem, on: boolean, settle?: (end: ChangeEnd) => void) =>
    change(
      () =>
        postReply(on ? serverurl.gorefund : serverurl.gounRefund, {
          feeId: line.feeId,
          receivableDate: line.expDueDate,
        }),
      settle,
    );

  return { lines, total, refreshing, busy, pull, reload, voidLine, refund };
}
