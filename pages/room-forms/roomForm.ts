// What the add-room and edit-room forms hold and send: the fields, the completion slots, the
// deposit rule, the checks before a save and the request bodies. No React here.
import { readAmount } from '../../services/amountRule';
import { depositOf } from '../../share/widgets/house-entry/rentUnit';
import type { StatusCommit } from '../../share/widgets/house-entry/useRentStatusSheets';
import type { RentUnitDetail } from '../../share/widgets/room-detail/types';

/** One picture of a room form. */
export type RoomImage = {
  fileId: string | number;
  fileType: string;
  /** The stored picture's id; "" for a picture uploaded since the form opened. */
  imgId: string;
  isCoverImg: boolean | number;
  tagCode: string;
  tagName: string;
  url: string;
  [field: string]: unknown;
};

export const AMENITIES = [
  { label: '空调', glyph: 0xe612, flag: 'hasAc' },
  { label: '电视', glyph: 0xe62c, flag: 'hasTv' },
  { label: '床', glyph: 0xe613, flag: 'hasBed' },
  { label: '书桌', glyph: 0xe61b, flag: 'hasDesk' },
  { label: '电梯', glyph: 0xe623, flag: 'hasElevator' },
  { label: 'WiFi', glyph: 0xe632, flag: 'hasWifi' },
  { label: '冰箱', glyph: 0xe61f, flag: 'hasFridge' },
] as const;
/** The chips under "个人房间"; the rest stand under "公共区域". */
export const ROOM_AMENITIES = 5;

export type AmenityFlag = (typeof AMENITIES)[number]['flag'];
/** True or false once toggled (or as stored); "" for an amenity never toggled in the add form. */
export type Amenities = Record<AmenityFlag, boolean | ''>;

export type RoomForm = {
  images: RoomImage[];
  room: number | '';
  hall: number | '';
  toilet: number | '';
  /** The area as typed; the number 0 when exactly "0" was typed. */
  unitSize: string | number;
  direction: string;
  fitment: string;
  rental: string;
  deposit: string;
  payMethod: string;
  fkfsYa: number | '';
  fkfsFu: number | '';
  amenities: Amenities;
  unitRemark: string;
  unitDesc: string;
  /** The completion slots, 1 for a filled one. */
  objlist: number[];
};

/** Slots of the completion bar, by field. */
export const SLOT = {
  pictures: 0,
  layout: 1,
  area: 2,
  direction: 3,
  fitment: 4,
  rent: 5,
  payWay: 6,
  deposit: 7,
  remark: 8,
  description: 9,
  amenities: 10,
  status: 11,
} as const;

export const ADD_SLOTS = 12;
export const EDIT_SLOTS = 11;

const filled = (v: unknown): boolean =>
  Array.isArray(v)
    ? v.length > 0
    : v !== '' && v !== 0 && v !== null && v !== undefined && v !== false;

function withSlot(f: RoomForm, slot: number, value: unknown): number[] {
  const list = [...f.objlist];
  list[slot] = filled(value) ? 1 : 0;
  return list;
}

/** The share of filled slots and its label ("8%"). */
export function progressOf(objlist: readonly number[]): { share: number; label: string } {
  const count = objlist.filter((s) => s === 1).length;
  return { share: count / objlist.length, label: `${Math.round((count * 100) / objlist.length)}%` };
}

const noAmenities = (): Amenities => ({
  hasAc: '',
  hasTv: '',
  hasBed: '',
  hasDesk: '',
  hasElevator: '',
  hasWifi: '',
  hasFridge: '',
});

/** The empty add form: every slot empty but the rent status. */
export function emptyRoomForm(): RoomForm {
  const objlist = Array<number>(ADD_SLOTS).fill(0);
  objlist[SLOT.status] = 1;
  return {
    images: [],
    room: '',
    hall: '',
    toilet: '',
    unitSize: '',
    direction: '',
    fitment: '',
    rental: '',
    deposit: '',
    payMethod: '',
    fkfsYa: '',
    fkfsFu: '',
    amenities: noAmenities(),
    unitRemark: '',
    unitDesc: '',
    objlist,
  };
}

