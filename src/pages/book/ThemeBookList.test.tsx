/*
 * Checks two book pages and the mapping between them and the goods card. The `themeCard` cases run
 * without rendering: a raw record passes through `themeGoods` and the resulting card fields are
 * compared. The page cases render through `renderPlanPage`, whose handle exposes the route stack
 * and the recorded jumps, so a tap can be followed to its destination. `setUpPlanTest` has to run
 * before each render, because its `toasts` array is handed to the page under test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpApi } from '../../common/HttpApi';
import { gw, ScreenUtil } from '../../utils/screen';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { BookShareList } from './BookShareList';
import { themeCard, ThemeBookList } from './ThemeBookList';
import { themeGoods } from './bookReplies';

let toasts: string[];
beforeEach(async () => {
  // The outer parentheses are required: a statement beginning with `{` would be parsed as a block,
  // not as a destructuring assignment.
  ({ toasts } = await setUpPlanTest());
});
afterEach(tearDownPlanTest);

describe('the goods card of a themed record', () => {
  const record = { goods_id: 802, goods_name: '绘本精读 & 亲子游戏', goods_image: 'c.png', goods_desc: 7, gtype: 1, limit_num: 0, link_yz: '' };
  // Each row lays its fields over `record`, so a case names just what differs. In the group-buy
  // row the original price `'x'` parses to NaN, which is not greater than 49, so `orgi_price`
  // comes out empty. The empty image becomes `undefined` there too.
  test.each([
    ['free', { goods_price: '0.00', original_price: '0.00' }, { price: '免费', orgi_price: '' }],
    ['discounted', { goods_price: '29.00', original_price: '39.00' }, { price: '29.00', orgi_price: '39.00' }],
    ['equal prices', { goods_price: '19.90', original_price: '19.90' }, { price: '19.90', orgi_price: '' }],
    ['no original price', { goods_price: '19.90' }, { price: '19.90', orgi_price: '' }],
    ['a group buy of 3', { goods_price: '49.00', original_price: 'x', limit_num: 3, goods_image: '' }, { is_groupbuy: 1, groupbuy_min_nums: 3, coverUrl: undefined, orgi_price: '' }],
  ])('%s', (_case, fields, expected) => {
    // `goods_desc` is the number 7 in the record and the text `'7'` on the card, so the conversion
    // to strings is covered in every case.
    expect(themeCard(themeGoods({ ...record, ...fields }))).toMatchObject({ topic: record.goods_name, publishContent: '7', ...expected });
  });

  test('the link keeps a name with "&" as one value', () => {
    // Percent-encoding turns the spaces into `%20` and the "&" into `%26`; the bare "&" signs left
    // in the link separate the three parameters.
    expect(themeCard(themeGoods(record)).link_url).toBe('app:new_goods_detail?title=%E7%BB%98%E6%9C%AC%E7%B2%BE%E8%AF%BB%20%26%20%E4%BA%B2%E5%AD%90%E6%B8%B8%E6%88%8F&id=802&gType=1');
  });
});

describe('the themed booklist', () => {
  test('the group\'s colours; the title from 21 px of scrolling; a card opens its goods', async () => {
    const h = renderPlanPage(() => <ThemeBookList title="暑期书单" groupId="31" />, toasts);
    expect(await screen.findByText('暑期共读：小熊的夏天')).toBeTruthy();
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByText('3人团')).toBeTruthy();
    expect((screen.getByRole('button', { name: '返回' }) as HTMLElement).style.color.toUpperCase()).toBe('#FFFFFF');
    // The share icon is grey whatever the group's colours.
    expect(within(screen.getByRole('button', { name: '分享' })).getByTestId('share-icon').style.backgroundColor.toUpperCase()).toBe('#727272');
    const scroller = screen.getByTestId('banner-scroll');
    // 20 and 21 pin both sides of the threshold, and 5 proves that the title goes away again when
    // the list scrolls back.
    for (const [offset, shown] of [[20, false], [21, true], [5, false]] as const) {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      await waitFor(() => expect(screen.queryByText('暑期书单') !== null).toBe(shown));
    }
    await userEvent.click(screen.getByText('绘本精读 & 亲子游戏'));
    await waitFor(() => expect(h.stack().at(-1)).toBe('new_goods_detail'));
    // The arguments have been through the card's link, so the numeric `goods_id` 802 and `gtype` 1
    // arrive as strings, and the name is decoded again.
    expect(h.navigator.routes.at(-1)!.settings.arguments).toEqual({ title: '绘本精读 & 亲子游戏', id: '802', gType: '1' });
  });

  test('a group without settings: white header, dark arrow', async () => {
    renderPlanPage(() => <ThemeBookList title="" groupId="32" />, toasts);
    expect(await screen.findByText('寒假书单')).toBeTruthy();
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.style.color).toBe('#333333');
    // The platform's back arrow, 40 design pixels, drawn in the button's colour.
    expect(within(back).getByTestId('back-icon').getAttribute('width')).toBe(String(gw(40)));
  });

  test('an unknown group shows the error view', async () => {
    renderPlanPage(() => <ThemeBookList title="x" groupId="1" />, toasts);
    expect(await screen.findByText('重试')).toBeTruthy();
  });
});

test('the shared booklist shows its sample and asks for nothing; the book opens its detail', async () => {
  // A wider phone than the design: the cover's size does not follow the width.
  ScreenUtil.setWindow({ width: 430, height: 932 });
  ScreenUtil.init({ width: 430, height: 932, designWidth: 750, designHeight: 1334 });
  // The spy goes in before the render; a request made on mount would otherwise escape the final
  // check.
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const h = renderPlanPage(() => <BookShareList />, toasts);
  expect(screen.getByText('邀请你也跟我一起来学吧!')).toBeTruthy();
  // The cover keeps its size in logical pixels on any screen.
  const cover = screen.getByText('我爸爸').closest('button')!.querySelector('img')!;
  expect([cover.style.width, cover.style.height]).toEqual(['60px', '85px']);
  await userEvent.click(screen.getByText('我爸爸'));
  expect(h.jumps).toContainEqual(['bookInfo', { goodsId: 58 }]);
  expect(request).not.toHaveBeenCalled();
});
