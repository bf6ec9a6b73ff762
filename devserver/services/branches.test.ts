// Staff details, editing and deletion; branches with their house lists; the houses by compound.
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { signedIn } from '../testing';

const GROUPS = '/bramol-backstage/api/hm/house/houseSelcetByCompanyId2';
const DETAILS = '/unified-user/api/employee/details';
const EDIT = '/unified-user/api/employee/edit';
const STORES = '/unified-user/api/store/getStoreByCompanyId';
const STAFF = '/unified-user/api/employee/getByCompany?comId=c1';
/**
 * The id is percent-encoded so that it stays one path segment: "../e5" goes out as "..%2Fe5" and
 * still reaches the delete route as an id.
 */
const del = (id: string) => `/unified-user/api/employee/${encodeURIComponent(id)}/delete`;
const storeUrl = (id: string) => `/unified-user/api/store/${encodeURIComponent(id)}`;

let app: FastifyInstance;
// A new app per test, because many tests below edit staff and branches through requests or change
// app.store directly.
beforeEach(async () => {
  app = await buildApp({ dev: true, webRoot: null });
});
afterEach(() => app.close());

const boss = () => signedIn(app, '13800000001');
/**
 * Looks the member up in app.store.data at call time. Deletion puts a new array in data.employees,
 * so an array kept from before the request would still hold the removed member.
 */
const employee = (id: string) => app.store.data.employees.find((e) => e.employeeId === id);

describe('houses by compound', () => {
  it("lists the company's compounds in a fixed order, the empty one included", async () => {
    const reply = await (await boss()).get(`${GROUPS}?companyId=c1`);
    expect(reply.isSuccess).toBe(true);
    const groups = reply.content as { resblockName: string; houseItems: unknown[] }[];
    // toEqual fixes the order as well as the names. The order comes from the seed's compound list,
    // not from the houses, so reordering that list breaks this test.
    expect(groups.map((g) => g.resblockName)).toEqual([
      '静安新城',
      '古北花园',
      '新华苑',
      '徐汇苑',
      '康桥半岛',
      '黄浦新苑',
      '世博家园',
      '大宁花园',
      '漕河泾公寓',
      '静安寓所',
      '梅园新村',
      '前滩别墅',
    ]);
    expect(groups.find((g) => g.resblockName === '梅园新村')!.houseItems).toEqual([]);
    expect(groups[0].houseItems[0]).toEqual({
      houseId: 'hjaxc-1-0101',
      buildingNum: '1',
      roomNo: '0101',
      roomCount: 2,
    });
    // Houses summed over the 12 compounds, so a house dropped or listed twice changes the number,
    // as does adding a house of c1 to the seed.
    expect(groups.reduce((n, g) => n + g.houseItems.length, 0)).toBe(2296);
  });

  it('refuses another company', async () => {
    const reply = await (await boss()).get(`${GROUPS}?companyId=c2`);
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: '只能查看当前公司的房源' });
  });
});

describe('staff details', () => {
  it.each([
    ['孙管家, by branch', 'e5', { houseRoleType: 'STORE', storeIds: ['s1'] }],
    ['郑磊, by houses', 'e103', { houseRoleType: 'HOUSE', houseIds: ['hjaxc-1-0201'] }],
    ['钱双栖, by branch', 'e3', { houseRoleType: 'STORE', storeIds: ['s2'] }],
    ['王经理, without a range', 'e1', { houseRoleType: '' }],
  ])('%s: only the list of the range type', async (_name, id, range) => {
    const reply = await (await boss()).get(`${DETAILS}?employeeId=${id}`);
    expect(reply.isSuccess).toBe(true);
    // The range is spread into an exact expectation, so a storeIds list sent along with type HOUSE
    // would fail, and with an empty type neither list may come.
    expect(reply.content).toEqual({ permResources: expect.any(Array), ...range });
  });

  it('gives the permission ids of the codes, and refuses staff of another company', async () => {
    const client = await boss();
    const e5 = await client.get(`${DETAILS}?employeeId=e5`);
    expect(e5.content.permResources).not.toContain(301);
    expect((await client.get(`${DETAILS}?employeeId=e1`)).content.permResources).toContain(301);
    expect(await client.get(`${DETAILS}?employeeId=e201`)).toMatchObject({
      isSuccess: false,
      errorMessage: '员工不存在',
    });
  });
});

/**
 * A complete body that the edit route accepts, in which a test replaces the fields it is about.
 * The phone is e5's present one, so unless mp is overridden the edit stays on the same account.
 */
