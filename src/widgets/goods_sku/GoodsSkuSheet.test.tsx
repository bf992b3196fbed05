/*
 * Opens the specification sheet as a bottom dialog over a test navigator and drives it by taps.
 * Raw goods records go through goodsSheet into GoodsSpec; the tests then read the selected chips,
 * price, quantity and toasts, and the name and arguments of the topmost route. The navigator
 * harness and the toast list are shared variables renewed before each test. A test has to call
 * open before the helpers that tap or read the sheet, since they look it up on the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { goodsRecord } from '../../../demo/main/goods.fixtures';
import { iapModeSeam, toastSeam } from '../../base/appSeams';
import type { JsonMap } from '../../base/events';
import { setPlatformOverride } from '../../platform/platform';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { getisIap } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { GoodsSpec, type GoodsSpecProps } from './GoodsSkuSheet';
import { goodsSheet } from '../../controllers/goodsInfoReplies';
import { afterTapLetGo } from '../../common/waits.testing';

/** The bundle of the demo: groups (11 小套装, 12 大套装) and (27 平装版, 28 精装版). */
const bundle = (): JsonMap => goodsRecord(3011, null) as JsonMap;
/** A goods without specifications: the goods info is the entry. */
const plain = (): JsonMap => ({
  goods_info: { goods_id: 3007, goods_name: '拼读入门', goods_image: '', goods_price: '19.00', original_price: '', limit_buy_num: 5, stock_num: 9, set_meal: 0, attr_name: '' },
  group_info: { member_price: '9.00' },
});

let h: Harness;
let toasts: string[];
// Toasts are collected as text in place of being shown. The seam gets the real getisIap, so the
// in-app-purchase test can set the mode through the platform and a stored flag. Signing in comes
// before rendering, and the signed-out test undoes it for itself.
beforeEach(async () => {
  toasts = [];
  toastSeam.set((message) => void toasts.push(String(message)));
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  iapModeSeam.set(getisIap);
  h = renderWithNavigator();
});
// The platform override, the seams and the stored flag outlive a test; left in place, they could
// take the buttons away from the sheet in the next one.
afterEach(async () => {
  setPlatformOverride(null);
  iapModeSeam.reset();
  toastSeam.reset();
  await SpUtil.remove('ios_iap_open');
});

/**
 * The given props are spread last, so a test names only those that differ from an ordinary
 * purchase outside any group offer.
 */
const open = (data: JsonMap, props: Partial<GoodsSpecProps> = {}) =>
  act(() =>
    UiDialog.showBottom(h.navigator, <GoodsSpec data={goodsSheet(data)} action="buy" isGroup={false} groupId={0} groupbuyListId={0} isLeader={false} {...props} />, { bottom: 0 }),
  );
const sheet = () => screen.getByRole('region', { name: '选择规格' });
const chip = (name: string) => within(sheet()).getByText(name);
/**
 * Texts come in document order, the first group's choice before the second's. getAllByText throws
 * when nothing is selected.
 */
const selected = () => within(sheet()).getAllByText(/./, { selector: '[data-selected="true"]' }).map((node) => node.textContent);
/**
 * The quantity starts at 1, so plus(2) asks for 3.
 */
const plus = (times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.click(within(sheet()).getByRole('button', { name: '增加' }));
};
const buy = () => fireEvent.click(within(sheet()).getByRole('button', { name: '立即购买' }));
/**
 * Settings of the topmost route. While only the sheet is open that is the sheet's own route, so a
 * name other than "order_pay" shows that no order page was opened.
 */
const pushed = () => h.navigator.routes.at(-1)?.settings;

describe('choosing', () => {
  // A combination key joins the chosen ids in group order: 11_27 is 小套装 with 平装版 at 129.00, and
  // tapping 大套装 makes it 12_27 at 169.00. The repeated tap must not clear the choice, and the
  // quantity of 2 outlasts the change.
  test('it opens on 11_27; 12 gives 12_27, a second tap on 12 nothing; the quantity stays', () => {
    open(bundle());
    expect(selected()).toEqual(['小套装', '平装版']);
    expect(within(sheet()).getByText('已选择：小套装 平装版')).toBeTruthy();
    expect(screen.getByTestId('spec-price').textContent).toBe('¥129.00');
    plus(1);
    fireEvent.click(chip('大套装'));
    expect(selected()).toEqual(['大套装', '平装版']);
    expect(screen.getByTestId('spec-price').textContent).toBe('¥169.00');
    fireEvent.click(chip('大套装'));
    expect(selected()).toEqual(['大套装', '平装版']);
    expect(within(sheet()).getByText('（限购2件）')).toBeTruthy();
    expect(within(sheet()).getByTestId('cart-count').textContent).toContain('2');
  });

  // The same 11_27 costs 129.00 outside a group offer; here 109.00 replaces it and stays after the
  // change to 11_28.
  test('within a group offer the member price shows for every combination', () => {
    open(bundle(), { isGroup: true, groupId: 97, groupbuyListId: 9701 });
    expect(screen.getByTestId('spec-price').textContent).toBe('¥109.00');
    fireEvent.click(chip('精装版'));
    expect(screen.getByTestId('spec-price').textContent).toBe('¥109.00');
  });

  // The first tap reaches 12_27, which exists. The second asks for the deleted 12_28, so the text
  // still names 12_27, yet buying must not order that package in its place.
  test('a combination missing from key_value keeps the package shown, and buying does nothing', () => {
    const data = bundle();
    delete (data.key_value as JsonMap)['12_28'];
    open(data);
    fireEvent.click(chip('大套装'));
    fireEvent.click(chip('精装版'));
    expect(within(sheet()).getByText('已选择：大套装 平装版')).toBeTruthy();
    buy();
    expect(pushed()?.name).not.toBe('order_pay');
  });
});

