/*
 * Checks how signed payment values, a JSON map as text, become the request handed to WeChat, and
 * what the installed check answers. Broken maps are spread from one good set with a single key
 * changed, so a failure points at that key. The installed check runs against a spy on
 * `wechat.isInstalled`.
 */
import { demoWechatPayData } from '../../demo/main/payment';
import { wechat } from '../platform/wechat';
import { isWechatInstalled, wechatPayRequest } from './wechatPay';

const SIGNED = { appid: 'wx1', partnerid: '1900000109', prepayid: 'wx_pre_1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1717200000', sign: 'S' };
const REQUEST = { appId: 'wx1', partnerId: '1900000109', prepayId: 'wx_pre_1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1717200000, sign: 'S' };

// The spies sit on the shared `wechat` object; restoring them keeps one case's answer from
// reaching the next.
afterEach(() => vi.restoreAllMocks());

describe("the payment request of the server's signed values", () => {
  test("the demo's signed values of a payment give WeChat each of them", () => {
    expect(wechatPayRequest(demoWechatPayData('demo_pay_7'))).toEqual({
      appId: 'wx0000demo0000000',
      partnerId: '1900000109',
      prepayId: 'demo_pay_7',
      packageValue: 'Sign=WXPay',
      nonceStr: 'nonce' + 'demo_pay_7',
      timeStamp: 1717200000,
      sign: 'demo-signature',
    });
  });

  // The number 1900000109 becomes the text '1900000109', while the time ends as a number whichever
  // way it was sent.
  test('numbers sent as numbers are read as the texts and the time they stand for', () => {
    expect(wechatPayRequest(JSON.stringify({ ...SIGNED, partnerid: 1900000109, timestamp: 1717200000 }))).toEqual(REQUEST);
  });

  // `JSON.stringify` leaves out a key set to undefined, so those cases lack the key altogether;
  // null stays in the text.
  test.each([
    ['no JSON', '{appid'],
    ['a list', '[1]'],
    ['null', 'null'],
    ['a text', '"wx"'],
    ['no "prepayid"', JSON.stringify({ ...SIGNED, prepayid: undefined })],
    ['an empty "sign"', JSON.stringify({ ...SIGNED, sign: '' })],
    ['a null "appid"', JSON.stringify({ ...SIGNED, appid: null })],
    ['a "partnerid" that is a map', JSON.stringify({ ...SIGNED, partnerid: { id: 1 } })],
    ['a "noncestr" that is a flag', JSON.stringify({ ...SIGNED, noncestr: true })],
    ['no "package"', JSON.stringify({ ...SIGNED, package: undefined })],
    ['no "timestamp"', JSON.stringify({ ...SIGNED, timestamp: undefined })],
    ['a "timestamp" that is no number', JSON.stringify({ ...SIGNED, timestamp: 'now' })],
  ])('values with %s start no payment: the request fails', (_case, values) => {
    // '{appid' fails inside `JSON.parse` with a SyntaxError, '[1]' with a TypeError: Error covers
    // both.
    expect(() => wechatPayRequest(values)).toThrow(Error);
  });
});

describe('whether WeChat is on the device', () => {
  // Each answer is a function, so the rejected promise arises only once the check calls it and can
  // catch it.
  test.each([
    ['installed', () => Promise.resolve(true), true],
    ['not installed', () => Promise.resolve(false), false],
    ['a check that fails', () => Promise.reject(new Error('no plugin')), false],
  ])('%s', async (_case, answer, expected) => {
    vi.spyOn(wechat, 'isInstalled').mockImplementation(answer);
    expect(await isWechatInstalled()).toBe(expected);
  });
});
