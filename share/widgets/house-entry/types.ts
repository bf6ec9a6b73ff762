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
