// "业主登记": the whole bill schedule of a new owner contract. A line opens its adjustment, the
// row of the due date chooses the first bill to settle, "保存" creates the contract.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { ScheduleCard, ScheduleLine } from '../../share/contract/scheduleParts';
import { OWNER_SCHEDULE, ScheduleView } from '../../share/contract/ScheduleView';
import type { HireContractFormRecord } from './hireForm';
import type { HireBillPeriod } from './types';
import { useOwnerbilllist } from './useOwnerbilllist';
import { palette } from '../../services/uiConstants';

function HireBillCard({
  bill,
  index,
  agent,
  onRow,
}: {
  bill: HireBillPeriod;
  index: number;
  agent: boolean;
  onRow: (bill: number, line: number) => void;
}) {
  const dueLabel = bill.billSelect && agent ? '应收款日' : '应付日期';
  return (
    <ScheduleCard index={index} bill={bill} grey={palette.textHint} termLit={false}>
      {bill.smallList.map((line, k) => (
        <ScheduleLine
          key={k}
          title={line.otherCostTypeName}
          amount={line.otherCostAmount}
          due={`${dueLabel}:${line.receivableDate}`}
          onPress={() => onRow(index, k)}
          testID={`bill-${index}-line-${k}`}
        />
      ))}
    </ScheduleCard>
  );
}

export default function Ownerbilllist({ navigation, route }: ScreenProps<'ownerbilllist'>) {
  const [form] = useState<HireContractFormRecord | undefined>(() => route.params?.allFormData);
  const s = useOwnerbilllist(form, route.key, navigation);
  const agent = form?.model === 'agent';

  return (
    <ScheduleView
      variant={OWNER_SCHEDULE}
      onBack={() => navigation.goBack()}
      onSave={s.presssave}
      error={s.error}
      total={['账单总额', s.totalmoney]}
      terms={form}
      firstBillTitle={agent ? '下期收款日' : '应付日期'}
      picker={s.picker}
      cards={s.bills.map((bill, index) => (
        <HireBillCard key={index} bill={bill} index={index} agent={agent} onRow={s.pressrow} />
      ))}
    />
  );
}
