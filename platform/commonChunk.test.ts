// The common chunk of the web export: off the start page, loaded with the first lazily loaded chunk.
import { deferCommonChunk, preloadLaunchPicture } from '../scripts/startPage.cjs';
import { commonChunkPending, installCommonChunkLoading, withCommonChunk } from './commonChunk.web';

const COMMON = '/_expo/static/js/web/__common-2cc0dcd9a3819be1b7fe6dcb799bf8f1.js';
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
const ENTRY = '/_expo/static/js/web/index-ca22b099d93e9d04d473f29d7431aa8d.js';

/**
 * Builds a page whose deferred scripts stand in the order given; head is inserted just before the
 * closing head tag.
 */
const page = (head: string, scripts: string[]) =>
  `<html>\n  <head>\n    <title>Bramol房东</title>${head}\n  </head>\n  <body>\n    <div id="root"></div>\n  ` +
  scripts.map((s) => `<script src="${s}" defer></script>`).join('') +
  '\n</body>\n</html>';

describe('the start page of the web build', () => {
  it('loads the runtime and the entry, in order, and names the common chunk instead of loading it', () => {
    const html = deferCommonChunk(page('', [RUNTIME, COMMON, ENTRY]));
    expect(html).not.toContain(`src="${COMMON}"`);
    // Collects the src of every script tag left in the page, so this proves both the order and
    // that no third script remains.
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([RUNTIME, ENTRY]);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<meta name="common-chunk" content="${COMMON}" />`);
    // a second pass changes nothing
    expect(deferCommonChunk(html)).toBe(html);
  });

  it('fetches the launch picture from the start, named once in the head', () => {
    const picture = '/assets/share/images/launch.3894125056000acbf6566cbb21efde1f.png';
    const html = preloadLaunchPicture(page('', [RUNTIME, ENTRY]), picture);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<link rel="preload" as="image" href="${picture}" />`);
    expect(preloadLaunchPicture(html, picture)).toBe(html);
  });

  it.each([
    ['without a common chunk', page('', [RUNTIME, ENTRY])],
    ['without a head to name it in', `<body><script src="${COMMON}" defer></script></body>`],
  ])('stays as it is %s', (_, html) => {
    expect(deferCommonChunk(html)).toBe(html);
  });
});

/** A bundle loader whose loads finish when the test says so. */
function controlledLoader() {
  // Holds the loads still in progress. A finished load is taken out, so that the same path can be
  // loaded again and finished separately, as the retry test does.
  const calls: { path: string; resolve(): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    (path: string) => new Promise<void>((resolve, reject) => calls.push({ path, resolve, reject })),
  );
  const finish = (path: string, error?: Error) => {
    // Takes the oldest unfinished load of the path; the path must be in progress when finish is
    // called.
    const call = calls.find((c) => c.path === path)!;
    calls.splice(calls.indexOf(call), 1);
    if (error) call.reject(error);
    else call.resolve();
  };
  // paths reads the mock's own record, which keeps finished loads as well, in the order they were
  // started.
  return { load, calls, finish, paths: () => load.mock.calls.map(([p]) => p) };
}

describe('the common chunk loading with the chunks', () => {
  it('comes with the first chunks, once, in parallel, and a chunk counts as loaded only with it', async () => {
    const l = controlledLoader();
    const { loadBundle, pending } = withCommonChunk(l.load, COMMON);
    let screenDone = false;
    const screen = loadBundle('/screen.js').then(() => (screenDone = true));
    const other = loadBundle('/other.js');
    // Nothing has been finished yet, so this shows the loads start in parallel. The wrapper calls
    // pending() before load(path), which puts the common chunk first, and the second chunk shares
    // the promise already running.
    expect(l.paths()).toEqual([COMMON, '/screen.js', '/other.js']);

    l.finish('/screen.js');
    await Promise.resolve();
    // The screen's own load is done, but the wrapper's Promise.all still waits for the common
    // chunk.
    expect(screenDone).toBe(false);
    // While the load is under way, pending() hands back the running promise and starts no other.
    expect(pending()).not.toBeNull();

    l.finish(COMMON);
    l.finish('/other.js');
    await Promise.all([screen, other]);
    expect(pending()).toBeNull();

    // Once the common chunk has arrived, pending() gives null, which Promise.all takes as already
    // settled, so only the chunk itself is loaded.
    const later = loadBundle('/later.js');
    l.finish('/later.js');
    await later;
    expect(l.paths()).toEqual([COMMON, '/screen.js', '/other.js', '/later.js']);
  });

  it('fails the chunk when the common chunk does not arrive, and loads it again with the next', async () => {
    const l = controlledLoader();
    const { loadBundle } = withCommonChunk(l.load, COMMON);
    const offline = loadBundle('/screen.js');
    // The rejection clears the remembered promise, which is what lets the next loadBundle start
    // the common chunk anew.
    l.finish(COMMON, new Error('offline'));
    l.finish('/screen.js');
    await expect(offline).rejects.toThrow('offline');

    const retry = loadBundle('/screen.js');
    // Both paths appear twice: the wrapper remembers only the common chunk, so the screen's chunk
    // goes to the loader again although its first load succeeded.
    expect(l.paths()).toEqual([COMMON, '/screen.js', COMMON, '/screen.js']);
    l.finish(COMMON);
    l.finish('/screen.js');
    await expect(retry).resolves.toBeUndefined();
  });

  it('takes the place of the runtime loader only where the page names a common chunk', async () => {
    // The installer uses nothing of the document but querySelector and the found element's
    // getAttribute, so these small objects are enough.
    const named = { querySelector: () => ({ getAttribute: () => COMMON }) };
    const unnamed = { querySelector: () => null };
    const original = jest.fn(() => Promise.resolve());

    const plain: Record<string, unknown> = { __loadBundleAsync: original };
    installCommonChunkLoading(plain, unnamed as unknown as Document);
    expect(plain.__loadBundleAsync).toBe(original);
    // This has to be checked before the install further down: the pending function is module
    // state, and a successful install replaces it for every later call.
    expect(commonChunkPending()).toBeNull();

    const bare: Record<string, unknown> = {};
    installCommonChunkLoading(bare, named as unknown as Document);
    // The page names a chunk but there is no loader function to wrap, so the installer returns
    // before it writes a key.
    expect(bare).toEqual({});

    // The loader's key is the prefix followed by __loadBundleAsync, here x__loadBundleAsync.
    const g: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'x',
      x__loadBundleAsync: original,
    };
    installCommonChunkLoading(g, named as unknown as Document);
    // Asking is enough to start the load: the common chunk is requested here, before any screen
    // chunk.
    const pending = commonChunkPending();
    expect(pending).not.toBeNull();
    // The key now holds the wrapper, which joins the load started above; the original is therefore
    // called once for the common chunk and once for the screen.
    await (g.x__loadBundleAsync as (p: string) => Promise<void>)('/screen.js');
    await pending;
    expect(original.mock.calls).toEqual([[COMMON], ['/screen.js']]);
    expect(commonChunkPending()).toBeNull();
  });
});
