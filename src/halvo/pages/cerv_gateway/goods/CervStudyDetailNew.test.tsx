/*
 * Runs the gateway study package's page against the demo back-end, with a fake media player in
 * place of the real one. Before each test the teacher, programme version, recorders and stored
 * rows are set anew; the gateway requests then collect in `sent`, which the tests read along with
 * the page, the route names and the toasts. The first tests cover opening, refusal and leaving,
 * the next ones the chapter list, and the last the study log, where clock and player position are
 * moved by hand. Tests of a loaded page go through `openDetail`; those whose package never shows
 * its tabs open the route themselves.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { cervStudyDemo } from '../../../../../demo/gateway/cervStudy';
import { toastSeam } from '../../../../base/appSeams';
import { demoServer } from '../../../../../demo/node';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { MediaPlay } from '../../../db/MediaPlay';
import { MediaPlaySqlite } from '../../../db/MediaPlaySqlite';
import { halvoNavigator } from '../../../routes/navigator';
import { BaseDialog } from '../../../kit/BaseDialog';
import { cervGuideNewSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { fakeMediaPlayer, type FakePlayer } from '../../../kit/halvoPlayer/fakePlayer.testing';
import { findHalvoPlayerController } from '../../../kit/halvoPlayer/HalvoPlayerController';
import { describeLeavingAndComingBack } from '../../cerv/learn/studyDetailReturn.testing';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { routesSettled } from '../../../../config/router/testHarness';
import { scoredLesson } from '../learn/gatewayStudyReplies';
import { lessonScoreTag } from '../learn/lessonScore';
import { CervLearnDetailControllerNew } from './CervLearnDetailControllerNew';
import { studyLesson } from './gatewayPackageReplies';
import { LESSON_NOT_OPENED, watchedMs } from './SelectChapterNew';
import { NETWORK_TRY_AGAIN } from '../../../../utils/failureWords';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { afterTapLetGo } from '../../../../common/waits.testing';
import { holdStepBacks } from '../../../routes/halvoJump.testing';

// Vitest lifts this above the imports, so the page's modules get the fake player although they are
// imported earlier in the text.
vi.mock('../../../../platform/halvoMedia/HalvoMediaPlayer', () => import('../../../kit/halvoPlayer/fakePlayer.testing'));

const shop = setUpShopPages();

/**
 * Looked up afresh on each call and limited to this route, since other routes can be in the
 * document too. The match is by prefix because the route name carries its query, as in
 * "/cerv_study_detail_new?id=301".
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_study_detail_new"]')!);
const tabs = () => page().getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => page().getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * The shown panel must say aria-hidden="false" outright; a panel without the attribute isn't
 * found.
 */
const shownPanel = () => within(page().getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false')!);
/**
 * Undefined while no card is marked as current, which is why callers wait for it or read it with
 * `?.`.
 */
const currentCard = () => page().getAllByRole('button').find((button) => button.getAttribute('aria-current') === 'true');

/**
 * Made anew before each test. Tests drive playback through it: `report` sends a playback state,
 * `position` a time in milliseconds.
 */
let player: FakePlayer;
let guides: string[];
/** Gateway requests sent: path (without "/api/oclu/") and JSON body. */
let sent: Array<{ path: string; body: Record<string, unknown> }>;
/**
 * Filters at the time of the call, so a later request needs a new call; inside `waitFor` it is
 * therefore called again on each try.
 */
const sentTo = (path: string) => sent.filter((request) => request.path === path);

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  player = fakeMediaPlayer();
  guides = [];
  // Keeps the names of the guides the page asks for, so a test can compare them; the seam is reset
  // after each test.
  cervGuideNewSeam.set((name) => void guides.push(name));
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  sent = [];
  demoServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.includes('/api/oclu/')) return;
    // The greedy pattern drops all up to and including "/api/oclu/":
    // "/api/oclu/common/preview-url" becomes "common/preview-url". The entry is pushed before its
    // body is read, so `sent` keeps the order in which requests started, and a body can still be
    // empty for a moment after its request is counted.
    const entry = { path: path.replace(/^.*\/api\/oclu\//, ''), body: {} as Record<string, unknown> };
    sent.push(entry);
    // A body can be read only once, so a clone is read and the request itself is left whole for
    // its handler.
    void request
      .clone()
      .text()
      .then((text) => {
        // Text that doesn't begin an object, such as the empty body of a GET, leaves the entry's
        // body as {}.
        if (text.startsWith('{')) entry.body = JSON.parse(text) as Record<string, unknown>;
      });
  });
  // Starting a lesson stores it as the package's last played, and one test stores rows directly.
  // Without this clearing, a test on 301 or 303 could resume the lesson of the test before it.
  const table = new MediaPlaySqlite();
  await table.openSqlite();
  await table.delete(301);
  await table.delete(303);
});
afterEach(() => {
  cervGuideNewSeam.reset();
  vi.useRealTimers();
  // A route still coming in or going out ends its animation by a timer: a test that ended before
  // it would have it render the stack outside act, in whatever runs next.
  const moving = [...document.querySelectorAll<HTMLElement>('[data-route-phase]:not([data-route-phase="present"])')];
  expect(moving.map((route) => `${route.dataset.routeName} ${route.dataset.routePhase}`)).toEqual([]);
});

