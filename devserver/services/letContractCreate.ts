// Back-office request that creates a tenant contract with the bills the app computed: the
// contract is stored as sent, the unit becomes let, and each bill of the schedule becomes one
// billing cycle of bill lines in the bill store that the bill lists read.
import type { FastifyInstance } from 'fastify';

import { fenToYuan, parseYuan } from '../../services/money';
import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { ok, refuse, type Reply } from '../reply';
import type { SeedData } from '../seed';
import { dayAt, type SeedBill, type SeedLetContract } from '../seed/business';
import type { DevStore } from '../store';
import {
  checkAddress,
  checkName,
  checkRemark,
  checkText,
  firstRefusal,
  type AmountField,
} from '../validate';
import { readLooseDate } from './bills';
import { unitAddresses } from './letContracts';

type Refusal = Reply<{ msg: string }>;

/** A fee line of a bill as the app sends it. */
type SentLine = {
  otherCostAmount?: unknown;
  otherCostOriginalAmount?: unknown;
  otherCostTypeCode?: unknown;
  otherCostTypeName?: unknown;
  receivableDate?: unknown;
  updateDesc?: unknown;
};

/** One bill of the schedule as the app sends it (`billings`). */
type SentBill = {
  startDate?: unknown;
  endDate?: unknown;
  billName?: unknown;
  billSelect?: unknown;
  rentMoney?: unknown;
  originalRentMoney?: unknown;
  rentMoneyDesc?: unknown;
  depositMoney?: unknown;
  originalDepositMoney?: unknown;
  depositMoneyDesc?: unknown;
  receivableDate?: unknown;
  meiyueShuzu?: unknown;
  yicixingShuzu?: unknown;
};

/** The request as stored with the contract. */
export type LetContractRequest = Record<string, unknown> & { billings: SentBill[] };

/** A tenant contract created through the app: the list row and the request it was made from. */
export type CreatedLetContract = SeedLetContract & {
  unitId: string;
  houseId: string;
  request: LetContractRequest;
};

const BAD_AMOUNT = '账单金额有误';

const lineAmounts = (list: string): AmountField[] => [
  { path: `${list}.otherCostAmount`, label: '费用金额' },
  { path: `${list}.otherCostOriginalAmount`, label: '费用金额' },
];
/** The amounts of the request: the terms, the fee items and every line of the schedule. */
const AMOUNTS: AmountField[] = [
  { path: 'rental', label: '租金' },
  { path: 'deposit', label: '押金' },
  { path: 'rentRiseSet[].risedmoney', label: '租金' },
  ...lineAmounts('otherCostSet[]'),
  { path: 'billings[].rentMoney', label: '租金' },
  { path: 'billings[].originalRentMoney', label: '租金' },
  { path: 'billings[].depositMoney', label: '押金' },
  { path: 'billings[].originalDepositMoney', label: '押金' },
  ...lineAmounts('billings[].meiyueShuzu[]'),
  ...lineAmounts('billings[].yicixingShuzu[]'),
];
const BAD_DATE = '账单日期有误';

/** An amount in yuan as sent (a number or a decimal text of at most two decimals), or null. */
function yuanOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const fen = parseYuan(value);
  return fen === null ? null : fenToYuan(fen);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function linesOf(value: unknown): SentLine[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((l) => l && typeof l === 'object')) return null;
  return value as SentLine[];
}

/** One bill line before it joins the store. */
type Line = {
  expItem: string;
  expItemName: string;
  amount: number;
  original: number;
  due: string;
  desc: string;
};

/** The lines of one bill: rent, deposit, monthly and one-off fees; or a refusal. */
function billLines(bill: SentBill): Line[] | Refusal {
  const rent = yuanOf(bill.rentMoney);
  const due = readLooseDate(textOf(bill.receivableDate));
  if (rent === null) return refuse(BAD_AMOUNT);
  if (!due) return refuse(BAD_DATE);
  const lines: Line[] = [
    {
      expItem: 'RENT',
      expItemName: '租金',
      amount: rent,
      original: yuanOf(bill.originalRentMoney) ?? rent,
      due,
      desc: textOf(bill.rentMoneyDesc),
    },
  ];
  if (bill.depositMoney !== null && bill.depositMoney !== undefined) {
    const deposit = yuanOf(bill.depositMoney);
    if (deposit === null) return refuse(BAD_AMOUNT);
    lines.push({
      expItem: 'YA_DEPOSIT',
      expItemName: '押金',
      amount: deposit,
      original: yuanOf(bill.originalDepositMoney) ?? deposit,
      due,
      desc: textOf(bill.depositMoneyDesc),
    });
  }
  const monthly = linesOf(bill.meiyueShuzu);
  const oneOff = linesOf(bill.yicixingShuzu);
  if (!monthly || !oneOff) return refuse(BAD_AMOUNT);
  for (const line of [...monthly, ...oneOff]) {
    const amount = yuanOf(line.otherCostAmount);
    const lineDue = readLooseDate(textOf(line.receivableDate));
    if (amount === null) return refuse(BAD_AMOUNT);
    if (!lineDue) return refuse(BAD_DATE);
    lines.push({
      expItem: textOf(line.otherCostTypeCode) || 'COST_OTHER',
      expItemName: textOf(line.otherCostTypeName) || '其他',
      amount,
      original: yuanOf(line.otherCostOriginalAmount) ?? amount,
      due: lineDue,
      desc: textOf(line.updateDesc),
    });
  }
  return lines;
}

function isRefusal(x: unknown): x is Refusal {
  return !!x && typeof x === 'object' && (x as Refusal).isSuccess === false;
}

