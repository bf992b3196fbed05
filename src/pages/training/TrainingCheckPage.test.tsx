/*
 * Drives the camp quiz and its review through a mounted router against the demo server. A test
 * opens a route, answers by option letter and then checks the route stack, the toasts, the events
 * and the answers the demo has logged. The number of posts is counted from the server's request
 * events, which shows whether a second press really sent something. Setup and cleanup matter here,
 * since the throttle, the server's listeners and the clock outlive a single test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { refuseNextTrainingCheck, trainingAnswerLogs } from '../../../demo/main/training';
import { demoServer } from '../../../demo/node';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { throttleStarts } from '../../utils/throttle';
import { checkAnswer } from './TrainingCheckPage';
import { SUBMIT_HOLD_MS } from '../../ui/quiz/useSingleSubmission';
import { setUpTrainingTest, tearDownTrainingTest, type TrainingTest } from './trainingHarness.testing';

let t: TrainingTest;
let posts: number;
beforeEach(async () => {
  t = await setUpTrainingTest();
  // The throttle's record belongs to a module and lasts longer than a test. Left alone, a press in
  // one test could hold back a press in the next.
  throttleStarts.clear();
  posts = 0;
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('training/checkLog')) posts += 1;
  });
});
// The real clock comes back first, as a test that failed halfway may have left the fake one in
// place. Without removing the listeners, each later test would count a post more than once.
afterEach(() => {
  vi.useRealTimers();
  demoServer.events.removeAllListeners();
  cleanUpRouterTests();
  tearDownTrainingTest();
});

/**
 * The push runs inside act so that React has rendered the route before the caller looks for it.
 * Its promise is not awaited.
 */
function open(route: string, args: Record<string, unknown>): MountedRouter {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed(route, args);
  });
  return router;
}

/**
 * Searches stay inside one route's element, so equal texts on another mounted page cannot match.
 * The element is looked up anew at every call, and the route must already be mounted.
 */
const page = (route: string) => within(document.querySelector<HTMLElement>(`[data-route-name="${route}"]`)!);
const quiz = () => page('training_check');
/**
 * Matches the start of the button's name, such as "B. ", so a letter inside the option's text does
 * not count.
 */
const option = (letter: string) => quiz().getByRole('button', { name: new RegExp(`^${letter}\\. `) });

/** Answers the questions with the letters and stops on the last one. */
async function answer(letters: readonly string[]) {
  // Waits for the loaded quiz and also fixes its length: the helper works for a quiz of three
  // questions.
  await quiz().findByText('题目进度：1/3');
  for (const [i, letter] of letters.entries()) {
    fireEvent.click(option(letter));
    // "下一题" is pressed between answers but not after the last: three letters give two presses,
    // which leaves "提交" to the test.
    if (i < letters.length - 1) fireEvent.click(quiz().getByRole('button', { name: '下一题' }));
  }
}

test('the answer record: for check ids 15 and 16 answered B and A, "what_answer" lists 2 then 1', () => {
  const record = checkAnswer(9108, {
    what_answer: [
      { answer: 2, check_id: 15 },
      { answer: 1, check_id: 16 },
    ],
    correct_num: 2,
    total_num: 2,
    score: 20,
  });
  // "what_answer" is compared as JSON text, so the order of the keys matters too, with "answer"
  // before "check_id".
  expect(record).toEqual({ source_type: 1, source_id: 9108, duration: 0, correct_q: 2, total_q: 2, what_answer: '[{"answer":2,"check_id":15},{"answer":1,"check_id":16}]' });
});

test('"提交" posts the answers once, tells the task list and puts the review in the quiz\'s place', async () => {
  const router = open('training_check', { course_id: 9108, week_id: 31, title: '闯关：第1课' });
  await answer(['B', 'A', 'C']);
  fireEvent.click(quiz().getByRole('button', { name: '提交' }));
  // The second press follows with no wait, while the first submission is still running. It must
  // not send another post.
  fireEvent.click(quiz().getByRole('button', { name: '提交' }));
  // Two names, not three: the review has replaced the quiz, so going back does not lead into a
  // posted quiz.
  await waitFor(() => expect(router.names()).toEqual(['/', 'training_check_result']));
  expect(posts).toBe(1);
  const [log] = Object.values(trainingAnswerLogs());
  // Letters are posted as numbers counted from 1: B, A, C become 2, 1, 3.
  expect(log?.answers).toEqual([
    { answer: 2, check_id: 15 },
    { answer: 1, check_id: 16 },
    { answer: 3, check_id: 17 },
  ]);
  expect(t.events).toEqual(['task_list']);
  const review = page('training_check_result');
  expect(await review.findByText('点击序号查看解析')).toBeTruthy();
});

