// A new password for the login phone of the stored sign-in, proved by an SMS code sent to it.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { loadUserInfo } from '../../services/records';
import { refusalOf } from '../../services/request';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { codeInput } from '../signin/inputRules';
import {
  AccountInput,
  accountFormStyles as styles,
  CodeRow,
  Field,
  SubmitButton,
} from './accountForm';
import { passwordCodeUrl, restPwd, toastMessage } from './accountQueries';
import { changePasswordCheck } from './accountRules';
import { useAccountCode } from './useAccountCode';

export default function ChangePassword({ navigation }: ScreenProps<'changePassword'>) {
  const [telephone, setTelephone] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { content, isSend, getlogincode } = useAccountCode(passwordCodeUrl);
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();

  // loadUserProfile: the login phone of the stored sign-in; none leaves it blank.
  useEffect(() => {
    void loadUserInfo().then((rec) => {
      const phone = rec?.sessionUser?.username;
      if (mounted() && typeof phone === 'string') setTelephone(phone);
    });
  }, [mounted]);

  const judgeverify = (text: string) => {
    const change = codeInput(verifyCode, text);
    if (change.toast) showToast(change.toast);
    else setVerifyCode(change.value);
  };

  const _setNewPassword = () => {
    const refused = changePasswordCheck(telephone, verifyCode, newPassword);
    if (refused) {
      showToast(refused);
      return;
    }
    submit(async () => {
      const reply = await restPwd(telephone, verifyCode, newPassword);
      if (!reply) return;
      if (!reply.isSuccess) {
        const msg = refusalOf(reply, ['errorMessage']);
        if (msg) showToast(msg);
        return;
      }
      toastMessage(reply);
      if (mounted()) navigation.goBack();
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="修改密码" pressleftbutton={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Field label="手机号">
          <Text style={styles.plain} testID="changePassword-phone">
            {telephone}
          </Text>
        </Field>
        <Field label="验证码">
          <CodeRow
            testID="changePassword-code"
            value={verifyCode}
            onChangeText={judgeverify}
            content={content}
            isSend={isSend}
            grey="#b0b0b0"
            onPress={() => void getlogincode(telephone)}
          />
        </Field>
        <Field label="输入新密码">
          <AccountInput
            testID="changePassword-password"
            secure
            value={newPassword}
            onChangeText={setNewPassword}
          />
        </Field>
        <SubmitButton text="确认修改" busy={saving} onPress={_setNewPassword} />
      </ScrollView>
    </View>
  );
}
