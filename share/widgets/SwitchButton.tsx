// A small two-faced switch with a short text: grey (flag true) or teal (flag false).
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { SwitchFaces } from './SwitchFaces';
import { palette } from '../../services/uiConstants';

// The switch is tiny; its fades run on the JS side, where they can be checked.
const native = false;
const TOGGLE_MS = 200;

const GREY_FACE = { color: palette.greyLight, textColor: palette.textHint, testID: 'switch-grey' };
const TEAL_FACE = { color: '#27c4cd', textColor: 'white', testID: 'switch-teal' };

type SwitchButtonProps = {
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

  return (
    <View style={styles.row}>
      <SwitchFaces
        progress={grey}
        travel={30}
        text={text}
        knobLeft={TEAL_FACE}
        knobRight={GREY_FACE}
        onPress={presstoggle}
      />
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
});
