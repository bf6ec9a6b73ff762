// "租客退房结账" on account: ends the tenancy on a chosen date while the contract's accounts stay
// open for a later "结账". The check-out is sent once at a time; a refusal keeps the date.
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { emit } from '../../services/events';
import { toastReply } from '../../services/replyToast';
import { getReply, postReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useRecord } from '../../share/hooks/useRecord';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { DateDoneForm, useDateChoice } from '../../share/widgets/checkout/DateDoneForm';
import { LoadFailed } from '../../share/widgets/RecordState';
import type { LetContract } from '../../share/contract/tenantContract';
import { noCheckoutBody } from './checkoutPreview';
import { TenantBlock } from './TenantBlock';
import { onAccountCheckoutUrl } from './queries';
import { tenantContractUrl } from '../../share/contract/queries';

/**
 * Only the contract and a date are involved here: no settlement is previewed or handed on.
 * useDateChoice holds the date, DateDoneForm shows it, and checknoout sends it.
 */
export default function Renternocheckout({ navigation, route }: ScreenProps<'renternocheckout'>) {
  const [contractId] = useState(() => route.params?.contractId ?? '');
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const choice = useDateChoice();
  const expDueDate = choice.date;
  const [saving, submit] = useSubmitOnce();
  // useCallback keeps the loader the same function across renders, since contractId is fixed when
  // the screen opens.
  const loaded = useRecord<LetContract>(
    useCallback(() => getReply<LetContract>(tenantContractUrl(contractId)), [contractId]),
  );
  const contract = loaded.record;

  // An empty date is not refused in this handler. noCheckoutBody then leaves hireDate out, so
  // contract 'C1' without a date is sent as { contractId: 'C1' }.
  const checknoout = () =>
    submit(async () => {
      const reply = await postReply<string>(
        onAccountCheckoutUrl(),
        noCheckoutBody(contractId, expDueDate),
      );
      // Without a reply the outcome is unknown, so nothing is announced and the screen stays open
      // with its date.
      if (!reply) return;
      if (reply.isSuccess) {
        // The content is shown only when it is a text with something in it; the check at run time
        // guards against a reply of another shape.
        if (typeof reply.content === 'string' && reply.content) showToast(reply.content);
        // Sent only after a success: the contract detail and the lists hold data that this
        // check-out has just made stale.
        emit('refreshrentercontractdetail');
        emit('refreshlist');
        navigation.goBack();
      } else {
        toastReply(reply);
      }
    });

  // The three parts are joined without separators, and a missing one adds nothing instead of the
  // word "undefined".
  const place = contract
    ? `${contract.dicName ?? ''}${contract.buildingName ?? ''}${contract.roomName ?? ''}`
    : '';
  return (
    <DateDoneForm
      {...choice}
      headtitle="租客退房结账"
      head={
        <>
          {loaded.status === 'failed' ? (
            <LoadFailed message={loaded.message} onRetry={() => void loaded.reload()} />
          ) : null}
          <TenantBlock place={place} contract={contract} color={themeColor} />
        </>
      }
      dateTitle="挂帐退房日期"
      minDate={contract?.startDateContract || undefined}
      marksDate
      busy={saving}
      onDone={checknoout}
      onBack={() => navigation.goBack()}
      name="on-account"
    />
  );
}
