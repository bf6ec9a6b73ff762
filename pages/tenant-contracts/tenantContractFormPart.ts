// The tenant contract form that both its routes show, in a chunk of its own: the two routes'
// chunks stay small and the form's code loads once, when either is first opened.
import { createElement, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { lazyComponent } from '../../share/widgets/LazyPart';
import type { TenantContractFormProps } from './TenantContractForm';
import type { ContractFormEntry } from './useTenantContractForm';

export const TenantContractForm = lazyComponent<TenantContractFormProps>(
  () => import('./TenantContractForm'),
  { withHeader: true },
);

/** The route screen of one entry of the form: its params are read once, when it opens. */
export function contractFormRoute<R extends ContractFormEntry>(entry: R) {
  return function ContractFormRoute({ navigation, route }: ScreenProps<R>) {
    const [params] = useState(() => route.params ?? {});
    return createElement(TenantContractForm, {
      entry,
      params,
      routeKey: route.key,
      navigation,
    });
  };
}
