// One row of a form: a title at the left and, at the right, a tappable value with a chevron
// (opens a picker or a screen) or a text input.
import { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import type { AmountRule } from '../../services/amountRule';
import { maxLengthOf, type TextKind } from '../../services/textLimits';
import ThemeStore from '../../services/ThemeStore';
import { FieldInput } from './AmountInput';
import { DebounceTouchable } from './DebounceTouchable';
import { Iconfont } from './Iconfont';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const { commonfontsize, heightfifty, marginfifteen } = layoutConstants;

export type FormRowProps = {
  firsttitle: string;
  /** Colour of the title; dark grey unless given. */
  firsttitlecolor?: string;
  buttoninput?: boolean;
  value?: string;
  valuetextcolor?: string;
  pushnext?: () => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The input holds an amount, an area or a count and keeps this rule while typing. */
  amount?: AmountRule;
  editable?: boolean;
  /** Longest text the input takes. */
  maxLength?: number;
  /** A name, an address or a remark: the input takes no more than the server stores. */
  textKind?: TextKind;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  marginTop?: number;
  testID?: string;
};

export function FormRow({
  firsttitle = '',
  firsttitlecolor = palette.textSecondary,
  buttoninput = true,
  value = '',
  valuetextcolor = palette.textSecondary,
  pushnext,
  placeholder = '',
  placeholderTextColor = palette.grey,
  keyboardType,
  amount,
  editable = true,
  maxLength,
  textKind,
  onChangeText,
  onFocus,
  onBlur,
  marginTop = 0,
  testID,
}: FormRowProps) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  return (
    <View style={[styles.row, { marginTop }]}>
      <View style={styles.titleCell}>
        <Text style={[styles.title, { color: firsttitlecolor }]}>{firsttitle}</Text>
      </View>
      {buttoninput ? (
        <DebounceTouchable
          style={styles.valueCell}
          onPress={pushnext}
          testID={testID}
          accessibilityLabel={firsttitle}
        >
          <Text style={[styles.value, { color: valuetextcolor }]}>{value}</Text>
          <Iconfont code={0xe696} size={0.03 * W} color={palette.grey} />
        </DebounceTouchable>
      ) : (
        <FieldInput
          amount={amount}
          testID={testID}
          style={[styles.input, { color: valuetextcolor }]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          editable={editable}
          maxLength={maxLengthOf(textKind, maxLength)}
          selectionColor={themeColor}
          underlineColorAndroid="transparent"
          onChangeText={(text) => onChangeText?.(text)}
          onFocus={() => onFocus?.()}
          onBlur={() => onBlur?.()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: W,
    height: heightfifty,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleCell: { width: 0.3 * W, paddingLeft: marginfifteen },
  title: { fontSize: commonfontsize, color: palette.textSecondary },
  valueCell: {
    width: 0.7 * W,
    height: heightfifty,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: marginfifteen,
  },
  value: { fontSize: commonfontsize },
  input: { width: 0.7 * W, height: heightfifty, fontSize: commonfontsize, padding: 0 },
});

/** A row that only shows its value: no input, nothing to press. */
export function ShownRow(props: Omit<FormRowProps, 'buttoninput' | 'editable'>) {
  return <FormRow {...props} buttoninput={false} editable={false} />;
}
