import { spawnSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { startAdvertSeenToday } from './tests/e2e/startAdvert';

/**
 * The smoke walk of the development server (`npm start`: development mode, the demo back-end),
 * where React mounts every component twice: on a port of its own, beside the browser tests'
 * preview server and beside a running `npm start`. E2E_DEV_PORT sets it; by default it is 100
 * above E2E_PORT's. Its server keeps its optimised dependencies in a cache of its own, so Vite
 * does not take it for a second `npm start` of the project. A server already listening on the
 * port is reused outside CI.
 */
const PORT = Number(process.env.E2E_DEV_PORT) || (Number(process.env.E2E_PORT) || 4173) + 100;
const origin = `http://localhost:${PORT}`;
const CACHE_DIR = 'node_modules/.vite-dev-walk';

/** Whether something answers on the walk's port now (checked once, as the run starts). */
function portAnswers(port: number): boolean {
  const probe = `require('node:net').connect(${port}, 'localhost').on('connect', () => process.exit(0)).on('error', () => process.exit(1))`;
  return spawnSync(process.execPath, ['-e', probe], { timeout: 5_000 }).status === 0;
}

// Said once, by the run itself (its workers load this file too).
if (process.env.TEST_WORKER_INDEX === undefined) {
  console.log(
    !process.env.CI && portAnswers(PORT)
      ? `dev walk: reusing the development server already on ${origin}`
      : `dev walk: starting a development server of its own on ${origin} (cache ${CACHE_DIR}), beside any running npm start`,
  );
}

export default defineConfig({
  ...base,
  testDir: 'tests/dev',
  // Apart from the browser tests' results, which their run clears as it starts beside this one.
  outputDir: 'test-results-dev',
  workers: 2,
  // Its report beside the browser tests': CI names the tests of both that passed only on a retry.
  reporter: [['list'], ['json', { outputFile: 'reports/playwright-dev.json' }]],
  use: { ...base.use, baseURL: origin, storageState: startAdvertSeenToday(origin) },
  webServer: {
    command: `npx vite --mode demo --port ${PORT} --strictPort`,
    env: { TOVAN_VITE_CACHE_DIR: CACHE_DIR },
    url: origin,
    // `npm test` starts its own (E2E_FRESH_SERVER): a server found on the port would be another's
    reuseExistingServer: !process.env.CI && !process.env.E2E_FRESH_SERVER,
    timeout: 120_000,
  },
});