const count = (v: unknown): number | '' => {
  if (v === '' || v === null || v === undefined) return '';
  const n = Number(v);
  return Number.isFinite(n) ? n : '';
};
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A stored picture as the form holds it: its own fields kept, the form's fields filled in. */
function storedImage(p: Record<string, unknown>): RoomImage {
  return {
    ...p,
    fileId: (p.fileId as string | number | undefined) ?? '',
    fileType: text(p.fileType),
    imgId: text(p.imgId),
    isCoverImg:
      p.isCoverImg === true || p.isCoverImg === 1 ? (p.isCoverImg as boolean | number) : false,
    tagCode: text(p.tagCode),
    tagName: text(p.tagName),
    url: text(p.url),
  };
}

/** The edit form filled from the room; a slot is filled where the room has the value. */
export function roomFormOf(d: RentUnitDetail): RoomForm {
  const amenities = noAmenities();
  for (const a of AMENITIES) amenities[a.flag] = d[a.flag] === true;
  const f: RoomForm = {
    images: Array.isArray(d.imgs)
      ? d.imgs.map((p) => storedImage(p as unknown as Record<string, unknown>))
      : [],
    room: count(d.room),
    hall: count(d.hall),
    toilet: count(d.toilet),
    unitSize: d.unitSize ?? '',
    direction: text(d.direction),
    fitment: text(d.fitment),
    rental: text(d.rental),
    deposit: text(d.deposit),
    payMethod: text(d.payMethod),
    fkfsYa: count(d.fkfsYa),
    fkfsFu: count(d.fkfsFu),
    amenities,
    unitRemark: text(d.unitRemark),
    unitDesc: text(d.unitDesc),
    objlist: [],
  };
  const opening: unknown[] = [
    f.images,
    f.room,
    f.unitSize,
    f.direction,
    f.fitment,
    f.rental,
    f.fkfsYa,
    f.deposit,
    f.unitRemark,
    f.unitDesc,
    AMENITIES.some((a) => amenities[a.flag] === true),
  ];
  f.objlist = opening.map((v) => (filled(v) && v !== '0' ? 1 : 0));
  return f;
}

/** The area input's text: the number 0 shows empty. */
export const areaText = (v: string | number): string => (v === 0 ? '' : String(v));

export function changeArea(f: RoomForm, typed: string): RoomForm {
  const unitSize = typed === '0' ? 0 : typed;
  return { ...f, unitSize, objlist: withSlot(f, SLOT.area, unitSize) };
}

/** The leading decimal number of a text ("15元" reads 15), or "" when it starts with none. */
export function leadingNumber(t: string): string {
  return /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(t)?.[1] ?? '';
}

const hasMonths = (ya: number | '') => ya !== '' && ya !== 0;

/** A rent keystroke: with deposit months the deposit follows the rent, and its slot with it. */
export function changeRent(f: RoomForm, rental: string): RoomForm {
  let objlist = withSlot(f, SLOT.rent, rental);
  if (!hasMonths(f.fkfsYa)) return { ...f, rental, objlist };
  const deposit = depositOf(leadingNumber(rental), f.fkfsYa);
  objlist = withSlot({ ...f, objlist }, SLOT.deposit, deposit);
  return { ...f, rental, deposit, objlist };
}

/** A pay way chosen: with a rent typed the deposit is worked out anew. */
export function choosePayWay(f: RoomForm, label: string, ya: number, fu: number): RoomForm {
  let objlist = withSlot(f, SLOT.payWay, label);
  const next = { ...f, payMethod: label, fkfsYa: ya, fkfsFu: fu };
  if (f.rental === '') return { ...next, objlist };
  const deposit = depositOf(leadingNumber(f.rental), ya);
  objlist = withSlot({ ...f, objlist }, SLOT.deposit, deposit);
  return { ...next, deposit, objlist };
}

export function changeDeposit(f: RoomForm, deposit: string): RoomForm {
  return { ...f, deposit, objlist: withSlot(f, SLOT.deposit, deposit) };
}

/** The layout: the slot counts a layout with at least one bedroom. */
export function setLayout(f: RoomForm, room: number, hall: number, toilet: number): RoomForm {
  return { ...f, room, hall, toilet, objlist: withSlot(f, SLOT.layout, room) };
}

export function setField(
  f: RoomForm,
  field: 'direction' | 'fitment' | 'unitRemark' | 'unitDesc',
  value: string,
): RoomForm {
  const slot = {
    direction: SLOT.direction,
    fitment: SLOT.fitment,
    unitRemark: SLOT.remark,
    unitDesc: SLOT.description,
  }[field];
  return { ...f, [field]: value, objlist: withSlot(f, slot, value) };
}

export function setImages(f: RoomForm, images: RoomImage[]): RoomForm {
  return { ...f, images, objlist: withSlot(f, SLOT.pictures, images) };
}

