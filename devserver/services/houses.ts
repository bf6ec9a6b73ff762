// Back-office house sources of the home screen: the compounds of a housing type by district, and
// the house list by housing type, status, compound and filter.
import type { FastifyInstance } from 'fastify';

import type { ServiceOptions } from '../app';
import { queryOf, readQuery } from '../request';
import { ok, refuse } from '../reply';
import type { SeedData } from '../seed';
import { dayAt } from '../seed/business';
import { UNIT_STATUS_NAMES, type SeedHouse, type SeedRentUnit } from '../seed/houses';
import type { DevStore } from '../store';
import type { HouseListRequest } from '../../pages/home/houseListQuery';
import type {
  HouseListRow,
  HouseListUnit,
  ResblockAreaGroup,
  ScatteredHouse,
} from '../../pages/home/types';
import { apiPaths } from '../../services/serverurl';

const DAY_MS = 86_400_000;

/** The query of the house list as it arrives: the parameters of the app's request, as texts. */
export type HouseListQuery = Partial<Record<keyof HouseListRequest, string>>;

/** The two shapes of a house-list row, with every field this service fills. */
export type ScatteredRow = Required<Pick<HouseListRow, 'resblockName' | 'buildingNum'>> & {
  houses: Required<ScatteredHouse>[];
};
export type CentralRow = Required<
  Pick<HouseListRow, 'id' | 'resblockName' | 'floorName' | 'rentUnits'>
>;

/** The compounds in which the company has houses of the housing type, by district. */
export function resblockGroups(
  data: SeedData,
  comId: string | undefined,
  housingType: string,
): Required<ResblockAreaGroup>[] {
  const used = new Set(
    data.houses
      .filter((h) => h.comId === comId && h.housingType === housingType)
      .map((h) => h.resblockId),
  );
  const groups: Required<ResblockAreaGroup>[] = [];
  const districts = data.cities.flatMap((c) => c.areas.map((a) => a.areaName));
  for (const areaName of districts) {
    const resblocks = data.resblocks
      .filter((r) => r.areaName === areaName && used.has(r.resblockId))
      .map(({ resblockId, hdResblockId, resblockName }) => ({
        resblockId,
        hdResblockId,
        resblockName,
      }));
    if (resblocks.length > 0) groups.push({ areaName, resblocks });
  }
  return groups;
}

function unitMatches(u: SeedRentUnit, q: HouseListQuery, house: SeedHouse): boolean {
  if (q.unitStatus && u.unitStatus !== q.unitStatus) return false;
  if (q.rentType && u.rentType !== q.rentType) return false;
  if (q.hasPic === 'true' && u.imgs.length === 0) return false;
  if (q.hasPic === 'false' && u.imgs.length > 0) return false;
  if (q.rentChannel) {
    const channels = q.rentChannel.split(',').filter((c) => c !== '');
    if (channels.length > 0 && !channels.includes(u.rentChannel)) return false;
  }
  if (q.queryCriteria && !house.roomNo.includes(q.queryCriteria)) return false;
  return true;
}

function listUnit(u: SeedRentUnit, house: SeedHouse, today: number): HouseListUnit {
  return {
    unitId: u.unitId,
    houseId: u.houseId,
    roomNo: house.roomNo,
    unitName: u.unitName,
    rentType: u.rentType === '1' ? '合租' : '整租',
    unitStatus: u.unitStatus,
    unitStatusName: UNIT_STATUS_NAMES[u.unitStatus],
    statusChangeDate: Math.max(0, Math.round((today - u.statusChangeAt) / DAY_MS)),
    renter: u.unitStatus === '2' ? u.renter : null,
    rental: u.rental,
  };
}

/**
 * The rows of the house list: per compound and building (scattered) or compound and floor
 * (centralised), in the order of the data, holding only the units that match.
 */
export function houseListRows(
  data: SeedData,
  comId: string | undefined,
  q: HouseListQuery,
  now: number,
): ScatteredRow[] | CentralRow[] {
  const today = dayAt(now, 0);
  const housingType = q.housingType === '1' ? '1' : '0';
  const unitsOf = new Map<string, SeedRentUnit[]>();
  for (const u of data.rentUnits) {
    if (u.comId !== comId) continue;
    const list = unitsOf.get(u.houseId);
    if (list) list.push(u);
    else unitsOf.set(u.houseId, [u]);
  }
  const names = new Map(data.resblocks.map((r) => [r.resblockId, r.resblockName]));
  const buildingNums = new Map(data.buildings.map((b) => [b.buildingId, b.buildingNum]));
  const houses = data.houses.filter(
    (h) =>
      h.comId === comId &&
      h.housingType === housingType &&
      (!q.resblockId || h.resblockId === q.resblockId),
  );
  const matching = (h: SeedHouse) =>
    (unitsOf.get(h.houseId) ?? [])
      .filter((u) => unitMatches(u, q, h))
      .map((u) => listUnit(u, h, today));

  if (housingType === '0') {
    const rows: ScatteredRow[] = [];
    let current: ScatteredRow | null = null;
    let currentBuilding = '';
    for (const h of houses) {
      const rentUnits = matching(h);
      if (rentUnits.length === 0) continue;
      if (!current || currentBuilding !== h.buildingId) {
        current = {
          resblockName: names.get(h.resblockId) ?? '',
          buildingNum: buildingNums.get(h.buildingId) ?? '',
          houses: [],
        };
        currentBuilding = h.buildingId;
        rows.push(current);
      }
      current.houses.push({ roomNo: h.roomNo, rentUnits });
    }
    return rows;
  }
  const rows: CentralRow[] = [];
  const byFloor = new Map<string, CentralRow>();
  for (const h of houses) {
    const rentUnits = matching(h);
    if (rentUnits.length === 0) continue;
    const id = `${h.buildingId}-${h.floor}`;
    let row = byFloor.get(id);
    if (!row) {
      row = {
        id,
        resblockName: names.get(h.resblockId) ?? '',
        floorName: h.floorName,
        rentUnits: [],
      };
      byFloor.set(id, row);
      rows.push(row);
    }
    row.rentUnits.push(...rentUnits);
  }
  return rows;
}

// The raw query texts of the house lists, newest last, per seed (a reset starts a new log).
const queryLogs = new WeakMap<object, string[]>();

/** The house-list queries the server received since the last reset, exactly as sent. */
export function houseListQueries(store: DevStore): string[] {
  let log = queryLogs.get(store.data);
  if (!log) {
    log = [];
    queryLogs.set(store.data, log);
  }
  return log;
}

const HOUSING_TYPES = new Set(['0', '1']);

export function housesService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  app.get(apiPaths.getResblockList, async (req) => {
    const { housingType } = readQuery(req, { housingType: '' });
    if (!HOUSING_TYPES.has(housingType)) return refuse('房源类型错误');
    return ok(resblockGroups(store.data, req.ctx.company?.id, housingType));
  });

  app.get(apiPaths.fensanhouselist, async (req) => {
    const q = queryOf(req);
    const raw = req.url.indexOf('?') >= 0 ? req.url.slice(req.url.indexOf('?') + 1) : '';
    const log = houseListQueries(store);
    log.push(raw);
    if (log.length > 200) log.shift();
    if (!HOUSING_TYPES.has(q.housingType ?? '')) return refuse('房源类型错误');
    return ok({ rows: houseListRows(store.data, req.ctx.company?.id, q, opts.now()) });
  });

  if (opts.dev) {
    app.get('/__dev/houselist-queries', { config: { open: true } }, async () => ({
      queries: houseListQueries(store),
    }));
  }
}
