/**
 * The library shop for a parent who signed up by SMS in the session: the shop knows the new
 * account's customer id, so the checkout, its address book and its orders work as for the demo
 * accounts, starting empty.
 */
import { SpUtil } from '../../src/utils/SpUtil';
import { signInNewDemoUser } from '../common/testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const zad = async (path: string, method: 'get' | 'post', params: Data) => {
  const reply = await wireReplies.requestZad<Data>(path, method, params);
  return Array.isArray(reply) ? reply : reply.data;
};

test('a new parent settles, confirms and pays a library order; his address book and orders start empty', async () => {
  const parent = await signInNewDemoUser('13912340001');
  const settlement = (await zad('product/newsettlementCart', 'post', { product_id: 7103, quantity: JSON.stringify({ 7103: 2 }), cart_id: 0, deliver_type: 0 })) as Data;
  expect(settlement).toMatchObject({ pay_total: 118, products: [{ product_id: '7103', each_quantity: 2 }] });
  expect(await zad('entrybook/userAddress', 'get', {})).toEqual({ address: [] });

  const confirmed = (await zad('product/newconfirmOrder', 'post', { quantity: JSON.stringify({ 7103: 2 }), deliver_type: 1 })) as Data;
  expect(confirmed).toMatchObject({ type: '2', price_total: '118.00' });
  const [order] = (await zad('entrybook/mySpecicOrders', 'post', { order_id: confirmed.order_id })) as Data[];
  expect(order).toMatchObject({ order_id: confirmed.order_id, order_status: 1, telephone: parent.phone, total: '118.00' });

  const payment = await wireReplies.requestPmo<Data>('payment/index', 'post', {
    data: { order_id: confirmed.order_id, total_price: '118.00', subject: '亲子共读课', customer_id: parent.customer_id },
  });
  expect(typeof payment.data).toBe('string');
});
