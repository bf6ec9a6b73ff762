// The move-out registration form: the agreed date, one of five reasons and a remark. It keeps
// nothing itself: the host holds the values and hears every tap.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import ThemeStore from '../../../services/ThemeStore';
import { DebounceTouchable } from '../DebounceTouchable';
import { Iconfont } from '../Iconfont';
import { NO_REASON, RETIRE_REASONS, type RetireFlags } from './retireReasons';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Exported because the box around the panel needs the same height as the panel's own style.
 */
export const RETIRE_PANEL_HEIGHT = 360;

/**
 * Everything is optional: values fall back to empty ones and each handler is called with ?., so a
 * tap without a handler does nothing.
 */
export type RetireRegistrationPanelProps = {
  hireDate?: string;
  hireRemark?: string;
  /**
   * One flag per reason, by position: entry i belongs to RETIRE_REASONS[i], and 1 means chosen.
   */
  retiretypestate?: RetireFlags;
  openretiredatemodal?: () => void;
  /**
   * Gets the position of the tapped reason. The colours change only once the host passes new flags
   * back.
   */
  selectretiretype?: (position: number) => void;
  onChangeText?: (text: string) => void;
  presscancle?: () => void;
  /**
   * Gets the flags alone; the date and the remark are not passed, as the host already holds them.
   */
  presssure?: (flags: RetireFlags) => void;
};

/**
 * Positions in RETIRE_REASONS, two to a row with the fifth alone. The first position of each row
 * also serves as its key, so no position may start two rows.
 */
const ROWS = [[0, 1], [2, 3], [4]];

/**
 * Without flags from the host NO_REASON stands in, and that same value is handed out on confirm,
 * so a receiver should treat it as shared and not write to it.
 */
export function RetireRegistrationPanel({
  hireDate = '',
  hireRemark,
  retiretypestate = NO_REASON,
  openretiredatemodal,
  selectretiretype,
  onChangeText,
  presscancle,
  presssure,
}: RetireRegistrationPanelProps) {
  // The lazy initialiser reads the theme once per mount; a ThemeStore made in the body would be
  // built again at each keystroke in the remark, since the host's new value renders the panel
  // anew.
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  return (
    <View style={styles.panel} testID="retire-panel">
      <Text style={styles.title}>退租登记</Text>
      <Text style={styles.label}>约定退房日期</Text>
      <DebounceTouchable
        style={[styles.dateRow, { borderBottomColor: THEMECOLOR }]}
        onPress={() => openretiredatemodal?.()}
        testID="retire-date"
      >
        <Text style={styles.date}>{hireDate}</Text>
        <Iconfont code={0xe6d2} size={0.045 * W} color={THEMECOLOR} />
      </DebounceTouchable>
      <Text style={styles.label}>请选择退房原因</Text>
      {ROWS.map((row) => (
        <View style={styles.reasons} key={row[0]}>
          {row.map((i) => {
            // Nothing here limits the choice to one reason: each position set to 1 is coloured.
            // With [0, 0, 1, 0, 0] only the first button of the second row stands out, and keeping
            // a single 1 is up to the host.
            const chosen = retiretypestate[i] === 1;
            // One colour serves both the border and the text, so the two cannot drift apart.
            const color = chosen ? THEMECOLOR : palette.textHint;
            return (
              <DebounceTouchable
                key={i}
                style={[styles.reason, { borderColor: color }]}
                onPress={() => selectretiretype?.(i)}
                testID={`retire-reason-${i}`}
              >
                <Text style={{ color }}>{RETIRE_REASONS[i]}</Text>
              </DebounceTouchable>
            );
          })}
        </View>
      ))}
      <View style={styles.rule} />
      <TextInput
        style={styles.remark}
        value={hireRemark}
        placeholder="请输入备注（50字以内）"
        onChangeText={(t) => onChangeText?.(t)}
        testID="retire-remark"
      />
      <View style={styles.foot}>
        <DebounceTouchable style={styles.button} onPress={() => presscancle?.()}>
          <Text style={styles.cancel}>取消</Text>
        </DebounceTouchable>
        <DebounceTouchable
          style={[styles.button, { backgroundColor: THEMECOLOR }]}
          onPress={() => presssure?.(retiretypestate)}
        >
          <Text style={styles.sure}>确认</Text>
        </DebounceTouchable>
      </View>
    </View>
  );
}

/**
 * The side margins leave 0.84 W for the panel, less 30 of padding inside. On a width of 400 that
 * is 306, and two reasons with their right margins take 2 × (132 + 10) = 284, so a third in a row
 * would not fit. Check this sum before changing the reason width, the margins or the rows.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 0.08 * W,
    height: RETIRE_PANEL_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  title: { textAlign: 'center', fontSize: 0.045 * W, color: palette.text, marginBottom: 8 },
  label: { fontSize: 0.036 * W, color: palette.textMuted, marginTop: 8 },
  dateRow: {
    height: 36,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: { fontSize: 0.038 * W, color: palette.text },
  reasons: { flexDirection: 'row', marginTop: 8 },
  reason: {
    width: 0.33 * W,
    height: 30,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  rule: { height: 1, backgroundColor: palette.line, marginTop: 12 },
  remark: { height: 40, fontSize: 0.036 * W },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: {
    width: 0.38 * W,
    height: 38,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { color: palette.text },
  sure: { color: 'white' },
});
