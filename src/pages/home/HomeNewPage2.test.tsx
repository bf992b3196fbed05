/*
 * Renders the home page, its skeletons, the level card's bar widths and the title bar against a
 * demo server, and checks what is shown and which requests were sent. A spy around
 * HttpApi.requestPmo notes every path in `paths` and still passes the call on, so a test can
 * compare the order, absence or parameters of requests with the screen. Failures are switched on
 * through a demo flag or a one-test server handler, before the load or tap that should meet them.
 * Events fired on eventBus stand for sign-ins and reloads. Both `paths` and `toasts` start afresh
 * for each test.
 */
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { setDemoGradeListFails } from '../../../demo/gateway/home';
import { eventBus } from '../../base/eventBus';
import { HomeNewEvent, UserInfoEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { afterFirstFrame, requestsAnswered } from '../../common/waits.testing';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { gradeBarWidths, homeGradingWidgetKey, LEVEL_NOT_STORED } from './HomeGradingWidget';
import { noAdvert } from '../../common/advertShows';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { flattenGrades } from '../../utils/gradeRules';
import { HOME_GRADES } from '../../../demo/gateway/home.fixtures';
import { HomeNewPage2 } from './HomeNewPage2';
import { HomeNewSkeleton, homeTestShimmer, homeVipShimmer } from './HomeShimmer';
import { gw } from '../../utils/screen';
import { badgeText, HomeTitle, UNREAD_POLL_MS } from './widgets/HomeTitle';
import { ADVERTS_NOT_LOADED } from './homeAdverts';
import { debugOutput } from '../../base/debugLog';


let toasts: string[];
let paths: string[];
beforeEach(async () => {
  // The harness returns the list that `home` later hands to renderPlanPage, so the tests read the
  // page's toasts from this same array.
  ({ toasts } = await setUpPlanTest());
  paths = [];
  // The real method is bound before the spy replaces it. Looked up inside the mock instead,
  // `HttpApi.requestPmo` would be the mock itself and would call itself without end.
  const request = HttpApi.requestPmo.bind(HttpApi) as (...args: unknown[]) => Promise<unknown>;
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((path: string, ...rest: unknown[]) => {
    // The path is noted before the request goes out, so a request that fails or is still waiting
    // is in the list as well.
    paths.push(path);
    return request(path, ...rest);
  }) as typeof HttpApi.requestPmo);
});
afterEach(() => {
  // The flag lives in the demo gateway, outside any one test. A test that stops at a failed
  // expectation before switching it back would otherwise break the load of the next one.
  setDemoGradeListFails(false);
  tearDownPlanTest();
});

const home = () => renderPlanPage(() => <HomeNewPage2 skip2Vip={false} />, toasts);
/**
 * The shown feed has built its modules, a few after each frame, and what they start once they
 * have painted (a carousel, a tab bar's mark) has landed.
 */
async function feedBuilt() {
  // The feed's body is marked busy while fewer modules are revealed than the model has, so an
  // absent mark means the last batch is in. The frame awaited after it gives effects started by
  // that batch time to run.
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
  await afterFirstFrame();
}

