// Start-up of the web build against its floor, side by side in one run. The floor is the smallest
// Expo web page with what the app stands on: a two-screen React Navigation stack and AsyncStorage
// (bench/minimal). Both are served by the same static server and opened in fresh Chromium
// contexts, floor and app alternating. Printed:
//   - the JavaScript requested before the first content (app / floor), as served and gzipped,
//     median of the runs, and the files any run requested before it;
//   - the first content time (app: the launch picture drawn; floor: its text), median of the runs;
//   - the first usable screen: the landing after the launch pictures;
//   - all the chunks of the export together, the entry, and the common chunk with when it loads;
//   - for each chunk loaded before the first content, its largest modules and packages, as bytes
//     of that chunk (read from the export's source maps), so whatever joins the start shows.
// BENCH_RUNS sets the number of runs of each page (at least 7).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { ensureWebBuild } from '../scripts/webbuild.mjs';
import { buildFloor, serveStatic } from './floor.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const LARGEST = Number(process.env.BENCH_LARGEST ?? 12);

// the launch picture is on screen once its image has loaded and is drawn as the view's background
const FIRST_CONTENT = {
  app: '[data-testid="launch-still"] [style*="background-image"]',
  floor: '[data-testid="ready"]',
};
const USABLE = '欢迎您';

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratio = (a, b) => (a / b).toFixed(2);

function jsDir(dir) {
  return path.join(dir, '_expo', 'static', 'js', 'web');
}

