// The filter of the financial flows: a compound or address text, a range of flow dates, pay
// methods and fee types. "筛选" hands the filter to the flow list and goes back; "重置" empties it,
// hands the empty filter to the list at once and stays. It works on copies of the list's filter.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { emit } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { CalendarPanel, type CalendarDay } from '../../share/widgets/CalendarPanel';
import { FilterPage } from '../../share/widgets/FilterForm';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import {
  emptyCertFilter,
  FILTER_FEE_TYPES,
  FILTER_PAY_METHODS,
  toggleChoice,
  type CertFilter,
} from './certs';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/** The working values, copied from a filter. */
function working(f: CertFilter | undefined): CertFilter {
  // Used in both directions, for the filter that comes in and the one that goes out. Each field
  // falls back on its own, and `??` replaces just null and undefined, so a text the user has
  // emptied stays empty. The four arrays are spread into new ones; otherwise this form and the
  // list would share them.
  const e = emptyCertFilter();
  return {
    _roomNo: f?._roomNo ?? e._roomNo,
    _receiptDateStrat: f?._receiptDateStrat ?? e._receiptDateStrat,
    _receiptDateEnd: f?._receiptDateEnd ?? e._receiptDateEnd,
    _payMethodList: [...(f?._payMethodList ?? e._payMethodList)],
    _paytype: [...(f?._paytype ?? e._paytype)],
    _feeType: [...(f?._feeType ?? e._feeType)],
    _feiyongypestate: [...(f?._feiyongypestate ?? e._feiyongypestate)],
  };
}

/**
 * Pay methods and fee types are each kept twice: as a list of the chosen labels and as flags by
 * position. The buttons are drawn from the flags, while the list keeps the order of choosing, so
 * the two must change together.
 */
