import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import type { SetupServer } from 'msw/node';

// The application's modules are loaded inside the hooks, not at the top, so that a test file's
// own module mocks apply to them.
let demoServer: SetupServer | null = null;

// An unknown request is an error in tests: every path the app calls has a handler.
beforeAll(async () => {
  const server = (await import('../../demo/node')).demoServer;
  server.listen({ onUnhandledRequest: 'error' });
  demoServer = server;
});

afterEach(async () => {
  cleanup();
  demoServer?.resetHandlers();
  (await import('../../demo/store')).resetDemoStore();
  localStorage.clear();
  // Every test starts as a fresh installation.
  const { SpUtil } = await import('../../src/utils/SpUtil');
  SpUtil.resetForTests?.();
});

afterAll(() => demoServer?.close());
