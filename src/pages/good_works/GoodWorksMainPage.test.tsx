/*
 * Drives the excellent works gallery through its real route against the demo server and checks
 * what it shows, what it asks the server for and which toasts come up. A fresh `t` before each
 * test records the requests and toasts. The helpers below turn the requests into short rows and
 * find the tabs and cards. Most tests open the route, wait for a first card, then act and compare
 * the full list of requests, so an extra request fails them as surely as a lacking one. Replies
 * are changed by putting handlers in front of the demo server's own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered, afterTapLetGo } from '../../common/waits.testing';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { signInDemoUser } from '../../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { emptyGoodWorkLines } from '../../../demo/main/goodWorks';
import { cleanUpRouterTests } from '../../config/router/testHarness';
import { uiShareSeam, type UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { touchPull } from '../../ui/refreshGestures.testing';
import { ScreenUtil } from '../../utils/screen';
import * as deviceShapeModule from '../../utils/deviceShape';
import { openWorksRoute, setUpWorksTest, workCard, type WorksTest } from './goodWorksHarness.testing';


let t: WorksTest;
beforeEach(() => {
  t = setUpWorksTest();
});
// The router, the screen measures and the share seam outlive a single test, so they are put back
// here; otherwise the fake share handle would still be set in the tests that follow.
afterEach(() => {
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  uiShareSeam.reset();
});

const LIST = 'learningresult/excellentWorksList';
/**
 * One row per list request, as type, page and limit. Only the type is turned into text; page and
 * limit are compared as sent, so the page must be a number and the limit a text.
 */
const pages = () => t.sent(LIST).map((p) => [String(p.type), p.page, p.limit]);
const tab = (name: string) => screen.getByRole('tab', { name });
const pullUp = () => touchPull(screen.getByTestId('refresh-list'), 300, 100);
const firstPlanCard = () => workCard('乐乐', '恐龙王国的一天');
const firstClubCard = () => workCard('安安', '读书会：小王子');

