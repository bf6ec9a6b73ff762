// Builds the web export (dist/) when it is missing or older than the app's sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import startPage from './startPage.cjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SOURCES = [
  'index.tsx',
  'app',
  'pages',
  'services',
  'share',
  'platform',
  'app.json',
  'package-lock.json',
];

function newest(p) {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return 0;
  const st = fs.statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  let m = 0;
  for (const e of fs.readdirSync(full)) {
    if (e === 'node_modules' || e.endsWith('.test.ts') || e.endsWith('.test.tsx')) continue;
    m = Math.max(m, newest(path.join(p, e)));
  }
  return m;
}

export function ensureWebBuild({ force = false } = {}) {
  const index = path.join(root, 'dist', 'index.html');
  const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const stale = force || built === 0 || SOURCES.some((s) => newest(s) > built);
  if (!stale) return;
  console.log('Building the web export (expo export -p web)…');
  // source maps beside the chunks: the start-up benchmark reads from them what each chunk holds
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', 'external'], {
    cwd: root,
    stdio: 'inherit',
    // the development route opener is part of this build (never of phone builds for users)
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ROUTE_OPENER: '1' },
  });
  if (res.status !== 0) process.exit(res.status ?? 1);
  let html = startPage.deferCommonChunk(fs.readFileSync(index, 'utf8'));
  // the launch picture, as the export names it
  const pictures = path.join(root, 'dist', 'assets', 'share', 'images');
  const launch = fs.readdirSync(pictures).find((f) => /^launch\.[0-9a-f]+\.png$/.test(f));
  if (launch) html = startPage.preloadLaunchPicture(html, `/assets/share/images/${launch}`);
  fs.writeFileSync(index, html);
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  ensureWebBuild({ force: process.argv.includes('--force') });
}
