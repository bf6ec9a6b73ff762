// "租客账单明细": the bills of a new tenant contract as the phone computes them, behind both
// schedule routes. The amounts can be adjusted bill by bill; on `renterbilllist` the row
// "收租日期" chooses the first bill to collect. "保存" creates the contract with its bills.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import { BillPeriodPicker } from '../../share/widgets/tenant-contracts/BillPeriodPicker';
import { BillCard, FirstBillRow, ScheduleBand, ScheduleError } from './BillScheduleScreen.parts';
import type { LetContractForm } from './types';
import { type BillRow, type ScheduleNavigation, useBillSchedule } from './useBillSchedule';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const { marginfifteen } = layoutConstants;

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
        <ScheduleError text={s.error} />
      ) : (
        <>
          <ScheduleBand
            color={color}
            label={s.backrole === 'agent' ? '账单总额' : '待收款总额'}
            total={s.totalmoney}
            start={form.startdateContract}
            end={form.enddateContract}
            deposit={form.deposit}
            count={s.bills.length}
          />
          {pickFirstBill ? (
            <FirstBillRow title="收租日期" date={s.selectdate} onPress={s.openPicker} />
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
  page: { flex: 1, backgroundColor: palette.background },
  caption: {
    fontSize: 0.032 * W,
    color: palette.textHint,
    paddingHorizontal: marginfifteen,
    paddingTop: 10,
  },
  list: { flex: 1 },
  foot: { height: 30 },
});

export default BillScheduleScreen;
