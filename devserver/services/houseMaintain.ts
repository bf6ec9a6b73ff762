// The save of a scattered house (`maintain`): its layout, area and receiving staff member, and its
// rent units, one for a house let whole or one per room for a house let room by room. The units
// replace those the house had, so that the house lists show the house as it was entered: a unit
// entered again (the same room name, or the one whole-rent unit) keeps its id, pictures and
// description. Since the cascade lists every existing house, entering one again is the normal
// road: a save that would drop a let or pictured unit is refused.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { ok, refuse } from '../reply';
import { dayAt } from '../seed/business';
import type { SeedHouse, SeedRentUnit } from '../seed/houses';
import type { DevStore } from '../store';
import { checkName } from '../validate';
import { unitAmounts } from './centralisedHouses';
import { storeUsers } from './staff';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

type Body = Record<string, unknown>;

/** What the reply holds of the saved house and its first unit. */
export type MaintainContent = {
  resblockName: string;
  buildingNum: string;
  unit: string;
  roomNo: string;
  unitName: string;
  addr: string;
  houseId: string;
  unitId: string;
};

const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
/** An optional amount: a number of at least 0, or the empty text (null where the app sends it). */
const optionalAmount = (v: unknown) => v === '' || v === null || isAmount(v);
const months = (v: unknown) =>
  v === '' || (Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 12);
const count = (v: unknown) => v === '' || (Number.isInteger(v) && (v as number) >= 0);
const amountOrZero = (v: unknown) => (isAmount(v) ? v : 0);

/** The refusal of one rent unit, or null. */
function unitRefusal(u: Body): string | null {
  if (!['1', '2', '3'].includes(u.unitStatus as string)) return '出租状态错误';
  if (!['0', '1', 1, 0].includes(u.rentType as string | number)) return '出租方式错误';
  if (typeof u.unitName !== 'string' || u.unitName.trim() === '') return '请填写房间名称';
  const name = checkName('房间名称', u.unitName);
  if (name) return name.errorMessage;
  if (u.rentChannel !== '' && !['0', '1', '2', '3', '4'].includes(u.rentChannel as string)) {
    return '出租渠道错误';
  }
  if (!months(u.fkfsYa) || !months(u.fkfsFu)) return '付款方式错误';
  for (const [field, label] of [
    ['rental', '房租'],
    ['deposit', '押金'],
    ['rentCost', '出租渠道费用'],
    ['plancostFitment', '装修预算'],
    ['unitSize', '面积'],
  ] as const) {
    if (!optionalAmount(u[field])) return `${label}格式错误`;
  }
  if (!count(u.room) || !count(u.hall) || !count(u.toilet)) return '户型格式错误';
  if (
    u.startdateFitment !== '' &&
    !(typeof u.startdateFitment === 'string' && DATE.test(u.startdateFitment))
  ) {
    return '装修日期格式错误';
  }
  return null;
}

/**
 * The unit each sent unit enters again, by place: the one of the same room name, or for a house
 * let whole and entered whole again its one whole-rent unit, whatever it was named.
 */
function keptUnits(before: SeedRentUnit[], sent: Body[]): (SeedRentUnit | undefined)[] {
  const byName = sent.map((u) => before.find((b) => b.unitName === (u.unitName as string).trim()));
  const whole = (list: readonly { rentType?: unknown }[]) =>
    list.length === 1 && String(list[0].rentType) === '0';
  if (!byName[0] && whole(before) && whole(sent)) return [before[0]];
  return byName;
}

/** The refusal of a save that would drop a let or pictured unit, or null. */
function lossRefusal(before: SeedRentUnit[], kept: (SeedRentUnit | undefined)[]): string | null {
  const lost = before
    .filter((u) => !kept.includes(u) && (u.unitStatus === '2' || u.imgs.length > 0))
    .map((u) => (u.unitName === '' ? '整租' : u.unitName));
  return lost.length > 0 ? `不能删除已出租或有图片的房间：${lost.join('、')}` : null;
}

