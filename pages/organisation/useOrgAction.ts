// A change sent from an organisation form (save, create, delete): locked from the tap until its
// reply, a refusal toasted while the form is open, and the success handed on. The success
// handler runs also after the form has closed (the server did change), told whether it is open.
import { useCallback } from 'react';

import { toastRefusal } from '../../services/replyToast';
import { postReply } from '../../services/request';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';

export function useOrgAction(): [
  busy: boolean,
  send: (url: string, body: object, onDone: (content: unknown, open: boolean) => void) => void,
] {
  const mounted = useMounted();
  const [busy, submit] = useSubmitOnce();
  const send = useCallback(
    (url: string, body: object, onDone: (content: unknown, open: boolean) => void) =>
      submit(async () => {
        const reply = await postReply(url, body);
        if (!reply) return;
        if (!reply.isSuccess) {
          if (mounted()) toastRefusal(reply);
          return;
        }
        onDone(reply.content, mounted());
      }),
    [submit, mounted],
  );
  return [busy, send];
}
