// Contact: the support address, which opens a mail to the service mailbox where the phone can.
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { canOpen, open } from '../../platform/linking';
import { layoutConstants } from '../../services/commonUtils';
import { contactMailbox, supportEmailAddress } from '../../services/config';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ACCOUNT_RED } from './accountForm';
import { palette } from '../../services/uiConstants';

/**
 * Base for the relative sizes: on a screen 400 wide, 0.045 * W makes the red bar and the mail icon
 * both 18 high.
 */
const W = layoutConstants.deviceWidth;
/**
 * Built once when the module loads. The link uses contactMailbox while the row displays
 * supportEmailAddress; they are separate settings, so a change to one does not reach the other.
 */
const MAIL_LINK = `mailto:${contactMailbox}`;

/** Opens the mail link when the phone can; otherwise nothing happens. */
async function openMail(): Promise<void> {
  // The inner await matters: an unawaited promise is truthy, so open would run whatever the phone
  // answered.
  if (await canOpen(MAIL_LINK)) await open(MAIL_LINK);
}

/**
 * Text and icon sit inside one touchable, so a tap on either starts the mail. The press handler
 * does not wait for openMail.
 */
export default function ContactUs({ navigation }: ScreenProps<'contactUs'>) {
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="联系我们" pressleftbutton={() => navigation.goBack()} />
      <View style={styles.section}>
        <View style={styles.labelRow}>
          <View style={styles.bar} />
          <Text style={styles.label}>邮箱</Text>
        </View>
        <DebounceTouchable
          style={styles.addressRow}
          onPress={() => void openMail()}
          accessibilityLabel={supportEmailAddress}
        >
          <Text style={styles.address}>{supportEmailAddress}</Text>
          <Iconfont code={0xe630} size={0.045 * W} color={ACCOUNT_RED} style={styles.glyph} />
        </DebounceTouchable>
      </View>
    </View>
  );
}

/**
 * The address row's paddingLeft of 11 is the bar's width 3 plus its right margin 8, which lines
 * the address up with the label above it. Change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  section: {
    marginTop: 10,
    backgroundColor: 'white',
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 15,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 0.045 * W, backgroundColor: ACCOUNT_RED, marginRight: 8 },
  label: { fontSize: layoutConstants.commonfontsize, color: ACCOUNT_RED },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, paddingLeft: 11 },
  address: { fontSize: layoutConstants.commonfontsize, color: palette.text },
  glyph: { marginLeft: 8 },
});
