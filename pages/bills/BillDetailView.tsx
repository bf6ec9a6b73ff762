// What a bill detail draws: the summary card, the house and counterpart, the cycle, the fee, the
// remark and the transactions, with the header and the bottom bar around them.
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadFailed } from '../../share/widgets/RecordState';
import { cycleText, originalShown, remarkLine, shownAmount } from './billRecord';
import { BillMoreSheet } from './BillMoreSheet';
import { BillRemarkDialog } from './BillRemarkDialog';
import type { BillTransaction } from './types';
import type { BillDetailModel } from './useBillDetail';
import { palette } from '../../services/uiConstants';

/**
 * Read when the module loads. Sizes below are fractions of it, so on a screen 400 wide an icon of
 * 0.05 * W is 20.
 */
const W = layoutConstants.deviceWidth;

/**
 * The variant supplies the words and the colour, the bill supplies the figures. The upper line
 * pairs the amount with an optional status label; the lower line pairs the struck-through original
 * amount with the due text. When no original amount is shown, an empty `View` takes its place:
 * with `space-between`, a lone child would slide to the left edge, and the due text has to stay on
 * the right.
 */
function SummaryCard({ model }: { model: BillDetailModel }) {
  const { variant, bill, payable } = model;
  // Two parts of one amount. `large` gets its own bigger font, while `small` runs on in the font
  // of the enclosing `Text`, together with the paid text, so the whole wraps as one piece of text.
  const [large, small] = variant.amountText(bill);
  // `statusLabel` is optional in a variant. A variant without it, or one returning null, ends up
  // with '' here, and the label is then not drawn at all.
  const label = variant.statusLabel?.(bill) ?? '';
  return (
    <View style={[styles.card, { backgroundColor: variant.cardColor }]} testID="bill-card">
      <View style={styles.cardLine}>
        <Text style={styles.cardText} testID="bill-amount">
          <Text style={styles.amount}>{large}</Text>
          {`${small}${variant.paidText(bill, payable)}`}
        </Text>
        {label ? (
          <Text style={styles.label} testID="bill-status">
            {label}
          </Text>
        ) : null}
      </View>
      <View style={styles.cardLine}>
        {originalShown(bill) ? (
          <View style={styles.original} testID="bill-original">
            <Text style={styles.tag}>{variant.originalTag}</Text>
            <Text
              style={[styles.cardSmall, styles.struck]}
            >{`${shownAmount(bill.ysAmount)}元`}</Text>
          </View>
        ) : (
          <View />
        )}
        <Text style={styles.cardSmall}>{variant.dueText(bill, payable)}</Text>
      </View>
    </View>
  );
}

/**
 * White block with a grey caption above whatever children it is given; the caption is drawn even
 * if the children turn out empty.
 */
