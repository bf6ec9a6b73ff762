// The new-contract form that the owner and the tenant sides both draw: the house, the person and
// the ID document, the term, the pay terms with the rent (or service fee) and the deposit, the
// collection day, the fee lines, the photos and the remark, in the order and with the rows its
// variant names, and its pop-ups. "下一步" is the form's own; nothing is saved here.
import { Fragment, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MONEY } from '../../services/amountRule';
import ThemeStore from '../../services/ThemeStore';
import { useDebouncedPress } from '../hooks/useDebouncedPress';
import { BottomSheet } from '../widgets/BottomSheet';
import { CentredBox } from '../widgets/CentredBox';
import { FormRow } from '../widgets/FormRow';
import {
  ContractPicturesAndRemark,
  IdRows,
  PayWaySheet,
  PersonRows,
  TermCalendarBox,
  TermRows,
} from '../widgets/tenant-contracts/ContractFormBoxes';
import { FeeLines } from '../widgets/tenant-contracts/ContractFormRows';
import { FeeAmountKeypad, FEE_KEYPAD_HEIGHT } from '../widgets/tenant-contracts/FeeAmountKeypad';
import { FEE_PANEL_HEIGHT, OtherFeeOptions } from '../widgets/tenant-contracts/OtherFeeOptions';
import { RentDayPicker } from '../widgets/tenant-contracts/RentDayPicker';
import type { ContractFormVariant, FormRowKey } from './contractFormVariants';
import { rentDayText } from './formRules';
import type { FormEntries, FormState } from './formState';
import { FormHeader } from './formHeader';
import { palette } from '../../services/uiConstants';

const GREY = palette.grey;
/**
 * Height of a pop-up box when `popup` gets null, which only the rent-day picker passes. In a box
 * that gives 360 with the picker centred in `styles.panel`; in a bottom sheet the null means the
 * body keeps its own height.
 */
const BOX_HEIGHT = 360;
/**
 * Takes typing that is kept nowhere: the fixed house row when the variant leaves it editable, and
 * the fee row when the side passes no `fee`.
 */
const ignore = () => undefined;

/** The rows only one side draws: their entries and actions. */
export type FormSideRows = {
  /**
   * With `fixed` set the house is a text row and `onSearch` is never called; otherwise a tap on
   * the row calls it.
   */
  house: { text: string; fixed: boolean; onSearch: () => void };
  termLabels: string[];
  /**
   * The rent is written through `f.setrentalState`, but the deposit's typing goes to the side. The
   * row still shows `s.deposit`, so this handler has to bring the new text into the form state for
   * it to appear.
   */
  onDeposit: (t: string) => void;
  /**
   * Handed to `variant.rows`, so it can change which rows are listed; undefined counts as false.
   */
  agent?: boolean;
  /**
   * When this is left out the row draws nothing, even if the variant lists it. `account` and
   * `staff` behave the same way, while a missing `fee` still draws its row, empty.
   */
  email?: { value: string; onChange: (t: string) => void };
  fee?: { value: string; onChange: (t: string) => void };
  account?: {
    account: string;
    onAccount: (t: string) => void;
    bank: string;
    onBank: (t: string) => void;
  };
  staff?: { name: string; onPick: () => void };
};

/**
 * `S` lets a side keep more entries than `FormEntries`. The view reads only the shared ones from
 * `f.s`; what belongs to one side has to come through `side`.
 */
export type ContractFormViewProps<S extends FormEntries> = {
  variant: ContractFormVariant;
  f: FormState<S>;
  side: FormSideRows;
  onBack: () => void;
  onNext: () => void;
};

/**
 * Keeps no entries of its own: each row shows a value from `f.s` or `side` and writes back through
 * their handlers. `f.modal` is a single value, so at most one pop-up is open at a time and opening
 * another replaces it.
 */
