// The older password step of sign-up (2 of 3): the account is created with the phone and code it
// is given. Kept registered; no screen opens it.
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import {
  FieldLabel,
  FormInput,
  StepTitle,
  SubmitButton,
  formStyles,
  useFormScroll,
} from './signupParts';
import { registerByForm } from './signupSteps';
import { say, useMounted } from './useCodeRequest';

export default function SetPassword({ navigation, route }: ScreenProps<'setpassword'>) {
  const [params] = useState(() => route.params);
  const [password, setPassword] = useState('');
  const { ref, scrollTo } = useFormScroll();
  const mounted = useMounted();
  const busy = useRef(false);

  const pressnext = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const end = await registerByForm({
        phonenumber: params.phonenumber,
        verifyCode: params.verifyCode,
        password,
      });
      if (!mounted.current) return;
      if (end === 'done') navigation.push('overregist');
      else if (end.kind === 'toast') say(end.text);
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={formStyles.page}>
      <CommonHeader headtitle="" pressleftbutton={() => navigation.goBack()} />
      <ScrollView
        ref={ref}
        contentContainerStyle={formStyles.body}
        keyboardShouldPersistTaps="handled"
      >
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
        <SubmitButton text="下一步" onPress={() => void pressnext()} />
      </ScrollView>
    </View>
  );
}
