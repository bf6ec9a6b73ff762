// The code field and the "获取验证码" button of the login-phone and password changes. The button
// is grey and inert from the tap: while the request is out and, after a code was sent, while the
// countdown runs. A request without a readable reply ends with "网络错误" and the button usable.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { CODE_BUTTON_IDLE, useCodeButton } from '../../services/countdownTimer';
import { toastRefusal } from '../../services/replyToast';
import { requestDirect } from '../../services/request';
import type { ServerReply } from '../../services/types';
import { useMounted } from '../../share/hooks/useMounted';
import { codeInput, codeRequestCheck } from '../../services/inputRules';
import { toastMessage } from './accountQueries';

export type AccountCode = ReturnType<typeof useAccountCode>;

export function useAccountCode(codeUrl: (mp: string) => string) {
  const { content, isSend, setIsSend, dingshiqi } = useCodeButton();
  const [verifyCode, setVerifyCode] = useState('');
  const mounted = useMounted();
  const out = useRef(false);

  /** The code keeps the digits typed, at most 6; one more is refused with its toast. */
  const judgeverify = (text: string) => {
    const change = codeInput(verifyCode, text);
    if (change.toast) showToast(change.toast);
    else setVerifyCode(change.value);
  };

  const getlogincode = useCallback(
    async (phone: string) => {
      if (isSend || out.current) return;
      const refused = codeRequestCheck(phone);
      if (refused) {
        showToast(refused);
        return;
      }
      if (content !== CODE_BUTTON_IDLE) return;
      out.current = true;
      setIsSend(true);
      let reply: ServerReply<unknown> | null;
      try {
        reply = await requestDirect<unknown>(codeUrl(phone));
      } catch {
        reply = null;
      } finally {
        out.current = false;
      }
      if (!mounted()) return;
      if (!reply) {
        showAlert('网络错误');
        setIsSend(false);
      } else if (reply.isSuccess) {
        dingshiqi();
        toastMessage(reply);
      } else {
        toastRefusal(reply, { order: ['errorMessage'] });
        setIsSend(false);
      }
    },
    [isSend, content, codeUrl, setIsSend, dingshiqi, mounted],
  );

  return { content, isSend, getlogincode, verifyCode, judgeverify };
}
