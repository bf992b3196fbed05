import { relative } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { FIRST_LOAD_WAIT_MS } from '../../src/common/waits.testing';
import { notYetStrict } from './notYetStrict';
import { checkClockAtTestStart, checkWorkerState, noteTestRegistries, noteWorkerState, putBackTestRegistries, takeBackClock } from './workerState';
import { quietConsole, settlePageCode } from './quietConsole';
import { noRealConnections } from './realConnections';
import { installBrowserDomShims } from '../../src/ui/browserDomShims.testing';
import { elementError } from './pageExcerpt';
import { putBackSeamWiring, seamsLeftByTests, watchSeamWiring } from './seamWiring';
import { appServicesLeft, appServicesLeftError, noteAppServices } from './appServicesLeft';
// First, so that their checks after each test come after the clean-up below.
quietConsole();
noRealConnections();
// Before the file's modules load, so that what their wiring sets is told from what its tests set.
if (process.env.TEST_SHARED_WORKER) watchSeamWiring();

// Waits follow what the page shows: on a machine whose every core is busy a page can take more
// than ten seconds to show it, so the find and wait helpers look for as long as a first load may
// take there (a test that needs time to pass uses fake timers).
configure({ asyncUtilTimeout: FIRST_LOAD_WAIT_MS });
// vitest's own waits (`vi.waitFor`, `vi.waitUntil`) look as long too, not for their default second.
const LONG_WAITS = Symbol.for('tovan.testSetup.longWaits');
const viWaits = vi as typeof vi & { [LONG_WAITS]?: true };
if (!viWaits[LONG_WAITS]) {
  viWaits[LONG_WAITS] = true;
  const { waitFor, waitUntil } = vi;
  const suiteLong = <T extends object>(options?: number | T): number | T | { timeout: number } => (typeof options === 'number' ? options : { timeout: FIRST_LOAD_WAIT_MS, ...options });
  vi.waitFor = ((callback, options) => waitFor(callback, suiteLong(options))) as typeof vi.waitFor;
  vi.waitUntil = ((callback, options) => waitUntil(callback, suiteLong(options))) as typeof vi.waitUntil;
}
// A failed query says what the page shows in a few lines, not its whole markup.
configure({ getElementError: elementError });

// A wait (findBy, waitFor, a user-event action) runs with React's act check off, and turns it on
// again once the work its last check caused has drained. The testing library drains with a timeout
// of the page's clock, which under the runner's fake timers (`shouldAdvanceTime`) fires in a tick
// that runs every timer due with it before any of their promises: an update those promises make
// then lands after the check is on again, outside act. The drain here waits for a task of the
// real clock, after everything the fake tick started.
const realSetTimeout = globalThis.setTimeout;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
configure({
  asyncWrapper: async (wait) => {
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const result = await wait();
      await new Promise((resolve) => realSetTimeout(resolve, 0));
      return result;
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  },
});

// Everything a test renders runs in StrictMode, as the development server renders the app: a
// component that does not survive the double mount (a model disposed in an effect's clean-up)
// fails its tests. The files of `notYetStrict` wait for their pages to be mended.
beforeEach(async () => {
  const file = relative(process.cwd(), expect.getState().testPath ?? '').split('\\').join('/');
  configure({ reactStrictMode: !notYetStrict.has(file) });
  // React tells an update outside act only in an act environment. The testing library turns it
  // off while a wait runs and on again as the wait ends; a wait still running from a test that
  // timed out would leave the next tests of a shared worker without the check (and their own
  // act calls warning that the environment does not support act).
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Before the file's own set-up: what a test changes in the app's registries goes back after it.
  await noteTestRegistries();
  if (process.env.TEST_SHARED_WORKER) checkClockAtTestStart();
  unpromptedThisTest = (await import('../../src/common/unpromptedDialogs.testing')).countUnprompted();
  await noteAppServices();
});

// Every test during which a pop-up came by itself (a timer's, a start-up chain's, a reply's) that
// it neither held nor expected fails: on a busy machine such a pop-up may cover the page before
// the test's next query.
let unpromptedThisTest: { readonly count: number } | null = null;

// The application's modules are loaded inside the hooks, not at the top, so that a test file's
// own module mocks apply to them (a shared worker's note below loads some: no file there
// replaces modules).
let demoServer: SetupServer | null = null;

