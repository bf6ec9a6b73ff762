// Back-office requests of tenant contracts: the houses a new contract may cover.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import { readQuery } from '../request';
import { ok } from '../reply';
import type { SeedData } from '../seed';
import type { SeedHouseAddress } from '../seed/business';
import type { SeedRentUnit } from '../seed/houses';
import type { DevStore } from '../store';

/** The most houses one answer lists. */
export const HOUSE_CHOICE_PAGE = 20;

/** A rent unit offered for a new tenant contract. */
export type NonBillHouse = {
  unitId: string;
  houseId: string;
  houseAddress: SeedHouseAddress & { roomNo: string };
};

/**
 * The company's rent units without a contract whose compound, building, room or unit name holds
 * the text (every unit for the empty text), in the order of the house lists, one page at most.
 */
export function nonBillHouses(
  data: SeedData,
  comId: string | undefined,
  houseName: string,
): NonBillHouse[] {
  const text = houseName.trim();
  const address = unitAddresses(data);
  const out: NonBillHouse[] = [];
  const order = new Map(data.houses.map((h, i) => [h.houseId, i]));
  const units = data.rentUnits
    .filter((u) => u.comId === comId && !u.contractId && u.unitStatus !== '2')
    .sort((a, b) => order.get(a.houseId)! - order.get(b.houseId)!);
  for (const u of units) {
    const houseAddress = address(u);
    if (!houseAddress) continue;
    const { resblockName, buildingNum, roomNo, unitName } = houseAddress;
    if (text && ![resblockName, buildingNum, roomNo, unitName].some((f) => f.includes(text))) {
      continue;
    }
    out.push({ unitId: u.unitId, houseId: u.houseId, houseAddress });
    if (out.length === HOUSE_CHOICE_PAGE) break;
  }
  return out;
}

/** The address of a rent unit as the tenant-contract requests give it, or undefined without its house. */
export function unitAddresses(
  data: SeedData,
): (u: SeedRentUnit) => NonBillHouse['houseAddress'] | undefined {
  const houses = new Map(data.houses.map((h) => [h.houseId, h]));
  const names = new Map(data.resblocks.map((r) => [r.resblockId, r.resblockName]));
  const buildings = new Map(data.buildings.map((b) => [b.buildingId, b.buildingNum]));
  return (u) => {
    const house = houses.get(u.houseId);
    if (!house) return undefined;
    // An apartment building is its own compound: its rooms have no building number.
    const buildingNum = house.housingType === '1' ? '' : (buildings.get(house.buildingId) ?? '');
    return {
      rentType: u.rentType,
      resblockName: names.get(house.resblockId) ?? '',
      buildingNum,
      roomName: house.roomNo,
      roomNo: house.roomNo,
      unitName: u.unitName,
    };
  };
}

export function letContractsService(app: FastifyInstance, store: DevStore) {
  app.get(apiPaths.getNonBillAddHouse, async (req) => {
    const { houseName } = readQuery(req, { houseName: '' });
    return ok(nonBillHouses(store.data, req.ctx.company?.id, houseName));
  });
}
