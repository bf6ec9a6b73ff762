// Native cookie store: on iOS the cookie manager (name, value, host, path, version, origin,
// expiry), on Android the plain setter (host, name and value).
import CookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

export type CookieOptions = { path: string; version: string; origin: string; expiresMs: number };

export async function setCookie(
  host: string,
  name: string,
  value: string,
  opts: CookieOptions,
): Promise<void> {
  const url = `https://${host}`;
  if (Platform.OS === 'ios') {
    await CookieManager.set(url, {
      name,
      value,
      domain: host,
      path: opts.path,
      version: opts.version,
      expires: new Date(Date.now() + opts.expiresMs).toISOString(),
    });
  } else {
    await CookieManager.setFromResponse(url, `${name}=${value}`);
  }
}

export async function clearAll(): Promise<void> {
  await CookieManager.clearAll();
}
