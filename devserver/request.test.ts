/*
 * Checks how raw query texts and request bodies become typed fields. Each table row runs through
 * `parseQuery` and then `readQuery` with the same defaults, so the two are tested as a chain.
 */
import { bodyOf, parseQuery, readQuery } from './request';

const sent = (text: string) => ({ query: parseQuery(text) });
/**
 * One default of each kind; the NaN marks `lat` as a number field while showing plainly that no
 * usable number came.
 */
const defaults = { name: '', id: undefined, pageSize: 10, lat: NaN } as const;

// "1e999" overflows to Infinity, which is not finite, and "1,2" converts to NaN, so both give way
// to the default.
it.each([
  ['nothing sent: every default', '', { name: '', id: undefined, pageSize: 10, lat: NaN }],
  [
    'empty fields: "" for a text, the default for a number',
    'name=&id=&pageSize=',
    {
      name: '',
      id: '',
      pageSize: 10,
      lat: NaN,
    },
  ],
  [
    'numbers as sent, decimals and signs kept',
    'pageSize=25&lat=-31.25&name=7',
    {
      name: '7',
      id: undefined,
      pageSize: 25,
      lat: -31.25,
    },
  ],
  [
    'a number that is not one: the default',
    'pageSize=ten&lat=1e999',
    {
      name: '',
      id: undefined,
      pageSize: 10,
      lat: NaN,
    },
  ],
  [
    'a field sent twice: the comma list, which is no number',
    'name=a&name=b&pageSize=1&pageSize=2',
    {
      name: 'a,b',
      id: undefined,
      pageSize: 10,
      lat: NaN,
    },
  ],
  [
    'percent-encoded texts decoded, fields not asked for left out',
    'name=%E9%9D%99%20%E5%AE%89&x=1',
    {
      name: '静 安',
      id: undefined,
      pageSize: 10,
      lat: NaN,
    },
  ],
])('%s', (_, text, expected) => {
  // `toEqual` counts NaN as equal to NaN, which the `lat` rows rely on.
  expect(readQuery(sent(text), defaults)).toEqual(expected);
});

// Plain objects inherit both names, so a careless lookup would find functions here instead of
// missing fields.
it('reads no field from the prototype of the query', () => {
  expect(readQuery(sent('a=1'), { toString: '', constructor: undefined })).toEqual({
    toString: '',
    constructor: undefined,
  });
});

it('reads the fields of a JSON object body only; any other body has none', () => {
  expect(bodyOf({ body: { id: '7' } })).toEqual({ id: '7' });
  for (const body of [undefined, null, ['7'], '7', 7]) expect(bodyOf({ body })).toEqual({});
});
