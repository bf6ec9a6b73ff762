// The financial flows as data: the filter and its choices, the list query, what a flow row and
// the totals band show, and what the flow detail shows. Money is counted in fen.
import type { CertFilter } from '../../services/events';
import { formatYuan, formatYuanFixed, toFenOrZero } from '../../services/money';
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { BillId } from './types';
import { palette } from '../../services/uiConstants';

export type { CertFilter };

/** The pay methods of the filter, in its order, with the glyph colour of a chosen one. */
export const FILTER_PAY_METHODS = [
  { label: '支付宝', glyph: 0xe65b, color: '#00aaef' },
  { label: '微信', glyph: 0xe65a, color: '#45a913' },
  { label: '银行卡', glyph: 0xe691, color: '#54ccc8' },
  { label: '现金', glyph: 0xe658, color: '#fac138' },
  { label: '其他', glyph: 0xe657, color: palette.red },
] as const;

export const FILTER_FEE_TYPES = [
  '租金',
  '押金',
  '门卡',
  '钥匙',
  '家具',
  '家电',
  '水电费',
  '宽带费',
  '煤气费',
  '有线电视',
  '服务费',
  '其他',
] as const;

export function emptyCertFilter(): CertFilter {
  return {
    _roomNo: '',
    _receiptDateStrat: '',
    _receiptDateEnd: '',
    _payMethodList: [],
    _paytype: FILTER_PAY_METHODS.map(() => 0),
    _feeType: [],
    _feiyongypestate: FILTER_FEE_TYPES.map(() => 0),
  };
}

/**
 * A toggle of one choice, on copies: a chosen one is cleared and its first occurrence leaves the
 * list; any other is chosen and goes to the end of the list.
 */
export function toggleChoice(
  list: readonly string[],
  flags: readonly number[],
  index: number,
  label: string,
): { list: string[]; flags: number[] } {
  const nextFlags = [...flags];
  const nextList = [...list];
  if (flags[index] === 1) {
    nextFlags[index] = 0;
    const at = nextList.indexOf(label);
    if (at >= 0) nextList.splice(at, 1);
  } else {
    nextFlags[index] = 1;
    nextList.push(label);
  }
  return { list: nextList, flags: nextFlags };
}

/** The three flow tabs: all, income, expense. */
export type CertTabKey = 'CertAllList' | 'CertIncomeList' | 'CertExpenseList';

export const CERT_TABS: readonly { key: CertTabKey; title: string; feeType: '' | '1' | '0' }[] = [
  { key: 'CertAllList', title: '全部', feeType: '' },
  { key: 'CertIncomeList', title: '收入流水', feeType: '1' },
  { key: 'CertExpenseList', title: '支出流水', feeType: '0' },
];

const CERT_PAGE_SIZE = 10;

/** The query of one page of a flow tab; every key present, each value encoded. */
export function certListQuery(filter: CertFilter, feeType: string, page: number): string {
  return query({
    payMethodList: (filter._payMethodList ?? []).join(','),
    expItemList: (filter._feeType ?? []).join(','),
    receiptDateStrat: filter._receiptDateStrat ?? '',
    receiptDateEnd: filter._receiptDateEnd ?? '',
    feeType,
    roomNo: filter._roomNo ?? '',
    pageSize: CERT_PAGE_SIZE,
    current: page,
  });
}

export function certListUrl(filter: CertFilter, feeType: string, page: number): string {
  return `${serverurl.getMyCert}?${certListQuery(filter, feeType, page)}`;
}

/** The totals come with the first page of all flows, without a filter. */
export function certTotalsUrl(): string {
  return certListUrl(emptyCertFilter(), '', 1);
}

type CertHouse = {
  rentType?: number | string;
  resblockName?: string;
  buildingNum?: string;
  roomName?: string;
  unitName?: string;
};

/** One flow as a list row shows it. */
export type Cert = {
  id?: BillId;
  payMethod?: string;
  receiptDate?: string;
  houseAddress?: CertHouse | null;
  expItems?: string;
  feeType?: number | string;
  payAmount?: number | string;
};

