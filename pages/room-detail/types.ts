import type { ReplyTo } from '../../services/events';
import type { HouseListUnit } from '../home/types';

export type RoomImage = { url: string; tagName?: string };

/** One rent unit with its house, as the detail request gives it (texts may be empty). */
export type RentUnitDetail = {
  houseId?: string | number;
  houseAddr?: string;
  resblockAddr?: string;
  resblockName?: string;
  buildingNum?: string;
  unit?: string;
  roomNo?: string;
  unitName?: string;
  housingType?: string | number;
  rentType?: string | number;
  unitStatus?: string | number;
  unitStatusName?: string;
  room?: number | string;
  hall?: number | string;
  toilet?: number | string;
  houseType?: string;
  unitSize?: string | number;
  direction?: string;
  fitment?: string;
  rental?: string | number;
  deposit?: string | number;
  payMethod?: string;
  fkfsYa?: number | string;
  fkfsFu?: number | string;
  imgs?: RoomImage[] | null;
  hasFridge?: boolean;
  hasDesk?: boolean;
  hasBed?: boolean;
  hasAc?: boolean;
  hasTv?: boolean;
  hasWifi?: boolean;
  hasElevator?: boolean;
  unitDesc?: string;
  unitRemark?: string;
  roomRemark?: string;
  renterPhone?: string;
  ownterPhone?: string;
  contractId?: string | number | null;
  hireContractId?: string | number | null;
  hireEmpName?: string;
  lat?: number | null;
  lng?: number | null;
};

/** One unit of the house, as the list of the house's units gives it. */
export type RentUnitBrief = {
  unitId: string | number;
  rentName?: string;
  rentSize?: string | number;
  unitStatus?: string | number;
  unitStatusName?: string;
  rental?: string | number;
};

/** `replyTo` hears `roomdeleted` after a deletion. */
export type RoomDetailParams = { item: Pick<HouseListUnit, 'unitId' | 'houseId'> } & ReplyTo;
