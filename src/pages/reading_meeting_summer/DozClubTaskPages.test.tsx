/*
 * Runs the club's task pages (two check quizzes, the answer analysis and the sheet upload) through
 * the real router against a demo server. A test opens a route by name, taps through the page and
 * checks the recorded requests, the bus events, the toasts and the stack of route names. Failures
 * are staged by replacing one server handler, often for a single request, or by setting a demo
 * switch. The request list, the throttle marks, the switches and the clock are shared, so they are
 * reset around each test. Where a test checks that something did not happen, it usually lets
 * pending answers arrive first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { semesterSwitches } from '../../../demo/main/readingClubSemester';
import { readingClubSwitches } from '../../../demo/main/readingClub';
import { dialogOverlay } from '../../ui/dialogOverlay';
import { eventBus } from '../../base/eventBus';
import { DozAutumnMainEvent, DozAutumnSingleEvent, DozMainEvent, DozSingleEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { cleanUpRouterTests, type MountedRouter } from '../../config/router/testHarness';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { HAND_IN_UNKNOWN_TOAST, UiUpload, UPLOAD_ERROR_TOAST } from '../../ui/UiUpload';
import { throttleStarts } from '../../utils/throttle';
import { HttpApi } from '../../common/HttpApi';
import { afterFirstFrame, requestsAnswered, afterTapLetGo } from '../../common/waits.testing';
import { SUBMIT_HOLD_MS } from '../../ui/quiz/useSingleSubmission';
import { CAMP_FINISH_DELAY_MS } from './DozEvaluationAnalysisPage';
import { openRoute, recordRequests, routePage, type SentRequest } from './readingClub.testing';
import { toastSeam } from '../../base/appSeams';
import { stubSeam } from '../../base/seams.testing';
import { loginExpiredSeam } from '../../base/httpSeams';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { ANALYSIS_NOT_LOADED } from './clubTaskOpeners';
import { ANSWERS_NOT_SENT, QUIZ_NOT_COMPLETED } from './dozCheckQuiz';

const TOPIC_QUIZ = 'doz_check_entry_page';
const AUTUMN_QUIZ = 'doz_autumn_check_page';
const ANALYSIS = 'doz_evaluation_analysis_page';
const UPLOAD = 'doz_upload_image_page';

/**
 * Filled in the order of sending and replaced before each test, so counts start from zero.
 */
let sent: SentRequest[];

// The pages load lazily: loaded once here, a slow machine does not eat the first test's wait.
beforeAll(async () => {
  await Promise.all([import('./DozCheckEntryPage'), import('../reading_meeting_autumn/DozAutumnCheckPage'), import('./DozEvaluationAnalysisPage'), import('./DozUploadImagePage'), import('./DozSummerMainPage')]);
}, 30_000);

beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  // The throttle remembers taps beyond a single test; a mark left behind could swallow the next
  // test's first "提交".
  throttleStarts.clear();
  // Puts the demo server's failures off again, since a test may have left a switch set that it
  // never used up.
  readingClubSwitches.set({ isLive: false, failNextCompletion: false });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sent = recordRequests();
});
afterEach(() => {
  cleanUpRouterTests();
  // The dialog layer is not part of the page, so an open dialog has to be dismissed separately or
  // the next test's queries could find it.
  act(() => dialogOverlay.dismiss());
  // Some tests below put in a fake clock; the next test must begin on the real one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = openRoute;
const page = routePage;
const calls = (path: string) => sent.filter((s) => s.path === path);
/** Every request the pages have sent is answered, and what the answers change is drawn. */
const answered = () => requestsAnswered(vi.mocked(HttpApi.requestPmo));
/** The quiz holds "提交" a moment after a submission ends: that hold runs on a clock the test moves on. */
const holdOnTestClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
/** The submission's requests are answered and the quiz's hold after it is over. */
async function submissionOver(): Promise<void> {
  // The answers come first, because the hold begins when the submission ends; time moved on
  // earlier would not count towards it.
  await answered();
  await act(() => vi.advanceTimersByTimeAsync(SUBMIT_HOLD_MS));
}
/**
 * Matches the whole text of the paragraph, so the line is found even when the words and the score
 * sit in separate elements.
 */
const resultLine = () => screen.findByText((_, el) => el?.tagName === 'P' && el.textContent?.startsWith('挑战结果：') === true);

/** Chooses the given option letters, one question after another, ending on "提交". */
async function answer(name: string, letters: string[]) {
  // One letter per question. "下一题" is tapped between questions but not after the last, where "提交"
  // is the button to press.
  for (const [i, letter] of letters.entries()) {
    const option = await page(name).findByText(new RegExp(`^${letter}\\. `));
    fireEvent.click(option);
    if (i < letters.length - 1) fireEvent.click(page(name).getByRole('button', { name: '下一题' }));
  }
}

/**
 * The topic quiz takes camel-case names and ids as strings, while the semester quiz takes one
 * snake-case map in which some ids are numbers.
 */
const TOPIC_ARGS = { topicId: '301', stageId: '3011', taskId: '30113', packageId: '88', uId: '10001', taskType: '6' };
const AUTUMN_MAP = {
  topic_id: '401',
  stage_id: '4011',
  task_id: 40114,
  package_id: 89,
  uid: '10001',
  task_type: '6',
  week_num: 1,
  title: '小王子整本书共读',
};

describe('the check quizzes', () => {
  // Follows a submission from end to end: the answers, the opener's callback, the completion, the
  // events, the result, and last the analysis.
  test('topic: two quick "提交" send once; 2 of 3 right; the answer JSON; events; the analysis takes the quiz\'s place', async () => {
    const finish = vi.fn();
    const router = open(TOPIC_QUIZ, { ...TOPIC_ARGS, finishFunction: finish });
    const fired: string[] = [];
    const subs = [eventBus.on(DozSingleEvent).listen(() => fired.push('single')), eventBus.on(DozMainEvent).listen(() => fired.push('main'))];
    expect(await page(TOPIC_QUIZ).findByText('阅读闯关：小王子')).toBeTruthy();
    await answer(TOPIC_QUIZ, ['A', 'B', 'A']);
    const submit = page(TOPIC_QUIZ).getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    // The second tap comes before the first submission has ended; the count of one request below
    // shows that it was dropped.
    fireEvent.click(submit);
    const result = await resultLine();
    expect(result.textContent).toBe('挑战结果：2/3');
    // Letters become option numbers counted from 1, so A, B, A is sent as 1, 2, 1. The comparison
    // is between strings, so the order of the keys matters too.
    const json = '[{"answer":1,"check_id":9101},{"answer":2,"check_id":9102},{"answer":1,"check_id":9103}]';
    expect(calls('summerbook/submitTestAnswer')).toHaveLength(1);
    expect(calls('summerbook/submitTestAnswer')[0].data.answer_json).toBe(json);
    expect(finish).toHaveBeenCalledExactlyOnceWith(json);
    expect(calls('summerbook/workSubmit')[0].data).toMatchObject({ topic_id: '301', stage_id: '3011', task_id: '30113', task_type: '6' });
    expect(fired).toEqual(['single', 'main']);
    subs.forEach((s) => s.cancel());

    fireEvent.click(screen.getByRole('button', { name: '查看解析' }));
    // The list holds no quiz route: the analysis replaced it, so going back from there does not
    // lead into an answered quiz.
    await waitFor(() => expect(router.names()).toEqual(['/', ANALYSIS]));
    expect(await page(ANALYSIS).findByText('阅读闯关：小王子')).toBeTruthy();
  });

  test('a refused answers request lets "提交" send the same choices again; a refused completion fires nothing', async () => {
    holdOnTestClock();
    // Applies to one request; the second submission reaches the demo server's usual handler.
    demoServer.use(http.post('*/summerbook/submitTestAnswer', () => HttpResponse.json({ code: '2002', status: false, msg: '网络开小差了', data: null }), { once: true }));
    open(TOPIC_QUIZ, TOPIC_ARGS);
    await page(TOPIC_QUIZ).findByText('阅读闯关：小王子');
    await answer(TOPIC_QUIZ, ['A', 'B', 'B']);
    fireEvent.click(page(TOPIC_QUIZ).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(calls('summerbook/submitTestAnswer')).toHaveLength(1));
    await submissionOver();
    throttleStarts.clear();
    // Set only after the first refusal, so that the second submission gets its answers recorded
    // and then fails at the completion.
    readingClubSwitches.set({ isLive: false, failNextCompletion: true });
    const fired = vi.fn();
    const sub = eventBus.on(DozSingleEvent).listen(fired);
    fireEvent.click(page(TOPIC_QUIZ).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(calls('summerbook/workSubmit')).toHaveLength(1));
    // One refused request and its repetition.
    expect(calls('summerbook/submitTestAnswer')).toHaveLength(2);
    await submissionOver();
    // The events follow a successful completion, so recorded answers alone are not enough to fire
    // them.
    expect(fired).not.toHaveBeenCalled();
    expect(screen.queryByText((_, el) => el?.tagName === 'P' && el.textContent?.startsWith('挑战结果：') === true)).toBeNull();
    // The answers were recorded: "提交" sends nothing more.
    throttleStarts.clear();
    // Still two requests afterwards: once the answers are recorded, the quiz does not hand them in
    // again, even though the completion failed.
    fireEvent.click(page(TOPIC_QUIZ).getByRole('button', { name: '提交' }));
    await answered();
    expect(calls('summerbook/submitTestAnswer')).toHaveLength(2);
    sub.cancel();
  });

  // A reply that came back but is of no use and a request that got no reply are told in different
  // words. In the three cases the choices stay on the page.
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 }), ANSWERS_NOT_SENT],
    ['answered by broken JSON', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } }), ANSWERS_NOT_SENT],
    ['lost', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
  ])('answers %s say so, and "提交" sends the same choices again', async (_name, reply, words) => {
    holdOnTestClock();
    const toasts: string[] = [];
    // Toasts are gathered in a list, so a message shown twice would fail the comparison as well as
    // a wrong one.
    stubSeam(toastSeam, (message) => toasts.push(message));
    demoServer.use(http.post('*/summerbook/submitTestAnswer', () => reply(), { once: true }));
    open(TOPIC_QUIZ, TOPIC_ARGS);
    await page(TOPIC_QUIZ).findByText('阅读闯关：小王子');
    await answer(TOPIC_QUIZ, ['A', 'B', 'A']);
    fireEvent.click(page(TOPIC_QUIZ).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toEqual([words]));
    // Until the hold is over the button would not take the next tap.
    await submissionOver();
    throttleStarts.clear();
    fireEvent.click(page(TOPIC_QUIZ).getByRole('button', { name: '提交' }));
    expect((await resultLine()).textContent).toBe('挑战结果：2/3');
    // Equal answer strings show that the second submission used the kept choices and not an
    // emptied form.
    const [first, again] = calls('summerbook/submitTestAnswer').map((call) => call.data.answer_json);
    expect(again).toBe(first);
  });

  test('a refused answers request shows the server\'s words once; an analysis that does not come says so', async () => {
    const toasts: string[] = [];
    stubSeam(toastSeam, (message) => toasts.push(message));
    demoServer.use(http.post('*/summerbook/submitTestAnswer', () => HttpResponse.json({ code: '2002', status: false, msg: '网络开小差了', data: null }), { once: true }));
    const router = open(TOPIC_QUIZ, TOPIC_ARGS);
    await page(TOPIC_QUIZ).findByText('阅读闯关：小王子');
    await answer(TOPIC_QUIZ, ['A', 'B', 'A']);
    fireEvent.click(page(TOPIC_QUIZ).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toEqual(['网络开小差了']));
    await answered();
    // This test stays on the real clock, so it waits the hold out, with 50 ms to spare.
    await act(() => new Promise((resolve) => setTimeout(resolve, SUBMIT_HOLD_MS + 50)));
    throttleStarts.clear();
    // Not limited to one request: the analysis keeps failing for the rest of the test, while the
    // answers and the completion go through.
    demoServer.use(http.get('*/summerbook/evaluationAnswer', () => new HttpResponse('oops', { status: 500 })));
    fireEvent.click(page(TOPIC_QUIZ).getByRole('button', { name: '提交' }));
    await resultLine();
    fireEvent.click(screen.getByRole('button', { name: '查看解析' }));
    await waitFor(() => expect(toasts).toEqual(['网络开小差了', ANALYSIS_NOT_LOADED]));
    // The quiz is still on the stack, because the analysis takes its place only once its records
    // have come.
    expect(router.names()).toEqual(['/', TOPIC_QUIZ]);
  });

  // Here the answers are recorded and the step after them fails. A refusal is told in the server's
  // words, a reply without usable words in the page's own.
  test.each([
    ['refused', () => HttpResponse.json({ code: '2002', status: false, msg: '提交失败，请稍后重试', data: null }), '提交失败，请稍后重试'],
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 }), QUIZ_NOT_COMPLETED],
  ])('answers kept whose completion is %s say so, and show no result', async (_name, reply, words) => {
    const toasts: string[] = [];
    stubSeam(toastSeam, (message) => toasts.push(message));
    demoServer.use(http.post('*/summerbook/workSubmit', () => reply(), { once: true }));
    open(TOPIC_QUIZ, TOPIC_ARGS);
    await page(TOPIC_QUIZ).findByText('阅读闯关：小王子');
    await answer(TOPIC_QUIZ, ['A', 'B', 'A']);
    fireEvent.click(page(TOPIC_QUIZ).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toEqual([words]));
    await answered();
    expect(screen.queryByText((_, el) => el?.tagName === 'P' && el.textContent?.startsWith('挑战结果：') === true)).toBeNull();
  });

  test('a quiz left while its answers go out shows no result and opens no analysis', async () => {
    // The promise's function runs at once, so this holds the real resolver by the time the request
    // arrives.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post('*/summerbook/submitTestAnswer', async () => {
        await held;
        // Returning nothing makes msw go on to the next matching handler, so the demo server
        // answers as usual once the request is released.
        return undefined;
      }),
    );
    const router = open(TOPIC_QUIZ, TOPIC_ARGS);
    await page(TOPIC_QUIZ).findByText('阅读闯关：小王子');
    await answer(TOPIC_QUIZ, ['A', 'B', 'A']);
    fireEvent.click(page(TOPIC_QUIZ).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(calls('summerbook/submitTestAnswer')).toHaveLength(1));
    // The page is left while its answers are still held, which puts the rest of the submission
    // after the page is gone.
    act(() => TovanRouter.pop());
    await waitFor(() => expect(router.names()).toEqual(['/']));
    const fired = vi.fn();
    // Subscribed before the release, so an event seen here can come only from the held submission
    // going on.
    const sub = eventBus.on(DozSingleEvent).listen(fired);
    release();
    // The completion still goes out and is told; what follows it on screen does not come.
    await waitFor(() => expect(fired).toHaveBeenCalled());
    expect(screen.queryByText((_, el) => el?.tagName === 'P' && el.textContent?.startsWith('挑战结果：') === true)).toBeNull();
    expect(router.names()).toEqual(['/']);
    sub.cancel();
  });

  // The completion's reply carries "is_finish_medal": 1 puts the medal dialog in front of the
  // analysis, 0 leads straight to it.
  test.each([
    [1, true],
    [0, false],
  ])('semester, medal %s: the score goes with the answers; the medal dialog comes between the result and the analysis', async (medal, dialog) => {
    demoServer.use(http.post('*/autumnBook/autumnWorkSubmit', () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { is_finish_medal: medal } })));
    const compile = vi.fn();
    const router = open(AUTUMN_QUIZ, { ...AUTUMN_MAP, compile_function: compile });
    expect(await page(AUTUMN_QUIZ).findByText('《小王子整本书共读》')).toBeTruthy();
    expect(page(AUTUMN_QUIZ).getByText('三道题检验这一周的阅读')).toBeTruthy();
    // The semester quiz opens on an introduction, and its questions come after this tap.
    fireEvent.click(page(AUTUMN_QUIZ).getByRole('button', { name: '开始挑战' }));
    const fired: string[] = [];
    const subs = [eventBus.on(DozAutumnMainEvent).listen(() => fired.push('main')), eventBus.on(DozAutumnSingleEvent).listen(() => fired.push('single'))];
    await answer(AUTUMN_QUIZ, ['A', 'B', 'A']);
    fireEvent.click(page(AUTUMN_QUIZ).getByRole('button', { name: '提交' }));
    expect((await resultLine()).textContent).toBe('挑战结果：2/3');
    // The numeric task id of the opening map goes into this request as a string, but into the
    // answers below as a number.
    expect(calls('summerbook/summerDetail')[0].data).toMatchObject({ task_id: '40114', package_id: 89 });
    // The score is worked out on the page and sent along: A, B, A has two right out of three.
    expect(calls('autumnbook/submitTestAnswer')[0].data).toMatchObject({ correct_num: 2, total_num: 3, package_id: 89, task_id: 40114 });
    expect(calls('autumnBook/autumnWorkSubmit')[0].data).toMatchObject({ week_num: 1, task_type: '6', package_id: 89 });
    expect(compile).toHaveBeenCalledOnce();
    // The main event comes first here, the reverse of the topic quiz.
    expect(fired).toEqual(['main', 'single']);
    subs.forEach((s) => s.cancel());
    fireEvent.click(screen.getByRole('button', { name: '查看解析' }));
    if (dialog) {
      const known = await screen.findByRole('button', { name: '知道了' });
      // Lets open requests and drawing finish, so an analysis that did not wait for the dialog
      // would be on the stack by now.
      await answered();
      await afterFirstFrame();
      expect(router.names()).not.toContain(ANALYSIS);
      // The medal follow-up goes out when the dialog is confirmed, not when it is shown.
      expect(calls('autumnBook/studyDanCurlRequest')).toHaveLength(0);
      fireEvent.click(known);
    }
    await waitFor(() => expect(router.names()).toEqual(['/', ANALYSIS]));
    expect(calls('autumnBook/studyDanCurlRequest')).toHaveLength(dialog ? 1 : 0);
    if (dialog) expect(calls('autumnBook/studyDanCurlRequest')[0].data).toMatchObject({ task_id: '40114' });
  });

  // The follow-up's outcome is not a condition for the analysis: four kinds of failure let it
  // open. An ended session is the exception, since the sign-in comes first.
  test.each<[string, () => Response, string]>([
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'opens all the same'],
    ['a dropped connection', () => HttpResponse.error(), 'opens all the same'],
    ['a refusal with words', () => HttpResponse.json({ code: '2002', status: false, msg: '勋章记录失败' }), 'opens all the same'],
    ['a refusal without words', () => HttpResponse.json({ code: '2002', status: false, msg: '' }), 'opens all the same'],
    ['an ended session', () => HttpResponse.json({ code: '1101', status: false, msg: '登录已过期，请重新登录' }), 'waits under the sign-in'],
  ])('semester: a medal follow-up that meets %s: the analysis %s', async (_kind, reply, outcome) => {
    // A medal of 1 brings up the dialog, without which the follow-up would not be sent at all.
    demoServer.use(http.post('*/autumnBook/autumnWorkSubmit', () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { is_finish_medal: 1 } })));
    demoServer.use(http.post('*/autumnBook/studyDanCurlRequest', reply));
    const expired = vi.fn(async () => {});
    // Stands in for the app's handling of an ended session, so the test can count the call without
    // a sign-in page opening.
    stubSeam(loginExpiredSeam, expired);
    const toasts: string[] = [];
    stubSeam(toastSeam, (message) => toasts.push(message));
    const router = open(AUTUMN_QUIZ, AUTUMN_MAP);
    fireEvent.click(await page(AUTUMN_QUIZ).findByRole('button', { name: '开始挑战' }));
    await answer(AUTUMN_QUIZ, ['A', 'B', 'A']);
    fireEvent.click(page(AUTUMN_QUIZ).getByRole('button', { name: '提交' }));
    await resultLine();
    fireEvent.click(screen.getByRole('button', { name: '查看解析' }));
    fireEvent.click(await screen.findByRole('button', { name: '知道了' }));
    await waitFor(() => expect(calls('autumnBook/studyDanCurlRequest')).toHaveLength(1));
    if (outcome === 'opens all the same') await waitFor(() => expect(router.names()).toEqual(['/', ANALYSIS]));
    else {
      await waitFor(() => expect(expired).toHaveBeenCalledOnce());
      // Waits for whatever is still pending before checking that the quiz is the page on top.
      await answered();
      await afterFirstFrame();
      expect(router.names()).toEqual(['/', AUTUMN_QUIZ]);
    }
    expect(screen.queryByRole('button', { name: '知道了' })).toBeNull();
    // The follow-up asks for no toast: nothing is told of it, the analysis or the sign-in speaks.
    expect(toasts).toEqual([]);
  });

  test('semester: a refused answers request (the demo switch) lets "提交" go again', async () => {
    holdOnTestClock();
    // The switch makes the demo server itself refuse the next answers, so no handler has to be
    // replaced here.
    semesterSwitches.set({ isLive: true, failNextAnswers: true, failNextCompletion: false });
    open(AUTUMN_QUIZ, AUTUMN_MAP);
    fireEvent.click(await page(AUTUMN_QUIZ).findByRole('button', { name: '开始挑战' }));
    await answer(AUTUMN_QUIZ, ['A', 'B', 'B']);
    fireEvent.click(page(AUTUMN_QUIZ).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(calls('autumnbook/submitTestAnswer')).toHaveLength(1));
    await submissionOver();
    throttleStarts.clear();
    fireEvent.click(page(AUTUMN_QUIZ).getByRole('button', { name: '提交' }));
    // The repeated submission scores the same choices, A, B, B, and they are all right: 3 of 3.
    expect((await resultLine()).textContent).toBe('挑战结果：3/3');
    expect(calls('autumnbook/submitTestAnswer')).toHaveLength(2);
  });

  // A failed load offers a retry, whereas a good reply with an empty question list counts as empty
  // data and offers none of the quiz.
  test.each([
    ['a failed first load', () => HttpResponse.error(), '重试'],
    ['no questions', () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { task_title: '空的闯关', content_data: [] } }), '暂无数据'],
  ])('%s', async (_case, reply, text) => {
    demoServer.use(http.get('*/summerbook/summerDetail', reply, { once: true }));
    open(TOPIC_QUIZ, TOPIC_ARGS);
    expect(await page(TOPIC_QUIZ).findByText(text)).toBeTruthy();
  });

  test.each<[string, string, Record<string, unknown>, string]>([
    ['the topic quiz', TOPIC_QUIZ, TOPIC_ARGS, '阅读闯关：小王子'],
    ['the semester quiz', AUTUMN_QUIZ, AUTUMN_MAP, '《小王子整本书共读》'],
  ])('%s is asked for once; after a failed first load "重试" brings it, under the back arrow meanwhile', async (_name, route, args, content) => {
    demoServer.use(http.get('*/summerbook/summerDetail', () => HttpResponse.error(), { once: true }));
    open(route, args);
    const retry = await page(route).findByRole('button', { name: '重试' });
    expect(page(route).getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(retry);
    expect(await page(route).findByText(content)).toBeTruthy();
    // One failed load and one retry. A higher count would mean that opening the page asked more
    // than once.
    expect(calls('summerbook/summerDetail')).toHaveLength(2);
  });
});

