// The kit's header on white for the meter screens: a grey back arrow, a dark title and an optional
// right control, with a hairline below when asked.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header, HeaderBack } from '../../share/kit/Header';
import { palette } from '../../services/uiConstants';

export function KitHeader({
  title,
  onBack,
  right,
  rule = false,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  rule?: boolean;
}) {
  return (
    <View style={rule ? styles.rule : null}>
      <Header
        backgroundColor="white"
        title={<Text style={styles.title}>{title}</Text>}
        left={<HeaderBack onPress={onBack} color={palette.textFaint} />}
        right={right}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  title: { color: palette.text, fontSize: 17 },
});
