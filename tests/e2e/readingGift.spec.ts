/*
 * Checks the puzzle gifts of a reading camp: progress and records, a puzzle's detail with its
 * poster, the eggs, and a carousel of tasks. Every test begins with start, which signs in, makes
 * the page record the media it plays, and arranges for an advert to be closed whenever it gets in
 * the way. The recorded list grows for as long as the page stays loaded, so each sound check
 * compares everything played so far. Saved pictures are caught as downloads and measured from
 * their own bytes.
 */
import { test, expect, type Download, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { signedInParent } from './signedInParent';
import { route, routeSettled } from './settled';

test.describe.configure({ timeout: 180_000 });

const opened = { timeout: 30_000 };

/** A signed-in parent whose page notes every sound it starts. */
async function start(page: Page) {
  await signedInParent(page);
  // An init script runs in each new document before the page's own scripts, so start must come
  // before goto. A full page load begins with an empty list again.
  await page.addInitScript(() => {
    const played: string[] = [];
    const play = HTMLMediaElement.prototype.play;
    // The source is noted first, then the original runs on the same element and its promise is
    // returned, so the page's own code sees no difference. currentSrc is empty until the browser
    // has picked a source; src stands in until then.
    HTMLMediaElement.prototype.play = function playAndNote(this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
    (window as unknown as { soundsPlayed: () => string[] }).soundsPlayed = () => played;
  });
  const advert = page.getByRole('dialog', { name: '新用户专享礼包' });
  // Playwright runs this handler when the advert is showing as it is about to act or check, so the
  // advert may come at any moment without a step of its own in the tests.
  await page.addLocatorHandler(advert, () => advert.getByRole('button', { name: '关闭' }).click());
}

/**
 * Keeps just the part after the last slash, so '/media/a.mp3' is compared as 'a.mp3' and neither
 * host nor folder matters.
 */
const sounds = (page: Page) => page.evaluate(() => (window as unknown as { soundsPlayed: () => string[] }).soundsPlayed().map((src) => src.split('/').pop()));

/** Width and height of a downloaded PNG. */
async function pngSize(download: Download) {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type. Its
  // data therefore starts at byte 16: width first, height at byte 20, both big-endian.
  const bytes = await readFile(await download.path());
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('my puzzles of camp 276: progress, records, a lit book puzzle with its poster, the egg and its teacher card', async ({ page }) => {
  // The page's clock runs as it does; the test moves it through a long press's hold.
  await page.clock.install();
  await start(page);
  await page.goto('/?path=app:reading_gift_main_page?package_id=276');
  const main = route(page, 'reading_gift_main_page');
  await expect(main.getByRole('heading', { name: '我的拼图' })).toBeVisible(opened);
  await expect(main.getByText('已解锁2张，共9张拼图')).toBeVisible();
  for (const group of ['完成阅读任务,合成拼图', '阅读之星', '神秘彩蛋']) await expect(main.getByRole('region', { name: group })).toBeAttached();

  await main.getByRole('button', { name: '碎片明细' }).click();
  const records = route(page, 'reading_gift_unlock_detail_list');
  await expect(records.getByRole('heading', { name: '拼图碎片解锁明细' })).toBeVisible();
  await expect(records.getByText('《月亮船》观看完指导视频')).toBeVisible();
  await expect(records.getByText('《小熊的早晨》助教老师补发')).toBeVisible();
  // Eight records in all, each worth one piece.
  await expect(records.getByText('+1')).toHaveCount(8);
  await records.getByRole('button', { name: '返回' }).click();

  const books = main.getByRole('region', { name: '完成阅读任务,合成拼图' });
  await books.getByRole('button', { name: '拼图详情' }).first().click();
  const book = route(page, 'reading_gift_book_shard_detail_page');
  await expect(book.getByRole('heading', { name: '小熊的早晨' })).toBeVisible();
  await expect(book.getByAltText('已点亮')).toBeVisible();
  // The sound starts some time after the page appears, hence the poll. The whole list is compared,
  // so a sound played twice would fail as well.
  await expect.poll(() => sounds(page)).toEqual(['read_gift_book.mp3']);

  await book.getByRole('button', { name: '分享' }).click();
  const poster = page.getByRole('dialog', { name: '分享海报' });
  await expect(poster.getByText('亲爱的小朋友，恭喜你')).toBeVisible();
  await expect(poster.getByText('在「小狐狸升级阅读营」阅读中表现出色！')).toBeVisible();
  await expect(poster.getByText('长按保存')).toBeVisible();
  // Measured once the dialog has grown to its size.
  await routeSettled(poster.getByText('长按保存'));
  const region = await poster.locator('[data-repaint-boundary]').boundingBox();
  const box = await poster.getByText('长按保存').boundingBox();
  // Listening begins before the press, because the download may start while the button is still
  // held down.
  const saved = page.waitForEvent('download');
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  // Moves the page's clock on by 800 ms with the mouse still down, so the hold is long enough for
  // the long press without waiting in real time. The mouse must be released after this, not
  // before.
  await page.clock.runFor(800);
  await page.mouse.up();
  const size = await pngSize(await saved);
  // The poster is saved at three times its size on screen. A precision of -1 allows a difference
  // of less than 5: a region 300 wide must give a picture between 896 and 904 pixels wide.
  expect(size.width).toBeCloseTo(region!.width * 3, -1);
  expect(size.height).toBeCloseTo(region!.height * 3, -1);
  await expect(page.getByText('保存成功，前往相册查看')).toBeVisible();
  await expect(poster).toHaveCount(0);
  await book.getByRole('button', { name: '返回' }).click();

  const eggs = main.getByRole('region', { name: '神秘彩蛋' });
  await eggs.getByTestId('egg-tile').first().click();
  const egg = route(page, 'reading_gift_eggs_detail');
  await expect(egg.getByRole('heading', { name: '彩蛋礼物详情' })).toBeVisible();
  // The book's sound is still in the list, because moving between routes has not reloaded the
  // document.
  await expect.poll(() => sounds(page)).toEqual(['read_gift_book.mp3', 'read_gift_egg.mp3']);
  const claims = egg.getByRole('button', { name: /领取彩蛋/ });
  await expect(claims).toHaveCount(3);
  await expect(claims.first()).toBeDisabled();
  // A plain click would wait for the button to become enabled until it timed out. force sends the
  // click anyway, to show that the disabled claim opens no card.
  await claims.first().click({ force: true });
  await expect(page.getByRole('dialog', { name: '伴读师企业微信' })).toHaveCount(0);
  await claims.nth(1).click();
  const card = page.getByRole('dialog', { name: '伴读师企业微信' });
  await expect(card.getByAltText('伴读师二维码')).toBeVisible();
  const cardSaved = page.waitForEvent('download');
  await card.getByRole('button', { name: '保存伴读师企业微信' }).click();
  expect((await pngSize(await cardSaved)).width).toBeGreaterThan(0);
  await expect(card).toHaveCount(0);
});

test('a camp without puzzles: the banner and the board only, and no records', async ({ page }) => {
  await start(page);
  await page.goto('/?path=app:reading_gift_main_page?package_id=4202');
  const main = route(page, 'reading_gift_main_page');
  await expect(main.getByText('已解锁0张，共0张拼图')).toBeVisible(opened);
  await expect(main.getByTestId('gift-banner')).toBeVisible();
  // With no puzzles, none of the three groups is drawn, not even as an empty region. The banner
  // check before it makes sure the page has loaded.
  await expect(main.getByRole('region')).toHaveCount(0);
  await main.getByRole('button', { name: '碎片明细' }).click();
  await expect(route(page, 'reading_gift_unlock_detail_list').getByText('还没有拼图获取记录哦~')).toBeVisible();
});

test('the equal-task carousel: settling on the lit task plays its sound each time, an unlit one nothing', async ({ page }) => {
  await start(page);
  await page.goto('/?path=app:reading_gift_equal_task_detail_page?package_id=276&puzzle_id=811&book_name=%E9%98%85%E8%AF%BB%E4%B9%8B%E6%98%9F&index=1');
  const carousel = route(page, 'reading_gift_equal_task_detail_page').getByTestId('task-carousel');
  // index counts from 0 and the label from 1, so index=1 opens on 第2张.
  await expect(carousel.getByLabel('第2张')).toHaveAttribute('aria-current', 'true', opened);
  const box = (await carousel.boundingBox())!;
  // Direction 1 drags to the left, towards the next card. On a box 300 wide the mouse goes from
  // 250 to 50, measured from the left edge; -1 does the reverse. The eight steps give the carousel
  // a run of moves instead of one jump.
  const swipe = async (direction: 1 | -1) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2 + (direction * box.width) / 3, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - (direction * box.width) / 3, y, { steps: 8 });
    await page.mouse.up();
  };
  // The opening card is unlit, so arriving on it has played nothing.
  expect(await sounds(page)).toEqual([]);
  // Each swipe waits until the carousel has settled on its page.
  await swipe(1);
  await expect(carousel).toHaveAttribute('data-settled', '2');
  await expect.poll(() => sounds(page)).toEqual(['read_gift_book.mp3']);
  // The carousel wraps: with positions 0 to 2, going on from 2 settles on 0, and the swipe back
  // below goes from 0 to 2. Position 0 adds no sound, so the second entry in the list belongs to
  // the second arrival on 2.
  await swipe(1);
  await expect(carousel).toHaveAttribute('data-settled', '0');
  await swipe(-1);
  await expect(carousel).toHaveAttribute('data-settled', '2');
  await expect.poll(() => sounds(page)).toEqual(['read_gift_book.mp3', 'read_gift_book.mp3']);
});
