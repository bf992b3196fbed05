/*
 * Tests the tab frame that class members and school accounts get from the route "tab". The tests
 * store what the frame reads, open the route through the harness, and check the tabs, the selected
 * one and the page shown. An index from the route or from `HomePageEvent` counts the main frame's
 * pages, so several tests fix how it maps to the four tabs here. The study centre page is replaced
 * by a stub that prints the indexes it receives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../base/eventBus';
import { Env, Global } from '../../utils/Global';
import { HomePageEvent } from '../../base/events';
import { setPlatformOverride } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import { openFollowingTabRoute, openTabRoute, selectedTab, setUpTabTest, shownPage, tabLabels, tearDownTabTest } from './tabFrameHarness.testing';
import { tabPages } from './tabPages';
import { PAGE_CODE_LOADING } from '../../common/waits.testing';
import { appReload, reloadInPlace, resetReopenForTests, startNextRunForTests } from '../../common/reloadInPlace';
import { takeReopenTab } from '../../common/reopenAfterReload';

const quiet = { is_rebuild: true };
const tab = (name: string) => screen.getByRole('tab', { name });
const returnButton = () => screen.queryByRole('button', { name: '返回' });

let offs: (() => void)[] = [];

beforeEach(async () => {
  await setUpTabTest();
  await SpUtil.setBool('user_has_class', true);
  offs = [tabPages.register('StudyCenterForVirtualPage', ({ studyIndex, classIndex }) => <p>{`study ${studyIndex}/${classIndex}`}</p>)];
});
afterEach(() => {
  tearDownTabTest();
  for (const off of offs) off();
});

describe('the class frame by the route "tab"', () => {
  test('a class member gets four tabs', async () => {
    await openTabRoute(quiet);
    expect(tabLabels()).toEqual(['首页', '学习中心', '家长', '我的']);
  });

  test('in the review mode the four tabs stay', async () => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    await openTabRoute(quiet);
    expect(tabLabels()).toEqual(['首页', '学习中心', '家长', '我的']);
  });

  test('a school account gets the class frame as well', async () => {
    // With the class flag off, `virtual` in the stored user has to bring the class frame by
    // itself.
    await SpUtil.setBool('user_has_class', false);
    await SpUtil.setString('user_info', JSON.stringify({ uid: 10003, token: 't', virtual: true }));
    await openTabRoute(quiet);
    expect(tabLabels()).toEqual(['首页', '学习中心', '家长', '我的']);
  });

  // The index is lowered by one for this frame: 2 opens the tab at position 1, and 4 the one at
  // position 3. A missing index and 1 both end on the first tab.
  test.each([
    { args: {}, tab: '首页', page: 'HomeNewPage2' },
    { args: { intIndex: 1 }, tab: '首页', page: 'HomeNewPage2' },
    { args: { intIndex: 2 }, tab: '学习中心', page: 'StudyCenterForVirtualPage' },
    { args: { intIndex: 3 }, tab: '家长', page: 'ParentzoneNewPage' },
    { args: { intIndex: 4 }, tab: '我的', page: 'MyInfo' },
  ])('the main frame\'s index $args opens "$tab"', async ({ args, tab: label, page }) => {
    await openTabRoute({ ...quiet, ...args });
    expect(selectedTab()).toBe(label);
    expect(shownPage()).toBe(page);
  });

  test('the study tab on its sub-tab with the return button, which goes after a tab change', async () => {
    await openTabRoute({ ...quiet, intIndex: 2, studyIndex: 3, classIndex: 1, isShowReturn: true });
    // The sub-tab is lowered by one as well, so `studyIndex` 3 arrives as 2, while `classIndex` 1
    // arrives unchanged.
    expect(screen.getByText('study 2/1')).toBeTruthy();
    expect(returnButton()).toBeTruthy();
    fireEvent.click(tab('家长'));
    expect(returnButton()).toBeNull();
    // The parents' page shows once its code has come (the first test of the worker to open it waits for that).
    await waitFor(() => expect(document.querySelector(`[data-tab-page="ParentzoneNewPage"] ${PAGE_CODE_LOADING}`)).toBeNull());
    fireEvent.click(tab('学习中心'));
    // The route's arguments count for the first showing. Coming back by a tap starts the study
    // page at 0/0 and without the return button.
    expect(screen.getByText('study 0/0')).toBeTruthy();
    expect(returnButton()).toBeNull();
  });

  test('the class frame has no test ribbon', async () => {
    Global.env = Env.DEV;
    // `Global.env` is shared state, so it is put back in `finally` even when the check fails;
    // otherwise later tests in this file would run as DEV.
    try {
      await openTabRoute(quiet);
      expect(screen.queryByText('测试zad接口')).toBeNull();
    } finally {
      Global.env = Env.PRODUCT;
    }
  });

  test('without "isShowReturn" there is no return button', async () => {
    await openTabRoute({ ...quiet, intIndex: 2 });
    expect(returnButton()).toBeNull();
  });

  test('the return button closes the frame', async () => {
    const router = await openTabRoute({ ...quiet, intIndex: 2, isShowReturn: true });
    // A second frame is pushed over the first, so that closing it has a route to go back to.
    act(() => {
      void router.navigator.pushNamed('tab', { ...quiet, intIndex: 2, isShowReturn: true });
    });
    await waitFor(() => expect(router.names()).toEqual(['tab', 'tab']));
    const buttons = await screen.findAllByRole('button', { name: '返回' });
    // Both frames are in the document, and the last button found is taken as the upper one's.
    fireEvent.click(buttons[buttons.length - 1]);
    await waitFor(() => expect(router.names()).toEqual(['tab']));
  });

  test('"家长" and "我的" change the page: every tab of this frame is a page', async () => {
    await openTabRoute(quiet);
    fireEvent.click(tab('我的'));
    expect(shownPage()).toBe('MyInfo');
    // Read without waiting: the record has to be written at the tap, not once the page's code has
    // loaded.
    expect(SpUtil.getString('route_record')).toBe('my_info');
    fireEvent.click(tab('家长'));
    expect(SpUtil.getString('route_record')).toBe('study_center');
    // Its page's code comes in after the tap: the test ends once the page it opened shows.
    await waitFor(() => expect(shownPage()).toBe('ParentzoneNewPage'));
  });
});

describe('a reload in place', () => {
  afterEach(() => resetReopenForTests());

  test.each(['首页', '学习中心', '家长', '我的'])('of the class frame on "%s" opens it again on that tab', async (label) => {
    vi.spyOn(appReload, 'now').mockImplementation(() => {});
    await openFollowingTabRoute(quiet);
    fireEvent.click(tab(label));
    expect(selectedTab()).toBe(label);
    // The tab's page code, loaded on the tap, has come in before the run ends.
    await waitFor(() => expect(document.querySelector(PAGE_CODE_LOADING)).toBeNull());
    reloadInPlace();

    // The run after the reload lands on the route "tab" with the tab the note gives.
    tearDownTabTest();
    await setUpTabTest();
    await SpUtil.setBool('user_has_class', true);
    startNextRunForTests();
    // The note has to give the index as the route counts it, since the route lowers it again: "家长"
    // at position 2 needs 3. A null would mean that no tab was noted before the reload.
    const intIndex = takeReopenTab();
    expect(intIndex).not.toBeNull();
    await openTabRoute({ ...quiet, intIndex });
    expect(selectedTab()).toBe(label);
    await waitFor(() => expect(document.querySelector(PAGE_CODE_LOADING)).toBeNull());
  });
});

describe('switching by event', () => {
  // Senders count the main frame's pages: the index is lowered as the route lowers it.
  test.each([
    { index: 0, expected: '首页' },
    { index: 1, expected: '首页' },
    { index: 2, expected: '学习中心' },
    { index: 3, expected: '家长' },
    { index: 5, expected: '我的' },
  ])('HomePageEvent($index) from the my page shows $expected', async ({ index, expected }) => {
    // Starting on the last tab makes the cases 0 to 3 real changes. 0 and 1 both show the first
    // tab, and 5, which lies past the end even when lowered to 4, still shows the last.
    await openFollowingTabRoute({ ...quiet, intIndex: 4 });
    await act(async () => {
      eventBus.fire(new HomePageEvent(index));
    });
    expect(selectedTab()).toBe(expected);
  });

  test('HomePageEvent(4), the main frame\'s my page, shows "我的"', async () => {
    // Starts on the first tab, because from "我的" a lost event would go unnoticed.
    await openFollowingTabRoute(quiet);
    await act(async () => {
      eventBus.fire(new HomePageEvent(4));
    });
    expect(selectedTab()).toBe('我的');
  });
});

describe('the gift bag', () => {
  // `virtual` outweighs `new_user`: the third user is new as well, but a school account gets no
  // gift bag.
  test.each([
    { user: { uid: 10005, token: 't', new_user: true }, shown: true },
    { user: { uid: 10005, token: 't', new_user: false }, shown: false },
    { user: { uid: 10003, token: 't', virtual: true, new_user: true }, shown: false },
  ])('user $user: gift bag shown $shown', async ({ user, shown }) => {
    await SpUtil.setString('user_info', JSON.stringify(user));
    // The frame reads the stored user as it starts.
    await openTabRoute(quiet);
    expect(screen.queryByRole('button', { name: '礼包' }) !== null).toBe(shown);
  });
});