describe('the gallery', () => {
  // The index only picks the selected tab: in each row both lines load page 1. A text "1" counts
  // as 1, and 5, which has no tab, falls back to the first one.
  test.each([
    ['no index', {}, 'Pimo阅读计划'],
    ['index 1', { index: 1 }, 'Pimo读书会'],
    ['index "1" as text', { index: '1' }, 'Pimo读书会'],
    ['an index of no tab', { index: 5 }, 'Pimo阅读计划'],
  ])('%s selects %s; both tabs load their first page', async (_case, args, selected) => {
    openWorksRoute('good_works_main_page', args);
    await screen.findByRole('heading', { name: '优秀作品' });
    expect(tab(selected).getAttribute('aria-selected')).toBe('true');
    await (selected === 'Pimo读书会' ? firstClubCard() : firstPlanCard());
    // Sorted, because the order in which the two tabs send their requests is not what is tested.
    expect(pages().sort()).toEqual([
      ['1', 1, '10'],
      ['2', 1, '10'],
    ]);
  });

  test('no works in either line keeps the loading page without a title bar; one empty line shows an empty grid', async () => {
    emptyGoodWorkLines([1, 2]);
    // The spy goes in before the route opens, so that it sees both requests and the wait below can
    // tell when they have been answered.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    const router = openWorksRoute('good_works_main_page');
    await waitFor(() => expect(t.sent(LIST)).toHaveLength(2));
    // Both empty lines have answered.
    await requestsAnswered(client);
    expect(screen.getByText('加载中,请耐心等待...')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: '优秀作品' })).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    // `void` drops what the pop returns, so that `act` gets a plain synchronous callback. The
    // first gallery is gone before the second one opens, which keeps the queries below from
    // finding two.
    act(() => void router.navigator.pop());

    emptyGoodWorkLines([2]);
    openWorksRoute('good_works_main_page', { index: 1 });
    await screen.findByRole('heading', { name: '优秀作品' });
    expect(tab('Pimo读书会').getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByTestId('works-grid')).queryAllByRole('button')).toHaveLength(0);
  });

  test('mounted twice, it asks each tab once; a failed first load shows the error view, "重试" loads both tabs again', async () => {
    let failing = true;
    // While `failing` is true each list request breaks; afterwards the handler returns undefined,
    // which lets msw go on to the demo server's own handler.
    demoServer.use(http.get(/excellentWorksList/, () => (failing ? HttpResponse.error() : undefined)));
    openWorksRoute('good_works_main_page', {}, { strict: true });
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    // Two requests from the mount and two from the first retry make 4. A strict double mount that
    // loaded twice would already have sent 4 before the retry and would show up in the full list
    // at the end.
    await waitFor(() => expect(t.sent(LIST)).toHaveLength(4));
    expect(await screen.findByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
    failing = false;
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await firstPlanCard();
    // Three rounds of both tabs: the failed first load, the failed retry and the one that worked.
    expect(pages().sort()).toEqual([
      ['1', 1, '10'],
      ['1', 1, '10'],
      ['1', 1, '10'],
      ['2', 1, '10'],
      ['2', 1, '10'],
      ['2', 1, '10'],
    ]);
    expect(t.toasts).toEqual([]);
  });

  test('paging: page 2 while the total allows, then the end; a tab change reloads both from page 1', async () => {
    openWorksRoute('good_works_main_page');
    await firstPlanCard();
    pullUp();
    await workCard('乐乐', '勇敢的小鸭');
    // Page 2 was the last one, so this pull sends nothing and only toasts; the request count of 5
    // further down relies on that.
    pullUp();
    await waitFor(() => expect(t.toasts).toEqual(['~已经到底了~']));
    // Page 1 brought at most 10 of the 13 works, so the cards of page 2 were added to them and did
    // not replace them.
    expect(screen.getAllByRole('button', { name: /的作品：/ })).toHaveLength(13);

    fireEvent.click(tab('Pimo读书会'));
    await firstClubCard();
    // Two first loads, page 2 of the plan and the two reloads of the tab change make 5.
    await waitFor(() => expect(pages()).toHaveLength(5));
    expect(pages().slice(2)).toEqual([
      ['1', 2, '10'],
      ['1', 1, '10'],
      ['2', 1, '10'],
    ]);
    // The club has one page: its total replaced the start value.
    pullUp();
    await waitFor(() => expect(t.toasts).toEqual(['~已经到底了~', '~已经到底了~']));
    // Going back reloads both lines again (5 + 2 = 7) and starts the plan at page 1, so the next
    // pull asks for page 2 once more as request 8, not for page 3.
    fireEvent.click(tab('Pimo阅读计划'));
    await waitFor(() => expect(pages()).toHaveLength(7));
    pullUp();
    await waitFor(() => expect(pages()).toHaveLength(8));
    expect(pages()[7]).toEqual(['1', 2, '10']);
  });

  test('a failed load-more asks for the same page again', async () => {
    openWorksRoute('good_works_main_page');
    await firstPlanCard();
    // `once` breaks just the next list request; the pull after it reaches the demo server again.
    demoServer.use(http.get(/excellentWorksList/, () => HttpResponse.error(), { once: true }));
    const client = vi.spyOn(HttpApi, 'requestPmo');
    pullUp();
    await waitFor(() => expect(pages()).toHaveLength(3));
    // The failure has come back: the list takes the next pull.
    await requestsAnswered(client);
    pullUp();
    await workCard('乐乐', '勇敢的小鸭');
    // Page 2 twice: the failure took the page counter back. Had it stayed at 2, the second pull
    // would have skipped these works.
    expect(pages().slice(2)).toEqual([
      ['1', 2, '10'],
      ['1', 2, '10'],
    ]);
  });

  test('a tablet asks for 9 works a page and shows three columns', async () => {
    // Must be in place before the route opens, as the very first requests already carry the page
    // size of the device.
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(true);
    openWorksRoute('good_works_main_page');
    await firstPlanCard();
    expect(pages().map((p) => p[2])).toEqual(['9', '9']);
    expect(screen.getByTestId('works-grid').style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
  });

  describe('signed out', () => {
    // The targets are functions because the buttons exist only once the gallery has loaded.
    test.each([
      ['the search icon', () => screen.getByRole('button', { name: '搜索' })],
      ['a picture', () => screen.getByRole('button', { name: '乐乐的作品：恐龙王国的一天' })],
      ['a like', () => screen.getAllByRole('button', { name: '点赞' })[0]],
    ])('%s opens the password sign-in; when it closes both tabs reload', async (_case, target) => {
      const router = openWorksRoute('good_works_main_page');
      await firstPlanCard();
      fireEvent.click(target());
      await screen.findByRole('heading', { name: '密码登录' });
      expect(router.names()).not.toContain('good_works_search_first_page');
      // Still the two first loads: opening the sign-in reloads nothing, the reload comes when it
      // closes.
      expect(pages()).toHaveLength(2);
      act(() => void router.navigator.pop());
      await waitFor(() => expect(pages()).toHaveLength(4));
      expect(pages().slice(2).sort()).toEqual([
        ['1', 1, '10'],
        ['2', 1, '10'],
      ]);
      await firstPlanCard();
      // The like that led to the sign-in is not sent afterwards, even though the page reloads.
      expect(t.sent('learningresult/addStar')).toEqual([]);
    });
  });

  test('signed in, the search icon opens the search entry', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const router = openWorksRoute('good_works_main_page');
    await firstPlanCard();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(router.names().at(-1)).toBe('good_works_search_first_page'));
  });

  test('the share sends the gallery as a mini-program card; a failed share content toasts', async () => {
    const toSharePage = vi.fn();
    // Only the two members needed here are supplied, hence the cast through `unknown`. The fake
    // lets the test read what would be shared.
    uiShareSeam.set(() => ({ shareDialog: vi.fn(), toSharePage }) as unknown as UiShareHandle);
    openWorksRoute('good_works_main_page');
    await firstPlanCard();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(toSharePage).toHaveBeenCalledTimes(1));
    expect(t.sent('Index/shareContent')).toEqual([{ page_key: 'pages/work/workList', share_type: '2', params_obj: 'null', type: 3 }]);
    expect(toSharePage.mock.calls[0][0]).toMatchObject({
      source: 'friends',
      type: { friends: 'mini', timeline: 'screen' },
      isPop: false,
      sendData: { type: 'pmo', title: '和我一起来Tovan读书吧', image: 'https://img.demo.tovan.local/share/main.png' },
    });

    demoServer.use(http.post(/Index\/shareContent/, () => HttpResponse.error()));
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(t.toasts).toEqual(['信息获取失败!']));
    // Still the one call from the first share: without its content, the share page is not opened.
    expect(toSharePage).toHaveBeenCalledTimes(1);
  });
});
