/*
 * Mounts the whole home page against the demo gateway and checks what it draws, requests, reports
 * and navigates to. Before each test the shared setup starts a fresh harness, watches the request
 * function and records the analytics events, and afterwards the study centre's seam is reset. A
 * test first prepares its adverts, account, platform or replies, then mounts the page through the
 * home helper and usually waits for the finished feed, since replies are read while the page
 * loads. The groups cover adverts, the level card, tabs, once-a-day prompts and the tablet layout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { setDemoHomeAdverts } from '../../../demo/gateway/adverts';
import { eventBus } from '../../base/eventBus';
import { HomeNewEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { setPlatformOverride } from '../../platform/platform';
import { umeng } from '../../platform/umeng';
import { gw, ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest, type PlanHarness } from '../readingplanv3/planHarness.testing';
import { onHomeTest } from './homeAdverts';
import { HomeNewController } from './HomeNewController';
import { latestTest, readSignInfo, testInfo } from './homeReplies';
import { noAdvert } from '../../common/advertShows';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { collectHomeReloads } from './homeHarness.testing';
import { HomeNewPage2 } from './HomeNewPage2';
import { checkPrompts, PROMPT_DELAY_MS } from './homePrompts';
import { expectUnprompted, holdUnprompted } from '../../common/unpromptedDialogs.testing';
import { FEED_TEXT_STYLES } from './FeedWarmup';
import { studyLogicSeam, type HomeStudyLogic } from './homeSeams';

// The pages these tests open can show 请选择年龄 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());


/**
 * Assigned anew before each test and handed to the harness when the page is mounted, so the page
 * can be mounted only from inside a test, not while the tests are being collected.
 */
let toasts: string[];
let events: Array<[string, Record<string, unknown>]>;
// The request spy has no implementation of its own, so calls still go through and are merely
// recorded. The analytics mock replaces the call and keeps each event with its properties, in the
// order sent.
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  events = [];
  vi.spyOn(HttpApi, 'requestPmo');
  vi.spyOn(umeng, 'onEvent').mockImplementation((event, properties) => void events.push([event, properties]));
});
// The seam is module state that outlives a test. Without the reset, the scripted study centre of
// one test would still be there for the next.
afterEach(() => {
  studyLogicSeam.reset();
  tearDownPlanTest();
});

/** The paths asked for so far. */
const paths = () => vi.mocked(HttpApi.requestPmo).mock.calls.map(([path]) => path);
const home = (controller?: HomeNewController): PlanHarness => renderPlanPage(() => <HomeNewPage2 skip2Vip={false} controller={controller} />, toasts);
/** The feed, once all of its modules are built (they come a few after each paint). */
async function feed(): Promise<HTMLElement> {
  // The order matters: before the feed is drawn there is no busy element either, so the second
  // wait alone could pass on an empty page. The returned button also lets a test check later that
  // the same DOM node is still mounted.
  const filter = await screen.findByRole('button', { name: /^按年级筛选/ });
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
  return filter;
}
/**
 * The settings of the uppermost route, read at the moment of the call. Navigation can finish after
 * the tap, which is why most tests poll this inside a wait.
 */
const top = (harness: PlanHarness) => harness.navigator.routes.at(-1)?.settings;
/**
 * Gives the places reported under one event name, in order: a single "homepage_icon" event with
 * location "1" gives ["1"]. Comparing the whole list therefore also proves that nothing was
 * reported twice.
 */
const eventsOf = (key: string) => events.filter(([event]) => event === key).map(([, label]) => label.location);

/** A school account, as its sign-in stores it. */
async function signInSchool(): Promise<void> {
  const user = await signInDemoUser(DEMO_ACCOUNTS[2]);
  // Written after the demo sign-in, because it reuses the uid and token that sign-in returns; the
  // added "virtual" flag is what sets this record apart as a school account.
  await SpUtil.setString('user_info', JSON.stringify({ uid: user.uid, token: user.token, customer_id: user.customer_id, virtual: true }));
}

