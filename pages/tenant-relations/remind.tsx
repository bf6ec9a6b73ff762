// "维系提醒": the sample care reminders; a row dragged left shows "删除" and "送祝福", and "设置"
// opens the days-ahead stepper. Removals and the value last while the screen is open.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SwipeRow, useOpenSwipeRow } from '../../share/widgets/SwipeRow';
import { SAMPLE_REMINDERS } from './samples';
import { RED, WHITE_ROW } from './TenantParts';
import { stepDays } from './tenantList';
import type { CareReminder } from './types';
import { palette } from '../../services/uiConstants';

/**
 * Lists the reminders as swipeable rows and holds a number of days, all in the screen's own state.
 * The rows share one open-row tracker, whose handlers go to every SwipeRow and which deleteRow
 * uses to close the open one. Of a row's two actions, one removes it from the state and the other
 * pushes the message screen with the row's theme. The header's right button shows the dialog,
 * where the step buttons and the text input work on the same string.
 */
const TEAL = 'rgb(84,210,212)';
/**
 * A theme of exactly '国庆' gets this mark; any other theme gets BIRTHDAY.
 */
const HOLIDAY = 0xe6d5;
const BIRTHDAY = 0xe6d4;

/**
 * The sample's last three reminders are equal in all their fields, so nothing in a CareReminder
 * tells them apart. The added key does, both for the list and for deleteRow.
 */
type Row = CareReminder & { key: string };

export default function Remind({ navigation }: ScreenProps<'remind'>) {
  // Keys are given once, from the starting positions "0" to "3", and stay with their rows: after
  // "1" is deleted the rest are still "0", "2" and "3". Taking the position at render time instead
  // would pass a deleted row's key on to its neighbour. Each reminder is spread into a new object,
  // so the shared sample keeps its shape.
  const [listViewData, setListViewData] = useState<Row[]>(() =>
    SAMPLE_REMINDERS.map((r, i) => ({ ...r, key: String(i) })),
  );
  // Kept as text because the TextInput shows and edits it directly, so it can be empty or half
  // typed when stepDays receives it.
  const [remindday, setRemindday] = useState('7');
  const [dialog, setDialog] = useState(false);
  const openRow = useOpenSwipeRow();
  useEffect(() => {
    // Runs once, after the first render; `void` marks that the result is deliberately not waited
    // for.
    void SwipeRow.preload();
  }, []);

  const deleteRow = (key: string) => {
    // Comes first, while the row to be deleted is still in the list.
    openRow.closeOpen();
    // Filters the latest rows rather than those of the last render, so quick deletions don't undo
    // each other. A key that is no longer there removes nothing.
    setListViewData((rows) => rows.filter((r) => r.key !== key));
  };
  // The theme becomes the starting title on the message screen, where it can still be edited.
  const pushmessagesend = (theme: string) => navigation.push('messagesend', { theme });
  const opensharemodal = () => setDialog(true);
  // Hides the dialog only. `remindday` belongs to the screen, so the number is still there when
  // the dialog opens again.
  const colsesharemodal = () => setDialog(false);

  // `actionsWidth` is the sum of the two actions, 75 each. The height 60 appears three times, in
  // SwipeRow, `row` and `actions`; change them together, or the buttons and the row no longer line
  // up. The step buttons use the updater form, so fast taps each count from the last value.
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="维系提醒"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="设置"
        pressrightbutton={opensharemodal}
      />
      <FlatList
        data={listViewData}
        keyExtractor={(r) => r.key}
        renderItem={({ item }) => (
          <SwipeRow
            actionsWidth={150}
            height={60}
            onOpen={openRow.onOpen}
            onClose={openRow.onClose}
            testID={`reminder-${item.key}`}
            actions={
              <View style={styles.actions}>
                <TouchableOpacity
                  style={styles.action}
                  onPress={() => deleteRow(item.key)}
                  testID={`reminder-delete-${item.key}`}
                >
                  <Text style={{ color: palette.text }}>删除</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={[styles.action, { backgroundColor: RED }]}
                  onPress={() => pushmessagesend(item.theme)}
                  testID={`reminder-greet-${item.key}`}
                >
                  <Text style={{ color: 'white' }}>送祝福</Text>
                </TouchableOpacity>
              </View>
            }
          >
            <View style={styles.row}>
              <Iconfont
                code={item.theme === '国庆' ? HOLIDAY : BIRTHDAY}
                size={24}
                color={TEAL}
                testID={item.theme === '国庆' ? 'mark-holiday' : 'mark-birthday'}
              />
              <View style={styles.rowText}>
                <Text style={styles.theme}>{`${item.theme}(${item.time})`}</Text>
                <Text style={styles.when}>{`提醒时间：${item.remindtime}`}</Text>
              </View>
            </View>
          </SwipeRow>
        )}
      />
      <CentredBox visible={dialog} onClose={colsesharemodal} height={180} testID="days-ahead">
        <View style={styles.dialogBox}>
          <View style={styles.dialog}>
            <Text style={styles.dialogCaption}>提前提醒时间(单位 ／ 天)</Text>
            <View style={styles.stepper}>
              <TouchableOpacity
                onPress={() => setRemindday((d) => stepDays(d, -1))}
                testID="days-minus"
              >
                <Iconfont code={0xe650} size={26} color={palette.textHint} />
              </TouchableOpacity>
              <TextInput
                style={styles.days}
                value={remindday}
                onChangeText={setRemindday}
                keyboardType="numeric"
                underlineColorAndroid="transparent"
                testID="days-value"
              />
              <TouchableOpacity
                onPress={() => setRemindday((d) => stepDays(d, 1))}
                testID="days-plus"
              >
                <Iconfont code={0xe64f} size={26} color={RED} />
              </TouchableOpacity>
            </View>
            <View style={styles.dialogFoot}>
              <TouchableOpacity style={styles.half} onPress={colsesharemodal} testID="days-cancel">
                <Text style={{ color: palette.text }}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.half, { backgroundColor: RED }]}
                onPress={colsesharemodal}
                testID="days-set"
              >
                <Text style={{ color: 'white' }}>设置</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </CentredBox>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square corners of the foot's buttons to the dialog's radius of 4.
 * The stepper has flex 1 and so takes the height that the caption and the foot of 40 leave of the
 * dialog's 170.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  row: { ...WHITE_ROW, height: 60 },
  rowText: { marginLeft: 12 },
  theme: { fontSize: 14, color: palette.text },
  when: { fontSize: 11, color: palette.textHint, marginTop: 4 },
  actions: { flexDirection: 'row', height: 60, backgroundColor: palette.border },
  action: { width: 75, alignItems: 'center', justifyContent: 'center' },
  dialogBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: 250,
    height: 170,
    backgroundColor: 'white',
    borderRadius: 4,
    overflow: 'hidden',
  },
  dialogCaption: { textAlign: 'center', marginTop: 16, color: palette.text, fontSize: 13 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    flex: 1,
  },
  days: {
    width: 80,
    height: 40,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    marginHorizontal: 12,
    fontSize: 16,
  },
  dialogFoot: { flexDirection: 'row', height: 40 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
