// The agenda: a lunar month calendar with fixed sample rows, or the sample to-do view; "+" adds a
// remark for the chosen day, which the task store keeps on the phone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { useReply } from '../../services/events';
import { TaskStore, remarkTask, type AgendaTask } from '../../services/taskStore';
import { Icon } from '../../share/kit/Icon';
import { Iconfont } from '../../share/widgets/Iconfont';
import { AgendaHeader } from './AgendaHeader';
import { RENT_ROW, SAMPLE_BILL } from './agendaSamples';
import { LunarMonthCalendar } from './LunarMonthCalendar';
import { dayWithinMonthText, monthText, remarkInfo } from './monthCalendar';
import { TodoSampleList } from './TodoSampleList';
import { palette } from '../../services/uiConstants';

const RED = 'rgb(230,78,91)';
/**
 * Read once when the module loads, so the sizes below do not follow a later change of window
 * width.
 */
const W = layoutConstants.deviceWidth;

/**
 * The month is passed counted from 0, as `getMonth` gives it.
 */
const todayText = () => {
  const now = new Date();
  return monthText(now.getFullYear(), now.getMonth());
};

/**
 * `strdate` and `day` together are the chosen day. The calendar reports changes to them through
 * its two callbacks, and the "+" button turns them into the `info` of the remark screen. The saved
 * text comes back as a `remarksaved` reply and goes to the task store.
 */
export default function AgendaDetail({ navigation, route }: ScreenProps<'AgendaDetail'>) {
  const [store] = useState(() => TaskStore.instance());
  const [showTodo, setShowTodo] = useState(false);
  const [strdate, setStrdate] = useState(todayText);
  const [day, setDay] = useState(() => new Date().getDate());
  // The remark list as this screen knows it; no view shows it.
  const chatList = useRef<AgendaTask[]>([]);

  // The store answers through a callback whose list replaces `chatList` as a whole. Being a ref,
  // it causes no new render.
  useEffect(() => {
    void store.getUser((list) => {
      chatList.current = list;
    });
  }, [store]);

  // The remembered day is fitted to the new month as well, since a month change comes without a
  // tap on a day: after the 31st, a month of 30 days would otherwise be left with a day it does
  // not have.
  const selectmonth = useCallback((text: string) => {
    setStrdate(text);
    setDay((d) => dayWithinMonthText(text, d));
  }, []);
  const selectday = useCallback((d: number) => setDay(d), []);

  const presslist = () => {
    // `showTodo` still holds the view being left, so true means the calendar is about to return.
    // It was unmounted meanwhile and starts afresh; without this reset the title and the next
    // remark would keep the day chosen earlier.
    if (showTodo) {
      // the calendar comes back on today, and so do the title and the remembered day
      setStrdate(todayText());
      setDay(new Date().getDate());
    }
    setShowTodo(!showTodo);
  };

  // The local list grows by a copy, whereas the store is handed just the new entry, not the whole
  // list.
  const fetchStories = (text: string) => {
    const entry = remarkTask(text);
    chatList.current = [...chatList.current, entry];
    void store.storeUser([entry]);
  };
  // Listens under this screen's own route key, the same key that `pushaddremark` passes as
  // `replyTo`; the two must match for the remark to arrive.
  useReply('remarksaved', route.key, (p) => fetchStories(p.text));

  // The month text and day are read at the moment of the press, so the remark belongs to the day
  // chosen then, even if it is saved later.
  const pushaddremark = () =>
    navigation.push('addRemarks', { info: remarkInfo(strdate, day), replyTo: route.key });

  // The three rent rows share this handler and so open the same sample bill.
  const pushbill = () => navigation.push('ownerBillDetail', SAMPLE_BILL);

  return (
    <View style={styles.page}>
      <AgendaHeader
        title={strdate}
        backColor={palette.textFaint}
        onBack={() => navigation.goBack()}
        right={
          <>
            <TouchableOpacity
              onPress={presslist}
              style={styles.icon}
              testID={showTodo ? 'agenda-list-on' : 'agenda-list-off'}
              accessibilityRole="button"
            >
              <Icon name={showTodo ? 'list-circle' : 'list-circle-outline'} size={24} color={RED} />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={pushaddremark}
              style={styles.icon}
              testID="agenda-add"
              accessibilityRole="button"
            >
              <Icon name="add" size={26} color={RED} />
            </TouchableOpacity>
          </>
        }
      />
      {showTodo ? (
        <TodoSampleList navigation={navigation} />
      ) : (
        <>
          <LunarMonthCalendar date={new Date()} callback={selectmonth} callbackday={selectday} />
          <ScrollView style={styles.rows}>
            {[0, 1, 2].map((i) => (
              <TouchableOpacity
                key={i}
                style={styles.row}
                onPress={pushbill}
                accessibilityRole="button"
              >
                <View>
                  <Text style={styles.rowTitle}>{RENT_ROW.title}</Text>
                  <Text style={styles.rowLine}>{RENT_ROW.parts.join(' ')}</Text>
                </View>
                <View style={styles.rowRight}>
                  <Text style={styles.detail}>查看明细</Text>
                  <Iconfont code={0xe665} size={14} color={RED} />
                </View>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * Side padding is a share of the window width: 0.04 of 375 gives 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  icon: { marginLeft: 10 },
  rows: { flex: 1, marginTop: 10 },
  row: {
    height: 80,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.04 * W,
    marginBottom: 1,
  },
  rowTitle: { fontSize: 16, color: RED },
  rowLine: { fontSize: 13, color: palette.textHint, marginTop: 8 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  detail: { fontSize: 14, color: RED, marginRight: 4 },
});