describe('the home adverts', () => {
  // Columns are icons served, tiles expected and tile width in design units. Four icons are too
  // few for a row, five fill it at 120 each, and nine are cut to six tiles at 212.
  test.each([
    [4, 0, null],
    [5, 5, 120],
    [9, 6, 212],
  ])('%d icons show %d tiles', async (count, tiles, width) => {
    setDemoHomeAdverts({ icons: count as 4 | 5 | 9 });
    home();
    await feed();
    if (tiles === 0) {
      // A missing row would also be seen before the adverts arrive, so this branch first waits
      // until their request has been made and then checks the 60-unit gap that stands in the row's
      // place.
      await waitFor(() => expect(paths()).toContain('api/pmo/app/index-combine'));
      expect(screen.getByTestId('home-icons-gap').style.height).toBe(`${gw(60)}px`);
      return;
    }
    const row = await screen.findByTestId('home-icons');
    await waitFor(() => expect(within(row).getAllByRole('button')).toHaveLength(tiles));
    expect(within(row).getAllByRole('button')[0].style.width).toBe(`${gw(width ?? 0)}px`);
  });

  // Nine banners are cut to eight pages, and a single banner has a page but no dots, as there is
  // nothing to turn to.
  test.each([
    [9, 8, 8],
    [2, 2, 2],
    [1, 1, 0],
  ])('%d banners give %d pages and %d dots', async (count, pages, dots) => {
    setDemoHomeAdverts({ banners: count as 1 | 2 | 9 });
    home();
    const banners = await screen.findByTestId('home-banners');
    await waitFor(() => expect(within(banners).getAllByTestId('carousel-page')).toHaveLength(pages));
    // The query form returns an empty list where the get form would throw, which the one-banner
    // case with its zero dots needs.
    expect(within(banners).queryAllByTestId('carousel-dot')).toHaveLength(dots);
    // Each slide holds its place while its picture loads.
    const loading = within(within(banners).getAllByTestId('carousel-page')[0]).getByTestId('picture-loading');
    expect([loading.style.width, loading.style.height]).toEqual([`${gw(678)}px`, `${gw(180)}px`]);
  });

  // A float that does not say whether it may be closed counts as closable. For the fixed one the
  // button is null, so the closing steps below are skipped.
  test.each([
    ['closable', true],
    ['fixed', false],
    ['unstated', true],
  ] as const)('a %s float: close button %s, and a close hides the float', async (float, closable) => {
    setDemoHomeAdverts({ float });
    home();
    const advert = await screen.findByTestId('home-marketing');
    const close = within(advert).queryByRole('button', { name: '关闭活动' });
    expect(close !== null).toBe(closable);
    if (close) {
      await userEvent.click(close);
      expect(screen.queryByTestId('home-marketing')).toBeNull();
    }
  });

  test('the pictures the adverts name are asked for as their reply lands, before the content shows them', async () => {
    setDemoHomeAdverts({ icons: 9, banners: 9, float: 'closable' });
    const links = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
    const preloaded = () => new Set(links().map((link) => link.getAttribute('href')));
    // The links earlier tests' pages left would stand for these pictures already.
    const before = links();
    before.forEach((link) => link.remove());
    // The chain waits on its recitation statistics until the test lets them come.
    let release: () => void = () => {};
    // A promise runs its executor at once, so "release" already resolves this promise when the
    // next line runs; the empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is bound before the spy replaces it. Looked up inside the mock instead, it
    // would be the mock itself, calling itself without end.
    const readSignInfo = HomeNewLogic.getReadSignInfo.bind(HomeNewLogic);
    vi.spyOn(HomeNewLogic, 'getReadSignInfo').mockImplementation(async () => {
      await held;
      return readSignInfo();
    });
    home();
    const asked = () => [...preloaded()];
    // Five distinct icon pictures (the demo's nine repeat them), the first banner's, the float's.
    await waitFor(() => expect(asked()).toHaveLength(7));
    // A snapshot taken while the chain is still held. The check below that the page is not there
    // yet proves these pictures were requested ahead of the content, and the copy keeps later
    // links out of the comparison.
    const early = new Set(asked());
    expect(screen.queryByTestId('home-page')).toBeNull();
    release();
    const row = await screen.findByTestId('home-icons');
    const pictures = (element: HTMLElement) => [...element.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    const banners = await screen.findByTestId('home-banners');
    // Collects each icon's picture, the first picture of the first banner page and the first
    // picture of the float. Compared as sets, so repeated icons count once, and a picture missing
    // or added on either side fails the test.
    const shown = [...pictures(row), pictures(within(banners).getAllByTestId('carousel-page')[0])[0], ...pictures(await screen.findByTestId('home-marketing')).slice(0, 1)];
    // What shows with the content, and only that: the later slides come as the carousel turns.
    expect(new Set(shown)).toEqual(early);
    links().forEach((link) => link.remove());
    document.head.append(...before);
  });

  test('a "recite_home" icon opens the recitation section', async () => {
    const harness = home();
    await userEvent.click(await screen.findByRole('button', { name: 'Pimo诵读' }));
    await waitFor(() => expect(top(harness)?.name).toBe('zerodu_tab'));
    expect(eventsOf('homepage_icon')).toEqual(['1']);
  });

  test('a tested parent without the right to retest: the card\'s test button opens the report', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[4]);
    const harness = home();
    await userEvent.click(await screen.findByRole('button', { name: '测评报告' }));
    await waitFor(() => expect(top(harness)?.name).toBe('reading_report_v4'));
    expect(top(harness)?.arguments).toEqual({ id: 32 });
  });

  test('a report that asks for improvement opens the improvement page, its arguments encoded', () => {
    // The jump is replaced so that nothing navigates. Only its first two arguments are compared,
    // the link type and the link, where report 31 and grade 2 must reappear as "reportId=31" and
    // "grade=2".
    const jump = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue(undefined);
    const model = new HomeNewController();
    model.levelAdvertPosiCode = 'levelReadingrecommend';
    model.latestTest = latestTest({ report_flag: 1, report_id: 31, evaluate_grade: 2 });
    onHomeTest(model, 3, null);
    expect(jump.mock.calls[0].slice(0, 2)).toEqual([1, 'app:read_improve_page?reportId=31&grade=2&isNew=1']);
  });
});

