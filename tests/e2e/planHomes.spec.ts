/*
 * Drives a signed-in parent through her reading-plan homes and the pages they lead to: tasks,
 * medals, questions, rankings, scores and live replays. Each test signs in before it opens a link,
 * then goes from screen to screen with presses. Screens are mostly found by route name through
 * route(), and later steps look inside that locator, so a like-named button on another screen does
 * not match. The tests share only the launch options and the long wait; within a test the order
 * matters, as later checks read what earlier presses changed.
 */
import { test, expect } from '@playwright/test';
import path from 'node:path';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInTutuMum } from './signedInParent';
import { openTabLink } from './tabLink';
import { route, watchRequests } from './settled';

// A single wait may take 30 s and a test has many of them in a row, so the limit for a whole test
// has to lie well above one wait.
test.describe.configure({ timeout: 180_000 });
// A chapter's audio plays to its end by itself.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

/**
 * Handed to clicks, matchers and expect.poll alike, as each takes a timeout. Used where a screen
 * or its data still has to load; steps without it keep the configured limits.
 */
const opened = { timeout: 30_000 };

test('图图妈妈 opens her version-4 plan from "已购": the stations, the day\'s tasks, the punch-in and a chapter', async ({ page }) => {
  await signedInTutuMum(page);
  // Set up before the link is opened, so that requests sent while the tabs start come after the
  // watch began.
  const answered = watchRequests(page);
  await openTabLink(page, 'intIndex=2');
  const centre = route(page, 'tab').last();
  await centre.getByRole('tab', { name: '学习中心' }).click();
  const bought = centre.getByRole('tabpanel', { name: '已购' });
  await expect(bought.getByText('四年级阅读计划', { exact: true })).toBeVisible(opened);
  // The start-up reminder over the tabs comes, once its request is answered, and is closed before she goes on.
  await answered();
  // A count of 0 also holds before the dialog has ever appeared, so this check is worth something
  // only after answered(). The test presses no close button itself; it waits for the dialog to be
  // gone.
  await expect(page.getByRole('dialog', { name: '学习进度提醒' })).toHaveCount(0, opened);
  // The button is sought from the plan's title onwards: following::* takes what comes after the
  // title in document order, and [1] the nearest match. With several plans in the panel, a plain
  // search by name could hit another plan's button.
  await bought
    .getByText('四年级阅读计划', { exact: true })
    .locator('xpath=following::*[@role="button" or self::button][normalize-space()="全部阅读计划"][1]')
    .click(opened);

  const home = route(page, 'reading_index_v4');
  await expect(home.getByText('四年级阅读计划')).toBeVisible(opened);
  // The third station, the locked test, only tells so.
  await home.getByRole('button', { name: '阅读测评' }).click();
  await expect(page.getByText('任务尚未解锁哦')).toBeVisible();
  // This absence would hold at once after the press, so the message is awaited first: by then the
  // press has been handled, and a page opened by it would count.
  await expect(route(page, 'reading_testing_middle_v4')).toHaveCount(0);
  await home.getByRole('button', { name: '第1个月' }).click();
  const month = route(page, 'reading_plan_month_v3');
  await expect(month.getByRole('heading', { name: '每月计划' })).toBeVisible(opened);
  await month.getByRole('button', { name: '返回' }).click();
  // Waits until the month page has left, so that the next press on the home is not made while it
  // still stands.
  await expect(month).toHaveCount(0);

  await home.getByRole('button', { name: '今日任务' }).click();
  const list = route(page, 'reading_v4_daily_test');
  await expect(list.getByTestId('task-card')).toHaveCount(3, opened);
  await list.getByRole('button', { name: '展开' }).click();
  await list.getByRole('button', { name: '阅读打卡' }).click();
  await expect(list.getByRole('button', { name: '已打卡' })).toBeVisible();

  // A chapter's audio plays to its end; "去挑战下一项" returns to the list, which loads again.
  const reloads: string[] = [];
  // Listening starts only after the list has loaded and the punch-in shows, so the first load is
  // not counted. Each later request to the list's address adds one entry.
  page.on('request', (request) => {
    if (request.url().includes('/v4/task/index')) reloads.push(request.url());
  });
  // The row is picked by its title before its button, since other rows may carry a button of the
  // same name. The rows were unfolded by the earlier press.
  await list.getByTestId('chapter-row').filter({ hasText: '第一章 听一听' }).getByRole('button', { name: '去学习' }).click();
  const chapter = route(page, 'month_book_chapter_v3');
  await expect(chapter.getByText(/清晨，小猪唏哩呼噜推开窗/)).toBeVisible(opened);
  // Nothing presses play here: the autoplay flag lets the sound start without a gesture. The wait
  // spans the playing time, so the chapter's audio has to end within these 30 s.
  await expect(page.getByText('恭喜你完成1项任务')).toBeVisible(opened);
  await page.getByText('去挑战下一项').click();
  await expect(chapter).toHaveCount(0);
  // Polled, because the request may leave only after the chapter has closed. More than one reload
  // passes too.
  await expect.poll(() => reloads.length, opened).toBeGreaterThan(0);
  await expect(list.getByTestId('task-card')).toHaveCount(3, opened);
  // The chapter heard is hers now: the folded book points at the next one not answered today, and unfolded the heard row reads finished.
  await expect(list.getByTestId('chapter-row').filter({ hasText: '精彩片段一：小猪的早晨' })).toBeVisible(opened);
  await list.getByRole('button', { name: '展开' }).click();
  await expect(list.getByTestId('chapter-row').filter({ hasText: '第一章 听一听' }).getByRole('button', { name: '已完成' })).toBeVisible(opened);
});

