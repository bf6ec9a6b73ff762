/*
 * Runs shareMiniProgram against fakes of the alert, the toast and WeChat. A case sets the WeChat
 * fake's installed and shareError fields to choose the outcome, then reads what the fakes
 * recorded. The exact-list comparisons need those records to be empty when a case starts.
 */
import { Platform } from 'react-native';

import { alerts } from '../platform/alert.fake';
import { toasts } from '../platform/toast.fake';
import { wechat } from '../platform/wechat.fake';
import type { MiniProgramShareCard } from '../platform/wechat';
import { shareMiniProgram } from './miniProgramShare';

const card: MiniProgramShareCard = {
  title: 't',
  thumbImage: 'http://x/p.png',
  userName: 'gh_4c0e1b7f25a3',
  path: 'pages/shopRoom/index?shopId=1',
  miniProgramType: 0,
  type: 'mini',
  webpageUrl: 'https://www.example.com/lead.html',
};

describe('sharing a mini-program card', () => {
  it.each([
    ['ios', 'wxe81f3d05a9c27b64'],
    ['android', 'wx7d2e09c1ab84f3e6'],
  ] as const)('registers the share id of %s before asking for WeChat', async (os, id) => {
    const before = Platform.OS;
    // The id is chosen when the share runs, so changing the platform here is enough; configurable
    // lets the property be defined again afterwards.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      wechat.installed = true;
      expect(await shareMiniProgram(card)).toBe('shared');
      expect(wechat.registered).toEqual([id]);
    } finally {
      // Restored even when an expectation throws, so later cases see the original platform.
      Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
    }
  });

  it('shares the card to a chat when WeChat is installed', async () => {
    wechat.installed = true;
    expect(await shareMiniProgram(card)).toBe('shared');
    expect(wechat.sessionShares).toEqual([card]);
    expect(alerts).toEqual([]);
  });

  it('without WeChat shows "系统消息" and shares nothing', async () => {
    // Nothing sets installed here: the case relies on the fake starting without WeChat.
    expect(await shareMiniProgram(card)).toBe('not-installed');
    expect(alerts).toEqual([
      {
        title: '系统消息',
        message: '没有安装微信软件，请您安装微信之后再试',
        buttons: [{ text: '确定' }],
      },
    ]);
    expect(wechat.sessionShares).toEqual([]);
  });

  it('a failed share shows nothing', async () => {
    wechat.installed = true;
    wechat.shareError = '用户取消';
    // The rejection is caught and becomes an outcome, so callers need no catch.
    expect(await shareMiniProgram(card)).toBe('failed');
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
