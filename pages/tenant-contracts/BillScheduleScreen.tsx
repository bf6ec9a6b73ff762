// "租客账单明细": the bills of a new tenant contract as the phone computes them, behind both
// schedule routes. The amounts can be adjusted bill by bill; on `renterbilllist` the row
// "收租日期" chooses the first bill to collect. "保存" creates the contract with its bills.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { formatYuan, toFenOrZero } from '../../services/money';
import ThemeStore from '../../services/ThemeStore';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import { BillPeriodPicker } from '../../share/widgets/tenant-contracts/BillPeriodPicker';
import { BillCard } from './BillScheduleScreen.parts';
import type { LetContractForm } from './types';
import { type BillRow, type ScheduleNavigation, useBillSchedule } from './useBillSchedule';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const { commonfontsize, marginfifteen } = layoutConstants;

export type BillScheduleScreenProps = {
  form: LetContractForm;
  routeKey: string;
  navigation: ScheduleNavigation;
  /** `renterbilllist`: the row "收租日期" chooses the first bill to collect. */
  pickFirstBill: boolean;
};

export function BillScheduleScreen({
  form,
  routeKey,
  navigation,
  pickFirstBill,
}: BillScheduleScreenProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  const s = useBillSchedule(form, routeKey, navigation);
  const scroller = useRef<ScrollView>(null);
  const cardTops = useRef<number[]>([]);
  const { pushadjust } = s;
  const onAdjust = useCallback(
    (index: number, row: BillRow) => pushadjust(index, row),
    [pushadjust],
  );

  const choose = (date: string, index: number) => {
    s.choosecycle(date, index);
    scroller.current?.scrollTo({ y: cardTops.current[index] ?? 0, animated: true });
  };

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="租客账单明细"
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
              <Text style={styles.bandLabel}>
                {s.backrole === 'agent' ? '账单总额' : '待收款总额'}
              </Text>
              <Text style={styles.total} testID="schedule-total">
                {`${formatYuan(toFenOrZero(s.totalmoney))}元`}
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
          {pickFirstBill ? (
            <TouchableOpacity
              style={styles.dateRow}
              onPress={s.openPicker}
              testID="row-first-bill"
              accessibilityRole="button"
            >
              <Text style={styles.dateTitle}>收租日期</Text>
              <View style={styles.dateValue}>
                <Text style={styles.dateText}>{s.selectdate}</Text>
                <Iconfont code={0xe6d2} size={0.045 * W} color="#999999" />
              </View>
            </TouchableOpacity>
          ) : null}
          <Text style={styles.caption}>账单明细</Text>
          <ScrollView ref={scroller} style={styles.list} testID="bill-cards">
            {s.bills.map((bill, index) => (
              <View
                key={index}
                onLayout={(e) => {
                  cardTops.current[index] = e.nativeEvent.layout.y;
                }}
              >
                <BillCard bill={bill} index={index} onAdjust={onAdjust} />
              </View>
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
      <LoadingOverlay visible={s.loadingmodalVisible} onClose={s.closeOverlay} />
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
    paddingHorizontal: marginfifteen,
    paddingTop: 10,
  },
  list: { flex: 1 },
  foot: { height: 30 },
  errorBox: { padding: 30, alignItems: 'center' },
  errorText: { fontSize: commonfontsize, color: '#e84c58', textAlign: 'center' },
});

export default BillScheduleScreen;
