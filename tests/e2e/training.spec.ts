/*
 * Walks training camps through the browser: a visitor's catalogue, a bought camp studied up to a
 * handed-in recitation, deep links, and a group purchase as far as the specification sheet. The
 * tests enter by an app path in the address's query, with the visitor or parent set up before that
 * first load. `route` then gives a locator for a named page, and lookups start from it. Locators
 * are lazy, so one made early, such as `lesson`, still serves after the quiz has opened and
 * closed.
 */
import { test, expect } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { returningVisitor, signedInTutuMum } from './signedInParent';
import { route } from './settled';

// A fake microphone (a beeping tone) whose prompt is accepted.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});
test.describe.configure({ timeout: 120_000 });

const opened = { timeout: 30_000 };

test('a visitor opens the catalogue of type 2 from its link, and a camp not bought shows "立即购买"', async ({ page }) => {
  await returningVisitor(page);
  await page.goto('/?path=app:training_list?id=2');
  const list = route(page, 'training_list');
  await expect(list.getByRole('heading', { name: '整本书阅读营' })).toBeVisible(opened);
  await expect(list.getByText('整本书阅读营·夏洛的网')).toBeVisible();
  await expect(list.getByText('整本书阅读营·草房子')).toBeVisible();
  await expect(list.getByText('已过期')).toBeVisible();
  await list.getByText('整本书阅读营·夏洛的网').click();
  const detail = route(page, 'training_info');
  await expect(detail.getByRole('heading', { name: '课程详情' })).toBeVisible(opened);
  await expect(detail.getByText('四周读完一本书，每天十五分钟，老师陪伴点评。')).toBeVisible();
  await expect(detail.getByRole('button', { name: /立即购买/ })).toBeVisible();
  await expect(detail.getByRole('button', { name: /试听/ })).toBeVisible();
});

test('图图妈妈 studies her bought camp: a lesson, its quiz answered and reviewed, a recitation handed in', async ({ page }) => {
  // The page's clock runs as it does; the test moves it on through a recording's seconds.
  await page.clock.install();
  await signedInTutuMum(page);
  // Her bought packages, searched by name (the study centre's "搜索已购内容").
  await page.goto('/?path=app:study_search_result');
  const search = route(page, 'study_search_result');
  await search.getByRole('searchbox', { name: '搜索内容' }).fill('草房子');
  await search.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
  await search.getByTestId('package-card').filter({ has: page.getByText('整本书阅读营·草房子', { exact: true }) }).getByRole('button', { name: '去学习' }).click();

  const schedule = route(page, 'training_course');
  await expect(schedule.getByRole('heading', { name: '草房子共读营 第3期' })).toBeVisible(opened);
  await expect(schedule.getByText('开营仪式')).toBeVisible();
  await expect(schedule.getByText('结营仪式')).toBeVisible();
  // A count of 0 also passes on a page that has not filled in yet, so this check stands after the
  // two ceremonies have shown.
  await expect(schedule.getByRole('region', { name: '第二周 （调整中）' })).toHaveCount(0);
  await schedule.getByText('第1课 桑桑和他的鸽子').click();

  const lesson = route(page, 'training_task');
  await expect(lesson.getByRole('heading', { name: '整本书阅读营' })).toBeVisible(opened);
  await lesson.getByText('闯关：第1课').click();
  const quiz = route(page, 'training_check');
  await expect(quiz.getByText('题目进度：1/3')).toBeVisible(opened);
  // One answer per question, in order. For 'B' the pattern is `^B\. `, which fits only a button
  // whose name starts with that letter, a dot and a space. Indexes 0 and 1 go on with "下一题"; index
  // 2 hands in with "提交".
  for (const [i, letter] of ['B', 'A', 'A'].entries()) {
    await quiz.getByRole('button', { name: new RegExp(`^${letter}\\. `) }).click();
    await quiz.getByRole('button', { name: i < 2 ? '下一题' : '提交' }).click();
  }
  const result = route(page, 'training_check_result');
  await expect(result.getByText('点击序号查看解析')).toBeVisible(opened);
  await expect(quiz).toHaveCount(0);
  await result.getByRole('button', { name: '返回' }).click();
  // The step up to the parent ties the mark to this quiz's own entry, so one shown elsewhere in
  // the lesson doesn't count.
  await expect(lesson.getByText('闯关：第1课').locator('xpath=..').getByText('查看解析')).toBeVisible(opened);

  await lesson.getByText('朗读：桑桑的鸽子').click();
  const task = route(page, 'training_task_info');
  await task.getByRole('button', { name: '点击录音' }).click();
  const recording = task.getByRole('button', { name: '录音中' });
  await expect(recording).toBeVisible();
  // Moves the page's clock 6.3 seconds without waiting that long, and fires the timers due on the
  // way: a one-second interval ticks six times, where `fastForward` would fire it once at most.
  // The recording must already show as running, or the time passes before it starts.
  await page.clock.runFor(6_300);
  await recording.click();
  // Listens before the tap and without awaiting: a quick answer would be missed afterwards, and
  // awaiting here would hold up the tap that causes it. The address is matched letter by letter,
  // so its spelling has to stay as it is.
  const upload = page.waitForResponse((r) => r.url().includes('/api/training/taskAuidoSubmit'));
  await task.getByTestId('voice-submit').getByRole('button').click();
  expect(await (await upload).json()).toMatchObject({ code: '0000', data: { file_type: 'audio/mp3' } });
  await expect(task.getByText('等待老师点评')).toBeVisible();
  await expect(task.getByText('我的诵读')).toBeVisible();
});

