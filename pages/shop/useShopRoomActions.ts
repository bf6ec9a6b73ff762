// The row actions of the shop's room lists and search: share the room card, pin or unpin, take
// off or put on the shelf. One pin or shelf request at a time, from the tap until its reply; a
// success shows its toast and reloads the rows, a refusal or a request without a reply shows the
// action's failure toast. The lists cover themselves while a pin runs; the search does not.
import { useCallback, useState } from 'react';

import { showToast } from '../../platform/toast';
import { shareMiniProgram } from '../../services/miniProgramShare';
import { getReply } from '../../services/request';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { shopActionUrl } from './queries';
import { roomCard } from './shareCards';
import { actionOutcome, type RowActionKey } from './shopRows';
import type { ShopRoomItem } from './types';

type ShopRoomActionSetup = {
  /** Reloads the rows after a successful action. */
  reflashData: () => void;
  /** Closes the open row before a pin or shelf request. */
  closeOpenRow: () => void;
  /** Whether a pin shows the busy cover. */
  coverPins: boolean;
};

export function useShopRoomActions({ reflashData, closeOpenRow, coverPins }: ShopRoomActionSetup) {
  const [busy, setBusy] = useState(false);
  const [, submit] = useSubmitOnce();
  const mounted = useMounted();

  const send = useCallback(
    (row: ShopRoomItem, key: 'stick' | 'shelf') => {
      submit(async () => {
        const outcome = actionOutcome(row, key);
        const cover = key === 'stick' && coverPins;
        if (cover) setBusy(true);
        closeOpenRow();
        try {
          const reply = await getReply<unknown>(shopActionUrl(outcome.request, String(row.unitId)));
          if (!mounted()) return;
          if (reply?.isSuccess) {
            showToast(outcome.done, 'short');
            reflashData();
          } else {
            showToast(outcome.failed, 'short');
          }
        } finally {
          if (cover && mounted()) setBusy(false);
        }
      });
    },
    [submit, coverPins, closeOpenRow, mounted, reflashData],
  );

  const shareRoomDetail = useCallback((row: ShopRoomItem) => {
    void shareMiniProgram(roomCard(row));
  }, []);

  const onAction = useCallback(
    (row: ShopRoomItem, key: RowActionKey) => {
      if (key === 'share') shareRoomDetail(row);
      else send(row, key);
    },
    [send, shareRoomDetail],
  );

  return {
    busy,
    onAction,
    stick: (row: ShopRoomItem) => send(row, 'stick'),
    upArray: (row: ShopRoomItem) => send(row, 'shelf'),
  };
}
