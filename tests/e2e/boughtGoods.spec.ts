/*
 * Walks through goods a parent owns or can claim: a bought course studied from the study centre, a
 * goods group with a free offer, and the audiobook channel. Lists that load page by page are
 * pulled with pullUntilShown until the wanted card exists. Where a step should cause a request,
 * the wait for it is set up before the action that sends it, and back is checked both where it
 * returns to a page and where an offer holds it.
 */
import { test, expect } from '@playwright/test';
import { historyDepth, pressBackHeld } from './backKey';
import { pullUntilShown } from './boughtList';
import { closeGiftBagWhenShown, signedInParent, signedInTutuMum } from './signedInParent';
import { openTabLink } from './tabLink';
import { route } from './settled';

// Applies to each test of the file; the long waits below would not fit into a short default.
test.describe.configure({ timeout: 180_000 });

const opened = { timeout: 30_000 };

test('图图妈妈 studies her light course from "已购": the catalogue, an entry and back, the goods reloaded', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await openTabLink(page, 'intIndex=2');
  // More than one tab page may be in the DOM, so the last one is used.
  const centre = route(page, 'tab').last();
  await centre.getByRole('tab', { name: '学习中心' }).click();
  const bought = centre.getByRole('tabpanel', { name: '已购' });
  await expect(bought.getByText('一年级阅读计划（已过期）')).toBeVisible(opened);
  // The exact text inside the card picks it, so a package whose name merely contains these words
  // is left out.
  const card = bought.getByTestId('package-card').filter({ has: page.getByText('绘本轻课', { exact: true }) });
  await pullUntilShown(page, bought, card);
  await card.getByRole('button', { name: '去学习' }).click(opened);

  const goods = route(page, 'my_goods_detail');
  await expect(goods.getByRole('heading', { name: '绘本轻课' })).toBeVisible(opened);
  // An array asks for exactly these tabs in this order; a missing, extra or moved tab fails.
  await expect(goods.getByRole('tab')).toHaveText(['详情', '目录', '推荐']);
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录');
  await expect(goods.getByText('继续学习：')).toBeVisible();
  await expect(goods.getByTestId('study-record')).toContainText('第2讲 视频课');

  // The handout opens its page; going back reloads the goods behind the overlay.
  await goods.getByRole('button', { name: /^第4讲 讲义 / }).click(opened);
  const doc = route(page, 'mulu_doc');
  await expect(doc.getByRole('heading', { name: '第4讲 讲义' })).toBeVisible(opened);
  // Waiting starts before back is pressed, otherwise a quick reload could be over before anyone
  // listens. The gid is compared so that goods information for another item does not count.
  const reload = page.waitForRequest((request) => request.url().includes('goods/goodsinfo') && new URL(request.url()).searchParams.get('gid') === '3003');
  await page.goBack();
  await reload;
  await expect(doc).toHaveCount(0);
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录');
  await goods.getByRole('tab', { name: '详情' }).click();
  await expect(goods.getByText('古诗词启蒙：读古诗，讲故事。')).toBeVisible();
  expect(errors).toEqual([]);
});

test('小读者 on a goods group: the free course claimed, then the list, pulled up for its second page', async ({ page }) => {
  // This account, unlike the one in the other two tests, is the one the free course is offered to.
  await signedInParent(page);
  // The home tab beneath the deep-linked page may show its gift bag.
  await closeGiftBagWhenShown(page);
  await page.goto('/?path=app:group_goods_list?groupId=9&title=寒假好课');
  const list = route(page, 'group_goods_list');
  const offer = list.getByRole('dialog', { name: '免费课程' });
  await expect(offer).toBeVisible(opened);
  // Back does nothing while the offer stands: once the history is in step with the page and the
  // offer over it, the app puts the entry back.
  await expect.poll(() => historyDepth(page), opened).toBeGreaterThan(0);
  await pressBackHeld(page);
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: '立即领取' }).click();
  // Claiming leaves the dialog up with its button renamed; a tap on the renamed button closes it.
  const claimed = list.getByRole('button', { name: '领取成功' });
  await expect(claimed).toBeVisible();
  await claimed.click();
  await expect(list.getByRole('dialog')).toHaveCount(0);

  const cards = list.getByTestId('group-goods');
  await expect(cards.getByText('免费')).toBeVisible();
  await expect(cards.getByText('3人团')).toBeVisible();
  await expect(cards.getByText('汤姆&杰瑞英语')).toBeVisible();
  // The twelfth item serves as the mark of the second page: pulling stops once it is in the list,
  // or after ten pulls.
  await pullUntilShown(page, list.getByTestId('refresh-list'), cards.getByText('寒假好课12'));
  await expect(cards.getByText('寒假好课12')).toBeVisible();
  await expect(list.getByText('数据已全部加载完成')).toBeVisible();

  // A card opens its goods.
  await cards.getByText('小王子有声书').click();
  await expect(route(page, 'new_goods_detail').getByRole('tab', { selected: true })).toHaveText('详情', opened);

  // Back on the group, sharing asks the server for the group's share content.
  await page.goBack();
  await expect(route(page, 'new_goods_detail')).toHaveCount(0);
  await list.getByRole('button', { name: '分享' }).click();
  // The request belongs to the choice of 微信好友, so listening starts after the share sheet is opened
  // but before that tap.
  const share = page.waitForRequest((request) => request.url().includes('Shopconfig/shareToH5'));
  await page.getByRole('button', { name: '微信好友' }).click();
  const request = await share;
  // The body is a form, so it is wrapped in a Response with the request's own content type, whose
  // boundary formData() needs to split the fields.
  const sent = await new Response(new Uint8Array(request.postDataBuffer() ?? []), { headers: { 'content-type': request.headers()['content-type'] ?? '' } }).formData();
  expect(sent.get('type')).toBe('group_list');
  // The group id is a string here, as it came from the link: '9', not 9.
  expect(JSON.parse(String(sent.get('json_share_data')))).toEqual({ group_id: '9', title: '寒假好课' });
});

test('the audiobook channel opens on its second tab; a card opens goods 3002', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:listen_book');
  const channel = route(page, 'listen_book');
  await expect(channel.getByRole('heading', { name: '听书' })).toBeVisible(opened);
  await expect(channel.getByRole('tab', { selected: true })).toHaveText('经典名著');
  await channel.getByText('小王子 & 狐狸').click();
  const goods = route(page, 'new_goods_detail');
  await expect(goods.getByRole('tab')).toHaveText(['详情', '评论'], opened);
  await expect(goods.getByText('圣埃克苏佩里')).toBeVisible();
});
