// A new login phone, proved by an SMS code sent to it. The sign-in stays; the stored sign-in
// takes the new phone, so later codes and the next sign-in go to it.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { saveLoginPhone } from '../../services/records';
import { toastRefusal } from '../../services/replyToast';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { phoneInput } from '../../services/inputRules';
import { AccountFormPage, AccountInput, CodeRow, Field, SubmitButton } from './accountForm';
import { getSessionInfo, restUsername, toastMessage, usernameCodeUrl } from './accountQueries';
import { changeAccountCheck } from './accountRules';
import { useAccountCode } from './useAccountCode';
import { useCloseScreen } from './useCloseScreen';

/**
 * Typing fills newTelephone, which is shown in the field, handed to the code row as the phone and
 * finally submitted. A submit runs in a fixed order: local check, server request, session read,
 * stored phone, toast, close. A failure at the check or in the reply stops the chain with the
 * inputs kept.
 */
export default function ChangeAccount({ navigation }: ScreenProps<'changeAccount'>) {
  const [newTelephone, setNewTelephone] = useState('');
  const code = useAccountCode(usernameCodeUrl);
  const [saving, submit] = useSubmitOnce();
  const close = useCloseScreen(navigation);

  // phoneInput compares the old value with the new text. When it answers with a toast, the state
  // is left alone, so the controlled field falls back to the previous number.
  const judgephonenum = (text: string) => {
    const change = phoneInput(newTelephone, text);
    if (change.toast) showToast(change.toast);
    else setNewTelephone(change.value);
  };

  const _setNewPasswordisOk = () => {
    const refused = changeAccountCheck(newTelephone, code.verifyCode);
    if (refused) {
      showToast(refused);
      return;
    }
    // The request and the later saveLoginPhone share this one value, so the phone stored is the
    // phone the server accepted, whatever is typed meanwhile.
    const mp = newTelephone;
    const verifyCode = code.verifyCode;
    submit(async () => {
      const reply = await restUsername(mp, verifyCode);
      if (!reply) return;
      if (!reply.isSuccess) {
        toastRefusal(reply, { order: ['errorMessage'] });
        return;
      }
      // Read only after the server has accepted the change. Without a successful session reply,
      // null is passed and the new phone is still saved.
      const current = await getSessionInfo();
      await saveLoginPhone(mp, current?.isSuccess ? current.content : null);
      toastMessage(reply);
      close();
    });
  };

  return (
    <AccountFormPage title="修改账号" goBack={() => navigation.goBack()}>
      <Field label="输入新的手机号">
        <AccountInput
          testID="changeAccount-phone"
          numeric
          value={newTelephone}
          onChangeText={judgephonenum}
        />
      </Field>
      <Field label="输入验证码">
        <CodeRow testID="changeAccount-code" code={code} phone={newTelephone} grey="#d0d0d0" />
      </Field>
      <SubmitButton text="完成" busy={saving} onPress={_setNewPasswordisOk} />
    </AccountFormPage>
  );
}
