// The adjustment of one open bill: its unadjusted amount, the new amount with the exact
// difference, an explanation, and whether the later bills of the same fee change too. The new
// amount must be a number; the request is sent once at a time and a refusal keeps the inputs.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { emit, EMPTY_BILL_FILTER } from '../../services/events';
import { toastReply } from '../../services/replyToast';
import { postReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import {
  ADJUST_PLACEHOLDER,
  adjustBody,
  adjustDifference,
  adjustRefusal,
  adjustRule,
  adjustStart,
} from './billAdjust';
import { palette } from '../../services/uiConstants';
import { billModifyUrl } from './queries';

/**
 * Read once when the module loads, so the sizes built on it do not follow a later change of window
 * width. The rows split it into 0.3 for the title and 0.6 for the input: at a width of 400 that is
 * 120 and 240, which leaves 40 for the left padding.
 */
const W = layoutConstants.deviceWidth;
const TIP = '批量修改后，后续账期的同类账单也将统一修改';

/**
 * The two inputs and the switch live in state, and the difference is worked out from them on each
 * render. Nothing is sent before 确认调整 is pressed and the amount passes `adjustRefusal`; an
 * accepted reply announces the change to the other screens and closes this one.
 */
export default function BillAdjustScreen({ navigation, route }: ScreenProps<'billadjust'>) {
  // The initialiser function runs for the first render only, so the store is not built again on
  // every keystroke and the colour stays the same while the screen is open.
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // Fixed on the first render. The difference, the input's rule and the refusal all measure
  // against `own.billmoney`, so it must not move while the user types; edits go into the states
  // below, which only start from these values. Without route parameters the bill id is an empty
  // text.
  const [own] = useState(() => ({
    billid: route.params?.billid ?? '',
    ...adjustStart(route.params ?? {}),
  }));
  const [adjustmoney, setmoney] = useState(own.adjustmoney);
  const [adjustremark, setRemark] = useState(own.adjustremark);
  // Held as 0 or 1, the form handed to `adjustBody`. It starts at 0, so the later bills are
  // included only when the user ticks the box.
  const [updateBehind, setBehind] = useState<0 | 1>(0);
  const [saving, submit] = useSubmitOnce();
  // Derived and not stored, so it cannot fall out of step with the typed amount.
  const upmoney = adjustDifference(own.billmoney, adjustmoney);

  // The updater form works from the latest value, so two quick presses go 0, 1, 0 even when no
  // render comes between them.
  const selectsetall = () => setBehind((b) => (b === 1 ? 0 : 1));
  const presstips = () => showToast(TIP, 'long');
  const _modifybill = () => {
    // Checked before `submit`, so a refused amount gives a toast without starting a request, and
    // what was typed stays in place.
    const refusal = adjustRefusal(adjustmoney, own.billmoney);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    submit(async () => {
      const reply = await postReply<string>(
        billModifyUrl,
        adjustBody(own.billid, adjustmoney, adjustremark, updateBehind),
      );
      // Without a reply there is nothing to judge: no event goes out and the screen stays open
      // with its inputs, ready for another try.
      if (!reply) return;
      // Only a true result goes on. After a false one the bill counts as unchanged, so no other
      // screen is told to reload.
      if (toastReply(reply)) {
        emit('refreshbillldetail');
        // This event carries a filter, here the empty one and not the filter last in use. The
        // spread makes a copy, so a listener that changed its fields would not alter the shared
        // constant.
        emit('refreshbilllist', { ...EMPTY_BILL_FILTER });
        emit('refreshtenantbillllist');
        navigation.goBack();
      }
    });
  };

  // The button bar and the overlay stand outside the scroll view, so the button does not scroll
  // away with the inputs. With taps set to "handled", the checkbox and the tip react to the first
  // press while the keyboard is open, instead of that press only closing it.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="账单调整" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.label}>原账单金额</Text>
            <Text style={styles.amount} testID="adjust-original">
              {own.billmoney}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.label}>调整</Text>
            <Text style={[styles.amount, { color: THEMECOLOR }]} testID="adjust-difference">
              {upmoney}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>调整后金额</Text>
          <ThemedTextInput
            testID="adjust-amount"
            inputwidth={0.6 * W}
            inputheight={layoutConstants.heightfifty}
            amount={adjustRule(own.billmoney)}
            value={adjustmoney}
            placeholder={ADJUST_PLACEHOLDER}
            onChangeText={setmoney}
          />
        </View>
        <View style={[styles.row, styles.tall]}>
          <Text style={[styles.rowTitle, styles.top]}>调整说明</Text>
          <ThemedTextInput
            testID="adjust-explain"
            inputwidth={0.6 * W}
            inputheight={100}
            multiline
            textAlignVertical="top"
            value={adjustremark}
            placeholder="请输入调整说明"
            textKind="remark"
            onChangeText={setRemark}
          />
        </View>
        <View style={styles.row}>
          <TouchableOpacity
            style={styles.switch}
            onPress={selectsetall}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: updateBehind === 1 }}
            testID="adjust-behind"
          >
            <View
              style={[
                styles.mark,
                { backgroundColor: updateBehind === 1 ? THEMECOLOR : palette.grey },
              ]}
            >
              <Iconfont code={0xe63a} size={12} color="white" />
            </View>
            <Text style={styles.switchText}>对后续账期同类账单生效</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={presstips} accessibilityLabel="提示" style={styles.tip}>
            <Iconfont code={0xe60f} size={0.05 * W} color={THEMECOLOR} />
          </TouchableOpacity>
        </View>
      </ScrollView>
      <BottomButtons
        firstbuttontext="确认调整"
        firstbuttonbgc={THEMECOLOR}
        firsttextcolor="white"
        pressfirstbutton={_modifybill}
      />
      <LoadingOverlay visible={saving} />
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view, whose flex takes the height the header
 * and the button bar leave. `tall` must follow `row` in the style array: it replaces the centring,
 * so the title lines up with the top of the multi-line input, and `top` then lowers the title by
 * 4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  figures: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingVertical: 20,
    marginBottom: 10,
  },
  figure: { flex: 1, alignItems: 'center' },
  label: { color: palette.textHint, fontSize: 0.035 * W, marginBottom: 8 },
  amount: { color: palette.text, fontSize: 0.06 * W },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    minHeight: layoutConstants.heightfifty,
    paddingLeft: layoutConstants.marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  tall: { alignItems: 'flex-start', paddingVertical: 10 },
  top: { paddingTop: 4 },
  rowTitle: {
    width: 0.3 * W,
    color: palette.textSecondary,
    fontSize: layoutConstants.commonfontsize,
  },
  switch: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  switchText: { color: palette.textSecondary, fontSize: layoutConstants.commonfontsize },
  tip: { paddingHorizontal: layoutConstants.marginfifteen, height: 44, justifyContent: 'center' },
});
