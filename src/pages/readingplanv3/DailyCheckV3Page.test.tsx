/*
 * Follows the daily reading test from opening to leaving: the record built from the answers, the
 * prompt for an earlier result, what happens after a submission, and the reading background. The
 * submission tests call submitDailyCheck directly over a bare page, which is rendered first to
 * give dialogs and toasts a place; the others render the whole page. props, result and test321
 * describe one matching case, and a test overrides just what it is about. Server replies are
 * changed per test through demoServer, and the router's replace is mocked where the next route is
 * checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import { SpUtil } from '../../utils/SpUtil';
import { BACKGROUND_KEY } from '../../widgets/readingPresets';
import { dailyTest } from './readPlanV3Replies';
import { answerRecord, DailyCheckV3Page, submitDailyCheck, timeHint, type DailyCheckV3PageProps } from './DailyCheckV3Page';
import { renderPlanPage, collectPlanEvents, sentTo, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { finishPlanQuarter } from '../../../demo/main/readingPlanV3';
import { afterFirstFrame } from '../../common/waits.testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  // One test ends on fake timers; the real ones come back first so that the clean-up does not run
  // on a stopped clock.
  vi.useRealTimers();
  tearDownPlanTest();
});

/**
 * By default a version 3 test that is neither today's nor a trial. finishFunction is a new mock on
 * each call, so calls are not counted across tests.
 */
const props = (over: Partial<DailyCheckV3PageProps> = {}): DailyCheckV3PageProps => ({
  packageId: 3003,
  productSourceId: 321205,
  grade: 3,
  isReloadLearning: false,
  isToday: 0,
  type: 1,
  weekId: 2,
  productIdList: { daily_check_product_id: 30032 },
  version: '3',
  isTrial: false,
  finishFunction: vi.fn(),
  ...over,
});

const result: QuizResult = {
  what_answer: [{ check_id: 1, answer: 1, category: 'c', score: 5, is_right: true, text_type: 1, all_score: 5, get_score: 5 }],
  correct_num: 1,
  total_num: 1,
  score: 5,
  duration: 42,
  overtime: false,
  text_type: 1,
  article_index: 0,
  article_num: 1,
};
/**
 * The raw reply is kept beside the parsed test so that the trial row can add source_type before
 * parsing.
 */
const raw321 = { product_source_id: 321205, book_related_id: 521205, product_id: 30032, recommend_time: 300 };
const test321 = dailyTest(raw321);

describe('the answer record', () => {
  // The first row names no source_type in its reply and still expects 3 in the record. The trial
  // row turns experience from 1 into 2.
  test.each([
    ['as the route gives it', {}, test321, { source_type: 3, experience: 1, version: '3', is_today: 0 }],
    ['a trial', { isTrial: true }, dailyTest({ ...raw321, source_type: 1 }), { source_type: 1, experience: 2 }],
    ['version 5 of today', { version: '5', isToday: 1 }, test321, { version: '5', is_today: 1 }],
  ])('%s', (_case, over, test, expected) => {
    // overtime goes in as true and is expected as the number 1, like the other numeric fields of
    // the record.
    const record = answerRecord(props(over), test, { ...result, overtime: true });
    expect(record).toMatchObject({
      product_source_id: 321205, book_related_id: 521205, product_id: 30032, duration: 42, overtime: 1, correct_q: 1, total_q: 1, package_id: 3003,
      ...expected,
    });
    // The answers travel as JSON text; parsing them first compares the content and not the exact
    // spelling.
    expect(JSON.parse(String(record.what_answer))).toEqual(result.what_answer);
  });

  // Minutes and seconds, two digits each: 75 s is 1 min 15 s, so "01:15". 3725 s is 1 h 2 min 5 s,
  // and the text carries the last two parts, "02:05".
  test.each([
    [300, '05:00'],
    [75, '01:15'],
    [3725, '02:05'],
  ])('%s s show as %s in the star dialog', (seconds, text) => expect(timeHint(seconds)).toBe(text));
});

describe('the earlier-result prompt', () => {
  test('"log_id" 12 offers the earlier result; "查看解析" replaces the page by the result', async () => {
    demoServer.use(mainApi.get('Dailycheck/Info', () => ({ title: '乌鸦喝水', article_text: '<p>文</p>', question_content: [], log_id: 12, recommend_time: 0 }), { auth: 'optional' }));
    // Does nothing but record the call, so the route and its arguments are checked without opening
    // the result page.
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    renderPlanPage(() => <DailyCheckV3Page {...props()} />, toasts);
    expect(await screen.findByText('查看本篇测评结果？')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '查看解析' }));
    expect(replace).toHaveBeenCalledWith('daily_check_result_v3', {
      arguments: { log_id: 12, package_id: 3003, product_source_id: 321205, grade: 3, type: 1, week_id: 2, product_id_list: { daily_check_product_id: 30032 }, version: '3', isTrial: false },
    });
  });

  // The first row has an earlier result, 12, and shows that is_reload_learning outranks it; the
  // second has none to offer.
  test.each([
    ['"is_reload_learning"', 12, true],
    ['"log_id" 0', 0, false],
  ])('%s opens straight into the quiz', async (_case, logId, reload) => {
    demoServer.use(mainApi.get('Dailycheck/Info', () => ({ title: '乌鸦喝水', article_text: '<p>文</p>', question_content: [], log_id: logId, recommend_time: 0 }), { auth: 'optional' }));
    renderPlanPage(() => <DailyCheckV3Page {...props({ isReloadLearning: reload })} />, toasts);
    expect(await screen.findByText('乌鸦喝水')).toBeTruthy();
    // Gives a prompt that opens after the first frame the time to appear. Checked sooner, its
    // absence would prove nothing.
    await afterFirstFrame();
    expect(screen.queryByText('查看本篇测评结果？')).toBeNull();
  });
});

