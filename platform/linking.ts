// Outside addresses: telephone calls, text messages, e-mail and web pages, opened by the system.
import { Linking } from 'react-native';

export async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the address; false when nothing on the phone can open it. */
export async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** "tel:" with the number percent-encoded, so a typed number cannot add other parts. */
export function telUrl(number: string): string {
  return `tel:${encodeURIComponent(number.trim())}`;
}