export function ContractFormView<S extends FormEntries>({
  variant,
  f,
  side,
  onBack,
  onNext,
}: ContractFormViewProps<S>) {
  // Read once when the form mounts, so a theme changed later shows only after the form is mounted
  // again.
  const [color] = useState(() => new ThemeStore().backThemeColor());
  const { s, modal } = f;
  // Hooks must run on every render, so the debounced press is made whatever the variant says; the
  // header below picks between it and the bare `onNext`.
  const debounced = useDebouncedPress(onNext);
  // The fee line being edited, found by its index. It is undefined while another pop-up or none is
  // open, and also when the index is past the end, such as index 2 with two lines; the keypad then
  // stays hidden.
  const keypadLine = modal?.kind === 'keypad' ? s.feiyongshuzu[modal.index] : undefined;
  // Gives 10 above a row named in `variant.spaced`; undefined leaves the margin to `FormRow`. Only
  // the payway, rentday and staff rows ask for it, so naming another key there changes nothing.
  const top = (key: FormRowKey) => (variant.spaced.includes(key) ? 10 : undefined);

  // Called as a plain function, not rendered as a component: it is a new closure on each render,
  // and as a component type it would remount the inputs and drop the focus while typing.
  // `ReactNode` admits undefined, so a new key without a case can pass the compiler and draw
  // nothing.
  const row = (key: FormRowKey): ReactNode => {
    switch (key) {
      case 'house':
        // A free house shows its text, or the prompt in grey while the text is empty. A fixed one
        // shows the text as it is, and anything typed into it is dropped.
        return side.house.fixed ? (
          <FormRow
            firsttitle="房屋"
            buttoninput={false}
            editable={variant.fixedHouseEditable}
            value={side.house.text}
            onChangeText={variant.fixedHouseEditable ? ignore : undefined}
            testID="row-house-fixed"
          />
        ) : (
          <FormRow
            firsttitle="房屋"
            value={side.house.text || '请选择房屋'}
            valuetextcolor={side.house.text ? palette.textSecondary : GREY}
            pushnext={side.house.onSearch}
            testID="row-house"
          />
        );
      case 'person':
        return (
          <PersonRows
            name={s.renterName}
            onName={f.setRenterName}
            phone={s.phoneNumber}
            onPhone={f.setphonenum}
          />
        );
      case 'email':
        return side.email ? (
          <FormRow
            firsttitle="邮箱"
            buttoninput={false}
            keyboardType="email-address"
            placeholder="请输入邮箱"
            value={side.email.value}
            onChangeText={side.email.onChange}
            testID="input-email"
          />
        ) : null;
      case 'id':
        return (
          <IdRows
            sex={s.sex}
            color={color}
            onSex={f.setSex}
            idtypename={s.idtypename}
            idCardNo={s.idCardNo}
            onId={f.pushcertificateset}
            idFile={s.idFile}
          />
        );
      case 'term':
        // The tapped end, 'start' or 'end', becomes the pop-up's kind unchanged, and
        // `TermCalendarBox` below opens on those two kinds.
        return (
          <TermRows
            start={s.startdateContract}
            end={s.enddateContract}
            onOpen={(kind) => f.open({ kind })}
            labels={side.termLabels}
            lit={s.selectTimestate}
            color={color}
            onPreset={f.selectdatetype}
          />
        );
      case 'payway':
        return (
          <FormRow
            firsttitle="支付方式"
            value={s.payMethod}
            pushnext={() => f.open({ kind: 'payway' })}
            marginTop={top(key)}
            testID="row-payway"
          />
        );
      case 'rentday':
        return (
          <FormRow
            firsttitle="收租日"
            value={rentDayText(s)}
            pushnext={() => f.open({ kind: 'rentday' })}
            marginTop={top(key)}
            testID="row-rentday"
          />
        );
      case 'fee':
      case 'rent':
      case 'deposit': {
        // `as const` keeps each branch a tuple, so the title, value and handler keep their own
        // types when taken apart. For 'rent' this gives '租金' with `s.rental`, and the placeholder
        // becomes 请填写租金; the fee's placeholder is worded separately.
        const [title, value, onChange, testID] =
          key === 'fee'
            ? ([
                '服务费',
                side.fee?.value ?? '',
                side.fee?.onChange ?? ignore,
                'input-fee',
              ] as const)
            : key === 'rent'
              ? (['租金', s.rental, f.setrentalState, 'input-rent'] as const)
              : (['押金', s.deposit, side.onDeposit, 'input-deposit'] as const);
        return (
          <FormRow
            firsttitle={title}
            buttoninput={false}
            amount={MONEY}
            placeholder={key === 'fee' ? '请填写服务费用' : `请填写${title}`}
            value={value}
            onChangeText={onChange}
            testID={testID}
          />
        );
      }
      case 'account':
        // One key stands for two rows, so the account and the bank appear together or not at all.
        return side.account ? (
          <>
            <FormRow
              firsttitle="收款账号"
              buttoninput={false}
              placeholder="请填写收款账户"
              value={side.account.account}
              onChangeText={side.account.onAccount}
              testID="input-account"
            />
            <FormRow
              firsttitle="收款银行"
              buttoninput={false}
              placeholder="请填写收款银行"
              value={side.account.bank}
              onChangeText={side.account.onBank}
              testID="input-bank"
            />
          </>
        ) : null;
      case 'fees':
        // The line's index travels in the modal, so `keypadLine` and `f.setnumber` address the
        // same line.
        return (
          <FeeLines
            lines={s.feiyongshuzu}
            color={color}
            onAmount={(index) => f.open({ kind: 'keypad', index })}
            onRemove={f.subfeiyongshuzu}
            onAdd={() => f.open({ kind: 'fees' })}
          />
        );
      case 'pictures':
        return (
          <ContractPicturesAndRemark
            pictures={s.hetongphotos}
            onPictures={f.changePhotos}
            remark={s.contractRemark}
            onRemark={f.setRemark}
          />
        );
      case 'staff':
        return side.staff ? (
          <FormRow
            firsttitle="出房人"
            value={side.staff.name}
            pushnext={side.staff.onPick}
            marginTop={top(key)}
            testID="row-staff"
          />
        ) : null;
    }
  };

  /** A pop-up as the variant opens them; `height` sizes a box, or the sheet's content. */
  const popup = (name: string, visible: boolean, height: number | null, body: ReactNode) =>
    variant.popups === 'box' ? (
      <CentredBox
        visible={visible}
        onClose={f.close}
        height={height ?? BOX_HEIGHT}
        testID={`${name}-box`}
      >
        {height === null && body !== null ? <View style={styles.panel}>{body}</View> : body}
      </CentredBox>
    ) : (
      <BottomSheet visible={visible} onClose={f.close} testID={`${name}-sheet`}>
        {height === null || body === null ? body : <View style={{ height }}>{body}</View>}
      </BottomSheet>
    );

  // This body and the fee options are created on every render, open or not; `popup` decides
  // whether they are visible.
  const rentDay = (
    <RentDayPicker
      shouzuday={s.shouzuday}
      setmeiqiguding={s.setmeiqiguding}
      shouzutype={s.shouzutype}
      callback={f.selectshouzuday}
    />
  );
  const fees = (
    <OtherFeeOptions
      categoryshuzu={s.feiyongshuzu}
      selectyajinstate={s.selectyajinstate}
      selectfeiyongstate={s.selectfeiyongstate}
      callback={f.addnewfee}
    />
  );
  // The second test of `modal.kind` is for the types: a set `keypadLine` does not narrow `modal`,
  // whose index the callback needs. The name the keypad sends back is dropped, since the index
  // already identifies the line.
  const keypad =
    keypadLine && modal?.kind === 'keypad' ? (
      <FeeAmountKeypad
        otherCostTypeName={keypadLine.otherCostTypeName}
        otherCostAmount={keypadLine.otherCostAmount}
        otherCostFreQuency={keypadLine.otherCostFreQuency}
        callback={(frequency, _name, amount) => f.setnumber(modal.index, frequency, amount)}
      />
    ) : null;

  // Rows are keyed by their `FormRowKey`, so `variant.rows` must not name one twice. The pop-ups
  // stand beside the `ScrollView`, not inside it, so they do not belong to the scrolled content.
  return (
    <View style={styles.page}>
      <FormHeader
        title={variant.title}
        onBack={onBack}
        action="下一步"
        color={color}
        onAction={variant.debounceNext ? debounced : onNext}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {variant.rows(!!side.agent).map((key) => (
          <Fragment key={key}>{row(key)}</Fragment>
        ))}
      </ScrollView>

      <TermCalendarBox
        open={modal?.kind === 'start' || modal?.kind === 'end' ? modal.kind : null}
        start={s.startdateContract}
        end={s.enddateContract}
        onStart={f.selectstartday}
        onEnd={f.selectendday}
        onClose={f.close}
      />
      {popup('rentday', modal?.kind === 'rentday', null, rentDay)}
      <PayWaySheet
        visible={modal?.kind === 'payway'}
        onClose={f.close}
        fkfsYa={s.fkfsYa}
        fkfsFu={s.fkfsFu}
        closepaywaymodal={f.closepaywaymodal}
      />
      {popup('fees', modal?.kind === 'fees', FEE_PANEL_HEIGHT, fees)}
      {popup('keypad', !!keypadLine, FEE_KEYPAD_HEIGHT, keypad)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 40 },
  panel: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
});
