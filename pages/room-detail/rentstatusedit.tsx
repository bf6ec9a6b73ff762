// "修改房源状态": a rent status picked on the shared status panels, with a one-line summary of
// the channel and fee or the renovation budget and date. It sends nothing; confirming goes back.
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FitmentDateCalendar } from '../../share/widgets/house-entry/FitmentDateCalendar';
import { FitmentPanel } from '../../share/widgets/house-entry/FitmentPanel';
import { RentChannelPanel } from '../../share/widgets/house-entry/RentChannelPanel';
import { RentStatusPicker } from '../../share/widgets/house-entry/RentStatusPicker';
import { channelLabel } from '../../share/widgets/house-entry/rentUnit';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

/**
 * Both sizes are read once when the module loads, so the bands and styles below keep them for the
 * life of the app, even if the window changes size.
 */
const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
/**
 * The top edge as a share of the height, leaving 0.64 W below it: at W 375 and H 750 that is 1 -
 * 240 / 750 = 0.68. Math.max holds it at 0 when 0.64 W exceeds H, as on a very wide window.
 */
const STATUS_BANDS = { top: Math.max(0, 1 - (0.64 * W) / H), topWithKeyboard: 0.34 };
/**
 * The calendar gets 0.96 W, so with the same 375 by 750 its top is 1 - 360 / 750 = 0.52.
 */
const CALENDAR_BANDS = { top: Math.max(0, 1 - (0.96 * W) / H) };

/**
 * The step shown inside the status sheet: the list of statuses, the channel and fee, or the
 * renovation budget and date.
 */
type Page = 'zhurentstatus' | 'rented' | 'decorate';

/** The summary line under the status row. */
function summaryLine(
  kind: 'let' | 'renovation' | null,
  v: { channel: string; fee: string; budget: string; date: string },
): string {
  // With channel 中介分销 and fee 200 this reads "出租渠道：中介分销   费用：200元".
  if (kind === 'let') return `出租渠道：${v.channel}   费用：${v.fee}元`;
  if (kind === 'renovation') return `装修预算：${v.budget}元   装修日期：${v.date}`;
  return '';
}

export default function Rentstatusedit({ navigation }: ScreenProps<'rentstatusedit'>) {
  // The initialiser function runs on the first render only, so the colour stays the same until the
  // screen mounts again.
  const [theme] = useState(() => new ThemeStore().backThemeColor());
  const [name, setName] = useState('未出租');
  const [index, setIndex] = useState<number | undefined>(undefined);
  // Set when a panel is completed, not when a status is picked, whereas name changes at once.
  // Backing out of a panel therefore leaves this as it was.
  const [kind, setKind] = useState<'let' | 'renovation' | null>(null);
  // One object serves both panels and the calendar, so each writer must spread the previous values
  // or it would wipe the fields of the others.
  const [values, setValues] = useState({ channel: '', fee: '', budget: '', date: '' });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [page, setPage] = useState<Page>('zhurentstatus');
  const [calendarOpen, setCalendarOpen] = useState(false);

  // Called by the picker with the status and its label; the label decides what follows. 装修中 and
  // 已出租 swap the content of the sheet, which stays open, while the other labels finish here.
  const choose = (i: number, label: string) => {
    setName(label);
    setIndex(i);
    if (label === '装修中') setPage('decorate');
    else if (label === '已出租') setPage('rented');
    else {
      // A null kind is enough to hide the line, because summaryLine then returns an empty string;
      // the old values can stay in state.
      setKind(null);
      setSheetOpen(false);
    }
  };

  const line = summaryLine(kind, values);
  return (
    <View style={styles.screen}>
      <CommonHeader headtitle="修改房源状态" pressleftbutton={() => navigation.goBack()} />
      <TouchableOpacity
        style={styles.row}
        onPress={() => {
          Keyboard.dismiss();
          // The sheet may have been closed while a panel was showing, so the page is reset to make
          // each opening from the row start at the status list.
          setPage('zhurentstatus');
          setSheetOpen(true);
        }}
        testID="rent-status-row"
      >
        <Text style={styles.label}>出租状态</Text>
        <View style={styles.right}>
          <Text
            style={{ color: name === '未出租' ? palette.textSecondary : theme }}
            testID="rent-status-name"
          >
            {name}
          </Text>
          <Iconfont code={0xe62d} size={14} color={palette.grey} />
        </View>
      </TouchableOpacity>
      {line ? (
        <Text style={styles.summary} testID="rent-status-summary">
          {line}
        </Text>
      ) : null}
      <TouchableOpacity
        style={[styles.confirm, { backgroundColor: theme }]}
        onPress={() => navigation.goBack()}
      >
        <Text style={styles.confirmText}>确认修改状态</Text>
      </TouchableOpacity>

      <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} bands={STATUS_BANDS}>
        {page === 'zhurentstatus' ? (
          <RentStatusPicker rentstatusid={index} callback={choose} />
        ) : page === 'decorate' ? (
          <FitmentPanel
            date={values.date}
            returnzhu={() => setPage('zhurentstatus')}
            opencalendar={() => {
              // The calendar is a sheet of its own, so the status sheet closes as it opens. The
              // page stays 'decorate', which is what backsecond relies on.
              setSheetOpen(false);
              setCalendarOpen(true);
            }}
            closemodal={(budget, date) => {
              // Values and kind change in the same handler, so the line appears with the new
              // budget and date together.
              setValues((v) => ({ ...v, budget, date }));
              setKind('renovation');
              setSheetOpen(false);
            }}
          />
        ) : (
          <RentChannelPanel
            returnzhu={() => setPage('zhurentstatus')}
            closemodal={(channel, fee) => {
              // The panel hands over a channel code; its label is stored, since the summary prints
              // the value as it stands.
              setValues((v) => ({ ...v, channel: channelLabel(channel), fee }));
              setKind('let');
              setSheetOpen(false);
            }}
          />
        )}
      </BottomSheet>
      <BottomSheet
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        bands={CALENDAR_BANDS}
      >
        <FitmentDateCalendar
          callback={(day) => {
            // The day is kept in this screen's state and reaches the panel through its date prop
            // when the status sheet opens again. The budget is untouched by this update.
            setValues((v) => ({ ...v, date: day.dateString }));
            setCalendarOpen(false);
            setPage('decorate');
            setSheetOpen(true);
          }}
          backsecond={() => {
            // Leaving without a day keeps the earlier date and reopens the renovation panel, as
            // page has not changed since the calendar was opened.
            setCalendarOpen(false);
            setSheetOpen(true);
          }}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  row: {
    height: 0.12 * W,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.04 * W,
    marginTop: 0.025 * W,
  },
  label: { color: palette.text },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  summary: { color: palette.textSubtle, paddingHorizontal: 0.04 * W, paddingVertical: 0.03 * W },
  confirm: {
    position: 'absolute',
    left: 0.04 * W,
    right: 0.04 * W,
    bottom: 0.06 * W,
    height: 0.12 * W,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontSize: 16 },
});
