// Back-office request that creates an owner contract with the bill schedule the app computed:
// the contract is stored for the house, and each bill of the schedule becomes one billing cycle
// of owner bills in the bill store that the bill lists and Home's counts read.
import type { FastifyInstance } from 'fastify';

import { fenToYuan, parseYuan } from '../../services/money';
import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { ok, refuse, type Reply } from '../reply';
import type { SeedData } from '../seed';
import { dayAt, type SeedBill, type SeedHireContract } from '../seed/business';
import type { DevStore } from '../store';
import { checkName, checkRemark, checkText, firstRefusal, type AmountField } from '../validate';
import { readLooseDate } from './bills';
import { filePath, listedPictures, type FileShelf } from './files';

type Refusal = Reply<{ msg: string }>;

const BAD_AMOUNT = '账单金额有误';

/** The amounts of the request: the terms, the fee items and every line of the schedule. */
const AMOUNTS: AmountField[] = [
  { path: 'rental', label: '租金' },
  { path: 'deposit', label: '押金' },
  { path: 'otherCostSet[].otherCostAmount', label: '费用金额' },
  { path: 'otherCostSet[].otherCostOriginalAmount', label: '费用金额' },
  { path: 'billList[].smallList[].otherCostAmount', label: '账单金额' },
  { path: 'billList[].smallList[].otherCostOriginalAmount', label: '账单金额' },
];
const BAD_DATE = '账单日期有误';
const CHINESE_DIGITS = [
  '',
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
];

/** An owner contract created through the app: the list row, its house and the request. */
export type CreatedHireContract = SeedHireContract & {
  houseId: string;
  payMethod: string;
  settlementAccount: boolean;
  closingDate: null;
  /** Pictures as stored: the file id and the path it is served under on this server. */
  contractPhotos: { id: string; url: string }[];
  idFile?: { id: string; url: string }[];
  request: Record<string, unknown>;
};

type SentLine = Record<string, unknown>;
type SentBill = {
  billName?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  billSelect?: unknown;
  smallList?: unknown;
};

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An amount in yuan as sent (a number or a decimal text of at most two places), or null. */
function yuanOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const fen = parseYuan(value);
  return fen === null ? null : fenToYuan(fen);
}

/** "押二付三"; a deposit of −1 months reads "押自定义". */
export function payMethodOf(ya: unknown, fu: unknown): string {
  const y = Number(ya);
  const f = Number(fu);
  const yaText = y === -1 ? '自定义' : y === 0 ? '零' : (CHINESE_DIGITS[y] ?? String(ya));
  return `押${yaText}付${CHINESE_DIGITS[f] ?? String(fu)}`;
}

