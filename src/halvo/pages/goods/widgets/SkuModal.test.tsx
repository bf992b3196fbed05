/*
 * Drives the SKU sheet through whole goods pages on the demo server, with the media player
 * replaced by a fake. A test opens a goods page, taps a button of its bottom bar, then judges by
 * the sheet, the toasts, the cart count and the requests that `shop` recorded. The two later
 * groups shorten the client's timeouts and hold chosen replies, so that a send is still out, or
 * already given up on, when the test looks. They place their holds after the page or sheet has
 * opened, so that its own loading is not caught.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HALVO_GOODS } from '../../../../../demo/halvo/goodsDetail';
import { setPlatformOverride } from '../../../../platform/platform';
import { SpUtil } from '../../../../utils/SpUtil';
import { getBusController } from '../../../controllers/BusController';
import { FIRST_LOAD_MS, sentTo, setUpShopPages } from '../../shopPages.testing';
import { detailReply, openGoods, sheet } from '../goodsPages.testing';
import { fakeMediaPlayer } from '../../../kit/halvoPlayer/fakePlayer.testing';
import { act } from '@testing-library/react';
import { http } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { afterTapLetGo, heldReply } from '../../../../common/waits.testing';
import { DioManager, halvoTimeouts } from '../../../services/DioManager';
import { OUTCOME_UNKNOWN_WORDS } from '../../../services/halvoReply';
import { CART_MAYBE_IN, COLLECT_MAYBE_DONE } from '../HalvoGoodsController';

// Vitest hoists this above the imports, so the pages load the fake module even though they are
// imported higher up.
vi.mock('../../../../platform/halvoMedia/HalvoMediaPlayer', () => import('../../../kit/halvoPlayer/fakePlayer.testing'));

/**
 * The exact toast lists and request counts below count on this starting empty for each test.
 */
const shop = setUpShopPages();

beforeEach(() => {
  fakeMediaPlayer();
});
// Undoes what the in-app-purchase test sets, so that the bars of other tests keep their "立即购买".
afterEach(async () => {
  setPlatformOverride(null);
  await SpUtil.setBool('ios_iap_open', false);
});

/**
 * Base rows for made-up replies: a test spreads one and overrides just the fields at stake. The
 * loose type lets it give `is_buy` as a number.
 */
const SKUS = HALVO_GOODS['20714'].specification_list as Array<Record<string, unknown>>;

/**
 * Goes through the bar's own button, since that tap is what sets the mode the confirm button acts
 * on. It returns the page's queries; the sheet is searched through sheet().
 */
async function openSheet(button: '加入购物车' | '立即购买', query = 'id=20714') {
  const page = await openGoods(query);
  fireEvent.click(within(page.getByTestId('goods-bottom-bar')).getByRole('button', { name: button }));
  await screen.findByTestId('goods-sku-sheet');
  return page;
}

/**
 * Searches anew on each call, so `aria-pressed` is read from the current render. It throws when
 * the chip is missing, so checks for absence use queryByRole instead.
 */
const chip = (name: string) => sheet().getByRole('button', { name });
/**
 * The text of both prices run together. The six spaces belong to the red price, so "¥39.00      "
 * with nothing after them means no struck price.
 */
const prices = () => sheet().getByTestId('sku-price').textContent;