describe('a finished quiz', () => {
  test('a refused submission: the toast, the quarter check and "finish_function", no dialog and no list events', async () => {
    finishPlanQuarter();
    // A refusal is a proper reply with an error code. It still runs the quarter check and the
    // finish callback, unlike the transport and server errors tested next.
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', () => mainApi.fail('2001', '任务不存在')));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const events = collectPlanEvents();
    // Version 5 brings in the quarter check; with the default "3" no such request would be sent.
    const p = props({ version: '5' });
    renderPlanPage(() => <p>page</p>, toasts);
    await act(() => submitDailyCheck(p, test321, result));
    expect(toasts).toContain('任务不存在');
    expect(sentTo(request, 'apiv4/readingplan/unLockQuarter')).toEqual([{ package_id: 3003 }]);
    expect(p.finishFunction).toHaveBeenCalledWith(JSON.stringify(result.what_answer));
    // Waits because the event may come after the submission has returned. The exact list also
    // proves that the two list events were not fired.
    await waitFor(() => expect(events).toEqual(['study']));
    expect(screen.queryByText('查看解析')).toBeNull();
  });

  test.each([
    ['lost in transport', () => Response.error()],
    ['answered with a server error', () => new Response('busy', { status: 500 })],
  ])('a submission %s says so and ends there: no quarter check, no finish callback, no event, no dialog', async (_case, reply) => {
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', reply));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const events = collectPlanEvents();
    // Version 5 again, so that the missing quarter request is due to the failed submission and not
    // to the version.
    const p = props({ version: '5' });
    renderPlanPage(() => <p>page</p>, toasts);
    await act(() => submitDailyCheck(p, test321, result));
    // One toast is required, but its wording is left open.
    expect(toasts).toHaveLength(1);
    expect(sentTo(request, 'apiv4/readingplan/unLockQuarter')).toEqual([]);
    expect(p.finishFunction).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(screen.queryByText('查看解析')).toBeNull();
  });

  test('version 3 asks nothing of the quarter; the dialog and the two list events follow', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const events = collectPlanEvents();
    renderPlanPage(() => <p>page</p>, toasts);
    await act(() => submitDailyCheck(props(), test321, result));
    // The dialog shows the recommended time of the test, 300 s, and not the 42 s that the quiz
    // took.
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(sentTo(request, 'apiv4/readingplan/unLockQuarter')).toEqual([]);
    // The order counts too: first the study event, then the day list, then the month list.
    await waitFor(() => expect(events).toEqual(['study', 'day:daily_check', 'month:second']));
  });

  test('"查看解析" with the quarter finished: the result page, the season picture 2 s later', async () => {
    finishPlanQuarter();
    // A function, so that each check looks at the page anew.
    const season = () => document.querySelector('img[src="assets/images/season_finish.png"]') !== null;
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    renderPlanPage(() => <p>page</p>, toasts);
    await act(() => submitDailyCheck(props({ version: '5' }), test321, result));
    // Switched after the submission, whose requests need real time, and before the tap, so that
    // the 2 s delay starts on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '查看解析' }));
    expect(replace.mock.calls[0][0]).toBe('daily_check_result_v3');
    // 1900 ms is still short of the 2 s; the 200 ms added below bring it to 2100 and past it.
    act(() => vi.advanceTimersByTime(1900));
    expect(season()).toBe(false);
    act(() => vi.advanceTimersByTime(200));
    expect(season()).toBe(true);
  });

  // The version goes in as text and is expected as a number in the route, with isV5 false for 3
  // and true for 5.
  test.each([
    ['3', false],
    ['5', true],
  ])('"每月一本" of version %s replaces the page by the monthly-book tab', async (version, isV5) => {
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    renderPlanPage(() => <p>page</p>, toasts);
    await act(() => submitDailyCheck(props({ version }), test321, result));
    fireEvent.click(screen.getByRole('button', { name: '每月一本' }));
    expect(replace).toHaveBeenCalledWith('reading_plan_month_v3', {
      arguments: expect.objectContaining({ index: 2, isV5, version: Number(version), week_id: 2, package_id: 3003 }),
    });
  });
});

describe('the reading background', () => {
  test('the stored preset colours the page; the settings icon opens the quiz\'s sheet', async () => {
    // Stored before the page is rendered, so that the page finds the preset when it opens.
    await SpUtil.setInt(BACKGROUND_KEY, 1);
    // Registered before the first check, so the preset returns to 0 even when the test fails and
    // does not colour later ones.
    onTestFinished(() => void SpUtil.setInt(BACKGROUND_KEY, 0));
    const h = renderPlanPage(() => <DailyCheckV3Page {...props()} />, toasts);
    expect(await screen.findByText('狐狸和葡萄')).toBeTruthy();
    expect(h.container.querySelector('[data-background]')!.getAttribute('style')).toContain('#E8E5DC');
    await userEvent.click(screen.getByRole('button', { name: '阅读设置' }));
    await userEvent.click(await screen.findByRole('button', { name: '白色' }));
    // The sheet acts on the open page: choosing "白色" moves the marker from the stored preset 1 to
    // 2 without a reload.
    expect(h.container.querySelector('[data-background]')!.getAttribute('data-background')).toBe('2');
  });
});
