// Password reset, step 2 of 2: the new password, sent with the phone and code proved before.
import { useRef, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import {
  FieldLabel,
  FormInput,
  FormPage,
  StepTitle,
  SubmitButton,
  useFormScroll,
} from './signupParts';
import { resetPassword } from './signupSteps';
import { say, useMounted } from './useCodeRequest';

export default function ResetPwd({ navigation, route }: ScreenProps<'resetpwd'>) {
  const [params] = useState(() => route.params);
  // Untouched until the first keystroke: the request then carries no password at all.
  const [password, setPassword] = useState<string | undefined>(undefined);
  const { ref, scrollTo } = useFormScroll();
  const mounted = useMounted();
  const busy = useRef(false);

  const pressfinish = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const end = await resetPassword(params.phonenumber, params.verifyCode, password);
      if (!mounted.current) return;
      if (end === 'done') {
        say('修改成功，请登录');
        navigation.push('loginbypwd');
      } else if (end.kind === 'toast') say(end.text);
    } finally {
      busy.current = false;
    }
  };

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
      <SubmitButton text="完成" onPress={() => void pressfinish()} />
    </FormPage>
  );
}
