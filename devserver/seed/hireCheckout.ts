// Demo data of owner check-outs: an owner contract in effect, whose bills fall due on the first day
// of the month they cover, with a check-out that has a rent paid ahead, the owner's deposit to
// return and an open fee with decimals; and the check-out state of every owner contract (closing
// date, settlement, the totals kept for the statement).
import type { SeedBill, SeedHireContract } from './business';
import { contractPhone, dateText } from './business';

/** How an owner contract was ended; absent while it is in effect. */
export type HireCheckoutState = {
  closingDate: string;
  settlementAccount: boolean;
  checkoutOperatorName: string;
  checkoutOperatorMobile: string;
  hireReason: string;
  hireRemark: string;
  total: number;
  rentTotal: number;
  depositTotal: number;
  otherTotal: number;
};

/** What a check-out keeps of its other lines: the paid lines marked for refund, by bill id. */
export type HireCheckoutData = {
  hireCheckouts: Record<string, HireCheckoutState>;
  refundMarks: Record<string, boolean>;
};

const DAY = 86_400_000;

function bill(
  now: number,
  id: string,
  expItem: string,
  expItemName: string,
  amount: number,
  dueDays: number,
  feeType: 0 | 1,
  settled: boolean,
): SeedBill {
  const due = dateText(now + dueDays * DAY);
  const end = dateText(now + (dueDays + 29) * DAY);
  return {
    comId: 'c1',
    contractId: 'hc104',
    contractType: 'HIRE',
    watchBill: false,
    id,
    billId: `cy${id.slice(1)}`,
    billCycleName: `${due}至${end}`,
    billDate: due,
    billDueDate: end,
    billAmount: amount,
    expItem,
    expItemName,
    expAmount: amount,
    ysAmount: amount,
    expPaidAmount: settled ? amount : 0,
    expDueDate: due,
    expStatus: settled ? 2 : 1,
    feeType,
    expDesc: '',
    updateDesc: '',
    custName: '韩先生',
    mp: contractPhone('hc104', '韩先生'),
    houseAddress: {
      resblockName: '静安新城',
      buildingNum: '7',
      roomName: '0902',
      unitName: '',
      rentType: '0',
    },
    sssfList: settled
      ? [
          {
            certId: `cert${id.slice(1)}`,
            feeType,
            payAmount: amount,
            sssfTime: `${dateText(now + (dueDays - 31) * DAY)} 10:30:00`,
            payMethod: '银行卡',
          },
        ]
      : [],
  };
}

export function seedHireCheckout(now: number = Date.now()): {
  contract: SeedHireContract;
  bills: SeedBill[];
  data: HireCheckoutData;
} {
  const contract: SeedHireContract = {
    comId: 'c1',
    id: 'hc104',
    contractId: 'hc104',
    housingType: '0',
    dicName: '静安新城',
    houseAddr: '7-0902',
    roomName: '',
    landordName: '韩先生',
    startDateContract: now - 200 * DAY,
    endDateContract: now + 165 * DAY,
    contractStatus: '生效',
    label: '',
  };
  const bills = [
    // The month after today, paid ahead: the owner gives it back at a check-out today.
    bill(now, 'b1401', 'RENT', '租金', 1500, 20, 0, true),
    // The owner's deposit, held by the company.
    bill(now, 'b1402', 'YA_DEPOSIT', '押金', 3000, -200, 1, true),
    bill(now, 'b1403', 'COST_WATER', '水费', 20.5, -2, 1, false),
    bill(now, 'b1404', 'COST_KUANDAI', '宽带费', 120, -40, 1, true),
  ];
  return { contract, bills, data: { hireCheckouts: {}, refundMarks: {} } };
}
