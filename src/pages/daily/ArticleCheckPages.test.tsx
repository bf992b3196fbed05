/*
 * Tests the daily article quiz from its answer parameters to its dialogs, with the demo server
 * answering the requests. The parameter and time functions are checked from tables; the rendered
 * pages are then followed from loading, through the opening dialog and the questions, to the star
 * dialog. `toasts` and `fired` are shared by the tests and set anew before each one, recording the
 * messages shown and the events sent. Tests that need a particular reply call `serveTest` before
 * rendering, since the page asks for its article as it opens; the submission tests use the demo
 * server's own articles.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextDailyCheckAnswer } from '../../../demo/main/dailyCheck';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, DismissDragAnomateModel, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { afterFirstFrame, afterTapLetGo } from '../../common/waits.testing';
import { SpUtil } from '../../utils/SpUtil';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import { BACKGROUND_KEY } from '../../widgets/readingPresets';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { answerParams, recommendTimeText } from './articleCheck';
import { articleTest } from '../../controllers/dailyCheckRequests';
import { ArticleCheckPage, type ArticleCheckPageProps } from './ArticleCheckPage';
import { ArticleCheckScanPage } from './ArticleCheckScanPage';

// The question panel lies raised.
vi.mock('../../widgets/BottomDragPanel', () => import('../../widgets/raisedDragPanel.testing'));

let toasts: string[];
/**
 * The order of entries matters to the tests: "dismiss" stands for `DismissDragAnomateModel`, and
 * "day:refresh:type" for a `DayTaskEvent` with its two values.
 */
let fired: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  fired = [];
  const subscriptions = [
    eventBus.on(DismissDragAnomateModel).listen(() => fired.push('dismiss')),
    eventBus.on(DayTaskEvent).listen((event) => fired.push(`day:${String(event.refresh)}:${event.type}`)),
  ];
  // Vitest runs the function returned here after the test. Without it, listeners of earlier tests
  // would go on pushing into the current `fired`, and one event would be recorded several times.
  return () => subscriptions.forEach((s) => s.cancel());
});
afterEach(() => {
  tearDownPlanTest();
});

/**
 * The values are chosen to show each conversion: `overtime` true goes out as 1, `correct_num` and
 * `total_num` as `correct_q` and `total_q`, and the answers as one JSON text. The cast on the
 * answer suffices because the parameters are compared with its JSON alone.
 */
const quizAnswer: QuizResult = {
  article_index: 0,
  article_num: 1,
  duration: 95,
  overtime: true,
  correct_num: 2,
  total_num: 3,
  what_answer: [{ check_id: 1, answer: 1 } as never],
  score: 10,
  text_type: 1,
};

describe('the answer parameters', () => {
  const test3: JsonMap = { product_source_id: 35, book_related_id: 3501, product_id: 20021 };
  // The null package must go out as `package_id` 0 in all three layouts.
  const page = { productSourceId: 35, packageId: null, isToday: 1 };
  const common = { duration: 95, overtime: 1, correct_q: 2, total_q: 3, what_answer: JSON.stringify(quizAnswer.what_answer) };

  // The layouts differ in how they name the article: "package" sends all three ids, "trial" sends
  // `product_source_id` as `source_id` and drops `book_related_id`, "scan" leaves out
  // `product_id`. An absent `source_type` becomes 3 for a package but stays undefined for a scan.
  test.each([
    ['a package test, no "source_type" or package', 'package', test3, { source_type: 3, product_source_id: 35, book_related_id: 3501, product_id: 20021, ...common, is_today: 1, package_id: 0 }],
    ['a trial test', 'trial', { ...test3, source_type: 5 }, { source_type: 5, product_id: 20021, source_id: 35, ...common, is_today: 1, package_id: 0 }],
    ['a scan test, "source_type" unchanged', 'scan', test3, { source_type: undefined, product_source_id: 35, book_related_id: 3501, ...common, is_today: 1, package_id: 0 }],
  ] as const)('%s', (_name, layout, test, expected) => {
    const params = answerParams(articleTest(test), quizAnswer, layout, page);
    expect(params).toEqual(expected);
    // `toEqual` ignores the order of keys and passes over undefined ones, so the trial layout's
    // exact keys and their order are compared separately.
    if (layout === 'trial') expect(Object.keys(params)).toEqual(['source_type', 'product_id', 'source_id', 'duration', 'overtime', 'correct_q', 'total_q', 'is_today', 'what_answer', 'package_id']);
  });

  // The text is minutes and seconds within the hour: 300 s is 5 minutes, and 3700 s leaves 100 s
  // after the full hour, read as 01:40.
  test.each([
    [0, '00:00'],
    [300, '05:00'],
    [3700, '01:40'],
  ])('a recommended time of %i s reads %s', (seconds, text) => {
    expect(recommendTimeText(seconds)).toBe(text);
  });
});

