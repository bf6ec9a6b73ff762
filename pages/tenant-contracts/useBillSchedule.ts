// The data of a schedule screen of a new tenant contract: the bills computed from the form once
// per opening, the first bill to collect, adjustments, and the save with its overlay, timers and
// the contact step.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RouteName } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { emit, useAppEvent } from '../../services/events';
import { refusalOf } from '../../services/request';
import { chainKeys } from '../../services/routeKeys';
import { ScheduleInputError } from '../../services/schedulePeriods';
import ThemeStore from '../../services/ThemeStore';
import { useSchedulePicker } from '../../share/contract/schedulePicker';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { addcontacts } from './addcontacts';
import { createLetContract } from './queries';
import { contractCreateRequest } from './letContractRequest';
import {
  type AdjustType,
  fetchStories,
  jusuanchange,
  scheduleTotal,
  selectcycle,
} from './letSchedule';
import type { LetBillItem, LetBillPeriod, LetContractForm } from './types';

/** The overlay shows this long before the save is sent. */
export const SAVE_DELAY_MS = 3200;
/** After the reply, the toast (and on success the contact step) waits this long. */
export const TOAST_DELAY_MS = 1000;

export type ScheduleNavigation = {
  push(name: RouteName, params?: object): void;
  goBack(): void;
};

/** What the adjustment screen is opened with, by the row tapped. */
export type AdjustParams = {
  originalmoney: number | null;
  adjustmoney: number | null;
  updateMoneyDesc: string;
  adjusttype: AdjustType;
  rowid1: number;
  rowid2: string;
  allselected: boolean;
};

/** The row of a bill card that was tapped: rent, deposit, or a fee line by its index. */
export type BillRow = { kind: '租金' | '押金' } | { kind: '每月' | '一次性'; line: number };

export function adjustParamsOf(bill: LetBillPeriod, index: number, row: BillRow): AdjustParams {
  if (!('line' in row)) {
    const rent = row.kind === '租金';
    return {
      originalmoney: rent ? bill.originalRentMoney : bill.originalDepositMoney,
      adjustmoney: rent ? bill.rentMoney : bill.depositMoney,
      updateMoneyDesc: (rent ? bill.rentMoneyDesc : bill.depositMoneyDesc) ?? '',
      adjusttype: row.kind,
      rowid1: index,
      rowid2: '',
      allselected: bill.allSelected === true,
    };
  }
  const lines: LetBillItem[] = row.kind === '每月' ? bill.meiyueShuzu : bill.yicixingShuzu;
  const line = lines[row.line];
  return {
    originalmoney: line.otherCostOriginalAmount,
    adjustmoney: line.otherCostAmount,
    updateMoneyDesc: line.updateDesc ?? '',
    adjusttype: row.kind,
    rowid1: index,
    rowid2: String(row.line),
    allselected: line.allSelected === true,
  };
}

const UNREADABLE = '合同信息有误，无法生成账单，请返回修改';

type Computed = { bills: LetBillPeriod[]; error: null } | { bills: null; error: string };

/** The schedule of the form, or why none could be computed. */
function compute(form: LetContractForm | undefined): Computed {
  if (!form) return { bills: null, error: UNREADABLE };
  try {
    return { bills: jusuanchange(form, form.fkfsFu), error: null };
  } catch (e) {
    if (e instanceof ScheduleInputError) {
      return { bills: null, error: UNREADABLE };
    }
    throw e;
  }
}

export function useBillSchedule(
  form: LetContractForm,
  routeKey: string,
  navigation: ScheduleNavigation,
) {
  const [backrole] = useState(() => new ThemeStore().backrole());
  const [computed] = useState(() => compute(form));
  const [bills, setBills] = useState<LetBillPeriod[]>(() => computed.bills ?? []);
  const [selectdate, setSelectdate] = useState(() => computed.bills?.[0]?.receivableDate ?? '');
  const [loadingmodalVisible, setLoadingmodalVisible] = useState(false);
  const [saving, submit] = useSubmitOnce();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  /** Resolves after ms, or never when the screen unmounts first. */
  const pause = useCallback(
    (ms: number) => new Promise<boolean>((resolve) => later(ms, () => resolve(true))),
    [later],
  );

  // The save sends the list as shown when its timer fires, adjustments made meanwhile included.
  const billsRef = useRef(bills);
  useEffect(() => {
    billsRef.current = bills;
  }, [bills]);

  const cycledatalist = useMemo(() => bills.map((b) => b.receivableDate), [bills]);
  const picker = useSchedulePicker(
    cycledatalist,
    (date, index) => {
      setBills((x) => selectcycle(x, date, index));
      setSelectdate(date);
    },
    () => selectdate,
  );
  const { cycleid } = picker;
  const totalmoney = useMemo(() => scheduleTotal(bills, cycleid), [bills, cycleid]);

  useAppEvent('tenantScheduleAdjusted', (e) => {
    if (e.to !== routeKey) return;
    setBills((x) => fetchStories(x, e.bill, e.line, e.amount, e.desc, e.type, e.all));
  });

  const pushadjust = (index: number, row: BillRow) => {
    const bill = bills[index];
    if (!bill) return;
    navigation.push('renterbilladjust', { ...adjustParamsOf(bill, index, row), to: routeKey });
  };

  const save = async () => {
    setLoadingmodalVisible(true);
    // The save goes on when the Android back button closes the overlay meanwhile.
    await pause(SAVE_DELAY_MS);
    const body = JSON.stringify(contractCreateRequest(form, billsRef.current));
    const reply = await createLetContract(body);
    if (!alive.current) return;
    setLoadingmodalVisible(false);
    if (!reply) {
      showAlert('网络错误');
      return;
    }
    if (reply.isSuccess) {
      emit('refreshroomlistbyaddnewroom');
      emit('refreshmgrOverview');
      navigation.push('rentercontractaddsuccess', {
        contractId: reply.content?.contractId,
        keys: chainKeys(form.keys, 'C_key', routeKey),
      });
      const message = reply.content?.data;
      later(TOAST_DELAY_MS, () => {
        void addcontacts(form);
        if (typeof message === 'string' && message) showToast(message, 'short');
      });
      return;
    }
    const refusal = refusalOf(reply);
    later(TOAST_DELAY_MS, () => showToast(refusal, 'short'));
  };

  return {
    backrole,
    error: computed.error,
    bills,
    totalmoney,
    picker,
    pushadjust,
    loadingmodalVisible,
    closeOverlay: useCallback(() => setLoadingmodalVisible(false), []),
    saving,
    presssave: () => {
      if (computed.error) return;
      submit(save);
    },
  };
}
