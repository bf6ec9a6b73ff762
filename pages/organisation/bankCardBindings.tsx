// Bank-card binding (a mock-up): nothing typed is read, the scan and the bank rows do nothing,
// "确认" and back only go back.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { ACCOUNT_RED } from './accountForm';
import { BindingHeader, BindingRow, bindingStyles } from './bindingParts';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of width. At a
 * width of 400 the input is 260 wide, the scan icon 20 and the arrow 14.
 */
const W = layoutConstants.deviceWidth;

/**
 * The number field gets neither a value nor a change handler, so this component never holds what
 * is typed and has nothing to pass on when it closes.
 */
export default function BankCardBindings({ navigation }: ScreenProps<'bankCardBindings'>) {
  return (
    <View style={bindingStyles.page}>
      <BindingHeader title="银行卡绑定" goBack={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[bindingStyles.row, styles.scan]}>
          <Iconfont code={0xe66b} size={0.05 * W} color={ACCOUNT_RED} />
          <Text style={styles.scanText}>扫描银行卡</Text>
        </View>
        <BindingRow label="银行卡号">
          <ThemedTextInput
            inputwidth={0.65 * W}
            keyboardType="numeric"
            placeholder="请输入银行卡号"
          />
        </BindingRow>
        <BindingRow label="所在银行">
          <View style={bindingStyles.fill} />
          <Iconfont code={0xe665} size={0.035 * W} color={palette.grey} />
        </BindingRow>
      </ScrollView>
    </View>
  );
}

/**
 * `scan` comes second in the row's style array, so its centring wins over the `flex-start` of the
 * shared row.
 */
const styles = StyleSheet.create({
  scan: { justifyContent: 'center', marginTop: 10 },
  scanText: { fontSize: layoutConstants.commonfontsize, color: ACCOUNT_RED, marginLeft: 8 },
});
