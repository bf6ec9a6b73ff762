// A touchable that ignores a second tap within one second, so a double tap acts once.
import { useRef, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

/** Taps closer than this to the last accepted tap are dropped (a tap exactly this far too). */
export const DEBOUNCE_MS = 1000;

/** Whether a tap at `now` is accepted after the last accepted tap (null: none yet). */
export function acceptsTap(last: number | null, now: number): boolean {
  return last === null || Math.abs(now - last) > DEBOUNCE_MS;
}

type DebounceTouchableProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
};

export function DebounceTouchable({
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
}: DebounceTouchableProps) {
  const last = useRef<number | null>(null);
  const press = () => {
    const now = Date.now();
    if (!acceptsTap(last.current, now)) return;
    last.current = now;
    onPress?.();
  };
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      style={style}
      onPress={press}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}
