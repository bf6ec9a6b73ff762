// Staff of the signed-in user's company: the pickers' list, the staff list, the branches, the
// permission tree and new staff members.
import type { FastifyInstance } from 'fastify';

import { tokenStampModulus } from '../../services/config';
import { makeStamp } from '../../services/tokenStamp';
import { buildApp } from '../app';
import { ALL_PERMISSIONS, permResource } from '../permissions';
import { signedIn } from '../testing';

/**
 * Hides the global URL class within this file; URLSearchParams is not affected.
 */
const URL = '/unified-user//api/employee/getStoreUser';
const BY_COMPANY_URL = '/unified-user/api/employee/getByCompany';
let app: FastifyInstance;

// No clock is passed in here, so the token stamps in staffOf use the real time.
beforeEach(async () => {
  app = await buildApp({ dev: true, webRoot: null });
});
afterEach(() => app.close());

/**
 * Signs in first when a user name is given; without one the request goes out with no cookie, as
 * from a signed-out client.
 */
async function staffOf(username?: string) {
  let headers = {};
  if (username) {
    const q = new URLSearchParams({
      username,
      password: 'demo1234',
      appSys: 'Android',
      version: '1.0.8',
    });
    const login = (
      await app.inject({ method: 'GET', url: `/unified-user//api/user/login?${q}` })
    ).json();
    // The cookie carries a stamp made from the token and the current time, not the bare token of
    // the sign-in reply.
    headers = {
      cookie: `token=${encodeURIComponent(makeStamp(login.content.token, Date.now(), tokenStampModulus))}`,
    };
  }
  return (await app.inject({ method: 'GET', url: URL, headers })).json();
}

describe('getStoreUser', () => {
  // The order of the names is checked as well. The third user works in no company and gets a
  // successful, empty list, not a refusal.
  it.each([
    ['13800000001', ['王经理', '钱双栖', '孙管家', '周出纳', '周晓明', '吴佳', '郑磊']],
    ['13800000002', ['李托管', '冯实习', '陈静', '林涛']],
    ['13800000003', []],
  ])('lists the staff of the company of %s', async (username, names) => {
    const reply = await staffOf(username);
    expect(reply.isSuccess).toBe(true);
    expect(reply.content.map((r: { realname: string }) => r.realname)).toEqual(names);
  });

  it('gives each row its id, title and branch', async () => {
    const reply = await staffOf('13800000001');
    // Index 5 is the sixth name in the list above, so this relies on the same order.
    expect(reply.content[5]).toMatchObject({
      employeeId: 'e102',
      realname: '吴佳',
      title: '管家',
      sname: '徐家汇店',
    });
  });

  it('answers "token无效!" without a sign-in', async () => {
    expect((await staffOf()).content).toEqual({ msg: 'token无效!' });
  });
});

describe('staff of the current company', () => {
  const BY_COMPANY = BY_COMPANY_URL;
  const STORES = '/unified-user/api/store/getStoreByCompanyId';

  it('lists every staff member with login phone and branch, with an account or without', async () => {
    const c = await signedIn(app, '13800000001');
    const reply = await c.get(`${BY_COMPANY}?comId=c1`);
    expect(reply.isSuccess).toBe(true);
    expect(reply.content.map((r: { realname: string }) => r.realname)).toEqual([
      '王经理',
      '钱双栖',
      '孙管家',
      '周出纳',
      '周晓明',
      '吴佳',
      '郑磊',
    ]);
    // An exact comparison, so a further field with a value in the row, such as a password hash,
    // would fail the test. Here username is the login phone, and avatar is sent as null when there
    // is no picture.
    expect(reply.content[5]).toEqual({
      employeeId: 'e102',
      realname: '吴佳',
      title: '管家',
      username: '13900000102',
      sname: '徐家汇店',
      storeId: 's2',
      avatar: null,
    });
  });

  it('gives the branches of the company', async () => {
    const c = await signedIn(app, '13800000001');
    expect((await c.get(`${STORES}?companyId=c1`)).content).toEqual([
      { id: 's1', sname: '漕溪北路店', scode: 'CX01' },
      { id: 's2', sname: '徐家汇店', scode: 'XJH02' },
    ]);
  });

  // The two routes name their company parameter differently, so each case brings its own key.
  it.each([
    [BY_COMPANY, 'comId', '只能查看当前公司的员工'],
    [STORES, 'companyId', '只能查看当前公司的分店'],
  ])('%s refuses another company, also one the user works in', async (url, key, message) => {
    const c = await signedIn(app, '13800000004');
    // Set straight in the store, so that c1 is the current company and the others asked for below
    // are not.
    app.store.userByName('13800000004')!.currentComId = 'c1';
    // The empty id is refused too: it is not read as "the current company".
    for (const id of ['c3', 'c2', '']) {
      expect(await c.get(`${url}?${key}=${id}`)).toMatchObject({
        isSuccess: false,
        errorMessage: message,
      });
    }
  });
});

