// Back-office requests of one owner contract: the contract as the detail reads it, its void,
// and its bills as the schedule they were entered as, with their state.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { queryOf } from '../request';
import { ok, refuse, type Reply } from '../reply';
import type { SeedData } from '../seed';
import {
  contractPhone,
  dateText,
  dayAt,
  type SeedBill,
  type SeedHireContract,
} from '../seed/business';
import { HIRE_DETAILS } from '../seed/hireContractDetails';
import type { DevStore } from '../store';
import { checkName, checkRemark, checkText, firstRefusal } from '../validate';
import { billStatusOn } from './bills';
import { filePath, listedPictures, type FileShelf } from './files';
import { originOf } from './user';
import type { CreatedHireContract } from './hireContractCreate';

/**
 * Also the answer for another company's contract, so the two cases look the same to the caller.
 */
const NO_CONTRACT = '合同不存在';

type Picture = { id: string; url: string };
/** What the edit changed; it stands over the contract as created or seeded. */
export type HireContractEdit = Partial<
  Pick<
    HireContractRecord,
    | 'phoneNumber'
    | 'sex'
    | 'idNo'
    | 'idType'
    | 'idFile'
    | 'accountNumber'
    | 'dueBank'
    | 'contractPhotos'
    | 'contractRemark'
  >
> & {
  /** Stored pictures the edit took out, until their deletion is asked for. */
  dropped?: Picture[];
  /** The same for the ID document's pictures. */
  droppedIds?: Picture[];
};
/**
 * One type for two kinds of row. A contract created through the app carries `request`, the body it
 * was created from; a seeded row has none and takes its details from `HIRE_DETAILS`. Either may
 * gain an `edit`.
 */
type Stored = SeedHireContract & Partial<CreatedHireContract> & { edit?: HireContractEdit };

/** The owner contract as the detail, the edit and the contract's bills read it. */
export type HireContractRecord = {
  contractId: string;
  resblockName: string;
  buildingNum: string;
  unit: string;
  roomNo: string;
  /**
   * Empty for a row that has no house of its own.
   */
  houseId: string;
  landordName: string;
  phoneNumber: string;
  sex: string;
  idNo: string;
  idType: string;
  idFile: Picture[];
  hireStartTime: string;
  hireEndTime: string;
  payMethod: string;
  rental: number;
  deposit: number;
  accountNumber: string;
  dueBank: string;
  email: string;
  /**
   * A number for seeded contracts, but text for created ones, where it is copied from the request.
   * The amounts in `otherCostSet` differ in the same way.
   */
  rentDay: number | string;
  rentDayRule: string;
  otherCostSet: {
    otherCostTypeName: string;
    otherCostAmount: number | string;
    otherCostFreQuency: string;
  }[];
  contractPhotos: Picture[];
  contractRemark: string;
  status: string;
  label: string;
  settlementAccount: boolean;
  /**
   * Null until a closing or a check-out has written a record for the contract.
   */
  closingDate: string | null;
  checkoutOperatorName: string;
  checkoutOperatorMp: string;
  hireReason: string;
};

/**
 * Keeps strings and turns numbers into text; every other type, including booleans and objects,
 * becomes ''.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** One vocabulary for the owner's sex: "男" or "女" (the create request sends MALE/FEMALE). */
export function sexWord(v: unknown): string {
  const t = text(v).trim();
  if (t === 'MALE' || t === '男') return '男';
  if (t === 'FEMALE' || t === '女') return '女';
  // A word outside the two pairs is passed on trimmed, not refused.
  return t;
}

/**
 * Accepts both spellings of a picture, `id`/`url` and `imgId`/`uri`. Without a usable id it takes
 * the position among the entries kept, so [null, { uri: '/a.png' }] gives id '0'. Anything but an
 * array counts as no pictures.
 */
function pictures(v: unknown): Picture[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((p) => p && typeof p === 'object')
    .map((p: Record<string, unknown>, i) => ({
      id: text(p.id ?? p.imgId) || String(i),
      url: text(p.url ?? p.uri),
    }));
}

/**
 * Returns the stored row itself, so what callers write to it is kept. Id and company must both
 * match, and a numeric id is compared as text.
 */
