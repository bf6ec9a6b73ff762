// The bill filter: a room-number search, the quick due-date ranges, the fee groups and a start
// and end date. "筛选" sends the filter to every mounted bill list and goes back; "重置" sends the
// empty filter and stays. The owner and tenant screens differ as SEARCH_VARIANTS says.
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { EMPTY_BILL_FILTER, emit } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CalendarPanel, type CalendarDay } from '../../share/widgets/CalendarPanel';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import {
  EMPTY_SEARCH,
  FEE_GROUPS,
  feeGroupLabel,
  filterOf,
  QUICK_RANGES,
  SEARCH_VARIANTS,
  searchStateOf,
  withDate,
  withQuickRange,
  type SearchState,
} from './billSearch';
import type { BillNavigation, BillSearchParams } from './types';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const GREY = layoutConstants.colortext;

type BillSearchScreenProps = {
  kind: 'RenterBillSearch' | 'OwnerBillSearch';
  navigation: BillNavigation;
  params: BillSearchParams | undefined;
};

export function Choice({
  label,
  chosen,
  color,
  onPress,
}: {
  label: string;
  chosen: boolean;
  color: string;
  onPress: () => void;
}) {
  const tint = chosen ? color : GREY;
  return (
    <TouchableOpacity
      style={[styles.choice, { borderColor: tint }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`choice-${label}${chosen ? '-chosen' : ''}`}
    >
      <Text style={[styles.choiceText, { color: tint }]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function BillSearchScreen({ kind, navigation, params }: BillSearchScreenProps) {
  const [variant] = useState(() => SEARCH_VARIANTS[kind]);
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [state, setState] = useState<SearchState>(() => searchStateOf(params?.objvalue));
  const [calendar, setCalendar] = useState<'start' | 'end' | null>(null);

  const pressfilter = () => {
    emit('refreshbilllist', filterOf(state));
    navigation.goBack();
  };
  const pressreset = () => {
    setState(EMPTY_SEARCH);
    emit('refreshbilllist', { ...EMPTY_BILL_FILTER });
  };
  const pickDay = (day: CalendarDay) => {
    if (!calendar) return;
    setState((s) => withDate(s, calendar, day.dateString));
    setCalendar(null);
  };

  const dateButton = (which: 'start' | 'end', placeholder: string) => {
    const value = state[which];
    return (
      <TouchableOpacity
        style={[styles.dateButton, { borderColor: value ? THEMECOLOR : GREY }]}
        onPress={() => setCalendar(which)}
        accessibilityRole="button"
        testID={`date-${which}`}
      >
        <Text
          style={{ color: value ? THEMECOLOR : GREY, fontSize: layoutConstants.commonfontsize }}
        >
          {value || placeholder}
        </Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.page}>
      <StatusBar hidden={false} backgroundColor="white" barStyle="dark-content" />
      <CommonHeader headtitle="筛选" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.searchBox}>
          <Iconfont code={0xe60c} size={0.045 * W} color={palette.textHint} />
          <ThemedTextInput
            inputwidth={W - 2 * layoutConstants.marginfifteen - 0.1 * W}
            value={state.roomText}
            placeholder="搜索房间号"
            onChangeText={(roomText) => setState((s) => ({ ...s, roomText }))}
            testID="room-search"
          />
        </View>
        <Text style={styles.title}>账单收款日快速筛选</Text>
        <View style={styles.choices}>
          {QUICK_RANGES.map((r) => (
            <Choice
              key={r.index}
              label={r.label}
              chosen={state.quick === r.index}
              color={THEMECOLOR}
              onPress={() => setState((s) => withQuickRange(s, r.index, new Date()))}
            />
          ))}
        </View>
        <Text style={styles.title}>费用类型</Text>
        <View style={styles.choices}>
          {FEE_GROUPS.map((g) => (
            <Choice
              key={g.index}
              label={feeGroupLabel(g.index, variant)}
              chosen={state.feeGroup === g.index}
              color={THEMECOLOR}
              onPress={() => setState((s) => ({ ...s, feeGroup: g.index }))}
            />
          ))}
        </View>
        <Text style={styles.title}>账单收款日</Text>
        <View style={styles.dates}>
          {dateButton('start', '开始时间')}
          <View style={[styles.dash, { backgroundColor: state.start ? THEMECOLOR : GREY }]} />
          {dateButton('end', '截止时间')}
        </View>
      </ScrollView>
      <BottomButtons
        twobutton
        firstbuttontext="重置"
        secondbuttontext="筛选"
        {...(variant.themedConfirm ? { secondbuttonbgc: THEMECOLOR } : {})}
        pressfirstbutton={pressreset}
        presssecondbutton={pressfilter}
      />
      <BottomSheet
        visible={calendar !== null}
        onClose={() => setCalendar(null)}
        testID="bill-calendar"
      >
        {calendar ? (
          <CalendarPanel key={calendar} selectday={state[calendar]} callback={pickDay} />
        ) : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, paddingHorizontal: layoutConstants.marginfifteen },
  searchBox: {
    marginTop: 10,
    height: 0.11 * W,
    borderRadius: 5,
    backgroundColor: palette.backgroundLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  title: { marginTop: 20, marginBottom: 10, fontSize: 0.038 * W, color: palette.text },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    width: (W - 2 * layoutConstants.marginfifteen - 30) / 3,
    height: 0.09 * W,
    marginRight: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: layoutConstants.commonfontsize },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateButton: {
    width: 0.38 * W,
    height: 0.09 * W,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: { width: 0.06 * W, height: 1, marginHorizontal: 0.03 * W },
});