describe('permission tree', () => {
  it('has one resource per permission code, ids of one form, and one group without a list', async () => {
    const c = await signedIn(app, '13800000005');
    const tree = (await c.get('/unified-user/api/perm/resource/getPermThree')).content as {
      resourceName: string;
      childrens?: { id: unknown; resourceName: string }[];
    }[];
    expect(tree.map((g) => g.resourceName)).toEqual(['房源', '合同', '账单', '组织', '数据统计']);
    // Exactly one group lacks the key altogether, which is not the same as an empty list, so a
    // reader of the tree must cope with its absence.
    expect(tree.filter((g) => !('childrens' in g))).toHaveLength(1);
    const resources = tree.flatMap((g) => g.childrens ?? []);
    // Each id is turned back into its code and the sorted lists are compared, so a missing, extra
    // or repeated code fails. The constant is copied first because sort changes an array in place.
    expect(resources.map((r) => permResource(r.id)?.code).sort()).toEqual(
      [...ALL_PERMISSIONS].sort(),
    );
    // The set collapses equal types, so a single id sent as text would add a second member and
    // fail.
    expect(new Set(resources.map((r) => typeof r.id))).toEqual(new Set(['number']));
    // Index 3 is the group 组织 in the order checked above.
    expect(tree[3].childrens).toEqual([
      { id: 401, resourceName: '员工管理' },
      { id: 402, resourceName: '分店管理' },
    ]);
  });
});

/** The store's data but the sign-ins (every request marks its sign-in as used). */
const withoutSessions = (a: FastifyInstance) => JSON.stringify({ ...a.store.data, sessions: null });