describe('the level card', () => {
  // Scores 50 and 250 both land on L6, which shows the floor, while 720 lies above it and reaches
  // L8. The grade stays 2 in all the rows, so the score alone makes the difference.
  test.each([
    [50, 'L6'],
    [250, 'L6'],
    [720, 'L8'],
  ])('a tested child of score %d has the tag "我的阅读等级" over %s, never below the sixth level', async (score, level) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    vi.spyOn(HomeNewLogic, 'getHomeTestInfo').mockResolvedValue(
      testInfo({
        home_grade: 2,
        grade_level_id: 0,
        has_auth: true,
        latest_info: { score, evaluate_grade: 2, use_type: 1, report_flag: 1, report_id: 31 },
      }),
    );
    home();
    const tag = await screen.findByTestId('home-level-tag');
    expect(within(tag).getByText('我的阅读等级')).toBeTruthy();
    const column = within(screen.getByTestId('home-level-list')).getByText(level);
    // The tag is matched to its column by the level stored on both elements, since the test has no
    // real layout from which to compare positions.
    expect(tag.dataset.tagLevel).toBe(column.dataset.level);
  });
});

describe('the home tabs', () => {
  test.each([
    ['android', '精选'],
    ['ios', '为你推荐'],
  ] as const)('on %s the first tab reads %s', async (platform, name) => {
    setPlatformOverride(platform);
    home();
    await feed();
    expect(screen.getByRole('tab', { name })).toBeTruthy();
  });

  test('a reload keeps the feed mounted, where the user left it, on the first tab', async () => {
    home();
    const filter = await feed();
    const listings = () => paths().filter((path) => path === '/api/pmo/category/cate-listing').length;
    // Counted after the feed has settled, so the wait below asks for exactly one more listing
    // request: a reload that sent none or two would fail.
    const before = listings();
    act(() => eventBus.fire(new HomeNewEvent(true)));
    await waitFor(() => expect(listings()).toBe(before + 1));
    await screen.findByRole('region', { name: '全部年级精选绘本' });
    // The button found before the reload must still be in the document. A feed that was unmounted
    // and built again would have a new button and leave this one detached.
    expect(filter.isConnected).toBe(true);
    expect(screen.getByRole('tab', { name: '精选' }).getAttribute('aria-selected')).toBe('true');
  });

  // The chain's last reply brings the tabs and the feed's first section in one commit: no frame
  // shows the channel bar over an empty feed.
  test('the channel bar comes with the level card and the filter, not before them', async () => {
    // Each entry pairs "level card present" with "filter present" at one batch of DOM changes, and
    // only from the moment the page exists. The first entry alone is checked, because later ones
    // would be true even if the parts had come one after another.
    const seen: Array<[boolean, boolean]> = [];
    const observer = new MutationObserver(() => {
      if (!screen.queryByTestId('home-page')) return;
      seen.push([screen.queryByTestId('home-grading') !== null, screen.queryByRole('button', { name: /^按阅读等级筛选/ }) !== null]);
    });
    // Observing starts before the page is mounted; started later, it could miss the very first
    // frame, which is the one under test.
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      home();
      await feed();
    } finally {
      observer.disconnect();
    }
    expect(seen[0]).toEqual([true, true]);
  });

  // The first screen's frame lays out the card, the filter, the icons and the banner alone: the
  // modules, below them, come once it has painted, the first (the one on that screen) by itself.
  test('the feed shows its filter in a frame without modules, then its first module alone', async () => {
    // Both lists are filled once, at the first moment that qualifies, and their length guards
    // against later overwriting. The first holds the number of modules present when the filter
    // appears, the second the names of the modules in the first batch.
    const modulesWithFirstFilter: number[] = [];
    const firstModules: string[][] = [];
    const observer = new MutationObserver(() => {
      if (modulesWithFirstFilter.length === 0 && screen.queryByRole('button', { name: /^按年级筛选/ })) modulesWithFirstFilter.push(screen.queryAllByRole('region').length);
      const regions = screen.queryAllByRole('region');
      if (firstModules.length === 0 && regions.length > 0) firstModules.push(regions.map((region) => region.getAttribute('aria-label') ?? ''));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      home();
      await feed();
      expect(await screen.findByRole('region', { name: '全部年级Pimo诵读' })).toBeTruthy();
    } finally {
      observer.disconnect();
    }
    expect(modulesWithFirstFilter).toEqual([0]);
    expect(firstModules).toEqual([['全部年级Pimo诵读']]);
  });

  // The skeleton lays out the feed's text styles ahead, so that the feed's frames do not open the
  // font faces themselves: a text size the feed draws and the list lacks is opened there again.
  test('every text size the whole feed draws is among those the skeleton lays out ahead', async () => {
    home();
    await feed();
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    const drawn = new Set<number>();
    for (const element of document.querySelectorAll<HTMLElement>('[style*="font-size"]')) {
      // Only elements with text directly inside them count. A container that sets a font size but
      // holds nothing except other elements draws no text in that size itself.
      const hasText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      // Turns pixels back into design units: if one unit were 0.5 pixels, 13px would count as 26.
      // Rounding removes the floating-point remainder, so that the size can match the list's whole
      // numbers.
      if (hasText) drawn.add(Math.round(Number.parseFloat(element.style.fontSize) / gw(1)));
    }
    // Keeps the test from passing emptily: with no sizes collected, the list of missing ones below
    // would be empty as well.
    expect(drawn.size).toBeGreaterThan(3);
    const laidOut = new Set(FEED_TEXT_STYLES.map(([size]) => size));
    expect([...drawn].filter((size) => !laidOut.has(size)).sort()).toEqual([]);
  });

  test('a school account has no member tab', async () => {
    await signInSchool();
    home();
    await feed();
    // Finding this tab first shows that the tabs have been built, so the missing member tab is a
    // real absence and not a page still loading.
    expect(screen.getByRole('tab', { name: '测评' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '会员' })).toBeNull();
  });

  test('a school account asked for the member channel opens on the first tab, and is offered neither prompt', async () => {
    expectUnprompted();
    scriptedStudy();
    await signInSchool();
    const model = new HomeNewController(true);
    const harness = home(model);
    await feed();
    expect(model.initialTab).toBe(0);
    expect(screen.getByRole('tab', { name: '精选' }).getAttribute('aria-selected')).toBe('true');
    model.isShowFreeZone = true;
    model.isShowExpAd = true;
    act(() => checkPrompts(model, harness.navigator));
    // Lets promises already under way settle, so that a dialog opened just after the check would
    // be on screen before its absence is asserted.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([model.isShowFreeZone, model.isShowExpAd]).toEqual([true, true]);
  });

  test('a tap on another tab reports its place; on the selected tab nothing', async () => {
    home();
    await feed();
    await userEvent.click(screen.getByRole('tab', { name: '精选' }));
    expect(eventsOf('homepage_headtab')).toEqual([]);
    await userEvent.click(screen.getByRole('tab', { name: '测评' }));
    expect(eventsOf('homepage_headtab')).toEqual(['3']);
  });
});

