/*
 * Exercises the shared request hooks through tiny components whose text shows the hook's state, so
 * a test presses the text and reads the result. The submit lock runs against the fake server,
 * whose replies can be held or faulted. The latest-wins and record tests use promises settled by
 * hand instead, which lets them choose the order of the replies. After a reply is let go, a flush
 * must come before the next check, because the hooks apply it in promise callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { alerts, pressAlertButton } from '../../platform/alert.fake';
import { toasts } from '../../platform/toast.fake';
import { postReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { ServerReply } from '../../services/types';
import { signedInServer } from '../../test/signedInServer';
import { STALE, useLatestRequest } from './useLatestRequest';
import { useMounted } from './useMounted';
import {
  saveReady,
  SAVE_WAITS_FAILED,
  SAVE_WAITS_LOADING,
  useRecord,
  type RecordLoad,
} from './useRecord';
import { useSubmitOnce } from './useSubmitOnce';

/** A promise settled by hand, so replies can arrive in any order. */
function deferred<T>() {
  // The executor runs synchronously inside `new Promise`, so `resolve` is set before the function
  // returns; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, and `act` applies the state
 * they set. It needs real timers: a stopped fake clock would leave it pending.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('one save at a time', () => {
  const server = signedInServer('13800000003');

  // The label is the test's view of the lock: 保存中 while `saving` is true, 保存 once another tap may
  // go.
  function Form({ comName }: { comName: string }) {
    const [saving, submit] = useSubmitOnce();
    return (
      <Text onPress={() => submit(() => postReply(serverurl.registerCompany, { comName }))}>
        {saving ? '保存中' : '保存'}
      </Text>
    );
  }

  const creates = () => server.sent.filter((r) => r.url.includes('registerCompany')).length;

  it('two taps send one save; the lock holds until the reply and then lets the next tap go', async () => {
    const held = server.hold();
    render(<Form comName="一号" />);
    fireEvent.press(screen.getByText('保存'));
    // The first press has already redrawn the label, so the same control is now found as 保存中. This
    // tap must be swallowed by the lock, leaving one request.
    fireEvent.press(screen.getByText('保存中'));
    await flush();
    expect(creates()).toBe(1);
    await held.release();
    await flush();
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(creates()).toBe(2);
  });

  // Each fault is a function because the table is built while tests are collected; the fault must
  // be set inside the test, just before its save.
  it.each([
    ['a failure without reply', () => server.failNext('offline')],
    ['a refusal', () => server.answerNext('/unified-user', { isSuccess: false, content: null })],
  ])('%s ends the lock too', async (_what, fail) => {
    render(<Form comName="二号" />);
    fail();
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('a work that throws ends the lock', async () => {
    function Throws() {
      const [busy, submit] = useSubmitOnce();
      // The work rejects without any request, so this covers the lock's release on a rejected
      // promise, not on a reply.
      return (
        <Text onPress={() => submit(() => Promise.reject(new Error('x')))}>
          {busy ? 'busy' : 'idle'}
        </Text>
      );
    }
    render(<Throws />);
    fireEvent.press(screen.getByText('idle'));
    await flush();
    expect(screen.getByText('idle')).toBeTruthy();
  });
});

describe('latest wins', () => {
  function List({ loads }: { loads: { promise: Promise<string> }[] }) {
    const latest = useLatestRequest();
    const [shown, setShown] = useState('none');
    const [next, setNext] = useState(0);
    // Each press takes the next promise of `loads`; the redraw between two presses moves `next`
    // from 0 to 1.
    const load = () => {
      setNext(next + 1);
      void latest(loads[next].promise).then((rows) => {
        if (rows !== STALE) setShown(rows);
      });
    };
    return <Text onPress={load}>{shown}</Text>;
  }

  it('a late reply to an older load is dropped; the newest is applied whenever it comes', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    render(<List loads={loads} />);
    fireEvent.press(screen.getByText('none'));
    fireEvent.press(screen.getByText('none'));
    loads[1].resolve('newer');
    await flush();
    expect(screen.getByText('newer')).toBeTruthy();
    // This load took number 1 while the counter stands at 2, so it resolves to STALE and
    // `setShown` is skipped.
    loads[0].resolve('older');
    await flush();
    expect(screen.getByText('newer')).toBeTruthy();
  });

  it('nothing is applied after the unmount', async () => {
    const load = deferred<string>();
    const seen: unknown[] = [];
    let mountedNow: () => boolean = () => true;
    function Detail() {
      const latest = useLatestRequest();
      const mounted = useMounted();
      mountedNow = mounted;
      return <Text onPress={() => void latest(load.promise).then((v) => seen.push(v))}>go</Text>;
    }
    const view = render(<Detail />);
    expect(mountedNow()).toBe(true);
    fireEvent.press(screen.getByText('go'));
    // The unmount comes before the reply. The load is still the newest (1 of 1), so only the
    // unmount can make it stale.
    view.unmount();
    load.resolve('late');
    await flush();
    // The overtaken promise still settles, with STALE, so a caller awaiting it is not left
    // hanging.
    expect(seen).toEqual([STALE]);
    expect(mountedNow()).toBe(false);
  });
});

describe('load a record, show it, retry it', () => {
  type Reply = Partial<ServerReply<unknown>> | null;
  let replies: ReturnType<typeof deferred<Reply>>[] = [];
  let rec: RecordLoad<{ name: string }> | undefined;
  // `next` is created once for the whole block. `useRecord` loads again whenever its `load`
  // changes identity, so a function made inside `Detail` would start a new load at each drawing.
  const next = () => {
    const d = deferred<Reply>();
    replies.push(d);
    return d.promise;
  };
  function Detail() {
    rec = useRecord<{ name: string }>(next as () => Promise<ServerReply<unknown> | null>);
    return <Text>{rec.record?.name ?? `${rec.status}:${rec.message}`}</Text>;
  }
  // The toast and alert lists are shared module arrays, so they are emptied in place; the fakes
  // keep writing to the same arrays.
  beforeEach(() => {
    replies = [];
    rec = undefined;
    toasts.length = 0;
    alerts.length = 0;
  });

  it.each([
    [
      'a refusal ends in its own words',
      { isSuccess: false, errorMessage: '房源不存在' },
      '房源不存在',
    ],
    ['a refusal without words ends in "网络错误"', { isSuccess: false, content: null }, '网络错误'],
    ['no reply ends in "网络错误"', null, '网络错误'],
    [
      'a reply that holds no record ends in "网络错误"',
      { isSuccess: true, content: 'x' },
      '网络错误',
    ],
  ])('%s; the retry loads it', async (_what, reply, words) => {
    render(<Detail />);
    expect(screen.getByText('loading:')).toBeTruthy();
    replies[0].resolve(reply as Reply);
    await flush();
    expect(screen.getByText(`failed:${words}`)).toBeTruthy();
    // `reload` calls `next` before its first await, so `replies[1]` exists on the following line.
    // `void` keeps the callback from returning a promise, which would make `act` asynchronous.
    act(() => void rec!.reload());
    replies[1].resolve({ isSuccess: true, content: { name: '一号' } });
    await flush();
    expect(screen.getByText('一号')).toBeTruthy();
  });

  it('a refresh that fails keeps the record shown; only the newest load applies', async () => {
    render(<Detail />);
    replies[0].resolve({ isSuccess: true, content: { name: '一号' } });
    await flush();
    act(() => void rec!.reload());
    act(() => void rec!.reload());
    // Load 2 is the newest and fails: the earlier success keeps the status "loaded" and the record
    // in place. Load 1 then succeeds, but it is stale, so 旧的 is never shown.
    replies[2].resolve(null);
    replies[1].resolve({ isSuccess: true, content: { name: '旧的' } });
    await flush();
    expect(screen.getByText('一号')).toBeTruthy();
    expect(rec!.status).toBe('loaded');
  });

  it('a save waits: while loading it says so, after a failure its alert retries, once loaded it goes', async () => {
    render(<Detail />);
    expect(saveReady(rec!)).toBe(false);
    expect(toasts).toEqual([SAVE_WAITS_LOADING]);
    replies[0].resolve({ isSuccess: false, errorMessage: '暂无权限' });
    await flush();
    expect(saveReady(rec!)).toBe(false);
    expect(alerts).toEqual([
      expect.objectContaining({ title: '暂无权限', message: SAVE_WAITS_FAILED }),
    ]);
    act(() => pressAlertButton('重试'));
    // The alert's retry calls `reload`, which asks a second time at once.
    expect(replies).toHaveLength(2);
    replies[1].resolve({ isSuccess: true, content: { name: '一号' } });
    await flush();
    expect(saveReady(rec!)).toBe(true);
  });
});
