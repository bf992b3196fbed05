/*
 * Renders the product page against the demo server as a signed-in demo account and checks its
 * tabs, item opening, loading and coupon banner. The set-up empties the recorded analytics calls
 * and the request count, and the clean-up undoes the listeners, platform override and stored
 * settings, because all of these outlive a single test. `open` renders a product and keeps the
 * harness in `h`, so a test has to call it before it touches `h`. The assertions then read the
 * document, the recorded events or the request count.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextProductLoad } from '../../../demo/zad/products';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { setPlatformOverride } from '../../platform/platform';
import { umengWeb } from '../../platform/umeng';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { GoodsDetail, showsCoupon } from './GoodsDetail';
import { requestZadGoods, zadGoods } from './zadRequests';

const TUTU_MUM = DEMO_ACCOUNTS[1];

let h: Harness;
let productLoads = 0;
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(TUTU_MUM);
  // Emptied in place: the recorder is shared by the whole module, and leftovers from an earlier
  // test would turn up in `events()`.
  umengWeb.calls.length = 0;
  productLoads = 0;
  demoServer.events.on('request:start', ({ request }) => {
    // The product path may sit in the address percent-encoded or plain. Both forms share one
    // condition, so a request counts once whichever it uses.
    if (request.url.includes('product%2FnewproductInfo') || request.url.includes('product/newproductInfo')) productLoads += 1;
  });
});
afterEach(async () => {
  // Without this each test would leave its listener behind, and one request would raise
  // `productLoads` several times.
  demoServer.events.removeAllListeners();
  setPlatformOverride(null);
  await SpUtil.remove('ios_iap_open');
  await SpUtil.remove('app_config');
  vi.restoreAllMocks();
});

const open = async (id: number, title?: string) => {
  h = renderWithNavigator(() => <GoodsDetail id={id} title={title} />);
  // The tab bar is drawn only once the product is loaded, so this waits for the load. A page whose
  // load fails has no tab bar and cannot be opened with this helper.
  await screen.findByRole('tablist');
};
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const events = () => umengWeb.calls.flatMap((call) => (call.op === 'event' ? [call.event] : []));

describe('the library courses', () => {
  /** What a course's page says of it: its subtitle, its lessons' count and joiners, its lessons, and the lessons marked 试听. */
  async function shown(id: number): Promise<{ subtitle: string; figures: string[]; lessons: string[]; trials: number }> {
    // Uses `open` and unmounts again before returning, so that the document holds one product at a
    // time and the next call's queries cannot match this one's text.
    await open(id);
    const catalogue = screen.getByTestId('zad-catalogue');
    const lessons = within(catalogue).getAllByRole('button').map((row) => row.querySelector('span')?.textContent ?? '');
    // The same figure may be found more than once, hence the set in the result. `getAllByText`
    // throws when nothing matches, so a page without any figure fails here.
    const figures = screen.getAllByText(/^(共\d+讲|\d+人已参加)$/).map((figure) => figure.textContent ?? '');
    // The expected subtitle comes from a request of its own, and the page must show that very
    // text; if it does not, the query on the next line throws.
    const wechat_description = (await requestZadGoods(id))?.wechat_description ?? '';
    const subtitle = screen.getAllByText(wechat_description).length > 0 ? wechat_description : '';
    const result = { subtitle, figures: [...new Set(figures)], lessons, trials: within(catalogue).queryAllByAltText('试听').length };
    cleanup();
    return result;
  }

  test('8101, 8103 and 8105–8107 each show their own subtitle, lessons and joiners, the count of their lessons; the free 8105 marks none 试听', async () => {
    const pages = new Map<number, Awaited<ReturnType<typeof shown>>>();
    // One after the other, not in parallel: every call renders into the same document.
    for (const id of [8101, 8103, 8105, 8106, 8107]) pages.set(id, await shown(id));
    for (const [id, page] of pages) {
      expect(page.subtitle, String(id)).not.toBe('');
      // a group buy's page shows its joiners alone
      const count = page.figures.find((figure) => figure.startsWith('共'));
      // The count is held against the rows really drawn: 8101 has six, so it must read "共6讲".
      if (id !== 8103) expect(count, String(id)).toBe(`共${page.lessons.length}讲`);
    }
    const all = [...pages.values()];
    // Arrays in a set compare by identity, so each value is turned into text first. Five pages
    // must leave five different texts; two products sharing a subtitle, figures or lessons would
    // leave four.
    for (const key of ['subtitle', 'figures', 'lessons'] as const) expect(new Set(all.map((page) => JSON.stringify(page[key]))).size, key).toBe(all.length);
    expect(pages.get(8105)!.trials).toBe(0);
  });
});