function textRefusal(body: Record<string, unknown>, bills: SentBill[]): Refusal | null {
  const descs = bills.flatMap((b) => [
    checkRemark('调整说明', b.rentMoneyDesc),
    checkRemark('调整说明', b.depositMoneyDesc),
    ...[...(linesOf(b.meiyueShuzu) ?? []), ...(linesOf(b.yicixingShuzu) ?? [])].map((l) =>
      checkRemark('调整说明', l.updateDesc),
    ),
    checkName('账单名称', b.billName),
  ]);
  return firstRefusal(
    checkName('租客姓名', body.renterName),
    checkText('手机号码', body.phoneNumber, { max: 20 }),
    checkText('证件号码', body.idCardNo, { max: 40 }),
    checkRemark('合同备注', body.contractRemark),
    checkAddress('小区名称', body.resblockName),
    checkName('楼栋', body.buildingName),
    checkName('房间号', body.roomNo),
    ...descs,
  );
}

function localMidnight(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

function newContractId(data: SeedData): string {
  const taken = new Set(data.letContracts.map((c) => c.contractId));
  let n = data.letContracts.length + 1;
  while (taken.has(`lcn${n}`)) n += 1;
  return `lcn${n}`;
}

/**
 * Creates the contract of the request for the company, or refuses it; changes nothing on a
 * refusal.
 */
export function createLetContract(
  data: SeedData,
  comId: string | undefined,
  agent: boolean,
  body: Record<string, unknown>,
  now: number,
): Reply<{ contractId: string; data: string }> | Refusal {
  const unitId = textOf(body.unitId);
  if (!unitId) return refuse('请选择房屋');
  const unit = data.rentUnits.find((u) => u.unitId === unitId && u.comId === comId);
  const address = unit ? unitAddresses(data)(unit) : undefined;
  if (!unit || !address) return refuse('房源不存在');
  if (unit.contractId || unit.unitStatus === '2') return refuse('该房源已出租');
  const billings = body.billings;
  if (!Array.isArray(billings) || billings.length === 0) return refuse('账单不能为空');
  if (!billings.every((b) => b && typeof b === 'object')) return refuse(BAD_AMOUNT);
  const bills = billings as SentBill[];
  const start = readLooseDate(textOf(body.startDateContract));
  const end = readLooseDate(textOf(body.endDateContract));
  if (!start || !end || end < start) return refuse('合同日期有误');
  const refusal = textRefusal(body, bills);
  if (refusal) return refusal;
  const cycles: { bill: SentBill; lines: Line[]; from: string; to: string }[] = [];
  for (const bill of bills) {
    const lines = billLines(bill);
    if (isRefusal(lines)) return lines;
    const from = readLooseDate(textOf(bill.startDate));
    const to = readLooseDate(textOf(bill.endDate));
    if (!from || !to) return refuse(BAD_DATE);
    cycles.push({ bill, lines, from, to });
  }

  const contractId = newContractId(data);
  const renterName = textOf(body.renterName);
  const phone = textOf(body.phoneNumber);
  const contract: CreatedLetContract = {
    comId: unit.comId,
    id: contractId,
    contractId,
    dicName: address.resblockName,
    buildingName: address.buildingNum,
    roomName: address.roomNo,
    unitName: unit.unitName,
    rentUnitType: unit.rentType === '1' ? '合租' : '整租',
    renterName,
    startDateContract: localMidnight(start),
    endDateContract: localMidnight(end),
    label: '',
    contractStatus: '生效',
    unitId,
    houseId: unit.houseId,
    request: structuredClone(body) as LetContractRequest,
  };
  data.letContracts.push(contract);

  cycles.forEach(({ bill, lines, from, to }, cycle) => {
    const collected = bill.billSelect === false;
    lines.forEach((line, k) => {
      const stored: SeedBill = {
        comId: unit.comId,
        contractId,
        contractType: 'LET',
        watchBill: agent,
        id: `${contractId}-${cycle}-${k}`,
        billId: `${contractId}-${cycle}`,
        billCycleName: textOf(bill.billName),
        billDate: from,
        billDueDate: to,
        billAmount: line.amount,
        expItem: line.expItem,
        expItemName: line.expItemName,
        expAmount: line.amount,
        ysAmount: line.original,
        expPaidAmount: collected ? line.amount : 0,
        expDueDate: line.due,
        // A line of 0 (adjusted so in the schedule) has nothing to collect: it is settled.
        expStatus: collected || line.amount === 0 ? 2 : 1,
        feeType: 1,
        expDesc: '',
        updateDesc: line.desc,
        custName: renterName,
        mp: phone,
        houseAddress: {
          resblockName: address.resblockName,
          buildingNum: address.buildingNum,
          roomName: address.roomName,
          unitName: address.unitName,
          rentType: address.rentType,
        },
        sssfList: [],
      };
      data.bills.push(stored);
    });
  });

  unit.unitStatus = '2';
  unit.renter = renterName;
  unit.contractId = contractId;
  unit.statusChangeAt = dayAt(now, 0);
  return ok({ contractId, data: '合同录入成功' });
}

export function letContractCreateService(
  app: FastifyInstance,
  store: DevStore,
  opts: ServiceOptions,
) {
  const GATE = { permission: 'CONTRACT.CREATE_MODIFY', amounts: AMOUNTS } as const;
  app.post(apiPaths.contractAddr, { config: GATE }, async (req) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse('请求格式错误');
    return createLetContract(
      store.data,
      req.ctx.company?.id,
      req.ctx.model === 'agent',
      body as Record<string, unknown>,
      opts.now(),
    );
  });
}
