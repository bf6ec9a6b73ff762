// Staff of the signed-in user's company, for the staff pickers.
import type { FastifyInstance } from 'fastify';

import { ok } from '../reply';
import type { DevStore } from '../store';

/** A staff row as the user service lists it. */
export type StaffRow = {
  employeeId: string;
  realname: string;
  title: string;
  sname: string;
  scode: string;
  storeId: string;
  mobile: string;
  avatar: string | null;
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
      realname: user?.realName ?? '',
      title: e.title,
      sname: b?.sname ?? '',
      scode: b?.scode ?? '',
      storeId: b?.storeId ?? '',
      mobile: user?.username ?? '',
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
      avatar: null,
    });
  }
  return rows;
}

export function staffService(app: FastifyInstance, store: DevStore) {
  // The token cookie alone says whose company is meant; a user without one gets no staff.
  app.get('/unified-user//api/employee/getStoreUser', async (req) => {
    const comId = req.ctx.company?.id;
    return ok(comId ? storeUsers(store, comId) : []);
  });
}
