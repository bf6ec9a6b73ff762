// What the sample room-information screens share: the sample apartment, the header "房间信息"
// with its text button on the right, and the "全选" marks.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Header, HeaderBack } from '../../share/kit/Header';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

export const SAMPLE_APARTMENT = '阳光青年公寓';
export const MOCK_RED = 'rgb(230,78,91)';
export const MOCK_GREY = palette.greyLight;

export function RoomInfoHeader({
  onBack,
  right,
  onRight,
}: {
  onBack: () => void;
  right: string;
  onRight?: () => void;
}) {
  return (
    <Header
      backgroundColor="white"
      title={<Text style={styles.title}>房间信息</Text>}
      left={<HeaderBack onPress={onBack} color={palette.textFaint} />}
      right={
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.rightButton}
          onPress={onRight}
          testID="header-right"
        >
          <Text style={styles.right} numberOfLines={1}>
            {right}
          </Text>
        </TouchableOpacity>
      }
    />
  );
}

/** The bar "下一步" at the foot of the sample screens: it opens the sample room list. */
export function NextBar({ onPress }: { onPress: () => void }) {
  return (
    <BottomButtons
      firstbuttontext="下一步"
      firstbuttonbgc={MOCK_RED}
      firsttextcolor="white"
      pressfirstbutton={onPress}
    />
  );
}

/** A "全选" mark: ticked in red, else a grey ring. */
export function SelectAllMark({
  on,
  onPress,
  testID,
  size,
  glyphOn = 0xe629,
}: {
  on: boolean;
  onPress?: () => void;
  testID: string;
  size: number;
  glyphOn?: number;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={on}
      style={styles.mark}
      onPress={onPress}
      testID={testID}
    >
      <Iconfont code={on ? glyphOn : 0xe618} size={size} color={on ? MOCK_RED : MOCK_GREY} />
      <Text style={[styles.markText, { color: on ? MOCK_RED : MOCK_GREY }]}>全选</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.text, fontSize: 17 },
  // Wider than the header's slot: the button reaches left into the title's band.
  rightButton: { width: 100, alignItems: 'flex-end' },
  right: { color: palette.textSecondary, fontSize: 14 },
  mark: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  markText: { fontSize: 14, marginLeft: 4 },
});
