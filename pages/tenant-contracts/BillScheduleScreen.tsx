// "租客账单明细": the bills of a new tenant contract as the phone computes them, behind both
// schedule routes. The amounts can be adjusted bill by bill; on `renterbilllist` the row
// "收租日期" chooses the first bill to collect. "保存" creates the contract with its bills.
import { memo, useCallback } from 'react';

import { ScheduleCard, ScheduleLine } from '../../share/contract/scheduleParts';
import { ScheduleView, TENANT_SCHEDULE } from '../../share/contract/ScheduleView';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import type { LetBillPeriod, LetContractForm } from './types';
import { type BillRow, type ScheduleNavigation, useBillSchedule } from './useBillSchedule';
import { palette } from '../../services/uiConstants';

export type BillScheduleScreenProps = {
  form: LetContractForm;
  routeKey: string;
  navigation: ScheduleNavigation;
  /** `renterbilllist`: the row "收租日期" chooses the first bill to collect. */
  pickFirstBill: boolean;
};

const BillCard = memo(function BillCard({
  bill,
  index,
  onAdjust,
}: {
  bill: LetBillPeriod;
  index: number;
  onAdjust: (index: number, row: BillRow) => void;
}) {
  const fees = (kind: '每月' | '一次性', lines: LetBillPeriod['meiyueShuzu'], tag: string) =>
    lines.map((line, i) => (
      <ScheduleLine
        key={`${tag}${i}`}
        title={`${line.otherCostTypeName}(${line.otherCostFreQuency})`}
        amount={line.otherCostAmount}
        due={`应收款日:${line.receivableDate}`}
        onPress={() => onAdjust(index, { kind, line: i })}
        testID={`bill-${index}-${tag === 'm' ? 'monthly' : 'oneoff'}-${i}`}
      />
    ));
  // The rent, and the deposit where the bill holds one.
  const heads: [kind: '租金' | '押金', title: string, amount: number | null, tag: string][] = [
    ['租金', '本期房屋租金', bill.rentMoney, 'rent'],
  ];
  if (bill.depositMoney !== null) heads.push(['押金', '押金', bill.depositMoney, 'deposit']);
  return (
    <ScheduleCard index={index} bill={bill} grey={palette.grey} termLit>
      {heads.map(([kind, title, amount, tag]) => (
        <ScheduleLine
          key={tag}
          title={title}
          amount={amount}
          due={`应收款日:${bill.receivableDate}`}
          onPress={() => onAdjust(index, { kind })}
          testID={`bill-${index}-${tag}`}
        />
      ))}
      {fees('每月', bill.meiyueShuzu, 'm')}
      {fees('一次性', bill.yicixingShuzu, 'o')}
    </ScheduleCard>
  );
});

export function BillScheduleScreen({
  form,
  routeKey,
  navigation,
  pickFirstBill,
}: BillScheduleScreenProps) {
  const s = useBillSchedule(form, routeKey, navigation);
  const { pushadjust } = s;
  const onAdjust = useCallback(
    (index: number, row: BillRow) => pushadjust(index, row),
    [pushadjust],
  );

  return (
    <ScheduleView
      variant={TENANT_SCHEDULE}
      onBack={() => navigation.goBack()}
      onSave={s.presssave}
      error={s.error}
      total={[s.backrole === 'agent' ? '账单总额' : '待收款总额', s.totalmoney]}
      terms={form}
      firstBillTitle={pickFirstBill ? '收租日期' : null}
      picker={s.picker}
      cards={s.bills.map((bill, index) => (
        <BillCard key={index} bill={bill} index={index} onAdjust={onAdjust} />
      ))}
    >
      <LoadingOverlay visible={s.loadingmodalVisible} onClose={s.closeOverlay} />
    </ScheduleView>
  );
}

export default BillScheduleScreen;
