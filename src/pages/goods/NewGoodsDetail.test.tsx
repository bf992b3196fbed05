/*
 * Renders the shop's goods page in a test navigator against the demo server and checks its tabs,
 * buy bar, entry opening and mini-player event. The goods id picks the demo record and with it the
 * case: with or without a catalogue, bought or still to buy. Settings, accounts and spies come
 * before `open`, because the page reads them while building or loading; `open` then installs the
 * fake clock and waits for the tab bar. `h` is the page opened last, and `goodsPages.loads()`
 * tells a reload from the first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextGoodsLoad } from '../../../demo/main/goods';
import { goodsRecord } from '../../../demo/main/goods.fixtures';
import { demoServer } from '../../../demo/node';
import * as studyRecordModule from '../../common/studyRecord';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar, type JsonMap } from '../../base/events';
import { Storage, StorageKeys } from '../../utils/storage';
import { setPlatformOverride } from '../../platform/platform';
import { umengWeb } from '../../platform/umeng';
import { renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { setUpGoodsDetailPages } from './goodsDetail.testing';
import { YzUtil } from '../../ui/YzUtil';
import { SpUtil } from '../../utils/SpUtil';
import { HINT_IDLE } from '../../widgets/CommentsW';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { gw } from '../../utils/screen';
import { NewGoodsDetail, SHIELD_MS, type NewGoodsDetailProps } from './NewGoodsDetail';

const TUTU_MUM = DEMO_ACCOUNTS[1];

let h: Harness;
const goodsPages = setUpGoodsDetailPages();

/**
 * A clock whose timers move only when the test moves them, for a test that looks at the shield
 * before it goes: under a clock that ran with real time, a loaded machine let the shield go before
 * the test had tapped it. The intervals the waits poll with run on.
 */
const HELD_CLOCK = { toFake: ['setTimeout', 'clearTimeout'] as ('setTimeout' | 'clearTimeout')[] };

/**
 * `shouldAdvanceTime` lets the fake clock also follow real time, so the polling of `findBy` and
 * `waitFor` goes on. `HELD_CLOCK` gives that up for timeouts and leaves intervals real.
 */
const open = async (props: Partial<NewGoodsDetailProps> = {}, clock: Parameters<typeof vi.useFakeTimers>[0] = { shouldAdvanceTime: true }) => {
  // The clock the page's tap shield counts on: `unblock` runs it on.
  vi.useFakeTimers(clock);
  h = renderWithNavigator(() => <NewGoodsDetail id={3001} gType="goods" title="自然拼读" {...props} />);
  await screen.findByRole('tablist');
};
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Throws when no tab or more than one is selected, so each use also checks that the selection is
 * unique.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const events = () => umengWeb.calls.flatMap((call) => (call.op === 'event' ? [call.event] : []));
/** The goods loads with this record in place of the demo's. */
const serve = (record: JsonMap) =>
  demoServer.use(http.get(/goods\/goodsinfo/, () => HttpResponse.json({ code: '0000', msg: 'ok', data: record })));
/** The page's first seconds, in which its body takes no taps, go by on the test's clock. */
const unblock = () => act(async () => void vi.advanceTimersByTime(SHIELD_MS));

describe('tabs', () => {
  test('a goods with a catalogue opens on "目录" with the entry studied last; the strip goes on other tabs', async () => {
    await open();
    expect(tabNames()).toEqual(['详情', '目录', '推荐', '评论']);
    expect(selectedTab()).toBe('目录');
    // The entry studied last is matched once the goods is there.
    const strip = await screen.findByTestId('study-record');
    expect(strip.textContent).toContain('继续学习：第2讲');
    // The selector matches current and other rows alike, so the attribute's value has to be
    // compared too.
    expect(screen.getByText('第2讲', { selector: '[data-current]' }).getAttribute('data-current')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    expect(screen.queryByTestId('study-record')).toBeNull();
    expect(screen.getByText('课程介绍：每讲十分钟，听读结合。')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    expect(screen.getByTestId('study-record')).toBeTruthy();
  });

  test('an audiobook without catalogue or recommendations: "详情" and "评论", opening on "详情", no strip', async () => {
    // This goods has neither entries nor recommendations, so both filters in `goodsTabs` apply and
    // two of the four tabs remain. An empty catalogue also forces the first tab to position 0.
    await open({ id: 3002, title: '小王子有声书' });
    expect(tabNames()).toEqual(['详情', '评论']);
    expect(selectedTab()).toBe('详情');
    expect(screen.queryByTestId('study-record')).toBeNull();
    expect(screen.getByText('圣埃克苏佩里')).toBeTruthy();
  });

  test('the first settle of each position reports its event by position: position 2 is "评论" without a catalogue', async () => {
    // Removing the catalogue shifts the later tabs down by one: "推荐" moves from position 2 to 1
    // and "评论" from 3 to 2.
    serve({ ...goodsRecord(3001, TUTU_MUM.uid), source_list: [] });
    await open();
    expect(tabNames()).toEqual(['详情', '推荐', '评论']);
    fireEvent.click(screen.getByRole('tab', { name: '评论' }));
    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    fireEvent.click(screen.getByRole('tab', { name: '评论' }));
    // "评论" now sits at position 2 and so sends the event that "推荐" sends in the full tab bar; "详情"
    // at 0 sends the other, and the second visit to "评论" sends none.
    expect(events()).toEqual(['recommended_listen', 'introduction_listen']);
    expect(await screen.findByPlaceholderText(HINT_IDLE)).toBeTruthy();
  });

  test('"推荐" lists the cards; a free one reads "免费" and the dearer original price shows', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByText('拼读入门')).toBeTruthy();
    expect(within(panel).getByText('免费')).toBeTruthy();
    // The whole list is compared, so exactly one card may show an original price.
    expect(within(panel).getAllByTestId('orgi-price').map((node) => node.textContent)).toEqual(['¥49.00']);
  });
});

