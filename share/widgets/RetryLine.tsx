// The state a list or panel shows when its load failed or got no reply: one line that loads again
// when tapped, so that the loading picture never stays for good (in the browser, where a pull
// has no gesture, this tap is the only way to try again).
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { DebounceTouchable } from './DebounceTouchable';
import { palette } from '../../services/uiConstants';

export const RETRY_TEXT = '加载失败，点击重试';

type RetryLineProps = {
  onRetry: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function RetryLine({ onRetry, color = palette.textHint, style, testID }: RetryLineProps) {
  return (
    <DebounceTouchable style={[styles.line, style]} onPress={onRetry} testID={testID}>
      <Text style={[styles.text, { color }]}>{RETRY_TEXT}</Text>
    </DebounceTouchable>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 20, paddingHorizontal: 30, alignItems: 'center' },
  text: { fontSize: 14 },
});
