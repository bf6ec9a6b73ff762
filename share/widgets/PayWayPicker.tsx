// The pay-way picker: deposit months (押) and pay months (付), 1 to 12 each, on two wheels under
// the title "付款方式"; "确定" hands back the label (such as 押一付三) and the two numbers. The
// contract forms' picker with a free deposit draws the same frame (`PayWayWheels`).
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { appFont } from './fonts';
import { WheelPicker } from './WheelPicker';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const { heightfifty, marginfifteen, modalheaderfontsize, modalnextfontsize, commonfontsize } =
  layoutConstants;

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
export const DEPOSIT_LABELS = NUMERALS.map((n) => `押${n}`);
export const PAY_LABELS = NUMERALS.map((n) => `付${n}`);

/**
 * The wheel position of a preset: months 1 to 12 give months − 1; anything else (missing, 0,
 * a custom −1, more than 12, not a whole number) gives the fallback.
 */
export function presetPosition(
  months: number | string | null | undefined,
  fallback: number,
): number {
  const n = Number(months);
  return months != null && months !== '' && Number.isInteger(n) && n >= 1 && n <= 12
    ? n - 1
    : fallback;
}

/** The pay way of two wheel positions. */
function payWayOf(depositPos: number, payPos: number): [string, number, number] {
  return [DEPOSIT_LABELS[depositPos] + PAY_LABELS[payPos], depositPos + 1, payPos + 1];
}

type PayWayWheelsProps = {
  depositItems: string[];
  payItems: string[];
  depositStart: number;
  payStart: number;
  /** "确定": the positions of the two wheels. */
  onConfirm: (depositPos: number, payPos: number) => void;
};

/**
 * The frame both pay-way pickers draw: the title line with "确定" in the theme colour of its
 * construction, the deposit wheel on the left half and the pay wheel on the right half.
 */
export function PayWayWheels({
  depositItems,
  payItems,
  depositStart,
  payStart,
  onConfirm,
}: PayWayWheelsProps) {
  const [start] = useState(() => ({
    ya: depositStart,
    fu: payStart,
    color: new ThemeStore().backThemeColor(),
  }));
  const ya = useRef(start.ya);
  const fu = useRef(start.fu);
  const wheelWidth = Math.min(200, W / 2);

  return (
    <View style={styles.area}>
      <View style={styles.titleBar}>
        <View style={styles.side} />
        <View style={styles.middle}>
          <Text style={[styles.title, { fontFamily: appFont('Rubik-Light') }]}>付款方式</Text>
        </View>
        <TouchableOpacity
          style={[styles.side, styles.confirm]}
          onPress={() => onConfirm(ya.current, fu.current)}
        >
          <Text style={[styles.confirmText, { color: start.color }]}>确定</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.wheels}>
        <View style={styles.column}>
          <WheelPicker
            testID="payway-deposit"
            items={depositItems}
            initialIndex={start.ya}
            onItemSelected={(i) => (ya.current = i)}
            width={wheelWidth}
            fontSize={commonfontsize}
            fontWeight="bold"
          />
        </View>
        <View style={styles.column}>
          <WheelPicker
            testID="payway-pay"
            items={payItems}
            initialIndex={start.fu}
            onItemSelected={(i) => (fu.current = i)}
            width={wheelWidth}
            fontSize={commonfontsize}
            fontWeight="bold"
          />
        </View>
      </View>
    </View>
  );
}

export type PayWayPickerProps = {
  fkfsYa?: number | string | null;
  fkfsFu?: number | string | null;
  closepaywaymodal?: (label: string, fkfsYa: number, fkfsFu: number) => void;
};

export function PayWayPicker({ fkfsYa, fkfsFu, closepaywaymodal }: PayWayPickerProps) {
  const [start] = useState(() => ({
    ya: presetPosition(fkfsYa, 0),
    fu: presetPosition(fkfsFu, 2),
  }));
  return (
    <PayWayWheels
      depositItems={DEPOSIT_LABELS}
      payItems={PAY_LABELS}
      depositStart={start.ya}
      payStart={start.fu}
      onConfirm={(d, p) => closepaywaymodal?.(...payWayOf(d, p))}
    />
  );
}

const styles = StyleSheet.create({
  area: { width: W, backgroundColor: 'white' },
  titleBar: {
    width: W,
    height: heightfifty,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  side: { width: 0.24 * W, height: heightfifty, justifyContent: 'center' },
  middle: { width: 0.52 * W, alignItems: 'center' },
  title: { fontSize: modalheaderfontsize },
  confirm: { alignItems: 'flex-end', paddingRight: marginfifteen },
  confirmText: { fontSize: modalnextfontsize },
  wheels: { flexDirection: 'row', marginTop: marginfifteen },
  column: { width: W / 2, alignItems: 'center' },
});
