import { showAlert } from '../platform/alert';
import { setCookie } from '../platform/cookies';
import { showToast } from '../platform/toast';
import { encrypttoken } from './commonUtils';
import { defaultRequestTimeoutMs } from './config';
import Navigator from './navigator';
import { serverurl } from './serverurl';
import { logintoken } from './session';
import type { ServerReply } from './types';

// Every form hands over the reply's content as `unknown` unless the caller names the content it
// reads (the type parameter).
type OnSuccess<T = unknown> = (reply: ServerReply<T>) => void;
type OnFail = () => void;
/** Called instead of either callback when token recovery gave up and opened `Login`. */
type OnLost = () => void;

/** Lifetime of the token cookie. */
const TOKEN_COOKIE_MS = 10_800_000;
const TOKEN_INVALID = 'token无效!';
const TIMEOUT_MESSAGE = '请求超时';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** Completes like the given result within ms; otherwise fails with "请求超时". */
export function fetchTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), ms);
    pending.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** Stamps the token and stores it as the token cookie of the API host. */
export async function setTokenCookie(token: string): Promise<void> {
  await setCookie(serverurl.domain, 'token', encrypttoken(token), {
    path: '/',
    version: '1',
    origin: '',
    expiresMs: TOKEN_COOKIE_MS,
  });
}

function isTokenInvalid(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const content = (reply as { content?: unknown }).content;
  return (
    !!content && typeof content === 'object' && (content as { msg?: unknown }).msg === TOKEN_INVALID
  );
}

type Req = { method: 'GET' | 'POST' | 'DELETE'; url: string; body?: string };

function failed(onFail: OnFail): void {
  showAlert('网络错误');
  onFail();
}

async function send(
  req: Req,
  onSuccess: OnSuccess,
  onFail: OnFail,
  recover: boolean,
  repeated: boolean,
  onLost?: OnLost,
): Promise<void> {
  let res: Response;
  try {
    res = await fetchTimeout(
      fetch(req.url, { method: req.method, headers: JSON_HEADERS, body: req.body }),
      defaultRequestTimeoutMs,
    );
  } catch {
    failed(onFail);
    return;
  }
  if (res.status < 200 || res.status > 299) {
    failed(onFail);
    return;
  }
  let reply: ServerReply;
  try {
    reply = (await res.json()) as ServerReply;
  } catch {
    failed(onFail);
    return;
  }
  // A JSON body that is no envelope (null, a number, a text) is no readable reply either.
  if (!reply || typeof reply !== 'object') {
    failed(onFail);
    return;
  }
  if (recover && isTokenInvalid(reply)) {
    if (logintoken && !repeated) {
      try {
        await setTokenCookie(logintoken);
      } catch {
        // the repetition tells whether the cookie took
      }
      await send(req, onSuccess, onFail, recover, true, onLost);
      return;
    }
    showToast('请重新登录');
    Navigator.getInstance().navigation?.push('Login');
    onLost?.();
    return;
  }
  onSuccess(reply);
}

/** GET through the request functions: token recovery and the "网络错误" alert. */
export function fetchcommon<T = unknown>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFail: OnFail,
): void {
  void send({ method: 'GET', url }, onSuccess as OnSuccess, onFail, true, false);
}

/** POST of a JSON text body through the request functions. */
export function fetchpost<T = unknown>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFail: OnFail,
  body: string,
): void {
  void send({ method: 'POST', url, body }, onSuccess as OnSuccess, onFail, true, false);
}

/** DELETE: any readable reply goes to onSuccess; no token recovery. */
export function fetchdelete<T = unknown>(
  url: string,
  onSuccess: OnSuccess<T>,
  onFail: OnFail,
): void {
  void send({ method: 'DELETE', url }, onSuccess as OnSuccess, onFail, false, false);
}

/**
 * The promise forms: the reply, or null when the request ended without a readable reply (the
 * "网络错误" alert has been shown by then) or when the sign-in was lost and `Login` opened.
 */
export function getReply<T = unknown>(url: string): Promise<ServerReply<T> | null> {
  return new Promise((resolve) => {
    const none = () => resolve(null);
    void send({ method: 'GET', url }, resolve as OnSuccess, none, true, false, none);
  });
}

/** POST of a body (an object is sent as its JSON text); settles like `getReply`. */
export function postReply<T = unknown>(
  url: string,
  body: string | object,
): Promise<ServerReply<T> | null> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve) => {
    const none = () => resolve(null);
    void send({ method: 'POST', url, body: text }, resolve as OnSuccess, none, true, false, none);
  });
}

/** DELETE: any readable reply, or null; no token recovery. */
export function deleteReply<T = unknown>(url: string): Promise<ServerReply<T> | null> {
  return new Promise((resolve) => {
    const none = () => resolve(null);
    void send({ method: 'DELETE', url }, resolve as OnSuccess, none, false, false, none);
  });
}

/** Where a refusal keeps the text to show. */
export type RefusalField = 'errorMessage' | 'msg';

/**
 * The text a refusal shows: the first non-empty of the given fields (`msg` is `content.msg`, or
 * the content itself when it is a text). Screens whose definition names another order pass it.
 */
export function refusalOf(
  reply: ServerReply<unknown> | null | undefined,
  order: readonly RefusalField[] = ['errorMessage', 'msg'],
): string {
  if (!reply) return '';
  for (const field of order) {
    if (field === 'errorMessage') {
      if (typeof reply.errorMessage === 'string' && reply.errorMessage) return reply.errorMessage;
    } else {
      const c = reply.content as unknown;
      if (typeof c === 'string' && c) return c;
      if (c && typeof c === 'object') {
        const msg = (c as { msg?: unknown }).msg;
        if (typeof msg === 'string' && msg) return msg;
      }
    }
  }
  return '';
}

type DirectOptions = {
  method?: 'GET' | 'POST';
  /** A JSON text body, or a multipart form (sent with the form's own content type). */
  body?: string | FormData;
  /** "json" sends the JSON headers; "none" sends a body without any header. */
  headers?: 'json' | 'none';
  timeoutMs?: number;
};

/**
 * A request the screen reads itself: no token recovery and no alert. Fails (rejects) when no
 * readable reply arrives within the time limit.
 */
export async function requestDirect<T = unknown>(
  url: string,
  opts: DirectOptions = {},
): Promise<ServerReply<T>> {
  const form = typeof FormData !== 'undefined' && opts.body instanceof FormData;
  const headers =
    opts.headers === 'none' ? undefined : form ? { Accept: 'application/json' } : JSON_HEADERS;
  const res = await fetchTimeout(
    fetch(url, { method: opts.method ?? 'GET', headers, body: opts.body }),
    opts.timeoutMs ?? defaultRequestTimeoutMs,
  );
  const reply = (await res.json()) as ServerReply<T>;
  if (!reply || typeof reply !== 'object') throw new Error('reply without its envelope');
  return reply;
}

/**
 * The promise form of a direct request: the reply, or null when no readable reply arrived
 * within the time limit. Nothing is shown either way: the screen that asked says what it means.
 */
export async function directReply<T = unknown>(
  url: string,
  opts: DirectOptions = {},
): Promise<ServerReply<T> | null> {
  try {
    return await requestDirect<T>(url, opts);
  } catch {
    return null;
  }
}

/** Percent-encodes a query: values travel whole whatever characters they hold. */
export function query(
  params: Record<string, string | number | boolean | null | undefined>,
): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&');
}
