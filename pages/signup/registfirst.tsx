// Sign-up, step 1 of 2: phone, SMS code and password; the account is then signed in at once.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { codeInput, phoneInput } from '../../services/inputRules';
import {
  ACCENT,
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
import { registerCodeUrl, signUp } from './signupSteps';
import { say, useCodeRequest } from './useCodeRequest';

const W = layoutConstants.deviceWidth;
const LINE = W - 2 * PAD;

export default function RegistFirst({ navigation }: ScreenProps<'registfirst'>) {
  const [phonenumber, setPhonenumber] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [password, setPassword] = useState('');
  const { content, isSend, presscode } = useCodeRequest(registerCodeUrl);
  const { ref, scrollTo } = useFormScroll();
  const mounted = useMounted();
  // Creating the account: one at a time, from the tap until its last request has ended.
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

  const register = async () => {
    const end = await signUp({ phonenumber, verifyCode, password }, () => showToast('注册成功'));
    if (!mounted()) return;
    if (end.kind === 'toast') say(end.text);
    else if (end.kind === 'signedIn') navigation.push('overregist');
    else if (end.kind === 'signInRefused') {
      navigation.push('loginbypwd');
      showToast('自动登录失败,请登录');
    }
  };

  const pressregist = () => {
    const refused = phoneAndCodeCheck(phonenumber, verifyCode);
    if (refused) {
      showToast(refused);
      return;
    }
    submit(register);
  };

  return (
    <FormPage scrollRef={ref} onBack={() => navigation.goBack()}>
      <StepTitle title="免费注册" step={1} of={2} />
      <FieldLabel text="手机号" />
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
        widthShare={0.62}
        value={verifyCode}
        onChangeText={changeCode}
        onFocus={() => scrollTo(100)}
        right={
          <View style={styles.codeSlot}>
            <CodeButton
              content={content}
              isSend={isSend}
              width={0.34 * LINE}
              onPress={() => void presscode(phonenumber)}
            />
          </View>
        }
      />
      <FieldLabel text="请设置您的登录密码" />
      <FormInput
        testID="password-input"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        onFocus={() => scrollTo(160)}
        onSubmitEditing={() => scrollTo(0)}
      />
      <SubmitButton text="注册" onPress={pressregist} />
      <View style={styles.agreeLine}>
        <Text style={styles.agreeText}>点击注册表示您同意我们的</Text>
        <DebounceTouchable onPress={() => navigation.push('UserAgreement')}>
          <Text style={[styles.agreeText, styles.link]}>用户协议</Text>
        </DebounceTouchable>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  codeSlot: { flex: 1, alignItems: 'flex-end' },
  agreeLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 0.05 * W,
  },
  agreeText: { fontSize: 0.035 * W, color: '#999999' },
  link: { color: ACCENT },
});
