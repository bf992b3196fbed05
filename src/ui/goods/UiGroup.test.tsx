/*
 * Drives the group-buy parts as a buyer would: it renders the bottom bar, taps through the tip or
 * group dialog to the specification sheet, and checks the price there and the arguments of the
 * order route. The price tells which way of buying reached the sheet, and the group arguments tell
 * which group it belongs to. Each test builds its own goods record, while the navigator harness,
 * the platform override and the recorded events are shared and set up or cleared around each test.
 * Two tests switch on the in-app-purchase mode, where nothing can be bought in a group.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { iapModeSeam } from '../../base/appSeams';
import { useNavigator } from '../../common/navigator';
import type { JsonMap } from '../../base/events';
import { setPlatformOverride } from '../../platform/platform';
import { umengWeb } from '../../platform/umeng';
import { ScreenUtil } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { goodsGroup } from './goodsModels';
import { UiGroup } from './UiGroup';

/**
 * The one specification has three different prices, 99.00 alone, 69.00 as leader and 59.00 as
 * member, so the sheet's price shows the price type in use. Values in extra replace whole
 * top-level fields: a new group_info without limit_num has no group size at all.
 */
const goods = (extra: JsonMap = {}): JsonMap => ({
  goods_name: '寒假阅读营',
  goods_price: '99.00',
  group_info: { id: 15, leader_price: '69.00', limit_num: 2 },
  group_can_join: [
    { headimg: 'https://img.example/a.png', nickname: '小雨妈妈', diff_num: 1, groupbuy_id: 15, groupbuy_list_id: 301 },
    { headimg: 'https://img.example/b.png', nickname: '乐乐爸爸', diff_num: 1, groupbuy_id: 15, groupbuy_list_id: 302 },
  ],
  spec_list: [{ goods_id: 900, spec_name: '标准版', goods_name: '寒假阅读营', attr_name: '30天', goods_price: '99.00', leader_price: '69.00', member_price: '59.00', original_price: '' }],
  ...extra,
});

/**
 * Set by showPage, or by the test itself when it needs no page; stack and order checks read the
 * latest one.
 */
let h: Harness;
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  // Parts that ask the seam for the purchase mode get the same answer as UiGroup, which calls
  // getisIap directly.
  iapModeSeam.set(getisIap);
  // The array is emptied in place, so events()[0] is the first event of the running test.
  umengWeb.calls.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  ScreenUtil.resetForTests();
  setPlatformOverride(null);
  iapModeSeam.reset();
});

