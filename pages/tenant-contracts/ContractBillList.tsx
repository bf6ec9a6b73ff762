// One list of a contract's bills: the summary band, the billing cycles with their bills, and a
// reload whenever a bill changes elsewhere. The contract-model list adds the batch marks (the
// host holds the selection); the watch list shows no status texts; the receive/pay list counts
// no cycles and says "无收付账单" when the contract has none. Only the newest load is applied, and
// the loading picture ends with the first load, whatever its outcome.
import { useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { useAppEvent } from '../../services/events';
import { getReply, refusalOf } from '../../services/request';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { Iconfont } from '../../share/widgets/Iconfont';
import {
  amountText,
  billGroups,
  billSummary,
  dueText,
  statusOf,
  type BillGroup,
  type BillSummary,
  type ContractBill,
  type LetContractBills,
  type Selection,
  type WatchBill,
} from './contractBills';
import { contractBillsUrl } from './queries';
import { palette } from '../../services/uiConstants';

/**
 * Sizes below are shares of this width, so the layout scales with the device. At a width of 360
 * the mark column is 36 wide and the total's font size is 21.6.
 */
const W = layoutConstants.deviceWidth;
/** How far the left part of a row slides to show the batch marks. */
export const MARK_WIDTH = W / 10;
const TEAL = 'rgb(56,200,195)';

/**
 * The host owns both values and the list just reads them: `slide` places the rows and
 * `selection.ids` colours the marks. A tap changes neither here. It goes out through
 * `onPressBill`, so the host decides whether it opens a bill or marks it.
 */
export type BatchMarks = {
  /** 1 outside batch mode, 0 in it. */
  slide: Animated.Value;
  selection: Selection;
};

export type ContractBillListProps = {
  contractId: string;
  /**
   * Carries three cases: undefined for the contract's own bills, true for the watch list, and
   * another defined value for the receive/pay list. The same value goes into the request URL, so
   * the view and the data it asks for cannot drift apart.
   */
  watchBill: WatchBill;
  onPressBill: (bill: ContractBill) => void;
  /** The contract-model list: the selection marks. */
  marks?: BatchMarks;
  /** Each applied reply's summary. */
  onSummary?: (summary: BillSummary) => void;
};

/**
 * Keyed by the `kind` worked out in the component. A new kind needs an entry here, because the
 * header reads `labels.total` and `labels.section` without a fallback.
 */
const LABELS = {
  contract: { total: '待收总额', section: '账单明细' },
  watch: { total: '账单总额', section: '观察账单明细' },
  receivePay: { total: '待收总额', section: '收付账单明细' },
};

/**
 * Each applied reply is split in two: `billSummary` feeds the header and the host, while
 * `billGroups` feeds the list. Both are stored together, so the total and the rows on screen come
 * from the same reply.
 */
export function ContractBillList({
  contractId,
  watchBill,
  onPressBill,
  marks,
  onSummary,
}: ContractBillListProps) {
  // Undefined has to be tested first. It is falsy too, so a plain truth test would turn the
  // contract list into the receive/pay list.
  const kind = watchBill === undefined ? 'contract' : watchBill ? 'watch' : 'receivePay';
  const latest = useLatestRequest();
  // Goes to true once and is not reset. A reload after an event therefore leaves the present rows
  // in place instead of bringing the loading picture back.
  const [settled, setSettled] = useState(false);
  // Stays null until a load succeeds. After a failed first load the list is thus shown with
  // neither header nor groups.
  const [summary, setSummary] = useState<BillSummary | null>(null);
  const [groups, setGroups] = useState<BillGroup[]>([]);

  // Its identity drives the effect below, so a change of contract, list kind or `onSummary` sends
  // a new request. The host has to pass a stable `onSummary`: a function made anew at each of its
  // renders would load again each time, and would loop if it also set host state.
  const load = useCallback(() => {
    void latest(getReply<LetContractBills>(contractBillsUrl(contractId, watchBill))).then(
      (reply) => {
        // Comes before any state change, so that an overtaken reply neither ends the loading
        // picture nor replaces newer bills.
        if (reply === STALE) return;
        // Set before the outcome is looked at. If it stood after the two returns below, a failed
        // first load would leave the loading picture up for good.
        setSettled(true);
        if (!reply) return;
        // A refusal shows its words and returns before the setters, so bills from an earlier load
        // stay on screen.
        if (!reply.isSuccess) {
          showToast(refusalOf(reply), 'short');
          return;
        }
        // A successful reply without content counts as an empty one, which lets both helpers run
        // on an object.
        const content = reply.content ?? {};
        const next = billSummary(content);
        setSummary(next);
        setGroups(billGroups(content.shouKuanMap));
        onSummary?.(next);
      },
    );
  }, [latest, contractId, watchBill, onSummary]);

  // `load` returns nothing, so it can serve as the effect itself; a returned promise would be
  // taken for a cleanup function.
  useEffect(load, [load]);
  useAppEvent('refreshtenantbillllist', load);

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // each render.
  if (!settled) {
    return (
      <View style={styles.centre} testID="bills-loading">
        <Image source={require('../../share/images/loading.gif')} style={styles.loading} />
      </View>
    );
  }

  const labels = LABELS[kind];
  // Three outcomes: the "无收付账单" notice for a receive/pay reply without a map, the summary band for
  // other replies, and nothing while no load has succeeded. In the band a falsy total reads "已收齐"
  // instead of an amount.
  const header =
    kind === 'receivePay' && summary && !summary.hasMap ? (
      <View style={styles.none}>
        <Text style={styles.noneText}>无收付账单</Text>
      </View>
    ) : summary ? (
      <View>
        <View style={styles.summary}>
          <View style={styles.summaryLeft}>
            <Text style={styles.label}>{labels.total}</Text>
            <Text style={styles.total} testID="bills-total">
              {summary.total ? `${summary.total}元` : '已收齐'}
            </Text>
            <Text style={styles.term}>{summary.term}</Text>
            {summary.deposit ? <Text style={styles.term}>{summary.deposit}</Text> : null}
          </View>
          {kind !== 'receivePay' ? (
            <View style={styles.summaryRight}>
              <Text style={styles.label}>账单期数</Text>
              <Text style={styles.cycles} testID="bills-cycles">{`${summary.cycles} 期`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.sectionBar}>
          <Text style={styles.sectionText}>{labels.section}</Text>
        </View>
      </View>
    ) : null;

  // A plain function called inside `map`, not a component, so it must set its own key and must not
  // use hooks.
  const row = (bill: ContractBill) => {
    const status = kind === 'watch' ? null : statusOf(bill);
    // Without marks the optional chain gives undefined, and `!!` turns that into false for the
    // accessibility state.
    const chosen = !!marks?.selection.ids.includes(bill.id);
    // Maps the host's 1 to a shift of one mark width to the left and 0 to no shift. At a device
    // width of 360 that is -36 outside batch mode, 0 in it and -18 halfway through the animation.
    const shift = marks
      ? marks.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -MARK_WIDTH] })
      : 0;
    return (
      <TouchableOpacity
        key={String(bill.id)}
        style={styles.row}
        onPress={() => onPressBill(bill)}
        testID={`bill-row-${bill.id}`}
        accessibilityState={{ selected: chosen }}
      >
        <Animated.View
          style={[styles.rowLeft, marks ? { transform: [{ translateX: shift }] } : null]}
        >
          {marks ? (
            <View style={styles.mark}>
              <Iconfont code={0xe6d0} size={0.05 * W} color={chosen ? TEAL : palette.greyLight} />
            </View>
          ) : null}
          <View>
            <Text style={styles.name}>{bill.expItemName ?? ''}</Text>
            <Text style={styles.due}>{dueText(bill)}</Text>
          </View>
        </Animated.View>
        <View style={styles.rowRight}>
          <Text style={styles.amount}>{amountText(bill)}</Text>
          {status ? (
            <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  // One list item is a whole billing cycle, with its bills mapped inside it. The inline
  // `renderItem` is a new function at each render, which is how a changed selection reaches the
  // rows without `extraData`; memoising it would need the selection among its dependencies. The
  // empty array keeps cycles from appearing under the "无收付账单" notice.
  return (
    <FlatList
      style={styles.list}
      data={kind === 'receivePay' && summary && !summary.hasMap ? [] : groups}
      keyExtractor={(g) => g.key}
      ListHeaderComponent={header}
      testID={`bills-${kind}`}
      renderItem={({ item }) => (
        <View style={styles.group} testID={`bill-group-${item.key}`}>
          <View style={styles.groupHead}>
            <View style={styles.groupTitle}>
              <Iconfont code={0xe6d2} size={0.04 * W} color={palette.textHint} />
              <Text style={styles.groupName}>{item.title}</Text>
            </View>
            <Text style={styles.groupDates}>{item.dates}</Text>
          </View>
          {item.bills.map(row)}
        </View>
      )}
    />
  );
}

/**
 * `mark.width` has to equal the slide distance, and `row` has to clip its overflow. Together they
 * hide the mark column completely outside batch mode; a wider mark would leave a strip of it
 * visible.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 0.15 * W, height: 0.15 * W },
  none: { padding: 0.1 * W, alignItems: 'center', backgroundColor: 'white' },
  noneText: { color: palette.textHint, fontSize: layoutConstants.commonfontsize },
  summary: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 12,
  },
  summaryLeft: { flex: 1 },
  summaryRight: { alignItems: 'flex-end', justifyContent: 'center' },
  label: { color: palette.textHint, fontSize: 0.035 * W },
  total: { color: palette.text, fontSize: 0.06 * W, marginVertical: 4 },
  cycles: { color: palette.text, fontSize: 0.05 * W, marginTop: 4 },
  term: { color: palette.textMuted, fontSize: 0.033 * W, marginTop: 2 },
  sectionBar: {
    backgroundColor: palette.line,
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 8,
  },
  sectionText: { color: palette.textMuted, fontSize: 0.035 * W },
  group: { backgroundColor: 'white', marginBottom: 8 },
  groupHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  groupTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  groupName: { marginLeft: 6, color: palette.text, fontSize: 0.036 * W, flexShrink: 1 },
  groupDates: { color: palette.textHint, fontSize: 0.032 * W, marginLeft: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingVertical: 10,
    paddingRight: layoutConstants.marginfifteen,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  rowLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mark: { width: MARK_WIDTH, alignItems: 'center' },
  name: { color: palette.text, fontSize: 0.038 * W, paddingLeft: layoutConstants.marginfifteen },
  due: {
    color: palette.textHint,
    fontSize: 0.032 * W,
    marginTop: 4,
    paddingLeft: layoutConstants.marginfifteen,
  },
  rowRight: { alignItems: 'flex-end' },
  amount: { color: palette.text, fontSize: 0.038 * W },
  status: { fontSize: 0.032 * W, marginTop: 4 },
});
