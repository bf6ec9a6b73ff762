// The app's customer service by telephone, offered by the brand site and the mail inbox.
import { showAlert } from '../../platform/alert';
import { canOpen, open, telUrl } from '../../platform/linking';
import { serviceTel } from '../../services/config';

/** Dials the number when the phone can open a telephone link; otherwise nothing happens. */
async function call(number: string): Promise<void> {
  const url = telUrl(number);
  if (await canOpen(url)) await open(url);
}

/** Asks whether to call the customer service: "拨打" dials, "取消" only closes. */
export function connectMe(): void {
  showAlert('温馨提示:', `请联系BramolAPP客服 ${serviceTel}`, [
    { text: '拨打', onPress: () => void call(serviceTel) },
    { text: '取消', style: 'cancel' },
  ]);
}
