// The "获取验证码" button of the sign-up and reset forms: the request, then the 60-second countdown.
import { useCallback, useEffect, useRef } from 'react';

import { showToast } from '../../platform/toast';
import { useCodeButton } from '../../services/countdownTimer';
import { codeRequestCheck } from '../signin/inputRules';
import { sendCode } from './signupSteps';

/** False once the screen has unmounted: late replies then change nothing. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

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
      const sent = await sendCode(urlFor(mp));
      if (!sent || !mounted.current) return;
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
