// The rent unit as the room detail shows it: the unit with its house, the units of one house, and
// the change of a unit's rent status.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf, readQuery } from '../request';
import { ok, refuse } from '../reply';
import type { SeedData } from '../seed';
import { dayAt } from '../seed/business';
import { UNIT_STATUS_NAMES, type SeedRentUnit } from '../seed/houses';
import type { DevStore } from '../store';
import { hasBedrooms } from '../../share/widgets/house-entry/rentUnit';
import { hireContractInEffect } from './hireContractCreate';
import { employeeName } from './letContractList';
import { roomPictures } from './roomPictures';

// Orientations the room forms offer, so that a demo room saves unchanged.
const DIRECTIONS = ['南', '北', '东', '', '南', '西'];
/**
 * The empty entry gives some demo rooms no fitment at all.
 */
const FITMENTS = ['精装', '简装', '豪装', ''];
/**
 * The index is the number of months, 0 to 12.
 */
const PAY_MONTHS = [
  '零',
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
];

/**
 * The digits of the id as one number, used to vary the demo details: 'ru930' gives 930, and an id
 * without digits gives 0.
 */
function unitNumber(unitId: string): number {
  const digits = unitId.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/**
 * Deposit months first, then the months paid at a time: (2, 3) gives 押二付三 and (1, 0) gives 押一付零.
 * Two zeros give an empty text, and a count above 12 is written in digits.
 */
export function payMethodLabel(ya: number, fu: number): string {
  if (!ya && !fu) return '';
  return `押${PAY_MONTHS[ya] ?? ya}付${PAY_MONTHS[fu] ?? fu}`;
}

/**
 * The unit's detail with its house on the day of `now`, or null when the unit is not one of the
 * company's.
 */
export function rentUnitDetail(
  data: SeedData,
  comId: string | undefined,
  unitId: string,
  now: number,
) {
  const u = data.rentUnits.find((r) => r.unitId === unitId && r.comId === comId);
  if (!u) return null;
  const house = data.houses.find((h) => h.houseId === u.houseId);
  // A unit cannot be shown without its house, whereas a missing block or building only leaves its
  // fields blank or null.
  if (!house) return null;
  const resblock = data.resblocks.find((r) => r.resblockId === house.resblockId);
  const building = data.buildings.find((b) => b.buildingId === house.buildingId);
  // Drives the made-up details by remainder, so a unit shows the same ones on each request: for
  // 930, 930 % 4 is 2, which picks the fitment 豪装.
  const n = unitNumber(u.unitId);
  const hire = hireContractInEffect(data, house.houseId, dayAt(now, 0));
  // The order matters: u.described is spread last, so details that were saved for the unit replace
  // the generated ones of the same name.
  return {
    houseId: house.houseId,
    houseAddr: house.houseAddr,
    resblockAddr: resblock?.addr ?? '',
    resblockName: resblock?.resblockName ?? '',
    buildingNum: building?.buildingNum ?? '',
    unit: house.unit,
    roomNo: house.roomNo,
    unitName: u.unitName,
    housingType: house.housingType,
    rentType: u.rentType,
    unitStatus: u.unitStatus,
    unitStatusName: UNIT_STATUS_NAMES[u.unitStatus],
    room: u.room,
    hall: u.hall,
    toilet: u.toilet,
    // a unit saved without a layout has none to show
    houseType: hasBedrooms(u.room) ? `${u.room}室${u.hall}厅${u.toilet}卫` : '',
    unitSize: u.unitSize ? String(u.unitSize) : '',
    direction: DIRECTIONS[n % DIRECTIONS.length],
    fitment: FITMENTS[n % FITMENTS.length],
    rental: u.rental ? String(u.rental) : '',
    deposit: u.deposit ? String(u.deposit) : '',
    payMethod: payMethodLabel(u.fkfsYa, u.fkfsFu),
    fkfsYa: u.fkfsYa,
    fkfsFu: u.fkfsFu,
    imgs: roomPictures(u),
    hasFridge: n % 2 === 0,
    hasDesk: n % 3 !== 0,
    hasBed: true,
    hasAc: n % 4 !== 1,
    hasTv: n % 5 === 0,
    hasWifi: n % 2 === 1,
    hasElevator: house.housingType === '1',
    unitDesc: n % 3 === 0 ? '采光好，近地铁，拎包入住。' : '',
    unitRemark: n % 4 === 0 ? '钥匙在物业。' : '',
    roomRemark: '',
    renterPhone: u.renter ? `139${String(n).padStart(8, '0')}` : '',
    ownterPhone: `137${String(n).padStart(8, '0')}`,
    contractId: u.contractId,
    hireContractId: hire?.contractId ?? '',
    hireEmpName: employeeName(data, u.comId, house.hireEmpCode),
    lat: resblock?.lat ?? null,
    lng: resblock?.lng ?? null,
    ...u.described,
  };
}

/**
 * The fields stay unknown because they come straight from the request; the route checks the type
 * of each one it uses.
 */
export type StatusChangeBody = {
  rentUnitId?: unknown;
  unitStatus?: unknown;
  startdateFitment?: unknown;
  enddateFitment?: unknown;
  plancostFitment?: unknown;
  realcostFitment?: unknown;
};

/**
 * The statuses each status may change to. Moving between let ('2') and renovating ('3') takes two
 * changes, by way of vacant ('1'). A status is not in its own list, so asking for the present one
 * is refused.
 */
const NEXT: Record<SeedRentUnit['unitStatus'], SeedRentUnit['unitStatus'][]> = {
  '1': ['2', '3'],
  '2': ['1'],
  '3': ['1'],
};

export function roomDetailService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  // The clock comes from the options, so the routes follow the time the server was given.
  const { now } = opts;
  app.get(apiPaths.rentUnitdetail, { config: { signedIn: true } }, async (req) => {
    const { unitId } = readQuery(req, { unitId: '' });
    const detail = rentUnitDetail(store.data, req.ctx.company?.id, unitId, now());
    return detail ? ok(detail) : refuse('房源不存在');
  });

  app.get(apiPaths.getHouseRentUnit, { config: { signedIn: true } }, async (req) => {
    const { houseId } = readQuery(req, { houseId: '' });
    const comId = req.ctx.company?.id;
    // An unknown house, or one of another company, gives an empty list and not a refusal. The
    // units keep the order of the store.
    return ok(
      store.data.rentUnits
        .filter((u) => u.houseId === houseId && u.comId === comId)
        .map((u) => ({
          unitId: u.unitId,
          rentName: u.unitName,
          rentSize: u.unitSize ? String(u.unitSize) : '',
          unitStatus: u.unitStatus,
          unitStatusName: UNIT_STATUS_NAMES[u.unitStatus],
          rental: u.rental ? String(u.rental) : '',
        })),
    );
  });

  app.post(
    apiPaths.statusChange,
    {
      config: {
        permission: 'HOUSE.STATUS.CHANGE',
        amounts: [{ path: 'plancostFitment', label: '装修预算' }],
      },
    },
    async (req) => {
      const body: StatusChangeBody = bodyOf(req);
      const u = store.data.rentUnits.find(
        (r) => r.unitId === body.rentUnitId && r.comId === req.ctx.company?.id,
      );
      if (!u) return refuse('房源不存在');
      const to = body.unitStatus;
      // Also narrows the type, so the lookup below and the later assignment accept the value.
      if (to !== '1' && to !== '2' && to !== '3') return refuse('状态错误');
      if (!NEXT[u.unitStatus].includes(to)) {
        return refuse(`${UNIT_STATUS_NAMES[u.unitStatus]}的房源只能变更为未出租`);
      }
      // By the table a let unit can only be on its way to vacant here; a contract still attached
      // to it blocks that.
      if (u.unitStatus === '2' && u.contractId !== '') {
        return refuse('该房源您有生效的合同，请先解除合同');
      }
      const budget = body.plancostFitment;
      // Writing starts only after the last refusal, so a refused request leaves the unit as it
      // was.
      u.unitStatus = to;
      u.statusChangeAt = dayAt(now(), 0);
      // Start date and budget belong to a renovation: a change to any other status clears them,
      // and a value of the wrong type is stored as blank.
      u.startdateFitment =
        to === '3' && typeof body.startdateFitment === 'string' ? body.startdateFitment : '';
      u.plancostFitment = to === '3' && typeof budget === 'number' ? budget : '';
      // A renter is kept only on a unit that becomes let.
      if (to !== '2') u.renter = null;
      return ok('状态变更成功');
    },
  );
}
