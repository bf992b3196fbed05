/*
 * Runs the cart controller against the demo server's cart and checks its rows, totals, toasts,
 * cart events and the order of its requests. Unless a test replaces the list, the account's cart
 * holds 3010 once at 30.00, 3002 twice at 29.00 and 3007 once at 9.90, which makes 97.9 for 4
 * units. Requests pass through a spy that still reaches the server, so tests can count them or
 * hold them back. Events and answers arrive later than the calls that cause them, so tests settle
 * before reading or emptying what was recorded.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { demoCartState } from '../../../demo/main/cart';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { CartEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { NavigatorState } from '../../common/navigator';
import { ViewState } from '../../providers';
import { UiDialog } from '../../ui/UiDialog';
// The view-models' toasts and loading indicator reach the kit through the seams it fills.
import '../../ui/install';
import { alignedToastSeam } from '../../utils/permissions';
import { stubSeam } from '../../base/seams.testing';
import { setPlatformOverride } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import { iapModeSeam } from '../../base/appSeams';
import { getisIap } from '../../utils/session';
import { CartController } from './CartController';
import { fireAndDeliver, heldReply, requestsAnswered } from '../../common/waits.testing';

/**
 * Plain toasts and aligned ones land in this one array, so a test can check their order across
 * both kinds.
 */
let toasts: string[];
let events: number[];
/**
 * Bound when the module loads, before beforeEach puts the spy in place. A mock that replaces
 * requestPmo can therefore call through to the real request without calling itself.
 */
const realRequest = HttpApi.requestPmo.bind(HttpApi) as (...args: unknown[]) => Promise<unknown>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  stubSeam(alignedToastSeam, (message) => void toasts.push(message));
  events = [];
  vi.spyOn(HttpApi, 'requestPmo');
  // The subscription is cancelled when the test finishes; otherwise it would go on pushing counts
  // into the array of the next test.
  const subscription = eventBus.on(CartEvent).listen((event) => events.push(event.count));
  onTestFinished(() => subscription.cancel());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/** Every request the cart sent has answered, and the events its answers fired have been heard. */
const settle = () => requestsAnswered(vi.mocked(HttpApi.requestPmo));

/**
 * Takes effect for the next read of "cart/index", so it must run before the load it is meant for.
 * Called after a load, it changes only what a later reload brings.
 */
function replyList(list: unknown) {
  demoServer.use(mainApi.post('cart/index', () => ({ list })));
}

/**
 * getCartList handles its own failures, so this resolves after a failed load too, and the test
 * reads viewState to tell. The load's CartEvent may still be undelivered at that point.
 */
async function loaded(): Promise<CartController> {
  const cart = new CartController();
  await cart.getCartList();
  return cart;
}

describe('the app-wide count', () => {
  test('signed out: no request, CartEvent(0); later events set the count', async () => {
    await SpUtil.remove('user_info');
    const request = vi.mocked(HttpApi.requestPmo);
    // Drops the calls made during set-up, so that the check below sees only what getCartNum sends.
    request.mockClear();
    const cart = new CartController();
    await cart.getCartNum();
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(events).toEqual([0]);
    // The controller copies event.count unchanged, so the 0 read for -3 comes from CartEvent
    // itself. Deleting relies on the same floor.
    await fireAndDeliver(new CartEvent(-3));
    expect(cart.cartCount).toBe(0);
    await fireAndDeliver(new CartEvent(6));
    expect(cart.cartCount).toBe(6);
  });

  test('signed in: the count of units from "cart/cartcount"', async () => {
    const cart = new CartController();
    await cart.getCartNum();
    await settle();
    // The count is of units, 1 + 2 + 1, not of the three rows.
    expect(cart.cartCount).toBe(4);
    expect(events).toEqual([4]);
  });
});

describe('loading', () => {
  // A row without a quantity stays in the list but adds nothing: 9.90 × 0 + 1.15 × 3 = 3.45, with
  // 3 units in 2 rows.
  test.each([
    ['an empty list', [], { rows: 0, amount: 0, units: 0 }],
    ['a row without "quantity"', [{ goods_id: 1, goods_price: '9.90' }, { goods_id: 2, goods_price: '1.15', quantity: 3 }], { rows: 2, amount: 3.45, units: 3 }],
  ])('%s: idle, every row marked, totals and CartEvent', async (_name, list, expected) => {
    replyList(list);
    const cart = await loaded();
    await settle();
    expect(cart.viewState).toBe(ViewState.idle);
    expect([cart.length, cart.selectedAmount, cart.selectedQuantity]).toEqual([expected.rows, expected.amount, expected.units]);
    // If no rows were set, the optional chain gives undefined and the check fails; an empty list
    // passes.
    expect(cart.cartItems?.every((row) => row.isSelected === 1)).toBe(true);
    expect(events).toEqual([expected.units]);
  });

  // The quantity is text that is no whole number. Reading the rows throws, getCartList catches it,
  // and the error state is the only outcome the caller sees.
  test('a quantity "2.0" fails the load', async () => {
    replyList([{ goods_id: 1, goods_price: '9.90', quantity: '2.0' }]);
    const cart = await loaded();
    expect(cart.viewState).toBe(ViewState.error);
  });
});