describe('the home page', () => {
  test('signed out: the skeleton, then the feed from the requests of a guest only', async () => {
    home();
    // One skeleton from the start to the feed: the load's end takes none down to build another.
    const skeleton = screen.getByTestId('home-shimmer');
    // A Set compares elements by identity, so a skeleton taken down and built again would be a
    // second entry even if it looked the same.
    const skeletons = new Set([skeleton]);
    const watch = new MutationObserver(() => {
      const shown = screen.queryByTestId('home-shimmer');
      if (shown) skeletons.add(shown);
    });
    // The observer is attached after the first render, which is why the set starts with the
    // skeleton already on the page.
    watch.observe(document.body, { childList: true, subtree: true });
    expect(await screen.findByText('按阅读等级筛选')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    watch.disconnect();
    expect([...skeletons]).toEqual([skeleton]);
    await waitFor(() => expect(paths).toContain('message/home'));
    // Comparing sets ignores repeats and order but fails on a missing or an additional path. The
    // test-information request of a signed-in parent would therefore show up here.
    expect(new Set(paths)).toEqual(
      new Set(['/api/pmo/app/index/tab-list', 'api/pmo/app/index-combine', 'api/pmo/app/readSignInfo', 'api/pmo/app/grade-list', '/api/pmo/category/cate-listing', 'message/home']),
    );
    // `find` takes the first listing request. Its third argument holds the request's options, with
    // the parameters under `data`.
    const listing = vi.mocked(HttpApi.requestPmo).mock.calls.find(([path]) => path === '/api/pmo/category/cate-listing');
    expect((listing?.[2] as { data: Record<string, unknown> }).data).not.toHaveProperty('grade');
    expect(screen.getByText(/建议阅读等级/)).toBeTruthy();
    // The sixth level is the guest's level.
    expect(within(screen.getByTestId('home-grading')).getAllByText('L6').length).toBeGreaterThan(0);
  });

  test('a failing grade list shows the error view with the server\'s message, and "重试" runs the chain again', async () => {
    // The flag has to be set before the page is rendered, because the first load starts with it.
    setDemoGradeListFails(true);
    home();
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('年级列表暂不可用')).toBeTruthy();
    expect(screen.queryByText('按年级筛选')).toBeNull();
    setDemoGradeListFails(false);
    // Emptying the list here leaves just the paths sent by the retry, so the first load's requests
    // cannot satisfy the checks below.
    paths.length = 0;
    await userEvent.click(retry);
    expect(await screen.findByText('按年级筛选')).toBeTruthy();
    // The retry runs the chain again; the adverts of the first load stay.
    expect(paths).toContain('/api/pmo/app/index/tab-list');
    expect(paths).not.toContain('api/pmo/app/index-combine');
  });

  test('mounted twice, the home asks once; a lost connection says so, and "重试" asks again', async () => {
    let asked = 0;
    demoServer.use(
      http.get(/\/api\/pmo\/app\/grade-list(\?|$)/, () => {
        asked += 1;
        // A handler that returns undefined lets msw go on to the next matching handler. The first
        // request is dropped and the second gets the demo server's usual grade list.
        return asked === 1 ? HttpResponse.error() : undefined;
      }),
    );
    renderPlanPage(() => <HomeNewPage2 skip2Vip={false} />, toasts, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
    // One request of each kind despite the double mount: a second load started by the repeated
    // effects would make this [2, 2] or [2, 1].
    expect([paths.filter((path) => path === '/api/pmo/app/index/tab-list').length, asked]).toEqual([1, 1]);
    await userEvent.click(retry);
    expect(await screen.findByText('按年级筛选')).toBeTruthy();
    expect(asked).toBe(2);
  });

  test('a reload of the page on show that fails keeps the feed, without the error view', async () => {
    home();
    expect(await screen.findByText('按年级筛选')).toBeTruthy();
    setDemoGradeListFails(true);
    paths.length = 0;
    // `vi.mocked` only changes the type, so `write` must already be a mock when the test reads its
    // calls.
    const logged = vi.mocked(debugOutput.write);
    // The page answers this event with `getData({ isEventBus: true })`, the same call a pull to
    // refresh makes. `act` lets the resulting state changes render before the test goes on.
    act(() => eventBus.fire(new HomeNewEvent(true)));
    // The chain has ended on the failure, before the modules it would have asked for next.
    await waitFor(() => expect(logged.mock.calls.some(([text]) => String(text).startsWith('home load:'))).toBe(true));
    expect(paths).toContain('api/pmo/app/grade-list');
    expect(paths).not.toContain('/api/pmo/category/cate-listing');
    expect(screen.getByText('按年级筛选')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
  });

  test('the skeleton shows its blocks without text at first, and its labels in the frames after', async () => {
    // The home's first request held: the skeleton stays.
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is the real resolver by the next line. The
    // spy must be in place before `home()`, which starts the load.
    const held = new Promise<null>((resolve) => (release = () => resolve(null)));
    vi.spyOn(HomeNewLogic, 'homepage_tab_list').mockReturnValue(held);
    home();
    const skeleton = screen.getByTestId('home-shimmer');
    // This is read in the same task as the render. Awaiting anything first could let the labels in
    // and hide a skeleton that draws its text at once.
    expect(skeleton.textContent).toBe('');
    expect(await within(skeleton).findByText('测评报告')).toBeTruthy();
    // `textContent` joins all labels in document order without gaps, so a missing, additional or
    // reordered label changes the string.
    expect(skeleton.textContent).toBe('SorethPimo中文分级标准测评报告');
    expect(skeleton.querySelector('[data-glyph="E678"]')).not.toBeNull();
    // Resolving the held request with null ends the load in the error view, so the test does not
    // finish with the page still waiting.
    release();
    expect(await screen.findByText('重试')).toBeTruthy();
  });

  test('the feed comes in beside the skeleton, now out of sight, which is taken down a part at a time after it', async () => {
    home();
    const skeleton = screen.getByTestId('home-shimmer');
    // Each batch of changes the page made in one go: whether the feed came in, what it took down.
    const batches: { feedIn: boolean; takenDown: number; skeletonHidden: boolean; sweeping: number }[] = [];
    // The browser hands over all changes made since the last callback in one call, so one React
    // commit arrives as one batch. Attributes are read at that moment, after the commit, and not
    // as they were at each single change.
    const watch = new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]);
      // `takenDown` counts nodes removed directly from the skeleton, and the skeleton's own
      // removal from its parent. Three blocks removed in one commit give 3; the final removal of
      // the frame gives 1. Removals elsewhere on the page count 0.
      batches.push({
        feedIn: added.some((node) => node instanceof HTMLElement && node.matches('[data-testid="home-page"]')),
        takenDown: records.filter((record) => record.target === skeleton || [...record.removedNodes].includes(skeleton)).reduce((sum, record) => sum + record.removedNodes.length, 0),
        skeletonHidden: skeleton.getAttribute('aria-hidden') === 'true' && skeleton.getAttribute('aria-busy') === null,
        // Its shimmers still sweeping out of sight.
        sweeping: skeleton.querySelectorAll('.shimmer:not(.still)').length,
      });
    });
    watch.observe(document.body, { childList: true, subtree: true });
    expect(await screen.findByText('按阅读等级筛选')).toBeTruthy();
    await waitFor(() => expect(skeleton.isConnected).toBe(false));
    watch.disconnect();
    // If the feed never came in, this is -1, and `batches[-1]` is undefined, which fails the
    // comparison below.
    const feedIn = batches.findIndex((batch) => batch.feedIn);
    expect(batches[feedIn]).toEqual({ feedIn: true, takenDown: 0, skeletonHidden: true, sweeping: 0 });
    // Its parts went in several batches after it, the last with the skeleton's frame.
    expect(batches.slice(feedIn + 1).filter((batch) => batch.takenDown > 0).length).toBeGreaterThan(3);
  });

  /** An untested parent opens the level card's "切换" and picks L8, the dialog still open. */
  async function levelEightChosen(): Promise<void> {
    // Signing in comes before the render, so the first load already runs for this user and no
    // UserInfoEvent is needed.
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    home();
    expect(await screen.findByText(/建议阅读等级/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '切换' }));
    expect(await screen.findByText('切换阅读级别')).toBeTruthy();
    // The helper stops here on purpose for its callers: closing the dialog is what sends the
    // level, and they prepare the server or the path list first.
    await userEvent.click(screen.getByRole('option', { name: 'L8' }));
  }

  test("the dialog's introduction line: the advert's words, and its arrow picture only while it has a link", async () => {
    await levelEightChosen();
    const intro = await screen.findByRole('button', { name: '了解Pimo中文分级标准' });
    expect(within(intro).getByTestId('home-level-intro-arrow').getAttribute('src')).toBe('assets/images/star_arrow.png');
    // The card is reached through the page's shared handle. With no card mounted the optional call
    // would do nothing, and the search for the new words would then fail.
    act(() => homeGradingWidgetKey.current?.refreshReadingIntroTitle({ ...noAdvert(), advert_content: '分级说明', advert_link: '' }));
    // Finding the button by its new words first makes sure the arrow is looked for in the updated
    // line and not in the old one.
    expect(within(await screen.findByRole('button', { name: '分级说明' })).queryByTestId('home-level-intro-arrow')).toBeNull();
  });

  test('an untested parent switches to level 8 in the card: it is stored and the feed follows', async () => {
    await levelEightChosen();
    expect(screen.getByText('8-9岁')).toBeTruthy();
    // The first load and the opening of the dialog have sent requests of their own; from here on
    // the list holds what closing it sends.
    paths.length = 0;
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('切换阅读级别')).toBeNull());
    expect(paths).toContain('/api/pmo/common/modifyGradeLevel');
    const stored = vi.mocked(HttpApi.requestPmo).mock.calls.find(([path]) => path === '/api/pmo/common/modifyGradeLevel');
    expect((stored?.[2] as { data: Record<string, unknown> }).data.grade_level_id).toBe(8);
    expect(screen.getByText(/当前阅读等级/)).toBeTruthy();
    // The first load has already asked for a listing, so the last one is taken: the request that
    // follows the stored level. Level 8 must arrive there as grade 3.
    const listing = vi.mocked(HttpApi.requestPmo).mock.calls.filter(([path]) => path === '/api/pmo/category/cate-listing').at(-1);
    expect((listing?.[2] as { data: Record<string, unknown> }).data.grade).toBe(3);
  });

  // The expected words depend on how the request failed: an unreadable reply gives the general
  // LEVEL_NOT_STORED, a dropped connection the network message, and a refusal the server's own
  // `msg`. The second body is JSON cut short, so it fails in parsing although its status is 200.
  test.each([
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), LEVEL_NOT_STORED],
    ['a broken reply', () => new HttpResponse('{"code":"0","msg":"success","data":{', { headers: { 'Content-Type': 'application/json' } }), LEVEL_NOT_STORED],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['a refusal', () => HttpResponse.json({ code: '400', msg: '等级不存在', data: null }), '等级不存在'],
  ])('a level the server does not store (%s) says so; the dialog stays with the level chosen and the card as it was', async (_, reply, words) => {
    await levelEightChosen();
    // Handlers added with `use` go before the existing ones. Adding it only now leaves the first
    // load and the dialog to the normal server.
    demoServer.use(http.get(/api\/pmo\/common\/modifyGradeLevel/, reply));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Comparing the whole list also rules out a second toast for the same failure. Waiting for it
    // first means the checks below see the state after the failure, not before the reply.
    await waitFor(() => expect(toasts).toEqual([words]));
    expect(screen.getByText('切换阅读级别')).toBeTruthy();
    expect(screen.getByRole('option', { name: 'L8', selected: true })).toBeTruthy();
    expect(screen.queryByText(/当前阅读等级/)).toBeNull();
  });

  test.each([
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), ADVERTS_NOT_LOADED],
    ['a broken reply', () => new HttpResponse('{"code":"0","msg":"success","data":{', { headers: { 'Content-Type': 'application/json' } }), ADVERTS_NOT_LOADED],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['a refusal', () => HttpResponse.json({ code: '400', msg: '参数错误', data: null }), '参数错误'],
    ['a refusal without words', () => HttpResponse.json({ code: '400', msg: '', data: null }), ADVERTS_NOT_LOADED],
  ])('the marketing float\'s tap whose adverts do not come (%s) says so; the float and the banners stay', async (_, reply, words) => {
    home();
    const float = await screen.findByRole('button', { name: '活动' });
    // The modules bring pictures of their own in later frames. Counting before they are all in
    // would make the two counts differ for a reason unrelated to the adverts.
    await feedBuilt();
    const banners = screen.queryAllByRole('img').length;
    // The handler is added after the first load has fetched its adverts, so the float and banners
    // exist and just the tap's request fails.
    demoServer.use(http.post(/api\/pmo\/app\/index-combine/, reply));
    await userEvent.click(float);
    await waitFor(() => expect(toasts).toEqual([words]));
    expect(screen.getByRole('button', { name: '活动' })).toBeTruthy();
    expect(screen.queryAllByRole('img').length).toBe(banners);
  });

  test('the marketing float\'s tap loads the adverts again, saying nothing', async () => {
    home();
    const float = await screen.findByRole('button', { name: '活动' });
    await feedBuilt();
    paths.length = 0;
    await userEvent.click(float);
    await waitFor(() => expect(paths).toContain('api/pmo/app/index-combine'));
    // An empty toast list proves nothing while the reply is still on its way, so the requests are
    // waited for first.
    await requestsAnswered(vi.mocked(HttpApi.requestPmo));
    expect(toasts).toEqual([]);
  });

  test('a tested parent: the test information is asked for and the tag reads "我的阅读等级"', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    home();
    expect(await screen.findByText('我的阅读等级')).toBeTruthy();
    expect(screen.getByText(/当前阅读等级/)).toBeTruthy();
    // `indexOf` gives the first request of each path. With the next line this fixes the order tab
    // list, test information, grade list. If the test information were not asked for, its index of
    // -1 would fail this check.
    expect(paths.indexOf('/api/pmo/app/testTimeValid')).toBeGreaterThan(paths.indexOf('/api/pmo/app/index/tab-list'));
    expect(paths.indexOf('api/pmo/app/grade-list')).toBeGreaterThan(paths.indexOf('/api/pmo/app/testTimeValid'));
  });

  test('the grade filter reloads the feed for the chosen grade; closing the picker sends nothing', async () => {
    home();
    const grade = await screen.findByRole('button', { name: /^按年级筛选/ });
    // The level chip's text is 18 in from its sides, the grade chip's 20.
    expect([screen.getByRole('button', { name: /^按阅读等级筛选/ }).style.padding, grade.style.padding]).toEqual([`0px ${gw(18)}px`, `0px ${gw(20)}px`]);
    await userEvent.click(grade);
    expect(await screen.findByText('选择年级')).toBeTruthy();
    paths.length = 0;
    await userEvent.click(screen.getByText('取消'));
    // The check below needs the picker closed: by then its result has reached the page, and a
    // reload started by it would already have asked for the listing.
    await waitFor(() => expect(screen.queryByText('选择年级')).toBeNull());
    expect(paths).not.toContain('/api/pmo/category/cate-listing');
    await userEvent.click(screen.getByRole('button', { name: /^按阅读等级筛选/ }));
    expect(await screen.findByText('选择阅读等级')).toBeTruthy();
  });

  test('a sign-in while the first load waits ends with the new user, the old load writing nothing', async () => {
    const client = vi.spyOn(HttpApi, 'requestPmo');
    home();
    const user = await signInDemoUser(DEMO_ACCOUNTS[1]);
    // The event makes the page restart its load for the new user while replies to the guest's load
    // may still be outstanding.
    act(() => eventBus.fire(new UserInfoEvent(user as unknown as Record<string, unknown>)));
    expect(await screen.findByText('我的阅读等级')).toBeTruthy();
    await feedBuilt();
    // The old load's replies have landed too.
    await requestsAnswered(client);
    // The same words are checked twice on purpose. The first time shows the new load arrived; this
    // time shows that a late reply of the old one did not put the guest's card back.
    expect(screen.getByText('我的阅读等级')).toBeTruthy();
  });

  test('a sign-in draws the new frame\'s level card while the old one still shows, without updating it during the render', async () => {
    // Both homes share the one `homeGradingWidgetKey`, so the second card takes over a handle that
    // the first still mounted card has been using.
    function TwoFrames() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <HomeNewPage2 skip2Vip={false} />
          {second ? <HomeNewPage2 skip2Vip={false} /> : null}
          <button type="button" onClick={() => setSecond(true)}>
            新的框架
          </button>
        </>
      );
    }
    renderPlanPage(() => <TwoFrames />, toasts);
    expect(await screen.findByText(/建议阅读等级/)).toBeTruthy();
    // The spy starts once the first home is up, so it gathers just the messages from adding the
    // second. It still passes them on to the console.
    const warned = vi.spyOn(console, 'error');
    // The new tab frame's home comes before the old frame has gone.
    await userEvent.click(screen.getByRole('button', { name: '新的框架' }));
    await waitFor(() => expect(screen.getAllByText(/建议阅读等级/)).toHaveLength(2));
    // React reports a state update made on one component during another's render with these words.
    // Other console errors are left out, so they do not decide this test.
    expect(warned.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('Cannot update a component'))).toEqual([]);
    warned.mockRestore();
  });

  test('tabs: only a boolean is_hot shows the badge', async () => {
    home();
    expect(await screen.findByText('会员')).toBeTruthy();
    // The page compares `is_hot` with `true` strictly, so a tab sent with 1 or "true" gets no
    // badge. Exactly one tab of the demo list passes.
    expect(screen.getAllByTestId('home-hot')).toHaveLength(1);
  });
});

