// Single bills: the billing cycles of a contract (`rgetallbill` by one of its bills,
// `rgetBillingByContractId`), moving a bill to another due date and cycle (`rbillUpdate`), the
// houses offered to the two add forms (`hireContractBillHouseSelect` for owner contracts,
// `getBillAddHouse` for let houses) and adding a bill (`rbillAdd`).
//
// A contract's cycles are the cycles its bills belong to (void bills included, as the schedule
// made them) and those that a bill moved away from (`billCycles` of the store): one per id,
// with its name and first and last day, in ascending order.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf, queryOf } from '../request';
import { ok, refuse, type Reply } from '../reply';
import type { SeedBill, SeedHireContract, SeedLetContract } from '../seed/business';
import type { SeedData } from '../seed';
import type { DevStore } from '../store';
import { checkRemark, firstRefusal, type AmountField } from '../validate';
import { amountFen } from './billActions';
import { companyBill, readLooseDate } from './bills';

/**
 * Spread into the config of the two writing routes. Their handlers make no permission check of
 * their own, so a new writing route needs this in its config too.
 */
const MODIFY = { permission: 'BILLINGS.CREATE_MODIFY' } as const;
/** The amount of an added bill (here and at check-out). */
export const FEE_AMOUNTS: AmountField[] = [{ path: 'expAmount', label: '费用金额' }];
/**
 * Compared as stored text. It decides which contracts are offered in the house lists and which can
 * take a new bill.
 */
const IN_EFFECT = '生效';

export type BillingCycle = {
  id: string;
  billCycleName: string;
  /**
   * First day of the cycle, as text that sorts by date.
   */
  billDate: string;
  /**
   * Last day of the cycle. The day a single bill falls due is `expDueDate` on the bill, which can
   * move without changing this.
   */
  billDueDate: string;
};

/** The cycle a bill belongs to. */
const cycleOf = (b: BillingCycle | SeedBill, id: string): BillingCycle => ({
  id,
  billCycleName: b.billCycleName,
  billDate: b.billDate,
  billDueDate: b.billDueDate,
});

/**
 * Collects cycles into a map keyed by cycle id, first from the contract's bills and then from the
 * recorded ones, and sorts the result. The bill handlers use it both to list cycles and to check a
 * chosen one, so what is offered and what is accepted agree.
 */
export function contractCycles(store: DevStore, comId: string, contractId: string): BillingCycle[] {
  const byId = new Map<string, BillingCycle>();
  for (const b of store.data.bills) {
    // The first bill found in a cycle supplies its name and days, and later bills of that cycle
    // are skipped. This relies on the bills of one cycle carrying the same values.
    if (b.comId !== comId || b.contractId !== contractId || byId.has(b.billId)) continue;
    byId.set(b.billId, cycleOf(b, b.billId));
  }
  // Recorded cycles come second, so they count only when no bill belongs to the cycle any more. If
  // one does, the bill's own values win.
  for (const c of store.data.billCycles) {
    if (c.comId === comId && c.contractId === contractId && !byId.has(c.id)) {
      byId.set(c.id, cycleOf(c, c.id));
    }
  }
  // Padded dates sort correctly as text: '2024-02-15' comes before '2024-03-15'. The id settles
  // ties, so the order does not depend on the order of the bills.
  return [...byId.values()].sort(
    (a, b) => a.billDate.localeCompare(b.billDate) || a.id.localeCompare(b.id),
  );
}

/** The house of an owner contract: compound, building, unit and room, with its id. */
export function hireHouse(data: SeedData, c: SeedHireContract) {
  // The house may be missing. The building is then not found either, and the fields below fall
  // back to the contract's `roomName` or to an empty string.
  const house = data.houses.find((h) => h.houseId === c.houseId);
  const building = data.buildings.find((b) => b.buildingId === house?.buildingId);
  return {
    resblockName: c.dicName,
    buildingNum: house?.housingType === '0' ? (building?.buildingNum ?? '') : '',
    unit: house?.unit ?? '',
    roomNo: house?.roomNo ?? c.roomName,
    houseId: c.houseId ?? '',
    contractId: c.contractId,
  };
}

