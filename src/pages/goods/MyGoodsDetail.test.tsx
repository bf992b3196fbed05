/*
 * Renders the purchased-goods page in a test navigator against the demo server and drives it by
 * clicks, checking what is on screen, which routes are open and which reports were sent. A test
 * first prepares what the load will see (server record, stored settings, account), then calls
 * `open`, and runs `unblock` before it taps a catalogue entry. `h` holds the page opened last and
 * gives its route stack; `goodsPages` counts goods loads, which is how a reload after closing an
 * entry is told from none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { goodsRecord } from '../../../demo/main/goods.fixtures';
import { demoServer } from '../../../demo/node';
import * as studyRecordModule from '../../common/studyRecord';
import type { JsonMap } from '../../base/events';
import { setPlatformOverride } from '../../platform/platform';
import { umengWeb } from '../../platform/umeng';
import { renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { setUpGoodsDetailPages } from './goodsDetail.testing';
import { UiDialog } from '../../ui/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { MyGoodsDetail, type MyGoodsDetailProps } from './MyGoodsDetail';
import { SHIELD_MS } from './goodsDetailPage';

const READER = DEMO_ACCOUNTS[0];
const TUTU_MUM = DEMO_ACCOUNTS[1];

/**
 * Each `open` overwrites this, so a test that opens twice unmounts the first page itself;
 * otherwise both would stand in the document and single-match queries would find two.
 */
let h: Harness;
const goodsPages = setUpGoodsDetailPages();

const open = async (props: Partial<MyGoodsDetailProps> = {}) => {
  // The clock the page's tap shield counts on: `unblock` runs it on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // `props` is spread last, so an explicit `title: null` replaces the default title, while leaving
  // it out keeps it.
  h = renderWithNavigator(() => <MyGoodsDetail id={3003} gType="goods" title="绘本轻课" {...props} />);
  await screen.findByRole('tablist');
};
/** The page's first seconds, in which its body takes no taps, go by on the test's clock. */
const unblock = () => act(async () => void vi.advanceTimersByTime(SHIELD_MS));
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const events = () => umengWeb.calls.flatMap((call) => (call.op === 'event' ? [call.event] : []));
/**
 * The handler goes in front of the demo's own and stays until `resetHandlers`. It has to be in
 * place before `open`, since rendering starts the first load.
 */
const serve = (record: JsonMap) => demoServer.use(http.get(/goods\/goodsinfo/, () => HttpResponse.json({ code: '0000', msg: 'ok', data: record })));
/**
 * The selector accepts only elements carrying `data-current`, whatever its value, so a title that
 * also appears in the strip is not matched there.
 */
const tap = (title: string) => fireEvent.click(screen.getByText(title, { selector: '[data-current]' }));

describe('the page', () => {
  test('the bought course opens on "目录" with the entry studied last; "详情" hides the strip', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '绘本轻课' })).toBeTruthy();
    expect(tabNames()).toEqual(['详情', '目录', '推荐']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('目录');
    expect((await screen.findByTestId('study-record')).textContent).toContain('继续学习：第2讲 视频课');
    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    expect(screen.queryByTestId('study-record')).toBeNull();
    expect(screen.getByText('古诗词启蒙：读古诗，讲故事。')).toBeTruthy();
    // No comments, buy bar or service button.
    expect(screen.queryByRole('button', { name: /客服|解锁全部/ })).toBeNull();
  });

  test('without a title the bar reads "商品详情"; an empty catalogue gives "详情" first and "推荐"', async () => {
    // With no entries the "目录" tab is filtered out and the first tab becomes position 0; with
    // entries it is position 1.
    serve({ ...goodsRecord(3003, TUTU_MUM.uid), source_list: [] });
    await open({ title: null });
    expect(screen.getByRole('heading', { name: '商品详情' })).toBeTruthy();
    expect(tabNames()).toEqual(['详情', '推荐']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('详情');
  });

  test('"introduction_listen" once for two visits of the first tab; "recommended_listen" for the third', async () => {
    await open();
    // The page starts on "目录", so the clicks visit positions 0, 2, 0, 1, 2. Only the first
    // arrivals at 0 and 2 report; the return to "目录" adds nothing.
    for (const name of ['详情', '推荐', '详情', '目录', '推荐']) fireEvent.click(screen.getByRole('tab', { name }));
    expect(events()).toEqual(['introduction_listen', 'recommended_listen']);
  });

  test('the coupon strip shows only while the goods can be bought', async () => {
    await SpUtil.setString('app_config', JSON.stringify({ isBenefit: true, benefitAmount: '5' }));
    await open({ id: 3001 });
    expect(screen.getByText('APP下单立减5元')).toBeTruthy();
    // Without this the first page's coupon would still be in the document and the query below
    // would find it.
    h.unmount();
    await open();
    expect(screen.queryByText(/APP下单立减/)).toBeNull();
  });

  test('the first load stores the goods id and logs the package entry', async () => {
    const log = vi.spyOn(studyRecordModule, 'updateStudyRecord').mockResolvedValue(true);
    await open();
    // The log follows asynchronous work, hence the wait. The product id is a number here, whereas
    // the entry routes carry it as the string "63003".
    await waitFor(() => expect(log).toHaveBeenCalledWith('entry_package', { finished: 1, product_id: 63003 }));
  });
});

