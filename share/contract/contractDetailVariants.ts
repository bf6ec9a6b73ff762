// The two contract details as data: the tenant and the owner detail differ in their title, how
// their boxes and fee items look, and what the ending box offers.
import { StyleSheet } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;

export type ContractDetailKind = 'rentercontractdetail' | 'ownercontractdetail';

export type EndWay<K extends string> = { way: K; title: string; line: string };

export type ContractDetailVariant = {
  title: string;
  scrollTestID: string;
  moreHeight: number;
  /** The box that chooses how to end: its name, height, title and the ways it offers. */
  endBox: { testID: string; height: number; title: string };
  /** The way names and arrows take the theme colour (else dark names and grey arrows). */
  tintedWays: boolean;
  /** The picture strip's cell size, or the strip's own. */
  pictureSize?: number;
  looks: {
    moreBox: object;
    tile: object;
    wayBox: object;
    way: object;
  };
};

const looks = StyleSheet.create({
  tenantMore: {
    marginHorizontal: 0.1 * W,
    height: 130,
    borderRadius: 6,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  ownerMore: {
    height: 120,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  tenantTile: { alignItems: 'center' },
  ownerTile: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 0.3 * W,
    height: 90,
    borderRadius: 6,
  },
  tenantWayBox: {
    marginHorizontal: 0.08 * W,
    height: 200,
    borderRadius: 6,
    backgroundColor: 'white',
  },
  ownerWayBox: {
    alignSelf: 'center',
    width: 0.75 * W,
    height: 0.4 * H,
    borderRadius: 6,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  tenantWay: { paddingVertical: 12 },
  ownerWay: { paddingVertical: 14 },
});

export const TENANT_WAYS: readonly EndWay<'plain' | 'settle'>[] = [
  { way: 'plain', title: '退房不结账', line: '快速退房，释放房态，保留账务结算' },
  { way: 'settle', title: '退房结账', line: '退房并同时结算账务' },
];

export const OWNER_WAYS: readonly EndWay<'plain' | 'settle'>[] = [
  { way: 'plain', title: '合同结束不结账', line: '快速结束合同，释放房态，保留账务结算' },
  { way: 'settle', title: '结束合同结账', line: '结束合同并同时结算账务' },
];

export const CONTRACT_DETAILS: Record<ContractDetailKind, ContractDetailVariant> = {
  rentercontractdetail: {
    title: '租客合同详情',
    scrollTestID: 'contract-detail',
    moreHeight: 130,
    endBox: { testID: 'checkout-box', height: 200, title: '选择退房方式' },
    tintedWays: false,
    looks: {
      moreBox: looks.tenantMore,
      tile: looks.tenantTile,
      wayBox: looks.tenantWayBox,
      way: looks.tenantWay,
    },
  },
  ownercontractdetail: {
    title: '业主合同详情',
    scrollTestID: 'owner-contract-detail',
    moreHeight: 120,
    endBox: { testID: 'end-box', height: 0.4 * H, title: '选择结束方式' },
    tintedWays: true,
    pictureSize: W / 5,
    looks: {
      moreBox: looks.ownerMore,
      tile: looks.ownerTile,
      wayBox: looks.ownerWayBox,
      way: looks.ownerWay,
    },
  },
};

/** A picture's thumbnail address. */
export const thumbnailOf = (url: string) => `${url}/80_80_f.jpg`;
