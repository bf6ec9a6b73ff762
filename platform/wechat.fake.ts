// Test double of the WeChat SDK: records the registered ids and the shared messages; a test says
// whether WeChat is installed and whether the next share fails.
import { Platform } from 'react-native';

import { wechatAppIds } from '../services/config';
import { WECHAT_UNAVAILABLE, type WeChatMessage } from './wechat.types';

export * from './wechat.types';

export const wechat = {
  installed: false,
  registered: [] as string[],
  installChecks: 0,
  /** Messages shared to a chat, in order (failed shares included). */
  sessionShares: [] as WeChatMessage[],
  /** Messages shared to moments, in order (failed shares included). */
  timelineShares: [] as WeChatMessage[],
  /** The error text the next shares fail with; null: they succeed. */
  shareError: null as string | null,
};

export function wechatAppId(): string {
  return Platform.OS === 'ios' ? wechatAppIds.ios : wechatAppIds.android;
}

export async function registerApp(appId: string): Promise<boolean> {
  wechat.registered.push(appId);
  return true;
}

export async function isWXAppInstalled(): Promise<boolean> {
  wechat.installChecks += 1;
  return wechat.installed;
}

export async function shareToSession(message: WeChatMessage): Promise<void> {
  wechat.sessionShares.push(message);
  if (!wechat.installed) throw new Error(WECHAT_UNAVAILABLE);
  if (wechat.shareError !== null) throw new Error(wechat.shareError);
}

export async function shareToTimeline(message: WeChatMessage): Promise<void> {
  wechat.timelineShares.push(message);
  if (!wechat.installed) throw new Error(WECHAT_UNAVAILABLE);
  if (wechat.shareError !== null) throw new Error(wechat.shareError);
}

export function resetFake(): void {
  wechat.installed = false;
  wechat.registered = [];
  wechat.installChecks = 0;
  wechat.sessionShares = [];
  wechat.timelineShares = [];
  wechat.shareError = null;
}
