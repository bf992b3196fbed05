/*
 * Drives the address list, form and chooser through the rendered pages, with requests answered by
 * the demo server, and checks the pure helpers directly. Before each test the harness is set up
 * and a demo account signed in; afterwards spies are restored and the harness is taken down. Spies
 * on HttpApi show what was sent, the navigator's stack and results show which page closed and with
 * what, and the collected toasts show the failure messages. Spies meant to count reloads are set
 * only after the first load, so that load is not counted.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoShopAddressState, refuseNextShopAddressWrite } from '../../../../demo/main/addresses';
import { mainApi } from '../../../../demo/main/api';
import { demoServer } from '../../../../demo/node';
import { HttpApi } from '../../../common/HttpApi';
import { requestsAnswered, afterTapLetGo, heldReply } from '../../../common/waits.testing';
import { http } from 'msw';
import { PageRoute } from '../../../common/navigator';
import { DialogRoute } from '../../../common/navigator/PopupRoute';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { SpUtil } from '../../../utils/SpUtil';
import { AddressController } from './AddressController';
import { AddressInfoPage, firstMissing, prefill } from './AddressInfoPage';
import { AddressListPgae } from './AddressListPgae';
import { AddressOrdeList, orderAddress, type OrderAddress } from './AddressOrdeList';
import { libraryAddress } from './addressReplies';
import { filterInput, UsNumberTextInputFormatter } from './formItems';
import { CircleRevealClipper } from './ItemAddress';
import { setUpPlanTest, tearDownPlanTest } from '../../readingplanv3/planHarness.testing';

/**
 * The tests rely on this account's two application-shop addresses: the default one, 7101, comes
 * first, and the delete test removes the second.
 */
const MUM = DEMO_ACCOUNTS[1];
let toasts: string[];
beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the outer `toasts`.
  ({ toasts } = await setUpPlanTest());
  await SpUtil.getInstance();
  await signInDemoUser(MUM);
});
afterEach(() => {
  // Some spies sit on shared objects such as HttpApi and the controller's prototype, so without
  // this they would carry over into the next test.
  vi.restoreAllMocks();
  tearDownPlanTest();
});

/**
 * The bodies sent to one path, oldest first: the path is a call's first argument and the body is
 * `data` in its third. The match is exact, so "my/address" does not count "my/addAddress".
 */
const posts = (spy: { mock: { calls: unknown[][] } }, path: string) => spy.mock.calls.filter(([p]) => p === path).map(([, , o]) => (o as { data: Record<string, unknown> }).data);
/**
 * Looks the rows up afresh on each call, so it can be used again after a reload; it throws when
 * there are none.
 */
const items = () => screen.getAllByTestId('address-item');

/** Opens a page over the home and resolves with what it closes with. */
function open(h: ReturnType<typeof renderWithNavigator>, page: () => React.ReactNode, name: string) {
  let result!: Promise<unknown>;
  // The callback has a block body and returns nothing, which keeps `act` synchronous. Returning
  // the push's promise would make `act` wait for the page to close.
  act(() => {
    result = h.navigator.push(new PageRoute({ builder: page, settings: { name }, transition: 'none' }));
  });
  // Still pending here; it settles when the page closes, so callers keep it and await it at the
  // end.
  return result;
}

describe('the reveal circle', () => {
  // The full radius is the distance from the button's centre to the top-left corner. For width 375
  // that is the root of 350² + 25², about 350.89; at fraction 1.1 it is 385.98, and at fraction 0
  // the circle has no size.
  test.each([
    [375, 1, 350.89],
    [375, 1.1, 385.98],
    [200, 0, 0],
  ])('an item %d wide at %d has radius %d', (width, fraction, radius) => {
    const clip = new CircleRevealClipper(fraction).getClip(width);
    expect(clip.radius).toBeCloseTo(radius, 1);
    // The centre stays 25 from the right and top edges at every fraction; only the radius grows.
    expect(clip.left + clip.radius).toBe(width - 25);
    expect(clip.top + clip.radius).toBe(25);
  });
});

