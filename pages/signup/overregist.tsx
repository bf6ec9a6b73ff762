// Sign-up, step 2 of 2: the first company, then the session it gives, stored as the sign-in.
import { useRef, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { showToast } from '../../platform/toast';
import {
  FieldLabel,
  FormInput,
  FormPage,
  StepTitle,
  SubmitButton,
  useFormScroll,
} from './signupParts';
import { createCompany, storeCompanySignIn } from './signupSteps';
import { say } from './useCodeRequest';

export default function OverRegist({ navigation }: ScreenProps<'overregist'>) {
  const [comName, setComName] = useState('');
  const { ref, scrollTo } = useFormScroll();
  const mounted = useMounted();
  const [, submit] = useSubmitOnce();
  // Once the company exists, a later tap only reads the session again: no second company.
  const created = useRef(false);

  // Two steps that can fail apart from each other. When the second one ends in a message the page
  // stays open, and the next tap goes straight to it, whatever name is in the field by then.
  const finish = async () => {
    if (!created.current) {
      const made = await createCompany(comName);
      // Success is a plain string, any other end an object with a kind. Kinds other than failed
      // and toast end here without a message.
      if (made !== 'created') {
        if (made.kind === 'failed') showToast('创建公寓失败，请稍后重试');
        else if (made.kind === 'toast') say(made.text);
        return;
      }
      // Set before the session is read, so a failure there cannot lead back to createCompany.
      created.current = true;
      showToast('创建公寓成功');
    }
    const stored = await storeCompanySignIn();
    // Leaving the page early drops just the move to Home and the message; the company and the
    // stored sign-in remain.
    if (!mounted()) return;
    if (stored === 'stored') navigation.push('Home', { active: 'bramol' });
    else if (stored.kind === 'toast') say(stored.text);
  };

  const pressfinish = () => {
    if (comName === '') {
      showToast('请创建公寓');
      return;
    }
    submit(finish);
  };

  return (
    <FormPage scrollRef={ref} onBack={() => navigation.goBack()}>
      <StepTitle title="创建公寓" step={2} of={2} />
      <FieldLabel text="请输入您管理的公寓名" />
      <FormInput
        testID="company-input"
        value={comName}
        onChangeText={setComName}
        onFocus={() => scrollTo(100)}
        onSubmitEditing={() => scrollTo(0)}
      />
      <SubmitButton text="完成" onPress={pressfinish} />
    </FormPage>
  );
}
