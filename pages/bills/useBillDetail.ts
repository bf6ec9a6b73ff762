// The data and actions of a bill detail: its loads (on mount and on `refreshbillldetail`), the
// permission codes, the more box, the remark dialog and voiding.
//
// Nothing acts before the bill has loaded: the header's "更多" and the bottom bar are drawn as
// before, but a press does nothing until a load has succeeded, and a detail opened without a bill
// id sends nothing at all. Only the newest load is applied. A load that fails ends its loading
// picture: the bill shown before stays, and a bill never loaded leaves the body empty. The remark
// and the void are each sent once at a time, and "取消" of the remark puts the earlier text back.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { BillDetailRouteParams } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { canOpen, open, telUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { emit, useAppEvent } from '../../services/events';
import { messageOf } from '../../services/replyToast';
import { getReply, postReply, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { useRecord } from '../../share/hooks/useRecord';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { actionsOffered } from './billRecord';
import {
  BILL_DETAILS,
  rescheduleTarget,
  type ActionTarget,
  type BillAction,
  type BillDetailKind,
} from './billDetailVariants';
import { remarkBody, voidBillUrl } from './queries';
import type { Bill, BillDetailParams, BillId, BillNavigation, BillTransaction } from './types';
import { usePermission } from '../../share/hooks/usePermission';

/** Every field empty, as a detail holds them before its first load. */
const EMPTY_BILL: Bill = {
  mp: '',
  expDesc: '',
  updateDesc: '',
  billDate: '',
  billDueDate: '',
  billAmount: '',
  id: '',
  expDueDate: '',
  expAmount: '',
  expItem: '',
  expItemName: '',
  expStatus: '',
  houseAddress: undefined,
  custName: '',
  billId: '',
  billCycleName: '',
  feeType: '',
  ysAmount: '',
  expPaidAmount: '',
  sssfList: [],
};

/** What the body shows: the loading picture, the bill, or nothing (no bill id, none loaded). */
type DetailPhase = 'loading' | 'shown' | 'none';

/** The params of a bill; the agenda's sample rows carry none. */
const billParamsOf = (params: BillDetailRouteParams): BillDetailParams =>
  params && !('data' in params) ? params : {};

function billIdOf(params: BillDetailParams): BillId | null {
  const id = params.billid;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

export function useBillDetail(
  kind: BillDetailKind,
  navigation: BillNavigation,
  routeParams: BillDetailRouteParams,
) {
  const params = billParamsOf(routeParams);
  // Taken once, when the screen is built: every request uses the route's bill id.
  const [variant] = useState(() => BILL_DETAILS[kind]);
  const [own] = useState(() => ({
    billid: billIdOf(params),
    frompage: params.frompage,
  }));
  const billid = own.billid;
  const [bill, setBill] = useState<Bill>(EMPTY_BILL);
  const [loaded, setLoaded] = useState(false);
  const loadedNow = useRef(false);
  const [phase, setPhase] = useState<DetailPhase>(billid === null ? 'none' : 'loading');
  const allowed = usePermission();
  const [moreOpen, setMoreOpen] = useState(false);
  const [remarkOpen, setRemarkOpen] = useState(false);
  const remarkBefore = useRef('');
  const [remarkSaving, submitRemark] = useSubmitOnce();
  const [voiding, submitVoid] = useSubmitOnce();

  // Every load ends: in the bill, or (before the first one) in "暂无数据" with the failure's
  // words and the retry; a refusal also shows as a toast.
  const record = useRecord<Bill>(
    useMemo(
      () => (billid === null ? null : () => getReply<Bill>(variant.url(billid))),
      [billid, variant],
    ),
    {
      onLoad: (b) => {
        setBill(b);
        loadedNow.current = true;
        setLoaded(true);
        setPhase('shown');
      },
      onFail: (reply) => {
        const refusal = refusalOf(reply);
        if (refusal) showToast(refusal);
        setPhase(loadedNow.current ? 'shown' : 'none');
      },
    },
  );
  const send = record.reload;
  /** Loads the bill again; the owner detail shows its loading picture over the bill meanwhile. */
  const getrbillDetail = useCallback(() => {
    if (billid === null) return;
    if (variant.loadingOnEveryLoad || !loadedNow.current) setPhase('loading');
    void send();
  }, [billid, variant, send]);

  useAppEvent('refreshbillldetail', getrbillDetail);

  const holds = (code: string) => allowed.codes.includes(code);
  const offered = !loaded || actionsOffered(bill.expStatus);
  const showrightbutton =
    variant.actions === 'guarded'
      ? offered
      : variant.actions === 'byCode'
        ? !loaded || (offered && holds('BILLINGS.CREATE_MODIFY'))
        : false;
  const showConfirm = variant.actions === 'guarded' || holds('BILLINGS.CONFIRM');
  const payable = variant.payable(bill.feeType);

  /** Runs an action on the loaded bill when its code is held; "暂无权限" when it is not. */
  const guarded = (action: BillAction, run: (id: BillId) => void) => {
    if (!loaded || billid === null) return;
    if (allowed(variant.guards[action])) run(billid);
  };
  const go = (target: ActionTarget) =>
    (navigation.push as (n: string, p: object) => void)(target.route, target.params);

  const pressbillremark = () =>
    guarded('remark', () => {
      setMoreOpen(false);
      remarkBefore.current = String(bill.expDesc ?? '');
      setRemarkOpen(true);
    });
  const pressconfirmbill = () =>
    guarded('confirm', (id) => {
      setMoreOpen(false);
      go(variant.confirm(bill, id));
    });
  const pushadjustbill = () =>
    guarded('adjust', (id) => {
      go(variant.adjust(bill, id));
      setMoreOpen(false);
    });
  const pushreschedulebill = () =>
    guarded('reschedule', (id) => {
      go(rescheduleTarget(bill, id));
      setMoreOpen(false);
    });

  const deletebill = (id: BillId) =>
    submitVoid(async () => {
      const reply = await getReply<string>(voidBillUrl(id));
      setMoreOpen(false);
      if (reply?.isSuccess) {
        getrbillDetail();
        emit('refreshbyaddnewbill');
        showToast(messageOf(reply.content));
      } else {
        const refusal = refusalOf(reply);
        if (refusal) showToast(refusal);
      }
    });
  const issuredeletebill = () =>
    guarded('void', (id) => {
      if (voiding) return;
      showAlert('', '确认删除此账单吗?', [
        { text: '取消', onPress: () => setMoreOpen(false), style: 'cancel' },
        { text: '确定', onPress: () => deletebill(id) },
      ]);
    });

  const changeRemark = (text: string) => setBill((b) => ({ ...b, expDesc: text }));
  const cancelRemark = () => {
    setBill((b) => ({ ...b, expDesc: remarkBefore.current }));
    setRemarkOpen(false);
  };
  const xiugaibeizhu = () => {
    if (billid === null) return;
    const explain = String(bill.expDesc ?? '');
    submitRemark(async () => {
      const reply = await postReply<string>(
        serverurl.rbillUpdateExplain,
        remarkBody(billid, explain),
      );
      if (reply?.isSuccess) {
        setRemarkOpen(false);
        showToast(messageOf(reply.content));
      } else {
        const refusal = refusalOf(reply);
        if (refusal) showToast(refusal);
      }
    });
  };

  const openMore = () => {
    if (loaded) setMoreOpen(true);
  };

  const pushliushuidetail = (t: BillTransaction) =>
    (navigation.push as (n: string, p: object) => void)('fDetail', { id: t.certId });

  const callPhone = async () => {
    const mp = String(bill.mp ?? '');
    if (!loaded || mp === '') return;
    const url = telUrl(mp);
    if (await canOpen(url)) await open(url);
  };

  /** The header's back: the owner detail opened at the end of a flow leads to the contracts. */
  const backList = () => {
    if (kind === 'ownerBillDetail' && own.frompage === 'contractaddsuccess') {
      (navigation.push as (n: string, p: object) => void)('yezhuContract', {
        frompage: 'contractaddsuccess',
      });
      return;
    }
    if (kind === 'ownerBillDetail') emit('refreshownerbilllist');
    navigation.goBack();
  };

  return {
    variant,
    bill,
    loaded,
    phase,
    /** The words of a failed load (before the bill had come), with its retry. */
    failure: record.status === 'failed' && billid !== null ? record.message : null,
    retry: getrbillDetail,
    payable,
    showrightbutton,
    showConfirm,
    moreOpen,
    closeMore: () => setMoreOpen(false),
    openMore,
    remarkOpen,
    remarkSaving,
    changeRemark,
    cancelRemark,
    xiugaibeizhu,
    pressbillremark,
    pressconfirmbill,
    pushadjustbill,
    pushreschedulebill,
    issuredeletebill,
    pushliushuidetail,
    callPhone,
    backList,
  };
}

export type BillDetailModel = ReturnType<typeof useBillDetail>;