test('a refused post keeps the quiz on its last question with the answers; "提交" sends them again', async () => {
  // The refusal is armed before the quiz is submitted and applies to one post, so the second "提交"
  // goes through.
  refuseNextTrainingCheck();
  const router = open('training_check', { course_id: 9108, week_id: 31 });
  await answer(['B', 'A', 'A']);
  // The submission's shortest hold counts on a clock the test moves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  fireEvent.click(quiz().getByRole('button', { name: '提交' }));
  await waitFor(() => expect(t.toasts).toEqual(['提交失败，请稍后再试']));
  expect(router.names()).toEqual(['/', 'training_check']);
  expect(quiz().getByText('题目进度：3/3')).toBeTruthy();
  // A refused post returns before the event is fired, so the task list is not told of an
  // unfinished quiz.
  expect(t.events).toEqual([]);
  // Two things could block the second press: the throttle's record, cleared here, and the
  // submission's shortest hold, which the next line runs out on the fake clock.
  throttleStarts.clear();
  await act(() => vi.advanceTimersByTimeAsync(SUBMIT_HOLD_MS));
  fireEvent.click(quiz().getByRole('button', { name: '提交' }));
  await waitFor(() => expect(router.names()).toEqual(['/', 'training_check_result']));
  // The count includes the refused post as well as the accepted one.
  expect(posts).toBe(2);
  expect(Object.values(trainingAnswerLogs())[0]?.answers.map((a) => a.answer)).toEqual([2, 1, 1]);
});

test('"上一题" on the first question does nothing; back on an earlier question its choice shows and a new one is posted', async () => {
  const router = open('training_check', { course_id: 9108, week_id: 31 });
  await quiz().findByText('题目进度：1/3');
  const markOf = (letter: string) => (option(letter).querySelector('[data-mark]') as HTMLElement).dataset.mark;
  fireEvent.click(quiz().getByRole('button', { name: '上一题' }));
  expect(quiz().getByText('题目进度：1/3')).toBeTruthy();
  fireEvent.click(option('B'));
  fireEvent.click(quiz().getByRole('button', { name: '下一题' }));
  await quiz().findByText('题目进度：2/3');
  fireEvent.click(quiz().getByRole('button', { name: '上一题' }));
  await quiz().findByText('题目进度：1/3');
  expect([markOf('A'), markOf('B')]).toEqual(['none', 'chosen']);
  fireEvent.click(option('C'));
  // One choice per question: picking C takes the mark from B. That is why the final record starts
  // with 3 rather than 2.
  expect([markOf('B'), markOf('C')]).toEqual(['none', 'chosen']);
  fireEvent.click(quiz().getByRole('button', { name: '下一题' }));
  await quiz().findByText('题目进度：2/3');
  fireEvent.click(option('A'));
  fireEvent.click(quiz().getByRole('button', { name: '下一题' }));
  await quiz().findByText('题目进度：3/3');
  fireEvent.click(option('A'));
  fireEvent.click(quiz().getByRole('button', { name: '提交' }));
  await waitFor(() => expect(router.names()).toEqual(['/', 'training_check_result']));
  expect(Object.values(trainingAnswerLogs())[0]?.answers.map((a) => a.answer)).toEqual([3, 1, 1]);
});

test('a quiz without questions shows the empty view', async () => {
  open('training_check', { course_id: 9113, week_id: 31 });
  await waitFor(() => expect(screen.queryByText('题目进度：1/1')).toBeNull());
  expect(await quiz().findByText(/暂无|没有/)).toBeTruthy();
});

test('the review: the hint and the first question\'s analysis', async () => {
  // The review is opened straight from a log id, with no quiz answered before it.
  open('training_check_result', { log_id: 5101 });
  const review = page('training_check_result');
  expect(await review.findByText('点击序号查看解析')).toBeTruthy();
  expect(review.getByText('第一章写到，桑桑把碗柜改成了鸽笼。')).toBeTruthy();
  expect(review.getByText('分析：')).toBeTruthy();
});