describe('marks', () => {
  test('unmarking one of three clears "全选", marking it again sets it', async () => {
    const cart = await loaded();
    // Without 3002 the total is 30.00 + 9.90 = 39.9 for 2 units. changeItem works out allSelected
    // from all the rows on each call, so marking the row again restores it.
    cart.changeItem('3002');
    expect(cart.allSelected).toBe(false);
    expect([cart.selectedAmount, cart.selectedQuantity]).toEqual([39.9, 2]);
    cart.changeItem('3002');
    expect(cart.allSelected).toBe(true);
    expect([cart.selectedAmount, cart.selectedQuantity]).toEqual([97.9, 4]);
  });

  test('select-all twice: everything cleared, then everything marked', async () => {
    const cart = await loaded();
    // Loading marks every row and sets allSelected, so the first call clears and the second marks.
    cart.changeCheckAll();
    expect([cart.allSelected, cart.selectedAmount, cart.selectedQuantity]).toEqual([false, 0, 0]);
    expect(cart.cartItems?.map((row) => row.isSelected)).toEqual([0, 0, 0]);
    cart.changeCheckAll();
    expect([cart.allSelected, cart.selectedAmount, cart.selectedQuantity]).toEqual([true, 97.9, 4]);
  });
});

describe('quantity steps', () => {
  test('a step applies its quantity and ±1 to the count; a refused one changes nothing', async () => {
    const cart = await loaded();
    // The promise settles once the shop has answered, so the row can be read right after it. One
    // more unit of 3010 takes the total from 97.9 to 127.9 and the count from 4 to 5.
    await expect(cart.changeItemQuantity('3010', 2)).resolves.toBe(true);
    expect(cart.cartItems?.[0].quantity).toBe(2);
    expect([cart.cartCount, cart.selectedAmount]).toEqual([5, 127.9]);
    // Past the purchase limit of 2: the shop refuses.
    await expect(cart.changeItemQuantity('3010', 3)).resolves.toBe(false);
    // The row showed 3 while the request was out, and the refusal put back the 2 the shop holds.
    expect(cart.cartItems?.[0].quantity).toBe(2);
    // An earlier refusal does not spoil this result, because each call compares putBacks with its
    // value at its own start. The count goes from 5 to 4.
    await expect(cart.changeItemQuantity('3002', 1)).resolves.toBe(true);
    expect(cart.cartCount).toBe(4);
  });
});

describe('deleting', () => {
  test('nothing marked: "请选择商品" and no request', async () => {
    const cart = await loaded();
    cart.changeCheckAll();
    const request = vi.mocked(HttpApi.requestPmo);
    request.mockClear();
    await cart.delCart(4);
    expect(toasts).toEqual(['请选择商品']);
    expect(request).not.toHaveBeenCalled();
  });

  test('every row: an empty list, and the app-wide count minus the removed units below 1 gives 0', async () => {
    const cart = await loaded();
    await settle();
    // The load fired an event of its own. It has to be delivered first and then dropped, or it
    // would be taken for the deletion's event.
    events.length = 0;
    // The app-wide count passed in is 2 while the rows hold 4 units, so the event is built from -2
    // and carries 0.
    await cart.delCart(2);
    await settle();
    expect(cart.cartItems).toEqual([]);
    expect(cart.length).toBe(0);
    expect(events).toEqual([0]);
  });

  test('one row: the kept rows stay unmarked, totals 0, the count is app count minus its units', async () => {
    const cart = await loaded();
    await settle();
    events.length = 0;
    // Clearing all the marks and then setting one leaves 3002 alone to be deleted. Its 2 units
    // come off the app-wide 4, and the kept rows have no mark, so the totals are 0.
    cart.changeCheckAll();
    cart.changeItem('3002');
    await cart.delCart(4);
    await settle();
    expect(cart.cartItems?.map((row) => row.goods_id)).toEqual(['3010', '3007']);
    expect([cart.selectedAmount, cart.selectedQuantity]).toEqual([0, 0]);
    expect(events).toEqual([2]);
  });
});