/**
 * The record counts as right because the chosen option equals the answer; both are numbered from
 * 1.
 */
const RIGHT = { question_self: '<p>第一题</p>', selections: ['甲', '乙'], answer: 1, my_answer: 1, question_analysis: '<p>甲是对的</p>', check_analyzing_audio_url: '' };
/**
 * Chosen 1 where 2 is the answer, and with an empty analysis, so it serves both the wrong mark and
 * the absent card.
 */
const WRONG = { question_self: '<p>第二题</p>', selections: ['甲', '乙'], answer: 2, my_answer: 1, question_analysis: '', check_analyzing_audio_url: '' };

describe('the answer analysis', () => {
  test('right and wrong records; no analysis card for an empty analysis; no re-check tab in the club form', async () => {
    open(ANALYSIS, { responseData: [RIGHT, WRONG], title: '阅读闯关' });
    const view = page(ANALYSIS);
    expect(await view.findByText('第一题')).toBeTruthy();
    expect(view.getByText('甲是对的')).toBeTruthy();
    expect(view.getByText('点击序号查看答案')).toBeTruthy();
    // The numbers switch the question in place; the second one has no analysis, so its heading
    // must be gone.
    fireEvent.click(view.getByText('2'));
    expect(await view.findByText('第二题')).toBeTruthy();
    expect(view.queryByText('解析：')).toBeNull();
    expect(view.queryByText('重新闯关')).toBeNull();
  });

  // The first row leaves the key out altogether, the second passes an empty list; both have to end
  // in the same view.
  test.each([[undefined], [[]]])('records %j show the empty view under the bar, no spinner', async (records) => {
    open(ANALYSIS, records === undefined ? { title: 't' } : { responseData: records, title: 't' });
    expect(await page(ANALYSIS).findByText('暂无数据')).toBeTruthy();
    expect(page(ANALYSIS).getByRole('heading', { name: 't' })).toBeTruthy();
    expect(page(ANALYSIS).getByRole('button', { name: '返回' })).toBeTruthy();
    expect(page(ANALYSIS).queryByRole('progressbar')).toBeNull();
  });

  test('camp form: the tab replaces with the camp check and "isRecheck"; leaving runs "finishFunction" once, 600 ms after the pop', async () => {
    // Replaced by an empty function, so the camp check never opens and the analysis stays on the
    // stack for the second half of the test.
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    const finish = vi.fn();
    // Camp records name their fields differently from the club's ("check_name", "check_answer",
    // "check_analyzing") and carry their answers as strings.
    const camp = { check_name: '<p>营地题</p>', selections: ['甲', '乙'], check_answer: '2', answer: '2', check_analyzing: '<p>乙</p>' };
    const ids = { book_id: 1, package_id: 2, stage_id: 3, task_id: 4, type: 8 };
    const router = open(ANALYSIS, { responseData: [camp], title: '闯关', isVerozCamp: true, readcampData: ids, finishFunction: finish });
    fireEvent.click(await page(ANALYSIS).findByText('重新闯关'));
    // The opener's ids are handed on unchanged, with "isRecheck" added.
    expect(replace).toHaveBeenCalledWith('read_camp_check_page', { arguments: { ...ids, isRecheck: true } });

    // The fake clock starts only now, after the searches above have done their waiting on the real
    // one.
    vi.useFakeTimers();
    act(() => {
      void router.navigator.maybePop();
    });
    await act(async () => {
      // Stops 10 ms short of the delay, then the next step goes 10 ms past it: at 590 ms nothing
      // has run, at 610 ms the callback has.
      await vi.advanceTimersByTimeAsync(CAMP_FINISH_DELAY_MS - 10);
    });
    expect(finish).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(finish).toHaveBeenCalledOnce();
    expect(router.names()).toEqual(['/']);
  });

  test('club form: a system back removes one page and never runs "finishFunction"', async () => {
    // The wait after which a finished form would run it goes by on the test's clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const finish = vi.fn();
    // The analysis is pushed over another club page, so that a back press removing two pages would
    // show in the stack.
    const router = open('doz_summer_main_page', { packageId: '88' });
    act(() => {
      void router.navigator.pushNamed(ANALYSIS, { responseData: [RIGHT], title: 't', finishFunction: finish });
    });
    await page(ANALYSIS).findByText('第一题');
    await act(async () => {
      await router.navigator.maybePop();
    });
    // Goes 50 ms past the camp form's delay, so a callback that was merely late would have run
    // too.
    await act(async () => void vi.advanceTimersByTime(CAMP_FINISH_DELAY_MS + 50));
    expect(router.names()).toEqual(['/', 'doz_summer_main_page']);
    expect(finish).not.toHaveBeenCalled();
  });
});

