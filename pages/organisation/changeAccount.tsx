// A new login phone, proved by an SMS code sent to it. The sign-in stays; the stored sign-in
// takes the new phone, so later codes and the next sign-in go to it.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { saveLoginPhone } from '../../services/records';
import { refusalOf } from '../../services/request';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { codeInput, phoneInput } from '../signin/inputRules';
import {
  AccountInput,
  accountFormStyles as styles,
  CodeRow,
  Field,
  SubmitButton,
} from './accountForm';
import { getSessionInfo, restUsername, toastMessage, usernameCodeUrl } from './accountQueries';
import { changeAccountCheck } from './accountRules';
import { useAccountCode } from './useAccountCode';

export default function ChangeAccount({ navigation }: ScreenProps<'changeAccount'>) {
  const [newTelephone, setNewTelephone] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const { content, isSend, getlogincode } = useAccountCode(usernameCodeUrl);
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();

  const judgephonenum = (text: string) => {
    const change = phoneInput(newTelephone, text);
    if (change.toast) showToast(change.toast);
    else setNewTelephone(change.value);
  };

  const judgeverify = (text: string) => {
    const change = codeInput(verifyCode, text);
    if (change.toast) showToast(change.toast);
    else setVerifyCode(change.value);
  };

  const _setNewPasswordisOk = () => {
    const refused = changeAccountCheck(newTelephone, verifyCode);
    if (refused) {
      showToast(refused);
      return;
    }
    const mp = newTelephone;
    submit(async () => {
      const reply = await restUsername(mp, verifyCode);
      if (!reply) return;
      if (!reply.isSuccess) {
        const msg = refusalOf(reply, ['errorMessage']);
        if (msg) showToast(msg);
        return;
      }
      const current = await getSessionInfo();
      await saveLoginPhone(mp, current?.isSuccess ? current.content : null);
      toastMessage(reply);
      if (mounted()) navigation.goBack();
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="修改账号" pressleftbutton={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Field label="输入新的手机号">
          <AccountInput
            testID="changeAccount-phone"
            numeric
            value={newTelephone}
            onChangeText={judgephonenum}
          />
        </Field>
        <Field label="输入验证码">
          <CodeRow
            testID="changeAccount-code"
            value={verifyCode}
            onChangeText={judgeverify}
            content={content}
            isSend={isSend}
            grey="#d0d0d0"
            onPress={() => void getlogincode(newTelephone)}
          />
        </Field>
        <SubmitButton text="完成" busy={saving} onPress={_setNewPasswordisOk} />
      </ScrollView>
    </View>
  );
}