export const chosenAmenities = (a: Amenities): number =>
  AMENITIES.filter((x) => a[x.flag] === true).length;

export function toggleAmenity(f: RoomForm, index: number): RoomForm {
  const flag = AMENITIES[index].flag;
  const amenities = { ...f.amenities, [flag]: f.amenities[flag] !== true };
  return { ...f, amenities, objlist: withSlot(f, SLOT.amenities, chosenAmenities(amenities)) };
}

/** Uploaded files paired with the picked pictures, as new pictures of the form. */
export function uploadedImages(
  files: readonly { id: string | number; fileType?: unknown }[],
  urls: readonly string[],
): RoomImage[] {
  return files.map((file, i) => ({
    fileId: file.id,
    fileType: text(file.fileType),
    imgId: '',
    isCoverImg: false,
    tagCode: '',
    tagName: '',
    url: urls[i],
  }));
}

/** The first amount of the form that is not a number, as the toast names it; null when none. */
export function amountRefusal(f: Pick<RoomForm, 'rental' | 'deposit'>): string | null {
  if (f.rental.trim() !== '' && readAmount(f.rental) === null) return '请输入正确的房租';
  if (f.deposit.trim() !== '' && readAmount(f.deposit) === null) return '请输入正确的押金';
  return null;
}

/** The rent status of the add form with the details of its page. */
export type AddStatus = {
  unitStatus: '1' | '2' | '3';
  rentChannel: string;
  rentCost: number | '';
  plancostFitment: number | '';
  startdateFitment: string;
};

export const FIRST_STATUS: AddStatus = {
  unitStatus: '1',
  rentChannel: '',
  rentCost: '',
  plancostFitment: '',
  startdateFitment: '',
};

/** A status completed on the sheet: the details of the other pages stay as they were. */
export function commitStatus(s: AddStatus, c: StatusCommit): AddStatus {
  if (c.unitStatus === '2') return { ...s, ...c };
  if (c.unitStatus === '3') return { ...s, ...c };
  return { ...s, unitStatus: '1' };
}

const amount = (t: string) => t.trim();
const numberOr = (v: number | '') => (v === '' ? '' : v);

function description(f: RoomForm) {
  return {
    room: f.room,
    hall: f.hall,
    toilet: f.toilet,
    unitSize: f.unitSize,
    direction: f.direction,
    fitment: f.fitment,
    rental: amount(f.rental),
    deposit: amount(f.deposit),
    hasFridge: f.amenities.hasFridge,
    hasDesk: f.amenities.hasDesk,
    hasBed: f.amenities.hasBed,
    hasAc: f.amenities.hasAc,
    hasTv: f.amenities.hasTv,
    hasElevator: f.amenities.hasElevator,
    hasWifi: f.amenities.hasWifi,
  };
}

/**
 * The body of `addroom`. Only the details of the status the room gets go with it: the channel
 * and fee with "2", the budget and date with "3"; a fee of 0 goes as "".
 */
export function addBody(f: RoomForm, houseId: string, s: AddStatus) {
  const let_ = s.unitStatus === '2';
  const fitment = s.unitStatus === '3';
  return {
    houseId,
    ...description(f),
    unitDesc: f.unitDesc,
    unitRemark: f.unitRemark,
    fkfsFu: numberOr(f.fkfsFu),
    fkfsYa: numberOr(f.fkfsYa),
    images: f.images,
    unitStatus: s.unitStatus,
    rentChannel: let_ ? s.rentChannel : '',
    rentCost: let_ && s.rentCost !== 0 ? s.rentCost : '',
    startdateFitment: fitment ? s.startdateFitment : '',
    plancostFitment: fitment ? s.plancostFitment : '',
  };
}

export function editBody(f: RoomForm, rentUnitId: string) {
  return {
    rentUnitId,
    ...description(f),
    unitDesc: f.unitDesc,
    unitRemark: f.unitRemark,
    fkfsFu: numberOr(f.fkfsFu),
    fkfsYa: numberOr(f.fkfsYa),
    images: f.images,
  };
}

/** The stored pictures that the form no longer holds: they are deleted once the form is saved. */
export function droppedStored(before: readonly RoomImage[], after: readonly RoomImage[]): string[] {
  const kept = new Set(after.map((p) => p.imgId));
  return before.map((p) => p.imgId).filter((id) => id !== '' && !kept.has(id));
}
