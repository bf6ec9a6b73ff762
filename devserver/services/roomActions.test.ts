/*
 * Checks the actions of the room detail through the running dev server: deleting a unit, the share
 * page and the logo. Units are picked from the live store by a condition, the request is sent, and
 * the store is read again to see whether the unit is still there. Deletions go through the app's
 * own request helper after a sign-in, while the public pages are fetched by direct injection
 * without one.
 */
import { postReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { SeedRentUnit } from '../seed/houses';
import { escapeHtml, UNDER_CONTRACT } from './roomActions';

const server = testServer();

/**
 * The first unit of company c1 that meets the condition, as the store's own object: a change to it
 * is seen by the next request.
 */
const unitWhere = (test: (u: SeedRentUnit) => boolean) =>
  server.store.data.rentUnits.find((u) => u.comId === 'c1' && test(u))!;
const remove = (unitId: string) => postReply<string>(serverurl.deleteroom, { unitId });
const has = (unitId: string) => server.store.data.rentUnits.some((u) => u.unitId === unitId);

describe('deleting a rent unit', () => {
  it('removes a unit without a tenant contract and refuses one under a contract', async () => {
    await signInAs(server, '13800000001');
    const free = unitWhere((u) => u.contractId === '');
    expect(await remove(free.unitId)).toMatchObject({ isSuccess: true, content: '删除成功' });
    expect(has(free.unitId)).toBe(false);

    // The trailing underscore is needed because let cannot name a constant.
    const let_ = unitWhere((u) => u.contractId !== '');
    expect(await remove(let_.unitId)).toMatchObject({
      isSuccess: false,
      errorMessage: UNDER_CONTRACT,
    });
    expect(has(let_.unitId)).toBe(true);
  });

  // The two refusals come from different places: the first from the route's permission, the second
  // from the handler's search, which covers the caller's company alone.
  it.each([
    ['without HOUSE.DELETE', '13800000006', (u: SeedRentUnit) => u.comId === 'c2', '暂无权限'],
    [
      'a unit of another company',
      '13800000001',
      (u: SeedRentUnit) => u.comId === 'c2',
      '房源不存在',
    ],
  ])('refuses %s and keeps the unit', async (_, username, test, why) => {
    await signInAs(server, username);
    // Only units without a contract are taken, so the contract rule cannot be the cause of the
    // refusal.
    const u = server.store.data.rentUnits.find((x) => test(x) && x.contractId === '')!;
    expect(await remove(u.unitId)).toMatchObject({ isSuccess: false, errorMessage: why });
    expect(has(u.unitId)).toBe(true);
  });
});

describe('the public share page of a room', () => {
  const page = (query: string) =>
    server.app.inject({ method: 'GET', url: `${serverurl.shareurl}?${query}` });

  it('shows the room to anyone, every value escaped', async () => {
    const u = unitWhere((x) => x.imgs.length > 0);
    u.unitName = '<b>A室</b>';
    // The title includes the unit name for rentType '1' alone; without this line the escaped name
    // would be absent from the page.
    u.rentType = '1';
    const res = await page(
      `rentUnitId=${encodeURIComponent(u.unitId)}&userName=${encodeURIComponent('"><script>x()</script>')}`,
    );
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('&lt;b&gt;A室&lt;/b&gt;');
    expect(res.body).toContain('联系人：&quot;&gt;&lt;script&gt;x()&lt;/script&gt;');
    expect(res.body).not.toContain('<script>');
    expect(res.body).toContain(`src="${u.imgs[0].url}"`);
  });

  it('an unknown room gives a page that says so', async () => {
    const res = await page('rentUnitId=nope&userName=');
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('房源不存在');
  });

  it('escapes the five characters of HTML', () => {
    // The expected text also shows that the & of an inserted entity is not escaped a second time.
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });

  it('serves the logo of the shares without a sign-in', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/logo.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });
});
