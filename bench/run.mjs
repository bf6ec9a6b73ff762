// Runs every benchmark script in bench/ (files named *.bench.mjs, *.bench.js or *.bench.ts), one
// after the other, each in its own node process; TypeScript runs through tsx. Names given on the
// command line pick the scripts whose file names contain them (npm run bench -- schedules).
// Timings are printed, never judged: only a script that crashes makes the run fail.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = dirname(benchDir);
const filters = process.argv.slice(2);

const scripts = readdirSync(benchDir)
  .filter((name) => /\.bench\.(mjs|cjs|js|mts|ts)$/.test(name))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();

if (scripts.length === 0) {
  console.log('No benchmark scripts found.');
}

const failed = [];
for (const name of scripts) {
  console.log(`\n== ${name}`);
  const typescript = /\.m?ts$/.test(name);
  const args = typescript ? ['--import', 'tsx', join(benchDir, name)] : [join(benchDir, name)];
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: process.env.TZ || 'Asia/Shanghai' },
  });
  if (result.status !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nBenchmark scripts that did not finish: ${failed.join(', ')}`);
  process.exitCode = 1;
}