describe('the SKU sheet', () => {
  test('"加入购物车" adds the chosen SKU and the badge rises; "立即购买" creates the order and opens its confirmation', async () => {
    await openSheet('加入购物车');
    // The home beneath sets the count it loads; the sheet adds to whatever it is.
    await waitFor(() => expect(getBusController().cartNum).toBe(4));
    // One piece of this SKU is added, so the count goes from 4 to 5.
    fireEvent.click(chip('基础版'));
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(getBusController().cartNum).toBe(5));
    expect(shop.toasts).toEqual(['加入购物车成功']);
    expect(sentTo(shop, 'apis/apporder/confirmOrder')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('goods-sku-sheet')).toBeNull());
    // The chosen SKU lives in the controller and outlasts the closed sheet, so "确定" can be tapped
    // below without picking a chip again; only the mode has changed, from 1 to 2.
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/halvo_order_pay\?oid=\d+$/), { timeout: FIRST_LOAD_MS });
    // Still the one add from before: the second "确定" went to the order and not to the cart as
    // well.
    expect(sentTo(shop, 'apis/appcart/addCart')).toHaveLength(1);
  });

  test('the companion book adds its price to both prices; another SKU drops it and keeps the quantity', async () => {
    await openSheet('加入购物车', 'id=20715');
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('goods-sku-sheet')).toBeNull());
    await openSheet('加入购物车');
    expect(prices()).toBe('¥39.00      ');
    fireEvent.click(chip('配书版'));
    // The red price is 49 and the struck one 69; the SKU before had equal prices and so showed
    // one.
    expect(prices()).toBe('¥49.00      ¥69.00');
    fireEvent.click(chip('需要'));
    // The book costs 15 and goes onto both: 49 + 15 = 64 and 69 + 15 = 84.
    expect(prices()).toBe('¥64.00      ¥84.00');
    expect(chip('需要').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('基础版'));
    // This SKU offers no book, so the whole question leaves the sheet.
    expect(sheet().queryByRole('button', { name: '需要' })).toBeNull();
    fireEvent.click(chip('配书版'));
    // Coming back to the SKU does not bring the book back: the change of SKU had dropped it.
    expect(chip('不需要').getAttribute('aria-pressed')).toBe('true');
    expect(sheet().getByText('(限购1件)')).toBeTruthy();
  });

  test('a bought SKU reads "已购买，去学习", holds the list, and confirming opens its own goods page', async () => {
    await openSheet('立即购买');
    fireEvent.click(chip('全套版'));
    expect(sheet().getByRole('button', { name: '已购买，去学习' })).toBeTruthy();
    // This tap must do nothing, because the sheet ignores other chips while a bought SKU is
    // chosen.
    fireEvent.click(chip('基础版'));
    expect(chip('全套版').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(sheet().getByRole('button', { name: '已购买，去学习' }));
    // The bought SKU has the id 20723, not the page's 20714, so confirming opens another page.
    await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_goods_detail?id=20723'));
    expect(sentTo(shop, 'apis/apporder/confirmOrder')).toHaveLength(0);
  });

  test('a bought SKU of this very goods closes the sheet and turns the page to the owned visit', async () => {
    // The only SKU carries the page's own id, which makes confirm stay on this page. The number 1
    // has to reach the sheet as the string '1', or confirm would not take it for bought.
    detailReply('20714', { specification_list: [{ ...SKUS[2], product_id: '20714', is_buy: 1 }] });
    const page = await openSheet('立即购买');
    fireEvent.click(sheet().getByRole('button', { name: '已购买，去学习' }));
    await waitFor(() => expect(screen.queryByTestId('goods-sku-sheet')).toBeNull());
    expect(page.queryByTestId('goods-bottom-bar')).toBeNull();
    expect(page.getByRole('button', { name: '开始学习' })).toBeTruthy();
  });

  test('"is_buy" 2 reads "已购买，去学习" and is confirmed by the mode; a zero price reads "¥0.00"', async () => {
    // Any `is_buy` but '0' gets the bought label, yet only '1' leads to the goods. With 2 the
    // confirm falls through to the mode, here the cart. Equal prices leave the struck one out.
    detailReply('20714', { specification_list: [{ ...SKUS[0], is_buy: 2, best_price: '0.00', price: '0.00' }] });
    await openSheet('加入购物车');
    expect(prices()).toBe('¥0.00      ');
    fireEvent.click(sheet().getByRole('button', { name: '已购买，去学习' }));
    await waitFor(() => expect(sentTo(shop, 'apis/appcart/addCart')).toHaveLength(1));
  });

  test('goods without a SKU: the sheet has no confirm button', async () => {
    // With nothing to choose, the chosen SKU's id stays empty, and the sheet draws its confirm
    // button only for an id.
    detailReply('20714', { specification_list: [] });
    await openSheet('加入购物车');
    expect(sheet().queryByRole('button', { name: '确定' })).toBeNull();
    expect(sheet().queryByRole('button', { name: '已购买，去学习' })).toBeNull();
  });

  test('in the in-app-purchase mode the bar offers "加入购物车" only', async () => {
    setPlatformOverride('ios');
    // Both settings must be in place before the page opens, because the bar reads the mode as it
    // renders.
    await SpUtil.setBool('ios_iap_open', true);
    const page = await openGoods('id=20714');
    const bar = within(page.getByTestId('goods-bottom-bar'));
    expect(bar.getByRole('button', { name: '加入购物车' })).toBeTruthy();
    expect(bar.queryByRole('button', { name: '立即购买' })).toBeNull();
  });
});

