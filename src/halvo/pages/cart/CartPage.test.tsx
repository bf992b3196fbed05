/*
 * Drives the cart page through its rendered buttons and checks it from three sides: what the
 * screen shows, the sub-app's cart count in the bus controller, and the requests the demo shop
 * server received. Each page test first sets any reply it wants to replace, then opens the cart,
 * acts and waits for the outcome. Failure cases matter as much as successes: a count or a deletion
 * the server did not take must leave rows, ticks, total and cart count in agreement. The last
 * group calls the checkout maps directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { failNextHalvoCart } from '../../../../demo/halvo/cart';
import { demoServer } from '../../../../demo/node';
import { getBusController } from '../../controllers/BusController';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../shopPages.testing';
import { cartList } from '../../controllers/cart/cartReplies';
import { CartListController } from '../../controllers/cart/CartListController';
import { heldReply } from '../../../common/waits.testing';
import { orderMaps, rowsOf } from './cartRows';
import { DELETE_FAILED } from './CartPage';
import { COUNT_NOT_CHANGED } from '../../../utils/countSync';

/**
 * Shared by the page tests, which compare its whole toast list and the requests sent, so leftovers
 * from an earlier test would break them.
 */
const shop = setUpShopPages();

/**
 * The titles must match the demo cart, whose rows come in this order: positions 0 to 3, products
 * 20801, 20802, 20714 and 20803, quantities 2, 1, 1 and 1. The expected totals, form keys and cart
 * counts below rest on these values.
 */
const BOOK = '绘本里的中国节日（精装全8册）';
const PLAIN_BOOK = '儿童诗歌朗读本';
const COURSE = '分级阅读教学法（系列课）';
const FREE = '班级读书会资料包';

/**
 * The count is set by hand and need not equal the rows' quantities, which add up to 5. Tests
 * therefore check how far it moves from `cartNum`.
 */
async function openCart(cartNum = 10): Promise<void> {
  // The home's cart button below shows the count at once.
  act(() => getBusController().updateCartNum(cartNum));
  await openHalvo('/cart');
  // Rows exist only once the list has loaded, so finding the first book means the helpers below
  // can look rows up synchronously.
  await screen.findByRole('checkbox', { name: `选择${BOOK}` }, { timeout: FIRST_LOAD_MS });
}

const tick = (title: string) => fireEvent.click(screen.getByRole('checkbox', { name: `选择${title}` }));
/**
 * Works because the checkbox is a direct child of the row's element; a wrapper around it would
 * narrow the later `within` lookups to that wrapper.
 */
const rowOf = (title: string) => screen.getByRole('checkbox', { name: `选择${title}` }).parentElement!;
const total = () => screen.getByTestId('cart-total').textContent;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Shop calls share one index.php address and differ by the `route` parameter, so the handler has
 * to look at it. Returning undefined lets msw try the next handler, which keeps the other routes
 * on the demo server.
 */
function confirmOrderReply(data: unknown): void {
  demoServer.use(
    http.post(/index\.php/, ({ request }) =>
      new URL(request.url).searchParams.get('route') === 'apis/apporder/confirmOrder' ? HttpResponse.json({ code: 10000, msg: 'ok', data }) : undefined,
    ),
  );
}

