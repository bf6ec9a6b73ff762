// A form row with a title and side-by-side choices: the chosen one shows the filled mark and its
// word in its colour, the others the empty mark in grey.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from './Iconfont';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const GREY = palette.grey;

/**
 * The label doubles as the React key, so two options of one row must not share a label, even when
 * their values differ.
 */
type RadioRowProps<T> = {
  title: string;
  options: readonly { value: T; label: string; testID?: string }[];
  chosen: T;
  color: string;
  onChoose: (value: T) => void;
};

/**
 * Holds no choice of its own: a tap only reports the option's value, and the marks move once the
 * host passes a new `chosen`. A tap on the option already chosen is reported too.
 */
export function RadioRow<T>({ title, options, chosen, color, onChoose }: RadioRowProps<T>) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {options.map((o) => {
        // Strict equality, so 1 does not match '1' and an object matches only itself. When no
        // option matches, every mark is drawn empty and grey.
        const on = o.value === chosen;
        return (
          <TouchableOpacity
            key={o.label}
            style={styles.option}
            onPress={() => onChoose(o.value)}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            testID={o.testID}
          >
            <Iconfont code={on ? 0xe629 : 0xe618} size={0.045 * W} color={on ? color : GREY} />
            <Text style={[styles.text, { color: on ? color : GREY }]}>{o.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The title's width leaves out the row's left padding, so the first option starts at 0.3 of the
 * screen width whatever the padding is.
 */
const styles = StyleSheet.create({
  row: {
    height: layoutConstants.heightfifty,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: layoutConstants.marginfifteen,
  },
  title: {
    width: 0.3 * W - layoutConstants.marginfifteen,
    fontSize: 0.037 * W,
    color: palette.textSecondary,
  },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 0.1 * W },
  text: { marginLeft: 6, fontSize: 0.037 * W },
});
