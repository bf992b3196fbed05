/*
 * Drives the certification me page and its operation guide against the demo server, checking what
 * is shown, which requests go out and where taps lead. Seams put the page in place and record the
 * guide names it offers, while jumps on the outer router are stubbed and read back as calls.
 * `openMine` comes first and `openGuide` builds on it. Server replies are replaced before the page
 * that asks for them opens, because loading starts as it mounts. Route names, toasts and sent
 * requests are read from the shared `shop`.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { halvoApp } from '../../../../../demo/halvo/api';
import { cervSiteDemo } from '../../../../../demo/halvo/cervSite';
import { demoServer } from '../../../../../demo/node';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { externalBrowser } from '../../../../platform/browser';
import { clipboard } from '../../../../platform/clipboard';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { Service } from '../../../services/Service';
import { cervGuideSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { failFirstCall, FIRST_LOAD_MS, openHalvo, retryFirstLoad, sentTo, setUpShopPages } from '../../shopPages.testing';
import { CervMine } from './CervMine';
import { cervMinePageSeam } from './cervSiteSeams';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { routesSettled } from '../../../../config/router/testHarness';
import { certification, payCertificationOrder } from '../../../../../demo/common/accountActions.testing';
import { TEACHER_UID } from '../../../../../demo/common/session';
import { cervCoursesOpenUntil } from '../../../../../demo/halvo/cerv';
import { holdStepBacks } from '../../../routes/halvoJump.testing';

const shop = setUpShopPages();

const PERSONAL = 'product/teachercert/personalCenter';
/**
 * The element is looked up anew at each call, so no query holds on to a node that a rebuild has
 * replaced. The route must already be in the document when a query runs.
 */
const scope = (name: string) => within(document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!);
const mine = () => scope('/cerv_mine');

let guides: string[];
let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  guides = [];
  // The closure reads `guides` when it is called, so names land in the array that this test's
  // setup created.
  cervGuideSeam.set((name) => void guides.push(name));
  cervMinePageSeam.set(() => <CervMine />);
  getBusController().updateVersionInfo({ version: '12', level: '1' });
  // A jump resolves to null and opens no page, so tests check its arguments rather than a new
  // route.
  jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => Promise.resolve(null));
});
// Seams outlive a single test, so without the reset the recorder and the page builder would leak
// into later ones.
afterEach(() => {
  cervGuideSeam.reset();
  cervMinePageSeam.reset();
});

async function openMine(): Promise<void> {
  await openHalvo('/cerv_mine');
  // The region is drawn outside both displays that wait for the reply, so it appears even when the
  // request is refused or fails. Tests that need the reply must wait further.
  await mine().findByRole('region', { name: '学习情况' }, { timeout: FIRST_LOAD_MS });
}

function replyNothing(route: string): void {
  // The route is compared exactly, without trimming a leading slash. Returning undefined lets msw
  // pass a request on to the next matching handler, so other routes keep their demo replies.
  demoServer.use(http.get('*/index.php', ({ request }) => (new URL(request.url).searchParams.get('route') === route ? HttpResponse.error() : undefined)));
}