describe('buying', () => {
  test('without specifications: no chips, "立即购买" alone, "ids" the goods id', () => {
    open(plain());
    expect(within(sheet()).queryByRole('group')).toBeNull();
    expect(within(sheet()).queryByRole('button', { name: '套餐清单' })).toBeNull();
    buy();
    expect(pushed()?.name).toBe('order_pay');
    // Ids, flags and the quantity travel to the order page as text, while collectData stays an
    // object with a numeric goods_id.
    expect(pushed()?.arguments).toEqual({
      ids: '3007', isGroup: '0', goodsNum: '1', isLeader: '0', groupId: '0', groupbuyListId: '0', isCollect: '0',
      collectData: expect.objectContaining({ goods_id: 3007 }), aggType: 'goods', aggId: '0',
    });
  });

  // In contrast to plain goods, "ids" lists the package's goods and the bundle's own id 3011 moves
  // to aggId. The quantity is 1 plus two taps, so "3".
  test('a bundle: the package goods as "ids", "agg" with the goods id, the group choice carried', () => {
    open(bundle(), { isGroup: true, groupId: 97, groupbuyListId: 9701 });
    plus(2);
    buy();
    expect(pushed()?.arguments).toMatchObject({ ids: '30111,30112', isGroup: '1', goodsNum: '3', groupId: '97', groupbuyListId: '9701', isCollect: '1', aggType: 'agg', aggId: '3011' });
    // The sheet stays beneath the order page.
    expect(h.navigator.routes.length).toBe(3);
  });

  // Each row receives buy and calls it after its own taps. The first raises the quantity to 3 on
  // 11_27 before moving to 12_27, whose limit is 2. The second buys a single 12_28: a limit of 0
  // refuses every quantity and does not mean unlimited.
  test.each([
    ['3 of a package limited to 2', (s: () => void) => (plus(2), fireEvent.click(chip('大套装')), s()), '限购2'],
    ['any number with limit 0', (s: () => void) => (fireEvent.click(chip('大套装')), fireEvent.click(chip('精装版')), s()), '限购0'],
  ])('%s is refused with a toast', (_name, steps, toast) => {
    open(bundle());
    steps(buy);
    expect(pushed()?.name).not.toBe('order_pay');
    expect(toasts).toEqual([toast]);
  });

  // The quantity reaches 2 on 11_27 and is kept on the change to 11_28, which has a stock of 1.
  // The further tap on 增加 adds nothing, and buying then meets the stock check with 2 against 1.
  test('2 with stock 1: the stepper stops at 1, so the stock toast needs the quantity from before', () => {
    open(bundle());
    plus(1);
    fireEvent.click(chip('精装版'));
    fireEvent.click(within(sheet()).getByRole('button', { name: '增加' }));
    expect(within(sheet()).getByTestId('cart-count').textContent).toContain('2');
    buy();
    expect(toasts).toEqual(['库存不足']);
    expect(pushed()?.name).not.toBe('order_pay');
  });

  test('"套餐清单" lists the package goods; "取消" closes only that list; "购买" buys', async () => {
    open(bundle());
    fireEvent.click(within(sheet()).getByRole('button', { name: '套餐清单' }));
    const list = screen.getByRole('region', { name: '套餐清单' });
    expect(within(list).getAllByTestId('fs-package-card').map((card) => card.textContent)).toEqual(['礼盒图书1', '礼盒图书2']);
    fireEvent.click(within(list).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('region', { name: '套餐清单' })).toBeNull();
    expect(sheet()).toBeTruthy();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(within(sheet()).getByRole('button', { name: '套餐清单' }));
    // The list is looked up again because the earlier element left the page when the list was
    // closed.
    fireEvent.click(within(screen.getByRole('region', { name: '套餐清单' })).getByRole('button', { name: '购买' }));
    expect(pushed()?.name).toBe('order_pay');
  });

  test('signed out, buying opens the login page', async () => {
    // Ends the sign-in made in beforeEach; it has to happen before the purchase tap.
    await SpUtil.remove('user_info');
    open(plain());
    buy();
    expect(pushed()?.name).toBe('loginByPwd');
  });

  test('in the in-app-purchase mode there are no buttons', async () => {
    // The platform and the flag are both set before the sheet opens, so its first render already
    // sees the mode.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    open(bundle());
    expect(within(sheet()).queryByRole('button', { name: /立即购买|套餐清单/ })).toBeNull();
  });
});
