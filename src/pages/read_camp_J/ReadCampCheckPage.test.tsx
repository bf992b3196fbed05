/*
 * Drives the camp quiz page through the real router against the demo server, from loading over
 * answering and submitting to the analysis page or the way back. Single tests replace one endpoint
 * or one controller method to force a failure, then check what the user is told and whether the
 * answers can be sent again. The tap throttle, the toast seam, the request timeouts and the timers
 * are shared by the whole run, so the hooks around the tests reset them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../demo/common/testing';
import { campQuizSubmissions } from '../../../demo/gateway/campTask';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { SUBMIT_HOLD_MS } from '../../ui/quiz/useSingleSubmission';
import { throttleStarts } from '../../utils/throttle';
import { ReadCampController } from '../read_camps/ReadCampController';
import { ANALYSIS_ROUTE, QUIZ_OUTCOME_UNKNOWN, SUBMIT_FAILED } from './ReadCampCheckPage';
import { HttpUtils } from '../../utils/HttpUtils';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { WORDLESS } from '../../common/wordlessRefusals.testing';

const ROUTE = 'read_camp_check_page';
const IDS = { book_id: 501, package_id: 276, stage_id: 31, task_id: 9201 };
/** The right options of the five questions are 1, 2, 3, 1, 3; these answers get three right. */
const THREE_RIGHT = ['A', 'B', 'C', 'B', 'A'];

beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  // The throttle is application-wide, so a tap on "提交" in one test could otherwise swallow the
  // first tap of the next.
  throttleStarts.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Real timers come back here and not at the end of a test, so a test that fails halfway does not
// leave its fake clock to the next one.
afterEach(() => {
  toastSeam.reset();
  cleanUpRouterTests();
  vi.useRealTimers();
});

/**
 * Mounts the router with its view and pushes the quiz by name, so the arguments reach the page the
 * way they do in the app. The push is not awaited, as its result would come with the closing of
 * the page.
 */
function open(args: Record<string, unknown> = IDS): MountedRouter {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed(ROUTE, args);
  });
  return router;
}

/**
 * Looks up the route's element on each call and searches inside it alone, so a button of the page
 * below cannot match. Dialogs and toasts are searched through screen instead.
 */
const quiz = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
/**
 * The label has to start with the letter, a dot and a space, so "A" finds "A. ..." and not an
 * option that merely contains the letter.
 */
const option = (letter: string) => quiz().getByRole('button', { name: new RegExp(`^${letter}\\. `) });
const button = (name: string) => quiz().getByRole('button', { name });

/** Answers every question with the letters and stops on the last one. */
async function answerAll(letters: readonly string[]) {
  // Waits for the loaded quiz first. With five letters "下一题" is then tapped four times, which
  // leaves the last question open with "提交" still untapped.
  await quiz().findByText('题目进度：1/5');
  for (const [i, letter] of letters.entries()) {
    fireEvent.click(option(letter));
    if (i < letters.length - 1) fireEvent.click(button('下一题'));
  }
}

/** The quiz's hold of "提交" after a submission runs on a clock the test moves on. */
const holdOnTestClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });

/** Lets the application-wide throttle of "提交" pass again. */
async function nextThrottleWindow() {
  // Two separate guards stop a repeated "提交": this clears the throttle, and moving the clock by
  // SUBMIT_HOLD_MS ends the quiz's own hold. The clock has to be faked by then, so holdOnTestClock
  // comes earlier in the test.
  throttleStarts.clear();
  // A double tap's guard holds the quiz's "提交" a moment longer.
  await act(() => vi.advanceTimersByTimeAsync(SUBMIT_HOLD_MS));
}

