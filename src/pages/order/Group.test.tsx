/*
 * Renders the two group-buying pages, `Group` of the own shop and `ZadGroup` of the library shop,
 * against the demo server and checks what they show, request and share. Before each test the plan
 * harness supplies the toast list, a demo account signs in and the share seam gets a fake that
 * picks a channel at once and records what would be shared. Tests then read `toasts`, `shared` and
 * spies on the router, the album or the shop requests. Where the demo data lacks a case,
 * `demoServer.use` puts in a reply before the page is rendered. `saveImage`, `shareDialog` and
 * `missingPeople` are also called directly, without a page.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { itemPicture } from '../../../demo/bucket/images';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { libraryShop } from '../../../demo/zad/api';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { photoAlbum } from '../../platform/photoAlbum';
import { uiShareSeam, type SharePageOptions } from '../../ui/dialogs/dialogSeams';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { PermissionsUtil } from '../../utils/permissions';
import { setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import * as deviceShapeModule from '../../utils/deviceShape';
import { gw } from '../../utils/screen';
import { Group, saveImage, shareDialog } from './Group';
import { missingPeople, ZadGroup } from './ZadGroup';
import { groupDetail, libraryGroup } from './groupReplies';

let toasts: string[];
/**
 * The fake share sheet reads this variable when it is called, so the fresh array assigned before
 * each test is the one it fills.
 */
let shared: SharePageOptions[];

beforeEach(async () => {
  // The parentheses make this an assignment to the outer `toasts`; without them the opening brace
  // would start a block.
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  shared = [];
  // The share sheet answers "朋友圈" at once.
  uiShareSeam.set(() => ({
    // The callback runs synchronously, so a link share is already in `shared` when the click
    // resolves and needs no `waitFor`.
    shareDialog: (callback) => callback('timeline'),
    toSharePage: (options) => void shared.push(options),
  }));
});

afterEach(() => {
  // The spies sit on objects that all tests here share, such as `TovanRouter` and `HttpApi`; left
  // in place, a mocked `jump` would carry over into the next test.
  vi.restoreAllMocks();
  uiShareSeam.reset();
  tearDownPlanTest();
});

describe('the own shop\'s group', () => {
  test('a waiting group: 还差 2, the countdown, the link share and the poster titled "保存海报"', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <Group id={6001} />);
    const waiting = await screen.findByTestId('group-waiting');
    expect(waiting.textContent).toContain('还差 2 人拼团成功，距离结束还剩');
    // The pattern takes only boxes of exactly two digits, which leaves out the unit labels between
    // them: 03, 00, 00 is three hours, or 10800 seconds.
    expect(within(screen.getByTestId('format-time')).getAllByText(/^\d\d$/).map((box) => box.textContent)).toEqual(['03', '00', '00']);
    expect(screen.getByText('3人团')).toBeTruthy();
    expect(screen.getByText('邀请好友参团')).toBeTruthy();
    expect(screen.getByText('拼团规则')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '邀请好友一起享优惠' }));
    // `toEqual` on the whole list also proves that one click shares once. The data is `share_json`
    // under other names: `link` becomes `url` and `imgUrl` becomes `image`.
    expect(shared).toEqual([
      {
        type: { friends: 'link', timeline: 'link' },
        source: 'timeline',
        sendData: { url: 'https://h5.demo.tovan.local/#/group?id=6001', title: '快来和我一起拼团学习吧', desc: '还差一点点就成团啦，一起享优惠', image: itemPicture('share-group') },
      },
    ]);
    await userEvent.click(screen.getByRole('button', { name: '生成分享海报' }));
    const [name, options] = jump.mock.calls[0];
    expect(name).toBe('share_page');
    // `onTap` must be `saveImage` itself, which takes the poster's bytes as its argument.
    // `toMatchObject` leaves the `child` element, the poster, unchecked.
    expect(options?.arguments).toMatchObject({ send_type: 'timeline', hidePadding: true, title: '保存海报', onTap: saveImage });
  });

  test('a complete group (status 3) shows only the success block; "查看课程" goes to the study centre', async () => {
    const toHome = vi.spyOn(TovanRouter, 'toHome').mockResolvedValue();
    renderWithNavigator(() => <Group id={6002} />);
    await userEvent.click(await screen.findByRole('button', { name: '查看课程' }));
    // These absence checks come after the awaited button on purpose: before the group has loaded
    // they would pass for any status.
    expect(screen.queryByTestId('format-time')).toBeNull();
    expect(screen.queryByRole('button', { name: '生成分享海报' })).toBeNull();
    expect(toHome).toHaveBeenCalledWith({ index: 2 });
  });

  test('an unknown group shows the error view', async () => {
    renderWithNavigator(() => <Group id={1} />);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
  });

  // The columns after the name are the permission, the album's answer, the expected toasts and how
  // often the settings are offered. In the last row the album's answer has no effect, because
  // `saveImage` returns before reaching it.
  test.each([
    ['granted and stored', true, true, ['保存成功'], 0],
    ['granted, the album refuses', true, false, [], 0],
    ['refused: the settings are offered', false, true, [], 1],
  ])('saving the poster, %s', async (_name, granted, stored, shown, offers) => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(granted);
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    const save = vi.spyOn(photoAlbum, 'saveImage').mockResolvedValue({ isSuccess: stored, filePath: null, errorMessage: null } as never);
    await saveImage(new Uint8Array([1, 2, 3]));
    expect(toasts).toEqual(shown);
    expect(save).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(settings.mock.calls).toEqual(offers ? [['相册或存储']] : []);
  });
});

