/*
 * Tests the home page at two levels: rendered against the demo server, and through its parts
 * called directly, such as the card dispatch, the pinning rule, the study timer, the event
 * handling and the start link. Page tests render through one helper and wait for the loaded view.
 * They then read the screen, the navigation stack, or the arguments recorded by a pass-through spy
 * on the request method. Server failures are added per test in front of the demo replies. The
 * environment, the stored values, the audio player, the event bus and the start link are shared,
 * so the order of setup and the cleanup matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { onTestFinished } from 'vitest';
import type { ReactNode } from 'react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { EvaluationEvent, MessageEvent, UserInfoEvent, type JsonMap } from '../../base/events';
import { Global } from '../../utils/Global';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { Env } from '../../settings/env';
import { launchLink } from '../../common/launchLink';
import { useNavigator } from '../../common/navigator';
import { IndexController } from './IndexController';
import { indexData } from './legacyHomeReplies';
import { homeCard } from '../../widgets/goodsCard/goodsCardModels';
import { settings } from '../../settings/pageSettings';
import type { UiContext } from '../../ui/uiContext';
import { SpUtil } from '../../utils/SpUtil';
import { appAudio } from '../audio/appAudio';
import { IntegralIndexC } from '../integral/IntegralIndexC';
import { renderPlanPage, reviewMode, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { generateHome, gradingStandardsItem, HomePage, HomePageState, pinnedFor, unreadAfter } from './HomePage';
import { StudyTimer, studyTimeKey, STUDY_TICK_MS } from './studyTimer';


/**
 * Replaced before each test. The render helpers read the variable when called, so they pass on the
 * current list and not one captured at load.
 */
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  // Awaited up front because the study tests read stored values synchronously through
  // SpUtil.getInt.
  await SpUtil.getInstance();
  // The spy has no replacement behaviour, so requests still reach the demo server while their
  // arguments are recorded for sentTo.
  vi.spyOn(HttpApi, 'requestPmo');
});
afterEach(() => {
  // Undone here and not at the end of a test body, so a failed expectation cannot leave fake
  // timers or a stubbed global for the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  tearDownPlanTest();
});

const home = () => renderPlanPage(() => <HomePage />, toasts);
/**
 * Waits for the loaded view, so what follows it does not race the first request.
 */
const fullView = () => screen.findByTestId('legacy-home');

/**
 * generateHome needs the navigator, which comes from a hook, so the call has to happen inside a
 * rendered component. The wrapping div stays even when the card is null, which lets a test tell
 * "nothing rendered" from "not mounted".
 */
function Dispatch({ module, user }: { module: JsonMap; user: JsonMap }) {
  const context: UiContext = useNavigator();
  const card: ReactNode = generateHome(homeCard(module), context, user);
  return <div data-testid="dispatch">{card}</div>;
}

