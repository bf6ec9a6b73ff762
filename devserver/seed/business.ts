// Demo business data: the cities of house entry, and the tenant contracts, owner contracts and
// bills of the demo companies. Contract terms and due dates lie around the day the seed is made,
// so the pending-task counts and the bill lists always have something to show.

import type { City } from '../../services/records';
import { HIRE_DETAILS } from './hireContractDetails';
import { LET_DETAILS } from './letContractDetails';

/** A tenant contract as the tenant-contract list rows describe it; `comId` is its company. */
export type SeedLetContract = {
  comId: string;
  id: string;
  contractId: string;
  dicName: string;
  buildingName: string;
  roomName: string;
  unitName: string;
  rentUnitType: '整租' | '合租';
  renterName: string;
  /** Start and end of the term, in ms since the epoch (local midnight). */
  startDateContract: number;
  endDateContract: number;
  /** "需退租", "已退租" or the empty text. */
  label: string;
  /** "生效", "作废", "结束", … as the service words it. */
  contractStatus: string;
  /** The house it lets (set when the houses are seeded, as a new contract has it). */
  houseId?: string;
  /** The rent, deposit and pay way it was let on; the houses seed fills them in. */
  terms?: LetTerms;
};

export type LetTerms = { rental: number; deposit: number; fkfsYa: number; fkfsFu: number };

/** An owner contract as the owner-contract list rows describe it; `comId` is its company. */
export type SeedHireContract = {
  comId: string;
  id: string;
  contractId: string;
  /** "0" scattered house, "1" room of a centralised apartment. */
  housingType: '0' | '1';
  dicName: string;
  houseAddr: string;
  roomName: string;
  landordName: string;
  startDateContract: number;
  endDateContract: number;
  contractStatus: string;
  label: string;
  /** The house it hires (set when the houses are seeded, as a new contract has it). */
  houseId?: string;
};

export type SeedHouseAddress = {
  resblockName: string;
  buildingNum: string;
  roomName: string;
  unitName: string;
  rentType: '0' | '1';
};

/**
 * A bill with the fields of the bill record. `comId`, `contractId`, `contractType` ("LET" for a
 * tenant contract, "HIRE" for an owner contract) and `watchBill` tie it to its contract and list.
 */
/**
 * A billing cycle that a contract keeps after its last bill moved to another one (bills carry
 * their cycle themselves), so that the cycle stays on offer and the bill can move back.
 */
export type SeedBillCycle = {
  comId: string;
  contractId: string;
  id: string;
  billCycleName: string;
  billDate: string;
  billDueDate: string;
};

