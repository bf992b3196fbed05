/*
 * Opens the success page by its route in the running shop pages and checks what the buyer reads
 * and where the two buttons lead. The first group covers a purchase already known, the second one
 * opened with `confirm=1`, where the server is asked first. Each test opens a route, works inside
 * that page's own element, then reads the stack of route names or the requests sent. The order in
 * which pages are opened matters, because "回到首页" closes them from the top down.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { getBusController } from '../../controllers/BusController';
import { failFirstCall, FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../shopPages.testing';

const shop = setUpShopPages();

/**
 * Returns queries bound to this route's element, so the texts and buttons of other open pages
 * cannot match.
 */
async function openSuccess(url: string) {
  await openHalvo(url);
  await waitFor(() => expect(document.querySelector(`[data-route-name="${url}"]`)).toBeTruthy());
  const page = within(document.querySelector<HTMLElement>(`[data-route-name="${url}"]`)!);
  // This text comes from the body; the title bar reads "支付成功" instead. Waiting for it shows that
  // the page itself has been drawn.
  await page.findByText('购买成功', {}, { timeout: FIRST_LOAD_MS });
  return page;
}

describe('the payment success page', () => {
  // The second case has no id: the page then passes on the text "null" instead of dropping the
  // parameter.
  test.each([
    { url: '/payment_success?id=6', contact: '/cerv_head_teacher?id=6' },
    { url: '/payment_success', contact: '/cerv_head_teacher?id=null' },
  ])('$url: "添加班主任" opens $contact', async ({ url, contact }) => {
    const page = await openSuccess(url);
    expect(page.getByText('支付成功')).toBeTruthy();
    // A page opened after a payment offers no way back to the checkout in its title bar.
    expect(page.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '添加班主任' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe(contact));
  });

  test('"回到首页" closes the success page, the checkout and every page above the portal', async () => {
    // The portal of the certification programme stands in by its route name.
    await openHalvo('/cerv_portal');
    await openHalvo('/halvo_collect_list');
    await openHalvo('/payment');
    const page = await openSuccess('/payment_success?id=7');
    fireEvent.click(page.getByRole('button', { name: '回到首页' }));
    // Success page, checkout and collection list are popped, three in all, and the walk stops at
    // the first name containing "/cerv_portal". The "/portal" below stays. No waiting is needed,
    // since the pops happen within the click.
    expect(shop.names()).toEqual(['/portal', '/cerv_portal']);
  });

  test('without the portal below, the bottom page gives way to it', async () => {
    const page = await openSuccess('/payment_success?id=7');
    fireEvent.click(page.getByRole('button', { name: '回到首页' }));
    // Here the pops run down to the last page without meeting the portal, so that page is replaced
    // and the stack holds a single name.
    await waitFor(() => expect(shop.names()).toEqual(['/cerv_portal']));
  });
});

describe('a payment still to be confirmed', () => {
  const url = '/payment_success?id=6&confirm=1';
  // Waits for the page's element only, because the text that follows depends on what the server
  // answers in each test.
  async function openConfirming() {
    await openHalvo(url);
    await waitFor(() => expect(document.querySelector(`[data-route-name="${url}"]`)).toBeTruthy());
    return within(document.querySelector<HTMLElement>(`[data-route-name="${url}"]`)!);
  }

  test('the page asks the server; bought, it shows the purchase and its head teacher', async () => {
    // The school edition of the primary level, which the demo teacher has bought.
    Object.assign(getBusController().versionInfo, { version: 12, level: 1 });
    const page = await openConfirming();
    await page.findByText('购买成功', {}, { timeout: FIRST_LOAD_MS });
    // Opening the page asks exactly once.
    expect(sentTo(shop, 'product/teachercert/isPaid')).toHaveLength(1);
    fireEvent.click(page.getByRole('button', { name: '添加班主任' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_head_teacher?id=6'));
  });

  test('a check that fails again says the payment is being confirmed, never that it failed; "重试" asks again', async () => {
    Object.assign(getBusController().versionInfo, { version: 13, level: 3 });
    // Only the first check fails; the retry below reaches the demo server's real answer.
    failFirstCall('product/teachercert/isPaid');
    const page = await openConfirming();
    await page.findByText('支付结果确认中', {}, { timeout: FIRST_LOAD_MS });
    // A failed check leaves neither "paid" nor "unpaid" to go by, so both of those texts must be
    // absent.
    expect(page.queryByText('购买成功')).toBeNull();
    expect(page.queryByText('支付未完成')).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '重试' }));
    // The agency edition is not bought: now the server says so.
    await page.findByText('支付未完成', {}, { timeout: FIRST_LOAD_MS });
    // The failed check counts as well: one request on opening and one for the retry.
    expect(sentTo(shop, 'product/teachercert/isPaid')).toHaveLength(2);
    fireEvent.click(page.getByRole('button', { name: '回到首页' }));
    await waitFor(() => expect(shop.names()).toEqual(['/cerv_portal']));
  });
});