const edit = (over: Record<string, unknown> = {}) => ({
  name: '孙管家',
  title: '管家',
  mp: '13800000005',
  comId: 'c1',
  employeeId: 'e5',
  houseRoleType: 'HOUSE',
  storeId: 's2',
  permResources: [401],
  houseIds: ['hjaxc-1-0101'],
  ...over,
});

describe('editing staff', () => {
  it('replaces name, title, branch, codes and range', async () => {
    const reply = await (await boss()).post(EDIT, edit({ name: '孙大管家', title: '主管' }));
    expect(reply).toMatchObject({ isSuccess: true, content: '修改成功' });
    // Id 401 is stored as its code USER.EMPLOYEE.MANAGEMENT. With range type HOUSE the stored
    // storeIds are empty although storeId names s2: the branch a member belongs to and the range
    // he manages are separate fields.
    expect(employee('e5')).toMatchObject({
      realname: '孙大管家',
      title: '主管',
      storeId: 's2',
      permissions: ['USER.EMPLOYEE.MANAGEMENT'],
      houseRoleType: 'HOUSE',
      houseIds: ['hjaxc-1-0101'],
      storeIds: [],
    });
  });

  it('clears the range when no range type comes', async () => {
    // Takes the type out of the body but leaves houseIds in it, so the test shows that a list sent
    // without a type is not stored.
    const { houseRoleType: _t, ...body } = edit();
    await (await boss()).post(EDIT, body);
    expect(employee('e5')).toMatchObject({ houseRoleType: '', houseIds: [], storeIds: [] });
  });

  it('takes a permission away at once: the member is refused with his sign-in still open', async () => {
    // The sign-in has to come before the edit; otherwise the test would not show that a change of
    // permissions reaches a session already open.
    const member = await signedIn(app, '13800000005');
    const add = { name: '冯新员', title: '管家', mp: '13700000009', comId: 'c1', storeId: '' };
    await (await boss()).post(EDIT, edit({ permResources: [101] }));
    expect(await member.post('/unified-user/api/employee/add', add)).toMatchObject({
      errorMessage: '暂无权限',
    });
  });

  it.each([
    ['an empty name', { name: '' }, '请填写员工姓名'],
    ['a phone of 12 digits', { mp: '138000000051' }, '请输入正确的手机号'],
    ['the phone of another member', { mp: '13900000101' }, '该手机号已是本公司员工'],
    ['a member of another company', { employeeId: 'e201' }, '员工不存在'],
  ])('refuses %s and changes nothing', async (_case, over, message) => {
    // Serialises both member lists, employees with an account and staff without one, so that a
    // change to any record, not just to e5, makes the texts differ.
    const before = JSON.stringify([app.store.data.employees, app.store.data.staff]);
    const reply = await (await boss()).post(EDIT, edit(over));
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(JSON.stringify([app.store.data.employees, app.store.data.staff])).toBe(before);
  });

  it('moves a member to the account of a new phone; the old one loses the company', async () => {
    // This session belongs to the old account and is opened while that account still leads to e5.
    // After the edit it must be refused, and the account's currentComId must be null, since it has
    // no other company to fall back on.
    const old = await signedIn(app, '13800000005');
    const reply = await (await boss()).post(EDIT, edit({ mp: '13700000008' }));
    expect(reply.isSuccess).toBe(true);
    const user = app.store.userByName('13700000008')!;
    expect(employee('e5')!.userId).toBe(user.id);
    expect(user.currentComId).toBe('c1');
    expect(app.store.lastSms('13700000008')?.purpose).toBe('password');
    expect(await old.get(STAFF)).toMatchObject({ isSuccess: false });
    expect(app.store.userByName('13800000005')!.currentComId).toBeNull();
  });

  it('gives a member without an account the account of his new phone', async () => {
    const client = await boss();
    // e101 starts among the staff without an account; the new phone makes the edit turn that
    // record into an employee with the same id.
    const body = edit({ employeeId: 'e101', mp: '13700000007', name: '周晓明' });
    expect((await client.post(EDIT, body)).isSuccess).toBe(true);
    const rows = (await client.get(STAFF)).content as { employeeId: string; username: string }[];
    // Comparing the filtered rows with a list of one also proves that the old staff record is
    // gone; left behind, it would give a second row for e101.
    expect(rows.filter((r) => r.employeeId === 'e101')).toEqual([
      expect.objectContaining({ username: '13700000007' }),
    ]);
    expect(employee('e101')?.userId).toBe(app.store.userByName('13700000007')!.id);
  });
});

