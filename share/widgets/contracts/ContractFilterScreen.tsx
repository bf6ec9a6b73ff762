// "筛选" of the tenant and owner contract lists: room text, type, status and the start and end
// ranges. "筛选" hands the filter back on `searchcontract` (both contract lists hear it) and goes
// back; "重置" clears and stays.
import { useState } from 'react';

import { emit, type ContractFilter } from '../../../services/events';
import ThemeStore from '../../../services/ThemeStore';
import { CalendarPanel } from '../CalendarPanel';
import { ChoiceGroup, DateRange, FilterPage, RoomSearchBox } from '../FilterForm';
import { EMPTY_CONTRACT_FILTER, filterOf, STATUS_CHOICES, TYPE_CHOICES } from './contractFilter';

/**
 * `Extract` keeps only names that are really keys of `ContractFilter`. If one is renamed there, it
 * drops out of this union and the `dateButton` call using it stops compiling.
 */
type DateField = Extract<
  keyof ContractFilter,
  | '_startDateContractEarlies'
  | '_startDateContractLatest'
  | '_endDateContractEarlies'
  | '_endDateContractLatest'
>;

/** The route of either filter screen: it opens on the list's last filter. */
export type ContractFilterScreenProps = {
  navigation: { goBack: () => void };
  route: { params?: { objvalue?: unknown } };
};

/**
 * Edits gather in a local draft, `f`, and the lists learn of them only through "筛选". Going back by
 * the header drops them, and "重置" empties the draft without telling the lists.
 */
export function ContractFilterScreen({ navigation, route }: ContractFilterScreenProps) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // Read once at mount, so a later change of the route's params doesn't overwrite the edits.
  // `objvalue` is untyped and may be absent; `filterOf` turns it into a filter.
  const [f, setF] = useState<ContractFilter>(() => filterOf(route.params?.objvalue));
  const goBack = () => navigation.goBack();
  // Holds both whether the calendar sheet is open and which date it fills: null means closed.
  const [calendar, setCalendar] = useState<DateField | null>(null);

  // Sends a copy, so listeners don't share the object held in state.
  const pressearch = () => {
    emit('searchcontract', { ...f });
    goBack();
  };
  // Gives one end of a `DateRange` its value, placeholder and tap. All four dates share a single
  // calendar, and the field named here decides where the picked day goes.
  const dateButton = (field: DateField, placeholder: string) => ({
    value: f[field],
    placeholder,
    onPress: () => setCalendar(field),
    testID: `date-${field}`,
  });

  return (
    <FilterPage
      title="筛选"
      onBack={goBack}
      onReset={() => setF({ ...EMPTY_CONTRACT_FILTER })}
      onFilter={pressearch}
      confirmColor={THEMECOLOR}
      sheetVisible={calendar !== null}
      onCloseSheet={() => setCalendar(null)}
      sheetTestID="contract-calendar"
      sheet={
        calendar ? (
          <CalendarPanel
            key={calendar}
            callback={(day) => {
              // `calendar` is the field as of this render, so the day still lands in the right
              // place although the next line clears the state. The functional update changes that
              // one field and keeps the rest of the draft.
              setF((s) => ({ ...s, [calendar]: day.dateString }));
              setCalendar(null);
            }}
          />
        ) : null
      }
    >
      <RoomSearchBox
        value={f._queryField}
        onChangeText={(t) => setF((s) => ({ ...s, _queryField: t }))}
      />
      <ChoiceGroup
        title="合同类型"
        choices={TYPE_CHOICES}
        chosen={f._contractType}
        color={THEMECOLOR}
        onChoose={(v) => setF((s) => ({ ...s, _contractType: v }))}
      />
      <ChoiceGroup
        title="合同状态"
        choices={STATUS_CHOICES}
        chosen={f._contractstatus}
        color={THEMECOLOR}
        onChoose={(v) => setF((s) => ({ ...s, _contractstatus: v }))}
      />
      <DateRange
        title="合同开始时间"
        from={dateButton('_startDateContractEarlies', '最早时间')}
        to={dateButton('_startDateContractLatest', '最晚时间')}
        color={THEMECOLOR}
      />
      <DateRange
        title="合同结束时间"
        from={dateButton('_endDateContractEarlies', '最早时间')}
        to={dateButton('_endDateContractLatest', '最晚时间')}
        color={THEMECOLOR}
      />
    </FilterPage>
  );
}
