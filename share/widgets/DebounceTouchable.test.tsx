/*
 * Replays taps on a rendered touchable against a fake clock and checks which of them reach
 * onPress. Each table row pairs tap times with the times at which onPress should run, both in
 * milliseconds after one fixed start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebounceTouchable } from './DebounceTouchable';

const T0 = Date.parse('2024-05-01T10:00:00+08:00');

/** Taps at the given ms after T0; returns the ms at which onPress ran. */
function tapAt(times: number[]): number[] {
  const fired: number[] = [];
  render(
    <DebounceTouchable onPress={() => fired.push(Date.now() - T0)}>
      <Text>登录</Text>
    </DebounceTouchable>,
  );
  for (const t of times) {
    // Moving the clock is enough, since the component compares Date.now() values and waits on no
    // timer.
    jest.setSystemTime(T0 + t);
    fireEvent.press(screen.getByText('登录'));
  }
  return fired;
}

describe('DebounceTouchable', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  // In the steady row 1500 becomes the last accepted time, so 2500 is exactly 1,000 ms later and
  // is dropped.
  it.each([
    ['taps 400 ms apart act once', [0, 400], [0]],
    ['a dropped tap does not move the last accepted time', [0, 900, 1100], [0, 1100]],
    ['a tap exactly 1,000 ms later is dropped', [0, 1000], [0]],
    ['a tap 1,001 ms later is accepted', [0, 1001], [0, 1001]],
    [
      'steady tapping gets one tap through about every second',
      [0, 500, 1000, 1500, 2000, 2500],
      [0, 1500],
    ],
    ['a clock that went back by more than a second accepts the tap', [5000, 3000], [5000, 3000]],
  ])('%s', (_name, taps, expected) => {
    expect(tapAt(taps)).toEqual(expected);
  });

  it('does nothing without onPress', () => {
    render(
      <DebounceTouchable>
        <Text>空</Text>
      </DebounceTouchable>,
    );
    expect(() => fireEvent.press(screen.getByText('空'))).not.toThrow();
  });
});
