// Back-office request that creates a tenant contract with the bills the app computed: the
// contract is stored as sent, the unit becomes let, and each bill of the schedule becomes one
// billing cycle of bill lines in the bill store that the bill lists read.
import { ok, refuse, type Reply } from '../reply';
import type { SeedData } from '../seed';
import { dayAt, type SeedLetContract } from '../seed/business';
import { checkAddress, checkName, checkRemark, firstRefusal, type AmountField } from '../validate';
import { readLooseDate } from './bills';
import {
  BAD_AMOUNT,
  BAD_DATE,
  billPeriod,
  contractTerm,
  feeLine,
  isRefusal,
  localMidnight,
  newContractId,
  partyChecks,
  sentBills,
  storeBills,
  textOf,
  yuanOf,
  type Cycle,
  type Line,
  type Refusal,
} from './contractSchedule';
import { unitAddresses } from './letContracts';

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

const lineAmounts = (list: string): AmountField[] => [
  { path: `${list}.otherCostAmount`, label: '费用金额' },
  { path: `${list}.otherCostOriginalAmount`, label: '费用金额' },
];
/** The amounts of the request: the terms, the fee items and every line of the schedule. */
export const LET_CONTRACT_AMOUNTS: AmountField[] = [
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

function linesOf(value: unknown): SentLine[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((l) => l && typeof l === 'object')) return null;
  return value as SentLine[];
}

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
  for (const sent of [...monthly, ...oneOff]) {
    const line = feeLine(sent, false);
    if (isRefusal(line)) return line;
    lines.push(line);
  }
  return lines;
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
    ...partyChecks('租客姓名', body.renterName, body.idCardNo, body),
    checkAddress('小区名称', body.resblockName),
    checkName('楼栋', body.buildingName),
    checkName('房间号', body.roomNo),
    ...descs,
  );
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
  const bills = sentBills<SentBill>(body.billings);
  if (isRefusal(bills)) return bills;
  const term = contractTerm(body.startDateContract, body.endDateContract);
  if (isRefusal(term)) return term;
  const refusal = textRefusal(body, bills);
  if (refusal) return refusal;
  const cycles: Cycle<SentBill>[] = [];
  for (const bill of bills) {
    const lines = billLines(bill);
    if (isRefusal(lines)) return lines;
    const period = billPeriod(bill);
    if (isRefusal(period)) return period;
    cycles.push({ bill, lines, ...period });
  }

  const contractId = newContractId(data.letContracts, 'lcn');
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
    startDateContract: localMidnight(term.start),
    endDateContract: localMidnight(term.end),
    label: '',
    contractStatus: '生效',
    unitId,
    houseId: unit.houseId,
    request: structuredClone(body) as LetContractRequest,
  };
  data.letContracts.push(contract);

  storeBills(
    data,
    {
      comId: unit.comId,
      contractId,
      contractType: 'LET',
      custName: renterName,
      mp: phone,
      houseAddress: {
        resblockName: address.resblockName,
        buildingNum: address.buildingNum,
        roomName: address.roomName,
        unitName: address.unitName,
        rentType: address.rentType,
      },
    },
    cycles,
    (bill, line) => {
      const collected = bill.billSelect === false;
      return {
        watchBill: agent,
        expPaidAmount: collected ? line.amount : 0,
        // A line of 0 (adjusted so in the schedule) has nothing to collect: it is settled.
        expStatus: collected || line.amount === 0 ? 2 : 1,
        feeType: 1,
      };
    },
  );

  unit.unitStatus = '2';
  unit.renter = renterName;
  unit.contractId = contractId;
  unit.statusChangeAt = dayAt(now, 0);
  return ok({ contractId, data: '合同录入成功' });
}
