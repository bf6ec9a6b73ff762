// The pieces the sign-up and reset forms share: the step title, labelled fields, the code button
// and the red button at the foot of the form.
import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { ThemedTextInput, type ThemedTextInputProps } from '../../share/widgets/ThemedTextInput';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads. The sizes below are fractions of it, so they do not follow a
 * later change of the window.
 */
const W = layoutConstants.deviceWidth;
/** The sign-in screens' fixed red, whatever the cooperation model. */
export const ACCENT = layoutConstants.colorred;
const IDLE_GREY = '#d0d0d0';

/** A scroll view the form scrolls to given heights when a field is focused. */
export function useFormScroll() {
  // The ref is null until FormPage has mounted its scroll view; the optional call then makes
  // scrollTo do nothing.
  const ref = useRef<ScrollView>(null);
  // With no dependencies the function keeps its identity between renders, so passing it down does
  // not cause effects or memoized children to run again.
  const scrollTo = useCallback(
    (y: number) => ref.current?.scrollTo({ x: 0, y, animated: true }),
    [],
  );
  return { ref, scrollTo };
}

/** A form page: the header with its back button over the form's scroll view. */
export function FormPage({
  scrollRef,
  onBack,
  children,
}: {
  /**
   * Must be the `ref` from the same useFormScroll call whose scrollTo the fields use, or focusing
   * a field scrolls nothing.
   */
  scrollRef: RefObject<ScrollView | null>;
  onBack: () => void;
  children: ReactNode;
}) {
  // "handled" lets a tap on a button work while the keyboard is open; by default the first tap
  // outside an input would only close the keyboard.
  return (
    <View style={formStyles.page}>
      <CommonHeader headtitle="" pressleftbutton={onBack} />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={formStyles.body}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Shows progress as a fraction: step 2 of 3 reads "2/3", with the current step in the accent
 * colour. The nested texts keep both parts on one line.
 */
export function StepTitle({ title, step, of }: { title: string; step: number; of: number }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.step}>
        <Text style={styles.stepNow}>{step}</Text>
        <Text style={styles.stepAll}>/{of}</Text>
      </Text>
    </View>
  );
}

export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** An underlined input across the form, or beside `right` when that is given. */
export function FormInput({
  right,
  widthShare = 1,
  ...input
}: ThemedTextInputProps & { right?: ReactNode; widthShare?: number }) {
  // The share applies to the width between the side paddings. On a 375-wide screen PAD is 30, so a
  // full input is 375 - 60 = 315 wide and a share of 0.6 gives 189. PAD is declared further down,
  // which works because it is read at render time.
  const width = (W - 2 * PAD) * widthShare;
  // `input` is spread last, so a caller can override the size, font and selection colour set here.
  // `right` stands outside the underlined box, and its width is not subtracted: the caller must
  // choose a widthShare that leaves room.
  return (
    <View style={styles.inputLine}>
      <View style={[styles.underline, { width }]}>
        <ThemedTextInput
          inputwidth={width}
          inputheight={0.12 * W}
          fontSize={0.045 * W}
          selectionColor={ACCENT}
          {...input}
        />
      </View>
      {right}
    </View>
  );
}

/**
 * isSend changes only the colour. The button still passes taps on while grey, and presscode in
 * useCodeRequest is what ignores them during the countdown.
 */
export function CodeButton({
  content,
  isSend,
  onPress,
  width,
}: {
  content: string;
  isSend: boolean;
  onPress: () => void;
  width: number;
}) {
  return (
    <DebounceTouchable
      testID="code-button"
      style={[styles.codeButton, { width, backgroundColor: isSend ? IDLE_GREY : ACCENT }]}
      onPress={onPress}
    >
      <Text style={styles.codeText}>{content}</Text>
    </DebounceTouchable>
  );
}

export function SubmitButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <DebounceTouchable style={styles.submit} onPress={onPress}>
      <Text style={styles.submitText}>{text}</Text>
    </DebounceTouchable>
  );
}

/**
 * Has to stay above formStyles, which reads it while the module loads; below it, the read would
 * throw.
 */
export const PAD = 0.08 * W;

/**
 * The bottom padding adds scrollable height (225 on a 375-wide screen), so that even a short form
 * can move up when a field is focused.
 */
const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: PAD, paddingBottom: 0.6 * W },
});

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 0.06 * W,
    marginBottom: 0.06 * W,
  },
  title: { fontSize: 0.08 * W, color: palette.text },
  step: { fontSize: 0.05 * W },
  stepNow: { color: ACCENT },
  stepAll: { color: palette.textDim },
  label: { fontSize: 0.037 * W, color: palette.textSecondary, marginTop: 0.05 * W },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: palette.textFaint },
  codeButton: {
    height: 0.09 * W,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  codeText: { color: 'white', fontSize: 0.035 * W },
  submit: {
    marginTop: 0.1 * W,
    height: 0.12 * W,
    borderRadius: 5,
    backgroundColor: ACCENT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { color: 'white', fontSize: 0.045 * W },
});
