/*
 * Tests the specification sheet from its opening to the order page it leads to. Each test starts
 * on a fresh navigator with "goods_detail" on top, opens the sheet over it as a bottom dialog, and
 * then reads the prices on screen or the route stack and the arguments of the last route. The
 * price rule and the order arguments are also called directly, without the sheet. Screen size,
 * platform and stored flags are global state, so the setup must run before a sheet is drawn.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { iapModeSeam } from '../../base/appSeams';
import type { JsonMap } from '../../base/events';
import { setPlatformOverride } from '../../platform/platform';
import { umengWeb } from '../../platform/umeng';
import { ScreenUtil } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { UiDialog } from '../UiDialog';
import { specOption } from './goodsModels';
import { GoodsSpecPmo, orderPayArguments, showsListPrice, type GoodsSpecPmoProps } from './GoodsSpecPmo';

/**
 * A complete specification whose three prices differ (39.90 alone, 29.90 leader, 19.90 member), so
 * the price on screen tells which key was read. `extra` comes last and overrides these values.
 */
const spec = (id: number | string, extra: JsonMap = {}) => specOption({
  goods_id: id,
  spec_name: `规格${id}`,
  goods_image: `https://img.example/${id}.png`,
  goods_name: `好书${id}`,
  attr_name: `精装${id}`,
  goods_price: '39.90',
  leader_price: '29.90',
  member_price: '19.90',
  original_price: '59.00',
  ...extra,
  });

let h: Harness;
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  // Points the seam at the real `getisIap`, so code asking through the seam sees the same mode as
  // code calling the function itself.
  iapModeSeam.set(getisIap);
  // The recorded calls live in a shared array; emptying it keeps an event of an earlier test from
  // satisfying a later expectation.
  umengWeb.calls.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = renderWithNavigator();
  // Gives the sheet a page to lie on: the stack is '/', 'goods_detail' before each sheet opens,
  // and the sheet is the third route.
  act(() => void h.navigator.pushNamed('goods_detail'));
});
// The platform override and the seam are global and would otherwise carry over into the next test.
afterEach(() => {
  ScreenUtil.resetForTests();
  setPlatformOverride(null);
  iapModeSeam.reset();
});

function open(props: GoodsSpecPmoProps) {
  act(() => UiDialog.showBottom(h.navigator, <GoodsSpecPmo {...props} />, { bottom: 0 }));
}

const price = () => screen.getByTestId('spec-price').textContent;
/**
 * Uses the query form because a missing list price is an expected result here: it gives null,
 * where `getByTestId` would throw.
 */
const listPrice = () => screen.queryByTestId('spec-list-price')?.textContent ?? null;
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));
/**
 * Reads the topmost route, so it gives the order arguments only after confirming has pushed
 * "order_pay".
 */
const pushedArguments = () => h.navigator.routes.at(-1)?.settings.arguments;

