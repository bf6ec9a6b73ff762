// The agenda's to-do view: fixed sample rows under three date headings. Some rows open a bill
// detail or the remark detail, one answers a tap with nothing, the last two take no taps.
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RouteParams } from '../../app/routeParams';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SAMPLE_BILL, TODO_SECTIONS, type TodoRow, type TodoTap } from './agendaSamples';
import { palette } from '../../services/uiConstants';

const RED = 'rgb(230,78,91)';

type TodoSampleListProps = { navigation: StackNavigationProp<RouteParams> };

/**
 * Turns a row's tap description into its press handler. The list reads the result twice over: a
 * function makes the row a touchable button, null makes it a plain view. A kind without a case
 * would fall through to undefined and be drawn as a plain view as well.
 */
function openerOf(tap: TodoTap, navigation: TodoSampleListProps['navigation']) {
  switch (tap.kind) {
    // `push` adds a new screen on top even if one of the same name is already in the stack, so
    // going back returns to this list.
    case 'ownerBillDetail':
      return () => navigation.push('ownerBillDetail', SAMPLE_BILL);
    case 'renterBillDetail':
      return () => navigation.push('renterBillDetail', SAMPLE_BILL);
    case 'remarkDetail':
      return () => navigation.push('remarkDetail', { info: tap.info, other: tap.other });
    // An empty function rather than null, so the row still dims under the finger and is announced
    // as a button although nothing opens.
    case 'inert':
      return () => undefined;
    case 'none':
      return null;
  }
}

/**
 * The label and the red rule are positioned absolutely and take no room in the row. The text
 * therefore needs its own left margin of 72, which starts it 11 clear of the rule that covers 60
 * to 61; move the rule and the margin has to move with it.
 */
function RowBody({ row }: { row: TodoRow }) {
  return (
    <>
      <Text style={[styles.label, { color: row.colour }]}>{row.label}</Text>
      <View style={styles.rule} />
      <Text style={styles.text} numberOfLines={1}>
        {row.text}
      </Text>
      <Iconfont code={0xe665} size={14} color={palette.line} />
    </>
  );
}

/**
 * Headings are the section keys and must be unique. Rows are keyed by index because their texts
 * repeat, which works as long as the rows are fixed and never reordered.
 */
export function TodoSampleList({ navigation }: TodoSampleListProps) {
  return (
    <ScrollView style={styles.page} testID="todo-list">
      {TODO_SECTIONS.map((section) => (
        <View key={section.heading}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>{section.heading}</Text>
          </View>
          {section.rows.map((row, i) => {
            const open = openerOf(row.tap, navigation);
            return open ? (
              <TouchableOpacity
                key={i}
                style={styles.row}
                onPress={open}
                accessibilityRole="button"
              >
                <RowBody row={row} />
              </TouchableOpacity>
            ) : (
              <View key={i} style={styles.row}>
                <RowBody row={row} />
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  heading: { height: 30, justifyContent: 'center', paddingLeft: 15 },
  headingText: { fontSize: 12, color: palette.textHint },
  row: {
    height: 50,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  // three characters of 18 (付租金) end clear of the rule at 60
  label: { fontSize: 18, position: 'absolute', left: 1 },
  rule: { position: 'absolute', left: 60, width: 1, height: 20, backgroundColor: RED },
  text: { flex: 1, marginLeft: 72, fontSize: 14, color: palette.text },
});
