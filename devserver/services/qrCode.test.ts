// The QR-code service answers everyone with a picture, and refuses a path it cannot draw.
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { QR_PATH, QR_PATH_MAX } from './qrCode';

let app: FastifyInstance;
// Each test gets an app of its own, so nothing one test does can reach the next.
beforeEach(async () => {
  app = await buildApp({ dev: true, webRoot: null });
});
afterEach(() => app.close());

describe('QR-code service', () => {
  it('draws the code of a page path as a PNG, without a sign-in', async () => {
    // Encoding keeps the page's own ?shopId= part inside the single path parameter.
    const path = encodeURIComponent('pages/shopRoom/index?shopId=ms-c1');
    const res = await app.inject({ url: `${QR_PATH}?path=${path}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  // Each case fails a different part of the path check: not a string, empty, and 201 characters,
  // one more than the limit.
  it.each([
    ['no path', ''],
    ['an empty path', '?path='],
    ['an overlong path', `?path=${'a'.repeat(QR_PATH_MAX + 1)}`],
  ])('%s is refused', async (_case, q) => {
    expect((await app.inject({ url: `${QR_PATH}${q}` })).statusCode).toBe(400);
  });
});
