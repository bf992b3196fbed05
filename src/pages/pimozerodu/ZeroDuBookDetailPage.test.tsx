/*
 * Exercises the album page and its lists of pieces against the demo server. An album number picks
 * the demo data, and together with the signed-in account this decides which rows are open, which
 * banner is shown and which dialog a locked row brings up. The handle from `renderZeroduPage`
 * records requests, jumps and the stack of routes, and the tests read the results of a tap from
 * it. Album 12 opens with a notice, which is closed before any row is tapped.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Storage, StorageKeys } from '../../utils/storage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { recitation } from '../../../demo/recitation/api';
import { mainApi } from '../../../demo/main/api';
import { recordRecitation } from '../../../demo/recitation/progress';
import { albumGoodsId, albumLessonId } from '../../../demo/recitation/albums.fixtures';
import { addAccountRecord } from '../../../demo/common/accountRecords';
import { youzanShopSeam } from '../../common/youzanSeams';
import { albumTabs, skipOffset, ZeroDuBookDetailPage } from './ZeroDuBookDetailPage';
import { bannerName, ZeroDuDetailNumList } from './ZeroDuDetailNumList';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  // Later tests add records under the uid of this same account, so the two must stay in step.
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
afterEach(() => {
  // One test puts its own shop in this seam; resetting it here also covers the case where that
  // test fails halfway.
  youzanShopSeam.reset();
  tearDownZeroduTest();
});

/**
 * `tabIndex` counts from 0, so the default of 1 opens the second tab, "诵读".
 */
const open = (courseId: number, tabIndex = 1) => renderZeroduPage(() => <ZeroDuBookDetailPage course_id={courseId} tabIndex={tabIndex} />, toasts);
/**
 * The number here is the kind of the list, one more than the tab's index: tab 0 holds
 * `zerodu-pieces-1`.
 */
const pieces = (tab: number) => screen.findByTestId(`zerodu-pieces-${tab}`);
/**
 * Leaves out the button labelled "解锁权益", so that index 0 is the first piece whether or not that
 * button is there.
 */
const rows = (list: HTMLElement) => within(list).getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '解锁权益');
/**
 * Reads the whole body, so a dialog is found wherever it is mounted.
 */
const dialogText = () => document.body.textContent ?? '';

describe('the album', () => {
  // In these cases flags 0 and 1 show "听讲解" even without the right, flag 2 shows it only with the
  // right, and flag 7 leaves it out even with the right.
  test.each([
    [0, 0, ['听范读', '诵读']],
    [1, 0, ['听范读', '诵读', '听讲解']],
    [2, 1, ['听范读', '诵读', '听讲解']],
    [2, 0, ['听范读', '诵读']],
    [7, 1, ['听范读', '诵读']],
  ])('"has_show_price_goods" %i with "price_right" %i', (show, right, labels) => {
    expect(albumTabs({ has_show_price_goods: show }, right).map((tab) => tab.text)).toEqual(labels);
  });

  // The first two pieces give null and not 0, which means no scroll at all. Pieces 5 and 6 lie 550
  // − 436 = 114 apart.
  test.each([
    [0, null],
    [1, null],
    [5, 436],
    [6, 550],
  ])('piece %i scrolls to %j', (index, offset) => {
    expect(skipOffset(index)).toBe(offset);
  });

  test('opens on "诵读" with the notice once; the description panel shows the text, not its script', async () => {
    open(12);
    expect(await screen.findByText('可以免费体验诵读打卡哦')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByText('可以免费体验诵读打卡哦')).toBeNull());
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('诵读');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['听范读', '诵读', '听讲解']);
    await userEvent.click(screen.getByRole('button', { name: '专辑介绍' }));
    const sheet = await screen.findByRole('dialog', { name: '专辑详情' });
    const text = within(sheet).getByText('古诗三百首·春：精选篇目，配有范读与讲解。');
    // The text runs from edge to edge of the panel, with no padding of its own.
    for (let box = text.parentElement; box && box !== sheet; box = box.parentElement) expect(box.style.padding).toBe('');
    expect(sheet.querySelector('script')).toBeNull();
    // A script could run and then be removed, so its absence from the sheet is not enough; the
    // flag on `window` covers that case.
    expect((window as { __albumScriptRan?: boolean }).__albumScriptRan).toBeUndefined();
  });
});

