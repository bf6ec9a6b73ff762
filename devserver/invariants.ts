// What the store must always hold, whatever the requests before: one record per id of a kind,
// every reference naming a record that exists, a unit or house in at most one contract in force,
// settled bills that owe nothing and totals that agree with their bills. The tests check it after
// each test (test/setup.ts) and the browser tests at each reset and at the end of the run (the
// development route /__dev/invariants); a service that breaks it fails the test that used it.
import { dateText, dayAt } from './seed/business';
import { fenOf } from './services/bills';
import { roomPictures } from './services/roomPictures';
import type { StoreData } from './store';

/** At most this many findings of one rule are told, with the count of the rest. */
const SHOWN = 5;

type Finding = { rule: string; what: string };

/** Every id that more than one record holds. */
function repeated(ids: Iterable<string>): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const id of ids) (seen.has(id) ? twice : seen).add(id);
  return [...twice];
}

const IN_FORCE = '生效';
const SETTLED = 2;

function* idRules(data: StoreData): Generator<Finding> {
  const kinds: [string, Iterable<string>][] = [
    ['company', data.companies.map((c) => c.id)],
    ['company code', data.companies.map((c) => c.comCode)],
    ['user', data.users.map((u) => u.id)],
    ['user name', data.users.map((u) => u.username)],
    // an employee without an account is kept among the staff, under the same kind of id
    ['employee', [...data.employees, ...data.staff].map((e) => e.employeeId)],
    ['branch', data.stores.map((s) => s.storeId)],
    ['tenant contract', data.letContracts.map((c) => c.contractId)],
    ['owner contract', data.hireContracts.map((c) => c.contractId)],
    ['bill', data.bills.map((b) => b.id)],
    ['flow', data.flows.map((f) => f.id)],
    ['compound', data.resblocks.map((r) => r.resblockId)],
    ['building', data.buildings.map((b) => b.buildingId)],
    ['house', data.houses.map((h) => h.houseId)],
    ['rent unit', data.rentUnits.map((u) => u.unitId)],
    ['room picture', data.rentUnits.flatMap((u) => roomPictures(u).map((p) => p.imgId))],
    ['shop', data.shops.map((s) => s.id)],
    ['room template', data.roomTemplates.map((t) => t.id)],
  ];
  for (const [kind, ids] of kinds) {
    for (const id of repeated(ids)) yield { rule: `one ${kind} per id`, what: id };
  }
  for (const c of [...data.letContracts, ...data.hireContracts]) {
    if (c.id !== c.contractId) {
      yield { rule: 'a contract answers to one id', what: `${c.id} / ${c.contractId}` };
    }
  }
}

