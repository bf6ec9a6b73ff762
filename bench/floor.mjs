// What the browser benchmarks share: the floor page (bench/minimal) exported into a folder of its
// own, and a static server for an export (any path that is not a file gets the start page).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const minimal = path.join(path.dirname(fileURLToPath(import.meta.url)), 'minimal');

/** Exports the floor page; returns its folder, to be removed by the caller. */
export function buildFloor() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'floor-web-'));
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    cwd: minimal,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  if (built.status !== 0) throw new Error('the floor page did not build');
  return dir;
}

/** Serves the folder on a free loopback port. */
export function serveStatic(dir) {
  const server = http.createServer((req, res) => {
    const file = path.join(dir, decodeURIComponent(req.url.split('?')[0]));
    const target =
      file.startsWith(dir) && fs.existsSync(file) && fs.statSync(file).isFile()
        ? file
        : path.join(dir, 'index.html');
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
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, port: server.address().port })),
  );
}