/** Back from the page on top, once its way out has ended. */
async function pop(): Promise<void> {
  // Whether the pop was accepted is ignored, so this also serves the tests where the page refuses
  // to go back; they check the route names afterwards.
  await act(async () => void (await halvoNavigator()!.maybePop()));
  await routesSettled();
}

async function openDetail(query: string): Promise<void> {
  await openHalvo(`/cerv_study_detail_new${query}`);
  // A loaded package has at least two tabs, "学习要点" and "课程选集". A package that fails, is locked or
  // has no lessons would run this wait into its timeout.
  await waitFor(() => expect(page().getAllByRole('tab').length).toBeGreaterThan(1), { timeout: FIRST_LOAD_MS });
  // Its entrance ends here, not after the test's last step.
  await routesSettled();
}

async function openChapters(): Promise<void> {
  fireEvent.click(page().getByRole('tab', { name: '课程选集' }));
  await waitFor(() => expect(currentCard()).toBeTruthy());
}

describe('the gateway study package', () => {
  // `type` is a tab index counted from 0. With four tabs, 3 is "练习"; with three or two tabs it is
  // out of range and the last tab is taken, index 2 or 1. Without a type the first tab is
  // selected.
  test.each([
    ['unit test and exercise', '?id=301', ['学习要点', '课程选集', '单元测试', '练习'], '学习要点'],
    ['unit test and exercise, type 3', '?id=301&type=3', ['学习要点', '课程选集', '单元测试', '练习'], '练习'],
    ['exercise only', '?id=302', ['学习要点', '课程选集', '练习'], '学习要点'],
    ['exercise only, type 3', '?id=302&type=3', ['学习要点', '课程选集', '练习'], '练习'],
    ['neither', '?id=303', ['学习要点', '课程选集'], '学习要点'],
    ['neither, type 3', '?id=303&type=3', ['学习要点', '课程选集'], '课程选集'],
  ])('%s', async (_name, query, titles, selected) => {
    await openDetail(query);
    expect(tabs()).toEqual(titles);
    expect(selectedTab()).toBe(selected);
    await waitFor(() => expect(guides).toEqual(['study_detail']));
  });

  // A playId in the route decides alone: when no lesson has it, the first lesson is taken and the
  // stored row isn't consulted. The row counts only without a playId, and falls back to the first
  // lesson in the same way.
  test.each([
    ['playId', '&playId=3012', null, '第二讲 共读的准备'],
    ['a playId not among the lessons', '&playId=777', null, '第一讲 为什么要共读'],
    ['a stored row', '', 3012, '第二讲 共读的准备'],
    ['a stored lesson no longer there', '', 777, '第一讲 为什么要共读'],
    ['nothing', '', null, '第一讲 为什么要共读'],
  ])('the lesson by %s', async (_name, query, stored, name) => {
    // The row has to be there before the page opens, because the lesson is chosen during loading.
    if (stored !== null) {
      const table = new MediaPlaySqlite();
      await table.openSqlite();
      await table.doSave(new MediaPlay(301, stored, 'cerv_learn'));
    }
    await openDetail(`?id=301${query}`);
    await openChapters();
    expect(currentCard()?.textContent).toContain(name);
    expect(findHalvoPlayerController()?.title.value).toBe(name);
  });

  test('a package without lessons stays on the loading view, from which back leaves', async () => {
    await openHalvo('/cerv_study_detail_new?id=304');
    await waitFor(() => expect(sentTo('activity/package-detail')).toHaveLength(1), { timeout: FIRST_LOAD_MS });
    await waitFor(() => expect(page().getByRole('progressbar', { name: '加载中' })).toBeTruthy());
    // The page's media step returns null for a package without lessons before it asks for an
    // address, so no such request may appear.
    expect(sentTo('common/preview-url')).toEqual([]);
    await pop();
    await waitFor(() => expect(shop.names().at(-1)).not.toMatch(/cerv_study_detail_new/));
  });

  test('a failed detail shows "重试", which loads the package; once shown back is refused', async () => {
    cervStudyDemo.set({ failNext: true });
    await openHalvo('/cerv_study_detail_new?id=301');
    fireEvent.click(await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    await waitFor(() => expect(tabs()).toHaveLength(4), { timeout: FIRST_LOAD_MS });
    // The pop runs to its end although the page refuses it; the unchanged name on top is what
    // shows the refusal.
    await pop();
    expect(shop.names().at(-1)).toBe('/cerv_study_detail_new?id=301');
  });

  test.each([
    ['not bought (分级阅读与评估, of 初级·机构版)', 306, '请先购买解锁'],
    ['bought, not open yet (儿童阅读心理)', 305, '课程暂未开放'],
  ])('a link straight to a locked package, %s: refused with its reason and "重试", nothing played; back leaves', async (_name, id, reason) => {
    const toasts: string[] = [];
    // Takes the toasts over for this test only; `onTestFinished` gives the seam back even when an
    // expectation fails.
    toastSeam.set((message) => void toasts.push(message));
    onTestFinished(() => toastSeam.reset());
    await openHalvo(`/cerv_study_detail_new?id=${id}`);
    expect(await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(toasts).toEqual([reason]);
    expect([page().queryAllByRole('tab'), sentTo('common/preview-url'), findHalvoPlayerController()]).toEqual([[], [], null]);
    await pop();
    await waitFor(() => expect(shop.names().at(-1)).not.toMatch(/cerv_study_detail_new/));
  });

  test('an unknown package: "课程不存在", then back after 2 s', async () => {
    // Holds the delayed step back instead of letting it run: the test reads its delay, sees the
    // page still on the stack, and then triggers it with `go`. It must be in place before the page
    // opens.
    const stepBacks = holdStepBacks();
    const depth = shop.names().length;
    await openHalvo('/cerv_study_detail_new?id=999');
    await waitFor(() => expect(shop.toasts).toEqual(['课程不存在']), { timeout: FIRST_LOAD_MS });
    expect(stepBacks.map((step) => step.ms)).toEqual([2000]);
    expect(shop.names()).toHaveLength(depth + 1);
    act(() => stepBacks[0].go());
    await waitFor(() => expect(shop.names()).toHaveLength(depth));
    await routesSettled();
  });
});

describe('the chapter list', () => {
  const fakePlayer = (playing: boolean, current: number, init: number) => ({ playStatus: { value: playing }, currentTime: { value: current }, initTime: { value: init } });

  // The last two columns are the time shown, in milliseconds, and the lesson's own seconds after
  // the call. For the selected lesson playing at 70 000 ms, the saved 65 s is still shown as 65
  // 000 while the lesson takes on 70. Another lesson's player time is ignored, and a paused player
  // at 90 000 ms leaves the saved 80 as it is.
  test.each([
    ['another lesson', { progress_bar_time: '65' }, false, fakePlayer(true, 5000, 0), 65_000, 65],
    ['never watched', {}, false, null, 0, 0],
    ['selected, playing', { progress_bar_time: 65 }, true, fakePlayer(true, 70_000, 65_000), 65_000, 70],
    ['selected, at its start position', { progress_bar_time: 65 }, true, fakePlayer(false, 65_000, 65_000), 65_000, 65],
    ['selected, paused after playing', { progress_bar_time: 80 }, true, fakePlayer(false, 90_000, 65_000), 80_000, 80],
  ])('watched time: %s', (_name, sent: Record<string, unknown>, selected, state, shown, stored) => {
    const lesson = studyLesson(sent);
    expect(watchedMs(lesson, selected, state as never)).toBe(shown);
    // Read after `watchedMs`, since that call may change the lesson it is given.
    expect(lesson.progress_bar_time).toBe(stored);
  });

  // A required lesson shows its own score, an elective one the sum against its maximum. Both need
  // status 10; a required lesson's score of 0 or empty text gives no tag.
  test.each([
    [{ study_required: 1, status: 10, score: 2 }, '已得2分'],
    [{ study_required: 1, status: 10, score: 0 }, null],
    [{ study_required: 1, status: 5, score: 2 }, null],
    [{ study_required: 0, status: 10, elective_course_score: { score: 6, max_score: 20 } }, '累计6分/20分'],
    [{ study_required: 0, status: 5, elective_course_score: { score: 6, max_score: 20 } }, null],
    [{ study_required: 0, status: 10 }, null],
    [{ study_required: 1, status: 10, score: '' }, null],
  ])('score tag of %j: %s', (lesson, tag) => expect(lessonScoreTag(scoredLesson(lesson))).toBe(tag));

  test.each([
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), LESSON_NOT_OPENED],
    ['a lost connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['a reply that breaks off', () => new HttpResponse('{"code":"0","data":{', { headers: { 'Content-Type': 'application/json' } }), LESSON_NOT_OPENED],
  ])('another lesson whose addresses meet %s says so; the player and the selection stay', async (_name, fault, words) => {
    await openDetail('?id=301');
    await openChapters();
    await waitFor(() => expect(currentCard()?.textContent).toContain('第一讲'));
    // Put in only after the first lesson is selected; any earlier, the page's own address request
    // would meet the fault. Of the three faults only the lost connection has the network wording.
    demoServer.use(http.post('*/api/oclu/common/preview-url', () => fault()));
    fireEvent.click(shownPanel().getByRole('button', { name: /第二讲/ }));
    await waitFor(() => expect(shop.toasts).toEqual([words]));
    expect(currentCard()?.textContent).toContain('第一讲');
    expect(findHalvoPlayerController()?.title.value).toBe('第一讲 为什么要共读');
  });

  test('a web-page lesson pauses the player and opens its page, keeping the selection; a failed address changes nothing', async () => {
    vi.spyOn(BaseDialog, 'showLoading').mockImplementation(() => {});
    await openDetail('?id=301');
    await openChapters();
    const card = (name: RegExp) => shownPanel().getByRole('button', { name });
    expect(card(/共读讲义/).textContent).not.toContain('已观看至');
    expect(card(/第一讲/).textContent).toContain('已观看至00分09秒');
    expect(card(/第一讲/).textContent).toContain('已得2分');
    expect(card(/第二讲/).textContent).toContain('累计6分/20分');
    fireEvent.click(card(/共读讲义/));
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/webview\?url=.*halvo-lesson-plan\.html&title=/));
    expect(findHalvoPlayerController()?.playStatus.value).toBe(false);
    await pop();
    await waitFor(() => expect(currentCard()?.textContent).toContain('第一讲'));

    cervStudyDemo.set({ failNext: true });
    const asked = sentTo('common/preview-url').length;
    // Taken before the tap, so that the wait below covers its reply. The expectations that nothing
    // changed mean something only once the failed reply has been dealt with.
    const answered = watchHalvoRequests();
    fireEvent.click(card(/第二讲/));
    // The demo back-end clears the flag when it has used it, so from here on the failure is spent
    // and the later tap on the same card succeeds.
    await waitFor(() => expect(cervStudyDemo.get().failNext).toBe(false));
    await answered();
    expect(sentTo('common/preview-url')).toHaveLength(asked + 1);
    expect(currentCard()?.textContent).toContain('第一讲');
    expect(findHalvoPlayerController()?.title.value).toBe('第一讲 为什么要共读');

    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(card(/第二讲/));
    await waitFor(() => expect(currentCard()?.textContent).toContain('第二讲'));
    // The player's start position is in milliseconds: this lesson resumes at 5 s.
    expect(findHalvoPlayerController()?.initTime.value).toBe(5_000);
  });
});

test('a web-page lesson\'s title travels whole to its page, "&" and "#" included', async () => {
  // Put into the query unencoded, this title would be cut to "讲义 Q" at the "&", and the "#" would
  // begin a fragment.
  const title = '讲义 Q&A #1';
  // Type 21 makes the second lesson a web page; the first, of type 1, is the one the player starts
  // with.
  const lessonOf = (id: number, display_name: string, type: number) => ({ id, resource_id: id + 100, type, display_name, study_required: 1, progress_bar_time: 0 });
  demoServer.use(
    http.get('*/api/oclu/activity/package-detail', () =>
      HttpResponse.json({ code: '0', msg: 'success', data: { id: 309, title: '标题', course_list: [lessonOf(3091, '第一讲', 1), lessonOf(3092, title, 21)] } }),
    ),
    http.post('*/api/oclu/common/preview-url', () => HttpResponse.json({ code: '0', msg: 'success', data: { original_url: 'https://cerv.demo.tovan.local/a.mp4', preview_url: 'https://cerv.demo.tovan.local/p.html' } })),
  );
  vi.spyOn(BaseDialog, 'showLoading').mockImplementation(() => {});
  await openDetail('?id=309');
  await openChapters();
  fireEvent.click(shownPanel().getByRole('button', { name: /Q&A/ }));
  await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/webview\?/));
  expect(new URLSearchParams(shop.names().at(-1)!.split('?')[1]).get('title')).toBe(title);
  await routesSettled();
});

