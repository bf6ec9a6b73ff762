// "集中式房源录入": the floor plan of a new apartment. How many floors take rooms (up to its total
// height), each floor's number and room count, and a room-number prefix; "下一步" opens the
// generated room list.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import {
  addFloor,
  floorPlanRefusal,
  initFloorPlan,
  subFloor,
  type FloorCounter,
  type FloorPlanRow,
} from './centralised';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads; the icon and the styles below are fractions of it. At a width
 * of 400, an input of 0.18 * W is 72 wide.
 */
const W = layoutConstants.deviceWidth;
const { commonfontsize, heightfifty, marginfifteen } = layoutConstants;
const GREY = palette.grey;

/**
 * Holds the plan in two states that must agree: `counter` with the number of floors and
 * `loucengList` with one row for each of them. Both start at one floor, and plus and minus change
 * them together, while typing touches only the rows. The draft is read but never changed here; it
 * travels on with the plan and the prefix.
 */
export default function CentralizedHouseFirst({
  navigation,
  route,
}: ScreenProps<'centralizedhousefirst'>) {
  // The initializer function runs on the first render only, so later renders create no further
  // store and the colour stays the same while the screen is mounted.
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [chat] = useState(() => route.params.chat);
  // Minus starts enabled although there is just one floor: `subFloor` disables it on the first
  // press that cannot go lower, and a successful plus enables it again.
  const [counter, setCounter] = useState<FloorCounter>({ count: 1, minusDisabled: false });
  // The 1 has to match the counter's starting count, or the number shown and the rows below it
  // would differ from the outset.
  const [loucengList, setList] = useState<FloorPlanRow[]>(() => initFloorPlan(1));
  // Stands in front of the floor in a generated number: prefix "AB", floor "12" and the fifth room
  // give "AB1205". Left empty, it adds nothing.
  const [enableprefix, setPrefix] = useState('');

  const addloucengvalue = () => {
    // The total is a text that `addFloor` compares as a number: "05" allows five floors, and ""
    // counts as 0, so without a chosen total the plan stays at one floor.
    const next = addFloor(counter, chat.heightapartname);
    // Null means the total is reached. Leaving here also keeps the typed rows, which the rebuild
    // below would overwrite.
    if (!next) return;
    setCounter(next);
    // The plan is rebuilt, not extended: with two edited rows, plus gives floors 1, 2 and 3 with 3
    // rooms each, and the typed texts are lost.
    setList(initFloorPlan(next.count));
  };

  const subloucengvalue = () => {
    const next = subFloor(counter);
    // Set even when the count stays at 1, because that press still turns `minusDisabled` to true.
    setCounter(next);
    // Rebuilds only on a real change, so pressing minus at one floor does not wipe what was typed
    // into the remaining row.
    if (next.count !== counter.count) setList(initFloorPlan(next.count));
  };

  // Finds the row by position, since two rows may carry the same floor number. The text is stored
  // as typed, so a row may hold `value: '12'` beside an untouched `num: 3`; readers of the plan
  // must accept both kinds.
  const changeRow = (i: number, field: keyof FloorPlanRow, text: string) =>
    setList((list) => list.map((r, k) => (k === i ? { ...r, [field]: text } : r)));

  const pushnext = () => {
    // Checked before leaving because `generateSections` would cut a larger count to 999 without
    // telling the user. "999" passes and "1000" is refused; an empty or non-numeric count stands
    // for no rooms and passes, and "2.5" counts as 3.
    const refusal = floorPlanRefusal(loucengList);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    // The rows go on as they stand, numbers where untouched and texts where edited. The counter is
    // left out, as the length of `datalist` already gives the number of floors.
    navigation.push('centralizedhousesecond', {
      dataFirst: chat,
      housename: chat.liveareas,
      datalist: loucengList,
      enableprefix,
    });
  };

  // Rows are keyed by index so that an input stays mounted while its floor number is being typed;
  // a key made from the value would change with every character and drop the focus. Plus has no
  // disabled look: at the total its press is simply ignored by `addFloor`.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="集中式房源录入" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Iconfont code={0xe678} size={0.1 * W} color={themeColor} />
          <View style={styles.cardText}>
            <Text style={styles.name} numberOfLines={1}>
              {chat.liveareas}
            </Text>
            <Text style={styles.address} numberOfLines={2} testID="apartment-summary">
              {`${chat.address}(共${chat.heightapartname}层)`}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>添加楼层</Text>
          <View style={styles.counter}>
            <Pressable
              style={styles.step}
              onPress={subloucengvalue}
              disabled={counter.minusDisabled}
              testID="floor-minus"
              accessibilityRole="button"
              accessibilityLabel="减少楼层"
              accessibilityState={{ disabled: counter.minusDisabled }}
            >
              <Text style={[styles.stepText, counter.minusDisabled && { color: GREY }]}>－</Text>
            </Pressable>
            <View style={styles.countBox}>
              <Text style={styles.countText} testID="floor-count">
                {counter.count}
              </Text>
            </View>
            <Pressable
              style={styles.step}
              onPress={addloucengvalue}
              testID="floor-plus"
              accessibilityRole="button"
              accessibilityLabel="增加楼层"
            >
              <Text style={styles.stepText}>＋</Text>
            </Pressable>
          </View>
        </View>
        {loucengList.map((row, i) => (
          <View style={styles.row} key={i}>
            <Text style={styles.label}>所在楼层</Text>
            <TextInput
              testID={`floor-value-${i}`}
              style={styles.input}
              value={String(row.value)}
              selectionColor={themeColor}
              onChangeText={(t) => changeRow(i, 'value', t)}
            />
            <Text style={[styles.label, styles.secondLabel]}>房间数</Text>
            <TextInput
              testID={`floor-rooms-${i}`}
              style={styles.input}
              value={String(row.num)}
              selectionColor={themeColor}
              onChangeText={(t) => changeRow(i, 'num', t)}
            />
          </View>
        ))}
        <Text style={styles.caption}>个性化设置</Text>
        <View style={styles.row}>
          <Text style={styles.label}>房间号前缀</Text>
          <TextInput
            testID="room-prefix"
            style={[styles.input, styles.prefix]}
            value={enableprefix}
            placeholder="请输入一位房间号前缀"
            placeholderTextColor={GREY}
            selectionColor={themeColor}
            onChangeText={setPrefix}
          />
        </View>
      </ScrollView>
      <BottomButtons
        firstbuttontext="下一步"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={pushnext}
      />
    </View>
  );
}

