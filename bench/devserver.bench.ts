// The devserver under 50 parallel clients, as `npm start` runs it (its own process, request log
// off): requests per second and the 99th percentile of getSessionInfo and of password sign-in,
// with the errors seen; then 100 requests with a 2 MB company name and the server's memory before
// and after them.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { tokenStampModulus } from '../services/config';
import { makeStamp } from '../services/tokenStamp';

const CLIENTS = 50;
/**
 * Applies to each of the two loads, so the default means about ten seconds of measuring in total.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * Clients share these by index modulo five, so client 7 signs in with the entry at index 2.
 */
const ACCOUNTS = ['13800000001', '13800000002', '13800000003', '13800000004', '13800000005'];
const root = path.resolve(__dirname, '..');

type Answer = { status: number; body: string };

/**
 * Port 0 lets the system pick a free port. The probe server is closed before the number is handed
 * on, so the devserver can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

function send(port: number, method: string, url: string, headers = {}, body?: string) {
  return new Promise<Answer>((resolve, reject) => {
    // Kept outside the response callback so that the error handler can tell whether an answer had
    // begun.
    let status = 0;
    const req = http.request(
      { host: '127.0.0.1', port, method, path: url, headers, agent },
      (res) => {
        status = res.statusCode ?? 0;
        let text = '';
        res.on('data', (d) => (text += String(d)));
        res.on('end', () => resolve({ status, body: text }));
      },
    );
    // A refusal of an oversized body may close the connection before the body has gone out.
    req.on('error', (err) => (status ? resolve({ status, body: '' }) : reject(err)));
    req.end(body);
  });
}

const loginUrl = (username: string) =>
  `/unified-user//api/user/login?username=${username}&password=demo1234&appSys=Android&version=1.0.8`;

/**
 * A 200 alone is not enough: the body must be JSON with `isSuccess` exactly true, so a refused
 * sign-in counts as an error.
 */
function succeeded(a: Answer): boolean {
  try {
    return a.status === 200 && JSON.parse(a.body).isSuccess === true;
  } catch {
    return false;
  }
}

/** Runs `one` in 50 loops for the set time; requests per second, p50, p99 and errors. */
async function load(name: string, one: (client: number) => Promise<Answer>) {
  const times: number[] = [];
  let errors = 0;
  // The deadline is tested before each request, so the last ones finish after it. The rate below
  // therefore divides by the measured time, not by SECONDS.
  const end = Date.now() + SECONDS * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      while (Date.now() < end) {
        const t = performance.now();
        try {
          if (!succeeded(await one(client))) errors += 1;
        } catch {
          errors += 1;
        }
        // Failed requests are timed as well and count in the rate and percentiles.
        times.push(performance.now() - t);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  // Needs the sorted list. With 1000 times, `at(0.99)` reads index 990; the Math.min keeps the
  // index inside the list.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  console.log(
    `${name.padEnd(16)} ${String(Math.round(times.length / seconds)).padStart(6)} req/s   p50 ${at(0.5).toFixed(1).padStart(6)} ms   p99 ${at(0.99).toFixed(1).padStart(6)} ms   ${times.length} requests, ${errors} errors`,
  );
}

/**
 * Reads Linux's /proc, where VmRSS is in kB: 204800 gives 200. A missing line gives 0.
 */
function rssMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

async function main() {
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), QUIET: '1', DEV: '0', DATA_FILE: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Holds all requests back until the server prints its start line. The listener stays on, so
  // later output is still drained from the pipe.
  await new Promise<void>((resolve) => {
    server.stdout!.on('data', (d) => String(d).includes('devserver: ') && resolve());
  });

  try {
    console.log(`${CLIENTS} parallel clients, ${SECONDS} s each, keep-alive connections`);
    // Each client gets its token before the timing starts, so these sign-ins stay out of the
    // session figures.
    const tokens = await Promise.all(
      Array.from({ length: CLIENTS }, async (_, i) => {
        const a = await send(port, 'GET', loginUrl(ACCOUNTS[i % ACCOUNTS.length]));
        return JSON.parse(a.body).content.token as string;
      }),
    );
    // The stamp is made anew from the current time for every request, so its cost is part of the
    // loop.
    await load('getSessionInfo', (client) =>
      send(port, 'GET', '/unified-user/api/user/getSessionInfo', {
        cookie: `token=${encodeURIComponent(makeStamp(tokens[client], Date.now(), tokenStampModulus))}`,
      }),
    );
    await load('password sign-in', (client) =>
      send(port, 'GET', loginUrl(ACCOUNTS[client % ACCOUNTS.length])),
    );

    // One stamp serves all the uploads and the final check.
    const cookie = `token=${encodeURIComponent(makeStamp(tokens[2], Date.now(), tokenStampModulus))}`;
    const bigName = JSON.stringify({ comName: 'x'.repeat(2 * 1024 * 1024) });
    const before = rssMb(server.pid!);
    const statuses = new Map<number, number>();
    // Ten rounds of ten parallel uploads make the 100 requests and keep at most ten bodies in
    // flight.
    for (let round = 0; round < 10; round++) {
      const answers = await Promise.all(
        Array.from({ length: 10 }, () =>
          send(
            port,
            'POST',
            '/unified-user/api/user/registerCompany',
            { cookie, 'content-type': 'application/json' },
            bigName,
          ).catch(() => ({ status: 0, body: '' })),
        ),
      );
      // Status 0 stands for a connection that failed before any status arrived.
      for (const a of answers) statuses.set(a.status, (statuses.get(a.status) ?? 0) + 1);
    }
    const after = rssMb(server.pid!);
    // An ordinary request after the uploads shows whether the server still answers.
    const still = await send(port, 'GET', '/unified-user/api/user/getSessionInfo', { cookie });
    console.log(
      `2 MB names ×100   answers ${[...statuses].map(([s, n]) => `${n}× ${s || 'closed before an answer'}`).join(', ')}; server memory ${before.toFixed(0)} MB before, ${after.toFixed(0)} MB after; then getSessionInfo ${succeeded(still) ? 'answers' : 'FAILS'}`,
    );
  } finally {
    agent.destroy();
    server.kill('SIGTERM');
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
