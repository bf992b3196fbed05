/*
 * Tests the parts of a goods page one at a time: header, detail tab, open group buys, catalogue
 * rows and recommendation cards. A raw record is built with small helpers, turned into a model by
 * `goodsKit` and handed to a `UiGoods`, whose render methods are called directly. Parts that are
 * only looked at get a null context; those that open a dialog or a page are drawn inside the
 * navigator harness. The setup signs a user in and fixes the screen size, and single tests then
 * change the sign-in, the platform or the purchase mode.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { setPlatformOverride } from '../../platform/platform';
import * as deviceShapeModule from '../../utils/deviceShape';
import { gw, ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { advertJumpMethodSeam } from '../kitSeams';
import { UiDialog } from '../UiDialog';
import type { UiContext } from '../uiContext';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { breakWord, joinGroup, recCard, UiGoods } from './UiGoods';
import { goodsKit, openGroup, recommendGoods } from './goodsModels';

/**
 * Takes the raw record, so the tests also pass through the parsing in `goodsKit`.
 */
const kit = (goods: JsonMap, context: UiContext) => new UiGoods(goodsKit(goods), context);

/**
 * The smallest "goods_info" the tests need; `over` replaces single fields.
 */
const info = (over: JsonMap = {}): JsonMap => ({ goods_id: 3001, goods_name: '自然拼读', goods_desc: '', goods_image_info: 'https://img.example/cover.png', class_time: 0, ...over });
/**
 * Fields of the record itself go in the first argument, those nested in "goods_info" in the
 * second. Swapping them puts a field at the wrong level of the record.
 */
const record = (over: JsonMap = {}, infoOver: JsonMap = {}): JsonMap => ({ goods_info: info(infoOver), ...over });

let h: Harness;
/**
 * Draws one part inside a page of the harness, for tests that tap. The inner component is needed
 * because `useNavigator` is a hook and must run while a component renders.
 */
