// The payment-or-receipt form: date, pay method, amount, voucher pictures and remark, with one
// confirm button. Its texts come from its host (built on one word, "收款" or "付款"), and so do
// what the confirm sends and what follows a success, so that every screen that records money
// for one or several bills uses it. A typed amount is required and exact; an amount the host
// fixes is shown read-only. The confirm is sent once at a time, and a refusal keeps every input
// and picture.
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../../platform/toast';
import { MONEY } from '../../../services/amountRule';
import { layoutConstants, newdate } from '../../../services/commonUtils';
import { refusalOf } from '../../../services/request';
import ThemeStore from '../../../services/ThemeStore';
import type { ServerReply } from '../../../services/types';
import type { ContractImage } from '../../../services/upload';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { BottomButtons } from '../BottomButtons';
import { CalendarPanel, type CalendarDay } from '../CalendarPanel';
import { CentredBox } from '../CentredBox';
import { CommonHeader } from '../CommonHeader';
import { FormPictures, removeUploadedPicture, type PictureListChange } from '../FormPictures';
import { FormRow } from '../FormRow';
import { LoadingOverlay } from '../LoadingOverlay';
import { ThemedTextInput } from '../ThemedTextInput';
import { confirmRefusal, type ConfirmTexts, type ConfirmValues } from './paymentForm';
import { PayMethodBox } from './PayMethodBox';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type PaymentFormProps = {
  texts: ConfirmTexts;
  /** Sends the confirmation: the reply, or null when none came. */
  send: (values: ConfirmValues) => Promise<ServerReply<unknown> | null>;
  /** After a successful reply (its toast has been shown). */
  onConfirmed: (reply: ServerReply<unknown>) => void;
  onBack: () => void;
  /** An amount the host fixes: shown read-only, and not checked. */
  fixedAmount?: string;
  /** Colour of the chosen pay method; the theme colour when not given. */
  methodColor?: string;
  /** Why the host will not send these entries (a toast), or null. */
  refuse?: (values: ConfirmValues) => string | null;
};

export function PaymentForm({
  texts,
  send,
  onConfirmed,
  onBack,
  fixedAmount,
  methodColor,
  refuse,
}: PaymentFormProps) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [receiptDate, setReceiptDate] = useState(() => newdate());
  const [receiptType, setReceiptType] = useState('');
  const [chosen, setChosen] = useState<number | null>(null);
  const [receiptAmount, setReceiptAmount] = useState(fixedAmount ?? '');
  const [remarks, setRemarks] = useState('');
  const [hetongphotos, setPhotos] = useState<readonly ContractImage[]>([]);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [methodOpen, setMethodOpen] = useState(false);
  const [saving, submit] = useSubmitOnce();

  const changePictures = (change: PictureListChange) => setPhotos((list) => change([...list]));
  const selectendday = (day: CalendarDay) => {
    setCalendarOpen(false);
    setReceiptDate(day.dateString);
  };
  const seletctpayway = (index: number, label: string) => {
    setChosen(index);
    setReceiptType(label);
    setMethodOpen(false);
  };

  const _confirmbill = () => {
    const values: ConfirmValues = {
      receiptDate,
      receiptType,
      receiptAmount,
      remarks,
      vouchers: hetongphotos,
    };
    const refusal =
      (fixedAmount === undefined ? confirmRefusal(texts, values) : null) ??
      refuse?.(values) ??
      null;
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    submit(async () => {
      const reply = await send(values);
      if (!reply) return;
      if (reply.isSuccess) {
        showToast(texts.success(reply.content), 'short');
        onConfirmed(reply);
      } else {
        const message = refusalOf(reply);
        if (message) showToast(message, 'short');
      }
    });
  };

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
          amount={MONEY}
          value={receiptAmount}
          placeholder={texts.placeholder}
          editable={fixedAmount === undefined}
          onChangeText={setReceiptAmount}
          testID="confirm-amount"
        />
        <Text style={styles.caption}>{texts.voucherTitle}</Text>
        <View style={styles.strip}>
          <FormPictures
            pictures={hetongphotos}
            onChange={changePictures}
            remove={removeUploadedPicture}
            testID="voucher-pictures"
          />
        </View>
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
            textKind="remark"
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
        color={methodColor ?? THEMECOLOR}
        onClose={() => setMethodOpen(false)}
        onChoose={seletctpayway}
      />
      <LoadingOverlay visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  caption: {
    color: palette.textSecondary,
    fontSize: layoutConstants.commonfontsize,
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 10,
  },
  strip: { backgroundColor: 'white', paddingVertical: 8 },
  remark: { backgroundColor: 'white', padding: 10 },
});