function localMidnight(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

function newContractId(data: SeedData): string {
  const taken = new Set(data.hireContracts.map((c) => c.contractId));
  let n = data.hireContracts.length + 1;
  while (taken.has(`hcn${n}`)) n += 1;
  return `hcn${n}`;
}

/** The house's owner contract in effect on `today` (local midnight), if any. */
export function hireContractInEffect(
  data: SeedData,
  houseId: string,
  today: number,
): SeedHireContract | undefined {
  return data.hireContracts.find(
    (c) =>
      (c as Partial<CreatedHireContract>).houseId === houseId &&
      c.contractStatus === '生效' &&
      c.endDateContract >= today,
  );
}

type Line = {
  code: string;
  name: string;
  amount: number;
  original: number;
  due: string;
  desc: string;
};

/**
 * Creates the contract of the request for the company, or refuses it; changes nothing on a
 * refusal.
 */
export function createHireContract(
  data: SeedData,
  files: FileShelf,
  comId: string | undefined,
  agent: boolean,
  body: Record<string, unknown>,
  now: number,
): Reply<string> | Refusal {
  const houseId = textOf(body.houseId);
  if (!houseId) return refuse('请选择房屋');
  const house = data.houses.find((h) => h.houseId === houseId && h.comId === comId);
  if (!house) return refuse('房源不存在');
  if (hireContractInEffect(data, houseId, dayAt(now, 0))) return refuse('该房源已有生效的业主合同');
  const start = readLooseDate(textOf(body.hireStartTime));
  const end = readLooseDate(textOf(body.hireEndTime));
  if (!start || !end || end < start) return refuse('合同日期有误');
  const billList = body.billList;
  if (!Array.isArray(billList) || billList.length === 0) return refuse('账单不能为空');
  if (!billList.every((b) => b && typeof b === 'object')) return refuse(BAD_AMOUNT);
  const textRefusal = firstRefusal(
    checkName('业主姓名', body.landordName),
    checkText('手机号码', body.phoneNumber, { max: 20 }),
    checkText('证件号码', body.idNo, { max: 40 }),
    checkRemark('合同备注', body.contractRemark),
  );
  if (textRefusal) return textRefusal;
  const contractPhotos = listedPictures(files, comId ?? null, [], body.contractPhotos, filePath);
  const idFile = listedPictures(files, comId ?? null, [], body.idFile, filePath);
  if (!contractPhotos || !idFile) return refuse('图片不存在');

  const cycles: { bill: SentBill; lines: Line[]; from: string; to: string }[] = [];
  for (const bill of billList as SentBill[]) {
    const from = readLooseDate(textOf(bill.startDate));
    const to = readLooseDate(textOf(bill.endDate));
    if (!from || !to) return refuse(BAD_DATE);
    const nameRefusal = checkName('账单名称', bill.billName);
    if (nameRefusal) return nameRefusal;
    const small = bill.smallList;
    if (!Array.isArray(small) || !small.every((l) => l && typeof l === 'object')) {
      return refuse(BAD_AMOUNT);
    }
    const lines: Line[] = [];
    for (const line of small as SentLine[]) {
      const amount = yuanOf(line.otherCostAmount);
      const original = yuanOf(line.otherCostOriginalAmount);
      const due = readLooseDate(textOf(line.receivableDate));
      if (amount === null || original === null) return refuse(BAD_AMOUNT);
      if (!due) return refuse(BAD_DATE);
      const descRefusal = checkRemark('调整说明', line.updateDesc);
      if (descRefusal) return descRefusal;
      lines.push({
        code: textOf(line.otherCostTypeCode) || 'COST_OTHER',
        name: textOf(line.otherCostTypeName) || '其他',
        amount,
        original,
        due,
        desc: textOf(line.updateDesc),
      });
    }
    cycles.push({ bill, lines, from, to });
  }

  const resblock = data.resblocks.find((r) => r.resblockId === house.resblockId);
  const building = data.buildings.find((b) => b.buildingId === house.buildingId);
  const contractId = newContractId(data);
  const landordName = textOf(body.landordName);
  const phone = textOf(body.phoneNumber);
  const dicName = resblock?.resblockName ?? '';
  const contract: CreatedHireContract = {
    comId: house.comId,
    id: contractId,
    contractId,
    housingType: house.housingType === '1' ? '1' : '0',
    dicName,
    houseAddr: house.houseAddr,
    roomName: house.roomNo,
    landordName,
    startDateContract: localMidnight(start),
    endDateContract: localMidnight(end),
    contractStatus: '生效',
    label: '',
    houseId,
    payMethod: payMethodOf(body.fkfsYa, body.fkfsFu),
    settlementAccount: false,
    closingDate: null,
    contractPhotos,
    idFile,
    request: structuredClone(body),
  };
  data.hireContracts.push(contract);

  const address = {
    resblockName: dicName,
    buildingNum: house.housingType === '1' ? '' : (building?.buildingNum ?? ''),
    roomName: house.roomNo,
    unitName: house.unit,
    rentType: '0' as const,
  };
  cycles.forEach(({ bill, lines, from, to }, cycle) => {
    const settle = bill.billSelect !== false;
    lines.forEach((line, k) => {
      // In the agent model the company collects the service fee and the fees from the owner and
      // pays the deposit back; in the contract model it pays everything to the owner.
      const receivable = agent && line.code !== 'DEPOSIT';
      const stored: SeedBill = {
        comId: house.comId,
        contractId,
        contractType: 'HIRE',
        watchBill: false,
        id: `${contractId}-${cycle}-${k}`,
        billId: `${contractId}-${cycle}`,
        billCycleName: textOf(bill.billName),
        billDate: from,
        billDueDate: to,
        billAmount: line.amount,
        expItem: line.code,
        expItemName: line.name,
        expAmount: line.amount,
        ysAmount: line.original,
        expPaidAmount: 0,
        expDueDate: line.due,
        // A line of 0 (adjusted so in the schedule) has nothing to pay: it is settled.
        expStatus: !settle ? 0 : line.amount === 0 ? 2 : 1,
        feeType: receivable ? 1 : 0,
        expDesc: '',
        updateDesc: line.desc,
        custName: landordName,
        mp: phone,
        houseAddress: address,
        sssfList: [],
      };
      data.bills.push(stored);
    });
  });
  return ok(contractId);
}

export function hireContractCreateService(
  app: FastifyInstance,
  store: DevStore,
  opts: ServiceOptions,
) {
  const { files } = opts;
  const GATE = { permission: 'CONTRACT.CREATE_MODIFY', amounts: AMOUNTS } as const;
  app.post(apiPaths.createHireContract, { config: GATE }, async (req) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse('请求格式错误');
    return createHireContract(
      store.data,
      files,
      req.ctx.company?.id,
      req.ctx.model === 'agent',
      body as Record<string, unknown>,
      opts.now(),
    );
  });
}
