import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { setPlatformOverride } from '../../platform/platform';
import { umengWeb } from '../../platform/umeng';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { throttleStarts } from '../../utils/throttle';
import { debugOutput } from '../../base/debugLog';

/**
 * The goods pages' tests: 图图妈妈 signed in, the analytics log emptied, the goods loads counted;
 * afterwards the platform, the in-app-purchase switch and the app config as they were.
 */
export function setUpGoodsDetailPages(): { loads: () => number; resetLoads: () => void } {
  let loads = 0;
  beforeEach(async () => {
    reduceMotion();
    vi.spyOn(debugOutput, 'write');
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    umengWeb.calls.length = 0;
    loads = 0;
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('goods/goodsinfo')) loads += 1;
    });
    // The shared throttle keeps one time stamp for the whole application.
    throttleStarts.clear();
  });
  afterEach(async () => {
    demoServer.events.removeAllListeners();
    setPlatformOverride(null);
    await SpUtil.remove('ios_iap_open');
    await SpUtil.remove('app_config');
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    loads: () => loads,
    resetLoads: () => {
      loads = 0;
    },
  };
}
