/**
 * Test support for the sub-app's pages against the demo back-end: a root navigator, the sub-app
 * entered as 李老师, the sub-app requests recorded, and single routes answered by the test.
 */
import { act, screen, waitFor, within, type queries } from '@testing-library/react';
import { http } from 'msw';
import { demoServer } from '../../../../demo/node';
import { configYoyZanSeam } from '../../../navigation/tabRowSeams';
import { cleanUpRouterTests, mountRouter, signIn, type MountedRouter } from '../../../config/router/testHarness';
import { subAppStackSeam } from '../../../ui/loginExpiredSeams';
import { SpUtil } from '../../../utils/SpUtil';
import { busInitSeam, getBusController, resetBusControllerForTests } from '../../controllers/BusController';
import { HalvoJump } from '../../routes/HalvoJump';
import { HalvoControllers } from '../../routes/registry';
import { debugOutput } from '../../../base/debugLog';
import { PAGE_CODE_LOADING } from '../../../common/waits.testing';

export interface SubAppHarness {
  /** The query of every sub-app request, in order. */
  readonly requested: URLSearchParams[];
  /** The routes of the sub-app requests, in order. */
  routes(): string[];
  calls(route: string): URLSearchParams[];
  /** Opens the sub-app on its portal as 李老师 (or signed out with null); callers wait for what they expect. */
  enter(uid?: number | null): Promise<void>;
  /** Tears the root navigator down and builds a new one (a new page life). */
  remount(): void;
}

/** Installs the set-up and tear-down of each test of the file; `strict` mounts the pages twice, as `npm start` does. */
export function subAppHarness({ strict = false }: { strict?: boolean } = {}): SubAppHarness {
  const requested: URLSearchParams[] = [];
  let main: MountedRouter | null = null;
  beforeEach(async () => {
    vi.spyOn(debugOutput, 'write');
    requested.length = 0;
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.searchParams.get('route')) requested.push(url.searchParams);
    });
    await SpUtil.getInstance();
    await SpUtil.setString('frist_open', 'no');
    await signIn();
    resetBusControllerForTests();
    HalvoControllers.resetForTests();
    busInitSeam.set(async () => {});
    configYoyZanSeam.set(async () => {});
    main = mountRouter({ view: true, strict });
  });
  afterEach(() => {
    demoServer.events.removeAllListeners();
    cleanUpRouterTests();
    busInitSeam.reset();
    configYoyZanSeam.reset();
    subAppStackSeam.reset();
  });
  return {
    requested,
    routes: () => requested.map((params) => params.get('route') ?? ''),
    calls: (route) => requested.filter((params) => params.get('route') === route),
    async enter(uid = 10004) {
      if (uid !== null) getBusController().updateUserInfo({ uid, username: '李老师', avatar: '' });
      await act(async () => void main!.navigator.pushNamed('halvo_entry'));
    },
    remount() {
      cleanUpRouterTests();
      main = mountRouter({ view: true, strict });
    },
  };
}

/** Answers one sub-app route in this test; a resolver that gives nothing leaves it to the demo back-end. */
export function answer(route: string, resolve: (params: URLSearchParams) => Response | Promise<Response | undefined> | undefined): void {
  demoServer.use(
    http.get('*/index.php', ({ request }) => {
      const url = new URL(request.url);
      return url.searchParams.get('route') === route ? resolve(url.searchParams) : undefined;
    }),
  );
}

export type PageScope = ReturnType<typeof within<typeof queries>>;

/**
 * The page of a route, looked at by itself (the portal's home renders below every page), once its
 * code has come: the first time a route opens in a worker, it shows an empty page until then.
 */
export function pageOf(route: string): Promise<PageScope> {
  return waitFor(() => {
    const found = document.querySelector<HTMLElement>(`[data-route-name="${route}"]`);
    if (!found) throw new Error(`${route} is not shown`);
    if (found.querySelector(PAGE_CODE_LOADING)) throw new Error(`${route} is still loading its code`);
    return within(found);
  });
}

/** Enters the sub-app as 李老师, then opens `route` over the portal. */
export async function openOverPortal(harness: SubAppHarness, route: string): Promise<PageScope> {
  await harness.enter();
  await screen.findByRole('navigation', { name: '底部导航' });
  await act(async () => void HalvoJump.toNamed(route));
  return pageOf(route);
}
