/*
 * Walks through study packages and their lessons: audio, quizzes, documents, a playlist and the
 * answers pages. Most walks enter a package, by link or from a card, open a lesson, finish it, go
 * back and look for the "已完成" badge on its row. That badge is the shared sign that progress was
 * recorded and the package page took it up. Waits for requests are set up before the tap that
 * causes them and awaited afterwards.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInLeleDad, signedInTutuMum } from './signedInParent';
import { route } from './settled';

/**
 * Opens a package by link and hands back its locator once the catalogue takes taps. The order of
 * the two checks matters: a count of zero shields is also true of a page that is not drawn yet, so
 * the selected tab has to be seen first.
 */
async function openPackage(page: Page, id: number): Promise<ReturnType<typeof route>> {
  await page.goto(`/?path=app:orvel_study_package?package_id=${id}`);
  const pkg = route(page, 'orvel_study_package');
  await expect(pkg.getByRole('tab', { selected: true })).toHaveText('目录', { timeout: 30_000 });
  // The catalogue takes taps after its first 2 seconds.
  await expect(pkg.getByTestId('orvel-shield')).toHaveCount(0);
  return pkg;
}

test('图图妈妈 opens package 701 by link: "目录", an audio row played to its end, back shows its badge', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  const pkg = await openPackage(page, 701);
  // The record names lesson 2 here and lesson 1 after the audio was played, so the later check
  // can't pass on the starting state.
  await expect(pkg.getByTestId('study-record')).toContainText('继续学习：第2课 看：怎样读绘本');
  const row = pkg.getByRole('button', { name: /^第1课 听：阅读的乐趣/ });
  // The badge must be missing at first, or finding it at the end would prove nothing.
  await expect(row.getByRole('img', { name: '已完成' })).toHaveCount(0);

  // Registered before the tap so that a quick request can't slip by. Its 30 seconds run from here,
  // so they have to hold the page's opening and the audio's whole length.
  const finished = page.waitForRequest((request) => request.url().includes('light-course/check/submit'), { timeout: 30_000 });
  await row.click();
  const audio = route(page, 'orvel_single_audio_detail');
  await expect(audio.getByText('课件详情')).toBeVisible();
  await expect(audio.getByText('听一听：书里藏着什么？')).toBeVisible();
  // Keeps the test on the player until the submission goes out. This resolves when the request is
  // sent, not answered; the badge check after going back retries, which covers the answer's delay.
  await finished;
  await audio.getByRole('button', { name: '返回' }).click();
  await expect(pkg.getByRole('button', { name: /^第1课 听：阅读的乐趣/ }).getByRole('img', { name: '已完成' })).toBeVisible();
  await expect(pkg.getByTestId('study-record')).toContainText('继续学习：第1课 听：阅读的乐趣');
  expect(errors).toEqual([]);
});