/**
 * The overrides are spread last, so a test can also set a field to null. Type 1 selects the
 * "package" layout on submission; the page uses "trial" for type 2 alone.
 */
const props = (over: Partial<ArticleCheckPageProps> = {}): ArticleCheckPageProps => ({
  packageId: 2002,
  productSourceId: 35,
  grade: 3,
  isReloadLearning: false,
  isToday: 1,
  type: 1,
  ...over,
});

/** Serves article 35 with the fields given laid over it. */
function serveTest(fields: JsonMap) {
  // The given fields come last and win over the defaults. `log_id` and `is_has_package` have no
  // default, so a test that leaves one out gets a reply without it.
  demoServer.use(
    mainApi.get('Dailycheck/Info', () => ({
      product_source_id: 35,
      title: '坐井观天',
      article_text: '<p>青蛙坐在井里。</p>',
      recommend_time: 300,
      question_content: [{ question_self: '<p>青蛙坐在哪里？</p>', selections: ['井里', '河边'], answer: 1, score: 5, check_id: 3511 }],
      ...fields,
    })),
  );
}

/** What the page's dialogs wait on, the commit that draws it and the frame after, is over. */
const settle = afterFirstFrame;

describe('the opening dialog', () => {
  // The stored result is looked at first and ends the choice, so the first row shows the offer
  // although the package is unbought. Re-learning skips the offer and falls through to the package
  // check. There a flag of 0 warns, while an absent flag counts as unknown and shows nothing.
  test.each([
    ['a stored result', { log_id: 5, is_has_package: 0 }, false, 'offer'],
    ['a stored result, re-learning, unbought', { log_id: 5, is_has_package: 0 }, true, 'trial'],
    ['unbought', { log_id: 0, is_has_package: 0 }, false, 'trial'],
    ['no package flag', { log_id: 0 }, false, 'none'],
    ['bought', { log_id: 0, is_has_package: 1 }, false, 'none'],
  ])('%s: %s', async (_name, fields, isReloadLearning, expected) => {
    serveTest(fields);
    renderPlanPage(() => <ArticleCheckPage {...props({ isReloadLearning })} />, toasts);
    await screen.findByText('青蛙坐在井里。');
    // The article's text alone does not prove that the dialogs had their chance to open; without
    // this wait "none" could pass too early.
    await settle();
    const shown = screen.queryByText('查看本篇测评结果？') ? 'offer' : screen.queryByText('您的免费试用期即将结束') ? 'trial' : 'none';
    expect(shown).toBe(expected);
  });

  // The result page gets the page's own arguments, so a null package stays null here, although the
  // loading request turns it into 0.
  test.each([
    [2002, { log_id: 5, package_id: 2002, product_source_id: 35, grade: 3, type: 1 }],
    [null, { log_id: 5, package_id: null, product_source_id: 35, grade: 3, type: 1 }],
  ])('the offer of package %s: "查看解析" puts the stored result in the page\'s place', async (packageId, args) => {
    serveTest({ log_id: 5, is_has_package: 1 });
    // The replacement is recorded but not carried out, so the dialog's disappearance checked below
    // comes from the pop that precedes it.
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    renderPlanPage(() => <ArticleCheckPage {...props({ packageId })} />, toasts);
    await userEvent.click(await screen.findByRole('button', { name: '查看解析' }));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('article_check_result', { arguments: args }));
    expect(screen.queryByText('查看本篇测评结果？')).toBeNull();
  });

  test('the offer: "重新学习" keeps the child on the quiz; a background change never opens it again', async () => {
    serveTest({ log_id: 5, is_has_package: 1 });
    const h = renderPlanPage(() => <ArticleCheckPage {...props()} />, toasts);
    await screen.findByText('查看本篇测评结果？');
    expect(screen.getByRole('button', { name: '查看解析' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '重新学习' }));
    await userEvent.click(screen.getByRole('button', { name: '阅读设置' }));
    await userEvent.click(await screen.findByRole('button', { name: '褐色' }));
    // Once the choice is stored and a frame has passed, an offer opened again by the redraw would
    // be on the screen.
    await waitFor(() => expect(SpUtil.getInt(BACKGROUND_KEY)).toBe(1));
    await settle();
    expect(screen.queryByText('查看本篇测评结果？')).toBeNull();
    expect(h.jumps).toEqual([]);
  });
});

