// "业主结束合同": ends an owner contract on a closing date without settling its bills; a success
// opens the ended contract's detail. The closing is sent once at a time.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { toastReply } from '../../services/replyToast';
import { postReply } from '../../services/request';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { DateDoneForm, useDateChoice } from '../../share/widgets/checkout/DateDoneForm';
import type { OwnerBlockParams } from './checkoutTypes';
import { OwnerBlock } from './OwnerBlock';
import { closeOwnerContractUrl } from './queries';

export default function OwnerNotCheckOut({ navigation, route }: ScreenProps<'ownerNotCheckOut'>) {
  // Fixed at the first render, so later changes to the route do not switch the contract being
  // closed. Opened without params, the form has an empty contractId.
  const [params] = useState<OwnerBlockParams>(() => route.params ?? { contractId: '' });
  const choice = useDateChoice();
  const expDueDate = choice.date;
  const [saving, submit] = useSubmitOnce();

  const finish = () => {
    // Checked before submit, so a missing date sends nothing and does not mark the form as busy.
    if (!expDueDate) {
      showToast('请选择时间', 'short');
      return;
    }
    submit(async () => {
      const reply = await postReply<string>(closeOwnerContractUrl(), {
        contractId: params.contractId,
        closingDate: expDueDate,
      });
      // Without a reply nothing is shown from here and the form stays open with its date, so the
      // user can press again.
      if (!reply) return;
      if (reply.isSuccess) {
        navigation.push('ownercontractdetail', {
          contractId: params.contractId,
          frompage: 'contractaddsuccess',
        });
        // The success text is optional: only a non-empty string is shown, after the detail has
        // been pushed.
        if (typeof reply.content === 'string' && reply.content) showToast(reply.content, 'short');
      } else {
        // A refusal keeps the user on the form and leaves the message to the shared helper.
        toastReply(reply);
      }
    });
  };

  return (
    <DateDoneForm
      {...choice}
      headtitle="业主结束合同"
      head={<OwnerBlock params={params} color="#55b9e8" />}
      dateTitle="结束合同日期"
      busy={saving}
      onDone={finish}
      onBack={() => navigation.goBack()}
      name="closing"
    />
  );
}
