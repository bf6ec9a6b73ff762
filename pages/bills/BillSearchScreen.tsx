// The bill filter: a room-number search, the quick due-date ranges, the fee groups and a start
// and end date. "筛选" sends the filter to every mounted bill list and goes back; "重置" sends the
// empty filter and stays. The owner and tenant screens differ as SEARCH_VARIANTS says.
import { useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { EMPTY_BILL_FILTER, emit } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { CalendarPanel, type CalendarDay } from '../../share/widgets/CalendarPanel';
import { ChoiceGroup, DateRange, FilterPage, RoomSearchBox } from '../../share/widgets/FilterForm';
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

/**
 * The dash between the two date buttons keeps this grey until a start date is set, then takes the
 * theme colour.
 */
const GREY = layoutConstants.colortext;

type BillSearchScreenProps = {
  /**
   * The kind is the key into SEARCH_VARIANTS, so a new kind needs an entry there as well.
   */
  kind: 'RenterBillSearch' | 'OwnerBillSearch';
  navigation: BillNavigation;
  params: BillSearchParams | undefined;
};

export function BillSearchScreen({ kind, navigation, params }: BillSearchScreenProps) {
  // The state initialisers run once per mount, so the variant, the colour and the form keep their
  // first values even if the props change later.
  const [variant] = useState(() => SEARCH_VARIANTS[kind]);
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // The form opens with the filter the caller passed. Without params, searchStateOf receives
  // undefined.
  const [state, setState] = useState<SearchState>(() => searchStateOf(params?.objvalue));
  // Names the date field being edited, and null means the sheet is closed. Visibility, the panel's
  // key and its selected day all derive from this one value, so they cannot disagree.
  const [calendar, setCalendar] = useState<'start' | 'end' | null>(null);
  const [feeChoices] = useState(() =>
    FEE_GROUPS.map((g) => ({ label: feeGroupLabel(g.index, variant), value: g.index })),
  );

  const pressfilter = () => {
    // Sends what the form holds at the press, whereas edits made before it stay local to this
    // screen.
    emit('refreshbilllist', filterOf(state));
    navigation.goBack();
  };
  const pressreset = () => {
    setState(EMPTY_SEARCH);
    // The empty filter is sent directly because `state` in this closure still holds the old form
    // after setState. The copy keeps listeners from sharing the constant object itself.
    emit('refreshbilllist', { ...EMPTY_BILL_FILTER });
  };
  const pickDay = (day: CalendarDay) => {
    // A day that arrives when no field is open is dropped, as there would be no date to write it
    // to.
    if (!calendar) return;
    setState((s) => withDate(s, calendar, day.dateString));
    setCalendar(null);
  };

  // Builds the props of one date button, e.g. 'start' reads state.start and gets the testID
  // "date-start".
  const dateButton = (which: 'start' | 'end', placeholder: string) => ({
    value: state[which],
    placeholder,
    onPress: () => setCalendar(which),
    testID: `date-${which}`,
  });

  return (
    <FilterPage
      title="筛选"
      top={<StatusBar hidden={false} backgroundColor="white" barStyle="dark-content" />}
      onBack={() => navigation.goBack()}
      onReset={pressreset}
      onFilter={pressfilter}
      {...(variant.themedConfirm ? { confirmColor: THEMECOLOR } : {})}
      sheetVisible={calendar !== null}
      onCloseSheet={() => setCalendar(null)}
      sheetTestID="bill-calendar"
      sheet={
        calendar ? (
          <CalendarPanel key={calendar} selectday={state[calendar]} callback={pickDay} />
        ) : null
      }
    >
      <RoomSearchBox
        value={state.roomText}
        onChangeText={(roomText) => setState((s) => ({ ...s, roomText }))}
      />
      <ChoiceGroup
        title="账单收款日快速筛选"
        choices={QUICK_CHOICES}
        chosen={state.quick}
        color={THEMECOLOR}
        onChoose={(i) => setState((s) => withQuickRange(s, i, new Date()))}
      />
      <ChoiceGroup
        title="费用类型"
        choices={feeChoices}
        chosen={state.feeGroup}
        color={THEMECOLOR}
        onChoose={(i) => setState((s) => ({ ...s, feeGroup: i }))}
      />
      <DateRange
        title="账单收款日"
        from={dateButton('start', '开始时间')}
        to={dateButton('end', '截止时间')}
        color={THEMECOLOR}
        dashColor={state.start ? THEMECOLOR : GREY}
        textStyle={styles.dateText}
      />
    </FilterPage>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const QUICK_CHOICES = QUICK_RANGES.map((r) => ({ label: r.label, value: r.index }));

const styles = StyleSheet.create({ dateText: { fontSize: layoutConstants.commonfontsize } });
