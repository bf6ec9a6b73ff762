// "业主退房结账" sample: an owner check-out over fixed sample figures. Its contract and check-out
// requests have no address, so nothing is sent: each ends at once in the diagnostic log, and
// the fixed sample contract is never ended.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { diagnostic } from '../../services/diagnostics';
import { layoutConstants } from '../../services/commonUtils';
import { formatYuan, sumFen } from '../../services/money';
import { SampleFeeRows, type SampleFeeRow } from '../../share/widgets/bills/SampleFeeRows';
import { CancelConfirmButtons } from '../../share/contract/checkoutParts';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CalendarBox } from '../../share/widgets/CalendarBox';
import { CalendarSheet } from '../../share/widgets/CalendarSheet';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { ChoiceChip } from '../../share/widgets/tenant-contracts/ChoiceChip';
import { palette } from '../../services/uiConstants';

const { deviceWidth: W, deviceHeight: H } = layoutConstants;
const RED = 'rgb(230,78,91)';
const FADE_MS = 200;
const SAMPLE_CONTRACT = 'O122355';

/** The fixed sample lines; only their sum is shown. */
const SAMPLE_FEES = [20000, 10000, 40000, 2345];
export const SAMPLE_TOTAL = formatYuan(sumFen(SAMPLE_FEES.map((y) => y * 100)));
const REASONS = ['租金太贵', '位置太偏', '服务不满意', '周边环境太差', '其他'];
const METHODS = ['微信', '支付宝', '银行卡', '现金', '其他'];

/** The sample's two requests, which no endpoint names: they end without being sent. */
function unaddressed(key: string, body: object) {
  diagnostic('请求没有地址', key, body);
}

function Tags({
  labels,
  chosen,
  onChoose,
  prefix,
}: {
  labels: readonly string[];
  chosen: number | null;
  onChoose: (i: number) => void;
  prefix: string;
}) {
  return (
    <View style={styles.tags}>
      {labels.map((l, i) => (
        <ChoiceChip
          key={l}
          label={l}
          chosen={chosen === i}
          color={RED}
          onPress={() => onChoose(i)}
          style={styles.tag}
          testID={`${prefix}-${i}`}
        />
      ))}
    </View>
  );
}

