/** Opens the sub-app's shop pages as 李老师 does, over the demo back-end, for page tests. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { configYoyZanSeam } from '../../navigation/tabRowSeams';
import { cleanUpRouterTests, mountRouter, routesSettled, signIn, type MountedRouter } from '../../config/router/testHarness';
import { subAppStackSeam } from '../../ui/loginExpiredSeams';
import { SpUtil } from '../../utils/SpUtil';
import { Storage, StorageKeys } from '../../utils/storage';
import { busInitSeam, getBusController, resetBusControllerForTests } from '../controllers/BusController';
import { HalvoJump } from '../routes/HalvoJump';
import { halvoNavigator } from '../routes/navigator';
import { HalvoControllers } from '../routes/registry';
import { BaseDialog } from '../kit/BaseDialog';
import { FIRST_LOAD_WAIT_MS, PAGE_CODE_LOADING } from '../../common/waits.testing';
import { debugOutput } from '../../base/debugLog';

/** 李老师, the demo teacher the shop pages are opened as. */
const TEACHER_UID = 10004;

/** How long a test waits for a page's first load. */
export const FIRST_LOAD_MS = FIRST_LOAD_WAIT_MS;

export interface ShopHarness {
  main: MountedRouter;
  toasts: string[];
  /** The sub-app routes of the requests sent, in order, with their parameters. */
  requests: Array<{ route: string; body: URLSearchParams; query: URLSearchParams }>;
  /** The sub-app's route names, bottom first. */
  names: () => string[];
}

/** `strict` mounts every page twice, as `npm start` does. */
export function setUpShopPages({ strict = false }: { strict?: boolean } = {}): ShopHarness {
  const harness: ShopHarness = {
    main: null as unknown as MountedRouter,
    toasts: [],
    requests: [],
    names: () => halvoNavigator()?.routes.map((route) => route.settings.name ?? '') ?? [],
  };

  // The first entry loads the sub-app's code (its frame, the portal, the home tab), which a file
  // that is the first of its worker to open the sub-app loads from cold: on a machine whose every
  // core is busy that took longer than the first entry's wait below. Loaded here, under the hook's
  // own limit, that wait is for the sub-app's first render and reply alone, as every later one is.
  beforeAll(async () => {
    await Promise.all([import('../Halvo'), import('./portal/PortalPage'), import('./home_feed/home/HalvoHome')]);
  });

  beforeEach(async () => {
    vi.spyOn(debugOutput, 'write');
    harness.toasts.length = 0;
    harness.requests.length = 0;
    vi.spyOn(BaseDialog, 'showToast').mockImplementation((message) => void harness.toasts.push(String(message)));
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      const route = url.searchParams.get('route');
      if (!route) return;
      const entry = { route, body: new URLSearchParams(), query: url.searchParams };
      harness.requests.push(entry);
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = new URLSearchParams(text);
        });
    });
    await SpUtil.getInstance();
    await SpUtil.setString('frist_open', 'no');
    await signIn();
    // 李老师 as the sub-app's login stores her: the gateway requests of its pages carry her uid.
    // Without it they go unsigned and the gateway answers "请先登录", which opens the login page
    // over the page (once the wiring is loaded, as an earlier file of the worker may have done).
    await Storage.save(StorageKeys.userinfo, { uid: TEACHER_UID, username: '李老师', avatar: '' });
    resetBusControllerForTests();
    HalvoControllers.resetForTests();
    busInitSeam.set(async () => {});
    configYoyZanSeam.set(async () => {});
    harness.main = mountRouter({ view: true, strict });
    getBusController().updateUserInfo({ uid: TEACHER_UID, username: '李老师', avatar: '' });
    await act(async () => void harness.main.navigator.pushNamed('halvo_entry'));
    // The first entry loads the sub-app's pages: on a busy machine that takes a while.
    await screen.findByRole('navigation', { name: '底部导航' }, { timeout: FIRST_LOAD_MS });
    // The home's top bar sets the cart and message counts when its reply comes: a test that sets
    // a count itself waits for it, or the late reply overwrites what the test set.
    await screen.findByRole('button', { name: '搜索 整本书阅读' }, { timeout: FIRST_LOAD_MS });
    // A frame after the home shows, its tab bar marks the chosen tab and its carousel starts:
    // that lands here, not in the middle of the test's own steps.
    await screen.findAllByTestId('tab-indicator', {}, { timeout: FIRST_LOAD_MS });
    // The entry's entrance ends here too: its end renders the stack again, outside act in the
    // test's first steps otherwise.
    await routesSettled();
  });

  afterEach(() => {
    demoServer.events.removeAllListeners();
    cleanUpRouterTests();
    busInitSeam.reset();
    configYoyZanSeam.reset();
    subAppStackSeam.reset();
    vi.restoreAllMocks();
  });

  return harness;
}

/** The element of the route `name` on top of those of the same name, if one is shown. */
function routeElement(name: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[data-route-name]')].filter((element) => element.dataset.routeName === name).at(-1);
}

/**
 * Opens a sub-app page by name, and gives it once its code has come: the first time a route opens
 * in a worker it shows an empty page until then. `closed` settles when it closes, with its result.
 */
export async function openHalvo(url: string): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve(null);
  await act(async () => {
    closed = HalvoJump.toNamed(url);
  });
  await waitFor(() => expect(routeElement(url)?.querySelector(PAGE_CODE_LOADING) ?? null).toBeNull());
  return { closed };
}

/**
 * After a tap that opened the sub-app page `name` (`answered` from `watchHalvoRequests`, started
 * before the tap): waits until the page is on show (its code loaded, its first load sent), its
 * replies and what they open have landed, and its entrance has ended. A
 * test that ends on a page it opened waits so, or that page's code and replies land in the next
 * test: a reply that comes after the sign-out between them opens the login page over its entry.
 */
export async function openedPageSettled(name: string, answered: () => Promise<void>): Promise<void> {
  await waitFor(() => expect(halvoNavigator()?.routes.at(-1)?.settings.name).toBe(name));
  await waitFor(() => expect(routeElement(name)!.querySelector(PAGE_CODE_LOADING)).toBeNull());
  await answered();
  await routesSettled();
}

/** Waits, inside act, for a page opened by `openHalvo` to close and for its exit to end; its result. */
export async function whenClosed(closed: Promise<unknown>): Promise<unknown> {
  const result = await act(() => closed);
  await routesSettled();
  return result;
}

/** The requests sent to one route. */
export const sentTo = (harness: ShopHarness, route: string) => harness.requests.filter((request) => request.route === route);

/**
 * The first call of `route` gets no usable reply (status 500); the later ones pass on to the
 * demo. For a page's failed first load, its error view and its "重试".
 */
export function failFirstCall(route: string): void {
  let failed = false;
  demoServer.use(
    http.all(/index\.php/, ({ request }) => {
      if (failed || (new URL(request.url).searchParams.get('route') ?? '').replace(/^\/+/, '') !== route.replace(/^\/+/, '')) return undefined;
      failed = true;
      return new HttpResponse('', { status: 500 });
    }),
  );
}

/** The loading view gone, a failed first load's error view: "重试", tapped. */
export async function retryFirstLoad(scope: { findByRole: typeof screen.findByRole }): Promise<void> {
  fireEvent.click(await scope.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
}
