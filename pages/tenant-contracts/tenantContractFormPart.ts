// The tenant contract form that both its routes show, in a chunk of its own: the two routes'
// chunks stay small and the form's code loads once, when either is first opened.
import { lazyComponent } from '../../share/widgets/LazyPart';
import type { TenantContractFormProps } from './TenantContractForm';

export const TenantContractForm = lazyComponent<TenantContractFormProps>(
  () => import('./TenantContractForm'),
  { withHeader: true },
);
