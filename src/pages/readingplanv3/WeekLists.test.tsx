/*
 * Checks the daily listening and daily test lists of a month against the demo server: the marks on
 * their rows, what a tap does, the playing marker and reloading after a finished task. The listen
 * and check helpers build the two pages for a package, where 3003 stands for an owned plan and 0
 * for a trial. Tests find a row by the two-digit number that begins its first line and read its
 * marks through marks(). Toasts, study records and page jumps are collected instead of being
 * carried out, so a test can compare them. Setup signs in and starts the record collection before
 * a page is rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { DailyCheckWeekV3Page } from './DailyCheckWeekV3Page';
import { DailyListenWeekV3Page, listenListKey } from './DailyListenWeekV3Page';
import { appAudioSeam, type AppAudioState } from './planSeams';
import { collectStudyRecords, renderPlanPage, reviewMode, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { sessionWeekDayName } from '../../../demo/common/demoClock';
import { TODAY_POSITION } from '../../../demo/main/readingPlanV3.fixtures';
import { holdUnprompted } from '../../common/unpromptedDialogs.testing';

// The pages these tests open can show 恭喜你获得 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

let toasts: string[];
let records: Array<[string, Record<string, unknown>]>;
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  records = collectStudyRecords();
});
afterEach(tearDownPlanTest);

/**
 * Both helpers open month 2 with grade 3 and version 3; the package number is the one thing a test
 * varies.
 */
const listen = (packageId = 3003) => <DailyListenWeekV3Page packageId={packageId} weekId={2} productId={30031} grade={3} version={3} />;
const check = (packageId = 3003) => (
  <DailyCheckWeekV3Page packageId={packageId} weekId={2} productId={30032} productIdList={{ daily_check_product_id: 30032 }} grade={3} version={3} />
);

/** The row whose first line begins with the number. */
const row = (number: string) => screen.getByText(new RegExp(`^${number} `)).closest('button') as HTMLElement;
/** What a row shows at the end of its first line and over its corner. */
function marks(number: string) {
  // The queries are limited to the one row, since the same mark can stand on many rows at once.
  const r = within(row(number));
  return {
    lock: r.queryByAltText('未解锁') !== null,
    study: r.queryByText('去学习') !== null,
    unfinished: r.queryByText('未完成') !== null,
    today: r.queryByAltText('今日') !== null,
  };
}
/**
 * The base for comparisons: a test spreads it and turns on the expected mark, so an unexpected
 * extra mark fails too.
 */
const none = { lock: false, study: false, unfinished: false, today: false };

// Runs both tests below once per list, four runs in all, because the two lists must mark their
// rows by the same rules.
describe.each([
  ['daily listening', listen],
  ['daily test', check],
])('the %s list', (_name, page) => {
  test('owned: a finished day no mark, an unfinished past and a future day "未完成", today only the badge', async () => {
    renderPlanPage(() => page(), toasts);
    // Row 10 appearing shows that the list has loaded; the queries after it need no waiting.
    await screen.findByText(/^10 /);
    expect(screen.getByText(/^09 /)).toBeTruthy();
    expect(marks('01')).toEqual(none);
    expect(marks('03')).toEqual({ ...none, unfinished: true });
    // Today's row carries the badge alone, even though its task is not finished.
    expect(marks('05')).toEqual({ ...none, today: true });
    expect(marks('08')).toEqual({ ...none, unfinished: true });
    // The month's first item falls on the day TODAY_POSITION days before today.
    expect(within(row('01')).getByText(sessionWeekDayName(-TODAY_POSITION))).toBeTruthy();
  });

  // Package 0 puts the list in trial: an open row invites to study, a locked one shows the
  // padlock, and the weekday names are absent.
  test('trial: locks and "去学习"; a locked tap opens only the purchase prompt', async () => {
    const h = renderPlanPage(() => page(0), toasts);
    await screen.findByText(/^12 /);
    expect(marks('01')).toEqual({ ...none, study: true });
    expect(marks('05')).toEqual({ ...none, lock: true });
    expect(within(row('01')).queryByText(sessionWeekDayName(-TODAY_POSITION))).toBeNull();
    await userEvent.click(row('05'));
    expect(await screen.findByText('购买后，解锁所有任务')).toBeTruthy();
    // The prompt must be the sole effect: a locked tap may neither log a study start nor open a
    // page.
    expect(records).toEqual([]);
    expect(h.jumps).toEqual([]);
  });
});

test('in the review mode a locked tap is the toast "无权限查看"', async () => {
  await reviewMode();
  renderPlanPage(() => listen(0), toasts);
  // The first two characters of the found text are the row number "05", which row() turns back
  // into the enclosing button.
  await userEvent.click(row((await screen.findByText(/^05 /)).textContent!.slice(0, 2)));
  expect(toasts).toEqual(['无权限查看']);
});

// The list passes a callback to the player page. Calling it here plays the part of the player
// reporting the end.
test('a listening tap logs the start, opens the player, and its finish callback logs the end', async () => {
  const h = renderPlanPage(() => listen(), toasts);
  await screen.findByText(/^05 /);
  await userEvent.click(row('05'));
  // The same three ids must appear in the start and the end record, so the two can be matched.
  const ids = { product_id: 30031, product_source_id: 311205, source_id: 811205 };
  expect(h.jumps).toEqual([
    [
      'daily_listen_v3',
      { package_id: 3003, product_source_id: 311205, product_id: 30031, week_id: 2, grade: 3, version: 3, finish_function: expect.any(Function) },
    ],
  ]);
  // Called after the jump was checked; the record with finished 1 must come from this call and not
  // from the tap.
  (h.jumps[0][1].finish_function as () => void)();
  expect(records).toEqual([
    ['audio', { finished: 0, ...ids }],
    ['audio', { finished: 1, ...ids }],
  ]);
});

