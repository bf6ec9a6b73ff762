// Sign-up, step 1 of 2: phone, SMS code and password; the account is then signed in at once.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import {
  ACCENT,
  FieldLabel,
  FormInput,
  FormPage,
  StepTitle,
  SubmitButton,
  useFormScroll,
} from './signupParts';
import { phoneAndCodeCheck } from './signupRules';
import { registerCodeUrl, signUp } from './signupSteps';
import { PhoneAndCodeFields, usePhoneAndCode } from './PhoneAndCode';
import { say } from './useCodeRequest';
import { palette } from '../../services/uiConstants';

/**
 * Read once at module load; the agreement line takes its sizes from it.
 */
const W = layoutConstants.deviceWidth;

/**
 * The password is kept here, while phone and code live in usePhoneAndCode, whose whole result goes
 * on to the fields. Passing registerCodeUrl makes the code button ask for a sign-up code.
 */
export default function RegistFirst({ navigation }: ScreenProps<'registfirst'>) {
  const [password, setPassword] = useState('');
  const phoneAndCode = usePhoneAndCode(registerCodeUrl);
  const { phonenumber, verifyCode } = phoneAndCode;
  const { ref, scrollTo } = useFormScroll();
  const mounted = useMounted();
  // Creating the account: one at a time, from the tap until its last request has ended.
  const [, submit] = useSubmitOnce();

  // Each end leads somewhere else: a toast keeps the user on the form, signedIn opens step 2, and
  // signInRefused opens the password sign-in, since the account is there but could not be signed
  // in automatically. Any other end leaves the page as it is.
  const register = async () => {
    // The success message is shown through a callback from within signUp, so it does not pass the
    // mounted check below.
    const end = await signUp({ phonenumber, verifyCode, password }, () => showToast('注册成功'));
    // The user may have gone back during the requests; pushing a screen then would pull them out
    // of wherever they are.
    if (!mounted()) return;
    if (end.kind === 'toast') say(end.text);
    else if (end.kind === 'signedIn') navigation.push('overregist');
    else if (end.kind === 'signInRefused') {
      navigation.push('loginbypwd');
      showToast('自动登录失败,请登录');
    }
  };

  const pressregist = () => {
    // Gives the message to show, or a falsy value when phone and code may be sent. The password
    // has no part in this check and goes to signUp as typed.
    const refused = phoneAndCodeCheck(phonenumber, verifyCode);
    if (refused) {
      showToast(refused);
      return;
    }
    submit(register);
  };

  // The scroll offsets grow down the form: 50 and 100 inside the shared fields, then 160 for the
  // password. Submitting from the keyboard scrolls back to the top without sending anything.
  return (
    <FormPage scrollRef={ref} onBack={() => navigation.goBack()}>
      <StepTitle title="免费注册" step={1} of={2} />
      <PhoneAndCodeFields
        form={phoneAndCode}
        phoneLabel="手机号"
        codeShare={0.62}
        scrollTo={scrollTo}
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

/**
 * The link is drawn with agreeText first and link second, so the accent colour wins over the grey
 * one.
 */
const styles = StyleSheet.create({
  agreeLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 0.05 * W,
  },
  agreeText: { fontSize: 0.035 * W, color: palette.textHint },
  link: { color: ACCENT },
});
