// A sample of a house source's operation history: three fixed rows and a filter screen whose
// choices filter nothing.
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Header, HeaderBack } from '../../share/kit/Header';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import type { CalendarDay } from '../../share/widgets/CalendarPanel';
import { CalendarSheet } from '../../share/widgets/CalendarSheet';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

/**
 * RED marks what is selected or confirming; GREY, below, marks the rest. Both are read by the
 * styles or the markup further down.
 */
const RED = layoutConstants.colorred;
const GREY = palette.textFaint;
/**
 * Serve only as keys and as a row count: renderItem ignores the value, so the rows all show the
 * same text.
 */
const ROWS = [0, 1, 2];
/**
 * Tied by position to the paytype flags: TAGS[1] is selected when paytype[1] is true. A new tag
 * needs another flag in the initial state and in the array set by 重置, because selectpayType maps
 * over the existing flags and cannot add one.
 */
const TAGS = ['状态变更', '推广变更', '信息变更'] as const;

/**
 * Shared by the history page and the filter screen, so the two look alike; they differ in what
 * going back means. The page leaves through navigation, while the filter screen only hides its
 * modal.
 */
function PlainHeader({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  /**
   * Given by the history page for its filter button; the filter screen leaves it out.
   */
  right?: React.ReactNode;
}) {
  return (
    <Header
      backgroundColor="white"
      title={<Text style={styles.title}>{title}</Text>}
      left={<HeaderBack onPress={onBack} color={GREY} />}
      right={right}
    />
  );
}

/**
 * Holds the filter's dates and tags here, above the modal, so they survive closing and reopening
 * the filter screen. The rows do not read any of this state.
 */
export default function OpaHistory({ navigation }: ScreenProps<'opaHistory'>) {
  const [modalVisible, setModalVisible] = useState(false);
  // The state is the text on the button itself: first the prompt, then the chosen day's
  // dateString. Code that wants to use it as a date must first tell the prompt apart.
  const [rentstartday, setRentstartday] = useState('起始时间');
  const [rentendday, setRentendday] = useState('结束时间');
  // Which date the calendar is open for; null means that it is closed. One calendar serves both
  // buttons.
  const [calendar, setCalendar] = useState<'start' | 'end' | null>(null);
  // One flag for each entry of TAGS, in the same order; the first two start selected.
  const [paytype, setPaytype] = useState([true, true, false]);

  // Stores the day and closes the calendar in one tap. The day is not compared with the end date,
  // and selectendday likewise ignores the start.
  const selectstartday = (day: CalendarDay) => {
    setRentstartday(day.dateString);
    setCalendar(null);
  };
  const selectendday = (day: CalendarDay) => {
    setRentendday(day.dateString);
    setCalendar(null);
  };
  // Flips one flag and copies the others, giving React a new array. With [true, true, false] and i
  // = 2 the result is [true, true, true], so several tags can be on at once.
  const selectpayType = (i: number) => setPaytype((p) => p.map((on, j) => (j === i ? !on : on)));

  // getItemLayout promises rows of 60, the height in styles.row, so row 2 starts at 120; change
  // both together or the list will place rows wrongly. The calendar's sheet sits inside the Modal
  // because it has to appear over the filter screen, not over the page behind. Its callback falls
  // back to selectstartday when calendar is null, but the sheet is not visible then. The search
  // box keeps its text to itself: no state follows it.
  return (
    <View style={styles.screen}>
      <PlainHeader
        title="房源操作记录"
        onBack={() => navigation.goBack()}
        right={
          <TouchableOpacity
            onPress={() => setModalVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="筛选"
            testID="history-filter"
          >
            <Iconfont code={0xe61a} size={18} color={RED} />
          </TouchableOpacity>
        }
      />
      <FlatList
        data={ROWS}
        keyExtractor={(r) => String(r)}
        getItemLayout={(_d, i) => ({ length: 60, offset: 60 * i, index: i })}
        renderItem={() => (
          <View style={styles.row}>
            <View>
              <Text style={styles.date}>2017-10-19（李明）</Text>
              <Text style={styles.event}>事件：房源描述修改 费用1000元</Text>
            </View>
            <Text style={styles.date}>状态变更</Text>
          </View>
        )}
      />
      <Modal
        visible={modalVisible}
        animationType="slide"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.screen} testID="history-filter-screen">
          <PlainHeader title="筛选" onBack={() => setModalVisible(false)} />
          <View style={styles.body}>
            <View style={styles.search}>
              <Iconfont code={0xe60c} size={14} color={GREY} />
              <TextInput
                style={styles.searchInput}
                placeholder="可输入人名搜索"
                placeholderTextColor={GREY}
              />
            </View>
            <Text style={styles.caption}>操作时间</Text>
            <View style={styles.dates}>
              <TouchableOpacity style={styles.dateBox} onPress={() => setCalendar('start')}>
                <Text style={styles.dateText}>{rentstartday}</Text>
              </TouchableOpacity>
              <Text style={styles.dash}>——</Text>
              <TouchableOpacity style={styles.dateBox} onPress={() => setCalendar('end')}>
                <Text style={styles.dateText}>{rentendday}</Text>
              </TouchableOpacity>
            </View>
            <Text style={styles.caption}>标签</Text>
            <View style={styles.tags}>
              {TAGS.map((label, i) => (
                <TouchableOpacity
                  key={label}
                  style={[styles.tag, { borderColor: paytype[i] ? RED : GREY }]}
                  onPress={() => selectpayType(i)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: paytype[i] }}
                >
                  <Text style={{ color: paytype[i] ? RED : GREY }}>{label}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
          <View style={styles.footer}>
            <TouchableOpacity style={styles.half} onPress={() => setPaytype([false, false, false])}>
              <Text style={styles.resetText}>重置</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.half, { backgroundColor: RED }]}
              onPress={() => setModalVisible(false)}
            >
              <Text style={styles.applyText}>筛选</Text>
            </TouchableOpacity>
          </View>
        </View>
        <BottomSheet
          visible={calendar !== null}
          onClose={() => setCalendar(null)}
          testID="history-calendar"
        >
          <CalendarSheet callback={calendar === 'end' ? selectendday : selectstartday} />
        </BottomSheet>
      </Modal>
    </View>
  );
}

/**
 * Both screens use the screen and title styles, so a change there shows in the page and in the
 * filter. Row must stay 60 high to agree with getItemLayout. In the filter, body takes the free
 * height and so pushes the 60 high footer to the bottom, where the two half buttons share the
 * width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { color: palette.text, fontSize: 17, fontWeight: '300' },
  row: {
    height: 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  date: { color: palette.ink, fontSize: 14 },
  event: { color: GREY, fontSize: 12, marginTop: 4 },
  body: { flex: 1, padding: 15 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.backgroundLight,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14 },
  caption: { color: palette.ink, fontSize: 14, marginTop: 20, marginBottom: 10 },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    width: 150,
    height: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { color: palette.ink, fontSize: 13 },
  dash: { color: GREY, marginHorizontal: 6 },
  tags: { flexDirection: 'row' },
  tag: {
    paddingHorizontal: 12,
    height: 30,
    borderWidth: 1,
    borderRadius: 4,
    marginRight: 10,
    justifyContent: 'center',
  },
  footer: { height: 60, flexDirection: 'row' },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  resetText: { color: palette.ink, fontSize: 16 },
  applyText: { color: 'white', fontSize: 16 },
});
