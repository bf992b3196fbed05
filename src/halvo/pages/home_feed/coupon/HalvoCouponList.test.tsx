/*
 * Runs the coupon wallet inside the shop pages' harness: it opens routes, works the tabs, cards
 * and back arrow, and reads the outcome from the page and from the requests, toasts and route
 * names that `shop` records. Replies come from the demo server, which single tests make refuse or
 * drop one request. Such a change, like a platform or stored role, has to be in place before the
 * wallet opens, since the first list loads on opening.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { dayBeforeSession } from '../../../../../demo/common/accountRecords';
import { refuseNextHalvoCouponList } from '../../../../../demo/halvo/coupons';
import { demoServer } from '../../../../../demo/node';
import { routesSettled } from '../../../../config/router/testHarness';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { setPlatformOverride } from '../../../../platform/platform';
import { SpUtil } from '../../../../utils/SpUtil';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { COUPON_RULES, thresholdText } from './HalvoCouponList';

const shop = setUpShopPages();

/**
 * Looked up anew on each call, so a test never holds a page that was since replaced. The wallet
 * must be open by then.
 */
const wallet = () => within(document.querySelector<HTMLElement>('[data-route-name="/halvo_coupon_list"]')!);
/**
 * The types in the order they were asked, as text from the query: '0' and not 0.
 */
const typesAsked = () => shop.requests.filter((request) => request.route === 'apis/appcoupon/getList').map((request) => request.query.get('type'));
const tabNames = () => wallet().getAllByRole('tab').map((tab) => tab.textContent);
/** The page of a tab, as the swipeable view draws it. */
const tabPage = (index: number) => within(document.querySelector<HTMLElement>(`[data-route-name="/halvo_coupon_list"] [data-tab-page="${index}"]`)!);

/**
 * Returns only once a card of the first list shows, so the tests that use it can query that tab
 * without waiting.
 */
async function openWallet() {
  await openHalvo('/halvo_coupon_list');
  await wallet().findByRole('article', { name: '满100减10' }, { timeout: FIRST_LOAD_MS });
}

describe('a coupon threshold', () => {
  // Only the number 0 means no threshold. The text '0' is treated like any other amount and reads
  // "满0可用".
  test.each([
    [0, '全额抵用'],
    [100, '满100可用'],
    ['0', '满0可用'],
    [99.5, '满99.5可用'],
  ])('%o reads "%s"', (condition, shown) => expect(thresholdText(condition)).toBe(shown));
});