describe('"加入购物车" while its reply is slow to come', () => {
  // The timeouts sit in one shared object, so a shortened one would carry over into the tests that
  // follow.
  afterEach(() => {
    halvoTimeouts.getMs = 10_000;
    halvoTimeouts.postMs = 100_000;
  });

  /** Holds the calls of `routes` until `slow` lets go; the demo's own handlers answer them then. */
  function holdRoutes(slow: ReturnType<typeof heldReply>, ...routes: string[]): void {
    // A handler added with `use` is tried before the demo's own, and returning undefined passes
    // the request on to them. The hold therefore delays a reply without changing it.
    demoServer.use(
      http.all(/index\.php/, async ({ request }) => {
        // The route is compared without leading slashes, and a request with no route counts as ''.
        // Whatever is not listed goes on at once.
        if (!routes.includes(new URL(request.url).searchParams.get('route')?.replace(/^\/+/, '') ?? '')) return undefined;
        await slow.hold();
        return undefined;
      }),
    );
  }

  // Returns once the add has reached the server and waits there. The count is awaited first, so
  // that the home's own load of it is neither held nor mistaken for the add's result.
  async function addHeld(slow: ReturnType<typeof heldReply>, ...alsoHeld: string[]): Promise<HTMLElement> {
    await openSheet('加入购物车');
    await waitFor(() => expect(getBusController().cartNum).toBe(4));
    holdRoutes(slow, 'apis/appcart/addCart', ...alsoHeld);
    fireEvent.click(chip('基础版'));
    const confirm = sheet().getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    await act(() => slow.reached);
    return confirm;
  }

  test('past the time a load is waited for, the add still is: held, nothing said, then its outcome', async () => {
    halvoTimeouts.getMs = 50;
    const slow = heldReply();
    const confirm = await addHeld(slow, 'apis/appcart/cartNum');
    // A load sent after the add, and given up on: the add has been out longer than a load is waited for.
    expect(await act(() => DioManager.getInstance().get('apis/appcart/cartNum'))).toBeUndefined();
    // The confirm button stays busy for as long as the add is out, although the later load has
    // already ended without a reply.
    expect(confirm.getAttribute('aria-busy')).toBe('true');
    expect(shop.toasts).toEqual([]);
    await act(async () => slow.release());
    await waitFor(() => expect(getBusController().cartNum).toBe(5));
    // A single toast in the whole list: the abandoned load said nothing of its own.
    expect(shop.toasts).toEqual(['加入购物车成功']);
  });

  test('one the client gives up on is told as maybe in, never as failed, and the next "确定" asks first', async () => {
    halvoTimeouts.postMs = 200;
    const slow = heldReply();
    const confirm = await addHeld(slow);
    await waitFor(() => expect(shop.toasts).toEqual([OUTCOME_UNKNOWN_WORDS]));
    // The count stays at 4, since nobody knows yet whether the add went in.
    expect(getBusController().cartNum).toBe(4);
    // Without this pause the next click would pass for the second half of a double tap.
    await afterTapLetGo();
    fireEvent.click(confirm);
    expect(await screen.findByText(CART_MAYBE_IN)).toBeTruthy();
    // The question comes before any second send, so one request is all there is so far.
    expect(sentTo(shop, 'apis/appcart/addCart')).toHaveLength(1);
    slow.release();
  });
});