describe('the module dispatch', () => {
  const signedIn = { uid: 10001 };
  // Each row gives a name, the module, the user and the expected test id, with null for no card.
  // The kind alone does not decide an advert: home_readingplan with a plan in content_info gives
  // the plan card, without plans but with an image it falls back to the advert card, and with
  // neither it gives nothing.
  test.each<[string, JsonMap, JsonMap, string | null]>([
    ['a banner', { widget: 'bannerList', content: [{ image_url: '' }] }, {}, 'home-banner'],
    ['the first icon grid', { widget: 'firstGirdList', content: [] }, {}, 'first-gird-list'],
    ['the icon grid', { widget: 'girdList', content: [] }, {}, 'gird-list'],
    ['daily lessons', { widget: 'daylesson', content: [{ title: '课', product_source_id: 1 }] }, {}, 'pmork-card'],
    ['daily lessons without content', { widget: 'daylesson', content: [] }, {}, null],
    ['the grade card', { widget: 'gradeCardData', content: {} }, {}, 'grade-card'],
    ['the column card', { widget: 'columnCardData', content: [] }, {}, 'column-card'],
    ['the goods strip', { widget: 'rowScrollCardData', content: [] }, {}, 'row-scroll-card'],
    ['the goods grid', { widget: 'rowCardData', content: [] }, {}, 'row-card'],
    ['the large covers', { widget: 'bigRowScrollCardData', content: [] }, {}, 'big-row-card'],
    ['an advert hidden for a signed-in user', { widget: 'ad', loginHide: 1, event_key: 'home_readingplan40', content: { image_url: 'x' } }, signedIn, null],
    ['an advert with loginHide, signed out', { widget: 'ad', loginHide: 1, content: { image_url: 'x' } }, {}, 'ad-card'],
    ['the plan card', { widget: 'ad', event_key: 'home_readingplan', content_info: [{ id: 1 }], content: {} }, {}, 'read-plan-card'],
    ['"home_readingplan" without plans: an advert', { widget: 'ad', event_key: 'home_readingplan', content_info: [], content: { image_url: 'x' } }, {}, 'ad-card'],
    ['"home_readingplan" without plans or content', { widget: 'ad', event_key: 'home_readingplan', content: [] }, {}, null],
    ['the plan product card', { widget: 'ad', event_key: 'home_readingplan40', content: [] }, signedIn, 'read-plan-v4'],
    ['an advert without content', { widget: 'ad', event_key: 'home_ad', content: [] }, {}, null],
    ['an unknown kind', { widget: 'liveCardData', content: [{ topic: 'x' }] }, {}, null],
  ])('%s', (_case, module, user, testId) => {
    renderPlanPage(() => <Dispatch module={module} user={user} />, toasts);
    const box = screen.getByTestId('dispatch');
    if (testId === null) expect(box.childElementCount).toBe(0);
    else expect(within(box).getByTestId(testId)).toBeTruthy();
  });
});

