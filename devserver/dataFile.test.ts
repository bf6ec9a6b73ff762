// The data file: what one server keeps, the next one finds; a broken file is set aside.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { tokenStampModulus } from '../services/config';
import { makeStamp } from '../services/tokenStamp';
import { craftedData } from '../test/devserver';
import { buildApp } from './app';
import { DataFile, WRITE_DELAY_MS } from './dataFile';
import { freshData } from './store';

/**
 * Runs the dev server against a real data file in a temporary folder of its own for each test.
 * Most tests start a server, change its store through a route or directly, save or stop it, then
 * look at the file or at a second server started on the same path. Servers still listed in `open`
 * are closed after the test, and `warnings` collects what the data file reports. The last group
 * drives `DataFile` alone, on a faked clock.
 */
let dir: string;
let file: string;
let warnings: string[];
const open: FastifyInstance[] = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-data-'));
  file = path.join(dir, 'devserver.json');
  warnings = [];
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its servers, so the next test begins
  // with none. They are closed before the folder goes, since the data file they write lives in it.
  for (const app of open.splice(0)) await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function start(): Promise<FastifyInstance> {
  const app = await buildApp({
    dev: true,
    webRoot: null,
    dataFile: file,
    warn: (l) => warnings.push(l),
  });
  open.push(app);
  return app;
}

async function stop(app: FastifyInstance) {
  // The server leaves the list first, so `afterEach` does not close it a second time. It must come
  // from `start()` and not be stopped yet: for an unlisted one `indexOf` gives -1 and `splice`
  // would drop the last entry instead.
  open.splice(open.indexOf(app), 1);
  await app.close();
}

/**
 * The stamp is made at each call from the current time, so build the header just before the
 * request that uses it.
 */
const cookieFor = (token: string) => ({
  cookie: `token=${encodeURIComponent(makeStamp(token, Date.now(), tokenStampModulus))}`,
});

async function createCompany(app: FastifyInstance, token: string, comName: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/unified-user/api/user/registerCompany',
    headers: { ...cookieFor(token), 'content-type': 'application/json' },
    payload: JSON.stringify({ comName }),
  });
  return res.json().content.comId as string;
}

const sessionInfo = async (app: FastifyInstance, token: string) =>
  (
    await app.inject({
      method: 'GET',
      url: '/unified-user/api/user/getSessionInfo',
      headers: cookieFor(token),
    })
  ).json();

/**
 * Reads the real file and throws when there is none, so a save must have finished before it is
 * called.
 */
const onDisk = () => JSON.parse(fs.readFileSync(file, 'utf8'));

it('a company, its ids and the sign-in are still there after a restart', async () => {
  const first = await start();
  const { token } = first.store.openSession('u3');
  const comId = await createCompany(first, token, '重启公寓');
  await stop(first);

  const second = await start();
  // The token was issued by the first server; the second can only know it from what was kept on
  // disk.
  const info = await sessionInfo(second, token);
  expect(info.content.extProps).toMatchObject({ comId, comName: '重启公寓' });
  // ids go on where they stopped
  expect(await createCompany(second, second.store.openSession('u1').token, '又一家')).not.toBe(
    comId,
  );
  // A warning here would mean the file was set aside and the second server had started on demo
  // data.
  expect(warnings).toEqual([]);
});

it('keeps no token, password or code in the file', async () => {
  const app = await start();
  const { token } = app.store.openSession('u1');
  const mp = '13912345678';
  await app.inject({ method: 'GET', url: `/unified-user/api/user/regSendVerifyCode?mp=${mp}` });
  const code = app.store.lastSms(mp)!.code;
  const reg = await app.inject({
    method: 'POST',
    url: '/unified-user/api/user/register',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ mp, verifyCode: code, password: 'Secret&9x' }),
  });
  // The registration has to succeed, otherwise the password would be missing from the file for the
  // wrong reason.
  expect(reg.json().isSuccess).toBe(true);
  // This code is sent but never used, so it is still outstanding when the store is saved.
  app.store.sendSms('login', '13800000002');
  const loginCode = app.store.lastSms('13800000002')!.code;
  await app.store.save();
  const text = fs.readFileSync(file, 'utf8');
  // Shows that the registration did reach the file; without it the absence checks below would pass
  // on an unsaved store.
  expect(text).toContain(mp);
  // The codes are looked for with their JSON quotes, as whole values. A bare code such as 123456
  // would also be found inside the phone number 13912345678, which the file does hold.
  for (const secret of [token, 'Secret&9x', `"${code}"`, `"${loginCode}"`]) {
    expect(text).not.toContain(secret);
  }
});

