// Demo companies, users and employees. The passwords are demo data, printed at start-up; the
// users keep only their hashes, as every user does.
import { ALL_PERMISSIONS } from '../permissions';

export type SeedCompany = {
  id: string;
  comCode: string;
  comName: string;
  addr: string;
  /** The company phone, a text. */
  tel: string;
  /** File id of the uploaded logo; its address is built when a reply names it. */
  logo: string | null;
  /** The logo's address when it is not an uploaded file. */
  logoUrl: string | null;
  cooperationModel: 'agent' | 'contract';
};

export type SeedUser = {
  id: string;
  username: string;
  /** The password as `hashPassword` of devserver/passwords.ts keeps it. */
  passwordHash: string;
  realName: string;
  /** A path of this server (its origin is added when sent) or a full address; null for none. */
  avatar: string | null;
  sex: Sex;
  /** The company the user works in now; null when none is chosen. */
  currentComId: string | null;
};

export type Sex = 'MALE' | 'FEMALE';

/** How a staff member's management range is given: by houses, by branches, or not at all. */
export type HouseRoleType = 'HOUSE' | 'STORE' | '';

/** The houses or branches a staff member manages; only the list of `houseRoleType` counts. */
export type ManagementRange = {
  houseRoleType: HouseRoleType;
  houseIds: string[];
  storeIds: string[];
};

export type SeedEmployee = ManagementRange & {
  employeeId: string;
  userId: string;
  comId: string;
  /** The name the company knows the employee by; the account's name when missing. */
  realname?: string;
  title: string;
  permissions: string[];
  storeId: string | null;
  /**
   * The cooperation model this employee works in, as he switched it for himself; the company's
   * model while he has not.
   */
  cooperationModel?: 'agent' | 'contract';
};

/** No management range (fresh lists each time: records never share them). */
export function noRange(): ManagementRange {
  return { houseRoleType: '', houseIds: [], storeIds: [] };
}

export type DemoAccount = { username: string; password: string; what: string };

/** The hash of the demo password "demo1234" (one salt for all demo users, so the seed stays fixed). */
const DEMO_PASSWORD_HASH =
  'scrypt$16384$4b9caa422e44884a694fd4aa67307b1a$f2d29e9e9e6d6da206d46a26966a95f90f7b804568421d9d3179a7a3b3355d93';

const without = (...codes: string[]) => ALL_PERMISSIONS.filter((c) => !codes.includes(c));

