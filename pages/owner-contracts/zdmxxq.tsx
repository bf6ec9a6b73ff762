// "业主账单明细": every bill of one owner contract with its lines' states, the term, the deposit and
// the total of all lines. With the confirm right a batch mode picks open and overdue lines and
// settles them together on the batch confirmation.
import { useCallback, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { formatYuan } from '../../services/money';
import { useAppEvent } from '../../services/events';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { listRecord, useRecord } from '../../share/hooks/useRecord';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { BatchBar } from '../../share/widgets/contracts/BatchBar';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { RecordState } from '../../share/widgets/RecordState';
import { usePermissionCodes } from '../../share/hooks/usePermission';
import {
  amountText,
  batchWord,
  dueTitle,
  linesTotal,
  selectable,
  selectionTotal,
  statusText,
  TEAL,
  type HireBillCycle,
  type HireBillLine,
} from './hireBills';
import type { HireContract } from '../../share/contract/ownerContract';
import { hireBillListUrl, hireContractDetailsUrl } from './queries';
import { useModel } from '../../share/hooks/useModel';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Serves both as the width of the mark column and as the distance it is moved aside. On a screen
 * 400 wide it is 40: shifted by -40 the mark lies outside its line, which clips it, and the texts
 * move up to the left edge.
 */
const SHIFT = 0.1 * W;

export type ZdmxxqParams = { contractId: string; frompage?: string; allFormData?: unknown };

export default function Zdmxxq({ navigation, route }: ScreenProps<'zdmxxq'>) {
  const [p] = useState<Partial<ZdmxxqParams>>(() => route.params ?? {});
  // A missing contractId becomes an empty string rather than the text "undefined" in the request
  // URLs.
  const id = String(p.contractId ?? '');
  // The initialiser function runs once, so a ThemeStore is not built on every render.
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const codes = usePermissionCodes();
  const model = useModel();
  // Stays blank until the contract details arrive, and also when that request fails; the bills are
  // shown regardless.
  const [term, setTerm] = useState({ start: '', end: '', deposit: '' });
  const [batch, setBatch] = useState(false);
  // Holds whole lines, because the running total needs their amounts. Membership is decided by
  // ysyfId, not by object identity, since a reload brings new objects for the same bills.
  const [chosen, setChosen] = useState<HireBillLine[]>([]);
  // Starts shifted aside to agree with batch being false; the two must change together, which
  // setmode does.
  const [slide] = useState(() => new Animated.Value(-SHIFT));
  // Its identity changes only with the contract id, so renders caused by taps do not look like a
  // new loader to the hook.
  const loadBills = useCallback(() => getReply<HireBillCycle[]>(hireBillListUrl(id)), [id]);
  // A failed reload keeps the lines shown and says so.
  const bills = useRecord<HireBillCycle[]>(loadBills, {
    read: listRecord,
    // A fresh list may carry other states or amounts for the chosen lines. Dropping the selection
    // keeps the total and the ids from being taken from outdated objects.
    onLoad: () => setChosen([]),
    // The toast appears only if a reply came back; a failure without one raises no message at this
    // point.
    onFail: (reply) => {
      if (reply) showToast('获取失败');
    },
  });
  // Before the first load the record is null. The empty list lets the total, the count and the map
  // below run without checks of their own.
  const cycles = bills.record ?? [];
  const getbills = bills.reload;

  // Switches the mode and moves the marks in one step. The state flips at once, so the bar appears
  // or goes immediately while the slide still takes 200 ms. The selection is not touched here.
  const setmode = useCallback(
    (on: boolean) => {
      setBatch(on);
      Animated.timing(slide, {
        toValue: on ? 0 : -SHIFT,
        duration: 200,
        useNativeDriver: false,
      }).start();
    },
    [slide],
  );
  // Clears the selection and leaves batch mode before the reload rather than after it. onLoad
  // would clear the selection only on success, so a failed reload would otherwise leave the bar
  // open over lines that may already be settled.
  const refeash = useCallback(() => {
    setChosen([]);
    setmode(false);
    void getbills();
  }, [getbills, setmode]);
  // The event comes from screens lying above this one, so the list is up to date by the time the
  // user returns.
  useAppEvent('refreshownerbilllist', refeash);

  // The term and deposit come from a request of their own, repeated when the id changes. A refused
  // or absent reply leaves the old values and shows no message.
  useEffect(() => {
    void getReply<HireContract>(hireContractDetailsUrl(id)).then((reply) => {
      const c = reply?.isSuccess ? reply.content : null;
      if (c) setTerm({ start: c.hireStartTime, end: c.hireEndTime, deposit: String(c.deposit) });
    });
  }, [id]);

  // After a contract was just added the way back goes to Home, not to the screen underneath.
  const goback = () => {
    if (p.frompage === 'contractaddsuccess') navigation.navigate('Home', { active: 'bramol' });
    else navigation.goBack();
  };
  // A tap has two meanings. Outside batch mode it opens the bill; in batch mode it adds the line
  // or takes it out again, after selectable has refused void and settled ones.
  const selectitem = (line: HireBillLine) => {
    if (!batch) {
      navigation.push('ownerBillDetail', { billid: line.ysyfId });
      return;
    }
    if (!selectable(line)) return showToast('作废或者已收付账单不能选择');
    // Works on the latest list, not the rendered one, so quick taps on two lines both count.
    // Tapping b1101 and then b1117 gives both in that order; tapping b1101 again leaves b1117.
    setChosen((list) =>
      list.some((l) => l.ysyfId === line.ysyfId)
        ? list.filter((l) => l.ysyfId !== line.ysyfId)
        : [...list, line],
    );
  };
  // In hundredths of a yuan, positive when the chosen lines come to a payment. A line of -3600元
  // with one of +350元 gives 325000.
  const total = selectionTotal(chosen);
  const pressok = () => {
    if (chosen.length === 0) return showToast('请选择');
    // The confirmation expects yuan with payments negative, so 325000 becomes -3250. When payments
    // and receipts cancel out, negating zero gives -0, and the "|| 0" turns that into a plain 0.
    navigation.push('YezhuBillConfirm', {
      selectidshuzu: chosen.map((l) => l.ysyfId),
      totalmoney: -total / 100 || 0,
    });
  };

  // Counts billing cycles, which is what 期 shows, not the single lines inside them.
  const lineCount = cycles.length;
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="业主账单明细"
        pressleftbutton={goback}
        showrightbutton={codes.includes('BILLINGS.CONFIRM')}
        rigthbuttontext={model === 'agent' ? '批量收款' : '批量付款'}
        rigthbuttonColor={THEMECOLOR}
        pressrightbutton={() => setmode(!batch)}
      />
      <ScrollView style={styles.body}>
        <View style={styles.summary}>
          <View>
            <Text style={styles.caption}>账单总额</Text>
            <Text style={styles.total} testID="bills-total">{`${linesTotal(cycles)}元`}</Text>
            <Text style={styles.caption}>{`租约 ${term.start}--${term.end}`}</Text>
            <Text style={styles.caption}>{`押金 ${term.deposit}元`}</Text>
          </View>
          <View style={styles.count}>
            <Text style={styles.caption}>账单期数</Text>
            <Text style={styles.total}>{`${lineCount} 期`}</Text>
          </View>
        </View>
        <Text style={styles.bar}>账单明细</Text>
        <RecordState rec={bills} style={styles.loadState} />
        {cycles.map((c, i) => (
          <View key={i} style={styles.cycle}>
            <View style={styles.head}>
              <Iconfont code={0xe676} size={0.04 * W} color={TEAL} />
              <Text style={styles.headName}>{c.billName}</Text>
              <Text style={styles.headDates}>{`${c.startDate}--${c.endDate}`}</Text>
            </View>
            {c.smallList.map((l) => {
              // Looked up by id in the selection on every render, so the mark follows chosen
              // without state of its own.
              const marked = chosen.some((x) => x.ysyfId === l.ysyfId);
              const state = statusText(l);
              return (
                <View key={l.ysyfId} style={styles.line}>
                  <DebounceTouchable
                    style={styles.left}
                    onPress={() => selectitem(l)}
                    testID={`bill-line-${l.ysyfId}`}
                  >
                    <Animated.View style={[styles.slide, { transform: [{ translateX: slide }] }]}>
                      <View style={styles.mark}>
                        <Iconfont
                          code={marked ? 0xe676 : 0xe618}
                          size={0.05 * W}
                          color={marked ? TEAL : palette.greyLight}
                        />
                      </View>
                      <View style={styles.lineTexts}>
                        <Text style={styles.name}>{l.otherCostTypeName}</Text>
                        <Text style={styles.due}>{`${dueTitle(l)}:${l.receivableDate}`}</Text>
                      </View>
                    </Animated.View>
                  </DebounceTouchable>
                  <View style={styles.right}>
                    <Text style={styles.amount}>{amountText(l)}</Text>
                    <Text
                      style={[styles.state, { color: state.color }]}
                      testID={`bill-state-${l.ysyfId}`}
                    >
                      {state.text}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
      {batch ? (
        <BatchBar
          look="hire"
          sum={`${formatYuan(Math.abs(total))}元／${chosen.length}项`}
          word={batchWord(total)}
          color={THEMECOLOR}
          onPress={pressok}
        />
      ) : null}
    </View>
  );
}

/**
 * Font and icon sizes are fractions of the screen width, which is read once when the module loads.
 * Two entries carry the sliding marks: line must keep overflow hidden, or a shifted mark would
 * show, and mark must be exactly SHIFT wide, or part of it would stay visible or the text would be
 * cut.
 */
const styles = StyleSheet.create({
  loadState: { paddingVertical: 30 },
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  summary: {
    backgroundColor: 'white',
    padding: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  caption: { fontSize: 0.034 * W, color: palette.textHint, marginTop: 4 },
  total: { fontSize: 0.06 * W, color: palette.text, marginVertical: 4 },
  count: { alignItems: 'flex-end' },
  bar: {
    backgroundColor: palette.line,
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 0.036 * W,
    color: palette.textMuted,
  },
  cycle: { backgroundColor: 'white', marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  headName: { marginLeft: 6, flex: 1, color: TEAL, fontSize: 0.038 * W },
  headDates: { color: TEAL, fontSize: 0.034 * W },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
    overflow: 'hidden',
  },
  left: { flex: 1, paddingVertical: 10 },
  slide: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: SHIFT, alignItems: 'center' },
  lineTexts: { marginLeft: 15 },
  name: { fontSize: 0.038 * W, color: palette.text },
  due: { fontSize: 0.032 * W, color: palette.textHint, marginTop: 4 },
  right: { alignItems: 'flex-end', paddingRight: 15 },
  amount: { fontSize: 0.038 * W, color: palette.text },
  state: { fontSize: 0.032 * W, marginTop: 4 },
});
