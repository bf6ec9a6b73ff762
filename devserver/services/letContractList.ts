// Back-office requests of the tenant contract list and detail: the filtered list, one contract
// as the detail reads it, the void and the move-out registration.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import { FEE_ITEMS } from '../../share/widgets/tenant-contracts/feeItems';
import { ok, refuse, type Reply } from '../reply';
import type { SeedData } from '../seed';
import { contractPhone, dateText, dayAt, type SeedLetContract } from '../seed/business';
import { LET_DETAILS, type LetDetailExtra } from '../seed/letContractDetails';
import type { DevStore } from '../store';
import { checkRemark } from '../validate';
import type { ServiceOptions } from '../app';
import { readLooseDate } from './bills';
import { fileUrl } from './files';
import type { CreatedLetContract } from './letContractCreate';
import { unitAddresses } from './letContracts';

/** What the list request may hold; every value is a text, the empty text sets no condition. */
export type LetListQuery = Partial<Record<string, string>>;

/**
 * Maps the status codes a list request may send to the words stored on the contracts. A text
 * without an entry is compared as it stands, so both "VOID" and "作废" select the voided contracts.
 */
const STATUS_WORDS: Record<string, string> = {
  EFFECTIVE: '生效',
  TERMINATION: '中止',
  VOID: '作废',
  FINISH: '结束',
};
const LABEL_WORDS: Record<string, string> = {
  NEED_CHECK_OUT: '需退租',
  ALREADY_CHECK_OUT: '已退租',
};

/** A contract with what the detail, the void and the registration add to the list row. */
export type StoredLetContract = SeedLetContract &
  Partial<Pick<CreatedLetContract, 'request' | 'unitId' | 'houseId'>> & {
    /**
     * The agreed move-out day, written by registerMoveOut. While it is undefined, moveOut falls
     * back to the seed's details, and the same holds for the reason, remark, settlement account
     * and operator below.
     */
    unRentReg?: string;
    hireReason?: string;
    hireRemark?: string;
    settlementAccount?: string;
    /** Who handled the check-out. */
    checkoutOperatorName?: string;
    /** What the edit saved: it takes the place of the fields it holds. */
    edited?: LetContractEdit;
  };

/** The fields a contract's edit changes. */
export type LetContractEdit = Pick<
  LetContractRecord,
  'renterName' | 'sex' | 'idcardNo' | 'idType' | 'phoneNumber' | 'contractRemark'
> & { idFile: LetPicture[]; contractFile: LetPicture[] };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The type a contract was made as; contracts made before the type was kept count as 普通. */
function typeOf(c: StoredLetContract): string {
  // The `||` matters here: text() turns a missing or non-text type into "", which `??` would let
  // through instead of 普通.
  return text(c.request?.contractType) || '普通';
}

