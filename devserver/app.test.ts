// Sizes and shapes of input that the devserver meets: broken bodies, oversized ones, repeated
// query fields, slow bodies, uploads, and the origin of the addresses it hands out.
import fs from 'node:fs';
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { tokenStampModulus } from '../services/config';
import { makeStamp } from '../services/tokenStamp';
import { buildApp } from './app';
import { MAX_FILE_BYTES } from './services/files';

/**
 * This differs from DEFAULT_ORIGIN and from the hosts that the requests below name, so an address
 * starting with it can only have come from the `origin` option.
 */
const ORIGIN = 'https://dev.example.test';
const U = '/unified-user';
const UPLOAD = '/oxel-filesvr-web/api/files';
const envelope = (errorMessage: string) => ({ isSuccess: false, content: null, errorMessage });

let app: FastifyInstance;

// Each test gets an app of its own, so companies and pictures stored by one test do not disturb
// the counts of the next. With `webRoot: null` no web build is needed on disk.
beforeEach(async () => {
  app = await buildApp({ dev: true, webRoot: null, origin: ORIGIN });
});
afterEach(() => app.close());

/**
 * Opens the session in the store directly, without a sign-in request. The app is built without
 * `now` and so runs on Date.now, the clock used for the stamp here; a stamp made from another
 * clock could fall outside its lifetime and be refused.
 */
function cookieOf(userId: string) {
  const { token } = app.store.openSession(userId);
  return `token=${encodeURIComponent(makeStamp(token, Date.now(), tokenStampModulus))}`;
}

/**
 * The payload goes out exactly as given, which is what lets a test send JSON that does not parse.
 */
function registerCompany(payload: string | Buffer, contentType = 'application/json') {
  return app.inject({
    method: 'POST',
    url: `${U}/api/user/registerCompany`,
    headers: { cookie: cookieOf('u3'), 'content-type': contentType },
    payload,
  });
}

/**
 * Builds the form by hand so that a test can cut it at a known byte. Values are not escaped or
 * checked: one that contains `--b0undary` on a line of its own would end its part early.
 */