describe('answering', () => {
  test('going on from an unanswered question asks for an answer first', async () => {
    open();
    await quiz().findByText('题目进度：1/5');
    expect(quiz().getByText('小熊早上起床后先做了什么？')).toBeTruthy();
    fireEvent.click(button('下一题'));
    expect(await screen.findByText('做完本题才可以继续下一步哦')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '继续答题' }));
    // The dialog may take a moment to leave, so its absence is awaited rather than checked at
    // once.
    await waitFor(() => expect(screen.queryByText('做完本题才可以继续下一步哦')).toBeNull());
  });

  test('3 of 5 right shows 3/5 whatever the server counts; "查看解析" puts the analysis in the quiz\'s place', async () => {
    demoServer.use(
      http.post('*/api/pmo/reading-camp/book/task/check-submit', async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // Stores the body where the demo server keeps its submissions, so the test can read it
        // back below. The reply claims 5 of 5 on purpose, to differ from the page's own count of
        // 3.
        campQuizSubmissions().push({ uid: 0, body, correct: 5, total: 5 });
        return HttpResponse.json({ code: '0', msg: 'ok', data: { correct_num: 5, total_num: 5 } });
      }),
    );
    const finish = vi.fn();
    const replace = vi.spyOn(TovanRouter, 'replace');
    const router = open({ ...IDS, finishFunction: finish });
    await answerAll(THREE_RIGHT);
    fireEvent.click(button('提交'));
    const line = await screen.findByText('挑战结果：', { exact: false });
    expect(line.textContent).toBe('挑战结果：3/5');
    const body = campQuizSubmissions().at(-1)!.body;
    expect(body).toMatchObject({ ...IDS, task_type: 8, check_correct_num: 3, check_total_num: 5 });
    // Options travel as numbers in text form: A, B, C, B, A become "1", "2", "3", "2", "1". The
    // third column checks that the resource_id key is absent altogether.
    expect((body.log_data as Array<Record<string, unknown>>).map((entry) => [entry.check_id, entry.answer, 'resource_id' in entry])).toEqual([
      [7301, '1', false],
      [7302, '2', false],
      [7303, '3', false],
      [7304, '2', false],
      [7305, '1', false],
    ]);

    fireEvent.click(screen.getByRole('button', { name: '查看解析' }));
    await waitFor(() => expect(router.names().at(-1)).toBe(ANALYSIS_ROUTE));
    // The quiz is gone from the stack, not covered, so going back from the analysis does not
    // return to it.
    expect(router.names()).not.toContain(ROUTE);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace.mock.calls[0][0]).toBe(ANALYSIS_ROUTE);
    const args = replace.mock.calls[0][1]!.arguments as Record<string, unknown>;
    expect(args).toMatchObject({
      title: '第一周闯关',
      isVerozCamp: true,
      finishFunction: finish,
      readcampData: { ...IDS, type: 8 },
    });
    expect((args.responseData as unknown[]).length).toBe(5);
    // finishFunction has been handed on in the arguments; replacing the quiz must not run it as
    // well.
    expect(finish).not.toHaveBeenCalled();
  });

  test('with the demo server the analysis gets the questions with the stored answers', async () => {
    const replace = vi.spyOn(TovanRouter, 'replace');
    const router = open();
    await answerAll(THREE_RIGHT);
    fireEvent.click(button('提交'));
    fireEvent.click(await screen.findByRole('button', { name: '查看解析' }));
    await waitFor(() => expect(router.names().at(-1)).toBe(ANALYSIS_ROUTE));
    const args = replace.mock.calls[0][1]!.arguments as { responseData: Array<{ answer: string }> };
    // The answers given, not the right ones, which would be 1, 2, 3, 1, 3.
    expect(args.responseData.map((item) => item.answer)).toEqual(['1', '2', '3', '2', '1']);
  });

  test('two quick "提交" send one submission', async () => {
    const submit = vi.spyOn(ReadCampController, 'requestCheckSubmit');
    open();
    await answerAll(THREE_RIGHT);
    fireEvent.click(button('提交'));
    fireEvent.click(button('提交'));
    // With the throttle cleared, the third tap can be stopped only by the quiz's own hold, so both
    // guards are covered.
    throttleStarts.clear();
    fireEvent.click(button('提交'));
    await screen.findByText('挑战结果：', { exact: false });
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('a failed submission', () => {
  test('a reply code other than "0" toasts after the result, and "提交" sends the answers again', async () => {
    // The fake clock also follows real time, so findBy and waitFor keep working, while
    // nextThrottleWindow can jump over the hold.
    holdOnTestClock();
    const toast = vi.spyOn(UiDialog, 'showToast');
    // Replaces the first call alone; the second submission goes through to the demo server.
    const submit = vi.spyOn(ReadCampController, 'requestCheckSubmit').mockResolvedValueOnce(false);
    const router = open();
    await answerAll(THREE_RIGHT);
    fireEvent.click(button('提交'));
    fireEvent.click(await screen.findByRole('button', { name: '查看解析' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SUBMIT_FAILED));
    // The tap on "查看解析" opens no analysis after the failed submission: the quiz is still the top
    // route.
    expect(router.names().at(-1)).toBe(ROUTE);
    await nextThrottleWindow();
    fireEvent.click(button('提交'));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
    // The second submission carries the same answers and ids, so the failure has not cleared what
    // was chosen.
    expect(submit.mock.calls[1][0]).toEqual(submit.mock.calls[0][0]);
  });

  test('a failed request shows the server message, no result, and "提交" sends the answers again', async () => {
    holdOnTestClock();
    demoServer.use(
      http.post('*/api/pmo/reading-camp/book/task/check-submit', () => HttpResponse.json({ code: '500', msg: '服务繁忙' }), { once: true }),
    );
    const toasts: string[] = [];
    toastSeam.set((message) => void toasts.push(message));
    const submit = vi.spyOn(ReadCampController, 'requestCheckSubmit');
    open();
    await answerAll(THREE_RIGHT);
    fireEvent.click(button('提交'));
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // Unlike a submission that resolves to false, one whose request fails shows no result line at
    // all.
    expect(screen.queryByText('挑战结果：', { exact: false })).toBeNull();
    await nextThrottleWindow();
    fireEvent.click(button('提交'));
    expect(await screen.findByText('挑战结果：', { exact: false })).toBeTruthy();
    expect(submit).toHaveBeenCalledTimes(2);
  });
});

describe('a refusal without words', () => {
  test.each(WORDLESS)('with %s says "出错啦~", shows no result, and "提交" sends the answers again', async (_name, msg) => {
    holdOnTestClock();
    demoServer.use(http.post('*/api/pmo/reading-camp/book/task/check-submit', () => HttpResponse.json({ code: '500', data: null, ...msg }), { once: true }));
    const toasts: string[] = [];
    toastSeam.set((message) => void toasts.push(message));
    open();
    await answerAll(THREE_RIGHT);
    fireEvent.click(button('提交'));
    // The whole list is compared, so a second toast for the same failure would break the test.
    await waitFor(() => expect(toasts).toEqual(['出错啦~']));
    expect(screen.queryByText('挑战结果：', { exact: false })).toBeNull();
    await nextThrottleWindow();
    fireEvent.click(button('提交'));
    expect(await screen.findByText('挑战结果：', { exact: false })).toBeTruthy();
  });
});

describe('a submission that fails on its way', () => {
  // Read while the tests are being collected, before one of them shortens the timeouts, and put
  // back after each test of this group.
  const clientTimeouts = HttpUtils.timeouts;
  afterEach(() => {
    HttpUtils.timeouts = clientTimeouts;
  });

  test.each([
    ['one whose reply does not come in time may be in: it says so, not to send the answers again', 'hold', QUIZ_OUTCOME_UNKNOWN],
    ['one that never reached the server asks for the answers again', 'drop', NETWORK_TRY_AGAIN],
  ] as const)('%s', async (_name, fault, toast) => {
    holdOnTestClock();
    // The promise's executor runs at once, so release is the resolver from the next line on; the
    // empty function only gives the variable a value before that.
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    // Short limits let the held reply run into the receive timeout after 300 ms.
    HttpUtils.timeouts = { connectMs: 300, receiveMs: 300 };
    demoServer.use(
      http.post('*/api/pmo/reading-camp/book/task/check-submit', async () => {
        // A network error without any response, as opposed to the held request, which the server
        // has received.
        if (fault === 'drop') return HttpResponse.error();
        await held;
        return HttpResponse.json({ code: '0' });
      }),
    );
    const toasts: string[] = [];
    vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
    open();
    await answerAll(THREE_RIGHT);
    fireEvent.click(button('提交'));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.queryByText('挑战结果：', { exact: false })).toBeNull();
    // Lets the waiting handler finish, so no request stays open after the test. In the "drop" case
    // nobody waits for it.
    release();
  });
});

describe('loading', () => {
  test('a failed load, asked once, shows the error view with "重试" under the back arrow; "重试" loads the quiz', async () => {
    demoServer.use(http.post('*/api/pmo/reading-camp/book/task-detail', () => HttpResponse.error(), { once: true }));
    const load = vi.spyOn(ReadCampController, 'requestTaskData');
    open();
    const retry = await quiz().findByRole('button', { name: '重试' });
    expect(quiz().getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(retry);
    expect(await quiz().findByText('题目进度：1/5')).toBeTruthy();
    // One call for the first load and one for "重试": the failed load was not repeated on its own.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('while the questions load: "加载中,请耐心等待..." on a white page, only the back arrow over it', async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(http.post('*/api/pmo/reading-camp/book/task-detail', async () => {
      await held;
      // In msw a handler that returns nothing passes the request on to the next matching one, so
      // after the wait the demo server answers with the real questions.
      return undefined;
    }));
    open();
    expect(await quiz().findByText('加载中,请耐心等待...')).toBeTruthy();
    // A pushed page shows no other way back while it loads: the arrow, with no title.
    expect(quiz().getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['']);
    expect(quiz().getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['返回']);
    answer();
    expect(await quiz().findByText('题目进度：1/5')).toBeTruthy();
  });

  test('a task without questions shows the empty view', async () => {
    open({ ...IDS, task_id: 9203 });
    expect(await quiz().findByText('暂无数据')).toBeTruthy();
    // The title comes with the reply, so it stands over the empty view too.
    expect(quiz().getByRole('heading', { name: '第三周闯关' })).toBeTruthy();
  });

  test('missing ids are sent as 0', async () => {
    const load = vi.spyOn(ReadCampController, 'requestTaskData');
    open({});
    await waitFor(() => expect(load).toHaveBeenCalled());
    // The type is fixed at 8 by the page and does not depend on the arguments.
    expect(load.mock.calls[0][0]).toEqual({ book_id: 0, package_id: 0, stage_id: 0, task_id: 0, type: 8 });
  });
});

// The callback runs only for an explicit false. The null row leaves the argument out altogether,
// and a missing "isRecheck" counts like true: no run.
describe('leaving', () => {
  test.each([
    [false, 1],
    [null, 0],
    [true, 0],
  ])('back with "isRecheck" %j runs "finishFunction" %i times, 600 ms after closing', async (isRecheck, runs) => {
    const finish = vi.fn();
    const router = open(isRecheck === null ? { ...IDS, finishFunction: finish } : { ...IDS, finishFunction: finish, isRecheck });
    await quiz().findByText('题目进度：1/5');
    // Faked only after the quiz has loaded, so loading runs on real timers and the 600 ms delay
    // starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(quiz().getByRole('button', { name: '返回' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // At 500 ms the page is already closed but the callback has not run; the next 200 ms take the
    // clock to 700, past the 600.
    expect(router.names()).not.toContain(ROUTE);
    expect(finish).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(finish).toHaveBeenCalledTimes(runs);
  });
});