describe('the me page', () => {
  test.each<[string, 'bought' | 'lapsed' | 'noDate', boolean, boolean]>([
    ['bought', 'bought', true, false],
    ['no longer bought', 'lapsed', true, true],
    ['without a date', 'noDate', false, false],
  ])('%s: the validity row and the learning time', async (_name, mode, dated, rebuy) => {
    cervSiteDemo.personal.set(mode);
    // Null stands for no row at all: with an empty date the page draws a bare gap that has no test
    // id.
    const validity = dated ? `课程观看有效期：${cervCoursesOpenUntil()}` : null;
    await openMine();
    await waitFor(() => expect(mine().getByTestId('cerv-learn-time').textContent).toBe('1.1'));
    expect(mine().getByText('李老师')).toBeTruthy();
    // The button sits inside the row, so its label is part of the row's text: the lapsed case
    // reads as the date followed by 重新购买.
    expect(mine().queryByTestId('cerv-mine-validity')?.textContent ?? null).toBe(validity === null ? null : validity + (rebuy ? '重新购买' : ''));
    expect(mine().queryByRole('button', { name: '重新购买' }) !== null).toBe(rebuy);
    if (rebuy) {
      fireEvent.click(mine().getByRole('button', { name: '重新购买' }));
      await waitFor(() => expect(shop.names().at(-1)).toBe('/payment'));
    }
    // The validity row and the learning time both call the same `learnTime`, which keeps its
    // promise in a ref, so two displays cost one request.
    expect(sentTo(shop, PERSONAL)).toHaveLength(1);
    expect(guides).toEqual(['user']);
  });

  test('inside the shell: one request per visit of "我的", another after the home and back', async () => {
    await openHalvo('/cerv_bottom_tabs');
    const shell = scope('/cerv_bottom_tabs');
    const bar = within(await shell.findByRole('navigation', { name: '认证导航' }, { timeout: FIRST_LOAD_MS }));
    fireEvent.click(bar.getByRole('button', { name: '我的' }));
    expect(await shell.findByTestId('cerv-learn-time', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(sentTo(shop, PERSONAL)).toHaveLength(1);
    // Leaving the tab and returning builds the page anew with an empty request ref, hence a second
    // request and a second 'user' guide.
    fireEvent.click(bar.getByRole('button', { name: '首页' }));
    fireEvent.click(bar.getByRole('button', { name: '我的' }));
    await waitFor(() => expect(sentTo(shop, PERSONAL)).toHaveLength(2));
    expect(guides.filter((name) => name === 'user')).toEqual(['user', 'user']);
  });

  test('a refusal shows one toast and goes back one page a second later', async () => {
    demoServer.use(halvoApp.get(PERSONAL, () => halvoApp.fail('课程已下架')));
    // Held before the refusal can come, so that its second is one the test lets go.
    const stepBacks = holdStepBacks();
    await openMine();
    const depth = shop.names().length;
    await waitFor(() => expect(shop.toasts).toEqual(['课程已下架']));
    // One for each display: both read the same reply that brought nothing to show.
    expect(mine().getAllByTestId('halvo-no-content')).toHaveLength(2);
    // The step back is still held here, so the page has to be in place until `go` runs it.
    expect(shop.names()).toHaveLength(depth);
    expect(stepBacks.map((step) => step.ms)).toEqual([1000]);
    act(() => stepBacks[0].go());
    await waitFor(() => expect(shop.names()).toHaveLength(depth - 1));
    // Checked again after the step back, so a second toast from the other display would be caught.
    expect(shop.toasts).toHaveLength(1);
  });

  test('no reply shows the error in both displays, without a toast', async () => {
    replyNothing(PERSONAL);
    await openMine();
    await waitFor(() => expect(mine().getAllByRole('button', { name: '重试' }).length).toBeGreaterThan(0));
    expect(mine().queryByText(/^Error: /)).toBeNull();
    expect(shop.toasts).toEqual([]);
  });

  test('after no reply, "重试" in either display asks again once and both show the reply', async () => {
    // Lets exactly one request for the personal centre fail; the retry falls through to the demo
    // reply.
    let failed = false;
    demoServer.use(
      http.get('*/index.php', ({ request }) => {
        if (new URL(request.url).searchParams.get('route') !== PERSONAL || failed) return undefined;
        failed = true;
        return HttpResponse.error();
      }),
    );
    await openMine();
    await waitFor(() => expect(mine().getAllByRole('button', { name: '重试' })).toHaveLength(2));
    // Pressing one button has to clear both. The failure emptied the request ref, so this asks
    // again; the reply then raises `round`, whose new key remounts the view, and both displays
    // read the promise already kept.
    fireEvent.click(mine().getAllByRole('button', { name: '重试' })[0]!);
    await waitFor(() => expect(mine().queryAllByRole('button', { name: '重试' })).toHaveLength(0));
    // The failed request and the retry make two; the remount adds none.
    expect(sentTo(shop, PERSONAL)).toHaveLength(2);
  });

  test('signed out: the portal is kept for after the login, the login opens and the page still asks', async () => {
    // Must precede opening, because the page checks for a null uid once, in its mount effect.
    getBusController().updateUserInfo({});
    await openMine();
    await waitFor(() => expect(jump).toHaveBeenCalledWith('loginByPwd', expect.anything()));
    expect(await Storage.get(StorageKeys.halvoLoginFlag)).toBe('/cerv_portal');
    // The login check does not hold back the displays, which load on their own.
    await waitFor(() => expect(sentTo(shop, PERSONAL)).toHaveLength(1));
  });

  test('the about row opens the production about page in the web view', async () => {
    await openMine();
    fireEvent.click(mine().getByRole('button', { name: '关于儿童阅读师资认证' }));
    // The inner address is percent-encoded so that its own `?` and `#` stay within the `url`
    // parameter. Decoded, it ends in /index.php?route=product/app/h#/aboutcerv.
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/webview\?url=https?%3A%2F%2F.+%2Findex\.php%3Froute%3Dproduct%2Fapp%2Fh%23%2Faboutcerv$/));
  });
});

