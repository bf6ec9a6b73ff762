// What the actions of the room detail hand on: the route params of the screens they open and the
// link of the WeChat share, built from the shown unit.
import { logoImage } from '../../services/config';
import type { WebPageShareCard } from '../../platform/wechat';
import { sharePageOf, type SalesPosterData } from './posterData';
import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
import type { SessionReply } from './useRoomDetail';

const filled = (v: unknown) => v != null && String(v) !== '';

export const hasTenantContract = (d: RentUnitDetail) => filled(d.contractId);
export const hasOwnerContract = (d: RentUnitDetail) => filled(d.hireContractId);

/** The room's link share; its values travel percent-encoded. */
export function roomShareCard(unitId: string, userName: string): WebPageShareCard {
  return {
    title: '房源分享',
    description: '发现新房源，价格便宜精装修',
    thumbImage: logoImage,
    type: 'news',
    webpageUrl: sharePageOf({ rentUnitId: unitId, userName }),
  };
}

/** The params of the sales poster. */
export function salesPosterData(
  d: RentUnitDetail,
  unitId: string,
  user: SessionReply,
): SalesPosterData {
  return {
    rental: d.rental ?? '',
    houseType: d.houseType ?? '',
    unitSize: d.unitSize ?? '',
    fitment: d.fitment ?? '',
    imgs: Array.isArray(d.imgs) ? d.imgs : [],
    unitDesc: d.unitDesc ?? '',
    latitude: d.lat ?? null,
    longitude: d.lng ?? null,
    userName: user.content?.username ?? '',
    realName: user.content?.realName ?? '',
    userId: user.content?.userId ?? '',
    rentUnitId: unitId,
  };
}

/** The house of the unit as a new owner contract takes it. */
export function ownerContractHouseParams(d: RentUnitDetail, houseId: string) {
  return {
    houseAddr: d.houseAddr ?? '',
    houseId,
    resblockName: d.resblockName ?? '',
    roomNo: d.roomNo ?? '',
    housingType: d.housingType ?? '',
  };
}

/** The house and unit as a new tenant contract takes them (rent type as a number). */
export function houseUnitSummary(d: RentUnitDetail) {
  return {
    resblockName: d.resblockName ?? '',
    buildingNum: d.buildingNum ?? '',
    unit: d.unit ?? '',
    roomNo: d.roomNo ?? '',
    unitName: d.unitName ?? '',
    rentType: Number(d.rentType ?? 0) || 0,
  };
}

export const rentUnitType = (d: RentUnitDetail) =>
  String(d.rentType ?? '') === '0' ? '整租' : '合租';
