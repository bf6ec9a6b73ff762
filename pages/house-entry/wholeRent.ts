// The whole-rent form beside the location and layout: the unit's status with its details, the
// rent, the pay way and the deposit, and the one unit the save sends. No React here.
import {
  depositOnPayWay,
  depositOnRent,
  detailLine,
  keepOwnDetails,
  numberOrEmpty,
  type StatusDetails,
} from '../../share/widgets/house-entry/rentUnit';
import type { RentUnitEntry, UnitStatus } from '../../share/widgets/house-entry/types';
import type { StatusCommit } from '../../share/widgets/house-entry/useRentStatusSheets';
import type { Layout } from './houseEntryForm';

/** 押, seven blanks, 付, seven blanks: no pay way chosen yet. */
export const NO_PAY_WAY = '押       付       ';

export type WholeRentForm = {
  unitStatus: UnitStatus;
  rentChannel: string;
  rentCost: number;
  plancostFitment: number | '';
  startdateFitment: string;
  rental: string;
  paywaylabel: string;
  fkfsYa: number | '';
  fkfsFu: number | '';
  deposit: string;
};

/** The status details of a fresh whole-rent unit. */
export const FRESH_DETAILS: StatusDetails = {
  rentChannel: '0',
  rentCost: 0,
  startdateFitment: '',
  plancostFitment: 0,
};

export const initialWholeRent: WholeRentForm = {
  unitStatus: '1',
  rentChannel: '0',
  rentCost: 0,
  plancostFitment: 0,
  startdateFitment: '',
  rental: '',
  paywaylabel: NO_PAY_WAY,
  fkfsYa: '',
  fkfsFu: '',
  deposit: '',
};

/** A status completed on the rent-status sheet; "未出租" clears nothing. */
export function commitStatus(f: WholeRentForm, c: StatusCommit): WholeRentForm {
  if (c.unitStatus === '2') {
    return { ...f, unitStatus: '2', rentChannel: c.rentChannel, rentCost: c.rentCost };
  }
  if (c.unitStatus === '3') {
    return {
      ...f,
      unitStatus: '3',
      plancostFitment: c.plancostFitment,
      startdateFitment: c.startdateFitment,
    };
  }
  return { ...f, unitStatus: '1' };
}

/** The line under the status row: the channel and fee, or the budget and date; none when not let. */
export function summaryLine(f: WholeRentForm): string | null {
  return detailLine(f);
}

/** A new rent: the deposit follows it while deposit months are set. */
export function changeRent(f: WholeRentForm, rental: string): WholeRentForm {
  if (rental === f.rental) return f;
  return { ...f, rental, deposit: depositOnRent(rental, f.fkfsYa, f.deposit) };
}

/** A pay way chosen: with a rent typed, the deposit is worked out anew. */
export function choosePayWay(
  f: WholeRentForm,
  label: string,
  fkfsYa: number,
  fkfsFu: number,
): WholeRentForm {
  const deposit = depositOnPayWay(f.rental, fkfsYa, f.deposit);
  return { ...f, paywaylabel: label, fkfsYa, fkfsFu, deposit };
}

/** The house's one rent unit as the save sends it. */
export function wholeRentUnit(f: WholeRentForm, layout: Layout, areaText: string): RentUnitEntry {
  const unitSize = numberOrEmpty(areaText);
  return keepOwnDetails(
    {
      fkfsYa: f.fkfsYa,
      fkfsFu: f.fkfsFu,
      rentType: '0',
      unitStatus: f.unitStatus,
      rentChannel: f.rentChannel,
      rentCost: f.rentCost,
      startdateFitment: f.startdateFitment,
      plancostFitment: f.plancostFitment,
      rental: numberOrEmpty(f.rental),
      deposit: numberOrEmpty(f.deposit),
      room: layout.room,
      hall: layout.hall,
      toilet: layout.toilet,
      unitSize,
      unitName: '101',
    },
    FRESH_DETAILS,
  );
}
