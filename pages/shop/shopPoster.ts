// The shop poster's QR picture: the QR-code service draws the code of the shop's page in the
// mini-program, whose path travels percent-encoded as one query value.
import { qrOrigin } from '../../services/config';

const QR_CODE_PATH = '/microshop-tenant/api/microshop/getQRCode';

export function shopQrAddress(shopId: string, origin: string = qrOrigin): string {
  return `${origin}${QR_CODE_PATH}?path=${encodeURIComponent(`pages/shopRoom/index?shopId=${shopId}`)}`;
}

export const SHOP_POSTERS = [
  require('./images/shopPoster_1.png'),
  require('./images/shopPoster_2.png'),
  require('./images/shopPoster_3.png'),
];