/** The let house of a tenant contract, as the tenant bill form lists it. */
export function letHouse(c: SeedLetContract) {
  // `rentType` is derived from `unitName`: 'A' gives '1', an empty name gives '0'.
  return {
    houseAddress: {
      rentType: c.unitName ? '1' : '0',
      resblockName: c.dicName,
      buildingNum: c.buildingName,
      roomName: c.roomName,
      unitName: c.unitName,
    },
    custName: c.renterName,
    contractId: c.contractId,
    houseId: c.houseId ?? '',
  };
}

/**
 * Makes a request value comparable: ' b1 ' becomes 'b1', 12 becomes '12', and a missing value,
 * null or an object becomes ''. One test against '' therefore covers blank, absent and wrongly
 * typed input.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/**
 * The text a search must be part of, for example '静安新城3幢-1-1201'. A query that skips a part, such
 * as the compound followed directly by the room, does not match.
 */
const hireText = (h: ReturnType<typeof hireHouse>) =>
  `${h.resblockName}${h.buildingNum}幢-${h.unit}-${h.roomNo}`;
/**
 * Includes the tenant's name, so the let houses can be found by address or by person.
 */
const letText = (h: ReturnType<typeof letHouse>) =>
  [
    h.houseAddress.resblockName,
    h.houseAddress.buildingNum,
    h.houseAddress.roomName,
    h.houseAddress.unitName,
    h.custName,
  ].join('-');

/**
 * Looks only in the list of the given side and company. An owner contract's id sent as a tenant
 * bill is therefore not found.
 */
function findContract(store: DevStore, comId: string, side: 'HIRE' | 'LET', id: string) {
  const list: (SeedHireContract | SeedLetContract)[] =
    side === 'HIRE' ? store.data.hireContracts : store.data.letContracts;
  return list.find((c) => c.comId === comId && c.contractId === id);
}

/**
 * Registers the routes on `app`. The handlers change the store's rows in place, and the two that
 * write make all their checks first, so a refused request leaves the store as it was.
 */
