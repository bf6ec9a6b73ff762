/*
 * Runs `share` against the fake picture-share module on each platform and with the module
 * unavailable, checking the options passed on, the return value and what the caller hears.
 */
import { Platform } from 'react-native';

import { noxShare } from '../../platform/noxShare.fake';
import { share } from './share';

const OPTIONS = { remoteImages: ['http://x.test/1.png', 'http://x.test/2.png'] };

describe('share', () => {
  // Also puts back `Platform.OS`, which the platform tests replace.
  afterEach(() => jest.restoreAllMocks());

  it('on iOS relays the end of the share once, with the result of the module', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    noxShare.result = { shared: true };
    const done = jest.fn();
    expect(share(OPTIONS, done)).toBe(true);
    // Yields once so that a deferred completion can run before `done` is checked.
    await Promise.resolve();
    expect(noxShare.shares).toEqual([OPTIONS]);
    expect(done.mock.calls).toEqual([[{ shared: true }]]);
  });

  it('on Android passes no completion, so the caller hears nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const done = jest.fn();
    share(OPTIONS, done);
    // Gives an unwanted completion the same chance to arrive, so its absence means something.
    await Promise.resolve();
    expect(noxShare.shares).toEqual([OPTIONS]);
    expect(noxShare.withCompletion).toBe(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('without the module nothing is shared and the caller is told so', () => {
    noxShare.available = false;
    expect(share(OPTIONS, jest.fn())).toBe(false);
    expect(noxShare.shares).toEqual([]);
  });
});
