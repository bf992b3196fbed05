/*
 * Follows the autumn semester package from a search in the study centre through a book's weeks,
 * check-ins and quiz to the report, then opens it by link and works through a quiz and a study
 * sheet of the summer package. Both tests share answerQuiz, which starts on the first question and
 * leaves the page at the analysis. The steps build on each other: a check-in moves the current
 * card, and the finished quiz marks first the task and later the book as done, so their order
 * cannot be changed freely.
 */
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { openTabLink } from './tabLink';
import { route } from './settled';

test.describe.configure({ timeout: 120_000 });

/** Chooses the options in turn, one question after another, and hands the quiz in. */
async function answerQuiz(page: Page, scope: ReturnType<typeof route>, letters: string[]) {
  // Every question but the last is left with 下一题, and the last with 提交. For ['A', 'B', 'A'], i = 0
  // and i = 1 move on and i = 2 hands in, so letters needs exactly one entry per question.
  for (const [i, letter] of letters.entries()) {
    // The pattern is anchored at the start and wants the letter, a dot and a space, so 'A' matches
    // an option such as "A. …" and not a text that merely contains an A.
    await scope.getByText(new RegExp(`^${letter}\\. `)).click();
    await scope.getByRole('button', { name: i < letters.length - 1 ? '下一题' : '提交' }).click();
  }
  // The score is fixed, so callers must pass answers that get two of three right. The locator
  // accepts any result line, which lets a wrong score fail with the text that was shown. Result
  // and button are looked up on the page, not in scope.
  await expect(page.getByText(/^挑战结果：/)).toHaveText('挑战结果：2/3');
  await page.getByRole('button', { name: '查看解析' }).click();
}

test('the semester package from its study-centre card: a book, the second week, a check-in, the quiz to its analysis, the reports', async ({ page }) => {
  await signedInTutuMum(page);
  await openTabLink(page, 'intIndex=2');
  const frame = route(page, 'tab').last();
  await frame.getByRole('tab', { name: '学习中心' }).click();
  await frame.getByRole('tab', { name: '已购' }).click();
  await frame.getByText('搜索已购内容').click();
  const search = route(page, 'study_search_result');
  await search.getByRole('searchbox', { name: '搜索内容' }).fill('秋季学期包');
  await search.getByRole('button', { name: '搜索' }).click();
  await search.getByTestId('package-card').filter({ hasText: 'Pimo读书会 · 秋季学期包' }).getByText('去学习').click();

  const main = route(page, 'doz_autumn_main_page');
  await expect(main.getByRole('heading', { name: 'Pimo读书会 · 秋季学期包' })).toBeVisible({ timeout: 30_000 });
  await expect(main.getByTestId('autumn-book')).toHaveCount(4);
  // The third book is still locked: the tap brings only a notice, and the next tap on the first
  // book is made from the same page.
  await main.getByRole('button', { name: '第3本书' }).click();
  await expect(page.getByText('这本书的阅读任务还未解锁哦~')).toBeVisible();
  await main.getByRole('button', { name: '第1本书' }).click();

  // The book page has no route name of its own.
  await expect(page.getByText('1268人已学')).toBeVisible();
  await expect(page.getByTestId('book-rate')).toHaveText('已完成35%');
  // aria-current marks the card in view. The check-in below moves it from the sixth to the seventh
  // without a tap on either card.
  await expect(page.getByRole('button', { name: '第6次' })).toHaveAttribute('aria-current', 'true');
  await page.getByText('我要打卡').click();
  await expect(page.getByText('本次阅读打卡成功，为你点赞！')).toBeVisible();
  await expect(page.getByRole('button', { name: '第7次' })).toHaveAttribute('aria-current', 'true');
  await page.getByRole('tab', { name: '第二周' }).click();
  await expect(page.getByText('直播回放：狐狸的秘密')).toBeVisible();
  // The second week starts at its own first card; the seventh reached in the first week does not
  // carry over.
  await expect(page.getByRole('button', { name: '第1次' })).toHaveAttribute('aria-current', 'true');
  await page.getByRole('tab', { name: '第一周' }).click();
  // Back on the first week the user picks the card to read.
  await page.getByRole('button', { name: '第8次' }).click();
  await expect(page.getByRole('button', { name: '第8次' })).toHaveAttribute('aria-current', 'true');

  await page.getByTestId('autumn-task').filter({ hasText: '阅读闯关：第一周' }).click();
  const quiz = route(page, 'doz_autumn_check_page');
  await expect(quiz.getByText('《小王子整本书共读》')).toBeVisible();
  await quiz.getByRole('button', { name: '开始挑战' }).click();
  await answerQuiz(page, quiz, ['A', 'B', 'A']);
  const analysis = route(page, 'doz_evaluation_analysis_page');
  await expect(analysis.getByText('点击序号查看答案')).toBeVisible();
  // The quiz page is gone once the analysis is open, so going back from the analysis leads to the
  // book's tasks and not into the finished quiz.
  await expect(quiz).toHaveCount(0);
  await analysis.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('autumn-task').filter({ hasText: '阅读闯关：第一周' }).getByAltText('已完成')).toBeVisible();

  // The book page cannot be scoped by route, so the button is sought on the whole page. Pages
  // beneath may hold a back button too; the last match is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  // The book's done mark is read on the main page after the return, so that page has to show the
  // new state without being opened again.
  await expect(main.getByTestId('autumn-book').first()).toContainText('已完成');
  await main.getByRole('button', { name: '学习报告' }).click();
  await expect(route(page, 'doz_autumn_report_page').getByText('完成每周相关阅读任务,才会生成学习报告哦~')).toBeVisible();
});