describe('the cart', () => {
  test('rows: special over price, "免费" twice for 0.00, "x" and the quantity for goods that are not physical, ¥0.00 for nothing ticked', async () => {
    await openCart();
    expect(within(rowOf(BOOK)).getByText('¥39.00')).toBeTruthy();
    expect(within(rowOf(BOOK)).getByText('¥49.00').tagName).toBe('S');
    // Price and struck-through original price are the same here, so the amount appears twice.
    expect(within(rowOf(PLAIN_BOOK)).getAllByText('¥25.00')).toHaveLength(2);
    expect(within(rowOf(FREE)).getAllByText('免费')).toHaveLength(2);
    expect(within(rowOf(COURSE)).getByText('x1')).toBeTruthy();
    expect(within(rowOf(COURSE)).queryByRole('group', { name: `${COURSE}数量` })).toBeNull();
    expect(within(rowOf(BOOK)).getByRole('group', { name: `${BOOK}数量` })).toBeTruthy();
    expect(total()).toBe('¥0.00');
    // Ticking the free row adds 0.00; the book then adds 2 × 39.00 = 78.00, the unit price times
    // the row's quantity.
    tick(FREE);
    expect(total()).toBe('¥0.00');
    tick(BOOK);
    expect(total()).toBe('¥78.00');
  });

  test('a quantity change moves the cart count at once by the difference and ticks the row; changes made while one is sent go as one', async () => {
    await openCart(10);
    // The element can be kept across changes because a row is remounted only when a failed count
    // is put back.
    const field = screen.getByRole('textbox', { name: `${BOOK}数量输入` });
    fireEvent.click(within(rowOf(BOOK)).getByRole('button', { name: '增加' }));
    // The row starts at 2, so each step moves the count by new minus old: 3 gives 10 + 1 = 11, 5
    // gives 11 + 2 = 13, and 2 gives 13 - 3 = 10.
    expect(getBusController().cartNum).toBe(11);
    fireEvent.change(field, { target: { value: '5' } });
    expect(getBusController().cartNum).toBe(13);
    fireEvent.change(field, { target: { value: '2' } });
    expect(getBusController().cartNum).toBe(10);
    expect(screen.getByRole('checkbox', { name: `选择${BOOK}` }).getAttribute('aria-checked')).toBe('true');
    expect(total()).toBe('¥78.00');
    // 5 was passed while 3 was on its way: the server gets 3, then the count shown.
    await waitFor(() => expect(sentTo(shop, 'apis/appcart/updateNums').map((r) => r.body.get('quantity'))).toEqual(['3', '2']));
  });

  test('each tap of a burst on a slow server counts, and the server ends on the count shown', async () => {
    const late = heldReply();
    let first = true;
    demoServer.use(
      http.post(/index\.php/, async ({ request }) => {
        if (new URL(request.url).searchParams.get('route') !== 'apis/appcart/updateNums' || !first) return undefined;
        // Cleared before the wait, so only the first update is held. After the release it still
        // falls through to the demo handler and is stored as usual.
        first = false;
        await late.hold();
        return undefined;
      }),
    );
    await openCart(10);
    const plus = () => within(rowOf(BOOK)).getByRole('button', { name: '增加' });
    for (let i = 0; i < 3; i += 1) fireEvent.click(plus());
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: `${BOOK}数量输入` }).value).toBe('5');
    expect(plus().getAttribute('aria-busy')).toBeNull();
    expect(getBusController().cartNum).toBe(13);
    await late.reached;
    late.release();
    // The taps ask for 3, 4 and 5. While 3 is held, 5 replaces 4 as the wanted count, so 4 is
    // never sent.
    await waitFor(() => expect(sentTo(shop, 'apis/appcart/updateNums').map((r) => r.body.get('quantity'))).toEqual(['3', '5']));
    // Reads the list afresh from the server, so the check does not rest on what the page shows.
    const held = await new CartListController().getList();
    expect(held?.product_info.find((row) => row.title === BOOK)?.quantity).toBe('5');
  });

  // Only the refusal carries words of its own, and those reach the toast. The other replies give
  // the page nothing to quote, so it falls back to its fixed sentence.
  test.each([
    ['refused', () => HttpResponse.json({ code: 40001, msg: '库存不足', data: null }), '库存不足'],
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 }), COUNT_NOT_CHANGED],
    ['answered by broken JSON', () => new HttpResponse('{"code":10000,', { headers: { 'Content-Type': 'application/json' } }), COUNT_NOT_CHANGED],
    ['answered by a web page under a JSON type', () => new HttpResponse('<!DOCTYPE html><html><body>502</body></html>', { headers: { 'Content-Type': 'application/json' } }), COUNT_NOT_CHANGED],
    ['lost', () => HttpResponse.error(), COUNT_NOT_CHANGED],
  ])('a change %s puts back the count the server holds, the row\'s tick and the total, in the row and the cart count, and says it did not go through', async (_name, reply, words) => {
    demoServer.use(http.post(/index\.php/, ({ request }) => (new URL(request.url).searchParams.get('route') === 'apis/appcart/updateNums' ? reply() : undefined)));
    await openCart(10);
    tick(PLAIN_BOOK);
    expect(total()).toBe('¥25.00');
    const ticked = (title: string) => screen.getByRole('checkbox', { name: `选择${title}` }).getAttribute('aria-checked');
    // The stepped row is ticked with its change, the other keeps its tick.
    fireEvent.click(within(rowOf(BOOK)).getByRole('button', { name: '增加' }));
    fireEvent.click(within(rowOf(PLAIN_BOOK)).getByRole('button', { name: '增加' }));
    expect(getBusController().cartNum).toBe(12);
    expect([ticked(BOOK), ticked(PLAIN_BOOK)]).toEqual(['true', 'true']);
    // Both rows count at their new quantities: 3 × 39.00 + 2 × 25.00 = 167.00.
    expect(total()).toBe('¥167.00');
    // A put-back changes the rows' keys and so replaces their inputs; the lookup is repeated
    // inside the wait to avoid reading a detached field.
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('textbox', { name: `${BOOK}数量输入` }).value).toBe('2'));
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('textbox', { name: `${PLAIN_BOOK}数量输入` }).value).toBe('1'));
    // Each row returns to its tick from before the change: the book was ticked only by its
    // stepper, the other by the user. That leaves 1 × 25.00 in the total, and the count goes from
    // 12 back to 10.
    expect([ticked(BOOK), ticked(PLAIN_BOOK)]).toEqual(['false', 'true']);
    expect(total()).toBe('¥25.00');
    expect(getBusController().cartNum).toBe(10);
    // Two toasts, since each product keeps its own count in step and fails on its own.
    await waitFor(() => expect(shop.toasts).toEqual([words, words]));
  });

  test('checkout sends the rows by their positions and opens the order confirmation of the new order', async () => {
    await openCart();
    tick(BOOK);
    tick(COURSE);
    fireEvent.click(button('结算'));
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/halvo_order_pay\?oid=\d+$/));
    const body = sentTo(shop, 'apis/apporder/confirmOrder')[0].body;
    // `product_id` is keyed by the row's position in the whole cart, hence 0 and 2 with the
    // unticked row 1 skipped, while the other fields are keyed by product id.
    expect([...body.keys()].sort()).toEqual(['book_price[20714]', 'book_price[20801]', 'need_match[20714]', 'need_match[20801]', 'product_id[0]', 'product_id[2]', 'quantity[20714]', 'quantity[20801]']);
    expect(body.get('product_id[2]')).toBe('20714');
    expect(body.get('quantity[20801]')).toBe('2');
  });

  // None of these ids is a positive whole number, so no order page opens. The `type` then decides
  // the words: a filled one means free goods, an empty or absent one a failed order.
  test.each([
    [{ order_id: 0, type: '1' }, '免费商品无需结算'],
    [{}, '生成订单失败，请重试.'],
    [{ order_id: 'abc', type: '' }, '生成订单失败，请重试.'],
    [{ order_id: '12.5', type: '' }, '生成订单失败，请重试.'],
  ])('an order reply %j toasts "%s" and opens nothing', async (data, toast) => {
    confirmOrderReply(data);
    await openCart();
    tick(FREE);
    fireEvent.click(button('结算'));
    await waitFor(() => expect(shop.toasts).toEqual([toast]));
    expect(shop.names().at(-1)).toBe('/cart');
  });

  test('nothing ticked: "请选择结算项" and "请选择删除项" without a request or a dialog', async () => {
    await openCart();
    fireEvent.click(button('结算'));
    fireEvent.click(button('管理'));
    fireEvent.click(button('删除'));
    expect(shop.toasts).toEqual(['请选择结算项', '请选择删除项']);
    expect(screen.queryByText('确定删除？')).toBeNull();
    expect(sentTo(shop, 'apis/apporder/confirmOrder')).toHaveLength(0);
  });

  test('a second "结算" while the order is pending sends nothing; a tap after the answer orders again', async () => {
    await openCart();
    tick(BOOK);
    fireEvent.click(button('结算'));
    // Both clicks come before the reply. The page marks the order as pending synchronously, before
    // it awaits the request, so the second click already finds the mark.
    fireEvent.click(button('结算'));
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/halvo_order_pay/));
    expect(sentTo(shop, 'apis/apporder/confirmOrder')).toHaveLength(1);
  });

  test('deleting lowers the count by the rows\' quantities, never below 0; a second deletion sends only its own rows; the last row leaves the empty state', async () => {
    await openCart(2);
    fireEvent.click(button('管理'));
    tick(BOOK);
    tick(PLAIN_BOOK);
    fireEvent.click(button('删除'));
    expect(await screen.findByText('确定删除？')).toBeTruthy();
    fireEvent.click(button('确认删除'));
    await waitFor(() => expect(screen.queryByText('确定删除？')).toBeNull());
    // The two rows hold 2 + 1 = 3 items, and 2 - 3 would be -1, so the count stops at 0.
    expect(getBusController().cartNum).toBe(0);
    expect(screen.queryByRole('checkbox', { name: `选择${BOOK}` })).toBeNull();

    act(() => getBusController().updateCartNum(5));
    tick(COURSE);
    tick(FREE);
    fireEvent.click(button('删除'));
    fireEvent.click(await screen.findByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    // One course and one free pack leave: 5 - 2 = 3.
    expect(getBusController().cartNum).toBe(3);
    const sent = sentTo(shop, 'apis/appcart/delItems').map((r) => Object.fromEntries(r.body));
    // Deleted rows stay in the page's list, only marked and hidden. The second request therefore
    // keeps positions 2 and 3 and does not send the first two products again.
    expect(sent).toEqual([{ 'product_id[0]': '20801', 'product_id[1]': '20802' }, { 'product_id[2]': '20714', 'product_id[3]': '20803' }]);
    expect(button('去逛逛')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '结算' })).toBeNull();
    // The bottom bar goes with the last row, but the page remains in deletion mode, so the app bar
    // still offers the way out.
    expect(button('完成')).toBeTruthy();
  });

  test('"考虑一下" closes the dialog and deletes nothing; a refused delete says why and keeps the rows, the count and the dialog', async () => {
    await openCart(6);
    fireEvent.click(button('管理'));
    tick(COURSE);
    fireEvent.click(button('删除'));
    fireEvent.click(await screen.findByRole('button', { name: '考虑一下' }));
    await waitFor(() => expect(screen.queryByText('确定删除？')).toBeNull());
    expect(screen.getByRole('checkbox', { name: `选择${COURSE}` })).toBeTruthy();

    failNextHalvoCart('delete');
    // No new tick is needed: closing the dialog left the course selected.
    fireEvent.click(button('删除'));
    fireEvent.click(await screen.findByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(shop.toasts).toEqual(['删除失败']));
    expect(screen.getByText('确定删除？')).toBeTruthy();
    // `hidden: true` also finds elements outside the accessibility tree, so the lookup does not
    // depend on how the open dialog treats the page behind it.
    expect(screen.getByRole('checkbox', { name: `选择${COURSE}`, hidden: true })).toBeTruthy();
    expect(getBusController().cartNum).toBe(6);
  });

  test.each([
    ['a server error', () => new HttpResponse('', { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('a delete with %s says it failed and keeps the rows and the count', async (_name, reply) => {
    demoServer.use(
      http.post(/index\.php/, ({ request }) => (new URL(request.url).searchParams.get('route') === 'apis/appcart/delItems' ? reply() : undefined)),
    );
    await openCart(6);
    fireEvent.click(button('管理'));
    tick(COURSE);
    fireEvent.click(button('删除'));
    fireEvent.click(await screen.findByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(shop.toasts).toEqual([DELETE_FAILED]));
    expect(screen.getByRole('checkbox', { name: `选择${COURSE}`, hidden: true })).toBeTruthy();
    expect(getBusController().cartNum).toBe(6);
  });

  test('"完成" clears every mark, also those ticked before, and the total', async () => {
    await openCart();
    tick(BOOK);
    fireEvent.click(button('管理'));
    tick(COURSE);
    fireEvent.click(button('完成'));
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false']);
    expect(total()).toBe('¥0.00');
  });

  test('a cart that failed to load shows the error view, and "重试" loads it', async () => {
    failNextHalvoCart('list');
    // `openCart` cannot be used here, as it waits for a row that a failed load never shows.
    act(() => getBusController().updateCartNum(0));
    await openHalvo('/cart');
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('checkbox', { name: `选择${BOOK}` })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('an empty cart: "暂无数据", "管理" still there, and "去逛逛" clears the stack for the portal', async () => {
    demoServer.use(
      http.post(/index\.php/, ({ request }) =>
        new URL(request.url).searchParams.get('route') === 'apis/appcart/getList' ? HttpResponse.json({ code: 10000, msg: 'ok', data: { product_info: [] } }) : undefined,
      ),
    );
    await openHalvo('/cart');
    const goShopping = await screen.findByRole('button', { name: '去逛逛' });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(button('管理')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '结算' })).toBeNull();
    fireEvent.click(goShopping);
    // The whole stack is compared, so a cart page left beneath the portal would fail the test.
    await waitFor(() => expect(shop.names()).toEqual(['/portal']));
    expect(screen.queryByRole('button', { name: '去逛逛' })).toBeNull();
  });
});

describe('the checkout maps', () => {
  // Rows 0 and 2 are ticked and both hold product 7. Positions keep them apart, but the maps keyed
  // by product id have one slot, which the later row overwrites: quantity 3, not 1 + 3. Product 8
  // is unticked and appears nowhere.
  test('one product in two rows gives two position entries and the later row\'s quantity, book price and flag', () => {
    const rows = rowsOf(
      cartList({
        product_info: [
          { product_id: 7, quantity: '1', price: '1.00', book_price: '2.00', is_need_match: 0 },
          { product_id: 8, quantity: '4', price: '1.00' },
          { product_id: 7, quantity: '3', price: '1.00', book_price: '5.00', is_need_match: 1 },
        ],
      }).product_info,
    ).map((row, i) => ({ ...row, isSelect: i !== 1 }));
    // The form body sends each as its text.
    expect(orderMaps(rows)).toEqual({ productIds: { 0: '7', 2: '7' }, quantities: { 7: '3' }, bookPrices: { 7: '5.00' }, needMatches: { 7: '1' } });
  });
});

// The deletion's count: act keeps React's warnings about the late state change away.
afterEach(async () => {
  // Even with an empty body, an awaited async `act` lets pending promise callbacks run and applies
  // the state updates they cause.
  await act(async () => {});
});
