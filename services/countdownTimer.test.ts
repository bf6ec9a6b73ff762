/*
 * Checks the date splitting, the single shared countdown and the button hook on a fake clock, so a
 * minute passes without waiting. The running countdown is module state, not state of a screen or a
 * test: starting one ends the one before, whichever test or hook began it. The plain tests collect
 * what the callback receives, while the hook tests read the button state that the same callbacks
 * set.
 */
import { act, renderHook } from '@testing-library/react-native';

import CountdownTimer, { codeButtonText, useCodeButton, type Remaining } from './countdownTimer';

// Jest's fake timers replace Date as well as setInterval, so advancing them moves the clock and
// the ticks together. With only the interval faked, the remaining time would hardly change between
// ticks.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('remaining time', () => {
  it('splits 90,061 seconds into a day, an hour, a minute and a second', () => {
    jest.setSystemTime(new Date('2024-03-01T08:00:00.000Z'));
    expect(CountdownTimer.getDateData(Date.now() + 90_061_000)).toEqual({
      years: 0,
      days: 1,
      hours: 1,
      min: 1,
      sec: 1,
      millisec: 0,
    });
  });

  it('counts whole seconds of both times, and a year as 365.25 days', () => {
    jest.setSystemTime(1_700_000_000_900);
    // 0.2 s later by the clock, but the next whole second: one second left
    expect(CountdownTimer.getDateData(1_700_000_001_100)).toMatchObject({ sec: 1 });
    jest.setSystemTime(1_700_000_000_000);
    // 31,557,605 s is one year of 31,557,600 s with 5 s left over, too few for a day, an hour or a
    // minute.
    expect(CountdownTimer.getDateData(Date.now() + (31_557_600 + 5) * 1000)).toMatchObject({
      years: 1,
      days: 0,
      sec: 5,
    });
  });

  it.each([0, -1000, -86_400_000])('is 0 for an end %i ms from now', (delta) => {
    expect(CountdownTimer.getDateData(Date.now() + delta)).toBe(0);
  });

  it('pads with zeros to width 2 unless told otherwise', () => {
    expect(CountdownTimer.leadingZeros(5)).toBe('05');
    // Null counts as a missing width and gives 2. A number longer than the width, like 123 below,
    // is returned uncut.
    expect(CountdownTimer.leadingZeros(5, null)).toBe('05');
    expect(CountdownTimer.leadingZeros(7, 3)).toBe('007');
    expect(CountdownTimer.leadingZeros(123, 2)).toBe('123');
  });
});

describe('the app-wide countdown', () => {
  // The end and each tick share the same 400 ms fraction, so flooring both loses nothing: the
  // first tick sees 59 s and the sixtieth sees 0. A full 60 s would be split into min 1 and sec 0,
  // and the button would show 00.
  it('first ticks after one second with 59 or 58, never 60, and ends with a single 0', () => {
    jest.setSystemTime(1_700_000_000_400);
    const seen: Remaining[] = [];
    CountdownTimer.settimer(Date.now() + 60_000, (r) => seen.push(r));
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen.map(codeButtonText)).toEqual(['重新获取59']);
    jest.advanceTimersByTime(59_000);
    const texts = seen.map(codeButtonText);
    expect(texts.slice(-2)).toEqual(['重新获取01', '获取验证码']);
    expect(seen.filter((r) => r === 0)).toHaveLength(1);
    expect(CountdownTimer.isRunning()).toBe(false);
    // The tick that finds 0 stops its own interval before reporting it, so the extra five seconds
    // add nothing.
    jest.advanceTimersByTime(5000);
    expect(seen.filter((r) => r === 0)).toHaveLength(1);
  });

  it('stopping with a handle that is not the running one leaves the running countdown alone', () => {
    const a = CountdownTimer.settimer(Date.now() + 60_000);
    const seen: Remaining[] = [];
    const b = CountdownTimer.settimer(Date.now() + 60_000, (r) => seen.push(r));
    // Starting b already took the slot from a, so this handle no longer matches and the call
    // returns without clearing anything.
    CountdownTimer.stop(a);
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveLength(1);
    CountdownTimer.stop(b);
    jest.advanceTimersByTime(5000);
    // Stopping sends no final 0, unlike being replaced or running out.
    expect(seen).toHaveLength(1);
    expect(CountdownTimer.isRunning()).toBe(false);
  });

  it('a countdown that a newer one replaces ends with 0 and ticks no more', () => {
    const older: Remaining[] = [];
    CountdownTimer.settimer(Date.now() + 60_000, (r) => older.push(r));
    jest.advanceTimersByTime(3000);
    CountdownTimer.settimer(Date.now() + 60_000);
    // The 0 arrives inside the second settimer call, before any time passes: three ticks and then
    // the 0 make four entries.
    expect(older[older.length - 1]).toBe(0);
    const count = older.length;
    jest.advanceTimersByTime(5000);
    expect(older).toHaveLength(count);
  });
});

describe('a screen’s code button', () => {
  it('counts down, then is active again; unmounting stops its countdown', () => {
    jest.setSystemTime(1_700_000_000_000);
    const { result, unmount } = renderHook(() => useCodeButton());
    act(() => {
      // The countdown only clears isSend when it reaches 0 and never sets it, so the caller has
      // to.
      result.current.setIsSend(true);
      result.current.dingshiqi();
    });
    act(() => void jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ content: '重新获取59', isSend: true });
    act(() => void jest.advanceTimersByTime(59_000));
    expect(result.current).toMatchObject({ content: '获取验证码', isSend: false });

    act(() => result.current.dingshiqi());
    unmount();
    expect(CountdownTimer.isRunning()).toBe(false);
  });

  it('one screen closing does not lock another screen’s button', () => {
    const first = renderHook(() => useCodeButton());
    const second = renderHook(() => useCodeButton());
    act(() => {
      first.result.current.setIsSend(true);
      first.result.current.dingshiqi();
    });
    act(() => void jest.advanceTimersByTime(2000));
    // the second screen sends its own code, then closes
    act(() => {
      second.result.current.setIsSend(true);
      second.result.current.dingshiqi();
    });
    second.unmount();
    // The first button was freed when the second countdown replaced its own, not by the unmount,
    // which stops without a callback.
    expect(first.result.current).toMatchObject({ content: '获取验证码', isSend: false });
    first.unmount();
  });

  it('a screen that closes while another screen’s countdown runs leaves that countdown running', () => {
    const first = renderHook(() => useCodeButton());
    const second = renderHook(() => useCodeButton());
    act(() => first.result.current.dingshiqi());
    // This screen never started a countdown, so its handle is null and the cleanup stops nothing;
    // the first button reaches 57.
    second.unmount();
    act(() => void jest.advanceTimersByTime(3000));
    expect(first.result.current.content).toMatch(/^重新获取5\d$/);
    first.unmount();
  });
});
