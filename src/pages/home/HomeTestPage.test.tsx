/*
 * Exercises the reading-test channel against the demo server, partly through the rendered page and
 * partly on a bare `HomeTestState`. Each test signs in a demo account whose purchases and test
 * results set the scene, waits for the page, then checks what is shown, what was requested and
 * which events or jumps followed. Requests are read back from the mocked `HttpApi.requestPmo`, so
 * a test that cares about later requests clears that mock after the first load. The setup before
 * each test supplies fresh `toasts` and `events`, and the teardown after it ends the harness.
 */
import { StrictMode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { HomeForTestInitGrade } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { UiDialog } from '../../ui/UiDialog';
import { renderPlanPage, sentTo, tearDownPlanTest, type PlanHarness } from '../readingplanv3/planHarness.testing';
import { setUpChannelTest } from './homeHarness.testing';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { testReportUrl } from './channelActions';
import { HomeTestPage } from './HomeTestPage';
import { HomeTestState, listGradeAfter } from './HomeTestState';
import { buyInfo as decodeBuyInfo } from '../../ui/homeLaterReplies';
import { afterTapLetGo } from '../../common/waits.testing';
import { sessionDay } from '../../../demo/common/demoClock';

/**
 * Taken by position, the third and fourth accounts skipped. In these tests READER has bought
 * nothing, PARENT has grades 2 and 5, and CLASS_MEMBER has all of them.
 */
const [READER, PARENT, , , CLASS_MEMBER] = DEMO_ACCOUNTS;


/**
 * Reassigned before each test, so helpers must read them while a test runs, not when the module
 * loads.
 */
let toasts: string[];
let events: Array<[string, Record<string, unknown>]>;
beforeEach(async () => {
  ({ toasts, events } = await setUpChannelTest());
});
afterEach(() => tearDownPlanTest());

/**
 * Renders the page at home grade 2 unless told otherwise, and returns the harness, whose `jumps`
 * list the routes opened.
 */
const channel = (grade = 2): PlanHarness => renderPlanPage(() => <HomeTestPage grade={grade} />, toasts);
const ready = () => screen.findByTestId('home-test-page');
/**
 * The bodies of the book-list requests since the mock was last cleared, in the order sent.
 */
const bookLists = () => sentTo(vi.mocked(HttpApi.requestPmo), 'api/pmo/read-test/book-list');
const buyInfos = () => sentTo(vi.mocked(HttpApi.requestPmo), '/api/pmo/read-test/book-package/buy-info');
/**
 * Searched within the grid because the recommended books above it use the same tile and test id
 * and would otherwise be counted too.
 */
const tiles = () => within(screen.getByTestId('test-books')).queryAllByTestId('book-tile');
const gradeTab = (n: number) => screen.getByRole('tab', { name: `${n}年级` });

describe('the grades', () => {
  // Grades run from 1 to 6: an argument on either side of that range, such as 0 or 7, falls back
  // to 1.
  test.each([
    [0, 1],
    [3, 3],
    [7, 1],
  ])('a page argument of %i gives grade %i to all three', (argument, grade) => {
    const state = new HomeTestState(argument);
    expect([state.homeGrade, state.packageGrade, state.listGrade]).toEqual([grade, grade, grade]);
  });

  // Builds a reply with all six packages, of which the given grades are bought; an empty list also
  // turns the overall flag off.
  const info = (bought: number[]) => ({
    bought_any_book_package: bought.length > 0,
    book_package_list: [1, 2, 3, 4, 5, 6].map((grade) => ({ grade_id: grade, has_bought: bought.includes(grade) })),
  });
  // The columns are the reply, the list grade before it and the one expected after it, with home
  // grade 2 throughout. If 2 is bought or has no package, the current 4 stays, even though 4
  // itself is not bought. If only others are bought, the first of them, 3, is taken; with nothing
  // bought the list goes back to 2.
  test.each([
    ['the home grade bought', info([2, 5]), 4, 4],
    ['another grade bought', info([3, 5]), 4, 3],
    ['nothing bought', info([]), 4, 2],
    ['no package of the home grade', { bought_any_book_package: true, book_package_list: [{ grade_id: 5, has_bought: true }] }, 4, 4],
  ])('the list grade after the buy information, %s', (_case, buyInfo, before, after) => {
    // The raw reply goes through the real decoder first, so the case also covers fields the
    // fixture leaves out.
    expect(listGradeAfter(decodeBuyInfo(buyInfo), 2, before)).toBe(after);
  });

  test('a grade chosen elsewhere: 4 asks for grade 4 and, with nothing bought, lists the home grade; 1 changes nothing; a false flag nothing at all', async () => {
    await signInDemoUser(READER);
    channel(2);
    await ready();
    // Drops the requests of the first load, so the counts below start at the events.
    vi.mocked(HttpApi.requestPmo).mockClear();
    await act(async () => eventBus.fire(new HomeForTestInitGrade(false, 4)));
    expect(buyInfos()).toEqual([]);
    await act(async () => eventBus.fire(new HomeForTestInitGrade(true, 4)));
    // The book list is awaited because it tells that the reload has got past the buy information,
    // whose answer decides the grade to list.
    await waitFor(() => expect(bookLists()).toHaveLength(1));
    expect(buyInfos()).toEqual([{ grade_id: 4 }]);
    // Grade 4 went into the package request only: READER has bought nothing, so the list returns
    // to home grade 2.
    expect(bookLists()[0].grade_id).toBe(2);
    vi.mocked(HttpApi.requestPmo).mockClear();
    await act(async () => eventBus.fire(new HomeForTestInitGrade(true, 1)));
    await waitFor(() => expect(bookLists()).toHaveLength(1));
    // Grade 1 still causes a reload, but with the package grade 4 chosen before; it is not taken
    // as a choice of grade 1.
    expect(buyInfos()).toEqual([{ grade_id: 4 }]);
  });
});

describe('the test card', () => {
  // Returns a function rather than installing the reply at once: the table below is built while
  // the tests are collected, and the override must belong to the one test that calls it.
  const flag = (reportFlag: number) => () =>
    demoServer.use(gateway.get('/api/pmo/app/testTimeValid', () => ({ home_grade: 3, has_auth: false, latest_info: { score: 610, report_flag: reportFlag, report_id: 'a&b' } })));
  // The last column says where the button leads: `advert` names the advert list to be followed,
  // `route` the jump expected. Report flag 1 leads to the web report, and a test that may be
  // repeated goes to an advert even though it has a score.
  test.each([
    ['signed out', null, null, '暂无', '马上测评', 'testtab_gotest', { advert: 'levelReadingtest' }],
    ['without a test', READER, null, '暂无', '马上测评', 'testtab_gotest', { advert: 'levelReadingtest' }],
    ['with a test it may repeat', PARENT, null, '520s', '重新测评', 'testtab_testreport', { advert: 'levelReadingrepeat' }],
    ['with a native report', CLASS_MEMBER, null, '720s', '测评报告', 'testtab_testreport', { route: ['reading_report_v4', { id: 32 }] }],
    ['with a web report', READER, flag(1), '610s', '测评报告', 'testtab_testreport', { route: ['webview', { title: '阅读测评报告', url: testReportUrl('a&b') }] }],
  ] as const)('%s: "%s" and "%s"', async (_case, account, fixture, value, button, key, target) => {
    if (account) await signInDemoUser(account);
    fixture?.();
    // Replaced so that no advert is really followed, while `getAdvertList` below is only watched
    // and still gives its real answer.
    const follow = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    const adverts = vi.spyOn(HomeNewLogic, 'getAdvertList');
    const h = channel();
    await ready();
    expect(screen.getByTestId('ability-value').textContent).toBe(value);
    // Signed out, the card shows its empty state without asking the server for a test.
    if (!account) expect(sentTo(vi.mocked(HttpApi.requestPmo), '/api/pmo/app/testTimeValid')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(events.map(([event]) => event)).toEqual([key]);
    if ('advert' in target) {
      expect(adverts).toHaveBeenCalledWith(target.advert);
      // The recorded result is the promise the call returned, so it has to be awaited before the
      // list can be read.
      const advert = (await adverts.mock.results[0].value) as Array<{ advert_link: string }>;
      // The button follows the first advert of the list. The link is compared with the data just
      // read, so the test does not depend on the demo's own address.
      expect(follow).toHaveBeenCalledWith(1, advert[0].advert_link, expect.anything());
      expect(h.jumps).toEqual([]);
    } else {
      expect(h.jumps).toEqual([target.route]);
      expect(follow).not.toHaveBeenCalled();
    }
  });

  test('the web report address carries the id encoded', () => {
    // Left as it is, the "&" would end the parameter, and the report id would arrive as "a".
    expect(testReportUrl('a&b')).toMatch(/#\/pages\/questionnaire\/testReport\?report_id=a%26b$/);
  });
});

describe('the book blocks', () => {
  test('some grades bought: only those tabs work, the single-grade card, "开通其他年级"; a bought tab reloads the books', async () => {
    await signInDemoUser(PARENT);
    channel(2);
    await ready();
    expect(screen.getByText('读测单年级卡')).toBeTruthy();
    expect(screen.getByText(`${sessionDay(242)} 到期`)).toBeTruthy();
    expect(screen.getByText('开通其他年级')).toBeTruthy();
    // Read from tab 1 to 6: 2 is selected, 5 is bought but not selected, and the other four are
    // disabled. Upper case makes the comparison independent of how the style gives the letters.
    const colours = [1, 2, 3, 4, 5, 6].map((n) => gradeTab(n).style.color.toUpperCase());
    expect(colours).toEqual(['#C6C6C6', '#FF8800', '#C6C6C6', '#C6C6C6', '#4E4E4E', '#C6C6C6']);
    vi.mocked(HttpApi.requestPmo).mockClear();
    // Grade 3 is not bought. Its tab still receives the click, so this checks the handler's own
    // guard.
    fireEvent.click(gradeTab(3));
    expect(bookLists()).toEqual([]);
    fireEvent.click(gradeTab(5));
    await waitFor(() => expect(gradeTab(5).getAttribute('aria-selected')).toBe('true'));
    // Exactly one request, for grade 5. The category and the unfinished filter go along unchanged,
    // as a change of tab touches the grade alone.
    expect(bookLists()).toEqual([{ category_id: 11, grade_id: 5, only_not_finished: 0 }]);
    await waitFor(() => expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(['昆虫记（五年级）', '小王子（五年级）', '窗边的小豆豆（五年级）']));
  });

  test('all grades bought: the yearly card without "开通其他年级"; nothing in the package list: the single-grade card, the button, no tabs', async () => {
    await signInDemoUser(CLASS_MEMBER);
    const view = channel(3);
    await ready();
    expect(screen.getByText('读测年度畅读卡')).toBeTruthy();
    expect(screen.queryByText('开通其他年级')).toBeNull();
    // The first page has to go before the second is rendered, or the queries below would find the
    // elements of both.
    view.unmount();
    // A purchase with no packages is the edge case: "every package is bought" would hold trivially
    // for an empty list, yet the single-grade card is expected.
    demoServer.use(gateway.get('/api/pmo/read-test/book-package/buy-info', () => ({ bought_any_book_package: true, book_package_list: [], recommend_book_list: [] })));
    channel(3);
    await ready();
    expect(screen.getByText('读测单年级卡')).toBeTruthy();
    expect(screen.getByText('开通其他年级')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  // The third column lists the badges of the first three books, null for none. Only the second
  // differs between the accounts, as "限免" goes once something is bought; the first stays "已完成" in
  // both.
  test.each([
    ['before purchase', READER, ['已完成', '限免', null]],
    ['after purchase', PARENT, ['已完成', null, null]],
  ] as const)('the tile badges %s: "已完成" over "限免", "限免" only before purchase, the value tag', async (_case, account, badges) => {
    await signInDemoUser(account);
    channel(2);
    await ready();
    const first = tiles().slice(0, 3);
    expect(first.map((tile) => within(tile).queryByText(/^(已完成|限免)$/)?.textContent ?? null)).toEqual(badges);
    // The value tag is separate from the badges, so the first tile carries both, and books without
    // a value have no tag.
    expect(first.map((tile) => within(tile).queryByText(/^\d+s$/)?.textContent ?? null)).toEqual(['520s', null, null]);
  });

  test('the category row: the chosen one sends nothing, another reloads; a four-character name is underlined 44 wide; "未完成" twice returns to the full list', async () => {
    await signInDemoUser(PARENT);
    channel(2);
    await ready();
    vi.mocked(HttpApi.requestPmo).mockClear();
    fireEvent.click(screen.getByRole('button', { name: '绘本' }));
    // "绘本" is the first category and chosen from the start, so the tap must not send anything.
    expect(bookLists()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '文学名著' }));
    await waitFor(() => expect(bookLists()).toHaveLength(1));
    expect(bookLists()[0].category_id).toBe(12);
    const underline = within(screen.getByRole('button', { name: '文学名著' })).getByTestId('category-underline');
    // The expected 44 design units on a design 750 wide, scaled to a screen of 375: 44 * 375 / 750
    // = 22 px.
    expect(underline.style.width).toBe(`${(44 * 375) / 750}px`);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '未完成' }));
    // One of the three books is finished and drops out of the filtered list.
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('button', { name: '未完成' }));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Three requests in all: the change of category, the filter on, the filter off. The tap on the
    // chosen category left no trace.
    expect(bookLists().map((sent) => sent.only_not_finished)).toEqual([0, 1, 0]);
  });

  test('before purchase: the package tile opens "选择年级" on its grade; a choice changes the package, a cancel nothing', async () => {
    await signInDemoUser(READER);
    channel(2);
    await ready();
    // The picker answers with an index, not a grade: 2 is the third entry, "三年级". The second
    // answer, undefined, is a cancel.
    const picker = vi.spyOn(UiDialog, 'showCupertinoPicker').mockResolvedValueOnce(2).mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: /二年级读测包/ }));
    // The last argument is the entry the picker opens on, again an index: grade 2 gives 1.
    expect(picker).toHaveBeenCalledWith(expect.anything(), ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'], '选择年级', 1);
    expect(events).toEqual([['testtab_rec', { title: '测评频道推荐模块', location: '1' }]]);
    expect(await screen.findByRole('button', { name: /三年级读测包/ })).toBeTruthy();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('button', { name: /三年级读测包/ }));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    // After the choice the picker opens on index 2, so the new package grade was kept.
    expect(picker.mock.calls[1][3]).toBe(2);
    // Grade 2 comes from the first load and 3 from the choice; the cancel adds no request.
    expect(buyInfos().map((sent) => sent.grade_id)).toEqual([2, 3]);
  });

  test('the statistics locations of the recommended books and the reading record', async () => {
    // Stops the book pages from opening but keeps the calls, which are counted at the end over
    // both accounts.
    vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    await signInDemoUser(CLASS_MEMBER);
    const view = channel(3);
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '推荐书目1' }));
    fireEvent.click(screen.getByRole('button', { name: '推荐书目2' }));
    fireEvent.click(screen.getByRole('button', { name: '阅读记录' }));
    expect(view.jumps.map(([name]) => name)).toEqual(['webview']);
    view.unmount();
    await signInDemoUser(READER);
    channel(3);
    await ready();
    // No recommended book: the first tile shows the default cover and opens nothing; no second tile.
    expect(screen.queryByRole('button', { name: '推荐书目2' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '推荐书目1' }));
    // The first three are CLASS_MEMBER's taps: two books and the reading record, the last a
    // string. The final 2 is READER's first tile, which comes after the package tile and so has
    // location 2.
    expect(events.map(([, label]) => label.location)).toEqual([1, 2, '3', 2]);
    // Only the two real books reached the jump, with type 4. READER's empty tile sent its event
    // but added no call here.
    expect(vi.mocked(HomeNewLogic.advertJumpMethod).mock.calls.map(([type]) => type)).toEqual([4, 4]);
  });
});

