// The QR-code service of the shop's poster: the QR picture (PNG) of a mini-program page path,
// open to everyone as the picture of a public page. A missing or overlong path is refused.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { queryOf } from '../request';

export const QR_PATH = '/microshop-tenant/api/microshop/getQRCode';
export const QR_PATH_MAX = 200;

export function qrCodeService(app: FastifyInstance) {
  app.get(QR_PATH, { config: { open: true } }, async (req, reply) => {
    const { path } = queryOf(req);
    if (typeof path !== 'string' || path === '' || path.length > QR_PATH_MAX) {
      return reply
        .code(400)
        .send({ isSuccess: false, content: null, errorMessage: '缺少页面路径' });
    }
    const png = await QRCode.toBuffer(path, { errorCorrectionLevel: 'L', margin: 1, width: 210 });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