describe('the address list', () => {
  test('"默认" only on the default address; opening B\'s menu closes A\'s', async () => {
    renderWithNavigator(() => <AddressListPgae />);
    await screen.findByText('图图爸爸');
    const [a, b] = items();
    // The chip depends on `isDefault === 1`, and only the first of the two records has it.
    expect(within(a).getByText('默认')).toBeTruthy();
    expect(within(b).queryByText('默认')).toBeNull();
    expect(within(a).getByText(/^北京朝阳 朝阳门外大街/)).toBeTruthy();
    await userEvent.click(within(a).getByRole('button', { name: '更多' }));
    expect(within(a).getByTestId('address-menu')).toBeTruthy();
    // Opening B fires an AddressEvent with B's id. A hears a foreign id while open and closes; B
    // ignores its own.
    await userEvent.click(within(b).getByRole('button', { name: '更多' }));
    // A's menu stays mounted while its reveal runs backwards and goes only when the fraction is
    // back at 0, hence the wait.
    await waitFor(() => expect(within(a).queryByTestId('address-menu')).toBeNull());
    expect(within(b).getByTestId('address-menu')).toBeTruthy();
  });

  test('a refused delete keeps the sheet and the list; the next delete goes through', async () => {
    renderWithNavigator(() => <AddressListPgae />);
    await screen.findByText('图图爸爸');
    await userEvent.click(within(items()[1]).getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('是否确认删除，防止错误操作!')).toBeTruthy();
    // Arms a refusal for the next delete only, so the second confirmation below reaches the shop
    // normally.
    refuseNextShopAddressWrite('my/delAddress');
    await userEvent.click(screen.getByRole('button', { name: '确认删除' }));
    // Comparing the whole array proves that the shop's own message was shown, once, and not the
    // controller's general delete text.
    await waitFor(() => expect(toasts).toEqual(['地址服务繁忙，请稍后再试']));
    expect(screen.getByText('是否确认删除，防止错误操作!')).toBeTruthy();
    // delPmoData answered false, so neither refreshData nor the sheet's close ran, and both rows
    // remain.
    expect(items()).toHaveLength(2);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await userEvent.click(screen.getByRole('button', { name: '确认删除' }));
    // The sheet closes as soon as the delete answers true, while the list is reloaded separately,
    // so the two outcomes are awaited one after the other.
    await waitFor(() => expect(screen.queryByText('是否确认删除，防止错误操作!')).toBeNull());
    await waitFor(() => expect(screen.queryByText('图图爸爸')).toBeNull());
    // Reads the demo shop's own state, so a row that had merely vanished from the screen would not
    // pass.
    expect(demoShopAddressState.addresses(MUM.uid).map((a) => a.address_id)).toEqual([7101]);
  });

  test('add and edit reload with their results; coming back without saving sends nothing', async () => {
    const h = renderWithNavigator(() => <AddressListPgae />);
    await screen.findByText('图图爸爸');
    const pushed: Array<[string, unknown]> = [];
    // One result for each push, taken in order: a saved add, an edit left without saving, and a
    // saved edit.
    const results = ['addSuccess', undefined, 'editSuccess'];
    vi.spyOn(h.navigator, 'pushNamed').mockImplementation(async (name, args) => {
      pushed.push([name, args]);
      return results.shift() as never;
    });
    // Set after the first load has been drawn, so only reloads are counted.
    const reloads = vi.spyOn(HttpApi, 'requestPmo');
    await userEvent.click(screen.getByRole('button', { name: '添加地址' }));
    await waitFor(() => expect(posts(reloads, 'my/address')).toHaveLength(1));
    await userEvent.click(within(items()[0]).getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(within(items()[0]).getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    // One reload from the add and one from the last edit; the edit left without saving contributes
    // none.
    await waitFor(() => expect(posts(reloads, 'my/address')).toHaveLength(2));
    expect(pushed[0]).toEqual(['addressinfo', { title: '添加地址', id: -1, type: 1 }]);
    expect(pushed[1]).toEqual(['addressinfo', expect.objectContaining({ title: '编辑地址', id: 7101, type: 1, data: expect.objectContaining({ consignee: '图图妈妈' }) })]);
  });
});

describe('the address form', () => {
  test('the checks in their order, each with "好的", and nothing sent', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <AddressInfoPage title="添加地址" id={-1} type={1} data={null} />);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('联系人不能为空')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: '好的' })).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
    // The later checks run on the function itself. Each form has one more field filled than the
    // one before, so the message moves on by one. Only emptiness is tested, which is why a phone
    // of "1" passes.
    const empty = prefill(1, null);
    expect([
      firstMissing({ ...empty, consignee: '王' }),
      firstMissing({ ...empty, consignee: '王', phone: '1' }),
      firstMissing({ ...empty, consignee: '王', phone: '1', region: { provinceId: '1', cityId: '35' } }),
    ]).toEqual(['联系方式不能为空', '请选择所在区域', '详细地址不能为空']);
  });

  test('a new address: nine characters and letters are refused, a region without district sends 0, one add, "addSuccess"', async () => {
    const h = renderWithNavigator();
    const result = open(h, () => <AddressInfoPage title="添加地址" id={-1} type={1} data={null} />, 'addressinfo');
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await userEvent.type(screen.getByRole('textbox', { name: '联系人' }), '一二三四五六七八九');
    expect((screen.getByRole('textbox', { name: '联系人' }) as HTMLInputElement).value).toBe('一二三四五六七八');
    // Letters are dropped without using up the length limit: the digits typed are 13800000003999,
    // and the first eleven, 13800000003, remain.
    await userEvent.type(screen.getByRole('textbox', { name: '联系方式' }), '138a0000b0003999');
    expect((screen.getByRole('textbox', { name: '联系方式' }) as HTMLInputElement).value).toBe('13800000003');
    await userEvent.click(screen.getByRole('button', { name: /所在地区/ }));
    // Only the second column is changed; the first stays on its starting entry, which gives
    // province "1" and region "37" in the body below.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('option', { name: '朝阳' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // regionText leaves out an empty district together with the space before it, so the label ends
    // after the city.
    expect(await screen.findByRole('button', { name: '所在地区 北京 朝阳' })).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: '详细地址' }), '建国路88号');
    await userEvent.click(screen.getByRole('switch', { name: '默认地址' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The page closes with this result only after the controller has answered true.
    await expect(result).resolves.toBe('addSuccess');
    const sent = posts(spy, 'my/addAddress');
    expect(sent).toHaveLength(1);
    // The missing district becomes the number 0 in addressBody, the picked ids stay texts, and the
    // switch is sent as 1.
    expect(sent[0]).toMatchObject({ consignee: '一二三四五六七八', phone_tel: '13800000003', province_id: '1', region_id: '37', area_id: 0, address: '建国路88号', is_default: 1 });
  });

  test('an edit keeps the record\'s region ids; a refused save keeps the form as typed', async () => {
    // The district here is the text "0". addressBody replaces only an empty or missing district,
    // so "0" goes back unchanged, as the last check of this test shows.
    const record = { address_id: 7101, consignee: '图图妈妈', phone_tel: '13800000002', is_default: 1, province_id: '1', region_id: '37', area_id: '0', address: '朝阳门外大街18号', region_name: '北京 朝阳' };
    const h = renderWithNavigator();
    const result = open(h, () => <AddressInfoPage title="编辑地址" id={7101} type={1} data={record} />, 'addressinfo');
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    expect(screen.getByRole('button', { name: '所在地区 北京 朝阳' })).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: '详细地址' }), '1106');
    refuseNextShopAddressWrite('my/editAddress');
    // The page creates its own controller, so the spy has to sit on the prototype. It still calls
    // the real method.
    const save = vi.spyOn(AddressController.prototype, 'savePmoData');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // Shows only that the request was sent; its refusal may still be on the way.
    await waitFor(() => expect(posts(spy, 'my/editAddress')).toHaveLength(1));
    // The refusal has come back and the save has ended (its failed state noted): the form takes a tap again only then.
    await requestsAnswered(save);
    // A refused save answers false, so popFrom is not called and the form stays open.
    expect(h.stack()).toEqual(['/', 'addressinfo']);
    expect((screen.getByRole('textbox', { name: '详细地址' }) as HTMLTextAreaElement).value).toBe('朝阳门外大街18号1106');
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await expect(result).resolves.toBe('editSuccess');
    expect(posts(spy, 'my/editAddress')[1]).toMatchObject({ address_id: 7101, province_id: '1', region_id: '37', area_id: '0' });
  });

  // Each row gives what comes over the form while its save is running, how to build it, and the
  // stack expected afterwards. Only with nothing on top is the form removed; otherwise both it and
  // the covering route stay.
  test.each<readonly [string, (() => PageRoute | DialogRoute) | null, readonly string[]]>([
    ['nothing', null, ['/']],
    ['the sign-in a refused request opens', () => new PageRoute({ builder: () => <h1>密码登录</h1>, settings: { name: 'login' }, transition: 'none' }), ['/', 'addressinfo', 'login']],
    ['a dialog', () => new DialogRoute({ builder: () => null, settings: { name: 'dialog' } }), ['/', 'addressinfo', 'dialog']],
  ])('a save answered after %s came over the page closes the page only if it is still on top', async (_case, over, stack) => {
    const record = { address_id: 7101, consignee: '图图妈妈', phone_tel: '13800000002', is_default: 1, province_id: '1', region_id: '37', area_id: '0', address: '朝阳门外大街18号', region_name: '北京 朝阳' };
    const h = renderWithNavigator();
    const result = open(h, () => <AddressInfoPage title="编辑地址" id={7101} type={1} data={record} />, 'addressinfo');
    const reply = heldReply();
    // Holds one save back and then returns nothing, so the request falls through to the demo
    // server's regular handler, which answers it as a normal save.
    demoServer.use(http.all(/\/my\/editAddress/, async () => void (await reply.hold()), { once: true }));
    const save = vi.spyOn(AddressController.prototype, 'savePmoData');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // Waits until the request has arrived, so the covering route is pushed while the save is truly
    // in progress.
    await reply.reached;
    if (over) act(() => void h.navigator.push(over()));
    reply.release();
    await requestsAnswered(save);
    // The save succeeds in all three cases, so a form that stays open is due to the route above
    // it, not to a failure.
    await expect(save.mock.results[0]?.value).resolves.toBe(true);
    expect(h.stack()).toEqual(stack);
    // The result is awaited only when the form has closed; under a covering route it is still open
    // and the promise would not settle.
    if (!over) await expect(result).resolves.toBe('editSuccess');
    else if (stack.includes('login')) expect(screen.getByRole('heading', { name: '密码登录' })).toBeTruthy();
  });

  test('a library-shop record fills the form by its own keys', () => {
    expect(prefill(2, { contact_name: '外婆', contact_tel: '137', detail: '文三路', province: '浙江', city: '杭州', area: '西湖', if_default: 1 })).toMatchObject({
      consignee: '外婆',
      phone: '137',
      detail: '文三路',
      regionLabel: '浙江 杭州 西湖',
      isDefault: true,
      region: { provinceName: '浙江', cityName: '杭州', areaName: '西湖', provinceId: '' },
    });
    // An empty object counts as no record: prefill returns the blank form before it reads any
    // shop's keys, so the label is the prompt and not a string of spaces.
    expect(prefill(2, {})).toMatchObject({ regionLabel: '请选择', region: null });
  });

  // A leading point gets a zero in front, and input with a letter is refused as a whole, leaving
  // the text as it was before.
  test.each([
    ['', '.', '0.'],
    ['', '12.5', '12.5'],
    ['12.5', '12.5a', '12.5'],
    ['', '0.001', '0.001'],
  ])('the decimal filter: %j then %j gives %j', (before, typed, shown) => {
    // Both ways into the filter must agree: the formatter, which also takes cursor positions, and
    // the plain-text helper.
    expect(new UsNumberTextInputFormatter().formatEditUpdate({ text: before, selection: before.length }, { text: typed, selection: typed.length }).text).toBe(shown);
    expect(filterInput('decimal', before, typed)).toBe(shown);
  });
});

