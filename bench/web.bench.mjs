// The web build against the smallest Expo web page, side by side in one run: the size of the
// JavaScript each page loads, and how long Chromium takes to draw each page's first screen
// (for the app also its first usable screen, Login, which waits out the launch pictures).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { ensureWebBuild } from '../scripts/webbuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function jsBytes(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of fs.readdirSync(js)) {
    const buf = fs.readFileSync(path.join(js, f));
    raw += buf.length;
    gzip += zlib.gzipSync(buf).length;
  }
  return { raw, gzip };
}

function freePort() {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function serveStatic(dir, port) {
  const server = http.createServer((req, res) => {
    const file = path.join(dir, decodeURIComponent(req.url.split('?')[0]));
    const target =
      fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(dir, 'index.html');
    res.setHeader(
      'content-type',
      target.endsWith('.js')
        ? 'text/javascript'
        : target.endsWith('.html')
          ? 'text/html'
          : 'application/octet-stream',
    );
    fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no answer from ${url}`);
}

async function timeTo(browser, url, selector) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const start = Date.now();
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 30_000 });
  const ms = Date.now() - start;
  await page.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

ensureWebBuild();
const minimalOut = fs.mkdtempSync(path.join(os.tmpdir(), 'minimal-web-'));
const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', minimalOut], {
  cwd: path.join(root, 'bench', 'minimal'),
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  stdio: 'ignore',
});
if (built.status !== 0) throw new Error('the minimal page did not build');

const app = jsBytes(path.join(root, 'dist'));
const minimal = jsBytes(minimalOut);
console.log(
  `bundle: app ${(app.raw / 1024).toFixed(0)} KiB (${(app.gzip / 1024).toFixed(0)} KiB gzip), ` +
    `minimal ${(minimal.raw / 1024).toFixed(0)} KiB (${(minimal.gzip / 1024).toFixed(0)} KiB gzip); ` +
    `app / minimal ${(app.gzip / minimal.gzip).toFixed(2)} (gzip)`,
);

const appPort = await freePort();
const minimalPort = await freePort();
const devserver = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(appPort), QUIET: '1', TZ: 'Asia/Shanghai' },
  stdio: 'ignore',
});
const staticServer = await serveStatic(minimalOut, minimalPort);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ],
});
try {
  await waitFor(`http://127.0.0.1:${appPort}/`);
  const first = [];
  const usable = [];
  const base = [];
  for (let i = 0; i < RUNS; i++) {
    base.push(await timeTo(browser, `http://127.0.0.1:${minimalPort}/`, '[data-testid="ready"]'));
    first.push(
      await timeTo(browser, `http://127.0.0.1:${appPort}/`, '[data-testid="launch-still"]'),
    );
  }
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    usable.push(await timeTo(browser, `http://127.0.0.1:${appPort}/`, 'text=欢迎您'));
  }
  console.log(
    `first screen: app ${median(first)} ms, minimal ${median(base)} ms, app / minimal ${(median(first) / median(base)).toFixed(2)} (median of ${RUNS})`,
  );
  console.log(
    `first usable screen (Login, after the 4,600 ms of launch pictures): ${median(usable)} ms`,
  );
} finally {
  await browser.close();
  staticServer.close();
  devserver.kill();
  fs.rmSync(minimalOut, { recursive: true, force: true });
}
