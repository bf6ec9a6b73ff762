// The request log: method, path and status; secrets never appear in it.
const SECRET_PARAMS = new Set(['password', 'verifyCode', 'newPassword', 'oldPassword', 'token']);

export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const name = decodeURIComponentSafe(pair.split('=')[0] ?? '');
      return SECRET_PARAMS.has(name) ? `${name}=***` : pair;
    });
  return `${url.slice(0, q)}?${params.join('&')}`;
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** A copy of a JSON body with its secret fields masked, for the log. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (!body || typeof body !== 'object') return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = SECRET_PARAMS.has(k) ? '***' : redactBody(v);
  return out;
}

export function maskPhone(mp: string): string {
  return mp.length >= 7 ? `${mp.slice(0, 3)}****${mp.slice(-4)}` : '***';
}