function multipart(parts: { name: string; value: string | Buffer; file?: boolean }[]) {
  const boundary = 'b0undary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = p.file
      ? `form-data; name="${p.name}"; filename="photo.jpg"\r\nContent-Type: image/jpg`
      : `form-data; name="${p.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value));
    // This line break belongs to the delimiter that follows, not to the value: 'first' is read
    // back as five characters.
    chunks.push(Buffer.from('\r\n'));
  }
  // The closing delimiter is 14 bytes long (2 dashes, 8 of boundary, 2 dashes, CRLF); the tests
  // that cut a form short count from here.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The default cookie is made anew at each call, so its session is in the current test's store.
 * Only `undefined` brings it in: passing '' sends the request signed out.
 */
function upload(body: Buffer, type: string, cookie = cookieOf('u1')) {
  return app.inject({
    method: 'POST',
    url: UPLOAD,
    headers: { cookie, 'content-type': type },
    payload: body,
  });
}

describe('bodies', () => {
  // The second case reaches the same parser through the text/plain route. The third is well-formed
  // JSON, refused only because the parser is set to fail on a `__proto__` key.
  it.each([
    ['broken JSON', '{"comName": "安居', 'application/json'],
    ['broken JSON text without a JSON type', '{"comName": ', 'text/plain;charset=UTF-8'],
    [
      'JSON that reaches for the prototype',
      '{"comName":"x","__proto__":{"a":1}}',
      'application/json',
    ],
  ])('%s gets a 400 in the envelope and stores nothing', async (_case, payload, type) => {
    // The store starts with demo data, so the test compares with the count before the request
    // instead of with zero.
    const companies = app.store.data.companies.length;
    const res = await registerCompany(payload, type);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(envelope('请求格式错误'));
    expect(app.store.data.companies).toHaveLength(companies);
  });

  it('a body of another type gets a 415 in the envelope', async () => {
    const res = await registerCompany('comName=x', 'application/x-www-form-urlencoded');
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual(envelope('不支持的请求格式'));
  });

  it('a 2 MB company name gets a clear refusal and the server keeps serving', async () => {
    const companies = app.store.data.companies.length;
    // 2,097,152 letters against a limit of 1,048,576 bytes: the body is refused while it is being
    // read, before any handler sees it.
    const res = await registerCompany(JSON.stringify({ comName: 'x'.repeat(2 * 1024 * 1024) }));
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual(envelope('请求内容过大'));
    expect(app.store.data.companies).toHaveLength(companies);
    // Runs after the count is checked, because this request is meant to succeed on the same app.
    expect((await registerCompany(JSON.stringify({ comName: '新公寓' }))).json().isSuccess).toBe(
      true,
    );
  });

  it('a broken multipart form gets a 400 in the envelope', async () => {
    const { body, type } = multipart([{ name: 'mp', value: '13912345678' }]);
    // Cutting 12 of the closing delimiter's 14 bytes leaves the phone number whole but the form
    // ending in `--`, so it is never closed.
    const res = await app.inject({
      method: 'POST',
      url: `${U}/api/user/register`,
      headers: { 'content-type': type },
      payload: body.subarray(0, body.length - 12),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(envelope('请求格式错误'));
  });
});

describe('query fields', () => {
  it('a repeated field is read as a comma list', async () => {
    const cookie = cookieOf('u1');
    const list = async (query: string) => {
      const res = await app.inject({
        method: 'GET',
        url: `/bramol-backstage/api/hm/house/houseList?housingType=0&${query}`,
        headers: { cookie },
      });
      expect(res.statusCode).toBe(200);
      return res.json();
    };
    const repeated = await list('rentChannel=1&rentChannel=2');
    expect(repeated.isSuccess).toBe(true);
    expect(repeated).toEqual(await list('rentChannel=1,2'));
    // Without this line the test would also pass if both spellings were ignored or read as 1
    // alone. It needs demo data in which channel 2 changes the list.
    expect(repeated).not.toEqual(await list('rentChannel=1'));
  });
});

describe('uploads', () => {
  // Reads the folder itself, so a file left behind by a refused upload shows up even if no reply
  // mentions it.
  const stored = () => fs.readdirSync(app.files.dir);

  it('stores each picture of a form and serves it at the configured origin', async () => {
    const { body, type } = multipart([
      { name: 'file', value: Buffer.from('first'), file: true },
      { name: 'filetype', value: 'xxx' },
      { name: 'file', value: Buffer.from('second'), file: true },
      { name: 'filetype', value: 'xxx' },
    ]);
    const res = await upload(body, type);
    expect(res.statusCode).toBe(200);
    const list = res.json() as { id: string; url: string }[];
    expect(list).toHaveLength(2);
    // The reply lists the files in the order of the form, with no envelope around them. The size
    // suffix in the address still gives the uploaded bytes, and no cookie is sent to fetch them.
    for (const [i, f] of list.entries()) {
      expect(f.url).toBe(`${ORIGIN}${UPLOAD}/${f.id}`);
      const got = await app.inject({ method: 'GET', url: `${UPLOAD}/${f.id}/80_80_f.jpg` });
      expect(got.body).toBe(['first', 'second'][i]);
    }
  });

  it('takes a picture of 10 MB and refuses one byte more, storing nothing of that form', async () => {
    const atLimit = multipart([
      { name: 'file', value: Buffer.alloc(MAX_FILE_BYTES, 1), file: true },
    ]);
    expect((await upload(atLimit.body, atLimit.type)).statusCode).toBe(200);
    const before = stored();
    // The small picture comes first on purpose of the check: a route that wrote each part as it
    // arrived would leave it in the folder when the second is refused.
    const over = multipart([
      { name: 'file', value: Buffer.from('small'), file: true },
      { name: 'file', value: Buffer.alloc(MAX_FILE_BYTES + 1, 1), file: true },
    ]);
    const res = await upload(over.body, over.type);
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual(envelope('图片太大'));
    expect(stored()).toEqual(before);
  });

  it('a broken form gets a 400 and stores nothing', async () => {
    const { body, type } = multipart([{ name: 'file', value: Buffer.from('abc'), file: true }]);
    // 20 bytes take the closing delimiter (14), the line break before it (2), "abc" (3) and the
    // last byte of the blank line, so even the part's headers are unfinished.
    const res = await upload(body.subarray(0, body.length - 20), type);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(envelope('上传格式错误'));
    expect(stored()).toEqual([]);
  });

  it('serves a file uploaded as a web page as a download, never as a page', async () => {
    // Written out here because `multipart` gives every file the name photo.jpg and an image type.
    const boundary = 'zz';
    const body = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x.html"\r\nContent-Type: text/html\r\n\r\n<script>alert(1)</script>\r\n--${boundary}--\r\n`,
    );
    const [f] = (await upload(body, `multipart/form-data; boundary=${boundary}`)).json();
    const got = await app.inject({ method: 'GET', url: `${UPLOAD}/${f.id}` });
    expect(got.headers['content-type']).toBe('application/octet-stream');
    // With `nosniff` a browser keeps to the declared type instead of guessing HTML from the
    // content.
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });

  it('needs a sign-in', async () => {
    const { body, type } = multipart([{ name: 'file', value: Buffer.from('x'), file: true }]);
    expect((await upload(body, type, '')).json()).toMatchObject({ content: { msg: 'token无效!' } });
    expect(stored()).toEqual([]);
  });
});

