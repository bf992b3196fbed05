/*
 * Runs the splash page and its controller against mocked server replies, and checks what a start
 * shows, stores and asks for, and which route it lands on. A test first sets stored keys, the
 * platform and the replies, then mounts the page in a navigator whose named routes are plain
 * probes, and reads the route names and arguments back. The interval timer is faked throughout so
 * that tests can move the countdown, while timeouts stay real unless a test fakes them too. Seams,
 * stored notes and the consented-services promise are shared by the whole module, so hooks and
 * finally blocks put them back.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { demoServer } from '../../../demo/node';
import { gateway } from '../../../demo/gateway/api';
import { setStartPageScenario } from '../../../demo/gateway/adverts';
import { mainApi } from '../../../demo/main/api';
import { appServicesLoadedSeam, appServicesSeam, splashFrameSeam } from '../../base/appSeams';
import { launchLink } from '../../common/launchLink';
import { appReload, noteShowingTab, reloadInPlace, resetReopenForTests, startNextRunForTests } from '../../common/reloadInPlace';
import { takeReopenTab } from '../../common/reopenAfterReload';
import { afterNextPaint, whenIdle } from '../../common/afterPaint';
import { Global } from '../../utils/Global';
import { startupSteps } from '../../common/startupSteps';
import { NavigatorState, NavigatorView, PageRoute, type RouteSettings } from '../../common/navigator';
import { OverlayHost, overlayLayers } from '../../common/overlay/OverlayHost';
import { AppAnalysis } from '../../navigation/AppAnalysis';
import { appNavigatorKey } from '../../navigation/appNavigator';
import { Storage, StorageKeys } from '../../utils/storage';
import { StorageKey } from '../../utils/storageKey';
import { webAppLifecycle } from '../../platform/appLifecycle';
import { setPlatformOverride } from '../../platform/platform';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { AdvertShows } from '../../common/advertShows';
import { youzanShopSeam } from '../../common/youzanSeams';
import { CONSENT_BACK_TOAST } from './ConsentDialog';
import { frameFirstPage, startSplashState, takeStartedSplashState } from './earlyState';
import { SplashPage } from './SplashPage';
import { FIRST_VIEW_WAIT_MS, SplashController, START_DELAY_MS } from './SplashController';
import { consentCode } from './firstRunCode';
import { FIRST_LOAD_WAIT_MS, requestsAnswered } from '../../common/waits.testing';
import { takeHomeTabListAhead } from '../../ui/homeTabRequests';
// The frame's first rows and router, which the app's frame hands the splash page as it starts.
import '../../config/splashFrame';

/** Every route the splash page opens shows its name and the arguments it got. */
function probeRoute(settings: RouteSettings) {
  const name = settings.name ?? '';
  return new PageRoute({
    settings,
    transition: 'none',
    // Missing arguments are printed as "null": JSON.stringify(undefined) gives undefined, which
    // React would render as nothing.
    builder: () => <pre data-testid={`route-${name}`}>{JSON.stringify(settings.arguments ?? null)}</pre>,
  });
}

/**
 * Returns without waiting, so a test can look at the very first render. The returned functions
 * read the navigator when they are called and therefore follow its live stack.
 */
function mountSplash() {
  const navigator = new NavigatorState({
    home: () => <SplashPage />,
    onGenerateRoute: probeRoute,
    observers: [new AppAnalysis()],
  });
  // The spy passes calls through and is set before rendering, so generated() also counts routes
  // made during the first render.
  vi.spyOn(navigator, 'generate');
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={appNavigatorKey} />
      <OverlayHost />
    </>,
  );
  return {
    navigator,
    // Bottom route first. A route without a name shows its runtimeType, which is why an open
    // consent dialog reads as "DialogRoute" while the splash page itself reads as "/".
    names: () => navigator.routes.map((route) => route.settings.name ?? route.runtimeType),
    /** The arguments the top route was opened with. */
    args: () => navigator.currentRoute.settings.arguments ?? null,
    // Counts how often a route was made, not what is on the stack: two landings that replace one
    // another would leave the same names() as a single one.
    generated: (name: string) => vi.mocked(navigator.generate).mock.calls.filter(([s]) => s.name === name).length,
  };
}

/**
 * Writes the same two values that agreeing to the consent leaves behind, so the page takes the
 * start for a later run: no guide and no dialog. The key is spelled "frist_open" in storage, and
 * the spelling has to stay as it is for the page to find it.
 */
async function laterRun(): Promise<void> {
  await SpUtil.setBool('key_guide', true);
  await SpUtil.setString('frist_open', 'no');
}

/**
 * One endpoint serves the adverts of all positions, told apart by advert_posi_code. Handlers added
 * with use() come before the demo's own, so the other positions must be answered here as well,
 * with an empty list.
 */
function serveStartPage(adverts: Record<string, unknown>[]): void {
  demoServer.use(
    gateway.get(
      '/api/pmo/advert/list',
      ({ params }) => ({ list: params.advert_posi_code === 'startpage' ? adverts : [] }),
      { auth: 'none' },
    ),
  );
}

/**
 * An advert that is due by default: its dates run from 2024 to 2099, and its empty advert_content
 * makes the countdown start at 3. The given fields are spread last and win, so a test names just
 * what differs.
 */
const advert = (fields: Record<string, unknown> = {}) => ({
  id: 501,
  advert_title: '暑期阅读计划',
  advert_image_url: 'http://localhost/adverts/startpage.png',
  advert_link: 'app:searchpage',
  link_type: 1,
  advert_content: '',
  start_time: '2024-01-01 00:00:00',
  end_time: '2099-12-31 23:59:59',
  day_display_frequence: 0,
  day_display_total: 0,
  ...fields,
});

/** The real clock's timer, which a test's fake timers leave alone. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Retries the assertion until it holds, looking again after each short task of the real clock
 * (for as long as the suite's waits: a busy machine can take seconds). The countdown's interval
 * timer is faked, and the waits of the testing library and the runner would poll on it or move it.
 */
async function eventually(assertion: () => void): Promise<void> {
  // Date is not among the faked functions, so this deadline runs on real time even in tests that
  // fake setTimeout.
  const deadline = Date.now() + FIRST_LOAD_WAIT_MS;
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      // The time is checked after a failure, so the assertion runs at least once, and on giving up
      // the caller sees the assertion's own error rather than a general timeout.
      if (Date.now() > deadline) throw error;
      // The pause sits inside act so that state changes arriving during these 10 ms are rendered
      // before the next look. It uses the timer saved when the module loaded, since the current
      // setTimeout may be a fake that nobody moves.
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
    }
  }
}

/**
 * The pattern leaves the count open and fixes the end of the label, so it finds the control at any
 * second. getByRole throws when there is no control, so a test that expects none must use a query
 * instead.
 */
const skipControl = () => screen.getByRole('button', { name: /\| 跳过$/ });