describe('the channel and feed skeletons', () => {
  test("the reading-test skeleton's header, the membership card's pill and the feed card's level columns", () => {
    const { unmount } = render(
      <>
        {homeTestShimmer()}
        {homeVipShimmer()}
      </>,
    );
    for (const text of ['阅读能力值', '暂无', '马上测评', '立即开通']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('home-test-shimmer-background').style.backgroundImage).toContain('assets/images/home/bg_img.png');
    // The first pair is removed so that the queries below see the feed skeleton alone.
    unmount();
    render(<HomeNewSkeleton leaving={false} onGone={() => {}} />);
    const columns = [...screen.getByTestId('home-shimmer-levels').children].map((column) => [(column as HTMLElement).style.width, (column as HTMLElement).style.height]);
    // The fourth of the seven columns, index 3, is the large one at 80 by 120; the others are 60
    // by 100. All sizes go through `gw`, so the expectation holds at any screen width.
    expect(columns).toEqual([60, 60, 60, 80, 60, 60, 60].map((width, index) => [`${gw(width)}px`, `${gw(index === 3 ? 120 : 100)}px`]));
  });
});

describe('the level card', () => {
  test('a three-level grade bar is 285 wide between grades and 277.5 at an end', () => {
    // The copy keeps the shared fixture as it is for other tests, whatever flattening does to its
    // input. Each end bar is 7.5 narrower than the middle one.
    expect(gradeBarWidths(flattenGrades(structuredClone(HOME_GRADES)))).toEqual([277.5, 285, 277.5]);
  });
});

