// What the rent-unit panels and their hosts agree on: status codes and names, rent channels,
// the layout label, the detail lines, the amount inputs and the deposit rule. No React here.
import { formatYuan, mulFen, parseYuan } from '../../../services/money';
import type { RentUnitEntry } from './types';

export const STATUS_LABELS = ['未出租', '已出租', '装修中'] as const;
export type StatusLabel = (typeof STATUS_LABELS)[number];

/** The status name a row shows; nothing for a code it does not know. */
export function statusName(code: unknown): string {
  const i = Number(code) - 1;
  return code !== '' && Number.isInteger(i) && i >= 0 && i < 3 ? STATUS_LABELS[i] : '';
}

/** The place of a status in the picker: its code less one; none for an unknown code. */
export function statusPlace(code: unknown): number | undefined {
  const name = statusName(code);
  return name ? STATUS_LABELS.indexOf(name as StatusLabel) : undefined;
}

/** The channel chips, by index. */
export const CHANNEL_CHIPS = ['Bramol官网', '中介分销', '平台推广', '政府官网', '其他'];
/** The channels as the detail lines name them: index 4 reads "其它" there. */
const CHANNEL_LABELS = ['Bramol官网', '中介分销', '平台推广', '政府官网', '其它'];

/** A channel index 0 to 4 given as a number or a digit text; undefined for anything else. */
export function channelIndex(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : undefined;
}

export function channelLabel(value: unknown): string {
  const i = channelIndex(value);
  return i === undefined ? '' : CHANNEL_LABELS[i];
}

const counted = (n: unknown) => n !== '' && n !== null && n !== undefined && Number(n) !== 0;

/** 2室1厅1卫: each part left out when its count is 0 or empty; "" while no bedrooms are set. */
export function layoutLabel(room: unknown, hall: unknown, toilet: unknown): string {
  if (!counted(room)) return '';
  return `${room}室${counted(hall) ? `${hall}厅` : ''}${counted(toilet) ? `${toilet}卫` : ''}`;
}

export const hasBedrooms = (room: unknown) => counted(room);

function letLine(channel: unknown, fee: unknown): string {
  return `出租渠道：${channelLabel(channel)}   费用：${String(fee)}元`;
}

function fitmentLine(budget: unknown, date: string, noDate = ''): string {
  return `装修预算：${String(budget)}元   装修日期：${date || noDate}`;
}

/** The status detail line of a unit: only for a let unit or one under renovation. */
export function detailLine(
  u: { unitStatus: string } & Pick<
    RentUnitEntry,
    'rentChannel' | 'rentCost' | 'plancostFitment' | 'startdateFitment'
  >,
  noDate = '',
): string | null {
  if (u.unitStatus === '2') return letLine(u.rentChannel, u.rentCost);
  if (u.unitStatus === '3') return fitmentLine(u.plancostFitment, u.startdateFitment, noDate);
  return null;
}

/** The number an input holds, or "" while it is empty or holds no number (a lone "."). */
export function numberOrEmpty(text: string): number | '' {
  if (text === '' || text === '.') return '';
  const n = Number(text.endsWith('.') ? text.slice(0, -1) : text);
  return Number.isFinite(n) ? n : '';
}

/** An amount held as a number or text, as the inputs show it: "" when missing or not a number. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string' && value !== '' && Number.isFinite(Number(value))) return value;
  return '';
}

/**
 * The deposit of a rent and its deposit months, computed in fen: "" when the product is 0, the
 * rent holds no amount or no deposit months are set.
 */
export function depositOf(rentText: string, fkfsYa: unknown): string {
  const months = Number(fkfsYa);
  if (fkfsYa === '' || !Number.isInteger(months) || months < 1) return '';
  const fen = parseYuan(rentText);
  if (fen === null) return '';
  const product = mulFen(fen, months);
  return product === 0 ? '' : formatYuan(product);
}

/** The name of the room at 0-based position n: A … Z, then A1 … Z1, A2 … */
export function setRoomCode(n: number): string {
  const q = Math.floor(n / 26);
  return String.fromCharCode(65 + (n % 26)) + (q === 0 ? '' : String(q));
}

/** The first room name that none of the rooms bears. */
export function freeRoomCode(names: string[]): string {
  const taken = new Set(names);
  let n = 0;
  while (taken.has(setRoomCode(n))) n += 1;
  return setRoomCode(n);
}

/** The most bedrooms a shared-rent house takes. */
export const MAX_BEDROOMS = 99;
export const TOO_MANY_BEDROOMS = '卧室数量不能超过99';

/** The details that belong to one status each: the channel and fee to "2", renovation to "3". */
export type StatusDetails = Pick<
  RentUnitEntry,
  'rentChannel' | 'rentCost' | 'startdateFitment' | 'plancostFitment'
>;

/**
 * The unit as it is sent: the details of the status it has, and those of the other statuses as
 * a fresh unit has them, so that no channel or budget of a status given up goes with it.
 */
export function keepOwnDetails<T extends StatusDetails & { unitStatus: string }>(
  unit: T,
  fresh: StatusDetails,
): T {
  const let_ = unit.unitStatus === '2';
  const fitment = unit.unitStatus === '3';
  return {
    ...unit,
    rentChannel: let_ ? unit.rentChannel : fresh.rentChannel,
    rentCost: let_ ? unit.rentCost : fresh.rentCost,
    startdateFitment: fitment ? unit.startdateFitment : fresh.startdateFitment,
    plancostFitment: fitment ? unit.plancostFitment : fresh.plancostFitment,
  };
}

/** The deposit after a change of the rent: it follows the rent while deposit months are set. */
export function depositOnRent(rental: string, fkfsYa: unknown, deposit: string): string {
  return fkfsYa === '' || fkfsYa === null || fkfsYa === undefined
    ? deposit
    : depositOf(rental, fkfsYa);
}

/** The deposit after a pay way was chosen: worked out anew while a rent is typed. */
export function depositOnPayWay(rental: string, fkfsYa: unknown, deposit: string): string {
  return rental === '' ? deposit : depositOf(rental, fkfsYa);
}