/** Moves the countdown on by whole seconds. */
async function tick(seconds = 1): Promise<void> {
  // The async form of act also lets promises started by the interval settle. The countdown drops
  // by one a second: tick(3) moves the clock by 3000 ms and takes it from 3 to 0, which starts the
  // landing.
  await act(async () => {
    vi.advanceTimersByTime(seconds * 1000);
  });
}

beforeEach(async () => {
  // Timeouts stay real here: the library's findBy queries and the page's own start delay depend on
  // them. Tests that fake setTimeout as well switch back to this narrower set before they mount
  // the page or when they end.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Agreeing waits for this call before the dialog closes. Resolving it at once lets most tests
  // pass through the consent without the real services; the "同意" test replaces it with a promise
  // it settles itself.
  vi.spyOn(startupSteps, 'getSensitiveInfo').mockResolvedValue();
  reduceMotion();
  // SpUtil's getters are synchronous, so the store is loaded before a test or the page reads a key
  // from it.
  await SpUtil.getInstance();
});
afterEach(async () => {
  // A later run's page sets the shop up a paint and an idle moment after its requests: that
  // set-up ends here, with the seams of the test that started it, not in the next test.
  await act(() => afterNextPaint().then(whenIdle).then(whenIdle));
  vi.useRealTimers();
  setPlatformOverride(null);
  youzanShopSeam.reset();
  // The refusal test leaves the application closed, with exit code 0 and the closing text on
  // screen. The lifecycle object outlives a test, so it is opened again for the next one.
  webAppLifecycle.reopen();
  act(() => overlayLayers.clear());
});