function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** Every chunk of an export: its name, size and gzipped size. */
function chunksOf(dir) {
  return fs
    .readdirSync(jsDir(dir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const file = path.join(jsDir(dir), f);
      return { name: f, raw: fs.statSync(file).size, gzip: gzipSize(file) };
    });
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
function vlq(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** A source of the map as a path in the project (Metro names them from the project's root). */
function moduleName(source) {
  const inRoot = source.startsWith(root) ? source.slice(root.length) : source;
  return inRoot.replace(/^\/+/, '');
}

/** The package a module comes from, or the project's folder that holds it. */
function packageName(module) {
  const at = module.lastIndexOf('node_modules/');
  if (at < 0) return module.includes('/') ? `${module.split('/')[0]}/` : module;
  const parts = module.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The bytes of a chunk that each module of the sources takes, from the chunk's source map:
 * every mapped stretch of the generated code counts for the module it comes from.
 */
function modulesOf(file) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const sizes = new Map();
  const count = (name, text) => sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(text));
  let source = 0;
  map.mappings.split(';').forEach((group, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    // what no source owns: mostly the module wrappers and their dependency maps
    let last = { column: 0, name: '(unmapped)' };
    for (const segment of group.split(',')) {
      if (!segment) continue;
      const [dc, ds] = vlq(segment);
      column += dc;
      count(last.name, line.slice(last.column, column));
      if (ds !== undefined) source += ds;
      last = { column, name: ds === undefined ? '(unmapped)' : moduleName(map.sources[source]) };
    }
    count(last.name, line.slice(last.column));
  });
  return sizes;
}

function printLargest(dir, names) {
  const top = (entries) =>
    [...entries]
      .sort((x, y) => y[1] - x[1])
      .slice(0, LARGEST)
      .map(([name, bytes]) => `    ${(bytes / 1024).toFixed(1).padStart(6)} KiB  ${name}`)
      .join('\n');
  for (const name of names) {
    const sizes = modulesOf(path.join(jsDir(dir), name));
    if (!sizes) {
      console.log(`${name}: no source map (the web build makes them)`);
      continue;
    }
    const packages = new Map();
    for (const [module, bytes] of sizes) {
      const pkg = packageName(module);
      packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
    }
    console.log(`${name}, largest modules:\n${top(sizes)}`);
    console.log(`${name}, by package or folder:\n${top(packages)}`);
  }
}

// Runs in the page before its scripts: notes the time the selector first matches.
function watchFirstContent(selector) {
  const seen = () => {
    if (window.__firstContent == null && document.querySelector(selector)) {
      window.__firstContent = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

/** One opening of a page in a fresh context: first content time and the scripts before it. */
async function open(browser, url, selector, dir, usableText) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchFirstContent, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstContent != null, null, { timeout: 30_000 });
  let usable = null;
  if (usableText) {
    await page.getByText(usableText, { exact: true }).waitFor({ timeout: 30_000 });
    usable = await page.evaluate(() => performance.now());
  } else {
    await page.waitForTimeout(1000);
  }
  // read once the requests asked for around the first content have ended: the timeline lists a
  // request only then
  const { at, scripts } = await page.evaluate(() => ({
    at: window.__firstContent,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => ({ url: e.name, start: e.startTime })),
  }));
  await context.close();
  const before = scripts.filter((s) => s.start <= at);
  const fileOf = (s) => path.join(jsDir(dir), path.basename(new URL(s.url).pathname));
  const raw = before.reduce((n, s) => n + fs.statSync(fileOf(s)).size, 0);
  const gzip = before.reduce((n, s) => n + gzipSize(fileOf(s)), 0);
  const names = before.map((s) => path.basename(new URL(s.url).pathname));
  return { at, raw, gzip, files: before.length, usable, names };
}

ensureWebBuild();
const appDir = path.join(root, 'dist');
const floorDir = buildFloor();

const appServer = await serveStatic(appDir);
const floorServer = await serveStatic(floorDir);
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
  const app = [];
  const floor = [];
  for (let i = 0; i < RUNS; i++) {
    floor.push(
      await open(browser, `http://127.0.0.1:${floorServer.port}/`, FIRST_CONTENT.floor, floorDir),
    );
    app.push(
      await open(browser, `http://127.0.0.1:${appServer.port}/`, FIRST_CONTENT.app, appDir, USABLE),
    );
  }
  const appFirst = median(app.map((r) => r.at));
  const floorFirst = median(floor.map((r) => r.at));
  // a chunk asked for early may or may not beat the picture: the median of the runs, and every
  // file that any run asked for before it
  const js = (runs) => ({
    raw: median(runs.map((r) => r.raw)),
    gzip: median(runs.map((r) => r.gzip)),
    files: median(runs.map((r) => r.files)),
    most: Math.max(...runs.map((r) => r.files)),
  });
  const a = js(app);
  const f = js(floor);
  console.log(
    `JavaScript requested before the first content (median of ${RUNS}): app ${kib(a.raw)} in ` +
      `${a.files} files (${kib(a.gzip)} gzip), floor ${kib(f.raw)} in ${f.files} ` +
      `(${kib(f.gzip)} gzip); app / floor ${ratio(a.raw, f.raw)} (gzip ${ratio(a.gzip, f.gzip)}); ` +
      `most files in one run: app ${a.most}, floor ${f.most}`,
  );
  const early = [...new Set(app.flatMap((r) => r.names))];
  console.log(`app files requested before the first content in any run: ${early.join(', ')}`);
  console.log(
    `first content: app ${appFirst.toFixed(0)} ms, floor ${floorFirst.toFixed(0)} ms; ` +
      `app / floor ${ratio(appFirst, floorFirst)} (median of ${RUNS} alternating runs)`,
  );
  console.log(
    `first usable screen (the landing, after the 4,600 ms of launch pictures): ` +
      `${median(app.map((r) => r.usable)).toFixed(0)} ms (median of ${RUNS})`,
  );
  const chunks = chunksOf(appDir);
  const total = chunks.reduce((n, c) => n + c.raw, 0);
  const sum = (cs) => cs.reduce((n, c) => n + c.raw, 0);
  // the entry and the runtime are the page's own scripts; the rest loads when first needed
  const page = fs.readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const onPage = (c) => page.includes(`src="/_expo/static/js/web/${c.name}"`);
  const entry = chunks.filter((c) => onPage(c) && c.name.startsWith('index-'));
  const common = chunks.filter((c) => c.name.startsWith('__common-'));
  const later = chunks.filter((c) => !onPage(c) && !common.includes(c));
  console.log(
    `all chunks: ${kib(total)} in ${chunks.length} files; entry ${kib(sum(entry))}, ` +
      `common ${kib(sum(common))} (${common.some(onPage) ? 'loads with the entry' : 'loads with the first chunk'}), ` +
      `the other chunks ${kib(sum(later))}`,
  );
  printLargest(appDir, early);
} finally {
  await browser.close();
  appServer.server.close();
  floorServer.server.close();
  fs.rmSync(floorDir, { recursive: true, force: true });
}