describe('the own shop\'s group as the service sends it', () => {
  // `groupInfo` is spread last, so a case can override any default; as it stands, one person is
  // missing and no time is left.
  const reply = (groupInfo: object) => ({
    goods_info: { goods_image: itemPicture('goods-3005'), goods_name: '《神奇校车》拼团课', group_price: '9.90', goods_price: '19.90' },
    group_info: { limit_num: 3, diff_num: 1, limit_time: 0, ...groupInfo },
    share_json: { link: 'https://h5.demo.tovan.local/#/group?id=6003', title: '快来和我一起拼团学习吧', desc: '一起享优惠', imgUrl: itemPicture('share-group') },
  });

  // Only status 3 counts as complete, so every other number lands in the waiting block, even with
  // the countdown run out.
  test.each([1, 2, 0, 4])('group_status %i waits: the countdown at zero and both invitations stay', async (status) => {
    demoServer.use(mainApi.get('group/index', () => reply({ group_status: status })));
    renderWithNavigator(() => <Group id={6003} />);
    const waiting = await screen.findByTestId('group-waiting');
    expect(waiting.textContent).toContain('还差 1 人拼团成功');
    expect(screen.getByTestId('format-time').textContent).toBe('00时00分00秒');
    expect(screen.getByRole('button', { name: '邀请好友一起享优惠' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '生成分享海报' })).toBeTruthy();
    expect(screen.queryByTestId('group-success')).toBeNull();
  });

  test('"微信好友" shares the invitation link to a chat', async () => {
    // Replaces the fake from `beforeEach` for this test only, so that the sheet answers with the
    // chat channel.
    uiShareSeam.set(() => ({ shareDialog: (callback) => callback('friends'), toSharePage: (options) => void shared.push(options) }));
    renderWithNavigator(() => <Group id={6001} />);
    await userEvent.click(await screen.findByRole('button', { name: '邀请好友一起享优惠' }));
    expect(shared).toMatchObject([{ type: { friends: 'link', timeline: 'link' }, source: 'friends', sendData: { url: 'https://h5.demo.tovan.local/#/group?id=6001' } }]);
  });

  // The widths are functions so that `gw` and the window are read while the test runs, not when
  // the table is built.
  test.each([
    ['a phone', false, () => gw(750)],
    ['a tablet', true, () => window.innerWidth],
  ])('on %s the poster is as wide as it should be, its QR code 160 wide, 50 from the right and the bottom', async (_name, pad, width) => {
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(pad);
    render(shareDialog(groupDetail(reply({ group_status: 1 }))));
    const poster = screen.getByTestId('group-poster');
    expect(Number.parseFloat(poster.style.width)).toBeCloseTo(width());
    const qr = within(poster).getByRole('img', { name: '邀请二维码' });
    // The code's size and margins go through `gw` on both devices; only the poster around it
    // switches to the window's width.
    expect([qr.style.width, qr.style.right, qr.style.bottom].map(Number.parseFloat)).toEqual([gw(160), gw(50), gw(50)]);
    // The image has no `src` until the code is drawn asynchronously, hence the wait.
    await waitFor(() => expect(qr.getAttribute('src')).toMatch(/^data:image\/png/));
  });
});

