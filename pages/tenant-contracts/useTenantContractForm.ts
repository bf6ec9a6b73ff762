// The data of the tenant contract form behind both its entries: the entries and their actions,
// the default staff member, the house choice's event (`rentercontractadd`), the cooperation model
// (`addnewcontract`), the contract photos and the road to the schedule screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RouteName } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { addListener } from '../../services/events';
import { loadModel } from '../../services/records';
import { getReply } from '../../services/request';
import type { KeyChain } from '../../services/routeKeys';
import type { CollectionRule, FeeFrequency } from '../../services/schedulePeriods';
import { serverurl } from '../../services/serverurl';
import type { SessionUser, Employee, StaffMarks } from '../../services/types';
import { useMounted } from '../../share/hooks/useMounted';
import type { PictureListChange } from '../../share/widgets/FormPictures';
import type { FeeFlags, OtherCostItem } from '../../share/widgets/tenant-contracts/types';
import * as form from './letForm';
import type { HouseUnitSummary } from '../../services/houseTexts';
import type { LetFormState } from './letForm';

export type ContractFormEntry = 'rentercontractadd' | 'addnewcontract';

export type ContractFormParams = {
  keys?: KeyChain;
  /** `addnewcontract`: the rent unit and its house, fixed by the opener. */
  unitId?: string | number;
  propsdata?: HouseUnitSummary;
};

/** What a route of the form needs of its navigation. */
export type FormNavigation = {
  push(name: RouteName, params?: object): void;
  goBack(): void;
};

/** Which pop-up is open: a calendar, a picker sheet, the keypad of a fee line, or none. */
export type FormModal =
  | { kind: 'start' | 'end' | 'rentday' | 'payway' | 'fees' }
  | { kind: 'keypad'; index: number }
  | null;

export function useTenantContractForm(
  entry: ContractFormEntry,
  params: ContractFormParams,
  routeKey: string,
  navigation: FormNavigation,
) {
  const [s, setS] = useState<LetFormState>(() =>
    form.initialLetForm(entry === 'addnewcontract' ? params : null),
  );
  const [modal, setModal] = useState<FormModal>(null);
  const approle = useRef('');
  const mounted = useMounted();

  useEffect(() => {
    if (entry !== 'rentercontractadd') return;
    const handle = addListener('setcontractareaname', (choice) =>
      setS((x) => form.takeHouseChoice(x, choice)),
    );
    return () => handle.remove();
  }, [entry]);

  useEffect(() => {
    void getReply<SessionUser>(serverurl.getSessionInfo).then((reply) => {
      if (!mounted() || !reply?.isSuccess) return;
      setS((x) => form.takeSignedInEmployee(x, reply.content?.extProps?.employeeId));
    });
    if (entry === 'addnewcontract') {
      // without a stored model the schedule of the contract model opens
      void loadModel().then((model) => (approle.current = model ?? ''));
    }
  }, [entry, mounted]);

  /** An action that a toast may refuse; the entries stay as they were then. */
  const apply = (result: LetFormState | form.Refusal) => {
    if (form.isRefusal(result)) showToast(result.refusal, 'short');
    else setS(result);
  };

  const close = useCallback(() => setModal(null), []);
  const open = (next: FormModal) => {
    if (next && (next.kind === 'payway' || next.kind === 'rentday')) Keyboard.dismiss();
    setModal(next);
  };

  const pushsearchhouse = () => navigation.push('rentercontracthousesearch');
  const pushcertificateset = () =>
    navigation.push('certificateset', {
      idCardNo: s.idCardNo,
      idType: s.idType,
      idtypename: s.idtypename,
      idFile: s.idFile,
      getparams: (doc: Parameters<typeof form.takeIdDocument>[1]) =>
        setS((x) => form.takeIdDocument(x, doc)),
    });
  const pushchufangren = () =>
    navigation.push('chufangren', {
      selectstate: s.chufangrenselectstate,
      getparams: (row: Employee, marks: StaffMarks) => setS((x) => form.takeStaff(x, row, marks)),
    });

  const presstonext = () => {
    const refusal = form.delayaddMcontract(s, entry === 'rentercontractadd');
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    const target =
      entry === 'addnewcontract' && approle.current === 'agent'
        ? 'renterbilllistagent'
        : 'renterbilllist';
    navigation.push(target, form.pushrenterbilllist(s, params.keys, routeKey));
  };

  return {
    s,
    modal,
    open,
    close,
    pushsearchhouse,
    pushcertificateset,
    pushchufangren,
    presstonext,
    setRenterName: (renterName: string) => setS((x) => ({ ...x, renterName })),
    setphonenum: (t: string) => setS((x) => form.setphonenum(x, t)),
    setSex: (sex: form.Sex) => setS((x) => ({ ...x, sex })),
    selectstartday: (day: string) => {
      close();
      apply(form.selectstartday(s, day));
    },
    selectendday: (day: string) => {
      close();
      apply(form.selectendday(s, day));
    },
    selectdatetype: (k: number) => apply(form.selectdatetype(s, k)),
    selectshouzuday: (day: number, fixed: boolean, rule: CollectionRule) => {
      close();
      setS((x) => form.selectshouzuday(x, day, fixed, rule));
    },
    closepaywaymodal: (label: string, ya: number, fu: number) => {
      close();
      setS((x) => form.closepaywaymodal(x, label, ya, fu));
    },
    setrentalState: (t: string) => setS((x) => form.setrentalState(x, t)),
    setdeposit: (t: string) => setS((x) => form.setdeposit(x, t)),
    addnewfee: (lines: OtherCostItem[], yajin: FeeFlags, fuwu: FeeFlags) => {
      close();
      setS((x) => form.addnewfee(x, lines, yajin, fuwu));
    },
    setnumber: (index: number, frequency: FeeFrequency, amount: string) => {
      close();
      setS((x) => form.setnumber(x, index, frequency, amount));
    },
    subfeiyongshuzu: (index: number) => setS((x) => form.subfeiyongshuzu(x, index)),
    changePhotos: (change: PictureListChange) =>
      setS((x) => ({ ...x, hetongphotos: change(x.hetongphotos) })),
    setRemark: (contractRemark: string) => setS((x) => ({ ...x, contractRemark })),
  };
}

export type TenantContractForm = ReturnType<typeof useTenantContractForm>;
