// Staff details, editing and deletion, the branches with their house lists, and the houses of a
// company grouped by compound for the range pickers.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf, readQuery } from '../request';
import { resourceIdsOf } from '../permissions';
import { ok, refuse } from '../reply';
import type { StoreHouses } from '../seed/branches';
import type { ManagementRange, SeedEmployee } from '../seed/users';
import type { DevStore } from '../store';
import { checkName, firstRefusal } from '../validate';
import { accountFor, isStaff, newEmployeeOf, text, type NewEmployee } from './staff';

type HouseItem = { houseId: string; buildingNum: string; roomNo: string; roomCount: number };

/**
 * The company's houses by compound, compounds in seed order and houses in the order they were
 * entered; a compound the company keeps without houses comes with an empty list.
 */
export function houseGroupsOf(store: DevStore, comId: string) {
  const { resblocks, buildings, houses, companyCompounds } = store.data;
  const buildingNum = new Map(buildings.map((b) => [b.buildingId, b.buildingNum]));
  const byResblock = new Map<string, HouseItem[]>();
  for (const h of houses) {
    if (h.comId !== comId) continue;
    const items = byResblock.get(h.resblockId) ?? [];
    items.push({
      houseId: h.houseId,
      buildingNum: buildingNum.get(h.buildingId) ?? '',
      roomNo: h.roomNo,
      roomCount: h.room,
    });
    byResblock.set(h.resblockId, items);
  }
  const kept = new Set(companyCompounds.filter((c) => c.comId === comId).map((c) => c.resblockId));
  // Filtering resblocks, rather than walking the map, is what gives seed order: the map's keys
  // stand in the order in which houses first named them, and it has no key for a compound without
  // houses.
  return resblocks
    .filter((r) => byResblock.has(r.resblockId) || kept.has(r.resblockId))
    .map((r) => ({ resblockName: r.resblockName, houseItems: byResblock.get(r.resblockId) ?? [] }));
}

/** The ids of the company's houses. */
function ownHouses(store: DevStore, comId: string): Set<string> {
  return new Set(store.data.houses.filter((h) => h.comId === comId).map((h) => h.houseId));
}

/** A house list as sent: texts of the company's houses, each once; or the refusal. */
function houseListOf(store: DevStore, comId: string, v: unknown): string[] | string {
  // Missing or null counts as an empty list; any other value must be an array of strings. One
  // foreign id refuses the whole list, and repeats are dropped with the first place kept: a, b, a
  // gives a, b. A good list comes back as an array and a refusal as a string, so callers test
  // typeof.
  const ids = v ?? [];
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return '房源格式错误';
  const own = ownHouses(store, comId);
  if (ids.some((id) => !own.has(id))) return '房源中有不属于本公司的房源';
  return [...new Set(ids as string[])];
}

const listKey = (model: string | undefined): keyof StoreHouses =>
  model === 'agent' ? 'agentHouseIds' : 'houseIds';

/** A member of the company: an employee with an account, or one without. */
function memberOf(store: DevStore, comId: string, employeeId: string) {
  // Employees are searched first, then staff, and exactly one of the two fields is set in a
  // result. The records are the store's own objects, not copies, so the routes can change them in
  // place.
  const employee = store.data.employees.find(
    (e) => e.comId === comId && e.employeeId === employeeId,
  );
  if (employee) return { employee, staff: undefined };
  const staff = store.data.staff.find((s) => s.comId === comId && s.employeeId === employeeId);
  return staff ? { employee: undefined, staff } : undefined;
}

/** The user's current company, when it is `comId`, becomes his next one (or none). */
function leaveCompany(store: DevStore, userId: string, comId: string): void {
  // An account whose current company is another one is left alone. Leaving comId out of the search
  // makes the order of calls free: deletion calls this after removing the employee, while editing
  // calls it when the record still links the user to the company.
  const user = store.user(userId);
  if (!user || user.currentComId !== comId) return;
  user.currentComId = store.companiesOf(userId).find((c) => c.id !== comId)?.id ?? null;
}

function rangeOf(m: NewEmployee): ManagementRange {
  return { houseRoleType: m.houseRoleType, houseIds: m.houseIds, storeIds: m.storeIds };
}

type WithCompany = FastifyRequest & {
  ctx: { company: NonNullable<FastifyRequest['ctx']['company']> };
};

function hasCompany(req: FastifyRequest): req is WithCompany {
  return !!req.ctx.company;
}

