// The records of house entry that its pickers and panels exchange with the screens.

/** A residential compound as the back-office service returns it; handed on unchanged. */
export type Resblock = {
  resblockId: string;
  hdResblockId: string;
  resblockName: string;
  cityName?: string;
  areaName?: string;
  addr?: string;
  /** Metres from the searched point; only in rows of a search near a point. */
  distance?: number;
  /** Sent back unchanged when a house frame of the compound is created. */
  source?: unknown;
};

/** One building of a compound, as the building list gives it. */
export type BuildingNumberItem = { buildingId: string; hdBuildingId: string; buildingNum: string };

/** One house on a floor, as the room list gives it. */
export type RoomNoItem = { roomNo: string; houseId: string; hdHouseId: string };

/** The body with which manual entry creates a house: keys in this order. */
export type HouseFrameRequest = {
  resblockId: string;
  hdResblockId: string;
  buildingNum: string;
  unit: string;
  totalFloor: number;
  floor: number;
  roomNo: string;
  source: unknown;
};

/** What the house-frame reply holds of the created house. */
export type HouseFrameContent = {
  houseId: string;
  buildingId: string;
  hdHouseId?: string;
  hdBuildingId?: string;
};

/** A rent unit's status: "1" not let, "2" let, "3" under renovation. */
export type UnitStatus = '1' | '2' | '3';

/** One rent unit of a scattered house as the entry sends it: keys in this order. */
export type RentUnitEntry = {
  fkfsYa: number | '';
  fkfsFu: number | '';
  /** "0" whole rent, "1" shared rent; the room editor hands back the number 1. */
  rentType: '0' | '1' | 1;
  unitStatus: UnitStatus;
  /** The rent channel's index as text, "0" to "4", or "" for none. */
  rentChannel: string;
  rentCost: number | '';
  startdateFitment: string;
  plancostFitment: number | '';
  rental: number | '';
  deposit: number | '';
  room: number | '';
  hall: number | '';
  toilet: number | '';
  /** The room editor sends null for an empty area. */
  unitSize: number | '' | null;
  unitName: string;
};

/** The body of the scattered-house save: keys in this order. */
export type ScatteredHouseRequest = {
  resblockId: string;
  hdResblockId: string;
  buildingId: string;
  hdBuildingId: string;
  houseId: string;
  hdHouseId: string;
  addr: string;
  room: number | '';
  hall: number | '';
  toilet: number | '';
  buildSize: number | '';
  rentUnits: RentUnitEntry[];
  hireEmpCode: string | number;
};

/** What the save replies of the saved house and its (first) unit. */
export type SavedHouseContent = {
  resblockName: string;
  buildingNum: string;
  unit: string;
  roomNo: string;
  unitName: string;
  addr: string;
  houseId: string;
  unitId: string;
};

/** The saved house and unit, as the entry hands them to the result page and on to contracts. */
export type HouseUnitSummary = {
  resblockName: string;
  buildingNum: string;
  unit: string;
  roomNo: string;
  unitName: string;
  houseAddr: string;
  houseId: string;
  /** 0 whole rent, 1 shared rent. */
  rentType: 0 | 1;
};
