/*
 * Checks the task counts of the start page twice: by calling `pendingCounts` directly on seed
 * data, and through the running server. The direct tests pin the edges of the date windows with a
 * fixed clock and one-row copies of the data, while the seed-wide test uses the real day. The
 * server tests cover who gets an answer, and compare the served counts with a direct call for the
 * same company and model.
 */
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';
import { seed } from '../seed';
import { dayAt, dateText } from '../seed/business';
import { pendingCounts } from './backoffice-home';

/**
 * Months count from 0, so this is 1 March 2024, 10:00 local time; the day before is 29 February.
 */
const NOW = new Date(2024, 2, 1, 10, 0).getTime();

describe('pending-task counts', () => {
  const data = seed();

  // The bill tiles are checked against the rows of their lists in bills.test.ts.
  it('counts, per model, the contracts the contract tabs show, and adds up every tile', () => {
    // Seed dates lie around the day the seed was made; count relative to that day.
    const now = Date.now();
    for (const [comId, model, contracts] of [
      ['c1', 'contract', { dueContract: 2, overDueContract: 1, registerHirecontract: 1 }],
      ['c2', 'agent', { dueContract: 1, overDueContract: 1, registerHirecontract: 1 }],
    ] as const) {
      const counts = pendingCounts(data, comId, model, now);
      expect(counts).toMatchObject(contracts);
      // The three extra counts, `unRegisterContract`, `unTreatedBill` and `badBill`, stay out of
      // the total.
      expect(counts.totelCount).toBe(
        counts.dueContract +
          counts.overDueContract +
          counts.registerHirecontract +
          counts.unReceiveBill +
          counts.unRefundBill +
          counts.overDueBill +
          counts.repairApplication +
          counts.repairDealing +
          counts.urgeRent,
      );
    }
    // Only the agent model counts rent to urge.
    expect(pendingCounts(data, 'c1', 'contract', now).urgeRent).toBe(0);
  });

  it('a contract ending today is due, one that ended yesterday is overdue', () => {
    // Company 'cx' owns just this one contract, so the seed's other rows cannot add to the counts,
    // and the shared data stays unchanged.
    const one = (days: number) => ({
      ...data,
      letContracts: [{ ...data.letContracts[0], comId: 'cx', endDateContract: dayAt(NOW, days) }],
    });
    expect(pendingCounts(one(0), 'cx', 'contract', NOW)).toMatchObject({
      dueContract: 1,
      overDueContract: 0,
    });
    expect(pendingCounts(one(-1), 'cx', 'contract', NOW)).toMatchObject({
      dueContract: 0,
      overDueContract: 1,
    });
    // Day 15 is 16 March, one past the window, which runs to 15 March inclusive.
    expect(pendingCounts(one(15), 'cx', 'contract', NOW)).toMatchObject({
      dueContract: 0,
      overDueContract: 0,
    });
  });

  it('a bill due in seven days is still to collect, one due in eight is not', () => {
    const bill = (days: number) => ({
      ...data,
      bills: [{ ...data.bills[0], comId: 'cx', expDueDate: dateText(dayAt(NOW, days)) }],
    });
    // Seven days on is 8 March, the last day included; the first seed bill has to be an open
    // tenant receivable for this to count.
    expect(pendingCounts(bill(7), 'cx', 'contract', NOW).unReceiveBill).toBe(1);
    expect(pendingCounts(bill(8), 'cx', 'contract', NOW).unReceiveBill).toBe(0);
  });
});

describe('home requests', () => {
  const server = testServer();

  // Goes to the server directly with no token, unlike the `fetch` calls made after `signInAs`.
  const get = async (url: string) => (await server.app.inject({ method: 'GET', url })).json();

  it('answers the city list and the counts only to a signed-in user', async () => {
    expect((await get('/bramol-backstage/api/hd/city/')).content).toEqual({ msg: 'token无效!' });
    await signInAs(server, '13800000002');
    const res = await fetch('http://devserver.test/bramol-backstage/api/hd/city/');
    expect(await res.json()).toMatchObject({ isSuccess: true, content: server.store.data.cities });
    const counts = await (
      await fetch('http://devserver.test/bramol-backstage/api/pendingTask/queryCounts')
    ).json();
    // The request names neither company nor model; the server takes both from the sign-in, here
    // 'c2' and 'agent'.
    expect(counts).toMatchObject({
      isSuccess: true,
      content: pendingCounts(server.store.data, 'c2', 'agent', Date.now()),
    });
  });

  it('the mock server answers the banner report without a sign-in, and nothing else', async () => {
    // The JSON arrives labelled as plain text, as `fetch` labels a string body by default, and
    // must still be accepted.
    const banner = await server.app.inject({
      method: 'POST',
      url: '/mock-server/api?uri=/bannerShow',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: '{"user_id":"fs001"}',
    });
    expect(banner.json()).toMatchObject({ isSuccess: true });
    const other = await server.app.inject({ method: 'POST', url: '/mock-server/api?uri=/nothing' });
    expect(other.statusCode).toBe(404);
  });
});
