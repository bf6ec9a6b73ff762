// A text input box of a given size in the app's light font, with the cursor in the theme colour.
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import type { AmountRule } from '../../services/amountRule';
import { maxLengthOf, type TextKind } from '../../services/textLimits';
import ThemeStore from '../../services/ThemeStore';
import { FieldInput } from './AmountInput';
import { appFont } from './fonts';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so sizes derived from it do not follow a later change of the
 * window.
 */
const W = layoutConstants.deviceWidth;

export type ThemedTextInputProps = {
  /**
   * Width of the outer box; the input inside gets 5 less, so the default 100 leaves 95 for the
   * text.
   */
  inputwidth?: number;
  inputheight?: number;
  /**
   * No text is kept here: the host must store what onChangeText reports and pass it back as the
   * value.
   */
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  fontSize?: number;
  textcolor?: string;
  /**
   * The vertical alignment stays centred even when this is set; a tall box whose text should begin
   * at the top must also pass textAlignVertical "top", as the payment form does.
   */
  multiline?: boolean;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  keyboardType?: KeyboardTypeOptions;
  /** The input holds an amount, an area or a count and keeps this rule while typing. */
  amount?: AmountRule;
  secureTextEntry?: boolean;
  /** Longest text the input takes. */
  maxLength?: number;
  /** A name, an address or a remark: the input takes no more than the server stores. */
  textKind?: TextKind;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Falls back to the theme colour only when null or undefined.
   */
  selectionColor?: string;
  backgroundColor?: string;
  /**
   * This and the three handlers below are optional. They are called through wrappers, so the
   * focus, blur and submit handlers receive no event.
   */
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  testID?: string;
};

export function ThemedTextInput({
  inputwidth = 100,
  inputheight = 0.11 * W,
  value = '',
  placeholder = '',
  placeholderTextColor = palette.grey,
  fontSize = 0.038 * W,
  textcolor = palette.text,
  multiline = false,
  textAlignVertical = 'center',
  keyboardType,
  amount,
  secureTextEntry = false,
  maxLength,
  textKind,
  returnKeyType,
  selectionColor,
  backgroundColor,
  onChangeText,
  onFocus,
  onBlur,
  onSubmitEditing,
  testID,
}: ThemedTextInputProps) {
  // Read once per mount: an input already on screen keeps its cursor colour if the theme changes.
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  return (
    <View style={[styles.box, { width: inputwidth, height: inputheight, backgroundColor }]}>
      <FieldInput
        amount={amount}
        testID={testID}
        style={[
          styles.input,
          {
            width: inputwidth - 5,
            height: inputheight,
            fontSize,
            color: textcolor,
            textAlignVertical,
            fontFamily: appFont('Rubik-Light'),
          },
        ]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        multiline={multiline}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        maxLength={maxLengthOf(textKind, maxLength)}
        returnKeyType={returnKeyType}
        selectionColor={selectionColor ?? themeColor}
        underlineColorAndroid="transparent"
        onChangeText={(text) => onChangeText?.(text)}
        onFocus={() => onFocus?.()}
        onBlur={() => onBlur?.()}
        onSubmitEditing={() => onSubmitEditing?.()}
      />
    </View>
  );
}

/**
 * The left margin of 5 pairs with the 5 taken off the input's width; change both together, or the
 * input no longer ends at the box's right edge.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'flex-start' },
  input: { marginLeft: 5, padding: 0 },
});
