// The data of the schedule of a new owner contract: the bills computed from the form once per
// opening, the first bill to settle, adjustments of single lines, and the save.
import { useMemo, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { useAppEvent } from '../../services/events';
import { ScheduleInputError } from '../../services/schedulePeriods';
import { useMounted } from '../../share/hooks/useMounted';
import { useSchedulePicker } from '../../share/contract/schedulePicker';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { hireContractCreateRequest } from './hireContractRequest';
import { createHireContract } from './queries';
import type { HireContractFormRecord } from './hireForm';
import { billDueDates, jusuanchange, selectcycle, selectedTotal, setBill } from './hireSchedule';
import type { HireBillItem, HireBillPeriod } from './types';

type Navigation = ScreenProps<'ownerbilllist'>['navigation'];

/**
 * What the adjustment screen receives: the line itself, the bill's position in the schedule (`id`)
 * and the line's position in that bill (`smallId`).
 */
export type ModifyOwnerBillParams = {
  data: HireBillItem;
  id: number;
  smallId: number;
  /** The route key of the schedule screen the adjustment goes to. */
  to: string;
};

const UNREADABLE = '合同信息有误，无法生成账单，请返回修改';

/**
 * Returns null when there is no form or the schedule rejects its input, which the screen shows as
 * a message. Any other error is thrown on, so that a programming mistake isn't reported as bad
 * contract data.
 */
function compute(form: HireContractFormRecord | undefined): HireBillPeriod[] | null {
  if (!form) return null;
  try {
    return jusuanchange(form);
  } catch (e) {
    if (e instanceof ScheduleInputError) return null;
    throw e;
  }
}

export function useOwnerbilllist(
  form: HireContractFormRecord | undefined,
  routeKey: string,
  navigation: Navigation,
) {
  // Computed once and kept apart from `bills`: null here means the schedule could not be built,
  // which sets the error and blocks saving. `bills` starts from it and then takes the user's
  // changes.
  const [computed] = useState(() => compute(form));
  const [bills, setBills] = useState<HireBillPeriod[]>(() => computed ?? []);
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();

  const cycledatalist = useMemo(() => billDueDates(bills), [bills]);
  // The total always covers the bills to settle, also after an adjustment.
  const totalmoney = useMemo(() => selectedTotal(bills), [bills]);

  // The picker's dates are derived from `bills`, and the chosen index, not the date, decides which
  // bill is the first to settle.
  const picker = useSchedulePicker(cycledatalist, (_date, index) =>
    setBills((x) => selectcycle(x, index).bills),
  );

  useAppEvent('ownerScheduleAdjusted', ({ to, backData }) => {
    // The event reaches every listening schedule screen, so only the one whose route key was sent
    // along applies it. The updater form works on the newest bills, whatever was set since the
    // last render.
    if (to === routeKey) setBills((x) => setBill(x, backData).bills);
  });

  const pressrow = (billIndex: number, lineIndex: number) => {
    const bill = bills[billIndex];
    if (!bill) return;
    // Bills before the first one to settle are void and can't be adjusted; pressing one only shows
    // a notice.
    if (!bill.billSelect) {
      showAlert('已作废账单');
      return;
    }
    const params: ModifyOwnerBillParams = {
      data: bill.smallList[lineIndex],
      id: billIndex,
      smallId: lineIndex,
      to: routeKey,
    };
    navigation.push('modifyOwnerBill', params);
  };

  const addMcontract = async (form: HireContractFormRecord) => {
    // Sends `bills` as they stand, with the chosen first bill and the adjusted lines, not the
    // schedule first computed.
    const reply = await createHireContract(hireContractCreateRequest(form, bills));
    // Without a reply, or once the screen has gone, there is neither a toast nor a move to the
    // success screen.
    if (!reply || !mounted()) return;
    if (reply.isSuccess) {
      navigation.push('ownerContractsuccess', { id: reply.content });
      return;
    }
    // Reached when a reply came but reports failure; the screen stays with its bills, so the user
    // can save again.
    showToast('提交失败', 'short');
  };

  return {
    error: computed ? null : UNREADABLE,
    bills,
    totalmoney,
    picker,
    pressrow,
    saving,
    presssave: () => {
      // Without a form or a computed schedule nothing is sent, so an empty list of bills from a
      // failed computation can't create a contract.
      if (!computed || !form) return;
      submit(() => addMcontract(form));
    },
  };
}