/** A pop of the sheet, which the test does not show: the page itself stays. */
function popsAboveThePage(router: MountedRouter) {
  // The upload sheet itself is faked and never opened, so the pop meant to close it would take
  // away the page. With the page on top the call is counted but does nothing; with something above
  // it, such as a dialog, the pop goes through.
  return vi.spyOn(TovanRouter, 'pop').mockImplementation(() => {
    if (router.top()?.settings.name !== UPLOAD) void router.navigator.maybePop();
  });
}

/** The upload sheet hands over two pictures at once; they go up as the given paths. */
function uploadsAs(paths: string[]) {
  // Submits the two picks straight away, inside the call that would have opened the sheet.
  vi.spyOn(UiDialogTools, 'showUploadImage').mockImplementation((_context, _key, onSubmit) => onSubmit([{ path: 'a.png', name: 'a.png' }, { path: 'b.png', name: 'b.png' }]));
  // A plain function and not an arrow, because "this" has to be the uploader whose callback
  // receives the paths. The picks themselves play no part in the result.
  vi.spyOn(UiUpload.prototype, 'uploadMoreImages').mockImplementation(function (this: UiUpload) {
    this.callback(paths);
    return Promise.resolve();
  });
}

/**
 * With "seasonalVersion" set to "autumn" the page talks to the semester addresses; the reviewed
 * topic sheet further down is opened without it.
 */
