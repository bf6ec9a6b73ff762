// "应退" on a paid line of a check-out: a text switch, teal with the knob at the right when on,
// grey with the knob at the left when off. It starts from `isSelected` and flips on each tap;
// a host that must turn it back (a refused or lost request) holds the position in `position`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SwitchFaces } from '../SwitchFaces';
import { palette } from '../../../services/uiConstants';

// The switch is tiny; its fades run on the JS side, where they can be checked.
const native = false;
const REFUND_TOGGLE_MS = 200;
const REFUND_TEAL = '#31c6c7';
const KNOB_TRAVEL = 45;

const ON_FACE = { color: REFUND_TEAL, textColor: 'white', testID: 'refund-on' };
const OFF_FACE = { color: palette.greyLight, textColor: palette.textHint, testID: 'refund-off' };

type RefundToggleButtonProps = {
  /** The starting position, true = on; read once. */
  isSelected?: boolean;
  /** The label on both faces; read once. */
  buttontext?: string;
  /** Called after each tap with the new position, true = on. */
  switchbutton?: (on: boolean) => void;
  /**
   * The position as the host holds it. When given, a tap only asks for the flip (through
   * `switchbutton`) and the switch follows this value, so the host can turn it back.
   */
  position?: boolean;
  testID?: string;
};

export function RefundToggleButton({
  isSelected,
  buttontext,
  switchbutton,
  position,
  testID,
}: RefundToggleButtonProps) {
  const [text] = useState(() => buttontext ?? '');
  const [start] = useState(() => !!isSelected);
  const on = useRef(start);
  // 0 off (knob at the left), 1 on (knob at the right); it starts off and moves into place.
  const [progress] = useState(() => new Animated.Value(0));

  const slide = useCallback(
    (to: boolean) =>
      Animated.timing(progress, {
        toValue: to ? 1 : 0,
        duration: REFUND_TOGGLE_MS,
        useNativeDriver: native,
      }).start(),
    [progress],
  );

  useEffect(() => {
    if (start) slide(true);
  }, [slide, start]);

  useEffect(() => {
    if (position === undefined || position === on.current) return;
    on.current = position;
    slide(position);
  }, [position, slide]);

  const presstoggle = () => {
    const next = !(position ?? on.current);
    if (position === undefined) {
      on.current = next;
      slide(next);
    }
    switchbutton?.(next);
  };

  return (
    <View style={styles.row} testID={testID}>
      <SwitchFaces
        progress={progress}
        travel={KNOB_TRAVEL}
        text={text}
        knobLeft={OFF_FACE}
        knobRight={ON_FACE}
        onPress={presstoggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 20, justifyContent: 'center', alignItems: 'center' },
});
