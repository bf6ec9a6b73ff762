// `npm start`: builds the web export when needed and serves it with the devserver and its demo
// data on http://127.0.0.1:8080 (PORT, HOST), keeping the data in .data/devserver.json (DATA_FILE;
// empty keeps it in memory). Development routes follow DEV, which the npm script sets to 1 unless
// it is given. The server runs in a node process of its own that receives SIGTERM and SIGINT.
import { spawn } from 'node:child_process';

import { ensureWebBuild } from './webbuild.mjs';

ensureWebBuild();
const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: process.env.PORT ?? '8080',
    DATA_FILE: process.env.DATA_FILE ?? '.data/devserver.json',
    TZ: 'Asia/Shanghai',
  },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
