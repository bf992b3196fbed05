import { closeReminderWhenShown, offersSeenToday } from './signedInParent';
import { test, expect, type Page } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { route, routesSettled } from './settled';

// The player starts the day's item by itself, with no tap on the player.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

/** A demo user signed in, as a returning visitor. */
async function signIn(page: Page, uid: number, nickname: string): Promise<void> {
  await page.addInitScript(
    ({ uid, nickname }) => {
      const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
      put('user_info', 'string', JSON.stringify({ uid, token: `demo-token-${uid}`, nickname }));
      put('key_guide', 'bool', true);
      put('frist_open', 'string', 'no');
      put('current_model', 'string', 'pimo');
    },
    { uid, nickname },
  );
  const advert = page.getByRole('dialog', { name: '新用户专享礼包' });
  await page.addLocatorHandler(advert, () => advert.getByRole('button', { name: '关闭' }).click());
  await offersSeenToday(page);
  await closeReminderWhenShown(page);
}

test('"每日一听" on the hub plays item 1 on the app-wide player', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // 小读者, whose tabs open no start-up dialog of their own over the bar.
  await signIn(page, 10001, '小读者');
  await page.goto('/?path=app:check_all_list?package_id=2002&grade=3');
  await route(page, 'check_all_list').getByText('每日一听').click();
  const listen = route(page, 'daily_listen');
  await expect(listen.getByText('小猫钓鱼').first()).toBeVisible();
  const pause = listen.getByRole('button', { name: '暂停', exact: true });
  await expect(pause).toBeVisible({ timeout: 30_000 });
  // Paused at once: the item is short and would run on into the locked second one.
  await pause.click();
  await expect(pause).toHaveCount(0);

  // Back on the tabs, the mini-player bar reopens the page on what the player holds.
  const lists: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('dailyListen/list')) lists.push(request.url());
  });
  const bar = route(page, 'tab').getByTestId('bottom-player-bar');
  // The start page lands on the tabs beneath the linked pages once its advert has run; their bar
  // shows itself once it has seen the player play.
  await expect(route(page, 'tab')).toBeAttached({ timeout: 30_000 });
  await listen.getByRole('button', { name: '播放', exact: true }).click();
  await expect(bar).toBeAttached();
  await pause.click();
  await expect(pause).toHaveCount(0);
  // A dialog over the tabs (the reminder) takes a back press of its own.
  for (let i = 0; i < 6 && !(await bar.isVisible()); i += 1) {
    await page.goBack();
    await routesSettled(page);
  }
  await expect(bar.getByText('小猫钓鱼')).toBeVisible();
  await bar.getByText('小猫钓鱼').click();
  const reopened = route(page, 'daily_listen');
  await expect(reopened.getByText('小猫钓鱼').first()).toBeVisible();
  await expect(reopened.getByTestId('audios-player')).toBeVisible();
  expect(lists).toEqual([]);
  expect(errors).toEqual([]);
});

test('图图妈妈: a locked lesson leads to the invitation; the countdown', async ({ page }) => {
  await signIn(page, 10002, '图图妈妈');
  await page.goto('/?path=app:dc_index');
  const home = route(page, 'dc_index');
  await expect(home.getByText('会说话的星星')).toBeVisible();
  await expect(home.getByText('已学习45%')).toBeVisible();
  await home.getByText('森林音乐会').click();
  const invite = page.getByRole('dialog');
  await expect(invite.getByText('免费解锁Pimo日课所有音频')).toBeVisible();
  await invite.getByText('邀请好友').click();

  const share = route(page, 'dc_share');
  await expect(share.getByRole('heading', { name: '好友助力' })).toBeVisible();
  await share.getByText('邀请好友').click();
  await expect(page.getByText('微信好友')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await expect(share.getByTestId('countdown')).toContainText(/23时59分5\d秒/, { timeout: 5000 });

  // Three friends help; the invitation opened from the home's button brings the home back unlocked.
  await page.evaluate(() => localStorage.setItem('demo_lesson_helpers', '3'));
  await page.goBack();
  await expect(route(page, 'dc_share')).toHaveCount(0);
  // The invite dialog stays under the page it opened.
  await invite.getByRole('button', { name: '关闭' }).click();
  await home.getByRole('button', { name: '解锁全部日课' }).click();
  await route(page, 'dc_share').getByText('已成功解锁，去学习').click();
  await expect(route(page, 'dc_share')).toHaveCount(0);
  await expect(home.getByAltText('已锁定')).toHaveCount(0);
  await home.getByText('森林音乐会').click();
  const lesson = route(page, 'dc_audio');
  await expect(lesson.getByText('精彩评论')).toBeVisible();
  await expect(lesson.getByRole('button', { name: '暂停', exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(lesson.getByText('森林音乐会').first()).toBeVisible();
});

test('a shared item: "已播放" and "去学习" to the study centre; 小读者 sees "开启阅读计划"', async ({ page, browser }) => {
  await signIn(page, 10002, '图图妈妈');
  await page.goto('/?path=app:daily_share?id=9001');
  const landing = route(page, 'daily_share');
  await expect(landing.getByText(/已播放/)).toBeVisible();
  await landing.getByText('去学习').click();
  await expect(route(page, 'tab')).toBeVisible();
  await expect(route(page, 'daily_share')).toHaveCount(0);

  const other = await browser.newPage();
  await signIn(other, 10001, '小读者');
  await other.goto('/?path=app:daily_share?id=9001');
  await expect(route(other, 'daily_share').getByText('开启阅读计划')).toBeVisible();
  await other.close();
});
