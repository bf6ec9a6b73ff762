// Back-office requests of house entry: compounds found near a point or by name and created in a
// district, and the buildings, units, floors and houses of a compound, with the house frame that
// the app creates when the lists lack a house.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import { bodyOf, queryOf } from '../request';
import { ok, refuse, type Reply } from '../reply';
import type { SeedData } from '../seed';
import { byNumber, type SeedBuilding, type SeedHouse, type SeedResblock } from '../seed/houses';
import type { DevStore } from '../store';
import { checkAddress, checkName } from '../validate';

const EARTH_RADIUS_M = 6_371_000;
/** The unit of a building without units, as the app writes it. */
export const NO_UNIT = '无单元';

/** A compound as the search and the creation reply it. */
export type ResblockRow = Pick<
  SeedResblock,
  'resblockId' | 'hdResblockId' | 'resblockName' | 'cityName' | 'areaName' | 'addr' | 'source'
> & {
  /** Metres from the searched point; only in a search near a point. */
  distance?: number;
};

export type ResblockSearch = {
  pageSize?: unknown;
  page?: unknown;
  resblockName?: unknown;
  lng?: unknown;
  lat?: unknown;
};

export function resblockRow(r: SeedResblock, distance?: number): ResblockRow {
  const { resblockId, hdResblockId, resblockName, cityName, areaName, addr, source } = r;
  const out: ResblockRow = {
    resblockId,
    hdResblockId,
    resblockName,
    cityName,
    areaName,
    addr,
    source,
  };
  if (distance !== undefined) out.distance = distance;
  return out;
}

/** Great-circle distance in whole metres. */
export function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function pageOf<T>(list: T[], page: unknown, pageSize: unknown, defaultSize: number): T[] {
  const size = isNumber(pageSize) && pageSize >= 1 ? Math.floor(pageSize) : defaultSize;
  const n = isNumber(page) && page >= 1 ? Math.floor(page) : 1;
  return list.slice((n - 1) * size, n * size);
}

/**
 * The compounds of scattered housing: with a point (`lng` and `lat`), those with a position,
 * nearest first, each with its distance; without one, those whose name holds the text.
 */
