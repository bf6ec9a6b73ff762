// The two mini-program cards of the micro shop: the shop card of the home and the room card of the
// room lists and the search, with their defaults.
import type { MiniProgramShareCard } from '../../platform/wechat';
import { defaultSharePicture, leadPage, miniProgramId } from '../../services/config';
import type { ShopProfile, ShopRoomItem } from './types';

/** The title of a shop card whose shop has no slogan. */
export const DEFAULT_SHOP_TITLE = '当房东比当Bramol更轻松';

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

function card(title: string, thumb: string | null | undefined, path: string): MiniProgramShareCard {
  return {
    title,
    thumbImage: filled(thumb) ? thumb : defaultSharePicture,
    userName: miniProgramId,
    path,
    miniProgramType: 0,
    type: 'mini',
    webpageUrl: leadPage,
  };
}

export function shopCard(
  profile: Pick<ShopProfile, 'id' | 'propaganda' | 'bannerUrl'>,
): MiniProgramShareCard {
  return card(
    filled(profile.propaganda) ? profile.propaganda : DEFAULT_SHOP_TITLE,
    profile.bannerUrl,
    `pages/shopRoom/index?shopId=${encodeURIComponent(String(profile.id))}`,
  );
}

export function roomCard(
  row: Pick<ShopRoomItem, 'unitId' | 'areaName' | 'rentTypeStr' | 'imageUrl'>,
): MiniProgramShareCard {
  return card(
    `${row.areaName ?? ''}${row.rentTypeStr ?? ''}`,
    row.imageUrl,
    `pages/roomDetail/index?unitid=${encodeURIComponent(String(row.unitId))}`,
  );
}
