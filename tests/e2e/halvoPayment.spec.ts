/*
 * Takes the certification checkout through three endings: paid, paid but at first unconfirmed, and
 * cancelled at the cashier. `openCheckout` loads the page and hands back its locator; the tests
 * tick the agreement, submit the order, pick a payment method and answer the cashier dialog. Parts
 * that belong to the checkout are looked up in that locator, while pickers, dialogs and toasts are
 * looked up on the page.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { route } from './settled';

/**
 * Serves both as the link's name, inside 《》, and as the text expected on the page the link opens.
 */
const AGREEMENT = '儿童阅读师资能力认证知识服务产品用户服务协议';

/** The certification checkout by its deep link, loaded; `wechat` answers as a phone with WeChat. */
async function openCheckout(page: Page, { wechat = false } = {}) {
  // One string makes both the deep link and the route to look for, so the wechat=1 in the link
  // must also be in the route name.
  const name = wechat ? '/payment?wechat=1' : '/payment';
  await page.goto(`/?path=halvo:${name}`);
  const checkout = route(page, name);
  // Callers get the checkout once its submit button shows, so they can act on it with default
  // timeouts.
  await expect(checkout.getByRole('button', { name: '提交订单' })).toBeVisible({ timeout: 30_000 });
  return checkout;
}

test.describe('the certification checkout', () => {
  test('a coupon, a paper invoice to a chosen address, the agreement, WeChat Pay at the cashier, then "购买成功" and back to the portal', async ({ page }) => {
    test.setTimeout(120_000);
    await signedInTeacher(page);
    const checkout = await openCheckout(page, { wechat: true });
    await expect(checkout.getByText('购买', { exact: true })).toBeVisible();
    await expect(checkout.getByText('- ¥300.00')).toBeVisible();

    // The pattern fixes just the start of the name, leaving the rest of the row free to show a
    // value.
    await checkout.getByRole('button', { name: /^优惠券/ }).click();
    await page.getByRole('radio', { name: '¥50优惠券' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The coupon takes ¥50 off, so the total without it is ¥1680.00. The cashier further down must
    // ask for the same ¥1630.00.
    await expect(checkout.getByTestId('payment-total')).toHaveText('¥1630.00');

    await checkout.getByRole('button', { name: /^发票/ }).click();
    await page.getByRole('radio', { name: '纸质普通发票' }).click();
    await page.getByRole('textbox', { name: '个人名称' }).fill('李老师');
    await page.getByRole('button', { name: '确认' }).click();
    // The address is added after the paper invoice is confirmed; the list opens as its own route
    // and gets the long timeout.
    await checkout.getByRole('button', { name: /添加收货地址/ }).click();
    await route(page, '/addresslist?ishalvo=2').getByRole('radio', { name: '选择李老师' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: '保存并使用' }).click();
    await expect(checkout.getByRole('button', { name: '收货地址' })).toContainText('13800000004');

    await checkout.getByRole('link', { name: `《${AGREEMENT}》` }).click();
    const pdf = route(page, 'pdf');
    await expect(pdf.getByText(AGREEMENT)).toBeVisible();
    await expect(pdf.getByLabel('第1页')).toBeVisible({ timeout: 30_000 });
    await pdf.getByRole('button', { name: '返回' }).click();
    // Waits until the document page is gone, so that the next clicks land on the checkout.
    await expect(pdf).toHaveCount(0);

    await checkout.getByRole('checkbox', { name: '同意用户服务协议' }).click();
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText('请选择支付方式')).toBeVisible();
    await page.getByRole('radio', { name: '微信支付' }).click();
    // The method dialog and the cashier both have a "确认支付" button. The cashier is not open yet, so
    // a page-wide lookup is enough here; the next one is scoped to the cashier's dialog.
    await page.getByRole('button', { name: '确认支付' }).click();
    const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
    await expect(cashier.getByText('¥1630.00')).toBeVisible();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    const success = page.locator('[data-route-name^="/payment_success?id="]');
    await expect(success.getByText('购买成功')).toBeVisible({ timeout: 30_000 });
    // After success the method dialog must be gone; after a cancelled payment, in the last test,
    // it must still be there.
    await expect(page.getByText('请选择支付方式')).toHaveCount(0);

    await success.getByRole('button', { name: '回到首页' }).click();
    await expect(route(page, '/cerv_portal')).toBeVisible();

    await page.goto('/?path=halvo:/payment_success?id=6');
    await expect(route(page, '/payment_success?id=6').getByText('购买成功')).toBeVisible({ timeout: 30_000 });
  });

  test('a WeChat payment whose purchase check cannot be read is being confirmed; the result page asks again and shows "购买成功"', async ({ page }) => {
    test.setTimeout(120_000);
    await signedInTeacher(page);
    const checkout = await openCheckout(page, { wechat: true });
    await checkout.getByRole('checkbox', { name: '同意用户服务协议' }).click();
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('radio', { name: '微信支付' }).click();
    // The payment's three checks fail as a server error would; the result page's own passes.
    await page.evaluate(() => sessionStorage.setItem('tovan.demo.cerv-check-fails', '3'));
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付结果确认中').first()).toBeVisible({ timeout: 30_000 });
    // confirm=1 may stand anywhere in the route name, so the match does not depend on the id or on
    // parameter order.
    const result = page.locator('[data-route-name*="confirm=1"]');
    await expect(result.getByText('购买成功')).toBeVisible({ timeout: 30_000 });
    // The counter went from 3 to 0, so the three failures really were used up before "购买成功"
    // showed. Session storage holds strings, hence '0'.
    expect(await page.evaluate(() => sessionStorage.getItem('tovan.demo.cerv-check-fails'))).toBe('0');
    await result.getByRole('button', { name: '添加班主任' }).click();
    await expect(page.locator('[data-route-name^="/cerv_head_teacher?id="]')).toBeVisible();
  });

  test('"支付宝支付" and "取消" at the cashier: "支付宝支付失败", the dialog stays', async ({ page }) => {
    test.setTimeout(120_000);
    await signedInTeacher(page);
    const checkout = await openCheckout(page);
    await checkout.getByRole('checkbox', { name: '同意用户服务协议' }).click();
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    // Scoped to the cashier, so that a cancel button elsewhere on the page cannot be the one
    // clicked.
    await page.getByRole('dialog', { name: '支付宝收银台' }).getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('支付宝支付失败')).toBeVisible();
    await expect(page.getByText('请选择支付方式')).toBeVisible();
  });
});