export default function OwnerCheckingOut({ navigation }: ScreenProps<'ownercheckingout'>) {
  const [saved, setSaved] = useState({ date: '', tag: null as number | null, remark: '' });
  const [draft, setDraft] = useState(saved);
  const [reasonOpen, setReasonOpen] = useState(false);
  const [dateSheet, setDateSheet] = useState(false);
  const [rows, setRows] = useState<SampleFeeRow[]>([]);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [badDebt, setBadDebt] = useState(false);
  const [method, setMethod] = useState<number | null>(null);
  const [actualDate, setActualDate] = useState('请选择');
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  useEffect(() => {
    unaddressed('contractDetailm', { contract_id: SAMPLE_CONTRACT });
  }, []);

  const openReason = () => {
    setDraft(saved);
    setReasonOpen(true);
    closing.current = false;
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  };
  const closeReason = (keep: boolean) => {
    if (closing.current) return;
    closing.current = true;
    if (keep) setSaved(draft);
    Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() =>
      setReasonOpen(false),
    );
  };
  const scale = fade.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="业主退房结账" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.page}>
        <View style={styles.owner}>
          <Text style={styles.house}> </Text>
          {['业主姓名：', '业主电话：', '身份证号：', '性        别：'].map((l) => (
            <Text key={l} style={styles.ownerLine}>
              {l}
            </Text>
          ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>合同周期 -</Text>
          <View style={styles.pair}>
            <Text style={styles.label}>租金 </Text>
            <Text style={styles.label}>押金 </Text>
          </View>
        </View>
        <TouchableOpacity style={styles.row} onPress={openReason} testID="sample-reason">
          <Text style={styles.label}>退房原因</Text>
          <Text style={saved.tag === null ? styles.placeholder : styles.value}>
            {saved.tag === null ? '请选择退房原因' : REASONS[saved.tag]}
          </Text>
        </TouchableOpacity>
        {saved.remark ? (
          <View style={styles.row}>
            <Text style={styles.label}>备注</Text>
            <Text style={[styles.value, styles.remark]} numberOfLines={1}>
              {saved.remark}
            </Text>
          </View>
        ) : null}
        <Text style={styles.section}>费用计算</Text>
        <View style={styles.row}>
          <Text style={styles.label}>合计金额</Text>
          <Text style={{ color: RED }} testID="sample-checkout-total">
            {SAMPLE_TOTAL}
          </Text>
        </View>
        <SampleFeeRows rows={rows} onChange={setRows} color={RED} />
      </ScrollView>
      <CancelConfirmButtons
        confirmText="确认退租"
        color={RED}
        onCancel={() => navigation.goBack()}
        onConfirm={() => setConfirmOpen(true)}
      />

      <Modal visible={reasonOpen} transparent onRequestClose={() => closeReason(false)}>
        <Animated.View style={[styles.dim, { opacity: fade }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} />
          <Animated.View style={[styles.reasonBox, { transform: [{ scale }] }]} testID="reason-box">
            <Text style={styles.boxTitle}>退房原因</Text>
            <Text style={styles.caption}>约定退房日期</Text>
            <TouchableOpacity
              style={styles.dateLine}
              onPress={() => {
                Keyboard.dismiss();
                setDateSheet(true);
              }}
              testID="reason-date"
            >
              <Text style={styles.value}>{draft.date}</Text>
            </TouchableOpacity>
            <Text style={styles.caption}>请选择退房原因</Text>
            <Tags
              labels={REASONS}
              chosen={draft.tag}
              onChoose={(i) => setDraft((d) => ({ ...d, tag: i }))}
              prefix="reason-tag"
            />
            <ThemedTextInput
              inputwidth={0.75 * W}
              inputheight={70}
              multiline
              textAlignVertical="top"
              maxLength={50}
              value={draft.remark}
              placeholder="请输入备注(50字以内)"
              onChangeText={(t) => setDraft((d) => ({ ...d, remark: t }))}
              testID="reason-remark"
            />
            <View style={styles.boxButtons}>
              <TouchableOpacity style={styles.boxButton} onPress={() => closeReason(false)}>
                <Text style={{ color: palette.textHint }}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.boxButton, { backgroundColor: RED }]}
                onPress={() => closeReason(true)}
              >
                <Text style={{ color: 'white' }}>确定</Text>
              </TouchableOpacity>
            </View>
          </Animated.View>
        </Animated.View>
        <BottomSheet visible={dateSheet} onClose={() => setDateSheet(false)} testID="reason-sheet">
          <View style={{ height: 360, backgroundColor: 'white' }}>
            <CalendarSheet
              callback={(day) => {
                setDateSheet(false);
                setDraft((d) => ({ ...d, date: day.dateString }));
              }}
            />
          </View>
        </BottomSheet>
      </Modal>

      <CentredBox
        visible={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        height={0.55 * H}
        testID="sample-confirm"
      >
        <View style={styles.confirm}>
          <Text style={styles.boxTitle}>确认退房结账</Text>
          <Text style={styles.money}>¥3000元</Text>
          <Text style={styles.caption}>是否为坏账</Text>
          <Tags
            labels={['否', '是']}
            chosen={badDebt ? 1 : 0}
            onChoose={(i) => setBadDebt(i === 1)}
            prefix="bad-debt"
          />
          <Text style={styles.caption}>选择退租方式</Text>
          <Tags labels={METHODS} chosen={method} onChoose={setMethod} prefix="checkout-method" />
          <TouchableOpacity
            style={styles.row}
            onPress={() => setCalendarOpen(true)}
            testID="actual-date"
          >
            <Text style={styles.label}>实际退租时间</Text>
            <Text style={styles.value}>{actualDate}</Text>
          </TouchableOpacity>
        </View>
        <CancelConfirmButtons
          confirmText="确认"
          color={RED}
          onCancel={() => setConfirmOpen(false)}
          onConfirm={() =>
            unaddressed('mcontractCheckOut', { contract_id: SAMPLE_CONTRACT, hireDate: actualDate })
          }
        />
      </CentredBox>
      <CalendarBox
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        onDay={(day) => {
          setCalendarOpen(false);
          setActualDate(day.dateString);
        }}
        testID="actual-calendar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  owner: { backgroundColor: '#44cbc9', padding: 15 },
  house: { color: 'white', fontSize: 0.045 * W, marginBottom: 6 },
  ownerLine: { color: 'white', fontSize: 0.035 * W, marginTop: 4 },
  card: { backgroundColor: 'white', padding: 15, marginBottom: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  row: {
    height: layoutConstants.heightfifty,
    backgroundColor: 'white',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 0.037 * W, color: palette.textMuted },
  value: { fontSize: 0.037 * W, color: palette.text },
  remark: { maxWidth: 0.65 * W },
  placeholder: { fontSize: 0.037 * W, color: palette.grey },
  section: { fontSize: 0.035 * W, color: palette.textHint, padding: 15 },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reasonBox: { width: 0.85 * W, backgroundColor: 'white', borderRadius: 6, padding: 15 },
  boxTitle: { textAlign: 'center', fontSize: 16, color: palette.text, marginBottom: 10 },
  caption: { color: palette.textMuted, marginTop: 10, marginBottom: 6 },
  dateLine: { borderBottomWidth: 1, borderBottomColor: RED, height: 32, justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { paddingHorizontal: 8, marginRight: 8, marginBottom: 8 },
  boxButtons: { flexDirection: 'row', marginTop: 12 },
  boxButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  confirm: { flex: 1, backgroundColor: 'white', padding: 15 },
  money: { textAlign: 'center', color: RED, fontSize: 20 },
});
