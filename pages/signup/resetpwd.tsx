// Password reset, step 2 of 2: the new password, sent with the phone and code proved before.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import {
  FieldLabel,
  FormInput,
  FormPage,
  StepTitle,
  SubmitButton,
  useFormScroll,
} from './signupParts';
import { resetPassword } from './signupSteps';
import { say } from './useCodeRequest';

/**
 * Finishes the reset with what VerifyPhone handed over in the route params. The phone and code go
 * out again beside the new password. On 'done' a toast precedes the password sign-in, a refusal
 * shows its text, and a result of kind 'none' leaves the form as it was.
 */
export default function ResetPwd({ navigation, route }: ScreenProps<'resetpwd'>) {
  // The initializer runs on the first render only, so the pair stays the same for the life of the
  // screen.
  const [params] = useState(() => route.params);
  // Untouched until the first keystroke: the request then carries no password at all.
  const [password, setPassword] = useState<string | undefined>(undefined);
  const { ref, scrollTo } = useFormScroll();
  const mounted = useMounted();
  const [, submit] = useSubmitOnce();

  const pressfinish = () =>
    submit(async () => {
      const end = await resetPassword(params.phonenumber, params.verifyCode, password);
      // A reply that comes after the user has left must not toast or push a route over another
      // screen.
      if (!mounted()) return;
      if (end === 'done') {
        say('修改成功，请登录');
        // push leaves this form beneath the sign-in on the stack.
        navigation.push('loginbypwd');
      } else if (end.kind === 'toast') say(end.text);
    });

  // `password ?? ''` keeps the input controlled while the state is still undefined.
  return (
    <FormPage scrollRef={ref} onBack={() => navigation.goBack()}>
      <StepTitle title="重置密码" step={2} of={2} />
      <FieldLabel text="请重新设置您的登录密码" />
      <FormInput
        testID="password-input"
        secureTextEntry
        value={password ?? ''}
        onChangeText={setPassword}
        onFocus={() => scrollTo(100)}
        onSubmitEditing={() => scrollTo(0)}
      />
      <SubmitButton text="完成" onPress={pressfinish} />
    </FormPage>
  );
}
