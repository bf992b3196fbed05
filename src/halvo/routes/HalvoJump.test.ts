/*
 * Runs HalvoJump against two live navigators, the main router and a sub-app navigator adopted on
 * top of it, and checks which of them a link ends up in. A typical test starts a jump without
 * awaiting it, lets pending work finish with settled, then reads both route stacks and the stored
 * login flag. The login wall goes by the bus controller's user, which is reset before each test,
 * so a case counts as signed out until it calls updateUserInfo, even though signIn has already
 * run.
 */
import type { NavigatorState } from '../../common/navigator';
import { cleanUpRouterTests, loginProbeRow, mountRouter, probeRow, signIn, withRows, type MountedRouter } from '../../config/router/testHarness';
import { externalBrowser } from '../../platform/browser';
import { SpUtil } from '../../utils/SpUtil';
import { Storage, StorageKeys } from '../../utils/storage';
import { getBusController, resetBusControllerForTests } from '../controllers/BusController';
import { HalvoJump } from './HalvoJump';
import { adoptHalvoNavigator, createHalvoNavigator } from './navigator';
// The sub-app's route table, registered with its navigation as it loads.
import './pages';

// Empties the regular login rows, leaving loginProbeRow to stand for the login page in these
// tests.
vi.mock('../../config/routes/loginRows', () => ({ loginRows: [] }));

let main: MountedRouter;
let sub: NavigatorState;
/**
 * Undoes the adoption of the sub-app navigator. Kept in a variable so that a test can release
 * early and put an empty function in its place.
 */
let release: () => void;

// The order matters: the rows are set before the router is mounted, and the router must exist
// before its top route can carry the sub-app navigator.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  await signIn();
  resetBusControllerForTests();
  withRows([loginProbeRow(), probeRow('new_goods_detail')]);
  main = mountRouter();
  // Spied without a replacement, so pushes still happen and the arguments are recorded as well.
  vi.spyOn(main.navigator, 'pushNamed');
  sub = createHalvoNavigator();
  release = adoptHalvoNavigator(sub, main.top());
});

afterEach(() => {
  release();
  cleanUpRouterTests();
  vi.restoreAllMocks();
});

/**
 * The spread copies each argument object and turns missing arguments into an empty object.
 */
const mainPushes = () => vi.mocked(main.navigator.pushNamed).mock.calls.map(([name, args]) => [name, { ...(args as object) }]);
const subNames = () => sub.routes.map((route) => route.settings.name);
const flag = () => Storage.get(StorageKeys.halvoLoginFlag);

/**
 * Ten microtask turns let chained awaits proceed, and the zero timer then lets queued tasks run.
 * It needs real timers: under fake ones the last promise would not resolve unless the clock were
 * advanced.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Where a link ends: a page in the sub-app, the login page in the main router, a page in the main
 * router, or no page at all.
 */
type Outcome = 'opens' | 'login' | 'main' | 'nothing';

