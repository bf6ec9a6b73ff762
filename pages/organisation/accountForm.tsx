// The parts the login-phone and password changes share: labelled fields, the code row with its
// button, and the red submit button, locked while its request runs.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import type { AccountCode } from './useAccountCode';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/** The account forms draw their accents in this red whatever the cooperation model. */
export const ACCOUNT_RED = 'rgb(230,78,91)';

export function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.underline}>{children}</View>
    </View>
  );
}

type InputProps = {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  secure?: boolean;
  numeric?: boolean;
  width?: number;
};

export function AccountInput({ value, onChangeText, testID, secure, numeric, width }: InputProps) {
  return (
    <ThemedTextInput
      testID={testID}
      inputwidth={width ?? W - 60}
      fontSize={0.045 * W}
      keyboardType={numeric ? 'numeric' : 'default'}
      secureTextEntry={secure}
      selectionColor={ACCOUNT_RED}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

type CodeRowProps = {
  testID: string;
  /** The code field and button of the screen (`useAccountCode`). */
  code: AccountCode;
  /** Where the code is sent. */
  phone: string;
  /** The button's grey while it is inert. */
  grey: string;
};

/** The code input with the code button at its right. */
export function CodeRow({ testID, code, phone, grey }: CodeRowProps) {
  const color = code.isSend ? grey : ACCOUNT_RED;
  return (
    <View style={styles.codeRow}>
      <AccountInput
        testID={testID}
        numeric
        width={0.55 * (W - 60)}
        value={code.verifyCode}
        onChangeText={code.judgeverify}
      />
      <DebounceTouchable
        testID={`${testID}-button`}
        style={[styles.codeButton, { borderColor: color }]}
        onPress={() => void code.getlogincode(phone)}
      >
        <Text style={[styles.codeText, { color }]}>{code.content}</Text>
      </DebounceTouchable>
    </View>
  );
}

/** The page of an account form: its header and the scrolling form below it. */
export function AccountFormPage({
  title,
  goBack,
  children,
}: {
  title: string;
  goBack: () => void;
  children: ReactNode;
}) {
  return (
    <View style={accountFormStyles.page}>
      <CommonHeader headtitle={title} pressleftbutton={goBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={accountFormStyles.form}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export function SubmitButton({
  text,
  busy,
  onPress,
  color = ACCOUNT_RED,
}: {
  text: string;
  busy: boolean;
  onPress: () => void;
  color?: string;
}) {
  return (
    <DebounceTouchable
      style={[styles.button, { backgroundColor: color }, busy ? styles.busy : null]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </DebounceTouchable>
  );
}

export const accountFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  form: { paddingHorizontal: 30, paddingBottom: 40 },
  plain: {
    fontSize: 0.045 * W,
    color: palette.text,
    height: 0.11 * W,
    lineHeight: 0.11 * W,
    paddingLeft: 5,
  },
});

const styles = StyleSheet.create({
  field: { marginTop: 25 },
  label: { fontSize: 0.035 * W, color: palette.textSecondary },
  underline: {
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.textFaint,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeButton: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 0.075 * W,
    minWidth: 0.26 * W,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontSize: 0.035 * W },
  button: {
    marginTop: 50,
    height: 0.12 * W,
    borderRadius: 4,
    backgroundColor: ACCOUNT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { color: 'white', fontSize: 0.045 * W },
});
