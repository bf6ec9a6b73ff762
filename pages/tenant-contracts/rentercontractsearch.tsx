// "筛选" of the tenant contract list: room text, type, status and the start and end ranges.
// "筛选" hands the filter back on `searchcontract` and goes back; "重置" clears and stays.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { emit, type ContractFilter } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CalendarPanel } from '../../share/widgets/CalendarPanel';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { Choice } from '../bills/BillSearchScreen';
import { EMPTY_CONTRACT_FILTER, filterOf, STATUS_CHOICES, TYPE_CHOICES } from './contractFilter';

const W = layoutConstants.deviceWidth;
const GREY = layoutConstants.colortext;

type DateField = Extract<
  keyof ContractFilter,
  | '_startDateContractEarlies'
  | '_startDateContractLatest'
  | '_endDateContractEarlies'
  | '_endDateContractLatest'
>;

export default function Rentercontractsearch({
  navigation,
  route,
}: ScreenProps<'rentercontractsearch'>) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [f, setF] = useState<ContractFilter>(() =>
    filterOf((route.params as { objvalue?: unknown } | undefined)?.objvalue),
  );
  const [calendar, setCalendar] = useState<DateField | null>(null);

  const pressearch = () => {
    emit('searchcontract', { ...f });
    navigation.goBack();
  };

  const dateButton = (field: DateField, placeholder: string) => (
    <TouchableOpacity
      style={[styles.dateButton, { borderColor: f[field] ? THEMECOLOR : GREY }]}
      onPress={() => setCalendar(field)}
      accessibilityRole="button"
      testID={`date-${field}`}
    >
      <Text style={{ color: f[field] ? THEMECOLOR : GREY }}>{f[field] || placeholder}</Text>
    </TouchableOpacity>
  );
  const range = (title: string, from: DateField, to: DateField) => (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.dates}>
        {dateButton(from, '最早时间')}
        <View style={[styles.dash, { backgroundColor: GREY }]} />
        {dateButton(to, '最晚时间')}
      </View>
    </>
  );

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="筛选" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.searchBox}>
          <Iconfont code={0xe60c} size={0.045 * W} color="#999999" />
          <ThemedTextInput
            inputwidth={W - 2 * layoutConstants.marginfifteen - 0.1 * W}
            value={f._queryField}
            placeholder="搜索房间号"
            onChangeText={(t) => setF((s) => ({ ...s, _queryField: t }))}
            testID="room-search"
          />
        </View>
        <Text style={styles.title}>合同类型</Text>
        <View style={styles.choices}>
          {TYPE_CHOICES.map((c) => (
            <Choice
              key={c.value}
              label={c.label}
              chosen={f._contractType === c.value}
              color={THEMECOLOR}
              onPress={() => setF((s) => ({ ...s, _contractType: c.value }))}
            />
          ))}
        </View>
        <Text style={styles.title}>合同状态</Text>
        <View style={styles.choices}>
          {STATUS_CHOICES.map((c) => (
            <Choice
              key={c.value}
              label={c.label}
              chosen={f._contractstatus === c.value}
              color={THEMECOLOR}
              onPress={() => setF((s) => ({ ...s, _contractstatus: c.value }))}
            />
          ))}
        </View>
        {range('合同开始时间', '_startDateContractEarlies', '_startDateContractLatest')}
        {range('合同结束时间', '_endDateContractEarlies', '_endDateContractLatest')}
      </ScrollView>
      <BottomButtons
        twobutton
        firstbuttontext="重置"
        secondbuttontext="筛选"
        secondbuttonbgc={THEMECOLOR}
        pressfirstbutton={() => setF({ ...EMPTY_CONTRACT_FILTER })}
        presssecondbutton={pressearch}
      />
      <BottomSheet
        visible={calendar !== null}
        onClose={() => setCalendar(null)}
        testID="contract-calendar"
      >
        {calendar ? (
          <CalendarPanel
            key={calendar}
            callback={(day) => {
              setF((s) => ({ ...s, [calendar]: day.dateString }));
              setCalendar(null);
            }}
          />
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
    backgroundColor: '#f0f0f0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  title: { marginTop: 20, marginBottom: 10, fontSize: 0.038 * W, color: '#333333' },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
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
