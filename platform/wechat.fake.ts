// Test double of the WeChat SDK: records the registered ids; a test says whether WeChat is
// installed.
import { Platform } from 'react-native';

import { wechatAppIds } from '../services/config';

export const wechat = { installed: false, registered: [] as string[], installChecks: 0 };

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

export function resetFake(): void {
  wechat.installed = false;
  wechat.registered = [];
  wechat.installChecks = 0;
}
