/*
 * Checks how the payment requests turn replies into a paid state, WeChat values or an Alipay order
 * string. The first test runs against the demo shop; the others spy on one `Service` method and
 * feed it a prepared reply, which still passes through the reader the request hands over. A
 * teacher is signed in before each test, and the spies are undone after it so that no prepared
 * reply leaks into the next.
 */
import { answering } from '../../services/halvoRequests.testing';
import { signInTeacher } from '../../pages/vip/vip.testing';
import { HttpModel } from '../../models/HttpModel';
import { Service } from '../../services/Service';
import { orderIdText, PAY_FLAG, requestAlipayOrder, requestOrderPaid, requestWechatPayData } from './paymentRequests';

/**
 * A reply with the success code 10000; the tests use 20000 for a refusal.
 */
const ok = (data: unknown) => new HttpModel({ code: 10000, msg: 'success', data });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInTeacher();
});
afterEach(() => vi.restoreAllMocks());

// Nothing is spied on here, so the order ids are those of the demo's own data. A refused WeChat
// start would give undefined, and the `'{}'` fallback then lets the key check fail instead of
// `JSON.parse`.
test('the demo shop: a paid order reads paid, an open one not, and its payment starts with both services', async () => {
  expect(await requestOrderPaid('7302', PAY_FLAG.shop)).toBe('paid');
  expect(await requestOrderPaid('7301', PAY_FLAG.shop)).toBe('unpaid');
  expect(await requestOrderPaid('0', PAY_FLAG.shop)).toBe('unpaid');
  const wechat = await requestWechatPayData('7301', PAY_FLAG.shop);
  expect(Object.keys(JSON.parse(wechat ?? '{}'))).toEqual(expect.arrayContaining(['appid', 'partnerid', 'prepayid', 'sign']));
  expect(await requestAlipayOrder('7301', PAY_FLAG.shop)).toMatch(/\S/);
});

// The paid states are held as text, so the number 3 matches only because `textOf` makes it "3"
// first. A missing or null state becomes "" and reads unknown, not unpaid: a detail without a
// state proves nothing about the payment.
test.each<[string, unknown, string]>([
  ['a paid state as text', { order_status_id: '15' }, 'paid'],
  ['a paid state as a number', { order_status_id: 3 }, 'paid'],
  ['an unpaid state', { order_status_id: '1' }, 'unpaid'],
  ['no state', {}, 'unknown'],
  ['a null state', { order_status_id: null }, 'unknown'],
  ['no data', null, 'unknown'],
  ['a list', [{ order_status_id: '15' }], 'unknown'],
])('an order detail with %s', async (_name, data, check) => {
  vi.spyOn(Service, 'halvoOrderDetail').mockImplementation(answering(ok(data)));
  expect(await requestOrderPaid('7302', PAY_FLAG.shop)).toBe(check);
});

// The certification reader ignores the data, so a success with null data already means paid. A
// refusal counts as unpaid only when it carries a code. The rejected promise is caught inside
// `requestOrderPaid`, which answers unknown instead of throwing.
test.each<[string, () => Promise<HttpModel | undefined>, string]>([
  ['bought', async () => ok(null), 'paid'],
  ['refused as not bought', async () => new HttpModel({ code: 20000, msg: '未购买', data: null }), 'unpaid'],
  ['no reply (a dropped connection, a 500)', async () => undefined, 'unknown'],
  ['a reply without a code', async () => new HttpModel({ data: null }), 'unknown'],
  ['a body that cannot be read', () => Promise.reject(new TypeError('not JSON')), 'unknown'],
])('the certification check: %s', async (_name, reply, check) => {
  vi.spyOn(Service, 'cervIsBuy').mockImplementation(answering(reply));
  expect(await requestOrderPaid('', PAY_FLAG.cerv)).toBe(check);
});

// 'fails' in the last column marks a row that must reject. The reader throws for anything but a
// string, so 12 is not turned into "12" as the WeChat values are.
test.each<[string, unknown, string | undefined | 'fails']>([
  ['a text', 'app_id=1&sign=s', 'app_id=1&sign=s'],
  ['a number', 12, 'fails'],
  ['a map', { order: 'x' }, 'fails'],
])('an Alipay order as %s', async (_name, data, expected) => {
  vi.spyOn(Service, 'getAlipayPar').mockImplementation(answering(ok(data)));
  if (expected === 'fails') await expect(requestAlipayOrder('7301', PAY_FLAG.shop)).rejects.toThrow('no text');
  else expect(await requestAlipayOrder('7301', PAY_FLAG.shop)).toBe(expected);
});

// These values pass through `textOf`: 12 becomes "12", and an accepted reply with null gives "",
// which differs from the undefined of a refusal.
test.each<[string, unknown, string]>([
  ['a JSON text', '{"appid":"wx1"}', '{"appid":"wx1"}'],
  ['a number', 12, '12'],
  ['null', null, ''],
])('WeChat values as %s', async (_name, data, expected) => {
  vi.spyOn(Service, 'getWxPar').mockImplementation(answering(ok(data)));
  expect(await requestWechatPayData(7301, PAY_FLAG.shop)).toBe(expected);
});

test('a refused payment start gives nothing; the request names the order as text', async () => {
  const wx = vi.spyOn(Service, 'getWxPar').mockImplementation(answering(new HttpModel({ code: 20000, msg: '订单不存在', data: null })));
  expect(await requestWechatPayData(7301, PAY_FLAG.cerv)).toBeUndefined();
  // The id goes in as the number 7301 and must leave as text; the second argument is the reader of
  // the reply.
  expect(wx).toHaveBeenCalledWith({ order_id: '7301', flag: PAY_FLAG.cerv }, expect.any(Function));
  expect([orderIdText(7301), orderIdText('7301'), orderIdText(null)]).toEqual(['7301', '7301', '']);
});
