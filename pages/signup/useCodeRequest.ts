// The "获取验证码" button of the sign-up and reset forms: the request, then the 60-second countdown.
import { useCallback } from 'react';

import { showToast } from '../../platform/toast';
import { useCodeButton } from '../../services/countdownTimer';
import { codeRequestCheck } from '../../services/inputRules';
import { requestCode } from '../../services/signInRequests';
import { useMounted } from '../../share/hooks/useMounted';

export function say(text: string): void {
  if (text) showToast(text);
}

export function useCodeRequest(urlFor: (mp: string) => string) {
  const { content, isSend, setIsSend, dingshiqi } = useCodeButton();
  const mounted = useMounted();

  // The button stays active while the request is out: a second tap sends a second request.
  const presscode = useCallback(
    async (mp: string) => {
      if (isSend) return;
      const refused = codeRequestCheck(mp);
      if (refused) {
        showToast(refused);
        return;
      }
      const sent = await requestCode(urlFor(mp));
      if (!sent || !mounted()) return;
      if (sent.kind === 'sent') {
        dingshiqi();
        setIsSend(true);
      } else {
        setIsSend(false);
      }
      say(sent.text);
    },
    [isSend, urlFor, mounted, dingshiqi, setIsSend],
  );

  return { content, isSend, presscode };
}