describe('opening entries', () => {
  test.each([
    ['outside the in-app-purchase mode', false, '该课程需要购买后方可查看'],
    ['in it', true, '暂不支持查看～'],
  ])('a locked entry explains itself %s', async (_name, iap, message) => {
    // The platform and the stored switch are both set before `open`, so the page is in the mode
    // from its first build.
    if (iap) {
      setPlatformOverride('ios');
      await SpUtil.setBool('ios_iap_open', true);
    }
    await open({ id: 3001 });
    await unblock();
    tap('第3讲');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('温馨提示');
    expect(dialog.textContent).toContain(message);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The stack still holds just the goods page: the dialog replaced the opening of the entry and
    // did not precede it.
    expect(h.stack()).toHaveLength(1);
  });

  test('a free entry of a group buy still waiting toasts "等待拼团中"', async () => {
    await signInDemoUser(READER);
    const toast = vi.spyOn(UiDialog, 'showToast');
    await open({ id: 3009, title: '拼团识字课' });
    await unblock();
    tap('识字第1课');
    // There is no wait between the tap and this check, so the toast has to be called before the
    // opening code first yields.
    expect(toast).toHaveBeenCalledWith('等待拼团中');
    expect(h.stack()).toHaveLength(1);
  });

  test('an entry of type 5 opens nothing; goods of gtype "agg" open "fs_media_detail" without reload', async () => {
    // The goods' first entry is copied and only its type and title are replaced, which leaves a
    // catalogue of one row.
    serve({ ...goodsRecord(3003, TUTU_MUM.uid), source_list: [{ ...(goodsRecord(3003, TUTU_MUM.uid)?.source_list as JsonMap[])[0], source_type: 5, title: '直播回放' }] });
    await open();
    await unblock();
    tap('直播回放');
    // Lets pending promises settle, so that a page opened asynchronously would be on the stack
    // before its length is checked.
    await act(async () => {});
    expect(h.stack()).toHaveLength(1);
    h.unmount();

    // The first half already loaded a goods, so the counter restarts; the 1 expected at the end is
    // the load of goods 3006 alone. Resetting the handlers drops the record served above.
    goodsPages.resetLoads();
    demoServer.resetHandlers();
    await open({ id: 3006 });
    await unblock();
    tap('第1讲');
    await waitFor(() => expect(h.stack().at(-1)).toBe('fs_media_detail'));
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ id: '9001' });
    act(() => h.navigator.pop());
    await act(async () => {});
    expect(goodsPages.loads()).toBe(1);
  });

  test('an entry opens its page with the record; closing it reloads the goods behind the loading overlay', async () => {
    const loading = vi.spyOn(UiDialog, 'showLoading');
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    await open();
    await unblock();
    tap('第4讲 讲义');
    await waitFor(() => expect(h.stack().at(-1)).toBe('mulu_doc'));
    // The index counts from zero, so the fourth entry is 3. `fromMyGoods` comes from the page's
    // media options, which leave out `noGlobalAudio`.
    expect(h.navigator.routes.at(-1)?.settings.arguments).toMatchObject({ params: { product_id: '63003', index: 3, source_type: 6, fromMyGoods: true } });
    expect(h.navigator.routes.at(-1)?.settings.arguments).not.toHaveProperty('noGlobalAudio');
    act(() => h.navigator.pop());
    await waitFor(() => expect(goodsPages.loads()).toBe(2));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // The spy was set before `open`, so a first load that also used the overlay would make this 2.
    expect(loading).toHaveBeenCalledTimes(1);
    // The old goods stayed on screen meanwhile.
    expect(screen.getByRole('tablist')).toBeTruthy();
  });
});
