// What both scattered-house tabs hold besides the location, and the save they send: the checks,
// the request body and the summary the result page gets. No React here.
import type { Employee, StaffMarks } from '../../services/types';
import { hasBedrooms, numberOrEmpty } from '../../share/widgets/house-entry/rentUnit';
import type {
  HouseUnitSummary,
  RentUnitEntry,
  Resblock,
  SavedHouseContent,
  ScatteredHouseRequest,
} from '../../share/widgets/house-entry/types';
import { isLocated, type CascadeState } from './locationCascade';

export const NO_LAYOUT = '请选择户型';
const DEFAULT_STAFF = '默认当前帐号';

export type Layout = { room: number | ''; hall: number | ''; toilet: number | '' };
export const NO_LAYOUT_SET: Layout = { room: '', hall: '', toilet: '' };

export type Staff = {
  name: string;
  hireEmpCode: string | number;
  marks: StaffMarks;
  /** A staff member has been chosen; the signed-in user no longer replaces them. */
  picked: boolean;
};
export const initialStaff: Staff = {
  name: DEFAULT_STAFF,
  hireEmpCode: '',
  marks: [],
  picked: false,
};

export function takeStaff(row: Employee, marks: StaffMarks): Staff {
  return { name: row.realname, hireEmpCode: row.employeeId, marks, picked: true };
}

/** The signed-in employee receives the house, unless a staff member has been chosen. */
export function takeSignedInEmployee(s: Staff, employeeId: unknown): Staff {
  if (s.picked || employeeId === undefined || employeeId === null) return s;
  return { ...s, hireEmpCode: employeeId as string | number };
}

/** The first check the save fails: the location, then the bedrooms. */
export function saveRefusal(cascade: CascadeState, layout: Layout): string | null {
  if (!isLocated(cascade)) return cascade.locationcontent;
  if (!hasBedrooms(layout.room)) return NO_LAYOUT;
  return null;
}

export function houseRequest(
  compound: Resblock,
  c: CascadeState,
  layout: Layout,
  areaText: string,
  rentUnits: RentUnitEntry[],
  hireEmpCode: string | number,
): ScatteredHouseRequest {
  return {
    resblockId: compound.resblockId,
    hdResblockId: compound.hdResblockId,
    buildingId: c.buildingId,
    hdBuildingId: c.hdBuildingId ?? '',
    houseId: c.houseId,
    hdHouseId: c.hdHouseId ?? '',
    addr: c.locationcontent,
    room: layout.room,
    hall: layout.hall,
    toilet: layout.toilet,
    buildSize: numberOrEmpty(areaText),
    rentUnits,
    hireEmpCode,
  };
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function houseSummary(content: SavedHouseContent, rentType: 0 | 1): HouseUnitSummary {
  return {
    resblockName: text(content.resblockName),
    buildingNum: text(content.buildingNum),
    unit: text(content.unit),
    roomNo: text(content.roomNo),
    unitName: text(content.unitName),
    houseAddr: text(content.addr),
    houseId: text(content.houseId),
    rentType,
  };
}
