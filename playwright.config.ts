import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

// Every worker gets a stand-in of its own on the ports from E2E_PORT up, so one
// test's queued answers and recorded requests never reach another's. The config
// is read again in each worker, where TEST_PARALLEL_INDEX picks its stand-in.
// One worker unless E2E_WORKERS says otherwise; the whole test run asks for more.
const basePort = Number(process.env.E2E_PORT ?? 18765);
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 1));
const port = basePort + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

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
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: `node --import tsx stub/main.ts`,
    // the browser tests sign in as the defaults, whatever account a shell exported for npm start
    env: { PORT: String(basePort + i), STUB_ACCOUNT: '' },
    url: `http://127.0.0.1:${basePort + i}/`,
    reuseExistingServer: false,
    timeout: 60000,
  })),
});
