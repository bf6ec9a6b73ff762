// Sign-up, step 2 of 2: the first company, then the session it gives, stored as the sign-in.
import { useRef, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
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
import { say, useMounted } from './useCodeRequest';

export default function OverRegist({ navigation }: ScreenProps<'overregist'>) {
  const [comName, setComName] = useState('');
  const { ref, scrollTo } = useFormScroll();
  const mounted = useMounted();
  const busy = useRef(false);
  // Once the company exists, a later tap only reads the session again: no second company.
  const created = useRef(false);

  const pressfinish = async () => {
    if (busy.current) return;
    if (comName === '') {
      showToast('请创建公寓');
      return;
    }
    busy.current = true;
    try {
      if (!created.current) {
        const made = await createCompany(comName);
        if (made !== 'created') {
          if (made.kind === 'failed') showToast('创建公寓失败，请稍后重试');
          else if (made.kind === 'toast') say(made.text);
          return;
        }
        created.current = true;
        showToast('创建公寓成功');
      }
      const stored = await storeCompanySignIn();
      if (!mounted.current) return;
      if (stored === 'stored') navigation.push('Home', { active: 'bramol' });
      else if (stored.kind === 'toast') say(stored.text);
    } finally {
      busy.current = false;
    }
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
      <SubmitButton text="完成" onPress={() => void pressfinish()} />
    </FormPage>
  );
}
