// Back-office request that creates an owner contract with the bill schedule the app computed:
// the contract is stored for the house, and each bill of the schedule becomes one billing cycle
// of owner bills in the bill store that the bill lists and Home's counts read.
import { ok, refuse, type Reply } from '../reply';
import type { SeedData } from '../seed';
import { dayAt, type SeedHireContract } from '../seed/business';
import { checkName, checkRemark, firstRefusal, type AmountField } from '../validate';
import {
  BAD_AMOUNT,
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
  type Cycle,
  type Line,
  type Refusal,
} from './contractSchedule';
import { filePath, listedPictures, type FileShelf } from './files';

/** The amounts of the request: the terms, the fee items and every line of the schedule. */
export const HIRE_CONTRACT_AMOUNTS: AmountField[] = [
  { path: 'rental', label: '租金' },
  { path: 'deposit', label: '押金' },
  { path: 'otherCostSet[].otherCostAmount', label: '费用金额' },
  { path: 'otherCostSet[].otherCostOriginalAmount', label: '费用金额' },
  { path: 'billList[].smallList[].otherCostAmount', label: '账单金额' },
  { path: 'billList[].smallList[].otherCostOriginalAmount', label: '账单金额' },
];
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

/** "押二付三"; a deposit of −1 months reads "押自定义". */
export function payMethodOf(ya: unknown, fu: unknown): string {
  const y = Number(ya);
  const f = Number(fu);
  const yaText = y === -1 ? '自定义' : y === 0 ? '零' : (CHINESE_DIGITS[y] ?? String(ya));
  return `押${yaText}付${CHINESE_DIGITS[f] ?? String(fu)}`;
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
  const term = contractTerm(body.hireStartTime, body.hireEndTime);
  if (isRefusal(term)) return term;
  const billList = sentBills<SentBill>(body.billList);
  if (isRefusal(billList)) return billList;
  const textRefusal = firstRefusal(...partyChecks('业主姓名', body.landordName, body.idNo, body));
  if (textRefusal) return textRefusal;
  const contractPhotos = listedPictures(files, comId ?? null, [], body.contractPhotos, filePath);
  const idFile = listedPictures(files, comId ?? null, [], body.idFile, filePath);
  if (!contractPhotos || !idFile) return refuse('图片不存在');

  const cycles: Cycle<SentBill>[] = [];
  for (const bill of billList) {
    const period = billPeriod(bill);
    if (isRefusal(period)) return period;
    const nameRefusal = checkName('账单名称', bill.billName);
    if (nameRefusal) return nameRefusal;
    const small = bill.smallList;
    if (!Array.isArray(small) || !small.every((l) => l && typeof l === 'object')) {
      return refuse(BAD_AMOUNT);
    }
    const lines: Line[] = [];
    for (const sent of small as SentLine[]) {
      const line = feeLine(sent, true);
      if (isRefusal(line)) return line;
      const descRefusal = checkRemark('调整说明', sent.updateDesc);
      if (descRefusal) return descRefusal;
      lines.push(line);
    }
    cycles.push({ bill, lines, ...period });
  }

  const resblock = data.resblocks.find((r) => r.resblockId === house.resblockId);
  const building = data.buildings.find((b) => b.buildingId === house.buildingId);
  const contractId = newContractId(data.hireContracts, 'hcn');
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
    startDateContract: localMidnight(term.start),
    endDateContract: localMidnight(term.end),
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

  const houseAddress = {
    resblockName: dicName,
    buildingNum: house.housingType === '1' ? '' : (building?.buildingNum ?? ''),
    roomName: house.roomNo,
    unitName: house.unit,
    rentType: '0' as const,
  };
  storeBills(
    data,
    {
      comId: house.comId,
      contractId,
      contractType: 'HIRE',
      custName: landordName,
      mp: phone,
      houseAddress,
    },
    cycles,
    (bill, line) => {
      const settle = bill.billSelect !== false;
      // In the agent model the company collects the service fee and the fees from the owner and
      // pays the deposit back; in the contract model it pays everything to the owner.
      const receivable = agent && line.expItem !== 'DEPOSIT';
      return {
        watchBill: false,
        expPaidAmount: 0,
        // A line of 0 (adjusted so in the schedule) has nothing to pay: it is settled.
        expStatus: !settle ? 0 : line.amount === 0 ? 2 : 1,
        feeType: receivable ? 1 : 0,
      };
    },
  );
  return ok(contractId);
}
