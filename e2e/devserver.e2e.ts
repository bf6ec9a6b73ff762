// The development back-end as the app meets it in the browser: a model switch is the employee's
// own, an over-long company name is refused, and the data outlives a restart of the server.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { byId, expectHome, openLogin, resetServer, shown, storeSignIn, text } from './helpers';

// Runs once for the file, so what one test changes on the shared server is still there for the
// next.
test.beforeAll(async ({ request }) => resetServer(request));

/**
 * Expects the welcome screen and returns right after submitting. The caller checks where the
 * sign-in leads, as an employee without a company lands on the company form instead of home.
 */
async function signInByPassword(page: Page, phone: string) {
  await text(page, '登陆').click();
  await byId(page, 'loginbypwd-phone').fill(phone);
  await byId(page, 'loginbypwd-password').fill('demo1234');
  await byId(page, 'loginbypwd-submit').click();
}

/**
 * A new browser context has its own storage, so several employees can be signed in side by side.
 */
async function myTabOf(browser: Browser, user: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await storeSignIn(page, user);
  await page.goto('/');
  await expectHome(page);
  await text(page, '我的').click();
  return page;
}

test('a model switch by 13800000005 leaves the model of 13800000001 as it was', async ({
  browser,
}) => {
  const staff = await myTabOf(browser, '13800000005');
  await expect(text(staff, '包租')).toBeVisible();
  await shown(staff.getByTestId('model-switch')).click();
  await expect(text(staff, '当前模式：轻托管')).toBeVisible({ timeout: 5_000 });
  await expectHome(staff);

  const manager = await myTabOf(browser, '13800000001');
  await expect(text(manager, '包租')).toBeVisible();
  await manager.screenshot({ path: 'test-results/devserver-manager-model.png' });

  // and the staff member's own sign-in reports his switch
  const again = await myTabOf(browser, '13800000005');
  await expect(text(again, '轻托管')).toBeVisible();
});

test('a company name over 50 characters gets a clear refusal; a shorter one is created', async ({
  page,
}) => {
  await openLogin(page);
  await signInByPassword(page, '13800000003');
  await expect(byId(page, 'initaddcompany-name')).toBeVisible({ timeout: 10_000 });
  // 51 characters are the shortest name over the limit; the 50 used afterwards are the longest one
  // accepted.
  await byId(page, 'initaddcompany-name').fill('长'.repeat(51));
  await text(page, '完成').click();
  await expect(text(page, '公寓名称不能超过50个字')).toBeVisible();
  await page.screenshot({ path: 'test-results/devserver-long-name.png' });
  await page.waitForTimeout(1100);
  await byId(page, 'initaddcompany-name').fill('长'.repeat(50));
  await text(page, '完成').click();
  await expectHome(page);
});

// A server of this test's own, kept in a data file, stopped and started again.
function freePort(): Promise<number> {
  // Port 0 lets the operating system choose. The probe is closed before the number is handed out,
  // so that the devserver can bind to it.
  return new Promise((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

async function startServer(port: number, dataFile: string): Promise<ChildProcess> {
  // Uses the same Node binary as the tests. Standard output is piped because the ready line is
  // read from it, while errors go straight to the test's console.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, PORT: String(port), DEV: '1', QUIET: '1', DATA_FILE: dataFile },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first, the ready line or the process ending. Once it has resolved,
  // the reject on a later exit has no effect, so a planned stop raises no error.
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (d) => String(d).includes('devserver: ') && resolve());
    child.on('exit', (code) => reject(new Error(`the devserver ended (${code})`)));
  });
  return child;
}

function stopServer(child: ChildProcess): Promise<number | null> {
  // The listener is attached before the signal is sent, so the exit cannot be missed. The child
  // must still be running, or the promise never settles.
  return new Promise((resolve) => {
    child.on('exit', (code) => resolve(code));
    child.kill('SIGTERM');
  });
}

test('a company created before a restart is still there, and so is the sign-in', async ({
  page,
}) => {
  // two server start-ups under tsx besides the sign-in: slow on a busy machine
  test.setTimeout(120_000);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-e2e-'));
  const dataFile = path.join(dir, 'devserver.json');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // Reassigned after the restart, so the cleanup acts on the latest process.
  let server = await startServer(port, dataFile);
  try {
    await page.goto(`${origin}/`);
    await expect(text(page, '欢迎您')).toBeVisible({ timeout: 10_000 });
    await signInByPassword(page, '13800000003');
    await byId(page, 'initaddcompany-name').fill('重启后仍在');
    await text(page, '完成').click();
    await expectHome(page);

    // Code 0 means that the server handled SIGTERM and ended by itself; a process killed by the
    // signal reports null.
    expect(await stopServer(server)).toBe(0);
    // The same port keeps the page's origin, and with it the browser storage that holds the
    // sign-in; the same data file brings the company back.
    server = await startServer(port, dataFile);

    await page.reload();
    await expectHome(page);
    await text(page, '我的').click();
    await expect(text(page, '重启后仍在-创始人')).toBeVisible();
    await page.screenshot({ path: 'test-results/devserver-after-restart.png' });
  } finally {
    // If the restart failed, server is still the process that has already ended, and waiting for
    // its exit again would hang.
    if (server.exitCode === null) await stopServer(server);
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