// The simulated page ignores the download attribute: clicking a download link would navigate
// the whole test page away. A download is a no-op here, as a browser's save dialog would be.
// The setup runs for every file of a shared worker: the page's classes are patched once.
const PATCHED = Symbol.for('tovan.testSetup.patched');
const patchedClasses = globalThis as { [PATCHED]?: true };
if (!patchedClasses[PATCHED]) {
  patchedClasses[PATCHED] = true;
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function clickUnlessDownload(this: HTMLAnchorElement) {
    if (this.hasAttribute('download')) return;
    click.call(this);
  };

  // The simulated page answers as a bare node would from the general node getters (its name, its
  // type), which the HTML sanitiser reads as it loads, and its node iterator stops where a node
  // is removed: both answer as a browser's do from the first file of a worker on.
  installBrowserDomShims();
}

// A worker shared between files notes its state here, before the test file's first line runs:
// what the file changes at its top level (a global, a prototype, fake timers) is then the file's
// own, named in its failure, and is not met by the next file.
if (process.env.TEST_SHARED_WORKER) await noteWorkerState();

// An unknown request is an error in tests: every path the app calls has a handler.
beforeAll(async () => {
  const server = (await import('../../demo/node')).demoServer;
  server.listen({ onUnhandledRequest: 'error' });
  demoServer = server;
});

afterEach(async () => {
  // The file's own afterEach has run: an app-wide notifier the test changed is still made only
  // if the file does not dispose of them.
  const servicesLeft = appServicesLeft();
  await settlePageCode();
  cleanup();
  // They go once the page that used them has: the next test makes its own.
  if (servicesLeft.length > 0) (await import('../../src/common/appServiceRegistry')).appServices.resetInstances();
  // The reset below runs on the real functions: a clock a test mocked (`vi.spyOn(Date, 'now')`)
  // would otherwise date what the reset starts afresh (the demo session's start) in 1970.
  vi.restoreAllMocks();
  demoServer?.resetHandlers();
  (await import('../../demo/store')).resetDemoStore();
  localStorage.clear();
  sessionStorage.clear();
  // The browser's secret store keeps a copy in memory: it reads the emptied storage again.
  await (await import('../../src/platform/secureStore')).webSecureStore.load();
  // Every test starts as a fresh installation.
  const { SpUtil } = await import('../../src/utils/SpUtil');
  SpUtil.resetForTests?.();
  (await import('../../src/common/paymentStarts')).resetPaymentStarts();
  // A tab list a tab frame sent ahead of a home that never took it (a stand-in home, a test that
  // ended first) would serve the next test's home, answered by this test's handlers.
  (await import('../../src/ui/homeTabRequests')).takeHomeTabListAhead();
  // So would a home's first load a frame started for a page that never took it (a tap on another
  // tab before the home's code came): the next test's frame would find it started and ask nothing.
  (await import('../../src/pages/home/homeStart')).takeHomeAhead()?.dispose();
  // What a component rendered outside any page kept in the shared page storage (a tile's open flag).
  (await import('../../src/ui/pageStorage')).resetPageStorageForTests();
  // A pop-up still waiting for its turn would open over the next test's page.
  (await import('../../src/common/unpromptedDialogs')).resetUnprompted();
  // A control the test's last tap held lets go now, not on a timer that outlives the page.
  (await import('../../src/common/navigator/taps')).resetTapsForTests();
  // A tab link kept for a frame that never started, or the frame of this test, serves no later test.
  (await import('../../src/base/tabLinks')).resetTabLinksForTests();
  // A toast or loading indicator still open would close, or fade out, over the next test's page.
  (await import('../../src/ui/toastOverlay')).resetToastOverlayForTests();
  (await import('../../src/ui/topNotification')).resetNotificationsForTests();
  // The app's databases (the response cache, the sub-app's last-played lessons) start empty for
  // every test, as on a fresh installation: the byte store they were saved in goes with them.
  await (await import('../../src/utils/httpCache')).restartHttpCacheForTests();
  await (await import('../../src/utils/db')).resetDatabasesForTests();
  // A platform, a tab page, a service's factory or request time-outs a test set.
  await putBackTestRegistries();
  // Last, once the clean-up above has run the timers it cleared: the real clock for the next test.
  vi.useRealTimers();
  const inHand = (await import('../../src/common/unpromptedDialogs.testing')).takeUnpromptedInHand();
  const came = unpromptedThisTest?.count ?? 0;
  unpromptedThisTest = null;
  if (came > 0 && !inHand) {
    throw new Error(
      `${came} pop-up(s) the user did not ask for came during this test, which neither held them (holdUnprompted) nor expected them (expectUnprompted), of src/common/unpromptedDialogs.testing.ts`,
    );
  }
  if (servicesLeft.length > 0) throw appServicesLeftError(relative(process.cwd(), expect.getState().testPath ?? '').split('\\').join('/'), servicesLeft);
});

