/*
 * Plays through the items of bought and trial courses as 图图妈妈: single audio, video, chapter test,
 * playlist and family audios. Each test starts collecting page errors before it signs in and
 * expects none at its end. Most enter by a deep link, and pages are then found by route name with
 * `topRoute`. A visible "暂停" button is the sign that an item is playing. The later tests leave a
 * playing page and come back to it through the mini-player bar on the tabs.
 */
import { test, expect, type Page } from '@playwright/test';
import { pullUntilShown } from './boughtList';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInTutuMum } from './signedInParent';
import { openTabLink } from './tabLink';
import { watchErrors } from './pageErrors';
import { topRoute } from './settled';

// The playlists start their item by themselves.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });
// Holds for each test in the file; a single walk opens several pages, and each may take up to the
// 30 seconds below.
test.describe.configure({ timeout: 120_000 });

/**
 * Handed to the first check after a page opens, and also to clicks that must wait for their button
 * to appear.
 */
const opened = { timeout: 30_000 };

test('图图妈妈 goes through her bought course 8102: an audio, the video and a chapter test', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInTutuMum(page);
  await page.goto('/?path=app:zad_goods_detail?id=8102');
  const goods = topRoute(page, 'zad_goods_detail');
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录', opened);

  // Its set holds a video: an audio row opens the single audio with its own record.
  await goods.getByRole('button', { name: /第1讲 走进图书馆/ }).click();
  const audio = topRoute(page, 'zad_single_audio');
  await expect(audio.getByText('课件详情')).toBeVisible(opened);
  await expect(audio.getByText('本讲音频。')).toBeVisible();
  // Going back uncovers the course page. `goods` is a locator and is looked up again at each use,
  // so it needs no renewal.
  await page.goBack();

  await goods.getByRole('button', { name: /第4讲 视频/ }).click();
  const video = topRoute(page, 'zad_single_video');
  await expect(video.locator('video')).toHaveAttribute('src', /landscape\.webm/, opened);
  await expect(video.getByText('课件详情')).toBeVisible();
  await page.goBack();

  await goods.getByRole('button', { name: /第5讲 阶段小测/ }).click();
  // This name hides the imported `test` for the rest of the callback, so nothing of Playwright's
  // `test` can be called below.
  const test = topRoute(page, 'zad_single_test');
  await expect(test.getByText('图书馆的书按什么排列？')).toBeVisible(opened);
  await test.getByRole('button', { name: '2. 分类号' }).click();
  await test.getByRole('button', { name: '下一题' }).click();
  await test.getByRole('button', { name: '1. 爱护它' }).click();
  await test.getByRole('button', { name: '下一题' }).click();
  // The third answer is wrong on purpose, so that the result shows both cases: question 3 with
  // `data-right` "false", question 1 with "true".
  await test.getByRole('button', { name: '2. 奔跑' }).click();
  await test.getByRole('button', { name: '提交' }).click();
  const success = page.getByRole('dialog');
  await expect(success.getByText('恭喜你完成本篇挑战')).toBeVisible(opened);
  await success.getByText('查看答案').click();
  await expect(test.getByText('点击序号查看解析')).toBeVisible(opened);
  await expect(test.getByRole('button', { name: '第3题' })).toHaveAttribute('data-right', 'false');
  await expect(test.getByRole('button', { name: '第1题' })).toHaveAttribute('data-right', 'true');

  // "目录": another chapter, not yet done, opens on its questions.
  await test.getByRole('button', { name: '目录' }).click();
  const menu = page.getByTestId('chapter-menu');
  // Exactly one chapter is marked as done, so the one opened next has no result yet.
  await expect(menu.getByText('已完成')).toHaveCount(1);
  await menu.getByText('03 第三章 做一张书签').click();
  await expect(menu.getByRole('button', { name: /03 第三章/ })).toHaveAttribute('aria-current', 'true', opened);
  await page.getByRole('button', { name: '关闭' }).click();
  // The "下一题" button belongs to answering, so its presence shows the questions and not a result.
  await expect(test.getByRole('button', { name: '下一题' })).toBeVisible(opened);
  expect(errors).toEqual([]);
});