describe('loads and the share', () => {
  test('a pull-down returns to the first category and keeps "未完成"; only the newest of overlapping loads is shown', async () => {
    await signInDemoUser(PARENT);
    // Works on the state alone, without a page, so that the order of the two loads can be set by
    // hand.
    const state = new HomeTestState(2);
    await state.fullLoad();
    // Moves away from both defaults, so that the reload shows which one is reset and which is
    // kept.
    await state.changeBooks({ categoryId: 13, onlyNotFinished: true });
    let releaseOld: () => void = () => {};
    const old = new Promise<void>((resolve) => (releaseOld = resolve));
    // Bound before the spy goes in, so later calls reach the real method; taken afterwards it
    // would be the spy itself.
    const read = HomeNewLogic.getBookCategory.bind(HomeNewLogic);
    const categories = vi
      .spyOn(HomeNewLogic, 'getBookCategory')
      .mockImplementationOnce(async () => {
        await old;
        return [{ id: 99, name: '旧的' }];
      })
      .mockImplementation(read);
    const first = state.fullLoad();
    // The older load has to take the held answer first. Without this wait the newer one could use
    // up the one-time answer and block instead.
    await waitFor(() => expect(categories).toHaveBeenCalledTimes(1));
    await state.fullLoad();
    // The old answer arrives only after the newer load has finished, which is the order in which a
    // stale result could overwrite a fresh one.
    releaseOld();
    await first;
    // 11 is the first real category: the reset from 13 took place, and the old load's 99 was not
    // applied.
    expect(state.categoryId).toBe(11);
    expect(state.onlyNotFinished).toBe(true);
    expect(state.categories.map((category) => category.name)).toEqual(['绘本', '文学名著', '桥梁书', '科普']);
  });

  test('mounted twice, as under npm start, it loads once; a step that throws shows "重试", which brings the channel', async () => {
    await signInDemoUser(PARENT);
    // Only the first read fails, so the retry goes through to the real data.
    const categories = vi.spyOn(HomeNewLogic, 'getBookCategory').mockRejectedValueOnce(new Error('storage is gone'));
    renderPlanPage(
      () => (
        <StrictMode>
          <HomeTestPage grade={2} />
        </StrictMode>
      ),
      toasts,
    );
    const retry = await screen.findByRole('button', { name: '重试' });
    // Strict mode runs mount effects twice in development, and each run could start a load; one
    // read shows that they share a single one.
    expect(categories).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    await ready();
    expect(categories).toHaveBeenCalledTimes(2);
  });

  test('reads that give nothing keep what is shown', async () => {
    await signInDemoUser(PARENT);
    const state = new HomeTestState(2);
    // Fills the state first; the second load below, in which the four mocked reads give null, then
    // has something to lose.
    await state.fullLoad();
    vi.spyOn(HomeNewLogic, 'getAdvertListWithoutCache').mockResolvedValue(null);
    vi.spyOn(HomeNewLogic, 'getBookCategory').mockResolvedValue(null);
    vi.spyOn(HomeNewLogic, 'getBookBuyInfo').mockResolvedValue(null);
    vi.spyOn(HomeNewLogic, 'getBookList').mockResolvedValue(null);
    await state.fullLoad();
    expect([state.banners.length, state.categories.length, state.books.length, state.buyInfo?.bought_any_book_package]).toEqual([3, 4, 3, true]);
    // A load without any data still has to end, or the state would go on counting as busy.
    expect(state.isIdle).toBe(true);
  });

  test('the share: a failed content toasts "信息获取失败!"', async () => {
    await signInDemoUser(PARENT);
    // Makes the share content fail with a server message of its own, while the toast expected is
    // the page's fixed text.
    demoServer.use(mainApi.post('Index/shareContent', () => mainApi.fail('5000', '服务繁忙')));
    channel();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(toasts).toContain('信息获取失败!'));
  });
});
