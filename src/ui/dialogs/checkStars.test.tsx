/*
 * Drives the star-result dialogs by their buttons, close icons, outside taps and the back button,
 * and checks where each one leads. A dialog is opened over a stand-alone test page, so the route
 * stack tells whether an action closed the dialog alone, replaced the page beneath or pushed over
 * it. The arguments of the top route show how the caller's maps, ids and version are passed on.
 * The season celebration is checked by its picture, with a fake clock where it comes after a
 * delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Global } from '../../utils/Global';
import { setPlatformOverride } from '../../platform/platform';
import { gh, ScreenUtil } from '../../utils/screen';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { UiDialogTools } from './UiDialogTools';

let h: Harness;

beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  // Half a pixel per design unit in both directions, so a spacer of 20 units is 10 px high.
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  h = renderWithNavigator();
  // The test page the dialogs are shown over.
  act(() => void h.navigator.pushNamed('test_page'));
});
afterEach(() => {
  // The fake clock, the screen metrics and the platform override are global. Restoring them here,
  // even after a failed test, keeps a pending season timer or a forced platform out of the next
  // test.
  vi.useRealTimers();
  ScreenUtil.resetForTests();
  setPlatformOverride(null);
});

/**
 * The two maps overlap in `package_id` and `grade` with equal values, so arguments merged from
 * both have one expected value for each key.
 */
const TEST_MAP = { package_id: 7, product_source_id: 88, grade: 3 };
const WEEK_MAP = { week_id: 12, product_id_list: [5, 6], package_id: 7, grade: 3 };

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The topmost route, which is the dialog itself while one is open; read its arguments only after
 * the dialog has led on.
 */
const top = () => h.navigator.routes[h.navigator.routes.length - 1];
/**
 * `showSeason` draws the asset `season_finish`, so the address of that image identifies the
 * celebration among other dialogs.
 */
const seasonShown = () => document.querySelector('img[src="assets/images/season_finish.png"]') !== null;
/** The spacers of the dialog `design` (gh) units high. */
const gapsOf = (design: number) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"] [aria-hidden="true"]')).filter(
    (gap) => Math.abs(parseFloat(gap.style.height) - gh(design)) < 0.001,
  );
/**
 * The state of each star in document order, so both the number of lit stars and their position are
 * compared.
 */
const starStates = () => Array.from(document.querySelectorAll('[data-star]')).map((star) => star.getAttribute('data-star'));

/**
 * Overrides for one `dailyCheckStarV3` call. A null is passed on as it is, because defaults in a
 * destructured parameter replace only undefined; that is how the missing points and total are
 * tested.
 */
interface V3Case {
  trial?: boolean;
  points?: number | null;
  first?: boolean;
  total?: number | null;
  type?: number;
  version?: string;
  allFinished?: number;
}

/**
 * Fills the long positional argument list in one place. The fixed values are 5 stars in all, 3
 * earned, log id 901 and a time of 05:00; the defaults describe a first, non-trial completion with
 * points and no season to celebrate.
 */
function showV3({ trial = false, points = 10, first = true, total = 120, type = 2, version = '3', allFinished = -1 }: V3Case = {}) {
  act(() =>
    UiDialogTools.dailyCheckStarV3(h.navigator, 5, TEST_MAP, 3, allFinished, first, trial, 901, points, '05:00', WEEK_MAP, 'week', total, type, version),
  );
}