export function seedUsers() {
  const companies: SeedCompany[] = [
    {
      id: 'c1',
      tel: '021-64881234',
      logo: null,
      comCode: 'BRM001',
      comName: '安居公寓',
      addr: '上海市徐汇区漕溪北路88号',
      logoUrl: null,
      cooperationModel: 'contract',
    },
    {
      id: 'c2',
      tel: '021-58306789',
      logo: null,
      comCode: 'BRM002',
      comName: '乐家托管',
      addr: '上海市浦东新区张杨路500号',
      logoUrl: null,
      cooperationModel: 'agent',
    },
    {
      id: 'c3',
      tel: '0571-8801234',
      logo: null,
      comCode: 'BRM003',
      comName: '青舍公寓',
      addr: '杭州市西湖区文三路90号',
      logoUrl: null,
      cooperationModel: 'contract',
    },
  ];
  const users: SeedUser[] = [
    {
      id: 'u1',
      username: '13800000001',
      passwordHash: DEMO_PASSWORD_HASH,
      realName: '王经理',
      avatar: '/dev-assets/avatar.png',
      sex: 'MALE',
      currentComId: 'c1',
    },
    {
      id: 'u2',
      username: '13800000002',
      passwordHash: DEMO_PASSWORD_HASH,
      realName: '李托管',
      avatar: null,
      sex: 'FEMALE',
      currentComId: 'c2',
    },
    {
      id: 'u3',
      username: '13800000003',
      passwordHash: DEMO_PASSWORD_HASH,
      realName: '赵新人',
      avatar: null,
      sex: 'MALE',
      currentComId: null,
    },
    {
      id: 'u4',
      username: '13800000004',
      passwordHash: DEMO_PASSWORD_HASH,
      realName: '钱双栖',
      avatar: null,
      sex: 'FEMALE',
      currentComId: null,
    },
    {
      id: 'u5',
      username: '13800000005',
      passwordHash: DEMO_PASSWORD_HASH,
      realName: '孙管家',
      avatar: null,
      sex: 'MALE',
      currentComId: 'c1',
    },
    {
      id: 'u6',
      username: '13800000006',
      passwordHash: DEMO_PASSWORD_HASH,
      realName: '冯实习',
      avatar: null,
      sex: 'FEMALE',
      currentComId: 'c2',
    },
    {
      id: 'u7',
      username: '13800000007',
      passwordHash: DEMO_PASSWORD_HASH,
      realName: '周出纳',
      avatar: null,
      sex: 'FEMALE',
      currentComId: 'c1',
    },
  ];
  const employees: SeedEmployee[] = [
    {
      employeeId: 'e1',
      userId: 'u1',
      comId: 'c1',
      title: '店长',
      permissions: [...ALL_PERMISSIONS],
      storeId: null,
      ...noRange(),
    },
    {
      employeeId: 'e2',
      userId: 'u2',
      comId: 'c2',
      title: '店长',
      permissions: [...ALL_PERMISSIONS],
      storeId: null,
      ...noRange(),
    },
    {
      employeeId: 'e3',
      userId: 'u4',
      comId: 'c1',
      title: '管家',
      permissions: [...ALL_PERMISSIONS],
      storeId: null,
      houseRoleType: 'STORE',
      houseIds: [],
      storeIds: ['s2'],
    },
    {
      employeeId: 'e4',
      userId: 'u4',
      comId: 'c3',
      title: '店长',
      permissions: [...ALL_PERMISSIONS],
      storeId: null,
      ...noRange(),
    },
    {
      employeeId: 'e5',
      userId: 'u5',
      comId: 'c1',
      title: '管家',
      permissions: without(
        'CONTRACT.CREATE_MODIFY',
        'CONTRACT.VOID',
        'CONTRACT.CHECKOUT',
        'BILLINGS.CREATE_MODIFY',
      ),
      storeId: null,
      houseRoleType: 'STORE',
      houseIds: [],
      storeIds: ['s1'],
    },
    {
      employeeId: 'e6',
      userId: 'u6',
      comId: 'c2',
      title: '实习生',
      permissions: without('HOUSE.CREATE_MODIFY', 'HOUSE.STATUS.CHANGE', 'HOUSE.DELETE'),
      storeId: null,
      houseRoleType: 'STORE',
      houseIds: [],
      storeIds: ['s3'],
    },
    {
      employeeId: 'e7',
      userId: 'u7',
      comId: 'c1',
      title: '出纳',
      permissions: without(
        'CONTRACT.VOID',
        'CONTRACT.CHECKOUT',
        'BILLINGS.CONFIRM',
        'BILLINGS.VOID',
      ),
      storeId: null,
      ...noRange(),
    },
  ];
  const accounts: DemoAccount[] = [
    {
      username: '13800000001',
      password: 'demo1234',
      what: '包租（contract）公司“安居公寓”的店长，全部权限，有头像',
    },
    {
      username: '13800000002',
      password: 'demo1234',
      what: '托管（agent）公司“乐家托管”的店长，全部权限',
    },
    { username: '13800000003', password: 'demo1234', what: '尚无公司的新用户' },
    { username: '13800000004', password: 'demo1234', what: '在两家公司任职，尚未选择公司' },
    {
      username: '13800000005',
      password: 'demo1234',
      what: '“安居公寓”的管家，没有新建合同、作废合同、退房和新建账单的权限',
    },
    {
      username: '13800000006',
      password: 'demo1234',
      what: '“乐家托管”的实习生，没有任何房源权限（新增修改、房态变更、删除）',
    },
    {
      username: '13800000007',
      password: 'demo1234',
      what: '“安居公寓”的出纳，没有作废合同、退房、收付款确认和作废账单的权限',
    },
  ];
  return { companies, users, employees, accounts };
}
