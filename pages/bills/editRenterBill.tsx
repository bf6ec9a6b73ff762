// "编辑租客账单": a mock-up of a tenant bill's fee lines. Two sample lines with their total, a chip
// panel whose one marker spans both groups, and meter dialogs that lead to the meter readings.
// It reads and saves the mock server's sample bill, never a bill of the back office.
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RouteName, ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { formatYuan, sumFen, toFenOrZero } from '../../services/money';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { ChoiceChip } from '../../share/widgets/tenant-contracts/ChoiceChip';
import { SampleHouseBlock, SampleRemarkRow, sampleStyles } from './OwnerBillSample';
import {
  MOCK_COST_ITEM,
  postSample,
  SAMPLE_BILL_ID,
  SAMPLE_CYCLE,
  type MockBillDetail,
} from './sampleBill';
import { palette } from '../../services/uiConstants';
import { sampleBillSaveUrl, sampleBillUrl } from './queries';

const RED = palette.red;
const CHIP_RED = 'rgb(230,78,91)';
const DEPOSIT_CHIPS = ['门卡', '钥匙', '家具', '家电', '其他'];
/**
 * The order is tied to the keys of METERS: a chip put in front of 电费 would shift the places, and
 * each of the first chips would open the wrong dialog.
 */
const FEE_CHIPS = ['电费', '水费', '煤气费', '有限电视', '其他'];

/**
 * The title heads the dialog, option labels its first radio button, and route is the screen that
 * the confirm button opens.
 */
type Meter = { title: string; option: string; route: RouteName };
/** The meter dialogs of the fee chips at places 0 to 2. */
const METERS: Record<number, Meter> = {
  0: { title: '新增电费', option: '电费金额', route: 'eleAdd' },
  1: { title: '新增水费', option: '水费金额', route: 'waterAdd' },
  2: { title: '新增燃气费', option: '燃气费金额', route: 'coalAdd' },
};

/**
 * Each value is turned from yuan into fen before adding, so decimals are summed as whole numbers.
 * The two opening lines give 2000000 + 1000000 = 3000000 fen, shown as 30000 yuan.
 */
export const sampleTotal = (lines: readonly { value: number }[]) =>
  formatYuan(sumFen(lines.map((l) => toFenOrZero(l.value))));

/**
 * Three parts of the state work apart from each other: the loaded detail fills the house block,
 * the lines feed the total, and the chips drive the marker and the meter dialog. Choosing a chip
 * adds no line, so the total changes only when a line is deleted.
 */
