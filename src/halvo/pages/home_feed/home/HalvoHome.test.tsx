/*
 * Drives the whole home page against a mocked server and checks what the user sees, which requests
 * went out and which route a tap opens. Replies come from the demo data, varied through
 * setDemoHome, or from a handler that `answer` puts on one route. Opening the page waits for its
 * frame alone, so a test that needs the feed first waits for one of its texts. Requests are
 * counted by route, because a cached tab or a refresh that changes nothing leaves no other trace.
 * The demo settings are shared by the tests and put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { HOME_SHARE_URL, setDemoHome } from '../../../../../demo/halvo/home';
import { webPhotoAlbum } from '../../../../platform/photoAlbum';
import { refreshSettled, touchPull } from '../../../../ui/refreshGestures.testing';
import { YzUtil } from '../../../../ui/YzUtil';
import { productPlaceholder } from '../../../../ui/NetWorkImage';
import * as imageSaving from '../../../../utils/imageSaving';
import { PermissionsUtil } from '../../../../utils/permissions';
import { busInitSeam } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { BaseDialog } from '../../../kit/BaseDialog';
import { QrCodeState } from '../../../kit/share/share';
import { routesSettled } from '../../../../config/router/testHarness';
import { answer, subAppHarness } from '../subAppPage.testing';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { afterTapLetGo } from '../../../../common/waits.testing';
import { standInPage } from '../../../../../demo/common/standInPages';

// Mounted twice, as `npm start` mounts every page.
const harness = subAppHarness({ strict: true });

/**
 * Wraps data as a successful reply, for handlers that replace the demo's own. The tests for
 * "another code" send 20000 with null data instead.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 10000, msg: 'success', data });

// The demo settings outlive a test. Status 2 opens neither the advert nor the gift, so the next
// test starts without a popup over the page.
afterEach(() => setDemoHome({ showStatus: 2, noAdvert: false, noSecondMid: false }));

/**
 * Resolves once the page's frame is there, whether or not the feed has come, so that tests with a
 * failing home request can use it too.
 */
async function openHome(): Promise<void> {
  await harness.enter();
  await screen.findByTestId('halvo-home');
}

/**
 * Looks the page up anew at each call and keeps queries inside it, away from other routes and
 * dialogs in the same document. The popups are looked for on the whole screen instead.
 */
const home = () => within(screen.getByTestId('halvo-home'));
/**
 * Callers return its result from an async act, so the updates the pull sets off are applied before
 * the next check.
 */
const pullDown = () => touchPull(home().getByTestId('refresh-list'), 100, 400);

