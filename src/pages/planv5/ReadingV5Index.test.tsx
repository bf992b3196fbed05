/*
 * Checks the version-5 plan home from the outside: what it draws, where its entries lead and what
 * it asks the server. Most tests first set the home's reply, then render the page, click, and read
 * the recorded jumps, toasts and requests. Popping the opened route brings the home back, which is
 * how the re-reading of the stars is tested.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { bottomPlayerBoxSeam, type BottomPlayerBoxProps } from '../tab/tabSeams';
import { ReadingV5Index } from './ReadingV5Index';
import { requestStarNum } from '../planv4/planHome';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextPlanV4Request } from '../../../demo/main/readingPlanV4';
import { PLAN_HOMES, PLAN_V4_OWNER } from '../../../demo/main/readingPlanV4.fixtures';
import { latestQuarterOf } from '../../../demo/main/studyReports';
import { planAccountStars } from '../../../demo/main/readingPlanV3';

let toasts: string[];
/** 图图妈妈's stars of the plans, as her records hold them by the demo's clock. */
const ownStars = () => planAccountStars(DEMO_ACCOUNTS[1].uid);

beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
// The failure switch and the player seam live outside the page, so a test that leaves one set
// would affect the next; both are put back here.
afterEach(() => {
  failNextPlanV4Request(false);
  bottomPlayerBoxSeam.reset();
  tearDownPlanTest();
});

/**
 * Replaces top-level fields of the demo home: a given `reading_plan_list` takes the place of the
 * whole list. The fixture is cloned for each reply, so the shared object is not what gets handed
 * out.
 */
function home(fields: JsonMap) {
  demoServer.use(mainApi.get('/v4/readingplan/index', () => ({ ...structuredClone(PLAN_HOMES[5005]), ...fields })));
}

const open = (props: { dayStr?: string | null; version?: number } = {}) =>
  renderPlanPage(() => <ReadingV5Index packageId={5005} dayStr={props.dayStr ?? null} version={props.version ?? 5} />, toasts);

/**
 * Matches the stations of the path by name and leaves out the page's other buttons, such as 今日任务.
 */
const STATION = /^(第\d个月|阅读测评)$/;

test.each([
  ['no package', null, 5],
  ['no version', 5005, null],
])('opened with %s: the error view, and neither it nor "重试" asks for a home', async (_case, packageId, version) => {
  // The spy is set before rendering, so a request sent by the very first render would be caught
  // too.
  const request = vi.spyOn(HttpApi, 'requestPmo');
  renderPlanPage(() => <ReadingV5Index packageId={packageId} dayStr={null} version={version} />, toasts);
  await userEvent.click(await screen.findByText('重试'));
  // Waits for the error view to be there after the retry, so the check that no request was sent
  // also covers the click.
  await screen.findByText('重试');
  expect(sentTo(request, 'apiv4/readingplan/index')).toEqual([]);
});

describe('the swans', () => {
  test('drawn from the top: the test at the right, then 3, 2 and 1; the locked keep their size; the first never locked-looking', async () => {
    // Months 1 and 3 both arrive locked, yet only the third is expected with the lock picture: the
    // first is drawn as open whatever its flag says.
    home({ reading_plan_list: [1, 0, 1, 0].map((is_lock, i) => ({ is_lock, month_num: i + 1 })) });
    open();
    const buttons = await screen.findAllByRole('button', { name: STATION });
    // The buttons come in document order, so the list also pins the order from the top down.
    // Styles hold half the design size, hence the doubling: a width of 256.5 reads as 513.
    expect(
      buttons.map((b) => [b.getAttribute('aria-label'), (b.querySelector('img') as HTMLImageElement).getAttribute('src'), parseFloat(b.style.width) * 2, (b.parentElement as HTMLElement).style.justifyContent]),
    ).toEqual([
      ['阅读测评', 'assets/images/reading_swan_test.png', 513, 'flex-end'],
      ['第3个月', 'assets/images/reading_swan_3_lock.png', 485, 'flex-start'],
      ['第2个月', 'assets/images/reading_swan_2.png', 550, 'flex-end'],
      ['第1个月', 'assets/images/reading_swan_1.png', 485, 'flex-start'],
    ]);
  });

  // Only the first station's `is_now` varies here; a missing flag counts like 0 and leaves the
  // path at its top.
  test.each([
    [1, 300],
    [0, 0],
    [undefined, 0],
  ])('the first station with is_now %s starts the path %i px down', async (isNow, top) => {
    home({ reading_plan_list: [{ is_lock: 0, month_num: 1, is_now: isNow }, { is_lock: 1, month_num: 2 }] });
    open();
    const scroll = await screen.findByTestId('plan-path-scroll');
    expect(scroll.scrollTop).toBe(top);
  });

  test('a month opens with the route\'s version and isV5; the test; a locked one toasts; closing re-reads the stars once', async () => {
    home({ reading_plan_list: [{ is_lock: 0, month_num: 1 }, { is_lock: 1, month_num: 2 }, { is_lock: 0, month_num: 3 }] });
    const request = vi.spyOn(HttpApi, 'requestPmo');
    // Version 7 differs from the helper's default of 5, so the jump and the home request below can
    // only match if the route's version is passed on.
    const h = open({ version: 7 });
    await userEvent.click(await screen.findByRole('button', { name: '第2个月' }));
    expect(toasts).toEqual(['任务尚未解锁哦']);
    await userEvent.click(screen.getByRole('button', { name: '第1个月' }));
    expect(h.jumps.at(-1)).toEqual(['reading_plan_month_v3', { package_id: 5005, product_id_list: PLAN_HOMES[5005].product_id_list, week_id: 1, grade: 3, version: 7, isV5: true }]);
    // No star request may have gone out before the month closes; this makes the single one counted
    // afterwards the effect of the return.
    expect(sentTo(request, 'apiv4/readingplan/getStarNum')).toHaveLength(0);
    await act(() => h.navigator.maybePop());
    await waitFor(() => expect(sentTo(request, 'apiv4/readingplan/getStarNum')).toHaveLength(1));
    const stars = String(ownStars());
    await waitFor(() => expect(screen.getByRole('button', { name: '阅读测评' }).closest('[data-stars]')?.getAttribute('data-stars')).toBe(stars));
    await userEvent.click(screen.getByRole('button', { name: '阅读测评' }));
    expect(h.jumps.at(-1)).toEqual(['reading_testing_middle_v4', { grade: 3, type: 1, moduleType: 0, packageId: 5005 }]);
    // Still one home request after the month was closed: returning refreshes the star count
    // without loading the home again.
    expect(sentTo(request, 'apiv4/readingplan/index')).toEqual([{ package_id: 5005, version: 7 }]);
  });
});

