/*
 * Drives the wrapper through a fake update service: mounting registers the wrapper's callbacks in
 * the shared session, and the helpers then call them as the service would. What is drawn tells
 * which state the wrapper is in, the still launch picture standing for a mounted navigator and the
 * texts for the download screen. Fake timers hold the launch screens in place until a case
 * advances them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { session, SyncStatus } from '../platform/updates.fake';
import { restoreDiagnostics } from '../services/diagnostics';
import { routes } from '../services/navigator';
import { KitThemeProvider } from '../share/kit/theme';
import HotUpdateWrapper from './HotUpdateWrapper';

function mount() {
  return render(
    <KitThemeProvider>
      <HotUpdateWrapper />
    </KitThemeProvider>,
  );
}

/**
 * The callback exists only once the wrapper's mount effect has called sync, so mount() has to come
 * first; act lets React draw the new state before the next assertion.
 */
const status = (s: SyncStatus) => act(() => session.status!(s));
const progress = (received: number, total: number) =>
  act(() => session.progress!({ receivedBytes: received, totalBytes: total }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('update wrapper', () => {
  it('asks once, with the dialog and immediate install, and shows the navigator when up to date', () => {
    mount();
    expect(session.calls).toEqual([{ updateDialog: true, installImmediately: true }]);
    status(SyncStatus.CHECKING_FOR_UPDATE);
    status(SyncStatus.UP_TO_DATE);
    expect(screen.getByTestId('launch-still')).toBeTruthy();
    expect(routes.top()?.name).toBe('LaunchScreen');
  });

  // Each of these leaves the state as it was, because no download has set showDownloadingModal.
  it.each([SyncStatus.AWAITING_USER_ACTION, SyncStatus.UPDATE_IGNORED, SyncStatus.UNKNOWN_ERROR])(
    'changes nothing on %s before a download',
    (s) => {
      mount();
      status(s);
      expect(screen.getByTestId('launch-still')).toBeTruthy();
    },
  );

  it('replaces the navigator while downloading, truncating the percentage, then installing', () => {
    mount();
    status(SyncStatus.DOWNLOADING_PACKAGE);
    expect(screen.getByText('Downloading update... 0 %')).toBeTruthy();
    expect(screen.queryByTestId('launch-still')).toBeNull();
    progress(999, 1000);
    expect(screen.getByText('Downloading update... 99 %')).toBeTruthy();
    // 427 of 1000 is 42.7 and shows as 42, just as 99.9 showed as 99. The lower figure after a
    // higher one is accepted, since the wrapper keeps the latest report.
    progress(427, 1000);
    expect(screen.getByText('Downloading update... 42 %')).toBeTruthy();
    status(SyncStatus.INSTALLING_UPDATE);
    expect(screen.getByText('Installing update...')).toBeTruthy();
    status(SyncStatus.UPDATE_INSTALLED);
    expect(screen.getByTestId('launch-still')).toBeTruthy();
  });

  it('an error after the download started brings the navigator back at its first route', async () => {
    mount();
    // After 1,000 ms LaunchScreen pushes GifLaunch, so the stack is no longer at its first route
    // when the download begins.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(routes.top()?.name).toBe('GifLaunch');
    status(SyncStatus.DOWNLOADING_PACKAGE);
    status(SyncStatus.UNKNOWN_ERROR);
    expect(screen.getByTestId('launch-still')).toBeTruthy();
    // The download screen unmounted the navigator and its stack with it; the new one starts from
    // its initial route. Advancing by 0 ms lets its pending work settle before the stack is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(routes.top()?.name).toBe('LaunchScreen');
  });

  it.each([
    ['a production build writes none', false, 0],
    ['a development build keeps it', true, 1],
  ])('diagnostic output once drawn: %s', (_what, dev, lines) => {
    const globals = global as unknown as { __DEV__: boolean };
    const wasDev = globals.__DEV__;
    globals.__DEV__ = dev;
    // The spy goes in before mount(), because the wrapper decides about diagnostics in its mount
    // effect; Chatty logs only after that.
    const sink = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      mount();
      function Chatty() {
        console.log('当前权限', ['x']);
        return <Text>chatty</Text>;
      }
      render(<Chatty />);
      expect(sink).toHaveBeenCalledTimes(lines);
    } finally {
      globals.__DEV__ = wasDev;
      restoreDiagnostics();
      sink.mockRestore();
    }
  });
});