test('course 8108: the trial item plays on the playlist, a locked one leads to buying', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInTutuMum(page);
  await page.goto('/?path=app:zad_goods_detail?id=8108');
  const goods = topRoute(page, 'zad_goods_detail');
  await goods.getByRole('button', { name: /第1讲 故事里的图书馆/ }).click(opened);
  const list = topRoute(page, 'zad_item_detail');
  await expect(list.getByText('第1讲 故事里的图书馆（试听）')).toBeVisible(opened);
  // Nobody pressed play here: the item starts by itself, which the autoplay switch in the launch
  // options allows.
  await expect(list.getByRole('button', { name: '暂停', exact: true })).toBeVisible(opened);

  await list.getByRole('button', { name: '下一个' }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('该课程需要购买后方可查看')).toBeVisible(opened);
  await prompt.getByRole('button', { name: '立即购买' }).click();
  await expect(topRoute(page, 'zad_goods_detail').getByText('图书馆故事音频课').first()).toBeVisible(opened);
  // One course page came from the link, the other was opened by "立即购买" above the playlist.
  await expect(page.locator('[data-route-name="zad_goods_detail"]')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('the bought group course invites friends to the group', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInTutuMum(page);
  await page.goto('/?path=app:zad_my_goods?id=8103&title=拼团课');
  const mine = topRoute(page, 'zad_my_goods');
  await expect(mine.getByRole('tab', { selected: true })).toHaveText('目录', opened);
  await mine.getByRole('button', { name: '邀请好友来参团' }).click();
  await expect(page.locator('[data-route-name="zad_group"]')).toHaveCount(1, opened);
  expect(errors).toEqual([]);
});

test('"家长网课" from the family card plays; the mini-player bar reopens it without a request', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInTutuMum(page);
  await openTabLink(page, 'intIndex=2');
  const centre = topRoute(page, 'tab');
  await centre.getByRole('tab', { name: '学习中心' }).click();
  const bought = centre.getByRole('tabpanel', { name: '已购' });
  const card = bought.getByText('全家听书', { exact: true });
  // This row shows that the bought list has loaded; only then does pulling for the card further
  // down make sense.
  await expect(bought.getByText('一年级阅读计划（已过期）')).toBeVisible(opened);
  await pullUntilShown(page, bought, card);
  // Its "去学习" is the first one after its name.
  await card.locator('xpath=following::*[@role="button" or self::button][normalize-space()="去学习"][1]').click(opened);

  const listen = topRoute(page, 'family_listen');
  await expect(listen.getByText('第一课 陪孩子读绘本').first()).toBeVisible(opened);
  const pause = listen.getByRole('button', { name: '暂停', exact: true });
  await expect(pause).toBeVisible(opened);
  await pause.click();

  // Listening starts after the family page has loaded its list, so that first request is not
  // counted. Whatever lands here was sent by the way back or the reopening.
  const lists: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('familySourceList')) lists.push(request.url());
  });
  const bar = topRoute(page, 'tab').getByTestId('bottom-player-bar');
  await page.goBack();
  await expect(bar.getByText('第一课 陪孩子读绘本')).toBeVisible(opened);
  await bar.getByText('第一课 陪孩子读绘本').click();
  const reopened = topRoute(page, 'family_listen');
  await expect(reopened.getByTestId('family-audios-player')).toBeVisible(opened);
  // Read only once the player is visible again, when a request made for opening it would already
  // have been recorded.
  expect(lists).toEqual([]);
  expect(errors).toEqual([]);
});

test('the deep link to a family package', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInTutuMum(page);
  await page.goto('/?path=app:family_listen?package_id=1201');
  const listen = topRoute(page, 'family_listen');
  await expect(listen.getByText('第一课 陪孩子读绘本').first()).toBeVisible(opened);
  await expect(listen.getByRole('button', { name: '暂停', exact: true })).toBeVisible(opened);
  expect(errors).toEqual([]);
});

test.describe('the mini-player bar reopens a library item list with the item still playing', () => {
  // Each entry is a test name with the steps that lead to a course page. Both must end on a course
  // that has "第1讲 故事里的图书馆", since the shared walk below taps it.
  const starts: [string, (page: Page) => Promise<void>][] = [
    [
      'from a course\'s "推荐"',
      async (page) => {
        await page.goto('/?path=app:zad_goods_detail?id=8101');
        const course = topRoute(page, 'zad_goods_detail');
        // A recommendation tapped within a second of the course opening opens too.
        await course.getByRole('tab', { name: '推荐' }).click(opened);
        await course.getByText('图书馆故事音频课').first().click();
        // The second course page has to be there before the walk goes on, or the lesson would be
        // looked for on the first one.
        await expect(page.locator('[data-route-name="zad_goods_detail"]')).toHaveCount(2, opened);
      },
    ],
    ['by its deep link', (page) => page.goto('/?path=app:zad_goods_detail?id=8108').then(() => {})],
  ];

  // The loop runs while the file is loaded and registers one separate test for each start.
  for (const [name, start] of starts) {
    test(name, async ({ page }) => {
      const errors = watchErrors(page);
      await signedInTutuMum(page);
      // She plays single items on repeat, so that the short trial still plays however long the walk takes.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.song_mode', JSON.stringify({ t: 'int', v: 1 })));
      await start(page);
      const goods = topRoute(page, 'zad_goods_detail');
      await goods.getByRole('button', { name: /第1讲 故事里的图书馆/ }).click(opened);
      const list = topRoute(page, 'zad_item_detail');
      await expect(list.getByText('第1讲 故事里的图书馆（试听）')).toBeVisible(opened);
      await expect(list.getByRole('button', { name: '暂停', exact: true })).toBeVisible(opened);

      // Back on the tabs, the bar shows the item; a tap opens the item's own list again.
      const tabs = topRoute(page, 'tab');
      const bar = tabs.getByTestId('bottom-player-bar');
      // The number of pages above the tabs depends on the start: playlist and course after the
      // deep link, and one more course after the recommendation. So it goes back until the tabs
      // show instead of a fixed number of times.
      while (!(await tabs.isVisible())) await page.goBack();
      await expect(bar.getByText('第1讲 故事里的图书馆（试听）')).toBeVisible(opened);
      // The old playlist must be gone, so that the one found after the tap is a newly opened page.
      await expect(page.locator('[data-route-name="zad_item_detail"]')).toHaveCount(0);
      await bar.getByText('第1讲 故事里的图书馆（试听）').click();
      const reopened = topRoute(page, 'zad_item_detail');
      await expect(reopened.getByText('第1讲 故事里的图书馆（试听）')).toBeVisible(opened);
      await expect(reopened.getByRole('button', { name: '暂停', exact: true })).toBeVisible(opened);
      // The bar must lead to the item's own list page and not to the `mulu_audios` page.
      await expect(page.locator('[data-route-name="mulu_audios"]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
