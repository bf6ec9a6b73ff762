// The pay-method box of the payment-or-receipt form: a centred box with its title and the five
// methods with their glyphs, three in the first line and two in the second. The chosen one is
// drawn in the given colour, the others grey; a tap on a method chooses it alone and closes the
// box, a tap outside closes it without a change.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { CentredBox } from '../CentredBox';
import { Iconfont } from '../Iconfont';
import { PAY_METHODS } from './paymentForm';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;

type PayMethodBoxProps = {
  visible: boolean;
  title: string;
  /** Index of the chosen method, null before a choice. */
  chosen: number | null;
  color: string;
  onClose: () => void;
  onChoose: (index: number, label: string) => void;
};

export function PayMethodBox({
  visible,
  title,
  chosen,
  color,
  onClose,
  onChoose,
}: PayMethodBoxProps) {
  const method = (index: number) => {
    const m = PAY_METHODS[index];
    const tint = chosen === index ? color : palette.grey;
    return (
      <TouchableOpacity
        key={m.label}
        style={[styles.method, { borderColor: tint }]}
        onPress={() => onChoose(index, m.label)}
        accessibilityRole="button"
        accessibilityLabel={m.label}
        accessibilityState={{ selected: chosen === index }}
        testID={`pay-method-${index}`}
      >
        <Iconfont code={m.glyph} size={0.05 * W} color={tint} />
        <Text style={[styles.methodText, { color: tint }]}>{m.label}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <CentredBox visible={visible} onClose={onClose} height={0.35 * H} testID="pay-method-box">
      <View style={styles.box}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.line}>{[0, 1, 2].map(method)}</View>
        <View style={styles.line}>{[3, 4].map(method)}</View>
      </View>
    </CentredBox>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: 0.05 * W,
    backgroundColor: 'white',
    borderRadius: 6,
    paddingVertical: 10,
  },
  title: {
    textAlign: 'center',
    color: palette.text,
    fontSize: layoutConstants.commonfontsize,
    marginBottom: 10,
  },
  line: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  method: {
    width: 0.25 * W,
    height: 0.1 * W,
    marginHorizontal: 6,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodText: { marginLeft: 4, fontSize: 0.035 * W },
});