describe('the home load', () => {
  test("the feed and the top bar: home first, then the counts, the teacher's 13 unread notices", async () => {
    await openHome();
    expect(await home().findByText('整本书阅读的三个关键')).toBeTruthy();
    // The badge is filled by the second request, after the feed has come, so it has to be waited
    // for. Once it reads 13 the cart count and the search keyword can be read at once.
    await waitFor(() => expect(home().getByRole('button', { name: /^消息/ }).textContent).toBe('13'));
    // The badge counts the four lines of the teacher's cart.
    expect(home().getByRole('button', { name: /^购物车/ }).textContent).toBe('4');
    expect(home().getByRole('button', { name: /^搜索/ }).textContent).toBe('整本书阅读');
    const homeAt = harness.routes().indexOf('apis/apphalvohome/p');
    // Without this check a missing home request would give -1, and the comparison after it would
    // pass with the counts at position 0.
    expect(homeAt).toBeGreaterThanOrEqual(0);
    expect(harness.routes().indexOf('apis/apphalvohome/getPlaceHolder')).toBeGreaterThan(homeAt);
    // The three rank cards, the hot courses numbered by their place.
    expect(within(home().getByRole('region', { name: '热门好课' })).getAllByRole('img', { name: /^第\d+名$/ })).toHaveLength(10);
    // The picture names are matched from end to end, so "第10名" counts as a rank mark and a picture
    // that merely mentions a place does not.
    const materials = within(home().getByRole('region', { name: '热门好资料' }));
    expect(materials.getByText('TOP10')).toBeTruthy();
    expect(materials.getAllByRole('img', { name: /^第\d+名$/ })).toHaveLength(5);
    expect(home().getByText('已经到底啦')).toBeTruthy();
  });

  test("the counts are the stored teacher's: asked for once the sub-app's start has reloaded the user", async () => {
    // A no-op until the sub-app's start runs; the start then puts in the function that lets it
    // finish.
    let release = () => {};
    busInitSeam.set(
      (bus) =>
        new Promise<void>((resolve) => {
          release = () => {
            // The user is updated before the promise resolves, so whatever waits for the start
            // already finds uid 10004.
            bus.updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
            resolve();
          };
        }),
    );
    await harness.enter(null);
    await screen.findByTestId('halvo-home');
    expect(await home().findByText('整本书阅读的三个关键')).toBeTruthy();
    // The feed is on screen by now, so the missing request shows that the counts wait for the
    // start and not just for the home reply.
    expect(harness.calls('apis/apphalvohome/getPlaceHolder')).toHaveLength(0);
    act(() => release());
    await waitFor(() => expect(home().getByRole('button', { name: /^购物车/ }).textContent).toBe('4'));
    expect(home().getByRole('button', { name: /^消息/ }).textContent).toBe('13');
  });

  // The two failures differ in what follows. With no reply at all the top bar is not asked for;
  // with a reply under another code it is, although the feed stays on skeletons in both cases.
  test.each([
    ['without reply', false, () => HttpResponse.error()],
    ['with another code', true, () => HttpResponse.json({ code: 20000, msg: 'busy', data: null })],
  ] as const)('a home request %s: the skeletons stay; the top bar is asked: %s', async (_, asksTop, reply) => {
    answer('apis/apphalvohome/p', reply);
    // Set up before the page opens, so that the requests of the first load are covered as well.
    const answered = watchHalvoRequests();
    await openHome();
    await waitFor(() => expect(harness.routes()).toContain('apis/apphalvohome/p'));
    // Only the row that expects the request can wait for it to appear. The other row has nothing
    // to wait for and relies on the requests being answered before the list is read.
    if (asksTop) await waitFor(() => expect(harness.routes()).toContain('apis/apphalvohome/getPlaceHolder'));
    await answered();
    expect(harness.routes().includes('apis/apphalvohome/getPlaceHolder')).toBe(asksTop);
    expect(home().getAllByTestId('halvo-skeleton').length).toBeGreaterThan(0);
    expect(home().queryByText('Halvo头条')).toBeTruthy();
  });

  test('a failed first load keeps the skeletons, with no error view of its own; a pull brings the feed; the start asks once', async () => {
    let failed = false;
    answer('apis/apphalvohome/p', () => {
      // Returning undefined leaves the request to the demo's own answer. Only the first home
      // request fails, so the pull gets the normal feed.
      if (failed) return undefined;
      failed = true;
      return HttpResponse.error();
    });
    await openHome();
    // Exactly one request, even though the page is mounted twice. The two expected at the end are
    // this one and the pull's.
    await waitFor(() => expect(harness.calls('apis/apphalvohome/p')).toHaveLength(1));
    expect(home().getAllByTestId('halvo-skeleton').length).toBeGreaterThan(0);
    expect(home().queryByRole('button', { name: '重试' })).toBeNull();
    await act(async () => pullDown());
    expect(await home().findByText('整本书阅读的三个关键')).toBeTruthy();
    expect(harness.calls('apis/apphalvohome/p')).toHaveLength(2);
  });

  // Status 0 brings the advert, 1 the gift and 2 neither. With noAdvert set, no popup shows for
  // status 0, nor for status 1, the gift's own.
  test.each([
    [0, false, 'advert'],
    [1, false, 'gift'],
    [2, false, 'nothing'],
    [0, true, 'nothing'],
    [1, true, 'nothing'],
  ] as const)('status %i with no advert %s shows %s, once per page life across refreshes', async (showStatus, noAdvert, shown) => {
    setDemoHome({ showStatus, noAdvert });
    await openHome();
    await home().findByText('整本书阅读的三个关键');
    // Counts rather than yes or no, so a popup opened twice by the double mount would fail as
    // well.
    const popups = () => ({ advert: screen.queryAllByRole('button', { name: '广告' }).length, gift: screen.queryAllByRole('button', { name: '领取课程' }).length });
    await waitFor(() => expect(popups()).toEqual({ advert: shown === 'advert' ? 1 : 0, gift: shown === 'gift' ? 1 : 0 }));
    if (shown === 'advert') fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Several buttons can be named "关闭" while the gift is open; the last one in the document is
    // taken as the gift's.
    if (shown === 'gift') fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    await waitFor(() => expect(popups()).toEqual({ advert: 0, gift: 0 }));
    // Taken before the pull and compared as one more afterwards, so the check does not depend on
    // how many requests came earlier.
    const before = harness.routes().filter((route) => route === 'apis/apphalvohome/p').length;
    await act(async () => pullDown());
    await waitFor(() => expect(harness.routes().filter((route) => route === 'apis/apphalvohome/p').length).toBe(before + 1));
    // The pull has run its course (the home and the counts after it) and its header has gone.
    await refreshSettled(home().getByTestId('refresh-list'));
    await routesSettled();
    // The demo still serves the same status after the pull, so a page that opened its popup on
    // each home reply would show it again here.
    expect(popups()).toEqual({ advert: 0, gift: 0 });
  });

  // Three loads in turn: the second list empty, so no pair; both lists filled, so the pair
  // appears; the second list empty again, and the earlier pair stays.
  test('mid banners: a pair only when both lists have one, and a refresh with one empty keeps the pair', async () => {
    setDemoHome({ noSecondMid: true });
    await openHome();
    await home().findByText('整本书阅读的三个关键');
    expect(home().queryByRole('button', { name: '推荐1' })).toBeNull();
    setDemoHome({ noSecondMid: false });
    await act(async () => pullDown());
    await home().findByRole('button', { name: '推荐2' });
    setDemoHome({ noSecondMid: true });
    await act(async () => pullDown());
    // The last refresh changes nothing visible in the pair, so the request count is the sign that
    // it took place: one for opening and one for each of the two pulls.
    await waitFor(() => expect(harness.routes().filter((route) => route === 'apis/apphalvohome/p')).toHaveLength(3));
    expect(home().getByRole('button', { name: '推荐2' })).toBeTruthy();
  });
});