describe('deleting staff', () => {
  it('removes the member, whose account no longer reaches the company', async () => {
    const member = await signedIn(app, '13800000005');
    const client = await boss();
    expect(await client.post(del('e5'), {})).toMatchObject({
      isSuccess: true,
      content: '删除成功',
    });
    expect(employee('e5')).toBeUndefined();
    expect(await member.get(STAFF)).toMatchObject({ isSuccess: false });
  });

  it.each([
    ['oneself', 'e1', '不能删除自己'],
    ['a member of another company', 'e201', '员工不存在'],
    ['an id with a path in it', '../e5', '员工不存在'],
  ])('refuses %s', async (_case, id, message) => {
    const reply = await (await boss()).post(del(id), {});
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    // Matters most for the path case: had "../e5" been resolved as a path, e5 would be the one
    // deleted.
    expect(employee('e5')).toBeDefined();
  });
});

describe('branches', () => {
  it('gives the detail with the lists the branch has', async () => {
    const client = await boss();
    expect((await client.get(storeUrl('s1'))).content).toMatchObject({
      houseIds: ['hjaxc-1-0101', 'hjaxc-1-0102', 'hjaxc-1-0201'],
      agentHouseIds: ['hgbhy-1-0101', 'hgbhy-1-0102'],
    });
    const s2 = (await client.get(storeUrl('s2'))).content;
    expect(s2.houseIds).toEqual(['hxhy-1-0101']);
    // A branch that has no list for a model leaves the key out of the reply, which differs from
    // sending an empty list.
    expect(s2).not.toHaveProperty('agentHouseIds');
    expect(await client.get(storeUrl('s3'))).toMatchObject({ errorMessage: '分店不存在' });
  });

  it.each([
    ['contract', '13800000001', 'c1', 's1', 'hjaxc-1-0301', 'houseIds', 'agentHouseIds'],
    ['agent', '13800000002', 'c2', 's3', 'hsjhy-1-0301', 'agentHouseIds', 'houseIds'],
  ])(
    'under the %s model, create and modify write the list of that model only',
    async (_m, user, comId, storeId, house, mine, other) => {
      const client = await signedIn(app, user);
      const before = (await client.get(storeUrl(storeId))).content;
      // The request names the list houseIds under both models, and the server picks the stored
      // list by the model. In the agent row hsjhy-1-0301 must therefore end up in agentHouseIds.
      const body = { houseIds: [house], id: storeId, sName: '新名店', comId };
      expect(await client.post('/unified-user/api/store/modify', body)).toMatchObject({
        isSuccess: true,
      });
      const after = (await client.get(storeUrl(storeId))).content;
      expect(after).toMatchObject({ sname: '新名店', [mine]: [house] });
      expect(after[other]).toEqual(before[other]);

      const add = { sName: '新开店', comId, houseIds: [house] };
      expect((await client.post('/unified-user/api/store/add', add)).isSuccess).toBe(true);
      const list = (await client.get(`${STORES}?companyId=${comId}`)).content;
      const made = list.find((s: { sname: string }) => s.sname === '新开店');
      expect(made.scode).toMatch(/^FD\d+$/);
      // Creation differs from modification here: it writes the other model's list as an empty one,
      // so that key is present in the reply.
      expect((await client.get(storeUrl(made.id))).content).toMatchObject({
        [mine]: [house],
        [other]: [],
      });
    },
  );

  it.each([
    ['an empty name', { sName: '' }, '请填写分店名'],
    ['a house of another company', { houseIds: ['hsjhy-1-0101'] }, '房源中有不属于本公司的房源'],
    ['another company', { comId: 'c2' }, '只能为当前公司添加分店'],
  ])('refuses to create a branch with %s', async (_case, over, message) => {
    const client = await boss();
    const reply = await client.post('/unified-user/api/store/add', {
      sName: '新开店',
      comId: 'c1',
      houseIds: [],
      ...over,
    });
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(app.store.data.stores).toHaveLength(4);
  });

  it('deletes a branch; its staff stay without a branch', async () => {
    const client = await boss();
    expect((await client.post(`${storeUrl('s2')}/delete`, {})).isSuccess).toBe(true);
    const rows = (await client.get(STAFF)).content as { realname: string; sname: string }[];
    expect(rows.find((r) => r.realname === '吴佳')).toMatchObject({ sname: '' });
    expect(employee('e3')!.storeIds).toEqual([]);
    expect(await client.get(storeUrl('s2'))).toMatchObject({ errorMessage: '分店不存在' });
  });

  it('refuses without the branch management code', async () => {
    const member = await signedIn(app, '13800000005');
    // Changes the codes after the sign-in and directly in the store, so the refusal rests on what
    // the employee holds at the time of the request.
    employee('e5')!.permissions = [];
    expect(await member.get(storeUrl('s1'))).toMatchObject({ errorMessage: '暂无权限' });
  });
});
