// Starts the development back-end with demo data: `npm start` (or `npm run devserver`).
//
// Settings, from the environment:
//   PORT       the port (8080)
//   HOST       the address it listens on (127.0.0.1; 0.0.0.0 opens it to the network)
//   DEV=1      adds the development routes (/__dev/sms, /__dev/reset, …); any other value leaves
//              them out
//   QUIET=1    no request log
//   DATA_FILE  keeps the data in this file across restarts, and uploaded pictures beside it
//              (`npm start` sets .data/devserver.json); unset or empty: in memory only
//   ORIGIN     the origin that avatar and file addresses start with (http://<HOST>:<PORT>)
import { buildApp } from './app';
import { seedUsers } from './seed/users';

function originFrom(env: NodeJS.ProcessEnv, host: string, port: number): string {
  if (env.ORIGIN) {
    const url = new URL(env.ORIGIN);
    if (!/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash) {
      throw new Error(`ORIGIN must be a bare http(s) origin, not ${env.ORIGIN}`);
    }
    return url.origin;
  }
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST || '127.0.0.1';
  const dev = process.env.DEV === '1';
  const quiet = process.env.QUIET === '1';
  const dataFile = process.env.DATA_FILE || undefined;
  const origin = originFrom(process.env, host, port);
  const app = await buildApp({
    dev,
    origin,
    dataFile,
    log: quiet ? undefined : (line) => console.log(line),
    warn: (line) => console.error(line),
  });

  // SIGTERM and SIGINT end the server after the data file has been written.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      (err: Error) => {
        console.error(`devserver: ${signal}: ${err.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);

  await app.listen({ port, host });
  console.log(`devserver: ${origin}${dev ? ' (DEV=1)' : ''}`);
  console.log(dataFile ? `数据文件：${dataFile}` : '数据只在内存中（未设 DATA_FILE）');
  console.log('演示账号（密码登录）：');
  for (const a of seedUsers().accounts) console.log(`  ${a.username} / ${a.password}  ${a.what}`);
  if (dev) console.log('短信验证码：GET /__dev/sms?mp=<手机号> ；恢复演示数据：POST /__dev/reset');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