export function searchResblocks(data: SeedData, q: ResblockSearch): ResblockRow[] {
  const compounds = data.resblocks.filter((r) => r.housingType === '0');
  if (isNumber(q.lng) && isNumber(q.lat)) {
    const lat = q.lat;
    const lng = q.lng;
    const near = compounds
      .filter((r) => r.lat !== null && r.lng !== null)
      .map((r) => ({ r, d: distanceMetres(lat, lng, r.lat as number, r.lng as number) }))
      .sort((a, b) => a.d - b.d)
      .map(({ r, d }) => resblockRow(r, d));
    return pageOf(near, q.page, q.pageSize, 10);
  }
  const text = typeof q.resblockName === 'string' ? q.resblockName.trim() : '';
  const named = compounds.filter((r) => r.resblockName.includes(text)).map((r) => resblockRow(r));
  return pageOf(named, q.page, q.pageSize, 50);
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * A text the request must fill: the shared checks of stored texts first, then the empty text
 * (or one of blanks) refused with its own message.
 */
function requiredText(
  value: unknown,
  empty: string,
  checked: Reply<unknown> | null,
): string | null {
  if (checked) return checked.errorMessage;
  return text(value).trim() === '' ? empty : null;
}

function findResblock(data: SeedData, resblockId: unknown, hdResblockId: unknown) {
  return data.resblocks.find(
    (r) =>
      r.resblockId === text(resblockId) &&
      (text(hdResblockId) === '' || r.hdResblockId === hdResblockId),
  );
}

function findBuilding(data: SeedData, buildingId: unknown, hdBuildingId: unknown) {
  return data.buildings.find(
    (b) =>
      b.buildingId === text(buildingId) &&
      (text(hdBuildingId) === '' || b.hdBuildingId === hdBuildingId),
  );
}

/** Units as the lists name them: a house without unit is in "无单元". */
const unitName = (h: SeedHouse) => h.unit || NO_UNIT;

const distinct = (list: string[]) => [...new Set(list)];

export function unitsOf(data: SeedData, building: SeedBuilding): string[] {
  return distinct(
    data.houses.filter((h) => h.buildingId === building.buildingId).map(unitName),
  ).sort(byNumber);
}

export function floorsOf(data: SeedData, building: SeedBuilding, unit: string): string[] {
  return distinct(
    data.houses
      .filter((h) => h.buildingId === building.buildingId && unitName(h) === unit)
      .map((h) => String(h.floor)),
  ).sort(byNumber);
}

export function roomsOf(data: SeedData, building: SeedBuilding, unit: string, floor: string) {
  return data.houses
    .filter(
      (h) =>
        h.buildingId === building.buildingId && unitName(h) === unit && String(h.floor) === floor,
    )
    .map(({ roomNo, houseId, hdHouseId }) => ({ roomNo, houseId, hdHouseId }));
}

export type HouseFrame = {
  resblockId?: unknown;
  hdResblockId?: unknown;
  buildingNum?: unknown;
  unit?: unknown;
  totalFloor?: unknown;
  floor?: unknown;
  roomNo?: unknown;
  source?: unknown;
};

export type HouseFrameResult = {
  houseId: string;
  hdHouseId: string;
  buildingId: string;
  hdBuildingId: string;
  resblockId: string;
  buildingNum: string;
  unit: string;
  floor: number;
  roomNo: string;
};

/**
 * Creates the building (when the compound has none of that number), the unit, the floor and the
 * house; refuses a house that exists already. Returns the refusal's text or the new house.
 */
export function createHouseFrame(
  store: DevStore,
  comId: string,
  body: HouseFrame,
): string | HouseFrameResult {
  const data = store.data;
  const resblock = findResblock(data, body.resblockId, body.hdResblockId);
  if (!resblock) return '小区不存在';
  const buildingNum = text(body.buildingNum).trim();
  const unit = text(body.unit).trim();
  const roomNo = text(body.roomNo).trim();
  const refusal =
    requiredText(body.buildingNum, '请填写楼号', checkName('楼号', body.buildingNum)) ??
    requiredText(body.unit, '请填写单元', checkName('单元', body.unit)) ??
    requiredText(body.roomNo, '请填写门牌号', checkName('门牌号', body.roomNo));
  if (refusal) return refusal;
  const { floor, totalFloor } = body;
  if (!Number.isInteger(floor)) return '请填写楼层';
  if (!Number.isInteger(totalFloor) || (totalFloor as number) < 1) return '请填写总楼层';
  if ((totalFloor as number) < (floor as number)) return '总楼层不能小于当前楼层';

  let building = data.buildings.find(
    (b) => b.resblockId === resblock.resblockId && b.buildingNum === buildingNum,
  );
  const exists =
    building &&
    data.houses.some(
      (h) => h.buildingId === building!.buildingId && unitName(h) === unit && h.roomNo === roomNo,
    );
  if (exists) return '该房屋已存在';
  if (!building) {
    const buildingId = store.nextId('bd-');
    building = {
      buildingId,
      hdBuildingId: `hd-${buildingId}`,
      resblockId: resblock.resblockId,
      buildingNum,
      totalFloor: totalFloor as number,
    };
    data.buildings.push(building);
  }
  const houseId = store.nextId('h-');
  const house: SeedHouse = {
    houseId,
    hdHouseId: `hd-${houseId}`,
    comId,
    resblockId: resblock.resblockId,
    buildingId: building.buildingId,
    housingType: '0',
    unit,
    floor: floor as number,
    floorName: `${floor as number}层`,
    roomNo,
    room: 0,
    hall: 0,
    toilet: 0,
    buildSize: 0,
    houseAddr: `${buildingNum}-${unit}-${roomNo}`,
  };
  // Kept beside the other houses of its building, as the house lists read them.
  let at = -1;
  data.houses.forEach((h, i) => {
    if (h.buildingId === building!.buildingId) at = i;
  });
  if (at < 0) data.houses.push(house);
  else data.houses.splice(at + 1, 0, house);
  return {
    houseId,
    hdHouseId: house.hdHouseId,
    buildingId: building.buildingId,
    hdBuildingId: building.hdBuildingId,
    resblockId: resblock.resblockId,
    buildingNum,
    unit,
    floor: house.floor,
    roomNo,
  };
}

/** A compound created in a district of the city list; the refusal's text otherwise. */
export function createResblock(
  store: DevStore,
  body: { areaId?: unknown; resblockName?: unknown; addr?: unknown },
): string | ResblockRow {
  const data = store.data;
  const city = data.cities.find((c) => c.areas.some((a) => a.areaId === body.areaId));
  const district = city?.areas.find((a) => a.areaId === body.areaId);
  if (!city || !district) return '请选择城市区域';
  const resblockName = text(body.resblockName).trim();
  const addr = text(body.addr).trim();
  const refusal =
    requiredText(body.resblockName, '请输入小区名称', checkName('小区名称', body.resblockName)) ??
    requiredText(body.addr, '请输入小区详细地址', checkAddress('小区详细地址', body.addr));
  if (refusal) return refusal;
  const resblockId = store.nextId('rb-');
  const resblock: SeedResblock = {
    resblockId,
    hdResblockId: `hd-${resblockId}`,
    resblockName,
    cityName: city.cityName,
    areaName: district.areaName,
    addr,
    housingType: '0',
    lat: null,
    lng: null,
    source: '1',
  };
  data.resblocks.push(resblock);
  return resblockRow(resblock);
}

export function houseEntryService(app: FastifyInstance, store: DevStore) {
  // A search changes nothing; any signed-in user may search the compounds.
  app.post(apiPaths.searcharea, { config: { signedIn: true } }, async (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as ResblockSearch;
    return ok({ rows: searchResblocks(store.data, body) });
  });

  app.post(apiPaths.createarea, { config: { permission: 'HOUSE.CREATE_MODIFY' } }, async (req) => {
    const result = createResblock(store, bodyOf(req));
    return typeof result === 'string' ? refuse(result) : ok(result);
  });

  app.get(apiPaths.buildingNumber, async (req) => {
    const q = queryOf(req);
    const resblock = findResblock(store.data, q.resblockId, q.hdResblockId);
    if (!resblock) return refuse('小区不存在');
    return ok(
      store.data.buildings
        .filter((b) => b.resblockId === resblock.resblockId)
        .map(({ buildingId, hdBuildingId, buildingNum }) => ({
          buildingId,
          hdBuildingId,
          buildingNum,
        })),
    );
  });

  app.get(apiPaths.findUnit, async (req) => {
    const q = queryOf(req);
    const building = findBuilding(store.data, q.buildingId, q.hdBuildingId);
    return building ? ok(unitsOf(store.data, building)) : refuse('楼栋不存在');
  });

  app.get(apiPaths.findFloor, async (req) => {
    const q = queryOf(req);
    const building = findBuilding(store.data, q.buildingId, q.hdBuildingId);
    return building ? ok(floorsOf(store.data, building, q.unit ?? '')) : refuse('楼栋不存在');
  });

  app.get(apiPaths.findRoomNo, async (req) => {
    const q = queryOf(req);
    const building = findBuilding(store.data, q.buildingId, q.hdBuildingId);
    if (!building) return refuse('楼栋不存在');
    return ok(roomsOf(store.data, building, q.unit ?? '', q.floor ?? ''));
  });

  app.post(apiPaths.creathouse, { config: { permission: 'HOUSE.CREATE_MODIFY' } }, async (req) => {
    const result = createHouseFrame(store, req.ctx.company?.id ?? '', bodyOf(req));
    return typeof result === 'string' ? refuse(result) : ok(result);
  });
}
