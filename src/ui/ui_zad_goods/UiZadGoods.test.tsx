/*
 * Checks the course and book product page piece by piece: the header with its prices, the
 * group-buy countdown, joining a group, the catalogue, recommendations and the bought page. Most
 * cases start from one raw record, change a few fields, decode it with zadGoodsKit and then either
 * call a pure function or render a single part of UiZadGoods. Toasts, route pushes and analytics
 * events are read from spies and recorded lists. The stored user, the platform and the
 * purchase-mode seam are shared by the whole module, so they are set before and cleared after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { iapModeSeam } from '../../base/appSeams';
import type { JsonMap } from '../../base/events';
import * as sessionNavigation from '../../navigation/sessionNavigation';
import { setPlatformOverride } from '../../platform/platform';
import { umengWeb } from '../../platform/umeng';
import { getisIap } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { UiDialog } from '../UiDialog';
import { reduceMotion, renderWithNavigator } from '../renderWithNavigator';
import { zadCatalogueItem, zadGoodsKit, zadOpenGroup, type ZadGoodsKit } from './zadGoodsModels';
import { countdownText, headerPriceText, itemMark, joinZadGroup, markPrice, showsMyGoodsBottom, UiZadGoods } from './UiZadGoods';

let toasts: string[];
beforeEach(async () => {
  reduceMotion();
  if (!SpUtil.isOpen) await SpUtil.getInstance();
  // A stored user stands for being signed in; the joining test removes this entry to reach the
  // login branch.
  await SpUtil.setString('user_info', JSON.stringify({ uid: 10002, customer_id: 50002, token: 't' }));
  toasts = [];
  // Messages are collected in order instead of being shown, so a test can compare the full list of
  // toasts so far.
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The list belongs to the imported object and outlives a test, so it is emptied in place.
  umengWeb.calls.length = 0;
});
// Stored settings and the seam would otherwise carry over: a left-over ios_iap_open or platform
// override could change the price marks and the joining checks of later tests.
afterEach(async () => {
  iapModeSeam.reset();
  setPlatformOverride(null);
  await SpUtil.remove('ios_iap_open');
  await SpUtil.remove('user_info');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sets up three things together: the real getisIap behind the seam, iOS as the platform and the
 * stored switch. It is awaited because the switch is written asynchronously.
 */
const reviewMode = async () => {
  iapModeSeam.set(getisIap);
  setPlatformOverride('ios');
  await SpUtil.setBool('ios_iap_open', true);
};

/**
 * The base is a course that can be bought, is not a book and has no group buy, with a list price
 * of 29.90 and a special price of 19.90. The extra fields are spread last, so they win; nested
 * values such as groupbuy_info are replaced whole, not merged.
 */
const raw = (extra: JsonMap = {}): JsonMap => ({
  product_id: '8101',
  meta_title: '图书馆里的阅读课',
  wechat_description: '学会选书',
  image_origin: ['/a.png'],
  price_num: '29.90',
  special_num: '19.90',
  special: '19.90',
  entity_book: 0,
  class_time: 6,
  course_has_seen: 2360,
  groupbuy_info: [],
  isPin: false,
  canBuy: true,
  trueNum: 19.9,
  groupList: [],
  recList: [],
  products_of_set: [],
  ...extra,
});
const course = (extra: JsonMap = {}) => zadGoodsKit(raw(extra));

const header = (goods: ZadGoodsKit) => render(new UiZadGoods(8101, goods).renderHeader());

