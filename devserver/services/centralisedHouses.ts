// Back-office creation of a centralised apartment: the building with its floors, and one house
// and one whole-rent unit per room, in one request. The development routes add the browser's
// stand-in geocoder, which names the address of the compound nearest to a point.
import type { FastifyInstance } from 'fastify';

import type { ServiceOptions } from '../app';
import { CHANNEL_LABELS } from '../../pages/house-entry/centralised';
import { apiPaths } from '../../services/serverurl';
import { bodyOf, readQuery } from '../request';
import { ok, refuse } from '../reply';
import { dayAt } from '../seed/business';
import type { SeedBuilding, SeedHouse, SeedRentUnit, SeedResblock } from '../seed/houses';
import type { DevStore } from '../store';
import { checkAddress, checkName, type AmountField } from '../validate';
import { distanceMetres } from './houseEntry';

/** The most rooms one apartment takes in one request. */
export const MAX_ROOMS = 20_000;

type Body = Record<string, unknown>;
type RoomBody = Record<string, unknown>;

/**
 * One to nine digits, then at most two decimals: '3500.5' passes, while '-5', '1e3' and '3.' do
 * not.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/** The money and the area of each rent unit of a list of them, as a house's entry sends it. */
export const unitAmounts = (list: string, area: string): AmountField[] => [
  { path: `${list}.rental`, label: '房租' },
  { path: `${list}.deposit`, label: '押金' },
  { path: `${list}.rentCost`, label: '出租渠道费用' },
  { path: `${list}.plancostFitment`, label: '装修预算' },
  { path: `${list}.${area}`, label: '面积' },
];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const STATUSES = new Set(['1', '2', '3']);

/**
 * Zero and false are not absent, so a rent of 0 is read as an entered amount instead of falling
 * back to the default.
 */
const absent = (v: unknown) => v === undefined || v === null || v === '';
/**
 * Values that are neither text nor number read as empty, so the checks below can treat the result
 * as a string whatever the request held.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** An amount as typed (at most two decimals); absent: the default. */
function amount(v: unknown, fallback: number): number | null {
  // Null means the value is refused and is kept apart from the default. A boolean or an object is
  // not absent, turns into empty text, fails the pattern and so gives null.
  if (absent(v)) return fallback;
  const t = text(v);
  return AMOUNT.test(t) ? Number(t) : null;
}

/** A small whole count (layout, months); absent: the default. */
function count(v: unknown, fallback: number): number | null {
  if (absent(v)) return fallback;
  // Numbers and digit texts are both accepted: '03' gives 3. Anything else becomes NaN, which
  // isInteger rejects, so it ends as null like -1 or 1.5.
  const n = typeof v === 'number' ? v : /^\d{1,3}$/.test(text(v)) ? Number(text(v)) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= 999 ? n : null;
}

type RoomPlan = {
  roomNo: string;
  floor: number;
  /**
   * The omitted fields are filled in by createCentralisedHouse once every room has passed, so a
   * plan can be thrown away without having used up an id.
   */
  unit: Omit<SeedRentUnit, 'unitId' | 'houseId' | 'comId' | 'statusChangeAt' | 'imgs'>;
};

