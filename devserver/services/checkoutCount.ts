// How a check-out counts a contract's bills (void bills never count), every amount signed from the
// company's side: + the owner or tenant owes it, − the company owes it. A bill's sign is + for a
// receivable (feeType 1) and − for a payable (feeType 0). A bill covers the period from its
// `billDate` to its `billDueDate`; its due date may lie before, within or after that period.
// - Rent (RENT, or the agent model's service fee SERVICE_FEE) is settled by its period, whatever
//   its due date: a period that has begun by the check-out date is owed whole, so an open bill
//   counts its open amount with its sign; a period that begins after that date is not owed, so a
//   paid bill is given back (what was paid, with the opposite sign) and an open one is dropped.
// - Deposit (DEPOSIT from the app's owner schedules, YA_DEPOSIT on the tenant side): a paid
//   deposit is given back (paid, opposite sign); an open one counts its open amount with its sign.
// - Other fees: an open bill counts its open amount with its sign, except that a fee billed with a
//   rent or service fee (the same billing cycle: a schedule's monthly fees) follows that period
//   and is dropped with it when the period begins after the check-out date; a paid one counts only
//   when it is marked for refund (paid, opposite sign), and is listed either way.
// Totals are added in fen.
import { refuse, type Reply } from '../reply';
import type { SeedBill } from '../seed/business';
import type { DevStore } from '../store';
import { checkRemark, firstRefusal } from '../validate';
import { PAY_METHODS } from './billActions';
import { fenOf, readLooseDate, type BillSide } from './bills';
import type { FileShelf } from './files';
import { recordFlow } from './flows';
import { storeUsers } from './staff';

type Kind = 'rent' | 'deposit' | 'other';

export type CheckoutLine = {
  feeId: string;
  feeName: string;
  billRange: { min: string; max: string };
  amount: number;
  receivableAmount: number;
  payAmount: number;
  expDueDate: string;
  tobeStatus: '0' | '1';
  refundMark: boolean;
};

type Counted = { bill: SeedBill; line: CheckoutLine; fen: number; counted: boolean };

const RENT_ITEMS = ['RENT', 'SERVICE_FEE'];
const DEPOSIT_ITEMS = ['DEPOSIT', 'YA_DEPOSIT'];

export function kindOf(bill: SeedBill): Kind {
  if (RENT_ITEMS.includes(bill.expItem)) return 'rent';
  if (DEPOSIT_ITEMS.includes(bill.expItem)) return 'deposit';
  return 'other';
}

export const isPaid = (b: SeedBill) => b.expStatus === 2;

function countLine(
  bill: SeedBill,
  checkoutDate: string,
  marks: Record<string, boolean>,
  withRent: boolean,
): Counted {
  const sign = bill.feeType === 1 ? 1 : -1;
  const paidFen = fenOf(bill.expPaidAmount);
  const openFen = fenOf(bill.expAmount) - paidFen;
  const kind = kindOf(bill);
  const refundMark = !!marks[bill.id];
  let fen = 0;
  let counted = false;
  const begun = bill.billDate <= checkoutDate;
  if (kind === 'rent') {
    if (!isPaid(bill) && begun) [fen, counted] = [sign * openFen, true];
    else if (isPaid(bill) && !begun) [fen, counted] = [-sign * paidFen, true];
  } else if (kind === 'deposit') {
    [fen, counted] = [isPaid(bill) ? -sign * paidFen : sign * openFen, true];
  } else if (!isPaid(bill)) {
    if (begun || !withRent) [fen, counted] = [sign * openFen, true];
  } else if (refundMark) {
    [fen, counted] = [-sign * paidFen, true];
  }
  return {
    bill,
    fen,
    counted,
    line: {
      feeId: bill.id,
      feeName: bill.expItemName,
      billRange: { min: bill.billDate, max: bill.billDueDate },
      amount: fen / 100,
      receivableAmount: bill.expAmount,
      payAmount: bill.expPaidAmount,
      expDueDate: bill.expDueDate,
      // Lines are listed when they count, and paid other fees for their refund switch.
      tobeStatus: counted || (kind === 'other' && isPaid(bill)) ? '1' : '0',
      refundMark,
    },
  };
}

/** What the settlement of a contract's bills comes to on a check-out date. */
export function settlementPreview(
  store: DevStore,
  side: BillSide,
  contractId: string,
  checkoutDate: string,
) {
  const bills = store.data.bills.filter(
    (b) => b.contractType === side && b.contractId === contractId && b.expStatus !== 0,
  );
  const rentCycles = new Set(bills.filter((b) => kindOf(b) === 'rent').map((b) => b.billId));
  const lines = bills.map((b) =>
    countLine(b, checkoutDate, store.data.refundMarks, rentCycles.has(b.billId)),
  );
  const part = (kind: Kind) => {
    const mine = lines.filter((l) => kindOf(l.bill) === kind);
    const fen = mine.reduce((sum, l) => sum + (l.counted ? l.fen : 0), 0);
    return { list: mine, fen };
  };
  const rent = part('rent');
  const deposit = part('deposit');
  const other = part('other');
  return { rent, deposit, other, lines };
}

