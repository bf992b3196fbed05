/*
 * Drives the evaluation's article test through its page: the trial notice on opening, the answers,
 * the star dialog and the result. The demo server supplies the article, serveTest changes single
 * fields of it, and answerAll clicks through the quiz up to the submission. Toasts are collected
 * in a list handed to each rendered page, and day-task events are counted to show that this test
 * raises none. The result page needs a log id, so its test submits a quiz first.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { DAILY_ARTICLES } from '../../../demo/main/dailyCheck.fixtures';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, type JsonMap } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { HttpApi } from '../../common/HttpApi';
import { afterFirstFrame } from '../../common/waits.testing';
import { SpUtil } from '../../utils/SpUtil';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import { BACKGROUND_KEY } from '../../widgets/readingPresets';
import { answerParams } from '../daily/articleCheck';
import { articleTest, checkAnalysis } from '../../controllers/dailyCheckRequests';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { ArticleCheckPageNew } from './ArticleCheckPageNew';
import { ArticleCheckResultPageNew, logInfoHeader } from './ArticleCheckResultPageNew';

// The question panel lies raised.
vi.mock('../../widgets/BottomDragPanel', () => import('../../widgets/raisedDragPanel.testing'));

let toasts: string[];
let dayTasks: number;
// Vitest runs the function returned here after the test. It ends the subscription, so that
// listeners of earlier tests don't go on adding to the count.
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  // Awaited up front, because the background setting is later read with the synchronous getInt.
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  dayTasks = 0;
  const subscription = eventBus.on(DayTaskEvent).listen(() => (dayTasks += 1));
  return () => subscription.cancel();
});
afterEach(() => {
  tearDownPlanTest();
});

/** What the page's dialogs wait on, the commit that draws it and the frame after, is over. */
const settle = afterFirstFrame;
const ARTICLE = DAILY_ARTICLES[0];

/** The gateway's article with the fields given laid over it (a field set to undefined is left out). */
function serveTest(fields: JsonMap) {
  demoServer.use(
    gateway.get('api/pmo/app/readTestInfo', () => {
      // The order of the spread matters: the given fields come last and win over both the article
      // and the two defaults.
      const test: JsonMap = { ...ARTICLE, product_source_id: 5001, is_has_package: 0, ...fields };
      // A field given as undefined is still a key after the spread, so it is deleted to make the
      // reply really lack it.
      for (const key of Object.keys(test)) if (test[key] === undefined) delete test[key];
      return test;
    }),
  );
}

async function answerAll() {
  // The labels are the right options of the three questions, which is why the tests below expect 3
  // of 3 and full stars.
  for (const [i, label] of ['A. 黑灰色', 'B. 后腿', 'C. 鲤鱼阿姨'].entries()) {
    // The options of the next question appear only after the click on the button below, so they
    // are waited for.
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await userEvent.click(screen.getByRole('button', { name: i === 2 ? '提交' : '下一题' }));
  }
}

