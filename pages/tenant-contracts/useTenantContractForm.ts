// The data of the tenant contract form behind both its entries: the shared entries and their
// actions, the default staff member, the house choice's event (`rentercontractadd`), the
// cooperation model (`addnewcontract`) and the road to the schedule screen.
import { useEffect } from 'react';

import { showToast } from '../../platform/toast';
import { addListener, useReply } from '../../services/events';
import type { KeyChain } from '../../services/routeKeys';
import { useFormState, type FormNavigation } from '../../share/contract/formState';
import { useMounted } from '../../share/hooks/useMounted';
import { useModel } from '../../share/hooks/useModel';
import * as form from './letForm';
import type { HouseUnitSummary } from '../../services/houseTexts';
import { sessionInfo } from './queries';

export type ContractFormEntry = 'rentercontractadd' | 'addnewcontract';

export type ContractFormParams = {
  keys?: KeyChain;
  /** `addnewcontract`: the rent unit and its house, fixed by the opener. */
  unitId?: string | number;
  propsdata?: HouseUnitSummary;
};

export type { FormNavigation };

export function useTenantContractForm(
  entry: ContractFormEntry,
  params: ContractFormParams,
  routeKey: string,
  navigation: FormNavigation,
) {
  const f = useFormState(
    () => form.initialLetForm(entry === 'addnewcontract' ? params : null),
    form,
    navigation,
  );
  const { s, setS } = f;
  // without a stored model the schedule of the contract model opens
  const model = useModel();
  const mounted = useMounted();

  useEffect(() => {
    if (entry !== 'rentercontractadd') return;
    const handle = addListener('setcontractareaname', (choice) =>
      setS((x) => form.takeHouseChoice(x, choice)),
    );
    return () => handle.remove();
  }, [entry, setS]);

  useEffect(() => {
    void sessionInfo().then((reply) => {
      if (!mounted() || !reply?.isSuccess) return;
      setS((x) => form.takeSignedInEmployee(x, reply.content?.extProps?.employeeId));
    });
  }, [mounted, setS]);

  const pushsearchhouse = () => navigation.push('rentercontracthousesearch');
  const pushchufangren = () =>
    navigation.push('chufangren', {
      selectstate: s.chufangrenselectstate,
      replyTo: routeKey,
    });
  useReply('staffpicked', routeKey, (p) => setS((x) => form.takeStaff(x, p.row, p.marks)));

  const presstonext = () => {
    const refusal = form.delayaddMcontract(s, entry === 'rentercontractadd');
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    const target =
      entry === 'addnewcontract' && model === 'agent' ? 'renterbilllistagent' : 'renterbilllist';
    navigation.push(target, form.pushrenterbilllist(s, params.keys, routeKey));
  };

  return {
    ...f,
    pushsearchhouse,
    pushchufangren,
    presstonext,
    setdeposit: (t: string) => setS((x) => form.setdeposit(x, t)),
  };
}

export type TenantContractForm = ReturnType<typeof useTenantContractForm>;
