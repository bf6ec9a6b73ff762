// Company profiles: reading a company of the user, editing the current one, registering more.
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { signedIn, type Client } from '../testing';

const U = '/unified-user';
const EDIT = `${U}/api/company/edit`;
/**
 * The tests change `app.store` directly as well as through requests, so each one gets a newly
 * built app and closes it afterwards.
 */
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildApp({ dev: true, webRoot: null });
});
afterEach(() => app.close());

/**
 * A valid edit of c1 with all five fields the edit route reads. `over` is spread last, so a case
 * names only the field it changes. The empty `logo` stands for "no new picture".
 */
const edit = (over: Record<string, unknown> = {}) => ({
  id: 'c1',
  tel: '021-11112222',
  addr: '上海市徐汇区天钥桥路1号',
  logo: '',
  comName: '安居公寓新名',
  ...over,
});

/**
 * `inject` takes raw bytes, so a `Response` encodes the form first. Its content-type header
 * carries the boundary that separates the parts, so header and payload must come from the same
 * `Response`. The session cookie is passed by hand, and the id returned belongs to the first entry
 * of the answer.
 */
async function upload(c: Client): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob(['logo bytes'], { type: 'image/jpg' }), 'comavatar.jpg');
  form.append('filetype', 'xxx');
  const encoded = new Response(form);
  const res = await app.inject({
    method: 'POST',
    url: '/oxel-filesvr-web/api/files',
    headers: { 'content-type': encoded.headers.get('content-type')!, cookie: c.cookie() },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  return res.json()[0].id;
}

describe('onlyCompany', () => {
  it('gives a company of the user with its phone, address and logo', async () => {
    const c = await signedIn(app, '13800000004');
    for (const [id, comName] of [
      ['c1', '安居公寓'],
      ['c3', '青舍公寓'],
    ]) {
      const reply = await c.get(`${U}/api/company/${id}`);
      expect(reply.isSuccess).toBe(true);
      expect(reply.content).toMatchObject({ id, comName, logoUrl: null });
      expect(typeof reply.content.tel).toBe('string');
      expect(typeof reply.content.addr).toBe('string');
    }
  });

  // `c1%2F..` keeps its slash encoded, so it still matches the route as one path segment. Decoded
  // it becomes `c1/..`, which equals no company id and gets the same refusal as an unknown one.
  it.each([['c2'], ['nobody'], ['c1%2F..']])(
    'refuses %s, not a company of the user',
    async (id) => {
      const c = await signedIn(app, '13800000001');
      const reply = await c.get(`${U}/api/company/${id}`);
      expect(reply).toMatchObject({ isSuccess: false, errorMessage: '您不是该公司的员工' });
    },
  );
});

describe('editCompany', () => {
  let c: Client;
  beforeEach(async () => {
    c = await signedIn(app, '13800000001');
  });

  it('changes name, address and phone; an empty logo keeps the logo', async () => {
    const first = await upload(c);
    expect(await c.post(EDIT, edit({ logo: first }))).toMatchObject({ isSuccess: true });
    // This second edit sends `logo: ''`. The route assigns the logo only when one is given, so the
    // id stored by the first edit must survive while the other fields are written again.
    const reply = await c.post(EDIT, edit());
    expect(reply).toEqual({ isSuccess: true, content: '修改成功', errorMessage: '' });
    const profile = (await c.get(`${U}/api/company/c1`)).content;
    expect(profile).toMatchObject({
      comName: '安居公寓新名',
      addr: '上海市徐汇区天钥桥路1号',
      tel: '021-11112222',
      logo: first,
      logoUrl: `${app.origin}/oxel-filesvr-web/api/files/${first}`,
    });
    // The company lists and the session say the same.
    const companys = (await c.get(`${U}/api/company/getUserCompanys`)).content;
    expect(companys[0]).toMatchObject({ comName: '安居公寓新名', logoUrl: profile.logoUrl });
    const served = await app.inject({ url: `/oxel-filesvr-web/api/files/${first}` });
    expect(served.body).toBe('logo bytes');
  });

  // The length cases sit one past their limits: 51 for 50, 201 for 200 and 21 for `TEL_MAX`, 20.
  // The unknown logo has 24 characters, within the limit of 64, so it is refused by the file
  // lookup and not for its length.
  it.each([
    ['an empty name', { comName: '' }, '请输入公寓名称'],
    ['a name of blanks', { comName: '   ' }, '请输入公寓名称'],
    ['a name of 51 characters', { comName: '名'.repeat(51) }, '公寓名称不能超过50个字'],
    ['an address of 201 characters', { addr: '路'.repeat(201) }, '公寓地址不能超过200个字'],
    ['a phone of 21 characters', { tel: '1'.repeat(21) }, '公寓电话不能超过20个字'],
    ['a name with a control character', { comName: '安居\u0007' }, '公寓名称不能包含控制字符'],
    ['a logo that was never uploaded', { logo: 'a'.repeat(24) }, 'LOGO图片不存在，请重新上传'],
    ['another company of the user', { id: 'c3' }, '只能修改当前公司的资料'],
  ])('refuses %s and stores nothing', async (_case, over, message) => {
    // The route edits the company object in place. Without a copy, `before` could change along
    // with the store and the comparison below would hold even after a wrong write.
    const before = structuredClone(app.store.company('c1'));
    const user4 = await signedIn(app, '13800000004');
    // User 4 works in both c1 and c3. With c1 made current, an edit of c3 is refused because it
    // isn't the current company, although the user belongs to it.
    app.store.userByName('13800000004')!.currentComId = 'c1';
    // Only the row that overrides `id` needs the user with two companies; the others are sent by
    // the client from `beforeEach`.
    const reply = await ('id' in over ? user4 : c).post(EDIT, edit(over));
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(app.store.company('c1')).toEqual(before);
    expect(app.store.company('c3')?.comName).toBe('青舍公寓');
  });

  it('refuses an employee without the store management code', async () => {
    // The code is taken from the employee's stored permissions before the sign-in. The body sent
    // is valid, so the missing permission is the only ground for refusal.
    const e5 = app.store.data.employees.find((e) => e.employeeId === 'e5')!;
    e5.permissions = e5.permissions.filter((p) => p !== 'USER.STORE.MANAGEMENT');
    const staff = await signedIn(app, '13800000005');
    expect(await staff.post(EDIT, edit())).toMatchObject({
      isSuccess: false,
      errorMessage: '暂无权限',
    });
    expect(app.store.company('c1')?.comName).toBe('安居公寓');
  });
});

describe('registerCompany', () => {
  // The id of a new company isn't known until it is registered, so `new` in the last column stands
  // for it and is replaced by `made.id` in the check.
  it.each([
    ['keeps the current company of a user who has one', '13800000001', 'c1'],
    ['makes the first company current', '13800000003', 'new'],
  ])('%s', async (_case, username, current) => {
    const c = await signedIn(app, username);
    const reply = await c.post(`${U}/api/user/registerCompany`, { comName: ' 新公寓 ' });
    expect(reply.isSuccess).toBe(true);
    // The name was sent with a blank on either side; finding it by the bare name shows that it is
    // stored trimmed.
    const made = app.store.data.companies.find((x) => x.comName === '新公寓')!;
    expect(app.store.userByName(username)!.currentComId).toBe(
      current === 'new' ? made.id : current,
    );
    const companys = (await c.get(`${U}/api/company/getUserCompanys`)).content;
    expect(companys.map((x: { comName: string }) => x.comName)).toContain('新公寓');
  });

  it('refuses a name of blanks', async () => {
    const c = await signedIn(app, '13800000001');
    // The count is taken before the request, so a company stored despite the refusal would show.
    const count = app.store.data.companies.length;
    const reply = await c.post(`${U}/api/user/registerCompany`, { comName: '   ' });
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: '请输入公寓' });
    expect(app.store.data.companies).toHaveLength(count);
  });
});
