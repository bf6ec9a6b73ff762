// The phone and SMS-code fields of the sign-up and reset forms: the inputs with their rules, and
// the button that asks for the code.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { codeInput, phoneInput } from '../../services/inputRules';
import { CodeButton, FieldLabel, FormInput, PAD } from './signupParts';
import { useCodeRequest } from './useCodeRequest';

/**
 * The line between the two page paddings, which the button width below is a share of.
 */
const LINE = layoutConstants.deviceWidth - 2 * PAD;

/**
 * State and handlers of both fields in one object, which the screen reads on submit and also hands
 * to PhoneAndCodeFields. The caller supplies the code URL, so different forms can share the fields
 * and still ask different addresses.
 */
export function usePhoneAndCode(codeUrl: (mp: string) => string) {
  const [phonenumber, setPhonenumber] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const code = useCodeRequest(codeUrl);
  const changePhone = (text: string) => {
    // The rule gets the present value beside the new text and decides what is kept. Because the
    // input is controlled, it shows the value returned here, not the raw text.
    const change = phoneInput(phonenumber, text);
    if (change.toast) showToast(change.toast);
    setPhonenumber(change.value);
  };
  const changeCode = (text: string) => {
    const change = codeInput(verifyCode, text);
    if (change.toast) showToast(change.toast);
    setVerifyCode(change.value);
  };
  // The code request is spread last, so a member of it with the same name would replace one of
  // these.
  return { phonenumber, verifyCode, changePhone, changeCode, ...code };
}

export function PhoneAndCodeFields({
  form,
  phoneLabel,
  codeShare,
  scrollTo,
}: {
  form: ReturnType<typeof usePhoneAndCode>;
  phoneLabel: string;
  /** The share of the line the code input takes; the button has the rest but 0.04. */
  codeShare: number;
  scrollTo: (y: number) => void;
}) {
  // The button's share is what the input leaves, less the gap: a codeShare of 0.62 gives it 0.96 -
  // 0.62 = 0.34 of LINE. A press sends the phone number as last rendered. Focus scrolls to 50 for
  // the phone and 100 for the code, which sits lower.
  return (
    <>
      <FieldLabel text={phoneLabel} />
      <FormInput
        testID="phone-input"
        keyboardType="numeric"
        value={form.phonenumber}
        onChangeText={form.changePhone}
        onFocus={() => scrollTo(50)}
      />
      <FieldLabel text="验证码" />
      <FormInput
        testID="code-input"
        keyboardType="numeric"
        widthShare={codeShare}
        value={form.verifyCode}
        onChangeText={form.changeCode}
        onFocus={() => scrollTo(100)}
        right={
          <View style={styles.codeSlot}>
            <CodeButton
              content={form.content}
              isSend={form.isSend}
              width={(0.96 - codeShare) * LINE}
              onPress={() => void form.presscode(form.phonenumber)}
            />
          </View>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  codeSlot: { flex: 1, alignItems: 'flex-end' },
});
