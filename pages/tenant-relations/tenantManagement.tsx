// "租客列表": the landlord's tenants under their letters, with entries to the tags and the care
// reminders and a header button that starts a message. A fixed sample: nothing is loaded or sent.
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SAMPLE_SECTIONS } from './samples';
import {
  BirthdayLine,
  CompoundLine,
  GLYPH,
  NameLine,
  RED,
  RentedMonths,
  TenantLetterList,
  WHITE_ROW,
  type TenantRowInfo,
} from './TenantParts';
import { ROW_HEIGHT } from './tenantList';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the widths in the stylesheet below don't follow a later
 * change of window size.
 */
const W = layoutConstants.deviceWidth;

/**
 * The labels double as keys into the actions map of the component: a label changed here but not
 * there loses its press handler. The counts are fixed texts and aren't computed from the sample.
 */
const ENTRIES = [
  { label: '标签', mark: 0xe6d3, markColor: 'rgb(253,194,82)', count: '5 组', red: false },
  { label: '维系提醒', mark: 0xe6a6, markColor: 'rgb(84,210,212)', count: '23 条', red: true },
  { label: 'Bramol保姆', mark: 0xe6de, markColor: palette.text, count: '23 条', red: true },
] as const;

export default function TenantManagement({ navigation }: ScreenProps<'tenantManagement'>) {
  const pushmessagesend = () => navigation.push('messagesend', { theme: '' });
  const pushtaglabel = () => navigation.push('taglabel');
  const pushremind = () => navigation.push('remind');
  // The value type admits undefined because not every entry has a handler; "Bramol保姆" is missing
  // here on purpose of the lookup below, which then yields undefined.
  const actions: Record<string, (() => void) | undefined> = {
    标签: pushtaglabel,
    维系提醒: pushremind,
  };
  // Memoised on navigation, so the list receives the same function again when the screen
  // re-renders. The push carries no params, so the profile isn't told which tenant was tapped. The
  // testID joins group key and row index: the second row under B is tenant-B-1.
  const renderRow = useCallback(
    ({ item, index, section }: TenantRowInfo) => (
      <TouchableOpacity
        activeOpacity={0.7}
        style={styles.row}
        onPress={() => navigation.push('tenantDetail')}
        testID={`tenant-${section.key}-${index}`}
      >
        <View style={styles.rowLeft}>
          <NameLine tenant={item} />
          <CompoundLine height={20} />
          <BirthdayLine />
        </View>
        <View style={styles.rowRight}>
          <RentedMonths />
        </View>
      </TouchableOpacity>
    ),
    [navigation],
  );
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.barSide}
          onPress={() => navigation.goBack()}
          accessibilityLabel="返回"
          testID="tenant-back"
        >
          <Iconfont code={0xe697} size={20} color={palette.textFaint} />
        </TouchableOpacity>
        <Text style={styles.title}>租客列表</Text>
        <View style={[styles.barSide, styles.barRight]}>
          <Iconfont code={0xe6d7} size={16} color={RED} testID="tenant-send-mark" />
          <TouchableOpacity onPress={pushmessagesend} testID="tenant-send">
            <Text style={styles.send}> 发送</Text>
          </TouchableOpacity>
        </View>
      </View>
      {ENTRIES.map((e) => {
        // Gives undefined for a label without a handler, which decides the wrapper chosen further
        // down.
        const press = actions[e.label];
        // Built once for both wrappers, so an entry looks the same whether or not it can be
        // pressed. The two spaces before the label are part of the text, and a lookup by exact
        // text must include them.
        const body = (
          <>
            <View style={styles.entryLeft}>
              <Iconfont code={e.mark} size={16} color={e.markColor} />
              <Text style={styles.entryLabel}>{`  ${e.label}`}</Text>
            </View>
            <View style={styles.entryLeft}>
              <Text style={{ color: e.red ? RED : palette.text }}>{e.count}</Text>
              <Iconfont code={GLYPH.arrow} size={14} color={palette.grey} />
            </View>
          </>
        );
        // Without a handler the entry becomes a plain View, so it neither dims under a finger nor
        // takes a press.
        return press ? (
          <TouchableOpacity key={e.label} style={styles.entry} onPress={press}>
            {body}
          </TouchableOpacity>
        ) : (
          <View key={e.label} style={styles.entry}>
            {body}
          </View>
        );
      })}
      <TenantLetterList sections={SAMPLE_SECTIONS} renderRow={renderRow} testID="tenant-list" />
    </View>
  );
}

/**
 * The row height must stay ROW_HEIGHT, because the offsets in tenantList are computed from it. On
 * iOS the bar is 64 high with 20 of padding, which leaves the same 44 as elsewhere. The two sides
 * and the title take 1/5 + 1/5 + 3/5 of the width. In the entry style the spread comes first, so
 * the height and justification written after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  bar: {
    height: Platform.OS === 'ios' ? 64 : 44,
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  barSide: { width: W / 5, height: 44, justifyContent: 'center', paddingLeft: 12 },
  barRight: { flexDirection: 'row', alignItems: 'center', paddingLeft: 0 },
  title: { width: (W * 3) / 5, textAlign: 'center', fontSize: 17, color: palette.text },
  send: { color: RED, fontSize: 15 },
  entry: { ...WHITE_ROW, height: 45, justifyContent: 'space-between' },
  entryLeft: { flexDirection: 'row', alignItems: 'center' },
  entryLabel: { fontSize: 14, color: palette.text },
  row: { height: ROW_HEIGHT, backgroundColor: 'white', flexDirection: 'row' },
  rowLeft: { flex: 1, paddingLeft: 12 },
  rowRight: { width: 0.3 * W, justifyContent: 'center', paddingRight: 20 },
});
