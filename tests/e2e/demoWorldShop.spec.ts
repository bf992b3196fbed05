/*
 * Drives the shops in a real browser as one continuous world, from sign-in to the order lists. The
 * tests sign in through a helper, open pages by `/?path=app:...` links or by tapping through the
 * tabs, and mostly look inside the element that `route()` returns for a page. Steps within a test
 * depend on their order: what is paid, cancelled or put in the cart on one page is expected to be
 * there after the next `page.goto`. The shared `opened` option gives slow first renders up to 30
 * seconds.
 */
import { test, expect } from '@playwright/test';
import { signedUpBySms, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { route } from './settled';

// The demo's shops as one world: a parent who signs up by SMS in the session finds what the
// search lists, buys in the library shop and the own shop, and pays an unpaid order again with
// its own method; the teacher's orders add up as their pages show them.

const opened = { timeout: 30_000 };

test('a parent who signs up by SMS: a search result\'s detail, an empty cart, a library order paid, an own-shop order paid again by Alipay', async ({ page }) => {
  // Many waits below may take up to 30 seconds each, so the test's own limit must lie far above a
  // single one.
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Listening starts before the sign-up, so an uncaught exception on any page of the journey ends
  // up in `errors` and fails the last check.
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedUpBySms(page, '13912345600');

  // Every result of "恐龙" has its detail.
  await page.goto('/?path=app:searchpage');
  const search = route(page, 'searchpage');
  await search.getByRole('searchbox', { name: '搜索内容' }).fill('恐龙', opened);
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByText('恐龙故事第4册').click(opened);
  // Locators are lazy: this one is resolved again at each use, so it can be made before the page
  // has rendered.
  const detail = route(page, 'new_goods_detail');
  await expect(detail.getByText('恐龙故事第4册').first()).toBeVisible(opened);
  await expect(detail.getByText('恐龙故事第4册 第1讲')).toBeVisible();
  // A count of zero passes at once on a page that is still empty, so this check only means
  // something after the detail's texts have been seen.
  await expect(page.getByText('商品不存在')).toHaveCount(0);

  // The cart starts empty and works.
  await page.goto('/?path=app:zad_cart_index');
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible(opened);
  // The heading above has to be awaited first; otherwise zero rows would also be true of a cart
  // that has not rendered yet.
  await expect(page.getByTestId('cart-row')).toHaveCount(0);

  // The library shop's checkout knows the new account.
  await page.goto('/?path=app:zad_cart_pay?id=7103');
  const checkout = route(page, 'zad_cart_pay');
  await expect(checkout.getByText('亲子共读课')).toBeVisible(opened);
  await expect(page.getByText('请先登录')).toHaveCount(0);
  await checkout.getByRole('button', { name: '支付宝支付' }).click();
  await checkout.getByRole('button', { name: '支付', exact: true }).click();
  await page.getByRole('dialog', { name: '支付宝收银台' }).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付完成')).toBeVisible(opened);

  // An own-shop order placed by Alipay and left unpaid is paid again by Alipay; a course, nothing to post, it is finished once paid.
  await page.goto('/?path=app:order_pay?ids=3002');
  const order = route(page, 'order_pay');
  await expect(order.getByText('小王子有声书')).toBeVisible(opened);
  await order.getByRole('button', { name: /支付宝支付/ }).click();
  await order.getByRole('button', { name: '支付', exact: true }).click();
  // Cancelling is what leaves the order unpaid. The steps below need that state, since they look
  // for 待付款 and its 付款 button.
  await page.getByRole('dialog', { name: '支付宝收银台' }).getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('支付未完成')).toBeVisible();
  // The same locator serves before and after the payment: it first finds 待付款 and later 已完成 on the
  // order's detail.
  const unpaid = route(page, 'order_detail');
  await expect(unpaid.getByText('待付款')).toBeVisible(opened);
  await unpaid.getByRole('button', { name: '付款' }).click();
  const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
  await expect(cashier).toBeVisible(opened);
  // With the Alipay cashier already open, the WeChat message must be absent: paying again has to
  // keep the method the order was placed with.
  await expect(page.getByText('请先安装微信')).toHaveCount(0);
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(unpaid.getByText('已完成')).toBeVisible(opened);

  // Her orders list the order.
  await page.goto('/?path=app:my_order');
  // The name may stand more than once on the page, and a strict locator fails on several matches,
  // hence `first()`.
  await expect(route(page, 'my_order').getByText('小王子有声书').first()).toBeVisible(opened);
  expect(errors).toEqual([]);
});