/** One room of the request as a house and its unit, or the refusal's text. */
function roomPlan(r: RoomBody): RoomPlan | string {
  const roomNo = text(r.menpai).trim();
  const named = checkName('房间号', r.menpai);
  if (named) return named.errorMessage;
  if (roomNo === '') return '房间号不能为空';
  const floorText = text(r.floor).trim();
  // Negative floors are allowed: '-1' passes and is later named '-1层'. The room number is already
  // known here, so this and the later messages can name the room.
  if (!/^-?\d{1,3}$/.test(floorText)) return `楼层不正确：${roomNo}`;
  const status = text(r.unitStatus);
  if (!STATUSES.has(status)) return `出租状态不正确：${roomNo}`;
  // The channel is stored as its label's index: 中介分销 is at 1 and becomes '1'. An absent channel
  // takes index 0, and an unknown label gives -1, which is refused. Reordering CHANNEL_LABELS
  // would change the meaning of units already stored.
  const channel = absent(r.rentChannel)
    ? 0
    : (CHANNEL_LABELS as readonly string[]).indexOf(text(r.rentChannel));
  if (channel < 0) return `出租渠道不正确：${roomNo}`;
  const date = absent(r.startdateFitment) ? '' : text(r.startdateFitment);
  if (date !== '' && !DATE.test(date)) return `装修日期不正确：${roomNo}`;
  const rentCost = amount(r.rentCost, 0);
  // An absent budget stays an empty text, so the unit can tell no budget from a budget of 0.
  const budget = absent(r.plancostFitment) ? '' : amount(r.plancostFitment, 0);
  const size = amount(r.buildSize, 0);
  const deposit = amount(r.deposit, 0);
  const rental = amount(r.rental, 0);
  // Looks for null exactly, because 0 and the empty budget are valid results. The casts in the
  // returned unit rely on this check, as those of layout and payWay rely on the one below.
  if ([rentCost, budget, size, deposit, rental].includes(null))
    return `金额或面积不正确：${roomNo}`;
  // a room saved without a layout has none
  const layout = [count(r.room, 0), count(r.hall, 0), count(r.toilet, 0)];
  const payWay = [count(r.fkfsYa, 0), count(r.fkfsFu, 0)];
  if ([...layout, ...payWay].includes(null)) return `户型或付款方式不正确：${roomNo}`;
  const [room, hall, toilet] = layout as number[];
  const [fkfsYa, fkfsFu] = payWay as number[];
  return {
    roomNo,
    floor: Number(floorText),
    unit: {
      rentType: '0',
      unitName: '',
      unitStatus: status as SeedRentUnit['unitStatus'],
      rental: rental as number,
      deposit: deposit as number,
      fkfsYa,
      fkfsFu,
      rentChannel: String(channel) as SeedRentUnit['rentChannel'],
      rentCost: rentCost as number,
      startdateFitment: date,
      plancostFitment: budget as number | '',
      renter: null,
      contractId: '',
      room,
      hall,
      toilet,
      unitSize: size as number,
    },
  };
}

export type CentralisedCreated = { resblockId: string; buildingId: string; unitIds: string[] };

