// "租客账单明细" of the agent model: the watch bills and the bills to collect or pay under two
// tabs, each a list of the contract's bills; a tap on a bill opens its detail, read-only for a
// watch bill.
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import {
  ContractListShell,
  type ContractTabRoute,
} from '../../share/widgets/contracts/ContractListShell';
import type { ContractBill } from './contractBills';
import { ContractBillList } from './ContractBillList';

type BillTab = 'watch' | 'receivePay';

const TABS: ContractTabRoute<BillTab>[] = [
  { key: 'watch', title: '观察账单明细' },
  { key: 'receivePay', title: '收付账单明细' },
];

export default function Tenantbilllistagent({
  navigation,
  route,
}: ScreenProps<'tenantbilllistagent'>) {
  const [contractId] = useState(() => route.params?.contractId ?? '');
  const [index, setIndex] = useState(0);

  const renderPage = useCallback(
    (key: BillTab) =>
      key === 'watch' ? (
        <ContractBillList
          contractId={contractId}
          watchBill
          onPressBill={(bill: ContractBill) =>
            navigation.push('watchbilldetail', { billid: String(bill.id) })
          }
        />
      ) : (
        <ContractBillList
          contractId={contractId}
          watchBill={false}
          onPressBill={(bill: ContractBill) =>
            navigation.push('renterBillDetail', { billid: String(bill.id) })
          }
        />
      ),
    [contractId, navigation],
  );

  return (
    <ContractListShell
      title="租客账单明细"
      onBack={() => navigation.goBack()}
      routes={TABS}
      index={index}
      onIndexChange={setIndex}
      renderPage={renderPage}
      underlinewidth={layoutConstants.deviceWidth / 2 - 60}
    />
  );
}