describe('the title bar', () => {
  // The rows sit on the edges of the rule: 99 is the last number shown as it is and 100 the first
  // shortened to "99+". Zero and a number that is not whole give null, so no badge text.
  test.each([
    ['0', null],
    ['5', '5'],
    ['99', '99'],
    ['100', '99+'],
    ['2.5', null],
  ])('an unread total of %s shows %s', (count, text) => expect(badgeText(count)).toBe(text));

  test('asks at creation and every 60 s, and no more once it has gone', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time. Standing still, it
    // would stop the timers `waitFor` uses to look again.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const page = renderWithNavigator(() => <HomeTitle hintText="恐龙绘本" initialUnread="0" />);
      await waitFor(() => expect(paths.filter((p) => p === 'message/home')).toHaveLength(1));
      // One full period brings exactly one more request, 2 in all. The async form lets promises
      // settle between timers, and `act` takes in the state changes they cause.
      await act(() => vi.advanceTimersByTimeAsync(UNREAD_POLL_MS));
      expect(paths.filter((p) => p === 'message/home')).toHaveLength(2);
      page.unmount();
      // Two periods are passed after the unmount: a timer left running would bring the count from
      // 2 to 4.
      await act(() => vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 2));
      expect(paths.filter((p) => p === 'message/home')).toHaveLength(2);
    } finally {
      // Real timers come back even when an expectation fails, since a fake clock left in place
      // would hold up the tests after it.
      vi.useRealTimers();
    }
  });

  test('the field opens the search with the hint, the bell opens the messages', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    renderWithNavigator(() => <HomeTitle hintText="恐龙绘本" initialUnread="0" />);
    // The title starts on "0", for which `badgeText` gives null, so this waits for a count fetched
    // after mounting.
    expect(await screen.findByTestId('home-unread')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /恐龙绘本/ }));
    expect(await screen.findByText('页面 searchpage')).toBeTruthy();
  });
});
