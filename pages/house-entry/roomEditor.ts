// The room editor's form: one room of a shared-rent entry, as the editor shows it and hands it
// back. No React here.
import {
  amountText,
  depositOnPayWay,
  depositOnRent,
  keepOwnDetails,
  numberOrEmpty,
} from '../../share/widgets/house-entry/rentUnit';
import type { RentUnitEntry, UnitStatus } from '../../share/widgets/house-entry/types';
import type { StatusCommit } from '../../share/widgets/house-entry/useRentStatusSheets';

/**
 * Missing values are held as '' (a missing status as '1'), so the form has no null. Amounts stay
 * text while edited and go through `numberOrEmpty` only in `assambleobj`.
 */
export type RoomForm = {
  unitName: string;
  unitStatus: UnitStatus | string;
  unitSize: string;
  rental: string;
  deposit: string;
  paywaycontent: string;
  fkfsYa: number | '';
  fkfsFu: number | '';
  room: number | '';
  hall: number | '';
  toilet: number | '';
  rentChanneltype: string;
  rentCost: number | '';
  startdateFitment: string;
  plancostFitment: number | '';
  /** The channel the room had before it was let: what it is sent with while not let. */
  freshChannel: string;
};

/**
 * Only null and undefined give way to `none`. A fee of 0 or a hall count of 0 stays 0, which `||`
 * would have turned into ''.
 */
const held = <T>(v: T | null | undefined, none: T) => (v === null || v === undefined ? none : v);

/**
 * `paywaycontent` is for display: months 1 and 3 give "押1付3", and `assambleobj` hands back the two
 * numbers without the label.
 */
export function roomForm(info: RentUnitEntry): RoomForm {
  return {
    unitName: held(info.unitName, ''),
    unitStatus: held(info.unitStatus, '1'),
    unitSize: amountText(info.unitSize),
    rental: amountText(info.rental),
    deposit: amountText(info.deposit),
    paywaycontent: `押${held(info.fkfsYa, '')}付${held(info.fkfsFu, '')}`,
    fkfsYa: held(info.fkfsYa, ''),
    fkfsFu: held(info.fkfsFu, ''),
    room: held(info.room, ''),
    hall: held(info.hall, ''),
    toilet: held(info.toilet, ''),
    rentChanneltype: held(info.rentChannel, ''),
    rentCost: held(info.rentCost, ''),
    startdateFitment: held(info.startdateFitment, ''),
    plancostFitment: held(info.plancostFitment, ''),
    freshChannel: info.unitStatus === '2' ? '0' : held(info.rentChannel, ''),
  };
}

/**
 * Each branch writes just the details of its own status. Going from '2' to '3' therefore leaves
 * the channel and fee in the form, and `assambleobj` deals with them through `keepOwnDetails`.
 */
export function commitRoomStatus(f: RoomForm, c: StatusCommit): RoomForm {
  if (c.unitStatus === '2') {
    return { ...f, unitStatus: '2', rentChanneltype: c.rentChannel, rentCost: c.rentCost };
  }
  if (c.unitStatus === '3') {
    return {
      ...f,
      unitStatus: '3',
      plancostFitment: c.plancostFitment,
      startdateFitment: c.startdateFitment,
    };
  }
  // Any status other than '2' or '3' ends up here as '1'.
  return { ...f, unitStatus: '1' };
}

export function changeRoomRent(f: RoomForm, rental: string): RoomForm {
  // Unchanged text returns the same object, so the deposit is not worked out again.
  if (rental === f.rental) return f;
  return { ...f, rental, deposit: depositOnRent(rental, f.fkfsYa, f.deposit) };
}

export function chooseRoomPayWay(f: RoomForm, label: string, ya: number, fu: number): RoomForm {
  // Takes the new `ya`, because `f.fkfsYa` still holds the old one. `fu` has no part in the
  // deposit.
  const deposit = depositOnPayWay(f.rental, ya, f.deposit);
  return { ...f, paywaycontent: label, fkfsYa: ya, fkfsFu: fu, deposit };
}

/** The room as the editor hands it back (`assambleobj`). */
export function assambleobj(f: RoomForm): RentUnitEntry {
  // An empty area is handed back as null, while rent and deposit keep what `numberOrEmpty`
  // returns.
  const size = numberOrEmpty(f.unitSize);
  // The second object covers the same four status details, with `freshChannel` as the channel and
  // '' for the rest.
  return keepOwnDetails(
    {
      fkfsYa: f.fkfsYa,
      fkfsFu: f.fkfsFu,
      rentType: 1,
      unitStatus: f.unitStatus as UnitStatus,
      rentChannel: f.rentChanneltype,
      rentCost: f.rentCost,
      startdateFitment: f.startdateFitment,
      plancostFitment: f.plancostFitment,
      rental: numberOrEmpty(f.rental),
      deposit: numberOrEmpty(f.deposit),
      room: f.room,
      hall: f.hall,
      toilet: f.toilet,
      unitSize: size === '' ? null : size,
      unitName: f.unitName,
    },
    { rentChannel: f.freshChannel, rentCost: '', startdateFitment: '', plancostFitment: '' },
  );
}
