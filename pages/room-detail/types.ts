/** One unit of the house, as the list of the house's units gives it. */
export type RentUnitBrief = {
  unitId: string | number;
  rentName?: string;
  rentSize?: string | number;
  unitStatus?: string | number;
  unitStatusName?: string;
  rental?: string | number;
};

export type RoomDetailParams = {
  item: { unitId: string | number; houseId: string | number };
  getparams?: () => void;
};
