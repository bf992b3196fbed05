/*
 * Checks the content pages' shared pieces: the goods card and its models, the app bar, the book
 * block, the pill button and the tab bar. Pieces are rendered directly, except that the share test
 * needs a navigator because its sheet goes onto a route stack. Taps that would open a page are
 * caught by a spy on HalvoJump.toNamed, so the tests compare the route text instead of navigating.
 * The screen set up before each test fixes the scale on which the pixel expectations rest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScreenUtil } from '../../../utils/screen';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { HalvoButton, halvoButtonFill } from '../HalvoButton';
import { appBar, searchAction } from './appBar';
import { BookInfo, CustomTabbar, goodsItem } from './content';
import { TabController } from '../../../ui/TabController';
import { ActivityModel, ProductModel } from './contentModels';
import { renderWithNavigator, reduceMotion } from '../../../ui/renderWithNavigator';

beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A 375 px window for a 750 unit design halves design units: 400 becomes 200px and 70 becomes
  // 35px in the tests below.
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});

const GOODS = { id: '31', image: 'https://img/a.png', title: '绘本共读课', subTitle: '亲子阅读', author: '', manufacturer: '', price: '39.9', origin: '59', classTimes: '12', learnNum: '300' };

describe('the goods card', () => {
  // Each row changes a few keys of GOODS and gives the second line, the lesson line (null when it
  // is absent) and the price line. The text "0" hides the lesson line but the number 0 shows it,
  // so the type of the value matters as well as its amount.
  test.each([
    ['the usual card', {}, '亲子阅读 ', '12课时  ·  300人学过', '¥39.90     ¥59.00'],
    ['"price" equal to "origin": no struck price', { origin: '39.9' }, '亲子阅读 ', '12课时  ·  300人学过', '¥39.90     '],
    ['"classTimes" "0": no lesson line', { classTimes: '0' }, '亲子阅读 ', null, '¥39.90     ¥59.00'],
    ['"learnNum" "0": no lesson line', { learnNum: '0' }, '亲子阅读 ', null, '¥39.90     ¥59.00'],
    ['the number 0 shows the line', { classTimes: 0 }, '亲子阅读 ', '0课时  ·  300人学过', '¥39.90     ¥59.00'],
    ['an author', { author: '安徒生', manufacturer: '少儿出版社' }, '作者: 安徒生 ', '12课时  ·  300人学过', '¥39.90     ¥59.00'],
    ['no author nor sub-title', { subTitle: undefined }, ' ', '12课时  ·  300人学过', '¥39.90     ¥59.00'],
    ['a price that is no amount keeps the card', { price: '面议' }, '亲子阅读 ', '12课时  ·  300人学过', '     ¥59.00'],
  ])('%s', (_case, change, second, lessons, price) => {
    render(goodsItem({ ...GOODS, ...change }));
    // Comparing textContent keeps the trailing space and the five spaces after the price, which
    // remain even when no struck price follows; getByText would collapse them by default.
    expect(screen.getByTestId('goods-second-line').textContent).toBe(second);
    expect(screen.queryByText(/课时/)?.textContent ?? null).toBe(lessons);
    expect(screen.getByTestId('goods-price').textContent).toBe(price);
  });

  test('the publisher line', () => {
    render(goodsItem({ ...GOODS, manufacturer: '少儿出版社' }));
    expect(screen.getByText('出版社:少儿出版社')).toBeTruthy();
  });

  test('a tap opens the goods detail, or runs onTap alone', () => {
    const toNamed = vi.spyOn(HalvoJump, 'toNamed').mockResolvedValue(null);
    const { rerender } = render(goodsItem(GOODS));
    fireEvent.click(screen.getByTestId('halvo-goods-item'));
    expect(toNamed).toHaveBeenCalledWith('/halvo_goods_detail?id=31');
    const onTap = vi.fn();
    rerender(goodsItem(GOODS, { onTap }));
    fireEvent.click(screen.getByTestId('halvo-goods-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still the one call from the first tap: with onTap given, the card no longer opens the detail
    // page itself.
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  test('the models keep their keys in order; a text key holding a number is refused', () => {
    // Order is part of the check, since Object.keys lists these text keys as they were inserted;
    // author_2 is written out although GOODS has no such key.
    expect(Object.keys(ProductModel.fromJson(GOODS).toJson())).toEqual(['image', 'title', 'subTitle', 'author', 'manufacturer', 'price', 'origin', 'classTimes', 'learnNum', 'id', 'author_2']);
    expect(() => ProductModel.fromJson({ title: 5 })).toThrow(TypeError);
    const activity = ActivityModel.fromJson({ title: '读书会', status: 1, isInApp: 0 });
    expect(Object.keys(activity.toJson())).toEqual(['image', 'status', 'title', 'address', 'time', 'price', 'link', 'isInApp', 'tag', 'isGrey']);
    expect(() => ActivityModel.fromJson({ status: '1' })).toThrow(TypeError);
  });
});

describe('the app bar', () => {
  test('actions in order: search, the page\'s, share, then the gap; share opens the sheet', async () => {
    const h = renderWithNavigator(() => appBar('课程', { showSearch: true, shareUrl: 'https://halvo.demo/c/1', action: [<button type="button" key="cart">购物车</button>] }));
    // The page's own button has no aria-label, so its text stands in for the name;
    // querySelectorAll returns document order, which is what makes this a check of the order on
    // screen.
    const names = [...screen.getByTestId('halvo-app-bar').querySelectorAll('header button')].map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(names).toEqual(['搜索', '购物车', '分享']);
    expect(screen.getByRole('heading', { name: '课程' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    // The bar's page is one entry and the opened sheet the second.
    await waitFor(() => expect(h.stack()).toHaveLength(2));
    expect(screen.getByTestId('halvo-share-sheet')).toBeTruthy();
  });

  test('the search action carries the current route, or the one it is given', () => {
    const toNamed = vi.spyOn(HalvoJump, 'toNamed').mockResolvedValue(null);
    // The route is read when the button is clicked, not when it is drawn, so the getter is
    // replaced before the first tap. A fromRoute that is given takes its place.
    vi.spyOn(HalvoJump, 'currentRoute', 'get').mockReturnValue('/halvo_home');
    const { rerender } = render(searchAction());
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    rerender(searchAction({ fromRoute: '/cart' }));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The slashes stay as they are because only %, &, # and + are escaped in the route; a route
    // with its own query would have its & turned into %26.
    expect(toNamed.mock.calls.map(([url]) => url)).toEqual(['/halvo_other_search?from_route=/halvo_home', '/halvo_other_search?from_route=/cart']);
  });
});

describe('the book block', () => {
  test('a book without a title shows a 400 × 60 skeleton in its place', () => {
    render(<BookInfo data={{ image: 'https://img/b.png', author: '安徒生', manufacture: '少儿出版社' }} />);
    const skeletons = screen.getAllByTestId('halvo-skeleton');
    // Only the missing title is replaced, so exactly one skeleton is expected while the author and
    // publisher lines keep their text.
    expect(skeletons.map((block) => [block.style.width, block.style.height])).toEqual([['200px', '30px']]);
    expect(screen.getByText('作者: 安徒生')).toBeTruthy();
    expect(screen.getByText('出版社: 少儿出版社')).toBeTruthy();
  });
});

describe('the pill button', () => {
  test.each([
    [{ type: 'primary' as const }, CervColors.primary],
    [{ type: 'warn' as const }, CervColors.warn],
    [{ type: 'info' as const }, 'transparent'],
    [{ type: 'warn' as const, color: '#d38943' }, 'rgb(211, 137, 67)'],
    [{ type: 'primary' as const, disabled: true }, CervColors.lightGray],
  ])('%j fills with %s', (props, fill) => {
    // A colour of its own is looked at first and so beats the type: #d38943 is 211, 137, 67. Next
    // comes info, which is transparent, and only then does disabled turn a primary or warn button
    // grey.
    expect(halvoButtonFill(props)).toBe(fill);
  });

  test('70 units high rounds by 35; "info" has the primary border; a disabled one ignores presses', () => {
    const pressed = vi.fn();
    const { rerender } = render(<HalvoButton height={70} width={320} type="info" text="保存" fontSize={30} onPressed={pressed} />);
    const button = screen.getByRole('button', { name: '保存' });
    // The radius is half the height: 70 / 2 = 35 units, or 17.5px at this scale.
    expect([button.style.borderRadius, button.style.height, button.style.color]).toEqual(['17.5px', '35px', '#ffffff']);
    expect(button.style.border).toContain('solid');
    fireEvent.click(button);
    rerender(<HalvoButton height={70} text="保存" fontSize={30} onPressed={pressed} disabled />);
    // The button is marked with aria-disabled, not the native disabled attribute, so the click
    // still reaches its handler, which drops it; the count stays at the one press made while it
    // was enabled.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('the tab bar', () => {
  test('without a callback a tap still selects the tab through its controller; the chosen label takes the given colour', async () => {
    const controller = new TabController({ length: 3 });
    render(<CustomTabbar controller={controller} titles={['简介', '目录', '评价']} labelColor="#F08000" />);
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    // The index has already moved when the click returns, whereas the selected mark on the tab is
    // waited for.
    expect(controller.index).toBe(1);
    await waitFor(() => expect(screen.getByRole('tab', { name: '目录' }).getAttribute('aria-selected')).toBe('true'));
    expect(screen.getByRole('tab', { name: '目录' }).style.color).toBe('#F08000');
    expect(screen.getByRole('tab', { name: '简介' }).style.color).toBe(CervColors.subTitle);
  });
});
