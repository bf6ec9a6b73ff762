// What the demo owner contracts hold beyond their list rows: the owner, the terms, the fee items,
// the pictures and the remark. Dates come from the list row.

export type HireDetailExtra = {
  phoneNumber: string;
  sex: '男' | '女';
  idNo: string;
  payMethod: string;
  rental: number;
  /**
   * Set by hand, not worked out from `payMethod`: hc102 pairs 押二付一 with 8400, twice its rental of
   * 4200, so changing one means changing the other.
   */
  deposit: number;
  accountNumber: string;
  dueBank: string;
  email: string;
  rentDay: number;
  otherCostSet: {
    otherCostTypeName: string;
    otherCostAmount: number;
    otherCostFreQuency: string;
  }[];
  /** Addresses on this server; the thumbnail adds "/80_80_f.jpg". */
  pictures: string[];
  contractRemark: string;
};

/**
 * One object shared by the records that list it, so changing it in place would change the fee in
 * all of them.
 */
const CARD = { otherCostTypeName: '门卡', otherCostAmount: 100, otherCostFreQuency: '一次性' };
const PROPERTY = { otherCostTypeName: '物业费', otherCostAmount: 200, otherCostFreQuency: '每月' };

/**
 * `over` is spread last, so its fields win; a given `otherCostSet` replaces the default list
 * whole. `n` must differ per contract to keep phone, ID and account numbers distinct: 21 gives a
 * phone ending in 2121, an ID ending in 1021 and, being odd, 男.
 */
const base = (n: number, over: Partial<HireDetailExtra> = {}): HireDetailExtra => ({
  phoneNumber: `1390000${2100 + n}`,
  sex: n % 2 ? '男' : '女',
  idNo: `31010119800101${String(1000 + n)}`,
  payMethod: '押一付三',
  rental: 3600,
  deposit: 3600,
  accountNumber: `6222020200${String(100000 + n)}`,
  dueBank: '工商银行',
  email: '',
  rentDay: 5,
  otherCostSet: [CARD],
  pictures: [],
  contractRemark: '',
  ...over,
});

/**
 * Keyed by contract id. The rental and deposit of hc104 equal its rent and deposit bills in
 * hireCheckout.ts (1500 and 3000), so change them together.
 */
export const HIRE_DETAILS: Record<string, HireDetailExtra> = {
  hc101: base(1, {
    otherCostSet: [CARD, PROPERTY],
    pictures: ['/dev-assets/room-4.png', '/dev-assets/room-5.png'],
    contractRemark: '业主长期出国，联系邮件为主',
  }),
  hc102: base(2, { rental: 4200, deposit: 8400, payMethod: '押二付一' }),
  hc103: base(3, { rental: 9800, deposit: 9800, otherCostSet: [] }),
  hc104: base(4, { rental: 1500, deposit: 3000 }),
  hc105: base(5, { rental: 3000, deposit: 3000, pictures: ['/dev-assets/room-6.png'] }),
  hc106: base(6),
  hc107: base(7, { contractRemark: '业主要求提前收房' }),
  hc108: base(8, { contractRemark: '录入有误，已作废' }),
  hc109: base(9),
  hc201: base(21, {
    rental: 680,
    deposit: 4800,
    accountNumber: '',
    dueBank: '',
    email: 'luo@example.com',
  }),
  hc202: base(22, {
    rental: 520,
    deposit: 3900,
    accountNumber: '',
    dueBank: '',
    email: 'liang@example.com',
  }),
  hc203: base(23, { rental: 730, deposit: 6100, accountNumber: '', dueBank: '', email: '' }),
  hc301: base(31, { rental: 2300, deposit: 2300 }),
};
