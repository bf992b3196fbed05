/**
 * Test support for the tab frames: the route table's navigator with the overlays, a frame
 * opened by the route "tab" (alone on the stack) or built directly, and readers of what the
 * frame shows.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { PageRoute } from '../../common/navigator';
import { OverlayHost, overlayLayers } from '../../common/overlay/OverlayHost';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { umengWeb } from '../../platform/umeng';
import { setPlatformOverride } from '../../platform/platform';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { youzanShopSeam } from '../../common/youzanSeams';
import { TabItems } from './TabItems';
import { TabsController } from './TabsController';
import {
  giftBagDialogSeam,
  stopAudioSeam,
  taskNoticesDialogSeam,
  uploadAudioVideoProgressSeam,
} from './tabStartupSeams';
import { bottomPlayerBarSeam, bottomPlayerBoxSeam } from './tabSeams';
import { pageContentShown, resetPageContentForTests, tabPages } from './tabPages';
import { afterNextPaint } from '../../common/afterPaint';
import { PmrdConfig } from '../../common/PmrdConfig';
import { debugOutput } from '../../base/debugLog';
import { pageCodeShown } from '../../common/waits.testing';

/** Waits for the frame's bar, then for its pages, which follow once the app's services have loaded. */
async function frameShown(): Promise<void> {
  await screen.findByRole('tablist');
  await waitFor(() => expect(document.querySelector('[data-tab-page]')).not.toBeNull());
}

/** Opens "tab" with the arguments as the only route and waits for its bar alone. */
export async function openTabBar(args?: Record<string, unknown>, { strict = false }: { strict?: boolean } = {}): Promise<MountedRouter> {
  const router = mountRouter({ view: true, strict });
  render(<OverlayHost />);
  act(() => {
    void router.navigator.pushNamedAndRemoveUntil('tab', () => false, args);
  });
  await screen.findByRole('tablist');
  return router;
}

/** Opens "tab" with the arguments as the only route and waits for its bar and pages. */
export async function openTabRoute(args?: Record<string, unknown>): Promise<MountedRouter> {
  const router = await openTabBar(args);
  await frameShown();
  return router;
}

/**
 * Opens "tab" as `openTabRoute` does and waits until the frame follows the app's events (a page
 * to show, the user), which it does once its start-up code has come: an event fired before then
 * reaches no one, as in the app.
 */
export async function openFollowingTabRoute(args?: Record<string, unknown>): Promise<MountedRouter> {
  const { TabFrameStartup } = await import('./tabFrameStartup');
  const listen = vi.spyOn(TabFrameStartup.prototype, 'listen');
  const router = await openTabRoute(args);
  await waitFor(() => expect(listen).toHaveBeenCalled());
  return router;
}

/**
 * Opens "tab" as `openTabRoute` does and waits until the app's services are in and the frame's
 * start-up chain has begun: a tap on the frame's own buttons then does its work at once. One
 * before then is kept until the services have come.
 */
export async function openReadyTabRoute(args?: Record<string, unknown>): Promise<MountedRouter> {
  const { TabFrameStartup } = await import('./tabFrameStartup');
  const begun = vi.spyOn(TabFrameStartup.prototype, 'afterServices');
  const router = await openTabRoute(args);
  await waitFor(() => expect(begun).toHaveBeenCalled());
  return router;
}

/** Shows a frame component built directly (as the sub-app does) as the only route. */
export async function openFrame(frame: () => ReactNode): Promise<MountedRouter> {
  const router = mountRouter({ view: true });
  render(<OverlayHost />);
  act(() => {
    void router.navigator.pushAndRemoveUntil(new PageRoute({ settings: { name: 'tab' }, transition: 'none', builder: frame }), () => false);
  });
  await frameShown();
  return router;
}

/** The bar's labels in order. */
export const tabLabels = (): string[] => screen.getAllByRole('tab').map((tab) => tab.textContent ?? '');

/** The highlighted tab's label. */
export const selectedTab = (): string => screen.getByRole('tab', { selected: true }).textContent ?? '';

/** The name of the page on show. */
/**
 * Takes back a page a test registered and waits until each tab left with no page shows the empty
 * view: its widget's code loads on its first use, which then lands inside this wait.
 */
export async function unregisterTabPage(off: () => void): Promise<void> {
  act(() => off());
  await waitFor(() => {
    for (const empty of document.querySelectorAll('[data-testid^="tab-page-"]:not([aria-busy])')) expect(empty.childElementCount).toBeGreaterThan(0);
  });
}

export function shownPage(): string | null {
  const pages = [...document.querySelectorAll('[data-tab-page]')].filter((page) => !(page as HTMLElement).hidden);
  return pages.length === 1 ? pages[0].getAttribute('data-tab-page') : `${pages.length} pages`;
}

/** The analytics events sent, with their labels. */
export const sentEvents = () => umengWeb.calls.flatMap((call) => (call.op === 'event' ? [[call.event, call.properties] as const] : []));

/** The page records, as "start x" and "end x". */
export const pageRecords = () =>
  umengWeb.calls.flatMap((call) => (call.op === 'pageStart' ? [`start ${call.page}`] : call.op === 'pageEnd' ? [`end ${call.page}`] : []));

/**
 * The home tab's stand-in: the frame registers the real home as soon as it opens on it, which
 * these tests of the frame leave to the home's own tests.
 */
export function StandInHome() {
  // Its content is there as it mounts, and paints with the next frame.
  useEffect(() => void afterNextPaint().then(() => pageContentShown('HomeNewPage2')), []);
  return <p data-testid="stand-in-home">首页内容</p>;
}

let standInHome: (() => void) | null = null;

/** Takes the stand-in away: the frame then registers the real home as it opens on it. */
export function dropStandInHome(): void {
  standInHome?.();
  standInHome = null;
}

/** Consent given, a phone-sized window, quiet logs, the stand-in home. */
export async function setUpTabTest(): Promise<void> {
  // What a page of an earlier test file in this worker said of its first content is forgotten.
  resetPageContentForTests();
  standInHome = tabPages.register('HomeNewPage2', StandInHome, { keepAlive: true });
  reduceMotion();
  vi.spyOn(debugOutput, 'write');
  ScreenUtil.setWindow({ width: 390, height: 844 });
  await SpUtil.getInstance();
  await SpUtil.setString('frist_open', 'no');
  await navigator.clipboard.writeText('');
  umengWeb.calls.length = 0;
}

/**
 * Waits until every tab page the test opened shows its code: a tab's page loads its code on its
 * first tap in a worker, which on a busy machine lands long after the tap; a test that ended
 * before would meet it outside act, or hand it to the next test.
 */
export async function tabPagesShown(): Promise<void> {
  await pageCodeShown();
}

export function tearDownTabTest(): void {
  // The frame goes first: taking its pages and seams away below then changes nothing on show.
  cleanup();
  cleanUpRouterTests();
  standInHome?.();
  standInHome = null;
  resetPageContentForTests();
  act(() => overlayLayers.clear());
  setPlatformOverride(null);
  ScreenUtil.resetForTests();
  TabItems.resetForTests();
  TabsController.unloginhaspop = false;
  PmrdConfig.IS_SHOWING = '0';
  for (const slot of [youzanShopSeam, bottomPlayerBoxSeam, bottomPlayerBarSeam, stopAudioSeam, uploadAudioVideoProgressSeam, taskNoticesDialogSeam, giftBagDialogSeam]) {
    slot.reset();
  }
}