function show(goods: JsonMap, build: (ui: UiGoods) => ReactElement | null): void {
  function Page(): ReactElement {
    return <div>{build(kit(goods, useNavigator()))}</div>;
  }
  h = renderWithNavigator(() => <Page />);
}

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  // Signed in is the default state. It is written anew before each test, so the test that removes
  // it does not affect the next one.
  await SpUtil.setString('user_info', JSON.stringify({ uid: 10002, token: 't' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  ScreenUtil.resetForTests();
  setPlatformOverride(null);
  advertJumpMethodSeam.reset();
  // The purchase flag is stored outside the components, so it has to be removed here or later
  // tests would find it set.
  await SpUtil.remove('ios_iap_open');
  // Also restores the tablet check and the toast that single tests spy on.
  vi.restoreAllMocks();
});

/**
 * Platform and stored flag together switch the mode on. Call it before drawing, since the parts
 * are built from the mode in force at that time.
 */
const iapMode = async () => {
  setPlatformOverride('ios');
  await SpUtil.setBool('ios_iap_open', true);
};

describe('the header', () => {
  test('several pictures page with a label; one picture has none; without pictures the cover shows', () => {
    // Three pictures give three pages, and the label starts at "1/3".
    const { unmount } = render(kit(record({ goods_rotation_image: ['a.png', 'b.png', 'c.png'] }), null).renderHeader());
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(3);
    expect(screen.getByText('1/3')).toBeTruthy();
    // The queries of `screen` look at the whole document, so each variant is removed before the
    // next is drawn; otherwise the pages would be counted together.
    unmount();

    const one = render(kit(record({ goods_rotation_image: ['a.png'] }), null).renderHeader());
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
    expect(screen.queryByText(/\d\/\d/)).toBeNull();
    one.unmount();

    // An empty list draws no carousel at all, and the picture comes from "goods_image_info"
    // instead.
    const { container } = render(kit(record({ goods_rotation_image: [] }), null).renderHeader());
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example/cover.png');
  });

  test('on a tablet the picture box, carousel or cover, is the screen less 36 wide and 566.352 high', () => {
    // Forces the tablet branch whatever the window size; the window below only supplies the
    // numbers.
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(true);
    ScreenUtil.setWindow({ width: 1024, height: 1366 });
    // `gw` depends on this design width, so it must be set before the header is drawn and before
    // the expected sizes are worked out.
    ScreenUtil.init({ width: 1024, height: 1366, designWidth: 1242, designHeight: 2688 });
    const { unmount } = render(kit(record({ goods_rotation_image: ['a.png', 'b.png'] }), null).renderHeader());
    // Style lengths are texts such as "12.5px"; `parseFloat` drops the unit so that they can be
    // compared with a tolerance.
    const size = (element: HTMLElement) => [element.style.width, element.style.height].map((px) => Number.parseFloat(px));
    const [width, height] = size(screen.getByTestId('carousel').parentElement as HTMLElement);
    expect(width).toBeCloseTo(1024 - gw(36), 3);
    expect(height).toBeCloseTo(gw(566.352), 3);
    unmount();
    const { container } = render(kit(record(), null).renderHeader());
    // The cover carries the size on the picture itself, whereas for the carousel it is read from
    // the parent element.
    const [coverWidth, coverHeight] = size(container.querySelector('img') as HTMLImageElement);
    expect(coverWidth).toBeCloseTo(1024 - gw(36), 3);
    expect(coverHeight).toBeCloseTo(gw(566.352), 3);
  });

  test('the lesson count shows only above 0; tags and description show when given', () => {
    const { unmount } = render(kit(record({ goods_tag: [] }, { class_time: 0 }), null).renderHeader());
    // The anchored pattern matches only a complete lesson count, so "共0讲" would be caught too.
    expect(screen.queryByText(/^共\d+讲$/)).toBeNull();
    unmount();
    render(kit(record({ goods_tag: ['名师精讲'] }, { class_time: 12, goods_desc: '一课一练' }), null).renderHeader());
    expect(screen.getByText('共12讲')).toBeTruthy();
    expect(screen.getByText('名师精讲')).toBeTruthy();
    // The description is drawn with zero-width spaces between its characters, so the plain text
    // would not be found; the expected text goes through the same function.
    expect(screen.getByText(breakWord('一课一练'))).toBeTruthy();
  });

  // The last value is the expected placement, with null for no button. The files decide whether
  // the button exists and the extensions only where it stands, as the first row shows: extensions
  // without files give no button.
  test.each<[string, JsonMap, string | null]>([
    ['no files, whatever the extensions', { download_info: [], extend_list: [{ id: 1 }] }, null],
    ['files without extensions: at the right end of its own row', { download_info: [{ title: '手册', url: '/a.pdf' }], extend_list: [] }, 'end'],
    ['files beside extensions: at the left', { download_info: [{ title: '手册', url: '/a.pdf' }], extend_list: [{ id: 1 }] }, 'start'],
  ])('the handbook button: %s', (_name, files, placement) => {
    render(kit(record({}, files), null).renderHeader());
    const button = screen.queryByRole('button', { name: '配套学习手册' });
    // Without a button the optional chain gives undefined, which becomes null to match the table.
    expect(button?.parentElement?.getAttribute('data-placement') ?? null).toBe(placement);
  });

  test('the handbook button lists the files in the dialog', () => {
    // Needs the harness and not a bare render, because the tap opens a dialog on the navigator.
    show(record({}, { download_info: [{ title: '拼读手册第一册', url: '/docs/a.pdf' }] }), (ui) => ui.renderHeader());
    fireEvent.click(screen.getByRole('button', { name: '配套学习手册' }));
    expect(screen.getByText('拼读手册第一册')).toBeTruthy();
  });

  test('only the first advert shows, and a tap follows its link', () => {
    const jump = vi.fn(async () => {});
    // Replaces the real jump, so the test sees the arguments without leaving the page.
    advertJumpMethodSeam.set(jump);
    show(
      record({
        goods_page_advert: [
          { advert_image_url: 'https://img.example/ad1.png', link_type: 1, advert_link: 'app:reading_detail' },
          { advert_image_url: 'https://img.example/ad2.png', link_type: 5, advert_link: 'https://shop.youzan.com/x' },
        ],
      }),
      (ui) => ui.renderHeader(),
    );
    const adverts = screen.getAllByAltText('广告');
    expect(adverts).toHaveLength(1);
    fireEvent.click(adverts[0]);
    // The link type and link must be those of the first advert, and the context must be the
    // navigator the page was drawn in.
    expect(jump).toHaveBeenCalledWith(1, 'app:reading_detail', { context: h.navigator });
  });

  test('the book lines; in the in-app-purchase mode the service line goes, author and publisher stay', async () => {
    const book = record({}, { book_extend: { book_author: '圣埃克苏佩里', book_manufacturer: '人民文学出版社', book_server: ['正版授权', '全本朗读'] } });
    const { unmount } = render(kit(book, null).renderHeader());
    // The first render, in the normal mode, shows that the service line is there, so its absence
    // below is due to the mode.
    expect(screen.getByText('圣埃克苏佩里')).toBeTruthy();
    expect(screen.getByText('全本朗读')).toBeTruthy();
    unmount();
    await iapMode();
    // A new kit from the same record, so the purchase mode is the only difference.
    render(kit(book, null).renderHeader());
    expect(screen.getByText('人民文学出版社')).toBeTruthy();
    expect(screen.queryByText('全本朗读')).toBeNull();
    // The label must go along with the values; an empty service line would fail here.
    expect(screen.queryByText(/服务/)).toBeNull();
  });
});

test('the detail tab: "暂无详情" without content, else the sanitised HTML', () => {
  const { unmount } = render(kit(record({}, { goods_content: '' }), null).detailItem());
  expect(screen.getByText('暂无详情')).toBeTruthy();
  unmount();
  render(kit(record({}, { goods_content: '<p>每讲十分钟</p><script>alert(1)</script>' }), null).detailItem());
  expect(screen.getByText('每讲十分钟')).toBeTruthy();
  // Searches the whole document, so a script element placed outside the tab would be found as
  // well.
  expect(document.querySelector('script')).toBeNull();
});

describe('the open group buys', () => {
  // The missing numbers 1 and 2 differ, so a count on screen identifies its row.
  const groups = [
    { headimg: 'a.png', nickname: '乐乐妈', diff_num: 1, groupbuy_id: 95 },
    { headimg: 'b.png', nickname: '豆豆爸', diff_num: 2, groupbuy_id: 95 },
  ];

  test('one row per group; nothing without groups; the rules follow is_group alone', () => {
    // Wrapped in a fragment because the method may return nothing, which `render` does not take
    // directly.
    const { unmount } = render(<>{kit(record({ group_can_join: groups, is_group: 0 }), null).groupListWidget(() => {})}</>);
    expect(screen.getByText('TA正在发起拼团，可直接参与')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '去参团' })).toHaveLength(2);
    // The number stands in its own span, so the whole sentence is read from the parent.
    expect(screen.getByText('2', { selector: 'span' }).parentElement?.textContent).toBe('还差 2 人拼团成功');
    // This record leaves the rules out at is_group 0, though the rows above are drawn at the same
    // value. Below, is_group 1 gives the rules without any group to join.
    expect(kit(record({ is_group: 0 }), null).groupRole()).toBeNull();
    unmount();
    const { container } = render(<>{kit(record({ group_can_join: [] }), null).groupListWidget(() => {})}</>);
    expect(container.textContent).toBe('');
    render(<>{kit(record({ is_group: 1 }), null).groupRole()}</>);
    expect(screen.getByText('拼团规则')).toBeTruthy();
  });

  // The rows fix the order of the checks. The purchase mode comes before the sign-in, so a
  // signed-out user gets the toast and no login page; the sign-in comes before ownership. An owner
  // is stopped only when the goods have a catalogue: with an empty "source_list" the same owner
  // may join.
  test.each<[string, JsonMap, { iap?: boolean; signedOut?: boolean }, 'toast-iap' | 'login' | 'toast-owned' | 'join']>([
    ['in the in-app-purchase mode, even signed out', { is_has_buy: 0 }, { iap: true, signedOut: true }, 'toast-iap'],
    ['signed out', { is_has_buy: 1, source_list: [{ title: '第1讲' }] }, { signedOut: true }, 'login'],
    ['an owner of a goods with a catalogue', { is_has_buy: 1, source_list: [{ title: '第1讲' }] }, {}, 'toast-owned'],
    ['an owner of a goods without a catalogue', { is_has_buy: 1, source_list: [] }, {}, 'join'],
    ['a buyer', { is_has_buy: 0, source_list: [{ title: '第1讲' }] }, {}, 'join'],
  ])('"去参团" %s', async (_name, goods, { iap = false, signedOut = false }, outcome) => {
    if (iap) await iapMode();
    if (signedOut) await SpUtil.remove('user_info');
    const toast = vi.spyOn(UiDialog, 'showToast');
    const onJoin = vi.fn();
    h = renderWithNavigator();
    act(() => joinGroup(goodsKit(record(goods)), openGroup(groups[1]), onJoin));
    // The login page may open after the tap has returned, so the test waits for it. For the other
    // outcomes the stack must not contain it.
    await vi.waitFor(() => expect(h.stack().includes('loginByPwd')).toBe(outcome === 'login'));
    // Joining must call back once, with the tapped group as the only argument; in the other
    // outcomes the callback must not run.
    expect(onJoin.mock.calls).toEqual(outcome === 'join' ? [[openGroup(groups[1])]] : []);
    const toasts: Record<string, string[]> = { 'toast-iap': ['暂不支持查看～'], 'toast-owned': ['您已经购买过该课程。'] };
    // Outcomes without an entry in the table expect no toast, so a message on login or on joining
    // fails as well.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts[outcome] ?? []);
  });
});