it('builds avatar addresses from the configured origin, whatever the request says its host is', async () => {
  const res = await app.inject({
    method: 'GET',
    url: `${U}/api/user/getSessionInfo`,
    headers: {
      cookie: cookieOf('u1'),
      host: 'evil.example',
      'x-forwarded-host': 'evil.example',
      'x-forwarded-proto': 'http',
    },
  });
  expect(res.json().content.avatar).toBe(`${ORIGIN}/dev-assets/avatar.png`);
});

it('serves the stand-in website page and the sample pictures without a sign-in', async () => {
  const site = await app.inject({ method: 'GET', url: '/official-site/' });
  // The content type matters as much as the status: the sign-in guard's refusal also goes out with
  // a 200, but as JSON.
  expect([site.statusCode, site.headers['content-type']]).toEqual([
    200,
    'text/html; charset=utf-8',
  ]);
  expect(site.body).toContain('Bramol房东');
  const picture = await app.inject({ method: 'GET', url: '/dev-assets/room-1.png' });
  expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
});

it('ends a request whose body does not arrive in time', async () => {
  // `inject` opens no connection, so the timeout needs a server that listens. At 300 ms the check
  // for late requests runs every 75 ms (a quarter of the timeout, kept between 50 and 1000).
  const slow = await buildApp({ webRoot: null, requestTimeoutMs: 300 });
  await slow.listen({ port: 0, host: '127.0.0.1' });
  const { port } = slow.server.address() as net.AddressInfo;
  const answer = await new Promise<string>((resolve) => {
    let got = '';
    // Promises 100 bytes of body and sends 11, then stays silent with the connection open.
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(
        `POST ${U}/api/user/registerCompany HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"comName":`,
      );
    });
    socket.on('data', (d) => (got += String(d)));
    // Settles on close, not on the first data, so the server must also end the connection; if it
    // did not, the test would hang until the runner's own limit.
    socket.on('close', () => resolve(got));
  });
  // `afterEach` closes only `app`. Closing this one before the assertion keeps a failure from
  // leaving it listening.
  await slow.close();
  expect(answer).toMatch(/^HTTP\/1\.1 408/);
});