describe('dailyCheckStarV3', () => {
  test('3 stars of 5, the time hint, the points, the picture and the total on a first completion', () => {
    showV3();
    expect(starStates()).toEqual(['lit', 'lit', 'lit', 'unlit', 'unlit']);
    // The time is an element of its own inside the hint, so the whole sentence is read from its
    // parent.
    expect(screen.getByText('05:00').parentElement!.textContent).toBe('在05:00内完成,\n才有机会获得5个星星哦~');
    expect(screen.getByText('+10积分')).toBeTruthy();
    expect(document.querySelector('img[src="assets/images/point_logo.png"]')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '温馨提示' })).toBeTruthy();
  });

  // Points need a first, non-trial completion and a value other than 0 or null. The total survives
  // 0 points but disappears when it is null, on a repeat and in a trial. A trial also loses the
  // second button, and with it one of the two 20-unit spacers.
  test.each<[string, V3Case, { points: boolean; total: boolean; cancel: string | null; gaps: number }]>([
    ['no points earned', { points: 0 }, { points: false, total: true, cancel: '阅读计划', gaps: 2 }],
    ['missing points and total', { points: null, total: null }, { points: false, total: false, cancel: '阅读计划', gaps: 2 }],
    ['a repeated submission', { first: false }, { points: false, total: false, cancel: '阅读计划', gaps: 2 }],
    ['a trial, even on a first completion', { trial: true }, { points: false, total: false, cancel: null, gaps: 1 }],
    ['type 1', { type: 1 }, { points: true, total: true, cancel: '每月一本', gaps: 2 }],
  ])('%s', (_case, values, expected) => {
    // Each row changes only the values it names; the rest come from the defaults of `showV3`.
    showV3(values);
    expect(screen.queryByText('+10积分') !== null).toBe(expected.points);
    expect(document.querySelector('img[src="assets/images/point_logo.png"]') !== null).toBe(expected.points);
    expect(screen.queryByText('总计:', { exact: false }) !== null).toBe(expected.total);
    if (expected.cancel) expect(button(expected.cancel)).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /每月一本|阅读计划/ })).toBeNull();
    expect(button('查看解析')).toBeTruthy();
    expect(gapsOf(20)).toHaveLength(expected.gaps);
  });

  test('"查看解析" replaces the test page with the result at once; the season follows 2 s later', () => {
    // The fake clock must be in place before the tap, or the season's delay would be scheduled on
    // the real one. `fireEvent` is used because `userEvent` waits on timers between its steps and
    // would hang here.
    vi.useFakeTimers();
    showV3({ allFinished: 1, trial: false, version: '3' });
    fireEvent.click(button('查看解析'));
    // Both the dialog and the test page are gone, so back from the result cannot return to a
    // finished test.
    expect(h.stack()).toEqual(['/', 'daily_check_result_v3']);
    // The arguments join the log id, the test map and the week map with the type, version and
    // trial flag.
    expect(top().settings.arguments).toEqual({
      log_id: 901,
      package_id: 7,
      product_source_id: 88,
      grade: 3,
      type: 2,
      week_id: 12,
      product_id_list: [5, 6],
      version: '3',
      isTrial: false,
    });
    // Checks both sides of the limit: nothing after 1999 ms, the picture at exactly 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(seasonShown()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(seasonShown()).toBe(true);
    expect(h.stack()).toEqual(['/', 'daily_check_result_v3', 'GeneralDialogRoute']);
  });

  // Neither -1 nor 0 starts the celebration, while the other tests see it with 1 and 2. Waiting
  // 5000 ms goes well past the 2000 ms delay, so a late picture would be caught.
  test.each([-1, 0])('all-finished %i: no season celebration', (allFinished) => {
    vi.useFakeTimers();
    showV3({ allFinished, type: 1 });
    fireEvent.click(button('每月一本'));
    act(() => vi.advanceTimersByTime(5000));
    expect(seasonShown()).toBe(false);
  });

  // The version goes in as the string "5" and arrives as the number 5, which `toEqual` tells
  // apart. The week map is passed on whole, with the index, the version and the flag added.
  test('type 1, version "5": "每月一本" opens the month page with version 5 and isV5, the season 2 s later', () => {
    vi.useFakeTimers();
    showV3({ type: 1, version: '5', allFinished: 2 });
    fireEvent.click(button('每月一本'));
    expect(h.stack()).toEqual(['/', 'reading_plan_month_v3']);
    expect(top().settings.arguments).toEqual({ week_id: 12, product_id_list: [5, 6], package_id: 7, grade: 3, index: 2, version: 5, isV5: true });
    act(() => vi.advanceTimersByTime(2000));
    expect(seasonShown()).toBe(true);
  });

  test('type 1, version "3": isV5 false', () => {
    showV3({ type: 1, version: '3' });
    fireEvent.click(button('每月一本'));
    expect(top().settings.arguments).toMatchObject({ version: 3, isV5: false });
  });

  // Here only the dialog goes and the test page stays beneath the new one. `allFinished` is 1, so
  // the missing season comes from the button taken and not from the value.
  test('type 2: "阅读计划" pushes the product page over the test page, without a season', () => {
    vi.useFakeTimers();
    showV3({ type: 2, allFinished: 1 });
    fireEvent.click(button('阅读计划'));
    expect(h.stack()).toEqual(['/', 'test_page', 'reading_detail']);
    act(() => vi.advanceTimersByTime(3000));
    expect(seasonShown()).toBe(false);
  });

  test('a tap outside the card closes it and nothing else', async () => {
    showV3({ allFinished: 1 });
    // The surface around the card receives the tap; the expected stack shows that just the dialog
    // is popped.
    await userEvent.click(screen.getByTestId('dialog-surface'));
    expect(h.stack()).toEqual(['/', 'test_page']);
  });
});