test('deep links: a goods detail by its id, the closing lesson of week 31', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:training_info?id=880');
  await expect(route(page, 'training_info').getByRole('button', { name: /立即购买/ })).toBeVisible(opened);
  await page.goto('/?path=app:training_start_end?type=2&week_id=31');
  const closing = route(page, 'training_start_end');
  // Names match by substring unless `exact` is set, so "结营" alone would also take a heading
  // "结营仪式".
  await expect(closing.getByRole('heading', { name: '结营', exact: true })).toBeVisible(opened);
  await expect(closing.getByText('结营仪式')).toBeVisible();
});

test('a group camp: back on the "单独购买" tip only closes it; the group dialog invites two friends and joins 乐乐妈\'s group at the member price', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:training_info?id=3005');
  const detail = route(page, 'training_info');
  await expect(detail.getByRole('button', { name: /3人团/ })).toBeVisible(opened);
  await detail.getByRole('button', { name: /单独购买/ }).click();
  const tip = page.getByRole('dialog').filter({ hasText: '而不是' });
  await expect(tip).toBeVisible();
  await page.goBack();
  await expect(tip).toHaveCount(0);
  // Back did what the tip's close icon does: no specification sheet opened.
  await expect(page.getByTestId('spec-price')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: /单独购买/ })).toBeVisible();

  await detail.getByRole('button', { name: /3人团/ }).click();
  const groups = page.getByRole('dialog').filter({ hasText: 'TA正在发起拼团，可直接参与' });
  await expect(groups.getByText('邀请 2 名好友购买，拼团成功后开始学习')).toBeVisible();
  await expect(groups.getByText('豆豆爸')).toBeVisible();
  // Ancestors count from the nearest outwards, so `[1]` is the smallest element around the name
  // that also holds a "去参团" text. That picks 乐乐妈's own entry and not 豆豆爸's, whose group stands in
  // the same dialog.
  const lele = groups.getByText('乐乐妈').locator('xpath=ancestor::*[.//*[text()="去参团"]][1]');
  await lele.getByRole('button', { name: '去参团' }).click();
  await expect(groups).toHaveCount(0);
  await expect(page.getByTestId('spec-price')).toHaveText('¥12.90');
  await expect(page.getByText('《神奇校车》拼团课').last()).toBeVisible();
  await expect(page.getByText('拼团版 · 三人成团')).toBeVisible();
});
