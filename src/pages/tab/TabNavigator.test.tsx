/*
 * Drives the tab frame the way a user and the rest of the app do: a case prepares stored values,
 * seams and page registrations, opens the frame through the harness helpers, then taps tabs, fires
 * bus events, follows links or presses back. The results are read from the highlighted tab, the
 * page on show, the stored tab and the recorded analytics. Preparation comes before opening,
 * because the frame reads its mode and its user as it starts. Seams, the page registry and the
 * environment are shared between cases, so a case that registers a page takes it out again in its
 * `finally` block.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { appServicesSeam } from '../../base/appSeams';
import { eventBus } from '../../base/eventBus';
import { Env, Global } from '../../utils/Global';
import { BottomTabAudioPlayeBar, HomePageEvent, JifenEvent, PackageEvent, UserInfoEvent } from '../../base/events';
import { Storage, StorageKeys } from '../../utils/storage';
import { setPlatformOverride } from '../../platform/platform';
import { UiDialog } from '../../ui/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { youzanShopSeam, type YouzanShop } from '../../common/youzanSeams';
import { DEFAULT_SHOP_URL, SCHOOL_SHOP_TOAST } from './tabFrameStartup';
import { studyLogicSeam } from '../home/homeSeams';
import { bottomPlayerBarSeam } from './tabSeams';
import {
  dropStandInHome,
  openFrame,
  openTabBar,
  openFollowingTabRoute,
  openTabRoute,
  pageRecords,
  selectedTab,
  sentEvents,
  setUpTabTest,
  shownPage,
  tabLabels,
  tabPagesShown,
  tearDownTabTest,
  unregisterTabPage,
} from './tabFrameHarness.testing';
import { TabNavigator } from './TabNavigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { pageContentShown, tabPages } from './tabPages';
import { lazyPage } from '../../navigation/lazyPage';
import { requestSignIn } from '../login/loginReplies';
import { stopAudioSeam } from './tabStartupSeams';
import { keptMap } from '../../utils/jsonMap';

/** The frame without its start-up chain: these tests look at the tabs alone. */
const quiet = { is_rebuild: true };

/**
 * Call this before a frame opens. TabItems picks its list at the first read of `itemData` and
 * keeps it, so switching the mode afterwards would leave the five normal tabs in place of the
 * three.
 */
async function iapMode(): Promise<void> {
  setPlatformOverride('ios');
  await SpUtil.setBool('ios_iap_open', true);
}

