/*
 * Checks the figures of the management overview and the switch of a company's cooperation model.
 * The counting tests call overviewCounts on made-up bills with a fixed clock, so month borders and
 * overdue days do not depend on the day of the run. The request tests sign in first and then go
 * through the test server, where the session decides which company is counted or switched.
 */
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { seed } from '../seed';
import type { SeedBill } from '../seed/business';
import { overviewCounts } from './overview';

// 1 March of a leap year: the month before ends on 29 February.
const NOW = new Date(2024, 2, 1, 10, 0).getTime();
const data = seed();

/**
 * Builds a data set whose bills are exactly the given rows, each a copy of the first seeded bill
 * with its own id. The company "cx" belongs to the fixture, and the contract lists are emptied so
 * that they add nothing to the counts.
 */
function withBills(
  specs: [
    contractType: 'LET' | 'HIRE',
    feeType: 0 | 1,
    due: string,
    status: SeedBill['expStatus'],
  ][],
) {
  const bills = specs.map(([contractType, feeType, expDueDate, expStatus], i) => ({
    ...data.bills[0],
    id: `x${i}`,
    comId: 'cx',
    contractType,
    feeType,
    expDueDate,
    expStatus,
  }));
  return { ...data, bills, letContracts: [], hireContracts: [] };
}

describe('management overview counts', () => {
  const fixture = withBills([
    ['LET', 1, '2024-03-01', 2], // collected this month
    ['LET', 0, '2024-03-31', 1], // due this month (a payable tenant bill counts too)
    ['LET', 1, '2024-04-01', 1], // next month: neither
    ['LET', 1, '2024-02-29', 1], // earlier month, unpaid, overdue
    ['LET', 1, '2024-02-28', 3], // earlier month, overdue
    ['LET', 1, '2024-02-10', 2], // earlier month, settled
    ['LET', 1, '2024-03-05', 0], // void
    ['HIRE', 1, '2024-03-02', 2], // agent: collected this month
    ['HIRE', 1, '2024-02-01', 1], // agent: earlier, unpaid
    ['HIRE', 0, '2024-03-03', 1], // payable owner bill: not an agent collection
  ]);

  // The same fixture gives different figures by model: "contract" counts the tenant bills (LET),
  // "agent" the receivable owner bills (HIRE with fee type 1).
  it.each([
    ['contract', { finishBillCount: 1, dueBillCount: 1, overBillCount: 2 }],
    ['agent', { finishBillCount: 1, dueBillCount: 0, overBillCount: 1 }],
  ])('in the %s model counts the bills of the lists the figures open', (model, counts) => {
    // The two overdue figures are the same in both models: the unpaid tenant bills of 28 and 29
    // February make 2, the unpaid owner bill of 1 February makes 1.
    expect(overviewCounts(fixture, 'cx', model, NOW)).toMatchObject({
      ...counts,
      overRenterBill: 2,
      overOwnerBill: 1,
    });
  });

  it('counts the contracts in force that ended before today', () => {
    // Even positions end one day (86,400,000 ms) before the fixed time, odd ones a day after it.
    // Statuses stay as seeded, so the expected number is worked out from them below.
    const lets = data.letContracts.map((c, i) => ({
      ...c,
      comId: 'cx',
      endDateContract: NOW - (i % 2 === 0 ? 86_400_000 : -86_400_000),
    }));
    const counts = overviewCounts({ ...fixture, letContracts: lets }, 'cx', 'contract', NOW);
    const expected = lets.filter((c, i) => c.contractStatus === '生效' && i % 2 === 0).length;
    expect(counts.overRenterCount).toBe(expected);
    expect(counts.overOwneCount).toBe(0);
  });
});

describe('overview and model requests', () => {
  const server = testServer();

  const get = async (path: string) => (await fetch(`http://devserver.test${path}`)).json();

  it('answers the counts of the signed-in company', async () => {
    await signInAs(server, '13800000002');
    const reply = await get('/bramol-backstage/api/mgrOverview/queryCounts');
    expect(reply).toMatchObject({ isSuccess: true });
    // Sorting both sides leaves the order of the keys open but still fails on a missing or extra
    // figure.
    expect(Object.keys(reply.content).sort()).toEqual(
      [
        'dueBillCount',
        'finishBillCount',
        'fireHouse',
        'overBillCount',
        'overOwneCount',
        'overOwnerBill',
        'overRenterBill',
        'overRenterCount',
      ].sort(),
    );
  });

  it("switches the current company's model and answers the model now in force", async () => {
    await signInAs(server, '13800000001');
    const reply = await get('/unified-user/api/user/switchCooperationModel?cooperationModel=agent');
    expect(reply).toEqual({ isSuccess: true, content: 'agent', errorMessage: '' });
    // Reads the session again, to show that the new model was kept and not just echoed in the
    // reply.
    const info = await get('/unified-user/api/user/getSessionInfo');
    expect(info.content.extProps.cooperationModel).toBe('agent');
    expect(
      await get('/unified-user/api/user/switchCooperationModel?cooperationModel=other'),
    ).toMatchObject({
      isSuccess: false,
    });
  });

  // This user signs in but has no current company, so even a valid model has nothing to apply to
  // and is refused with a message.
  it('refuses a model switch to a user without a current company', async () => {
    await signInAs(server, '13800000004');
    expect(
      await get('/unified-user/api/user/switchCooperationModel?cooperationModel=agent'),
    ).toMatchObject({
      isSuccess: false,
      errorMessage: '请先选择公司',
    });
  });
});
