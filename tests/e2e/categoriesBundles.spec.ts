/*
 * Follows a shopper through the category page, the free zone and the reading bundle, up to a login
 * prompt, a WeChat prompt or the order confirmation. The tests find pages by route name, because a
 * page that was left may still be in the document beneath the new one. The second and third tests
 * form a pair: a bundle row asks a signed-out visitor to log in, and opens its item for a
 * signed-in parent.
 */
import { test, expect } from '@playwright/test';
import { returningSignedOutVisitor, signedInTutuMum } from './signedInParent';
import { route } from './settled';

test('图图妈妈 finds "全部分类" under the home feed\'s 好书推荐: the second category, another one, a goods card and the service line', async ({ page }) => {
  // Raised because two waits inside may take 30 seconds each, on top of the remaining steps.
  test.setTimeout(120_000);
  await signedInTutuMum(page);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  const more = home.getByRole('region', { name: '二年级好书推荐' }).getByRole('button', { name: /更多/ });
  // The section lies further down the feed, so the long timeout covers the feed loading as well as
  // the scroll.
  await more.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await more.click();
  const categories = route(page, 'product_classification');
  await expect(categories.getByRole('heading', { name: '全部分类' })).toBeVisible();
  // The page opens with "热门推荐" already pressed. The test moves to "精选课程" and back, so both
  // directions of the switch are covered.
  await expect(categories.getByRole('button', { name: '热门推荐', pressed: true })).toBeVisible();
  await categories.getByRole('button', { name: '精选课程' }).click();
  await expect(categories.getByText('亲子共读计划')).toBeVisible();
  await categories.getByRole('button', { name: '热门推荐' }).click();
  await categories.getByText('自然拼读 & 英语启蒙').click();
  await expect(route(page, 'new_goods_detail').getByTestId('goods-scroll')).toBeVisible();
  await page.goBack();
  // Back is finished when the goods page has left the document; until then it could still take the
  // next click.
  await expect(route(page, 'new_goods_detail')).toHaveCount(0);
  await categories.getByRole('button', { name: /客服一对一指导/ }).click();
  // The walk ends at the question, which is left unanswered, so the jump to WeChat is not tested.
  await expect(page.getByText('即将跳转至微信，是否同意？')).toBeVisible();
});

test('signed out, the free zone\'s first picture opens the bundle, whose audition row asks for the login', async ({ page }) => {
  await returningSignedOutVisitor(page);
  await page.goto('/?path=app:free_list');
  const free = route(page, 'free_list');
  await expect(free.getByRole('heading', { name: '免费专区' })).toBeVisible({ timeout: 30_000 });
  await free.getByRole('button', { name: '免费专区1' }).click();
  const bundle = route(page, 'fs_goods_detail');
  await expect(bundle.getByRole('heading', { name: '全家阅读方案' })).toBeVisible();
  await expect(bundle.getByRole('tab', { name: '目录', selected: true })).toBeVisible();
  // A pattern is used because the row's accessible name may hold more than the lesson title.
  await bundle.getByRole('button', { name: /第二课 听绘本/ }).click();
  // The item page is behind the login.
  const login = page.getByRole('region', { name: '密码登录' });
  await expect(login.getByRole('heading', { name: '密码登录' })).toBeVisible();
  // Checks that the item page was not opened underneath the login.
  await expect(route(page, 'fs_media_detail')).toHaveCount(0);
});

test('signed in, "立即购买", the other chip, "套餐清单" and "购买" reach "确认订单" with the collection header', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInTutuMum(page);
  await page.goto('/?path=app:fs_goods_detail?id=8001');
  const bundle = route(page, 'fs_goods_detail');
  await expect(bundle.getByRole('heading', { name: '全家阅读方案' })).toBeVisible({ timeout: 30_000 });
  // Signed in, a row of the same kind opens its item page directly, with no login between.
  await bundle.getByRole('button', { name: /第一课 字母歌/ }).click();
  await expect(route(page, 'fs_media_detail').getByRole('heading', { name: '第一课 字母歌' })).toBeVisible();
  await page.goBack();
  await expect(route(page, 'fs_media_detail')).toHaveCount(0);
  await bundle.getByRole('button', { name: '立即购买' }).click();
  // Looked up from the page and not from the bundle's route, so it does not matter where in the
  // document the sheet is mounted.
  const sheet = page.getByTestId('fs-spec-sheet');
  await sheet.getByRole('button', { name: '二年级' }).click();
  // The label joins both choices. Only the grade was clicked, so "标准版" was chosen beforehand.
  await expect(sheet.getByText('标准版 二年级')).toBeVisible();
  await sheet.getByRole('button', { name: '套餐清单' }).click();
  const list = page.getByTestId('fs-package-sheet');
  await expect(list.getByText('拼读入门')).toBeVisible();
  // Bought from the package list, so the choice made in the first sheet has to carry through to
  // the order.
  await list.getByRole('button', { name: '购买' }).click();
  const order = route(page, 'order_pay');
  await expect(order.getByRole('heading', { name: '确认订单' })).toBeVisible();
  // `first()` allows the name to occur more than once on the order page, which a strict locator
  // would reject.
  await expect(order.getByText('全家阅读方案').first()).toBeVisible();
  await expect(order.getByText('标准版 二年级').first()).toBeVisible();
});
