// A new password for the login phone of the stored sign-in, proved by an SMS code sent to it.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { loadUserInfo } from '../../services/records';
import { toastRefusal } from '../../services/replyToast';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import {
  AccountFormPage,
  accountFormStyles as styles,
  AccountInput,
  CodeRow,
  Field,
  SubmitButton,
} from './accountForm';
import { passwordCodeUrl, restPwd, toastMessage } from './accountQueries';
import { changePasswordCheck } from './accountRules';
import { useAccountCode } from './useAccountCode';
import { useCloseScreen } from './useCloseScreen';
import { palette } from '../../services/uiConstants';

/**
 * The phone is not typed here: an effect reads it from the stored sign-in, and that one value is
 * displayed, handed to the code row, checked and sent with the code and the new password. The
 * submit closes the screen only after a successful reply.
 */
export default function ChangePassword({ navigation }: ScreenProps<'changePassword'>) {
  const [telephone, setTelephone] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const code = useAccountCode(passwordCodeUrl);
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();
  const close = useCloseScreen(navigation);

  // The login phone of the stored sign-in; none leaves it blank.
  useEffect(() => {
    const loadUserProfile = async () => {
      // A missing record, sessionUser or username ends as undefined instead of throwing, and the
      // string test below then skips the update.
      const phone = (await loadUserInfo())?.sessionUser?.username;
      // The load can finish after the screen has closed, hence mounted(). The type test keeps
      // telephone a string, as the field and the check expect.
      if (mounted() && typeof phone === 'string') setTelephone(phone);
    };
    void loadUserProfile();
  }, [mounted]);

  const _setNewPassword = () => {
    // The check runs outside submit, so a refused form shows its message without sending a
    // request.
    const refused = changePasswordCheck(telephone, code.verifyCode, newPassword);
    if (refused) {
      showToast(refused);
      return;
    }
    const verifyCode = code.verifyCode;
    submit(async () => {
      const reply = await restPwd(telephone, verifyCode, newPassword);
      // An empty reply ends the attempt without a message from here; the screen stays open and the
      // typed password is kept.
      if (!reply) return;
      if (!reply.isSuccess) {
        toastRefusal(reply, { order: ['errorMessage'] });
        return;
      }
      // Success writes nothing to the stored sign-in from this screen; it only reports and closes.
      toastMessage(reply);
      close();
    });
  };

  return (
    <AccountFormPage title="修改密码" goBack={() => navigation.goBack()}>
      <Field label="手机号">
        <Text style={styles.plain} testID="changePassword-phone">
          {telephone}
        </Text>
      </Field>
      <Field label="验证码">
        <CodeRow testID="changePassword-code" code={code} phone={telephone} grey={palette.grey} />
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
    </AccountFormPage>
  );
}
