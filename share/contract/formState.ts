// The entries of a contract form and the actions the owner and the tenant forms share: the open
// pop-up, the calendar and term buttons (a toast refuses what may not stand), the pay way, the
// collection day, the fee lines, the ID document editor and the photos. Each form hands in its
// own rules for the entries that follow its side's rules.
import { useCallback, useId, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RouteName } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { useReply } from '../../services/events';
import type { CollectionRule, FeeFrequency } from '../../services/schedulePeriods';
import type { PictureListChange } from '../widgets/FormPictures';
import type { FeeFlags, IdDocument, OtherCostItem, Sex } from '../widgets/tenant-contracts/types';
import * as rules from './formRules';
import type { FormEntries } from './formRules';

export type { FormEntries };

/** Which pop-up is open: a calendar, a picker, the keypad of a fee line, or none. */
export type FormModal =
  | { kind: 'start' | 'end' | 'rentday' | 'payway' | 'fees' }
  | { kind: 'keypad'; index: number }
  | null;

/** What a contract form needs of its navigation. */
export type FormNavigation = {
  push(name: RouteName, params?: object): void;
  goBack(): void;
};

/** The entries whose rules differ between the two sides. */
export type FormSideRules<S> = {
  selectstartday(s: S, day: string): S | rules.Refusal;
  selectendday(s: S, day: string): S | rules.Refusal;
  selectdatetype(s: S, k: number): S | rules.Refusal;
  closepaywaymodal(s: S, label: string, ya: number, fu: number): S;
  setrentalState(s: S, typed: string): S;
  takeIdDocument(s: S, doc: IdDocument): S;
};

export function useFormState<S extends FormEntries>(
  initial: () => S,
  side: FormSideRules<S>,
  navigation: Pick<FormNavigation, 'push'>,
) {
  const [s, setS] = useState<S>(initial);
  const [modal, setModal] = useState<FormModal>(null);

  /** An action that a toast may refuse; the entries stay as they were then. */
  const apply = (result: S | rules.Refusal) => {
    if (rules.isRefusal(result)) showToast(result.refusal, 'short');
    else setS(result);
  };

  // The ID document editor answers to this form, not to the screen: the form is a part of it.
  const replyTo = useId();
  useReply('iddocumentset', replyTo, (p) => setS((x) => side.takeIdDocument(x, p.document)));

  const close = useCallback(() => setModal(null), []);
  const open = (next: FormModal) => {
    if (next && (next.kind === 'payway' || next.kind === 'rentday')) Keyboard.dismiss();
    setModal(next);
  };
  /** A pop-up's answer: the pop-up closes, the entries take it. */
  const closing =
    <A extends unknown[]>(change: (x: S, ...a: A) => S) =>
    (...a: A) => {
      close();
      setS((x) => change(x, ...a));
    };

  return {
    s,
    setS,
    modal,
    open,
    close,
    pushcertificateset: () =>
      navigation.push('certificateset', {
        idCardNo: s.idCardNo,
        idType: s.idType,
        idtypename: s.idtypename,
        idFile: s.idFile,
        replyTo,
      }),
    setRenterName: (renterName: string) => setS((x) => ({ ...x, renterName })),
    setphonenum: (t: string) => setS((x) => rules.setphonenum(x, t)),
    setSex: (sex: Sex) => setS((x) => ({ ...x, sex })),
    selectstartday: (day: string) => {
      close();
      apply(side.selectstartday(s, day));
    },
    selectendday: (day: string) => {
      close();
      apply(side.selectendday(s, day));
    },
    selectdatetype: (k: number) => apply(side.selectdatetype(s, k)),
    closepaywaymodal: closing(side.closepaywaymodal),
    setrentalState: (t: string) => setS((x) => side.setrentalState(x, t)),
    selectshouzuday: closing((x: S, day: number, fixed: boolean, rule: CollectionRule) =>
      rules.selectshouzuday(x, day, fixed, rule),
    ),
    addnewfee: closing((x: S, lines: OtherCostItem[], yajin: FeeFlags, fuwu: FeeFlags) =>
      rules.addnewfee(x, lines, yajin, fuwu),
    ),
    setnumber: closing((x: S, index: number, frequency: FeeFrequency, amount: string) =>
      rules.setnumber(x, index, frequency, amount),
    ),
    subfeiyongshuzu: (index: number) => setS((x) => rules.subfeiyongshuzu(x, index)),
    changePhotos: (change: PictureListChange) =>
      setS((x) => ({ ...x, hetongphotos: change(x.hetongphotos) })),
    setRemark: (contractRemark: string) => setS((x) => ({ ...x, contractRemark })),
  };
}

export type FormState<S extends FormEntries> = ReturnType<typeof useFormState<S>>;
