// A new reading of one meter kind: the last reading, the current reading and the unit price,
// prefilled, and the accrued amount as a fixed text. "保存" only confirms; nothing reads the inputs.
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { BLACK, GREY, historyKind, RED, type HistoryKind } from './meters';
import { KitHeader } from './KitHeader';
import { SaveButton } from './ReadingHistory';
import { palette } from '../../services/uiConstants';

/**
 * The route's `type` is resolved to a kind once, and two plain helpers draw from it, one the
 * header's title and one the form. Both accept undefined, so without a kind the page still opens,
 * with an empty title, no form and a working way back. The kind supplies labels, unit and total,
 * while the dates, the last reading and the prefilled numbers are the same for each kind.
 */
const W = layoutConstants.deviceWidth;

/**
 * `?.` covers a missing kind only; a kind that exists must have its `form`. The fallback keeps the
 * result a string, as the header's title needs.
 */
function title(kind: HistoryKind | undefined): string {
  return kind?.form.title ?? '';
}

/**
 * Called as a function and not mounted as a component, so its elements belong directly to the
 * screen. It uses no hooks, and the early return for a missing kind relies on that.
 */
function content(kind: HistoryKind | undefined) {
  if (!kind) return null;
  const f = kind.form;
  // `defaultValue` sets the text of an input only when it mounts, so typing is not overwritten by
  // later renders, and the total is not derived from it. The input of 60 matches the width of
  // `last`, which puts both readings in one column.
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text style={styles.text}>{f.feeName}</Text>
        <Iconfont code={f.glyph} size={35} color={f.colour} />
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{f.lastLabel}</Text>
        <Text style={styles.date}>2017/09/08</Text>
        <Text style={styles.last}>9108</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{f.currentLabel}</Text>
        <Text style={styles.date}>2017/09/08</Text>
        <TextInput
          style={[styles.input, { width: 60 }]}
          defaultValue="1223"
          keyboardType="numeric"
          underlineColorAndroid="transparent"
          testID="current-reading"
        />
      </View>
      <View style={styles.line}>
        <Text style={[styles.text, styles.grow]}>{kind.priceLabel}</Text>
        <TextInput
          style={[styles.input, { width: 40 }]}
          defaultValue="3"
          keyboardType="numeric"
          underlineColorAndroid="transparent"
          testID="unit-price"
        />
        <Text style={styles.text}>{f.unit}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.red}>{f.totalLabel}</Text>
        <Text style={styles.red}>{f.total}</Text>
      </View>
    </View>
  );
}

export default function EleAddDetail({ navigation, route }: ScreenProps<'eleAddDetail'>) {
  // Without params `historyKind` receives undefined, and it has to answer with undefined instead
  // of throwing for the empty page to appear.
  const kind = historyKind(route.params?.type);
  // The save button is the one the record list uses, so both screens confirm with the same
  // message.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <KitHeader title={title(kind)} onBack={() => navigation.goBack()} right={<SaveButton />} />
      </View>
      <ScrollView>{content(kind)}</ScrollView>
    </View>
  );
}

/**
 * In the reading lines `date` takes the slack through `flex: 1`, and in the price line `grow` does
 * so for the label. That is what moves the values to the right edge there; the first and last
 * lines get the same effect from `space-between`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  header: { marginBottom: 10 },
  block: { backgroundColor: 'white' },
  line: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.035 * W,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  grow: { flex: 1 },
  text: { color: BLACK, fontSize: 14 },
  date: { color: GREY, fontSize: 13, flex: 1, marginLeft: 12 },
  last: { width: 60, textAlign: 'right', color: BLACK, fontSize: 14 },
  input: {
    height: 30,
    borderWidth: 1,
    borderColor: palette.border,
    textAlign: 'center',
    fontSize: 14,
    color: BLACK,
    padding: 0,
  },
  red: { color: RED, fontSize: 14 },
});
