// "租客退房结账" on account: ends the tenancy on a chosen date while the contract's accounts stay
// open for a later "结账". The check-out is sent once at a time; a refusal keeps the date.
import { useEffect, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { emit } from '../../services/events';
import { getReply, postReply, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { type CalendarDay } from '../../share/widgets/CalendarPanel';
import { DateDoneForm } from '../../share/widgets/checkout/DateDoneForm';
import type { LetContract } from '../tenant-contracts/contractDetail';
import { noCheckoutBody } from './checkoutPreview';
import { TenantBlock } from './TenantBlock';

export default function Renternocheckout({ navigation, route }: ScreenProps<'renternocheckout'>) {
  const [contractId] = useState(() => route.params?.contractId ?? '');
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [contract, setContract] = useState<LetContract | null>(null);
  const [expDueDate, setDate] = useState('');
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();

  useEffect(() => {
    void getReply<LetContract>(
      `${serverurl.contractDetailr}/${encodeURIComponent(contractId)}`,
    ).then((reply) => {
      if (mounted() && reply?.isSuccess && reply.content) setContract(reply.content);
    });
  }, [contractId, mounted]);

  const selectendday = (day: CalendarDay) => {
    setCalendarOpen(false);
    setDate(day.dateString);
  };
  const checknoout = () =>
    submit(async () => {
      const reply = await postReply<string>(
        serverurl.rcontractCheckOut,
        noCheckoutBody(contractId, expDueDate),
      );
      if (!reply) return;
      if (reply.isSuccess) {
        if (typeof reply.content === 'string' && reply.content) showToast(reply.content);
        emit('refreshrentercontractdetail');
        emit('refreshlist');
        navigation.goBack();
      } else {
        const message = refusalOf(reply);
        if (message) showToast(message);
      }
    });

  const place = contract
    ? `${contract.dicName ?? ''}${contract.buildingName ?? ''}${contract.roomName ?? ''}`
    : '';
  return (
    <DateDoneForm
      headtitle="租客退房结账"
      head={<TenantBlock place={place} contract={contract} color={themeColor} />}
      dateTitle="挂帐退房日期"
      date={expDueDate}
      calendarOpen={calendarOpen}
      setCalendarOpen={setCalendarOpen}
      onPickDate={selectendday}
      minDate={contract?.startDateContract || undefined}
      marksDate
      themeColor={themeColor}
      busy={saving}
      onDone={checknoout}
      onBack={() => navigation.goBack()}
      testID="on-account-date"
      calendarTestID="on-account-calendar"
    />
  );
}
