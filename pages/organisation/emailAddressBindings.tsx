// Mail binding (a mock-up): the address typed is not read; "确认" and back only go back.
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { BindingHeader, BindingRow, bindingStyles as styles } from './bindingParts';

export default function EmailAddressBindings({ navigation }: ScreenProps<'emailAddressBindings'>) {
  return (
    <View style={styles.page}>
      <BindingHeader title="邮箱绑定" goBack={() => navigation.goBack()} />
      <BindingRow label="您的邮箱">
        <ThemedTextInput
          inputwidth={0.65 * layoutConstants.deviceWidth}
          keyboardType="email-address"
          placeholder="请输入您要绑定的邮箱"
        />
      </BindingRow>
    </View>
  );
}