describe('the resource library', () => {
  const library = () => within(home().getByRole('region', { name: '资源库' }));
  /** The library once the home shows it, with its first category's items. */
  const libraryShown = async () => within(await home().findByRole('region', { name: '资源库' })).findByText('整本书阅读入门');
  // Counts the requests for a category's items. The first category adds none, as its items are
  // shown before any such request, so the first tap on another tab makes the count 1.
  const resourceCalls = () => harness.routes().filter((route) => route === 'apis/apphalvohome/getZiyuankuLimitByCateId').length;

  test('free tag for "0.00" only; a cached tab asks nothing; another code shows "暂无数据" and is not asked again; no reply keeps the current', async () => {
    let failNext = true;
    answer('apis/apphalvohome/getZiyuankuLimitByCateId', (params) => {
      // Only the first request for category 1382 fails. Its repeat and the other categories fall
      // through to the demo's answers.
      if (params.get('cate_id') === '1382' && failNext) {
        failNext = false;
        return HttpResponse.error();
      }
      return undefined;
    });
    await openHome();
    await libraryShown();
    expect(library().getAllByTestId('image-tag').map((tag) => tag.textContent)).toEqual(['免费']);
    // No reply: the first category stays current, and the next tap asks again.
    fireEvent.click(library().getByRole('tab', { name: '教学设计' }));
    await waitFor(() => expect(resourceCalls()).toBe(1));
    await library().findByText('整本书阅读入门');
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(library().getByRole('tab', { name: '教学设计' }));
    await library().findByText('群文阅读设计');
    // Two requests for the same tab: the one that got no reply and the repeat. A failed request
    // therefore leaves nothing in the cache.
    expect(resourceCalls()).toBe(2);
    fireEvent.click(library().getByRole('tab', { name: '课件' }));
    await library().findByText('暂无数据');
    fireEvent.click(library().getByRole('tab', { name: '阅读课程' }));
    await library().findByText('整本书阅读入门');
    fireEvent.click(library().getByRole('tab', { name: '课件' }));
    await library().findByText('暂无数据');
    // The third request was the first tap on "课件". Going back to "阅读课程" and then to "课件" again
    // added none, so the empty result is cached like a filled one.
    expect(resourceCalls()).toBe(3);
    // "查看全部" follows the current category.
    fireEvent.click(library().getByRole('button', { name: '查看全部' }));
    await waitFor(() => expect(HalvoJump.currentRoute).toBe('/cerv_library_goods_list?needPrice=0&whichCateId=1384'));
  });

  test('only a price of exactly "0.00" tags an item "免费"', async () => {
    answer('apis/apphalvohome/getZiyuankuLimitByCateId', () =>
      ok({ ziyuanku_dft_items: ['0.00', '0', '0.0', '1.00'].map((price, at) => ({ name: `价格${price}`, price, product_id: String(900 + at) })) }),
    );
    await openHome();
    await libraryShown();
    fireEvent.click(library().getByRole('tab', { name: '教学设计' }));
    await library().findByText('价格0.00');
    // Climbs from the name to the item's button and looks for the tag inside it. The `!` makes a
    // name outside a button throw, so null can only mean an item without a tag.
    const tagOf = (name: string) => library().getByText(name).closest('[role="button"], button')!.querySelector('[data-testid="image-tag"]')?.textContent ?? null;
    expect(['0.00', '0', '0.0', '1.00'].map((price) => tagOf(`价格${price}`))).toEqual(['免费', null, null, null]);
  });

  test('of two quick taps the later one becomes current; the earlier late reply only fills the cache', async () => {
    const release: Record<string, () => void> = {};
    answer('apis/apphalvohome/getZiyuankuLimitByCateId', async (params) => {
      const id = params.get('cate_id')!;
      // Each reply is held until the test calls the release stored under its category id, which
      // lets the test choose the order in which replies arrive.
      await new Promise<void>((resolve) => (release[id] = resolve));
      return ok({ ziyuanku_dft_items: [{ name: `分类${id}的资源`, price: '1.00', product_id: id }] });
    });
    await openHome();
    await libraryShown();
    const answered = watchHalvoRequests();
    fireEvent.click(library().getByRole('tab', { name: '教学设计' }));
    fireEvent.click(library().getByRole('tab', { name: '试卷' }));
    // Keys that look like integers are listed in ascending order whatever the order of insertion.
    // The check therefore says that both requests are being held, not which came first.
    await waitFor(() => expect(Object.keys(release)).toEqual(['1382', '1386']));
    await act(async () => release['1386']!());
    await library().findByText('分类1386的资源');
    // The reply to the earlier tap arrives last. It must not replace the items of 1386, which is
    // already current.
    await act(async () => release['1382']!());
    await answered();
    expect(library().getByText('分类1386的资源')).toBeTruthy();
    fireEvent.click(library().getByRole('tab', { name: '教学设计' }));
    await library().findByText('分类1382的资源');
    // Still the two requests of the quick taps: the items of 1382 came from the cache that its
    // late reply had filled.
    expect(resourceCalls()).toBe(2);
  });

  test('a refresh goes back to the first tab with fresh items and keeps the other caches', async () => {
    await openHome();
    await libraryShown();
    fireEvent.click(library().getByRole('tab', { name: '教学设计' }));
    await library().findByText('群文阅读设计');
    await act(async () => pullDown());
    await library().findByText('整本书阅读入门');
    expect(library().getByRole('tab', { name: '阅读课程' }).getAttribute('aria-selected')).toBe('true');
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(library().getByRole('tab', { name: '教学设计' }));
    await library().findByText('群文阅读设计');
    // The single request is the tap made before the refresh. The first tab's fresh items needed no
    // category request, and the second tap on "教学设计" was served from the cache.
    expect(resourceCalls()).toBe(1);
  });
});

