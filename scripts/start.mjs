// `npm start`: builds the web export when needed and serves it with the devserver and its demo
// data on http://localhost:8080 (port from PORT).
import { spawn } from 'node:child_process';

import { ensureWebBuild } from './webbuild.mjs';

ensureWebBuild();
const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: {
    DEV: '1',
    HOST: '0.0.0.0',
    ...process.env,
    PORT: process.env.PORT ?? '8080',
    TZ: 'Asia/Shanghai',
  },
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
