/*
 * Drives a signed-in parent's delivery addresses and coupons through the running app, each case
 * starting from its own sign-in and a deep link. The address case writes data and reads it back:
 * the form saves, closes, and the list beneath must show the new row. The other two cases open a
 * chooser from the sample page and check that the picked address or coupon comes back as text on
 * that page. Locators are looked up afresh at each use, so one for a page that has closed works
 * again when the page reopens.
 */
import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

test('delivery addresses: add one with a picked region, then edit it through its menu', async ({ page }) => {
  // The listener is attached before sign-in, so an uncaught page error at any step, start-up
  // included, fails the final check.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await page.goto('/?path=app:addresslist');
  const list = route(page, 'addresslist');
  await expect(list.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect(list.getByText('图图爸爸', { exact: true })).toBeVisible();
  await list.getByRole('button', { name: '添加地址' }).click();

  const form = route(page, 'addressinfo');
  await expect(form.getByRole('heading', { name: '添加地址' })).toBeVisible();
  await form.getByRole('textbox', { name: '联系人' }).fill('王老师');
  await form.getByRole('textbox', { name: '联系方式' }).fill('13700001111');
  await form.getByRole('button', { name: /所在地区/ }).click();
  const picker = page.getByRole('dialog');
  // Only 朝阳 is tapped; 北京 is already chosen when the picker opens, which is why the button then
  // reads "所在地区 北京 朝阳".
  await picker.getByRole('option', { name: '朝阳' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '所在地区 北京 朝阳' })).toBeVisible();
  await form.getByRole('textbox', { name: '详细地址' }).fill('建国路88号');
  await form.getByRole('button', { name: '提交' }).click();

  // Saving must close the form by itself. Waiting for that also keeps the later heading check from
  // meeting the old form: the same locator must find it reopened as 编辑地址.
  await expect(form).toHaveCount(0);
  // Narrowing to the row with 王老师 matters because every row may have its own 更多 button, and a
  // click on a locator that matches several elements fails.
  const added = list.getByTestId('address-item').filter({ hasText: '王老师' });
  await expect(added).toContainText('北京朝阳 建国路88号');
  await added.getByRole('button', { name: '更多' }).click();
  await added.getByRole('button', { name: '编辑' }).click();
  await expect(form.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '联系人' })).toHaveValue('王老师');
  await form.getByRole('textbox', { name: '详细地址' }).fill('建国路99号');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(list.getByTestId('address-item').filter({ hasText: '王老师' })).toContainText('北京朝阳 建国路99号');
  expect(errors).toEqual([]);
});

test('the checkout sample: the library chooser hands back the tapped address', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:checkoutPartsDemo');
  const demo = route(page, 'checkoutPartsDemo');
  await demo.getByRole('button', { name: '图书馆商城地址' }).click();
  const chooser = page.getByRole('region', { name: '选择收货地址' });
  await chooser.getByText('图图外公').click();
  await expect(chooser).toHaveCount(0);
  // The whole choice is handed back, not just a name: person, phone, region and street each appear
  // in this one line.
  await expect(demo.getByTestId('chosen-address')).toContainText('已选择：图图外公 13600000002 北京北京海淀 学院路30号');
});

test('the coupon wallet shows "可使用" and "已使用" with its seal; the sample\'s order choice hands back a usable coupon', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:couponlist');
  const wallet = route(page, 'couponlist');
  await expect(wallet.getByRole('heading', { name: '我的优惠券' })).toBeVisible();
  await expect(wallet.getByText('阅读课程立减券')).toBeVisible();
  await wallet.getByRole('tab', { name: '已使用' }).click();
  // Asked for by the image role, since the tab just tapped carries the same name and would satisfy
  // a plain text search.
  await expect(wallet.getByRole('img', { name: '已使用' })).toBeVisible();

  await page.goto('/?path=app:checkoutPartsDemo');
  const demo = route(page, 'checkoutPartsDemo');
  await demo.getByRole('button', { name: '主商城选券' }).click();
  const choice = route(page, 'ordercoupon');
  await expect(choice.getByRole('tab', { name: '不可用' })).toBeVisible();
  await choice.getByText('阅读课程立减券').click();
  await expect(choice).toHaveCount(0);
  // An exact text match, unlike the address check above, so the coupon's number 9101 has to come
  // back along with its title.
  await expect(demo.getByTestId('chosen-coupon')).toHaveText('已选择：阅读课程立减券（9101）');
});
