// One row of a bill tab: the house, the due date and the amount on the left, the status word and
// an arrow on the right. Owner and tenant rows differ as their tab says.
import { memo } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import {
  houseLine,
  isZeroCode,
  NO_HOUSE,
  ownerRowStatus,
  shownAmount,
  tenantRowStatus,
  type StatusWord,
} from './billRecord';
import type { BillTab } from './billTabs';
import type { Bill } from './types';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
export const ROW_HEIGHT = 0.25 * W;
/** The gap between rows. */
export const ROW_GAP = 1;
/** A one-line text in the browser keeps its runs of blanks (the amount's separators) too. */
const KEEP_BLANKS = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : null) as TextStyle | null;

type BillRowLines = {
  house: string;
  due: string;
  amount: string;
  status: StatusWord | null;
};

/** What a row of this tab shows for a bill. */
function rowLines(tab: BillTab, bill: Bill): BillRowLines {
  const owner = tab.side === 'owner';
  const due = `${isZeroCode(bill.feeType) ? '应付日期：' : '应收日期：'}${shownAmount(bill.expDueDate)}`;
  const amount = `${shownAmount(bill.expAmount)}${tab.amountJoin}${shownAmount(bill.expItemName)}`;
  const status =
    tab.statusWords === null
      ? null
      : tab.statusWords === 'owner'
        ? ownerRowStatus(bill)
        : tenantRowStatus(tab.statusWords, bill);
  if (owner) return { house: houseLine(bill.houseAddress, 'ownerRow'), due, amount, status };
  const name = bill.custName ? String(bill.custName) : NO_HOUSE;
  return {
    house: houseLine(bill.houseAddress, 'tenantRow'),
    due,
    amount: `${name}--${amount}`,
    status,
  };
}

type BillRowProps = { bill: Bill; tab: BillTab; onPress: (bill: Bill) => void };

export const BillRow = memo(function BillRow({ bill, tab, onPress }: BillRowProps) {
  const lines = rowLines(tab, bill);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onPress(bill)}
      testID="bill-row"
    >
      <View style={styles.left}>
        <Text style={styles.house} numberOfLines={1}>
          {lines.house}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {lines.due}
        </Text>
        <Text style={[styles.line, KEEP_BLANKS]} numberOfLines={1}>
          {lines.amount}
        </Text>
      </View>
      <View style={styles.right}>
        {lines.status ? (
          <Text style={[styles.status, { color: lines.status.color }]}>{lines.status.text}</Text>
        ) : null}
        <Iconfont code={0xe696} size={0.04 * W} color={palette.greyLight} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layoutConstants.marginfifteen,
  },
  left: { flex: 1, justifyContent: 'space-around', height: ROW_HEIGHT * 0.8 },
  house: { fontSize: 0.04 * W, color: palette.text },
  line: { fontSize: 0.034 * W, color: palette.textSubtle },
  right: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 0.036 * W, marginRight: 6 },
});
