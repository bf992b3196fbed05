/*
 * Opens the head-teacher page with different contact ids against the demo server and checks what
 * each reply leaves on screen. Ids 7 and 8 cover a contact with and without a QR code, 404 a
 * refused request, and 9 a reply replaced inside the test to have no WeChat id. Queries are scoped
 * to the page of one id, because the last test opens two in a row.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { clipboard } from '../../../../platform/clipboard';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';

const shop = setUpShopPages();

/**
 * The route name includes the query, so each id has its own element. Call it only after that page
 * has been opened, as the lookup is not awaited.
 */
const page = (id: string) => within(document.querySelector<HTMLElement>(`[data-route-name="/cerv_head_teacher?id=${id}"]`)!);

describe('the head-teacher contact', () => {
  test('loads until the QR code comes; the chip copies exactly the WeChat id; the number is not shown', async () => {
    // The stub resolves at once, so the copy succeeds without a real clipboard and the toast can
    // follow; it also records the exact text written.
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    await openHalvo('/cerv_head_teacher?id=7');
    const contact = page('7');
    expect(await contact.findByText('微信咨询：cerv_head07', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(contact.queryByTestId('halvo-loading')).toBeNull();
    expect(document.querySelector('[data-route-name="/cerv_head_teacher?id=7"] img[src$="/halvo/kefu/7.png"]')).not.toBeNull();
    expect(contact.queryByText(/4008005007/)).toBeNull();
    fireEvent.click(contact.getByRole('button', { name: '复制微信号' }));
    await waitFor(() => expect(shop.toasts).toEqual(['已复制到剪切板']));
    expect(write).toHaveBeenCalledWith('cerv_head07');
  });

  test('a contact without a QR code shows the page without one', async () => {
    await openHalvo('/cerv_head_teacher?id=8');
    const contact = page('8');
    expect(await contact.findByText('微信咨询：cerv_head08', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    // Matches a picture anywhere in the contact folder, not one file name, so a code of another
    // contact would be caught too.
    expect(document.querySelector('[data-route-name="/cerv_head_teacher?id=8"] img[src*="/halvo/kefu/"]')).toBeNull();
  });

  test('a refusal toasts and keeps the loading view; a contact without WeChat shows no chip', async () => {
    await openHalvo('/cerv_head_teacher?id=404');
    // Waiting for the toast first proves the refusal has arrived; otherwise the loading view found
    // next could just be the one shown before the reply.
    await waitFor(() => expect(shop.toasts).toEqual(['客服不存在']), { timeout: FIRST_LOAD_MS });
    expect(page('404').getByTestId('halvo-loading')).toBeTruthy();
    // The replacement must be in place before the page opens, or the request could be answered by
    // the standard reply.
    demoServer.use(halvoApp.get('apis/appkefu/getOne', () => ({ wechat: '', qrcode_url: 'https://img.demo.tovan.local/halvo/kefu/9.png', telephone: '' }), { auth: 'none' }));
    await openHalvo('/cerv_head_teacher?id=9');
    // This text appears only once loading is over, which gives the missing button below its
    // meaning: it would be absent during loading as well.
    expect(await page('9').findByText(/即可添加你的/, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(page('9').queryByRole('button', { name: '复制微信号' })).toBeNull();
  });
});
