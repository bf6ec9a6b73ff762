// The parts of a new contract's schedule that both sides draw: the head band, the row of the
// first bill to settle, the error text, and the frame and lines of a bill card.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { formatYuan, toFenOrZero } from '../../services/money';
import { Iconfont } from '../widgets/Iconfont';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const { commonfontsize, marginfifteen } = layoutConstants;
export const HIGHLIGHT = 'rgb(56,200,195)';

/** An amount in its shortest decimal form and "元". */
export const yuanText = (amount: number | string | null) => `${formatYuan(toFenOrZero(amount))}元`;

/** A line of a bill card: its name and amount, and under them its due day. */
export function ScheduleLine({
  title,
  amount,
  due,
  onPress,
  testID,
}: {
  title: string;
  amount: number | string | null;
  /** The due day's text, label included. */
  due: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.rowLine}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.amount}>{yuanText(amount)}</Text>
      </View>
      <Text style={styles.due}>{due}</Text>
    </TouchableOpacity>
  );
}

/**
 * A bill card: the title line (lit while the bill is to be settled, `grey` otherwise; the term
 * stays lit when `termLit`) and its lines.
 */
export function ScheduleCard({
  index,
  bill,
  grey,
  termLit,
  children,
}: {
  index: number;
  bill: { billName: string; startDate: string; endDate: string; billSelect: boolean };
  grey: string;
  termLit: boolean;
  children: ReactNode;
}) {
  const tint = bill.billSelect ? HIGHLIGHT : grey;
  return (
    <View style={styles.card} testID={`bill-card-${index}`}>
      <View style={styles.titleLine}>
        <View style={styles.titleLeft}>
          <Iconfont code={0xe6d0} size={0.045 * W} color={tint} />
          <Text style={[styles.billName, { color: tint }]}>{bill.billName}</Text>
        </View>
        <Text style={[styles.dates, { color: termLit ? HIGHLIGHT : tint }]}>
          {`${bill.startDate}--${bill.endDate}`}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The schedule's head band: the total, the term, the deposit and the number of bills. */
export function ScheduleBand({
  color,
  label,
  total,
  start,
  end,
  deposit,
  count,
}: {
  color: string;
  label: string;
  total: number | string;
  start: string;
  end: string;
  deposit: number | string;
  count: number;
}) {
  return (
    <View style={[band.band, { backgroundColor: color }]}>
      <View>
        <Text style={band.label}>{label}</Text>
        <Text style={band.total} testID="schedule-total">
          {yuanText(total)}
        </Text>
        <Text style={band.line}>{`租约 ${start}--${end}`}</Text>
        <Text style={band.line}>{`押金 ${deposit}元`}</Text>
      </View>
      <View style={band.count}>
        <Text style={band.label}>账单期数</Text>
        <Text style={band.countText} testID="schedule-count">
          {`${count} 期`}
        </Text>
      </View>
    </View>
  );
}

/** The row that opens the choice of the first bill to settle. */
export function FirstBillRow({
  title,
  date,
  onPress,
}: {
  title: string;
  date: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={band.dateRow}
      onPress={onPress}
      testID="row-first-bill"
      accessibilityRole="button"
    >
      <Text style={band.dateTitle}>{title}</Text>
      <View style={band.dateValue}>
        <Text style={band.dateText}>{date}</Text>
        <Iconfont code={0xe6d2} size={0.045 * W} color={palette.textHint} />
      </View>
    </TouchableOpacity>
  );
}

/** What stands instead of the schedule when it cannot be computed. */
export function ScheduleError({ text }: { text: string }) {
  return (
    <View style={band.errorBox} testID="schedule-error">
      <Text style={band.errorText}>{text}</Text>
    </View>
  );
}

const band = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: marginfifteen,
    paddingVertical: 14,
  },
  label: { color: 'white', fontSize: 0.032 * W },
  total: { color: 'white', fontSize: 0.07 * W, marginVertical: 6 },
  line: { color: 'white', fontSize: 0.032 * W, marginTop: 2 },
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
  dateTitle: { fontSize: commonfontsize, color: palette.text },
  dateValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateText: { fontSize: commonfontsize, color: palette.textMuted },
  errorBox: { padding: 30, alignItems: 'center' },
  errorText: { fontSize: commonfontsize, color: palette.red, textAlign: 'center' },
});

const styles = StyleSheet.create({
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