export function billAddService(app: FastifyInstance, store: DevStore, _opts: ServiceOptions) {
  app.get(apiPaths.rgetallbill, { config: { employee: true } }, async (req) => {
    const bill = companyBill(store.data, req.ctx.company?.id, queryOf(req).id);
    if (!bill) return refuse('账单不存在');
    return ok(contractCycles(store, bill.comId, bill.contractId));
  });

  app.get(apiPaths.rgetBillingByContractId, { config: { employee: true } }, async (req) => {
    const comId = req.ctx.company?.id ?? '';
    // A blank or unknown contract id is answered with an empty list, not a refusal.
    return ok(contractCycles(store, comId, text(queryOf(req).contractId)));
  });

  app.post(apiPaths.rbillUpdate, { config: MODIFY }, async (req) => {
    const body = bodyOf(req);
    const bill = companyBill(store.data, req.ctx.company?.id, body.id);
    if (!bill) return refuse('账单不存在');
    // Open (1) and overdue (3) bills can be moved; void (0) and settled (2) ones cannot.
    if (bill.expStatus !== 1 && bill.expStatus !== 3) return refuse('只能改期未收付的账单');
    // A blank date and an unreadable one both come back falsy, so they share one answer.
    const due = readLooseDate(text(body.ysrq));
    if (!due) return refuse('请选择应收日期');
    // The chosen cycle is looked up in the list of the bill's own contract, which keeps a bill out
    // of another contract's cycles.
    const cycle = contractCycles(store, bill.comId, bill.contractId).find(
      (c) => c.id === text(body.billingId),
    );
    if (!cycle) return refuse('账期不属于该合同');
    // Rent is recognised by its item name. Sending the present cycle id passes, so the due date of
    // a rent bill can still move.
    if (bill.expItemName === '租金' && cycle.id !== bill.billId) return refuse('租金不能修改账期');
    // Records the cycle the bill is about to leave. If this was its last bill, `contractCycles`
    // would otherwise lose the cycle and a move back would be refused. It must run before
    // `setCycle`, which overwrites the values copied here. The search first keeps one record per
    // cycle: moving b1025 from cy1025 to cy1001 twice stores cy1025 once.
    if (
      cycle.id !== bill.billId &&
      !store.data.billCycles.some(
        (c) => c.comId === bill.comId && c.contractId === bill.contractId && c.id === bill.billId,
      )
    ) {
      store.data.billCycles.push({
        comId: bill.comId,
        contractId: bill.contractId,
        ...cycleOf(bill, bill.billId),
      });
    }
    bill.expDueDate = due;
    setCycle(bill, cycle);
    return ok('账单改期成功');
  });

  app.get(
    apiPaths.hireContractBillHouseSelect,
    {
      config: { employee: true },
    },
    async (req) => {
      // A missing query becomes '', which every text includes, so all contracts in effect of the
      // company are listed.
      const q = text(queryOf(req).queryCriteria);
      const comId = req.ctx.company?.id;
      return ok(
        store.data.hireContracts
          .filter((c) => c.comId === comId && c.contractStatus === IN_EFFECT)
          .map((c) => hireHouse(store.data, c))
          .filter((h) => hireText(h).includes(q)),
      );
    },
  );

  app.get(apiPaths.getBillAddHouse, { config: { employee: true } }, async (req) => {
    const q = text(queryOf(req).houseName);
    const comId = req.ctx.company?.id;
    return ok(
      store.data.letContracts
        .filter((c) => c.comId === comId && c.contractStatus === IN_EFFECT)
        .map(letHouse)
        .filter((h) => letText(h).includes(q)),
    );
  });

  // The order of the checks decides which message a form with several mistakes gets: house,
  // contract, match of the two, fee, then cycle.
  app.post(apiPaths.rbillAdd, { config: { ...MODIFY, amounts: FEE_AMOUNTS } }, async (req) => {
    const body = bodyOf(req);
    const comId = req.ctx.company?.id ?? '';
    // Anything other than 'HIRE', including no `contractType` at all, means a tenant bill.
    const side = body.contractType === 'HIRE' ? 'HIRE' : 'LET';
    if (text(body.houseId) === '' || text(body.contractId) === '') return refuse('请选择房屋');
    const contract = findContract(store, comId, side, text(body.contractId));
    if (!contract || contract.contractStatus !== IN_EFFECT) return refuse('合同不存在');
    // The casts hold because `findContract` chose its list by the same `side`.
    const house =
      side === 'HIRE'
        ? hireHouse(store.data, contract as SeedHireContract)
        : letHouse(contract as SeedLetContract);
    // A contract without a house has an empty `houseId` here and cannot take a bill this way.
    if (!house.houseId || house.houseId !== text(body.houseId)) return refuse('房屋与合同不符');
    const fee = readFeeFields(body);
    // Only a reply has `isSuccess`, so its presence tells a refusal from the fee fields.
    if ('isSuccess' in fee) return fee;
    if (text(body.billingId) === '') return refuse('请选择所属账期');
    const cycle = contractCycles(store, comId, contract.contractId).find(
      (c) => c.id === text(body.billingId),
    );
    if (!cycle) return refuse('账期不属于该合同');
    // The customer's name is taken from the contract, from `renterName` if it has one and
    // otherwise from `landordName`; a name in the request is ignored.
    addOpenBill(store, {
      comId,
      contractId: contract.contractId,
      side,
      custName: 'renterName' in contract ? contract.renterName : contract.landordName,
      cycle,
      fee,
    });
    return ok('添加成功');
  });
}

