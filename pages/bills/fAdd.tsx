// "增加流水": a sample form for entering a financial flow by hand. Nothing is sent or kept, so
// "添加流水" says that the entry is not open yet rather than that it was added.
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { MONEY } from '../../services/amountRule';
import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { layoutConstants } from '../../services/commonUtils';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CalendarPanel } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { PayWayPicker } from '../../share/widgets/PayWayPicker';
import { RadioRow } from '../../share/widgets/RadioRow';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { palette } from '../../services/uiConstants';

/**
 * The window width, from which the remark box below takes its size: on a width of 400 it becomes
 * 0.92 * 400 = 368 wide.
 */
const W = layoutConstants.deviceWidth;
const RED = palette.red;
const NOT_OPEN = '暂未开放';
/**
 * The two values are the two states of `income`, so the radio row can hand the chosen one straight
 * to setIncome. The array stands outside the component and stays the same object from one render
 * to the next.
 */
const FLOW_TYPES = [
  { value: true, label: '收入', testID: 'flow-income' },
  { value: false, label: '支出', testID: 'flow-expense' },
];

/**
 * The text rows are controlled: each shows its state and writes back through the setter. Pay way
 * and date cannot be typed; their rows open a box through pushnext, and the box fills the state.
 * All of it lives with the mounted screen, so leaving the page drops it.
 */
export default function FAdd({ navigation }: ScreenProps<'fAdd'>) {
  const [house, setHouse] = useState('');
  const [party, setParty] = useState('');
  // False stands for 支出 in FLOW_TYPES, so a new form starts as an expense.
  const [income, setIncome] = useState(false);
  const [category, setCategory] = useState('');
  // Held as the typed text, not as a number; the MONEY rule is handed to the row along with it.
  const [amount, setAmount] = useState('');
  const [payWay, setPayWay] = useState('');
  const [date, setDate] = useState('');
  // Kept apart from the chosen value, so closing the box without a choice leaves an earlier pay
  // way in place.
  const [payWayOpen, setPayWayOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);

  // The two boxes are siblings of the scroll view and not children of it, so they do not scroll
  // with the rows.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="增加流水" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <FormRow
          firsttitle="房源信息"
          buttoninput={false}
          value={house}
          placeholder="请输入房源地址"
          onChangeText={setHouse}
        />
        <FormRow
          firsttitle="交易对象"
          buttoninput={false}
          value={party}
          placeholder="请输入交易对象"
          onChangeText={setParty}
        />
        <RadioRow
          title="收支类型"
          options={FLOW_TYPES}
          chosen={income}
          color={RED}
          onChoose={setIncome}
        />
        <FormRow
          firsttitle="费用类别"
          buttoninput={false}
          value={category}
          placeholder="请输入费用类别"
          onChangeText={setCategory}
        />
        <FormRow
          firsttitle="金额"
          buttoninput={false}
          amount={MONEY}
          value={amount}
          placeholder="请输入金额"
          onChangeText={setAmount}
        />
        <FormRow
          firsttitle="支付方式"
          value={payWay}
          pushnext={() => {
            // The scroll view lets a tap on a row through while the keyboard is up and does not
            // close it for such a tap, so the keyboard is put away here before the box opens.
            Keyboard.dismiss();
            setPayWayOpen(true);
          }}
          testID="flow-payway"
        />
        <FormRow
          firsttitle="交易时间"
          value={date}
          pushnext={() => setCalendarOpen(true)}
          testID="flow-date"
        />
        <View style={styles.remark}>
          <ThemedTextInput
            inputwidth={0.92 * W}
            inputheight={150}
            multiline
            textAlignVertical="top"
            placeholder="备注"
          />
        </View>
      </ScrollView>
      <BottomButtons
        twobutton
        firstbuttontext="取消"
        secondbuttontext="添加流水"
        secondbuttonbgc={RED}
        pressfirstbutton={() => navigation.goBack()}
        presssecondbutton={() => showAlert(NOT_OPEN)}
      />
      <CentredBox
        visible={payWayOpen}
        onClose={() => setPayWayOpen(false)}
        height={360}
        testID="flow-payway-box"
      >
        <PayWayPicker
          fkfsYa={1}
          fkfsFu={3}
          closepaywaymodal={(label) => {
            // The picker only reports the label, so this callback has to close the box as well as
            // store the choice. React batches both updates into one render.
            setPayWayOpen(false);
            setPayWay(label);
          }}
        />
      </CentredBox>
      <CentredBox
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        height={360}
        testID="flow-calendar"
      >
        <CalendarPanel
          callback={(day) => {
            // As with the pay way, picking a day closes the box; closing it by onClose keeps the
            // date already shown.
            setCalendarOpen(false);
            // Of the picked day just the date text is kept, which the row shows as it stands.
            setDate(day.dateString);
          }}
        />
      </CentredBox>
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view: the first fills the screen, the second
 * takes the height left between header and buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  remark: { backgroundColor: 'white', marginTop: 10, padding: layoutConstants.marginfifteen },
});
