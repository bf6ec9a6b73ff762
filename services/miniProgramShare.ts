// Sharing a mini-program card to a WeChat chat, the way every card of the micro shop goes out:
// register the application id of this platform, check that WeChat is installed, then share; a
// phone without WeChat gets the alert instead. A failed share shows nothing.
import { Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import {
  isWXAppInstalled,
  registerApp,
  shareToSession,
  type MiniProgramShareCard,
} from '../platform/wechat';
import { wechatShareAppIds } from './config';

type ShareOutcome = 'shared' | 'failed' | 'not-installed';

/** The application id registered before a share on this platform. */
export function wechatShareAppId(): string {
  return Platform.OS === 'ios' ? wechatShareAppIds.ios : wechatShareAppIds.android;
}

export async function shareMiniProgram(card: MiniProgramShareCard): Promise<ShareOutcome> {
  await registerApp(wechatShareAppId());
  if (!(await isWXAppInstalled())) {
    showAlert('系统消息', '没有安装微信软件，请您安装微信之后再试', [{ text: '确定' }]);
    return 'not-installed';
  }
  try {
    await shareToSession(card);
    return 'shared';
  } catch {
    return 'failed';
  }
}
