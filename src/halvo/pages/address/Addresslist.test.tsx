/*
 * Exercises the address book page against the demo shop server: marking and handing back an
 * address, deleting, opening the edit form, retrying a failed load, and the life of the page's
 * controller. openBook opens the route and waits for the default address's card, so a test starts
 * with the list on screen. From there the cards are found by consignee, and outcomes are read from
 * the toasts, the marks and the requests kept by the shared shop fixture. The last test checks the
 * plain function that builds the address line.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { refuseNextHalvoAddress } from '../../../../demo/halvo/address';
import { demoServer } from '../../../../demo/node';
import { HALVO_ADDRESS_CONTROLLER } from './AddressController';
import { halvoNavigator } from '../../routes/navigator';
import { HalvoControllers } from '../../routes/registry';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../shopPages.testing';
import { displayLine } from './Addresslist';

const shop = setUpShopPages();

const card = (name: string) => screen.getByRole('group', { name });
/**
 * Gives null instead of throwing when there is no radio, because a book that is no picker has none
 * and a deleted card takes its own away.
 */
const mark = (name: string) => screen.queryByRole('radio', { name: `选择${name}` });

async function openBook(query = ''): Promise<{ closed: Promise<unknown> }> {
  const opened = await openHalvo(`/addresslist${query}`);
  await screen.findByRole('group', { name: '李老师' }, { timeout: FIRST_LOAD_MS });
  // The closing promise travels inside an object: returned bare from an async function, it would
  // be awaited too, and openBook would not finish until the page closed.
  return opened;
}

describe('the address book', () => {
  // Either an order id or an ishalvo value makes the book a picker; with no query it only manages
  // addresses.
  test.each([
    ['?oid=880001', true],
    ['?ishalvo=2', true],
    ['', false],
  ])('opened with "%s": picker %s', async (query, picker) => {
    await openBook(query);
    expect(screen.queryByRole('button', { name: '保存并使用' }) !== null).toBe(picker);
    expect(mark('李老师') !== null).toBe(picker);
    // The click lands on the address text and not on the radio, so in a picker the card itself
    // must set the mark.
    fireEvent.click(within(card('李老师')).getByText('南京路100号', { exact: false }));
    if (picker) expect(mark('李老师')?.getAttribute('aria-checked')).toBe('true');
  });

  test('a picker marks nothing after a load, not even the default; "保存并使用" then hands back the chosen four texts', async () => {
    const { closed } = await openBook('?ishalvo=2');
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(within(card('李老师')).getByText('默认')).toBeTruthy();
    expect(within(card('李明')).queryByText('默认')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
    // The book stays open here: the next steps mark a card on the same page and press the button
    // again.
    expect(shop.toasts).toEqual(['请选择地址']);
    fireEvent.click(mark('李明')!);
    fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
    // The page closes with this object as its result. The region and the street arrive already
    // joined in detailadrs, as displayLine builds them.
    await expect(closed).resolves.toEqual({ adrsId: '502', firstname: '李明', telephone: '13900001234', detailadrs: '北京市北京城区朝阳区建国路88号' });
  });

  test.each([
    ['with words says them', '该地址有未完成的订单', '该地址有未完成的订单'],
    ['without words says "删除失败"', '', '删除失败'],
  ])('a deletion refused %s; the card stays', async (_case, msg, told) => {
    await openBook();
    // Only the deletion route is answered; undefined passes other requests on to the demo server.
    demoServer.use(
      http.get(/index\.php/, ({ request }) =>
        new URL(request.url).searchParams.get('route') === 'apis/appaddress/deleteAddress' ? HttpResponse.json({ code: 20000, msg, data: null }) : undefined,
      ),
    );
    fireEvent.click(within(card('李明')).getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(shop.toasts).toEqual([told]));
    // The refused card must still be there, so a card is not removed ahead of the server's answer.
    expect(card('李明')).toBeTruthy();
  });

  test('"编辑" opens the edit form with the stored "ishalvo", "0" when there was none', async () => {
    await openBook();
    fireEvent.click(within(card('李明')).getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/updateaddress?adrs_id=502&ishalvo=0'));
  });

  test('a deletion: "取消" changes nothing, a refusal keeps the list, a success removes the card and every mark', async () => {
    await openBook('?ishalvo=1&oid=7');
    // The mark is set on the card that is not being deleted, which lets the later steps show when
    // a deletion clears marks elsewhere.
    fireEvent.click(mark('李明')!);
    const remove = (name: string) => fireEvent.click(within(card(name)).getByRole('button', { name: '删除' }));

    remove('李老师');
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Waiting for the dialog to go keeps its buttons from being mistaken for those of the next
    // one.
    await waitFor(() => expect(screen.queryByText('不可恢复,确认删除?')).toBeNull());
    expect(shop.toasts).toEqual([]);

    refuseNextHalvoAddress('delete');
    remove('李老师');
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(shop.toasts).toEqual(['删除失败']));
    expect(card('李老师')).toBeTruthy();
    // A refused deletion leaves the mark alone as well as the list.
    expect(mark('李明')?.getAttribute('aria-checked')).toBe('true');

    remove('李老师');
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(shop.toasts).toEqual(['删除失败', '删除成功']));
    expect(screen.queryByRole('group', { name: '李老师' })).toBeNull();
    // After a success even the mark on the remaining card is gone, so the user has to choose again
    // before saving.
    expect(mark('李明')?.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
    expect(shop.toasts.at(-1)).toBe('请选择地址');
    // Two requests for 501, the refused one and the successful one; the cancelled attempt sent
    // nothing.
    expect(sentTo(shop, 'apis/appaddress/deleteAddress').map((r) => r.query.get('address_id'))).toEqual(['501', '501']);

    // With the last address gone, the page must change to its empty text.
    remove('李明');
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('暂无地址')).toBeTruthy();
  });

  test('a list that failed to load shows the error view, and "重试" loads it', async () => {
    // Answers a single request and then steps aside, so the retry reaches the demo server.
    demoServer.use(http.get(/index\.php/, () => HttpResponse.json({ code: 20000, msg: '系统繁忙', data: null }), { once: true }));
    await openHalvo('/addresslist');
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('group', { name: '李老师' })).toBeTruthy();
  });

  test('the book registers its own controller, once, and takes it away when it closes', async () => {
    await openBook();
    // A single list request shows that opening the page loads the book once.
    expect(sentTo(shop, 'apis/appaddress/addressList')).toHaveLength(1);
    expect(HalvoControllers.isRegistered(HALVO_ADDRESS_CONTROLLER)).toBe(true);
    await act(async () => void halvoNavigator()?.pop());
    // The controller goes away some time after the pop, hence the wait.
    await waitFor(() => expect(HalvoControllers.isRegistered(HALVO_ADDRESS_CONTROLLER)).toBe(false));
  });

  // The texts are joined as they stand: spaces inside the street are kept, and empty parts leave
  // no trace.
  test('the display line joins province, city, district and street with nothing between', () => {
    expect(displayLine({ province: '天津市', city: '天津城区', address_2: '和平区', address_1: '南京路 100 号' })).toBe('天津市天津城区和平区南京路 100 号');
    expect(displayLine({ province: '北京市', city: '', address_2: '', address_1: '' })).toBe('北京市');
  });
});
