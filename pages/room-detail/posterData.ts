// What the sales posters show of a room: the info values with their "暂无" forms, the photos each
// template draws, the contact lines and the address the QR code carries.
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import type { RoomImage } from '../../share/widgets/room-detail/types';

/** The room and the signed-in user, as the room detail hands them to the poster. */
export type SalesPosterData = {
  rental?: number | string | null;
  houseType?: string | null;
  unitSize?: number | string | null;
  fitment?: string | null;
  imgs?: RoomImage[] | null;
  unitDesc?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** The signed-in user's login name (the mobile number). */
  userName?: string;
  /** The signed-in user's full name. */
  realName?: string;
  userId?: string | number;
  rentUnitId?: string | number;
};

const NONE = '暂无';

const blank = (v: unknown) => v == null || v === '';
/** Missing, 0 or "": no value (the rent and the coordinates). */
const unset = (v: unknown) => blank(v) || Number(v) === 0;

type InfoValues = { houseType: string; unitSize: string; fitment: string; rental: string };

export function infoValues(d: SalesPosterData): InfoValues {
  return {
    houseType: blank(d.houseType) ? NONE : String(d.houseType),
    unitSize: Number(d.unitSize) > 0 ? `${d.unitSize}㎡` : NONE,
    fitment: blank(d.fitment) ? NONE : String(d.fitment),
    rental: unset(d.rental) ? NONE : `${d.rental}元/月`,
  };
}

/** Template one's price line: the rent when it is above 0. */
export function priceOf(d: SalesPosterData): string | null {
  return Number(d.rental) > 0 ? String(d.rental) : null;
}

export function descriptionOf(d: SalesPosterData): string {
  return blank(d.unitDesc) ? '暂无描述' : String(d.unitDesc);
}

export function contactLines(d: SalesPosterData, phoneLabel = '联系电话:  '): [string, string] {
  return [`联系人:  ${d.realName ?? ''}`, `${phoneLabel}${d.userName ?? ''}`];
}

/**
 * The room's share page. The values go percent-encoded, so that a name cannot add keys of its
 * own; digits and letters of ids and login names travel unchanged.
 */
export function sharePageOf(d: SalesPosterData): string {
  return `${serverurl.shareurl}?${query({ rentUnitId: d.rentUnitId, userName: d.userName })}`;
}

const urls = (imgs: SalesPosterData['imgs']): string[] =>
  (imgs ?? []).map((i) => i?.url).filter((u): u is string => typeof u === 'string' && u !== '');

/** A photo's address, or null where the placeholder stands. */
export type Photo = string | null;

/** Template one: the top photo, and its row of the first three (three placeholders for none). */
export function templateOnePhotos(d: SalesPosterData): { top: Photo; row: Photo[] } {
  const all = urls(d.imgs);
  return { top: all[0] ?? null, row: all.length === 0 ? [null, null, null] : all.slice(0, 3) };
}

/** Template two: main = 1st; second = 2nd, else the main; third = 3rd, else the second. */
export function templateTwoPhotos(d: SalesPosterData): [Photo, Photo, Photo] {
  const all = urls(d.imgs);
  const main = all[0] ?? null;
  const second = all[1] ?? main;
  return [main, second, all[2] ?? second];
}

/** Where template three's map stands: 0 for a missing value. */
export function mapCentre(d: SalesPosterData): { latitude: number; longitude: number } {
  const n = (v: unknown) => (Number.isFinite(Number(v)) && !blank(v) ? Number(v) : 0);
  return { latitude: n(d.latitude), longitude: n(d.longitude) };
}

/** Template three needs the room's position: both coordinates, neither 0. */
export function hasPosition(d: SalesPosterData): boolean {
  return !unset(d.latitude) && !unset(d.longitude);
}
