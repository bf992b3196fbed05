/*
 * Drives the cart page through its buttons against a demo shop server and checks what the page
 * shows, what the shop holds afterwards and where the navigator is sent. Each test signs in a demo
 * account first, and most then open the page and wait for its rows. Replies are held, refused or
 * broken by installing a handler or a spy just before the tap concerned, so the load before it
 * still succeeds. Expected totals follow from the demo rows: 1 × 30.00, 2 × 29.00 and 1 × 9.90
 * give 97.90 for 4 units.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { demoCartState, refuseNextCartRequest } from '../../../demo/main/cart';
import { demoServer } from '../../../demo/node';
import { appServices } from '../../common/appServiceRegistry';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { DialogRoute } from '../../common/navigator/PopupRoute';
import { afterTapLetGo, heldReply, requestsAnswered } from '../../common/waits.testing';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage, StorageKeys } from '../../utils/storage';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { CartIndex } from './CartIndex';
import { HttpResponse } from 'msw';
import { COUNT_NOT_CHANGED } from '../../utils/countSync';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';

/**
 * Replaced before each test by the list the harness hands out. Assertions read it after the taps,
 * so it must be the same array the harness adds to.
 */
let toasts: string[];
/**
 * Taken while the module loads, before any test spies on the client. The spies below pass calls on
 * through it; calling `HttpApi.requestPmo` from inside them would re-enter the spy without end.
 */
const realRequest = HttpApi.requestPmo.bind(HttpApi) as (...args: unknown[]) => Promise<unknown>;

beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

// The factory for the app-wide cart controller is registered once, when CartIndex is imported, so
// later tests depend on that registration outlasting this reset.
afterEach(() => {
  tearDownPlanTest();
  appServices.resetInstances();
});

/**
 * Waits for a product name, not just the render, so callers start with the rows loaded and may
 * replace handlers without disturbing the first load. The harness is returned for tests that need
 * its navigator.
 */
async function openCart(fromPage: string | null = '') {
  const h = renderWithNavigator(() => <CartIndex fromPage={fromPage} />);
  await screen.findByText('小王子有声书');
  return h;
}

/**
 * The shown counts as strings, in row order. The digits-only pattern picks the number out from the
 * stepper's other text.
 */
const counts = () => screen.getAllByTestId('cart-count').map((stepper) => within(stepper).getByText(/^\d+$/).textContent);

describe('the whole page while the cart loads or fails', () => {
  test('a spinner page without "购物车"; a refused load the error view, whose "重试" loads the rows', async () => {
    const late = heldReply();
    // An empty list is enough here: once released, the page leaves the spinner for the empty view,
    // which does carry the title.
    demoServer.use(
      mainApi.post('cart/index', async () => {
        await late.hold();
        return { list: [] };
      }),
    );
    const h = renderWithNavigator(() => <CartIndex fromPage="" />);
    await late.reached;
    expect(screen.getByRole('progressbar').closest('.page')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: '购物车' })).toBeNull();
    late.release();
    expect(await screen.findByRole('button', { name: '去逛逛' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '购物车' })).toBeTruthy();
    // The first page has to go before the second render, or queries would see both, and the
    // handler must be dropped so that the retry can reach the demo cart's real rows.
    h.unmount();
    demoServer.resetHandlers();

    // Refuses one request only, so the load fails and the retry's load goes through.
    refuseNextCartRequest('cart/index');
    renderWithNavigator(() => <CartIndex fromPage="" />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByRole('heading', { name: '购物车' })).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByText('小王子有声书')).toBeTruthy();
  });
});

