// Demo branches (stores) and the staff of the demo companies who do not sign in to the app, so
// the staff pickers have a list to choose from. Signed-in employees are in users.ts.
import type { ManagementRange } from './users';

export type SeedStore = { storeId: string; comId: string; sname: string; scode: string };

/** A staff member without an app account. */
export type SeedStaff = ManagementRange & {
  employeeId: string;
  comId: string;
  realname: string;
  title: string;
  mobile: string;
  storeId: string;
  /** Permission codes given in the app (none at first). */
  permissions?: string[];
};

export function seedStaff() {
  const stores: SeedStore[] = [
    { storeId: 's1', comId: 'c1', sname: '漕溪北路店', scode: 'CX01' },
    { storeId: 's2', comId: 'c1', sname: '徐家汇店', scode: 'XJH02' },
    { storeId: 's3', comId: 'c2', sname: '张杨路店', scode: 'ZY01' },
    { storeId: 's4', comId: 'c3', sname: '文三路店', scode: 'WS01' },
  ];
  const staff: SeedStaff[] = [
    {
      employeeId: 'e101',
      comId: 'c1',
      realname: '周晓明',
      title: '租赁顾问',
      mobile: '13900000101',
      storeId: 's1',
      houseRoleType: 'STORE',
      houseIds: [],
      storeIds: ['s1'],
    },
    {
      employeeId: 'e102',
      comId: 'c1',
      realname: '吴佳',
      title: '管家',
      mobile: '13900000102',
      storeId: 's2',
      houseRoleType: 'STORE',
      houseIds: [],
      storeIds: ['s2'],
    },
    {
      employeeId: 'e103',
      comId: 'c1',
      realname: '郑磊',
      title: '租赁顾问',
      mobile: '13900000103',
      storeId: 's2',
      houseRoleType: 'HOUSE',
      houseIds: ['hjaxc-1-0201'],
      storeIds: [],
    },
    {
      employeeId: 'e201',
      comId: 'c2',
      realname: '陈静',
      title: '管家',
      mobile: '13900000201',
      storeId: 's3',
      houseRoleType: 'STORE',
      houseIds: [],
      storeIds: ['s3'],
    },
    {
      employeeId: 'e202',
      comId: 'c2',
      realname: '林涛',
      title: '租赁顾问',
      mobile: '13900000202',
      storeId: 's3',
      houseRoleType: '',
      houseIds: [],
      storeIds: [],
    },
    {
      employeeId: 'e301',
      comId: 'c3',
      realname: '黄蕾',
      title: '管家',
      mobile: '13900000301',
      storeId: 's4',
      houseRoleType: '',
      houseIds: [],
      storeIds: [],
    },
  ];
  /** Branches of the signed-in employees (users.ts), by employeeId. */
  const employeeStores: Record<string, string> = {
    e1: 's1',
    e2: 's3',
    e3: 's2',
    e4: 's4',
    e5: 's1',
    e6: 's3',
  };
  return { stores, staff, employeeStores };
}
