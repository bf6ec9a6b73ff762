/*
 * Runs the app against a small web build written to a temporary folder and checks two things about
 * its replies: which go out compressed, and how long browsers may keep them. One folder and one
 * app serve all the tests, so both are set up once, before the first test, and removed after the
 * last. Requests go in through app.inject, without a network port, and compressed bodies are
 * unpacked and compared with the texts the build was written from.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';

/**
 * Exactly 32 lower-case hex digits, as HASHED in web.ts demands: with 31, cacheControlOf would
 * answer no-cache.
 */
const HASH = '5fbcb7c207816daf7a610877684c27b0';
/**
 * The chunk has "-" before its hash and the picture has ".", which covers both separators HASHED
 * accepts.
 */
const CHUNK = `_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `assets/share/images/launch.${HASH}.png`;
// a bundle-like text: long enough to be compressed, and compressible
const script = Array.from({ length: 400 }, (_, i) => `var module${i} = require(${i});`).join('\n');
const page = `<!DOCTYPE html><html><body><script src="/${CHUNK}"></script>${' '.repeat(2000)}</body></html>`;

let root: string;
let app: FastifyInstance;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  for (const [file, body] of [
    ['index.html', page],
    [CHUNK, script],
    [PICTURE, Buffer.alloc(3000, 7)],
    ['metadata.json', '{}'],
  ] as const) {
    // writeFileSync creates no folders, and the chunk and the picture lie several levels deep.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), body);
  }
  // The files must be on disk by now: webBuild serves nothing without index.html, and with
  // `wildcard: false` the static plugin adds routes for the files it finds when it is registered.
  app = await buildApp({
    webRoot: root,
    routes: (api) => {
      // 100 rows make about 2.9 KB of JSON; the small reply is 18 bytes.
      const rows = Array.from({ length: 100 }, (_, i) => ({ id: i, name: `房源 ${i}` }));
      api.get('/__test/big', { config: { open: true } }, async () => ({ isSuccess: true, rows }));
      api.get('/__test/small', { config: { open: true } }, async () => ({ isSuccess: true }));
    },
  });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(root, { recursive: true, force: true });
});

const get = (url: string, encoding?: string) =>
  app.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} });

function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('compression', () => {
  // The first client names br last and still gets it, so the order of the header does not decide.
  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['nothing to a client that takes none', 'identity', undefined],
  ])('the bundle goes out as %s', async (_, accepts, expected) => {
    const res = await get(`/${CHUNK}`, accepts);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(expected);
    expect(decoded(expected, res.rawPayload)).toBe(script);
    if (expected) expect(res.rawPayload.length).toBeLessThan(script.length / 3);
  });

  it('compresses JSON replies of 1 KB and more, and leaves smaller ones', async () => {
    const big = await get('/__test/big', 'br, gzip');
    expect(big.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decoded('br', big.rawPayload)).rows).toHaveLength(100);
    const small = await get('/__test/small', 'br, gzip');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json()).toEqual({ isSuccess: true });
  });

  it('compresses the page', async () => {
    const res = await get('/', 'gzip');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(decoded('gzip', res.rawPayload)).toBe(page);
  });

  it('leaves pictures, which are compressed already, as they are', async () => {
    const res = await get(`/${PICTURE}`, 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    // 3000 equal bytes would shrink to almost nothing, so the full length shows that the kind of
    // file decides here, not its size.
    expect(res.rawPayload.length).toBe(3000);
  });
});

describe('cache life', () => {
  // No file matches /some/screen, so the not-found handler sends index.html with status 200 and
  // sets the header itself; the other addresses get theirs from cacheControlOf.
  it.each([
    ['a hashed bundle chunk', `/${CHUNK}`, 'public, max-age=31536000, immutable'],
    ['a hashed picture', `/${PICTURE}`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['the page for an address of the app', '/some/screen', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
  ])('%s', async (_, url, cache) => {
    const res = await get(url, 'gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });
});
