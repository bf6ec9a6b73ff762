// A small two-faced switch with a short text: grey (flag true) or teal (flag false).
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { DebounceTouchable } from './DebounceTouchable';

// The switch is tiny; its fades run on the JS side, where they can be checked.
const native = false;
export const TOGGLE_MS = 200;

export type SwitchButtonProps = {
  isSelected?: boolean;
  buttontext?: string;
  /** Called after each accepted tap with the new flag: true grey, false teal. */
  switchbutton?: (flag: boolean) => void;
};

export function SwitchButton({ isSelected, buttontext, switchbutton }: SwitchButtonProps) {
  // Both read once: later changes of the properties do not move the switch.
  const [text] = useState(() => buttontext ?? '');
  const [startFlag] = useState(() => !!isSelected);
  const flag = useRef(startFlag);
  // 1: the grey face shows (knob at the right); 0: the teal face shows (knob at the left).
  const [grey] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!startFlag) Animated.timing(grey, { toValue: 0, useNativeDriver: native }).start();
  }, [grey, startFlag]);

  const presstoggle = () => {
    flag.current = !flag.current;
    Animated.timing(grey, {
      toValue: flag.current ? 1 : 0,
      duration: TOGGLE_MS,
      useNativeDriver: native,
    }).start();
    switchbutton?.(flag.current);
  };

  const [{ teal, knobX }] = useState(() => ({
    teal: grey.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    knobX: grey.interpolate({ inputRange: [0, 1], outputRange: [0, 30] }),
  }));
  return (
    <View style={styles.row}>
      <DebounceTouchable style={styles.switch} onPress={presstoggle} accessibilityLabel={text}>
        <Animated.View
          style={[styles.face, styles.greyFace, { opacity: grey }]}
          testID="switch-grey"
        >
          <Text style={[styles.text, styles.greyText]}>{text}</Text>
        </Animated.View>
        <Animated.View
          style={[styles.face, styles.tealFace, { opacity: teal }]}
          testID="switch-teal"
        >
          <Text style={[styles.text, styles.tealText]}>{text}</Text>
        </Animated.View>
        <Animated.View style={[styles.knob, { transform: [{ translateX: knobX }] }]} />
      </DebounceTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 20,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: layoutConstants.marginfifteen,
  },
  switch: { width: 50, height: 20 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 50,
    height: 20,
    borderRadius: 10,
    justifyContent: 'center',
  },
  greyFace: { backgroundColor: '#ccc', alignItems: 'flex-start', paddingLeft: 5 },
  tealFace: { backgroundColor: '#27c4cd', alignItems: 'flex-end', paddingRight: 5 },
  text: { fontSize: 10 },
  greyText: { color: '#999' },
  tealText: { color: 'white' },
  knob: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'white',
  },
});

export default SwitchButton;
