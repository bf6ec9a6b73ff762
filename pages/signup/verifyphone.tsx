// Password reset, step 1 of 2: the phone number, proved by an SMS code that the server checks.
import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { FormPage, StepTitle, SubmitButton, useFormScroll } from './signupParts';
import { phoneAndCodeCheck } from './signupRules';
import { checkCode, resetCheckUrl, resetCodeUrl } from './signupSteps';
import { PhoneAndCodeFields, usePhoneAndCode } from './PhoneAndCode';
import { say } from './useCodeRequest';

/**
 * Proves the phone before a new password may be chosen. The press first runs the local checks,
 * then asks the server about the code, and only the answer 'right' opens ResetPwd.
 */
export default function VerifyPhone({ navigation }: ScreenProps<'verifyphone'>) {
  const phoneAndCode = usePhoneAndCode(resetCodeUrl);
  const { phonenumber, verifyCode } = phoneAndCode;
  const { ref, scrollTo } = useFormScroll();
  const mounted = useMounted();
  const [, submit] = useSubmitOnce();

  const check = async () => {
    const answer = await checkCode(resetCheckUrl(phonenumber, verifyCode));
    // A late answer must not push the next step after the user has gone back.
    if (!mounted()) return;
    // Passes on the values captured when the button was pressed, which are the ones the server
    // checked, even if a field was edited meanwhile. ResetPwd sends them again with the password.
    if (answer === 'right') navigation.push('resetpwd', { phonenumber, verifyCode });
    else if (answer.kind === 'toast') say(answer.text);
  };

  // Local refusals return before submit is called, so an empty phone costs no request.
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
      <PhoneAndCodeFields
        form={phoneAndCode}
        phoneLabel="输入手机号"
        codeShare={0.6}
        scrollTo={scrollTo}
      />
      <SubmitButton text="下一步" onPress={presstonext} />
    </FormPage>
  );
}
