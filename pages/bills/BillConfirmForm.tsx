// The payment-or-receipt form: date, pay method, amount, voucher pictures and remark, with one
// confirm button. Its texts come from its host (one word, "收款" or "付款"), and so does what the
// confirm sends and what follows a success, so that every screen that records money for one or
// several bills uses it. The amount is required and exact; the confirm is sent once at a time, and
// a refusal keeps every input and picture.
import { useCallback, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { layoutConstants, newdate } from '../../services/commonUtils';
import { refusalOf } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import type { ServerReply } from '../../services/types';
import type { ContractImage } from '../../services/upload';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CalendarPanel, type CalendarDay } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import {
  confirmRefusal,
  judgeexpnum,
  PAY_METHODS,
  type ConfirmTexts,
  type ConfirmValues,
} from './billConfirm';
import { VoucherPictures } from './VoucherPictures';

/**
 * Both sizes are read once, when the module loads, and the style sheet is computed from them.
 */
const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;

export type BillConfirmFormProps = {
  texts: ConfirmTexts;
  /** Sends the confirmation: the reply, or null when none came. */
  send: (values: ConfirmValues) => Promise<ServerReply<unknown> | null>;
  /** After a successful reply (its toast has been shown). */
  onConfirmed: (reply: ServerReply<unknown>) => void;
  onBack: () => void;
  /** An amount the host fixes: shown read-only, and not checked. */
  fixedAmount?: string;
};

/**
 * The box keeps no state of its own: the host passes the chosen index in and gets the index and
 * label back, then closes the box itself.
 */
