// Back-office requests of owner contracts: the houses a new owner contract may cover.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import { readQuery } from '../request';
import { ok } from '../reply';
import type { SeedData } from '../seed';
import type { DevStore } from '../store';
import { HOUSE_CHOICE_PAGE } from './letContracts';

/** A house offered for a new owner contract. */
export type HireHouseRow = {
  resblockName: string;
  buildingNum: string;
  unit: string;
  roomNo: string;
  houseId: string;
};

/**
 * The company's houses whose compound name holds the text (every house for the empty text), in
 * the order of the house lists, one page at most.
 */
export function hireHouses(
  data: SeedData,
  comId: string | undefined,
  queryCriteria: string,
): HireHouseRow[] {
  const text = queryCriteria.trim();
  const names = new Map(data.resblocks.map((r) => [r.resblockId, r.resblockName]));
  const buildings = new Map(data.buildings.map((b) => [b.buildingId, b.buildingNum]));
  const out: HireHouseRow[] = [];
  for (const h of data.houses) {
    if (h.comId !== comId) continue;
    const resblockName = names.get(h.resblockId) ?? '';
    if (text && !resblockName.includes(text)) continue;
    out.push({
      resblockName,
      // An apartment building is its own compound: its rooms have no building number.
      buildingNum: h.housingType === '1' ? '' : (buildings.get(h.buildingId) ?? ''),
      unit: h.unit,
      roomNo: h.roomNo,
      houseId: h.houseId,
    });
    if (out.length === HOUSE_CHOICE_PAGE) break;
  }
  return out;
}

export function hireContractsService(app: FastifyInstance, store: DevStore) {
  app.get(apiPaths.hireContractHouseSelect, { config: { employee: true } }, async (req) => {
    const { queryCriteria } = readQuery(req, { queryCriteria: '' });
    return ok(hireHouses(store.data, req.ctx.company?.id, queryCriteria));
  });
}
