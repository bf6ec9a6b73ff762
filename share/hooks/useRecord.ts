import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { refusalOf } from '../../services/request';
import type { ServerReply } from '../../services/types';
import { STALE, useLatestRequest } from './useLatestRequest';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** What a screen knows of the record it loads. */
export type RecordLoad<T> = {
  /** The record of the newest load that succeeded; null before the first one. */
  record: T | null;
  /** "loaded" from the first success on; before it, the state of the newest load. */
  status: LoadStatus;
  /** The words of a failed load: the server's refusal, or "网络错误". */
  message: string;
  /** Loads the record again (the retry, or a refresh an event asks for). */
  reload: () => Promise<void>;
};

export type RecordOptions<T> = {
  /** The record that a successful reply's content stands for, or null when it is none. */
  read?: (content: unknown) => T | null;
  /** Each record loaded, as it arrives (a form copies it into its fields). */
  onLoad?: (record: T) => void;
  /** A load that failed: its reply (null when none came), for a screen's own toast. */
  onFail?: (reply: ServerReply<unknown> | null) => void;
};

const NETWORK_ERROR = '网络错误';

/** The words of a load that failed: the refusal's own, or "网络错误" when no readable reply came. */
export function failureOf(reply: ServerReply<unknown> | null | undefined): string {
  return (reply && !reply.isSuccess && refusalOf(reply)) || NETWORK_ERROR;
}

/** A content that is an object (not a list) stands for the record. */
function objectRecord<T>(content: unknown): T | null {
  return content && typeof content === 'object' && !Array.isArray(content) ? (content as T) : null;
}

/** A content that is a list stands for the record. */
export function listRecord<T>(content: unknown): T[] | null {
  return Array.isArray(content) ? (content as T[]) : null;
}

/**
 * Loads a record, shows it and retries it: every load ends, in the record or in the words of its
 * failure, and only the newest load applies. `load` is memoised by the caller; a new `load` (a new
 * id) loads again, and `null` asks for nothing (the load counts as failed).
 *
 *   const load = useCallback(() => getReply<Flow>(flowUrl(id)), [id]);
 *   const flow = useRecord<Flow>(load);
 *   return flow.record ? <FlowView flow={flow.record} /> : <RecordState rec={flow} />;
 */
export function useRecord<T>(
  load: (() => Promise<ServerReply<unknown> | null>) | null,
  options: RecordOptions<T> = {},
): RecordLoad<T> {
  const latest = useLatestRequest();
  const [record, setRecord] = useState<T | null>(null);
  const [status, setStatus] = useState<LoadStatus>(load ? 'loading' : 'failed');
  const [message, setMessage] = useState('');
  const loadedOnce = useRef(false);
  const given = useRef(options);
  useEffect(() => {
    given.current = options;
  });

  const reload = useCallback(async () => {
    if (!load) {
      setStatus(loadedOnce.current ? 'loaded' : 'failed');
      return;
    }
    if (!loadedOnce.current) setStatus('loading');
    const reply = await latest(load().catch(() => null));
    if (reply === STALE) return;
    const read = given.current.read ?? objectRecord<T>;
    const next = reply?.isSuccess ? read(reply.content) : null;
    if (next !== null) {
      loadedOnce.current = true;
      setRecord(next);
      setStatus('loaded');
      setMessage('');
      given.current.onLoad?.(next);
      return;
    }
    setMessage(failureOf(reply));
    setStatus(loadedOnce.current ? 'loaded' : 'failed');
    given.current.onFail?.(reply);
  }, [load, latest]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { record, status, message, reload };
}

export const SAVE_WAITS_LOADING = '数据加载中，请稍后保存';
export const SAVE_WAITS_FAILED = '数据未能加载，保存不了';

/**
 * A save of a loaded record waits for it: true once the record has loaded. Before, nothing may be
 * sent (the form still holds the empty values it started from) and the user is told why; after a
 * failed load the alert offers the retry.
 *
 *   const save = () => {
 *     if (!saveReady(profile)) return;
 *     submit(...);
 *   };
 */
export function saveReady(
  rec: Pick<RecordLoad<unknown>, 'status' | 'message' | 'reload'>,
): boolean {
  if (rec.status === 'loaded') return true;
  if (rec.status === 'loading') {
    showToast(SAVE_WAITS_LOADING);
    return false;
  }
  showAlert(rec.message || NETWORK_ERROR, SAVE_WAITS_FAILED, [
    { text: '取消', style: 'cancel' },
    { text: '重试', onPress: () => void rec.reload() },
  ]);
  return false;
}