describe('first run on Android', () => {
  test('the guide and the consent dialog show together; nothing is stored yet', async () => {
    mountSplash();
    expect(await screen.findByText('Tovan温馨提示')).toBeTruthy();
    // The open dialog hides the page behind it from the accessibility tree, so the pictures are
    // found here with hidden: true. Once the dialog has closed, the same query works without it.
    expect(screen.getAllByRole('img', { name: /^引导页/, hidden: true })).toHaveLength(3);
    expect(screen.getByText(/欢迎来到TovanAPP！/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(SpUtil.getBool('key_guide')).toBe(false);
    expect(SpUtil.getString('frist_open')).toBe('');
  });

  test('"同意" stores both keys before the dialog closes, and the guide stays', async () => {
    let finish: () => void = () => {};
    // The promise's executor runs at once, so finish is already the real resolver when the page
    // mounts. Until it is called, the agreement hangs between storing the keys and closing the
    // dialog, and the checks below look into that gap.
    vi.mocked(startupSteps.getSensitiveInfo).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const splash = mountSplash();
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await eventually(() => expect(SpUtil.getString('frist_open')).toBe('no'));
    expect(SpUtil.getBool('key_guide')).toBe(true);
    expect(startupSteps.getSensitiveInfo).toHaveBeenCalledTimes(1);
    // A second tap while the services start does not run the agreement again.
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(screen.getByText('Tovan温馨提示')).toBeTruthy();

    // The services end here and the dialog may close. The count of one call is checked again after
    // that, since a second agreement set off by the second tap would have shown by then.
    await act(async () => finish());
    await eventually(() => expect(screen.queryByText('Tovan温馨提示')).toBeNull());
    expect(startupSteps.getSensitiveInfo).toHaveBeenCalledTimes(1);
    expect(splash.names()).toEqual(['/']);
    expect(screen.getAllByRole('img', { name: /^引导页/ })).toHaveLength(3);
  });

  test('"拒绝" leaves the application and stores nothing', async () => {
    mountSplash();
    fireEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    // The refusal is seen through the lifecycle's exit code, not through a route: the page opens
    // nothing, and both keys keep their absent values, false and an empty text, so the next start
    // would ask again.
    await eventually(() => expect(webAppLifecycle.exitCode).toBe(0));
    expect(await screen.findByText('Tovan 已退出')).toBeTruthy();
    expect(SpUtil.getBool('key_guide')).toBe(false);
    expect(SpUtil.getString('frist_open')).toBe('');
  });

  test('the back key keeps the dialog and shows the toast', async () => {
    const splash = mountSplash();
    await screen.findByText('Tovan温馨提示');
    await act(async () => {
      await splash.navigator.maybePop();
    });
    expect(await screen.findByText(CONSENT_BACK_TOAST)).toBeTruthy();
    expect(screen.getByText('Tovan温馨提示')).toBeTruthy();
    // The back key was taken by the dialog itself: its route is still on top of the splash page,
    // and the toast is shown beside it without adding a route.
    expect(splash.names()).toEqual(['/', 'DialogRoute']);
  });

  // Columns: the link's text in the dialog, the title handed to the PDF page, and the file name.
  // The title is not the link's text: "《隐私政策》" opens a page titled "《用户隐私协议》".
  test.each([
    ['《Tovan用户服务协议》', '《用户服务协议》', 'tovan-service-agreement.pdf'],
    ['《隐私政策》', '《用户隐私协议》', 'tovan-privacy-policy.pdf'],
  ])('%s opens the PDF page %s over the dialog', async (link, title, file) => {
    const splash = mountSplash();
    fireEvent.click(await screen.findByRole('link', { name: link }));
    // The PDF route lies on top and the dialog stays below it, so reading a document neither
    // answers nor closes the consent.
    await eventually(() => expect(splash.names()).toEqual(['/', 'DialogRoute', 'pdf']));
    expect(splash.args()).toEqual({ url: expect.stringContaining(file), title });
  });
});

describe('a damaged stored guide flag', () => {
  // A sound entry is JSON with a type tag t and a value v, as in {"t":"bool","v":true}. The rows
  // break this in different ways: the value's type, the tag, the JSON itself, or the size. None of
  // them may throw or count as true.
  test.each([
    ['a text where a boolean belongs', JSON.stringify({ t: 'bool', v: 'true' })],
    ['JSON null', 'null'],
    ['a wrong type tag', JSON.stringify({ t: 'string', v: 'true' })],
    ['an unknown type tag', JSON.stringify({ t: 'boolean', v: true })],
    ['no JSON at all', 'true!'],
    ['a huge value', JSON.stringify({ t: 'bool', v: 'x'.repeat(200_000) })],
  ])('%s counts as absent: the splash goes on as on a first start', async (_, raw) => {
    // The store is reset before the raw text is written and loaded again afterwards, so that the
    // damaged entry is really read from localStorage and not hidden by values already held in
    // memory.
    SpUtil.resetForTests();
    localStorage.setItem('CapacitorStorage.key_guide', raw);
    await SpUtil.getInstance();
    expect(SpUtil.getBool('key_guide')).toBe(false);
    mountSplash();
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await eventually(() => expect(SpUtil.getString('frist_open')).toBe('no'));
    expect(SpUtil.getBool('key_guide')).toBe(true);
    // Agreeing overwrites the damaged entry with a sound one, so the damage does not outlast this
    // start.
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.key_guide') ?? '')).toEqual({ t: 'bool', v: true });
  });
});

describe('first run on iOS', () => {
  test('no dialog: both keys are stored as the guide shows', async () => {
    setPlatformOverride('ios');
    mountSplash();
    expect(await screen.findAllByRole('img', { name: /^引导页/ })).toHaveLength(3);
    // Nobody taps anything here: on iOS, showing the guide is enough to store both keys, where
    // Android waits for the agreement.
    await eventually(() => expect(SpUtil.getString('frist_open')).toBe('no'));
    expect(SpUtil.getBool('key_guide')).toBe(true);
    expect(screen.queryByText('Tovan温馨提示')).toBeNull();
  });
});

describe('the guide', () => {
  test('"点击进入" shows on the last picture only and lands from there', async () => {
    setPlatformOverride('ios');
    const splash = mountSplash();
    const pager = await screen.findByTestId('guide-pager');
    // The test DOM does no layout, so the pager gets a width by hand. With 390 per picture,
    // scrollLeft 0, 390 and 780 stand for pictures 0, 1 and 2, and the last of the three is index
    // 2.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
    const swipeTo = (index: number) => {
      pager.scrollLeft = index * 390;
      fireEvent.scroll(pager);
    };
    swipeTo(2);
    expect(screen.getByRole('button', { name: '点击进入' })).toBeTruthy();
    // Swiping back takes the button away again, so it follows the picture now in view and not
    // whether the last one was ever reached.
    swipeTo(1);
    expect(screen.queryByRole('button', { name: '点击进入' })).toBeNull();
    swipeTo(2);
    fireEvent.click(screen.getByRole('button', { name: '点击进入' }));
    // The landing replaces the splash page: its "/" is gone from the stack, so going back cannot
    // return to the guide.
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
  });
});

describe('what start-up stores', () => {
  beforeEach(async () => {
    await laterRun();
    setStartPageScenario('none');
  });

  // The list is compared as JSON text below, so the order of these fields counts as well as their
  // values.
  const prices = [{ id: 1, product_id: 'com.tovan.app.coin_6', coin: 6, price: '6.00' }];
  const shopAdvert = (advert_link: unknown) => ({ list: [{ id: 601, advert_posi_code: 'bottomMallLink', advert_link }] });

  // The second and third rows differ in one detail that readers of the key must know: a reply
  // without a list stores the text "null", while a failed request stores nothing and the key reads
  // as an empty text.
  test.each([
    [
      'both replies',
      { is_open: 1, list: prices },
      shopAdvert('https://shop90210.youzan.com/v2/showcase/homepage'),
      { ios_iap_price: JSON.stringify(prices), ios_iap_open: true, yz_shop_advert_link: 'https://shop90210.youzan.com/v2/showcase/homepage' },
    ],
    ['a closed switch without a list, a shop advert without a link', { is_open: 0 }, shopAdvert(''), { ios_iap_price: 'null', ios_iap_open: false, yz_shop_advert_link: '' }],
    ['failed replies', null, null, { ios_iap_price: '', ios_iap_open: false, yz_shop_advert_link: '' }],
  ] as const)('%s', async (_label, iap, adverts, stored) => {
    demoServer.use(
      mainApi.get('Shopconfig/iosIapList', () => (iap === null ? mainApi.fail('5000', '服务繁忙') : iap), { auth: 'none' }),
      gateway.get(
        '/api/pmo/advert/list',
        ({ params }) => {
          // The other positions get an empty list, so no start-page advert holds up the landing
          // this test waits for.
          if (params.advert_posi_code !== 'bottomMallLink') return { list: [] };
          return adverts === null ? gateway.fail('500', '服务繁忙') : adverts;
        },
        { auth: 'none' },
      ),
    );
    // The page makes its controller itself, so the spy goes on the prototype, and before mounting,
    // so that the first load is caught. The calls still reach the real methods; the spies let the
    // test wait until their requests are answered.
    const iapList = vi.spyOn(SplashController.prototype, 'loadIosIapList');
    const advertList = vi.spyOn(AdvertShows, 'getAdvertList');
    const splash = mountSplash();
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
    // Both replies are in and stored (or, failed, left nothing).
    await eventually(() => expect(advertList).toHaveBeenCalledWith('bottomMallLink'));
    await requestsAnswered(iapList);
    await requestsAnswered(advertList);
    expect({
      ios_iap_price: SpUtil.getString('ios_iap_price'),
      ios_iap_open: SpUtil.getBool('ios_iap_open'),
      yz_shop_advert_link: SpUtil.getString('yz_shop_advert_link'),
    }).toEqual(stored);
  });
});

describe('start-up order', () => {
  /** A promise the test settles itself. */
  function gate(): { promise: Promise<void>; open: () => void } {
    // The executor runs inside the Promise constructor, so open is the real resolver by the time
    // it is returned. Opening a gate twice does no harm, as a promise settles once.
    let open: () => void = () => {};
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open };
  }

  afterEach(() => {
    // A seam left waiting on a gate would hold up the landing of the next test, and a held
    // sensitiveInfo would hold back its first request. All three go back to their resting values
    // here, also after a test that failed half way.
    appServicesSeam.reset();
    appServicesLoadedSeam.reset();
    Global.sensitiveInfo = Promise.resolve();
  });

  test('the splash picture paints before the page state and its requests have loaded', async () => {
    const serverTime = vi.spyOn(AdvertShows, 'getCurrentServerTime');
    mountSplash();
    // Queried without waiting, straight after mounting: the picture has to be in the first render,
    // before any code of the page state has arrived.
    expect(screen.getByRole('img', { name: 'Tovan' })).toBeTruthy();
    expect(serverTime).not.toHaveBeenCalled();
    // The state then comes in, and with it a first start's consent dialog.
    expect(await screen.findByText('Tovan温馨提示')).toBeTruthy();
  });

  test("a returning visitor's shop is set up with the services that load after the first paint", async () => {
    const routeTable = gate();
    const yzInitCig = vi.fn(async () => {});
    let asked = false;
    // The shop bridge is wired in with the app services, and the frame tells when they have loaded.
    const loaded = routeTable.promise.then(() => youzanShopSeam.set({ yzInitCig, skipYouzanPage: async () => {} }));
    // Both seams wait on the same promise, which settles after the shop bridge is in place.
    // Whoever is told that the services have loaded therefore finds this test's yzInitCig.
    appServicesSeam.set(async () => {
      asked = true;
      await loaded;
    });
    appServicesLoadedSeam.set(() => loaded);
    await laterRun();
    setStartPageScenario('none');
    const splash = mountSplash();
    // The landing waits for the services; the shop's set-up, started before it, waits past its frame.
    await eventually(() => expect(asked).toBe(true));
    // Gives the page two paints in which a landing or a shop set-up that did not wait would show.
    // The route table is still closed, so the stack must still be the splash page alone.
    await act(() => afterNextPaint().then(afterNextPaint));
    expect(splash.names()).toEqual(['/']);
    expect(yzInitCig).not.toHaveBeenCalled();

    routeTable.open();
    await eventually(() => expect(yzInitCig).toHaveBeenCalledTimes(1));
  });

  test('the first request waits for the consented services started at start-up', async () => {
    const services = gate();
    // Set before mounting, because the page's first request waits on the promise it finds here.
    Global.sensitiveInfo = services.promise;
    const serverTime = vi.spyOn(AdvertShows, 'getCurrentServerTime');
    await laterRun();
    setStartPageScenario('none');
    mountSplash();
    // The request code is in: only the services hold the request back.
    await act(() => import('./splashRequests'));
    expect(serverTime).not.toHaveBeenCalled();

    services.open();
    await eventually(() => expect(serverTime).toHaveBeenCalledTimes(1));
  });

  test('state started before the page, later run: requests after the consented services, before the page mounts; the page takes it over', async () => {
    const services = gate();
    Global.sensitiveInfo = services.promise;
    const serverTime = vi.spyOn(AdvertShows, 'getCurrentServerTime');
    await laterRun();
    setStartPageScenario('none');
    // Timeouts are faked too, so the waits can be run through in no time. eventually() still
    // works, as it uses the saved real timer and the real date.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    void startSplashState();
    // The request code is in: only the services hold the request back.
    await act(() => import('./splashRequests'));
    expect(serverTime).not.toHaveBeenCalled();

    services.open();
    await eventually(() => expect(serverTime).toHaveBeenCalledTimes(1));
    // Past the start delay (and the wait for the first requests), with the replies in: the landing waits for the page.
    await requestsAnswered(serverTime);
    // Moves the clock by the whole wait, so the start delay is over with it. A landing is now
    // decided but has no page to act on, and it must still happen when one mounts.
    await act(() => vi.advanceTimersByTimeAsync(FIRST_VIEW_WAIT_MS));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const splash = mountSplash();
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
    // The page took the started state over rather than starting a second one.
    expect(serverTime).toHaveBeenCalledTimes(1);
  });

  test('state started before the page, later run: the frame renders once the landing is known, which follows the consented services, within the wait', async () => {
    const serverTime = vi.spyOn(AdvertShows, 'getCurrentServerTime');
    await laterRun();
    setStartPageScenario('none');
    // The consented services and the request code come in tasks of their own.
    const services = gate();
    Global.sensitiveInfo = services.promise;
    let ready = false;
    // The wait for the first requests counts on a clock the test moves itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    void startSplashState().then(() => (ready = true));
    await act(() => import('./splashRequests'));
    // Stops short by the start delay and 1 ms. With the start delay added below, the clock stands
    // at FIRST_VIEW_WAIT_MS - 1 when the frame becomes ready, so it is the known landing that lets
    // it render and not the end of the wait.
    await act(() => vi.advanceTimersByTimeAsync(FIRST_VIEW_WAIT_MS - START_DELAY_MS - 1));
    expect(ready).toBe(false);
    services.open();
    // The start delay follows the server time's answer, within the wait.
    await eventually(() => expect(serverTime).toHaveBeenCalledTimes(1));
    await requestsAnswered(serverTime);
    await act(() => vi.advanceTimersByTimeAsync(START_DELAY_MS));
    await eventually(() => expect(ready).toBe(true));
    expect(serverTime).toHaveBeenCalledTimes(1);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    mountSplash();
    await eventually(() => expect(screen.getByTestId('route-select_role')).toBeTruthy());
  });

  test('state started before the page, later run: consented services that never end hold the frame back no longer than the wait', async () => {
    const before = Global.sensitiveInfo;
    // A promise that settles for nobody. That the await below ends at all shows that the wait cuts
    // such services off.
    Global.sensitiveInfo = new Promise<void>(() => {});
    try {
      await laterRun();
      setStartPageScenario('none');
      const started = Date.now();
      await startSplashState();
      // The lower bound shows that it was the wait that ended the await and nothing earlier. The
      // 20 ms leave room for timers and the date rounding differently. This test runs on the real
      // clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(FIRST_VIEW_WAIT_MS - 20);
      mountSplash();
      expect(screen.getByRole('img', { name: 'Tovan' })).toBeTruthy();
    } finally {
      Global.sensitiveInfo = before;
    }
  });

  // The tests of what the state decides hand in a wait without an end (`startSplashState(Infinity)`):
  // on a busy machine the demo's replies come later than the app's wait, which those of the wait
  // itself run on their fake clock.
  describe("state started before the page, a returning parent's later run", () => {
    /**
     * On the test's clock: the server time asked and answered, then the start delay over, and
     * with it the start-page advert list asked for.
     */
    async function startPageAsked(serverTime: MockInstance, advertList: MockInstance): Promise<void> {
      await eventually(() => expect(serverTime).toHaveBeenCalledTimes(1));
      await requestsAnswered(serverTime);
      // Checked by argument, since the list may already have been asked for another position: the
      // shop advert follows the server time at once, while the start-page adverts come after the
      // start delay.
      expect(advertList).not.toHaveBeenCalledWith('startpage');
      await act(() => vi.advanceTimersByTimeAsync(START_DELAY_MS));
      await eventually(() => expect(advertList).toHaveBeenCalledWith('startpage'));
    }

    /**
     * Starts the state as a busy machine runs it: the demo answers nothing until the app's own
     * wait for the first view has run out on the test's clock (which then runs on with real time).
     * Handed a wait without an end, the state still lands where the late replies say.
     */
    async function startOnABusyMachine(): Promise<void> {
      const replies = gate();
      // A handler that returns nothing passes the request on to the next matching one. So this one
      // holds every request until the gate opens, and the demo's usual handlers then answer it.
      demoServer.use(http.all('*', async () => void (await replies.promise)));
      // With shouldAdvanceTime the fake clock also moves along with real time. The start delay,
      // which begins after the late replies, therefore runs out without the test stepping it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
      const started = startSplashState(Infinity);
      // The normal wait passes here with no reply in. The state was given an endless wait, so it
      // keeps waiting, and the await below ends when the landing or an advert is known.
      await act(() => vi.advanceTimersByTimeAsync(FIRST_VIEW_WAIT_MS));
      replies.open();
      await started;
    }

    beforeEach(async () => {
      // A signed-in parent with no school account: by the table of landings further down, such a
      // start goes to "tab" without arguments.
      await laterRun();
      await Storage.save(StorageKeys.currentModel, 'pimo');
      await SpUtil.setString('user_info', JSON.stringify({ uid: 8, token: 't', virtual: false }));
    });

    test.each([
      ['a plain start', false, undefined],
      ['the run after the app reloaded itself in place on its third tab', true, { intIndex: 2 }],
    ])('%s: with no advert the frame opens on the tabs, the page never shows and its state ends', async (_label, reloaded, args) => {
      setStartPageScenario('none');
      if (reloaded) {
        // Index 2 is the third tab, as tabs count from 0. The tab is noted before the reload, the
        // reload itself is stubbed so the test DOM stays, and startNextRunForTests() then stands
        // in for the fresh start that reads the note.
        noteShowingTab({}, 2);
        vi.spyOn(appReload, 'now').mockImplementation(() => {});
        reloadInPlace();
        startNextRunForTests();
      }
      const yzInitCig = vi.fn(async () => {});
      youzanShopSeam.set({ yzInitCig, skipYouzanPage: async () => {} });
      const serverTime = vi.spyOn(AdvertShows, 'getCurrentServerTime');
      try {
        await startOnABusyMachine();
        expect(frameFirstPage()).toEqual({ name: 'tab', arguments: args });
        // The landing has already used up the noted tab. If the note were still there, a later
        // landing would open on the third tab again.
        expect(takeReopenTab()).toBeNull();
        // No page takes the state over: one that mounts later starts a state of its own.
        expect(takeStartedSplashState()).toBeNull();
        // The shop is set up all the same, once the services that follow the bar are in.
        await eventually(() => expect(yzInitCig).toHaveBeenCalledTimes(1));
        expect(serverTime).toHaveBeenCalledTimes(1);
      } finally {
        resetReopenForTests();
      }
    });

    test('with an advert to show the frame renders the page, which shows it', async () => {
      setStartPageScenario('due');
      await startOnABusyMachine();
      // Null tells the frame that no landing is ready to open on, so it renders the splash page,
      // here because an advert has to be shown first.
      expect(frameFirstPage()).toBeNull();
      mountSplash();
      expect(await screen.findByText(/\| 跳过$/)).toBeTruthy();
    });

    test('a landing known only once the wait is over replaces the page the frame rendered meanwhile', async () => {
      const list = gate();
      demoServer.use(
        gateway.get(
          '/api/pmo/advert/list',
          async ({ params }) => {
            // Holds the start-page list alone. The other positions are answered at once, so the
            // landing is late for this one reason.
            if (params.advert_posi_code === 'startpage') await list.promise;
            return { list: [] };
          },
          { auth: 'none' },
        ),
      );
      const advertList = vi.spyOn(AdvertShows, 'getAdvertList');
      const serverTime = vi.spyOn(AdvertShows, 'getCurrentServerTime');
      let ready = false;
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      void startSplashState().then(() => (ready = true));
      await startPageAsked(serverTime, advertList);
      // startPageAsked() has already used up START_DELAY_MS, so this brings the clock to 1 ms
      // before the end of the wait, where the frame must still be held back. The single
      // millisecond after it ends the wait and lets the frame render without a landing.
      await act(() => vi.advanceTimersByTimeAsync(FIRST_VIEW_WAIT_MS - START_DELAY_MS - 1));
      expect(ready).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await eventually(() => expect(ready).toBe(true));
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      expect(frameFirstPage()).toBeNull();
      const splash = mountSplash();
      expect(splash.names()).toEqual(['/']);

      list.open();
      await eventually(() => expect(splash.names()).toEqual(['tab']));
      // The late landing went through the navigator, replacing the mounted page. It must not also
      // be offered as the frame's first page, which would open it a second time.
      expect(frameFirstPage()).toBeNull();
    });

    test('an advert the start-page list brings only once the wait is over still shows on the page the frame rendered, which lands when it is done', async () => {
      const list = gate();
      demoServer.use(
        gateway.get(
          '/api/pmo/advert/list',
          async ({ params }) => {
            // Unlike the test before, the held list brings an advert. The page is on screen by
            // then and has to show it rather than land, so its countdown starts after the frame
            // has rendered.
            if (params.advert_posi_code !== 'startpage') return { list: [] };
            await list.promise;
            return { list: [advert()] };
          },
          { auth: 'none' },
        ),
      );
      const advertList = vi.spyOn(AdvertShows, 'getAdvertList');
      const serverTime = vi.spyOn(AdvertShows, 'getCurrentServerTime');
      let ready = false;
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      void startSplashState().then(() => (ready = true));
      await startPageAsked(serverTime, advertList);
      await act(() => vi.advanceTimersByTimeAsync(FIRST_VIEW_WAIT_MS - START_DELAY_MS));
      await eventually(() => expect(ready).toBe(true));
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      expect(frameFirstPage()).toBeNull();
      const splash = mountSplash();

      list.open();
      expect(await screen.findByRole('button', { name: '3 | 跳过' })).toBeTruthy();
      expect(splash.names()).toEqual(['/']);
      // The default advert has an empty advert_content and counts from 3, so three seconds bring
      // it to 0. The landing is "tab" because this group stores a signed-in parent.
      await tick(3);
      await eventually(() => expect(splash.names()).toEqual(['tab']));
    });
  });

  test('state started before the page, first run: nothing shown and nothing asked before the page mounts; the prompt before the requests', async () => {
    const serverTime = vi.spyOn(AdvertShows, 'getCurrentServerTime');
    // One entry is added for each server-time request, noting whether the consent prompt was on
    // screen at that moment. Comparing with [true] checks two things at once: a single request was
    // made, and the prompt came before it.
    const promptUpAtRequest: boolean[] = [];
    serverTime.mockImplementation(async () => {
      promptUpAtRequest.push(screen.queryByRole('button', { name: '同意' }) !== null);
      return '';
    });
    // The state shows the guide, with the consent's code in: the consent waits for the page to show it.
    await act(() => startSplashState());
    // Loading the consent's code first rules out that the prompt is absent merely because its code
    // has not arrived.
    await act(() => consentCode());
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    expect(serverTime).not.toHaveBeenCalled();

    mountSplash();
    await screen.findByRole('button', { name: '同意' });
    await eventually(() => expect(promptUpAtRequest).toEqual([true]));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(await screen.findAllByRole('img', { name: /^引导页/ })).toHaveLength(3);
    expect(serverTime).toHaveBeenCalledTimes(1);
  });

  test('state started before the page, first run: the page shows the guide in its first render', async () => {
    await startSplashState(Infinity);
    mountSplash();
    // Queried without waiting and without hidden: true: the guide is there in the first render,
    // before the dialog opens over it.
    expect(screen.getAllByRole('img', { name: /^引导页/ })).toHaveLength(3);
    expect(await screen.findByRole('button', { name: '同意' })).toBeTruthy();
  });

  test('a first run shows the consent prompt while the server time has not answered', async () => {
    const serverTime = gate();
    demoServer.use(
      gateway.get(
        '/api/pmo/common/server-time',
        async () => {
          await serverTime.promise;
          return { server_time: '2024-05-01 12:00:00' };
        },
        { auth: 'none' },
      ),
    );
    mountSplash();
    expect(await screen.findByRole('button', { name: '同意' })).toBeTruthy();
    // Releases the held reply so that the request does not stay open beyond the test.
    serverTime.open();
  });

  test('a later run asks for the server time first; the other lists once it has answered, the start-page adverts after the start delay; the advert shows', async () => {
    await laterRun();
    const serverTime = gate();
    // Marks when the answer is let go. A list asked for too early is recorded as, for example,
    // "startpage before the server time", which makes the comparison of names at the end fail.
    let timeAnswered = false;
    const asked: string[] = [];
    demoServer.use(
      gateway.get(
        '/api/pmo/common/server-time',
        async () => {
          asked.push('server-time');
          await serverTime.promise;
          return { server_time: '2024-05-01 12:00:00' };
        },
        { auth: 'none' },
      ),
      gateway.get(
        '/api/pmo/advert/list',
        ({ params }) => {
          asked.push(`${String(params.advert_posi_code)}${timeAnswered ? '' : ' before the server time'}`);
          return { list: params.advert_posi_code === 'startpage' ? [advert({ advert_content: '3' })] : [] };
        },
        { auth: 'none' },
      ),
      mainApi.get(
        'Shopconfig/iosIapList',
        () => {
          asked.push(`iosIapList${timeAnswered ? '' : ' before the server time'}`);
          return { is_open: 0, list: [] };
        },
        { auth: 'none' },
      ),
    );
    // Empties the stored server time, so that the display check cannot pass on a value from before
    // and has to use the one this run stores.
    await Storage.save(StorageKey.serverTime, '');
    const advertList = vi.spyOn(AdvertShows, 'getAdvertList');
    mountSplash();
    await eventually(() => expect(asked).toEqual(['server-time']));
    // The advert's code is loaded at this point, so the absence of list requests must come from
    // the open server-time request.
    await act(() => import('./StartPageAdvert'));
    expect(advertList).not.toHaveBeenCalled();

    // The flag goes up before the gate opens. The other way round, a list asked for right after
    // the answer could still be marked as too early.
    timeAnswered = true;
    serverTime.open();
    expect(await screen.findByText('3 | 跳过')).toBeTruthy();
    // Sorted, because this test checks which requests were made and that each was made once; their
    // order is pinned down by the landing tests.
    expect([...asked].sort()).toEqual(['bottomMallLink', 'iosIapList', 'server-time', 'startpage']);
    // The display check read the time just stored instead of asking for it again.
    expect(asked.filter((name) => name === 'server-time')).toHaveLength(1);
  });

  test('the route table loads once the consent prompt is on screen, not before', async () => {
    // What an earlier test's page asked for after its last frames has settled first.
    await act(() => afterNextPaint().then(afterNextPaint));
    const promptUpAtLoad: boolean[] = [];
    appServicesSeam.set(async () => {
      promptUpAtLoad.push(screen.queryByRole('button', { name: '同意' }) !== null);
    });
    mountSplash();
    await screen.findByRole('button', { name: '同意' });
    await eventually(() => expect(promptUpAtLoad).toEqual([true]));
  });

  test('the guide shows while the route table loads; the landing waits for it', async () => {
    const routeTable = gate();
    let asked = 0;
    appServicesSeam.set(() => {
      asked += 1;
      // The same open promise is handed to every caller, so opening the table once releases them
      // all.
      return routeTable.promise;
    });
    const splash = mountSplash();
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    expect(await screen.findAllByRole('img', { name: /^引导页/ })).toHaveLength(3);

    const pager = screen.getByTestId('guide-pager');
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
    pager.scrollLeft = 780;
    fireEvent.scroll(pager);
    fireEvent.click(await screen.findByRole('button', { name: '点击进入' }));
    // The services are asked for after the prompt painted, and again by the landing, which waits.
    await eventually(() => expect(asked).toBeGreaterThanOrEqual(2));
    // An empty act lets pending promises settle. A landing that did not wait for the table would
    // be on the stack after it.
    await act(async () => {});
    expect(splash.names()).toEqual(['/']);

    routeTable.open();
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
  });
});

describe('the landing decision', () => {
  beforeEach(async () => {
    await laterRun();
    setStartPageScenario('none');
  });

  // Stores a user with an id and a token, which is what counts as signed in here. Whether it is a
  // school account is left to the fields, through virtual.
  const user = (fields: Record<string, unknown> = {}) =>
    SpUtil.setString('user_info', JSON.stringify({ uid: 8, token: 't', ...fields }));

  test('a later run lands the start delay after the server time has answered, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const serverTime = vi.spyOn(AdvertShows, 'getCurrentServerTime');
      const splash = mountSplash();
      await eventually(() => expect(serverTime).toHaveBeenCalledTimes(1));
      await requestsAnswered(serverTime);
      // Checks both sides of the delay: 1 ms before its end there is no landing, and the last
      // millisecond brings it. The clock starts counting from the server time's answer, not from
      // mounting.
      await act(() => vi.advanceTimersByTimeAsync(START_DELAY_MS - 1));
      expect(splash.names()).not.toContain('select_role');
      await act(() => vi.advanceTimersByTimeAsync(1));
      await eventually(() => expect(splash.names()).toContain('select_role'));
    } finally {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    }
  });

  // Columns: case, platform, stored state, route, arguments, and whether the home's files are
  // fetched ahead. The rows also fix the order of the checks: review mode on iOS wins over a
  // missing role, and a class wins over a school account, since the same user with virtual true
  // lands on tab 4 without one.
  test.each([
    ['review mode on iOS, even without a role', 'ios', async () => {
      await SpUtil.setBool('ios_iap_open', true);
      // The switch list is loaded in this run too and its is_open is stored under the same key, so
      // the reply has to say 1 as well. A 0 would turn the stored true back to false.
      demoServer.use(mainApi.get('Shopconfig/iosIapList', () => ({ is_open: 1, list: [] }), { auth: 'none' }));
    }, 'tab', null, false],
    ['no role on Android, whatever "ios_iap_open" says', 'android', async () => {
      await SpUtil.setBool('ios_iap_open', true);
    }, 'select_role', null, false],
    ['no role', 'ios', async () => {}, 'select_role', null, false],
    ['an unknown stored role', 'android', async () => {
      // A role the page does not know is treated like no role, so a stale or damaged value leads
      // to the choice of role.
      await Storage.save(StorageKeys.currentModel, 'student');
    }, 'select_role', null, false],
    ['a parent with a class', 'android', async () => {
      await Storage.save(StorageKeys.currentModel, 'pimo');
      await SpUtil.setBool('user_has_class', true);
      await user({ virtual: true });
    }, 'myClassPage', null, false],
    ['a parent signed in with a school account', 'android', async () => {
      await Storage.save(StorageKeys.currentModel, 'pimo');
      await user({ virtual: true });
    }, 'tab', { intIndex: 4 }, false],
    ['a parent signed in', 'android', async () => {
      await Storage.save(StorageKeys.currentModel, 'pimo');
      await user({ virtual: false });
    }, 'tab', null, true],
    ['a parent signed out', 'ios', async () => {
      await Storage.save(StorageKeys.currentModel, 'pimo');
    }, 'tab', null, true],
    ['a teacher', 'android', async () => {
      await Storage.save(StorageKeys.currentModel, 'halvo');
    }, 'halvo_entry', null, false],
  ] as const)('%s (%s)', async (_label, platform, given, route, args, homeAhead) => {
    setPlatformOverride(platform);
    await given();
    // index.html's start gives the page the fetch of the home's files.
    const prefetchHome = vi.fn();
    vi.stubGlobal('tovanPrefetchHome', prefetchHome);
    // Collects requests in the order they are sent, cut to the part after "/api/" with the advert
    // position added. A start-page list request thus becomes "pmo/advert/list startpage", which
    // tells the two list requests apart.
    const sent: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      sent.push(url.pathname.replace(/^.*\/api\//i, '') + (url.searchParams.get('advert_posi_code') ? ` ${url.searchParams.get('advert_posi_code')}` : ''));
    });
    try {
      const splash = mountSplash();
      await eventually(() => expect(splash.names()).toEqual([route]));
      expect(splash.args()).toEqual(args);
      // The home's files are fetched while the splash waits, only where the frame opens on the home.
      if (homeAhead) await eventually(() => expect(prefetchHome).toHaveBeenCalledTimes(1));
      else {
        // Gives the page a frame in which a prefetch would be sent, so that the check for none is
        // not made too early.
        await afterNextPaint();
        expect(prefetchHome).not.toHaveBeenCalled();
      }
      // The server time first; once it has answered the switch list and the shop advert, and the
      // start-page adverts after the start delay. There the home's tab list follows the page's own four.
      const first = ['pmo/common/server-time', 'Shopconfig/iosIapList', 'pmo/advert/list bottomMallLink', 'pmo/advert/list startpage'];
      await eventually(() => expect(sent.slice(0, 4)).toEqual(first));
      // What follows the page's own four requests is compared as a whole, so an extra request
      // fails the test as well as a missing tab list.
      expect(sent.slice(4)).toEqual(homeAhead ? ['pmo/app/index/tab-list'] : []);
    } finally {
      // The demo server is shared: a listener left behind would go on recording the requests of
      // later tests. The tab list asked for ahead is taken out too, so that the next test does not
      // start with it.
      demoServer.events.removeAllListeners();
      takeHomeTabListAhead();
    }
  });

  // Without the reload a school account lands on tab 4. Here it lands on tab 2 like the other
  // parent, so the noted tab takes precedence over the account's own.
  test.each([
    ['a parent signed in', async () => {
      await user({ virtual: false });
    }, { intIndex: 2 }],
    ['a parent signed in with a school account', async () => {
      await user({ virtual: true });
    }, { intIndex: 2 }],
  ] as const)('after the app reloaded itself in place on its third tab: %s lands on that tab', async (_label, given, args) => {
    await Storage.save(StorageKeys.currentModel, 'pimo');
    await given();
    noteShowingTab({}, 2);
    vi.spyOn(appReload, 'now').mockImplementation(() => {});
    reloadInPlace();
    // The run after the reload.
    startNextRunForTests();
    try {
      const splash = mountSplash();
      await eventually(() => expect(splash.names()).toEqual(['tab']));
      expect(splash.args()).toEqual(args);
      // The note is for this landing only.
      expect(takeReopenTab()).toBeNull();
    } finally {
      resetReopenForTests();
    }
  });

  describe('a returning parent and the route table', () => {
    // Kept from before the tests, because one row replaces the frame with null and the hook below
    // has to put the real one back.
    const frame = splashFrameSeam.get();
    afterEach(() => {
      launchLink.resetForTests();
      appServicesSeam.reset();
      splashFrameSeam.set(frame);
    });

    test.each([
      ['without a start link the tabs come before it', null, true, ['tab']],
      ['with a start link to follow the landing waits for it, so the link opens over the tabs at once', 'http://localhost/?path=app:searchpage', true, ['/']],
      ['without the first rows from the frame the landing waits for it', null, false, ['/']],
    ])('%s', async (_label, link, firstRows, beforeTable) => {
      // Given null, there is no start link to follow. The link is set before mounting because it
      // decides whether the landing may go ahead of the route table.
      launchLink.resetForTests(link);
      if (!firstRows) splashFrameSeam.set(null);
      // One load for every caller: the landing may not be the only one to ask for the services.
      let opened = () => {};
      const services = new Promise<void>((resolve) => {
        opened = resolve;
      });
      let asked = false;
      appServicesSeam.set(() => {
        asked = true;
        return services;
      });
      await Storage.save(StorageKeys.currentModel, 'pimo');
      await user({ virtual: false });
      const splash = mountSplash();
      // The services are still held at this point, so reaching "tab" shows that the tabs did not
      // wait for them. In the other rows the test first makes sure that the services were asked
      // for, then lets promises settle and finds the splash page still there.
      if (beforeTable[0] === 'tab') await eventually(() => expect(splash.names()).toEqual(beforeTable));
      else {
        await eventually(() => expect(asked).toBe(true));
        await act(async () => {});
        expect(splash.names()).toEqual(beforeTable);
      }
      await act(async () => opened());
      await eventually(() => expect(splash.names()).toEqual(['tab']));
    });
  });

  test('on iOS a failed switch list is loaded again first, and only one landing runs meanwhile', async () => {
    setPlatformOverride('ios');
    // An advert that is due keeps the page up with a countdown from 5, which leaves time for the
    // first switch-list reply to fail before the landing is started by a tap.
    setStartPageScenario('due');
    let calls = 0;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      mainApi.get(
        'Shopconfig/iosIapList',
        async () => {
          calls += 1;
          // The first load fails and the second is held, so the landing started by the first skip
          // stays open until release() is called.
          if (calls === 1) return mainApi.fail('5000', '服务繁忙');
          await held;
          return { is_open: 0, list: [] };
        },
        { auth: 'none' },
      ),
    );
    const iapList = vi.spyOn(SplashController.prototype, 'loadIosIapList');
    const splash = mountSplash();
    await screen.findByText('5 | 跳过');
    await eventually(() => expect(calls).toBe(1));
    // The failed reply has arrived.
    await requestsAnswered(iapList);
    fireEvent.click(skipControl());
    await eventually(() => expect(calls).toBe(2));
    // The count still stands above 1, so this tap would be a valid skip. Neither it nor four more
    // seconds of countdown may start another landing while the first one waits for its reload.
    fireEvent.click(skipControl());
    await tick(4);
    expect(splash.names()).toEqual(['/']);

    await act(async () => release());
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
    // The names alone could not show a second landing that replaced the first, so the number of
    // routes made is checked too. Two calls in all mean that the list was loaded again just once.
    expect(splash.generated('select_role')).toBe(1);
    expect(calls).toBe(2);
  });
});

