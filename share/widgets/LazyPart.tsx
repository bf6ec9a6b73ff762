// Code that loads when first shown: screens of the route table (app/lazyScreen.tsx), Home's later
// tabs, and widgets that stand on a heavy library. Each loader's `import()` becomes a chunk of the
// web export.
//
// While a chunk is on its way the screen stays quiet: nothing for QUIET_MS, then the
// loading picture. A chunk that does not arrive (no connection) leaves a message with a retry on
// that screen; the rest of the app goes on. Once a chunk has arrived, every later opening of its
// screens draws at once, without a loading step.
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  createElement,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { commonChunkPending } from '../../platform/commonChunk';
import { everyChunk } from '../../services/lazyChunks';
import { CommonHeader } from './CommonHeader';
import { palette } from '../../services/uiConstants';

type ScreenModule<P = any> = { default: ComponentType<P> };
export type ScreenLoader<P = any> = () => Promise<ScreenModule<P>>;

export type LazyComponent<P = any> = ComponentType<P> & {
  /** Fetches the chunk ahead of the first opening; never fails (the opening retries). */
  preload(): Promise<void>;
};

/** How long a loading chunk shows nothing before the loading picture. */
export const QUIET_MS = 300;
export const LOAD_FAILED = '页面加载失败，请检查网络后重试';
export const RETRY = '重试';

/** One chunk: fetched once, kept once it arrived, fetched again after a failure. */
class Chunk {
  loaded: ScreenModule | null = null;
  private pending: Promise<ScreenModule> | null = null;

  constructor(private readonly load: ScreenLoader) {}

  fetch(): Promise<ScreenModule> {
    if (this.loaded) return Promise.resolve(this.loaded);
    // the common chunk first, where it has not arrived yet: the module may sit in it
    const common = commonChunkPending();
    this.pending ??= (common ? common.then(() => this.load()) : this.load()).then(
      (module) => {
        this.loaded = module;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

const RetryContext = createContext<() => void>(() => {});

function LoadFailed({ withHeader, box }: { withHeader: boolean; box?: StyleProp<ViewStyle> }) {
  const retry = useContext(RetryContext);
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={box ?? styles.page} testID="chunk-failed">
      {withHeader ? (
        <CommonHeader
          headtitle=""
          showleftbutton={canGoBack}
          pressleftbutton={() => navigation?.goBack()}
        />
      ) : null}
      <View style={styles.centre}>
        <Text style={styles.message}>{LOAD_FAILED}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.retry} onPress={retry}>
          <Text style={styles.retryText}>{RETRY}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Nothing at first; the loading picture once the chunk takes longer than QUIET_MS. */
function QuietFallback({ box }: { box?: StyleProp<ViewStyle> }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), QUIET_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return box ? <View style={box} /> : null;
  return (
    <View style={box ?? styles.centre} testID="chunk-loading">
      <View style={styles.centre}>
        <Image source={require('../images/loading.gif')} style={styles.picture} />
      </View>
    </View>
  );
}

type Shape = {
  /** The failure message comes with a header bar and its back button (a screen of its own). */
  withHeader: boolean;
  /** The place a part keeps while it loads or after it failed (a calendar's box). */
  box?: StyleProp<ViewStyle>;
};

export function lazyComponent<P extends object>(
  load: ScreenLoader<P>,
  { withHeader, box }: Shape,
): LazyComponent<P> {
  const chunk = new Chunk(load);
  const failed = () => <LoadFailed withHeader={withHeader} box={box} />;
  everyChunk.add(chunk);
  // React keeps a lazy component that failed failed: every attempt gets its own.
  const attempt = () => lazy(() => chunk.fetch().catch((): ScreenModule => ({ default: failed })));

  function Loading(props: P) {
    const [Attempt, setAttempt] = useState(attempt);
    const retry = () => setAttempt(attempt);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<QuietFallback box={box} />}>
          <Attempt {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }

  function LazyScreen(props: P) {
    // Decided once per opening, so that a screen is never drawn twice over when its chunk lands.
    const [ready] = useState(() => chunk.loaded?.default ?? null);
    return ready ? createElement(ready, props) : <Loading {...props} />;
  }
  LazyScreen.preload = () =>
    chunk.fetch().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/**
 * A part of a screen (a tab page, a widget on a heavy library) whose code loads when it is first
 * shown; no header of its own. `box` is the place it keeps meanwhile.
 */
export function lazyPart<P extends object>(
  load: ScreenLoader<P>,
  box?: StyleProp<ViewStyle>,
): LazyComponent<P> {
  return lazyComponent(load, { withHeader: false, box });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 50, height: 50 },
  message: { fontSize: 15, color: palette.textMuted, textAlign: 'center', marginBottom: 20 },
  retry: {
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.textHint,
    backgroundColor: palette.white,
  },
  retryText: { fontSize: 15, color: palette.text },
});
