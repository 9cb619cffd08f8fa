import { createServer, type AddressInfo, type Server } from 'node:net';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

// Every worker gets a stand-in of its own, so one test's queued answers and
// recorded requests never reach another's. The runner takes free ports for them
// (E2E_PORT and up instead, when set) and hands them to its workers in E2E_PORTS:
// the config is read again in each worker, where TEST_PARALLEL_INDEX picks its
// stand-in. A second run on the same machine takes ports of its own.
// One worker unless E2E_WORKERS says otherwise; the whole test run asks for more.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 1));

/** Ports nobody listens on now, asked of the system one by one and held until all are known. */
async function freePorts(n: number): Promise<number[]> {
  const held = await Promise.all(
    Array.from({ length: n }, () =>
      new Promise<Server>((resolve, reject) => {
        const s = createServer();
        s.once('error', reject);
        s.listen(0, '127.0.0.1', () => resolve(s));
      }),
    ),
  );
  const ports = held.map((s) => (s.address() as AddressInfo).port);
  await Promise.all(held.map((s) => new Promise((r) => s.close(r))));
  return ports;
}

if (!process.env.E2E_PORTS) {
  const base = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : null;
  const ports = base !== null ? Array.from({ length: workers }, (_, i) => base + i) : await freePorts(workers);
  process.env.E2E_PORTS = ports.join(',');
}
const ports = process.env.E2E_PORTS.split(',').map(Number);
const port = ports[Number(process.env.TEST_PARALLEL_INDEX ?? 0)];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60000,
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: ports.map((p) => ({
    command: `node --import tsx stub/main.ts`,
    // the browser tests sign in as the defaults, whatever account a shell exported for npm start
    env: { PORT: String(p), STUB_ACCOUNT: '' },
    url: `http://127.0.0.1:${p}/`,
    reuseExistingServer: false,
    timeout: 60000,
  })),
});
