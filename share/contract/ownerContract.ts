// The owner-contract detail as data: the contract record, its shown status label, the footer its
// state offers, and the params handed to the screens it opens.
import { parseDate, toDayNumber } from '../../services/calendarDate';
import type { ContractImage } from '../../services/upload';

/** The owner block both ending screens show, as the contract detail hands it on. */
export type OwnerBlockParams = {
  contractId: string;
  communityName?: string;
  OwnersName?: string;
  OwnersPhone?: string;
  OwnersId?: string;
  OwnersSex?: string;
};

export type EndOwnerContractParams = OwnerBlockParams & {
  ContractCycle?: string;
  rent?: string | number;
  cashPledge?: string | number;
  houseId?: string;
  /** The closing date of a contract ended without settling, or the empty text. */
  date?: string;
};

/** The owner as a contract records them: name, phone, sex and ID document. */
export type OwnerParty = {
  landordName: string;
  phoneNumber: string;
  sex: string;
  idNo: string;
  idType: string;
  idFile: ContractImage[];
};

/** The owner contract as the back-office service returns it. */
export type HireContract = OwnerParty & {
  contractId?: string;
  resblockName: string;
  buildingNum: string;
  unit: string;
  roomNo: string;
  houseId: string;
  hireStartTime: string;
  hireEndTime: string;
  payMethod: string;
  rental: number | string;
  deposit: number | string;
  accountNumber: string;
  dueBank: string;
  email: string;
  rentDay: number | string;
  rentDayRule: string;
  otherCostSet: {
    otherCostTypeName: string;
    otherCostAmount: number | string;
    otherCostFreQuency: string;
  }[];
  contractPhotos: ContractImage[];
  contractRemark: string;
  status: string;
  label: string;
  settlementAccount: boolean;
  closingDate: string | null;
  checkoutOperatorName: string;
  checkoutOperatorMp: string;
  hireReason: string;
};

function todayNumber(now: number): number {
  const d = new Date(now);
  return toDayNumber({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
}

/**
 * The shown status: the label when set; else, in effect, "已逾期" once the last day (a local
 * calendar day) has passed and "将到期" from six days before it to the day itself; else the status.
 */
export function statusLabel(
  c: Pick<HireContract, 'label' | 'status' | 'hireEndTime'>,
  now: number,
) {
  if (c.label) return c.label;
  const end = parseDate(String(c.hireEndTime ?? ''));
  if (c.status === '生效' && end) {
    const left = toDayNumber(end) - todayNumber(now);
    if (left < 0) return '已逾期';
    if (left <= 6) return '将到期';
  }
  return c.status;
}

export type DetailFooter = 'none' | 'statement' | 'settle' | 'end';

/** The footer a status offers (the empty status before the first reply gives "end"). */
export function footerOf(
  c: Pick<HireContract, 'status' | 'settlementAccount'> | null,
): DetailFooter {
  if (!c) return 'end';
  if (c.status === '作废') return 'none';
  if (c.status === '结束') return c.settlementAccount ? 'statement' : 'settle';
  return 'end';
}

/** Whether "更多" shows: while the contract is neither ended nor void. */
export function showsMore(c: Pick<HireContract, 'status'> | null): boolean {
  return !c || (c.status !== '结束' && c.status !== '作废');
}

/** compound-building-unit-room. */
export function communityName(c: HireContract): string {
  return [c.resblockName, c.buildingNum, c.unit, c.roomNo].join('-');
}

export function ownerBlockParams(c: HireContract, id: string): OwnerBlockParams {
  return {
    contractId: id,
    communityName: communityName(c),
    OwnersName: c.landordName,
    OwnersPhone: c.phoneNumber,
    OwnersId: c.idNo,
    OwnersSex: c.sex,
  };
}

export function endContractParams(
  c: HireContract,
  id: string,
  date: string,
): EndOwnerContractParams {
  return {
    ...ownerBlockParams(c, id),
    ContractCycle: `${c.hireStartTime}--${c.hireEndTime}`,
    rent: c.rental,
    cashPledge: c.deposit,
    houseId: c.houseId,
    date,
  };
}

/** A fee item's line: "门卡：100（一次性）". */
export function feeItemText(f: HireContract['otherCostSet'][number]): string {
  return `${f.otherCostTypeName}：${f.otherCostAmount}（${f.otherCostFreQuency}）`;
}
