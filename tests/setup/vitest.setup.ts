import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import type { SetupServer } from 'msw/node';

// Waits follow what the page shows: on a busy machine a page can take seconds to show it, so the
// find and wait helpers look for up to 10 s (a test that needs time to pass uses fake timers).
configure({ asyncUtilTimeout: 10_000 });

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

// The simulated page answers "" from the base getter of `Node.prototype.nodeName`, which the
// HTML sanitiser reads: it then drops the first node of a fragment and checks nothing after it.
// The getter answers as a browser's does, from the node's own class.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;
if (baseNodeName) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto: object | null = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (own) return own.call(this) as string;
      }
      return baseNodeName.call(this) as string;
    },
  });
}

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
  (await import('../../src/common/paymentStarts')).resetPaymentStarts();
});

afterAll(async () => {
  // Work a file's last test started (a reply on its way, a timer's log line) finishes before
  // the file's environment closes, so nothing reaches a closed test worker.
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 100));
  demoServer?.close();
  if (process.env.TEST_SHARED_WORKER) await resetSharedWorker();
});

/**
 * A worker shared between files keeps its modules and its page: what one file leaves in them
 * (fake timers, a recording flag, a stored session) is put back before the next file starts.
 */
async function resetSharedWorker(): Promise<void> {
  // A module a page was still loading would otherwise fail to load for every later file.
  await vi.dynamicImportSettled();
  vi.useRealTimers();
  sessionStorage.clear();
  (await import('../../src/platform/audioPlayer/AudioPlayer')).resetRecordingFlagForTests();
}
