// Staff of the signed-in user's company: the staff pickers' list, the staff list and new staff
// members with their permissions and management range, the company's branches and the
// permission tree.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServiceOptions } from '../app';
import { maskPhone } from '../log';
import { hashPassword } from '../passwords';
import { bodyOf, readQuery } from '../request';
import { PERMISSION_TREE, permResource } from '../permissions';
import { ok, refuse, type Reply } from '../reply';
import type { HouseRoleType, SeedUser } from '../seed/users';
import type { Employee } from '../../services/types';
import { apiPaths } from '../../services/serverurl';
import type { DevStore } from '../store';
import { checkName, firstRefusal } from '../validate';
import { PHONE } from './user';

/** A staff row as the user service lists it: what the staff picker reads, and a little more. */
export type StaffRow = Required<Pick<Employee, 'realname' | 'title' | 'sname' | 'avatar'>> & {
  employeeId: string;
  scode: string;
  storeId: string;
  mobile: string;
  /** The login phone (the same as `mobile`). */
  username: string;
};

/** The company's staff: its signed-in employees first, then the others, in seed order. */
export function storeUsers(store: DevStore, comId: string): StaffRow[] {
  const { employees, staff, stores, employeeStores, users } = store.data;
  const branch = (storeId: string | null | undefined) => stores.find((s) => s.storeId === storeId);
  const rows: StaffRow[] = [];
  for (const e of employees.filter((x) => x.comId === comId)) {
    const user = users.find((u) => u.id === e.userId);
    const b = branch(e.storeId ?? employeeStores[e.employeeId]);
    rows.push({
      employeeId: e.employeeId,
      realname: e.realname ?? user?.realName ?? '',
      title: e.title,
      sname: b?.sname ?? '',
      scode: b?.scode ?? '',
      storeId: b?.storeId ?? '',
      mobile: user?.username ?? '',
      username: user?.username ?? '',
      avatar: null,
    });
  }
  for (const s of staff.filter((x) => x.comId === comId)) {
    const b = branch(s.storeId);
    rows.push({
      employeeId: s.employeeId,
      realname: s.realname,
      title: s.title,
      sname: b?.sname ?? '',
      scode: b?.scode ?? '',
      storeId: s.storeId,
      mobile: s.mobile,
      username: s.mobile,
      avatar: null,
    });
  }
  return rows;
}

export type Body = Record<string, unknown>;

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Whether the phone is already staff of the company, with an account or without; `self` (the
 * member being edited) does not count.
 */
export function isStaff(store: DevStore, comId: string, mp: string, self?: string): boolean {
  const { employees, staff } = store.data;
  return (
    employees.some(
      (e) => e.comId === comId && e.employeeId !== self && store.user(e.userId)?.username === mp,
    ) || staff.some((s) => s.comId === comId && s.employeeId !== self && s.mobile === mp)
  );
}

export type NewEmployee = {
  name: string;
  title: string;
  mp: string;
  storeId: string;
  codes: string[];
  houseRoleType: HouseRoleType;
  houseIds: string[];
  storeIds: string[];
};

/**
 * The new (or edited, `self`) staff member as the server takes it, or the refusal (a text, or the
 * reply itself).
 */
export function newEmployeeOf(
  store: DevStore,
  comId: string,
  b: Body,
  self?: string,
): NewEmployee | string | Reply {
  const malformed = firstRefusal(checkName('员工姓名', b.name), checkName('员工职位', b.title));
  if (malformed) return malformed;
  const name = text(b.name).trim();
  const title = text(b.title).trim();
  const mp = text(b.mp);
  if (!name) return '请填写员工姓名';
  if (!title) return '请填写员工职位';
  if (!PHONE.test(mp)) return '请输入正确的手机号';
  if (isStaff(store, comId, mp, self)) return '该手机号已是本公司员工';
  const storeId = b.storeId === undefined ? '' : b.storeId;
  const branches = store.data.stores.filter((s) => s.comId === comId).map((s) => s.storeId);
  if (typeof storeId !== 'string' || (storeId !== '' && !branches.includes(storeId))) {
    return '归属组织不存在';
  }
  const perms = b.permResources ?? [];
  if (!Array.isArray(perms)) return '权限格式错误';
  const resources = perms.map(permResource);
  if (resources.some((r) => !r)) return '权限不存在';
  const type = b.houseRoleType ?? '';
  if (type !== '' && type !== 'HOUSE' && type !== 'STORE') return '管理范围类型错误';
  const list = type === 'HOUSE' ? b.houseIds : type === 'STORE' ? b.storeIds : [];
  const ids = list ?? [];
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return '管理范围格式错误';
  if (type === 'HOUSE') {
    const own = new Set(store.data.houses.filter((h) => h.comId === comId).map((h) => h.houseId));
    if (ids.some((id) => !own.has(id))) return '管理范围中有不属于本公司的房源';
  }
  if (type === 'STORE' && ids.some((id) => !branches.includes(id))) {
    return '管理范围中有不属于本公司的分店';
  }
  return {
    name,
    title,
    mp,
    storeId,
    codes: [...new Set(resources.map((r) => r!.code))],
    houseRoleType: type,
    houseIds: type === 'HOUSE' ? [...new Set(ids as string[])] : [],
    storeIds: type === 'STORE' ? [...new Set(ids as string[])] : [],
  };
}