describe('the feed as a user meets it', () => {
  test('headline chips and the video mark; "我要申报" only with a link', async () => {
    await openHome();
    // The region's title shows before its headlines have come.
    const news = within(await home().findByRole('region', { name: 'Halvo头条' }));
    expect(await news.findByText('视频')).toBeTruthy();
    expect(news.getByText('活动')).toBeTruthy();
    // The chip "视频" is found by its text and the mark by its label, so this counts marks alone:
    // one headline has it.
    expect(news.getAllByLabelText('视频')).toHaveLength(1);
    expect(await home().findByRole('button', { name: '我要申报' })).toBeTruthy();
    // Put in place after the first load, so only the pull receives it. The empty halvos_url is
    // what takes "我要申报" away, while the section's "查看全部" stays.
    answer('apis/apphalvohome/p', () => ok({ halvos_url: '', top_banners: [] }));
    await act(async () => pullDown());
    await waitFor(() => expect(home().queryByRole('button', { name: '我要申报' })).toBeNull());
    expect(within(home().getByText('Halvo说').parentElement!).getByRole('button', { name: '查看全部' })).toBeTruthy();
  });

  // The controls are functions because the table is built before any page exists; each is looked
  // up after the feed has come. Routes are compared whole, query included, so a wrong id or an
  // unencoded teacher's name fails.
  test.each([
    ['the customer service', () => home().getByRole('button', { name: '客服' }), '/customer_service?id=5'],
    ['the search field', () => home().getByRole('button', { name: /^搜索/ }), '/halvo_product_search_init'],
    ['the messages', () => home().getByRole('button', { name: /^消息/ }), '/cerv_notice_list'],
    ['the headlines\' "查看全部"', () => within(home().getByRole('region', { name: 'Halvo头条' })).getByRole('button', { name: '查看全部' }), '/halvo_toutiao_list'],
    ['a hot book\'s "查看全部"', () => within(home().getByRole('region', { name: '热门好书' })).getByRole('button', { name: '查看全部' }), '/halvo_bangdan/2'],
    ['a hot course row', () => within(home().getByRole('region', { name: '热门好课' })).getByText('绘本阅读启蒙课'), '/halvo_goods_detail?id=5002'],
    ['a resource item', () => within(home().getByRole('region', { name: '资源库' })).getByText('绘本共读十讲'), '/halvo_goods_detail?id=4102'],
    ['a teacher card', () => home().getByText('赵老师'), `/halvo_halvo_detail?id=73&name=${encodeURIComponent('赵老师')}`],
    ['a teacher\'s product', () => home().getByText(/绘本里的数学课/), '/halvo_goods_detail?id=7302'],
    ['the live preview\'s "查看全部"', () => within(home().getByRole('region', { name: '直播预告' })).getByRole('button', { name: '查看全部' }), '/halvo_liveshow_list'],
  ])('%s opens its route', async (_, control, route) => {
    await openHome();
    await home().findByText('整本书阅读的三个关键');
    fireEvent.click(control());
    await waitFor(() => expect(HalvoJump.currentRoute).toBe(route));
  });

  test.each([
    ['a mid banner', () => home().getByRole('button', { name: '推荐1' })],
    ['an Oclu banner', () => home().getByRole('button', { name: 'Oclu1' })],
  ])('%s shows a spinner while its picture loads and the placeholder when it fails', async (_, banner) => {
    await openHome();
    await home().findByText('整本书阅读的三个关键');
    const picture = within(banner()).getByTestId('halvo-network-image');
    // The simulated DOM does not fetch pictures, so the image stays in its loading state until the
    // test fires the error event itself.
    expect(picture.dataset.status).toBe('loading');
    fireEvent.error(picture.querySelector('img')!);
    await waitFor(() => expect(picture.querySelector('img')?.getAttribute('src')).toBe(productPlaceholder()));
  });

  // The rows sit on the edges of the badge's rule: 0 shows no text, 99 is the last count written
  // out, and from 100 on the badge shows "...".
  test.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    [250, '...'],
  ])('%i unread messages show "%s" on the badge', async (count, shown) => {
    answer('apis/apphalvohome/getPlaceHolder', () => ok({ dft_search_keyword: '整本书阅读', cart_nums: 0, msg_nums: count }));
    await openHome();
    // The placeholder and the counts come with the same reply.
    await waitFor(() => expect(home().getByText('整本书阅读')).toBeTruthy());
    expect(home().getByRole('button', { name: /^消息/ }).textContent).toBe(shown);
  });

  test('a read notice tapped from the messages leaves the badge; an unread one lowers it by one', async () => {
    await openHome();
    // Read by its label: the home stays under the list, hidden.
    const badge = () => home().getByLabelText(/^消息/, { selector: 'button' }).textContent;
    await waitFor(() => expect(badge()).toBe('13'));
    fireEvent.click(home().getByRole('button', { name: /^消息/ }));
    await waitFor(() => expect(HalvoJump.currentRoute).toBe('/cerv_notice_list'));
    // Scoped to the notice route's own element, since the home page stays in the document beneath
    // it.
    const list = () => within(document.querySelector<HTMLElement>('[data-route-name="/cerv_notice_list"]')!);
    // Queries again at each call, so a row is taken from the list as it is now drawn, also after
    // coming back from a notice.
    const row = async (n: number) => (await list().findAllByRole('button', { name: /认证通知|班主任的学习建议/ }))[n];
    const read = async (n: number) => within(await row(n)).getByTestId('notice-dot').getAttribute('data-read');
    // The first notice was read before, the second not.
    expect([await read(0), await read(1)]).toEqual(['true', 'false']);
    fireEvent.click(await row(0));
    await waitFor(() => expect(HalvoJump.currentRoute).toBe('/cerv_notice_detail?id=32'));
    // Notice 32 was already read, so the count stays at 13. Opening notice 33, which was not,
    // takes it to 12.
    expect(badge()).toBe('13');
    await act(async () => HalvoJump.back());
    await waitFor(() => expect(HalvoJump.currentRoute).toBe('/cerv_notice_list'));
    fireEvent.click(await row(1));
    await waitFor(() => expect(HalvoJump.currentRoute).toBe('/cerv_notice_detail?id=33'));
    expect(badge()).toBe('12');
  });

  test('links of server data go through customJump; a "youzan" banner to the shop page even in-app', async () => {
    // Both ways out are stubbed, so no tap leaves the home page and all six controls can be tapped
    // in a single test.
    const jumps = vi.spyOn(HalvoJump, 'customJump').mockResolvedValue();
    const youzan = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    await openHome();
    await home().findByText('整本书阅读的三个关键');
    fireEvent.click(home().getByText('新学期阅读书单发布'));
    fireEvent.click(home().getByRole('button', { name: '轮播图1' }));
    fireEvent.click(home().getByRole('button', { name: '轮播图2' }));
    fireEvent.click(home().getByRole('button', { name: '我要申报' }));
    fireEvent.click(within(home().getByText('Oclu', { selector: 'h3' }).parentElement!).getByRole('button', { name: '查看全部' }));
    // "Oclu" stands on the page twice, as the section's heading and as a span inside it; the
    // selector tells them apart.
    fireEvent.click(home().getByText('Oclu', { selector: 'span' }));
    expect(youzan).toHaveBeenCalledWith(null, 'https://shop90210.youzan.com/goods/1');
    // Five jumps for six taps, in tap order, because "轮播图1" went to the shop instead. The second
    // argument is passed on as it was served, so the text "1" and the number 1 must not be evened
    // out.
    expect(jumps.mock.calls).toEqual([
      [standInPage('halvo/news/9'), 0],
      ['/halvo_liveshow_list', '1'],
      [standInPage('halvo/halvos/apply'), 2],
      ['/oclu_tab', 1],
      ['/oclu_tab', 1],
    ]);
  });
});