describe('the login wall', () => {
  // The last column is the value the call completes with. False marks a guarded link stopped by
  // the wall or a "pimo:" link handed to the main router; null marks a page closed without a
  // result, "/login" itself, and "/middle_page". The "/cerv_practice_detail/3" and
  // "/cerv_practice_detail_form/3" rows show that a guarded name must not also catch longer names
  // that begin with it.
  test.each<[string, boolean, Outcome, null | false]>([
    ['/cart?x=1', false, 'login', false],
    ['/cart?x=1', true, 'opens', null],
    ['/cerv_practice_detail/3', false, 'login', false],
    ['/cerv_practice_detail/3', true, 'opens', null],
    ['/cerv_practice_detail_form/3', false, 'opens', null],
    ['/cerv_practice_detail_form/3', true, 'opens', null],
    ['/login', false, 'login', null],
    ['/login', true, 'login', null],
    ['/study_list?page=2', false, 'login', false],
    ['/middle_page', false, 'nothing', null],
    ['/middle_page', true, 'nothing', null],
    ['pimo:new_goods_detail?id=4149&gType=agg', false, 'main', false],
    ['pimo:new_goods_detail?id=4149&gType=agg', true, 'main', false],
  ])('%s, signed in %s: %s, completing with %s', async (url, signedIn, outcome, result) => {
    if (signedIn) getBusController().updateUserInfo({ uid: 10004 });
    // Not awaited here: when a page opens, the call stays pending until that page is popped below,
    // so awaiting it now would hang.
    const call = HalvoJump.toNamed(url);
    await settled();
    if (outcome === 'opens') {
      expect(subNames()).toEqual(['/portal', url]);
      sub.pop();
    }
    await expect(call).resolves.toBe(result);
    await settled();
    // Drops the route the main router started with, leaving what the jump added.
    const mainNames = main.names().slice(1);
    if (outcome === 'login') {
      // The flag holds the whole link with its query, such as "/cart?x=1", not just the route
      // name.
      expect(await flag()).toBe(url);
      expect(mainNames).toEqual(['loginByPwd']);
    } else {
      expect(await flag()).toBeNull();
    }
    if (outcome === 'main') {
      expect(mainNames).toEqual(['new_goods_detail']);
      // The link is split into a route name and arguments, and the values stay text: id arrives as
      // '4149', not as a number.
      expect(mainPushes()).toEqual([['new_goods_detail', { id: '4149', gType: 'agg' }]]);
    }
    if (outcome !== 'login' && outcome !== 'main') expect(mainNames).toEqual([]);
    if (outcome !== 'opens') expect(subNames()).toEqual(['/portal']);
  });

  // Every name of the sub-app's login list, written out as a link to it: a name dropped from
  // the list fails here. "/study_list" and "/notice_list" have no page of the sub-app yet.
  const GUARDED: ReadonlyArray<[string, boolean]> = [
    ['/cart?from=test', true], ['/study_list?from=test', false], ['/cerv_study_detail?id=3', true],
    ['/notice_list?from=test', false], ['/cerv_notice_detail?id=3', true], ['/addresslist?from=test', true],
    ['/payment?id=3', true], ['/cerv_practice_detail/3', true], ['/cerv_score_list?from=test', true],
    ['/cerv_exam_remind?id=3', true], ['/halvo_order_list?from=test', true], ['/cerv_new_read?id=3', true],
    ['/halvo_order_pay?id=3', true], ['/halvo_learn_statics?from=test', true], ['/halvo_user_form?id=3', true],
    ['/halvo_user_form_submit?id=3', true], ['/halvo_user_set?from=test', true], ['/halvo_collect_list?from=test', true],
    ['/halvo_coupon_list?from=test', true], ['/cerv_help?from=test', true], ['/cerv_portal?from=test', true],
    ['/jieqi_upload?id=3', true],
  ];
  // Doubles each entry into a signed-out and a signed-in case, so 22 links give 44 tests.
  test.each(GUARDED.flatMap(([url, hasPage]) => [[url, false, hasPage], [url, true, hasPage]] as const))(
    '%s, signed in %s: the login page when signed out, else the page',
    async (url, signedIn, hasPage) => {
      if (signedIn) getBusController().updateUserInfo({ uid: 10004 });
      const call = HalvoJump.toNamed(url);
      await settled();
      if (signedIn) {
        expect(subNames()).toEqual(hasPage ? ['/portal', url] : ['/portal']);
        // Popped only when a page was opened, which also completes the call. For a link without a
        // page the call completes by itself.
        if (hasPage) sub.pop();
        await call;
        await settled();
        expect(main.names().slice(1)).toEqual([]);
        expect(await flag()).toBeNull();
      } else {
        // Applies to links without a page too: "/study_list?from=test" still stores its flag and
        // opens the login page, so the wall comes before the lookup of the page.
        expect(subNames()).toEqual(['/portal']);
        await expect(call).resolves.toBe(false);
        await settled();
        expect(await flag()).toBe(url);
        expect(main.names().slice(1)).toEqual(['loginByPwd']);
      }
    },
  );

  test('the login page is opened with an empty source route and source map', async () => {
    await HalvoJump.toNamed('/halvo_user_set');
    await settled();
    expect(mainPushes()).toEqual([['loginByPwd', { sourceRoute: '', sourceArguments: {} }]]);
  });
});

