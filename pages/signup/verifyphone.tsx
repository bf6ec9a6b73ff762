// Password reset, step 1 of 2: the phone number, proved by an SMS code that the server checks.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { codeInput, phoneInput } from '../../services/inputRules';
import {
  CodeButton,
  FieldLabel,
  FormInput,
  FormPage,
  PAD,
  StepTitle,
  SubmitButton,
  useFormScroll,
} from './signupParts';
import { phoneAndCodeCheck } from './signupRules';
import { checkCode, resetCheckUrl, resetCodeUrl } from './signupSteps';
import { say, useCodeRequest } from './useCodeRequest';

const LINE = layoutConstants.deviceWidth - 2 * PAD;

export default function VerifyPhone({ navigation }: ScreenProps<'verifyphone'>) {
  const [phonenumber, setPhonenumber] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const { content, isSend, presscode } = useCodeRequest(resetCodeUrl);
  const { ref, scrollTo } = useFormScroll();
  const mounted = useMounted();
  const [, submit] = useSubmitOnce();

  const changePhone = (text: string) => {
    const change = phoneInput(phonenumber, text);
    if (change.toast) showToast(change.toast);
    setPhonenumber(change.value);
  };
  const changeCode = (text: string) => {
    const change = codeInput(verifyCode, text);
    if (change.toast) showToast(change.toast);
    setVerifyCode(change.value);
  };

  const check = async () => {
    const answer = await checkCode(resetCheckUrl(phonenumber, verifyCode));
    if (!mounted()) return;
    if (answer === 'right') navigation.push('resetpwd', { phonenumber, verifyCode });
    else if (answer.kind === 'toast') say(answer.text);
  };

  const presstonext = () => {
    const refused = phoneAndCodeCheck(phonenumber, verifyCode);
    if (refused) {
      showToast(refused);
      return;
    }
    submit(check);
  };

  return (
    <FormPage scrollRef={ref} onBack={() => navigation.goBack()}>
      <StepTitle title="验证手机" step={1} of={2} />
      <FieldLabel text="输入手机号" />
      <FormInput
        testID="phone-input"
        keyboardType="numeric"
        value={phonenumber}
        onChangeText={changePhone}
        onFocus={() => scrollTo(50)}
      />
      <FieldLabel text="验证码" />
      <FormInput
        testID="code-input"
        keyboardType="numeric"
        widthShare={0.6}
        value={verifyCode}
        onChangeText={changeCode}
        onFocus={() => scrollTo(100)}
        right={
          <View style={styles.codeSlot}>
            <CodeButton
              content={content}
              isSend={isSend}
              width={0.36 * LINE}
              onPress={() => void presscode(phonenumber)}
            />
          </View>
        }
      />
      <SubmitButton text="下一步" onPress={presstonext} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  codeSlot: { flex: 1, alignItems: 'flex-end' },
});
