// The devserver as `npm start` runs it, in a process of its own: its settings from the
// environment, its data file across a SIGTERM and a restart, a broken data file set aside.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { tokenStampModulus } from '../services/config';
import { makeStamp } from '../services/tokenStamp';

// Each test starts one or two real Node processes that load TypeScript through tsx, which can
// outlast Jest's default of five seconds.
jest.setTimeout(60_000);

const ROOT = path.resolve(__dirname, '..');

type Server = { child: ChildProcess; port: number; out: () => string; err: () => string };

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only once the
 * probe has closed, so that the child can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

async function startServer(env: Record<string, string>): Promise<Server> {
  const port = await freePort();
  const base: NodeJS.ProcessEnv = {
    ...process.env,
    TZ: 'Asia/Shanghai',
    PORT: String(port),
    QUIET: '1',
  };
  for (const name of ['DEV', 'HOST', 'DATA_FILE', 'ORIGIN'] as const) delete base[name];
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...base, ...env },
  });
  let out = '';
  let err = '';
  child.stdout!.on('data', (d) => (out += String(d)));
  child.stderr!.on('data', (d) => (err += String(d)));
  // main.ts prints "devserver: " to stdout only after `app.listen` has resolved, so from that line
  // on the port takes requests. A child that exits earlier rejects with its stderr; on a later
  // exit the promise is already settled and the reject does nothing.
  await new Promise<void>((resolve, reject) => {
    const check = setInterval(() => {
      if (out.includes('devserver: ')) {
        clearInterval(check);
        resolve();
      }
    }, 50);
    child.on('exit', (code) => {
      clearInterval(check);
      reject(new Error(`the devserver ended (${code}): ${err}`));
    });
  });
  // `out` and `err` are functions because the texts keep growing; plain strings would stay as they
  // were at the start.
  return { child, port, out: () => out, err: () => err };
}

function request(
  port: number,
  method: string,
  url: string,
  opts: { body?: string; cookie?: string } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: url,
        headers: {
          ...(opts.body ? { 'content-type': 'application/json' } : {}),
          ...(opts.cookie ? { cookie: opts.cookie } : {}),
        },
      },
      (res) => {
        let body = '';
        res.on('data', (d) => (body += String(d)));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

/**
 * The exit event fires once, so a child that has already ended is read from `exitCode`. A child
 * killed by a signal gives null, which is why expecting 0 proves an orderly stop.
 */
function ended(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.on('exit', (code) => resolve(code));
  });
}

let dir: string;
const running: ChildProcess[] = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-main-'));
});
// `splice(0)` empties the list while handing over its children, so the next test starts with none.
// Waiting for the exit before removing `dir` keeps a dying child from using its data file
// meanwhile.
afterEach(async () => {
  for (const child of running.splice(0)) {
    if (child.exitCode === null) {
      child.kill('SIGKILL');
      await ended(child);
    }
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Tests start servers through this function, so that afterEach ends them even when an expectation
 * fails midway.
 */
async function started(env: Record<string, string>) {
  const server = await startServer(env);
  running.push(server.child);
  return server;
}

it('keeps a company created before a SIGTERM for the next start; DEV unset leaves out the development routes', async () => {
  const dataFile = path.join(dir, 'devserver.json');
  const first = await started({ DATA_FILE: dataFile });
  expect(first.out()).toContain(`devserver: http://127.0.0.1:${first.port}`);
  expect((await request(first.port, 'POST', '/__dev/reset')).status).toBe(404);

  // The double slash belongs to the login route's path.
  const login = JSON.parse(
    (
      await request(
        first.port,
        'GET',
        '/unified-user//api/user/login?username=13800000003&password=demo1234',
      )
    ).body,
  );
  // The cookie carries the login token stamped with the current time. It is used again after the
  // restart without a new login, so the session has to survive in the data file too.
  const cookie = `token=${encodeURIComponent(makeStamp(login.content.token, Date.now(), tokenStampModulus))}`;
  const created = await request(first.port, 'POST', '/unified-user/api/user/registerCompany', {
    body: JSON.stringify({ comName: '留存公寓' }),
    cookie,
  });
  expect(JSON.parse(created.body).isSuccess).toBe(true);

  first.child.kill('SIGTERM');
  // The file is read only after the exit, since the stop handler waits for `app.close()` before it
  // exits with 0.
  expect(await ended(first.child)).toBe(0);
  expect(fs.readFileSync(dataFile, 'utf8')).toContain('留存公寓');

  const second = await started({ DATA_FILE: dataFile, DEV: '1' });
  const info = JSON.parse(
    (await request(second.port, 'GET', '/unified-user/api/user/getSessionInfo', { cookie })).body,
  );
  expect(info.content.extProps.comName).toBe('留存公寓');
  // The reset drops the new company, and the stop by SIGINT must write that state over the file.
  expect((await request(second.port, 'POST', '/__dev/reset')).status).toBe(200);
  second.child.kill('SIGINT');
  expect(await ended(second.child)).toBe(0);
  expect(fs.readFileSync(dataFile, 'utf8')).not.toContain('留存公寓');
});

it('sets a corrupt data file aside with a message and starts', async () => {
  const dataFile = path.join(dir, 'devserver.json');
  fs.writeFileSync(dataFile, '{ not json');
  const server = await started({ DATA_FILE: dataFile });
  // The name goes on after "bad-", so the file is found by its prefix and its full name is then
  // looked for in the message.
  const aside = fs.readdirSync(dir).find((n) => n.startsWith('devserver.json.bad-'));
  expect(aside).toBeDefined();
  expect(server.err()).toContain(aside!);
  // A demo account can sign in, so the server runs on demo data in place of the unreadable file.
  const login = await request(
    server.port,
    'GET',
    '/unified-user//api/user/login?username=13800000001&password=demo1234',
  );
  expect(JSON.parse(login.body).isSuccess).toBe(true);
});
