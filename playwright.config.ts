import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './tests/e2e/chromium';
import { startAdvertSeenToday } from './tests/e2e/startAdvert';

const PORT = Number(process.env.E2E_PORT) || 4173;

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  // Three browsers per four cores: a page's own work and the demo back-end in it take most of a
  // core while it loads, and the preview server and the runner need the rest.
  workers: process.env.CI ? Math.max(2, Math.floor((availableParallelism() * 3) / 4)) : undefined,
  retries: process.env.CI ? 1 : 0,
  // A test walks several pages, each a deep link that waits out the start page: on a loaded
  // machine that takes longer than half a minute.
  timeout: 120_000,
  // The first screen waits out the start page (its advert counts down 5 s) before a deep link
  // lands; on a loaded machine the page's own loads come on top of that.
  expect: { timeout: 30_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    // A failure keeps what is needed to see it, in or out of CI: the trace of the test's first run
    // (`npx playwright show-trace <file>`) and a screenshot of its last page, in test-results/;
    // the list reporter names their files under the failure.
    trace: 'retain-on-first-failure',
    screenshot: 'only-on-failure',
    baseURL: `http://localhost:${PORT}`,
    storageState: startAdvertSeenToday(`http://localhost:${PORT}`),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: BASE_ARGS,
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite preview --mode demo --outDir dist-demo --port ${PORT} --strictPort`,
    url: `http://localhost:${PORT}`,
    // `npm test` starts its own (E2E_FRESH_SERVER): a server found on the port would be another's
    reuseExistingServer: !process.env.CI && !process.env.E2E_FRESH_SERVER,
    timeout: 120_000,
  },
});