export default function EditRenterBill({ navigation }: ScreenProps<'editRenterBill'>) {
  // The empty object lets the house block render before the sample bill arrives; until then the
  // tenant's name is undefined.
  const [detail, setDetail] = useState<MockBillDetail>({});
  // The title serves as the React key and as part of the delete button's testID, so two lines must
  // not share one. Values are in yuan.
  const [lines, setLines] = useState([
    { title: '租金', value: 20000 },
    { title: '押金', value: 10000 },
  ]);
  // A place within a group, not a chip of its own: the starting 0 marks both 门卡 and 电费 when the
  // panel opens.
  const [marker, setMarker] = useState(0);
  // Closing the dialog does not reset this choice, so the next meter dialog opens on the option
  // used last.
  const [byAmount, setByAmount] = useState(true);
  const [panelShown, setPanelShown] = useState(false);
  // Doubles as the dialog's visibility: null hides the modal, and a meter both shows it and
  // supplies its texts.
  const [meter, setMeter] = useState<Meter | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    void postSample<MockBillDetail>(sampleBillUrl, { bill_id: SAMPLE_BILL_ID }).then((d) => {
      // An empty result leaves the first, empty detail in place, and a reply that comes after the
      // screen has closed is dropped.
      if (d && mounted()) setDetail(d);
    });
  }, [mounted]);

  // The body is made of constants, so neither deleted lines nor chosen chips reach the mock
  // server.
  const modifyRbill = async () => {
    const done = await postSample(sampleBillSaveUrl(true), {
      bill_id: '',
      payDate: '',
      billRemark: '',
      costItem: MOCK_COST_ITEM,
    });
    // Only null counts as a failed save; then the screen stays open with no message from here. The
    // mounted check keeps a late reply from calling goBack after the user has already left, which
    // could pop another screen.
    if (done === null || !mounted()) return;
    showToast('编辑租客账单成功', 'short');
    navigation.goBack();
  };

  // The marker moves for either group, but only a fee chip can open a dialog. Tapping 水费 gives
  // place 1: the marker becomes 1, which also marks 钥匙, and the dialog for waterAdd opens.
  const selecttype = (place: number, fee: boolean) => {
    setMarker(place);
    // Places 3 and 4 have no entry in METERS, so 有限电视 and 其他 only move the marker.
    if (fee && METERS[place]) setMeter(METERS[place]!);
  };

  // Places restart at 0 in each group. The fee flag therefore tells the groups apart, both for
  // selecttype and in the testID, where place 0 gives "renter-chip-fee-0" or
  // "renter-chip-deposit-0".
  const chips = (heading: string, labels: string[], fee: boolean) => (
    <View style={styles.group}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.chips}>
        {labels.map((label, place) => (
          <ChoiceChip
            key={label + place}
            label={label}
            chosen={marker === place}
            color={CHIP_RED}
            onPress={() => selecttype(place, fee)}
            style={styles.chip}
            testID={`renter-chip-${fee ? 'fee' : 'deposit'}-${place}`}
          />
        ))}
      </View>
    </View>
  );

  // One radio button of the dialog. Both buttons compare their own amount value with the shared
  // byAmount, so exactly one is selected: true shows the amount input, false the hint about the
  // meter list.
  const option = (amount: boolean, label: string) => (
    <TouchableOpacity
      style={styles.option}
      onPress={() => setByAmount(amount)}
      accessibilityRole="radio"
      accessibilityState={{ selected: byAmount === amount }}
    >
      <Iconfont
        code={byAmount === amount ? 0xe629 : 0xe618}
        size={16}
        color={byAmount === amount ? RED : palette.grey}
      />
      <Text style={styles.optionText}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={sampleStyles.page}>
      <CommonHeader
        headtitle="编辑租客账单"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        pressrightbutton={() => void modifyRbill()}
      />
      <ScrollView style={sampleStyles.page}>
        <SampleHouseBlock
          detail={detail}
          person={{ label: '租客姓名', name: detail.rentName, phoneLabel: '租客电话' }}
        />
        <FormRow firsttitle="付款日期" value="请选择付款日期" valuetextcolor={palette.grey} />
        <FormRow firsttitle="账单周期" value={SAMPLE_CYCLE} />
        <SampleRemarkRow />
        <View style={sampleStyles.totalRow}>
          <Text style={sampleStyles.title}>合计金额</Text>
          <Text style={{ color: RED }} testID="renter-sample-total">
            {sampleTotal(lines)}
          </Text>
        </View>
        {lines.map((l, i) => (
          <View style={sampleStyles.totalRow} key={l.title}>
            <Text style={[sampleStyles.title, { color: palette.textHint }]}>{l.title}</Text>
            <Text style={styles.value}>{l.value}</Text>
            <TouchableOpacity
              onPress={() => setLines((ls) => ls.filter((_l, k) => k !== i))}
              accessibilityLabel="删除"
              testID={`renter-line-delete-${l.title}`}
            >
              <Iconfont code={0xe66a} size={18} color={palette.textHint} />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          style={[sampleStyles.totalRow, styles.add]}
          onPress={() => setPanelShown((s) => !s)}
          testID="renter-add-fee"
        >
          <Iconfont code={0xe60a} size={18} color={RED} />
          <Text style={{ color: RED, marginLeft: 6 }}>添加新费用项</Text>
        </TouchableOpacity>
        {panelShown ? (
          <View style={styles.panel}>
            {chips('押金类(默认一次性)', DEPOSIT_CHIPS, false)}
            {chips('费用类(默认每月)', FEE_CHIPS, true)}
          </View>
        ) : null}
      </ScrollView>
      <Modal
        visible={!!meter}
        transparent
        animationType="fade"
        onRequestClose={() => setMeter(null)}
      >
        <View style={styles.dim}>
          <View style={styles.dialog} testID="meter-dialog">
            <Text style={styles.dialogTitle}>{meter?.title}</Text>
            <View style={styles.options}>
              {option(true, meter?.option ?? '')}
              {option(false, '查看抄表')}
            </View>
            {byAmount ? (
              <View style={styles.amountLine}>
                <ThemedTextInput inputwidth={120} placeholder="输入金额" keyboardType="numeric" />
                <Text>元</Text>
              </View>
            ) : (
              <Text style={styles.hint}>点击确认到抄表列表增加费用</Text>
            )}
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.button} onPress={() => setMeter(null)}>
                <Text style={{ color: palette.textHint }}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.button}
                onPress={() => {
                  // The route is taken from the meter shown in this render, and the optional
                  // access covers a press while no meter is set.
                  const route = meter?.route;
                  // The modal belongs to this screen, which stays mounted below the next one, so
                  // it has to be closed or it could remain on top of the meter screen.
                  setMeter(null);
                  // The typed navigate does not readily accept a union of route names, hence the
                  // cast to a call with the name alone. Any route added to METERS must therefore
                  // be able to open without params.
                  if (route) (navigation.navigate as (r: RouteName) => void)(route);
                }}
              >
                <Text style={{ color: RED }}>确认</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The dialog has a fixed height and its buttons are pinned to the bottom edge, so they do not move
 * when the amount input and the hint swap places. A taller body would run beneath them.
 */
const styles = StyleSheet.create({
  value: { flex: 1, color: palette.text },
  add: { justifyContent: 'center', paddingLeft: 0 },
  panel: { backgroundColor: 'white', paddingVertical: 10 },
  group: { paddingHorizontal: 15, marginBottom: 6 },
  heading: { color: palette.textMuted, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { width: 62, marginRight: 8, marginBottom: 8 },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 250, height: 190, backgroundColor: 'white', borderRadius: 6, padding: 12 },
  dialogTitle: { textAlign: 'center', fontSize: 16, color: palette.text },
  options: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { marginLeft: 4, color: palette.text },
  amountLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  hint: { color: palette.textHint, textAlign: 'center', marginTop: 18 },
  buttons: { flexDirection: 'row', position: 'absolute', bottom: 0, left: 0, right: 0, height: 44 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
