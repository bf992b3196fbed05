/*
 * Runs the evaluation page and its result card end to end against the demo server, from the
 * general questions through the articles to the submission or the error view. The page tests share
 * two helpers: one answers the general questions, then the other raises the panel, answers an
 * article and hands back its result card. Time is a faked clock that stands still until a test
 * moves it, so elapsed seconds are exact. Each test starts from a signed-in demo user, a fixed
 * screen size and reset drag heights, and the shared settings are put back afterwards. The last
 * groups check the time limit, the result list and the card's layout directly, without walking
 * through an exam.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { evaluationSubmissions, failNextEvaluationSubmission } from '../../../demo/gateway/evaluation';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { Env, Global } from '../../utils/Global';
import { UiDialog } from '../../ui/UiDialog';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { gw, ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { resetDragHeightsForTests } from '../../widgets/BottomDragWidget';
import { questionnaireUrl } from './evaluationLinks';
import { cardHeight, EvaluationStepDialog, markRows } from './EvaluationStepDialog';
import { GeneralKnowledgeQuestion } from './GeneralKnowledgeQuestion';
import { GeneralKnowledgeQuestionController, minimumTestSeconds } from './GeneralKnowledgeQuestionController';
import type { ArticleResult } from './NewCheckArticleWidget';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';

const START = new Date('2026-03-02T09:00:00Z').getTime();
let audio: FakeAudio;

beforeEach(async () => {
  reduceMotion();
  resetDragHeightsForTests();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  audio = installFakeAudio();
  // Only `Date` is faked. Real timeouts keep running, so the 300 ms move to the next question and
  // the polling of `findBy` and `waitFor` still work while the measured test time stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // The request layer's failure toasts, as the application wires them.
  toastSeam.set((message) => UiDialog.showToast(message));
});
afterEach(() => {
  toastSeam.reset();
  audio.restore();
  vi.useRealTimers();
  ScreenUtil.resetForTests();
  resetDragHeightsForTests();
});

const option = (name: string) => screen.getByRole('button', { name });
/**
 * Sets the clock to an absolute offset from `START`, not a step from the current time:
 * `seconds(239)` followed by `seconds(240)` moves it by one second.
 */
const seconds = (s: number) => vi.setSystemTime(START + s * 1000);

function openExam(examId: number): Harness {
  return renderWithNavigator(() => <GeneralKnowledgeQuestion examId={examId} />);
}

/** Chooses an option of each general question in turn (each choice moves on after 300 ms). */
async function answerGeneral(labels: string[]) {
  for (const label of labels) {
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // Waits until the chosen option has left the screen before looking for the next one. A label
    // must therefore not appear among the following question's options, or this wait would time
    // out.
    await waitFor(() => expect(screen.queryByRole('button', { name: label })).toBeNull());
  }
}

/** Raises the panel and answers the article's questions with the given options. */
async function answerArticle(labels: string[]) {
  fireEvent.click(await screen.findByText('测'));
  for (const [i, label] of labels.entries()) {
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // Only the last label ends with "提交"; the ones before it go on with "下一题". The labels must
    // cover all the article's questions, since the submit button is expected exactly at the last
    // one.
    fireEvent.click(option(i === labels.length - 1 ? '提交' : '下一题'));
  }
  return screen.findByRole('dialog', { name: '测试结果' });
}

