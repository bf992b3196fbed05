import { signInTeacher } from '../../pages/vip/vip.testing';
import { HttpModel } from '../../models/HttpModel';
import { Service } from '../../services/Service';
import { orderIdText, PAY_FLAG, requestAlipayOrder, requestOrderPaid, requestWechatPayData } from './paymentRequests';

const ok = (data: unknown) => new HttpModel({ code: 10000, msg: 'success', data });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInTeacher();
});
afterEach(() => vi.restoreAllMocks());

test('the demo shop: a paid order reads paid, an open one not, and its payment starts with both services', async () => {
  expect(await requestOrderPaid('7302', PAY_FLAG.shop)).toBe(true);
  expect(await requestOrderPaid('7301', PAY_FLAG.shop)).toBe(false);
  expect(await requestOrderPaid('0', PAY_FLAG.shop)).toBe(false);
  const wechat = await requestWechatPayData('7301', PAY_FLAG.shop);
  expect(Object.keys(JSON.parse(wechat ?? '{}'))).toEqual(expect.arrayContaining(['appid', 'partnerid', 'prepayid', 'sign']));
  expect(await requestAlipayOrder('7301', PAY_FLAG.shop)).toMatch(/\S/);
});

test.each<[string, unknown, boolean]>([
  ['a paid state as text', { order_status_id: '15' }, true],
  ['a paid state as a number', { order_status_id: 3 }, true],
  ['an unpaid state', { order_status_id: '1' }, false],
  ['no state', {}, false],
  ['a null state', { order_status_id: null }, false],
  ['no data', null, false],
  ['a list', [{ order_status_id: '15' }], false],
])('an order detail with %s', async (_name, data, paid) => {
  vi.spyOn(Service, 'halvoOrderDetail').mockResolvedValue(ok(data));
  expect(await requestOrderPaid('7302', PAY_FLAG.shop)).toBe(paid);
});

test.each<[string, unknown, string | undefined | 'fails']>([
  ['a text', 'app_id=1&sign=s', 'app_id=1&sign=s'],
  ['a number', 12, 'fails'],
  ['a map', { order: 'x' }, 'fails'],
])('an Alipay order as %s', async (_name, data, expected) => {
  vi.spyOn(Service, 'getAlipayPar').mockResolvedValue(ok(data));
  if (expected === 'fails') await expect(requestAlipayOrder('7301', PAY_FLAG.shop)).rejects.toThrow('no text');
  else expect(await requestAlipayOrder('7301', PAY_FLAG.shop)).toBe(expected);
});

test.each<[string, unknown, string]>([
  ['a JSON text', '{"appid":"wx1"}', '{"appid":"wx1"}'],
  ['a number', 12, '12'],
  ['null', null, ''],
])('WeChat values as %s', async (_name, data, expected) => {
  vi.spyOn(Service, 'getWxPar').mockResolvedValue(ok(data));
  expect(await requestWechatPayData(7301, PAY_FLAG.shop)).toBe(expected);
});

test('a refused payment start gives nothing; the request names the order as text', async () => {
  const wx = vi.spyOn(Service, 'getWxPar').mockResolvedValue(new HttpModel({ code: 20000, msg: '订单不存在', data: null }));
  expect(await requestWechatPayData(7301, PAY_FLAG.cerv)).toBeUndefined();
  expect(wx).toHaveBeenCalledWith({ order_id: '7301', flag: PAY_FLAG.cerv });
  expect([orderIdText(7301), orderIdText('7301'), orderIdText(null)]).toEqual(['7301', '7301', '']);
});