describe('the in-app-purchase mode and school accounts', () => {
  test('in the in-app-purchase mode: no title, no buy bar, no service button, a blank "推荐"', async () => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    await open();
    // The title is empty in this mode, so the heading is looked up by level and not by name.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    expect(screen.queryByRole('button', { name: '解锁全部' })).toBeNull();
    expect(screen.queryByRole('button', { name: '客服' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    // The tab itself stays, because `goodsTabs` looks only at the recommendations; it is the page
    // content that is null in this mode.
    expect(screen.getByRole('tabpanel').textContent).toBe('');
  });

  test('outside it the title, the grey share icon and the service button show; a school account has no buy bar', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '产品详情' })).toBeTruthy();
    const shareIcon = within(screen.getByRole('button', { name: '分享' })).getByTestId('share-icon');
    expect(shareIcon.style.backgroundColor.toUpperCase()).toBe('#727272');
    // The expected width goes through `gw` as the page's does, so the check holds at whatever
    // scale the test screen has.
    expect(shareIcon.style.width).toBe(`${gw(36)}px`);
    expect(screen.getByRole('button', { name: '客服' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '解锁全部' })).toBeTruthy();
    h.unmount();
    const user = await signInDemoUser(TUTU_MUM);
    // Written after the sign-in, keeping its uid and token and adding the `virtual` flag that
    // `BuyBar` reads from the stored user.
    await SpUtil.setString('user_info', JSON.stringify({ uid: user.uid, token: user.token, virtual: true }));
    await open();
    expect(screen.queryByRole('button', { name: '解锁全部' })).toBeNull();
  });
});