function* referenceRules(data: StoreData): Generator<Finding> {
  const key = (comId: string, id: string) => `${comId}/${id}`;
  const lets = new Map(data.letContracts.map((c) => [key(c.comId, c.contractId), c]));
  const hires = new Map(data.hireContracts.map((c) => [key(c.comId, c.contractId), c]));
  const contractOf = (side: 'LET' | 'HIRE', comId: string, id: string) =>
    (side === 'LET' ? lets : hires).get(key(comId, id));
  const companies = new Set(data.companies.map((c) => c.id));
  const users = new Set(data.users.map((u) => u.id));
  const houses = new Map(data.houses.map((h) => [h.houseId, h]));
  const units = new Map(data.rentUnits.map((u) => [u.unitId, u]));
  const buildings = new Set(data.buildings.map((b) => b.buildingId));
  const resblocks = new Set(data.resblocks.map((r) => r.resblockId));
  const flows = new Map(data.flows.map((f) => [key(f.comId, f.id), f]));
  const bills = new Set(data.bills.map((b) => b.id));

  for (const b of data.bills) {
    if (!contractOf(b.contractType, b.comId, b.contractId)) {
      yield { rule: "every bill's contract exists", what: `${b.id} → ${b.contractId}` };
    }
    for (const t of b.sssfList) {
      if (!flows.has(key(b.comId, t.certId))) {
        yield { rule: "every payment's flow exists", what: `${b.id} → ${t.certId}` };
      }
    }
  }
  for (const f of data.flows) {
    if (!contractOf(f.contractType, f.comId, f.contractId)) {
      yield { rule: "every flow's contract exists", what: `${f.id} → ${f.contractId}` };
    }
  }
  for (const e of data.employees) {
    if (!users.has(e.userId) || !companies.has(e.comId)) {
      yield { rule: "every employee's user and company exist", what: e.employeeId };
    }
  }
  for (const s of data.staff) {
    if (!companies.has(s.comId))
      yield { rule: "every employee's company exists", what: s.employeeId };
  }
  for (const b of data.buildings) {
    if (!resblocks.has(b.resblockId)) {
      yield { rule: "every building's compound exists", what: b.buildingId };
    }
  }
  for (const h of data.houses) {
    if (!buildings.has(h.buildingId) || !resblocks.has(h.resblockId)) {
      yield { rule: "every house's building and compound exist", what: h.houseId };
    }
  }
  for (const u of data.rentUnits) {
    // a unit's pictures are kept in the unit itself: their owner is the unit they are in
    if (!houses.has(u.houseId)) yield { rule: "every unit's house exists", what: u.unitId };
    if (u.contractId && !contractOf('LET', u.comId, u.contractId)) {
      yield { rule: "every let unit's contract exists", what: `${u.unitId} → ${u.contractId}` };
    }
  }
  for (const c of data.letContracts as { contractId: string; unitId?: string }[]) {
    if (c.unitId && !units.has(c.unitId)) {
      yield { rule: "every contract's unit exists", what: `${c.contractId} → ${c.unitId}` };
    }
  }
  for (const c of [...data.letContracts, ...data.hireContracts] as {
    contractId: string;
    houseId?: string;
  }[]) {
    if (c.houseId && !houses.has(c.houseId)) {
      yield { rule: "every contract's house exists", what: `${c.contractId} → ${c.houseId}` };
    }
  }
  const ownersOf: [string, Record<string, unknown>, (id: string) => boolean][] = [
    [
      'owner check-out',
      data.hireCheckouts,
      (id) => data.hireContracts.some((c) => c.contractId === id),
    ],
    [
      'tenant check-out',
      data.letCheckoutCerts,
      (id) => data.letContracts.some((c) => c.contractId === id),
    ],
    ['refund mark', data.refundMarks, (id) => bills.has(id)],
  ];
  for (const [kind, records, exists] of ownersOf) {
    for (const id of Object.keys(records)) {
      if (!exists(id)) yield { rule: `every ${kind}'s owner exists`, what: id };
    }
  }
}

function* inForceRules(data: StoreData, now: number): Generator<Finding> {
  // A tenant contract holds its unit from its signing to its check-out or void.
  const holders = new Map<string, string[]>();
  const hold = (unitId: string, contractId: string) => {
    const list = holders.get(unitId) ?? [];
    if (!list.includes(contractId)) list.push(contractId);
    holders.set(unitId, list);
  };
  const inForce = new Set<string>();
  for (const c of data.letContracts as {
    contractId: string;
    contractStatus: string;
    unitId?: string;
  }[]) {
    if (c.contractStatus !== IN_FORCE) continue;
    inForce.add(c.contractId);
    if (c.unitId) hold(c.unitId, c.contractId);
  }
  for (const u of data.rentUnits) if (inForce.has(u.contractId)) hold(u.unitId, u.contractId);
  for (const [unitId, list] of holders) {
    if (list.length > 1) {
      yield {
        rule: 'a unit is in at most one contract in force',
        what: `${unitId}: ${list.join(', ')}`,
      };
    }
  }
  // An owner contract holds its house from its start to its end, unless ended or void before.
  const today = dayAt(now, 0);
  const byHouse = new Map<string, string[]>();
  for (const c of data.hireContracts as {
    contractId: string;
    contractStatus: string;
    endDateContract: number;
    houseId?: string;
  }[]) {
    if (!c.houseId || c.contractStatus !== IN_FORCE || c.endDateContract < today) continue;
    byHouse.set(c.houseId, [...(byHouse.get(c.houseId) ?? []), c.contractId]);
  }
  for (const [houseId, list] of byHouse) {
    if (list.length > 1) {
      yield {
        rule: `a house is in at most one owner contract in force on ${dateText(today)}`,
        what: `${houseId}: ${list.join(', ')}`,
      };
    }
  }
}