describe('the rows', () => {
  test('every row marked, its stepper and prices; a list price only where there is one', async () => {
    await openCart();
    const rows = screen.getAllByTestId('cart-row');
    expect(rows).toHaveLength(3);
    expect(counts()).toEqual(['1', '2', '1']);
    expect(within(rows[0]).getByText('¥45.00')).toBeTruthy();
    // A single text with "¥" in the third row proves that no struck list price is drawn there,
    // while the ¥45.00 in the first row is a list price beside its 30.00.
    expect(within(rows[2]).getAllByText(/¥/).map((n) => n.textContent)).toEqual(['¥9.90']);
    expect(screen.getByTestId('cart-total').textContent).toBe('合计¥97.90');
    expect(screen.getByTestId('cart-units').textContent).toBe('共4件商品');
    expect(screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('true');
  });

  test('the stepper stops at the smaller of limit and stock; 0 means none', async () => {
    await openCart();
    const [limited, unbounded] = screen.getAllByTestId('cart-count');
    await userEvent.click(within(limited).getByRole('button', { name: '增加' }));
    // The first row goes from 1 to 2 and is then at its bound. One more unit at 30.00 takes the
    // total from 97.90 to 127.90.
    await waitFor(() => expect(within(limited).getByRole('button', { name: '增加' }).getAttribute('aria-disabled')).toBe('true'));
    expect(within(unbounded).getByRole('button', { name: '增加' }).getAttribute('aria-disabled')).toBe('false');
    await waitFor(() => expect(screen.getByTestId('cart-total').textContent).toBe('合计¥127.90'));
  });

  // A refusal shows the shop's own words, an unusable answer the general "not changed" text, and a
  // lost connection the network text. Each failure is a function because handlers must be
  // installed inside the running test, not while this table is built.
  test.each([
    ['refused', () => refuseNextCartRequest('cart/handle'), '购物车服务繁忙，请稍后再试'],
    ['answered by a server error', () => demoServer.use(mainApi.post('cart/handle', () => new HttpResponse('oops', { status: 500 }))), COUNT_NOT_CHANGED],
    ['answered by broken JSON', () => demoServer.use(mainApi.post('cart/handle', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } }))), COUNT_NOT_CHANGED],
    ['lost', () => demoServer.use(mainApi.post('cart/handle', () => HttpResponse.error())), NETWORK_TRY_AGAIN],
  ])('a step %s: the stepper, the row\'s mark and the totals return to what they were and it says the change did not go through', async (_name, fail, words) => {
    await openCart();
    const marks = () => screen.getAllByRole('button', { name: /^选择/ });
    // Total, units and marks are taken together, so one comparison proves that the put-back
    // restored all three.
    const shown = () => [screen.getByTestId('cart-total').textContent, screen.getByTestId('cart-units').textContent, marks().map((mark) => mark.getAttribute('aria-pressed'))];
    // The stepped row unmarked first: a step leaves a mark as it is, and so does its put-back.
    await userEvent.click(marks()[1]);
    const before = shown();
    // Without the second row's 2 × 29.00 the total falls from 97.90 to 39.90 and the units from 4
    // to 2.
    expect(before).toEqual(['合计¥39.90', '共2件商品', ['true', 'false', 'true']]);
    // Installed only after the load and the unmarking, so it is the step that meets the failure.
    fail();
    await userEvent.click(within(screen.getAllByTestId('cart-count')[1]).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(counts()).toEqual(['1', '2', '1']));
    expect(shown()).toEqual(before);
    await waitFor(() => expect(toasts).toEqual([words]));
  });

  test('nothing marked: "¥0.00" and 0 units', async () => {
    await openCart();
    // Every row starts marked, so one tap on "全选" clears them all.
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getByTestId('cart-total').textContent).toBe('合计¥0.00');
    expect(screen.getByTestId('cart-units').textContent).toBe('共0件商品');
  });
});

describe('"支付" after steps with late replies', () => {
  test('"支付" is busy until the shop holds the stepped count; back from the order, the totals and the stepper agree', async () => {
    const h = await openCart();
    const gate = heldReply();
    // Holds back the quantity changes alone; all other calls go straight to the demo shop.
    const client = vi.spyOn(HttpApi, 'requestPmo').mockImplementation((async (...args: unknown[]) => {
      if (args[0] === 'cart/handle') await gate.hold();
      return realRequest(...args);
    }) as typeof HttpApi.requestPmo);
    // The promise's executor runs at once, so `leaveOrder` is the real resolver by the next line;
    // the empty function only gives the variable a value until then.
    let leaveOrder: () => void = () => {};
    const orderHeld = new Promise<void>((resolve) => (leaveOrder = resolve));
    const seenByOrder: number[][] = [];
    // Stays pending until `leaveOrder` is called, as a push does while the pushed page is open.
    // What the shop holds at the moment of the push is recorded, which shows whether "支付" waited
    // for the steps.
    const push = vi.spyOn(h.navigator, 'pushNamed').mockImplementation(async () => {
      // The order page reads the cart from the shop as it opens.
      seenByOrder.push(demoCartState.rows(10002).map((row) => row.quantity));
      await orderHeld;
      return undefined;
    });
    const stepper = screen.getAllByTestId('cart-count')[1];
    for (let tap = 0; tap < 3; tap += 1) await userEvent.click(within(stepper).getByRole('button', { name: '增加' }));
    // The stepper already shows 2 + 3 = 5 although no reply has arrived: the page runs ahead of
    // the shop.
    expect(counts()).toEqual(['1', '5', '1']);
    const pay = screen.getByRole('button', { name: '支付' });
    await userEvent.click(pay);
    await gate.reached;
    expect(pay.getAttribute('aria-busy')).toBe('true');
    expect(push).not.toHaveBeenCalled();
    gate.release();
    await waitFor(() => expect(push).toHaveBeenCalledWith('order_pay', { ids: '3010,3002,3007', cart: 1 }));
    expect(seenByOrder).toEqual([[1, 5, 1]]);
    leaveOrder();
    // Coming back reloads the cart. Wait for the earlier requests, then for the reload to be sent,
    // then for its answer; checking sooner would read the counts from before the reload.
    await requestsAnswered(client);
    await waitFor(() => expect(client.mock.calls.at(-1)?.[0]).toBe('cart/index'));
    await requestsAnswered(client);
    expect(counts()).toEqual(['1', '5', '1']);
    expect(screen.getByTestId('cart-units').textContent).toBe('共7件商品');
    // 30.00 + 5 × 29.00 + 9.90 = 184.90, for 1 + 5 + 1 = 7 units.
    expect(screen.getByTestId('cart-total').textContent).toBe('合计¥184.90');
  });
});

