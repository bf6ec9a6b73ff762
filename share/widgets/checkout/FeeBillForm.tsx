// The form of one added fee or single bill: the fee item (on the fee-item picker), the amount,
// receivable or refund, the due date (on the calendar) and a remark, with "确认添加". The host adds
// its own rows (the house above, the billing cycle below the date) and sends the values; an
// empty amount is refused here, and one add is under way at a time.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../../platform/toast';
import { layoutConstants } from '../../../services/commonUtils';
import { MONEY } from '../../../services/amountRule';
import ThemeStore from '../../../services/ThemeStore';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { BottomButtons } from '../BottomButtons';
import { CalendarPanel, type CalendarDay } from '../CalendarPanel';
import { CentredBox } from '../CentredBox';
import { CommonHeader } from '../CommonHeader';
import { FormRow } from '../FormRow';
import { RadioRow } from '../RadioRow';
import { ThemedTextInput } from '../ThemedTextInput';
import { CHECKOUT_FEE_ITEMS, noFlags, type FeeChoiceItem } from './feeItemChoice';
import { FEE_ITEM_PICKER_HEIGHT, FeeItemPicker } from './FeeItemPicker';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const GREY = palette.grey;
const EMPTY_AMOUNT = '请输入费用金额';
const BILL_TYPES = [
  { value: 1 as const, label: '应收', testID: 'bill-type-1' },
  { value: 0 as const, label: '应退', testID: 'bill-type-0' },
];

export type FeeBillValues = {
  feeType: 0 | 1;
  expItem: string;
  expItemName: string;
  expAmount: string;
  expDueDate: string;
  expDesc: string;
};

/** The date row's title and placeholder by bill type. */
const dateTexts = (feeType: 0 | 1) =>
  feeType === 1
    ? { title: '应收日期', placeholder: '请选择应收日期' }
    : { title: '应付日期', placeholder: '请选择应付日期' };

type FeeBillFormProps = {
  title: string;
  items?: readonly FeeChoiceItem[];
  /** Rows above the fee item. */
  header?: ReactNode;
  /** Rows between the due date and the remark. */
  afterDate?: ReactNode;
  /** Asked before the calendar opens; false keeps it shut. */
  canPickDate?: () => boolean;
  /** A day tapped on the calendar, before it becomes the due date. */
  onDayChosen?: (day: string) => void;
  /** Sends the values; the host shows the outcome and leaves on success. */
  send: (values: FeeBillValues) => Promise<unknown>;
  onBack: () => void;
};

/** Renders a tappable row's value, or its placeholder in grey. */
export function chosenRow(value: string, placeholder: string) {
  return value
    ? { value, valuetextcolor: palette.textSecondary }
    : { value: placeholder, valuetextcolor: GREY };
}

export function FeeBillForm({
  title,
  items = CHECKOUT_FEE_ITEMS,
  header,
  afterDate,
  canPickDate,
  onDayChosen,
  send,
  onBack,
}: FeeBillFormProps) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [flags, setFlags] = useState(() => noFlags(items));
  const [item, setItem] = useState({ code: '', name: '' });
  const [expAmount, setAmount] = useState('');
  const [feeType, setFeeType] = useState<0 | 1>(1);
  const [expDueDate, setDueDate] = useState('');
  const [expDesc, setDesc] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [saving, submit] = useSubmitOnce();
  const date = dateTexts(feeType);

  const selectendday = (day: CalendarDay) => {
    onDayChosen?.(day.dateString);
    setCalendarOpen(false);
    setDueDate(day.dateString);
  };
  const opencalendar = () => {
    if (canPickDate && !canPickDate()) return;
    setCalendarOpen(true);
  };
  const _addnewbill = () => {
    if (saving) return;
    if (expAmount === '') {
      showToast(EMPTY_AMOUNT, 'short');
      return;
    }
    submit(() =>
      send({ feeType, expItem: item.code, expItemName: item.name, expAmount, expDueDate, expDesc }),
    );
  };

  return (
    <View style={styles.page}>
      <CommonHeader headtitle={title} pressleftbutton={onBack} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {header}
        <FormRow
          firsttitle="费用类型"
          {...chosenRow(item.name, '请选择费用类型')}
          pushnext={() => setPickerOpen(true)}
          testID="fee-item-row"
        />
        <FormRow
          firsttitle="费用金额"
          buttoninput={false}
          amount={MONEY}
          value={expAmount}
          placeholder={EMPTY_AMOUNT}
          onChangeText={setAmount}
          testID="fee-amount"
        />
        <RadioRow<0 | 1>
          title="账单类型"
          options={BILL_TYPES}
          chosen={feeType}
          color={themeColor}
          onChoose={setFeeType}
        />
        <FormRow
          firsttitle={date.title}
          {...chosenRow(expDueDate, date.placeholder)}
          pushnext={opencalendar}
          testID="due-date-row"
        />
        {afterDate}
        <View style={styles.remark}>
          <Text style={styles.typeTitle}>备注</Text>
          <ThemedTextInput
            inputwidth={0.92 * W}
            inputheight={100}
            multiline
            textAlignVertical="top"
            value={expDesc}
            placeholder="请输入备注"
            onChangeText={setDesc}
            testID="fee-remark"
          />
        </View>
      </ScrollView>
      <BottomButtons
        firstbuttontext="确认添加"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={_addnewbill}
      />
      <CentredBox
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        height={FEE_ITEM_PICKER_HEIGHT}
        testID="fee-item-box"
      >
        <FeeItemPicker
          items={items}
          selectyajinstate={flags}
          expItemcode={item.code}
          expItemName={item.name}
          callback={(f, code, name) => {
            setPickerOpen(false);
            setFlags(f);
            setItem({ code, name });
          }}
        />
      </CentredBox>
      <CentredBox
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        height={360}
        testID="due-date-calendar"
      >
        <CalendarPanel selectday={expDueDate || undefined} callback={selectendday} />
      </CentredBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  typeTitle: { fontSize: 0.037 * W, color: palette.textSecondary },
  remark: { backgroundColor: 'white', marginTop: 10, padding: layoutConstants.marginfifteen },
});