export function findHireContract(data: SeedData, comId: string | undefined, id: unknown) {
  if (comId === undefined || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return (data.hireContracts as Stored[]).find(
    (c) => c.comId === comId && c.contractId === String(id),
  );
}

/** The house parts of a contract: its house when it has one, else its list row's address. */
function houseParts(data: SeedData, c: Stored) {
  // A row may lack a house id, or name a house no longer in the data; both fall through to the
  // address below.
  const house = c.houseId ? data.houses.find((h) => h.houseId === c.houseId) : undefined;
  if (house) {
    const building = data.buildings.find((b) => b.buildingId === house.buildingId);
    return {
      buildingNum: house.housingType === '1' ? '' : (building?.buildingNum ?? ''),
      unit: house.unit,
      roomNo: house.roomNo,
    };
  }
  // An address '3-1201' splits into building '3' and room '1201'. When the row has a room name,
  // that name is used and the building stays blank.
  const [building = '', room = ''] = c.houseAddr.split('-');
  return { buildingNum: c.roomName ? '' : building, unit: '', roomNo: c.roomName || room };
}

/**
 * Builds the record in layers: the seed details or the creation request, then the checkout record,
 * and last the edit, which wins over both. The stored row is not changed. With an empty `origin`
 * the picture addresses stay as stored, which the edit and the deletions below rely on.
 */
export function hireContractRecord(data: SeedData, c: Stored, origin: string): HireContractRecord {
  const r = (c.request ?? {}) as Record<string, unknown>;
  // May be undefined for a seeded contract without details, hence the fallbacks in each seeded
  // branch.
  const extra = HIRE_DETAILS[c.contractId];
  const checkout = (data.hireCheckouts as SeedData['hireCheckouts'])[c.contractId];
  // Decides the source of nearly every field below. In created contracts a rental or deposit that
  // is not a number reads as 0.
  const seeded = !c.request;
  const record: HireContractRecord = {
    contractId: c.contractId,
    resblockName: c.dicName,
    ...houseParts(data, c),
    houseId: c.houseId ?? '',
    landordName: c.landordName,
    phoneNumber: seeded ? contractPhone(c.contractId, c.landordName) : text(r.phoneNumber),
    sex: sexWord(seeded ? extra?.sex : r.sex),
    idNo: seeded ? (extra?.idNo ?? '') : text(r.idNo),
    idType: seeded ? 'ID_TYPE' : text(r.idType) || 'ID_TYPE',
    idFile: seeded ? [] : (c.idFile ?? pictures(r.idFile)),
    hireStartTime: dateText(c.startDateContract),
    hireEndTime: dateText(c.endDateContract),
    payMethod: c.payMethod ?? extra?.payMethod ?? '',
    rental: seeded ? (extra?.rental ?? 0) : Number(r.rental) || 0,
    deposit: seeded ? (extra?.deposit ?? 0) : Number(r.deposit) || 0,
    accountNumber: seeded ? (extra?.accountNumber ?? '') : text(r.accountNumber),
    dueBank: seeded ? (extra?.dueBank ?? '') : text(r.dueBank),
    email: seeded ? (extra?.email ?? '') : text(r.email),
    rentDay: seeded ? (extra?.rentDay ?? 1) : text(r.rentDay),
    rentDayRule: seeded ? '每期固定' : text(r.rentDayRule),
    otherCostSet: seeded
      ? (extra?.otherCostSet ?? [])
      : (Array.isArray(r.otherCostSet) ? (r.otherCostSet as Record<string, unknown>[]) : []).map(
          (o) => ({
            otherCostTypeName: text(o.otherCostTypeName),
            otherCostAmount: text(o.otherCostAmount),
            otherCostFreQuency: text(o.otherCostFreQuency),
          }),
        ),
    contractPhotos: seeded
      ? (extra?.pictures ?? []).map((p, i) => ({ id: `${c.contractId}-${i}`, url: p }))
      : (c.contractPhotos ?? []),
    contractRemark: seeded ? (extra?.contractRemark ?? '') : text(r.contractRemark),
    status: c.contractStatus,
    label: c.label,
    settlementAccount: checkout?.settlementAccount ?? false,
    closingDate: checkout?.closingDate ?? null,
    checkoutOperatorName: checkout?.checkoutOperatorName ?? '',
    checkoutOperatorMp: checkout?.checkoutOperatorMobile ?? '',
    hireReason: checkout?.hireReason ?? '',
    ...editedFields(c.edit),
  };
  // Pictures stored on this server keep their path; the reply names the origin asked.
  const served = (list: Picture[]) =>
    list.map((p) => (p.url.startsWith('/') ? { ...p, url: `${origin}${p.url}` } : p));
  // Only this reply carries full addresses. If the origin were stored, the pictures would stay
  // bound to the host of one request.
  return {
    ...record,
    idFile: served(record.idFile),
    contractPhotos: served(record.contractPhotos),
  };
}

/**
 * Removes the two lists of dropped pictures, which are bookkeeping for deletion and no part of the
 * record. A field missing from the edit leaves the underlying value standing.
 */
function editedFields(edit: HireContractEdit | undefined): Partial<HireContractRecord> {
  if (!edit) return {};
  const { dropped: _dropped, droppedIds: _droppedIds, ...fields } = edit;
  return fields;
}

/** Changes the owner's identity, the account, the pictures and the remark of a contract. */
export function modifyHireContract(
  data: SeedData,
  files: FileShelf,
  comId: string | undefined,
  body: Record<string, unknown>,
): Reply<string> | Reply<{ msg: string }> {
  const c = findHireContract(data, comId, body.id);
  if (!c) return refuse(NO_CONTRACT);
  // All checks, those of the pictures included, run before the first write, so a refused edit
  // leaves the contract as it was.
  const refusal = firstRefusal(
    checkName('业主姓名', body.landordName),
    checkText('手机号码', body.phoneNumber, { max: 20 }),
    checkText('证件号码', body.idNo, { max: 40 }),
    checkText('收款账号', body.accountNumber, { max: 40 }),
    checkText('收款银行', body.dueBank, { max: 50 }),
    checkRemark('合同备注', body.contractRemark),
  );
  if (refusal) return refusal;
  // The empty origin keeps stored paths bare; these pictures may be written back into `edit`
  // below.
  const before = hireContractRecord(data, c, '');
  // Compares the list sent with the pictures the contract holds now. A missing result means that
  // some picture was not accepted, and the whole edit is refused.
  const comPictures = (current: Picture[], sent: unknown) =>
    listedPictures(files, comId ?? null, current, sent, filePath);
  const photos = comPictures(before.contractPhotos, body.contractPhotos);
  const idFile = comPictures(before.idFile, body.idFile);
  if (!photos || !idFile) return refuse('图片不存在');
  // Compares by id alone, so a changed address does not count as removal. From a, b to b, it
  // yields a.
  const takenOut = (was: Picture[], now: Picture[]) =>
    was.filter((p) => !now.some((q) => q.id === p.id));
  // Adds to what earlier edits dropped: if one edit removes a and the next removes b, both wait in
  // the list until their deletion is asked for.
  const dropped = [...(c.edit?.dropped ?? []), ...takenOut(before.contractPhotos, photos)];
  const droppedIds = [...(c.edit?.droppedIds ?? []), ...takenOut(before.idFile, idFile)];
  // The name lives on the row itself, not in `edit`. A seeded contract's phone is derived from the
  // name, but the phone saved in `edit` below takes precedence over it.
  c.landordName = text(body.landordName);
  // Replaces the previous edit completely. A text field absent from the body is stored as '' and
  // hides the earlier value, so callers send the full set every time.
  c.edit = {
    phoneNumber: text(body.phoneNumber),
    sex: sexWord(body.sex),
    idNo: text(body.idNo),
    idType: text(body.idType),
    idFile,
    accountNumber: text(body.accountNumber),
    dueBank: text(body.dueBank),
    contractPhotos: photos,
    contractRemark: text(body.contractRemark),
    dropped,
    droppedIds,
  };
  return ok('修改成功');
}

/**
 * Deletes a stored picture of one of the company's contracts: first one that an edit took out
 * (the edit asks for it after its save), else one still shown; an upload goes from the file
 * service too.
 */
export function deleteHirePicture(
  data: SeedData,
  files: FileShelf,
  comId: string | undefined,
  imgId: unknown,
): Reply<string> | Reply<{ msg: string }> {
  // The id comes from a query, so it may be absent or a repeated parameter; both become '' and are
  // refused.
  const id = text(imgId);
  if (!id) return refuse('图片不存在');
  const contracts = (data.hireContracts as Stored[]).filter((c) => c.comId === comId);
  // Contracts that dropped the picture come first. If one contract dropped it and another still
  // shows it, the record of the first is changed.
  const holder =
    contracts.find((c) => c.edit?.dropped?.some((p) => p.id === id)) ??
    contracts.find((c) => hireContractRecord(data, c, '').contractPhotos.some((p) => p.id === id));
  if (!holder) return refuse('图片不存在');
  const shown = hireContractRecord(data, holder, '').contractPhotos;
  // Writes both lists without the id, whichever held it. The shown pictures must be written out in
  // full because `edit` replaces the underlying list. Once removed from both, the picture gives
  // this contract no further match.
  holder.edit = {
    ...holder.edit,
    contractPhotos: shown.filter((p) => p.id !== id),
    dropped: (holder.edit?.dropped ?? []).filter((p) => p.id !== id),
  };
  // A seeded picture may have no entry in the file service; only an upload registered to this
  // company is removed there.
  if (files.file(id)?.comId === comId) files.remove(id);
  return ok('删除成功');
}

/**
 * Deletes a stored ID picture of one of the company's owner contracts, first one taken out by an
 * edit, else one still shown; false when the company holds no such picture.
 */
export function deleteHireIdPicture(
  data: SeedData,
  comId: string | undefined,
  id: string,
): boolean {
  if (!id) return false;
  const contracts = (data.hireContracts as Stored[]).filter((c) => c.comId === comId);
  // The search order of `deleteHirePicture`, applied to the ID document's own lists.
  const holder =
    contracts.find((c) => c.edit?.droppedIds?.some((p) => p.id === id)) ??
    contracts.find((c) => hireContractRecord(data, c, '').idFile.some((p) => p.id === id));
  if (!holder) return false;
  // Spreading the old edit first keeps its other fields. The full ID list is then stored, since it
  // stands over the one from creation.
  holder.edit = {
    ...holder.edit,
    idFile: hireContractRecord(data, holder, '').idFile.filter((p) => p.id !== id),
    droppedIds: (holder.edit?.droppedIds ?? []).filter((p) => p.id !== id),
  };
  return true;
}

/** A line of a stored schedule, with its bill's state. */
export type HireBillLine = {
  otherCostTypeName: string;
  otherCostTypeCode: string;
  otherCostAmount: number;
  /**
   * The amount before any adjustment in the schedule; equal to `otherCostAmount` when the bill
   * stores none.
   */
  otherCostOriginalAmount: number;
  receivableDate: string;
  updateDesc: string;
  /**
   * The id of the stored bill behind this line.
   */
  ysyfId: string;
  /**
   * Worked out for the day of the request, not merely copied: 0 is grey, 1 open, 2 settled and 3
   * open but past due.
   */
  status: number;
  /**
   * 1 is money the company collects from the owner, 0 money it pays to the owner.
   */
  feeType: 0 | 1;
  /**
   * Null as long as nothing has been received or paid, which keeps it apart from a recorded amount
   * of 0.
   */
  paidAmount: number | null;
};
export type HireBillCycle = {
  billName: string;
  startDate: string;
  endDate: string;
  smallList: HireBillLine[];
};

/** The contract's bills as one cycle per billing cycle, in the order of the schedule. */
export function hireBillCycles(data: SeedData, contractId: string, now: number): HireBillCycle[] {
  // One date for the whole reply, so all lines are judged overdue against the same day.
  const today = dateText(dayAt(now, 0));
  // Keyed by billing cycle id. The map keeps the order of first appearance and the sort is stable,
  // so cycles starting on the same day stay in stored order.
  const cycles = new Map<string, HireBillCycle>();
  // The type is checked as well as the id, so bills of another kind of contract are left out even
  // if the id is the same.
  const bills = data.bills.filter(
    (b: SeedBill) => b.contractType === 'HIRE' && b.contractId === contractId,
  );
  for (const b of bills) {
    // The first bill of a cycle supplies its name and dates; later ones only add lines.
    let cycle = cycles.get(b.billId);
    if (!cycle) {
      cycle = {
        billName: b.billCycleName,
        startDate: b.billDate,
        endDate: b.billDueDate,
        smallList: [],
      };
      cycles.set(b.billId, cycle);
    }
    // A rent adjusted from 910 to 933.5 gives amount 933.5 and original 910. Without `ysAmount`
    // both show `expAmount`.
    cycle.smallList.push({
      otherCostTypeName: b.expItemName,
      otherCostTypeCode: b.expItem,
      otherCostAmount: b.expAmount,
      otherCostOriginalAmount: b.ysAmount ?? b.expAmount,
      receivableDate: b.expDueDate,
      updateDesc: b.updateDesc,
      ysyfId: b.id,
      status: billStatusOn(b, today),
      feeType: b.feeType,
      paidAmount: b.sssfList.length === 0 ? null : b.expPaidAmount,
    });
  }
  // Seeded bills are stored out of order: the schedule runs by start date.
  return [...cycles.values()].sort((a, b) =>
    a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : 0,
  );
}

/**
 * Void and ended are both final here, each with its own refusal. Only the status changes; the
 * contract's bills are not touched.
 */
export function voidHireContract(
  data: SeedData,
  comId: string | undefined,
  id: unknown,
): Reply<string> | Reply<{ msg: string }> {
  const c = findHireContract(data, comId, id);
  if (!c) return refuse(NO_CONTRACT);
  if (c.contractStatus === '作废') return refuse('合同已作废');
  if (c.contractStatus === '结束') return refuse('合同已结束');
  c.contractStatus = '作废';
  return ok('作废成功');
}

export function hireContractDetailService(
  app: FastifyInstance,
  store: DevStore,
  opts: ServiceOptions,
) {
  const { files } = opts;
  app.get(apiPaths.contractDetails, { config: { employee: true } }, async (req) => {
    const { contractId } = queryOf(req);
    const c = findHireContract(store.data, req.ctx.company?.id, contractId);
    if (!c) return refuse(NO_CONTRACT);
    // The origin comes from the request, so picture addresses fit the host the client used.
    return ok(hireContractRecord(store.data, c, originOf(req)));
  });
  app.get(apiPaths.voidContract, { config: { permission: 'CONTRACT.VOID' } }, async (req) => {
    const { contractId } = queryOf(req);
    return voidHireContract(store.data, req.ctx.company?.id, contractId);
  });
  app.post(
    apiPaths.modifyHireContract,
    { config: { permission: 'CONTRACT.CREATE_MODIFY' } },
    async (req) => {
      const body = req.body;
      // Arrays need their own test because `typeof` calls them objects too.
      if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse('请求格式错误');
      return modifyHireContract(
        store.data,
        files,
        req.ctx.company?.id,
        body as Record<string, unknown>,
      );
    },
  );
  // A GET that deletes: no HEAD twin.
  app.get(
    apiPaths.deleteImgTwo,
    { exposeHeadRoute: false, config: { permission: 'CONTRACT.CREATE_MODIFY' } },
    async (req) => {
      const { imgId } = queryOf(req);
      return deleteHirePicture(store.data, files, req.ctx.company?.id, imgId);
    },
  );
  app.get(apiPaths.getHireBillList, { config: { employee: true } }, async (req) => {
    const { contractId } = queryOf(req);
    // `hireBillCycles` filters by contract id without looking at the company, so this lookup must
    // come first to keep other companies' bills out.
    const c = findHireContract(store.data, req.ctx.company?.id, contractId);
    if (!c) return refuse(NO_CONTRACT);
    // Passes the id as stored and the service's clock, which sets the day used for overdue lines.
    return ok(hireBillCycles(store.data, c.contractId, opts.now()));
  });
}
