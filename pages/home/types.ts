// Replies that the house-source page, its lists and the management overview read.

/** One rent unit of the house lists, as the back-office service sends it. */
export type HouseListUnit = {
  unitId: string | number;
  houseId: string | number;
  /** The unit's room number (shown by the centralised lists). */
  roomNo?: string;
  /** Name of a shared-rent unit. */
  unitName?: string;
  /** The rent type as its label: "整租" or "合租". */
  rentType?: string;
  /** "1" not let, "2" let, "3" under renovation; the digit may come as a number. */
  unitStatus?: string | number;
  unitStatusName?: string;
  /** Days in the present status, shown as it comes. */
  statusChangeDate?: string | number | null;
  /** The tenant of a let unit; null or absent while not recorded. */
  renter?: string | null;
  /** Listed monthly rent in yuan, shown as it comes. */
  rental?: string | number | null;
  [field: string]: unknown;
};

/** A house of a scattered row: its room number and rent units. */
export type ScatteredHouse = { roomNo?: string; rentUnits?: HouseListUnit[] };

/**
 * One group of rent units: a compound's building (scattered housing: `buildingNum`, `houses`) or
 * a floor of an apartment building (centralised housing: `id`, `floorName`, `rentUnits`).
 */
export type HouseListRow = {
  id?: string | number;
  resblockName?: string;
  buildingNum?: string;
  houses?: ScatteredHouse[];
  floorName?: string;
  rentUnits?: HouseListUnit[];
};

/** The content of a successful house-list reply. */
export type HouseListContent = { rows?: HouseListRow[] };

/** A compound of the house-source panel. */
export type PanelResblock = { resblockId: string; resblockName: string; [field: string]: unknown };

/** One district of the compound list, with the compounds listed under it. */
export type ResblockAreaGroup = { areaName: string; resblocks?: PanelResblock[] };