export type FeeFields = {
  expItem: string;
  expItemName: string;
  /**
   * Whole fen, above 0: '12.5' is 1250.
   */
  fen: number;
  /**
   * 1 is receivable, 0 payable.
   */
  feeType: 0 | 1;
  due: string;
  expDesc: string;
};

/** The fee of an added bill: an item, an amount of at most two decimals above 0, a due date. */
export function readFeeFields(body: Record<string, unknown>): FeeFields | Reply<unknown> {
  const expItemName = text(body.expItemName);
  if (text(body.expItem) === '' || expItemName === '') return refuse('请选择费用类型');
  // Tested before parsing, so a blank amount is reported as missing and not as malformed.
  if (text(body.expAmount) === '') return refuse('请输入费用金额');
  const fen = amountFen(body.expAmount);
  // An unreadable amount gives null. '0' gives 0 fen and is refused with the same message.
  if (fen === null || fen <= 0) return refuse('费用金额格式错误');
  // Both the number 0 and the text '0' mean payable. Any other value, or none, counts as
  // receivable.
  const feeType = body.feeType === 0 || body.feeType === '0' ? 0 : 1;
  const due = readLooseDate(text(body.expDueDate));
  // The wording follows the direction: 应收 for money to receive, 应付 for money to pay.
  if (!due) return refuse(feeType === 1 ? '请选择应收日期' : '请选择应付日期');
  const refusal = firstRefusal(
    checkRemark('备注', body.expDesc),
    checkRemark('费用类型', expItemName),
  );
  if (refusal) return refusal;
  return {
    expItem: text(body.expItem),
    expItemName,
    fen,
    feeType,
    due,
    expDesc: text(body.expDesc),
  };
}

/** A new open bill of a contract in a cycle, its house and phone as the contract's bills have. */
export function addOpenBill(
  store: DevStore,
  o: {
    comId: string;
    contractId: string;
    side: 'HIRE' | 'LET';
    custName: string;
    cycle: BillingCycle;
    fee: FeeFields;
  },
): SeedBill {
  // Any bill of the contract will do, as it serves only for the phone and the address. Without
  // one, the phone is '' and the new bill has no `houseAddress` key.
  const sample = store.data.bills.find((b) => b.contractId === o.contractId);
  // Back from fen to the stored unit, 1250 to 12.5. Nothing is adjusted or paid yet, so the bill,
  // original and current amounts are all equal.
  const amount = o.fee.fen / 100;
  const bill: SeedBill = {
    comId: o.comId,
    contractId: o.contractId,
    contractType: o.side,
    watchBill: false,
    id: store.nextId('b'),
    billId: o.cycle.id,
    billCycleName: o.cycle.billCycleName,
    billDate: o.cycle.billDate,
    billDueDate: o.cycle.billDueDate,
    billAmount: amount,
    expItem: o.fee.expItem,
    expItemName: o.fee.expItemName,
    expAmount: amount,
    ysAmount: amount,
    expPaidAmount: 0,
    expDueDate: o.fee.due,
    expStatus: 1,
    feeType: o.fee.feeType,
    expDesc: o.fee.expDesc,
    updateDesc: '',
    custName: o.custName,
    mp: sample?.mp ?? '',
    ...(sample?.houseAddress ? { houseAddress: { ...sample.houseAddress } } : {}),
    sssfList: [],
  };
  store.data.bills.push(bill);
  return bill;
}

/**
 * A bill carries its own copy of the cycle's name and days, so all four fields must change
 * together. With a new id and old days, `contractCycles` could list the cycle under the wrong
 * period.
 */
function setCycle(bill: SeedBill, cycle: BillingCycle) {
  bill.billId = cycle.id;
  bill.billCycleName = cycle.billCycleName;
  bill.billDate = cycle.billDate;
  bill.billDueDate = cycle.billDueDate;
}
