// "业主登记": the whole bill schedule of a new owner contract. A line opens its adjustment, the
// row of the due date chooses the first bill to settle, "保存" creates the contract.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { formatYuan, toFenOrZero } from '../../services/money';
import ThemeStore from '../../services/ThemeStore';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { BillPeriodPicker } from '../../share/widgets/tenant-contracts/BillPeriodPicker';
import { HIGHLIGHT } from '../tenant-contracts/BillScheduleScreen.parts';
import type { HireContractFormRecord } from './hireForm';
import type { HireBillPeriod } from './types';
import { useOwnerbilllist } from './useOwnerbilllist';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const { commonfontsize, marginfifteen } = layoutConstants;
const GREY = '#999';

const yuanText = (amount: number | string) => `${formatYuan(toFenOrZero(amount))}元`;

function HireBillCard({
  bill,
  index,
  agent,
  onRow,
}: {
  bill: HireBillPeriod;
  index: number;
  agent: boolean;
  onRow: (bill: number, line: number) => void;
}) {
  const tint = bill.billSelect ? HIGHLIGHT : GREY;
  const dueLabel = bill.billSelect && agent ? '应收款日' : '应付日期';
  return (
    <View style={styles.card} testID={`bill-card-${index}`}>
      <View style={styles.titleLine}>
        <View style={styles.titleLeft}>
          <Iconfont code={0xe6d0} size={0.045 * W} color={tint} />
          <Text style={[styles.billName, { color: tint }]}>{bill.billName}</Text>
        </View>
        <Text style={[styles.dates, { color: tint }]}>{`${bill.startDate}--${bill.endDate}`}</Text>
      </View>
      {bill.smallList.map((line, k) => (
        <TouchableOpacity
          key={k}
          style={styles.row}
          onPress={() => onRow(index, k)}
          testID={`bill-${index}-line-${k}`}
          accessibilityRole="button"
        >
          <View style={styles.rowLine}>
            <Text style={styles.rowTitle}>{line.otherCostTypeName}</Text>
            <Text style={styles.amount}>{yuanText(line.otherCostAmount)}</Text>
          </View>
          <Text style={styles.due}>{`${dueLabel}:${line.receivableDate}`}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default function Ownerbilllist({ navigation, route }: ScreenProps<'ownerbilllist'>) {
  const [form] = useState(() => route.params?.allFormData as HireContractFormRecord);
  const [color] = useState(() => new ThemeStore().backThemeColor());
  const s = useOwnerbilllist(form, navigation);
  const scroller = useRef<ScrollView>(null);
  const agent = form?.model === 'agent';

  const choose = (date: string, index: number) => {
    s.choosecycle(date, index);
    scroller.current?.scrollTo({ y: index * 0.22 * W, animated: true });
  };

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="业主登记"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton={!s.error}
        rigthbuttontext="保存"
        rigthbuttonColor={color}
        pressrightbutton={s.presssave}
      />
      {s.error ? (
        <View style={styles.errorBox} testID="schedule-error">
          <Text style={styles.errorText}>{s.error}</Text>
        </View>
      ) : (
        <>
          <View style={[styles.band, { backgroundColor: color }]}>
            <View>
              <Text style={styles.bandLabel}>账单总额</Text>
              <Text style={styles.total} testID="schedule-total">
                {yuanText(s.totalmoney)}
              </Text>
              <Text style={styles.bandLine}>
                {`租约 ${form.startdateContract}--${form.enddateContract}`}
              </Text>
              <Text style={styles.bandLine}>{`押金 ${form.deposit}元`}</Text>
            </View>
            <View style={styles.count}>
              <Text style={styles.bandLabel}>账单期数</Text>
              <Text style={styles.countText} testID="schedule-count">
                {`${s.bills.length} 期`}
              </Text>
            </View>
          </View>
          <TouchableOpacity
            style={styles.dateRow}
            onPress={s.openPicker}
            testID="row-first-bill"
            accessibilityRole="button"
          >
            <Text style={styles.dateTitle}>{agent ? '下期收款日' : '应付日期'}</Text>
            <View style={styles.dateValue}>
              <Text style={styles.dateText}>{s.selectdate}</Text>
              <Iconfont code={0xe6d2} size={0.045 * W} color="#999999" />
            </View>
          </TouchableOpacity>
          <Text style={styles.caption}>账单明细</Text>
          <ScrollView ref={scroller} style={styles.list} testID="bill-cards">
            {s.bills.map((bill, index) => (
              <HireBillCard
                key={index}
                bill={bill}
                index={index}
                agent={agent}
                onRow={s.pressrow}
              />
            ))}
            <View style={styles.foot} />
          </ScrollView>
        </>
      )}
      <CentredBox
        visible={s.pickerOpen}
        onClose={s.closePicker}
        height={0.6 * H}
        testID="bill-period-box"
      >
        <BillPeriodPicker cycledatalist={s.cycledatalist} cycleid={s.cycleid} callback={choose} />
      </CentredBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: marginfifteen,
    paddingVertical: 14,
  },
  bandLabel: { color: 'white', fontSize: 0.032 * W },
  total: { color: 'white', fontSize: 0.07 * W, marginVertical: 6 },
  bandLine: { color: 'white', fontSize: 0.032 * W, marginTop: 2 },
  count: { alignItems: 'flex-end', justifyContent: 'center' },
  countText: { color: 'white', fontSize: 0.05 * W, marginTop: 6 },
  dateRow: {
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: marginfifteen,
    height: 0.12 * W,
  },
  dateTitle: { fontSize: commonfontsize, color: '#333333' },
  dateValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateText: { fontSize: commonfontsize, color: '#666666' },
  caption: {
    fontSize: 0.032 * W,
    color: '#999999',
    backgroundColor: '#eeeeee',
    paddingHorizontal: marginfifteen,
    paddingVertical: 6,
  },
  list: { flex: 1 },
  foot: { height: 30 },
  card: { backgroundColor: 'white', marginTop: 10, paddingBottom: 4 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: marginfifteen,
    height: 0.11 * W,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center' },
  billName: { fontSize: commonfontsize, marginLeft: 6 },
  dates: { fontSize: 0.032 * W },
  row: { paddingHorizontal: marginfifteen, paddingVertical: 8 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowTitle: { fontSize: commonfontsize, color: '#333333' },
  amount: { fontSize: commonfontsize, color: '#333333' },
  due: { fontSize: 0.032 * W, color: '#999999', marginTop: 4 },
  errorBox: { padding: 30, alignItems: 'center' },
  errorText: { fontSize: commonfontsize, color: '#e84c58', textAlign: 'center' },
});