/** A password for a new account: only the SMS to the new employee carries it. */
function randomPassword(): string {
  return randomBytes(6).toString('base64url');
}

/**
 * The account of the member's phone, made (its password sent by SMS) when there is none. A new
 * account's password is hashed first; meanwhile another request may have taken the phone, so
 * `taken` is asked after it. A text is the refusal.
 */
export async function accountFor(
  store: DevStore,
  opts: ServiceOptions,
  member: Pick<NewEmployee, 'mp' | 'name'>,
  taken: () => boolean,
): Promise<SeedUser | string> {
  const password = store.userByName(member.mp) ? null : randomPassword();
  const passwordHash = password === null ? null : await hashPassword(password);
  if (taken()) return '该手机号已是本公司员工';
  let user = store.userByName(member.mp);
  if (!user && password !== null && passwordHash !== null) {
    user = {
      id: store.nextId('u'),
      username: member.mp,
      passwordHash,
      realName: member.name,
      avatar: null,
      sex: 'MALE',
      currentComId: null,
    } satisfies SeedUser;
    store.data.users.push(user);
    store.sendSmsText('password', user.username, password);
    opts.log(`新员工账号的登录密码已通过短信发送至 ${maskPhone(user.username)}`);
  }
  return user ?? '请稍后重试';
}

export function staffService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  // The staff list of the current company (a sign-in suffices, as for the staff pickers).
  app.get(apiPaths.getByCompany, async (req) => {
    const { comId } = readQuery(req, { comId: '' });
    if (!req.ctx.company || comId !== req.ctx.company.id) return refuse('只能查看当前公司的员工');
    return ok(
      storeUsers(store, comId).map((r) => ({
        employeeId: r.employeeId,
        realname: r.realname,
        title: r.title,
        username: r.username,
        sname: r.sname,
        storeId: r.storeId,
        avatar: r.avatar,
      })),
    );
  });

  app.get(apiPaths.getStoreByCompanyId, async (req) => {
    const { companyId: comId } = readQuery(req, { companyId: '' });
    if (!req.ctx.company || comId !== req.ctx.company.id) return refuse('只能查看当前公司的分店');
    return ok(
      store.data.stores
        .filter((s) => s.comId === comId)
        .map((s) => ({ id: s.storeId, sname: s.sname, scode: s.scode })),
    );
  });

  app.get(apiPaths.getPermThree, async () =>
    ok(
      PERMISSION_TREE.map((g) =>
        g.childrens
          ? {
              resourceName: g.resourceName,
              childrens: g.childrens.map((r) => ({ id: r.id, resourceName: r.resourceName })),
            }
          : { resourceName: g.resourceName },
      ),
    ),
  );

  app.post(
    apiPaths.addemployee,
    { config: { permission: 'USER.EMPLOYEE.MANAGEMENT' } },
    async (req) => {
      const b = bodyOf(req);
      const company = req.ctx.company;
      if (!company || text(b.comId) !== company.id) return refuse('只能为当前公司添加员工');
      const checked = newEmployeeOf(store, company.id, b);
      if (typeof checked === 'string') return refuse(checked);
      if ('isSuccess' in checked) return checked;
      const user = await accountFor(store, opts, checked, () =>
        isStaff(store, company.id, checked.mp),
      );
      if (typeof user === 'string') return refuse(user);
      store.data.employees.push({
        employeeId: store.nextId('e'),
        userId: user.id,
        comId: company.id,
        realname: checked.name,
        title: checked.title,
        permissions: checked.codes,
        storeId: checked.storeId || null,
        houseRoleType: checked.houseRoleType,
        houseIds: checked.houseIds,
        storeIds: checked.storeIds,
      });
      // Like a first company: it becomes current only for a user who has none.
      if (!store.company(user.currentComId)) user.currentComId = company.id;
      return ok('添加成功');
    },
  );

  // The token cookie alone says whose company is meant; a user without one gets no staff.
  app.get(apiPaths.getStoreUser, async (req) => {
    const comId = req.ctx.company?.id;
    return ok(comId ? storeUsers(store, comId) : []);
  });
}
