/*
 * Checks how cart replies turn into rows, running the real request functions against the demo
 * server as a signed-in demo account. The fixture rows serve as the expected result, so a change
 * to the demo cart changes both sides together. The remaining cases feed odd values straight to
 * the decoder or replace the server's reply, separating fields that fall back to a default from
 * those that fail the whole load.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { DEMO_CART } from '../../../demo/main/cart';
import { demoServer } from '../../../demo/node';
import { cartRow, requestCartCount, requestCartRows } from './cartReplies';

/**
 * Its `uid` picks the matching cart out of `DEMO_CART`, so the signed-in account and the fixture
 * must stay the same one.
 */
const MUM = DEMO_ACCOUNTS[1];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(MUM);
});

describe('the cart replies', () => {
  test('every demo row decodes with the fields it carries, its id as text, every row marked', async () => {
    const rows = await requestCartRows();
    const fixture = DEMO_CART[MUM.uid];
    // The decoder turns ids into text and marks every row, so the fixture gets the same two
    // changes before comparing.
    expect(rows).toEqual(fixture.map((row) => ({ ...row, goods_id: String(row.goods_id), isSelected: 1 })));
    // The count is in units, not rows: quantities 2 and 3 give 5.
    expect(await requestCartCount()).toBe(fixture.reduce((sum, row) => sum + row.quantity, 0));
  });

  test.each([
    ['numbers as text', { goods_id: 7, goods_price: 9.9, quantity: '3', limit_buy_num: '2', stock_num: '5' }, { goods_id: '7', goods_price: '9.9', quantity: 3, limit_buy_num: 2, stock_num: 5 }],
    ['nulls', { goods_id: null, goods_name: null, goods_price: null, original_price: null, quantity: null, limit_buy_num: null }, { goods_id: '', goods_name: '', goods_price: '', original_price: '', quantity: 0, limit_buy_num: 0 }],
    ['missing fields', {}, { goods_id: '', goods_image: '', quantity: 0, stock_num: 0 }],
    ['a limit that is no whole number', { limit_buy_num: '2.5', stock_num: { n: 3 } }, { limit_buy_num: 0, stock_num: 0 }],
  ])('a row with %s reads its defaults', (_name, reply, expected) => {
    // `toMatchObject` compares just the listed fields, so each case names only what it is about.
    expect(cartRow(reply)).toMatchObject({ ...expected, isSelected: 1 });
  });

  test.each([
    ['a quantity "2.0"', [{ goods_id: 1, goods_price: '9.90', quantity: '2.0' }]],
    ['a price that is no number', [{ goods_id: 1, goods_price: '九块九', quantity: 1 }]],
    ['a row that is no map', ['3010']],
    ['no list', null],
  ])('%s fails the load', async (_name, list) => {
    demoServer.use(mainApi.post('cart/index', () => ({ list })));
    await expect(requestCartRows()).rejects.toThrow();
  });
});
