import { defineConfig } from '@playwright/test';

// The app reaches the demo tenant on the port that served its page, so each run may take its own.
const port = Number(process.env.PORT ?? 8080);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  // A flow walks a whole journey and checks each screen's accessibility on the way: the longest take
  // half a minute on a busy machine, and a budget they only just meet fails them now and then.
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: false,
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  webServer: {
    command: 'npx tsx scripts/serve.ts',
    env: { PORT: String(port), DEMO_TENANT_FAULTS: '1', DEMO_TENANT_PUSH: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