describe('a run of the evaluation', () => {
  it('walks exam 31: general questions, two articles with result cards, the submission and the questionnaire', async () => {
    const h = openExam(31);
    expect(await screen.findByText('直接阅读题目，回答问题')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '阅读设置' })).toBeNull();
    await answerGeneral(['A. 疑是地上霜', 'B. 夏至', 'A. 鲸鱼（生活在海里）']);

    expect(await screen.findByText('小猫钓鱼')).toBeTruthy();
    expect(screen.getByRole('button', { name: '阅读设置' })).toBeTruthy();
    const first = await answerArticle(['A. 蜻蜓', 'A. 钓到了']);
    // The card counts the article just finished: index 0 of 2 articles gives (0 + 1) / 2, shown as
    // 50%.
    expect(first.textContent).toContain('完成50%');
    expect(within(first).getByText(/本篇共2题，你答对2题/).textContent).toBe('本篇共2题，你答对2题。');
    fireEvent.click(within(first).getByRole('button', { name: '继续测评' }));

    expect(await screen.findByText('小蝌蚪找妈妈')).toBeTruthy();
    const second = await answerArticle(['A. 鲤鱼妈妈', 'B. 四条', 'B. 绿色', 'B. 四条腿', 'A. 荷叶上', 'C. 小青蛙', 'B. 不要出门']);
    // The wrong count is the total less the right answers, 7 - 5 = 2. The sentence is compared
    // through `textContent` because its red part sits in a nested span.
    expect(within(second).getByText(/本篇共7题/).textContent).toBe('本篇共7题，你答对5题，答错2题。');
    expect(within(second).getAllByTestId('mark-row').map((row) => row.children.length)).toEqual([5, 2]);
    // Seven questions fill two rows of at most five marks, so the design height is 600 + 45 * 2 =
    // 690, scaled by `gw`.
    expect(second.style.height).toBe(`${gw(690)}px`);
    expect(within(second).getAllByRole('img', { name: '错' })).toHaveLength(2);

    // The clock has not moved since the page opened, so this makes the run last exactly 240 s, the
    // shortest that is accepted here. The same number must come back as `time_cost`.
    seconds(240);
    fireEvent.click(within(second).getByRole('button', { name: '继续阅读素养调查' }));
    // The questionnaire takes the evaluation page's place in the stack instead of lying on top of
    // it, so going back cannot reopen a submitted exam.
    await waitFor(() => expect(h.stack()).toEqual(['webview']));
    expect(h.navigator.currentRoute.settings.arguments).toEqual({ url: questionnaireUrl(31) });
    const [sent] = evaluationSubmissions();
    expect(sent).toMatchObject({
      uid: DEMO_ACCOUNTS[1].uid,
      exam_id: 31,
      time_cost: 240,
      general_answers: [
        { check_id: 3101, answer: 1 },
        { check_id: 3102, answer: 2 },
        { check_id: 3103, answer: 1 },
      ],
    });
    expect(sent.article_answers.map((a) => a.source_id)).toEqual([8101, 8102]);
    // Answers are sent as option numbers counted from 1. The third label given for the second
    // article, "B. 绿色", becomes 2 and is one of the two wrong ones.
    expect(sent.article_answers[1].answers[2]).toEqual({ check_id: 3123, answer: 2, is_right: false });
  });

  it('sends a run of 239 s back to the first general question, and counts the next run afresh', async () => {
    const h = openExam(32);
    await answerGeneral(['A. 吴承恩']);
    const card = await answerArticle(['A. 石头']);
    // One article: its first result is also the last.
    expect(within(card).getByRole('button', { name: '继续阅读素养调查' })).toBeTruthy();
    // One second short of the limit: the run must be turned back before anything is sent, which
    // the empty submission list below confirms.
    seconds(239);
    fireEvent.click(within(card).getByRole('button', { name: '继续阅读素养调查' }));
    expect(await screen.findByText(/本次测评速度过快/)).toBeTruthy();
    fireEvent.click(option('重新开始'));

    expect(await screen.findByText('直接阅读题目，回答问题')).toBeTruthy();
    // The restart must also drop the earlier choice: no option may still show as pressed when the
    // first question returns.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(evaluationSubmissions()).toEqual([]);

    await answerGeneral(['B. 罗贯中']);
    const again = await answerArticle(['B. 绳子']);
    // The second run began when the clock stood at 239, so 479 s from `START` is 240 s of its own.
    // If the restart kept the old start time, `time_cost` would be 479.
    seconds(239 + 240);
    fireEvent.click(within(again).getByRole('button', { name: '继续阅读素养调查' }));
    await waitFor(() => expect(h.stack()).toEqual(['webview']));
    // The first entry is the second run, as the one that was too fast was never submitted. It
    // carries only the new choices, 2 and 2.
    expect(evaluationSubmissions()[0]).toMatchObject({
      time_cost: 240,
      general_answers: [{ check_id: 3201, answer: 2 }],
      article_answers: [{ source_id: 8201, answers: [{ check_id: 3211, answer: 2, is_right: false }] }],
    });
  });

  it('toasts a failed submission and stays on the page', async () => {
    failNextEvaluationSubmission();
    const h = openExam(32);
    await answerGeneral(['A. 吴承恩']);
    const card = await answerArticle(['A. 石头']);
    // Well over the 240 s limit, so the time check passes and the failure armed above is what
    // stops the run.
    seconds(300);
    fireEvent.click(within(card).getByRole('button', { name: '继续阅读素养调查' }));
    expect(await screen.findByText('提交失败，请稍后再试')).toBeTruthy();
    expect(h.stack()).toEqual(['/']);
    expect(screen.getByText('司马光', { selector: 'h2' })).toBeTruthy();
    expect(evaluationSubmissions()).toEqual([]);
  });
});

describe('the reading settings of the page', () => {
  it('"褐色" recolours the page and the article header, and is kept for the next start', async () => {
    const h = openExam(32);
    const page = await screen.findByTestId('evaluation-page');
    expect(page.style.backgroundColor).toBe('#FFFFFF');
    await answerGeneral(['A. 吴承恩']);
    const title = await screen.findByText('司马光', { selector: 'h2' });
    expect(title.parentElement!.style.backgroundColor).toBe('#FFFFFF');
    fireEvent.click(option('阅读设置'));
    fireEvent.click(await screen.findByRole('button', { name: '褐色' }));
    expect(page.style.backgroundColor).toBe('#E8E5DC');
    expect(title.parentElement!.style.backgroundColor).toBe('#E8E5DC');
    expect(SpUtil.getInt('setting_bg_size')).toBe(1);

    // Mounting the page anew discards its component state, so the brown background seen afterwards
    // must come from the kept setting.
    h.unmount();
    openExam(32);
    await answerGeneral(['A. 吴承恩']);
    expect((await screen.findByTestId('evaluation-page')).style.backgroundColor).toBe('#E8E5DC');
  });
});