export default function CertSearchScreen({ navigation, route }: ScreenProps<'fSearch'>) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // The initialiser runs once, on mounting, so reopening the page starts from the filter the list
  // passes and edits stay local until they are emitted.
  const [f, setF] = useState<CertFilter>(() => working(route.params?.objvalue));
  // Names the date being picked, and null means the calendar is closed; one calendar thus serves
  // both dates.
  const [sheet, setSheet] = useState<'start' | 'end' | null>(null);

  // The update starts from the newest state and not from the rendered `f`, so two taps before the
  // next render both count.
  const selectpayType = (index: number, label: string) =>
    setF((x) => {
      // Takes both forms and returns both. Tapping 微信 and then 支付宝 gives the list in that order,
      // although 支付宝 comes first on the screen and so has the lower index.
      const t = toggleChoice(x._payMethodList, x._paytype, index, label);
      return { ...x, _payMethodList: t.list, _paytype: t.flags };
    });
  // The same toggle for the fee types, with their own pair of list and flags; `index` must be the
  // position in FILTER_FEE_TYPES, since the flags are read back by it.
  const selectfeiyongtype = (index: number, label: string) =>
    setF((x) => {
      const t = toggleChoice(x._feeType, x._feiyongypestate, index, label);
      return { ...x, _feeType: t.list, _feiyongypestate: t.flags };
    });
  const pickDay = (day: CalendarDay) => {
    // `sheet` is the value of the render that made this callback, so closing the sheet on the next
    // line does not disturb the key. Whatever is not 'start' counts as the end date.
    const key = sheet === 'start' ? '_receiptDateStrat' : '_receiptDateEnd';
    setSheet(null);
    // The computed key replaces one date and leaves the other fields as they are.
    setF((x) => ({ ...x, [key]: day.dateString }));
  };
  const pressfilter = () => {
    // The list takes this object as its own filter, so it is sent a fresh copy and not the form's
    // state. The event goes out before the page closes, to the list that is still mounted beneath
    // it.
    emit('refreshliushuilist', working(f));
    navigation.goBack();
  };
  const pressreset = () => {
    // Setting the state does not change `f` in this call. The list is therefore sent a newly asked
    // empty filter below; emitting `f` would send the old choices again.
    setF(emptyCertFilter());
    emit('refreshliushuilist', emptyCertFilter());
  };

  // An empty value does two things: the caption in `empty` is shown in its place, and text and
  // border turn faint. A press only says which date is wanted; pickDay does the writing.
  const dateButton = (which: 'start' | 'end', value: string, empty: string) => {
    const tint = value ? THEMECOLOR : palette.textFaint;
    return (
      <TouchableOpacity
        style={[styles.dateButton, { borderColor: tint }]}
        onPress={() => setSheet(which)}
        testID={`cert-date-${which}`}
      >
        <Text style={[styles.dateText, { color: tint }]}>{value || empty}</Text>
      </TouchableOpacity>
    );
  };
  // One button for both grids. The pay methods pass a glyph, the fee types do not. The selected
  // state is also given to accessibility, and the tests find the chosen buttons by it.
  const toggle = (
    key: string,
    label: string,
    chosen: boolean,
    onPress: () => void,
    glyph?: { code: number; color: string },
  ) => {
    // A chosen button takes the theme colour for border and label, but its glyph takes the colour
    // of the pay method. Unchosen buttons are faint with a glyph and grey without one.
    const tint = chosen ? THEMECOLOR : glyph ? palette.textFaint : palette.grey;
    return (
      <TouchableOpacity
        key={key}
        style={[styles.toggle, { borderColor: tint }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
      >
        {glyph ? (
          <Iconfont
            code={glyph.code}
            size={0.045 * W}
            color={chosen ? glyph.color : palette.textFaint}
          />
        ) : null}
        <Text style={[styles.toggleText, { color: tint }]}>{label}</Text>
      </TouchableOpacity>
    );
  };

  // The form and its calendar are both handed to FilterPage, which shows the sheet while a date is
  // named. Both grids pass the map index on to the toggles, so the order of the option arrays is
  // also the order of the flags.
  return (
    <FilterPage
      title="流水列表筛选"
      onBack={() => navigation.goBack()}
      onReset={pressreset}
      onFilter={pressfilter}
      confirmColor={THEMECOLOR}
      bodyStyle={styles.page}
      sheetVisible={sheet !== null}
      onCloseSheet={() => setSheet(null)}
      sheet={
        <View style={styles.sheet}>
          <CalendarPanel
            selectday={sheet === 'start' ? f._receiptDateStrat || undefined : undefined}
            callback={pickDay}
          />
        </View>
      }
    >
      <View style={styles.search}>
        <Iconfont code={0xe60c} size={0.045 * W} color={palette.textHint} />
        <ThemedTextInput
          testID="cert-room"
          inputwidth={0.6 * W}
          inputheight={36}
          backgroundColor="#efefef"
          value={f._roomNo}
          placeholder="请输入小区名或地址"
          onChangeText={(t) => setF((x) => ({ ...x, _roomNo: t }))}
        />
      </View>
      <Text style={styles.caption}>流水时间</Text>
      <View style={styles.dates}>
        {dateButton('start', f._receiptDateStrat, '开始时间')}
        <View
          style={[
            styles.dash,
            { backgroundColor: f._receiptDateStrat ? THEMECOLOR : palette.textFaint },
          ]}
        />
        {dateButton('end', f._receiptDateEnd, '截止时间')}
      </View>
      <Text style={styles.caption}>支付方式</Text>
      <View style={styles.grid}>
        {FILTER_PAY_METHODS.map((m, i) =>
          toggle(m.label, m.label, f._paytype[i] === 1, () => selectpayType(i, m.label), {
            code: m.glyph,
            color: m.color,
          }),
        )}
      </View>
      <Text style={styles.caption}>费用类型</Text>
      <View style={styles.grid}>
        {FILTER_FEE_TYPES.map((label, i) =>
          toggle(label, label, f._feiyongypestate[i] === 1, () => selectfeiyongtype(i, label)),
        )}
      </View>
    </FilterPage>
  );
}

/**
 * Three cells to a row: the grid has 15 on the left and each cell 15 on its right, four gaps in
 * all. On a width of 360 a cell is (360 - 60) / 3 = 100, and 15 + 3 * 115 fills the 360 exactly.
 * The constant has to stand before the styles, which read it as the module loads.
 */
const CELL = (W - 4 * 15) / 3;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#efefef',
  },
  caption: {
    color: palette.text,
    fontSize: layoutConstants.commonfontsize,
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 10,
  },
  dates: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  dateButton: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: 0.036 * W },
  dash: { width: 14, height: 1, marginHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15 },
  toggle: {
    width: CELL,
    height: 34,
    marginRight: 15,
    marginBottom: 12,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { marginLeft: 4, fontSize: 0.036 * W },
  sheet: { height: 360, backgroundColor: 'white' },
});