describe('opening pages', () => {
  // Signed in throughout, so the login wall plays no part in these tests.
  beforeEach(() => getBusController().updateUserInfo({ uid: 10004 }));

  test('the callback runs after the opened page closes, and the call completes only then with its result', async () => {
    const callback = vi.fn();
    // Set only when the call completes, which lets the test show that it is still pending while
    // the page is open.
    let done = false;
    const call = HalvoJump.toNamed('/halvo_home', { callback }).then((value) => {
      done = true;
      return value;
    });
    await settled();
    expect(done).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    HalvoJump.back({ params: 'picked' });
    await expect(call).resolves.toBe('picked');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('asking for the page on top opens nothing unless duplicates are allowed', async () => {
    void HalvoJump.toNamed('/halvo_home');
    const callback = vi.fn();
    // The refused duplicate completes with null at once, and its callback is not run because no
    // page was opened that could close.
    await expect(HalvoJump.toNamed('/halvo_home', { callback })).resolves.toBeNull();
    expect(subNames()).toEqual(['/portal', '/halvo_home']);
    expect(callback).not.toHaveBeenCalled();
    void HalvoJump.toNamed('/halvo_home', { preventDuplicates: false });
    expect(subNames()).toEqual(['/portal', '/halvo_home', '/halvo_home']);
  });

  test('back on the first page does nothing; offNamed replaces, offAllNamed clears', () => {
    HalvoJump.back();
    expect(subNames()).toEqual(['/portal']);
    void HalvoJump.toNamed('/halvo_home');
    // Takes the place of "/halvo_home" and keeps "/portal" below it, whereas offAllNamed removes
    // "/portal" as well.
    HalvoJump.offNamed('/halvo_join_us');
    expect(subNames()).toEqual(['/portal', '/halvo_join_us']);
    HalvoJump.offAllNamed('/halvo_toutiao_list');
    expect(subNames()).toEqual(['/halvo_toutiao_list']);
  });

  test.each([
    ['still on top: it closes after the delay', false, ['/portal']],
    ['left for another page: that page stays', true, ['/portal', '/halvo_join_us']],
  ])('a delayed back of a page %s', async (_name, moveOn, after) => {
    vi.useFakeTimers();
    try {
      const result = HalvoJump.toNamed('/halvo_home');
      // The delayed close belongs to the page on top at this moment. If that page is replaced
      // before the 1000 ms are over, the timer must not close its successor.
      HalvoJump.backLater(1000, 'saved');
      if (moveOn) HalvoJump.offNamed('/halvo_join_us');
      // One millisecond short of the delay nothing may have closed yet; the next single step
      // reaches 1000.
      vi.advanceTimersByTime(999);
      expect(subNames()).toEqual(moveOn ? ['/portal', '/halvo_join_us'] : ['/portal', '/halvo_home']);
      vi.advanceTimersByTime(1);
      expect(subNames()).toEqual(after);
      // The closed page's result reaches its opener.
      if (!moveOn) await expect(result).resolves.toBe('saved');
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // A guarded name, but the user is signed in, so it passes the wall and then finds no page: the
  // result is null rather than false.
  test('a name no entry matches opens nothing', async () => {
    await expect(HalvoJump.toNamed('/study_list')).resolves.toBeNull();
    expect(subNames()).toEqual(['/portal']);
  });

  test('with no sub-app frame alive the main navigator is used', async () => {
    release();
    void HalvoJump.toNamed('new_goods_detail');
    await settled();
    expect(main.names().slice(1)).toEqual(['new_goods_detail']);
    // The adoption is already undone, so the cleanup after the test gets an empty function instead
    // of a second release.
    release = () => {};
  });
});

describe('links that server data describes', () => {
  beforeEach(() => getBusController().updateUserInfo({ uid: 10004 }));

  // The columns are the link, its in_app value and the sub-app stack afterwards. The value may be
  // a number or its text: 1 and '1' act alike. A route with "noReturn=1" replaces the whole stack,
  // while one without it lands on top of "/portal". A web address is encoded whole into the "url"
  // parameter, so its own "&c=2" stays part of it.
  test.each<[string, unknown, string[]]>([
    ['/halvo_home?noReturn=1', '1', ['/halvo_home?noReturn=1']],
    ['/halvo_home?noReturn=1', 1, ['/halvo_home?noReturn=1']],
    ['/halvo_home', 1, ['/portal', '/halvo_home']],
    ['https://www.example.com/a?b=1&c=2', 2, ['/portal', `/webview?url=${encodeURIComponent('https://www.example.com/a?b=1&c=2')}`]],
    ['https://m.halvo.example.com/page', 2, ['/portal', `/webview?url=${encodeURIComponent('https://m.halvo.example.com/page?version=1')}`]],
    ['https://m.halvo.example.com/page?x=1', '0', ['/portal', `/webview?url=${encodeURIComponent('https://m.halvo.example.com/page?x=1?version=1')}`]],
  ])('%s with in_app %s', async (url, inApp, names) => {
    void sub.pushNamed('/halvo_join_us');
    sub.pop();
    await HalvoJump.customJump(url, inApp);
    await settled();
    expect(subNames()).toEqual(names);
  });

  test.each([
    ['https://www.example.com/', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
  ])('with launchUrl, %s opens in the browser: %s', async (url, opens) => {
    // Answers true for any address, so a refusal can only come from the check of the scheme.
    const canOpen = vi.spyOn(externalBrowser, 'canOpen').mockResolvedValue(true);
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue();
    // The same in_app value opens the web view in the table above; launchUrl sends the address to
    // the browser instead.
    await HalvoJump.customJump(url, 2, { launchUrl: true });
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A refused scheme is turned away before the platform is even asked whether it could open it.
    if (!opens) expect(canOpen).not.toHaveBeenCalled();
    expect(subNames()).toEqual(['/portal']);
  });
});
