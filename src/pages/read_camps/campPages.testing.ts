/**
 * The set-up of the camp page tests: a signed-in demo user, a phone-sized screen, the route
 * table mounted, the toasts collected, and a request that fails once.
 */
import { signInDemoUser } from '../../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { toastSeam } from '../../base/appSeams';
import { HttpApi } from '../../common/HttpApi';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { throttleStarts } from '../../utils/throttle';
import { debugOutput } from '../../base/debugLog';

export interface CampPageTest {
  readonly router: MountedRouter;
  readonly toasts: string[];
}

/** Installs the set-up around every test of the file; `strict` mounts the pages twice, as `npm start` does. */
export function setUpCampPages({ strict = false }: { strict?: boolean } = {}): CampPageTest {
  let router: MountedRouter | null = null;
  let toasts: string[] = [];
  beforeEach(async () => {
    reduceMotion();
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    ScreenUtil.setWindow({ width: 375, height: 812 });
    ScreenUtil.init({ width: 375, height: 812, designWidth: 750, designHeight: 1334 });
    throttleStarts.clear();
    toasts = [];
    toastSeam.set((message) => void toasts.push(message));
    vi.spyOn(debugOutput, 'write');
    router = mountRouter({ view: true, strict });
  });
  afterEach(() => {
    cleanUpRouterTests();
    ScreenUtil.resetForTests();
    toastSeam.reset();
    vi.useRealTimers();
  });
  return {
    get router() {
      if (!router) throw new Error('The router is mounted before each test');
      return router;
    },
    get toasts() {
      return toasts;
    },
  };
}

/** The first request to the path fails; the others reach the demo back-end. */
export function failOnce(path: string): void {
  const real = HttpApi.requestPmo.bind(HttpApi);
  let failures = 1;
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (...args) => {
    if (args[0] === path && failures-- > 0) throw new Error('offline');
    return real(...args);
  });
}