/**
 * `marginLeft: 'auto'` pushes the counter to the right edge of its row. `padding: 0` removes the
 * padding Android gives a text input by default, which could clip the text in a box only 0.08 * W
 * high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: marginfifteen,
    marginBottom: 0.03 * W,
  },
  cardText: { marginLeft: marginfifteen, flex: 1 },
  name: { fontSize: 0.045 * W, color: palette.text },
  address: { marginTop: 4, fontSize: 0.034 * W, color: palette.textSubtle },
  row: {
    height: heightfifty,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  label: { fontSize: commonfontsize, color: palette.textSecondary },
  secondLabel: { marginLeft: 0.06 * W },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  step: {
    width: 0.09 * W,
    height: 0.08 * W,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 0.05 * W, color: palette.textSecondary },
  countBox: {
    width: 0.14 * W,
    height: 0.08 * W,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: commonfontsize, color: palette.text },
  input: {
    width: 0.18 * W,
    height: 0.08 * W,
    marginLeft: 0.03 * W,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 3,
    textAlign: 'center',
    fontSize: commonfontsize,
    color: palette.text,
    padding: 0,
  },
  prefix: { flex: 1 },
  caption: {
    marginTop: 0.04 * W,
    marginBottom: 0.02 * W,
    marginLeft: marginfifteen,
    fontSize: 0.034 * W,
    color: palette.textSubtle,
  },
});