describe('the submission', () => {
  // Answers the three questions of the demo server's own article; the last one has "提交" where the
  // others have "下一题". The first click waits for its button, so the helper can be called as soon
  // as the page is rendered.
  async function submit() {
    await userEvent.click(await screen.findByRole('button', { name: 'A. 井里' }));
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    await userEvent.click(screen.getByRole('button', { name: 'B. 天上' }));
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    await userEvent.click(screen.getByRole('button', { name: 'C. 口渴了找水喝' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
  }

  test('a failed submission: its toast only, no dialog, no event; pressing again submits again', async () => {
    renderPlanPage(() => <ArticleCheckPage {...props()} />, toasts);
    await screen.findByText(/青蛙坐在井里/);
    failNextDailyCheckAnswer();
    // The spy has no replacement, so the requests still reach the demo server while being counted.
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await submit();
    await waitFor(() => expect(toasts).toEqual(['提交失败，请稍后再试']));
    expect(screen.queryByText('查看解析')).toBeNull();
    // "dismiss" is sent on every submission, even a failed one, whereas the day event follows
    // success alone. That is why the second round below adds both.
    expect(fired).toEqual(['dismiss']);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    // The helper goes through all three questions again, so the quiz must let the child answer
    // from the first one after a failure.
    await submit();
    expect(await screen.findByRole('button', { name: '查看解析' })).toBeTruthy();
    // The spy sees whatever the page requests, so the calls are narrowed to the answer path: one
    // failed, one accepted.
    expect(spy.mock.calls.filter(([path]) => path === 'Dailycheck/evaluationAnswer')).toHaveLength(2);
    expect(fired).toEqual(['dismiss', 'dismiss', 'day:true:daily_check']);
    // The time and the stars are looked for inside the dialog, so the same text elsewhere on the
    // page cannot satisfy the checks.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('05:00')).toBeTruthy();
    expect(within(dialog).getByRole('img', { name: '5/5' })).toBeTruthy();
  });

  test('the scan test: "is_today" 1 and package 0, no "product_id"; one button, which opens the scan result', async () => {
    renderPlanPage(() => <ArticleCheckScanPage productSourceId={36} isReloadLearning />, toasts);
    await screen.findByText(/一只乌鸦口渴了/);
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await userEvent.click(await screen.findByRole('button', { name: 'A. 口渴了' }));
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    await userEvent.click(screen.getByRole('button', { name: 'A. 瓶子太高' }));
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    await userEvent.click(screen.getByRole('button', { name: 'C. 小石子' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByRole('button', { name: '查看解析' });
    // The third argument of the request holds the body under `data`. If no answer was sent, `find`
    // gives undefined and the test stops here with an error.
    const sent = spy.mock.calls.find(([path]) => path === 'Dailycheck/evaluationAnswer')![2] as { data: JsonMap };
    expect(sent.data).toMatchObject({ is_today: 1, package_id: 0, source_type: 5, product_source_id: 36 });
    // `toMatchObject` accepts extra keys, so the absence of `product_id` needs its own check.
    expect(sent.data).not.toHaveProperty('product_id');
    expect(screen.getByRole('img', { name: '3/5' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '学习报告' })).toBeNull();
  });

  test('a link without an article loads id 0, whose refusal shows the error view', async () => {
    // The page loads with `productSourceId ?? 0`, so null still sends a request, and the view with
    // the retry button comes from its refusal.
    renderPlanPage(() => <ArticleCheckPage {...props({ productSourceId: null })} />, toasts);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
  });
});
