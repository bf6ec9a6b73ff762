import { hireContractCreateRequest } from '../../pages/owner-contracts/hireContractRequest';
import { jusuanchange } from '../../pages/owner-contracts/hireSchedule';
import { hireForm } from '../../test/hireContractForm';
import { postJson } from '../../test/devserver';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import type { SeedBill } from '../seed/business';
import type { DevStore } from '../store';
import { previewContent, settlementPreview } from './checkoutCount';

const H = '/bramol-backstage/api/hire/contract';

type Line = {
  feeId: string;
  feeName: string;
  amount: number;
  billRange: object;
  tobeStatus: string;
};
const ids = (list: Line[]) => list.map((l) => l.feeId);

describe('what a check-out counts of a bill', () => {
  // Moving out on 15 March; the periods lie wholly before it, around it and wholly after it.
  // Bills collected a month ahead fall due a month before their period begins, bills collected
  // behind on its last day.
  const OUT = '2026-03-15';
  const PERIODS = {
    before: ['2026-02-01', '2026-02-28', '2026-01-01', '2026-02-28'],
    straddling: ['2026-03-01', '2026-03-31', '2026-02-01', '2026-03-31'],
    after: ['2026-04-01', '2026-04-30', '2026-03-01', '2026-04-30'],
  } as const;
  type Period = keyof typeof PERIODS;

  function bill(expItem: string, period: Period, ahead: boolean, paid: boolean): SeedBill {
    const [from, to, dueAhead, dueBehind] = PERIODS[period];
    const due = ahead ? dueAhead : dueBehind;
    return {
      comId: 'c1',
      contractId: 'k1',
      contractType: 'HIRE',
      watchBill: false,
      id: 'k1-bill',
      billId: 'k1-cycle',
      billCycleName: '首期账单',
      billDate: from,
      billDueDate: to,
      billAmount: 100,
      expItem,
      expItemName: expItem,
      expAmount: 100,
      ysAmount: 100,
      expPaidAmount: paid ? 100 : 0,
      expDueDate: due,
      expStatus: paid ? 2 : 1,
      feeType: 1,
      expDesc: '',
      updateDesc: '',
      custName: '',
      mp: '',
      sssfList: [],
    };
  }

  /** Where a bill lands in the preview: its list, the list's total, whether the line is shown. */
  function landing(b: SeedBill, ...others: SeedBill[]) {
    const store = { data: { bills: [b, ...others], refundMarks: {} } } as unknown as DevStore;
    const p = previewContent(settlementPreview(store, 'HIRE', 'k1', OUT));
    const lists = { rent: p.rentalList, deposit: p.depositList, other: p.otherList };
    const [kind, list] = Object.entries(lists).find(([, l]) => l.some((x) => x.feeId === b.id))!;
    const total = { rent: p.rentalTotal, deposit: p.depositTotal, other: p.otherTotal }[kind];
    const line = list.find((x) => x.feeId === b.id)!;
    return { kind, total, shown: line.tobeStatus === '1', billRange: line.billRange };
  }

  // A rent or service fee is settled by the period it covers, never by its due date: a period
  // begun by the move-out is owed whole, one that begins after it is given back when paid and
  // dropped when open.
  describe.each(['RENT', 'SERVICE_FEE'])('%s', (code) => {
    it.each<[Period, boolean, boolean, number, boolean]>([
      ['before', true, false, 100, true],
      ['before', false, false, 100, true],
      ['before', true, true, 0, false],
      ['before', false, true, 0, false],
      ['straddling', true, false, 100, true],
      ['straddling', false, false, 100, true],
      ['straddling', true, true, 0, false],
      ['straddling', false, true, 0, false],
      ['after', true, false, 0, false],
      ['after', false, false, 0, false],
      ['after', true, true, -100, true],
      ['after', false, true, -100, true],
    ])('a period %s the move-out, collected ahead %p, paid %p, counts %p', (p, a, paid, n, s) => {
      const got = landing(bill(code, p, a, paid));
      expect(got).toEqual({
        kind: 'rent',
        total: n,
        shown: s,
        billRange: { min: PERIODS[p][0], max: PERIODS[p][1] },
      });
    });
  });

  // A deposit is given back when paid and owed when open, whatever its period; a fee other than
  // rent is owed when open and listed, not counted, when paid.
  it.each<[string, boolean, string, number, boolean]>([
    ['DEPOSIT', true, 'deposit', -100, true],
    ['DEPOSIT', false, 'deposit', 100, true],
    ['YA_DEPOSIT', true, 'deposit', -100, true],
    ['YA_DEPOSIT', false, 'deposit', 100, true],
    ['COST_SHUIDIAN', true, 'other', 0, true],
    ['COST_SHUIDIAN', false, 'other', 100, true],
    ['COST_FUWU', false, 'other', 100, true],
  ])('%s paid %p lands in the %s list and counts %p', (code, paid, kind, total, shown) => {
    for (const period of ['before', 'after'] as const) {
      expect(landing(bill(code, period, true, paid))).toMatchObject({ kind, total, shown });
    }
  });

  // A monthly fee billed with the rent follows the rent's period; a fee of its own cycle, such as
  // one added at the check-out, is owed while open.
  it.each<[Period, boolean, number, boolean]>([
    ['straddling', true, 100, true],
    ['after', true, 0, false],
    ['after', false, 100, true],
  ])(
    'an open fee of a period %s the move-out, billed with the rent %p, counts %p',
    (p, w, n, s) => {
      const fee = { ...bill('COST_SHUIDIAN', p, true, false), id: 'k1-fee' };
      const rent = { ...bill('RENT', p, true, true), billId: w ? fee.billId : 'k1-own' };
      expect(landing(fee, rent)).toMatchObject({ kind: 'other', total: n, shown: s });
    },
  );
});