describe('the catalogue rows', () => {
  // One free entry, one trial entry and one that is neither, each with a different progress, so
  // every mark can be traced to its entry.
  const entries = [
    { title: '第1讲', is_free: 1, is_audition: 0, is_finished: 1, play_num: 100, format_file_length: '08:30' },
    { title: '第2讲', is_free: 0, is_audition: 1, is_finished: 2, play_num: 200 },
    { title: '第3讲', is_free: 0, is_audition: 0, is_finished: 0, play_num: 300 },
  ];
  const marks = (canBuy: boolean) => {
    const ui = kit(record({ source_list: entries, canBuy }), null);
    // The last argument of `muluItem` is the index of the highlighted row; it plays no part in the
    // marks checked here.
    const { container, unmount } = render(<>{entries.map((_, i) => <div key={i}>{ui.muluItem(i, () => {}, 1)}</div>)}</>);
    // Drops pictures with an empty alt, which are decoration, and keeps the state marks in row
    // order.
    const found = [...container.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt')).filter((alt) => alt !== '');
    unmount();
    return found;
  };

  // Here `canBuy` true means access is still limited: the free entry shows its progress, the trial
  // entry "试听" and the third the lock. With false all three show their progress. Note that in
  // `ListItem.getItemIcon` a true `canBuy` instead suppresses the trial mark.
  test.each([
    [true, ['已完成', '试听', '已锁定']],
    [false, ['已完成', '学习中', '未开始']],
  ])('with canBuy %s the marks are %j', (canBuy, expected) => {
    expect(marks(canBuy)).toEqual(expected);
  });

  test('the highlighted row is red; a tap anywhere on a row runs its action; the question row shows the duration', () => {
    const ui = kit(record({ source_list: entries, canBuy: false }), null);
    const onTap = vi.fn();
    render(
      <>
        {ui.muluItem(0, () => {}, 1)}
        {ui.muluItem(1, onTap, 1)}
        {ui.qaMuluItem(0, () => {})}
      </>,
    );
    expect(screen.getByText('第2讲').getAttribute('data-current')).toBe('true');
    // Entry 0 is drawn by both kinds of row here, so the first match is taken: the catalogue row.
    expect(screen.getAllByText('第1讲')[0].getAttribute('data-current')).toBe('false');
    // Taps the play count and not the title, to show that the whole row reacts; the action must
    // run once, not once per nested element.
    fireEvent.click(screen.getByText('200'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('08:30')).toBeTruthy();
  });
});

describe('the recommendation cards', () => {
  // Each row overrides the base item below and lists only the card fields it is about. An
  // `orgi_price` of '' is how a card hides its original price, here for an equal, a zero and a
  // non-numeric one. An empty picture becomes null and not ''.
  test.each<[string, JsonMap, JsonMap]>([
    ['free', { goods_price: '0.00', original_price: '0.00' }, { price: '免费', orgi_price: '' }],
    ['a dearer original price', { goods_price: '29.00', original_price: '49.00' }, { price: '29.00', orgi_price: '49.00' }],
    ['an equal original price', { goods_price: '39.00', original_price: '39.00' }, { orgi_price: '' }],
    ['an original price that is no number', { goods_price: '39.00', original_price: '' }, { orgi_price: '' }],
    ['the keyword without a description', { goods_keyword: '经典童话', goods_image: '' }, { publishContent: '经典童话', coverUrl: null }],
  ])('%s', (_name, item, expected) => {
    expect(recCard(recommendGoods({ goods_id: 3002, gtype: 'goods', goods_name: '小王子', goods_price: '29.00', ...item }))).toMatchObject(expected);
  });

  test('a "&" in the name stays part of the title of the link', () => {
    const link = String(recCard(recommendGoods({ goods_id: 3006, gtype: 'agg', goods_name: '汤姆&杰瑞英语' })).link_url);
    expect(link.startsWith('app:new_goods_detail?')).toBe(true);
    // Left unencoded, the "&" would end the title at "汤姆" and start another parameter. Parsing the
    // query and comparing all its keys catches both effects.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(Object.fromEntries(query)).toEqual({ title: '汤姆&杰瑞英语', id: '3006', gType: 'agg' });
  });

  test('a tap on a card without a shop link opens the recommended goods', async () => {
    // The empty "link_yz" is what lets the tap go on to the card's own link.
    show(record({ recommend_list: [{ goods_id: 3007, gtype: 'goods', goods_name: '拼读入门', goods_price: '0.00', link_yz: '' }] }), (ui) => ui.recItem(0));
    const card = screen.getByText('拼读入门').closest('[role="button"]') as HTMLElement;
    expect(within(card).getByText('免费')).toBeTruthy();
    fireEvent.click(card);
    // The page opens after the click has returned, so the test waits for it to be on top before
    // reading its arguments.
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('new_goods_detail'));
    expect(h.navigator.routes.at(-1)?.settings.arguments).toMatchObject({ title: '拼读入门', gType: 'goods' });
  });
});

test('breakWord puts a zero-width space after every character', () => {
  // The space also follows the last character, so two characters become four; an empty text stays
  // empty.
  expect(breakWord('拼读')).toBe('拼\u200B读\u200B');
  expect(breakWord('')).toBe('');
});
