/*
 * Renders the parent area and its category page against the demo server and checks what a user
 * sees and where each tap leads. Each test signs in first, then puts its spies and server replies
 * in place before rendering, because the pages start loading as soon as they appear. Navigation is
 * mostly replaced by a spy, so a tap is judged by the route name and arguments it hands over.
 * Paging is tested on the list controller directly, while the price row, the poster's width and
 * the saving of the image are tested through their own functions.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextMarnCategoryPage } from '../../../demo/main/marnParents';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppController } from '../../controllers/AppController';
import { answersWith, failedReply } from '../../controllers/appReplies.testing';
import { GuardianListController, GuardianResourceController } from './GuardianResourceController';
import { photoAlbum } from '../../platform/photoAlbum';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { YzUtil } from '../../ui/YzUtil';
import { PermissionsUtil } from '../../utils/permissions';
import * as textHeightModule from '../../utils/textHeight';
import { GuardianResource, priceRow } from './GuardianResource';
import { MarnResourceDetail } from './MarnResourceDetail';
import { poster, saveImage } from './widgets/poster';
import * as deviceShapeModule from '../../utils/deviceShape';
import { gw, ScreenUtil } from '../../utils/screen';
import { WrapText } from './widgets/WrapText';
import { afterTapLetGo, requestsAnswered } from '../../common/waits.testing';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('the two-line description', () => {
  // Each row gives the height at two lines, the height at any other line count, and whether the
  // text overflows. Equal heights (40 and 40) mean that a third line adds nothing, so no button
  // appears; 40 against 60 means text is cut off.
  test.each([
    ['fits in two lines', 40, 40, false],
    ['needs a third', 40, 60, true],
  ])('%s', (_name, two, three, overflows) => {
    // Text has no real layout here, so the measured heights are supplied. The fifth argument is
    // the line limit, and it alone decides which height comes back.
    vi.spyOn(textHeightModule, 'calculateTextHeight').mockImplementation((_t, _s, _w, _p, lines) => (lines === 2 ? two : three));
    renderWithNavigator(() => <WrapText text="一段介绍" width={300} />);
    expect(screen.queryByRole('button', { name: '展开' }) !== null).toBe(overflows);
    if (!overflows) return;
    expect(screen.getByText('...')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
    expect(screen.queryByText('...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
  });
});

test.each([
  [{ goods_price: '99.00', original_price: '199.00' }, { price: '¥99.00', original: '¥199.00' }],
  [{ goods_price: '49.00', original_price: '0.00' }, { price: '¥49.00', original: null }],
  [{ goods_price: '49.00', original_price: '49.00' }, { price: '¥49.00', original: null }],
  [{ goods_price: '0.00', original_price: '0.00' }, { price: '免费', original: null }],
])('the price row of %j', (goods, row) => {
  expect(priceRow(goods)).toEqual(row);
});

describe('the parent area', () => {
  test('sections by kind; each "更多" opens its own category; goods through the shop rule', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    // Runs the third argument at once, so a tap on goods goes on to the in-app route that is
    // asserted below.
    const shop = vi.spyOn(YzUtil, 'isHaveYzLink').mockImplementation((_c, _item, fallback) => fallback());
    renderWithNavigator(() => <GuardianResource />);
    expect(await screen.findByText('欢迎来到Marn家长专区')).toBeTruthy();
    expect(screen.getByText('推荐')).toBeTruthy();
    // Only the first article section has a more link.
    fireEvent.click(screen.getByRole('button', { name: /查看全部/ }));
    // The category id travels as a number, whereas the goods id further down travels as text; the
    // matcher tells the two apart.
    expect(jump).toHaveBeenLastCalledWith('marn_resource_detail', { arguments: { id: 21 } });
    const goods = screen.getAllByTestId('marn-goods');
    expect(goods).toHaveLength(3);
    expect(within(goods[2]).getByText('免费')).toBeTruthy();
    fireEvent.click(within(goods[1]).getByText('家长课：读懂孩子'));
    expect(shop).toHaveBeenCalled();
    expect(jump).toHaveBeenLastCalledWith('new_goods_detail', { arguments: { id: '3002', title: '家长课：读懂孩子', gType: 'goods' } });
  });

  test('a goods without prices shows "免费" alone', async () => {
    // Overrides the reply with goods that lack both price fields, which is a different case from
    // prices of "0.00".
    demoServer.use(mainApi.post('/marn/parentesources/index', () => [{ type: 1, title: '好物推荐', list: [{ id: 3009, goods_name: '未定价的书' }] }]));
    renderWithNavigator(() => <GuardianResource />);
    // Climbs from the name to its card, so that the count below covers this card alone.
    const goods = (await screen.findByText('未定价的书')).closest('[data-testid="marn-goods"]') as HTMLElement;
    expect(within(goods).getAllByText('免费')).toHaveLength(1);
  });

  test('a section without a label shows no tag beside its title', async () => {
    renderWithNavigator(() => <GuardianResource />);
    const plain = (await screen.findByRole('heading', { name: '阅读清单' })).parentElement as HTMLElement;
    // The heading's parent holds the title and the tag, so a single child means that no empty tag
    // element was left behind.
    expect(plain.children).toHaveLength(1);
    const tagged = screen.getByRole('heading', { name: '共读方法' }).parentElement as HTMLElement;
    expect(within(tagged).getByText('推荐')).toBeTruthy();
  });

  test('no sections: an empty page, neither the empty view nor the error view', async () => {
    demoServer.use(mainApi.post('/marn/parentesources/index', () => []));
    // The page creates its own controller, so the spy sits on the prototype. It has no
    // replacement, and the real load still runs.
    const load = vi.spyOn(GuardianResourceController.prototype, 'initData');
    renderWithNavigator(() => <GuardianResource />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    // The checks for absent views would also pass before the reply arrives. Waiting for the load's
    // requests makes them speak of the finished page.
    await requestsAnswered(load);
    expect(screen.getByRole('button', { name: '联系老师' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Marn家长专区' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The one heading left is the page title, so no section heading was drawn.
    expect(screen.queryAllByRole('heading')).toHaveLength(1);
  });

  test('a failed share content toasts once; the share icon still opens the poster page', async () => {
    vi.spyOn(AppController, 'pmoShareContent').mockResolvedValue(failedReply);
    const toast = vi.spyOn(UiDialog, 'showToast');
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <GuardianResource />);
    await screen.findByText('欢迎来到Marn家长专区');
    // Checked without a further wait: the toast has to be there by the time the sections show.
    // Filtering by text keeps other toasts out of the count.
    expect(toast.mock.calls.filter((call) => call[0] === '信息获取失败!')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(jump.mock.lastCall?.[0]).toBe('share_page');
    expect(jump.mock.lastCall?.[1]).toMatchObject({ arguments: { send_type: 'timeline', hidePadding: true, title: '保存海报' } });
  });
});

describe('a category, page by page', () => {
  test('10, 20, 25 items; a fourth page adds nothing; each share asks again', async () => {
    const share = vi.spyOn(AppController, 'pmoShareContent');
    const model = new GuardianListController();
    // Full pages bring 10 each and the third brings 5. The fourth call brings none, so the count
    // stays at 25.
    for (const count of [10, 20, 25, 25]) {
      await model.initData(21);
      expect(model.data).toHaveLength(count);
    }
    // An empty page still counts as loaded and moves the page number on, unlike a failed one,
    // which leaves it alone.
    expect(model.page).toBe(4);
    expect(model.des).toBe('老师们的共读小方法，每周更新。');

    vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <MarnResourceDetail id={21} />);
    await screen.findByText('共读方法1');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // Exactly one call after the tap also shows that neither the list loads above nor the opening
    // of the page asks for share content.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // Once the first share's reply has been handled and the button has let go of the tap, the next tap asks again.
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
  });

  test.each([
    ['without a picture opens the poster page, which shows the error picture', answersWith({ imageUrl: '' }), true],
    ['that fails says so and opens nothing', async () => failedReply, false],
  ])('a share content %s', async (_name, reply, opens) => {
    vi.spyOn(AppController, 'pmoShareContent').mockImplementation(reply);
    const toast = vi.spyOn(UiDialog, 'showToast');
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <MarnResourceDetail id={21} />);
    await screen.findByText('共读方法1');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    if (opens) {
      await waitFor(() => expect(jump.mock.lastCall?.[0]).toBe('share_page'));
      expect(toast.mock.calls.filter((call) => call[0] === '信息获取失败!')).toHaveLength(0);
    } else {
      await waitFor(() => expect(toast.mock.calls.filter((call) => call[0] === '信息获取失败!')).toHaveLength(1));
      // Reached only after the failure toast, so the reply has been handled and a jump would
      // already have been recorded.
      expect(jump).not.toHaveBeenCalled();
    }
  });

  test('a failed later page keeps the items and is asked for again', async () => {
    const model = new GuardianListController();
    await model.initData(21);
    // Makes just the next category request fail, so the third call below succeeds without any
    // reset.
    failNextMarnCategoryPage();
    await model.initData(21);
    expect(model.data).toHaveLength(10);
    expect(model.isError).toBe(false);
    // The page number stays at the last one that loaded. The retry therefore asks for page 2 and
    // reaches 20 items; had the number moved on, page 3 would have brought only 5 more.
    expect(model.page).toBe(1);
    await model.initData(21);
    expect(model.data).toHaveLength(20);
  });

  test('a category without a description shows no panel', async () => {
    renderWithNavigator(() => <MarnResourceDetail id={22} />);
    // The articles must be on screen first, since the panel is also absent while the page is
    // loading.
    await screen.findByText('家长文章11');
    expect(screen.queryByTestId('marn-category-description')).toBeNull();
  });

  test('a failed first page shows the error view; "重试" asks for page 1', async () => {
    // Has to be set before rendering, because the first page is requested on opening. The failure
    // is used up there, so the retry gets the real items.
    failNextMarnCategoryPage();
    renderWithNavigator(() => <MarnResourceDetail id={21} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('共读方法1')).toBeTruthy();
  });
});

// The expected widths are functions because gw depends on the window set inside the test; a value
// computed while the table is built would use the earlier window.
test.each([
  ['a tablet', true, () => window.innerWidth],
  ['a phone', false, () => gw(750)],
])('on %s the poster spans its width', (_name, pad, width) => {
  // A phone-wide layout in a wider window: the two widths differ.
  ScreenUtil.setWindow({ width: 390, height: 844 });
  vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(pad);
  // Guards the test itself: if both widths were equal, either row would pass whichever one the
  // poster used.
  expect(gw(750)).not.toBeCloseTo(window.innerWidth, 0);
  renderWithNavigator(() => poster({ img: null }));
  expect(Number.parseFloat(screen.getByTestId('marn-poster').style.width)).toBeCloseTo(width(), 3);
});

describe('saving the poster', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  // The columns after the name are: permission granted, album reports success, number of success
  // toasts, and whether the settings prompt opens. Only a refusal leads to the settings; an album
  // failure does not.
  test.each([
    ['granted and saved', true, true, 1, false],
    ['granted, the album fails', true, false, 0, false],
    ['refused', false, true, 0, true],
  ])('%s', async (_name, granted, saved, toasts, settings) => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(granted);
    const open = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    const store = vi.spyOn(photoAlbum, 'saveImage').mockResolvedValue({ isSuccess: saved });
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    await saveImage(bytes);
    // Counts only the success words, so the row with the failing album says nothing about other
    // toasts.
    expect(toast.mock.calls.filter((call) => call[0] === '保存成功')).toHaveLength(toasts);
    expect(open.mock.calls.length > 0).toBe(settings);
    if (settings) expect(open).toHaveBeenCalledWith('相册或存储');
    // The album must receive the same bytes with quality 80. This holds for the failing album too,
    // since the outcome is known only after the call.
    if (granted) expect(store).toHaveBeenCalledWith(bytes, { quality: 80 });
  });
});