describe('the cards and entries', () => {
  // Without a day the `day_str` key must be absent from the arguments; a null sent along would
  // fail the comparison.
  test.each([
    [null, { packageId: 5005, version: 5 }],
    ['2026-12-01', { packageId: 5005, version: 5, day_str: '2026-12-01' }],
  ])('"今日任务" with day_str %s; its return re-reads the stars', async (dayStr, args) => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = open({ dayStr });
    await userEvent.click(await screen.findByRole('button', { name: '今日任务' }));
    expect(h.jumps).toEqual([['reading_v4_daily_test', args]]);
    await act(() => h.navigator.maybePop());
    await waitFor(() => expect(sentTo(request, 'apiv4/readingplan/getStarNum')).toEqual([{}]));
  });

  test('the card column: the first handbook, the works always, the reports; the medal entry', async () => {
    const h = open();
    // Each opened page is popped before the next click, so the home is in front again. The jumps
    // pile up in click order, which is the order expected below.
    for (const name of ['配套学习手册', '优秀作品', '周度学习报告', '季度学习报告', '我的勋章']) {
      await userEvent.click(await screen.findByRole('button', { name }));
      await act(() => h.navigator.maybePop());
    }
    expect(h.jumps).toEqual([
      ['doz_pdf_page', { pdfUrl: '/docs/camp-handbook.pdf', title: '三年级阅读计划学习手册' }],
      ['good_works_main_page', { index: 0 }],
      ['studyReport', { tab: 1 }],
      // The season report of her newest quarter of study.
      ['season_report_v4', { reportId: latestQuarterOf(PLAN_V4_OWNER) }],
      ['myMedalV5', {}],
    ]);
  });

  // The handbook is clicked first and the toast list must hold the season report's text alone, so
  // a missing handbook is passed over silently.
  test('no handbook opens nothing; no season report yet toasts its own text', async () => {
    home({ download_info: [], quarter_report_id: 0 });
    const h = open();
    await userEvent.click(await screen.findByRole('button', { name: '配套学习手册' }));
    await userEvent.click(screen.getByRole('button', { name: '季度学习报告' }));
    expect(h.jumps).toEqual([]);
    expect(toasts).toEqual(['阅读任务还没完成，加油哦']);
  });

  test('the mini-player bar lies over the page 250 above the bottom', async () => {
    const boxes: Array<Omit<BottomPlayerBoxProps, 'children'>> = [];
    // The replacement box records its props and still draws its children, so the page inside stays
    // complete. It must be set before `open()`, and the last record is compared because the box
    // may render more than once.
    bottomPlayerBoxSeam.set(({ children, ...props }) => {
      boxes.push(props);
      return <div data-testid="player-box">{children}</div>;
    });
    open();
    expect(await screen.findByTestId('player-box')).toBeTruthy();
    expect(boxes.at(-1)).toEqual({ isDefaultHidenBar: false, bottom: 250 });
  });
});

describe('waiting and failing', () => {
  test.each([
    ['a failed load', () => failNextPlanV4Request()],
    ['an empty home', () => {
      // `first` is created inside the arranging function and flipped by the first request: that
      // one gets an empty map, later ones the full home.
      let first = true;
      demoServer.use(mainApi.get('/v4/readingplan/index', () => (first ? ((first = false), {}) : structuredClone(PLAN_HOMES[5005]))));
    }],
  ])('%s shows the error view, whose retry shows the home', async (_name, arrange) => {
    // Arranged before rendering, since the page loads as it opens. Both cases spoil just the first
    // load, so the retry finds a working server.
    arrange();
    open();
    expect(screen.getByText('加载中,请耐心等待...')).toBeTruthy();
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('三年级阅读计划（新版）')).toBeTruthy();
  });

  test('the star count: its number, or none when the server refuses it', async () => {
    // Guards the next check: with a count of 0, a fallback value could pass for the real number.
    expect(ownStars()).toBeGreaterThan(0);
    expect(await requestStarNum()).toBe(ownStars());
    // A refusal must give null and not 0, so that an unknown count can be told from having no
    // stars.
    demoServer.use(mainApi.get('/v4/readingplan/getStarNum', () => mainApi.fail('2001', '暂无星星')));
    expect(await requestStarNum()).toBeNull();
  });
});