test('by deep link; stage 3011 of the topic package: the quiz to its analysis, and the study sheet uploaded with two pictures', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:doz_autumn_main_page?packageId=89');
  // Reached by link, the package shows the same four books as it does through the study centre.
  await expect(route(page, 'doz_autumn_main_page').getByTestId('autumn-book')).toHaveCount(4, { timeout: 30_000 });

  await page.goto('/?path=app:doz_summer_single_page?stageId=3011&packageId=88');
  const stage = route(page, 'doz_summer_single_page');
  await stage.getByTestId('doz-task').filter({ hasText: '阅读闯关：小王子' }).click({ timeout: 30_000 });
  const quiz = route(page, 'doz_check_entry_page');
  await answerQuiz(page, quiz, ['A', 'B', 'A']);
  const analysis = route(page, 'doz_evaluation_analysis_page');
  await expect(analysis.getByText('小王子最珍惜的是什么？')).toHaveCount(0);
  await expect(analysis.getByText('《小王子》里，小王子住在哪里？')).toBeVisible();
  await analysis.getByRole('button', { name: '返回' }).click();
  await expect(stage.getByTestId('doz-task').filter({ hasText: '阅读闯关：小王子' }).getByAltText('已完成')).toBeVisible();

  await stage.getByTestId('doz-task').filter({ hasText: '完成学习单' }).click();
  const sheet = route(page, 'doz_upload_image_page');
  await sheet.getByRole('button', { name: '上传学习单' }).click();
  // The wait starts before the click that opens the chooser and is awaited only afterwards.
  // Awaiting it here would block for ever before the click; starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  // Both paths are built from the working directory, so the run must start in the folder that
  // contains demo. They are passed in one call, as a single choice of two files.
  await (await chooser).setFiles([path.join(process.cwd(), 'demo/public/media/cover-a.png'), path.join(process.cwd(), 'demo/public/media/cover-b.png')]);
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('学习单上传成功！')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认提交' })).toHaveCount(0);
  // A button for the second picture shows that both files arrived, not just the first.
  await expect(sheet.getByRole('button', { name: '图片2' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '修改学习单' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '等待老师点评' })).toBeVisible();
});
