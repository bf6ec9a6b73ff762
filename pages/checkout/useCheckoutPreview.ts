// The data of the check-out preview: the contract, the signed-in operator, the date, reason and
// remark, and the newest preview of the date. A preview reply counts only when it answers the
// newest request, and the other part reloads on its own (latest wins there too).
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../platform/toast';
import { useAppEvent } from '../../services/events';
import { getReply, postReply, refusalOf } from '../../services/request';
import type { SessionUser, Employee, StaffMarks } from '../../services/types';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { useRecord } from '../../share/hooks/useRecord';
import {
  chooseReason,
  flagsOfReason,
  NO_REASON,
  type RetireFlags,
} from '../../share/widgets/tenant-contracts/retireReasons';
import { detailState, type LetContract } from '../../share/contract/tenantContract';
import { NO_PREVIEW, takeOtherFees, takePreview, type ShownPreview } from './checkoutPreview';
import type { CheckoutFeeList, LetCheckoutPreview } from './types';
import { otherFeesUrl, previewUrl, sessionUrl } from './queries';
import { tenantContractUrl } from '../../share/contract/queries';

/**
 * `letEmpCode` is the employee id as text, empty until the session reply or the staff picker
 * supplies one. `marks` stays empty until `takeStaff` stores the picker's ticks.
 */
export type Operator = { letEmpCode: string; chufangrenname: string; marks: StaffMarks };

/**
 * Loading the contract drives the rest: its `onLoad` fills the status, flags and hire fields, and
 * asks for the first preview if a move-out date is recorded. The returned setters change local
 * state only, so choosing another date with `selecretireday` requests nothing; `getpreCheckout` is
 * a separate call.
 */
export function useCheckoutPreview(contractId: string) {
  const [status, setStatus] = useState({ status: '', suffix: '' });
  const [hire, setHire] = useState({ hireDate: '', hireReason: '', hireRemark: '' });
  const [flags, setFlags] = useState<RetireFlags>(NO_REASON);
  const [preview, setPreview] = useState<ShownPreview>(NO_PREVIEW);
  const [operator, setOperator] = useState<Operator>({
    letEmpCode: '',
    chufangrenname: '默认当前帐号',
    marks: [],
  });
  // Once a member is chosen, a late reply naming the signed-in employee changes nothing.
  const picked = useRef(false);
  // Two trackers, so that reloading the other fees does not make a running preview request stale,
  // nor the reverse.
  const latestPreview = useLatestRequest();
  const latestOther = useLatestRequest();

  const getpreCheckout = useCallback(
    (checkoutDate: string) => {
      void latestPreview(
        postReply<LetCheckoutPreview>(previewUrl(), { contractId, checkoutDate }),
      ).then((reply) => {
        // A stale, missing, refused or empty reply leaves the former preview standing, without a
        // message.
        if (reply === STALE || !reply?.isSuccess || !reply.content) return;
        setPreview(takePreview(checkoutDate, reply.content));
      });
    },
    [latestPreview, contractId],
  );

  const refreshotherfeelist = useCallback(() => {
    void latestOther(getReply<CheckoutFeeList>(otherFeesUrl(contractId))).then((reply) => {
      if (reply === STALE || !reply) return;
      if (reply.isSuccess && reply.content) {
        const { feeList, feeTotal } = reply.content;
        // The updater form merges the fees into whatever preview is current when the reply
        // arrives, not the one seen when the request left.
        setPreview((p) => takeOtherFees(p, feeList, feeTotal));
      } else {
        const message = refusalOf(reply);
        if (message) showToast(message);
      }
    });
  }, [latestOther, contractId]);

  const contractLoad = useRecord<LetContract>(
    useCallback(() => getReply<LetContract>(tenantContractUrl(contractId)), [contractId]),
    {
      // `hireReason` is tested with `== null` because 0 is a usable value: 0 becomes '0', while
      // null or undefined becomes ''. Without `unRentReg` no preview is requested and the date
      // stays empty.
      onLoad: (c) => {
        const view = detailState(c, Date.now());
        setStatus({ status: view.status, suffix: view.suffix });
        setFlags((before) => flagsOfReason(c.hireReason, before));
        if (c.unRentReg) getpreCheckout(c.unRentReg);
        setHire({
          hireDate: c.unRentReg ?? '',
          hireReason: c.hireReason == null ? '' : String(c.hireReason),
          hireRemark: c.hireRemark ?? '',
        });
      },
    },
  );
  const contract = contractLoad.record;

  useEffect(() => {
    void getReply<SessionUser>(sessionUrl()).then((reply) => {
      if (!reply?.isSuccess || picked.current) return;
      const id = reply.content?.extProps?.employeeId;
      if (id !== undefined && id !== null) {
        // `picked` is read again inside the updater, since React may run it after a choice made in
        // the meantime. Only the code is filled in; the shown name keeps its default text.
        setOperator((o) => (picked.current ? o : { ...o, letEmpCode: String(id) }));
      }
    });
  }, []);

  useAppEvent('refreshprecheckoutdata', refreshotherfeelist);
  useAppEvent('refreshotherfeedata', refreshotherfeelist);

  /** The staff picker's choice. */
  const takeStaff = (row: Employee, marks: StaffMarks) => {
    // Set before the state, so a session reply arriving from now on is dropped.
    picked.current = true;
    setOperator({ letEmpCode: String(row.employeeId), chufangrenname: row.realname, marks });
  };

  return {
    contract,
    contractLoad,
    status,
    hire,
    flags,
    preview,
    operator,
    getpreCheckout,
    takeStaff,
    selecretireday: (hireDate: string) => setHire((h) => ({ ...h, hireDate })),
    // The reason is kept as the index in text form, matching what `onLoad` stores: choosing 2
    // gives '2'. The flags are replaced along with it, so the two stay in step.
    selectretiretype: (i: number) => {
      setFlags(chooseReason(i));
      setHire((h) => ({ ...h, hireReason: String(i) }));
    },
    setRemark: (hireRemark: string) => setHire((h) => ({ ...h, hireRemark })),
  };
}
