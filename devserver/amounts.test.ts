// The amounts and areas of the devserver as a whole: every route that stores money or an area
// names its fields, and each of them refuses what breaks the rule of devserver/validate.ts
// before anything changes.
import type { FastifyInstance } from 'fastify';

import { appWithRoutes, signedIn, type Client } from './testing';
import { amountsRefusal, checkAmount, type AmountField } from './validate';

type Route = { url: string; amounts: readonly AmountField[] };

const B = '/bramol-backstage';

// The routes that store money or an area. A new one joins this list and names its fields in
// `config.amounts`.
const STORING_MONEY = [
  `${B}/api/bill/billAdd`,
  `${B}/api/bill/billModify`,
  `${B}/api/bill/confirmRent`,
  `${B}/api/bill/confirmRents`,
  `${B}/api/bill/checkOutBillAdd`,
  `${B}/api/let/ctLetContract/CreateCtLetContract`,
  `${B}/api/hire/contract/createHireContract`,
  `${B}/api/hm/house/rentUnit/add`,
  `${B}/api/hm/house/rentUnit/edit`,
  `${B}/api/hm/house/rentUnit/statusChange`,
  `${B}/api/hm/house/maintain`,
  `${B}/api/hm/house/centralizedHouseCreate`,
  `${B}/api/hm/roomTemplate/addTemplate`,
  `${B}/api/hm/roomTemplate/modifyTemplate`,
];

// What each field refuses, with the words of the refusal after its label; a signed field takes
// the negative amount.
const BROKEN: [value: unknown, words: string, signedPasses?: true][] = [
  ['-1', '不能为负数', true],
  [-0.5, '不能为负数', true],
  ['1.234', '最多两位小数'],
  [12.345, '最多两位小数'],
  ['1234567890', '整数部分不能超过9位'],
  [1_000_000_000_000, '整数部分不能超过9位'],
  [12345678901234567, '整数部分不能超过9位'],
  ['12a', '格式错误'],
  ['.', '格式错误'],
  [true, '格式错误'],
];
// At the edges of the rule: these pass it (the handler may still refuse them for its own reasons,
// as an added bill of 0).
const KEPT: unknown[] = ['999999999.99', '0', '12.', '.5', 12.5, '000123'];

/** A body with only this value, at the field's path (one entry in each list on the way). */
function bodyWith(path: string, value: unknown): Record<string, unknown> {
  const steps = path.split('.');
  let inner: unknown = value;
  for (const step of [...steps].reverse()) {
    const list = step.endsWith('[]');
    const key = list ? step.slice(0, -2) : step;
    inner = { [key]: list ? [inner] : inner };
  }
  return inner as Record<string, unknown>;
}

let routes: Route[];
let app: FastifyInstance;
let employee: Client;

beforeAll(async () => {
  const built = await appWithRoutes();
  app = built.app;
  // Each of them is a POST.
  routes = built.routes.flatMap((r) =>
    r.config?.amounts ? [{ url: r.url, amounts: r.config.amounts }] : [],
  );
  employee = await signedIn(app, '13800000001');
});
afterAll(() => app.close());

const send = (r: Route, body: object): Promise<{ isSuccess: boolean; errorMessage?: string }> =>
  employee.post(r.url, body);
const withoutSessions = () => JSON.stringify({ ...app.store.data, sessions: null });

it('every route that stores money or an area names its amounts', () => {
  expect(routes.map((r) => r.url).sort()).toEqual([...STORING_MONEY].sort());
});

it('each amount of each route refuses a negative, a third decimal, a tenth digit and no number, changing nothing', async () => {
  for (const r of routes) {
    for (const field of r.amounts) {
      const before = withoutSessions();
      for (const [value, words, signedPasses] of BROKEN) {
        const reply = await send(r, bodyWith(field.path, value));
        const where = [r.url, field.path, value];
        const refused = `${field.label}${words}`;
        if (field.signed && signedPasses) {
          expect([...where, reply.errorMessage]).not.toEqual([...where, refused]);
        } else {
          expect([...where, reply]).toEqual([
            ...where,
            expect.objectContaining({ isSuccess: false, errorMessage: refused }),
          ]);
        }
      }
      expect([r.url, field.path, withoutSessions() === before]).toEqual([r.url, field.path, true]);
      for (const value of KEPT) {
        const body = bodyWith(field.path, value);
        expect([r.url, field.path, value, amountsRefusal(body, r.amounts)]).toEqual([
          r.url,
          field.path,
          value,
          null,
        ]);
      }
    }
  }
});

it('a missing or empty amount is left to the route', () => {
  for (const value of [undefined, null, '']) expect(checkAmount('租金', value)).toBeNull();
});
