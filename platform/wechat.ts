// The WeChat SDK on phones. The SDK is a native module of the app's native build; where the
// build carries none (development builds, Expo Go) WeChat counts as not installed and
// registering does nothing.
import { NativeModules, Platform } from 'react-native';

import { wechatAppIds } from '../services/config';
import { WECHAT_UNAVAILABLE, type WeChatMessage } from './wechat.types';

export * from './wechat.types';

/** What the app asks of the native WeChat module. */
type NativeWeChat = {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves once WeChat has taken the message; rejects when the share fails. */
  shareToSession?(message: WeChatMessage): Promise<unknown>;
  /** The same for the user's moments. */
  shareToTimeline?(message: WeChatMessage): Promise<unknown>;
};

/** Name under which the native build registers the module. */
export const WECHAT_MODULE = 'WeChat';

function nativeModule(): NativeWeChat | undefined {
  const m = (NativeModules as Record<string, Partial<NativeWeChat> | undefined>)[WECHAT_MODULE];
  return m && typeof m.registerApp === 'function' && typeof m.isWXAppInstalled === 'function'
    ? (m as NativeWeChat)
    : undefined;
}

/** The application id of this platform. */
export function wechatAppId(): string {
  return Platform.OS === 'ios' ? wechatAppIds.ios : wechatAppIds.android;
}

/** Registers the application id with the SDK; false when there is no SDK or it refuses. */
export async function registerApp(appId: string): Promise<boolean> {
  const m = nativeModule();
  if (!m) return false;
  try {
    return !!(await m.registerApp(appId));
  } catch {
    return false;
  }
}

/** Whether WeChat is installed on the phone; false without an SDK. */
export async function isWXAppInstalled(): Promise<boolean> {
  const m = nativeModule();
  if (!m) return false;
  try {
    return !!(await m.isWXAppInstalled());
  } catch {
    return false;
  }
}

/** Shares a message to a WeChat chat that the user picks in WeChat; rejects when it fails. */
export async function shareToSession(message: WeChatMessage): Promise<void> {
  const m = nativeModule();
  if (!m?.shareToSession) throw new Error(WECHAT_UNAVAILABLE);
  await m.shareToSession(message);
}

/** Shares a message to the user's WeChat moments; rejects when it fails. */
export async function shareToTimeline(message: WeChatMessage): Promise<void> {
  const m = nativeModule();
  if (!m?.shareToTimeline) throw new Error(WECHAT_UNAVAILABLE);
  await m.shareToTimeline(message);
}