test('the version-5 home by link: the swans, and the medal entry opens "我的勋章"', async ({ page }) => {
  await signedInTutuMum(page);
  // The inner link is not encoded. By the URL rules its second "?" stays within the value of path,
  // while "&version=5" counts as a parameter of the outer address.
  await page.goto('/?path=app:reading_index_v5?packageId=5005&version=5');
  const home = route(page, 'reading_index_v5');
  await expect(home.getByText('三年级阅读计划（新版）')).toBeVisible(opened);
  // The lock is read from the attribute here, without a press; the version-4 test checks it by the
  // message a press brings.
  await expect(home.getByRole('button', { name: '阅读测评' })).toHaveAttribute('data-locked', 'true');
  await home.getByRole('button', { name: '我的勋章' }).click();
  const wall = route(page, 'myMedalV5');
  await expect(wall.getByText('我的勋章')).toBeVisible(opened);
  await expect(wall.getByText(/共获得/)).toBeVisible();
  await expect(wall.getByRole('button', { name: '周勋章' })).toBeVisible();
  await expect(wall.getByRole('button', { name: '月勋章' })).toBeVisible();
});

test('from her plan\'s home to "问答社区": she pays to read an answer and asks a question with a picture', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:reading_index_v4?packageId=4401');
  await route(page, 'reading_index_v4').getByRole('button', { name: '问答社区' }).click();
  const community = route(page, 'community');
  await expect(community.getByTestId('question-card')).toHaveCount(10, opened);
  await community.getByTestId('question-card').first().getByText('我要看').click();
  await page.getByRole('button', { name: '确认' }).click();
  const detail = route(page, 'community_detail');
  await expect(detail.getByRole('heading', { name: '问答详情' })).toBeVisible(opened);
  await expect(detail.getByText(/您好！孩子读书总是走神怎么办/)).toBeVisible();
  // Checked after the answer's text shows, as the absence would also hold on a page that has not
  // loaded yet.
  await expect(detail.getByText('我要偷看')).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).click();
  // The same first card that was paid for is read again, so the test relies on the list keeping
  // its order on return.
  await expect(community.getByTestId('question-card').first().getByText('已查看', { exact: true })).toBeVisible();

  await community.getByRole('button', { name: '我要提问' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('textbox', { name: '提问内容' }).fill('孩子读完书总说不清讲了什么，怎么办？');
  // The wait for the file chooser begins before the press and is awaited after it; begun later, it
  // could miss the event and run into its timeout.
  const pictures = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  // The path is built from the working directory, so the tests have to be run from the project's
  // root.
  await (await pictures).setFiles([path.join(process.cwd(), 'demo/public/media/cover-a.png')]);
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('提问成功')).toBeVisible(opened);
});

