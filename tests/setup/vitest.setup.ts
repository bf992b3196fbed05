import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import type { SetupServer } from 'msw/node';

// The application's modules are loaded inside the hooks, not at the top, so that a test file's
// own module mocks apply to them.
let demoServer: SetupServer | null = null;

// The simulated page ignores the download attribute: clicking a download link would navigate
// the whole test page away. A download is a no-op here, as a browser's save dialog would be.
const click = HTMLAnchorElement.prototype.click;
HTMLAnchorElement.prototype.click = function clickUnlessDownload(this: HTMLAnchorElement) {
  if (this.hasAttribute('download')) return;
  click.call(this);
};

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
