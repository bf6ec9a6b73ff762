// "其他明细" of an owner check-out: the other fees of the settlement. An unpaid line may be voided,
// a paid one marked for refund (its switch drawn from the line's mark), and new fees added; any
// change reloads the list and tells the settlement to preview again when the header goes back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { emit, useAppEvent } from '../../services/events';
import { getReply, postReply, query, refusalOf } from '../../services/request';
import { toastReply } from '../../services/replyToast';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import type { ServerReply } from '../../services/types';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SwitchButton } from '../../share/widgets/SwitchButton';
import { lineAmount, offersVoid, shownOther } from './checkout';
import type { CheckoutFeeItem, OtherFeeListParams } from './checkoutTypes';
import { rangeText, styles as lineStyles } from './FeeLines';

const PULL_MS = 500;

type FeeList = { feeList?: CheckoutFeeItem[]; feeTotal?: number };

export default function EndOwnerQtmx({ navigation, route }: ScreenProps<'EndOwnerQtmx'>) {
  const [params] = useState<OtherFeeListParams>(
    () => route.params ?? { contractId: '', houseId: '' },
  );
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [lines, setLines] = useState<CheckoutFeeItem[]>(() => params.rentalList ?? []);
  const [total, setTotal] = useState<number>(() => params.rentalTotal ?? 0);
  const [refreshing, setRefreshing] = useState(false);
  // Bumped after each refund reply, so that every switch is drawn again from its line's mark.
  const [drawn, setDrawn] = useState(0);
  const changed = useRef(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();
  const latest = useLatestRequest();
  const [busy, submit] = useSubmitOnce();

  const reload = useCallback(async () => {
    const url = `${serverurl.getCheckoutFeeList}?${query({ contractId: params.contractId, feeType: 'OTHER' })}`;
    const reply = await latest(getReply<FeeList>(url));
    if (reply === STALE || !mounted()) return;
    setRefreshing(false);
    if (!reply) return;
    if (reply.isSuccess && reply.content) {
      setLines(reply.content.feeList ?? []);
      setTotal(reply.content.feeTotal ?? 0);
    } else {
      const message = refusalOf(reply);
      if (message) showToast(message, 'short');
    }
  }, [latest, mounted, params.contractId]);

  useEffect(
    () => () => {
      if (pullTimer.current) clearTimeout(pullTimer.current);
    },
    [],
  );

  useAppEvent('refreshotherfeedata', () => {
    changed.current = true;
    void reload();
  });

  const afterChange = async (reply: ServerReply | null) => {
    if (!reply || !mounted()) return;
    if (reply.isSuccess) {
      changed.current = true;
      emit('refreshprecheckoutdata');
      await reload();
    } else toastReply(reply);
  };

  const pressvoid = (line: CheckoutFeeItem) =>
    showAlert('', '确认删除此费用项吗?', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          submit(async () => {
            const reply = await getReply(`${serverurl.rbillDelete}?${query({ id: line.feeId })}`);
            await afterChange(reply);
          }),
      },
    ]);

  const pressrefund = (line: CheckoutFeeItem, grey: boolean) =>
    submit(async () => {
      const body = { feeId: line.feeId, receivableDate: line.expDueDate };
      // Leaving the teal face marks the line; leaving the grey face removes the mark.
      const reply = await postReply(grey ? serverurl.gorefund : serverurl.gounRefund, body);
      await afterChange(reply);
      if (mounted()) setDrawn((n) => n + 1);
    });

  const pull = () => {
    setRefreshing(true);
    if (pullTimer.current) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => void reload(), PULL_MS);
  };

  const back = () => {
    if (changed.current || total !== params.rentalTotal) params.callback?.();
    navigation.goBack();
  };

  const renderItem = ({ item }: { item: CheckoutFeeItem }) => (
    <View style={lineStyles.row} testID={`other-line-${item.feeId}`}>
      <View style={styles.head}>
        <Text style={lineStyles.name}>
          {item.feeName} <Text style={lineStyles.small}>{rangeText(item)}</Text>
        </Text>
        {offersVoid(item) ? (
          <TouchableOpacity
            style={[styles.void, { borderColor: themeColor }]}
            onPress={() => pressvoid(item)}
            disabled={busy}
            testID={`void-${item.feeId}`}
          >
            <Text style={{ color: themeColor, fontSize: 12 }}>作废</Text>
          </TouchableOpacity>
        ) : (
          <View pointerEvents={busy ? 'none' : 'auto'} testID={`refund-${item.feeId}`}>
            <SwitchButton
              key={`${drawn}-${String(!!item.refundMark)}`}
              isSelected={!!item.refundMark}
              buttontext="应付"
              switchbutton={(grey) => pressrefund(item, grey)}
            />
          </View>
        )}
      </View>
      <Text style={{ color: themeColor, marginTop: 6 }}>{lineAmount(item.amount)}元</Text>
      <View style={lineStyles.line}>
        <Text style={lineStyles.small}>
          应：{lineAmount(item.receivableAmount)}元 实：{lineAmount(item.payAmount)}元
        </Text>
        <Text style={lineStyles.small}>收付日期 {item.expDueDate}</Text>
      </View>
    </View>
  );

  return (
    <View style={lineStyles.page}>
      <CommonHeader headtitle="其他明细" pressleftbutton={back} />
      <View style={lineStyles.bar}>
        <Text style={lineStyles.label}>
          费用总计：
          <Text style={{ color: themeColor }} testID="fee-total">
            {String(total)}
          </Text>
          元
        </Text>
      </View>
      <FlatList
        data={lines.filter(shownOther)}
        extraData={[busy, drawn]}
        keyExtractor={(l, i) => `${l.feeId}-${i}`}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        ListFooterComponent={
          <TouchableOpacity
            style={styles.add}
            onPress={() =>
              navigation.navigate('overAndnewbill', {
                houseId: params.houseId,
                contractId: params.contractId,
              })
            }
            testID="add-other-fee"
          >
            <Iconfont code={0xe60a} size={18} color={themeColor} />
            <Text style={{ color: themeColor, marginLeft: 6 }}>点击添加新费用项</Text>
          </TouchableOpacity>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  void: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
  add: {
    backgroundColor: 'white',
    marginTop: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
