// "业主登记": the whole bill schedule of a new owner contract. A line opens its adjustment, the
// row of the due date chooses the first bill to settle, "保存" creates the contract.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { BillPeriodPicker } from '../../share/widgets/tenant-contracts/BillPeriodPicker';
import {
  FirstBillRow,
  HIGHLIGHT,
  ScheduleBand,
  ScheduleError,
  yuanText,
} from '../tenant-contracts/BillScheduleScreen.parts';
import type { HireContractFormRecord } from './hireForm';
import type { HireBillPeriod } from './types';
import { useOwnerbilllist } from './useOwnerbilllist';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const { commonfontsize, marginfifteen } = layoutConstants;
const GREY = palette.textHint;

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
        <ScheduleError text={s.error} />
      ) : (
        <>
          <ScheduleBand
            color={color}
            label="账单总额"
            total={s.totalmoney}
            start={form.startdateContract}
            end={form.enddateContract}
            deposit={form.deposit}
            count={s.bills.length}
          />
          <FirstBillRow
            title={agent ? '下期收款日' : '应付日期'}
            date={s.selectdate}
            onPress={s.openPicker}
          />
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
  page: { flex: 1, backgroundColor: palette.background },
  caption: {
    fontSize: 0.032 * W,
    color: palette.textHint,
    backgroundColor: palette.line,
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
    borderBottomColor: palette.lineLight,
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center' },
  billName: { fontSize: commonfontsize, marginLeft: 6 },
  dates: { fontSize: 0.032 * W },
  row: { paddingHorizontal: marginfifteen, paddingVertical: 8 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowTitle: { fontSize: commonfontsize, color: palette.text },
  amount: { fontSize: commonfontsize, color: palette.text },
  due: { fontSize: 0.032 * W, color: palette.textHint, marginTop: 4 },
});