describe('the full view', () => {
  test('signed out: the top bar, the cards of the demo home, three tabs; no grading picture; "更多" follows its link', async () => {
    const env = Global.env;
    Global.env = Env.DEV;
    // The environment is global state that ends up in the request. The restore is registered
    // before anything can fail, so it runs whether the test passes or not.
    onTestFinished(() => void (Global.env = env));
    const h = home();
    await fullView();
    expect(sentTo(vi.mocked(HttpApi.requestPmo), 'index/indexnew')).toEqual([{ env: 'dev' }]);
    expect(screen.getByText('搜索书名、课程')).toBeTruthy();
    for (const title of ['Pimo日课', '分级书目', '好书推荐', '精品课程', '热门好书', '新用户专享', '读书活动', '主题书单']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('直播预告')).toBeNull();
    expect(within(screen.getByTestId('home-tab-row')).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['分级阅读', 'Tovan课程', '图书']);
    expect(document.querySelector(`img[src="${settings.gradingStandardsPicture}"]`)).toBeNull();
    const row = screen.getByTestId('home-tab-row');
    // Panes of unselected tabs stay in the document with the hidden attribute. A text query still
    // finds them, so the test checks that attribute and not whether the text exists.
    const paneOf = (text: string) => screen.getByText(text).closest('[data-testid="home-pane"]') as HTMLElement;
    expect(paneOf('课程精选').hidden).toBe(true);
    fireEvent.click(within(row).getByRole('tab', { name: 'Tovan课程' }));
    expect(paneOf('课程精选').hidden).toBe(false);
    expect(within(row).getByRole('tab', { name: 'Tovan课程' }).getAttribute('aria-selected')).toBe('true');
    // The search is narrowed to this card so that a button with the same label elsewhere on the
    // page cannot make the query ambiguous.
    const column = screen.getByText('好书推荐').closest('[data-testid="column-card"]') as HTMLElement;
    await act(async () => fireEvent.click(within(column).getByRole('button', { name: '更多' })));
    await waitFor(() => expect(h.stack().at(-1)).toBe('bookList'));
  });

  test('signed in: the login-hidden advert is gone, and a daily lesson plays on the app-wide player', async () => {
    // Signing in comes before rendering, so the first build of the cards already sees the user.
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    home();
    await fullView();
    expect(screen.queryByText('新用户专享')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放会说话的星星' })));
    await waitFor(() => expect(appAudio().curSong.title).toBe('会说话的星星'));
    expect(appAudio().audioType).toBe('pmork');
    expect(sentTo(vi.mocked(HttpApi.requestPmo), 'DayLesson/sourceInfo')).toEqual([{ product_source_id: 6001 }]);
    // The player belongs to the app and not to the page, so unmounting is not relied on to end
    // playback before the next test.
    await act(() => appAudio().stop());
  });

  test('a failed load shows the error view; "重试" loads again', async () => {
    // The refusal arrives with HTTP status 200 and is told apart by its body. With once set, the
    // handler answers a single request, so the retry falls through to the demo reply.
    demoServer.use(http.get(/index\/indexnew/, () => HttpResponse.json({ code: '5000', status: false, msg: '服务繁忙', data: null }), { once: true }));
    home();
    const retry = await screen.findByRole('button', { name: '重试' });
    await act(async () => fireEvent.click(retry));
    await fullView();
  });

  test('mounted twice as the development build does, it loads once; a failed first load shows "重试", a failed reload too', async () => {
    let asked = 0;
    // Returning undefined passes the request on to the next matching handler. Request 1 therefore
    // fails at the network level, and request 2 gets the normal demo reply after being counted.
    demoServer.use(
      http.get(/index\/indexnew/, () => {
        asked += 1;
        return asked === 1 ? HttpResponse.error() : undefined;
      }),
    );
    renderPlanPage(() => <HomePage />, toasts, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' });
    // Strict mode runs the mount effects twice, so a count of 1 shows that both runs led to a
    // single request.
    expect(asked).toBe(1);
    expect(screen.queryByTestId('legacy-home')).toBeNull();
    await act(async () => fireEvent.click(retry));
    await fullView();
    expect(asked).toBe(2);
  });

  test('a reload over the loaded home keeps it on the screen: a failed one shows "重试", whose load shows the home until its reply', async () => {
    home();
    await fullView();
    let release: () => void = () => {};
    // Holds the retry's reply open, so the state between request and answer can be inspected for
    // as long as needed.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Handlers given together are tried in order: the first reload meets the network error, and
    // the retry meets the held handler, which then passes it on to the demo reply.
    demoServer.use(
      http.get(/index\/indexnew/, () => HttpResponse.error(), { once: true }),
      http.get(/index\/indexnew/, async () => {
        await held;
        return undefined;
      }, { once: true }),
    );
    await act(async () => eventBus.fire(new EvaluationEvent(true)));
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByTestId('legacy-home')).toBeNull();
    const loads = () => sentTo(vi.mocked(HttpApi.requestPmo), 'index/indexnew').length;
    // The baseline is taken before the click. Waiting for one more request proves that the retry
    // is under way while its reply is still held; without that wait the checks below could look at
    // the screen too early.
    const asked = loads();
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(loads()).toBe(asked + 1));
    // Busy over loaded data: the home as it was, neither the error view nor the loading view.
    expect(screen.getByTestId('legacy-home')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    release();
    await requestsAnswered(vi.mocked(HttpApi.requestPmo));
    await fullView();
  });

  test('the tab bar is pinned under the top bar only while the row is less than half visible and the column is scrolled past 300', async () => {
    // The observers of the page by the element they watch; the tab row's reports are driven here.
    const observers = new Map<Element, (entries: Array<{ intersectionRatio: number }>) => void>();
    // Has to be in place before the page renders, because the page creates its observers then. The
    // stub reports nothing by itself, so visibility changes happen just when the test sends them.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: (entries: Array<{ intersectionRatio: number }>) => void) {}
        observe(element: Element) {
          observers.set(element, this.callback);
        }
        unobserve() {}
        disconnect() {}
        takeRecords() {
          return [];
        }
      },
    );
    // If nothing watches the tab row, this does nothing, and the first expectation of a pinned bar
    // fails.
    const report = (entries: Array<{ intersectionRatio: number }>) => observers.get(screen.getByTestId('home-tab-row'))?.(entries);
    home();
    await fullView();
    const scroller = screen.getByTestId('refresh-list');
    const visible = async (ratio: number, offset: number) => {
      // An own property overrides the element's scroll offset without any layout. It must be
      // configurable, since a second definition with another value would otherwise throw. The
      // offset is set before the report because no scroll event is fired: the report is what makes
      // the page evaluate both values.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: offset });
      await act(async () => report([{ intersectionRatio: ratio }]));
    };
    await visible(0.3, 400);
    expect(screen.getByTestId('pinned-tabs')).toBeTruthy();
    // The pinned bar and the row in the column share one selection, so a click in the first must
    // show up in the second.
    fireEvent.click(within(screen.getByTestId('pinned-tabs')).getByText('图书'));
    expect(within(screen.getByTestId('home-tab-row')).getByRole('tab', { name: '图书' }).getAttribute('aria-selected')).toBe('true');
    await visible(0.6, 400);
    expect(screen.queryByTestId('pinned-tabs')).toBeNull();
    await visible(0.3, 200);
    expect(screen.queryByTestId('pinned-tabs')).toBeNull();
  });

  // Both limits are exclusive. At offset 301 a fraction of 0.49 pins and 0.5 does not; at exactly
  // 300 even a fraction of 0.2 does not.
  test.each([
    [0.49, 301, true],
    [0.5, 301, false],
    [0.2, 300, false],
    [0, 1000, true],
  ])('pinned with %s visible at offset %s: %s', (fraction, offset, pinned) => {
    expect(pinnedFor(fraction, offset)).toBe(pinned);
  });
});

