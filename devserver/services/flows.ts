// Back-office financial flows: the flow list with its totals (`getMyCert`) and one flow in detail
// (`getCertDetailed`). Flows live in `store.data.flows`; the bill confirmations record theirs
// with `recordFlow`, so a confirmed bill shows up here at once.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import { fileAddress } from '../fileAddress';
import { queryOf } from '../request';
import { ok, refuse } from '../reply';
import type { SeedData } from '../seed';
import { handlerOf, streamNoOf, type SeedFlow } from '../seed/flows';
import type { DevStore } from '../store';
import { DEFAULT_PAGE_SIZE, fenOf, pageOf, readLooseDate } from './bills';
import { originOf } from './user';

const MAX_PAGE_SIZE = 100;

export type FlowQuery = {
  payMethods: string[];
  expItems: string[];
  from: string | null;
  to: string | null;
  feeType: '' | '0' | '1';
  roomNo: string;
};

const commaList = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/** The fee names of a flow's `expItems` ("[租金,水费]"). */
export function flowItemNames(expItems: string): string[] {
  return commaList(expItems.replace(/^\[/, '').replace(/\]$/, ''));
}

/** The list query of a request's fields, or the text of its refusal. */
export function readFlowQuery(
  raw: Record<string, string | undefined>,
): { query: FlowQuery; pageSize: number; current: number } | { refusal: string } {
  const from = readLooseDate(raw.receiptDateStrat ?? '');
  const to = readLooseDate(raw.receiptDateEnd ?? '');
  if (from === undefined || to === undefined) return { refusal: '日期格式错误' };
  const feeType = raw.feeType ?? '';
  if (feeType !== '' && feeType !== '0' && feeType !== '1') return { refusal: '收支类型错误' };
  const size = Number(raw.pageSize);
  const page = Number(raw.current);
  return {
    query: {
      payMethods: commaList(raw.payMethodList),
      expItems: commaList(raw.expItemList),
      from,
      to,
      feeType,
      roomNo: (raw.roomNo ?? '').trim(),
    },
    pageSize:
      Number.isInteger(size) && size > 0 ? Math.min(size, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE,
    current: Number.isInteger(page) && page > 0 ? page : 1,
  };
}

function flowAddress(f: SeedFlow): string {
  const h = f.houseAddress;
  return [h.resblockName, h.buildingNum, h.roomName, h.unitName].filter((p) => p).join('-');
}

export function flowMatches(f: SeedFlow, q: FlowQuery): boolean {
  if (q.payMethods.length > 0 && !q.payMethods.includes(f.payMethod)) return false;
  if (q.expItems.length > 0) {
    const names = flowItemNames(f.expItems);
    if (!q.expItems.some((n) => names.includes(n))) return false;
  }
  const day = f.receiptDate.slice(0, 10);
  if (q.from !== null && day < q.from) return false;
  if (q.to !== null && day > q.to) return false;
  if (q.feeType !== '' && String(f.feeType) !== q.feeType) return false;
  if (q.roomNo !== '' && !flowAddress(f).includes(q.roomNo)) return false;
  return true;
}

/** Newest first: by time, then the later recorded. */
function newestFirst(a: SeedFlow, b: SeedFlow): number {
  if (a.receiptDate !== b.receiptDate) return a.receiptDate < b.receiptDate ? 1 : -1;
  return b.seq - a.seq;
}

export function flowRows(data: SeedData, comId: string | undefined, q: FlowQuery): SeedFlow[] {
  return data.flows.filter((f) => f.comId === comId && flowMatches(f, q)).sort(newestFirst);
}

/** Income and expense over all of a company's flows, added in fen. */
export function flowTotals(data: SeedData, comId: string | undefined) {
  let income = 0;
  let paid = 0;
  for (const f of data.flows) {
    if (f.comId !== comId) continue;
    if (f.feeType === 1) income += fenOf(f.payAmount);
    else paid += fenOf(f.payAmount);
  }
  return { incomeAmount: income / 100 || 0, paidAmount: paid / 100 || 0 };
}

export type NewFlow = Omit<SeedFlow, 'id' | 'seq' | 'streamNo' | 'transactionName'> & {
  transactionName?: string;
};

/** Records a flow and gives it its id, order and flow number. */
export function recordFlow(store: DevStore, flow: NewFlow): SeedFlow {
  const id = store.nextId('cert');
  const seq = store.data.seq;
  const stored: SeedFlow = {
    ...flow,
    id,
    seq,
    streamNo: streamNoOf(seq, flow.receiptDate),
    transactionName: flow.transactionName ?? handlerOf(flow.comId),
  };
  store.data.flows.push(stored);
  return stored;
}

/** A picture of a flow as a full address: a path of this server, or a file of the file service. */
function pictureAddress(origin: string, picture: string): string {
  return picture.startsWith('/') ? `${origin}${picture}` : fileAddress(origin, picture);
}

function flowView(f: SeedFlow) {
  const { comId: _comId, pictures: _pictures, seq: _seq, ...rest } = f;
  return rest;
}

export function flowsService(app: FastifyInstance, store: DevStore) {
  app.get(apiPaths.getMyCert, async (req) => {
    const read = readFlowQuery(queryOf(req));
    if ('refusal' in read) return refuse(read.refusal);
    const comId = req.ctx.company?.id;
    const page = pageOf(flowRows(store.data, comId, read.query), read.pageSize, read.current);
    return ok({
      certTotal: flowTotals(store.data, comId),
      pageCertInfo: { ...page, records: page.records.map(flowView) },
    });
  });

  app.get(apiPaths.getCertDetailed, async (req: FastifyRequest) => {
    const { id } = queryOf(req);
    const comId = req.ctx.company?.id;
    const flow = store.data.flows.find(
      (f) => comId !== undefined && f.comId === comId && f.id === id,
    );
    if (!flow) return refuse('流水不存在');
    return ok({
      ...flowView(flow),
      listFileUrl: flow.pictures.map((p) => pictureAddress(originOf(req), p)),
    });
  });
}
