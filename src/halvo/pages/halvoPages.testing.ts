/**
 * Helpers for the tests of the teacher sub-app's pages: the main navigator with the sub-app
 * entered through "halvo_entry", signed in as 李老师 or signed out, against the demo back-end.
 */
import { act, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { demoServer } from '../../../demo/node';
import { appServices } from '../../common/appServiceRegistry';
import { OverlayHost } from '../../common/overlay/OverlayHost';
import { configYoyZanSeam } from '../../navigation/tabRowSeams';
import { cleanUpRouterTests, mountRouter, signIn, type MountedRouter } from '../../config/router/testHarness';
import { setPlatformOverride } from '../../platform/platform';
import { subAppStackSeam } from '../../ui/loginExpiredSeams';
import { toastOverlay } from '../../ui/toastOverlay';
import { SpUtil } from '../../utils/SpUtil';
import { Storage, StorageKeys } from '../../utils/storage';
import { busInitSeam, getBusController, resetBusControllerForTests } from '../controllers/BusController';
import { HalvoJump } from '../routes/HalvoJump';
import { currentNavigator } from '../routes/navigator';
import { HalvoControllers } from '../routes/registry';
import { debugOutput } from '../../base/debugLog';

/** 李老师, the demo teacher: the main application's user and the sub-app's. */
export const TEACHER = { uid: 10004, customer_id: 50004, token: 'demo-token-10004', nickname: '李老师', mobile: '13800000004' };

export interface HalvoHarness {
  main: MountedRouter;
  /** Routes of the sub-app service requested so far, in order, with their query parameters. */
  requested: Array<{ route: string; params: URLSearchParams }>;
}

/** Opens the preference store as a returning visitor, mounts the main navigator and records the sub-app's requests. */
export async function setUpHalvoTest({ user = TEACHER as Record<string, unknown> | null } = {}): Promise<HalvoHarness> {
  vi.spyOn(debugOutput, 'write');
  const requested: HalvoHarness['requested'] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const params = new URL(request.url).searchParams;
    const route = params.get('route');
    if (route) requested.push({ route, params });
  });
  await SpUtil.getInstance();
  await SpUtil.setString('frist_open', 'no');
  if (user) await signIn(user);
  resetBusControllerForTests();
  HalvoControllers.resetForTests();
  busInitSeam.set(async () => {});
  configYoyZanSeam.set(async () => {});
  const main = mountRouter({ view: true });
  // The toasts and loading boxes show above the navigator, as in the app.
  render(createElement(OverlayHost));
  return { main, requested };
}

export function tearDownHalvoTest(): void {
  // The overlay above the pages is still on screen: closing what the test left open updates it.
  act(() => {
    toastOverlay.closeAllText();
    toastOverlay.closeAllLoading();
  });
  demoServer.events.removeAllListeners();
  cleanUpRouterTests();
  busInitSeam.reset();
  configYoyZanSeam.reset();
  subAppStackSeam.reset();
  setPlatformOverride(null);
  // A page of the main app the test went to (its cart) reads the app-wide notifiers: the next test's pages open on new ones.
  appServices.resetInstances();
}

/** The routes requested, without their parameters. */
export const routesOf = (h: HalvoHarness): string[] => h.requested.map((r) => r.route);

/**
 * Enters the sub-app (its portal): with a uid the sub-app's user is known, as after its user
 * reload; with an index the portal is opened anew on that tab.
 */
export async function enterPortal(h: HalvoHarness, uid: number | null, index?: number): Promise<HTMLElement> {
  if (uid !== null) {
    const user = { uid, username: '李老师', avatar: '' };
    // Stored as the sub-app's login stores it: its gateway requests carry this uid. Without it
    // they go unsigned, the membership tab's status answers as to a visitor and its load opens
    // the login over the portal.
    await Storage.save(StorageKeys.userinfo, user);
    getBusController().updateUserInfo(user);
  }
  await act(async () => void h.main.navigator.pushNamed('halvo_entry'));
  // A dialog of the start (update, consent) may hide the bar from the accessibility tree.
  const bar = await screen.findByRole('navigation', { name: '底部导航', hidden: true });
  if (index === undefined) return bar;
  await act(async () => void HalvoJump.offAllNamed(`/portal?index=${index}`));
  return screen.findByRole('navigation', { name: '底部导航', hidden: true });
}

/** Opens a sub-app route over the portal, as a tap of the app does. */
export async function openHalvo(url: string): Promise<void> {
  await act(async () => void HalvoJump.toNamed(url));
}

/** A tab of the portal's bar; the bar stays in the page under a login opened over it. */
export const portalTab = (name: string): HTMLElement =>
  within(screen.getAllByRole('navigation', { name: '底部导航', hidden: true }).at(-1)!).getByRole('tab', { name, hidden: true });

/** The names of the sub-app's routes, bottom first. */
export const halvoNames = (): Array<string | null> => currentNavigator()?.routes.map((route) => route.settings.name ?? null) ?? [];

/** The element of the sub-app page `name` (its route name), found once it is shown. */
export function halvoPageElement(name: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);
  if (!element) throw new Error(`the page "${name}" is not shown`);
  return element;
}

/** Queries inside the sub-app page `name`, not the portal's home underneath it. */
export const halvoPage = (name: string) => within(halvoPageElement(name));