describe('the article test of the evaluation', () => {
  test('the body leaves out the day and the package, and "source_type" is 3 when the test has none', () => {
    const answer: QuizResult = { article_index: 0, article_num: 1, duration: 80, overtime: false, correct_num: 3, total_num: 3, what_answer: [], score: 9, text_type: 1 };
    // toEqual rejects additional keys that hold a value, so the quiz's score, text_type and
    // article numbers must stay out of the body. The flag overtime goes out as 0 and the empty
    // answer list as the text "[]".
    expect(answerParams(articleTest({ product_source_id: 5001, book_related_id: 3401, product_id: 20021 }), answer, 'gateway', { productSourceId: 5001, packageId: null, isToday: 0 })).toEqual({
      source_type: 3,
      product_source_id: 5001,
      book_related_id: 3401,
      product_id: 20021,
      duration: 80,
      overtime: 0,
      correct_q: 3,
      total_q: 3,
      what_answer: '[]',
    });
  });

  test('the trial notice shows once, not again after a background change', async () => {
    // Nothing is overridden here: the demo's own reply already has an is_has_package below 1, the
    // condition for the notice.
    renderPlanPage(() => <ArticleCheckPageNew productSourceId={5001} />, toasts);
    expect(await screen.findByText('您的免费试用期即将结束')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await userEvent.click(screen.getByRole('button', { name: '阅读设置' }));
    await userEvent.click(await screen.findByRole('button', { name: '褐色' }));
    await waitFor(() => expect(SpUtil.getInt(BACKGROUND_KEY)).toBe(1));
    // The absence of the dialog proves something only once the page has been redrawn, so the check
    // waits for the stored setting and then for the frame after it.
    await settle();
    expect(screen.queryByText('您的免费试用期即将结束')).toBeNull();
  });

  test('a bought reader sees no notice; the answers go to the gateway, the stars and "02:30" show, and the result takes the quiz\'s place', async () => {
    // A package count of 1 suppresses the notice, the removed source_type forces the fallback to
    // 3, and 150 seconds read as "02:30" (2 × 60 + 30).
    serveTest({ is_has_package: 1, source_type: undefined, recommend_time: 150 });
    const h = renderPlanPage(() => <div>首页</div>, toasts);
    // The quiz is pushed over a home page, so the stack can later tell a replaced route from an
    // added one.
    await act(async () => void h.navigator.push(new PageRoute({ builder: () => <ArticleCheckPageNew productSourceId={5001} />, settings: { name: 'article_check_new' }, transition: 'none' })));
    await screen.findByText(/池塘里有一群小蝌蚪/);
    await settle();
    expect(screen.queryByText('您的免费试用期即将结束')).toBeNull();
    // Without a mock implementation the spy only records, and the requests still reach the demo
    // server.
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await answerAll();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('02:30')).toBeTruthy();
    expect(within(dialog).getByRole('img', { name: '5/5' })).toBeTruthy();
    // Other requests may be recorded as well, so the submission is picked by its path; its options
    // are the third argument.
    const sent = spy.mock.calls.find(([path]) => path === '/api/pmo/app/submitAnswer')![2] as { data: JsonMap };
    expect(sent.data).toMatchObject({ source_type: 3, product_source_id: 5001, correct_q: 3, total_q: 3 });
    // A null package must leave the key out altogether, not send null.
    expect(sent.data).not.toHaveProperty('package_id');
    // The page submits with dailyTask false. The star dialog is already up, so the submission is
    // over when the count is read.
    expect(dayTasks).toBe(0);
    await userEvent.click(within(dialog).getByRole('button', { name: '查看解析' }));
    // Two entries, not three: the result has replaced the quiz, so the pop below leads straight
    // home.
    await waitFor(() => expect(h.stack()).toEqual(['/', 'article_check_result_new']));
    act(() => h.navigator.pop());
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('a refused submission shows its message and keeps the quiz', async () => {
    demoServer.use(gateway.post('api/pmo/app/submitAnswer', () => gateway.fail(gateway.codes.badRequest, '提交太频繁')));
    serveTest({ is_has_package: 1 });
    renderPlanPage(() => <ArticleCheckPageNew productSourceId={5001} />, toasts);
    await screen.findByText(/池塘里有一群小蝌蚪/);
    await answerAll();
    // The toast marks the refusal as handled; only then do the missing star dialog and the
    // remaining article say anything.
    await waitFor(() => expect(toasts).toContain('提交太频繁'));
    expect(screen.queryByRole('button', { name: '查看解析' })).toBeNull();
    expect(screen.getByText(/池塘里有一群小蝌蚪/)).toBeTruthy();
  });
});

describe('the result of the evaluation\'s article test', () => {
  // Seconds show as padded minutes and seconds: 65 is 01:05 and 600 is 10:00. An empty log gives
  // zeros and no attempt text. The key total_starts is spelt so in the reply.
  test.each([
    [{ use_times: 65, check_times: '', star_num: 3, total_starts: 5 }, { useTimes: '01:05', attempt: '', stars: 3, totalStars: 5 }],
    [{ use_times: 600, check_times: '第2次测评', star_num: 5, total_starts: 5 }, { useTimes: '10:00', attempt: '第2次测评', stars: 5, totalStars: 5 }],
    [{}, { useTimes: '00:00', attempt: '', stars: 0, totalStars: 0 }],
  ])('log info %j', (info, header) => expect(logInfoHeader(checkAnalysis({ log_info: info }))).toMatchObject(header));

  test('shows the time, the stars and the questions of a submitted test, with no bottom bar', async () => {
    serveTest({ is_has_package: 1 });
    renderPlanPage(() => <ArticleCheckPageNew productSourceId={5001} />, toasts);
    await screen.findByText(/池塘里有一群小蝌蚪/);
    await answerAll();
    const dialog = await screen.findByRole('dialog');
    // The stub keeps the click from navigating and records the arguments, from which the log id of
    // this submission is taken.
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    await userEvent.click(within(dialog).getByRole('button', { name: '查看解析' }));
    const [name, options] = replace.mock.calls[0];
    expect(name).toBe('article_check_result_new');
    const logId = (options?.arguments as { log_id: number }).log_id;
    // Unmounts the quiz and its dialog, so the result page is rendered on its own.
    cleanup();
    const h = renderPlanPage(() => <ArticleCheckResultPageNew logId={logId} />, toasts);
    const header = await within(h.container).findByTestId('result-header');
    expect(within(header).getByText('用时：')).toBeTruthy();
    expect(within(header).getByRole('img', { name: '5/5' })).toBeTruthy();
    expect(within(h.container).getByText('点击序号查看解析')).toBeTruthy();
    // The header has been found by now, so the missing button is not just a page still loading.
    expect(within(h.container).queryByRole('button', { name: '分享' })).toBeNull();
  });
});