export function branchesService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  app.get(apiPaths.houseSelcetByCompanyIdTwo, { config: { employee: true } }, async (req) => {
    const { companyId: comId } = readQuery(req, { companyId: '' });
    if (!hasCompany(req) || comId !== req.ctx.company.id) {
      return refuse('只能查看当前公司的房源');
    }
    return ok(houseGroupsOf(store, comId));
  });

  const staffRight = { config: { permission: 'USER.EMPLOYEE.MANAGEMENT' as const } };

  app.get(apiPaths.currentEmployee, staffRight, async (req) => {
    const { employeeId: id } = readQuery(req, { employeeId: '' });
    const member = hasCompany(req) ? memberOf(store, req.ctx.company.id, id) : undefined;
    if (!member) return refuse('员工不存在');
    const m = member.employee ?? member.staff;
    const codes = member.employee?.permissions ?? member.staff?.permissions ?? [];
    const range =
      m.houseRoleType === 'HOUSE'
        ? { houseIds: [...m.houseIds] }
        : m.houseRoleType === 'STORE'
          ? { storeIds: [...m.storeIds] }
          : {};
    return ok({ permResources: resourceIdsOf(codes), houseRoleType: m.houseRoleType, ...range });
  });

  app.post(apiPaths.editemployee, staffRight, async (req) => {
    const b = bodyOf(req);
    if (!hasCompany(req) || text(b.comId) !== req.ctx.company.id) {
      return refuse('只能修改当前公司的员工');
    }
    const comId = req.ctx.company.id;
    const id = text(b.employeeId);
    if (!memberOf(store, comId, id)) return refuse('员工不存在');
    // The result has three shapes: a text to refuse with, a finished reply to send as it is, or
    // the checked fields. The two tests below must both pass before checked.mp can be read.
    const checked = newEmployeeOf(store, comId, b, id);
    if (typeof checked === 'string') return refuse(checked);
    if ('isSuccess' in checked) return checked;
    const member = memberOf(store, comId, id);
    // The member's present phone: the account's username, or the mobile of a record without an
    // account. If it equals checked.mp, accountFor is not called and moved is null.
    const before = member?.employee
      ? store.user(member.employee.userId)?.username
      : member?.staff?.mobile;
    // A new login phone: the member moves to the account of that phone.
    const moved =
      before !== checked.mp
        ? await accountFor(store, opts, checked, () => isStaff(store, comId, checked.mp, id))
        : null;
    if (typeof moved === 'string') return refuse(moved);
    // Other requests can run while accountFor is awaited, so the member is looked up again. If he
    // was deleted meanwhile, the edit is refused instead of writing to a record that is no longer
    // in the lists.
    const now = memberOf(store, comId, id);
    if (!now) return refuse('员工不存在');
    // Same phone and no account: the record stays in data.staff. Its mobile needs no update, and
    // storeId keeps "" for no branch, where an employee has null.
    if (now.staff && !moved) {
      Object.assign(now.staff, {
        realname: checked.name,
        title: checked.title,
        storeId: checked.storeId,
        permissions: checked.codes,
        ...rangeOf(checked),
      });
      return ok('修改成功');
    }
    let employee = now.employee;
    // Here moved is set, since a staff record without a new account has returned above. The staff
    // record is replaced by an employee with the same employeeId, so the member does not stand in
    // both lists. The empty permissions and null storeId are filled in by the assignment further
    // down.
    if (!employee) {
      // One without an account gets the new phone's account.
      store.data.staff = store.data.staff.filter((s) => s !== now.staff);
      employee = {
        employeeId: id,
        userId: moved!.id,
        comId,
        title: checked.title,
        permissions: [],
        storeId: null,
        ...rangeOf(checked),
      } satisfies SeedEmployee;
      store.data.employees.push(employee);
    } else if (moved) {
      // Must come before userId changes, because it works on the account being left.
      leaveCompany(store, employee.userId, comId);
      employee.userId = moved.id;
    }
    // An account whose current company is known to the store keeps it; otherwise it starts in this
    // company.
    if (moved && !store.company(moved.currentComId)) moved.currentComId = comId;
    Object.assign(employee, {
      realname: checked.name,
      title: checked.title,
      storeId: checked.storeId || null,
      permissions: checked.codes,
      ...rangeOf(checked),
    });
    delete store.data.employeeStores[id];
    return ok('修改成功');
  });

  app.post(`${apiPaths.employeeDelete}:employeeId/delete`, staffRight, async (req) => {
    const id = (req.params as { employeeId: string }).employeeId;
    const member = hasCompany(req) ? memberOf(store, req.ctx.company.id, id) : undefined;
    if (!member) return refuse('员工不存在');
    if (req.ctx.employee?.employeeId === id) return refuse('不能删除自己');
    if (member.employee) {
      // The removal compares object identity and assigns a new array; leaveCompany then uses the
      // record still held in member. A staff record has no account, so the other path needs no
      // such step.
      store.data.employees = store.data.employees.filter((e) => e !== member.employee);
      leaveCompany(store, member.employee.userId, member.employee.comId);
    } else {
      store.data.staff = store.data.staff.filter((s) => s !== member.staff);
    }
    delete store.data.employeeStores[id];
    return ok('删除成功');
  });

  const storeRight = { config: { permission: 'USER.STORE.MANAGEMENT' as const } };
  const branchOf = (req: FastifyRequest, storeId: string) =>
    hasCompany(req)
      ? store.data.stores.find((s) => s.comId === req.ctx.company.id && s.storeId === storeId)
      : undefined;

  app.get(`${apiPaths.storeInfomation}:storeId`, storeRight, async (req) => {
    const branch = branchOf(req, (req.params as { storeId: string }).storeId);
    if (!branch) return refuse('分店不存在');
    // A branch may have no entry, or an entry with just one list. A missing list is left out of
    // the reply; an empty one is truthy and is sent as [].
    const lists = store.data.storeHouses[branch.storeId] ?? {};
    return ok({
      id: branch.storeId,
      sname: branch.sname,
      scode: branch.scode,
      ...(lists.houseIds ? { houseIds: [...lists.houseIds] } : {}),
      ...(lists.agentHouseIds ? { agentHouseIds: [...lists.agentHouseIds] } : {}),
    });
  });

  /** The typed name, or the refusal. */
  const nameOf = (v: unknown): string | { refusal: string } => {
    // A good name is itself a string, so the refusal comes wrapped in an object to tell the two
    // apart, unlike in houseListOf. A name of blanks trims to "" and is refused.
    const malformed = firstRefusal(checkName('分店名', v));
    if (malformed) return { refusal: malformed.errorMessage };
    const name = text(v).trim();
    return name ? name : { refusal: '请填写分店名' };
  };

  app.post(apiPaths.storeAddFendian, storeRight, async (req) => {
    const b = bodyOf(req);
    if (!hasCompany(req) || text(b.comId) !== req.ctx.company.id) {
      return refuse('只能为当前公司添加分店');
    }
    const comId = req.ctx.company.id;
    const name = nameOf(b.sName);
    if (typeof name !== 'string') return refuse(name.refusal);
    const ids = houseListOf(store, comId, b.houseIds);
    if (typeof ids === 'string') return refuse(ids);
    // Taken after the checks, so a refused request uses up no id. The branch code reuses the id's
    // number: s12 gives FD12.
    const storeId = store.nextId('s');
    store.data.stores.push({ storeId, comId, sname: name, scode: `FD${storeId.slice(1)}` });
    const key = listKey(req.ctx.model);
    const other = key === 'houseIds' ? 'agentHouseIds' : 'houseIds';
    store.data.storeHouses[storeId] = { [key]: ids, [other]: [] };
    return ok('添加成功');
  });

  app.post(apiPaths.storeEditFedian, storeRight, async (req) => {
    const b = bodyOf(req);
    if (!hasCompany(req) || text(b.comId) !== req.ctx.company.id) {
      return refuse('只能修改当前公司的分店');
    }
    const branch = branchOf(req, text(b.id));
    if (!branch) return refuse('分店不存在');
    const name = nameOf(b.sName);
    if (typeof name !== 'string') return refuse(name.refusal);
    const ids = houseListOf(store, branch.comId, b.houseIds);
    if (typeof ids === 'string') return refuse(ids);
    // Name and list are both checked before this first write, so a refused edit changes neither.
    // The entry is created when the branch had none, and just the list of the current model is
    // replaced.
    branch.sname = name;
    const lists = (store.data.storeHouses[branch.storeId] ??= {});
    lists[listKey(req.ctx.model)] = ids;
    return ok('修改成功');
  });

  app.post(`${apiPaths.storeDelete}:storeId/delete`, storeRight, async (req) => {
    const branch = branchOf(req, (req.params as { storeId: string }).storeId);
    if (!branch) return refuse('分店不存在');
    const { data } = store;
    data.stores = data.stores.filter((s) => s !== branch);
    delete data.storeHouses[branch.storeId];
    // Its staff stay, without a branch; ranges no longer name it.
    for (const e of data.employees) {
      // No branch is null for an employee and "" for a staff record below. A member whose range
      // was this branch alone keeps his houseRoleType, with an empty list.
      if (e.storeId === branch.storeId) e.storeId = null;
      e.storeIds = e.storeIds.filter((s) => s !== branch.storeId);
    }
    for (const s of data.staff) {
      if (s.storeId === branch.storeId) s.storeId = '';
      s.storeIds = s.storeIds.filter((x) => x !== branch.storeId);
    }
    // Object.entries makes its own array first, so deleting keys inside the loop does not disturb
    // the walk.
    for (const [e, s] of Object.entries(data.employeeStores)) {
      if (s === branch.storeId) delete data.employeeStores[e];
    }
    return ok('删除成功');
  });
}
