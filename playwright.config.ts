import { defineConfig } from '@playwright/test';

// Test files run in parallel, one devserver per parallel slot, so that each file's reset of the
// demo data touches only its own server; the tests inside one file run in order. scripts/e2e.mjs
// picks the slots' ports (E2E_PORTS; without it, one slot on E2E_PORT). Every worker loads this
// file with its slot in TEST_PARALLEL_INDEX and talks to that slot's server.
const slotPorts = (env: NodeJS.ProcessEnv = process.env): number[] =>
  env.E2E_PORTS ? env.E2E_PORTS.split(',').map(Number) : [Number(env.E2E_PORT ?? 8091)];

const ports = slotPorts();
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0) % ports.length;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: 'test-results/e2e-artifacts',
  timeout: 60_000,
  fullyParallel: false,
  workers: ports.length,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // Before the servers stop: what a test left broken in a server's store fails the run.
  globalTeardown: './e2e/invariants.ts',
  use: {
    baseURL: `http://127.0.0.1:${ports[slot]}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  // One devserver per slot, all serving the one web export in dist/.
  webServer: ports.map((port) => ({
    command: 'npx tsx devserver/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), DEV: '1', QUIET: '1', TZ: 'Asia/Shanghai' },
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
