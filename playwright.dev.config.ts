import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { startAdvertSeenToday } from './tests/e2e/startAdvert';

/**
 * The smoke walk of the development server (`npm start`: development mode, the demo back-end),
 * where React mounts every component twice: on a port of its own, beside the browser tests'
 * preview server. E2E_DEV_PORT sets it; by default it is 100 above E2E_PORT's.
 */
const PORT = Number(process.env.E2E_DEV_PORT) || (Number(process.env.E2E_PORT) || 4173) + 100;
const origin = `http://localhost:${PORT}`;

export default defineConfig({
  ...base,
  testDir: 'tests/dev',
  // Apart from the browser tests' results, which their run clears as it starts beside this one.
  outputDir: 'test-results-dev',
  workers: 2,
  reporter: [['list']],
  use: { ...base.use, baseURL: origin, storageState: startAdvertSeenToday(origin) },
  webServer: {
    command: `npx vite --mode demo --port ${PORT} --strictPort`,
    url: origin,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});
