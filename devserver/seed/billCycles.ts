// Demo data of single bills: a tenant contract whose billing cycles leave a gap, named by period.
import type { SeedBill, SeedLetContract } from './business';
import { contractPhone, dateText, dayAt } from './business';

/** 赵敏's contract: rent cycles 第1期 and 第2期 back to back, then a month's gap before 第3期. */
export function seedGapContract(now: number = Date.now()): {
  contract: SeedLetContract;
  bills: SeedBill[];
} {
  const today = dayAt(now, 0);
  const contract: SeedLetContract = {
    comId: 'c1',
    id: 'lc109',
    contractId: 'lc109',
    dicName: '古北花园',
    buildingName: '8',
    roomName: '0303',
    unitName: '',
    rentUnitType: '整租',
    renterName: '赵敏',
    startDateContract: dayAt(today, -60),
    endDateContract: dayAt(today, 89),
    label: '',
    contractStatus: '生效',
  };
  const cycles: [number, number][] = [
    [-60, -31],
    [-30, -1],
    [30, 89],
  ];
  const bills = cycles.map(([from, to], i): SeedBill => {
    const n = i + 1;
    return {
      comId: 'c1',
      contractId: 'lc109',
      contractType: 'LET',
      watchBill: false,
      id: `b109${n}`,
      billId: `cy109${n}`,
      billCycleName: `第${n}期`,
      billDate: dateText(dayAt(today, from)),
      billDueDate: dateText(dayAt(today, to)),
      billAmount: 3600,
      expItem: 'RENT',
      expItemName: '租金',
      expAmount: 3600,
      ysAmount: 3600,
      expPaidAmount: 0,
      expDueDate: dateText(dayAt(today, from)),
      expStatus: 1,
      feeType: 1,
      expDesc: '',
      updateDesc: '',
      custName: '赵敏',
      mp: contractPhone('lc109', '赵敏'),
      houseAddress: {
        resblockName: '古北花园',
        buildingNum: '8',
        roomName: '0303',
        unitName: '',
        rentType: '0',
      },
      sssfList: [],
    };
  });
  return { contract, bills };
}
