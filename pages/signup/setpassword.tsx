// The older password step of sign-up (2 of 3): the account is created with the phone and code it
// is given. Kept registered; no screen opens it.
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
import { registerByForm } from './signupSteps';
import { say } from './useCodeRequest';

/**
 * Registers the account from the phone and code in the route params plus the password typed here.
 * registerByForm does this in one multipart request, with no code check of its own beforehand, so
 * a bad code comes back as a refusal of the registration itself.
 */
export default function SetPassword({ navigation, route }: ScreenProps<'setpassword'>) {
  const [params] = useState(() => route.params);
  // Starts as an empty string, unlike in ResetPwd: an untouched field is still sent, as an empty
  // `password` part of the form.
  const [password, setPassword] = useState('');
  const { ref, scrollTo } = useFormScroll();
  const mounted = useMounted();
  const [, submit] = useSubmitOnce();

  const pressnext = () =>
    submit(async () => {
      const end = await registerByForm({
        phonenumber: params.phonenumber,
        verifyCode: params.verifyCode,
        password,
      });
      // Nothing is shown or opened once the screen is gone, though the account may already exist
      // by then.
      if (!mounted()) return;
      // An end of kind 'none' matches neither branch: no reply came, and the form stays as typed.
      if (end === 'done') navigation.push('overregist');
      else if (end.kind === 'toast') say(end.text);
    });

  return (
    <FormPage scrollRef={ref} onBack={() => navigation.goBack()}>
      <StepTitle title="设置密码" step={2} of={3} />
      <FieldLabel text="请输入您的登录密码" />
      <FormInput
        testID="password-input"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        onFocus={() => scrollTo(100)}
        onSubmitEditing={() => scrollTo(0)}
      />
      <SubmitButton text="下一步" onPress={pressnext} />
    </FormPage>
  );
}
