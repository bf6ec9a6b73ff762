// The request log: method, path and status, with at most the first 2 KB of the body; secrets
// never appear in it.

/** The most of a body (and of an address) that one log line holds. */
export const LOG_BODY_MAX = 2048;
/** Nesting below this depth is written as "…". */
const LOG_DEPTH_MAX = 8;

/**
 * Fields whose value is a secret: anything that names a password, a code, a token or a secret
 * (`password`, `newPassword`, `pwd`, `verifyCode`, `smsCode`, `token`, `logintoken`, …), also
 * written as a list field (`password[]`).
 */
export function isSecretField(name: string): boolean {
  return /pass|pwd|code|token|secret|captcha|cookie|auth/i.test(name);
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

function clip(text: string): string {
  return text.length > LOG_BODY_MAX ? `${text.slice(0, LOG_BODY_MAX)}…` : text;
}

/**
 * An address with the values of its secret parameters masked: in the query, after "&" or ";",
 * and in ";name=value" parameters of the path.
 */
export function redactUrl(url: string): string {
  const masked = url.replace(/([?&;])([^=&;?#]*)=([^&;#]*)/g, (pair, sep: string, name: string) =>
    isSecretField(decodeSafe(name)) ? `${sep}${name}=***` : pair,
  );
  return clip(masked);
}

/** A copy of a JSON body with its secret fields masked, for the log. */
export function redactBody(body: unknown, depth = 0): unknown {
  if (!body || typeof body !== 'object') return body;
  if (depth >= LOG_DEPTH_MAX) return '…';
  if (Array.isArray(body)) return body.map((v) => redactBody(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) {
    out[k] = isSecretField(k) ? '***' : redactBody(v, depth + 1);
  }
  return out;
}

/** A JSON body as one log line writes it: masked, and at most its first 2 KB ('' for others). */
export function bodyForLog(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  return clip(JSON.stringify(redactBody(body)));
}

export function maskPhone(mp: string): string {
  return mp.length >= 7 ? `${mp.slice(0, 3)}****${mp.slice(-4)}` : '***';
}