test('a question by link: the covered answer and its peek', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:community_detail?questionId=3');
  const detail = route(page, 'community_detail');
  await expect(detail.getByText('Pimo老师已经作答，可以偷看哦')).toBeVisible(opened);
  await detail.getByRole('button', { name: '我要偷看' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // The press above needed this button to be there, so its absence now shows that the peek
  // uncovered the answer.
  await expect(detail.getByText('我要偷看')).toHaveCount(0);
});

test('from her plan\'s home: "排行榜" with its rules, then "成绩同步助手" takes a score that the timeline shows', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:reading_index_v4?packageId=4401');
  const home = route(page, 'reading_index_v4');
  await home.getByRole('button', { name: '阅读排名' }).click();
  const rank = route(page, 'reading_rank');
  await expect(rank.getByRole('heading', { name: '排行榜' })).toBeVisible(opened);
  await rank.getByRole('tab', { name: '星星数量' }).click();
  // Narrowed to one tab page, so that an own row or a "说明" button in another page kept mounted
  // cannot match.
  const stars = rank.locator('[data-tab-page="1"]');
  await expect(stars.getByTestId('own-row')).toContainText('图图妈妈', opened);
  await stars.getByRole('button', { name: '说明' }).click();
  await expect(page.getByText(/星星数量是完成任务获得的星星总数/)).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await rank.getByRole('button', { name: '返回' }).click();

  await home.getByRole('button', { name: '成绩同步助手' }).click();
  const scores = route(page, 'score_sync');
  await scores.getByRole('button', { name: '添加成绩' }).click(opened);
  await scores.getByRole('button', { name: '选择考试时间' }).click();
  // No day is picked: the confirmation takes the one the picker opened on, and the checks below do
  // not depend on it.
  await page.getByRole('button', { name: '确认' }).click();
  await scores.getByRole('textbox', { name: '考试名称' }).fill('期末考试');
  await scores.getByRole('textbox', { name: '考试得分' }).fill('98');
  // Role names match by substring unless exact is set, so "添加" alone would also match "添加成绩".
  await scores.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(scores.getByTestId('score-record').filter({ hasText: '期末考试' })).toContainText('98分', opened);
});

test('from her plan\'s home: "直播频道" → "往期直播" → "查看直播" plays the replay', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:reading_index_v4?packageId=4401');
  await route(page, 'reading_index_v4').getByRole('button', { name: '直播频道' }).click();
  const channel = route(page, 'live_list');
  await expect(channel.getByText('正在直播中')).toBeVisible(opened);
  await channel.getByRole('tab', { name: '往期直播' }).click();
  const past = channel.locator('[data-tab-page="1"]');
  await past.getByText('查看直播').first().click(opened);
  const replay = route(page, 'live_replay');
  await expect(replay.getByText('往期直播：阅读方法第1讲')).toBeVisible(opened);
  // A visible player may still stand idle; a currentTime above 0 shows that the replay really
  // runs. The poll reads it afresh from the element each time.
  await expect.poll(() => replay.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), opened).toBeGreaterThan(0);
});

test('the tab frame\'s second page by link shows "直播回放" and its categories; the poster opens', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=tab:index=1');
  await expect(page.getByRole('heading', { name: '直播回放' })).toBeVisible(opened);
  await expect(page.getByRole('tab', { name: '名师讲阅读' })).toBeVisible();
  await expect(page.getByTestId('replay-card').first()).toBeVisible();
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('button', { name: '点击下载图片' })).toBeVisible(opened);
});

test('a replay card of "直播回放" opens its player: it plays, the video list switches videos, the poster is saved', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=tab:index=1');
  await page.getByRole('tab', { name: '亲子共读' }).click(opened);
  await page.locator('[data-tab-page="1"]').getByTestId('replay-card').first().click(opened);
  const player = route(page, 'live_play_back_page');
  await expect(player.getByRole('heading', { name: '第1期：和孩子一起读绘本' })).toBeVisible(opened);
  const video = player.locator('video');
  // Unlike the live replay above, this player is started by a press. The exact name keeps out
  // longer names that contain "播放".
  await player.getByTestId('playback-controls').getByRole('button', { name: '播放', exact: true }).click(opened);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), opened).toBeGreaterThan(0);
  // The address is played without its query part.
  expect(await video.evaluate((v: HTMLVideoElement) => new URL(v.src).search)).toBe('');

  const cards = player.getByTestId('playback-video-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('当前播放');
  await cards.nth(1).click();
  // The mark has to appear on the second card and leave the first, so a list that marks both would
  // fail.
  await expect(cards.nth(1)).toContainText('当前播放');
  await expect(cards.first()).not.toContainText('当前播放');
  // The chosen video gets its own press on play before its time is read.
  await player.getByTestId('playback-controls').getByRole('button', { name: '播放', exact: true }).click(opened);
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), opened).toBeGreaterThan(0);

  await player.getByRole('button', { name: '分享' }).click();
  // Begun before the press for the same reason as a file chooser: the download event may come
  // before a later wait could see it.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: '点击下载图片' }).click(opened);
  await saved;
  await expect(page.getByText('成功保存到相册中')).toBeVisible();
  await expect(page.getByRole('button', { name: '点击下载图片' })).toHaveCount(0);
});
