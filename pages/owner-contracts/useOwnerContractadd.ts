// The data of the owner-contract entry form: the entries and their actions, the stored
// cooperation model, the house search and ID document editor, and the road to the schedule
// screen or, from the house-entry success screen, back to the home page.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { diagnostic } from '../../services/diagnostics';
import { loadModel } from '../../services/records';
import type { CollectionRule, FeeFrequency } from '../../services/schedulePeriods';
import { useMounted } from '../../share/hooks/useMounted';
import type { PictureListChange } from '../../share/widgets/FormPictures';
import type {
  FeeFlags,
  IdDocument,
  OtherCostItem,
} from '../../share/widgets/tenant-contracts/types';
import * as form from './hireForm';
import type { HireFormState, HireHouseChoice, OwnerContractHouseParams } from './hireForm';

type Navigation = ScreenProps<'ownerContractadd'>['navigation'];

/** Which panel is open: a calendar, the pay-way sheet, a picker box, a fee line's keypad. */
export type HireFormModal =
  | { kind: 'start' | 'end' | 'rentday' | 'payway' | 'fees' }
  | { kind: 'keypad'; index: number }
  | null;

export function useOwnerContractadd(
  params: OwnerContractHouseParams | undefined,
  navigation: Navigation,
) {
  const [s, setS] = useState<HireFormState>(() => form.initialHireForm(params));
  const [modal, setModal] = useState<HireFormModal>(null);
  const mounted = useMounted();

  useEffect(() => {
    void loadModel()
      .then((stored) => {
        if (stored === null) diagnostic('获取失败');
        if (mounted()) setS((x) => form.takeModel(x, stored));
      })
      .catch(() => diagnostic('获取失败'));
  }, [mounted]);

  /** An action that a toast may refuse; the entries stay as they were then. */
  const apply = (result: HireFormState | form.Refusal) => {
    if (form.isRefusal(result)) showToast(result.refusal, 'short');
    else setS(result);
  };

  const close = useCallback(() => setModal(null), []);
  const open = (next: HireFormModal) => {
    if (next && (next.kind === 'payway' || next.kind === 'rentday')) Keyboard.dismiss();
    setModal(next);
  };

  const pushsearch = () =>
    navigation.push('searchNewContractRoom', {
      callback: (choice: HireHouseChoice) => setS((x) => form.setFangwu(x, choice)),
    });
  const pushcertificateset = () =>
    navigation.push('certificateset', {
      idCardNo: s.idCardNo,
      idType: s.idType,
      idtypename: s.idtypename,
      idFile: s.idFile,
      getparams: (doc: IdDocument) => setS((x) => form.takeIdDocument(x, doc)),
    });

  const delayaddMcontract = () => {
    const refusal = form.nextCheck(s);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    navigation.push('ownerbilllist', { allFormData: form.buildHireContractForm(s) });
  };

  const selectGoback = () => {
    if (params?.from === 'addSucceed') navigation.popTo('Home', { active: 'bramol' });
    else navigation.goBack();
  };

  return {
    s,
    modal,
    open,
    close,
    pushsearch,
    pushcertificateset,
    delayaddMcontract,
    selectGoback,
    setRenterName: (renterName: string) => setS((x) => ({ ...x, renterName })),
    setphonenum: (t: string) => setS((x) => form.setphonenum(x, t)),
    setEmail: (email: string) => setS((x) => ({ ...x, email })),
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
    closepaywaymodal: (label: string, ya: number, fu: number) => {
      close();
      setS((x) => form.closepaywaymodal(x, label, ya, fu));
    },
    setrentalState: (t: string) => setS((x) => form.setrentalState(x, t)),
    setServerFee: (t: string) => setS((x) => form.setServerFee(x, t)),
    setYajin: (t: string) => setS((x) => form.setYajin(x, t)),
    setOwnerAccount: (ownerAccount: string) => setS((x) => ({ ...x, ownerAccount })),
    setAccountBank: (accountBank: string) => setS((x) => ({ ...x, accountBank })),
    selectshouzuday: (day: number, fixed: boolean, rule: CollectionRule) => {
      close();
      setS((x) => form.selectshouzuday(x, day, fixed, rule));
    },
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