describe('the check-out of owner contracts', () => {
  const server = testServer();

  const today = () => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  };

  it('groups the bills of a schedule the app made, each line showing its period', async () => {
    await signInAs(server, '13800000002');
    const data = server.store.data;
    const house = data.houses.find((h) => h.comId === 'c2')!;
    // Two bills of three months, the second due on 5 April before it begins on 30 April.
    const f = hireForm(house.houseId, { model: 'agent', email: 'a@b.cn' });
    const reply = await postJson(
      `${H}/createHireContract`,
      hireContractCreateRequest(f, jusuanchange(f)),
    );
    expect(reply.isSuccess).toBe(true);
    const bills = data.bills.filter((b) => b.contractId === reply.content);
    // The first bill and the second bill's service fee are paid.
    for (const b of bills) {
      if (b.billCycleName === '首期账单' || b.expItem === 'SERVICE_FEE') {
        [b.expStatus, b.expPaidAmount] = [2, b.expAmount];
      }
    }
    const preview = await postJson(`${H}/preCheckout`, {
      contractId: reply.content,
      checkoutDate: '2025-04-20',
    });
    expect(preview.isSuccess).toBe(true);
    const p = preview.content;
    const first = { min: '2025-01-31', max: '2025-04-29' };
    const second = { min: '2025-04-30', max: '2025-07-30' };
    // The deposit is given back; the service fee paid for the months after the move-out too.
    expect(p.depositList).toEqual([
      expect.objectContaining({ feeName: '押金', amount: 600, billRange: first }),
    ]);
    expect(p.rentalList).toEqual([
      expect.objectContaining({ feeName: '服务费', amount: 0, tobeStatus: '0', billRange: first }),
      expect.objectContaining({
        feeName: '服务费',
        amount: -910,
        tobeStatus: '1',
        billRange: second,
      }),
    ]);
    expect([p.rentalTotal, p.depositTotal]).toEqual([-910, 600]);
    // The fees stay other fees: the paid ones listed; the open monthly fee of the months after
    // the move-out is not owed.
    expect(p.otherList.map((l: Line) => [l.feeName, l.amount, l.tobeStatus])).toEqual([
      ['水电费', 0, '1'],
      ['门卡', 0, '1'],
      ['水电费', 0, '0'],
    ]);

    // The settlement gives back what it counted and drops what is not owed.
    const settled = await postJson(`${H}/checkout`, {
      contractId: reply.content,
      checkoutDate: '2025-04-20',
      refundType: '银行卡',
      receiptVoucher: [],
    });
    expect(settled.isSuccess).toBe(true);
    expect(data.flows.at(-1)).toMatchObject({ feeType: 0, payAmount: 310 });
    expect(bills.map((b) => [b.billCycleName, b.expItem, b.expStatus])).toEqual([
      ['首期账单', 'DEPOSIT', 2],
      ['首期账单', 'SERVICE_FEE', 2],
      ['首期账单', 'COST_SHUIDIAN', 2],
      ['首期账单', 'YA_CARD', 2],
      ['2期账单', 'SERVICE_FEE', 2],
      ['2期账单', 'COST_SHUIDIAN', 0],
    ]);
  });

  it('in the agent model, charges the service fee whose month has begun, none of a later month', async () => {
    await signInAs(server, '13800000002');
    const reply = await postJson(`${H}/preCheckout`, {
      contractId: 'hc201',
      checkoutDate: today(),
    });
    const p = reply.content;
    const shown = (list: (Line & { tobeStatus: string })[]) =>
      list.filter((l) => l.tobeStatus === '1');
    // 服务费 b2001 (due tomorrow, its month begun) and the rent b2003 paid to the owner; the
    // service fee of the month after, b2011, is not charged.
    expect(ids(shown(p.rentalList))).toEqual(['b2001', 'b2003']);
    expect(p.rentalTotal).toBe(680 - 4800);
    expect(ids(p.otherList)).toEqual([]);
    expect(p.otherTotal).toBe(0);
  });
});