export type CertListReply = {
  certTotal?: { incomeAmount?: number | string; paidAmount?: number | string } | null;
  pageCertInfo?: { records?: Cert[]; pages?: number; current?: number } | null;
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The pay method's glyph and colour in a row. */
export function payGlyph(payMethod: unknown): { glyph: number; color: string } {
  switch (payMethod) {
    case '支付宝':
      return { glyph: 0xe65b, color: '#309efb' };
    case '微信':
      return { glyph: 0xe65a, color: '#43a711' };
    case '银行卡':
      return { glyph: 0xe691, color: '#54ccc8' };
    case '现金':
      return { glyph: 0xe658, color: '#fac138' };
    default:
      return { glyph: 0xe657, color: palette.red };
  }
}

/** Compound[-building]-room, and the rent unit of a shared house: X-3-1201-B, X-1201. */
export function certHouse(h: CertHouse | null | undefined): string {
  if (!h) return '';
  let out = text(h.resblockName);
  if (text(h.buildingNum) !== '') out += `-${text(h.buildingNum)}`;
  out += `-${text(h.roomName)}`;
  const shared = !(h.rentType === 0 || h.rentType === '0');
  if (shared && text(h.unitName) !== '') out += `-${text(h.unitName)}`;
  return out;
}

/** The fee names of `expItems` ("[a,b,a]"): brackets dropped, every name once, in order. */
function feeNames(expItems: unknown): string[] {
  const inner = text(expItems).slice(1, -1);
  if (inner === '') return [];
  const out: string[] = [];
  for (const name of inner.split(',')) if (!out.includes(name)) out.push(name);
  return out;
}

/** A row's fee names: two at most; the all-flows tab marks the ones left out with "...". */
export function rowFeeNames(expItems: unknown, tab: CertTabKey): string {
  const names = feeNames(expItems);
  if (names.length <= 2) return names.join(',');
  return names.slice(0, 2).join(',') + (tab === 'CertAllList' ? '...' : '');
}

/** "+" for income, else "-"; the amount as sent; "元". */
export function rowAmount(feeType: unknown, payAmount: unknown): string {
  const sign = feeType === 1 || feeType === '1' ? '+' : '-';
  return `${sign}${text(payAmount)}元`;
}

/** The three figures of the totals band, with two decimals. */
export function bandTexts(
  incomeAmount: unknown,
  paidAmount: unknown,
): { income: string; expense: string; profit: string } {
  const income = toFenOrZero(incomeAmount);
  const paid = toFenOrZero(paidAmount);
  const profit = income - paid;
  return {
    income: `+${formatYuanFixed(income)}`,
    expense: paid === 0 ? formatYuanFixed(0) : `-${formatYuanFixed(paid)}`,
    profit: profit > 0 ? `+${formatYuanFixed(profit)}` : formatYuanFixed(profit),
  };
}

/** One flow in detail. */
export type CertDetail = {
  houseAddress?: { resblockName?: string; buildingNum?: string; roomName?: string } | null;
  payAmount?: number | string;
  custName?: string;
  mp?: string;
  receiptDate?: string;
  transactionName?: string;
  payMethod?: string;
  expItems?: string;
  feeType?: number | string;
  remarks?: string;
  listFileUrl?: string[] | null;
  streamNo?: string;
  contractType?: string;
  checkout?: boolean;
};

const orDash = (v: unknown) => (text(v) === '' ? '-' : text(v));
const isExpense = (feeType: unknown) => feeType === 0 || feeType === '0';

/** What the flow detail shows of a loaded flow. */
export function certDetailView(d: CertDetail) {
  const h = d.houseAddress ?? {};
  const names = feeNames(d.expItems);
  const hasAmount = d.payAmount !== undefined && d.payAmount !== null && d.payAmount !== '';
  return {
    expense: isExpense(d.feeType),
    sign: isExpense(d.feeType) ? '-' : '+',
    amount: hasAmount ? formatYuan(Math.abs(toFenOrZero(d.payAmount))) : '-',
    kind: isExpense(d.feeType) ? '支出' : '收入',
    time: `交易时间: ${orDash(d.receiptDate)}`,
    streamNo: orDash(d.streamNo),
    transactionName: orDash(d.transactionName),
    payMethod: orDash(d.payMethod),
    category: d.checkout === true ? '退房结账费用' : names.length ? names.join(',') : '-',
    remarks: text(d.remarks) === '' ? '当前暂无备注' : text(d.remarks),
    house: `${text(h.resblockName)}-${text(h.buildingNum)}-${text(h.roomName)}`,
    person: `${d.contractType === 'LET' ? '租客姓名：' : '业主姓名：'}${orDash(d.custName)}`,
    phone: `电话：${orDash(d.mp)}`,
    pictures: (Array.isArray(d.listFileUrl) ? d.listFileUrl : []).map((url) => ({ url })),
  };
}

/** The bill list of the flow's side. */
export function certBillList(contractType: unknown): 'renterBill' | 'ownerBill' {
  return contractType === 'LET' ? 'renterBill' : 'ownerBill';
}

export function certDetailUrl(id: BillId): string {
  return `${serverurl.getCertDetailed}?${query({ id })}`;
}