describe('the review mode', () => {
  test('the grading picture heads the book pictures; no top bar, cards or tabs; a picture follows its link', async () => {
    await reviewMode();
    const h = home();
    const reduced = await screen.findByTestId('legacy-home-reduced');
    await waitFor(() => expect(within(reduced).getAllByRole('button')).toHaveLength(3));
    // querySelector returns the first match in document order, so this checks the position of the
    // grading picture as well as its presence.
    await waitFor(() => expect(reduced.querySelector('img')?.getAttribute('src')).toBe(gradingStandardsItem().image_url));
    expect(screen.queryByText('搜索书名、课程')).toBeNull();
    expect(screen.queryByText('好书推荐')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('refresh-list')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片2' })));
    await waitFor(() => expect(h.stack().at(-1)).toBe('bookList'));
  });

  // The three replies fail at different stages: a readable body that refuses, an error status
  // whose body is HTML and not JSON, and no response at all. They must all end in the same error
  // view.
  test.each([
    ['a refusal', () => HttpResponse.json({ code: '5000', status: false, msg: '服务繁忙', data: null })],
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('a failed first load (%s) shows the error view; "重试" loads the pictures', async (_, reply) => {
    await reviewMode();
    demoServer.use(http.get(/index\/indexnew/, reply, { once: true }));
    home();
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByTestId('legacy-home-reduced')).toBeNull();
    await act(async () => fireEvent.click(retry));
    const reduced = await screen.findByTestId('legacy-home-reduced');
    await waitFor(() => expect(within(reduced).getAllByRole('button')).toHaveLength(3));
    // One failed load and one from the button: the page does not repeat a failed request by
    // itself.
    expect(sentTo(vi.mocked(HttpApi.requestPmo), 'index/indexnew')).toHaveLength(2);
  });
});

describe('the study time', () => {
  // Months count from zero in the Date constructor, so 11 is December.
  const day = new Date(2026, 11, 27, 9, 0, 0);
  let awards: number[];
  beforeEach(() => {
    awards = [];
    // Replaces the award call with a recorder, so the list holds the task numbers in the order
    // they were awarded.
    vi.spyOn(IntegralIndexC, 'addStaticJifen').mockImplementation(async (task) => void awards.push(task));
    // Just the interval functions and the clock are faked; promises and timeouts stay real. The
    // date is included because it is part of the storage key, and it moves along as the timers are
    // advanced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(day);
  });

  // Month and day are written without leading zeros, and the month is shifted to count from one:
  // month index 2 and day 7 give 2023-3-7. Another format would no longer find counts already
  // stored.
  test.each([
    [new Date(2023, 2, 7), 'user:7:2023-3-7'],
    [new Date(2026, 11, 27), 'user:7:2026-12-27'],
  ])('the key of %s', (date, key) => {
    expect(studyTimeKey(7, date)).toBe(key);
  });

  test('nobody signed in counts nothing', () => {
    const timer = new StudyTimer(() => ({}));
    timer.start();
    vi.advanceTimersByTime(STUDY_TICK_MS * 200);
    expect(awards).toEqual([]);
    // With no uid no total builds up, so the 600 second end is not reached and the interval keeps
    // running.
    expect(timer.running).toBe(true);
    timer.stop();
  });

  // Nothing is awarded by 295 seconds. The next 30 seconds reach 325 and bring five awards of task
  // 4, matching 300, 305, 310, 315 and 320. Another 275 seconds reach exactly 600, where task 2 is
  // awarded and the timer stops, so a further minute changes neither the awards nor the stored
  // 600.
  test('task 4 at 300 to 320 seconds, task 2 once at 600, and the timer stops', () => {
    const timer = new StudyTimer(() => ({ uid: 7 }));
    timer.start();
    vi.advanceTimersByTime(295_000);
    expect(awards).toEqual([]);
    vi.advanceTimersByTime(30_000);
    expect(awards).toEqual([4, 4, 4, 4, 4]);
    vi.advanceTimersByTime(275_000);
    expect(awards).toEqual([4, 4, 4, 4, 4, 2]);
    expect(timer.running).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(awards).toHaveLength(6);
    expect(SpUtil.getInt(studyTimeKey(7))).toBe(600);
  });

  test('two users and the next day count apart', () => {
    let user: JsonMap = { uid: 27 };
    // The timer gets a function and not a user object, so reassigning the variable switches the
    // account being counted without a restart.
    const timer = new StudyTimer(() => user);
    timer.start();
    vi.advanceTimersByTime(50_000);
    user = { uid: 28 };
    vi.advanceTimersByTime(20_000);
    expect(SpUtil.getInt(studyTimeKey(27))).toBe(50);
    expect(SpUtil.getInt(studyTimeKey(28))).toBe(20);
    // Moves the clock to the next day without firing the interval. The next ticks use a new key
    // that starts from zero, so 5 seconds are stored there while the 20 seconds of the day before
    // stay under their own key.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 0, 0));
    vi.advanceTimersByTime(5_000);
    expect(SpUtil.getInt(studyTimeKey(28))).toBe(5);
    expect(SpUtil.getInt(studyTimeKey(28, day))).toBe(20);
    timer.stop();
  });

  test('a sign-in counts only once the home has reloaded', async () => {
    const state = new HomePageState(null);
    const model = new IndexController();
    let reloaded: () => void = () => {};
    // Keeps the reload pending until the test resolves it, which separates the sign-in event from
    // the finished reload.
    vi.spyOn(model, 'refreshData').mockImplementation(() => new Promise<void>((resolve) => (reloaded = resolve)));
    state.recordModel(model);
    state.start();
    eventBus.fire(new UserInfoEvent({ uid: 9 }));
    // The async variant also lets promise callbacks run between ticks, so the event can be
    // handled. Ten seconds pass and the count is still 0 because the reload has not finished;
    // after it finishes, five more seconds give 5, with none of the earlier time added.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(SpUtil.getInt(studyTimeKey(9))).toBe(0);
    reloaded();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(SpUtil.getInt(studyTimeKey(9))).toBe(5);
    state.stop();
  });
});

describe('the events', () => {
  // The count is text. The type "all" clears it, while type "1" takes one off, so "3" becomes "2",
  // and a count of "0" stays there and does not go negative.
  test.each([
    ['all', '3', '0'],
    ['1', '3', '2'],
    ['1', '0', '0'],
    ['all', '0', '0'],
    ['1', '', '0'],
  ])('a message event of type %s on %s leaves %s', (type, before, after) => {
    expect(unreadAfter(before, type)).toBe(after);
  });

  test('they act on the recorded view-model only: messages count down, an evaluation reloads', async () => {
    const state = new HomePageState(null);
    // Started before a view-model is recorded, so the first evaluation event has nothing to act on
    // and is dropped, not saved for later.
    state.start();
    const model = new IndexController();
    const reload = vi.spyOn(model, 'refreshData').mockResolvedValue();
    eventBus.fire(new EvaluationEvent(true));
    // Gives an asynchronous handler a turn to run. Without it the negative check could pass just
    // because nothing had been delivered yet.
    await Promise.resolve();
    expect(reload).not.toHaveBeenCalled();
    model.data = indexData({ homeSearch: { newsnum: '3' } });
    state.recordModel(model);
    eventBus.fire(new MessageEvent('system'));
    eventBus.fire(new EvaluationEvent(false));
    await waitFor(() => expect(model.data?.homeSearch.newsnum).toBe('2'));
    // The evaluation event carrying false was fired after the message whose effect has just been
    // seen, and it must not cause a reload.
    expect(reload).not.toHaveBeenCalled();
    eventBus.fire(new MessageEvent('all'));
    eventBus.fire(new EvaluationEvent(true));
    await waitFor(() => expect(reload).toHaveBeenCalledWith(1));
    // Needs no wait of its own: the message was fired before the evaluation event whose reload has
    // already been observed.
    expect(model.data?.homeSearch.newsnum).toBe('0');
    state.stop();
  });
});

describe('the data', () => {
  test('the reply of the newest load is kept when an older one arrives later', async () => {
    const model = new IndexController();
    let first: (reply: unknown) => void = () => {};
    // One-time replies are used in call order: the first load stays pending until the test answers
    // it, and the second resolves at once.
    vi.mocked(HttpApi.requestPmo)
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve as (reply: unknown) => void)))
      .mockResolvedValueOnce({ code: '0000', data: { main: [], homeSearch: { placeholder: 'new' } } } as never);
    const older = model.initIndexNew();
    await model.initIndexNew();
    first({ code: '0000', data: { main: [], homeSearch: { placeholder: 'old' } } });
    // The late reply must be fully processed before the checks, or they would pass without giving
    // it a chance to overwrite the newer data. The idle check shows that it does not disturb the
    // load state either.
    await older;
    expect(model.data?.homeSearch.placeholder).toBe('new');
    expect(model.isIdle).toBe(true);
  });
});

describe('the start link', () => {
  // The link state is shared across the module, so it is cleared to keep a later render from
  // following a leftover link.
  afterEach(() => launchLink.resetForTests(null));

  // take and admit share one record of the start link. After take has returned it, admit refuses
  // that same link once and accepts it the next time, as a new opening. In the other order admit
  // accepts it and take then returns null. A different link is admitted regardless.
  test('it is followed once per run, by whichever comes first', async () => {
    const link = 'http://localhost/?path=app:searchpage';
    launchLink.resetForTests(link);
    expect(await launchLink.take()).toBe(link);
    expect(launchLink.admit(link)).toBe(false);
    expect(launchLink.admit(link)).toBe(true);
    launchLink.resetForTests(link);
    expect(launchLink.admit(link)).toBe(true);
    expect(await launchLink.take()).toBeNull();
    expect(launchLink.admit('http://localhost/?path=app:other')).toBe(true);
  });

  test('the page follows it when it comes first', async () => {
    // Set before rendering, so the link is already waiting when the page starts.
    launchLink.resetForTests('http://localhost/?path=app:searchpage');
    const h = home();
    await waitFor(() => expect(h.stack().at(-1)).toBe('searchpage'));
  });
});
