export const ALL_PERMISSIONS = [
  'HOUSE.CREATE_MODIFY',
  'HOUSE.STATUS.CHANGE',
  'HOUSE.DELETE',
  'CONTRACT.CREATE_MODIFY',
  'CONTRACT.VOID',
  'CONTRACT.CHECKOUT',
  'BILLINGS.CREATE_MODIFY',
  'BILLINGS.VOID',
  'BILLINGS.CONFIRM',
  'USER.STORE.MANAGEMENT',
  'USER.EMPLOYEE.MANAGEMENT',
] as const;

export type PermissionCode = (typeof ALL_PERMISSIONS)[number];

/** A grantable permission of the permission tree; its id is what staff records carry. */
export type PermResource = { id: number; resourceName: string; code: PermissionCode };
export type PermGroup = { resourceName: string; childrens?: PermResource[] };

/**
 * The permission tree the staff forms pick from: one resource per permission code, grouped by
 * area. The last group grants nothing yet and has no list of its own.
 */
export const PERMISSION_TREE: readonly PermGroup[] = [
  {
    resourceName: '房源',
    childrens: [
      { id: 101, resourceName: '房源新增修改', code: 'HOUSE.CREATE_MODIFY' },
      { id: 102, resourceName: '房态变更', code: 'HOUSE.STATUS.CHANGE' },
      { id: 103, resourceName: '房源删除', code: 'HOUSE.DELETE' },
    ],
  },
  {
    resourceName: '合同',
    childrens: [
      { id: 201, resourceName: '合同新增修改', code: 'CONTRACT.CREATE_MODIFY' },
      { id: 202, resourceName: '合同作废', code: 'CONTRACT.VOID' },
      { id: 203, resourceName: '合同退房', code: 'CONTRACT.CHECKOUT' },
    ],
  },
  {
    resourceName: '账单',
    childrens: [
      { id: 301, resourceName: '账单新增修改', code: 'BILLINGS.CREATE_MODIFY' },
      { id: 302, resourceName: '账单作废', code: 'BILLINGS.VOID' },
      { id: 303, resourceName: '账单确认收付', code: 'BILLINGS.CONFIRM' },
    ],
  },
  {
    resourceName: '组织',
    childrens: [
      { id: 401, resourceName: '员工管理', code: 'USER.EMPLOYEE.MANAGEMENT' },
      { id: 402, resourceName: '分店管理', code: 'USER.STORE.MANAGEMENT' },
    ],
  },
  { resourceName: '数据统计' },
];

const RESOURCES = PERMISSION_TREE.flatMap((g) => g.childrens ?? []);

/** The resource of a permission id, compared as the tree gives it (a number). */
export function permResource(id: unknown): PermResource | undefined {
  return RESOURCES.find((r) => r.id === id);
}

/** The resource ids of permission codes, in tree order. */
export function resourceIdsOf(codes: readonly string[]): number[] {
  return RESOURCES.filter((r) => codes.includes(r.code)).map((r) => r.id);
}