const SHEET = { topicId: '401', stageId: '4011', taskId: '40115', packageId: '89', uId: '10001', taskType: '7', seasonalVersion: 'autumn', weekNum: '1' };

describe('the sheet upload', () => {
  // Type 7 has a name of its own; 8 and 3 share the other one.
  test.each([
    ['7', '学习单'],
    ['8', '问题单'],
    ['3', '问题单'],
  ])('type %s is a %s', async (type, name) => {
    open(UPLOAD, { ...SHEET, taskType: type, taskId: type === '8' ? '40116' : '40115', isFinish: false, finishFunction: () => {} });
    expect(await page(UPLOAD).findByRole('button', { name: `上传${name}` })).toBeTruthy();
  });

  test('a first save: toast, "finishFunction", completion with its medal, events, the pictures; then "修改" saves with the same work id and completes nothing', async () => {
    demoServer.use(http.post('*/autumnBook/autumnWorkSubmit', () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { is_finish_medal: 1 } })));
    uploadsAs(['learning/one.png', 'learning/two.png']);
    const toast = vi.spyOn(UiDialog, 'showToast');
    const finish = vi.fn();
    const fired: string[] = [];
    const subs = [eventBus.on(DozAutumnMainEvent).listen(() => fired.push('main')), eventBus.on(DozAutumnSingleEvent).listen(() => fired.push('single'))];
    // The returned spy counts the pops, which is how closing the sheet becomes visible to the
    // test.
    const pop = popsAboveThePage(open(UPLOAD, { ...SHEET, isFinish: false, finishFunction: finish }));
    expect(await page(UPLOAD).findByText('读完第 1-40 页，完成学习单并拍照上传。')).toBeTruthy();
    fireEvent.click(page(UPLOAD).getByRole('button', { name: '上传学习单' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('学习单上传成功！'));
    expect(finish).toHaveBeenCalledOnce();
    // The paths travel as a JSON string. No work exists before the first save, so its id goes out
    // as the word "null".
    expect(calls('autumnbook/submitwork')[0].data).toMatchObject({ work_json: '["learning/one.png","learning/two.png"]', work_id: 'null', package_id: '89' });
    const known = await screen.findByRole('button', { name: '知道了' });
    // By the time the medal dialog is up, the events have been fired and the sheet has been
    // closed; only the follow-up waits for the tap.
    expect(fired).toEqual(['main', 'single']);
    expect(pop).toHaveBeenCalledOnce();
    expect(calls('autumnBook/studyDanCurlRequest')).toHaveLength(0);
    fireEvent.click(known);
    await waitFor(() => expect(calls('autumnBook/studyDanCurlRequest')).toHaveLength(1));
    subs.forEach((s) => s.cancel());

    // The saved pictures have been loaded back, which is what turns the upload button into the
    // footer.
    await waitFor(() => expect(page(UPLOAD).getByText('修改学习单')).toBeTruthy());
    expect(page(UPLOAD).getByText('等待老师点评')).toBeTruthy();
    // This label is tapped first, yet the hand-ins below still come to two: the first save and the
    // change.
    fireEvent.click(page(UPLOAD).getByText('等待老师点评'));
    fireEvent.click(page(UPLOAD).getByText('修改学习单'));
    expect(await screen.findByText('是否删除学习单，重新上传?')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(calls('autumnbook/submitwork')).toHaveLength(2));
    // The change now carries the id the server gave to the first save, so it goes to the same
    // work.
    expect(calls('autumnbook/submitwork')[1].data.work_id).toMatch(/^\d+$/);
    await answered();
    // Still the one completion from the first save, whereas the opener's callback runs for both
    // saves.
    expect(calls('autumnBook/autumnWorkSubmit')).toHaveLength(1);
    expect(finish).toHaveBeenCalledTimes(2);
  });

  test('with "isFinish" a save toasts, runs "finishFunction", reloads and closes the sheet, but completes nothing and fires nothing', async () => {
    uploadsAs(['learning/one.png']);
    const finish = vi.fn();
    const fired = vi.fn();
    const sub = eventBus.on(DozAutumnSingleEvent).listen(fired);
    const pop = popsAboveThePage(open(UPLOAD, { ...SHEET, isFinish: true, finishFunction: finish }));
    fireEvent.click(await page(UPLOAD).findByRole('button', { name: '上传学习单' }));
    await waitFor(() => expect(finish).toHaveBeenCalledOnce());
    // One request for opening the page and one for the reload after the save.
    await waitFor(() => expect(calls('autumnbook/summerDetail')).toHaveLength(2));
    expect(pop).toHaveBeenCalledOnce();
    // The task was already finished when the page was opened, so there is nothing to complete and
    // no listener to tell.
    expect(calls('autumnBook/autumnWorkSubmit')).toHaveLength(0);
    expect(fired).not.toHaveBeenCalled();
    sub.cancel();
  });

  // A refusal is told in the server's words. A reply that starts well but breaks off gets a
  // message of its own, since the hand-in may have been kept; a server error and a cut connection
  // share the general one.
  test.each<[string, () => Response, string]>([
    ['refused', () => HttpResponse.json({ code: '2002', status: false, msg: '请上传作业图片', data: null }), '请上传作业图片'],
    ['answered by a server error', () => new HttpResponse('<h1>500</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } }), UPLOAD_ERROR_TOAST],
    ['cut off', () => HttpResponse.error(), UPLOAD_ERROR_TOAST],
    ['answered unreadably', () => new HttpResponse('{"code":"0000","data":{', { status: 200, headers: { 'Content-Type': 'application/json' } }), HAND_IN_UNKNOWN_TOAST],
  ])('a sheet whose hand-in is %s says so once; nothing is completed and the upload stays', async (_name, reply, words) => {
    uploadsAs(['learning/one.png']);
    const toasts: string[] = [];
    stubSeam(toastSeam, (message) => toasts.push(message));
    // Both ways of showing a toast write into the same list, so one failure told through each of
    // them would give two entries.
    vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
    demoServer.use(http.post('*/autumnbook/submitwork', () => reply(), { once: true }));
    open(UPLOAD, { ...SHEET, isFinish: false, finishFunction: () => {} });
    fireEvent.click(await page(UPLOAD).findByRole('button', { name: '上传学习单' }));
    await waitFor(() => expect(toasts).toEqual([words]));
    await answered();
    expect(calls('autumnBook/autumnWorkSubmit')).toHaveLength(0);
    // With nothing saved the page keeps its upload button, so the user can hand in again.
    expect(page(UPLOAD).getByRole('button', { name: '上传学习单' })).toBeTruthy();
  });

  test('after a refused completion the next save completes the task; medal 0 shows no dialog', async () => {
    uploadsAs(['learning/one.png']);
    // The hand-in itself succeeds here; it is the completion after it that the demo server refuses
    // once.
    semesterSwitches.set({ isLive: true, failNextAnswers: false, failNextCompletion: true });
    const fired = vi.fn();
    const sub = eventBus.on(DozAutumnSingleEvent).listen(fired);
    popsAboveThePage(open(UPLOAD, { ...SHEET, taskId: '40116', taskType: '8', isFinish: false, finishFunction: () => {} }));
    fireEvent.click(await page(UPLOAD).findByRole('button', { name: '上传问题单' }));
    await waitFor(() => expect(calls('autumnBook/autumnWorkSubmit')).toHaveLength(1));
    await answered();
    // No event after a refused completion, although the sheet was saved.
    expect(fired).not.toHaveBeenCalled();
    throttleStarts.clear();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(page(UPLOAD).getByRole('button', { name: '上传问题单' }));
    await waitFor(() => expect(fired).toHaveBeenCalledOnce());
    // The refused completion and the one that followed the second save: the page tries again
    // because the task was not yet completed.
    expect(calls('autumnBook/autumnWorkSubmit')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '知道了' })).toBeNull();
    sub.cancel();
  });

  test('a reviewed topic sheet: the pictures and the teacher\'s comment, no footer and no upload button', async () => {
    open(UPLOAD, { topicId: '301', stageId: '3011', taskId: '30118', packageId: '88', uId: '10001', taskType: '8', isFinish: true, finishFunction: () => {} });
    // The search is narrowed to the teacher's region, so the same words elsewhere on the page
    // could not satisfy it.
    const teacher = within(await page(UPLOAD).findByRole('region', { name: '老师点评' }));
    expect(teacher.getByText('林老师')).toBeTruthy();
    expect(teacher.getByText('问题提得很好，下次试着自己先找找答案。')).toBeTruthy();
    expect(page(UPLOAD).getByRole('region', { name: '我的问题单' })).toBeTruthy();
    expect(page(UPLOAD).queryByText('修改问题单')).toBeNull();
    expect(page(UPLOAD).queryByRole('button', { name: '上传问题单' })).toBeNull();
  });

  // In these rows the teacher's comment appears when "can_change" is 0, the upload button when
  // there are no pictures, and the footer when there are pictures and "can_change" is 1.
  test.each([
    [0, [], ['老师点评', 'upload'], ['footer']],
    [1, ['x.png'], ['footer'], ['老师点评', 'upload']],
    [0, ['x.png'], ['老师点评'], ['footer', 'upload']],
  ])('can_change %s with pictures %j', async (canChange, pictures, shown, hidden) => {
    demoServer.use(
      http.get('*/autumnbook/summerDetail', () =>
        HttpResponse.json({
          code: '0000',
          status: true,
          msg: 'ok',
          data: { task_title: '学习单', task_content: '<p>做题</p>', user_task_info: pictures.map((p) => `https://img.demo.tovan.local/${p}`), can_change: canChange, evaluation_info: { text: '很好' } },
        }),
      ),
    );
    open(UPLOAD, { ...SHEET, isFinish: true, finishFunction: () => {} });
    await page(UPLOAD).findByText('做题');
    // Lookups are kept as functions, so each one searches the page at the moment it is checked.
    const present = {
      老师点评: () => page(UPLOAD).queryByRole('region', { name: '老师点评' }),
      footer: () => page(UPLOAD).queryByText('修改学习单'),
      upload: () => page(UPLOAD).queryByRole('button', { name: '上传学习单' }),
    } as const;
    for (const key of shown) expect(present[key as keyof typeof present]()).not.toBeNull();
    // The hidden parts are looked for after the shown ones, on a page that has already loaded its
    // task text.
    for (const key of hidden) expect(present[key as keyof typeof present]()).toBeNull();
  });

  test('the sheet is asked for once; a failed first load offers "重试" under the back arrow, which brings it', async () => {
    demoServer.use(http.get('*/autumnbook/summerDetail', () => HttpResponse.error(), { once: true }));
    open(UPLOAD, { ...SHEET, isFinish: false, finishFunction: () => {} });
    const retry = await page(UPLOAD).findByRole('button', { name: '重试' });
    expect(page(UPLOAD).getByRole('button', { name: '返回' })).toBeTruthy();
    // Counted before the retry, so a page that asked twice on opening, or repeated the failed load
    // by itself, would be caught here.
    expect(calls('autumnbook/summerDetail')).toHaveLength(1);
    fireEvent.click(retry);
    expect(await page(UPLOAD).findByRole('button', { name: '上传学习单' })).toBeTruthy();
    expect(calls('autumnbook/summerDetail')).toHaveLength(2);
  });
});