function Section({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/**
 * The whole row is the touch target and passes its own transaction to `model.pushliushuidetail`.
 * The sign before the amount comes from the variant, judged by the fee type of this transaction
 * and not of the bill.
 */
function TransactionRow({ model, t }: { model: BillDetailModel; t: BillTransaction }) {
  // Chooses the column widths. For 'byCode' the three cells share the row equally. Otherwise the
  // time cell weighs 1.6 against 1 and 1: with 360 left beside the arrow, the cells are 100, 160
  // and 100 wide instead of 120 each.
  const equal = model.variant.actions === 'byCode';
  return (
    <TouchableOpacity
      style={styles.transaction}
      onPress={() => model.pushliushuidetail(t)}
      testID="bill-transaction"
    >
      <Text style={[styles.cell, equal ? styles.third : styles.amountCell]}>
        {`${model.variant.transactionSign(t.feeType)}${shownAmount(t.payAmount)}元`}
      </Text>
      <Text style={[styles.cell, equal ? styles.third : styles.timeCell]}>
        {shownAmount(t.sssfTime)}
      </Text>
      <Text style={[styles.cell, styles.third]}>{shownAmount(t.payMethod)}</Text>
      <Iconfont code={0xe665} size={0.035 * W} color={palette.greyLight} />
    </TouchableOpacity>
  );
}

/**
 * Draws the part between the header and the bottom bar, chosen by `model.phase`. The two early
 * returns come before any bill field is put on screen, so a new phase without a branch of its own
 * would fall through to the full detail.
 */
function Body({ model }: { model: BillDetailModel }) {
  const { variant, bill } = model;
  if (model.phase === 'loading') {
    return (
      <View style={styles.centre} testID="bill-detail-loading">
        <Image source={require('../../share/images/loading.gif')} style={styles.loading} />
      </View>
    );
  }
  // Covers both an empty answer and a failed load. The "暂无数据" box appears in either case; the
  // message with its retry is added when `failure` is not null, so even an empty failure text
  // would bring up the retry.
  if (model.phase === 'none') {
    return (
      <View style={styles.body} testID="bill-detail-none">
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
        {model.failure !== null ? (
          <LoadFailed message={model.failure} onRetry={model.retry} />
        ) : null}
      </View>
    );
  }
  // The remaining case draws the bill. A `sssfList` that is not an array drops the transactions
  // section, while an empty array still shows its caption with no rows. The row key joins the
  // index and `certId`, so rows with a missing or repeated `certId` keep distinct keys, such as
  // "0-" and "1-".
  return (
    <ScrollView style={styles.body} testID="bill-detail">
      <SummaryCard model={model} />
      <View style={styles.block}>
        <Text style={styles.house}>{variant.house(bill)}</Text>
        <Text style={styles.person}>{`${variant.nameLabel}${shownAmount(bill.custName)}`}</Text>
        <View style={styles.phoneLine}>
          <Text style={styles.person}>{`${variant.phoneLabel}${shownAmount(bill.mp)}`}</Text>
          <TouchableOpacity
            onPress={() => void model.callPhone()}
            accessibilityRole="button"
            accessibilityLabel="拨打电话"
            style={styles.phoneGlyph}
          >
            <Iconfont code={0xe651} size={0.05 * W} color={layoutConstants.colorblue} />
          </TouchableOpacity>
        </View>
      </View>
      <Section caption="账单周期">
        <Text style={styles.value}>{cycleText(bill)}</Text>
      </Section>
      <Section caption="账单费用">
        <View style={styles.feeLine}>
          <Text style={styles.value}>{shownAmount(bill.expItemName)}</Text>
          <Text style={styles.value}>{`${shownAmount(bill.expAmount)}元`}</Text>
        </View>
      </Section>
      <Section caption="备注">
        <Text style={styles.value} testID="bill-remark">
          {remarkLine(bill)}
        </Text>
      </Section>
      {Array.isArray(bill.sssfList) ? (
        <Section caption="交易记录">
          {bill.sssfList.map((t, i) => (
            <TransactionRow key={`${i}-${String(t.certId ?? '')}`} model={model} t={t} />
          ))}
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * Lays out the page from the model alone and keeps no state. Taps go back to the model's handlers,
 * so opening the sheet, editing the remark and confirming are decided there, and the result
 * returns as new props.
 */
export function BillDetailView({
  model,
  themeColor,
}: {
  model: BillDetailModel;
  themeColor: string;
}) {
  const { variant } = model;
  // One flag rules both the "更多" button in the header and the bottom bar, so they come and go
  // together. A variant with `actions` 'none' gets neither, whatever `showrightbutton` says.
  const bar = variant.actions !== 'none' && model.showrightbutton;
  // The sheet and the dialog depend on `variant.actions` and not on `bar`, so hiding the buttons
  // does not by itself close an open one; `moreOpen` and `remarkOpen` do that. `secondbuttonbgc`
  // is passed for 'byCode' alone and left out otherwise, leaving the colour to `BottomButtons`.
  // The dialog text is taken from `bill.expDesc`, with null turned into '' so that the word "null"
  // is not shown for a bill without a remark.
  return (
    <View style={styles.page}>
      <StatusBar hidden={false} backgroundColor="white" barStyle="dark-content" />
      <CommonHeader
        headtitle={variant.title}
        pressleftbutton={model.backList}
        showrightbutton={bar}
        rigthbuttontext="更多"
        rigthbuttonColor={themeColor}
        pressrightbutton={model.openMore}
      />
      <Body model={model} />
      {bar ? (
        <BottomButtons
          twobutton={model.showConfirm}
          firstbuttontext="账单备注"
          secondbuttontext={variant.confirmText(model.payable)}
          {...(variant.actions === 'byCode' ? { secondbuttonbgc: themeColor } : {})}
          pressfirstbutton={model.pressbillremark}
          presssecondbutton={model.pressconfirmbill}
        />
      ) : null}
      {variant.actions !== 'none' ? (
        <>
          <BillMoreSheet
            visible={model.moreOpen}
            themeColor={themeColor}
            onClose={model.closeMore}
            pushadjustbill={model.pushadjustbill}
            pushreschedulebill={model.pushreschedulebill}
            issuredeletebill={model.issuredeletebill}
          />
          <BillRemarkDialog
            visible={model.remarkOpen}
            text={String(model.bill.expDesc ?? '')}
            themeColor={themeColor}
            saving={model.remarkSaving}
            onChangeText={model.changeRemark}
            onCancel={model.cancelRemark}
            onConfirm={model.xiugaibeizhu}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on `cardText` lets a long amount wrap rather than push the status label out of the
 * card. `third` and `amountCell` both weigh 1, and `timeCell` is the one that makes the columns
 * unequal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 0.15 * W, height: 0.15 * W },
  emptyBox: {
    margin: 15,
    paddingVertical: 30,
    borderRadius: 5,
    backgroundColor: palette.line,
    alignItems: 'center',
  },
  emptyText: { color: palette.textHint, fontSize: layoutConstants.commonfontsize },
  card: {
    margin: layoutConstants.marginfifteen,
    borderRadius: 8,
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 18,
  },
  cardLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 6,
  },
  cardText: { color: 'white', fontSize: 0.036 * W, flexShrink: 1 },
  amount: { fontSize: 0.075 * W, color: 'white' },
  label: { color: 'white', fontSize: 0.04 * W },
  cardSmall: { color: 'white', fontSize: 0.033 * W },
  original: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    color: 'white',
    fontSize: 0.028 * W,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 3,
    paddingHorizontal: 3,
    marginRight: 5,
  },
  struck: { textDecorationLine: 'line-through' },
  block: { backgroundColor: 'white', padding: layoutConstants.marginfifteen },
  house: { fontSize: 0.042 * W, color: palette.text, marginBottom: 8 },
  person: { fontSize: 0.036 * W, color: palette.textMuted, marginVertical: 3 },
  phoneLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  phoneGlyph: { paddingHorizontal: 6 },
  section: { backgroundColor: 'white', marginTop: 10, padding: layoutConstants.marginfifteen },
  caption: { color: palette.grey, fontSize: 0.033 * W, marginBottom: 8 },
  value: { color: palette.text, fontSize: 0.037 * W },
  feeLine: { flexDirection: 'row', justifyContent: 'space-between' },
  transaction: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lineLight,
  },
  cell: { color: palette.text, fontSize: 0.034 * W },
  third: { flex: 1 },
  amountCell: { flex: 1 },
  timeCell: { flex: 1.6 },
});
