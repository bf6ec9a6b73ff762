/*
 * Follows a lazily loaded screen from opening to drawing, with chunks that arrive or fail only
 * when a case says so. A controlled loader records each fetch, and the case settles the latest
 * one; the number of loader calls then shows whether a chunk was shared, reused or fetched again.
 * Fake timers measure the quiet time before the loading picture. The last group puts such a screen
 * into a real stack to check the way back from a failure.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  LOAD_FAILED,
  lazyPart,
  QUIET_MS,
  RETRY,
  type ScreenLoader,
} from '../share/widgets/LazyPart';
import { lazyScreen } from './lazyScreen';

type Props = { who?: string };
type Module = { default: ComponentType<Props> };

/** A loader whose chunk arrives (or fails) when the test says so. */
function controlledLoader() {
  // One entry per fetch, in order. last() is looked up at the time of the call, so after a retry
  // it means the new fetch; the earlier promise is already settled and could not be used again.
  const calls: { resolve(m: Module): void; reject(e: Error): void }[] = [];
  const load: ScreenLoader<Props> = jest.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls, last: () => calls[calls.length - 1] };
}

const Greeting = ({ who = '房东' }: Props) => <Text>{`你好，${who}`}</Text>;
const greetingModule: Module = { default: Greeting };

/**
 * The async act waits for the promise callbacks that follow fn, so the screen has redrawn when it
 * returns; a plain act would end before the chunk's result was handled.
 */
const arrive = (fn: () => void) =>
  act(async () => {
    fn();
  });

describe('a screen whose code loads when first opened', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing at first, the loading picture after the quiet time, then the screen with its props', async () => {
    const chunk = controlledLoader();
    const Screen = lazyScreen(chunk.load);
    render(<Screen who="王先生" />);

    // One millisecond short of the quiet time nothing at all is drawn, and the next millisecond
    // brings the picture.
    act(() => jest.advanceTimersByTime(QUIET_MS - 1));
    expect(screen.queryByTestId('chunk-loading')).toBeNull();
    expect(screen.toJSON()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('chunk-loading')).toBeTruthy();

    await arrive(() => chunk.last().resolve(greetingModule));
    expect(screen.getByText('你好，王先生')).toBeTruthy();
    expect(screen.queryByTestId('chunk-loading')).toBeNull();
  });

  it('a chunk that arrives within the quiet time never shows the loading picture', async () => {
    const chunk = controlledLoader();
    const Screen = lazyScreen(chunk.load);
    render(<Screen />);
    await arrive(() => chunk.last().resolve(greetingModule));
    // Goes well past the quiet time after the arrival, so a loading timer still running would show
    // itself here.
    act(() => jest.advanceTimersByTime(QUIET_MS * 2));
    expect(screen.queryByTestId('chunk-loading')).toBeNull();
    expect(screen.getByText('你好，房东')).toBeTruthy();
  });

  // Both makers share the failure and retry behaviour; only the whole screen adds a header above
  // the message, as the last column says.
  it.each([
    ['a screen', lazyScreen, true],
    ['a part of a screen', lazyPart, false],
  ])(
    '%s whose chunk fails shows the message and a retry, and opens after the retry',
    async (_what, make, withHeader) => {
      const chunk = controlledLoader();
      const Screen = make(chunk.load);
      render(<Screen />);

      await arrive(() => chunk.last().reject(new Error('Loading module failed')));
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByTestId('common-header') !== null).toBe(withHeader);

      // Still offline: the retry fails again and the message comes back.
      fireEvent.press(screen.getByText(RETRY));
      await arrive(() => chunk.last().reject(new Error('Loading module failed')));
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();

      // Back online: the retry draws nothing until the chunk has arrived, then the screen.
      fireEvent.press(screen.getByText(RETRY));
      // The message goes at once on the press, and nothing replaces it until the chunk arrives or
      // the quiet time is over.
      expect(screen.toJSON()).toBeNull();
      await arrive(() => chunk.last().resolve(greetingModule));
      expect(screen.getByText('你好，房东')).toBeTruthy();
      // The opening, the retry that failed and the retry that worked make three fetches.
      expect(chunk.load).toHaveBeenCalledTimes(3);
    },
  );

  it('later openings draw at once and fetch nothing', async () => {
    const chunk = controlledLoader();
    const Screen = lazyScreen(chunk.load);
    const first = render(<Screen />);
    await arrive(() => chunk.last().resolve(greetingModule));
    first.unmount();

    // A new mount, not a redraw of the first one: the loaded code outlives the unmounted screen.
    // No arrive() follows, so the text must be there in the first drawing.
    render(<Screen who="李女士" />);
    expect(screen.getByText('你好，李女士')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  // Preloading shares its result with the later opening when it succeeds. A failure is not kept:
  // the opening makes a second fetch, which is why the loader is called twice there and once here.
  it('a chunk fetched ahead opens at once; one that failed ahead is fetched again on opening', async () => {
    const ahead = controlledLoader();
    const Ready = lazyScreen(ahead.load);
    const preloaded = Ready.preload();
    await arrive(() => ahead.last().resolve(greetingModule));
    await expect(preloaded).resolves.toBeUndefined();
    render(<Ready />);
    expect(screen.getByText('你好，房东')).toBeTruthy();
    expect(ahead.load).toHaveBeenCalledTimes(1);

    const failing = controlledLoader();
    const Later = lazyScreen(failing.load);
    const failed = Later.preload();
    await arrive(() => failing.last().reject(new Error('offline')));
    // preload() resolves even when the fetch failed, so a caller that fetches ahead needs no error
    // handling; the failure matters only once the screen is opened.
    await expect(failed).resolves.toBeUndefined();
    render(<Later who="张三" />);
    await arrive(() => failing.last().resolve(greetingModule));
    expect(screen.getByText('你好，张三')).toBeTruthy();
    expect(failing.load).toHaveBeenCalledTimes(2);
  });

  it('two openings while the chunk is on its way fetch it once', async () => {
    const chunk = controlledLoader();
    const Screen = lazyScreen(chunk.load);
    // Both mount before the chunk arrives, so they must wait on the same fetch: one resolve draws
    // both, each with its own props.
    render(
      <>
        <Screen who="甲" />
        <Screen who="乙" />
      </>,
    );
    await arrive(() => chunk.last().resolve(greetingModule));
    expect(screen.getByText('你好，甲')).toBeTruthy();
    expect(screen.getByText('你好，乙')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });
});

describe('the failure message in the stack', () => {
  it('leads back to the screen below, which goes on working', async () => {
    const chunk = controlledLoader();
    const Stack = createStackNavigator();
    const Lazy = lazyScreen(chunk.load);
    const Below = () => <Text>下面的页面</Text>;
    // index 1 starts the stack with the lazy screen on top and the other already beneath it, so
    // there is somewhere to go back to. With animation off, the closed screen is gone without a
    // transition to wait for.
    render(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'lazy' }] } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="lazy" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await arrive(() => chunk.last().reject(new Error('offline')));
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();

    // The first button is the header's back, drawn above the retry. The press runs inside arrive()
    // so that the navigator's update is drawn before the checks.
    await arrive(() => fireEvent.press(screen.getAllByRole('button')[0]));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.getByText('下面的页面')).toBeTruthy();
  });
});