describeLeavingAndComingBack({
  routePrefix: '/cerv_study_detail_new',
  openChapters: async () => {
    await openDetail('?id=301');
    await openChapters();
  },
  back: () => page().getAllByRole('button', { name: '返回' })[0]!,
  secondCard: () => shownPanel().getByRole('button', { name: /第二讲/ }),
  currentCard,
  secondName: '第二讲',
  lastPlayed: () => CervLearnDetailControllerNew.lastPlayed('301'),
  secondId: '3012',
  // A function, because `player` is assigned only in `beforeEach`; its value at the time this call
  // runs would be undefined.
  player: () => player,
});

describe('the study log', () => {
  async function playing(): Promise<void> {
    // Only the interval functions are faked, as the controller counts its seconds with
    // `setInterval`; timeouts go on in real time. It must come before playback starts, or the
    // counter would run on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openDetail('?id=303');
    await act(async () => player.report('started'));
  }
  // Moves the counted seconds only. `play_time` comes from this clock, `start_time` and `end_time`
  // from the player's position, so a test has to move both.
  const seconds = async (n: number) => act(async () => void vi.advanceTimersByTime(n * 1000));
  const logs = () => sentTo('activity/package/study-log/report').map((request) => request.body);

  test('25 s from the start with the 10-second marks, then a pause: three reports; a second pause sends nothing', async () => {
    await playing();
    await seconds(10);
    await act(async () => player.position(10_000));
    await waitFor(() => expect(logs()).toHaveLength(1));
    await seconds(10);
    await act(async () => player.position(20_000));
    // Still within the 20-second mark already reported, so it must not add a report.
    await act(async () => player.position(20_400));
    await waitFor(() => expect(logs()).toHaveLength(2));
    await seconds(5);
    await act(async () => player.position(25_000));
    await act(async () => player.report('paused'));
    await waitFor(() => expect(logs()).toHaveLength(3));
    expect(logs()[0]).toMatchObject({ cid: 3031, content_id: 8031, content_type: 20, package_id: 303, video_log: { end_time: 10, start_time: 0, play_time: 10, progress_bar_time: 10 } });
    // Each mark stops and restarts counting: at 10 s the report carries 0 to 10, then the count
    // returns to 0 and the start becomes 10. The pause at 25 s is no mark, so it reports just the
    // 5 seconds since 20.
    expect(logs().map((log) => log.video_log)).toEqual([
      { end_time: 10, start_time: 0, play_time: 10, progress_bar_time: 10 },
      { end_time: 20, start_time: 10, play_time: 10, progress_bar_time: 20 },
      { end_time: 25, start_time: 20, play_time: 5, progress_bar_time: 25 },
    ]);
    const answered = watchHalvoRequests();
    // The reply to the third report puts the count back to 0 and the faked clock stands still, so
    // `stopPlay` returns before sending.
    await act(async () => player.report('paused'));
    await answered();
    expect(logs()).toHaveLength(3);
    const stored = new MediaPlaySqlite();
    await stored.openSqlite();
    expect((await stored.getByParentId(303))?.toMap()).toEqual({ parentPid: 303, sonPid: 3031, whichType: 'cerv_learn' });
  });

  test('a held reply resets the play time when it arrives: the seconds counted meanwhile go with it', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can wait on it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    demoServer.use(
      http.post(/study-log\/report/, async () => {
        await held;
        return HttpResponse.json({ code: '0', msg: 'success', data: null });
      }),
    );
    await playing();
    await seconds(10);
    await act(async () => player.position(10_000));
    await waitFor(() => expect(logs()).toHaveLength(1));
    // The mark has already restarted the count at 0, so these make it 3. The late reply sets it to
    // 0 again, and the pause then finds nothing to report.
    await seconds(3);
    const answered = watchHalvoRequests();
    await act(async () => release());
    await answered();
    await act(async () => player.report('paused'));
    await answered();
    expect(logs()).toHaveLength(1);
  });

  // The last column lists the reports after the first. A refusal is still an answer and clears the
  // count; a lost connection is none, so the 3 seconds stay and are sent at the pause as 10 to 13.
  test.each([
    ['a refusal: nothing shows and the seconds counted meanwhile are dropped with it', () => HttpResponse.json({ code: '500', message: '上报失败', data: null }), []],
    ['no reply: nothing shows and the seconds counted meanwhile go with the next report', () => HttpResponse.error(), [{ end_time: 13, start_time: 10, play_time: 3, progress_bar_time: 13 }]],
  ])('a held report that ends in %s', async (_name, outcome, later) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the first report is held; the later ones go to the demo back-end.
    let first = true;
    demoServer.use(
      http.post(/study-log\/report/, async () => {
        // When a handler returns nothing, msw passes the request to the next one that matches.
        if (!first) return undefined;
        first = false;
        await held;
        return outcome();
      }),
    );
    await playing();
    await seconds(10);
    await act(async () => player.position(10_000));
    await waitFor(() => expect(logs()).toHaveLength(1));
    await seconds(3);
    const answered = watchHalvoRequests();
    await act(async () => release());
    await answered();
    // 13 s is no 10-second mark, so a further report can come from the pause alone.
    await act(async () => player.position(13_000));
    await act(async () => player.report('paused'));
    await answered();
    // An empty list would match at once; the wait for replies just before gives an unwanted report
    // time to appear.
    await waitFor(() => expect(logs().slice(1).map((log) => log.video_log)).toEqual(later));
    expect(shop.toasts).toEqual([]);
  });

  test('leaving while a lesson plays reports the rest', async () => {
    await playing();
    await seconds(4);
    // The page lets go of its player as it closes. The controller keeps the player it last found,
    // so the final report can still read 4 s as its end.
    await act(async () => player.position(4_000));
    const back = page().getAllByRole('button', { name: '返回' })[0]!;
    fireEvent.click(back);
    await waitFor(() => expect(shop.names().at(-1)).not.toMatch(/cerv_study_detail_new/));
    // Waits until the route has left the document, since the check after each test fails on a
    // route still moving.
    await waitFor(() => expect(document.querySelector('[data-route-name^="/cerv_study_detail_new"]')).toBeNull(), { timeout: FIRST_LOAD_MS });
    await waitFor(() => expect(logs()).toHaveLength(1));
    expect(logs()[0]!.video_log).toEqual({ end_time: 4, start_time: 0, play_time: 4, progress_bar_time: 4 });
  });
});