/** A goods page whose bottom bar is the group panel's. */
function showPage(detail: JsonMap): void {
  // useNavigator is a hook and may only run inside a component, hence this small page around the
  // bar.
  function GoodsPage(): ReactElement {
    return <div>{new UiGroup(goodsGroup(detail), useNavigator()).footerBtn()}</div>;
  }
  h = renderWithNavigator(() => <GoodsPage />);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const sheetPrice = () => screen.getByTestId('spec-price').textContent;
/**
 * The arguments of the topmost route, which is the order page once the sheet is confirmed.
 */
const orderArguments = () => h.navigator.routes.at(-1)?.settings.arguments;
const events = () => umengWeb.calls.filter((call) => call.op === 'event');

describe('UiGroup: the bottom bar', () => {
  test('buy alone shows the price alone; the group button the leader price and the group size', () => {
    showPage(goods());
    expect(button(/单独购买/).textContent).toBe('¥99.00\n单独购买');
    expect(button(/人团/).textContent).toBe('¥69.00\n2人团');
  });

  test('a free leader price reads "免费"', () => {
    showPage(goods({ group_info: { id: 1, leader_price: '0.00', limit_num: 3 } }));
    expect(button(/人团/).textContent).toBe('免费\n3人团');
  });

  test('in the in-app-purchase mode the bar is a 10-pixel gap', async () => {
    // The tests enter the purchase mode with these two settings together, the platform and the
    // stored switch.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    const { container } = render(new UiGroup(goodsGroup(goods())).footerBtn());
    expect(screen.queryByRole('button')).toBeNull();
    expect((container.firstChild as HTMLElement).style.height).toBe('10px');
  });

  test('without a usable group buy only buying alone is offered, straight to the sheet', async () => {
    // The new group_info has no limit_num, so hasGroupBuy is false. The tap then calls
    // showBuyDialog(0) directly, and the sheet shows 99.00 with no tip in between.
    showPage(goods({ group_info: { id: 1, leader_price: '1.00' } }));
    expect(screen.queryByRole('button', { name: /人团/ })).toBeNull();
    await userEvent.click(button(/单独购买/));
    expect(sheetPrice()).toBe('¥99.00');
  });
});

describe('UiGroup: the ways to the specification sheet', () => {
  test('"单独购买" then "确定" opens the sheet at the price alone and orders alone', async () => {
    showPage(goods());
    await userEvent.click(button(/单独购买/));
    const tip = screen.getByRole('dialog');
    expect(tip.textContent).toContain('确定单独购买而不是发起拼团?');
    // "确定" is the tip's cancel button and also the sheet's confirm button. The search stays within
    // the tip here; afterwards the tip is closed and the plain search finds the sheet's.
    await userEvent.click(within(tip).getByRole('button', { name: '确定' }));
    expect(sheetPrice()).toBe('¥99.00');
    await userEvent.click(button('确定'));
    expect(h.stack()).toEqual(['/', 'order_pay']);
    expect(orderArguments()).toMatchObject({ ids: '900', isGroup: '0', isLeader: '0', groupId: '0', groupListId: '0' });
    expect(events()[0]).toEqual({ op: 'event', event: 'alonebuy_sreading', properties: { goods_name: '寒假阅读营' } });
  });

  test('"单独购买" then "发起拼团" opens the sheet at the leader price for the goods\' group buy', async () => {
    showPage(goods());
    await userEvent.click(button(/单独购买/));
    await userEvent.click(button('发起拼团'));
    expect(sheetPrice()).toBe('¥69.00');
    await userEvent.click(button('确定'));
    // A buyer who opens a group sends the goods' group id 15 but no list id, which the order
    // receives as '0'.
    expect(orderArguments()).toMatchObject({ isGroup: '1', isLeader: '1', groupId: '15', groupListId: '0' });
  });

  test('the group dialog invites one friend for a group of two; "一键开团" opens a group', async () => {
    showPage(goods());
    await userEvent.click(button(/人团/));
    expect(events()[0]).toEqual({ op: 'event', event: 'groupbuy_sreading', properties: { goods_name: '寒假阅读营' } });
    const dialog = screen.getByRole('dialog');
    // The group size of 2 includes the buyer, so 2 - 1 = 1 friend is left to invite.
    expect(dialog.textContent).toContain('邀请 1 名好友购买，拼团成功后开始学习');
    expect(dialog.textContent).toContain('TA正在发起拼团，可直接参与');
    await userEvent.click(within(dialog).getByRole('button', { name: '一键开团' }));
    expect(sheetPrice()).toBe('¥69.00');
    await userEvent.click(button('确定'));
    expect(h.stack()).toEqual(['/', 'order_pay']);
    expect(orderArguments()).toMatchObject({ isGroup: '1', isLeader: '1', groupId: '15', groupListId: '0' });
  });

  test('"去参团" joins that group at the member price', async () => {
    showPage(goods());
    await userEvent.click(button(/人团/));
    const rows = within(screen.getByTestId('joinable-groups'));
    expect(rows.getByText('乐乐爸爸')).toBeTruthy();
    // The second row is "乐乐爸爸", whose list id 302 must reach the order; 301 would mean that the
    // wrong group was joined.
    await userEvent.click(rows.getAllByRole('button', { name: '去参团' })[1]);
    expect(sheetPrice()).toBe('¥59.00');
    await userEvent.click(button('确定'));
    expect(orderArguments()).toMatchObject({ isGroup: '1', isLeader: '0', groupId: '15', groupListId: '302' });
  });

  test('with no group to join the heading and an empty list still show; a tap outside closes without a sheet', async () => {
    showPage(goods({ group_can_join: [] }));
    await userEvent.click(button(/人团/));
    expect(screen.getByText('TA正在发起拼团，可直接参与')).toBeTruthy();
    expect(screen.getByTestId('joinable-groups').children).toHaveLength(0);
    // The tap lands outside the dialog and closes it, so the stack is back to the page alone.
    await userEvent.click(screen.getByTestId('dialog-surface'));
    expect(h.stack()).toEqual(['/']);
  });

  test('in the in-app-purchase mode the dialog offers no "一键开团" and "去参团" only shows a toast', async () => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    h = renderWithNavigator();
    // In this mode the bar has no button to tap, so the dialog is opened by a direct call, wrapped
    // in act so that React has drawn it before the queries.
    act(() => new UiGroup(goodsGroup(goods()), h.navigator).showGroupDialog());
    expect(screen.queryByRole('button', { name: '一键开团' })).toBeNull();
    await userEvent.click(screen.getAllByRole('button', { name: '去参团' })[0]);
    expect(screen.getByText('暂不支持查看～')).toBeTruthy();
    // The toast branch returns before the pop, so the dialog's route is still on the stack.
    expect(h.stack()).toEqual(['/', 'GeneralDialogRoute']);
  });
});

describe('UiGroup: the rules block', () => {
  test('an instance without goods builds the rules', () => {
    // groupRule must not depend on a goods detail, because the group-buy state page uses it
    // without one.
    const { container } = render(new UiGroup().groupRule());
    expect(screen.getByText('拼团规则')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/group_rule_bg.png');
  });
});