test('the test with an article: "测试", three answers, the success dialog, the review; back shows its badge', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  const pkg = await openPackage(page, 701);
  await pkg.getByRole('button', { name: /^第3课 测：小蝌蚪找妈妈/ }).click();
  const quiz = route(page, 'orvel_study_test');
  await expect(quiz.getByRole('heading', { name: '《小蝌蚪找妈妈》' })).toBeVisible();
  await quiz.getByRole('button', { name: '测试' }).click();
  await expect(quiz.getByText('认真读题，你一定行！')).toBeVisible();
  for (const choice of ['B', 'C', 'A']) {
    // The doubled backslash gives the pattern a literal dot: for B it is `^B\. `, which matches a
    // name starting with "B. " and not an option that merely contains the letter.
    await quiz.getByRole('button', { name: new RegExp(`^${choice}\\. `) }).click();
    // Accepting either label spares the loop from knowing which question is the last.
    await quiz.getByRole('button', { name: /下一题|提交/ }).click();
  }
  await page.getByText('恭喜你完成本篇挑战').waitFor();
  await page.getByRole('button', { name: '查看答案' }).click();
  await expect(quiz.getByText('点击序号查看解析')).toBeVisible();
  await expect(quiz.getByText('课文说“过了几天，长出两条后腿”。')).toBeVisible();
  // This comes after the analysis is seen, because a zero count would pass at once on a page still
  // being drawn.
  await expect(quiz.getByRole('button', { name: /测试|文章|解析/ })).toHaveCount(0);
  await quiz.getByRole('button', { name: '返回' }).click();
  await expect(pkg.getByRole('button', { name: /^第3课 测：小蝌蚪找妈妈/ }).getByRole('img', { name: '已完成' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the documents: the handout PDF from its preview address, then the courseware text', async ({ page }) => {
  await signedInTutuMum(page);
  const pkg = await openPackage(page, 701);
  // `endsWith` compares the whole address, so a query string after `.pdf` would keep this from
  // matching.
  const fetched = page.waitForRequest((request) => request.url().endsWith('/docs/light-course-handout.pdf'));
  await pkg.getByRole('button', { name: /^第6课 讲义：阅读记录单/ }).click();
  await fetched;
  const doc = route(page, 'orvel_study_doc');
  await expect(doc.getByLabel('第1页')).toBeVisible();
  await doc.getByRole('button', { name: '返回' }).click();
  await expect(pkg.getByRole('button', { name: /^第6课 讲义：阅读记录单/ }).getByRole('img', { name: '已完成' })).toBeVisible();
  await pkg.getByRole('button', { name: /^第7课 课件：朗读小技巧/ }).click();
  await expect(route(page, 'orvel_study_doc').getByText('课件详情')).toBeVisible();
  // Both documents open under the same route name, so it is this text that tells the courseware
  // from the handout.
  await expect(route(page, 'orvel_study_doc').getByText('二、读出停顿，看清标点。')).toBeVisible();
});

test('package 702 plays as a list; back to the tabs, the mini-player bar reopens the list page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  const pkg = await openPackage(page, 702);
  await pkg.getByRole('button', { name: /^第1集 月亮的味道/ }).click();
  const list = route(page, 'orvel_switch_audio_detail');
  await expect(list.getByTestId('new-audios-player')).toBeVisible();
  // The title may appear more than once on the player, and a locator with several matches makes
  // the check throw; `first` avoids that.
  await expect(list.getByText('第1集 月亮的味道').first()).toBeVisible();
  const frame = route(page, 'tab');
  // Attached, not visible: the tabs can be in the page while the player still covers them.
  await expect(frame).toBeAttached({ timeout: 30_000 });
  const bar = frame.getByTestId('bottom-player-bar');
  // Back page by page until the tabs show the bar; each step waits for its page before the next.
  for (let i = 0; i < 4 && !(await bar.isVisible()); i += 1) {
    await page.goBack();
    // `isVisible` in the loop's condition answers at once, so this wait gives the page time to
    // change. A timeout is swallowed and means one more step back, up to four; if the bar still
    // hasn't come, the check after the loop fails the test.
    await bar.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
  }
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: '打开播放页' }).click();
  await expect(route(page, 'orvel_switch_audio_detail').getByText('第1集 月亮的味道').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('乐乐爸爸 opens 704 from his class home\'s "单篇" card: the article quiz, two answers, the answers page, back to the package', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInLeleDad(page, { hasSchoolClass: true });
  await page.goto('/');
  const home = route(page, 'myClassPage');
  await expect(home.getByRole('heading', { name: '我的班级' })).toBeVisible({ timeout: 30_000 });
  await home.getByRole('button', { name: '单篇精读：秋天的雨' }).click();
  const pkg = route(page, 'orvel_study_package');
  await expect(pkg.getByRole('tab', { selected: true })).toHaveText('目录', { timeout: 30_000 });
  await expect(pkg.getByTestId('orvel-shield')).toHaveCount(0);
  await pkg.getByRole('button', { name: /^秋天的雨/ }).click();

  const quiz = route(page, 'orvel_zovid_test');
  await expect(quiz.getByText('秋天的雨，有一盒五彩缤纷的颜料。')).toBeVisible({ timeout: 30_000 });
  // Without `exact` the single character would also match any longer text containing it.
  await quiz.getByText('测', { exact: true }).click();
  await quiz.getByRole('button', { name: 'A. 一把钥匙' }).click();
  await quiz.getByRole('button', { name: '下一题' }).click();
  await quiz.getByRole('button', { name: 'A. 五彩缤纷的颜料' }).click();
  await quiz.getByRole('button', { name: '提交' }).click();
  await page.getByText('恭喜你完成本篇挑战').waitFor();
  await page.getByRole('button', { name: '查看答案' }).click();
  const result = route(page, 'orvel_test_result');
  await expect(result.getByText('点击序号查看解析')).toBeVisible();
  // The quiz has to be gone from the page, not just covered, so that the single "返回" below lands
  // on the package.
  await expect(route(page, 'orvel_zovid_test')).toHaveCount(0);
  await result.getByRole('button', { name: '返回' }).click();
  await expect(pkg.getByRole('button', { name: /^秋天的雨/ }).getByRole('img', { name: '已完成' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('乐乐爸爸 reaches package 701 from the study centre\'s "轻课" card', async ({ page }) => {
  await signedInLeleDad(page, { hasSchoolClass: true });
  await page.goto('/');
  const home = route(page, 'myClassPage');
  await expect(home.getByRole('heading', { name: '我的班级' })).toBeVisible({ timeout: 30_000 });
  // The heading has no button inside it, so the step goes up to its parent and takes the first
  // button there.
  await home.getByRole('heading', { name: '单篇读测' }).locator('..').getByRole('button').first().click();
  // More than one tab frame can be in the page after coming from the class home; the last one is
  // the one opened latest.
  const tabs = route(page, 'tab').last();
  await tabs.getByRole('tab', { name: '轻课' }).click();
  await tabs.getByTestId('study-package').filter({ hasText: '轻课：阅读方法' }).getByRole('button', { name: '去学习' }).click();
  const pkg = route(page, 'orvel_study_package');
  await expect(pkg.getByRole('tab', { selected: true })).toHaveText('目录', { timeout: 30_000 });
  await expect(pkg.getByRole('button', { name: /^第1课 听：阅读的乐趣/ })).toBeVisible();
});

test('the answers of test 7015 by link: the strip, a wrong answer and its analysis', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:orvel_test_result?resource_id=7015&package_id=701');
  const result = route(page, 'orvel_test_result');
  await expect(result.getByText('乌鸦喝水')).toBeVisible({ timeout: 30_000 });
  await expect(result.getByText('点击序号查看解析')).toBeVisible();
  await expect(result.getByText('第一句就说：乌鸦口渴了。')).toBeVisible();
  // A string name matches as a substring, so the strip may hold just one button containing 2. With
  // twelve questions, 2 and 12 would both match and the tap would throw.
  await result.getByRole('button', { name: '2' }).click();
  await expect(result.getByText('乌鸦把小石子一颗一颗地放进瓶子里。')).toBeVisible();
});
