// The owner bill mock-ups "新增业主账单" and "编辑业主账单": the sample bill of the mock server with
// its house, owner and payment date, and fee rows through the fee panel and keypad. "保存" sends
// the sample save and goes back.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { SampleFeeRows, type SampleFeeRow } from '../../share/widgets/bills/SampleFeeRows';
import { CalendarPanel } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import {
  houseLine,
  MOCK_COST_ITEM,
  postSample,
  rowsOfDetail,
  SAMPLE_BILL_ID,
  SAMPLE_CYCLE,
  type MockBillDetail,
} from './sampleBill';
import { palette } from '../../services/uiConstants';
import { sampleBillSaveUrl, sampleBillUrl } from './queries';

const W = layoutConstants.deviceWidth;

/**
 * The caller supplies the labels and the person's name, so the block is not tied to owners, while
 * the phone number is read from the bill itself. Fields that have not loaded yet show as blanks
 * after their labels.
 */
export function SampleHouseBlock({
  detail,
  person,
}: {
  detail: MockBillDetail;
  person: { label: string; name?: string; phoneLabel: string };
}) {
  return (
    <View style={sampleStyles.block}>
      <Text style={sampleStyles.house}>{houseLine(detail)}</Text>
      {/* two blanks after each colon: written as texts, which keep them */}
      <Text style={sampleStyles.line}>
        {'流水号:  '}
        {detail.billRecordNo ?? ''}
      </Text>
      <Text style={sampleStyles.line}>
        {`${person.label}:  `}
        {person.name ?? ''}
      </Text>
      <Text style={sampleStyles.line}>
        {`${person.phoneLabel}:  `}
        {detail.phoneNumber ?? ''}
      </Text>
    </View>
  );
}

export function SampleRemarkRow() {
  return (
    <View style={sampleStyles.remark}>
      <Text style={sampleStyles.title}>备注</Text>
      <ThemedTextInput inputwidth={0.6 * W} placeholder="请填写备注" />
    </View>
  );
}

/**
 * One component serves both mock-ups. The edit flag changes the title, whether fee rows are
 * prefilled, the total shown, the body and address of the save, and the success message.
 */
export function OwnerBillSample({ edit, onBack }: { edit: boolean; onBack: () => void }) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // An empty object stands for "not loaded", so the first render needs no null check and each
  // reader falls back field by field.
  const [detail, setDetail] = useState<MockBillDetail>({});
  // The prompt is stored as the value because FormRow shows this state directly. A date from the
  // reply or from the calendar replaces it.
  const [payDate, setPayDate] = useState('请选择付款日期');
  const [rows, setRows] = useState<SampleFeeRow[]>([]);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const mounted = useMounted();

  // Loads the sample once per value of edit, for both modes, since a new bill also shows the house
  // and owner of the sample.
  useEffect(() => {
    void postSample<MockBillDetail>(sampleBillUrl, { bill_id: SAMPLE_BILL_ID }).then((d) => {
      // Skips the state updates when there is no reply or when the screen has been left in the
      // meantime.
      if (!d || !mounted()) return;
      setDetail(d);
      // A bill without a payment date leaves the prompt in place.
      if (d.payDate) setPayDate(d.payDate);
      // Only the edit mode starts with the bill's fee rows, so a new bill begins with none.
      if (edit) setRows(rowsOfDetail(d));
    });
  }, [edit, mounted]);

  const save = async () => {
    // The two modes post different bodies. The new bill copies the loaded house fields, with an
    // empty string for each one missing, and both carry the constant MOCK_COST_ITEM.
    const body = edit
      ? { bill_id: '', payDate: '', billRemark: '', costItem: MOCK_COST_ITEM }
      : {
          dicName: detail.dicName ?? '',
          buildingName: detail.buildingName ?? '',
          roomName: detail.roomName ?? '',
          billCycle: detail.billCycle ?? '',
          payDate,
          billRemark: detail.billRemark ?? '',
          costItem: MOCK_COST_ITEM,
        };
    const done = await postSample(sampleBillSaveUrl(edit), body);
    // Only null counts as failure here, so an empty but non-null reply still succeeds. On failure
    // the screen stays open with its inputs and shows no success message.
    if (done === null || !mounted()) return;
    showToast(edit ? '编辑业主账单成功' : '新增业主账单成功', 'short');
    onBack();
  };

  return (
    <View style={sampleStyles.page}>
      <CommonHeader
        headtitle={edit ? '编辑业主账单' : '新增业主账单'}
        pressleftbutton={onBack}
        showrightbutton
        rigthbuttontext="保存"
        pressrightbutton={() => void save()}
      />
      <ScrollView style={sampleStyles.page}>
        <SampleHouseBlock
          detail={detail}
          person={{ label: '业主姓名', name: detail.ownerName, phoneLabel: '业主电话' }}
        />
        <FormRow
          firsttitle="付款日期"
          value={payDate}
          pushnext={() => setCalendarOpen(true)}
          testID="sample-pay-date"
        />
        <FormRow firsttitle="账单周期" value={SAMPLE_CYCLE} />
        <SampleRemarkRow />
        <View style={sampleStyles.totalRow}>
          <Text style={sampleStyles.title}>合计金额</Text>
          <Text style={{ color: themeColor }} testID="sample-total">
            {edit ? String(detail.billCost ?? '') : '0'}
          </Text>
        </View>
        <SampleFeeRows rows={rows} onChange={setRows} color={themeColor} />
      </ScrollView>
      <CentredBox
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        height={360}
        testID="sample-calendar"
      >
        <CalendarPanel
          callback={(day) => {
            // Picking a day both closes the box and sets the date, so there is no separate confirm
            // step.
            setCalendarOpen(false);
            setPayDate(day.dateString);
          }}
        />
      </CentredBox>
    </View>
  );
}

/**
 * Exported together with the blocks above so that another screen can share the look. The title
 * width leaves out the row's left padding of 15: on a 400-wide screen 105 + 15 = 120, so values
 * start at 0.3 of the width.
 */
export const sampleStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  block: { backgroundColor: 'white', padding: 15, marginBottom: 10 },
  house: { fontSize: 0.045 * W, color: palette.text, marginBottom: 8 },
  line: { fontSize: 0.035 * W, color: palette.textMuted, marginTop: 4 },
  remark: {
    height: layoutConstants.heightfifty,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    marginBottom: 10,
  },
  title: { width: 0.3 * W - 15, fontSize: 0.037 * W, color: palette.textSecondary },
  totalRow: {
    height: layoutConstants.heightfifty,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
});
