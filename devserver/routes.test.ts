// The route table of the devserver as a whole: every route that changes data says who may call
// it, and a code that the signed-in employee lacks refuses him without changing anything.
import type { FastifyInstance } from 'fastify';

import { tokenStampModulus } from '../services/config';
import { serverurl, type EndpointKey } from '../services/serverurl';
import { makeStamp } from '../services/tokenStamp';
import { appWithRoutes, type SeenRoute as Route } from './testing';

// Requests the app sends as GET although they change data.
const CHANGING_GETS: EndpointKey[] = [
  'switchCompany',
  'logout',
  'changeTheme',
  'rbillDelete',
  'deleteidimg',
  'voidContract',
  'deleteImgTwo',
  'microshopUp',
  'microshopDown',
  'microshopstick',
  'microshopunStickyPost',
];
const changingGetPaths = CHANGING_GETS.map((key) => new URL(serverurl[key]).pathname);

function changesData(r: Route): boolean {
  if (r.method !== 'GET' && r.method !== 'HEAD') return true;
  return changingGetPaths.some((p) => r.url === p || r.url.startsWith(`${p}/`));
}

const declared = (r: Route) =>
  !!(r.config?.permission || r.config?.open || r.config?.signedIn || r.config?.employee);
const describeRoute = (r: Route) => `${r.method} ${r.url}`;

let routes: Route[];
let app: FastifyInstance;

beforeAll(async () => {
  ({ app, routes } = await appWithRoutes());
});
afterAll(() => app.close());

it('sees the routes of every service', () => {
  expect(routes.map(describeRoute)).toEqual(
    expect.arrayContaining([
      'GET /unified-user//api/user/login',
      'POST /unified-user/api/user/registerCompany',
      'POST /oxel-filesvr-web/api/files',
      'POST /__dev/reset',
    ]),
  );
});

it('every route that changes data declares a permission code, `open`, `signedIn` or `employee`', () => {
  const undeclared = routes.filter((r) => changesData(r) && !declared(r)).map(describeRoute);
  // A route listed here needs `config: { permission: 'CODE' }`, or `config: { employee: true }`
  // when any employee of the company may, or `config: { signedIn: true }` when it changes only
  // what is the caller's own, or `config: { open: true }` without a sign-in.
  expect(undeclared).toEqual([]);
});

it('no route is both open and guarded by a code (an open route skips the check)', () => {
  expect(routes.filter((r) => r.config?.open && r.config?.permission).map(describeRoute)).toEqual(
    [],
  );
});

describe('as 13800000005, who lacks the codes to create contracts and bills', () => {
  const lacking = new Set(['CONTRACT.CREATE_MODIFY', 'BILLINGS.CREATE_MODIFY']);

  async function send(r: Route, username: string) {
    const { token } = app.store.openSession(app.store.userByName(username)!.id);
    const cookie = `token=${encodeURIComponent(makeStamp(token, Date.now(), tokenStampModulus))}`;
    const body = r.method === 'GET' || r.method === 'HEAD' ? undefined : '{}';
    const res = await app.inject({
      method: r.method as 'GET',
      url: r.url.replace(/:\w+/g, 'x'),
      headers: { cookie, ...(body ? { 'content-type': 'application/json' } : {}) },
      payload: body,
    });
    return res.body;
  }

  const withoutSessions = () => JSON.stringify({ ...app.store.data, sessions: null });

  // Every route the services add with one of these codes is walked here.
  it('each route that needs one of them answers "暂无权限" and changes nothing; 13800000001 passes', async () => {
    const guarded = routes.filter((r) => lacking.has(String(r.config?.permission)));
    for (const r of guarded) {
      const before = withoutSessions();
      expect([describeRoute(r), JSON.parse(await send(r, '13800000005'))]).toEqual([
        describeRoute(r),
        expect.objectContaining({ isSuccess: false, errorMessage: '暂无权限' }),
      ]);
      expect(withoutSessions()).toBe(before);
      expect([describeRoute(r), await send(r, '13800000001')]).not.toEqual([
        describeRoute(r),
        expect.stringContaining('暂无权限'),
      ]);
      app.store.reset();
    }
  });
});
