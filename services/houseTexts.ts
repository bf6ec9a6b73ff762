// The house texts of a new tenant contract: the form's row "房屋" on both entries and the rows of
// the house choice.
import type { LetHouseAddress } from './events';

/** Rent type 0 (or "0") is whole rent; any other value shared rent. */
export function isSharedRent(rentType: unknown): boolean {
  return rentType !== undefined && rentType !== null && rentType !== '' && Number(rentType) !== 0;
}

/** A field as text: none is the empty text. */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The house row of the form on `rentercontractadd`: 阳光苑-3-301, shared 阳光苑-3-301-A间. */
export function choiceHouseText(a: Partial<LetHouseAddress>): string {
  const shared = isSharedRent(a.rentType);
  const building = text(a.buildingNum) ? `-${text(a.buildingNum)}` : '';
  const room = shared && !text(a.roomName) ? '' : `-${text(a.roomName)}`;
  return `${text(a.resblockName)}${building}${room}${shared ? `-${text(a.unitName)}` : ''}`;
}

/** A row of the house choice: 阳光苑-3-301, without building 阳光苑-301, shared 阳光苑-3--A间. */
export function houseRowText(a: Partial<LetHouseAddress>): string {
  const building = text(a.buildingNum) ? `${text(a.buildingNum)}-` : '';
  const unit = isSharedRent(a.rentType) ? `-${text(a.unitName)}` : '';
  return `${text(a.resblockName)}-${building}${text(a.roomName)}${unit}`;
}

/** The house a room or house entry hands to `addnewcontract` (`HouseUnitSummary`). */
export type HouseUnitSummary = {
  resblockName?: string;
  buildingNum?: string | number;
  unit?: string | number;
  roomNo?: string | number;
  unitName?: string;
  rentType?: string | number;
  [field: string]: unknown;
};

/** The fixed house row of `addnewcontract`: 阳光苑3-2-301, shared with "-" and the unit name. */
export function summaryHouseText(p: HouseUnitSummary): string {
  const shared = isSharedRent(p.rentType) ? `-${text(p.unitName)}` : '';
  return `${text(p.resblockName)}${text(p.buildingNum)}-${text(p.unit)}-${text(p.roomNo)}${shared}`;
}