describe('the coupon wallet', () => {
  test("李老师's wallet: counts in the tab titles; cards with amount, threshold and validity; each list loads once", async () => {
    await openHalvo('/halvo_coupon_list');
    expect(await wallet().findAllByRole('tab', undefined, { timeout: FIRST_LOAD_MS })).toHaveLength(3);
    // Her five usable coupons (three of the shop, two of the certification course), the one her order 7302 used, one run out.
    await waitFor(() => expect(tabNames()).toEqual(['可用(5)', '使用记录(1)', '过期(1)']));
    const usable = await tabPage(0).findByRole('article', { name: '无门槛5元券' });
    expect(usable.textContent).toContain('¥5');
    expect(usable.textContent).toContain('全额抵用');
    expect(usable.textContent).toContain(`有效期至： ${dayBeforeSession(-30)}`);
    expect(tabPage(0).getByRole('article', { name: '满100减10' }).textContent).toContain('满100可用');
    expect(tabPage(0).queryByRole('img', { name: /已使用|已过期/ })).toBeNull();

    fireEvent.click(wallet().getByRole('tab', { name: '使用记录(1)' }));
    const used = await tabPage(1).findByRole('article', { name: '双十二无门槛5元券' });
    expect(within(used).getByRole('img', { name: '已使用' })).toBeTruthy();
    // Going back and forth must not ask again: the types stay '0' and '1'. Type '2' is missing
    // although its title shows a count, because its tab was never opened.
    fireEvent.click(wallet().getByRole('tab', { name: '可用(5)' }));
    fireEvent.click(wallet().getByRole('tab', { name: '使用记录(1)' }));
    expect(typesAsked()).toEqual(['0', '1']);
  });

  test('in the in-app-purchase mode the amount has no currency mark', async () => {
    // The test sets both the platform and the stored switch, and the `finally` puts both back for
    // the tests that follow.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    try {
      await openWallet();
      // The parent holds the whole amount, so it would read "¥10" if the mark were drawn beside
      // the number.
      expect(within(tabPage(0).getByRole('article', { name: '满100减10' })).getByText('10').parentElement!.textContent).toBe('10');
    } finally {
      setPlatformOverride(null);
      await SpUtil.setBool('ios_iap_open', false);
    }
  });

  test('"使用规则" unfolds one card; it stays unfolded across tabs; the expired rules end with the seventh', async () => {
    await openWallet();
    const rulesOf = (card: HTMLElement) => within(card).queryByText(/^1\. 优惠券每人只能领取一张。/);
    const first = tabPage(0).getByRole('article', { name: '满100减10' });
    const second = tabPage(0).getByRole('article', { name: '无门槛5元券' });
    expect(rulesOf(first)).toBeNull();
    fireEvent.click(within(first).getByRole('button', { name: '使用规则' }));
    expect(rulesOf(first)!.textContent).toBe(COUPON_RULES.join('\n'));
    expect(rulesOf(second)).toBeNull();

    fireEvent.click(wallet().getByRole('tab', { name: /^过期/ }));
    const expired = await tabPage(2).findByRole('article', { name: '国庆满200减30' });
    expect(within(expired).getByRole('img', { name: '已过期' })).toBeTruthy();
    fireEvent.click(within(expired).getByRole('button', { name: '使用规则' }));
    // An expired coupon shows only the first seven rules, a usable one the full list.
    expect(rulesOf(expired)!.textContent).toBe(COUPON_RULES.slice(0, 7).join('\n'));

    fireEvent.click(wallet().getByRole('tab', { name: /^可用/ }));
    // The card is looked up again after the change of tabs, and its rules are still open; the
    // second tap on the button then folds them.
    expect(rulesOf(tabPage(0).getByRole('article', { name: '满100减10' }))).not.toBeNull();
    fireEvent.click(within(tabPage(0).getByRole('article', { name: '满100减10' })).getByRole('button', { name: '使用规则' }));
    expect(rulesOf(tabPage(0).getByRole('article', { name: '满100减10' }))).toBeNull();
  });

  test('a refused list: the server\'s message, then one step back a second later', async () => {
    // The cart gives the step back a page to land on.
    await openHalvo('/cart');
    refuseNextHalvoCouponList();
    await openHalvo('/halvo_coupon_list');
    await waitFor(() => expect(shop.toasts).toEqual(['获取失败']), { timeout: FIRST_LOAD_MS });
    // A refusal yields null, for which the tab keeps its loading view until the wallet closes.
    expect(tabPage(0).getByTestId('halvo-loading')).toBeTruthy();
    // Checked right after the toast: the step back waits for `COUPON_BACK_MS`, so the wallet is
    // still on top.
    expect(shop.names().at(-1)).toBe('/halvo_coupon_list');
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cart'));
  });

  test('a list without a reply offers "重试", which loads it', async () => {
    let dropped = 0;
    // The handler sees every request but breaks off only the first one for the list. Returning
    // undefined passes the others on to the demo server, the repeated load included.
    demoServer.use(
      http.all('*', ({ request }) => {
        if (new URL(request.url).searchParams.get('route') !== 'apis/appcoupon/getList' || dropped > 0) return undefined;
        dropped += 1;
        return HttpResponse.error();
      }),
    );
    await openHalvo('/halvo_coupon_list');
    fireEvent.click(await tabPage(0).findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    expect(await tabPage(0).findByRole('article', { name: '满100减10' })).toBeTruthy();
    // A missing reply throws and never reaches the refusal's handling, so there is no toast and no
    // step back.
    expect(shop.toasts).toEqual([]);
  });

  test.each<[string | null, 'tab' | 'back' | 'stays']>([
    ['pimo', 'tab'],
    ['halvo', 'back'],
    [null, 'stays'],
  ])('the back arrow with the role %s: %s', async (role, lands) => {
    // The replacement is only recorded, not carried out, which is why the wallet is still the top
    // route in the 'tab' case too.
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    if (role) await Storage.save(StorageKeys.currentModel, role);
    else await Storage.remove(StorageKeys.currentModel);
    await openHalvo('/cart');
    await openWallet();
    const read = vi.spyOn(Storage, 'get');
    fireEvent.click(wallet().getByRole('button', { name: '返回' }));
    // The arrow reads the stored role, then acts on it.
    expect(read).toHaveBeenLastCalledWith(StorageKeys.currentModel);
    // Waits for the very read the arrow started, then for the routes. Without this the 'stays'
    // case would pass before the arrow had done anything.
    await act(async () => void (await read.mock.results.at(-1)?.value));
    await routesSettled();
    expect(replace.mock.calls.map(([name]) => name)).toEqual(lands === 'tab' ? ['tab'] : []);
    expect(shop.names().at(-1)).toBe(lands === 'back' ? '/cart' : '/halvo_coupon_list');
  });
});