describe('going to the order', () => {
  // The platform override, the seam and the stored flag outlive a test, so they are put back here
  // for the tests that follow.
  afterEach(async () => {
    setPlatformOverride(null);
    iapModeSeam.reset();
    await SpUtil.setBool('ios_iap_open', false);
  });

  test('in the in-app-purchase mode: without a selection "请选择商品" first, then "暂不支持查看～"', async () => {
    setPlatformOverride('ios');
    iapModeSeam.set(getisIap);
    await SpUtil.setBool('ios_iap_open', true);
    const cart = await loaded();
    const navigator = { pushNamed: vi.fn() } as unknown as NavigatorState;
    // With no row marked, the first toOrder stops at the selection check, which comes before the
    // purchase-mode check. Marking 3010 lets the second call get as far as the mode's toast.
    cart.changeCheckAll();
    await cart.toOrder(navigator);
    cart.changeItem('3010');
    await cart.toOrder(navigator);
    expect(toasts).toEqual(['请选择商品', '暂不支持查看～']);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  test('the marked ids go to "order_pay"; on return the rows reload, every one marked', async () => {
    const cart = await loaded();
    cart.changeItem('3007');
    let close: () => void = () => {};
    // The pending promise stands for the open order page. `close` does nothing until pushNamed has
    // run and assigned it, so the test must see that call before closing.
    const pushNamed = vi.fn(() => new Promise<undefined>((resolve) => (close = () => resolve(undefined))));
    const going = cart.toOrder({ pushNamed } as unknown as NavigatorState);
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledWith('order_pay', { ids: '3010,3002', cart: 1 }));
    // The list changes while the order page is open, so the first load keeps the demo rows and
    // only the reload on return sees this one: 9.90 × 2 = 19.8.
    replyList([{ goods_id: 3007, goods_price: '9.90', quantity: 2 }]);
    close();
    await going;
    expect(cart.cartItems?.map((row) => [row.goods_id, row.isSelected])).toEqual([['3007', 1]]);
    expect([cart.allSelected, cart.selectedAmount, cart.selectedQuantity]).toEqual([true, 19.8, 2]);
  });

  /** Holds every "cart/handle" reply until the test lets them go. */
  function holdSteps() {
    const gate = heldReply();
    vi.mocked(HttpApi.requestPmo).mockImplementation((async (...args: unknown[]) => {
      // The step waits before it is sent, so the demo shop still holds the old quantity until the
      // release. Requests for other paths go straight through.
      if (args[0] === 'cart/handle') await gate.hold();
      return realRequest(...args);
    }) as typeof HttpApi.requestPmo);
    return gate;
  }

  test('steps on their way go to the shop before "order_pay" opens; the shop then holds what the rows show', async () => {
    const cart = await loaded();
    await settle();
    const steps = holdSteps();
    // Three taps on the second row's plus: its stepper shows 5.
    for (const count of [3, 4, 5]) void cart.changeItemQuantity('3002', count);
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    // Not awaited here: toOrder waits for the held steps, and they are released only further down.
    const going = cart.toOrder({ pushNamed } as unknown as NavigatorState);
    await steps.reached;
    expect(pushNamed).not.toHaveBeenCalled();
    steps.release();
    await going;
    expect(pushNamed).toHaveBeenCalledWith('order_pay', { ids: '3010,3002,3007', cart: 1 });
    const calls = vi.mocked(HttpApi.requestPmo).mock.calls.map(([path]) => path);
    // Every step went out before the order page, which reads the cart, opened.
    expect(calls.filter((path) => path === 'cart/handle')).toHaveLength(3);
    // Read from the demo's own state, so this shows what the shop holds: 2 plus three steps of one
    // is 5. The controller's rows checked next were read again on return.
    expect(demoCartState.rows(10002).map((row) => row.quantity)).toEqual([1, 5, 1]);
    expect(cart.cartItems?.map((row) => row.quantity)).toEqual([1, 5, 1]);
    expect([cart.selectedQuantity, cart.cartCount]).toEqual([7, 7]);
  });

  test('back from the order while steps are on their way: the rows are read once the shop holds them, and the steppers start from them', async () => {
    const cart = await loaded();
    await settle();
    let close: () => void = () => {};
    const pushNamed = vi.fn(() => new Promise<undefined>((resolve) => (close = () => resolve(undefined))));
    const going = cart.toOrder({ pushNamed } as unknown as NavigatorState);
    // Waiting for the page to open puts the steps after toOrder's first wait for them, so only the
    // read on return has to deal with them.
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalled());
    const steps = holdSteps();
    // Clearing forgets the recorded calls but keeps the holding implementation installed just
    // before.
    vi.mocked(HttpApi.requestPmo).mockClear();
    for (const count of [3, 4, 5]) void cart.changeItemQuantity('3002', count);
    // Accepted steps leave putBacks alone, so the increase of one checked at the end comes from
    // the reload. It tells the steppers to start again from their rows.
    const keyBefore = cart.putBacks;
    close();
    await steps.reached;
    // Nothing is read while a step is on its way.
    expect(vi.mocked(HttpApi.requestPmo).mock.calls.map(([path]) => path)).toEqual(['cart/handle']);
    steps.release();
    await going;
    const calls = vi.mocked(HttpApi.requestPmo).mock.calls.map(([path]) => path);
    // One step goes out at a time and the read comes last. It happens once, because no step was
    // taken while it was on its way.
    expect(calls).toEqual(['cart/handle', 'cart/handle', 'cart/handle', 'cart/index']);
    expect(cart.cartItems?.map((row) => row.quantity)).toEqual([1, 5, 1]);
    // 30.00 + 5 × 29.00 + 9.90 = 184.9, for 1 + 5 + 1 units.
    expect([cart.selectedAmount, cart.selectedQuantity]).toEqual([184.9, 7]);
    expect(cart.putBacks).toBe(keyBefore + 1);
  });
});
