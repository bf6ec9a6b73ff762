// The common chunk of the web export holds the modules that two or more lazily loaded chunks share
// (a subsystem's shared code, the libraries of several screens). None of it runs before the first
// screen, so the build leaves it out of the start page and names it in
// <meta name="common-chunk" content="…"> instead (scripts/startPage.cjs); here it is loaded along
// with the first chunk that is loaded, once, and again after a failure (no connection).
type LoadBundle = (path: string) => Promise<void>;

type LoaderGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

export const COMMON_CHUNK_META = 'common-chunk';

/**
 * A bundle loader that loads the common chunk together with every chunk until the common chunk
 * has arrived; `pending()` is that chunk's loading, for code that must wait for it.
 */
export function withCommonChunk(load: LoadBundle, commonPath: string) {
  let common: Promise<void> | null = null;
  let arrived = false;
  const pending = (): Promise<void> | null => {
    if (arrived) return null;
    common ??= load(commonPath).then(
      () => {
        arrived = true;
      },
      (error: unknown) => {
        common = null;
        throw error;
      },
    );
    return common;
  };
  // both arrive in parallel: a chunk's modules only run when they are first required, after this
  const loadBundle: LoadBundle = (path) =>
    Promise.all([pending(), load(path)]).then(() => undefined);
  return { loadBundle, pending };
}

let pendingCommon: () => Promise<void> | null = () => null;

/** Puts the common chunk in front of the bundle loader of Expo's runtime, where the page names one. */
export function installCommonChunkLoading(
  g: LoaderGlobal = globalThis as unknown as LoaderGlobal,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  const commonPath = doc
    ?.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)
    ?.getAttribute('content');
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[key];
  if (!commonPath || typeof load !== 'function') return;
  const wrapped = withCommonChunk(load as LoadBundle, commonPath);
  g[key] = wrapped.loadBundle;
  pendingCommon = wrapped.pending;
}

/**
 * The loading of the common chunk, or null once it has arrived (or where there is none). A lazily
 * imported module may itself sit in the common chunk, and then no chunk of its own brings it.
 */
export function commonChunkPending(): Promise<void> | null {
  return pendingCommon();
}
