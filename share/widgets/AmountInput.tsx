// The text input of every money, area and count field: it keeps the amount rule of
// services/amountRule while the user types, so no screen filters amounts by hand.
//
//   <AmountInput style={styles.input} value={rent} onChangeText={setRent} />
//   <AmountInput rule={count(3)} value={floors} onChangeText={setFloors} />
import { forwardRef, useReducer } from 'react';
import { TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { amountInput, MONEY, type AmountRule } from '../../services/amountRule';
import { cutToLength } from '../../services/textLimits';

type AmountInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  value: string;
  /** Called with every accepted change; a refused one leaves the value as it was. */
  onChangeText?: (text: string) => void;
  rule?: AmountRule;
};

function keyboardOf(rule: AmountRule): KeyboardTypeOptions {
  if (rule.decimals === 0) return 'number-pad';
  // The decimal pad has no minus key.
  return rule.signed ? 'numbers-and-punctuation' : 'decimal-pad';
}

export const AmountInput = forwardRef<TextInput, AmountInputProps>(function AmountInput(
  { value, onChangeText, rule = MONEY, keyboardType, ...rest },
  ref,
) {
  // A refused change sets nothing, so the input is drawn again to put the kept text back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <TextInput
      ref={ref}
      keyboardType={keyboardType ?? keyboardOf(rule)}
      underlineColorAndroid="transparent"
      {...rest}
      value={value}
      onChangeText={(typed) => {
        const next = amountInput(value, typed, rule);
        if (next !== value) onChangeText?.(next);
        if (next !== typed) redraw();
      }}
    />
  );
});

/**
 * The input of a form widget (`FormRow`, `ThemedTextInput`): a plain text input, or the amount
 * input when the field holds an amount, an area or a count.
 */
export function FieldInput({
  amount,
  value = '',
  ...props
}: TextInputProps & { amount?: AmountRule }) {
  return amount ? (
    <AmountInput rule={amount} value={value} {...props} />
  ) : (
    <TextInput
      value={value}
      {...props}
      onChangeText={(t) => props.onChangeText?.(cutToLength(t, props.maxLength))}
    />
  );
}