describe('the pieces and their rights', () => {
  test('rights held: no banner, every row open, "已完成" on finished rows', async () => {
    open(13, 0);
    const list = await pieces(1);
    expect(within(list).queryByTestId('zerodu-banner')).toBeNull();
    expect(within(list).getAllByText('已完成')).toHaveLength(2);
    // `queryAllBy` is needed to count to zero, as `getAllBy` throws when nothing matches.
    expect(within(list).queryAllByAltText('未解锁')).toHaveLength(0);
    expect(within(list).getAllByAltText('播放')).toHaveLength(6);
  });

  test('"已完成" marks the model readings the account heard to their end: one more heard, one more marked', async () => {
    // Added before the page opens, so that the first load already sees it. Lesson index 4 is the
    // fifth lesson and not one of the two marked before, which takes the count from 2 to 3.
    addAccountRecord(DEMO_ACCOUNTS[0].uid, 'lessonPlayed', { goods: albumGoodsId(13, 1), source: albumLessonId(albumGoodsId(13, 1), 4), done: true });
    open(13, 0);
    const list = await pieces(1);
    expect(within(list).getAllByText('已完成')).toHaveLength(3);
  });

  // Each kind has two pictures, and albums 12 and 14 get different ones. The longer number does
  // not stay with one album: album 12 has 11, 2 and 31, album 14 has 1, 21 and 3.
  test.each([
    [12, 0, 1, 'zerodu_detail_tab_num_11'],
    [14, 0, 1, 'zerodu_detail_tab_num_1'],
    [12, 1, 2, 'zerodu_detail_tab_num_2'],
    [14, 1, 2, 'zerodu_detail_tab_num_21'],
    [12, 2, 3, 'zerodu_detail_tab_num_31'],
    [14, 2, 3, 'zerodu_detail_tab_num_3'],
  ])('album %i, tab %i: the banner %s', async (album, tabIndex, kind, name) => {
    open(album, tabIndex);
    const list = await pieces(kind);
    expect(within(list).getByTestId('zerodu-banner').getAttribute('src')).toContain(`${name}.png`);
  });

  test('the banner names', () => {
    // For kind 1 the second argument makes the difference: 1 gives the name ending in 11, and
    // undefined gives the one ending in 1.
    expect([bannerName(1, 1, 0), bannerName(1, undefined, 0), bannerName(2, 0, 2), bannerName(3, 0, 0)]).toEqual([
      'zerodu_detail_tab_num_11',
      'zerodu_detail_tab_num_1',
      'zerodu_detail_tab_num_21',
      'zerodu_detail_tab_num_3',
    ]);
  });

  test('without rights only the trial opens; a locked row offers its kind', async () => {
    const shop: string[] = [];
    // Replaces only `skipYouzanPage` and keeps the rest of the seam; the address is noted down and
    // no shop is opened.
    youzanShopSeam.set({ ...youzanShopSeam.get(), skipYouzanPage: async (_context: unknown, url: string) => void shop.push(url) });
    const h = open(12);
    await userEvent.click(await screen.findByRole('button', { name: '知道了' }));
    const list = await pieces(2);
    // Just one row can be recited without rights. It is the trial at index 0, so index 1 is the
    // first locked row.
    expect(within(list).getAllByAltText('去诵读')).toHaveLength(1);
    await userEvent.click(rows(list)[1]);
    expect(await screen.findByText('购买指定商品，解锁诵读权益')).toBeTruthy();
    await userEvent.click(screen.getByText('去购买'));
    await waitFor(() => expect(shop).toEqual(['https://shop90210.youzan.com/v2/goods/recite12']));

    // The trial recites: the recite screen of its piece, and the list reloads when it closes.
    const sent = () => h.sent('/readcourse/v3/readCourseSourceList').filter((p) => p.tab_num === 2).length;
    await userEvent.click(rows(list)[0]);
    await waitFor(() => expect(h.stack().at(-1)).toBe('zerodurecord'));
    // Counted once the recite screen is on top, so that the list's first load is not taken for the
    // reload after the pop.
    const before = sent();
    act(() => h.navigator.pop());
    await waitFor(() => expect(sent()).toBe(before + 1));

    await userEvent.click(screen.getByRole('tab', { name: '听讲解' }));
    await userEvent.click(rows(await pieces(3))[1]);
    expect(await screen.findByText('购买指定商品，解锁听讲解权益')).toBeTruthy();
  });

  test('receiving the model reading: "领取成功", a reload without the offer\'s banner, then its locked rows open', async () => {
    const h = open(12, 0);
    await userEvent.click(await screen.findByRole('button', { name: '知道了' }));
    const list = await pieces(1);
    // The third row is locked now and is tapped again after the receipt, so the same row shows the
    // change of rights.
    await userEvent.click(rows(list)[2]);
    expect(await screen.findByText('本专辑是在线文本，可以免费领取“听范读”权益哦')).toBeTruthy();
    // Taken before the claim, because the claim must lead to exactly one more request for the
    // list.
    const loads = h.sent('/readcourse/v3/readCourseSourceList').length;
    await userEvent.click(screen.getByText('立即领取'));
    await waitFor(() => expect(screen.queryByText('本专辑是在线文本，可以免费领取“听范读”权益哦')).toBeNull());
    expect(await screen.findByText('领取成功')).toBeTruthy();
    await waitFor(() => expect(h.sent('/readcourse/v3/readCourseSourceList').length).toBe(loads + 1));
    // Looks in the list element found before the receipt, so it relies on the reload keeping that
    // element mounted.
    await waitFor(() => expect(within(list).queryByTestId('zerodu-banner')).toBeNull());
    await userEvent.click(rows(list)[2]);
    await waitFor(() => expect(h.jumps.at(-1)?.[0]).toBe('mulu_audios'));
    expect((h.jumps.at(-1)?.[1] as { params: Record<string, unknown> }).params).toMatchObject({ index: 2 });
    expect(dialogText()).not.toContain('微信扫一扫图书');
  });

  // Only a refusal with a message of its own shows that message. An empty message, a lost request
  // and a body that is a list all end in the same general text.
  test.each([
    ['refused with its message', () => recitation.fail('4002', '本专辑暂不支持领取'), '本专辑暂不支持领取'],
    ['refused without a message', () => recitation.fail('4002', ''), '出错啦~'],
    ['lost in transport', () => Response.error(), '出错啦~'],
    ['answered with no JSON object', () => new Response('[]', { headers: { 'Content-Type': 'application/json' } }), '出错啦~'],
  ])('a receipt %s closes the offer and says so', async (_case, reply, message) => {
    demoServer.use(recitation.post('/readcourse/v3/receiveFanduPackage', reply));
    open(12, 0);
    await userEvent.click(await screen.findByRole('button', { name: '知道了' }));
    await userEvent.click(rows(await pieces(1))[2]);
    await userEvent.click(await screen.findByText('立即领取'));
    await waitFor(() => expect(toasts).toContain(message));
    await waitFor(() => expect(dialogText()).not.toContain('立即领取'));
  });

  test('a model-reading row opens the goods\' audio page with its catalogue entry, and stores the goods', async () => {
    const h = open(12, 0);
    await userEvent.click(await screen.findByRole('button', { name: '知道了' }));
    await userEvent.click(rows(await pieces(1))[0]);
    await waitFor(() => expect(h.jumps.at(-1)?.[0]).toBe('mulu_audios'));
    const args = h.jumps.at(-1)?.[1] as { params: Record<string, unknown>; courseId: unknown; noGlobalAudio: unknown; isFromSDh5: unknown };
    expect(args).toMatchObject({ courseId: 12, noGlobalAudio: 1, isFromSDh5: true });
    // The album's own model readings: its goods, its first lesson.
    const goods = albumGoodsId(12, 1);
    // The lesson's number travels as text and `source_type` as the string "2"; plain numbers would
    // not match here.
    expect(args.params).toMatchObject({ product_id: String(albumLessonId(goods, 0)), index: 0, source_type: '2', fromMyGoods: false });
    expect(args.params.detailData).toMatchObject({ trueNum: 0, goods_info: { goods_name: '古诗三百首·春 范读' } });
    // Comparing the whole list of requests also shows that the goods were asked for only once.
    expect(h.sent('goods/goodsinfo')).toEqual([{ gid: goods, gtype: 'goods' }]);
    // The stored value is JSON text, so the comparison covers the exact string.
    expect(await Storage.get(StorageKeys.goodsId)).toBe(JSON.stringify({ goods_id: goods }));
  });

  // A lost request has its own wording, while a server error and a broken body share one; the
  // server's message is shown only for a refusal that carries it.
  test.each([
    ['refused with its message', () => mainApi.fail('4001', '商品已下架'), '商品已下架'],
    ['answered with a server error', () => new Response('busy', { status: 500 }), '操作失败，请稍后重试'],
    ['lost in transport', () => Response.error(), '网络连接异常，请检查网络后重试'],
    ['answered with a broken body', () => new Response('{"code":', { headers: { 'Content-Type': 'application/json' } }), '操作失败，请稍后重试'],
  ])('a model-reading row whose goods request is %s says so and opens nothing', async (_case, reply, message) => {
    demoServer.use(mainApi.get('goods/goodsinfo', reply as never, { auth: 'optional' }));
    const h = open(12, 0);
    await userEvent.click(await screen.findByRole('button', { name: '知道了' }));
    const jumps = h.jumps.length;
    await userEvent.click(rows(await pieces(1))[0]);
    await waitFor(() => expect(toasts).toContain(message));
    // Checked after the toast has appeared. Right after the tap the count would be unchanged even
    // if a jump were still to come.
    expect(h.jumps.length).toBe(jumps);
  });

  test('the last piece is the one recited last: a number matches its text; the first load scrolls to it after 800 ms', async () => {
    const scrolls: number[] = [];
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, options?: ScrollToOptions | number) {
      // Notes only calls that pass an options object; a scroll given as plain numbers would not be
      // counted.
      if (typeof options === 'object') scrolls.push(options.top ?? 0);
    });
    // The parent bought the album and recited its seventh piece.
    addAccountRecord(DEMO_ACCOUNTS[0].uid, 'purchase', { what: 'album', id: 12, until: '2027-12-31' });
    // The record is made before the page opens, so the first load can already mark the row.
    recordRecitation(DEMO_ACCOUNTS[0].uid, { id: 9001, product_source_id: 1207, read_course_id: 12, audio_name: '望庐山瀑布', level: 2 });
    open(12);
    await userEvent.click(await screen.findByRole('button', { name: '知道了' }));
    const list = await pieces(2);
    // The seventh piece stands at index 6, as the rows count from 0.
    expect(rows(list).findIndex((row) => row.dataset.last === 'true')).toBe(6);
    // The list is on screen but has not moved yet, which shows that the scroll waits for its
    // delay.
    expect(scrolls).toEqual([]);
    // The delay of 800 ms fits within the default limit of 1000 ms of `waitFor`; a longer delay
    // would need a longer timeout here.
    await waitFor(() => expect(scrolls).toHaveLength(1));
    scrollTo.mockRestore();
  });
});

describe('a tab\'s pieces under the double mount', () => {
  test('are asked for once; a failure shows "重试", which asks again and shows them', async () => {
    let asked = 0;
    demoServer.use(
      recitation.get(
        '/readcourse/v3/readCourseSourceList',
        () => {
          asked += 1;
          return asked === 1 ? recitation.fail('5000', '服务繁忙') : undefined;
        },
        { auth: 'optional' },
      ),
    );
    // The list is mounted without the page around it, so the counter sees its requests alone.
    // Strict mode runs the mount effects twice, and the list must still ask once.
    renderWithNavigator(() => <ZeroDuDetailNumList numType={2} readCourseId={12} buyLink="" skipCallback={() => {}} viewHeight={600} />, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(asked).toBe(1);
    // Removes the counting handler before the retry, so the standing demo handlers answer it and
    // `asked` no longer grows.
    demoServer.resetHandlers();
    await userEvent.click(retry);
    expect(rows(await pieces(2))[0].textContent).toContain('春晓');
  });
});
