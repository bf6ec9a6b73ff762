// "着火房源规则设置": the alert rules of the long-vacant rooms. Sample content: the switch is off on
// every visit and nothing is stored or sent.
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Header, HeaderBack } from '../../share/kit/Header';
import { palette } from '../../services/uiConstants';

/**
 * The rows and the note share this inset, so their text starts at the same left edge.
 */
const { marginfifteen } = layoutConstants;

/**
 * One settings row: the label at the left, the children pushed to the right edge by space-between.
 * The height is fixed at 45, so a taller child does not stretch the row.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The two limits, 200天 and 100天, are literal text in the same row component as the switch, so
 * toggling the switch changes neither of them.
 */
export default function SetUpRules({ navigation }: ScreenProps<'setUpRules'>) {
  // The Switch is controlled and shows this value, so it stays on only because onValueChange
  // updates the state. The handler ignores the boolean it receives and negates the latest state
  // through an updater function.
  const [value, setValue] = useState(false);
  return (
    <View style={styles.page} testID="set-up-rules">
      <Header
        backgroundColor="white"
        title={<Text style={styles.title}>着火房源规则设置</Text>}
        left={<HeaderBack color={palette.textFaint} onPress={() => navigation.goBack()} />}
      />
      <View style={{ height: 10 }} />
      <Line label="开启消息通知">
        <Switch
          value={value}
          onValueChange={() => setValue((v) => !v)}
          trackColor={{ true: 'rgba(33,200,203,1)', false: palette.border }}
          testID="fire-notify-switch"
        />
      </Line>
      <Text style={styles.note}>开启后会提前向您推送着火房源的预警信息</Text>
      <Line label="红色预警期限">
        <Text style={styles.value}>200天</Text>
      </Line>
      <Line label="黄色预警期限">
        <Text style={styles.value}>100天</Text>
      </Line>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.text, fontSize: 17 },
  line: {
    height: 45,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: marginfifteen,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  label: { color: palette.text, fontSize: 14 },
  value: { color: palette.textMuted, fontSize: 14 },
  note: { color: palette.textFaint, fontSize: 11, padding: marginfifteen },
});
