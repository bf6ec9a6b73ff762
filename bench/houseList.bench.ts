// Scrolling the longest house list against its floor, side by side in one run: the scattered 全部
// list of 安居公寓 as its manager sees it on 房源 (the web build served by the devserver), and a
// bare FlatList of as many plain rows of one unit line's height (bench/minimal, #list=…). Each is
// wheeled down the same way in a fresh context, once at a 4× CPU throttle (Chromium's, about a
// mid-range phone) and once unthrottled, floor and app alternating. A frame is the time between
// two requestAnimationFrame callbacks while wheeling. Printed: frame p50 / p95 / max of each,
// medians of the runs. Only loopback traffic. BENCH_RUNS sets the runs (at least 3).
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildApp } from '../devserver/app';
import { LINE_HEIGHT } from '../pages/home/houseListRows';
import type { HouseListRow } from '../pages/home/types';
import { serverurl } from '../services/serverurl';
import { ensureWebBuild } from '../scripts/webbuild.mjs';
import { buildFloor, serveStatic } from './floor.mjs';
import { signedInState, type StorageState } from './signedIn';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));
const THROTTLE = 4;
const WHEELS = 80;
const WHEEL_PX = 200;
const WHEEL_GAP_MS = 40;

type Frames = { p50: number; p95: number; max: number };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

// In the page, as text: what tsx compiles would name its functions with a helper the page lacks.
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__framesOn = true;
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (window.__framesOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Wheels down over the list at the CPU rate given and returns its frames. */
async function wheelDown(page: Page, list: string, rate: number): Promise<Frames> {
  const box = await page.getByTestId(list).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`${list} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(RECORD_FRAMES);
  for (let i = 0; i < WHEELS; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_GAP_MS);
  }
  // the last wheel's rows
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean };
    w.__framesOn = false;
    return w.__frames.slice(1);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sorted = [...frames].sort((a, b) => a - b);
  return { p50: quantile(sorted, 0.5), p95: quantile(sorted, 0.95), max: sorted.at(-1) ?? 0 };
}

async function appList(browser: Browser, origin: string, state: StorageState, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: state,
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId('expert-page').filter({ visible: true }).waitFor({ timeout: 30_000 });
  await page.getByText('房源', { exact: true }).filter({ visible: true }).click();
  const list = 'house-list-0-all';
  await page.locator(`[data-testid="${list}"] [data-testid^="house-unit-"]`).first().waitFor();
  // the tab view has come to rest
  await page.waitForTimeout(500);
  const frames = await wheelDown(page, list, rate);
  await context.close();
  return frames;
}

async function floorList(browser: Browser, origin: string, rows: number, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${origin}/#list=${rows}&height=${LINE_HEIGHT}`);
  await page.getByTestId('floor-list').waitFor();
  await page.waitForTimeout(500);
  const frames = await wheelDown(page, 'floor-list', rate);
  await context.close();
  return frames;
}

/** The units of the scattered 全部 list, as the devserver answers the manager's first load. */
async function unitCount(origin: string, state: StorageState, browser: Browser): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: state,
  });
  const page = await context.newPage();
  const reply = page.waitForResponse((r) =>
    r.url().includes(`${new URL(serverurl.fensanhouselist).pathname}?housingType=0&unitStatus=&`),
  );
  await page.goto(`${origin}/`);
  await page.getByTestId('expert-page').filter({ visible: true }).waitFor({ timeout: 30_000 });
  await page.getByText('房源', { exact: true }).filter({ visible: true }).click();
  const body = (await (await reply).json()) as { content?: { rows?: HouseListRow[] } };
  await context.close();
  return (body.content?.rows ?? []).reduce(
    (n, row) => n + (row.houses ?? []).reduce((k, h) => k + (h.rentUnits ?? []).length, 0),
    0,
  );
}

const shown = (runs: Frames[]) =>
  `p50 ${median(runs.map((r) => r.p50)).toFixed(1)} ms, ` +
  `p95 ${median(runs.map((r) => r.p95)).toFixed(1)} ms, ` +
  `max ${median(runs.map((r) => r.max)).toFixed(1)} ms`;

async function main() {
  ensureWebBuild();
  const root = path.resolve(__dirname, '..');
  const app = await buildApp({ webRoot: path.join(root, 'dist'), dev: true, log: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const floorDir = buildFloor();
  const floor = await serveStatic(floorDir);
  const floorOrigin = `http://127.0.0.1:${floor.port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const state = await signedInState(browser, origin);
    const units = await unitCount(origin, state, browser);
    const runs = { app: [[], []] as Frames[][], floor: [[], []] as Frames[][] };
    for (let i = 0; i < RUNS; i++) {
      for (const [k, rate] of [THROTTLE, 1].entries()) {
        runs.floor[k].push(await floorList(browser, floorOrigin, units, rate));
        runs.app[k].push(await appList(browser, origin, state, rate));
      }
    }
    console.log(
      `scattered 全部 list of 安居公寓, ${units} units, wheeled down ${WHEELS} × ${WHEEL_PX} px ` +
        `(median of ${RUNS} runs); floor: ${units} plain rows of ${LINE_HEIGHT} px`,
    );
    const p95 = (r: Frames[]) => median(r.map((x) => x.p95));
    for (const [k, name] of [`${THROTTLE}× CPU throttle`, 'unthrottled'].entries()) {
      console.log(`  ${name}:`);
      console.log(`    app   frames: ${shown(runs.app[k])}`);
      console.log(`    floor frames: ${shown(runs.floor[k])}`);
      console.log(`    app / floor p95: ${(p95(runs.app[k]) / p95(runs.floor[k])).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await app.close();
    floor.server.close();
    fs.rmSync(floorDir, { recursive: true, force: true });
  }
}

void main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
