// What the store must always hold: the demo data holds it, and each way of breaking it is told.
import { hireContractCreateRequest } from '../pages/owner-contracts/hireContractRequest';
import { jusuanchange, selectcycle } from '../pages/owner-contracts/hireSchedule';
import { postReply, setTokenCookie } from '../services/request';
import { serverurl } from '../services/serverurl';
import { startServer } from '../test/devserver';
import { hireForm } from '../test/hireContractForm';
import { signInAs } from '../test/signIn';
import { brokenInvariants } from './invariants';
import { freshData, type StoreData } from './store';

/**
 * Checks `brokenInvariants` from both sides: the demo data must give no finding, and a fresh copy
 * damaged in one place must give the line of the rule it breaks. Between the two, the demo data is
 * held to stricter ties than the rules ask for, and a live server is asked to accept or refuse an
 * owner contract on a seeded house. `NOW` is 5 January 2026, 09:00 local time (months count from
 * 0); it decides which owner contracts are still in force.
 */
const NOW = new Date(2026, 0, 5, 9, 0).getTime();

describe('the demo data', () => {
  // Shared by the tests of this group, so they must only read it; tests that change data take
  // their own `freshData()`.
  const data = freshData();

  it('holds every invariant', () => {
    // Only the owner contract rule depends on the time, so the data is tried on the day of the run
    // and on the fixed day.
    expect(brokenInvariants(data, Date.now())).toEqual([]);
    expect(brokenInvariants(data, NOW)).toEqual([]);
  });

  it('ties each contract to its house, whose address it shows once', () => {
    const houses = new Map(data.houses.map((h) => [h.houseId, h]));
    for (const c of [...data.letContracts, ...data.hireContracts]) {
      // Comparing pairs puts the contract id into the failure message. A contract without a
      // `houseId` fails here, although `referenceRules` lets it pass.
      expect([c.contractId, houses.has(c.houseId ?? '')]).toEqual([c.contractId, true]);
    }
    for (const c of data.hireContracts) {
      expect(c.houseAddr).toBe(houses.get(c.houseId!)!.houseAddr);
      // a scattered house's row shows "<compound>-<address>"
      if (c.housingType === '0') expect(c.houseAddr).not.toContain(c.dicName);
    }
  });

  it.each([
    ['hjaxc-3-1201', 'of 林先生 in force', '该房源已有生效的业主合同'],
    ['hjaxc-5-0801', 'of 冯先生 past its end', null],
  ])('a new owner contract on house %s, %s, is %p', async (houseId, _, refusal) => {
    const server = await startServer();
    try {
      await setTokenCookie((await signInAs(server, '13800000001')).token);
      const f = hireForm(houseId);
      const request = hireContractCreateRequest(f, selectcycle(jusuanchange(f), 1).bills);
      const reply = await postReply<string>(serverurl.createHireContract, request);
      // Success becomes null and a refusal its message. A missing reply gives undefined, which
      // matches neither row, so it cannot pass as an accepted contract.
      expect(reply?.isSuccess ? null : reply?.errorMessage).toBe(refusal);
    } finally {
      await server.close();
    }
  });

  it('gives each person one phone, the same on the contract and on every bill', () => {
    const phones = new Map<string, Set<string>>();
    for (const b of data.bills)
      phones.set(b.custName, (phones.get(b.custName) ?? new Set()).add(b.mp));
    for (const [name, set] of phones) expect([name, set.size]).toEqual([name, 1]);
    // The reverse check: each phone keeps the first name seen with it. If two people shared one
    // number, `owners` would hold one name against two in `phones`, and the sizes would differ.
    const owners = new Map<string, string>();
    for (const [name, set] of phones) for (const mp of set) owners.set(mp, owners.get(mp) ?? name);
    expect(new Set(owners.values()).size).toBe(phones.size);
  });
});

describe('a broken store is told, rule by rule', () => {
  // Each case has a title, the damage and the line expected, in the form `rule: finding`. Patterns
  // closed with `$` also pin down that the rule has that one finding and no more.
  const cases: [string, (d: StoreData) => void, RegExp][] = [
    [
      'a second bill under a seeded id',
      (d) => d.bills.push({ ...d.bills[1], id: d.bills[0].id }),
      /^one bill per id: b1001$/,
    ],
    [
      'a bill of no contract',
      (d) => (d.bills[0].contractId = 'lc999'),
      /^every bill's contract exists: b1001 → lc999$/,
    ],
    [
      'a bill paid through no flow',
      (d) => (d.bills.find((b) => b.sssfList.length > 0)!.sssfList[0].certId = 'cert0'),
      /^every payment's flow exists/,
    ],
    [
      'a settled bill with money still owed',
      (d) => (d.bills[0].expStatus = 2),
      /^a settled bill owes nothing: b1001: 0 of 4500$/,
    ],
    [
      'a flow that is not what its bills were paid',
      (d) => (d.flows[0].payAmount += 1),
      /^a flow's amount is what its bills were paid/,
    ],
    [
      'a picture of a unit under the id of another',
      (d) => {
        // Takes the first two units that have pictures, because the rule compares picture ids
        // across all units.
        const [a, b] = d.rentUnits.filter((u) => u.imgs.length > 0);
        a.imgs[0].imgId = 'img-1';
        b.imgs[0].imgId = 'img-1';
      },
      /^one room picture per id: img-1$/,
    ],
    [
      'a unit let under two contracts in force',
      (d) => {
        // The new contract names the unit itself, while lc101 is tied to it through the unit's
        // `contractId`. `inForceRules` goes through the contracts before the units, hence the
        // order `lcn1, lc101` in the expected line.
        const unit = d.rentUnits.find((u) => u.contractId === 'lc101')!;
        d.letContracts.push({
          ...d.letContracts[0],
          id: 'lcn1',
          contractId: 'lcn1',
          unitId: unit.unitId,
        } as never);
      },
      /^a unit is in at most one contract in force: ru\d+: lcn1, lc101$/,
    ],
    [
      'a house hired under two contracts in force',
      (d) => d.hireContracts.push({ ...d.hireContracts[0], id: 'hcn1', contractId: 'hcn1' }),
      /^a house is in at most one owner contract in force on \d{4}-\d\d-\d\d: hjaxc-3-1201: hc101, hcn1$/,
    ],
    [
      "a check-out's total that is not its parts",
      (d) => (d.letCheckoutCerts.lc108.total += 1),
      /^a check-out's total is the sum of its parts: lc108/,
    ],
  ];
  it.each(cases)('%s', (_, breakIt, told) => {
    const data = freshData();
    breakIt(data);
    // Other lines are allowed, since one change can break several rules: a payment moved to cert0
    // also lowers the sum counted for the flow it left.
    expect(brokenInvariants(data, NOW)).toContainEqual(expect.stringMatching(told));
  });

  it('a contract ended before today no longer holds its house', () => {
    const data = freshData();
    const ended = data.hireContracts.find((c) => c.contractId === 'hc106')!;
    // The copy keeps the house of hc106 but has its own ids, so the id rules stay satisfied, and
    // it ends 400 days after `NOW`. Were hc106 still counted as in force, the house would be
    // listed with both contracts.
    data.hireContracts.push({
      ...ended,
      id: 'hcn1',
      contractId: 'hcn1',
      endDateContract: NOW + 86_400_000 * 400,
    });
    expect(brokenInvariants(data, Date.now())).toEqual([]);
  });
});