describe('tabs', () => {
  test('a course opens on "目录" with its items; the tabs report their first visit once', async () => {
    await open(8101);
    expect(screen.getByRole('heading', { name: '商品详情' })).toBeTruthy();
    expect(tabNames()).toEqual(['详情', '目录', '推荐']);
    expect(selectedTab()).toBe('目录');
    const catalogue = screen.getByTestId('zad-catalogue');
    expect(within(catalogue).getAllByRole('button')).toHaveLength(6);
    // Six rows, of which one is a trial: five locks and one trial badge, never both on a row.
    expect(within(catalogue).getAllByAltText('未解锁')).toHaveLength(5);
    expect(within(catalogue).getAllByAltText('试听')).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    expect(await screen.findByText('每天十分钟，跟着老师读懂一本好书。')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    expect(screen.getAllByText('《图书馆里的狮子》精装绘本')).toHaveLength(2);
    // Second visits to both tabs. `firstVisit` has already noted indexes 0 and 2, so the list
    // below still holds one event for each.
    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    expect(events()).toEqual(['introduction_listen', 'recommended_listen']);
  });

  test('a physical book: "详情" and "推荐", opening on "详情", with the book lines; no "recommended_listen"', async () => {
    await open(8104, '狮子绘本');
    expect(screen.getByRole('heading', { name: '狮子绘本' })).toBeTruthy();
    expect(tabNames()).toEqual(['详情', '推荐']);
    expect(selectedTab()).toBe('详情');
    expect(screen.getByText('明天出版社')).toBeTruthy();
    expect(screen.getByText('¥39.00 ~ ¥59.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    // A book has "推荐" at index 1, and the page reports only indexes 0 and 2, so that visit leaves
    // no event. Opening on "详情" reports nothing either, since the listener runs on a change; the
    // single event comes from going back to it.
    expect(events()).toEqual(['introduction_listenbook']);
  });

  test('a group buy shows the bar, the open groups and the rules', async () => {
    await open(8103);
    expect(screen.getByTestId('group-bar')).toBeTruthy();
    expect(screen.getByText('乐乐爸爸')).toBeTruthy();
    expect(screen.getByText('拼团规则')).toBeTruthy();
    expect(screen.getByText('518人已参加')).toBeTruthy();
    expect(screen.queryByText('共6讲')).toBeNull();
  });

  test('a free product without recommendations shows the empty view on "推荐"; every item opens', async () => {
    await open(8105);
    expect(within(screen.getByTestId('zad-catalogue')).queryByAltText('未解锁')).toBeNull();
    expect(screen.queryByTestId('zad-price')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    expect(screen.getByText('暂无更多')).toBeTruthy();
  });

  test('in the review mode "推荐" stays empty', async () => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    await open(8101);
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    // The tab's page is null in this mode before the recommendations are looked at, so neither the
    // books nor the empty view may appear.
    expect(screen.queryByText('《图书馆里的狮子》精装绘本')).toBeNull();
    expect(screen.queryByText('暂无更多')).toBeNull();
  });
});

describe('opening items', () => {
  test('a locked item says why; the trial item opens its page with its own record', async () => {
    await open(8101);
    // The navigator exists only after `open`, so the spy is set here, ahead of the first click.
    const push = vi.spyOn(h.navigator, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: /第2讲/ }));
    expect(await screen.findByText('该课程需要购买后方可查看')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    fireEvent.click(screen.getByRole('button', { name: /第1讲/ }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The first recorded push must already be the trial's: had the locked row opened a page, its
    // call would stand here instead.
    const [name, args] = push.mock.calls[0] as [string, { params: JsonMap }];
    expect(name).toBe('zad_single_audio');
    // `product_id` and `detailData` belong to the lesson (81011), while `collect_id` names the
    // course it is part of (8101).
    expect(args.params).toMatchObject({ product_id: '81011', index: 0, collect_id: '8101', detailData: { product_id: '81011', meta_title: expect.any(String) } });
  });

  test('a bought order not yet active: "订单尚未激活"', async () => {
    await open(8106);
    fireEvent.click(screen.getByRole('button', { name: /第1讲/ }));
    expect(await screen.findByText('订单尚未激活')).toBeTruthy();
  });
});

describe('loading', () => {
  test('a failed load shows the error view; its retry loads again', async () => {
    // Armed before the page renders, because the page loads as soon as it is shown.
    failNextProductLoad();
    renderWithNavigator(() => <GoodsDetail id={8101} />);
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByRole('tablist')).toBeTruthy();
    // One failed load and one retry; a third would mean the page asks again by itself.
    expect(productLoads).toBe(2);
  });

  test.each<[string, JsonMap, boolean]>([
    ['on sale', { canBuy: true }, true],
    ['bought', { canBuy: true, is_ordered: true }, false],
    ['a book', { canBuy: true, entity_book: 1 }, false],
    ['not on sale', { canBuy: false }, false],
  ])('the coupon banner: %s', (_name, goods, shown) => {
    // Each refused row breaks one of the three conditions: "bought" is on sale and no book, yet
    // `is_ordered` alone makes the result false.
    expect(showsCoupon(zadGoods(goods))).toBe(shown);
  });

  test('the coupon banner floats over a product on sale while the configuration says so', async () => {
    await SpUtil.setString('app_config', JSON.stringify({ isBenefit: true, benefitAmount: '5' }));
    await open(8101);
    expect(screen.getByText('APP下单立减5元')).toBeTruthy();
    // The first page has to go before the second opens, or its banner would still be found. The
    // configuration stays stored, so only the product differs.
    h.unmount();
    await open(8102);
    expect(screen.queryByText('APP下单立减5元')).toBeNull();
  });
});