describe('the header price', () => {
  test.each<[string, JsonMap, string]>([
    ['the special price', {}, '19.90'],
    ['the list price without a special one', { special: '' }, '29.90'],
    ['the group price in a group buy', { isPin: true, groupbuy_info: { group_price: '9.90' } }, '9.90'],
    ['a book: the lowest price and the highest', { entity_book: 1, special: '', min_price: '39.00', max_price: '59.00' }, '39.00 ~ 59.00'],
    ['a book without prices of its own: the list price', { entity_book: 1, special: '', min_price: '', max_price: '' }, '29.90'],
    ['a book without a list price: "price"', { entity_book: 1, special: '', min_price: '', max_price: '', price_num: undefined, price: '45.00' }, '45.00'],
    // a decoded record carries every field: an empty list price is no list price
    ['a book with an empty list price: "price"', { entity_book: 1, special: '', min_price: '', max_price: '', price_num: '', price: '45.00' }, '45.00'],
    ['"￥" removed', { special: '￥19.90' }, '19.90'],
  ])('%s', (_name, extra, expected) => {
    const record = raw(extra);
    // A row with price_num set to undefined means the key is absent, but the spread leaves the key
    // in place with that value. The "in" test tells this apart from rows that do not mention
    // price_num and keep 29.90.
    if (extra.price_num === undefined && 'price_num' in extra) delete record.price_num;
    expect(headerPriceText(zadGoodsKit(record))).toBe(expected);
  });

  // A zero price reads as free, each end of a range gets its own mark, and text that is no number
  // passes through unchanged.
  test.each([
    ['19.90', '¥19.90'],
    ['0.00', '免费'],
    ['39.00 ~ 59.00', '¥39.00 ~ ¥59.00'],
    ['面议', '面议'],
  ])('the mark of "%s" is "%s"', (price, mark) => {
    expect(markPrice(price)).toBe(mark);
  });

  test.each<[string, JsonMap, string[]]>([
    ['a special price shows the list price struck with "起"', {}, ['¥19.90', '¥29.90起']],
    ['equal prices show one', { special: '', special_num: '' }, ['¥29.90']],
    ['a product that cannot be bought shows none', { canBuy: false }, []],
    ['a book shows its range', { entity_book: 1, special: '', min_price: '39.00', max_price: '59.00', price_num: '' }, ['¥39.00 ~ ¥59.00']],
  ])('%s', (_name, extra, shown) => {
    header(course(extra));
    // Texts are compared in document order, so the price paid must come before the struck list
    // price. The query returns an empty list when nothing matches, which the row without prices
    // relies on.
    expect(screen.queryAllByText(/¥/).map((node) => node.textContent)).toEqual(shown);
  });

  test('in the review mode the marks carry no "¥"', async () => {
    await reviewMode();
    header(course());
    // A string given to getByText must match the whole text, so "¥19.90" would not be found here.
    expect(screen.getByText('19.90')).toBeTruthy();
    expect(screen.getByText('29.90起')).toBeTruthy();
  });

  test('tags for a course outside a group buy; the book lines with the shipping entry', () => {
    const { unmount } = header(course());
    expect(screen.getByText('共6讲')).toBeTruthy();
    expect(screen.getByText('2360人已参加')).toBeTruthy();
    // Both headers go into the same document; without removing the course, its lecture tag would
    // still be found when the book is checked.
    unmount();
    header(course({ entity_book: 1, entity_book_author: '米歇尔', entity_book_manufactor: '明天出版社', entity_book_free_postage: '99' }));
    expect(screen.queryByText('共6讲')).toBeNull();
    expect(within(screen.getByTestId('book-lines')).getByText('米歇尔')).toBeTruthy();
    expect(screen.getByText('满99包邮')).toBeTruthy();
  });

  test.each<[string, JsonMap, string]>([
    ['free shipping', { entity_book_all_postage_free: 1 }, '包邮'],
    ['a fee', { entity_book_all_postage_free: 0, entity_book_free_postage: '', entity_book_postage: '8.00' }, '运费¥8.00'],
    ['a threshold', { entity_book_all_postage_free: 0, entity_book_free_postage: '99' }, '满99包邮'],
  ])('the shipping entry: %s', (_name, extra, expected) => {
    header(course({ entity_book: 1, ...extra }));
    // The search is limited to the book lines, so the same words elsewhere in the header do not
    // count.
    expect(within(screen.getByTestId('book-lines')).getByText(expected)).toBeTruthy();
  });
});

describe('the group-buy bar', () => {
  // The special price is blanked so that the list price of 29.90 stands beside the group price of
  // 9.90.
  const group = (endTime: string) => course({ isPin: true, special: '', groupbuy_info: { product_id: '8103', group_price: '9.90', group_min_nums: 3, end_time: endTime } });

  test.each([
    [{ days: '2 天', hours: '05', minutes: '09', seconds: '03' }, '2 天 05 : 09 : 03'],
    [{ days: '', hours: '23', minutes: '59', seconds: '59' }, '23 : 59 : 59'],
  ])('the countdown text of %o', (time, expected) => {
    expect(countdownText(time)).toBe(expected);
  });

  test('counts down from the end time, one day later; a day gone shows no days; a time passed shows zeros', () => {
    // Only the interval functions and Date are faked; other timers keep running on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Months count from zero, so 11 is December. The end time of 28 December 15:09:03 plus one day
    // is 29 December 15:09:03, which is 2 days 05:09:03 after this moment.
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0, 0));
    // "end_time" plus one day lies 2 days, 5 hours, 9 minutes and 3 seconds ahead.
    const { unmount } = header(group('2026-12-28 15:09:03'));
    // A function, so that each call reads the element now on screen, after a tick or a new render.
    const countdown = () => screen.getByTestId('group-countdown').textContent;
    expect(countdown()).toBe('2 天 05 : 09 : 03');
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('2 天 05 : 09 : 02');
    expect(screen.getByText('3人团')).toBeTruthy();
    expect(screen.getByText('¥29.90起')).toBeTruthy();
    unmount();

    // Set again because advancing the timers also moved the faked date on by a second. The next
    // end time, 26 December 13:00 plus one day, is then exactly three hours ahead.
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0, 0));
    const short = header(group('2026-12-26 13:00:00'));
    expect(countdown()).toBe('03 : 00 : 00');
    short.unmount();

    header(group('2026-12-20 10:00:00'));
    expect(countdown()).toBe('00 : 00 : 00');
    // Three more ticks past the end must neither go negative nor change the zeros.
    act(() => void vi.advanceTimersByTime(3000));
    expect(countdown()).toBe('00 : 00 : 00');
  });
});