function* moneyRules(data: StoreData): Generator<Finding> {
  const paidIn = new Map<string, number>();
  for (const b of data.bills) {
    const amount = fenOf(b.expAmount);
    const paid = fenOf(b.expPaidAmount);
    if (b.expStatus === SETTLED && paid !== amount) {
      yield {
        rule: 'a settled bill owes nothing',
        what: `${b.id}: ${b.expPaidAmount} of ${b.expAmount}`,
      };
    }
    if (paid > amount || paid < 0 || amount < 0) {
      yield {
        rule: 'a bill is paid at most its amount',
        what: `${b.id}: ${b.expPaidAmount} of ${b.expAmount}`,
      };
    }
    for (const t of b.sssfList) {
      const k = `${b.comId}/${t.certId}`;
      // one flow may pay some bills and collect others: it carries what is left between them
      const fen = t.feeType === 0 ? -fenOf(t.payAmount) : fenOf(t.payAmount);
      paidIn.set(k, (paidIn.get(k) ?? 0) + fen);
    }
  }
  // A flow of payments is their sum; a check-out's flow is the total of its statement.
  const checkoutFlows = new Map<string, number>();
  for (const c of data.letContracts as { contractId: string; settlementAccount?: string }[]) {
    const cert = data.letCheckoutCerts[c.contractId];
    if (cert && c.settlementAccount) checkoutFlows.set(c.settlementAccount, cert.total);
  }
  for (const f of data.flows) {
    const total = checkoutFlows.get(f.id);
    const expected =
      total !== undefined
        ? Math.abs(fenOf(total))
        : f.checkout
          ? null
          : Math.abs(paidIn.get(`${f.comId}/${f.id}`) ?? 0);
    if (expected !== null && expected !== fenOf(f.payAmount)) {
      yield {
        rule: "a flow's amount is what its bills were paid",
        what: `${f.id}: ${f.payAmount}`,
      };
    }
  }
  const totals: [
    string,
    { total: number; rentTotal: number; depositTotal: number; otherTotal: number },
  ][] = [
    ...Object.entries(data.letCheckoutCerts),
    ...Object.entries(data.hireCheckouts).filter(([, s]) => s.settlementAccount),
  ];
  for (const [id, t] of totals) {
    if (fenOf(t.total) !== fenOf(t.rentTotal) + fenOf(t.depositTotal) + fenOf(t.otherTotal)) {
      yield { rule: "a check-out's total is the sum of its parts", what: `${id}: ${t.total}` };
    }
  }
}

/** What the data breaks of the rules above, one line per rule; empty while the data is whole. */
export function brokenInvariants(data: StoreData, now: number): string[] {
  const byRule = new Map<string, string[]>();
  const all = [
    ...idRules(data),
    ...referenceRules(data),
    ...inForceRules(data, now),
    ...moneyRules(data),
  ];
  for (const f of all) byRule.set(f.rule, [...(byRule.get(f.rule) ?? []), f.what]);
  return [...byRule].map(([rule, what]) => {
    const rest = what.length > SHOWN ? ` and ${what.length - SHOWN} more` : '';
    return `${rule}: ${what.slice(0, SHOWN).join('; ')}${rest}`;
  });
}
