// "待生成账单": the electricity, water and gas fees waiting to be billed; a card's title chooses
// its fee, "全选" all or none, and the footer counts the choice. A mock-up: the amounts are fixed
// and neither button sends anything.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { SimpleHeader } from '../../share/widgets/dashboard/SimpleHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { BLACK, change, choseAll, FEE_CARDS, GREY, NO_FEES, RED } from './meters';
import { palette } from '../../services/uiConstants';

/**
 * The whole selection is one state value whose rules live in `meters`: a tap on a card's title
 * sends its index through `change`, a tap in the footer goes through `choseAll`, and the marks and
 * the count are drawn from the result. A card is tied to the selection only by its position in
 * FEE_CARDS, so `choice.type` has to follow the same order. Readings, prices and the total are
 * fixed text that the selection does not touch.
 */
const W = layoutConstants.deviceWidth;

/**
 * Holds no state and takes no tap; the touchable around it does both jobs for it. Cards and footer
 * share it, so a chosen fee and a full choice look alike.
 */
function CheckMark({ on }: { on: boolean }) {
  return <Iconfont code={on ? 0xe66c : 0xe618} size={20} color={on ? RED : palette.line} />;
}

/**
 * Both texts arrive ready for display, units included. The row style is the same one the card
 * titles and the footer use, so a change to its height shifts all of them.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.grey}>{value}</Text>
    </View>
  );
}

export default function Biaohistory({ navigation }: ScreenProps<'biaohistory'>) {
  // One object carries three facts that must agree: `type[i] === 1` marks card i, `choseAll` sets
  // the footer's mark, and `num` is the count shown. The field `choice.choseAll` is a flag, while
  // the imported `choseAll` computes the next choice. Both updaters have to return a new object:
  // React skips the render when it gets the same one back, and a changed NO_FEES would carry over
  // to the next opening.
  const [choice, setChoice] = useState(NO_FEES);
  const sendToBill = () => {};
  // The taps pass a function to `setChoice`, so quick taps build on each other: if cards 0 and 1
  // are tapped before a render, the second `change` receives the result of the first and not the
  // choice both handlers were drawn with.
  return (
    <View style={styles.page}>
      <SimpleHeader headtitle="待生成账单" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.body}>
        {FEE_CARDS.map((fee, i) => (
          <View key={fee.name} style={styles.card}>
            <View style={styles.line}>
              <TouchableOpacity
                style={styles.target}
                onPress={() => setChoice((c) => change(c, i))}
                testID={`fee-${i}`}
              >
                <CheckMark on={choice.type[i] === 1} />
                <Text style={styles.feeName}>{fee.name}</Text>
                <Iconfont code={fee.glyph} size={35} color={fee.colour} />
              </TouchableOpacity>
              <Text style={styles.text}>300 元</Text>
            </View>
            <Line label="上次缴费度数(2017/09/10)" value="90090" />
            <Line label="本次度数（2017/10／09）" value="90190" />
            <Line label={fee.priceLabel} value="3元／度" />
          </View>
        ))}
        <View style={styles.footer}>
          <View style={styles.line}>
            <TouchableOpacity
              style={styles.target}
              onPress={() => setChoice((c) => choseAll(c))}
              testID="fee-all"
            >
              <CheckMark on={choice.choseAll} />
              <Text style={styles.feeName}>全选</Text>
            </TouchableOpacity>
            <Text style={styles.text}>
              已选择<Text style={styles.red}>{choice.num}</Text>比账单
            </Text>
          </View>
          <View style={styles.total}>
            <Text style={styles.text}>总计：</Text>
            <Text style={styles.totalAmount}>900元</Text>
          </View>
          <View style={styles.bar}>
            <TouchableOpacity style={[styles.half, styles.white]} onPress={sendToBill}>
              <Text style={styles.text}>生成独立账单</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.half, styles.redBg]}>
              <Text style={styles.whiteText}>与租客账单合并</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `target` repeats the 45 of `line`, so the tappable part fills the full height of its row. In the
 * bar the two halves share the width through `flex: 1`, and their colours are separate styles so
 * that `half` serves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  body: { flex: 1 },
  card: { backgroundColor: 'white', marginTop: 10 },
  line: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.035 * W,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  target: { flexDirection: 'row', alignItems: 'center', height: 45 },
  feeName: { color: BLACK, fontSize: 15, marginHorizontal: 8 },
  grey: { color: GREY, fontSize: 13 },
  text: { color: BLACK, fontSize: 14 },
  red: { color: RED },
  footer: { backgroundColor: 'white', marginTop: 10 },
  total: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 0.035 * W,
  },
  totalAmount: { color: RED, fontSize: 20 },
  bar: { height: 60, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: 'white' },
  redBg: { backgroundColor: RED },
  whiteText: { color: 'white', fontSize: 14 },
});