export type SeedBill = {
  comId: string;
  contractId: string;
  contractType: 'LET' | 'HIRE';
  watchBill: boolean;
  id: string;
  billId: string;
  billCycleName: string;
  billDate: string;
  billDueDate: string;
  billAmount: number;
  expItem: string;
  expItemName: string;
  expAmount: number;
  ysAmount: number | null;
  expPaidAmount: number;
  expDueDate: string;
  /**
   * 0 void, 1 open, 2 settled, 3 overdue. An open bill past its due date is stored as 1 and
   * answered as 3 (devserver/services/bills.ts, `billStatusOn`).
   */
  expStatus: 0 | 1 | 2 | 3;
  /** 0 payable, 1 receivable. */
  feeType: 0 | 1;
  expDesc: string;
  updateDesc: string;
  custName: string;
  mp: string;
  /** Absent for a bill whose house the service could not find. */
  houseAddress?: SeedHouseAddress;
  sssfList: {
    certId: string;
    feeType: 0 | 1;
    payAmount: number;
    sssfTime: string;
    payMethod: string;
  }[];
};

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local midnight of the day `days` away from `base`. */
export function dayAt(base: number, days: number): number {
  const d = new Date(base);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function seedCities(): City[] {
  return [
    {
      cityId: 'ec927c8f0148402cbb5e421812a3ca47',
      cityCode: '021',
      cityName: '上海市',
      areas: [
        { areaId: '6d99f1468af0471fa3e414a12de19360', areaName: '浦东新区', areaCode: '021001' },
        { areaId: '45e9b86bad3a4489a41f3942f4574c73', areaName: '长宁区', areaCode: '021002' },
        { areaId: 'c9a69fea80e14db5ab4d95fa56ef193e', areaName: '黄浦区', areaCode: '021003' },
        { areaId: 'a1f0c2d3e4b5460798a1b2c3d4e5f604', areaName: '徐汇区', areaCode: '021004' },
        { areaId: 'a1f0c2d3e4b5460798a1b2c3d4e5f605', areaName: '静安区', areaCode: '021005' },
      ],
    },
    {
      cityId: 'b7e3d2c1a0f94e8d9c7b6a5f4e3d2c11',
      cityCode: '0571',
      cityName: '杭州市',
      areas: [
        { areaId: 'b7e3d2c1a0f94e8d9c7b6a5f4e3d2c12', areaName: '西湖区', areaCode: '0571001' },
        { areaId: 'b7e3d2c1a0f94e8d9c7b6a5f4e3d2c13', areaName: '滨江区', areaCode: '0571002' },
      ],
    },
  ];
}

type LetSpec = [
  id: string,
  comId: string,
  dicName: string,
  buildingName: string,
  roomName: string,
  unitName: string,
  renterName: string,
  /** days from today of the start and the end of the term */
  startDays: number,
  endDays: number,
  label: string,
  contractStatus: string,
];

type HireSpec = [
  id: string,
  comId: string,
  housingType: '0' | '1',
  dicName: string,
  /** The house's address within its compound, "building-room" (scattered houses). */
  houseAddr: string,
  roomName: string,
  landordName: string,
  startDays: number,
  endDays: number,
  contractStatus: string,
  label: string,
];

type BillSpec = [
  id: string,
  contractId: string,
  expItem: string,
  expItemName: string,
  expAmount: number,
  /** days from today of the due date */
  dueDays: number,
  expStatus: 0 | 1 | 2 | 3,
  feeType: 0 | 1,
  watchBill?: boolean,
];

// Tenant contracts: one or two of each kind the pending-task page counts, per company.
const LET: LetSpec[] = [
  ['lc101', 'c1', '静安新城', '3', '1201', '', '张伟', -300, 65, '', '生效'],
  ['lc102', 'c1', '静安新城', '3', '1502', 'A', '刘芳', -355, 10, '', '生效'],
  ['lc103', 'c1', '古北花园', '12', '0601', '', '陈静', -170, 5, '', '生效'],
  ['lc104', 'c1', '古北花园', '8', '0302', 'B', '杨磊', -400, -3, '', '生效'],
  ['lc105', 'c1', '漕河泾公寓', '', '1108', '', '黄敏', -200, 160, '需退租', '生效'],
  ['lc106', 'c1', '漕河泾公寓', '', '0905', '', '周强', -365, -20, '已退租', '结束'],
  ['lc107', 'c1', '静安新城', '5', '0801', '', '吴丽', -90, 275, '', '作废'],
  // checked out and settled
  ['lc108', 'c1', '古北花园', '8', '0505', '', '钱程', -400, -40, '已退租', '结束'],
  ['lc201', 'c2', '世纪花园', '2', '0403', '', '郑浩', -240, 125, '', '生效'],
  ['lc202', 'c2', '世纪花园', '6', '1101', 'A', '孙悦', -350, 12, '', '生效'],
  ['lc203', 'c2', '陆家嘴公寓', '', '2206', '', '马超', -380, -6, '', '生效'],
  ['lc204', 'c2', '陆家嘴公寓', '', '1807', '', '朱琳', -120, 245, '需退租', '生效'],
  ['lc301', 'c3', '西溪诚园', '9', '0502', '', '何静', -60, 305, '', '生效'],
];

const HIRE: HireSpec[] = [
  ['hc101', 'c1', '0', '静安新城', '3-1201', '', '林先生', -400, 695, '生效', ''],
  ['hc102', 'c1', '0', '古北花园', '12-0601', '', '许女士', -500, 230, '生效', ''],
  ['hc103', 'c1', '1', '漕河泾公寓', '', '1108', '高先生', -700, 30, '生效', ''],
  // one of each badge of the list: on its last day, overdue, to move out, void, ended
  ['hc105', 'c1', '0', '古北花园', '8-0302', '', '钱女士', -365, 0, '生效', ''],
  ['hc106', 'c1', '0', '静安新城', '5-0801', '', '冯先生', -400, -4, '生效', ''],
  ['hc107', 'c1', '1', '漕河泾公寓', '', '0905', '曹先生', -300, 65, '生效', '需退租'],
  ['hc108', 'c1', '0', '静安新城', '3-1502', '', '彭女士', -120, 245, '作废', ''],
  ['hc109', 'c1', '1', '漕河泾公寓', '', '1206', '董先生', -730, -30, '结束', ''],
  ['hc201', 'c2', '0', '世纪花园', '2-0403', '', '罗先生', -300, 430, '生效', ''],
  ['hc202', 'c2', '0', '世纪花园', '6-1101', '', '梁女士', -420, 11, '生效', ''],
  ['hc203', 'c2', '1', '陆家嘴公寓', '', '2206', '宋先生', -800, -10, '生效', ''],
  ['hc301', 'c3', '0', '西溪诚园', '9-0502', '', '唐先生', -90, 640, '生效', ''],
];

/** What a few bills hold beyond the plain case: an adjustment, part payments, no house. */
type BillExtra = {
  /** The amount before the adjustment (`expAmount` is the adjusted one); null: never adjusted. */
  ysAmount?: number | null;
  updateDesc?: string;
  expDesc?: string;
  /** Payments or receipts so far: amount, days from today, pay method. */
  paid?: [amount: number, days: number, payMethod: string][];
  /** The flow that settled the bill, when another bill shares it. */
  certId?: string;
  noHouse?: boolean;
  /** Days from today of the payment of a settled bill; the day before its due day when absent. */
  paidDays?: number;
  /** Due on the first day of the month it covers; bills are due on its last day otherwise. */
  ahead?: boolean;
};

// Bills, ordered by company and side. Each side of 安居公寓 fills three or four pages of its list; open
// bills fall within the next seven days, later and before today (open bills past their due date
// are answered as overdue), with settled, void and stored-overdue ones of both directions.
const BILLS: BillSpec[] = [
  // 安居公寓 (contract model): tenant bills
  ['b1001', 'lc101', 'RENT', '租金', 4500, 2, 1, 1],
  ['b1002', 'lc102', 'RENT', '租金', 3200, 5, 1, 1],
  ['b1003', 'lc103', 'COST_WATER', '水费', 86.5, 0, 1, 1],
  ['b1004', 'lc101', 'RENT', '租金', 4500, 32, 1, 1],
  ['b1005', 'lc104', 'RENT', '租金', 3800, -4, 1, 1],
  ['b1006', 'lc103', 'RENT', '租金', 5200, -12, 1, 1],
  ['b1007', 'lc105', 'YA_DEPOSIT', '押金', 5600, 9, 1, 0],
  ['b1008', 'lc106', 'YA_DEPOSIT', '押金', 4000, -15, 1, 0],
  ['b1009', 'lc101', 'RENT', '租金', 4500, -28, 2, 1],
  ['b1010', 'lc102', 'COST_PROPERTY', '物业费', 260, -40, 0, 1],
  ['b1011', 'lc101', 'RENT', '租金', 4500, 62, 1, 1],
  ['b1012', 'lc101', 'RENT', '租金', 4500, -58, 2, 1],
  ['b1013', 'lc101', 'COST_WATER', '水费', 92.3, -58, 2, 1],
  ['b1014', 'lc102', 'RENT', '租金', 3200, 35, 1, 1],
  ['b1015', 'lc102', 'RENT', '租金', 3200, -25, 2, 1],
  ['b1016', 'lc102', 'COST_ELECTRIC', '电费', 156.8, -3, 1, 1],
  ['b1017', 'lc103', 'RENT', '租金', 4999.9, 18, 1, 1],
  ['b1018', 'lc103', 'YA_DEPOSIT', '押金', 10400, -170, 2, 1],
  ['b1019', 'lc104', 'RENT', '租金', 3800, 26, 1, 1],
  ['b1020', 'lc104', 'COST_NET', '网费', 100, -10, 3, 1],
  ['b1021', 'lc105', 'RENT', '租金', 2800, 12, 1, 1],
  ['b1022', 'lc105', 'REFUND_RENT', '退租金', 300, 14, 1, 0],
  ['b1023', 'lc106', 'RENT', '租金', 3000, -45, 0, 1],
  ['b1024', 'lc106', 'YA_DEPOSIT', '押金', 4000, -20, 2, 0],
  ['b1025', 'lc101', 'COST_PROPERTY', '物业费', 280.5, 40, 1, 1],
  // still open from a month before the last one, whatever day it is
  ['b1026', 'lc104', 'COST_ELECTRIC', '电费', 210.4, -45, 1, 1],
  // what the check-outs of 黄敏 (registered to leave in a week) and 周强 (left, not settled)
  // settle: a rent paid ahead, an open fee with decimals and paid fees that may be refunded
  ['b1027', 'lc105', 'RENT', '租金', 2800, 10, 2, 1],
  ['b1028', 'lc105', 'COST_WATER', '水费', 85.5, 20, 1, 1],
  ['b1029', 'lc105', 'COST_KEY', '钥匙', 100, -190, 2, 1],
  ['b1030', 'lc105', 'COST_KUANDAI', '宽带费', 50, -30, 2, 1],
  ['b1031', 'lc106', 'RENT', '租金', 3000, -10, 2, 1],
  // 安居公寓: owner bills (the company pays the owners' rent, and collects a few fees)
  ['b1101', 'hc101', 'RENT', '租金', 3600, 3, 1, 0],
  ['b1102', 'hc102', 'RENT', '租金', 4200, 20, 1, 0],
  ['b1103', 'hc103', 'RENT', '租金', 9800, -30, 2, 0],
  ['b1104', 'hc101', 'RENT', '租金', 3600, -87, 2, 0],
  ['b1105', 'hc101', 'RENT', '租金', 3600, -57, 2, 0],
  ['b1106', 'hc101', 'RENT', '租金', 3600, -27, 2, 0],
  ['b1107', 'hc101', 'RENT', '租金', 3600, 33, 1, 0],
  ['b1108', 'hc101', 'RENT', '租金', 3600, 63, 1, 0],
  ['b1109', 'hc102', 'RENT', '租金', 4200, -70, 2, 0],
  ['b1110', 'hc102', 'RENT', '租金', 4200, -40, 2, 0],
  ['b1111', 'hc102', 'RENT', '租金', 4200, -10, 1, 0],
  ['b1112', 'hc102', 'RENT', '租金', 4200, 50, 1, 0],
  ['b1113', 'hc103', 'RENT', '租金', 9800, -60, 2, 0],
  ['b1114', 'hc103', 'RENT', '租金', 9500, 30, 1, 0],
  ['b1115', 'hc103', 'RENT', '租金', 9800, 60, 1, 0],
  ['b1116', 'hc102', 'YA_DEPOSIT', '押金', 8400, -480, 2, 0],
  ['b1117', 'hc101', 'COST_REPAIR', '维修费', 350, -5, 3, 1],
  ['b1118', 'hc103', 'COST_PROPERTY', '物业费', 600.6, 15, 1, 1],
  ['b1119', 'hc102', 'RENT', '租金', 4200, -100, 0, 0],
  ['b1120', 'hc101', 'COST_OTHER', '其他', 120, 8, 1, 0],
  ['b1121', 'hc103', 'COST_WATER', '水费', 45.7, -2, 1, 1],
  ['b1122', 'hc102', 'COST_OTHER', '其他', 80, 0, 1, 1],
  // 乐家托管 (agent model): owner bills
  ['b2001', 'hc201', 'SERVICE_FEE', '服务费', 680, 1, 1, 1],
  ['b2002', 'hc202', 'SERVICE_FEE', '服务费', 520, 6, 1, 1],
  ['b2003', 'hc201', 'RENT', '租金', 4800, 4, 1, 0],
  ['b2004', 'hc202', 'RENT', '租金', 3900, 25, 1, 0],
  ['b2005', 'hc203', 'SERVICE_FEE', '服务费', 730, -8, 1, 1],
  ['b2006', 'hc203', 'RENT', '租金', 6100, -2, 1, 0],
  ['b2007', 'hc201', 'SERVICE_FEE', '服务费', 680, -30, 2, 1],
  ['b2008', 'hc201', 'RENT', '租金', 4800, -26, 2, 0],
  ['b2009', 'hc202', 'SERVICE_FEE', '服务费', 520, -24, 2, 1],
  ['b2010', 'hc203', 'RENT', '租金', 6100, -32, 0, 0],
  ['b2011', 'hc201', 'SERVICE_FEE', '服务费', 680, 31, 1, 1],
  ['b2012', 'hc203', 'SERVICE_FEE', '服务费', 730, -38, 3, 1],
  // 乐家托管: tenant bills; the watch bills are the rents the owners collect themselves
  ['b2101', 'lc201', 'RENT', '租金', 5000, 3, 1, 1, true],
  ['b2102', 'lc202', 'RENT', '租金', 4100, 6, 1, 1, true],
  ['b2103', 'lc203', 'RENT', '租金', 6600, 18, 1, 1, true],
  ['b2104', 'lc201', 'RENT', '租金', 5000, -27, 2, 1],
  ['b2105', 'lc202', 'RENT', '租金', 4100, -24, 2, 1],
  ['b2106', 'lc204', 'RENT', '租金', 3500, 2, 1, 1],
  ['b2107', 'lc203', 'RENT', '租金', 6600, -12, 1, 1, true],
  ['b2108', 'lc204', 'COST_WATER', '水费', 66, 5, 1, 1],
  ['b2109', 'lc202', 'YA_DEPOSIT', '押金', 8200, -350, 2, 1],
  ['b2110', 'lc204', 'COST_KUANDAI', '宽带费', 80, -40, 2, 1],
  // 青舍公寓
  ['b3001', 'lc301', 'RENT', '租金', 2900, 4, 1, 1],
  ['b3002', 'hc301', 'RENT', '租金', 2300, 8, 1, 0],
];

const EXTRAS: Record<string, BillExtra> = {
  // two bills settled by one receipt
  b1012: { certId: 'cert1012' },
  b1013: { certId: 'cert1012' },
  b1016: { ysAmount: null },
  // adjusted, then partly collected in two receipts
  b1017: {
    ysAmount: 5200,
    updateDesc: '老租户续租优惠。',
    expDesc: '分两次支付',
    paid: [
      [1200.5, -6, '微信'],
      [800, -2, '现金'],
    ],
  },
  // adjusted and partly paid to the owner
  b1114: {
    ysAmount: 9800,
    updateDesc: '业主同意减免300元',
    paid: [
      [2000, -9, '银行卡'],
      [1000, -1, '支付宝'],
    ],
  },
  b1120: { noHouse: true, expDesc: '房屋信息缺失' },
  // the rents of the month after the move-outs of 黄敏 and 周强: open, and paid ahead of the due day
  b1021: { ahead: true },
  b1027: { paidDays: -5, ahead: true },
  b1031: { paidDays: -30, ahead: true },
};

const PHONES: Record<string, string> = {};
/**
 * The phone of the tenant or owner of a demo contract, the same on the contract and its bills:
 * the one of the contract's details, else one of the person's own.
 */
export function contractPhone(contractId: string, name: string): string {
  const known = LET_DETAILS[contractId]?.phoneNumber ?? HIRE_DETAILS[contractId]?.phoneNumber;
  if (known) return known;
  if (!PHONES[name]) PHONES[name] = `1390000${String(3000 + Object.keys(PHONES).length)}`;
  return PHONES[name];
}

export function seedBusiness(now: number = Date.now()) {
  const today = dayAt(now, 0);
  const letContracts: SeedLetContract[] = LET.map(
    ([id, comId, dicName, buildingName, roomName, unitName, renterName, s, e, label, status]) => ({
      comId,
      id,
      contractId: id,
      dicName,
      buildingName,
      roomName,
      unitName,
      rentUnitType: unitName ? '合租' : '整租',
      renterName,
      startDateContract: dayAt(today, s),
      endDateContract: dayAt(today, e),
      label,
      contractStatus: status,
    }),
  );
  const hireContracts: SeedHireContract[] = HIRE.map(
    ([id, comId, housingType, dicName, houseAddr, roomName, landordName, s, e, status, label]) => ({
      comId,
      id,
      contractId: id,
      housingType,
      dicName,
      houseAddr,
      roomName,
      landordName,
      startDateContract: dayAt(today, s),
      endDateContract: dayAt(today, e),
      contractStatus: status,
      label,
    }),
  );

  // The bills of a contract due on one day share one billing cycle, named after the first of them.
  const cycleIds = new Map<string, string>();
  const bills: SeedBill[] = BILLS.map(
    ([id, contractId, expItem, expItemName, amount, dueDays, status, feeType, watch]) => {
      const cycleKey = `${contractId}|${dueDays}`;
      if (!cycleIds.has(cycleKey)) cycleIds.set(cycleKey, `cy${id.slice(1)}`);
      const let_ = letContracts.find((c) => c.contractId === contractId);
      const hire = hireContracts.find((c) => c.contractId === contractId);
      const extra = EXTRAS[id] ?? {};
      const due = dayAt(today, dueDays);
      const [cycleStart, cycleEnd] = extra.ahead ? [due, dayAt(due, 29)] : [dayAt(due, -30), due];
      const house: SeedHouseAddress = let_
        ? {
            resblockName: let_.dicName,
            buildingNum: let_.buildingName,
            roomName: let_.roomName,
            unitName: let_.unitName,
            rentType: let_.unitName ? '1' : '0',
          }
        : {
            resblockName: hire!.dicName,
            buildingNum: hire!.roomName ? '' : (hire!.houseAddr.split('-')[0] ?? ''),
            roomName: hire!.roomName || (hire!.houseAddr.split('-')[1] ?? ''),
            unitName: '',
            rentType: '0',
          };
      const custName = let_ ? let_.renterName : hire!.landordName;
      const settled = status === 2;
      const sssfList: SeedBill['sssfList'] = settled
        ? [
            {
              certId: extra.certId ?? `cert${id.slice(1)}`,
              feeType,
              payAmount: amount,
              sssfTime: `${dateText(extra.paidDays === undefined ? dayAt(due, -1) : dayAt(today, extra.paidDays))} 10:30:00`,
              payMethod: '银行卡',
            },
          ]
        : (extra.paid ?? []).map(([payAmount, days, payMethod], i) => ({
            certId: `cert${id.slice(1)}-${i + 1}`,
            feeType,
            payAmount,
            sssfTime: `${dateText(dayAt(today, days))} 15:00:00`,
            payMethod,
          }));
      const paidFen = sssfList.reduce((sum, t) => sum + Math.round(t.payAmount * 100), 0);
      const bill: SeedBill = {
        comId: (let_ ?? hire)!.comId,
        contractId,
        contractType: let_ ? 'LET' : 'HIRE',
        watchBill: !!watch,
        id,
        billId: cycleIds.get(cycleKey)!,
        billCycleName: `${dateText(cycleStart)}至${dateText(cycleEnd)}`,
        billDate: dateText(cycleStart),
        billDueDate: dateText(cycleEnd),
        billAmount: amount,
        expItem,
        expItemName,
        expAmount: amount,
        ysAmount: extra.ysAmount === undefined ? amount : extra.ysAmount,
        expPaidAmount: paidFen / 100,
        expDueDate: dateText(due),
        expStatus: status,
        feeType,
        expDesc: extra.expDesc ?? '',
        updateDesc: extra.updateDesc ?? '',
        custName,
        mp: contractPhone(contractId, custName),
        sssfList,
      };
      if (!extra.noHouse) bill.houseAddress = house;
      return bill;
    },
  );

  return { cities: seedCities(), letContracts, hireContracts, bills };
}