/** Saves the house and its units; the refusal's text otherwise. */
export function maintainHouse(
  store: DevStore,
  comId: string,
  employeeId: string,
  body: Body,
  now: number,
): string | MaintainContent {
  const data = store.data;
  const house: SeedHouse | undefined = data.houses.find(
    (h) => h.houseId === body.houseId && h.comId === comId,
  );
  if (!house || house.resblockId !== body.resblockId) return '请选择位置';
  if (house.housingType !== '0') return '请选择位置';
  if (!Number.isInteger(body.room) || (body.room as number) < 1) return '请选择户型';
  if (!count(body.hall) || !count(body.toilet)) return '户型格式错误';
  if (!optionalAmount(body.buildSize)) return '面积格式错误';
  const units = body.rentUnits;
  if (!Array.isArray(units) || units.length === 0) return '请添加房间';
  for (const u of units) {
    const refusal = u && typeof u === 'object' ? unitRefusal(u as Body) : '房间数据错误';
    if (refusal) return refusal;
  }
  const names = units.map((u) => ((u as Body).unitName as string).trim());
  if (new Set(names).size !== names.length) return '房间名称不能重复';
  const staff =
    body.hireEmpCode === '' || body.hireEmpCode === undefined ? employeeId : body.hireEmpCode;
  if (!storeUsers(store, comId).some((e) => e.employeeId === staff)) return '收房人不存在';
  const before = data.rentUnits.filter((u) => u.houseId === house.houseId);
  if (before.some((u) => u.contractId !== '')) return '该房屋有在租合同，不能重新录入';
  const sent = units as Body[];
  const kept = keptUnits(before, sent);
  const refusal = lossRefusal(before, kept);
  if (refusal) return refusal;

  const today = dayAt(now, 0);
  const added: SeedRentUnit[] = sent.map((u, i) => {
    const old = kept[i];
    const unitStatus = u.unitStatus as SeedRentUnit['unitStatus'];
    const same = old?.unitStatus === unitStatus;
    return {
      ...old,
      unitId: old?.unitId ?? store.nextId('ru-'),
      houseId: house.houseId,
      comId,
      rentType: String(u.rentType) === '1' ? '1' : '0',
      unitName: (u.unitName as string).trim(),
      unitStatus,
      statusChangeAt: same ? old.statusChangeAt : today,
      rental: amountOrZero(u.rental),
      deposit: amountOrZero(u.deposit),
      fkfsYa: u.fkfsYa === '' ? 0 : (u.fkfsYa as number),
      fkfsFu: u.fkfsFu === '' ? 0 : (u.fkfsFu as number),
      rentChannel: (u.rentChannel === '' ? '0' : u.rentChannel) as SeedRentUnit['rentChannel'],
      rentCost: amountOrZero(u.rentCost),
      startdateFitment: u.startdateFitment as string,
      plancostFitment: isAmount(u.plancostFitment) ? u.plancostFitment : '',
      renter: same ? old.renter : null,
      contractId: '',
      imgs: old?.imgs ?? [],
      room: u.room === '' ? 0 : (u.room as number),
      hall: u.hall === '' ? 0 : (u.hall as number),
      toilet: u.toilet === '' ? 0 : (u.toilet as number),
      unitSize: amountOrZero(u.unitSize),
    };
  });
  house.hireEmpCode = String(staff);
  house.room = body.room as number;
  house.hall = body.hall === '' ? 0 : (body.hall as number);
  house.toilet = body.toilet === '' ? 0 : (body.toilet as number);
  house.buildSize = amountOrZero(body.buildSize);
  data.rentUnits = [...data.rentUnits.filter((u) => u.houseId !== house.houseId), ...added];

  const resblock = data.resblocks.find((r) => r.resblockId === house.resblockId);
  const building = data.buildings.find((b) => b.buildingId === house.buildingId);
  return {
    resblockName: resblock?.resblockName ?? '',
    buildingNum: building?.buildingNum ?? '',
    unit: house.unit,
    roomNo: house.roomNo,
    unitName: added[0].unitName,
    addr: house.houseAddr,
    houseId: house.houseId,
    unitId: added[0].unitId,
  };
}

export function houseMaintainService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  app.post(
    apiPaths.maintain,
    {
      config: {
        permission: 'HOUSE.CREATE_MODIFY',
        amounts: [{ path: 'buildSize', label: '面积' }, ...unitAmounts('rentUnits[]', 'unitSize')],
      },
    },
    async (req) => {
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Body;
      const result = maintainHouse(
        store,
        req.ctx.company?.id ?? '',
        req.ctx.employee?.employeeId ?? '',
        body,
        opts.now(),
      );
      return typeof result === 'string' ? refuse(result) : ok(result);
    },
  );
}