/**
 * Registers a study centre that is available but has no packages and no advert, and returns it so
 * that a test can inspect its calls. Overrides are spread last and so replace the defaults. Call
 * it before the page or the prompt check needs the study centre.
 */
function scriptedStudy(overrides: Partial<HomeStudyLogic> = {}): HomeStudyLogic {
  const study: HomeStudyLogic = {
    available: true,
    getFreePackageList: async () => [],
    getFreeGoods: async () => {},
    getReadPlanFormalAdvert: async () => noAdvert(),
    getShowDialog: vi.fn(),
    ...overrides,
  };
  studyLogicSeam.set(study);
  return study;
}

describe('the once-a-day prompts', () => {
  test('both due: only the free zone shows, stays on a mask tap, and a claim leads to the study tab', async () => {
    let answer: () => void = () => {};
    // The claim stays pending until the test calls "answer", which holds it under way during the
    // three taps. Resolved at once, it could not show that repeated taps are ignored.
    const getFreeGoods = vi.fn(() => new Promise<void>((resolve) => (answer = () => resolve())));
    scriptedStudy({ getFreeGoods });
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // The fake clock also moves along with real time, because the waits for the feed and the
    // dialogs would otherwise hang on timers that never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The prompt's delay runs with real time too: on a slow machine it passes while the feed
    // loads, and the offer would cover the feed the test waits for.
    const prompts = holdUnprompted();
    try {
      const harness = home();
      await feed();
      await act(() => vi.advanceTimersByTimeAsync(PROMPT_DELAY_MS + 100));
      act(() => prompts.letGo());
      const offer = await screen.findByRole('dialog', { name: '免费学习包' });
      const claim = within(offer).getByRole('button', { name: '免费领取' });
      expect(screen.queryByRole('button', { name: '免费体验' })).toBeNull();
      fireEvent.click(screen.getByTestId('dialog-overlay-mask'));
      expect(screen.getByRole('button', { name: '免费领取' })).toBeTruthy();
      // Three quick taps while the claim is on its way claim once.
      fireEvent.click(claim);
      fireEvent.click(claim);
      fireEvent.click(claim);
      expect(getFreeGoods).toHaveBeenCalledTimes(1);
      act(() => answer());
      const done = within(await screen.findByRole('dialog', { name: '领取成功' })).getByRole('button', { name: '去学习中心' });
      expect(screen.getAllByRole('dialog', { name: '领取成功' })).toHaveLength(1);
      expect(screen.queryByRole('button', { name: '免费领取' })).toBeNull();
      await userEvent.click(done);
      await waitFor(() => expect(top(harness)?.name).toBe('tab'));
      expect(top(harness)?.arguments).toEqual({ intIndex: 2, studyIndex: 2, isShowDialog: false });
      // Shown once: the next checks find nothing due.
      await act(() => vi.advanceTimersByTimeAsync(PROMPT_DELAY_MS + 100));
      expect(screen.queryByRole('button', { name: '免费体验' })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  test('the experience offer stays on a mask tap; "免费体验" runs the study centre\'s grade choice', async () => {
    expectUnprompted();
    const study = scriptedStudy();
    const harness = home();
    await feed();
    // A controller separate from the page's own, with one flag set by hand: only the experience
    // offer is due, and calling the check directly avoids waiting for the page's delay.
    const model = new HomeNewController();
    model.isShowExpAd = true;
    act(() => checkPrompts(model, harness.navigator));
    within(await screen.findByRole('dialog', { name: '阅读计划免费体验' })).getByRole('button', { name: '免费体验' });
    fireEvent.click(screen.getByTestId('dialog-overlay-mask'));
    await userEvent.click(screen.getByRole('button', { name: '免费体验' }));
    expect(study.getShowDialog).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '免费体验' })).toBeNull();
  });

  test('with the study centre absent nothing is offered', async () => {
    // Absent even where an earlier file of the worker loaded the tab frame, whose wiring sets it.
    studyLogicSeam.reset();
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      home();
      await feed();
      await act(() => vi.advanceTimersByTimeAsync(PROMPT_DELAY_MS + 100));
      expect(screen.queryByRole('button', { name: '免费领取' })).toBeNull();
      expect(paths()).not.toContain('/api/pmo/advert/page');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('on a tablet', () => {
  // This runs after the setup at the top of the file, as outer hooks come first, so the tablet
  // window of 800 by 1280 is what each test here mounts with.
  beforeEach(() => {
    setPlatformOverride('android');
    ScreenUtil.setWindow({ width: 800, height: 1280 });
    ScreenUtil.init({ width: 800, height: 1280, designWidth: 750, designHeight: 1334 });
  });

  test('signed out, the check-in column reads "登录打卡" whatever the statistics, and opens the login page', async () => {
    // The reply claims three texts read and a check-in already made today. The signed-out panel
    // must show neither, only "*" and the login wording, and its tap must send no check-in
    // request.
    vi.spyOn(HomeNewLogic, 'getReadSignInfo').mockResolvedValue(readSignInfo({ today_read_num: 3, total_days: 2, today_is_punch_card: 1 }));
    const model = new HomeNewController();
    const harness = home(model);
    const panel = await screen.findByTestId('home-check-in-panel');
    expect(within(panel).getByText('登录打卡')).toBeTruthy();
    expect(panel.textContent).toContain('今日诵读 * 篇');
    // The read module shows no frame here, yet it is the page's read module (once the feed's
    // modules, which come after its first frame, are built).
    await waitFor(() => expect(model.readModule?.module_type).toBe(35));
    expect(screen.queryByRole('region', { name: '全部年级Pimo诵读' })).toBeNull();
    await userEvent.click(panel);
    await waitFor(() => expect(top(harness)?.name).toBe('loginByPwd'));
    expect(paths()).not.toContain('read/docard');
  });

  test('signed in, the panel checks in and the home reloads', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const reloads = collectHomeReloads();
    const harness = home();
    const panel = await screen.findByTestId('home-check-in-panel');
    // Waits for the signed-in wording before tapping, since a tap on the panel before its
    // statistics arrive might act on another state.
    await waitFor(() => expect(within(panel).getByText('今日未打卡')).toBeTruthy());
    await userEvent.click(panel);
    await waitFor(() => expect(top(harness)?.name).toBe('zerodu_book_detail_page'));
    // Exactly one reload, counted by a collector that was started before the page was mounted; a
    // second reload would add an entry and fail.
    expect(reloads).toEqual([true]);
  });
});
