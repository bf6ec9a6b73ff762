// The bytes a first start moves over the network: a signed-in manager opens the web build served by
// the devserver (as `npm start` serves it), sees Home and opens 房源 with its house lists. Counted
// by Chromium as it received them (headers included), in fresh contexts with an empty cache, once
// with the browser refusing compression ("Accept-Encoding: identity") and once as browsers ask.
// BENCH_RUNS sets the runs of each (at least 3); the figures are the medians. BENCH_PORT sets the
// devserver's port (a free one unless given).
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { buildApp } from '../devserver/app';
import { ensureWebBuild } from '../scripts/webbuild.mjs';
import { signedInState, type StorageState } from './signedIn';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));

type Transfer = { bytes: number; requests: number; scripts: number; json: number };

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One first start in a fresh context: the bytes received until 房源 shows its lists. */
async function firstStart(
  browser: Browser,
  origin: string,
  storageState: StorageState,
  identity: boolean,
): Promise<Transfer> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState,
    extraHTTPHeaders: identity ? { 'Accept-Encoding': 'identity' } : {},
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const kinds = new Map<string, string>();
  const t: Transfer = { bytes: 0, requests: 0, scripts: 0, json: 0 };
  let pending = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    pending += 1;
    kinds.set(e.requestId, e.type ?? '');
  });
  cdp.on('Network.loadingFailed', () => (pending -= 1));
  cdp.on('Network.loadingFinished', (e) => {
    pending -= 1;
    t.bytes += e.encodedDataLength;
    t.requests += 1;
    const kind = kinds.get(e.requestId);
    if (kind === 'Script') t.scripts += e.encodedDataLength;
    if (kind === 'Fetch' || kind === 'XHR') t.json += e.encodedDataLength;
  });
  await page.goto(`${origin}/`);
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await shown('expert-page').waitFor({ timeout: 30_000 });
  await page.getByText('房源', { exact: true }).filter({ visible: true }).click();
  await shown('house-list-0-all').waitFor({ timeout: 30_000 });
  // what the lists asked for has arrived when nothing is in flight for a moment
  for (let quiet = 0; quiet < 5;) {
    await page.waitForTimeout(100);
    quiet = pending === 0 ? quiet + 1 : 0;
  }
  await context.close();
  return t;
}

async function main() {
  ensureWebBuild();
  const root = path.resolve(__dirname, '..');
  const app = await buildApp({ webRoot: path.join(root, 'dist'), dev: true, log: () => {} });
  await app.listen({ port: Number(process.env.BENCH_PORT ?? 0), host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const state = await signedInState(browser, origin);
    const plain: Transfer[] = [];
    const packed: Transfer[] = [];
    for (let i = 0; i < RUNS; i++) {
      plain.push(await firstStart(browser, origin, state, true));
      packed.push(await firstStart(browser, origin, state, false));
    }
    const line = (name: string, runs: Transfer[]) =>
      `${name}: ${kib(median(runs.map((r) => r.bytes)))} in ${median(runs.map((r) => r.requests))} ` +
      `responses (scripts ${kib(median(runs.map((r) => r.scripts)))}, ` +
      `requests of the app ${kib(median(runs.map((r) => r.json)))})`;
    console.log(`first start of a signed-in manager to 房源, bytes received (median of ${RUNS}):`);
    console.log(`  ${line('without compression', plain)}`);
    console.log(`  ${line('as browsers ask     ', packed)}`);
    const share = median(packed.map((r) => r.bytes)) / median(plain.map((r) => r.bytes));
    console.log(`  compressed / uncompressed: ${(share * 100).toFixed(0)} %`);
  } finally {
    await browser.close();
    await app.close();
  }
}

void main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