/** The company's contracts the request selects, newest first. Date bounds are inclusive. */
export function letContractRows(
  data: SeedData,
  comId: string | undefined,
  q: LetListQuery,
): SeedLetContract[] {
  // Trims the value and reads anything that is not a text as "", so a missing key, a number or
  // blanks alone set no condition.
  const v = (k: string) => (typeof q[k] === 'string' ? q[k].trim() : '');
  const status = v('contractStatus');
  const label = v('label');
  const type = v('contractType');
  const room = v('queryField');
  // Compares days as texts, which gives date order only while both sides are zero-padded with the
  // year first. An empty bound leaves that side open.
  const within = (day: string, from: string, to: string) =>
    (!from || day >= from) && (!to || day <= to);
  // filter() makes a new array, so reverse() leaves the store's order alone. "Newest first" rests
  // on contracts being kept in the order they were made.
  return (data.letContracts as StoredLetContract[])
    .filter((c) => {
      // With no current company `comId` is undefined, which equals no contract's company id, so
      // the list comes back empty.
      if (c.comId !== comId) return false;
      if (status && c.contractStatus !== (STATUS_WORDS[status] ?? status)) return false;
      if (label && c.label !== (LABEL_WORDS[label] ?? label)) return false;
      if (type && type !== '全部' && typeOf(c) !== type) return false;
      if (room && !c.roomName.includes(room)) return false;
      const start = dateText(c.startDateContract);
      const end = dateText(c.endDateContract);
      if (!within(start, v('startDateContractEarlies'), v('startDateContractLatest'))) {
        return false;
      }
      if (!within(end, v('endDateContractEarlies'), v('endDateContractLatest'))) return false;
      // A second, separate range on the end day. It applies together with the end-date bounds
      // above, so a contract has to lie within both.
      return within(end, v('currentDay'), v('appointedTime'));
    })
    .reverse()
    .map((c) => ({
      comId: c.comId,
      id: c.id,
      contractId: c.contractId,
      dicName: c.dicName,
      buildingName: c.buildingName,
      roomName: c.roomName,
      unitName: c.unitName,
      rentUnitType: c.rentUnitType,
      renterName: c.renterName,
      startDateContract: c.startDateContract,
      endDateContract: c.endDateContract,
      label: c.label,
      contractStatus: c.contractStatus,
    }));
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** The pay way in words: 押一付三, 押自定义付一. */
export function payMethodOf(ya: unknown, fu: unknown): string {
  // Numerals start at 1, hence the shift: 3 or "3" reads index 2, 三. Missing values, 0, texts that
  // are no number and anything above 12 miss the array and give "".
  const n = (x: unknown) => NUMERALS[Number(x) - 1] ?? '';
  const deposit = Number(ya) === -1 ? '自定义' : n(ya);
  // Both halves are needed, otherwise the result is "" rather than half a phrase. For example (1,
  // 3) gives 押一付三 and (-1, 1) gives 押自定义付一; -1 is understood for the deposit only, so (1, -1)
  // gives "".
  return deposit && n(fu) ? `押${deposit}付${n(fu)}` : '';
}

/**
 * Fee code to display name over both fee groups. Should a code occur in both, the later `fuwu`
 * entry wins.
 */
const FEE_NAMES = new Map(
  [...FEE_ITEMS.yajin, ...FEE_ITEMS.fuwu].map((item) => [item.code, item.name]),
);

export type LetFeeLine = { costType: string; costFreQuency: string; costTotal: string };
export type LetPicture = { id: string; url: string };

/** The contract as the detail screen reads it. */
export type LetContractRecord = {
  contractId: string;
  houseId: string;
  dicName: string;
  buildingName: string;
  roomName: string;
  unitName: string;
  /**
   * "0" for a whole let (整租) and "1" otherwise when it is derived from the contract; a unit whose
   * house is found supplies its own value.
   */
  rentType: string;
  renterName: string;
  phoneNumber: string;
  sex: string;
  idcardNo: string;
  idType: string;
  idFile: LetPicture[];
  startDateContract: string;
  enddateContract: string;
  payMethod: string;
  rental: string;
  deposit: string;
  rentDay: string;
  content: LetFeeLine[];
  contractFile: LetPicture[];
  contractRemark: string;
  contractStatus: string;
  label: string;
  unRentReg: string;
  hireReason: string;
  hireRemark: string;
  checkoutOperatorName: string;
  letEmpName: string;
  settlementAccount?: string;
  renRise: unknown[];
  rent_free: unknown[];
};

/** The name of one of the company's employees or staff, by `employeeId`; "" for none. */
export function employeeName(data: SeedData, comId: string, code: unknown): string {
  // Codes may arrive as numbers or be missing: 12 becomes "12", while null and undefined become ""
  // and end the search.
  const id = String(code ?? '');
  if (!id) return '';
  // Staff are tried first because they carry their name themselves. An employee only points to a
  // user by `userId`, so the name takes a second lookup there. Both searches check the company, so
  // another company's id yields "".
  const staff = data.staff.find((s) => s.employeeId === id && s.comId === comId);
  if (staff) return staff.realname;
  const employee = data.employees.find((e) => e.employeeId === id && e.comId === comId);
  const user = employee && data.users.find((u) => u.id === employee.userId);
  return user?.realName ?? '';
}

/**
 * Turns the pictures sent with a request into id and url pairs. Entries that are null or have no
 * text `imgId` are dropped, and anything but an array gives an empty list.
 */
function picturesOf(req: FastifyRequest, sent: unknown): LetPicture[] {
  if (!Array.isArray(sent)) return [];
  return sent
    .map((p) => text((p as { imgId?: unknown } | null)?.imgId))
    .filter((id) => id !== '')
    .map((id) => ({ id, url: fileUrl(req, id) }));
}

/** What a contract made through the app holds beyond its list row. */
function createdDetail(
  req: FastifyRequest,
  data: SeedData,
  c: StoredLetContract,
  r: NonNullable<StoredLetContract['request']>,
): Partial<LetContractRecord> {
  const costs = Array.isArray(r.otherCostSet) ? (r.otherCostSet as Record<string, unknown>[]) : [];
  // Only "" and null or undefined count as no rent day, so a 0 would still be shown. A day of 5
  // without a `shouzutype` reads "5号(每期固定)".
  const day = r.rentTime;
  return {
    phoneNumber: text(r.phoneNumber),
    sex: text(r.sex),
    idcardNo: text(r.idCardNo),
    idType: text(r.idType),
    idFile: picturesOf(req, r.idFile),
    payMethod: payMethodOf(r.fkfsYa, r.fkfsFu),
    rental: String(r.rental ?? ''),
    deposit: String(r.deposit ?? ''),
    rentDay:
      day === '' || day == null ? '' : `${String(day)}号(${text(r.shouzutype) || '每期固定'})`,
    content: costs.map((l) => ({
      costType: FEE_NAMES.get(text(l.otherCostType)) ?? text(l.otherCostType),
      costFreQuency: text(l.otherCostFreQuency),
      costTotal: String(l.otherCostAmount ?? ''),
    })),
    contractFile: picturesOf(req, r.contractFile),
    contractRemark: text(r.contractRemark),
    letEmpName: employeeName(data, c.comId, r.letEmpCode),
    renRise: Array.isArray(r.rentRiseSet) ? r.rentRiseSet : [],
  };
}

/** What the seed tells of a seeded contract beyond its list row. */
function seededDetail(
  req: FastifyRequest,
  c: StoredLetContract,
  extra: LetDetailExtra | undefined,
  unit: SeedData['rentUnits'][number] | undefined,
): Partial<LetContractRecord> {
  // Seeded picture paths are made absolute with the protocol and host of the request, so they
  // resolve on whatever address the caller used.
  const origin = `${req.protocol}://${req.headers.host ?? ''}`;
  const contractId = c.contractId;
  // the terms it was let on; the unit's for a contract seeded without them
  const terms = c.terms ?? unit;
  // Without `extra` the fields it feeds stay empty, and `idType` falls back to "ID_TYPE" only when
  // there is an `extra` that leaves it out. Amounts become texts, as in createdDetail, so both
  // sources give the screen the same types.
  return {
    phoneNumber: contractPhone(contractId, c.renterName),
    sex: extra?.sex ?? '',
    idcardNo: extra?.idcardNo ?? '',
    idType: extra ? (extra.idType ?? 'ID_TYPE') : '',
    payMethod: terms ? payMethodOf(terms.fkfsYa, terms.fkfsFu) : '',
    rental: terms ? String(terms.rental) : '',
    deposit: terms ? String(terms.deposit) : '',
    rentDay: extra?.rentDay ?? '',
    content: extra?.content ?? [],
    contractFile: (extra?.pictures ?? []).map((p, i) => ({
      id: `${contractId}-${i}`,
      url: `${origin}${p}`,
    })),
    contractRemark: extra?.contractRemark ?? '',
    letEmpName: extra?.letEmpName ?? '',
  };
}

/** The detail of one of the company's contracts, or undefined. */
export function letContractRecord(
  req: FastifyRequest,
  data: SeedData,
  comId: string | undefined,
  id: string,
  now: number,
): LetContractRecord | undefined {
  const c = (data.letContracts as StoredLetContract[]).find(
    (x) => x.contractId === id && x.comId === comId,
  );
  if (!c) return undefined;
  // A contract that keeps its `unitId` finds its unit by that. Others are found through the
  // contract id on the unit, which freeUnits clears: after a void such a contract has no unit
  // here, and house id, rent type and terms have to come from the contract itself.
  const unit = data.rentUnits.find(
    (u) => u.comId === c.comId && (c.unitId ? u.unitId === c.unitId : u.contractId === id),
  );
  const house = unit && unitAddresses(data)(unit);
  // The stored request marks a contract made through the app. Only contracts without one look into
  // the seed's details.
  const more = c.request
    ? createdDetail(req, data, c, c.request)
    : seededDetail(req, c, LET_DETAILS[c.contractId], unit);
  // The order of the spreads decides which value wins: blanks first, then the details from the
  // request or seed, then what an edit saved. Status, label and move-out come after these, so
  // neither source can replace the contract's current state.
  return {
    contractId: c.contractId,
    houseId: c.houseId ?? unit?.houseId ?? '',
    dicName: c.dicName,
    buildingName: c.buildingName,
    roomName: c.roomName,
    unitName: c.unitName,
    rentType: house?.rentType ?? (c.rentUnitType === '整租' ? '0' : '1'),
    renterName: c.renterName,
    phoneNumber: '',
    sex: '',
    idcardNo: '',
    idType: '',
    idFile: [],
    startDateContract: dateText(c.startDateContract),
    enddateContract: dateText(c.endDateContract),
    payMethod: '',
    rental: '',
    deposit: '',
    rentDay: '',
    content: [],
    contractFile: [],
    contractRemark: '',
    letEmpName: '',
    ...more,
    ...c.edited,
    contractStatus: c.contractStatus,
    label: c.label,
    ...letMoveOut(c, now),
    renRise: more.renRise ?? [],
    rent_free: [],
  };
}

/** The contract's move-out as the detail shows it: date, reason, settlement. */
export function letMoveOut(c: StoredLetContract, now: number) {
  // A contract with a stored request gets no seed details, so its move-out shows only what was
  // registered or checked out on it.
  return moveOut(c, c.request ? undefined : LET_DETAILS[c.contractId], now);
}

/** The move-out as registered or checked out here, else as the seed tells it. */
function moveOut(
  c: StoredLetContract,
  extra: LetDetailExtra | undefined,
  now: number,
): Pick<
  LetContractRecord,
  'unRentReg' | 'hireReason' | 'hireRemark' | 'settlementAccount' | 'checkoutOperatorName'
> {
  // An offset in days that dayAt applies to the current time, so the seeded day moves with the
  // clock. It is tested against undefined because 0 is a valid offset.
  const seeded = extra?.unRentRegDays;
  const settled = c.settlementAccount ?? extra?.settlementAccount;
  // `??` lets a stored empty text win over the seed: once a move-out is registered with an empty
  // remark, the seeded remark no longer shows. `settlementAccount` is left out altogether when it
  // is empty, rather than sent as "".
  return {
    unRentReg: c.unRentReg ?? (seeded === undefined ? '' : dateText(dayAt(now, seeded))),
    hireReason: c.hireReason ?? extra?.hireReason ?? '',
    hireRemark: c.hireRemark ?? extra?.hireRemark ?? '',
    checkoutOperatorName: c.checkoutOperatorName ?? extra?.checkoutOperatorName ?? '',
    ...(settled ? { settlementAccount: settled } : {}),
  };
}

/**
 * Finds a contract by id within the company and hands back the stored object, not a copy:
 * voidLetContract and registerMoveOut write straight to it. A contract of another company gives
 * undefined, just like an unknown id.
 */
export function companyContract(
  data: SeedData,
  comId: string | undefined,
  id: string,
): StoredLetContract | undefined {
  return (data.letContracts as StoredLetContract[]).find(
    (c) => c.contractId === id && c.comId === comId,
  );
}

/** Voids the contract: its unit is free again. */
export function voidLetContract(
  data: SeedData,
  comId: string | undefined,
  id: string,
  now: number,
): Reply<string> | Reply<{ msg: string }> {
  const c = companyContract(data, comId, id);
  if (!c) return refuse('合同不存在');
  // Only an earlier void stops a void; contracts in any other status pass. Refusing the repeat
  // also keeps freeUnits from running twice.
  if (c.contractStatus === '作废') return refuse('合同已作废');
  c.contractStatus = '作废';
  freeUnits(data, c, now);
  return ok('作废成功');
}

/** The units let under the contract are vacant again. */
export function freeUnits(data: SeedData, c: SeedLetContract, now: number) {
  // The loop runs through all units without stopping at the first match, so several units under
  // one contract are all released.
  for (const u of data.rentUnits) {
    if (u.comId === c.comId && u.contractId === c.contractId) {
      // An empty contract id is what nonBillHouses looks for, together with a status other than
      // "2". Both are set here, so the unit is offered for new contracts again.
      u.contractId = '';
      u.unitStatus = '1';
      u.renter = null;
      u.statusChangeAt = dayAt(now, 0);
    }
  }
}

/** Registers the tenant's move-out: the contract is due for check-out from that day. */
export function registerMoveOut(
  data: SeedData,
  comId: string | undefined,
  body: Record<string, unknown>,
): Reply<string> | Reply<{ msg: string }> {
  const c = companyContract(data, comId, text(body.contractId));
  if (!c) return refuse('合同不存在');
  if (c.contractStatus === '作废') return refuse('合同已作废');
  if (c.label === '已退租') return refuse('租客已退租');
  // All checks come before the first write, so a refused registration leaves the contract as it
  // was.
  const day = readLooseDate(text(body.hireDate));
  if (!day) return refuse('请选择约定退房日期');
  const reason = text(body.hireReason);
  // The reason has to be a text of one digit from 0 to 4. A number such as 3 is refused too, since
  // text() turns it into "".
  if (!/^[0-4]$/.test(reason)) return refuse('请选择退房原因');
  // checkRemark answers with a refusal to pass on, or with nothing when the remark will do. A
  // missing remark is checked as "".
  const remark = checkRemark('备注', body.hireRemark ?? '');
  if (remark) return remark;
  // Only the label and the move-out fields change; the status stays and the units remain let.
  // Registering again before the check-out overwrites the earlier day, reason and remark.
  c.label = '需退租';
  c.unRentReg = day;
  c.hireReason = reason;
  c.hireRemark = text(body.hireRemark);
  return ok('退租登记成功');
}

export function letContractListService(
  app: FastifyInstance,
  store: DevStore,
  opts: ServiceOptions,
) {
  app.post(apiPaths.rcontractList, { config: { employee: true } }, async (req) => {
    // A missing body or one that is not an object counts as an empty query, which lists all the
    // company's contracts. The company comes from the request context, not from the body.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as LetListQuery;
    return ok({ row: letContractRows(store.data, req.ctx.company?.id, body) });
  });
  app.get(`${apiPaths.contractDetailr}/:id`, { config: { employee: true } }, async (req) => {
    const { id } = req.params as { id: string };
    const record = letContractRecord(req, store.data, req.ctx.company?.id, id, opts.now());
    return record ? ok(record) : refuse('合同不存在');
  });
  // Voiding asks for its own permission, whereas the other three routes ask for an employee.
  app.delete(
    `${apiPaths.rcontractDelete}/:id`,
    { config: { permission: 'CONTRACT.VOID' } },
    async (req) => {
      const { id } = req.params as { id: string };
      return voidLetContract(store.data, req.ctx.company?.id, id, opts.now());
    },
  );
  app.post(apiPaths.rcontractCloseReg, { config: { employee: true } }, async (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<
      string,
      unknown
    >;
    return registerMoveOut(store.data, req.ctx.company?.id, body);
  });
}
