/*
 * Runs the evaluation in its main forms: a full run to the questionnaire, a run that is too fast,
 * and an exam without general questions. The helpers answer in the order the app asks, first the
 * general questions one by one and then each article through its panel. Elapsed time decides
 * whether a run is accepted, so the full run moves the page's clock forward while the quick one
 * leaves it alone.
 */
import { test, expect, type Page, type Request } from '@playwright/test';
import { route } from './settled';

/** A returning visitor signed in as 图图妈妈 (the privacy consent given, the guide seen). */
async function signedInParent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own document: the questionnaire's frame is another page.
    if (window.top !== window) return;
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('user_info', 'string', JSON.stringify({ uid: 10002, token: 'demo-token-10002', customer_id: 50002, nickname: '图图妈妈' }));
  });
}

/** Chooses an option of a general question; the next one follows by itself. */
async function chooseGeneral(page: Page, label: string) {
  const button = page.getByRole('button', { name: label });
  await button.click();
  // Waiting until the option is gone proves that the next step has arrived, so the following click
  // cannot land on the old question. The label must therefore not occur in the next question too.
  await expect(button).toHaveCount(0);
}

/** Raises the question panel with "测" and answers each question with the given option. */
async function answerArticle(page: Page, labels: string[]) {
  await page.getByText('测', { exact: true }).click();
  const panel = page.getByTestId('drag-panel');
  // One label is needed for each question of the article, since the last one presses 提交: with two
  // labels, index 0 goes on by 下一题 and index 1 submits.
  for (const [i, label] of labels.entries()) {
    await panel.getByRole('button', { name: label }).click();
    await panel.getByRole('button', { name: i === labels.length - 1 ? '提交' : '下一题' }).click();
  }
  // A locator is returned, not a finished check; the caller's first expectation does the waiting.
  return page.getByRole('dialog', { name: '测试结果' });
}

async function answerAllGeneral(page: Page) {
  // Waits for the questions to load. The three answers that follow fit exam 31 in its given order.
  await expect(page.getByText('直接阅读题目，回答问题')).toBeVisible();
  await chooseGeneral(page, 'A. 疑是地上霜');
  await chooseGeneral(page, 'B. 夏至');
  await chooseGeneral(page, 'A. 鲸鱼（生活在海里）');
}

test.describe('the reading-ability evaluation', () => {
  test('a whole run: general questions, the read-aloud article, the panel, two result cards and the questionnaire', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await signedInParent(page);
    // The clock must be in place before the app loads, so that its start time and timers already
    // use it. It keeps running normally until it is moved.
    await page.clock.install();
    await page.goto('/?path=app:general_knowledge_question?exam_id=31');
    const runner = route(page, 'general_knowledge_question');
    await expect(runner.getByRole('heading', { name: 'Pimo阅读能力测评' })).toBeVisible();
    await answerAllGeneral(page);

    await expect(page.getByRole('heading', { name: '小猫钓鱼' })).toBeVisible();
    await expect(page.getByTestId('daily-audio')).toBeVisible();
    // The recording plays, and the paragraph being read is lit.
    await expect(page.locator('[data-reading="true"]')).toHaveCount(1);
    await expect(page.getByText('注释:')).toBeVisible();

    const first = await answerArticle(page, ['A. 蜻蜓', 'A. 钓到了']);
    await expect(first.getByText('本篇共2题，你答对2题。')).toBeVisible();
    // 完成50% counts articles, not questions: one of two is done.
    await expect(first.getByText('完成50%')).toBeVisible();
    await first.getByRole('button', { name: '继续测评' }).click();

    await expect(page.getByRole('heading', { name: '小蝌蚪找妈妈' })).toBeVisible();
    // This article has no recording. The heading above is awaited first, so that the player of the
    // previous article is not what gets counted.
    await expect(page.getByTestId('daily-audio')).toHaveCount(0);
    const second = await answerArticle(page, ['A. 鲤鱼妈妈', 'B. 四条', 'A. 白色', 'B. 四条腿', 'A. 荷叶上', 'C. 小青蛙', 'B. 不要出门']);
    await expect(second.getByText('答错1题')).toBeVisible();

    // The jump adds 241 seconds to the few that really passed, so the reported `time_cost` has a
    // lower bound of 240 but no exact value.
    await page.clock.fastForward(241_000);
    // Submitting starts with the click on the next line, so the wait for the request has to exist
    // before it.
    const submitted = page.waitForRequest((request: Request) => request.url().includes('/api/pmo/quiz/submit-answer'));
    await second.getByRole('button', { name: '继续阅读素养调查' }).click();
    const body = (await submitted).postDataJSON() as { exam_id: number; time_cost: number; article_answers: Array<{ source_id: number }> };
    expect(body.exam_id).toBe(31);
    expect(body.time_cost).toBeGreaterThanOrEqual(240);
    // The answers must hold both articles in the order they were read.
    expect(body.article_answers.map((a) => a.source_id)).toEqual([8101, 8102]);
    // The questionnaire of the exam replaces the runner.
    await expect(page.locator('iframe')).toHaveAttribute('src', /pages\/questionnaire\/index\?exam_id=31/);
    await expect(runner).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a quick run is sent back to the first general question', async ({ page }) => {
    await signedInParent(page);
    await page.goto('/?path=app:general_knowledge_question?exam_id=32');
    // Exam 32 needs a single general answer and a single article answer, so with the real clock
    // the run ends within seconds and is refused.
    await chooseGeneral(page, 'A. 吴承恩');
    const card = await answerArticle(page, ['A. 石头']);
    await card.getByRole('button', { name: '继续阅读素养调查' }).click();
    await expect(page.getByText(/本次测评速度过快/)).toBeVisible();
    await page.getByRole('button', { name: '重新开始' }).click();
    await expect(page.getByText('直接阅读题目，回答问题')).toBeVisible();
    // Starting again must also clear the earlier choice, not merely show the first question.
    await expect(page.getByRole('button', { name: 'A. 吴承恩' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('an exam without general questions leaves the page blank under its title', async ({ page }) => {
    await signedInParent(page);
    // The absence checks below would hold before the server has answered as well, so the answer is
    // awaited first. The wait is registered ahead of `goto` so as not to miss it.
    const answered = page.waitForResponse((response) => response.url().includes('/api/pmo/quiz/general/quizzes'));
    await page.goto('/?path=app:general_knowledge_question?exam_id=33');
    await answered;
    const shown = route(page, 'general_knowledge_question');
    await expect(shown.getByRole('heading', { name: 'Pimo阅读能力测评' })).toBeVisible();
    // An element without content may have no size and then counts as hidden, so its presence is
    // checked instead of its visibility.
    await expect(shown.getByTestId('evaluation-blank')).toBeAttached();
    await expect(shown.getByText('暂无数据')).toHaveCount(0);
    await expect(shown.getByRole('button', { name: '重试' })).toHaveCount(0);
  });
});
