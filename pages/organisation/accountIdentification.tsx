// Account identification (a mock-up): the user's bound accounts and identity data, with fixed
// sample content. Only the mail, document and bank-card rows open their forms.
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { createItem } from './SettingsRowItem';
import { palette } from '../../services/uiConstants';

/**
 * One glyph serves the three account rows; only iconColor tells them apart.
 */
const BOUND = 0xe6a7;

export default function AccountIdentification({
  navigation,
}: ScreenProps<'accountIdentification'>) {
  // Both groups pass 'identification', which puts the subtitle right after the title and rightText
  // at the end; under the default 'menu' variant rightText would not be drawn. A row becomes
  // tappable through onClick alone, while activity merely adds the chevron.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="账户认证" pressleftbutton={() => navigation.goBack()} />
      {createItem(
        [
          { icon: BOUND, iconColor: '#2aae67', title: '微信', activity: true },
          { icon: BOUND, iconColor: '#e6162d', title: '微博', activity: true },
          {
            icon: BOUND,
            iconColor: '#2da0d8',
            title: '邮箱',
            subtitle: 'li***@bramol.example',
            activity: true,
            // Pushed without params, since the form has no request or reply to tie to this screen.
            onClick: () => navigation.push('emailAddressBindings'),
          },
        ],
        'identification',
      )}
      {createItem(
        [
          {
            title: '证件号码',
            subtitle: '310*****021  (身份证)',
            rightText: '已认证',
            // This row and the bank-card row set no activity, so they open their forms without
            // showing a chevron.
            onClick: () => navigation.push('credentialsBindings'),
          },
          {
            title: '银行卡号',
            subtitle: '622*****518',
            rightText: '待确认',
            onClick: () => navigation.push('bankCardBindings'),
          },
        ],
        'identification',
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.backgroundGrey } });