describe('dailyCheckStar and dailyCheckStarNew', () => {
  // The scan variant drops the second button and opens a different result page. Its arguments hold
  // type 1 although the call names no type, and leave out the package and grade of the test map.
  test('with isScan a single "查看解析" opens the scan result', async () => {
    act(() => UiDialogTools.dailyCheckStar(h.navigator, 3, TEST_MAP, 2, 77, '03:00', { isScan: true }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['查看解析']);
    expect(screen.queryByText('+10积分')).toBeNull();
    await userEvent.click(button('查看解析'));
    expect(h.stack()).toEqual(['/', 'article_check_scan_result']);
    expect(top().settings.arguments).toEqual({ log_id: 77, product_source_id: 88, type: 1 });
  });

  // Without `isScan` the whole test map is passed on, together with the log id and the type given.
  test('"查看解析" opens the article result with the test map and the type', async () => {
    act(() => UiDialogTools.dailyCheckStar(h.navigator, 3, TEST_MAP, 2, 77, '03:00', { type: 2 }));
    await userEvent.click(button('查看解析'));
    expect(h.stack()).toEqual(['/', 'article_check_result']);
    expect(top().settings.arguments).toEqual({ log_id: 77, package_id: 7, product_source_id: 88, grade: 3, type: 2 });
  });

  // Type 1 replaces the test page with the report and turns a missing package id into 0. Type 2
  // keeps the test page and pushes the product page without arguments.
  test.each([
    [1, 7, '学习报告', ['/', 'studyReport'], { package_id: 7 }],
    [1, undefined, '学习报告', ['/', 'studyReport'], { package_id: 0 }],
    [2, 7, '阅读计划', ['/', 'test_page', 'reading_detail'], null],
  ])('type %i, package %s: "%s" leads on with %j', async (type, packageId, label, stack, args) => {
    act(() => UiDialogTools.dailyCheckStar(h.navigator, 3, TEST_MAP, 2, 77, '03:00', { type, packageId }));
    await userEvent.click(button(label));
    expect(h.stack()).toEqual(stack);
    // A route without arguments may hold undefined, so it is turned into null to match the table.
    expect(top().settings.arguments ?? null).toEqual(args);
  });

  test('a tap outside closes it and leaves the test page open', async () => {
    act(() => UiDialogTools.dailyCheckStar(h.navigator, 3, TEST_MAP, 2, 77, '03:00'));
    await userEvent.click(screen.getByTestId('dialog-surface'));
    expect(h.stack()).toEqual(['/', 'test_page']);
  });

  // Back must not be taken for a tap on the second button. The rows cover both types of both
  // dialogs, since that button leads somewhere else in each.
  test.each([
    ['dailyCheckStar, type 1 ("学习报告")', () => UiDialogTools.dailyCheckStar(h.navigator, 3, TEST_MAP, 2, 77, '03:00', { type: 1 })],
    ['dailyCheckStar, type 2 ("阅读计划")', () => UiDialogTools.dailyCheckStar(h.navigator, 3, TEST_MAP, 2, 77, '03:00', { type: 2 })],
    ['dailyCheckStarV3, type 1 ("每月一本")', () => showV3({ type: 1, allFinished: 1 })],
    ['dailyCheckStarV3, type 2 ("阅读计划")', () => showV3({ type: 2 })],
  ])('%s: back only closes it, as a tap outside does, and leads nowhere', async (_case, open) => {
    act(() => open());
    await act(() => h.navigator.maybePop());
    expect(h.stack()).toEqual(['/', 'test_page']);
  });

  // Total comes before earned in the call: 5 and 4 give four lit stars and one unlit. Just the log
  // id reaches the result page.
  test('dailyCheckStarNew: one button, to the evaluation result', async () => {
    act(() => UiDialogTools.dailyCheckStarNew(h.navigator, 5, 4, 31, '10:00'));
    expect(starStates()).toEqual(['lit', 'lit', 'lit', 'lit', 'unlit']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['查看解析']);
    await userEvent.click(button('查看解析'));
    expect(h.stack()).toEqual(['/', 'article_check_result_new']);
    expect(top().settings.arguments).toEqual({ log_id: 31 });
  });
});

describe('checkStarOne', () => {
  test('"恭喜你获得", the stars and points; "好的" and the close icon close it without callbacks', async () => {
    act(() => void UiDialogTools.checkStarOne(h.navigator, 3, 3, { points: 5, totalPoints: 60 }));
    expect(screen.getByText('恭喜你获得')).toBeTruthy();
    expect(screen.getByText('+5积分')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
    // No time is passed to this dialog, and no hint about finishing within a time appears.
    expect(screen.queryByText(/内完成/)).toBeNull();
    await userEvent.click(button('好的'));
    expect(h.stack()).toEqual(['/', 'test_page']);
    // Opened a second time because "好的" has already closed the first; this round tests the icon.
    act(() => void UiDialogTools.checkStarOne(h.navigator, 3, 3));
    await userEvent.click(button('关闭'));
    expect(h.stack()).toEqual(['/', 'test_page']);
  });

  // A callback takes the place of the default closing, so after both clicks the root, the test
  // page and the dialog remain. The points and total are supplied, so it is the trial flag that
  // hides them.
  test('with callbacks the button and the icon only run them; a trial shows no points', async () => {
    const sureFunc = vi.fn();
    const closeCallBack = vi.fn();
    act(() => void UiDialogTools.checkStarOne(h.navigator, 3, 1, { points: 5, totalPoints: 60, isTrial: true, sureFunc, closeCallBack }));
    expect(screen.queryByText('+5积分')).toBeNull();
    expect(screen.queryByText('60')).toBeNull();
    await userEvent.click(button('好的'));
    await userEvent.click(button('关闭'));
    expect(sureFunc).toHaveBeenCalledTimes(1);
    expect(closeCallBack).toHaveBeenCalledTimes(1);
    expect(h.stack()).toHaveLength(3);
  });
});

describe('monthBookCheckStar', () => {
  // Runs after the outer setup, so these tests begin with three routes and the dialog becomes the
  // fourth.
  beforeEach(() => {
    // The quiz page sits on the book's task page.
    act(() => void h.navigator.pushNamed('quiz_page'));
  });

  // Defaults to a finished season and a message. Log id 55 and 8 points are the values looked for
  // later, in the result page's arguments and in the "+8积分" label.
  const show = (allFinished = 1, message: string | null = '继续加油！') =>
    act(() => UiDialogTools.monthBookCheckStar(h.navigator, 5, 4, allFinished, true, 55, 8, message, 200));

  // Both ways out pop three routes, the dialog, the quiz and the test page under it, leaving the
  // root. The season is due 2000 ms later, so it appears over whatever page is then on top.
  test.each([
    ['"去挑战下一项"', () => fireEvent.click(button('去挑战下一项'))],
    ['the close icon', () => fireEvent.click(button('关闭'))],
  ])('%s leaves the dialog, the quiz and the page beneath; the season 2 s later', (_case, tap) => {
    vi.useFakeTimers();
    show(1);
    tap();
    expect(h.stack()).toEqual(['/']);
    act(() => vi.advanceTimersByTime(2000));
    expect(seasonShown()).toBe(true);
  });

  // Of the four routes only the root stays beneath the result, which receives just the log id.
  // Passing 0 keeps the season out of this test.
  test('"查看结果" pops twice and opens the quiz result', () => {
    show(0);
    fireEvent.click(button('查看结果'));
    expect(h.stack()).toEqual(['/', 'check_entry_result']);
    expect(top().settings.arguments).toEqual({ log_id: 55 });
  });

  // In contrast to the daily dialogs, all four routes are still there after the outside tap. The
  // null message must not keep the rest of the card, such as the points, from showing.
  test('a tap outside the card does nothing; a missing message is an empty text', async () => {
    show(1, null);
    await userEvent.click(screen.getByTestId('dialog-surface'));
    expect(h.stack()).toEqual(['/', 'test_page', 'quiz_page', 'GeneralDialogRoute']);
    expect(screen.getByText('+8积分')).toBeTruthy();
  });

  // Both rows use the same 375 by 667 window, so the smaller text, picture and gaps of the second
  // row follow from the device model alone.
  test.each([
    ['a phone', 375, 667, null, { message: '16px', picture: '182px', gap: 20 }],
    ['a tablet', 375, 667, 'iPad Pro', { message: '9px', picture: '100px', gap: 5 }],
  ])('on %s: message size, picture width and gaps', (_device, width, height, model, expected) => {
    setPlatformOverride('ios');
    Global.deviceData = model ? ({ model } as typeof Global.deviceData) : null;
    ScreenUtil.setWindow({ width, height });
    show(0);
    expect(screen.getByText('继续加油！').style.fontSize).toBe(expected.message);
    expect(document.querySelector<HTMLImageElement>('img[src="assets/images/point_logo.png"]')!.style.width).toBe(expected.picture);
    // The gaps are given in design units: 20 on the phone is 10 px, 5 on the tablet is 2.5 px.
    expect(gapsOf(expected.gap)).toHaveLength(2);
    // The shared `afterEach` does not touch the device data, so it is cleared here for the tests
    // that follow.
    Global.deviceData = null;
  });
});

describe('monthMediaStar and monthMediaStarV3', () => {
  test('monthMediaStar: the button runs the callback and the dialog stays; the close icon closes it', async () => {
    const sureFunc = vi.fn();
    act(() => UiDialogTools.monthMediaStar(h.navigator, 3, sureFunc, '快去回答问题吧', 3));
    // The text has a line break after "恭喜你". The custom normalizer takes the place of the default
    // one and turns that break into a space for the comparison.
    expect(screen.getByText('恭喜你 完成1项任务', { normalizer: (text) => text.replace('\n', ' ') })).toBeTruthy();
    await userEvent.click(button('快去回答问题吧'));
    expect(sureFunc).toHaveBeenCalledTimes(1);
    expect(h.stack()).toHaveLength(3);
    await userEvent.click(button('关闭'));
    expect(h.stack()).toEqual(['/', 'test_page']);
  });

  // Only the row with 1 celebrates; 0 and null just close the dialog. No fake clock is needed,
  // because the season follows the close without the 2 s delay of the other dialogs.
  test.each([
    [1, true],
    [0, false],
    [null, false],
  ])('monthMediaStarV3 with isAllFinish %s: the close icon closes it, the season shows at once: %s', async (isAllFinish, season) => {
    act(() => UiDialogTools.monthMediaStarV3(h.navigator, 3, () => {}, '去挑战下一项', 2, { isAllFinish, points: 3, totalPoint: 30 }));
    expect(screen.getByText('恭喜你完成1项任务')).toBeTruthy();
    expect(screen.getByText('+3积分')).toBeTruthy();
    await userEvent.click(button('关闭'));
    expect(seasonShown()).toBe(season);
    // The star dialog and the season share a route name, so the single entry over the test page
    // shows that the first was popped before the second came up.
    expect(h.stack()).toEqual(season ? ['/', 'test_page', 'GeneralDialogRoute'] : ['/', 'test_page']);
  });
});