export const yuan = (fen: number) => fen / 100 || 0;

/** The preview as the check-out screens read it. */
export function previewContent(p: ReturnType<typeof settlementPreview>) {
  return {
    rentalList: p.rent.list.map((l) => l.line),
    rentalTotal: yuan(p.rent.fen),
    depositList: p.deposit.list.map((l) => l.line),
    depositTotal: yuan(p.deposit.fen),
    otherList: p.other.list.map((l) => l.line),
    otherTotal: yuan(p.other.fen),
  };
}

/** The other lines of a settlement and their total. */
export function otherFeeContent(p: ReturnType<typeof settlementPreview>) {
  return { feeList: p.other.list.map((l) => l.line), feeTotal: yuan(p.other.fen) };
}

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** A date text of the request, or null. */
export function readDate(v: unknown): string | null {
  const d = typeof v === 'string' ? readLooseDate(v) : null;
  return d ?? null;
}

export type CheckoutTotals = {
  total: number;
  rentTotal: number;
  depositTotal: number;
  otherTotal: number;
};

/** The settlement as it was posted: who handled it, its flow and its totals. */
export type Settlement = CheckoutTotals & {
  flowId: string;
  operator: { realname: string; mobile: string };
  totalFen: number;
};

/**
 * Settles a contract on its check-out date: checks the settlement's entries, pays every counted
 * line with one flow of the total and drops the bills still open. Nothing changes on a refusal.
 */
export function settleCheckout(
  store: DevStore,
  files: FileShelf,
  o: {
    side: BillSide;
    comId: string;
    contractId: string;
    custName: string;
    address: NonNullable<SeedBill['houseAddress']>;
    checkoutDate: string;
    body: Record<string, unknown>;
    employeeId: string;
    transactionName: string;
    today: string;
    /** Whether a settlement must name its pay way. */
    needsMethod: boolean;
  },
): Settlement | Reply<unknown> {
  const { body } = o;
  const receiptDate = text(body.receiptDate) === '' ? o.today : readDate(body.receiptDate);
  if (!receiptDate) return refuse('日期格式错误');
  const method = text(body.refundType);
  if (method === '' && o.needsMethod) return refuse('请选择支付方式');
  if (method !== '' && !(PAY_METHODS as readonly string[]).includes(method)) {
    return refuse('付款方式错误');
  }
  const refusal = firstRefusal(
    checkRemark('备注', body.accountingRemark),
    checkRemark('退房备注', body.hireRemark),
    checkRemark('退房原因', body.hireReason),
  );
  if (refusal) return refusal;
  const vouchers = body.receiptVoucher ?? [];
  if (
    !Array.isArray(vouchers) ||
    !vouchers.every(
      (v) =>
        (typeof v === 'string' || typeof v === 'number') &&
        files.file(String(v))?.comId === o.comId,
    )
  ) {
    return refuse('凭证图片不存在');
  }
  const operatorId = text(body.checkoutOperator) || o.employeeId;
  const operator = storeUsers(store, o.comId).find((s) => s.employeeId === operatorId);
  if (!operator) return refuse('退房人不存在');

  const p = settlementPreview(store, o.side, o.contractId, o.checkoutDate);
  const totalFen = p.rent.fen + p.deposit.fen + p.other.fen;
  const counted = p.lines.filter((l) => l.counted);
  const sample = counted[0]?.bill ?? store.data.bills.find((b) => b.contractId === o.contractId);
  const flow = recordFlow(store, {
    comId: o.comId,
    contractType: o.side,
    contractId: o.contractId,
    feeType: totalFen < 0 ? 0 : 1,
    payAmount: yuan(Math.abs(totalFen)),
    payMethod: method,
    receiptDate: `${receiptDate} 12:00:00`,
    expItems: `[${[...new Set(counted.map((l) => l.bill.expItemName))].join(',')}]`,
    houseAddress: sample?.houseAddress ?? o.address,
    custName: o.custName,
    mp: sample?.mp ?? '',
    transactionName: o.transactionName,
    remarks: text(body.accountingRemark),
    pictures: vouchers.map(String),
    checkout: true,
  });
  for (const { bill, fen } of counted) {
    bill.sssfList.push({
      certId: flow.id,
      feeType: bill.feeType,
      payAmount: Math.abs(fen) / 100,
      sssfTime: flow.receiptDate,
      payMethod: method,
    });
    if (!isPaid(bill)) bill.expPaidAmount = bill.expAmount;
    bill.expStatus = 2;
  }
  // Open bills of periods after the check-out date are dropped.
  for (const bill of store.data.bills) {
    if (
      bill.contractType === o.side &&
      bill.contractId === o.contractId &&
      (bill.expStatus === 1 || bill.expStatus === 3)
    ) {
      bill.expStatus = 0;
    }
  }
  return {
    flowId: flow.id,
    operator: { realname: operator.realname, mobile: operator.mobile },
    totalFen,
    total: yuan(totalFen),
    rentTotal: yuan(p.rent.fen),
    depositTotal: yuan(p.deposit.fen),
    otherTotal: yuan(p.other.fen),
  };
}
