// The bill schedule of a new contract as both sides draw it: the header with "保存", the head
// band, the row of the first bill to settle where the side has one, the bill cards, and the box
// that chooses the first bill. What stands in each card is the side's own.
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { CentredBox } from '../widgets/CentredBox';
import { BillPeriodPicker } from '../widgets/tenant-contracts/BillPeriodPicker';
import { FirstBillRow, ScheduleBand, ScheduleError } from './scheduleParts';
import { FormHeader } from './formHeader';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const { marginfifteen } = layoutConstants;

/** How a side's schedule differs in its frame. */
export type ScheduleVariant = {
  title: string;
  caption: TextStyle;
  /** Where the list scrolls to for the chosen bill, from the measured tops of the cards. */
  scrollTop: (index: number, cardTops: number[]) => number;
};

export const OWNER_SCHEDULE: ScheduleVariant = {
  title: '业主登记',
  caption: { backgroundColor: palette.line, paddingVertical: 6 },
  scrollTop: (index) => index * 0.22 * W,
};

export const TENANT_SCHEDULE: ScheduleVariant = {
  title: '租客账单明细',
  caption: { paddingTop: 10 },
  scrollTop: (index, tops) => tops[index] ?? 0,
};

/** The choice of the first bill to settle. */
export type SchedulePicker = {
  dates: string[];
  cycleid: number;
  selectdate: string;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  choose: (date: string, index: number) => void;
};

export type ScheduleViewProps = {
  variant: ScheduleVariant;
  onBack: () => void;
  onSave: () => void;
  error: string | null;
  /** The total's label and amount in the head band. */
  total: [label: string, amount: number | string];
  /** The form's term and deposit; absent when the screen was opened without one. */
  terms:
    { startdateContract: string; enddateContract: string; deposit: number | string } | undefined;
  /** The title of the row of the first bill; none when the side has no such row. */
  firstBillTitle: string | null;
  picker: SchedulePicker;
  cards: ReactNode[];
  children?: ReactNode;
};

export function ScheduleView({
  variant,
  onBack,
  onSave,
  error,
  total,
  terms,
  firstBillTitle,
  picker,
  cards,
  children,
}: ScheduleViewProps) {
  const [color] = useState(() => new ThemeStore().backThemeColor());
  const scroller = useRef<ScrollView>(null);
  const cardTops = useRef<number[]>([]);

  const choose = (date: string, index: number) => {
    picker.choose(date, index);
    scroller.current?.scrollTo({ y: variant.scrollTop(index, cardTops.current), animated: true });
  };

  return (
    <View style={styles.page}>
      <FormHeader
        title={variant.title}
        onBack={onBack}
        action="保存"
        color={color}
        onAction={onSave}
        shown={!error}
      />
      {error || !terms ? (
        <ScheduleError text={error ?? ''} />
      ) : (
        <>
          <ScheduleBand
            color={color}
            label={total[0]}
            total={total[1]}
            start={terms.startdateContract}
            end={terms.enddateContract}
            deposit={terms.deposit}
            count={cards.length}
          />
          {firstBillTitle === null ? null : (
            <FirstBillRow title={firstBillTitle} date={picker.selectdate} onPress={picker.onOpen} />
          )}
          <Text style={[styles.caption, variant.caption]}>账单明细</Text>
          <ScrollView ref={scroller} style={styles.list} testID="bill-cards">
            {cards.map((card, index) => (
              <View
                key={index}
                onLayout={(e) => {
                  cardTops.current[index] = e.nativeEvent.layout.y;
                }}
              >
                {card}
              </View>
            ))}
            <View style={styles.foot} />
          </ScrollView>
        </>
      )}
      <CentredBox
        visible={picker.open}
        onClose={picker.onClose}
        height={0.6 * H}
        testID="bill-period-box"
      >
        <BillPeriodPicker cycledatalist={picker.dates} cycleid={picker.cycleid} callback={choose} />
      </CentredBox>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  caption: { fontSize: 0.032 * W, color: palette.textHint, paddingHorizontal: marginfifteen },
  list: { flex: 1 },
  foot: { height: 30 },
});
