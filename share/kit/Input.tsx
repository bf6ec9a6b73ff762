import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { cutToLength, maxLengthOf, type TextKind } from '../../services/textLimits';
import { useKitTheme } from './theme';
import { palette } from '../../services/uiConstants';

type InputProps = TextInputProps & {
  /** A name, an address or a remark: the input takes no more than the server stores. */
  textKind?: TextKind;
};

/** A plain text input with the brand colour as its cursor. */
export const Input = forwardRef<TextInput, InputProps>(function Input({ textKind, ...props }, ref) {
  const { variables } = useKitTheme();
  const max = maxLengthOf(textKind, props.maxLength);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor="#bbb"
      selectionColor={variables.brandPrimary}
      {...props}
      maxLength={max}
      onChangeText={(t) => props.onChangeText?.(cutToLength(t, max))}
      style={[styles.input, props.style]}
    />
  );
});

const styles = StyleSheet.create({
  input: { fontSize: 15, paddingVertical: 8, color: palette.text },
});
