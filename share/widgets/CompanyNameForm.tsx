// The form that names a new company: the title "添加公寓", the hint, one underlined input and the
// button "完成", which shows a spinner while the registration is out.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { DebounceTouchable } from './DebounceTouchable';
import { ThemedTextInput } from './ThemedTextInput';
import { palette } from '../../services/uiConstants';

/**
 * Button height, font sizes and the input's width all derive from this one reading.
 */
const W = layoutConstants.deviceWidth;

/**
 * The form keeps no state: the host holds the text, passes it back as `value` and decides what
 * `onDone` does.
 */
type CompanyNameFormProps = {
  value: string;
  onChangeText: (text: string) => void;
  onDone: () => void;
  /**
   * Swaps the button's text for the spinner and changes nothing else.
   */
  busy: boolean;
  /** The button's colour (and the cursor's). */
  color: string;
  /** Space above the title. */
  marginTop: number;
  /**
   * Goes to the input, not to the form around it.
   */
  testID?: string;
};

/**
 * The input is W - 40 wide because the body pads 20 on each side; change the two together. The
 * button carries its own accessibility label because its text is gone while the spinner shows.
 */
export function CompanyNameForm(props: CompanyNameFormProps) {
  return (
    <View style={styles.body}>
      <Text style={[styles.title, { marginTop: props.marginTop }]}>添加公寓</Text>
      <Text style={styles.label}>请输入您管理的公寓名</Text>
      <View style={styles.underline}>
        <ThemedTextInput
          testID={props.testID}
          inputwidth={W - 40}
          fontSize={0.045 * W}
          selectionColor={props.color}
          value={props.value}
          onChangeText={props.onChangeText}
        />
      </View>
      <DebounceTouchable
        onPress={props.onDone}
        style={[styles.button, { backgroundColor: props.color }]}
        accessibilityLabel="完成"
      >
        {props.busy ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text style={styles.buttonText}>完成</Text>
        )}
      </DebounceTouchable>
    </View>
  );
}

/**
 * The underline is two hairlines thick, so it follows the pixel density of the screen.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  title: { fontSize: 24, color: palette.text },
  label: { marginTop: 40, marginBottom: 8, fontSize: 0.035 * W, color: palette.textSecondary },
  underline: {
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.textFaint,
  },
  button: {
    marginTop: 50,
    height: 0.12 * W,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 0.045 * W },
});