describe('the start-page advert', () => {
  beforeEach(laterRun);

  test('counts down from "advert_content"; a skip at 1 is ignored and the page lands at 0', async () => {
    serveStartPage([advert({ advert_content: '2' })]);
    // The stack stays the same until a landing ends, so the landing method itself is watched to
    // show that the skip at 1 did not even start one.
    const landing = vi.spyOn(SplashController.prototype, 'goMain');
    const splash = mountSplash();
    expect(await screen.findByText('2 | 跳过')).toBeTruthy();
    await tick();
    expect(skipControl().textContent).toBe('1 | 跳过');
    fireEvent.click(skipControl());
    // To the last moment of that second: the tap was ignored, no landing started.
    await act(async () => {
      // Of the second that begins at "1", 999 ms pass without a landing, and the remaining
      // millisecond brings the count to 0 and lands. An advert_content of "2" therefore lasts
      // exactly two seconds.
      vi.advanceTimersByTime(999);
    });
    expect(landing).not.toHaveBeenCalled();
    expect(splash.names()).toEqual(['/']);
    expect(skipControl().textContent).toBe('1 | 跳过');
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
  });

  test('a skip above 1 lands at once; the display is counted in "srart_page_record"', async () => {
    serveStartPage([advert({ advert_content: '5', day_display_frequence: 3, day_display_total: 1 })]);
    const splash = mountSplash();
    fireEvent.click(await screen.findByText('5 | 跳过'));
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
    // String() satisfies JSON.parse's type. If nothing had been stored, the text would parse to
    // null and the comparison below would fail.
    const record = JSON.parse(String(await Storage.get(StorageKey.srartPageRecord)));
    expect(record).toMatchObject({ count: 1 });
  });

  // A text that gives no number of at least 1 falls back to 3. Taken as it is, "0" would leave
  // nothing to count down.
  test.each([
    ['empty', ''],
    ['not a number', '五秒'],
    ['below 1', '0'],
  ])('an "advert_content" that is %s counts down from 3', async (_label, content) => {
    serveStartPage([advert({ advert_content: content })]);
    mountSplash();
    expect(await screen.findByText('3 | 跳过')).toBeTruthy();
  });

  // An advert whose start date cannot be read is left out, although its end date is still valid:
  // the check decides against showing when in doubt.
  test.each([
    ['not due (its dates are over)', [advert({ start_time: '2023-01-01 00:00:00', end_time: '2023-12-31 23:59:59' })]],
    ['with dates the check cannot read', [advert({ start_time: '明天' })]],
    ['missing (empty list)', []],
  ])('an advert %s is not shown: the page lands at once', async (_label, adverts) => {
    serveStartPage(adverts);
    const splash = mountSplash();
    // The test does not move the faked interval, so this landing cannot come from a countdown.
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
    expect(screen.queryByText(/跳过/)).toBeNull();
  });

  test('an advert without a picture shows the splash picture, which takes no taps', async () => {
    serveStartPage([advert({ advert_image_url: '', advert_content: '4' })]);
    mountSplash();
    await screen.findByText('4 | 跳过');
    expect(screen.queryByRole('button', { name: '广告' })).toBeNull();
    // Compared by the end of the address, as the part before it depends on where the application
    // is served from. The countdown runs from "4" as usual, so an advert without a picture still
    // takes its time.
    expect(document.querySelector('img[src$="assets/images/splash.png"]')).toBeTruthy();
  });

  test('signed out, a tap opens the login page and stops the countdown; coming back lands', async () => {
    serveStartPage([advert({ advert_content: '3' })]);
    const splash = mountSplash();
    await screen.findByText('3 | 跳过');
    fireEvent.click(screen.getByRole('button', { name: '广告' }));
    await eventually(() => expect(splash.names()).toEqual(['/', 'loginByPwd']));
    // A running countdown would have landed under the login page by now.
    await tick(5);
    expect(splash.names()).toEqual(['/', 'loginByPwd']);

    // Leaving the login page without signing in is enough: the return to the splash page starts
    // the landing, as the countdown stays stopped.
    act(() => {
      splash.navigator.pop();
    });
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
  });

  test('signed in, a tap follows the link over the page; coming back lands', async () => {
    await SpUtil.setString('user_info', JSON.stringify({ uid: 8, token: 't' }));
    // The keyword is percent-encoded in the link and reaches the route decoded, as the check of
    // the arguments shows.
    serveStartPage([advert({ advert_content: '3', advert_link: 'app:searchpage?keyword=%E6%81%90%E9%BE%99' })]);
    const splash = mountSplash();
    fireEvent.click(await screen.findByRole('button', { name: '广告' }));
    await eventually(() => expect(splash.names()).toEqual(['/', 'searchpage']));
    expect(splash.args()).toEqual({ keyword: '恐龙' });
    act(() => {
      splash.navigator.pop();
    });
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
  });

  test('a shop advert opens the shop and lands as soon as that call returns', async () => {
    const skipYouzanPage = vi.fn(async () => {});
    // The shop opens outside the navigator, so there is no route whose return the page could wait
    // for. It lands when this call's promise resolves, which the stub does at once. No user is
    // stored by this test, and the tap still goes to the shop rather than to the login page.
    youzanShopSeam.set({ yzInitCig: async () => {}, skipYouzanPage });
    const link = 'https://shop90210.youzan.com/v2/goods/3nz';
    serveStartPage([advert({ advert_content: '3', link_type: 5, advert_link: link })]);
    const splash = mountSplash();
    fireEvent.click(await screen.findByRole('button', { name: '广告' }));
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
    expect(skipYouzanPage).toHaveBeenCalledWith(expect.anything(), link);
  });

  test('a link that opens nothing over the page lands instead of leaving the countdown stopped', async () => {
    // Signed in, so that the tap goes to the link itself and not to the login page. The tap has
    // stopped the countdown by then, and with no route opened there is no return either, so the
    // page has to land by itself.
    await SpUtil.setString('user_info', JSON.stringify({ uid: 8, token: 't' }));
    serveStartPage([advert({ advert_content: '3', advert_link: 'weixin-something' })]);
    const splash = mountSplash();
    fireEvent.click(await screen.findByRole('button', { name: '广告' }));
    await eventually(() => expect(splash.names()).toEqual(['select_role']));
  });

  // Each row spoils one field and keeps the rest of a working advert: a link with type 0 or no
  // type is as dead as a missing link. Such a tap must leave the countdown running.
  test.each([
    ['no link', { advert_link: '' }],
    ['link type 0', { link_type: 0 }],
    ['no link type', { link_type: null }],
  ])('a tap on an advert with %s does nothing; the countdown goes on', async (_label, fields) => {
    serveStartPage([advert({ advert_content: '2', ...fields })]);
    const splash = mountSplash();
    fireEvent.click(await screen.findByRole('button', { name: '广告' }));
    // The drop from 2 to 1 after the tap is the proof that the countdown was not stopped.
    await tick();
    expect(skipControl().textContent).toBe('1 | 跳过');
    expect(splash.names()).toEqual(['/']);
  });
});
