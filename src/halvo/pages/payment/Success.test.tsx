import { fireEvent, waitFor, within } from '@testing-library/react';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../shopPages.testing';

const shop = setUpShopPages();

async function openSuccess(url: string) {
  await openHalvo(url);
  await waitFor(() => expect(document.querySelector(`[data-route-name="${url}"]`)).toBeTruthy());
  const page = within(document.querySelector<HTMLElement>(`[data-route-name="${url}"]`)!);
  await page.findByText('购买成功', {}, { timeout: FIRST_LOAD_MS });
  return page;
}

describe('the payment success page', () => {
  test.each([
    { url: '/payment_success?id=6', contact: '/cerv_head_teacher?id=6' },
    { url: '/payment_success', contact: '/cerv_head_teacher?id=null' },
  ])('$url: "添加班主任" opens $contact', async ({ url, contact }) => {
    const page = await openSuccess(url);
    expect(page.getByText('支付成功')).toBeTruthy();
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
    expect(shop.names()).toEqual(['/portal', '/cerv_portal']);
  });

  test('without the portal below, the bottom page gives way to it', async () => {
    const page = await openSuccess('/payment_success?id=7');
    fireEvent.click(page.getByRole('button', { name: '回到首页' }));
    await waitFor(() => expect(shop.names()).toEqual(['/cerv_portal']));
  });
});