describe('the gift flow', () => {
  const drawn: string[] = [];
  beforeEach(() => {
    // Emptied in place, as the stub for `draw` keeps pushing to this same array.
    drawn.length = 0;
    // The simulated DOM draws no canvas: the code's drawing is recorded, its bytes made up.
    vi.spyOn(QrCodeState.prototype, 'draw').mockImplementation((url) => void drawn.push(url));
    vi.spyOn(QrCodeState.prototype, 'getQrCode').mockResolvedValue(new Uint8Array([137, 80, 78, 71]) as never);
  });

  // Walks the gift flow from the claim through the invitation to the poster and returns its save
  // button, whose presence means that the poster is open. The status has to be set before the page
  // opens, since the first home reply decides on the popup.
  async function toPoster(): Promise<HTMLElement> {
    setDemoHome({ showStatus: 1 });
    await openHome();
    fireEvent.click(await screen.findByRole('button', { name: '领取课程' }));
    fireEvent.click(await screen.findByRole('button', { name: '邀请好友' }));
    return screen.findByRole('button', { name: '保存至本地' });
  }

  test('a claimed gift leads to the invitation and the poster with the user and the share QR', async () => {
    await toPoster();
    // Compares the last drawing only, so a code drawn more than once does not matter.
    expect(drawn.at(-1)).toBe(HOME_SHARE_URL);
    expect(screen.getByRole('img', { name: '分享二维码' }).getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(screen.queryByRole('button', { name: '领取课程' })).toBeNull();
    expect(screen.queryByRole('button', { name: '邀请好友' })).toBeNull();
    expect(screen.getByText('李老师')).toBeTruthy();
  });

  test('a claim answered with another code closes the gift and shows nothing more', async () => {
    answer('apis/apphalvohome/collectGiveProduct', () => HttpResponse.json({ code: 20000, msg: '已领取', data: null }));
    setDemoHome({ showStatus: 1 });
    await openHome();
    const claim = await screen.findByRole('button', { name: '领取课程' });
    const answered = watchHalvoRequests();
    fireEvent.click(claim);
    await waitFor(() => expect(harness.routes()).toContain('apis/apphalvohome/collectGiveProduct'));
    // An absent invitation proves something only once the claim has been answered; before that it
    // would be absent in any case.
    await answered();
    expect(screen.queryByRole('button', { name: '领取课程' })).toBeNull();
    expect(screen.queryByRole('button', { name: '邀请好友' })).toBeNull();
  });

  test('saving twice saves two pictures with two toasts; refused, the settings dialog and no toast', async () => {
    const render = vi.spyOn(imageSaving, 'renderBoundaryToPng').mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
    const saved = vi.spyOn(webPhotoAlbum, 'saveImage').mockResolvedValue({ isSuccess: true });
    const allowed = vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    const toasts = vi.spyOn(BaseDialog, 'showToast');
    const save = await toPoster();
    fireEvent.click(save);
    // Waits until the first picture has reached the album before the second tap, so the two saves
    // do not overlap.
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    fireEvent.click(save);
    await waitFor(() => expect(toasts.mock.calls).toEqual([['保存成功'], ['保存成功']]));
    expect(saved).toHaveBeenCalledTimes(2);
    expect(render.mock.calls.map((call) => call[1])).toEqual([1, 1]);
    // From here on permission is refused. The earlier two calls keep their result, so the next tap
    // alone takes the refused path.
    allowed.mockResolvedValue(false);
    fireEvent.click(save);
    await waitFor(() => expect(settings).toHaveBeenCalledWith('相册或存储'));
    // Read after the settings call has been seen, which shows that the third tap was handled. Both
    // counts staying at 2 means it saved nothing and showed no toast.
    expect(saved).toHaveBeenCalledTimes(2);
    expect(toasts).toHaveBeenCalledTimes(2);
  });
});
