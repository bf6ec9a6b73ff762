import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useKitTheme } from './theme';

/** A plain text input with the brand colour as its cursor. */
export const Input = forwardRef<TextInput, TextInputProps>(function Input(props, ref) {
  const { variables } = useKitTheme();
  return (
    <TextInput
      ref={ref}
      placeholderTextColor="#bbb"
      selectionColor={variables.brandPrimary}
      {...props}
      style={[styles.input, props.style]}
    />
  );
});

const styles = StyleSheet.create({
  input: { fontSize: 15, paddingVertical: 8, color: '#333' },
});