describe('deleting', () => {
  test('the first of three: each remaining stepper shows its own row', async () => {
    await openCart();
    // Clears all marks so that the next tap marks the first row alone.
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    await userEvent.click(screen.getByRole('button', { name: '选择《神奇校车》桥梁书套装' }));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('确定要删除选中商品吗?')).toBeTruthy();
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getAllByTestId('cart-row')).toHaveLength(2));
    // Steppers that kept their state by position would show 1 and 2 here; keyed by product they
    // show 2 and 1.
    expect(counts()).toEqual(['2', '1']);
    expect(screen.queryByText('确定要删除选中商品吗?')).toBeNull();
    expect(demoCartState.rows(10002).map((row) => row.goods_id)).toEqual([3002, 3007]);
  });

  test.each([
    ['the sign-in a refused request opens', () => new PageRoute({ builder: () => <h1>密码登录</h1>, settings: { name: 'login' }, transition: 'none' }), ['/', 'login'], '密码登录'],
    ['another dialog', () => new DialogRoute({ builder: () => <p>另一个对话框</p>, settings: { name: 'other' } }), ['/', 'other'], '另一个对话框'],
  ] as const)('a delete answered after %s came over its dialog closes that dialog alone', async (_case, over, stack, shown) => {
    const h = await openCart();
    const gate = heldReply();
    // Holds the delete itself, leaving time to put another route over the dialog before the answer
    // comes.
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation((async (...args: unknown[]) => {
      if (args[0] === 'cart/clear') await gate.hold();
      return realRequest(...args);
    }) as typeof HttpApi.requestPmo);
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await userEvent.click(screen.getByText('确定'));
    await gate.reached;
    // The braceless `void` makes the callback return nothing, so `act` stays synchronous instead
    // of waiting for a push that ends only when its route is closed.
    act(() => void h.navigator.push(over()));
    gate.release();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The confirm dialog lay between these two routes and is gone, while the route on top of it is
    // still there.
    await waitFor(() => expect(h.stack()).toEqual(stack));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('确定要删除选中商品吗?')).toBeNull();
  });

  test('a failed delete keeps the dialog open; every row deleted shows the empty view', async () => {
    await openCart();
    refuseNextCartRequest('cart/clear');
    // Passes calls through and only records them. Set after the page has loaded, so the first call
    // it sees comes from the delete.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await userEvent.click(screen.getByText('确定'));
    // A request must have been recorded before waiting for answers means anything.
    await waitFor(() => expect(client).toHaveBeenCalled());
    await requestsAnswered(client);
    expect(screen.getByText('确定要删除选中商品吗?')).toBeTruthy();
    expect(screen.getAllByTestId('cart-row')).toHaveLength(3);
    // The user's next try, not the second tap of a double tap.
    await afterTapLetGo();
    await userEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: '支付' })).toBeNull();
  });

  test('nothing marked: "请选择商品" and the dialog closes', async () => {
    await openCart();
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('确定要删除选中商品吗?')).toBeNull());
    expect(toasts).toEqual(['请选择商品']);
  });
});

describe('the empty cart and the header', () => {
  beforeEach(() => {
    // Runs after the outer set-up, so every test in this group loads a cart without rows.
    demoServer.use(mainApi.post('cart/index', () => ({ list: [] })));
  });

  // Only the exact text "zad" leads to the library shop's tab; empty, null and other values go
  // home.
  test.each([
    ['zad', 'jump'],
    ['', 'toHome'],
    [null, 'toHome'],
    ['goods', 'toHome'],
  ])('"去逛逛" from "%s"', async (fromPage, expected) => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const toHome = vi.spyOn(TovanRouter, 'toHome').mockResolvedValue();
    renderWithNavigator(() => <CartIndex fromPage={fromPage} />);
    await userEvent.click(await screen.findByRole('button', { name: '去逛逛' }));
    if (expected === 'jump') expect(jump).toHaveBeenCalledWith('tab');
    else expect(toHome).toHaveBeenCalledWith({ index: 0 });
  });

  test('"Halvo在线" stores "/cart" and replaces the cart with the sub-app', async () => {
    const h = renderWithNavigator(() => <CartIndex fromPage="" />);
    const replace = vi.spyOn(h.navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    await userEvent.click(await screen.findByRole('button', { name: 'Halvo在线' }));
    await waitFor(() => expect(replace.mock.lastCall?.[0]).toBe('halvo_entry'));
    expect(await Storage.get(StorageKeys.halvoLoginFlag)).toBe('/cart');
  });
});