/**
 * A string name must match in full, so "学习" does not find "学习中心". `getByRole` throws when there is
 * no match or more than one, so a tap through this helper also checks that the tab exists exactly
 * once.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(setUpTabTest);
afterEach(async () => {
  // A tab tapped last may still be loading its page's code.
  await tabPagesShown();
  tearDownTabTest();
});

describe('pages and tabs', () => {
  test('"tab" without arguments: five tabs, the home page on show and "首页" highlighted', async () => {
    await openTabRoute();
    expect(tabLabels()).toEqual(['首页', '商城', '学习中心', '家长', '我的']);
    expect(selectedTab()).toBe('首页');
    expect(shownPage()).toBe('HomeNewPage2');
    // A page not built yet shows the empty view.
    fireEvent.click(tab('家长'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  test('the home shows while the app’s services still load; a page they register is a blank busy page until they fail', async () => {
    let fail: ((error: Error) => void) | null = null;
    // Loaded once, as the app's are: a tap asks for the same load.
    let loading: Promise<void> | null = null;
    // `??=` keeps `fail` tied to the one promise everybody waits on. With a new promise per call,
    // a later call would overwrite `fail`, and rejecting it would leave the first waiter pending.
    appServicesSeam.set(() => (loading ??= new Promise((_resolve, reject) => (fail = reject))));
    try {
      await openTabBar({ ...quiet, intIndex: 4 });
      // `fail` is filled only when the frame asks for the services. Without this wait the `fail?.`
      // below could silently do nothing and the empty view would never come.
      await waitFor(() => expect(fail).not.toBeNull());
      // The frame opened on "我的", which the services register: no empty view meanwhile.
      await waitFor(() => expect(shownPage()).toBe('MyInfo'));
      expect(screen.getByTestId('tab-page-MyInfo').getAttribute('aria-busy')).toBe('true');
      expect(screen.queryByText('暂无数据')).toBeNull();
      fireEvent.click(tab('首页'));
      expect(screen.getByTestId('stand-in-home')).toBeTruthy();
      act(() => fail?.(new Error('offline')));
      fireEvent.click(tab('我的'));
      expect(await screen.findByText('暂无数据')).toBeTruthy();
    } finally {
      appServicesSeam.reset();
    }
  });

  test('opening on the home, the frame shows it with its first section before the app’s services have loaded', async () => {
    // This promise never settles, so whatever the case finds on the screen cannot have depended on
    // the services.
    appServicesSeam.set(() => new Promise(() => {}));
    try {
      dropStandInHome();
      await signInDemoUser(DEMO_ACCOUNTS[0]);
      await openTabBar(quiet);
      expect(await screen.findByText('按阅读等级筛选', undefined, { timeout: 5000 })).toBeTruthy();
      expect(within(screen.getByTestId('home-page')).getAllByRole('tab').length).toBeGreaterThan(0);
      // What the home reads of the study centre came with it.
      expect(studyLogicSeam.get().available).toBe(true);
    } finally {
      appServicesSeam.reset();
    }
  });

  test('the mini-player bar coming with the services does not build the pages anew', async () => {
    // The count lives in the component's own state, so it tells one instance from another: a page
    // built anew would start again at "home 0". The effect reports the content as shown after the
    // mount, since this component takes the place of the real home.
    function Counter() {
      const [count, setCount] = useState(0);
      useEffect(() => pageContentShown('HomeNewPage2'), []);
      return <button type="button" onClick={() => setCount(count + 1)}>{`home ${count}`}</button>;
    }
    const off = tabPages.register('HomeNewPage2', Counter, { keepAlive: true });
    let arrive: (() => void) | null = null;
    appServicesSeam.set(() => new Promise<void>((resolve) => (arrive = resolve)));
    try {
      await openTabBar(quiet);
      fireEvent.click(await screen.findByRole('button', { name: 'home 0' }));
      // The services are asked for once the home's first content has painted.
      await waitFor(() => expect(arrive).not.toBeNull(), { timeout: 5000 });
      // The bar goes into its seam before the load resolves, so that it is already there when the
      // frame reacts to the services' arrival.
      bottomPlayerBarSeam.set(() => <div data-testid="player-bar" />);
      act(() => arrive?.());
      await screen.findByTestId('player-bar');
      // The click made before the bar arrived must still count. "home 0" here would mean that
      // adding the bar had remounted the pages and thrown their state away.
      expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    } finally {
      await unregisterTabPage(off);
      appServicesSeam.reset();
    }
  });

  test('in the in-app-purchase review mode: three tabs over the legacy home, the package list and the my page', async () => {
    await iapMode();
    await openTabRoute(quiet);
    expect(tabLabels()).toEqual(['首页', '学习', '我的']);
    expect(shownPage()).toBe('HomePage');
    fireEvent.click(tab('学习'));
    expect(shownPage()).toBe('MyPackage');
    fireEvent.click(tab('我的'));
    expect(shownPage()).toBe('MyInfo');
  });

  test('a registered page replaces the empty view, with the frame\'s parameters', async () => {
    // React draws nothing for a boolean, so `String()` is what makes the parameter visible to the
    // check.
    const off = tabPages.register('HomeNewPage2', ({ skip2Vip }) => <p>home vip {String(skip2Vip)}</p>);
    try {
      await openTabRoute({ ...quiet, skip2Vip: true });
      expect(screen.getByText('home vip true')).toBeTruthy();
    } finally {
      await unregisterTabPage(off);
    }
  });

  test('the study centre gets the start sub-tab once; after any page change it gets 0 and 0', async () => {
    const off = tabPages.register('StudyCenterMainPage', ({ studyIndex, classIndex }) => <p>{`study ${studyIndex}/${classIndex}`}</p>);
    try {
      await openTabRoute({ ...quiet, intIndex: 2, studyIndex: 3, classIndex: 1 });
      expect(selectedTab()).toBe('学习中心');
      expect(screen.getByText('study 3/1')).toBeTruthy();
      fireEvent.click(tab('家长'));
      fireEvent.click(tab('学习中心'));
      // This page is registered without `keepAlive`, so returning to it builds it again with
      // whatever the frame passes at that moment. The first showing has used up 3/1, and a user
      // who comes back by a tap is not sent to that sub-tab again.
      expect(screen.getByText('study 0/0')).toBeTruthy();
    } finally {
      await unregisterTabPage(off);
    }
  });

  test('a page kept alive keeps its state while another tab shows; others start afresh', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      useEffect(() => pageContentShown('HomeNewPage2'), []);
      return <button type="button" onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
    }
    // The components are created once, at registration, and not during a render. Their identity
    // therefore stays the same, and a lost count can only come from the frame having removed the
    // page.
    const offs = [
      tabPages.register('ParentzoneNewPage', () => <Counter label="parents" />, { keepAlive: true }),
      tabPages.register('MyInfo', () => <Counter label="mine" />),
    ];
    try {
      await openTabRoute(quiet);
      fireEvent.click(tab('家长'));
      fireEvent.click(screen.getByRole('button', { name: 'parents 0' }));
      fireEvent.click(tab('我的'));
      fireEvent.click(screen.getByRole('button', { name: 'mine 0' }));
      fireEvent.click(tab('家长'));
      // Both counters were clicked up to 1 before their tab was left. The kept page comes back
      // with 1, while the other one, checked below, is back at 0.
      expect(screen.getByRole('button', { name: 'parents 1' })).toBeTruthy();
      fireEvent.click(tab('我的'));
      expect(screen.getByRole('button', { name: 'mine 0' })).toBeTruthy();
    } finally {
      // The frame is still mounted here, so removing its pages can make it render again; `act`
      // flushes that work before the case ends.
      act(() => offs.forEach((off) => off()));
    }
  });

  test('a tab page that fails to render fails inside the frame: the bar stays, other tabs show, "重试" builds it again', async () => {
    // React reports a render error on the console even when a boundary catches it. The spy keeps
    // this expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A plain variable, not React state: changing it renders nothing by itself, and `Mine` reads
    // it only when it is next built.
    let broken = true;
    function Mine() {
      if (broken) throw new Error('bad reply');
      return <p>mine again</p>;
    }
    const offs = [tabPages.register('MyInfo', Mine), tabPages.register('ParentzoneNewPage', () => <p>parents</p>)];
    try {
      await openTabRoute(quiet);
      fireEvent.click(tab('我的'));
      const failed = await screen.findByRole('alert');
      expect(failed.textContent).toContain('页面出错了');
      // The nearest tab page container is that of "我的", which shows that the failure was caught
      // within that page and did not replace the frame.
      expect(failed.closest('[data-tab-page]')?.getAttribute('data-tab-page')).toBe('MyInfo');
      expect(tabLabels()).toEqual(['首页', '商城', '学习中心', '家长', '我的']);
      fireEvent.click(tab('家长'));
      expect(await screen.findByText('parents')).toBeTruthy();
      fireEvent.click(tab('我的'));
      // Set only after the tab has been shown again, when the page has already failed a second
      // time. The recovery below is thus owed to the "重试" button and not to the change of tabs.
      broken = false;
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      expect(await screen.findByText('mine again')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      act(() => offs.forEach((off) => off()));
    }
  });

  test('a tab page whose code failed to load shows "重试" in the frame, which loads the code again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let loads = 0;
    const Mine = lazyPage(async () => {
      loads += 1;
      if (loads === 1) throw new Error('network dropped');
      return () => <p>mine loaded</p>;
    });
    const off = tabPages.register('MyInfo', Mine);
    try {
      await openTabRoute({ ...quiet, intIndex: 4 });
      const retry = await screen.findByRole('button', { name: '重试' });
      expect(retry.closest('[data-tab-page]')?.getAttribute('data-tab-page')).toBe('MyInfo');
      expect(tabLabels()).toEqual(['首页', '商城', '学习中心', '家长', '我的']);
      fireEvent.click(retry);
      expect(await screen.findByText('mine loaded')).toBeTruthy();
      // Load 1 fails and load 2, started by the button, succeeds. A total of 2 shows that the
      // failed load was not kept for reuse and that nothing else asked for the code in between.
      expect(loads).toBe(2);
    } finally {
      await unregisterTabPage(off);
    }
  });

  test('outside production a ribbon marks the test back-ends', async () => {
    // The environment is global to the run and is set before the frame opens. The `finally` block
    // puts production back, on which the next case relies.
    Global.env = Env.DEV;
    try {
      await openTabRoute(quiet);
      expect(screen.getByText('测试zad接口')).toBeTruthy();
    } finally {
      Global.env = Env.PRODUCT;
    }
  });

  test('in production there is no ribbon', async () => {
    await openTabRoute(quiet);
    expect(screen.queryByText('测试zad接口')).toBeNull();
  });

  // An index outside the list falls back to the home. Five normal tabs allow 0 to 4, so 9 gives
  // the home; three review tabs allow 0 to 2, so 4, which is valid in normal mode, gives the home
  // there.
  test.each([
    { mode: 'normal', intIndex: 4, page: 'MyInfo' },
    { mode: 'normal', intIndex: 9, page: 'HomeNewPage2' },
    { mode: 'iap', intIndex: 2, page: 'MyInfo' },
    { mode: 'iap', intIndex: 4, page: 'HomePage' },
  ])('$mode mode, start index $intIndex: $page', async ({ mode, intIndex, page }) => {
    if (mode === 'iap') await iapMode();
    await openTabRoute({ ...quiet, intIndex });
    expect(shownPage()).toBe(page);
  });
});

describe('the shop tab', () => {
  test('"商城" opens the stored shop link and leaves the page and the highlight as they were', async () => {
    const skip = vi.fn<YouzanShop['skipYouzanPage']>(async () => {});
    youzanShopSeam.set({ yzInitCig: async () => {}, skipYouzanPage: skip });
    await SpUtil.setString('yz_shop_advert_link', 'https://shop1.youzan.com/v2/showcase/homepage?alias=spring');
    await openTabRoute(quiet);
    // Leaving the home first gives the check its force: if the shop tap reset the frame to its
    // first tab, the page and the highlight would no longer be those of "家长".
    fireEvent.click(tab('家长'));
    fireEvent.click(tab('商城'));
    await waitFor(() => expect(skip).toHaveBeenCalledTimes(1));
    expect(skip.mock.calls[0][1]).toBe('https://shop1.youzan.com/v2/showcase/homepage?alias=spring');
    expect(selectedTab()).toBe('家长');
    expect(shownPage()).toBe('ParentzoneNewPage');
  });

  test('without a stored link it opens the shop\'s homepage', async () => {
    const skip = vi.fn<YouzanShop['skipYouzanPage']>(async () => {});
    youzanShopSeam.set({ yzInitCig: async () => {}, skipYouzanPage: skip });
    await openTabRoute(quiet);
    fireEvent.click(tab('商城'));
    // Until the shop is opened there is no first call, and `?.` turns that into a plain mismatch
    // which `waitFor` tries again.
    await waitFor(() => expect(skip.mock.calls[0]?.[1]).toBe(DEFAULT_SHOP_URL));
  });

  test('a school account on the main frame only gets "Oclu用户暂不支持购买"', async () => {
    const skip = vi.fn<YouzanShop['skipYouzanPage']>(async () => {});
    youzanShopSeam.set({ yzInitCig: async () => {}, skipYouzanPage: skip });
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    await SpUtil.setString('user_info', JSON.stringify({ uid: 10003, token: 't', virtual: true }));
    // Builds the main frame directly instead of going through the "tab" route, so the case names
    // the frame it tests. The user is stored beforehand, with `virtual: true` marking the school
    // account.
    await openFrame(() => <TabNavigator isRebuild />);
    fireEvent.click(tab('商城'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SCHOOL_SHOP_TOAST));
    // Checked after the toast has been seen, when the tap has been dealt with; straight after the
    // click this would hold even if the shop were about to open.
    expect(skip).not.toHaveBeenCalled();
    expect(selectedTab()).toBe('首页');
  });
});

describe('switching by event', () => {
  // An event differs from a tap at index 1: the tap opens the shop and stays on the page, whereas
  // the event shows LivePage and highlights "商城". Indexes just past either end, such as 5 or -1
  // with five tabs and 3 with three, lead to the home.
  test.each([
    { mode: 'normal', index: 1, page: 'LivePage', tab: '商城' },
    { mode: 'normal', index: 4, page: 'MyInfo', tab: '我的' },
    { mode: 'normal', index: 5, page: 'HomeNewPage2', tab: '首页' },
    { mode: 'normal', index: -1, page: 'HomeNewPage2', tab: '首页' },
    { mode: 'iap', index: 2, page: 'MyInfo', tab: '我的' },
    { mode: 'iap', index: 3, page: 'HomePage', tab: '首页' },
  ])('$mode mode, HomePageEvent($index): $page under "$tab"', async ({ mode, index, page, tab: label }) => {
    if (mode === 'iap') await iapMode();
    await openFollowingTabRoute(quiet);
    // The async form of `act` also flushes promise callbacks, so the checks below can read the
    // result at once even if the listener runs a moment after `fire`.
    await act(async () => {
      eventBus.fire(new HomePageEvent(index));
    });
    expect(shownPage()).toBe(page);
    expect(selectedTab()).toBe(label);
  });
});

describe('a link to the tabs', () => {
  // The values are strings here, unlike the numbers passed when the frame is opened in code, so
  // "4" has to select the same tab as 4.
  test.each([
    { link: { intIndex: '4' }, page: 'MyInfo', tab: '我的' },
    { link: { intIndex: '2', studyIndex: '1' }, page: 'StudyCenterMainPage', tab: '学习中心' },
    { link: { intIndex: '0' }, page: 'HomeNewPage2', tab: '首页' },
  ])('app:tab $link opens its tab in the frame on the stack, over which nothing stays', async ({ link, page, tab: label }) => {
    const router = await openTabRoute(quiet);
    act(() => void router.navigator.pushNamed('detail'));
    await waitFor(() => expect(router.navigator.routes).toHaveLength(2));
    // Taken before the jump, so that the stack is later compared with the frame that was already
    // there. The length check above makes sure that "detail" really lay over it.
    const frame = router.navigator.routes[0];
    act(() => TovanRouter.jump('tab', { arguments: link }));
    await waitFor(() => expect(router.navigator.routes).toEqual([frame]));
    await waitFor(() => expect(selectedTab()).toBe(label));
    expect(shownPage()).toBe(page);
    // Counts over the whole document, so a second frame left mounted out of sight would be found
    // too.
    expect(document.querySelectorAll('[role="tablist"]')).toHaveLength(1);
  });

  test('a frame opened as a page with its way back ("isShowReturn") still goes over the one on the stack', async () => {
    const router = await openTabRoute(quiet);
    act(() => TovanRouter.jump('tab', { arguments: { intIndex: 2, isShowReturn: true } }));
    await waitFor(() => expect(router.navigator.routes.map((route) => route.settings.name)).toEqual(['tab', 'tab']));
  });
});

describe('tab taps: analytics, stored tab, events', () => {
  test('each tab sends its events; "家长" refreshes the package lists, "我的" the points', async () => {
    const account = await signInDemoUser();
    const fired: string[] = [];
    const subs = [
      eventBus.on(PackageEvent).listen((e) => fired.push(`package ${String(e.bindPhone)} ${String(e.refresh)}`)),
      eventBus.on(JifenEvent).listen((e) => fired.push(`points ${e.amount} ${String(e.signStatus)}`)),
    ];
    await openTabRoute(quiet);
    // "首页" is tapped although it is already on show, and its events are still expected. "商城" is
    // left out, since its tap opens the shop instead of changing the page.
    for (const label of ['首页', '学习中心', '家长', '我的']) fireEvent.click(tab(label));
    await waitFor(() => expect(fired).toContain('points 120 false'));
    expect(account.uid).toBe(10001);
    // The full list is compared, so four taps must give exactly one package event and one points
    // event. The wait above is needed because the points arrive later than the taps.
    expect(fired).toEqual(['package true false', 'points 120 false']);
    await waitFor(() => expect(sentEvents().filter(([name]) => name === 'my_menu')).toHaveLength(1));
    // The bar's event goes with the tap; the tab's own once the app's services are there, which
    // the first tap of a session may still wait for: each kind keeps the order of the taps.
    const [bar, own] = [sentEvents().filter(([name]) => name === 'homepage_footbottom'), sentEvents().filter(([name]) => name !== 'homepage_footbottom')];
    // The location is the tab's index plus one: indexes 0, 2, 3 and 4 give 1, 3, 4 and 5. The
    // missing 2 belongs to "商城", which was not tapped.
    expect(bar).toEqual(['1', '3', '4', '5'].map((location) => ['homepage_footbottom', { title: `首页底部导航点击${location}`, location }]));
    expect(own).toEqual([
      ['home_menu', { title: '首页' }],
      ['good_works', { title: '学习中心' }],
      ['learning_menu', { title: '家长' }],
      ['my_menu', { title: '我的' }],
    ]);
    for (const sub of subs) sub.cancel();
  });

  test('the my page whose code arrives after the points reply shows the server\'s figures, not the stored record\'s', async () => {
    // 图图妈妈 signed in today with 860 points; her stored record carries no points.
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    let pointsAnswered: () => void = () => {};
    const answered = new Promise<void>((resolve) => (pointsAnswered = resolve));
    // Subscribed before the frame opens, because the page's code waits for this event: a points
    // event that went by unheard would leave the page loading for good.
    const sub = eventBus.on(JifenEvent).listen(() => pointsAnswered());
    // The page's code comes only once the points event has gone by, as on a slow first load.
    const off = tabPages.register('MyInfo', lazyPage(() => answered.then(() => import('../user/MyInfo').then((m) => m.MyInfo))), { keepAlive: true });
    try {
      await openTabRoute(quiet);
      fireEvent.click(tab('我的'));
      expect(await screen.findByText('已签到')).toBeTruthy();
      // The button is found by a name ending in "积分", while its text is the bare figure. 860
      // cannot come from the event, which had passed before the page existed, nor from the stored
      // record, which has no points.
      expect(screen.getByRole('button', { name: /积分$/ }).textContent).toBe('860');
    } finally {
      await unregisterTabPage(off);
      sub.cancel();
    }
  });

  test('signed out, "我的" fires no points event', async () => {
    const points = vi.fn();
    const sub = eventBus.on(JifenEvent).listen(points);
    await openTabRoute(quiet);
    fireEvent.click(tab('我的'));
    // "my_menu" is the sign that the tap's own work has run. Only after it does the absence of a
    // points event below mean anything.
    await waitFor(() => expect(sentEvents().some(([name]) => name === 'my_menu')).toBe(true));
    expect(points).not.toHaveBeenCalled();
    sub.cancel();
  });

  test('every page change stores the tab and its page name and moves the page record', async () => {
    await openTabRoute(quiet);
    fireEvent.click(tab('家长'));
    expect(SpUtil.getInt('tab_index')).toBe(3);
    // The recorded names do not follow the labels: "家长", index 3, is stored as "study_center",
    // while "学习中心", index 2, is stored as "good_works".
    expect(SpUtil.getString('route_record')).toBe('study_center');
    fireEvent.click(tab('我的'));
    expect(SpUtil.getString('route_record')).toBe('my_info');
    // Each change ends the old page's record before it starts the new one, so two changes give
    // four entries. `slice(-4)` leaves out whatever was recorded while the frame opened.
    expect(pageRecords().slice(-4)).toEqual(['end home', 'start study_center', 'end study_center', 'start my_info']);
  });

  test.each([
    [{ ...quiet, intIndex: 4 }, 4, 'my_info'],
    [quiet, 0, 'home'],
  ])('the start index %j is stored as the shown page: %d, %s', async (args, index, name) => {
    // A wrong value is planted first, so the case passes only if the frame itself writes the name
    // of its start page.
    await SpUtil.setString('route_record', 'stale');
    await openTabRoute(args);
    await waitFor(() => expect(SpUtil.getString('route_record')).toBe(name));
    expect(SpUtil.getInt('tab_index')).toBe(index);
  });

  test('before consent no page is recorded, but the tab is still stored', async () => {
    await SpUtil.setString('frist_open', '');
    await openTabRoute(quiet);
    fireEvent.click(tab('学习中心'));
    // "good_works" is the name of the tapped tab. Its absence here and its presence in
    // "route_record" below show that page records and the stored tab are handled separately.
    expect(pageRecords().filter((r) => r.includes('good_works'))).toEqual([]);
    expect(SpUtil.getString('route_record')).toBe('good_works');
  });

  test('review mode: the second and third tabs record "live" and "good_works"; the third sends "good_works" titled "我的"', async () => {
    await iapMode();
    await openTabRoute(quiet);
    fireEvent.click(tab('学习'));
    expect(SpUtil.getString('route_record')).toBe('live');
    fireEvent.click(tab('我的'));
    // The name goes by the tab's position and not by its page: index 2 is "good_works" in both
    // modes, although here it is "我的". The event's title does follow the label, hence the pair
    // checked below.
    expect(SpUtil.getString('route_record')).toBe('good_works');
    expect(sentEvents()).toContainEqual(['good_works', { title: '我的' }]);
  });
});

describe('the user', () => {
  test('a school account\'s study centre becomes the ordinary one at sign-out, and the gift bag comes back', async () => {
    await SpUtil.setString('user_info', JSON.stringify({ uid: 10003, token: 't', virtual: true, new_user: false }));
    await openFrame(() => <TabNavigator isRebuild intIndex={2} />);
    await waitFor(() => expect(shownPage()).toBe('StudyCenterForVirtualPage'));
    expect(screen.queryByRole('button', { name: '礼包' })).toBeNull();

    await act(async () => {
      // An empty record stands for nobody signed in. "user_info" still holds the school account,
      // so the frame has to take the user from the event; reading the store again would keep the
      // school study centre.
      eventBus.fire(new UserInfoEvent({}));
    });
    expect(shownPage()).toBe('StudyCenterMainPage');
    expect(screen.getByRole('button', { name: '礼包' })).toBeTruthy();
  });

  test('the school account\'s demo sign-in, told by the event, gives the school study centre and no gift bag', async () => {
    const school = DEMO_ACCOUNTS.find((account) => account.kind === 'school')!;
    const signedIn = await requestSignIn({ phone: school.account!, password: school.password, login_type: 1, if_xuexiji: '0', app_login_role: '1' });
    // The sign-in reply alone changes nothing for the frame: it opens with the ordinary study
    // centre and the gift bag. Only the event fired below makes it switch.
    await openFrame(() => <TabNavigator isRebuild intIndex={2} />);
    await waitFor(() => expect(shownPage()).toBe('StudyCenterMainPage'));
    expect(screen.getByRole('button', { name: '礼包' })).toBeTruthy();

    await act(async () => {
      eventBus.fire(new UserInfoEvent(keptMap(signedIn.record)));
    });
    expect(shownPage()).toBe('StudyCenterForVirtualPage');
    expect(screen.queryByRole('button', { name: '礼包' })).toBeNull();
  });

  test.each([
    { user: null, giftBag: true },
    { user: { uid: 1, token: 't', new_user: true }, giftBag: true },
    { user: { uid: 1, token: 't', new_user: false }, giftBag: false },
    { user: { uid: 1, token: 't' }, giftBag: false },
    // Only true marks a new user.
    { user: { uid: 1, token: 't', new_user: 'true' }, giftBag: false },
    { user: { uid: 1, token: 't', new_user: 1 }, giftBag: false },
  ])('user $user: gift bag $giftBag', async ({ user, giftBag }) => {
    if (user) await SpUtil.setString('user_info', JSON.stringify(user));
    await openTabRoute(quiet);
    await waitFor(() => expect(screen.queryByRole('button', { name: '礼包' }) !== null).toBe(giftBag));
  });

  test('in the review mode the main frame has no gift bag', async () => {
    await iapMode();
    // The frame reads the mode and the stored user as it starts.
    await openTabRoute(quiet);
    // With no stored user the normal mode does show the gift bag, as the first row of the table
    // above expects, so its absence here is due to the mode.
    expect(screen.queryByRole('button', { name: '礼包' })).toBeNull();
  });
});

describe('the back button', () => {
  test('two presses within one second let the frame go (the app ends); 1.1 s apart they do not', async () => {
    const stop = vi.fn(async () => {});
    stopAudioSeam.set(stop);
    const bars: boolean[] = [];
    const sub = eventBus.on(BottomTabAudioPlayeBar).listen((e) => bars.push(e.show));
    const router = await openTabRoute(quiet);
    // Replaced only after the frame has opened, so that from here on the time between two presses
    // is exactly what the case sets.
    const clock = vi.spyOn(Date, 'now');

    // The presses come at 10 000, 11 100 and 12 100 ms. The second is 1 100 ms after the first,
    // too late, but it starts a new count; the third is exactly 1 000 ms after the second and
    // still counts as within one second. The gap is therefore measured from the latest press, and
    // the limit is inclusive.
    clock.mockReturnValue(10_000);
    expect(await router.navigator.maybePop()).toBe(true);
    clock.mockReturnValue(11_100);
    expect(await router.navigator.maybePop()).toBe(true);
    expect(stop).not.toHaveBeenCalled();

    // Stored as "true" beforehand, so the "false" found below must have been written by the back
    // press. The flag is kept as a string inside the JSON, not as a boolean.
    await Storage.save(StorageKeys.isShowBottom, { is_show_bottom: 'true' });
    clock.mockReturnValue(12_100);
    // The frame is the only route: the request goes on to the platform, which ends the app.
    expect(await router.navigator.maybePop()).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(await Storage.get(StorageKeys.isShowBottom)).toBe('{"is_show_bottom":"false"}');
    await waitFor(() => expect(bars).toEqual([false]));
    sub.cancel();
  });
});