// For package 0 the type is 2. The version, given to the list as the number 3, reaches the test
// page as the text "3".
test('a test tap opens the test with "type" by the package and the version as text', async () => {
  const h = renderPlanPage(() => check(0), toasts);
  await userEvent.click(row((await screen.findByText(/^02 /)).textContent!.slice(0, 2)));
  expect(h.jumps[0]).toEqual([
    'daily_check_v3',
    expect.objectContaining({ package_id: 0, type: 2, week_id: 2, version: '3', product_id_list: { daily_check_product_id: 30032 } }),
  ]);
  // Unlike the listening callback, this one takes the result as a text; an empty JSON object is
  // enough to log the end.
  (h.jumps[0][1].finish_function as (result: string) => void)('{}');
  expect(records.map(([type, o]) => [type, o.finished])).toEqual([
    ['single_check', 0],
    ['single_check', 1],
  ]);
});

// Row 01 has been taken and shows its time, while row 05 has not and shows the suggested duration
// without a time used.
test('a test row shows the time needed only once the test was taken', async () => {
  renderPlanPage(() => check(), toasts);
  await screen.findByText(/^05 /);
  expect(within(row('01')).getByText('用时 3分10秒')).toBeTruthy();
  expect(within(row('05')).queryByText(/用时/)).toBeNull();
  expect(within(row('05')).getByText('建议时间：8分钟')).toBeTruthy();
});

// The marker needs both conditions: the player's key equals this list's key, and it is playing.
// Each of the last two cases breaks one of them.
test.each([
  ['the same list while playing', (key: string) => ({ privateKey: key, currentIndex: 1, isPlaying: true }), true],
  ['the same list paused', (key: string) => ({ privateKey: key, currentIndex: 1, isPlaying: false }), false],
  ['another list while playing', () => ({ privateKey: 'other', currentIndex: 1, isPlaying: true }), false],
])('the playing marker with %s', async (_name, state, shown) => {
  const key = listenListKey(3003, 30031, 2);
  // Kept in a variable so that the snapshot function returns the newest state after the test
  // changes it.
  let current: AppAudioState = state(key);
  const listeners = new Set<() => void>();
  appAudioSeam.set({ subscribe: (l) => (listeners.add(l), () => listeners.delete(l)), snapshot: () => current });
  renderPlanPage(() => listen(), toasts);
  await screen.findByText(/^02 /);
  // currentIndex counts from 0, so index 1 is row 02 and, after the change below, index 2 is row
  // 03.
  expect(within(row('02')).queryByAltText('播放中') !== null).toBe(shown);
  expect(within(row('01')).queryByAltText('播放中')).toBeNull();
  // The player moves on: the marker follows it.
  act(() => {
    // A new object is assigned before the listeners run, so that they find a changed snapshot when
    // they read it.
    current = { ...current, currentIndex: 2 };
    listeners.forEach((l) => l());
  });
  expect(within(row('03')).queryByAltText('播放中') !== null).toBe(shown);
});

// Package 12, product 7 and month 3 are joined without a separator before hashing.
test('the key digests package, product and month joined', () => {
  // The MD5 of "1273".
  expect(listenListKey(12, 7, 3)).toBe('f91e24dfe80012e2a7984afa4480a6d6');
});

// Both lists are mounted together, so an event reaches both and the recorded paths show which one
// answered.
test('each list reloads only on a done event of its own type', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  renderPlanPage(() => (
    <>
      {listen()}
      {check()}
    </>
  ), toasts);
  await waitFor(() => expect(screen.getAllByText(/^12 /)).toHaveLength(2));
  const paths = () => request.mock.calls.map(([path]) => path);
  expect(paths()).toEqual(['Dailylistenv3/list', 'Dailycheckv3/list']);
  // This event is of the right type but not done, so it must cause no request. Had it done so, the
  // third path would be the listening list.
  eventBus.fire(new DayTaskEvent(false, 'daily_listen'));
  eventBus.fire(new DayTaskEvent(true, ''));
  eventBus.fire(new DayTaskEvent(true, 'daily_check'));
  await waitFor(() => expect(paths()).toHaveLength(3));
  expect(paths()[2]).toBe('Dailycheckv3/list');
  // The same type as the ignored event, now marked done, does reload the listening list as the
  // fourth request.
  eventBus.fire(new DayTaskEvent(true, 'daily_listen'));
  await waitFor(() => expect(paths()[3]).toBe('Dailylistenv3/list'));
});

test('an empty list shows an empty page', async () => {
  // Replaces the reply for the listening list before rendering, so the first load already gets the
  // empty list.
  demoServer.use(mainApi.get('Dailylistenv3/list', () => ({ is_has_package: 1, list: [] })));
  renderPlanPage(() => listen(), toasts);
  const list = await screen.findByTestId('daily-listen-list');
  // The list element itself must exist with no children; an error view in its place would fail the
  // query above.
  expect(list.children).toHaveLength(0);
});
