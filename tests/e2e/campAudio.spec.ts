import { test, expect, type Request } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInParent } from './signedInParent';
import { route } from './settled';

// The camp player moves on to the next item by itself, with no tap in between.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });
test.describe.configure({ timeout: 120_000 });

/** The fields of a study-log request, whether sent as JSON or as a form. */
function logFields(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  try {
    const json = JSON.parse(body) as Record<string, unknown>;
    return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, String(value)]));
  } catch {
    return Object.fromEntries(new URLSearchParams(body));
  }
}

test('the module audio list: a row plays, each end logs the tapped row and the next plays, back stops it', async ({ page }) => {
  await signedInParent(page);
  // Every element that has played, so that the test can ask whether any still plays.
  await page.addInitScript(() => {
    const played = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAndNote(this: HTMLMediaElement) {
      played.add(this);
      return play.call(this);
    };
    (window as unknown as { mediaPlaying: () => boolean }).mediaPlaying = () => [...played].some((element) => !element.paused);
  });
  const advert = page.getByRole('dialog', { name: '新用户专享礼包' });
  await page.addLocatorHandler(advert, () => advert.getByRole('button', { name: '关闭' }).click());
  const logs: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('content/study-log/save')) logs.push(logFields(request));
  });

  const playing = () => page.evaluate(() => (window as unknown as { mediaPlaying: () => boolean }).mediaPlaying());
  await page.goto('/?path=app:read_camp_standard_out_audios_list?id=6101&package_id=276');
  const list = route(page, 'read_camp_standard_out_audios_list');
  await expect(list.getByRole('heading', { name: '睡前故事音频' })).toBeVisible({ timeout: 30_000 });
  await list.getByRole('button', { name: '月亮船' }).click();

  const player = page.getByTestId('new-audios-player');
  await expect(player.getByText('月亮船')).toBeVisible();
  await expect(page.getByRole('heading', { name: '睡前故事音频' }).last()).toBeVisible();
  await expect.poll(() => logs.map((log) => [log.action, log.cid, log.resource_id])).toEqual([['1', '6101', '7002']]);

  // Each item is a second and a half long: the next one plays after it, and its end is logged for the tapped row.
  await expect(player.getByText('森林音乐会')).toBeVisible();
  expect(await playing()).toBe(true);
  await expect.poll(() => logs.length).toBeGreaterThanOrEqual(3);
  expect(logs.slice(1, 3).map((log) => [log.action, log.cid, log.resource_id])).toEqual([
    ['2', '6101', '7002'],
    ['2', '6101', '7002'],
  ]);

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(player).toHaveCount(0);
  await expect(list.getByRole('heading', { name: '睡前故事音频' })).toBeVisible();
  await expect.poll(playing).toBe(false);

  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);
  await expect(route(page, 'tab').getByTestId('bottom-player-bar')).toHaveCount(0);
  expect(await playing()).toBe(false);
});
