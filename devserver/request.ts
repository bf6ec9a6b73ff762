// What a request sends, as the services read it: its query fields and its JSON body.
//
// The querystring parser of the app (`parseQuery`) gives each field once, as a text; a field sent
// more than once is the comma list the app sends for several values. A handler reads the fields it
// needs by name, each with its default, and gets them typed by that default:
//
//   const { contractId, pageSize } = readQuery(req, { contractId: '', pageSize: 10 });
//
// A text field is the text as sent ("" stays ""), or the default when it is missing; a number
// field is the number sent, or the default when it is missing, empty or not a number. A default
// of `undefined` reads a text that may be missing.
import type { FastifyRequest } from 'fastify';

/**
 * Query fields, each once; a field given more than once (`rentChannel=1&rentChannel=2`) is read
 * as the comma list the app sends for several values ("1,2").
 */
export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) {
    out[name] = name in out ? `${out[name]},${value}` : value;
  }
  return out;
}

/** The whole query of a request: its texts by name. */
export function queryOf(
  req: Pick<FastifyRequest, 'query'>,
): Readonly<Record<string, string | undefined>> {
  const q = req.query;
  return q && typeof q === 'object' ? (q as Record<string, string>) : {};
}

type Defaults = Record<string, string | number | undefined>;
type Fields<D extends Defaults> = {
  [K in keyof D]: D[K] extends number ? number : D[K] extends string ? string : string | undefined;
};

/** The named fields of a request's query, each read as its default's kind. */
export function readQuery<D extends Defaults>(req: Pick<FastifyRequest, 'query'>, defaults: D) {
  const q = queryOf(req);
  const out: Record<string, string | number | undefined> = {};
  for (const [name, fallback] of Object.entries(defaults)) {
    const sent = Object.prototype.hasOwnProperty.call(q, name) ? q[name] : undefined;
    const value = typeof sent === 'string' ? sent : undefined;
    if (typeof fallback === 'number') {
      const n = value === undefined || value.trim() === '' ? NaN : Number(value);
      out[name] = Number.isFinite(n) ? n : fallback;
    } else {
      out[name] = value ?? fallback;
    }
  }
  return out as Fields<D>;
}

/** The fields of a JSON object body; any other body (none, a list, a text) has none. */
export function bodyOf(req: Pick<FastifyRequest, 'body'>): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}