describe('addemployee', () => {
  const ADD = '/unified-user/api/employee/add';
  // A body that is accepted as it stands. A test overrides only what it is about, so a refusal has
  // one cause.
  const add = (over: Record<string, unknown> = {}) => ({
    name: '冯新员',
    title: '管家',
    mp: '13700000009',
    comId: 'c1',
    storeId: 's2',
    permResources: [401],
    ...over,
  });
  let lines: string[];
  // A second app beside the outer one, because these tests need its log lines; requests and store
  // checks must go to this one.
  let logged: FastifyInstance;
  beforeEach(async () => {
    lines = [];
    logged = await buildApp({ dev: true, webRoot: null, log: (l) => lines.push(l) });
  });
  afterEach(() => logged.close());

  // Follows the new member from the request through the SMS and the first sign-in to what the
  // account may do.
  it('gives a new phone an account whose password only the SMS carries, with exactly the chosen rights', async () => {
    const boss = await signedIn(logged, '13800000001');
    const reply = await boss.post(ADD, add({ houseRoleType: 'STORE', storeIds: ['s1', 's2'] }));
    expect(reply).toEqual({ isSuccess: true, content: '添加成功', errorMessage: '' });
    // The development SMS route gives the generated password in the code field, and purpose tells
    // it apart from a verification code.
    const sms = (await logged.inject({ url: '/__dev/sms?mp=13700000009' })).json();
    expect(sms.purpose).toBe('password');
    expect(sms.code).toMatch(/^\S{8,}$/);
    // The log must not hold the password, since the SMS is meant to be its only carrier.
    expect(lines.join('\n')).not.toContain(sms.code);
    // Signing in with the text of the SMS proves that this password is the one that was stored.
    const member = await signedIn(logged, '13700000009', sms.code);
    const session = (await member.get('/unified-user/api/user/getSessionInfo')).content;
    // Permission id 401 from the form becomes this one code and nothing more.
    expect(session.permissions).toEqual(['USER.EMPLOYEE.MANAGEMENT']);
    expect(session.extProps).toMatchObject({ comId: 'c1', comName: '安居公寓', title: '管家' });
    // The new record is read as the last one in the list, so it must have been added at the end.
    const employee = logged.store.data.employees.at(-1)!;
    // The form sent no houses; the record still holds an empty list for them.
    expect(employee).toMatchObject({
      houseRoleType: 'STORE',
      storeIds: ['s1', 's2'],
      houseIds: [],
      storeId: 's2',
    });
    // Both staff lists must show the new member exactly once, as the filtered rows are compared
    // with a list of one.
    for (const url of [`${BY_COMPANY_URL}?comId=c1`, URL]) {
      const rows: { realname: string }[] = (await boss.get(url)).content;
      expect(rows.filter((r) => r.realname === '冯新员')).toEqual([
        expect.objectContaining({ title: '管家', sname: '徐家汇店', storeId: 's2' }),
      ]);
    }
    // Only that right: the company profile is not his to edit.
    const edit = await member.post('/unified-user/api/company/edit', { id: 'c1', comName: 'x' });
    expect(edit).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
  });

  it('lets an existing account join the company, which becomes current for a user without one', async () => {
    const boss = await signedIn(logged, '13800000001');
    // An empty branch and an empty list of rights are accepted: they mean no branch and no rights.
    const reply = await boss.post(ADD, add({ mp: '13800000003', storeId: '', permResources: [] }));
    expect(reply.isSuccess).toBe(true);
    expect(logged.store.userByName('13800000003')?.currentComId).toBe('c1');
    // His own password still signs him in.
    const member = await signedIn(logged, '13800000003');
    // Joining gives the account no rights beyond the chosen ones, and here none were chosen.
    expect((await member.get('/unified-user/api/user/getSessionInfo')).content.permissions).toEqual(
      [],
    );
  });

  // The messages are part of each case, so a refusal for some other reason fails. In the range
  // cases one foreign house or branch beside an own one is enough to refuse the whole form.
  it.each([
    ['a blank name', { name: '  ' }, '请填写员工姓名'],
    ['a blank title', { title: '' }, '请填写员工职位'],
    ['a name of 51 characters', { name: '名'.repeat(51) }, '员工姓名不能超过50个字'],
    ['a title of 51 characters', { title: '职'.repeat(51) }, '员工职位不能超过50个字'],
    ['a name that is not a text', { name: { first: '冯' } }, '员工姓名格式错误'],
    ['an 11-character phone with a letter', { mp: '1370000000a' }, '请输入正确的手机号'],
    ['a phone of 12 digits', { mp: '137000000091' }, '请输入正确的手机号'],
    [
      'the phone of a staff member with an account',
      { mp: '13800000005' },
      '该手机号已是本公司员工',
    ],
    ['the phone of a staff member without one', { mp: '13900000101' }, '该手机号已是本公司员工'],
    ['a branch of another company', { storeId: 's3' }, '归属组织不存在'],
    ['a permission id not in the tree', { permResources: [401, 999] }, '权限不存在'],
    ['a permission id as text', { permResources: ['401'] }, '权限不存在'],
    ['an unknown range type', { houseRoleType: 'ALL', houseIds: [] }, '管理范围类型错误'],
    [
      'a house of another company',
      { houseRoleType: 'HOUSE', houseIds: ['hjaxc-1-0101', 'hsjhy-1-0101'] },
      '管理范围中有不属于本公司的房源',
    ],
    [
      'a branch range with another company',
      { houseRoleType: 'STORE', storeIds: ['s1', 's4'] },
      '管理范围中有不属于本公司的分店',
    ],
    ['another company', { comId: 'c3' }, '只能为当前公司添加员工'],
  ])('refuses %s and stores nothing', async (_case, over, message) => {
    const boss = await signedIn(logged, '13800000001');
    // The snapshot is compared as one text, so a leftover anywhere in the data is noticed, not
    // only in the staff list. It is taken after the sign-in, so that only the refused request lies
    // between the two.
    const before = withoutSessions(logged);
    const reply = await boss.post(ADD, add(over));
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(withoutSessions(logged)).toBe(before);
  });

  it('refuses an employee without the staff management code', async () => {
    const member = await signedIn(logged, '13800000005');
    // The rights are taken away after the sign-in, so the refusal shows that they are read when
    // the request arrives and not kept from the sign-in.
    logged.store.data.employees.find((e) => e.employeeId === 'e5')!.permissions = [];
    expect(await member.post(ADD, add())).toMatchObject({ errorMessage: '暂无权限' });
    // The refusal must come before the account is created, not only before the staff record.
    expect(logged.store.userByName('13700000009')).toBeUndefined();
  });
});