describe('a send the client gives up on is told as maybe taken, and the next tap asks first', () => {
  afterEach(() => {
    halvoTimeouts.postMs = 100_000;
  });

  /** Holds the first call of `route` until `slow` lets go; later ones go on to the demo at once. */
  function holdFirst(slow: ReturnType<typeof heldReply>, route: string): void {
    // Set before the wait begins, so a second call arriving while the first is still held passes
    // straight through.
    let held = false;
    demoServer.use(
      http.all(/index\.php/, async ({ request }) => {
        if (held || new URL(request.url).searchParams.get('route')?.replace(/^\/+/, '') !== route) return undefined;
        held = true;
        await slow.hold();
        return undefined;
      }),
    );
  }

  // The label turns from "收藏" to "已收藏" with the state, so the pattern accepts both.
  const favourite = () => within(screen.getByTestId('goods-bottom-bar')).getByRole('button', { name: /^(已)?收藏$/ });
  const question = () => within(screen.getByTestId('halvo-dialog-box'));

  // Each control goes through the same steps. `open` gives back a finder instead of an element,
  // because the button may be drawn anew between taps; `sentAgain` checks the outcome of the
  // repeated send.
  const CONTROLS = [
    {
      name: 'the favourite',
      route: 'apis/appproduct/setProductCollect',
      asks: COLLECT_MAYBE_DONE,
      open: async () => {
        await openGoods('id=20714');
        return favourite;
      },
      // The page shows what the server says the favourite now is.
      sentAgain: async () => {
        await waitFor(() => expect(shop.toasts.at(-1)).toBe('收藏成功'));
        expect(favourite().getAttribute('aria-label')).toBe('已收藏');
      },
    },
    {
      name: '"加入购物车"',
      route: 'apis/appcart/addCart',
      asks: CART_MAYBE_IN,
      open: async () => {
        await openSheet('加入购物车');
        await waitFor(() => expect(getBusController().cartNum).toBe(4));
        fireEvent.click(chip('基础版'));
        return () => sheet().getByRole('button', { name: '确定' });
      },
      sentAgain: async () => {
        // One more and not two: the first add is still held and has not reached the demo's
        // handlers.
        await waitFor(() => expect(getBusController().cartNum).toBe(5));
        expect(shop.toasts.at(-1)).toBe('加入购物车成功');
      },
    },
  ];

  test.each(CONTROLS)('$name: "取消" sends nothing, "确定" sends it again, and once an outcome is known the next tap sends at once', async ({ route, asks, open, sentAgain }) => {
    halvoTimeouts.postMs = 200;
    const slow = heldReply();
    const control = await open();
    // Placed after the control is on screen and before the first tap, so that tap's request is the
    // one held.
    holdFirst(slow, route);
    fireEvent.click(control());
    await act(() => slow.reached);
    await waitFor(() => expect(shop.toasts).toEqual([OUTCOME_UNKNOWN_WORDS]));
    await afterTapLetGo();

    fireEvent.click(control());
    expect(await screen.findByText(asks)).toBeTruthy();
    fireEvent.click(question().getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText(asks)).toBeNull());
    // "取消" left the count of requests at the one given up on.
    expect(sentTo(shop, route)).toHaveLength(1);

    fireEvent.click(control());
    await screen.findByText(asks);
    fireEvent.click(question().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText(asks)).toBeNull());
    await sentAgain();
    expect(sentTo(shop, route)).toHaveLength(2);

    await afterTapLetGo();
    fireEvent.click(control());
    // The second send had a known outcome, which ends the doubt: the third tap goes out without
    // the question.
    await waitFor(() => expect(sentTo(shop, route)).toHaveLength(3));
    expect(screen.queryByText(asks)).toBeNull();
    // Lets the held handler finish, so it is not left waiting after the test.
    slow.release();
  });
});