afterAll(async () => {
  // What the file left in a worker it shares fails it (checkWorkerState), and is put back for the next file.
  if (process.env.TEST_SHARED_WORKER) takeBackClock();
  // Work a file's last test started (a reply on its way, a timer's log line) finishes before
  // the file's environment closes, so nothing reaches a closed test worker.
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 100));
  demoServer?.close();
  if (process.env.TEST_SHARED_WORKER) await resetSharedWorker();
  if (process.env.TEST_SHARED_WORKER) await checkWorkerState(seamsLeft);
});

/** The seams the file's tests left holding their own implementations, found before they are put back. */
let seamsLeft: string[] = [];

/**
 * A worker shared between files keeps its modules and its page: what one file leaves in them
 * (fake timers, a recording flag, a stored session, the app-wide notifiers with their player,
 * open databases, screen-awake holders, the orientation asked for, the screen's metrics, the device stand-ins'
 * records, open toasts and loading indicators) is put back before the next file starts, as a
 * worker of its own would have it.
 */
async function resetSharedWorker(): Promise<void> {
  // A module a page was still loading would otherwise fail to load for every later file.
  await vi.dynamicImportSettled();
  vi.useRealTimers();
  sessionStorage.clear();
  // A seam a test reset or replaced goes back to the wiring's, which a module loaded during the
  // file may have set: the module stays loaded, and will not set it again.
  seamsLeft = seamsLeftByTests();
  putBackSeamWiring();
  (await import('../../src/platform/audioPlayer/AudioPlayer')).resetRecordingFlagForTests();
  // The app-wide audio player keeps its media element and its current item otherwise.
  (await import('../../src/common/appServiceRegistry')).appServices.resetInstances();
  (await import('../../src/platform/wakeLock')).resetWakeLockForTests();
  (await import('../../src/platform/orientation')).resetOrientationForTests();
  // The frame's last measure of the window stays in the size units after its page has gone.
  (await import('../../src/utils/screen')).ScreenUtil.resetForTests();
  (await import('@tovan/youzan-bridge')).yzloginWeb.reset();
  (await import('@tovan/mavu-reader')).mavuReaderWeb.reset();
  // The browser stand-ins of the device services: their records, counts and scripted answers.
  const standIns = await Promise.all([
    import('../../src/platform/device').then((module) => module.webDevice),
    import('../../src/platform/wechat').then((module) => module.wechatWeb),
    import('../../src/platform/alipay').then((module) => module.alipayWeb),
    import('../../src/platform/permissions').then((module) => module.webPermissions),
    import('../../src/platform/appUpdate').then((module) => module.webAppUpgrade),
    import('../../src/platform/connectivity').then((module) => module.webConnectivity),
    import('../../src/platform/brightness').then((module) => module.webScreenBrightness),
    import('../../src/platform/photoAlbum').then((module) => module.webPhotoAlbum),
    import('../../src/platform/voiceRecorder').then((module) => module.webVoiceRecorder),
  ]);
  for (const standIn of standIns) standIn.reset();
  (await import('../../src/platform/umeng')).umengWeb.calls.length = 0;
  // A loading indicator left open would hold every tap of the next file's pages. The theme's
  // installer, which the UI kit's install module shows once per process, stays.
  (await import('../../src/ui/toastOverlay')).resetToastOverlayForTests();
  const { overlayLayers } = await import('../../src/common/overlay/overlayLayers');
  for (const key of overlayLayers.keys()) if (key !== 'tovan-theme-css') overlayLayers.hide(key);
  // A test that closes every database closes the response cache's too; the next file opens it afresh.
  await (await import('../../src/utils/httpCache')).restartHttpCacheForTests();
  await (await import('../../src/utils/db')).resetDatabasesForTests();
  // user-event's clipboard stand-in lives on the navigator itself; at the end of the first file
  // that loaded user-event it is replaced by an own `undefined` (the page's clipboard is on the
  // prototype), which would leave every later file without a clipboard. The page's shows again.
  if (Object.getOwnPropertyDescriptor(window.navigator, 'clipboard')) Reflect.deleteProperty(window.navigator, 'clipboard');
  await window.navigator.clipboard?.writeText('');
}