/** Creates the apartment of the request for the company; the refusal's text otherwise. */
export function createCentralisedHouse(
  store: DevStore,
  comId: string,
  body: Body,
  now: number,
): string | CentralisedCreated {
  // All checks run before the first id is drawn and the first record is pushed. A refusal
  // therefore leaves the store untouched, and a new check belongs above that point.
  const data = store.data;
  const name = text(body.resblockName).trim();
  const addr = text(body.addr).trim();
  const textRefusal =
    checkName('公寓名称', body.resblockName) ?? checkAddress('公寓地址', body.addr);
  if (textRefusal) return textRefusal.errorMessage;
  if (name === '') return '请输入公寓名称';
  if (addr === '') return '请输入公寓地址';
  const totalFloor = text(body.totalFloor);
  if (!/^\d{0,3}$/.test(totalFloor)) return '公寓总高不正确';
  if (body.hasElevator !== undefined && typeof body.hasElevator !== 'boolean')
    return '电梯房格式错误';
  const areaId = text(body.areaId);
  const city = data.cities.find((c) => c.areas.some((a) => a.areaId === areaId));
  const district = city?.areas.find((a) => a.areaId === areaId);
  // A request may leave out the district, and the names of city and area are then stored empty;
  // only an id that matches no area is refused.
  if (areaId !== '' && !district) return '请选择城市区域';
  if (!Array.isArray(body.rooms)) return '房间格式错误';
  if (body.rooms.length > MAX_ROOMS) return `房间数不能超过${MAX_ROOMS}`;

  const plans: RoomPlan[] = [];
  const numbers = new Set<string>();
  for (const r of body.rooms) {
    if (!r || typeof r !== 'object') return '房间格式错误';
    const plan = roomPlan(r as RoomBody);
    if (typeof plan === 'string') return plan;
    // Numbers are compared after trimming and across the whole apartment, so '101' and ' 101 '
    // clash even on different floors.
    if (numbers.has(plan.roomNo)) return `房间号重复：${plan.roomNo}`;
    numbers.add(plan.roomNo);
    plans.push(plan);
  }

  const resblockId = store.nextId('rb-');
  // The new compound has no coordinates, so nearestAddress passes over it.
  const resblock: SeedResblock = {
    resblockId,
    hdResblockId: `hd-${resblockId}`,
    resblockName: name,
    cityName: city?.cityName ?? '',
    areaName: district?.areaName ?? '',
    addr,
    housingType: '1',
    lat: null,
    lng: null,
    source: '1',
  };
  const buildingId = store.nextId('bd-');
  const building: SeedBuilding = {
    buildingId,
    hdBuildingId: `hd-${buildingId}`,
    resblockId,
    buildingNum: name,
  };
  // Without a total the property is left off the building, since Number('') would record a height
  // of 0.
  if (totalFloor !== '') building.totalFloor = Number(totalFloor);
  data.resblocks.push(resblock);
  data.buildings.push(building);
  const today = dayAt(now, 0);
  const unitIds: string[] = [];
  // Each plan yields a house and a unit joined by houseId. Layout and size are copied to both
  // records, so code that changes one later has to keep the other in step.
  for (const p of plans) {
    const houseId = store.nextId('h-');
    const house: SeedHouse = {
      houseId,
      hdHouseId: `hd-${houseId}`,
      comId,
      resblockId,
      buildingId,
      housingType: '1',
      unit: '',
      floor: p.floor,
      floorName: `${p.floor}层`,
      roomNo: p.roomNo,
      room: p.unit.room,
      hall: p.unit.hall,
      toilet: p.unit.toilet,
      buildSize: p.unit.unitSize,
      houseAddr: `${name}-${p.roomNo}`,
    };
    const unitId = store.nextId('ru-');
    data.houses.push(house);
    data.rentUnits.push({
      ...p.unit,
      unitId,
      houseId,
      comId,
      statusChangeAt: today,
      imgs: [],
    });
    // Ids are collected in the order of the request's rooms.
    unitIds.push(unitId);
  }
  return { resblockId, buildingId, unitIds };
}

/** The address of the compound nearest to a point, for the browser's map. */
export function nearestAddress(store: DevStore, lat: number, lng: number): string | null {
  let best: { d: number; address: string } | null = null;
  for (const r of store.data.resblocks) {
    // Compares with null because 0 is a valid coordinate.
    if (r.lat === null || r.lng === null) continue;
    const d = distanceMetres(lat, lng, r.lat, r.lng);
    // The strict comparison keeps the earlier compound when two are equally far away.
    if (!best || d < best.d) best = { d, address: `${r.cityName}${r.areaName}${r.addr}` };
  }
  return best?.address ?? null;
}

export function centralisedHousesService(
  app: FastifyInstance,
  store: DevStore,
  opts: ServiceOptions,
) {
  // A rent such as '1e3' is refused through the amounts listed here, with a message that names the
  // field, before createCentralisedHouse sees it. roomPlan checks amounts again for itself.
  app.post(
    apiPaths.centralizedHouseCreate,
    {
      config: {
        permission: 'HOUSE.CREATE_MODIFY',
        amounts: unitAmounts('rooms[]', 'buildSize'),
      },
    },
    async (req) => {
      const body = bodyOf(req);
      const result = createCentralisedHouse(store, req.ctx.company?.id ?? '', body, opts.now());
      // A string is the refusal's text and an object is the created apartment, so the type alone
      // decides the reply.
      return typeof result === 'string' ? refuse(result) : ok(result);
    },
  );

  if (opts.dev) {
    app.get('/__dev/geocode', { config: { open: true } }, async (req, reply) => {
      // A missing coordinate defaults to NaN, so it fails the finite check and gets a 400 instead
      // of being taken as 0.
      const { lat, lng } = readQuery(req, { lat: NaN, lng: NaN });
      if (!Number.isFinite(lat) || !Number.isFinite(lng))
        return reply.code(400).send({ error: 'lat and lng are required' });
      const address = nearestAddress(store, lat, lng);
      if (!address) return reply.code(404).send({ error: 'no address near this point' });
      return { address };
    });
  }
}
