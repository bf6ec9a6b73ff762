// Browser tests: builds the web export when it is stale (once, for every slot), picks a free
// loopback port for each parallel slot and runs Playwright, whose config starts one devserver per
// slot on those ports. E2E_WORKERS sets the number of slots (default: half the cores, at most 4);
// a run of named test files starts no more slots than it has files.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';

import { ensureWebBuild } from './webbuild.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

function slots(args) {
  const asked = Number(process.env.E2E_WORKERS);
  const n =
    Number.isInteger(asked) && asked > 0
      ? asked
      : Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));
  const files = args.filter((a) => /\.e2e\.ts$/.test(a)).length;
  return files > 0 ? Math.min(n, files) : n;
}

const setup = spawnSync('bash', [new URL('./install-browser.sh', import.meta.url).pathname], {
  stdio: 'inherit',
});
if (setup.status !== 0) process.exit(setup.status ?? 1);
ensureWebBuild();
const args = process.argv.slice(2);
const ports = [];
while (ports.length < slots(args)) {
  const port = await freePort();
  if (!ports.includes(port)) ports.push(port);
}
const res = spawnSync('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_PORTS: ports.join(','),
    E2E_WORKERS: String(ports.length),
    TZ: 'Asia/Shanghai',
  },
});
process.exit(res.status ?? 1);
