// Browser tests: builds the web export when it is stale, picks a free loopback port and runs
// Playwright against the devserver serving that build.
import { spawnSync } from 'node:child_process';
import net from 'node:net';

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

const setup = spawnSync('bash', [new URL('./install-browser.sh', import.meta.url).pathname], {
  stdio: 'inherit',
});
if (setup.status !== 0) process.exit(setup.status ?? 1);
ensureWebBuild();
const port = await freePort();
const res = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port), TZ: 'Asia/Shanghai' },
});
process.exit(res.status ?? 1);
