// The addresses of the lists of the location cascade, every value percent-encoded.
import { query } from '../../../services/request';
import { serverurl } from '../../../services/serverurl';
import type { BuildingNumberItem, Resblock } from './types';

/**
 * Both ids travel in every request about a building, so these functions accept anything that
 * carries the two.
 */
type BuildingIds = Pick<BuildingNumberItem, 'buildingId' | 'hdBuildingId'>;

export function buildingNumberUrl(compound: Pick<Resblock, 'resblockId' | 'hdResblockId'>) {
  return `${serverurl.buildingNumber}?${query({
    resblockId: compound.resblockId,
    hdResblockId: compound.hdResblockId,
  })}`;
}

export function findUnitUrl(building: BuildingIds) {
  return `${serverurl.findUnit}?${query({
    buildingId: building.buildingId,
    hdBuildingId: building.hdBuildingId,
  })}`;
}

/**
 * The unit is text that may have been typed freely, so it has to pass through query: "2&floor=9"
 * must arrive as one unit and not as a unit plus a floor. Here the unit comes before the building
 * ids, while findRoomNoUrl puts it after them; the tests compare that order.
 */
export function findFloorUrl(unit: string, building: BuildingIds) {
  return `${serverurl.findFloor}?${query({
    unit,
    buildingId: building.buildingId,
    hdBuildingId: building.hdBuildingId,
  })}`;
}

export function findRoomNoUrl(building: BuildingIds, unit: string, floor: string) {
  return `${serverurl.findRoomNo}?${query({
    buildingId: building.buildingId,
    hdBuildingId: building.hdBuildingId,
    unit,
    floor,
  })}`;
}

/** Creates the frame of a house entered by hand (posted). */
export const HOUSE_FRAME_CREATE_URL = serverurl.creathouse;