describe('loads that fail or come back empty', () => {
  it('shows the error view for an unknown exam, and "重试" repeats the load', async () => {
    openExam(99);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    let asked = 0;
    // Installed only after the first load has failed, so `asked` counts the requests made by "重试"
    // alone, and exactly one is expected.
    demoServer.use(
      gateway.get('api/pmo/quiz/general/quizzes', () => {
        asked += 1;
        return { list: [{ check_id: 1, question_self: '<p>重新加载的题目</p>', selections: ['是'], answer: 1 }] };
      }),
    );
    fireEvent.click(option('重试'));
    expect(await screen.findByText('重新加载的题目')).toBeTruthy();
    expect(asked).toBe(1);
  });

  it('leaves the page an empty area under its bar for an exam without general questions', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    openExam(33);
    // The checks below are mostly about things that are absent, which would also hold while the
    // page is still loading. Both requests must be made and answered first.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await requestsAnswered(request);
    expect(screen.getByTestId('evaluation-blank').textContent).toBe('');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('button', { name: '阅读设置' })).toBeNull();
    expect(screen.getByText('Pimo阅读能力测评')).toBeTruthy();
  });

  it('shows the error view when the articles are missing after the general questions, retrying their load', async () => {
    demoServer.use(gateway.get('api/pmo/quiz/article/quizzes', () => ({ list: [] }), { auth: 'optional' }));
    openExam(32);
    await answerGeneral(['A. 吴承恩']);
    expect(await screen.findByText('测评文章加载失败')).toBeTruthy();
    // Removes the empty article reply so the retry can succeed. The article then appears without
    // the general question being answered again, which shows that only the failed stage is
    // repeated.
    demoServer.resetHandlers();
    fireEvent.click(option('重试'));
    expect(await screen.findByText('司马光', { selector: 'h2' })).toBeTruthy();
  });
});

describe('the minimum test time', () => {
  // Each pair sits on the two sides of a limit that is itself long enough: 240 passes and 239
  // fails in `PRODUCT`, 60 passes and 59 fails in `DEV`.
  it.each([
    [Env.PRODUCT, 240, true],
    [Env.PRODUCT, 239, false],
    [Env.DEV, 60, true],
    [Env.DEV, 59, false],
  ])('%s: %i s is long enough: %s', (env, elapsed, enough) => {
    // `Global.env` is shared by the whole module graph, so it is put back in `finally` even when
    // an expectation throws; otherwise later tests would run under another limit.
    const previous = Global.env;
    Global.env = env;
    try {
      const model = new GeneralKnowledgeQuestionController(31);
      // Must run before the clock moves: the run's start is taken at `START`, and `elapsed` is
      // measured from there.
      model._init();
      seconds(elapsed);
      expect(model.longEnough()).toBe(enough);
      expect(minimumTestSeconds()).toBe(env === Env.DEV ? 60 : 240);
    } finally {
      Global.env = previous;
    }
  });

  it('starts a new list of results with each first article', () => {
    const model = new GeneralKnowledgeQuestionController(31);
    const result = (index: number, source: number): ArticleResult => ({
      what_answer: [],
      correct_num: 0,
      total_num: 0,
      score: 0,
      source_id: source,
      article_index: index,
      article_num: 2,
      duration: 0,
      text_type: 1,
      overtime: 0,
    });
    model.recordResult(result(0, 1));
    model.recordResult(result(1, 2));
    model.recordResult(result(0, 3));
    // After two results the list holds sources 1 and 2. The third has index 0, so it opens a new
    // list sized for two articles: source 3 fills the first place, and the second is empty, with
    // source 2 gone.
    expect(model.articleResults?.map((r) => r?.source_id ?? null)).toEqual([3, null]);
  });
});

describe('the result card', () => {
  // Covers a partly filled second row, an exactly full row and a single short row. Five is the
  // edge: it must give one row, not a second empty one.
  it.each([
    [7, 2, [5, 2]],
    [5, 1, [5]],
    [3, 1, [3]],
  ])('%i questions: %i rows of marks', (total, rows, perRow) => {
    expect(markRows(total)).toBe(rows);
    expect(cardHeight(total)).toBe(600 + 45 * rows);
    const result: ArticleResult = {
      what_answer: Array.from({ length: total }, (_, i) => ({ check_id: i, answer: 1, is_right: true })),
      correct_num: total,
      total_num: total,
      score: total * 2,
      source_id: 1,
      article_index: 0,
      article_num: 3,
      duration: 0,
      text_type: 1,
      overtime: 0,
    };
    render(<EvaluationStepDialog result={result} isLast={false} onContinue={() => {}} />);
    expect(screen.getAllByTestId('mark-row').map((row) => row.children.length)).toEqual(perRow);
    expect(screen.getByText(/本篇共/).textContent).toBe(`本篇共${total}题，你答对${total}题。`);
    // With index 0 of 3 articles the progress is 33.33…%, and the bubble rounds up, hence 34 and
    // not 33. The number of questions has no part in it.
    expect(screen.getByText(/完成/).textContent).toBe('完成34%');
    act(() => {});
  });
});
