// The countdown behind every "获取验证码" button: one app-wide interval. Each countdown is owned
// by the screen that started it; stopping ends that screen's countdown only, and a countdown
// that another one replaces is ended with a final 0, so no button stays locked.
import { useCallback, useEffect, useRef, useState } from 'react';

type RemainingTime = {
  years: number;
  days: number;
  hours: number;
  min: number;
  sec: number;
  millisec: number;
};

/** 0 once the end has been reached, else the time left. */
export type Remaining = 0 | RemainingTime;

type CountdownCallback = (remaining: Remaining) => void;

/** Names one started countdown; only it can stop its countdown. */
type CountdownHandle = { readonly id: number };

const YEAR_S = 31_557_600;
const DAY_S = 86_400;
const TICK_MS = 1000;

type Slot = {
  handle: CountdownHandle;
  interval: ReturnType<typeof setInterval>;
  callback?: CountdownCallback;
};

let slot: Slot | null = null;
let seq = 0;

export default class CountdownTimer {
  /**
   * Starts ticking every 1,000 ms towards endMs (first tick after 1,000 ms). A countdown that is
   * still running is ended first: its callback receives 0.
   */
  static settimer(endMs: number, callback?: CountdownCallback): CountdownHandle {
    const replaced = slot;
    if (replaced) {
      clearInterval(replaced.interval);
      slot = null;
      replaced.callback?.(0);
    }
    seq += 1;
    const handle: CountdownHandle = { id: seq };
    const interval = setInterval(() => {
      const remaining = CountdownTimer.getDateData(endMs);
      if (remaining === 0) CountdownTimer.stop(handle);
      callback?.(remaining);
    }, TICK_MS);
    slot = { handle, interval, callback };
    return handle;
  }

  /** The time left until endMs, counted in whole seconds of both times; 0 when none is left. */
  static getDateData(endMs: number): Remaining {
    let diff = Math.floor(endMs / 1000) - Math.floor(Date.now() / 1000);
    if (diff <= 0) return 0;
    const t: RemainingTime = { years: 0, days: 0, hours: 0, min: 0, sec: 0, millisec: 0 };
    if (diff >= YEAR_S) {
      t.years = Math.floor(diff / YEAR_S);
      diff -= t.years * 365.25 * DAY_S;
    }
    if (diff >= DAY_S) {
      t.days = Math.floor(diff / DAY_S);
      diff -= t.days * DAY_S;
    }
    if (diff >= 3600) {
      t.hours = Math.floor(diff / 3600);
      diff -= t.hours * 3600;
    }
    if (diff >= 60) {
      t.min = Math.floor(diff / 60);
      diff -= t.min * 60;
    }
    t.sec = diff;
    return t;
  }

  /** The number padded on the left with "0" to the width (2 when missing). */
  static leadingZeros(num: number, width?: number | null): string {
    const w = width ?? 2;
    const text = String(num);
    return text.length >= w ? text : '0'.repeat(w - text.length) + text;
  }

  /** Ends the countdown of that handle, if it is the running one; no final callback. */
  static stop(handle: CountdownHandle | null | undefined): void {
    if (!handle || !slot || slot.handle !== handle) return;
    clearInterval(slot.interval);
    slot = null;
  }

  /** Whether a countdown is running (for tests and diagnostics). */
  static isRunning(): boolean {
    return slot !== null;
  }
}

/** The idle text of a code button. */
export const CODE_BUTTON_IDLE = '获取验证码';
/** How long a code button waits before a new code may be asked for. */
const CODE_COUNTDOWN_MS = 60_000;

/** What a code button shows for a tick: "重新获取" and two digits of seconds, or the idle text. */
export function codeButtonText(remaining: Remaining): string {
  return remaining === 0
    ? CODE_BUTTON_IDLE
    : `重新获取${CountdownTimer.leadingZeros(remaining.sec, 2)}`;
}

type CodeButton = {
  /** The button's text: "获取验证码" when idle. */
  content: string;
  /** True while a code request is out or the countdown runs: the button is grey and inactive. */
  isSend: boolean;
  setIsSend(value: boolean): void;
  /** Starts the 60-second countdown of the button (`dingshiqi`). */
  dingshiqi(): void;
};

/**
 * The state of a screen's "获取验证码" button. The countdown belongs to the screen: it is
 * stopped when the screen unmounts, so no tick reaches a closed screen.
 */
export function useCodeButton(): CodeButton {
  const [content, setContent] = useState(CODE_BUTTON_IDLE);
  const [isSend, setIsSend] = useState(false);
  const handle = useRef<CountdownHandle | null>(null);

  useEffect(
    () => () => {
      CountdownTimer.stop(handle.current);
      handle.current = null;
    },
    [],
  );

  const dingshiqi = useCallback(() => {
    CountdownTimer.stop(handle.current);
    const own: CountdownHandle = CountdownTimer.settimer(Date.now() + CODE_COUNTDOWN_MS, (r) => {
      setContent(codeButtonText(r));
      if (r === 0) {
        setIsSend(false);
        if (handle.current === own) handle.current = null;
      }
    });
    handle.current = own;
  }, []);

  return { content, isSend, setIsSend, dingshiqi };
}
