// Browsers have no WeChat SDK: registering does nothing and WeChat counts as not installed.
import { wechatAppIds } from '../services/config';
import { WECHAT_UNAVAILABLE, type WeChatMessage } from './wechat.types';

export * from './wechat.types';

export function wechatAppId(): string {
  return wechatAppIds.android;
}

export async function registerApp(_appId: string): Promise<boolean> {
  return false;
}

export async function isWXAppInstalled(): Promise<boolean> {
  return false;
}

export async function shareToSession(_message: WeChatMessage): Promise<void> {
  throw new Error(WECHAT_UNAVAILABLE);
}

export async function shareToTimeline(_message: WeChatMessage): Promise<void> {
  throw new Error(WECHAT_UNAVAILABLE);
}