describe('the operation guide', () => {
  const MEDIA = '/product/teachercert/getFileUrl';
  // The guide is pushed without a route name, so it is found by test id instead of through
  // `scope`.
  const guide = () => within(document.querySelector<HTMLElement>('[data-testid="cerv-mine-instruction"]')!);

  async function openGuide(): Promise<void> {
    await openMine();
    fireEvent.click(mine().getByRole('button', { name: '操作指南' }));
    await waitFor(() => expect(document.querySelector('[data-testid="cerv-mine-instruction"]')).not.toBeNull(), { timeout: FIRST_LOAD_MS });
    // The page mounts before its list arrives; waiting for a card name means the grid is ready to
    // tap.
    await guide().findByText('如何观看课程视频', {}, { timeout: FIRST_LOAD_MS });
  }

  // 证书申领说明 is locked for 李老师 (above) until she holds 初级·机构版, which opens it.
  test('once 李老师 paid 初级·机构版, 证书申领说明 is hers and plays', async () => {
    // Ordered and paid before the guide opens, since the lock comes from `has_buy` in the list
    // loaded at that moment.
    const created = await certification(TEACHER_UID, 'product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '' });
    await payCertificationOrder(TEACHER_UID, String(created.data.order_id));
    await openGuide();
    jump.mockClear();
    expect(guide().getByText('证书申领说明').closest('button')!.textContent).not.toContain('购买解锁');
    fireEvent.click(guide().getByText('证书申领说明'));
    await waitFor(() => expect(jump).toHaveBeenCalledWith('video_play_page', { arguments: { videoUrl: '/media/halvo-lesson.webm' } }), { timeout: FIRST_LOAD_MS });
  });

  test.each<[string, string, 'none' | 'video' | 'browser' | 'copied' | 'refused']>([
    ['a locked item', '证书申领说明', 'none'],
    ['a video of type 2', '如何观看课程视频', 'video'],
    ['a video of type "2"', '如何完成练习与考试', 'video'],
    ['a document the browser takes', '学习手册（网页版）', 'browser'],
    ['a refused address with "http"', '课程资料包', 'copied'],
    ['a refused address without it', '班级群公告', 'refused'],
  ])('%s', async (_name, card, outcome) => {
    // `canOpen` is left alone, so it still decides whether the browser takes the address; just the
    // opening and the clipboard write are stubbed.
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue();
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    await openGuide();
    jump.mockClear();
    // Set up before the tap and awaited after it, so the zero count below is not read too early.
    const answered = watchHalvoRequests();
    fireEvent.click(guide().getByText(card));
    if (outcome === 'none') {
      await answered();
      await routesSettled();
      // A locked item returns before its address is requested, so the tap sends nothing.
      expect(sentTo(shop, MEDIA)).toHaveLength(0);
      expect(guide().getByText(card).closest('button')!.textContent).toContain('购买解锁');
      return;
    }
    await waitFor(() => expect(sentTo(shop, MEDIA)).toHaveLength(1), { timeout: FIRST_LOAD_MS });
    // Held as functions so that just the chosen check runs, and `waitFor` can repeat it until the
    // toast that follows the copy has appeared.
    const expected = {
      video: () => expect(jump).toHaveBeenCalledWith('video_play_page', { arguments: { videoUrl: '/media/halvo-lesson.webm' } }),
      browser: () => expect(open).toHaveBeenCalledWith('http://www.demo.tovan.local/cerv/guide/handbook.html'),
      copied: () => {
        // The copy branch looks for "http" anywhere in the address, so this ftp link qualifies
        // through its `from=http` query.
        expect(write).toHaveBeenCalledWith('ftp://files.demo.tovan.local/cerv/pack.zip?from=http');
        expect(shop.toasts).toEqual(['链接已复制，请于浏览器内打开。']);
      },
      refused: () => expect(shop.toasts).toEqual(['链接暂时打不开哦，请联系客服处理']),
    }[outcome];
    await waitFor(expected, { timeout: FIRST_LOAD_MS });
    if (outcome !== 'video') expect(jump).not.toHaveBeenCalledWith('video_play_page', expect.anything());
    if (outcome !== 'browser') expect(open).not.toHaveBeenCalled();
  });

  test('the list is asked for once; a failed load shows the error view under the back arrow, and "重试" brings the guides', async () => {
    failFirstCall('product/teachercert/fetchGuideList');
    await openMine();
    fireEvent.click(mine().getByRole('button', { name: '操作指南' }));
    await waitFor(() => expect(document.querySelector('[data-testid="cerv-mine-instruction"]')).not.toBeNull(), { timeout: FIRST_LOAD_MS });
    await retryFirstLoad(guide());
    // The bar is drawn outside the part that loads, so the way back remains while the error shows.
    expect(guide().getByRole('button', { name: /返回|back/i })).toBeTruthy();
    expect(await guide().findByText('如何观看课程视频', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(sentTo(shop, 'product/teachercert/fetchGuideList')).toHaveLength(2);
  });

  test('a video whose address comes after the guide has closed opens nothing', async () => {
    let release = (): void => {};
    // The executor runs at once, so `release` is the real resolver before any request can wait on
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.get('*/index.php', async ({ request }) => {
        // Leading slashes are stripped on both sides, so the route matches with or without one.
        // After the wait, undefined hands the request to the demo reply.
        if ((new URL(request.url).searchParams.get('route') ?? '').replace(/^\/+/, '') === MEDIA.slice(1)) await held;
        return undefined;
      }),
    );
    // Spied without a replacement, so the real call goes out and its promise can be awaited later.
    const asked = vi.spyOn(Service, 'cervGetMediaUrl');
    await openGuide();
    jump.mockClear();
    fireEvent.click(guide().getByText('如何观看课程视频'));
    // The address must be under way before the page closes; otherwise the test would not reach the
    // check made after the reply.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1), { timeout: FIRST_LOAD_MS });
    fireEvent.click(guide().getByRole('button', { name: /返回|back/i }));
    await waitFor(() => expect(document.querySelector('[data-testid="cerv-mine-instruction"]')).toBeNull());
    release();
    // The reply has come and the page's step after it has run.
    await act(async () => void (await asked.mock.results[0].value));
    // Closing the guide disposes its model, so `live()` answers false and the tap ends before the
    // jump.
    expect(jump).not.toHaveBeenCalledWith('video_play_page', expect.anything());
  });

  test('the play mark stands on the videos (type 2 or "2") alone; a locked item shows no picture', async () => {
    await openGuide();
    const card = (name: string) => guide().getByText(name).closest('button')!;
    // Matches the picture's alt text, so a card whose name contains 视频 does not count as marked by
    // that alone.
    const marked = (name: string) => within(card(name)).queryByAltText('视频') !== null;
    expect(['如何观看课程视频', '如何完成练习与考试', '学习手册（网页版）', '课程资料包', '班级群公告'].map(marked)).toEqual([true, true, false, false, false]);
    // The lock panel takes the place of both the cover and the play mark.
    expect(card('证书申领说明').querySelector('img')).toBeNull();
  });

  test('an empty guide list shows the bar alone', async () => {
    demoServer.use(halvoApp.get('product/teachercert/fetchGuideList', () => []));
    await openMine();
    fireEvent.click(mine().getByRole('button', { name: '操作指南' }));
    await waitFor(() => expect(sentTo(shop, 'product/teachercert/fetchGuideList')).toHaveLength(1), { timeout: FIRST_LOAD_MS });
    await watchHalvoRequests()();
    // Until loading ends the page is also without cards, which could pass for an empty list.
    await waitFor(() => expect(guide().queryByTestId('halvo-loading')).toBeNull());
    const page = document.querySelector<HTMLElement>('[data-testid="cerv-mine-instruction"]')!;
    // Nothing under the bar: no card, no empty-state text, no "重试".
    expect(page.textContent).toBe(within(page).getByTestId('halvo-app-bar').textContent);
    // Equal texts alone would also hold if both were blank, so the bar's title is checked too.
    expect(page.textContent).toContain('操作指南');
  });

  test('the back arrow returns to the me page', async () => {
    await openGuide();
    fireEvent.click(guide().getByRole('button', { name: /返回|back/i }));
    await waitFor(() => expect(document.querySelector('[data-testid="cerv-mine-instruction"]')).toBeNull());
    expect(shop.names().at(-1)).toBe('/cerv_mine');
  });
});