describe('GoodsSpecPmo: ordering', () => {
  // Each row gives the props, the price expected on screen and the group fields expected in the
  // order. Joining, for example, has price type 2: it shows the member price 19.90 and sends
  // isGroup '1' with isLeader '0', while opening a group sends '1' for both. The first row leaves
  // the group ids out and still expects '0'.
  test.each([
    ['alone', { priceType: 0 }, '¥39.90', { isGroup: '0', isLeader: '0', groupId: '0', groupListId: '0' }],
    ['the training camp', { priceType: 0, groupId: '0', groupListId: '0' }, '¥39.90', { isGroup: '0', isLeader: '0', groupId: '0', groupListId: '0' }],
    ['opening a group', { priceType: 1, groupId: '15' }, '¥29.90', { isGroup: '1', isLeader: '1', groupId: '15', groupListId: '0' }],
    ['joining a group', { priceType: 2, groupId: '15', groupListId: '88' }, '¥19.90', { isGroup: '1', isLeader: '0', groupId: '15', groupListId: '88' }],
  ])('buying %s: confirming closes the sheet and opens "order_pay" for one piece', async (_case, props, shown, expected) => {
    open({ specOptions: [spec(501)], ...props });
    expect(price()).toBe(shown);
    await confirm();
    // The sheet must be gone from the stack as well as the order page being there, so that going
    // back from the order leads to the goods and not to an open sheet.
    expect(h.stack()).toEqual(['/', 'goods_detail', 'order_pay']);
    expect(pushedArguments()).toEqual({ ids: '501', qunatity: '1', ...expected });
    expect(umengWeb.calls).toContainEqual({ op: 'event', event: 'buyconfirm_sreading', properties: { goods_id: '501' } });
  });

  test('a single specification shows neither "选择规格" nor chips', () => {
    open({ specOptions: [spec(1)], priceType: 0 });
    expect(screen.queryByText('选择规格')).toBeNull();
    expect(screen.queryByTestId('spec-chips')).toBeNull();
  });

  test('a chip shows its specification and is ordered; the selected chip does nothing', async () => {
    open({ specOptions: [spec(1), spec(2, { goods_price: '45.00', original_price: '' })], priceType: 0 });
    expect(screen.getByText('选择规格')).toBeTruthy();
    // The first specification is selected on opening, so this tap hits a selected chip and must
    // leave "好书1" in place.
    await userEvent.click(screen.getByRole('button', { name: '规格1' }));
    expect(screen.getByText('好书1')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '规格2' }));
    expect(screen.getByText('好书2')).toBeTruthy();
    expect(screen.getByText('精装2')).toBeTruthy();
    // The second specification has an empty list price, which is read as no number, so nothing is
    // crossed out beside ¥45.00.
    expect([price(), listPrice()]).toEqual(['¥45.00', null]);
    expect((screen.getByText('规格2') as HTMLElement).dataset.selected).toBe('true');
    expect((screen.getByTestId('network-picture').querySelector('img') as HTMLImageElement).getAttribute('src')).toBe('https://img.example/2.png');
    await confirm();
    // The order must follow the chip chosen last and not the first entry of the list.
    expect(pushedArguments()).toMatchObject({ ids: '2', qunatity: '1' });
  });

  test('dismissing the sheet opens nothing', async () => {
    open({ specOptions: [spec(1)], priceType: 0 });
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(h.stack()).toEqual(['/', 'goods_detail']);
  });

  test('on a tablet lines of chips are 20 (gw) apart; on a phone they touch', () => {
    open({ specOptions: [spec(1), spec(2)], priceType: 0 });
    // The pattern accepts "0" and "0px", since a style object may give a zero length in either
    // form.
    expect(screen.getByTestId('spec-chips').style.rowGap).toMatch(/^0(px)?$/);
    // The first sheet has to close before the second opens; with two on screen, `getByTestId`
    // would find two chip boxes and throw.
    act(() => h.navigator.pop());
    act(() => ScreenUtil.setWindow({ width: 768, height: 1024 }));
    open({ specOptions: [spec(1), spec(2)], priceType: 0 });
    expect(screen.getByTestId('spec-chips').style.rowGap).not.toMatch(/^0(px)?$/);
  });
});

describe('GoodsSpecPmo: prices', () => {
  // The list price is compared with the price of buying alone, whatever the price type. In the
  // fifth row 35.00 is above the leader price 29.90 on screen but below 39.90, so it stays hidden.
  test.each([
    ['a higher list price', { original_price: '59.00' }, 0, true],
    ['an equal list price', { original_price: '39.90' }, 0, false],
    ['a lower list price', { original_price: '20.00' }, 0, false],
    ['an empty list price', { original_price: '' }, 0, false],
    ['a list price between the leader price and the price alone', { original_price: '35.00' }, 1, false],
    ['a list price that is no number', { original_price: 'n/a' }, 0, false],
  ])('%s', (_case, extra, priceType, shown) => {
    // Checks the rule by itself first and then the sheet, so a failure shows whether the
    // comparison or the drawing is wrong.
    expect(showsListPrice(spec(1, extra))).toBe(shown);
    open({ specOptions: [spec(1, extra)], priceType });
    expect(listPrice() !== null).toBe(shown);
  });

  test('a member price of "0.00" shows "免费"; the list price is crossed out', () => {
    open({ specOptions: [spec(1, { member_price: '0.00' })], priceType: 2 });
    expect([price(), listPrice()]).toEqual(['免费', '¥59.00']);
    expect(screen.getByTestId('spec-list-price').style.textDecorationLine).toBe('line-through');
  });

  test('in the in-app-purchase mode prices have no "¥" and confirming only shows "暂不支持查看～"', async () => {
    // The mode needs both the iOS platform and the stored flag, and both must be set before the
    // sheet is drawn.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    open({ specOptions: [spec(1)], priceType: 0 });
    expect([price(), listPrice()]).toEqual(['39.90', '59.00']);
    await confirm();
    expect(screen.getByText('暂不支持查看～')).toBeTruthy();
    // Three routes means the sheet is still open: confirming returns before it closes the sheet or
    // pushes a page.
    expect(h.stack()).toHaveLength(3);
    expect(h.stack()).not.toContain('order_pay');
  });
});

describe('orderPayArguments', () => {
  test('absent group ids are sent as "0"; ids always as text', () => {
    // Price type 5 is neither 0 nor 1, so it counts as a group purchase without leadership. The
    // numeric id 7 comes out as '7', and null and undefined group ids are treated alike.
    expect(orderPayArguments(specOption({ goods_id: 7 }), 1, 5, null, undefined)).toEqual({
      ids: '7',
      qunatity: '1',
      isGroup: '1',
      isLeader: '0',
      groupListId: '0',
      groupId: '0',
    });
  });
});
