// "新增租客合同": the form of a new tenant contract behind both its routes. `rentercontractadd`
// chooses the house on the form; `addnewcontract` shows the house its opener fixed. "下一步"
// checks the entries and opens the schedule screen with them; the form itself saves nothing.
import { ContractFormView } from '../../share/contract/ContractFormView';
import { TENANT_FORM } from '../../share/contract/contractFormVariants';
import { TERM_PRESETS } from './letForm';
import {
  useTenantContractForm,
  type ContractFormEntry,
  type ContractFormParams,
  type FormNavigation,
} from './useTenantContractForm';

const PRESET_LABELS = TERM_PRESETS.map((p) => p.label);

export type TenantContractFormProps = {
  entry: ContractFormEntry;
  params: ContractFormParams;
  routeKey: string;
  navigation: FormNavigation;
};

export function TenantContractForm({
  entry,
  params,
  routeKey,
  navigation,
}: TenantContractFormProps) {
  const f = useTenantContractForm(entry, params, routeKey, navigation);
  const { s } = f;
  return (
    <ContractFormView
      variant={TENANT_FORM}
      f={f}
      side={{
        house: {
          text: s.houseText,
          fixed: entry !== 'rentercontractadd',
          onSearch: f.pushsearchhouse,
        },
        termLabels: PRESET_LABELS,
        onDeposit: f.setdeposit,
        staff: { name: s.chufangrenname, onPick: f.pushchufangren },
      }}
      onBack={() => navigation.goBack()}
      onNext={f.presstonext}
    />
  );
}

export default TenantContractForm;
