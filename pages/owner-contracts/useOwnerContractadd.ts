// The data of the owner-contract entry form: the shared entries and their actions, the stored
// cooperation model, the house search, the service fee, the receiving account, and the road to
// the schedule screen or, from the house-entry success screen, back to the home page.
import { useEffect } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { useAppEvent } from '../../services/events';
import { useFormState } from '../../share/contract/formState';
import { useModel } from '../../share/hooks/useModel';
import * as form from './hireForm';
import type { OwnerContractHouseParams } from './hireForm';

type Navigation = ScreenProps<'ownerContractadd'>['navigation'];

export function useOwnerContractadd(
  params: OwnerContractHouseParams | undefined,
  navigation: Navigation,
) {
  const f = useFormState(() => form.initialHireForm(params), form, navigation);
  const { s, setS } = f;
  const model = useModel();

  useEffect(() => {
    if (model !== '') setS((x) => form.takeModel(x, model));
  }, [model, setS]);

  useAppEvent('sethirecontracthouse', (choice) => setS((x) => form.setFangwu(x, choice)));
  const pushsearch = () => navigation.push('searchNewContractRoom');

  const delayaddMcontract = () => {
    const refusal = form.nextCheck(s);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    navigation.push('ownerbilllist', { allFormData: form.buildHireContractForm(s) });
  };

  const selectGoback = () => {
    if (params?.from === 'addSucceed') navigation.popTo('Home', { active: 'bramol' });
    else navigation.goBack();
  };

  return {
    ...f,
    pushsearch,
    delayaddMcontract,
    selectGoback,
    setEmail: (email: string) => setS((x) => ({ ...x, email })),
    setServerFee: (t: string) => setS((x) => form.setServerFee(x, t)),
    setYajin: (t: string) => setS((x) => form.setYajin(x, t)),
    setOwnerAccount: (ownerAccount: string) => setS((x) => ({ ...x, ownerAccount })),
    setAccountBank: (accountBank: string) => setS((x) => ({ ...x, accountBank })),
  };
}
