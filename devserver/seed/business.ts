// Demo business data: the cities of house entry, and the tenant contracts, owner contracts and
// bills of the demo companies. Contract terms and due dates lie around the day the seed is made,
// so the pending-task counts and the bill lists always have something to show.

import type { City } from '../../services/records';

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
};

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
  /** 0 void, 1 open, 2 settled, 3 overdue. */
  expStatus: 0 | 1 | 2 | 3;
  /** 0 payable, 1 receivable. */
  feeType: 0 | 1;
  expDesc: string;
  updateDesc: string;
  custName: string;
  mp: string;
  houseAddress: SeedHouseAddress;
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
  ['lc201', 'c2', '世纪花园', '2', '0403', '', '郑浩', -240, 125, '', '生效'],
  ['lc202', 'c2', '世纪花园', '6', '1101', 'A', '孙悦', -350, 12, '', '生效'],
  ['lc203', 'c2', '陆家嘴公寓', '', '2206', '', '马超', -380, -6, '', '生效'],
  ['lc204', 'c2', '陆家嘴公寓', '', '1807', '', '朱琳', -120, 245, '需退租', '生效'],
  ['lc301', 'c3', '西溪诚园', '9', '0502', '', '何静', -60, 305, '', '生效'],
];

const HIRE: HireSpec[] = [
  ['hc101', 'c1', '0', '静安新城', '静安新城-3-1201', '', '林先生', -400, 695, '生效', ''],
  ['hc102', 'c1', '0', '古北花园', '古北花园-12-0601', '', '许女士', -500, 230, '生效', ''],
  ['hc103', 'c1', '1', '漕河泾公寓', '', '1108', '高先生', -700, 30, '生效', ''],
  ['hc201', 'c2', '0', '世纪花园', '世纪花园-2-0403', '', '罗先生', -300, 430, '生效', ''],
  ['hc202', 'c2', '0', '世纪花园', '世纪花园-6-1101', '', '梁女士', -420, 11, '生效', ''],
  ['hc203', 'c2', '1', '陆家嘴公寓', '', '2206', '宋先生', -800, -10, '生效', ''],
  ['hc301', 'c3', '0', '西溪诚园', '西溪诚园-9-0502', '', '唐先生', -90, 640, '生效', ''],
];

// Bills. Open bills due within the next seven days, later, and before today; settled and void ones.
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
  // 安居公寓: owner bills (the company pays the owners' rent)
  ['b1101', 'hc101', 'RENT', '租金', 3600, 3, 1, 0],
  ['b1102', 'hc102', 'RENT', '租金', 4200, 20, 1, 0],
  ['b1103', 'hc103', 'RENT', '租金', 9800, -30, 2, 0],
  // 乐家托管 (agent model): owner bills
  ['b2001', 'hc201', 'SERVICE_FEE', '服务费', 680, 1, 1, 1],
  ['b2002', 'hc202', 'SERVICE_FEE', '服务费', 520, 6, 1, 1],
  ['b2003', 'hc201', 'RENT', '租金', 4800, 4, 1, 0],
  ['b2004', 'hc202', 'RENT', '租金', 3900, 25, 1, 0],
  ['b2005', 'hc203', 'SERVICE_FEE', '服务费', 730, -8, 1, 1],
  ['b2006', 'hc203', 'RENT', '租金', 6100, -2, 1, 0],
  ['b2007', 'hc201', 'SERVICE_FEE', '服务费', 680, -30, 2, 1],
  // 乐家托管: tenant bills, two of them watch bills (rent reminders)
  ['b2101', 'lc201', 'RENT', '租金', 5000, 3, 1, 1, true],
  ['b2102', 'lc202', 'RENT', '租金', 4100, 6, 1, 1, true],
  ['b2103', 'lc203', 'RENT', '租金', 6600, 18, 1, 1, true],
  ['b2104', 'lc201', 'RENT', '租金', 5000, -27, 2, 1],
  // 青舍公寓
  ['b3001', 'lc301', 'RENT', '租金', 2900, 4, 1, 1],
  ['b3002', 'hc301', 'RENT', '租金', 2300, 8, 1, 0],
];

const PHONES: Record<string, string> = {};
function phoneOf(name: string): string {
  if (!PHONES[name]) PHONES[name] = `1390000${String(1000 + Object.keys(PHONES).length)}`;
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

  const bills: SeedBill[] = BILLS.map(
    ([id, contractId, expItem, expItemName, amount, dueDays, status, feeType, watch]) => {
      const let_ = letContracts.find((c) => c.contractId === contractId);
      const hire = hireContracts.find((c) => c.contractId === contractId);
      const due = dayAt(today, dueDays);
      const cycleStart = dayAt(due, -30);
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
            buildingNum: hire!.houseAddr.split('-')[1] ?? '',
            roomName: hire!.roomName || (hire!.houseAddr.split('-')[2] ?? ''),
            unitName: '',
            rentType: '0',
          };
      const custName = let_ ? let_.renterName : hire!.landordName;
      const settled = status === 2;
      return {
        comId: (let_ ?? hire)!.comId,
        contractId,
        contractType: let_ ? 'LET' : 'HIRE',
        watchBill: !!watch,
        id,
        billId: `cy${id.slice(1)}`,
        billCycleName: `${dateText(cycleStart)}至${dateText(due)}`,
        billDate: dateText(cycleStart),
        billDueDate: dateText(due),
        billAmount: amount,
        expItem,
        expItemName,
        expAmount: amount,
        ysAmount: amount,
        expPaidAmount: settled ? amount : 0,
        expDueDate: dateText(due),
        expStatus: status,
        feeType,
        expDesc: '',
        updateDesc: '',
        custName,
        mp: phoneOf(custName),
        houseAddress: house,
        sssfList: settled
          ? [
              {
                certId: `cert${id.slice(1)}`,
                feeType,
                payAmount: amount,
                sssfTime: dateText(dayAt(due, -1)),
                payMethod: '银行卡',
              },
            ]
          : [],
      };
    },
  );

  return { cities: seedCities(), letContracts, hireContracts, bills };
}
