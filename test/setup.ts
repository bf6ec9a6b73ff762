/* eslint-disable @typescript-eslint/no-require-imports */
// Every test runs against the fakes of the platform layer and a fresh store.
import 'react-native-gesture-handler/jestSetup';

// The native mocks of react-native report its placeholder version 1000.0.0; libraries that choose
// their code by that version (the stack navigator's use of InteractionManager, gone from 0.82) see
// the installed one, as they do in the app.
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const mocked = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...mocked(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../platform/cookies', () => require('../platform/cookies.fake'));
jest.mock('../platform/alert', () => require('../platform/alert.fake'));
jest.mock('../platform/toast', () => require('../platform/toast.fake'));
jest.mock('../platform/backHandler', () => require('../platform/backHandler.fake'));
jest.mock('../platform/splash', () => require('../platform/splash.fake'));
jest.mock('../platform/fileCache', () => require('../platform/fileCache.fake'));
jest.mock('../platform/updates', () => require('../platform/updates.fake'));
jest.mock('../platform/wechat', () => require('../platform/wechat.fake'));
jest.mock('../platform/netinfo', () => require('../platform/netinfo.fake'));
jest.mock('../platform/imagePicker', () => require('../platform/imagePicker.fake'));
jest.mock('../platform/filePart', () => require('../platform/filePart.fake'));
jest.mock('../platform/linking', () => require('../platform/linking.fake'));
jest.mock('../platform/location', () => require('../platform/location.fake'));
jest.mock('../platform/map', () => require('../platform/map.fake'));
jest.mock('../platform/notifications', () => require('../platform/notifications.fake'));
// The text fonts load on their own once the first screen is idle, often after a test has ended;
// jest draws with no fonts, so the chunk that fetches them is left out.
jest.mock('../share/widgets/textFontsChunk', () => ({}));
jest.mock('../share/widgets/ChartView', () => require('../share/widgets/ChartView.fake'));
jest.mock('../platform/webView', () => require('../platform/webView.fake'));
jest.mock('../platform/contacts', () => require('../platform/contacts.fake'));
jest.mock('../platform/viewShot', () => require('../platform/viewShot.fake'));
jest.mock('../platform/album', () => require('../platform/album.fake'));
jest.mock('../platform/noxShare', () => require('../platform/noxShare.fake'));
jest.mock('../platform/interactions', () => ({
  runAfterInteractions: (work: () => void) => {
    const t = setTimeout(work, 0);
    return { cancel: () => clearTimeout(t) };
  },
}));

// Screens whose code loads when first opened are loaded before the tests draw them, as they are
// in the app once their chunks have arrived; app/lazyScreen.test.tsx covers the loading itself.
beforeAll(() => require('../services/lazyChunks').loadEveryScreen());

// Diagnostic lines are for developers; tests that look at them set a sink of their own.
beforeEach(() => require('../services/diagnostics').setDiagnosticSink(() => undefined));

// What a test set off and did not wait for ends inside act before the fakes are reset: the replies
// still on their way (the servers of test/devserver.ts) land, and the screens drawn are unmounted,
// so that their timers (a card's slide) draw nothing after the test.
afterEach(async () => {
  const running = (globalThis as Record<symbol, Set<{ settle(): Promise<void> }> | undefined>)[
    Symbol.for('devserver.running')
  ];
  // a file that draws screens has set React's act environment (the testing library does)
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    for (const server of running ?? []) await server.settle();
    return;
  }
  const { act } = require('react');
  for (const server of running ?? []) await act(() => server.settle());
  await require('@testing-library/react-native/pure').cleanupAsync();
});

afterEach(async () => {
  require('../platform/cookies.fake').resetFake();
  require('../platform/alert.fake').resetFake();
  require('../platform/toast.fake').resetFake();
  require('../platform/backHandler.fake').resetFake();
  require('../platform/splash.fake').resetFake();
  require('../platform/fileCache.fake').resetFake();
  require('../platform/updates.fake').resetFake();
  require('../platform/wechat.fake').resetFake();
  require('../platform/netinfo.fake').resetFake();
  require('../platform/imagePicker.fake').resetFake();
  require('../platform/linking.fake').resetFake();
  require('../platform/location.fake').resetFake();
  require('../platform/map.fake').resetFake();
  require('../platform/notifications.fake').resetFake();
  require('../share/widgets/ChartView.fake').resetFake();
  require('../platform/contacts.fake').resetFake();
  require('../platform/viewShot.fake').resetFake();
  require('../platform/album.fake').resetFake();
  require('../platform/noxShare.fake').resetFake();
  require('../services/storage').storage.clearCache();
  require('../services/ThemeStore').default.reset();
  require('../services/session').setLogintoken('');
  await require('@react-native-async-storage/async-storage').clear();
});

// Every store of the development back-end that a test makes is checked once the test is over: a
// service that leaves it broken (devserver/invariants.ts) fails the test that used it. A store made
// for one test is checked after it; one made before all the tests of a file, after each of them.
// A test that writes data of its own into a store says so (`craftedData` of test/devserver.ts).
const mockStores: { store: { brokenInvariants(): string[] }; forTest: boolean }[] = [];
jest.mock('../devserver/store', () => {
  const actual = jest.requireActual<typeof import('../devserver/store')>('../devserver/store');
  class WatchedStore extends actual.DevStore {
    constructor(...args: ConstructorParameters<typeof actual.DevStore>) {
      super(...args);
      mockStores.push({ store: this, forTest: !!expect.getState().currentTestName });
    }
  }
  return { ...actual, DevStore: WatchedStore };
});

afterEach(() => {
  const crafted = Symbol.for('devserver.craftedData');
  const broken = mockStores
    .filter((w) => !(w.store as { [crafted]?: boolean })[crafted])
    .flatMap((w) => w.store.brokenInvariants());
  // a broken store is told once; a store of this test is not looked at again
  for (let i = mockStores.length - 1; i >= 0; i--) {
    if (mockStores[i].forTest || broken.length > 0) mockStores.splice(i, 1);
  }
  if (broken.length > 0) {
    throw new Error(`The development back-end's store was left broken:\n${broken.join('\n')}`);
  }
});
