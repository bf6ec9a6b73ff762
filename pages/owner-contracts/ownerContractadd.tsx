// "新增业主合同": step 1 of a new owner contract. The house (chosen on the search, or fixed by the
// opener), the owner and the ID document, the term, the pay terms with the rent or service fee and
// the deposit, the receiving account or e-mail, the collection day, the fee lines, the contract
// photos and a remark. "下一步" checks them and opens the schedule screen; nothing is saved here.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { ContractFormView } from '../../share/contract/ContractFormView';
import { OWNER_FORM } from '../../share/contract/contractFormVariants';
import { termLabels } from './hireForm';
import { useOwnerContractadd } from './useOwnerContractadd';

export default function OwnerContractadd({ navigation, route }: ScreenProps<'ownerContractadd'>) {
  const [params] = useState(() => route.params);
  const f = useOwnerContractadd(params, navigation);
  const { s } = f;
  const agent = s.model === 'agent';
  return (
    <ContractFormView
      variant={OWNER_FORM}
      f={f}
      side={{
        house: { text: s.fangwu, fixed: s.houseFixed, onSearch: f.pushsearch },
        termLabels: termLabels(s.model),
        onDeposit: f.setYajin,
        agent,
        email: { value: s.email, onChange: f.setEmail },
        fee: { value: s.server_fee, onChange: f.setServerFee },
        account: {
          account: s.ownerAccount,
          onAccount: f.setOwnerAccount,
          bank: s.accountBank,
          onBank: f.setAccountBank,
        },
      }}
      onBack={f.selectGoback}
      onNext={f.delayaddMcontract}
    />
  );
}