describe('"去参团"', () => {
  test('the checks in order, then the order confirmation joining the group', async () => {
    const h = renderWithNavigator();
    // The spy records the call and still lets the real pushNamed run on the harness's navigator.
    const push = vi.spyOn(h.navigator, 'pushNamed');
    const login = vi.spyOn(sessionNavigation, 'toLoginPage').mockImplementation(() => {});
    const goods = course();

    act(() => joinZadGroup(h.navigator, 8103, goods, zadOpenGroup({ id: '7511' })));
    expect(push).toHaveBeenCalledWith('zad_cart_pay', { id: 8103, group: '1', join: '7511' });

    // The spread makes a copy, so goods itself stays not bought for the last step. The purchase is
    // refused with a toast and no route is pushed.
    act(() => joinZadGroup(h.navigator, 8103, { ...goods, is_ordered: true }, zadOpenGroup({ id: '7511' })));
    expect(toasts).toEqual(['您已经购买过该课程。']);
    // A physical book may be bought again.
    act(() => joinZadGroup(h.navigator, 8104, { ...goods, is_ordered: true, entity_book: 1 }, zadOpenGroup({ id: '7511' })));
    // One push from the first join and one from the book; the refused course added none.
    expect(push).toHaveBeenCalledTimes(2);

    await SpUtil.remove('user_info');
    // The product is marked as bought here, yet the user is sent to log in and no second "already
    // bought" toast appears: the login check comes before the purchase check.
    act(() => joinZadGroup(h.navigator, 8103, { ...goods, is_ordered: true }, zadOpenGroup({ id: '7511' })));
    expect(login).toHaveBeenCalledTimes(1);

    await reviewMode();
    // Still signed out, but the answer is a toast and the login count stays at one, so this mode
    // is checked even before the login.
    act(() => joinZadGroup(h.navigator, 8103, goods, zadOpenGroup({ id: '7511' })));
    expect(toasts).toEqual(['您已经购买过该课程。', '暂不支持查看～']);
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('the open groups list each group with its button', () => {
    const h = renderWithNavigator();
    const push = vi.spyOn(h.navigator, 'pushNamed');
    const ui = new UiZadGoods(8103, course({ groupList: [{ id: '7511', username: '乐乐爸爸', lack_num: 1 }, { id: '7512', username: '小米妈妈', lack_num: 2 }] }));
    render(<>{ui.groupListWidget(h.navigator)}</>);
    expect(screen.getByText('TA正在发起拼团，可直接参与')).toBeTruthy();
    // Taps the second button, so the expected join id 7512 shows that each row passes its own
    // group rather than the first.
    fireEvent.click(screen.getAllByRole('button', { name: '去参团' })[1]);
    expect(push).toHaveBeenCalledWith('zad_cart_pay', { id: 8103, group: '1', join: '7512' });
    // The base record has no open groups, and then the list is null instead of an empty frame.
    expect(new UiZadGoods(1, course()).groupListWidget(h.navigator)).toBeNull();
  });
});

describe('the catalogue rows', () => {
  // The columns are changes to the product, changes to the item, whether the row is on the bought
  // page, and the expected mark. The lock is what remains when nothing opens the item; on the
  // bought page even a trial item carries no mark.
  test.each<[string, JsonMap, JsonMap, boolean, 'trial' | 'lock' | null]>([
    ['a locked item', {}, {}, false, 'lock'],
    ['a trial item', {}, { is_try: true }, false, 'trial'],
    ['a trial item on the bought page', {}, { is_try: true }, true, null],
    ['a bought product', { is_ordered: true }, {}, false, null],
    ['a bought item', {}, { is_ordered: true }, false, null],
    ['a product that cannot be bought', { canBuy: false }, {}, false, null],
    ['a set open without purchase', { lubo_flag: '1' }, {}, false, null],
    ['the bought page', {}, {}, true, null],
  ])('%s', (_name, goods, item, fromMyGoods, mark) => {
    expect(itemMark(course(goods), zadCatalogueItem(item), fromMyGoods)).toBe(mark);
  });

  test('a row: title, play count, "已学", the mark; a tap runs the action', () => {
    const onTap = vi.fn();
    const ui = new UiZadGoods(1, course({ products_of_set: [{ title: '第2讲', view_num: 860, read_status: 1 }] }));
    render(ui.muluItem(0, onTap));
    // The button's name is matched by a pattern because it also takes in the other texts of the
    // row.
    const row = screen.getByRole('button', { name: /第2讲/ });
    expect(within(row).getByText('860')).toBeTruthy();
    expect(within(row).getByText('已学')).toBeTruthy();
    expect(within(row).getByAltText('未解锁')).toBeTruthy();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('recommendations and the description', () => {
  test('a card reports its event, then opens the product', () => {
    const h = renderWithNavigator();
    const push = vi.spyOn(h.navigator, 'pushNamed');
    const ui = new UiZadGoods(1, course({ recList: [{ product_id: 8104, product_name: '狮子绘本', app_image: '', cover_img: '/b.png' }] }));
    render(ui.recItem(h.navigator, 0));
    expect(screen.getAllByText('狮子绘本')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button'));
    // The numeric product id is expected as the text "8104", both in the event and in the route
    // arguments; other fields of the recorded call are ignored.
    expect(umengWeb.calls).toContainEqual(expect.objectContaining({ op: 'event', event: 'regoods_listenbook', properties: { id: '8104' } }));
    expect(push).toHaveBeenCalledWith('zad_goods_detail', { title: '狮子绘本', id: '8104' });
  });

  test('no description: "暂无详情"; otherwise the HTML', () => {
    const { unmount } = render(new UiZadGoods(1, course({ description_html: '' })).detailItem());
    expect(screen.getByText('暂无详情')).toBeTruthy();
    unmount();
    render(new UiZadGoods(1, course({ description_html: '<p>每天十分钟</p>' })).detailItem());
    // The match is on the whole text, so the tags must have become an element; printed as plain
    // text they would make it fail.
    expect(screen.getByText('每天十分钟')).toBeTruthy();
  });
});

describe('the bought page', () => {
  // The one record for which the bottom bar shows: bought, with a price above zero, and a group
  // with an id whose status is "0". Each later row breaks a single condition, which is enough to
  // hide the bar.
  const waiting: JsonMap = { is_ordered: true, trueNum: 9.9, groupbuy_info: { id: '3', status: '0' } };
  test.each<[string, JsonMap, boolean]>([
    ['a group still waiting', waiting, true],
    ['no group information', { ...waiting, groupbuy_info: [] }, false],
    ['not bought', { ...waiting, is_ordered: false }, false],
    ['no group of the user', { ...waiting, groupbuy_info: { id: '0', status: '0' } }, false],
    ['a complete group', { ...waiting, groupbuy_info: { id: '3', status: '1' } }, false],
    ['free', { ...waiting, trueNum: 0 }, false],
  ])('the bottom bar: %s', (_name, goods, shown) => {
    expect(showsMyGoodsBottom(course(goods))).toBe(shown);
    // The rendered bar has to agree with the function above: it is null exactly when that one
    // answers false.
    expect(new UiZadGoods(1, course(goods)).myGoodsBottom(<span>邀请</span>) !== null).toBe(shown);
  });

  test('the header before purchase without pictures keeps an empty picture area', () => {
    render(new UiZadGoods(1, course({ image_origin: [] })).renderHeader());
    const area = screen.getByTestId('zad-pictures');
    // The area must still be in the document, since getByTestId throws when it is not, but hold no
    // child.
    expect(area.childElementCount).toBe(0);
    expect(screen.getByTestId('zad-header').querySelectorAll('img')).toHaveLength(0);
  });

  test('the bought header: the placeholder without pictures, the description and the tags', () => {
    render(new UiZadGoods(1, course({ image_origin: [], wechat_description: '' })).renderMyGoodsHeader());
    expect(screen.queryByTestId('zad-pictures')).toBeNull();
    // Only part of the address is compared, so a base path in front of the asset does not matter.
    expect(screen.getByTestId('zad-my-header').querySelector('img')?.getAttribute('src')).toContain('assets/images/my_goods_wide.png');
    expect(screen.getByText('共6讲')).toBeTruthy();
    // With wechat_description empty, the text found is the meta_title of the base record.
    expect(screen.getByText('图书馆里的阅读课')).toBeTruthy();
  });
});