describe('the library shop\'s group', () => {
  // Reduces each recorded call to its path and a plain copy of its parameters, dropping the second
  // argument.
  const zadCalls = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([path, , data]) => [path, { ...(data as object) }]);

  test('as its starter: 还差 2 from "3" and 1, and the server\'s poster shared to the timeline', async () => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    renderWithNavigator(() => <ZadGroup id="7501" createUid="50002" joinedUid={null} />);
    expect((await screen.findByTestId('group-waiting')).textContent).toContain('还差 2 人拼团成功');
    // The ids given as props stay text, while the `uid` beside them is a number; `toEqual` tells
    // the two apart.
    expect(zadCalls(zad)[0]).toEqual(['groupbuy/getMyCreatedGroupbuy', { create_uid: '50002', groupbuy_id: '7501', uid: 50002 }]);
    expect(screen.queryByRole('button', { name: '生成分享海报' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '邀请好友一起享优惠' }));
    // Unlike the link share, this one first requests the poster's pictures, so the entry arrives
    // some time after the click.
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toMatchObject({ type: { friends: 'screen', timeline: 'screen' }, source: 'timeline' });
    expect(zadCalls(zad)[1]).toEqual(['product/getGrpbuyShareImg', { creator_id: '50002', product_id: '8103', group_id: '7501', uid: 50002 }]);
  });

  // A joined id decides the request even when a creator id is given too; with neither, the
  // creator's request goes out with "0".
  test.each([
    ['a member', { createUid: '50002', joinedUid: '50003' }, 'groupbuy/getMyJoinedGroupbuy', { joined_uid: '50003', groupbuy_id: '7501' }],
    ['nobody named', { createUid: null, joinedUid: null }, 'groupbuy/getMyCreatedGroupbuy', { create_uid: '0', groupbuy_id: '7501' }],
  ])('opened for %s', async (_name, ids, path, params) => {
    const zad = vi.spyOn(HttpApi, 'requestZad');
    renderWithNavigator(() => <ZadGroup id="7501" {...ids} />);
    await screen.findByTestId('group-waiting');
    expect(zadCalls(zad)[0]).toEqual([path, expect.objectContaining(params)]);
  });

  test('status "1" is complete and "查看课程" replaces the page with the product; the number 1 still waits', async () => {
    const h = renderWithNavigator(() => <ZadGroup id="7502" createUid="50002" joinedUid={null} />);
    await userEvent.click(await screen.findByRole('button', { name: '查看课程' }));
    // A stack holding just the product page shows that the group page was replaced; a push would
    // have left both.
    await waitFor(() => expect(h.stack()).toEqual(['zad_goods_detail']));

    // Takes the first navigator off the screen, so the queries below can only find the second
    // page.
    h.unmount();
    // All three people have joined, 3 - 3 = 0 missing, yet the page still waits: completion hangs
    // on the text "1", not on the head count.
    demoServer.use(libraryShop.get('groupbuy/getMyCreatedGroupbuy', () => [{ id: '7502', group_min_nums: '3', has_joined_nums: 3, status: 1, end_time: '0' }]));
    renderWithNavigator(() => <ZadGroup id="7502" createUid="50002" joinedUid={null} />);
    expect((await screen.findByTestId('group-waiting')).textContent).toContain('还差 0 人');
  });

  // A null reply keeps the demo server's own answer. The last column is how many picture addresses
  // the poster gets, out of two.
  test.each([
    ['its pictures', null, 2],
    ['a failed picture request: the poster without pictures', () => libraryShop.fail('海报生成失败'), 0],
  ])('the poster shared with %s, the square 220 wide, 70 from the right and 50 from the bottom', async (_name, reply, addresses) => {
    if (reply) demoServer.use(libraryShop.get('product/getGrpbuyShareImg', reply));
    renderWithNavigator(() => <ZadGroup id="7501" createUid="50002" joinedUid={null} />);
    await userEvent.click(await screen.findByRole('button', { name: '邀请好友一起享优惠' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    // For this share `sendData` is the poster element itself rather than link data, so it can be
    // rendered on its own.
    const { unmount } = render(shared[0].sendData as unknown as ReactElement);
    const poster = screen.getByTestId('zad-group-poster');
    const square = poster.lastElementChild as HTMLElement;
    expect([square.style.right, square.style.bottom].map(Number.parseFloat)).toEqual([gw(70), gw(50)]);
    expect(within(square).getAllByTestId(/^picture-/)[0].style.width).toBe(`${gw(220)}px`);
    // Each picture loads from its address, or shows the missing picture without one.
    expect(within(poster).queryAllByTestId('picture-error')).toHaveLength(2 - addresses);
    expect(within(poster).queryAllByTestId('picture-loading')).toHaveLength(addresses);
    unmount();
  });

  test('an empty list is the error view', async () => {
    renderWithNavigator(() => <ZadGroup id="7503" createUid="50002" joinedUid={null} />);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
  });

  // Counts may arrive as text or numbers: "3" - 1 = 2 and 5 - "5" = 0. A minimum that is no number
  // gives 0, neither NaN nor a negative count.
  test.each([
    [{ group_min_nums: '3', has_joined_nums: 1 }, 2],
    [{ group_min_nums: 5, has_joined_nums: '5' }, 0],
    [{ group_min_nums: '三', has_joined_nums: 1 }, 0],
  ])('missing people of %o: %i', (data, missing) => {
    expect(missingPeople(libraryGroup(data))).toBe(missing);
  });
});