describe('the address chooser', () => {
  test('a library record in the order keys', () => {
    // The id arrives as text and leaves as a number. Province, city and area are joined without
    // gaps, with one space before the detail, so a city named like its province appears twice.
    expect(orderAddress(libraryAddress({ id: '312', contact_name: '外公', contact_tel: '136', if_default: 0, province: '北京', city: '北京', area: '海淀', detail: '学院路30号' }))).toEqual({
      addressId: 312,
      consignee: '外公',
      phoneTel: '136',
      isDefault: 0,
      addressAlias: '北京北京海淀 学院路30号',
    });
  });

  test('each tap hands the address on; adding from the library chooser reloads the library list', async () => {
    const chosen: OrderAddress[] = [];
    const h = renderWithNavigator(() => <AddressOrdeList type={2} callback={(a) => chosen.push(a)} />);
    await userEvent.click(await screen.findByText('图图外公'));
    // A second tap on the same row must reach the callback too, since the chooser stays open after
    // the first.
    await userEvent.click(screen.getByText('图图外公'));
    expect(chosen.map((a) => a.addressId)).toEqual([312, 312]);
    expect(chosen[0].addressAlias).toBe('北京北京海淀 学院路30号院科技楼北侧家属区5号楼2单元1101室，请放在门口的快递柜里');
    // Stands in for a form that was saved, so no form opens and only the chooser's reaction is
    // tested.
    const pushNamed = vi.spyOn(h.navigator, 'pushNamed').mockResolvedValue('addSuccess' as never);
    const zad = vi.spyOn(HttpApi, 'requestZad');
    await userEvent.click(screen.getByRole('button', { name: '添加收货地址' }));
    expect(pushNamed).toHaveBeenCalledWith('addressinfo', { title: '添加地址', id: -1, type: 0 });
    // The chooser's type 2 has to become 0 for refreshData; otherwise the application shop would
    // be reloaded and this path would not be requested.
    await waitFor(() => expect(zad.mock.calls.filter(([p]) => p === 'entrybook/userAddress')).toHaveLength(1));
  });

  test('an empty list still offers "添加收货地址"', async () => {
    // Must be in place before the render, because the chooser starts loading as soon as its model
    // is ready.
    demoServer.use(mainApi.post('my/address', () => ({ list: [] })));
    renderWithNavigator(() => <AddressOrdeList type={1} callback={() => {}} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The button is drawn outside the area that switches between loading, empty and filled, so an
    // empty list does not remove it.
    expect(screen.getByRole('button', { name: '添加收货地址' })).toBeTruthy();
  });
});
