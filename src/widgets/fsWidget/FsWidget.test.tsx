/*
 * Renders the package rows to the DOM and reads back their text, order and dividing lines. The
 * fsListW tests also look at the maps handed in, because the builder writes the card fields into
 * them. The collectInfo rows compare the joined text of the whole row, which fixes the order of
 * its parts too.
 */
import { render, screen } from '@testing-library/react';
import type { JsonMap } from '../../base/events';
import { FsPackage } from './FsPackage';
import { FsWidget } from './FsWidget';

/**
 * getAllByTestId throws when it finds no card, so the empty cases below test the returned value
 * instead.
 */
const cards = () => screen.getAllByTestId('fs-package-card');

test('a package of three shows three cards in order, with a rule above the second and the third only', () => {
  render(<FsPackage list={[{ title: '甲', url: '/a.png' }, { title: '乙', url: '/b.png' }, { title: '丙', url: '/c.png' }]} />);
  expect(cards().map((card) => card.textContent)).toEqual(['甲', '乙', '丙']);
  expect(cards().map((card) => card.style.borderTop !== '')).toEqual([false, true, true]);
});

describe('fsListW', () => {
  test('writes "title", "url" and "price" into the products, falling back to "cover_img"', () => {
    const products: JsonMap[] = [
      { product_name: '桥梁书', app_image: '/app.png', cover_img: '/cover.png', ori_price: '59.00' },
      { product_name: '绘本', app_image: null, cover_img: '/cover2.png', ori_price: '29.00' },
    ];
    // fsListW fills the maps while it is called here, so the products can be read only after this
    // line.
    render(<>{FsWidget.fsListW(products)}</>);
    expect(products.map(({ title, url, price }) => ({ title, url, price }))).toEqual([
      { title: '桥梁书', url: '/app.png', price: '59.00' },
      { title: '绘本', url: '/cover2.png', price: '29.00' },
    ]);
    expect(cards()).toHaveLength(2);
  });

  test.each([[[]], [null], [undefined]])('%j shows nothing', (list) => {
    expect(FsWidget.fsListW(list)).toBeNull();
  });
});

test.each([
  ['with an attribute', { attr_name: '典藏版' }, '全家阅读方案典藏版¥128.00x1'],
  ['without one', {}, '全家阅读方案¥128.00x1'],
  ['with an empty one', { attr_name: '' }, '全家阅读方案¥128.00x1'],
])('collectInfo %s: name, label, price and "x1"', (_name, over, shown) => {
  render(<>{FsWidget.collectInfo({ goods_image: '/a.png', goods_name: '全家阅读方案', goods_price: '128.00', ...over })}</>);
  expect(screen.getByTestId('collect-info').textContent).toBe(shown);
});