function PayMethodBox({
  visible,
  title,
  chosen,
  color,
  onClose,
  onChoose,
}: {
  visible: boolean;
  title: string;
  chosen: number | null;
  color: string;
  onClose: () => void;
  onChoose: (index: number, label: string) => void;
}) {
  // The indexes 0 to 4 are written out in the two rows below, so PAY_METHODS must have at least
  // five entries. With fewer, reading m.label would throw; a sixth would not appear until it is
  // added to a row.
  const method = (index: number) => {
    const m = PAY_METHODS[index];
    // Before a choice, chosen is null and matches no index, so all the buttons are grey.
    const tint = chosen === index ? color : '#b0b0b0';
    return (
      <TouchableOpacity
        key={m.label}
        style={[styles.method, { borderColor: tint }]}
        onPress={() => onChoose(index, m.label)}
        accessibilityRole="button"
        accessibilityLabel={m.label}
        accessibilityState={{ selected: chosen === index }}
        testID={`pay-method-${index}`}
      >
        <Iconfont code={m.glyph} size={0.05 * W} color={tint} />
        <Text style={[styles.methodText, { color: tint }]}>{m.label}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <CentredBox visible={visible} onClose={onClose} height={0.35 * H} testID="pay-method-box">
      <View style={styles.methodBox}>
        <Text style={styles.methodTitle}>{title}</Text>
        <View style={styles.methodLine}>{[0, 1, 2].map(method)}</View>
        <View style={styles.methodLine}>{[3, 4].map(method)}</View>
      </View>
    </CentredBox>
  );
}

export function BillConfirmForm({
  texts,
  send,
  onConfirmed,
  onBack,
  fixedAmount,
}: BillConfirmFormProps) {
  // The colour is read once per mount through the lazy initialiser, so a theme change does not
  // reach a form that is already open.
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [receiptDate, setReceiptDate] = useState(() => newdate());
  // The label is what gets sent, while the index in chosen only marks the button; seletctpayway
  // sets them together so that they cannot disagree.
  const [receiptType, setReceiptType] = useState('');
  const [chosen, setChosen] = useState<number | null>(null);
  // The fixed amount is copied at mount only. If the host passes another one later, the field
  // keeps the first, although read-only mode and the check follow the current prop.
  const [receiptAmount, setReceiptAmount] = useState(fixedAmount ?? '');
  const [remarks, setRemarks] = useState('');
  const [hetongphotos, setPhotos] = useState<readonly ContractImage[]>([]);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [methodOpen, setMethodOpen] = useState(false);
  // The flag drives the loading overlay, and submit wraps the sending so that a second tap does
  // not start another one.
  const [saving, submit] = useSubmitOnce();

  // Callers pass a function of the previous list, never a finished list. Two pictures that arrive
  // close together are therefore both kept: each is added to the latest list, not to the one seen
  // when its work began. The empty dependency list keeps the function's identity stable.
  const setPictures = useCallback(
    (change: (before: readonly ContractImage[]) => readonly ContractImage[]) => setPhotos(change),
    [],
  );
  // The calendar gets this same string back as its selected day, so the stored form must remain
  // the one the panel uses.
  const selectendday = (day: CalendarDay) => {
    setCalendarOpen(false);
    setReceiptDate(day.dateString);
  };
  const seletctpayway = (index: number, label: string) => {
    setChosen(index);
    setReceiptType(label);
    setMethodOpen(false);
  };

  // The values are gathered once, before the check, so what was checked is exactly what is sent,
  // even if an input changes while the request is running.
  const _confirmbill = () => {
    const values: ConfirmValues = {
      receiptDate,
      receiptType,
      receiptAmount,
      remarks,
      vouchers: hetongphotos,
    };
    // The comparison is with undefined, so any string from the host, even '0', counts as a fixed
    // amount. In that case confirmRefusal is not called at all.
    const refusal = fixedAmount === undefined ? confirmRefusal(texts, values) : null;
    if (refusal) {
      // A refused form returns before submit, so no request starts and the overlay does not
      // appear.
      showToast(refusal, 'short');
      return;
    }
    submit(async () => {
      const reply = await send(values);
      // With no reply there is nothing to report here: the form just stays as it was, ready for
      // another try.
      if (!reply) return;
      if (reply.isSuccess) {
        // The message is built from the reply's content and shown before onConfirmed, which lets
        // the host leave the screen straight away.
        showToast(texts.success(reply.content), 'short');
        onConfirmed(reply);
      } else {
        // A refusal shows a toast only if refusalOf yields a text. None of the inputs is reset on
        // this path, so the user can correct and confirm again.
        const message = refusalOf(reply);
        if (message) showToast(message, 'short');
      }
    });
  };

  // Handled taps persist, so a row reacts to the first tap even with the keyboard open. The amount
  // goes through judgeexpnum on each change, and the field shows its result instead of the raw
  // typing. The overlay comes last, to be drawn above its siblings.
  return (
    <View style={styles.page}>
      <StatusBar hidden={false} backgroundColor="white" barStyle="dark-content" />
      <CommonHeader headtitle={texts.title} pressleftbutton={onBack} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <FormRow
          firsttitle={texts.dateTitle}
          value={receiptDate}
          pushnext={() => setCalendarOpen(true)}
          testID="confirm-date"
        />
        <FormRow
          firsttitle={texts.methodTitle}
          value={receiptType}
          pushnext={() => setMethodOpen(true)}
          testID="confirm-method"
        />
        <FormRow
          firsttitle={texts.amountTitle}
          buttoninput={false}
          value={receiptAmount}
          placeholder={texts.placeholder}
          editable={fixedAmount === undefined}
          onChangeText={(t) => setReceiptAmount(judgeexpnum(t))}
          testID="confirm-amount"
        />
        <Text style={styles.caption}>{texts.voucherTitle}</Text>
        <VoucherPictures pictures={hetongphotos} setPictures={setPictures} />
        <Text style={styles.caption}>备注</Text>
        <View style={styles.remark}>
          <ThemedTextInput
            testID="confirm-remarks"
            inputwidth={W - 20}
            inputheight={150}
            multiline
            textAlignVertical="top"
            selectionColor={THEMECOLOR}
            value={remarks}
            onChangeText={setRemarks}
          />
        </View>
      </ScrollView>
      <BottomButtons
        firstbuttontext={texts.button}
        firstbuttonbgc={THEMECOLOR}
        firsttextcolor="white"
        pressfirstbutton={_confirmbill}
      />
      <CentredBox
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        height={360}
        testID="confirm-calendar"
      >
        <CalendarPanel selectday={receiptDate} callback={selectendday} />
      </CentredBox>
      <PayMethodBox
        visible={methodOpen}
        title={texts.sheetTitle}
        chosen={chosen}
        color={THEMECOLOR}
        onClose={() => setMethodOpen(false)}
        onChoose={seletctpayway}
      />
      <LoadingOverlay visible={saving} />
    </View>
  );
}

/**
 * Method buttons scale with the screen: at a width of 400 each is 100 by 40, and three with their
 * 6-pixel side margins take 336. That is why the five methods are split into rows of three and
 * two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  caption: {
    color: '#444444',
    fontSize: layoutConstants.commonfontsize,
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 10,
  },
  remark: { backgroundColor: 'white', padding: 10 },
  methodBox: {
    flex: 1,
    marginHorizontal: 0.05 * W,
    backgroundColor: 'white',
    borderRadius: 6,
    paddingVertical: 10,
  },
  methodTitle: {
    textAlign: 'center',
    color: '#333333',
    fontSize: layoutConstants.commonfontsize,
    marginBottom: 10,
  },
  methodLine: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  method: {
    width: 0.25 * W,
    height: 0.1 * W,
    marginHorizontal: 6,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodText: { marginLeft: 4, fontSize: 0.035 * W },
});

/**
 * The named and the default export are the same component, so either form of import works.
 */
export default BillConfirmForm;
