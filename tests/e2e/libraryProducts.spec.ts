/*
 * Walks the library course's shop pages as a user would: product, group buy, book categories, a
 * paged list and the review mode. A test first puts the page into a signed-in or signed-out state,
 * then enters through a `/?path=app:` link and works inside the page that `topRoute` hands back
 * for a route name. `watchErrors` is attached before the sign-in and the first navigation, and its
 * list must still be empty at the end, so an error along the way fails a test whose visible checks
 * all passed.
 */
import { test, expect } from '@playwright/test';
import { returningSignedOutVisitor, signedInTutuMum, signedUpBySms } from './signedInParent';
import { watchErrors } from './pageErrors';
import { topRoute, watchRequests, wheelToEdge } from './settled';

test('图图妈妈 opens the library course from a collection: locked and trial items, and a recommendation', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInTutuMum(page);
  await page.goto('/?path=app:zad_collect_list?id=31&title=暑期专题');
  // The course is reached by tapping it in the collection, so this also covers the step from the
  // collection to the product page.
  await topRoute(page, 'zad_collect_list').getByText('图书馆里的阅读课').click();

  const goods = topRoute(page, 'zad_goods_detail');
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录', { timeout: 30_000 });
  // `exact` keeps this from matching a longer price text: without it, a text such as ¥19.90起 would
  // match too.
  await expect(goods.getByText('¥19.90', { exact: true })).toBeVisible();
  await expect(goods.getByText('¥29.90起')).toBeVisible();

  // A locked item says why; the trial item opens its page.
  await goods.getByRole('button', { name: /第2讲 怎样挑一本好书/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('该课程需要购买后方可查看')).toBeVisible();
  await dialog.getByRole('button', { name: '知道了' }).click();
  // The count of 0 waits until the dialog has left the page; the next tap is on an item in the
  // page behind it.
  await expect(dialog).toHaveCount(0);
  await goods.getByRole('button', { name: /第1讲 走进图书馆/ }).click();
  // Searched in the whole page, since the audio page is a route of its own and does not lie inside
  // `goods`.
  await expect(page.locator('[data-route-name="zad_single_audio"]')).toHaveCount(1);
  await page.goBack();

  // "推荐" leads to another product: the picture book, with its own tabs.
  await goods.getByRole('tab', { name: '推荐' }).click();
  await goods.getByText('《图书馆里的狮子》精装绘本').first().click();
  // The picture book opens under the same route name as the course, so the top page is asked for
  // again after the tap. The exact list of two tabs then tells it from the course, which had 目录
  // selected.
  const book = topRoute(page, 'zad_goods_detail');
  await expect(book.getByRole('tab')).toHaveText(['详情', '推荐']);
  await expect(book.getByText('¥39.00 ~ ¥59.00')).toBeVisible();
  await expect(book.getByText('满99包邮')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the group buy counts down and "去参团" leads to the order confirmation', async ({ page }) => {
  const errors = watchErrors(page);
  // A new family joins one of 8103's groups.
  await signedUpBySms(page, '13912340191');
  await page.goto('/?path=app:zad_goods_detail?id=8103');
  const goods = topRoute(page, 'zad_goods_detail');
  const countdown = goods.getByTestId('group-countdown');
  // Two hour values are allowed because the clock is already running: 2 天 05 : 00 : 00 becomes 2 天
  // 04 : 59 : 59 one second later, and both match.
  await expect(countdown).toHaveText(/^2 天 0[45] : \d\d : \d\d$/, { timeout: 30_000 });
  // Read only after the pattern has matched, so `first` holds a drawn countdown. The poll then
  // reads the text afresh until it differs, which proves that the clock ticks.
  const first = await countdown.textContent();
  await expect.poll(() => countdown.textContent()).not.toBe(first);
  await expect(goods.getByText('TA正在发起拼团，可直接参与')).toBeVisible();
  await goods.getByRole('button', { name: '去参团' }).first().click();
  await expect(page.locator('[data-route-name="zad_cart_pay"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the book categories: a swipe and a tab, a chip, a row to the goods page, and sharing', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInTutuMum(page);
  await page.goto('/?path=app:zad_book_list?tabIndex=2');
  const books = topRoute(page, 'zad_book_list');
  // The tab pages stay built beside the one on screen.
  const shown = books.locator('[role="tabpanel"][aria-hidden="false"]');
  await expect(books.getByRole('tab', { selected: true })).toHaveText('绘本', { timeout: 30_000 });
  await expect(shown.getByText('自然拼读')).toBeVisible();

  // A swipe leftwards brings the next category with its list.
  const box = await shown.boundingBox();
  // `boundingBox()` gives null when the element is not visible. Stopping here gives a clear
  // message and lets the lines below use `box` without a null check.
  if (box === null) throw new Error('no tab page');
  // The drag runs from 80% to 10% of the panel's width. On a panel 390 wide that is from x + 312
  // to x + 39, or 273 pixels to the left. The twelve steps send moves in between, as a finger
  // would, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 200, { steps: 12 });
  await page.mouse.up();
  await expect(books.getByRole('tab', { selected: true })).toHaveText('国学经典');
  // `shown` now means another panel: Playwright looks a locator up again at each use, and this one
  // follows whichever panel has `aria-hidden="false"`.
  await expect(shown.getByText('数据完善中')).toBeVisible();

  await books.getByRole('tab', { name: '儿童文学' }).click();
  await expect(shown.getByText('伊索寓言')).toBeVisible();
  await shown.getByRole('button', { name: '寓言', exact: true }).click();
  // The chip narrows the list, so a title from outside 寓言 must drop out of the shown panel.
  await expect(shown.getByText('安徒生童话')).toHaveCount(0);
  await expect(shown.getByRole('button', { name: '散文', exact: true })).toBeVisible();
  await shown.getByRole('button', { name: '收起' }).click();
  // Folding takes the chip out of the document instead of only hiding it, as the count of 0
  // demands.
  await expect(shown.getByRole('button', { name: '散文', exact: true })).toHaveCount(0);
  await shown.getByText('伊索寓言').click();
  await expect(page.locator('[data-route-name="new_goods_detail"]')).toHaveCount(1);
  await page.goBack();

  await books.getByRole('button', { name: '分享' }).click();
  // The wait starts before the tap that sends the request and is awaited after it. Started later,
  // it could miss a request that had already gone out.
  const share = page.waitForRequest((request) => request.url().includes('Shopconfig/shareToH5'));
  await page.getByRole('button', { name: '微信好友' }).click();
  const request = await share;
  // Wrapping the raw body in a `Response` lets the platform parse the form. The request's own
  // content type has to come along, because a multipart body can be split only with the boundary
  // named there.
  const sent = await new Response(new Uint8Array(request.postDataBuffer() ?? []), { headers: { 'content-type': request.headers()['content-type'] ?? '' } }).formData();
  expect(sent.get('type')).toBe('goods_book_list');
  // The title must be sent as an explicit null. If the whole field were absent, `get` would give
  // null, `String` would make it "null" and `JSON.parse` would return null, which does not equal
  // `{ title: null }`.
  expect(JSON.parse(String(sent.get('json_share_data')))).toEqual({ title: null });
  expect(errors).toEqual([]);
});

test('绘本 loads page by page to its end', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInTutuMum(page);
  await page.goto('/?path=app:zad_cat_list?id=12&title=绘本');
  const list = topRoute(page, 'zad_cat_list');
  await expect(list.getByText('绘本第10册')).toBeVisible({ timeout: 30_000 });
  // At the end of the list, a pull upwards asks for the next page; an empty page ends it.
  const end = list.getByText('数据已全部加载完成');
  // Set up ahead of the first pull, so that the requests of that pull fall under the watch as
  // well.
  const answered = watchRequests(page);
  // `count()` answers at once without waiting, so each round has to end with `answered()` before
  // the end text is looked for again. Eight rounds are the limit: if the text never comes, the
  // loop stops and the check below it fails.
  for (let i = 0; i < 8 && (await end.count()) === 0; i += 1) {
    await wheelToEdge(page, { x: 195, y: 600 }, 'end');
    await page.mouse.down();
    await page.mouse.move(195, 350, { steps: 10 });
    await page.mouse.up();
    // The page the pull asked for has come and is drawn.
    await answered();
  }
  await expect(end).toBeVisible();
  await expect(list.getByText('绘本第25册')).toBeAttached();
  // The count catches a page that was added twice or lost. It cannot be read off the labels: book
  // 25 is in the list, yet there are 22 rows.
  await expect(list.getByText(/^绘本第\d+册$/)).toHaveCount(22);
  expect(errors).toEqual([]);
});

test('in the review mode no price shows on the product and the category pages', async ({ page }) => {
  const errors = watchErrors(page);
  await returningSignedOutVisitor(page);
  // An init script runs in each new document before the page's own scripts, so the flag is already
  // set when the app starts, for this `goto` and for the second one below.
  await page.addInitScript(() => sessionStorage.setItem('demo_iap_review', '1'));
  await page.goto('/?path=app:zad_goods_detail?id=8101&platform=ios');
  const goods = topRoute(page, 'zad_goods_detail');
  await expect(goods.getByText('图书馆里的阅读课')).toBeVisible({ timeout: 30_000 });
  // A count of 0 would also pass on a page that is still blank. The wait for the course title
  // above makes it mean that the product is drawn without a price.
  await expect(goods.getByText(/¥/)).toHaveCount(0);
  await page.goto('/?path=app:zad_cat_list?id=12&title=绘本&platform=ios');
  const list = topRoute(page, 'zad_cat_list');
  await expect(list.getByText('绘本第10册')).toBeVisible({ timeout: 30_000 });
  // Stricter than on the product page: the word 免费 must be missing here too, since it also tells
  // something about the price.
  await expect(list.getByText(/¥|免费/)).toHaveCount(0);
  expect(errors).toEqual([]);
});