describe('the buy bar', () => {
  test('the app-order discount shows while something is to buy, except on the last tab', async () => {
    await SpUtil.setString('app_config', JSON.stringify({ isBenefit: true, benefitAmount: '5' }));
    await open();
    expect(screen.getByText('APP下单立减5元')).toBeTruthy();
    // The coupon compares the remembered position with the last one. With four tabs "评论" is 3,
    // equal to `tabs.length - 1`, so it goes; "推荐" is 2, so it returns.
    fireEvent.click(screen.getByRole('tab', { name: '评论' }));
    expect(screen.queryByText('APP下单立减5元')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    expect(screen.getByText('APP下单立减5元')).toBeTruthy();
    h.unmount();
    await open({ id: 3003 });
    expect(screen.queryByText(/APP下单立减/)).toBeNull();
  });

  test('"解锁全部" opens the goods in the shop; nothing to buy, no bar', async () => {
    // The mock keeps the shop page from opening, so only the call and its arguments are checked.
    const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    await open();
    fireEvent.click(screen.getByRole('button', { name: '解锁全部' }));
    await waitFor(() => expect(shop).toHaveBeenCalledWith(h.navigator, 'https://shop90210.youzan.com/v2/goods/ziranpindu'));
    h.unmount();
    // The pattern below covers both button labels, and each round unmounts its page so that the
    // next one is queried alone.
    for (const id of [3003, 3004, 3007]) {
      await open({ id });
      expect(screen.queryByRole('button', { name: /解锁全部|开通会员/ })).toBeNull();
      h.unmount();
    }
  });

  test('with is_vip 1 it reads "开通会员，立即学习" and opens the stored membership link', async () => {
    const jump = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    await Storage.save(StorageKeys.vipBuyLink, 'https://shop90210.youzan.com/v2/vip');
    // This goods has a shop link as well, so the test also shows that the membership offer comes
    // first: `buy` returns before it looks at `link_yz`.
    await open({ isVip: 1 });
    fireEvent.click(screen.getByRole('button', { name: '开通会员，立即学习' }));
    await waitFor(() => expect(jump).toHaveBeenCalledWith(5, 'https://shop90210.youzan.com/v2/vip', { context: h.navigator }));
  });
});

describe('opening entries', () => {
  test('for 2 seconds taps on the body do nothing; then a locked entry leads to the shop', async () => {
    const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    await open({}, HELD_CLOCK);
    const shield = screen.getByTestId('goods-shield');
    // `fireEvent` dispatches straight to the element given and does no hit testing, so the shield
    // itself is clicked; a click sent to the row beneath would bypass it.
    fireEvent.click(shield);
    expect(shop).not.toHaveBeenCalled();
    await act(async () => {
      // The async form also lets promise callbacks run between timers, and `act` applies the state
      // change that removes the shield.
      await vi.advanceTimersByTimeAsync(SHIELD_MS);
    });
    expect(screen.queryByTestId('goods-shield')).toBeNull();
    fireEvent.click(screen.getByText('第3讲'));
    await waitFor(() => expect(shop).toHaveBeenCalledWith(h.navigator, 'https://shop90210.youzan.com/v2/goods/ziranpindu'));
  });

  test('the audition entry opens its page with the record; closing it reloads the goods; a failed reload shows "重试"', async () => {
    await open();
    await unblock();
    expect(goodsPages.loads()).toBe(1);
    // "第2讲" also appears in the continue-learning strip, so the selector pins the tap to the
    // catalogue row.
    fireEvent.click(screen.getByText('第2讲', { selector: '[data-current]' }));
    await waitFor(() => expect(h.stack().at(-1)).toBe('mulu_detail'));
    const args = h.navigator.routes.at(-1)?.settings.arguments as JsonMap;
    // The second entry has index 1. Unlike the purchased-goods page, this one passes
    // `noGlobalAudio` on, as 0 when the prop is left out.
    expect(args).toMatchObject({ params: { product_id: '63001', index: 1, source_type: 3, fromMyGoods: false }, noGlobalAudio: 0 });
    expect(((args.params as JsonMap).detailData as JsonMap).goods_info).toMatchObject({ goods_id: 3001 });
    act(() => h.navigator.pop());
    await waitFor(() => expect(goodsPages.loads()).toBe(2));
    // The reload is silent: the tabs are still there once the second load has been counted.
    expect(screen.getByRole('tablist')).toBeTruthy();

    // Set only after the second load was counted, so the failure falls on the third, the reload
    // after the next page closes. Set before the first pop, it would have hit that reload instead.
    failNextGoodsLoad();
    // The strip's text goes on with the entry's title, so the prefix needs an inexact match.
    // Tapping it opens the same entry as the row does.
    fireEvent.click(screen.getByText('继续学习：', { exact: false }));
    await waitFor(() => expect(h.stack().at(-1)).toBe('mulu_detail'));
    act(() => h.navigator.pop());
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
  });

  test('the first load stores the goods id before it logs the visit, once per page', async () => {
    // The check sits inside the mock so that it runs at the moment of logging; looking at the
    // storage afterwards would not prove that the id was stored first.
    const log = vi.spyOn(studyRecordModule, 'updateStudyRecord').mockImplementation(async () => {
      expect(await Storage.get(StorageKeys.goodsId)).toBe(JSON.stringify({ goods_id: 3003 }));
      return true;
    });
    await open({ id: 3003 });
    await waitFor(() => expect(log).toHaveBeenCalledWith('entry_package', { finished: 1, product_id: 63003 }));
    await unblock();
    fireEvent.click(screen.getByText('第1讲'));
    await waitFor(() => expect(h.stack().at(-1)).toBe('mulu_audios'));
    act(() => h.navigator.pop());
    await waitFor(() => expect(goodsPages.loads()).toBe(2));
    // Two loads have happened by now, so a log tied to every load would have been called twice.
    expect(log).toHaveBeenCalledTimes(1);
  });
});

test('leaving with noGlobalAudio 1 hides the mini-player; with 0 nothing is fired', async () => {
  const heard: boolean[] = [];
  // Subscribed before either page opens, so an event fired by the first page would be collected
  // too.
  const subscription = eventBus.on(BottomTabAudioPlayeBar).listen((event) => heard.push(event.show));
  await open({ noGlobalAudio: 0 });
  h.unmount();
  await open({ noGlobalAudio: 1 });
  h.unmount();
  // One `false` for two unmounts: the page with 0 added nothing and the page with 1 fired from its
  // effect's cleanup. An event from both would give two entries.
  await waitFor(() => expect(heard).toEqual([false]));
  // Ends the subscription, which would otherwise outlive this test on the shared bus.
  subscription.cancel();
});