it('a missing file starts from the demo data and writes it', async () => {
  const app = await start();
  expect(app.store.data.companies).toEqual(freshData().companies);
  await app.store.save();
  expect(onDisk().companies).toEqual(freshData().companies);
});

// Each text fails at a different step of `load`: `JSON.parse` throws on the first, the second
// parses to a list instead of an object, and in the third `shapeProblem` answers `its "users" is a
// text, not a list`.
it.each([
  ['is not JSON', '{"users": ['],
  ['holds no object', '[1, 2, 3]'],
  ['holds an area of the wrong kind', '{"users": "nobody"}'],
])(
  'a file that %s is set aside with a message; the server starts on demo data',
  async (_c, text) => {
    fs.writeFileSync(file, text);
    const app = await start();
    expect(app.store.data.users).toEqual(freshData().users);
    // The name ends in the time of the move, with colons and dots turned into dashes, so only its
    // prefix can be matched.
    const aside = fs.readdirSync(dir).filter((n) => n.startsWith('devserver.json.bad-'));
    expect(aside).toHaveLength(1);
    expect(fs.readFileSync(path.join(dir, aside[0]), 'utf8')).toBe(text);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(file);
    expect(warnings[0]).toContain(aside[0]);
    // `load` returned before recording any text as `written`, so this save cannot be skipped as
    // unchanged and creates the file anew.
    await app.store.save();
    expect(onDisk().users).toEqual(freshData().users);
  },
);

it('an area the file does not know yet comes from the demo data', async () => {
  // `bills` is absent from the file while `companies` is present but empty. Only an undefined area
  // is filled from the demo data, so the empty list has to stay empty.
  const { bills, ...older } = freshData();
  fs.writeFileSync(file, JSON.stringify({ ...older, companies: [] }));
  const app = await start();
  craftedData(app.store);
  expect(app.store.data.companies).toEqual([]);
  expect(app.store.data.bills).toEqual(bills);
});

it('/__dev/reset restores the demo data and has written it when it answers', async () => {
  const app = await start();
  await createCompany(app, app.store.openSession('u3').token, '将被清除');
  await app.store.save();
  // Proves the company was on disk before the reset, so its absence afterwards means something.
  expect(JSON.stringify(onDisk())).toContain('将被清除');
  // No save follows on purpose: the file is read as soon as the route answers.
  await app.inject({ method: 'POST', url: '/__dev/reset' });
  expect(JSON.stringify(onDisk())).not.toContain('将被清除');
});

it('uploaded pictures are kept beside the data file and served after a restart', async () => {
  const first = await start();
  const boundary = 'bb';
  const res = await first.inject({
    method: 'POST',
    url: '/oxel-filesvr-web/api/files',
    headers: {
      ...cookieFor(first.store.openSession('u1').token),
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload: `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\nContent-Type: image/jpg\r\n\r\nPICTURE\r\n--${boundary}--\r\n`,
  });
  const [{ id }] = res.json();
  await stop(first);
  // `filesDirOf` drops the extension and adds `-files`: devserver.json gives devserver-files in
  // the same folder.
  expect(fs.readdirSync(path.join(dir, 'devserver-files'))).toContain(id);

  const second = await start();
  const got = await second.inject({ method: 'GET', url: `/oxel-filesvr-web/api/files/${id}` });
  expect(got.statusCode).toBe(200);
  expect(got.body).toBe('PICTURE');
});

describe('writing', () => {
  afterEach(() => jest.useRealTimers());

  it('a change is written once the write delay has passed, without a flush', async () => {
    // Only the clock is faked. The write goes through real promises and disk access, which could
    // hang if these three were faked as well.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const keeper = new DataFile(
      file,
      () => '{"n":1}',
      (l) => warnings.push(l),
    );
    keeper.schedule();
    // The test advances by the constant itself and would pass with any delay, so this line is what
    // keeps the delay short.
    expect(WRITE_DELAY_MS).toBeLessThanOrEqual(200);
    // The timer callback runs inside this call and replaces `writing` before it returns, so the
    // promise awaited next is the one for this write.
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    // the timer has queued the write; wait for the disk, however slow it is
    await (keeper as unknown as { writing: Promise<void> }).writing;
    expect(fs.readFileSync(file, 'utf8')).toBe('{"n":1}');
    // the temporary file was renamed over the data file
    expect(fs.readdirSync(dir)).toEqual(['devserver.json']);
  });
});
