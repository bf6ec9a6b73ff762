// Starts the development back-end with demo data: `npm start` (or `npm run devserver`).
import { buildApp } from './app';
import { seedUsers } from './seed/users';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dev = process.env.DEV === '1';
  const quiet = process.env.QUIET === '1';
  const app = await buildApp({ dev, log: quiet ? undefined : (line) => console.log(line) });
  await app.listen({ port, host });
  console.log(
    `devserver: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}${dev ? ' (DEV=1)' : ''}`,
  );
  console.log('演示账号（密码登录）：');
  for (const a of seedUsers().accounts) console.log(`  ${a.username} / ${a.password}  ${a.what}`);
  if (dev) console.log('短信验证码：GET /__dev/sms?mp=<手机号> ；恢复演示数据：POST /__dev/reset');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