test('李老师\'s order HV…7301 reads one total: ¥263.00 (99 + 78 × 2 and the postage) on the list, as its detail\'s 实付款 and its cashier', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInTeacher(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的订单' }).click();
  const card = route(page, '/halvo_order_list').getByRole('article', { name: '订单HV20261207301' });
  await expect(card).toContainText('x2', { timeout: 30_000 });
  // The three units are 1 + 2. The goods come to 99 + 78 × 2 = 255.00, so a total of 263.00 leaves
  // 8.00 for the postage.
  await expect(card).toContainText('共3件商品，合计 ¥263.00');
  await card.getByText('订单编号: HV20261207301').click();
  const detail = route(page, '/halvo_order_detail?oid=7301');
  const amounts = detail.getByRole('region', { name: '订单金额' });
  // The detail shows both figures, the goods alone at 255.00 and the total with postage at 263.00,
  // so a total that dropped the postage would fail on the next line.
  await expect(amounts).toContainText('¥255.00', { timeout: 30_000 });
  await expect(amounts).toContainText('¥263.00');
  await detail.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '支付宝', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '支付宝收银台' }).getByText('¥263.00')).toBeVisible(opened);
});

test('"我的" → "常见问题" opens the demo\'s stand-in of the help page on the app\'s own origin, and its "返回" leads back', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/');
  // `last()` settles on one element in case several match the name, which a click would otherwise
  // refuse.
  const frame = route(page, 'tab').last();
  await frame.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click(opened);
  await frame.getByRole('button', { name: '常见问题' }).click();
  const webView = page.locator('[data-testid="web-view"]');
  // The expected address is built from the page's current origin, so the test holds on whatever
  // host and port the app is served. The leading `^` rejects a help page from elsewhere.
  await expect(webView).toHaveAttribute('src', new RegExp(`^${new URL(page.url()).origin}/h5/#/help`), opened);
  // One test id is used in two ways: `webView` is the frame element, for its `src` and its
  // presence, while `help` reaches into the document inside it.
  const help = page.frameLocator('[data-testid="web-view"]');
  await expect(help.getByRole('heading', { name: '常见问题' })).toBeVisible(opened);
  await help.getByRole('button', { name: '返回' }).click();
  // The button pressed is inside the frame, yet the outer page must take the frame away, so this
  // covers the way from the help page back to the app.
  await expect(webView).toHaveCount(0, opened);
  await expect(frame.getByRole('button', { name: '常见问题' })).toBeVisible();
});

test('图图妈妈\'s cart with 拼读入门 × 4 checks out at the cart\'s prices and quantities, and the cashier takes what the checkout shows', async ({ page }) => {
  test.setTimeout(120_000);
  await signedInTutuMum(page);
  // The app's configuration (its order discount) is stored once the tabs have started.
  await page.goto('/');
  // The next `goto` loads a new document, so leaving before the key is written could bring up a
  // checkout without the discount of 10. The `null` fills the argument slot of the page function;
  // the timeout belongs in the third place.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.app_config') !== null, null, opened);
  await page.goto('/?path=app:zad_cart_index');
  const rows = page.getByTestId('cart-row');
  await expect(rows).toHaveCount(3, opened);
  // Index 2 is the third row, 拼读入门. Three clicks take it from 1 to 4, and with the 1 and 2 of the
  // other rows the cart holds 7 units.
  for (let i = 0; i < 3; i += 1) await rows.nth(2).getByRole('button', { name: '增加' }).click();
  await expect(page.getByTestId('cart-units')).toHaveText('共7件商品');
  await page.getByRole('button', { name: '支付' }).click();
  const order = route(page, 'order_pay');
  const line = order.getByTestId('goods-line').filter({ hasText: '拼读入门' });
  await expect(line).toContainText('9.90', opened);
  await expect(line).toContainText('4');
  await expect(line).not.toContainText('免费');
  // 30 + 29 × 2 + 9.90 × 4, less the app's discount of 10, with the set's postage of 6.
  await expect(order.getByTestId('order-total')).toContainText('¥123.60');
  // This order contains something to post, so an address is chosen before the payment.
  await order.getByText('选择收货地址').click();
  await page.getByRole('region', { name: '选择收货地址' }).getByText('图图妈妈').first().click();
  await order.getByRole('button', { name: /支付宝支付/ }).click();
  await order.getByRole('button', { name: '支付', exact: true }).click();
  const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
  // The goods are 30 + 58 + 39.60 = 127.60; less 10 and plus 6 that gives 123.60, which the
  // cashier must ask for unchanged.
  await expect(cashier.getByText('¥123.60')).toBeVisible(opened);
  await cashier.getByRole('button', { name: '确认支付' }).click();
  // A paid order with goods to post waits at 待发货, unlike the course order of the first test, which
  // goes straight to 已完成.
  await expect(route(page, 'order_detail').getByText('待发货')).toBeVisible(opened);
  // What was bought has left the cart.
  await page.goto('/?path=app:zad_cart_index');
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible(opened);
  // `rows` was made before the payment but is looked up again in the newly loaded document, so it
  // counts the present cart.
  await expect(rows).toHaveCount(0);
});
