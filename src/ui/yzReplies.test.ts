/*
 * These tests check how the shop bridge's raw records are read and how its requests behave. The
 * first group feeds whole and malformed records straight to the `shopUser` and `shopAddress`
 * readers. The second signs in the demo user and sends requests to the demo server, then compares
 * the shop signature with the one `HttpApi` computes.
 */
import { signInDemoUser } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { GIFT_BAG_SHOP_URL } from '../../demo/main/youzan';
import { demoServer } from '../../demo/node';
import { HttpApi } from '../common/HttpApi';
import { requestGiftBagAddress, shopAddress, shopSign, shopUser } from './yzReplies';

// `toMatchObject` compares only the fields a row names. The number 10002 must come out as the text
// '10002', while `app_has_auth` keeps its stored type and turns into '' only when absent.
describe('the shop bridge\'s records', () => {
  test.each([
    ['a signed-in parent, the uid a number', { uid: 10002, mobile: 13800000002, virtual: false, app_has_auth: 1 }, { uid: '10002', mobile: '13800000002', virtual: false, app_has_auth: 1 }],
    ['a school account', { uid: '10003', virtual: true }, { uid: '10003', virtual: true, app_has_auth: '' }],
    ['a virtual mark as text is no school account', { uid: '10003', virtual: 'true' }, { virtual: false }],
    ['signed out', {}, { uid: '', virtual: false, mobile: '', app_open_user_id: '', headimg: '', nickname: '', app_has_auth: '' }],
    ['no record', null, { uid: '', app_has_auth: '' }],
  ])('the user: %s', (_name, record, expected) => expect(shopUser(record)).toMatchObject(expected));

  // A null address, a missing one and a reply that is no map all read as '', which callers take as
  // no page to open.
  test.each([
    [{ url: 'https://shop.example/gift' }, 'https://shop.example/gift'],
    [{ url: null }, ''],
    [{}, ''],
    ['x', ''],
  ])('the gift bag %j opens "%s"', (data, url) => expect(shopAddress(data).url).toBe(url));
});

describe('the shop bridge\'s requests over the demo', () => {
  beforeEach(() => signInDemoUser());
  afterEach(() => vi.restoreAllMocks());

  test('the gift bag asks the app\'s shop address and reads it', async () => {
    expect(await requestGiftBagAddress()).toBe(GIFT_BAG_SHOP_URL);
  });

  test('a failed address request rejects rather than open an empty page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces the demo's answer for this path with a failure reply, so the request itself rejects
    // before `shopAddress` reads anything.
    demoServer.use(mainApi.get('shopconfig/keFu', () => mainApi.fail('2001', '店铺暂不可用')));
    await expect(requestGiftBagAddress()).rejects.toThrow();
  });

  test('the shop signature is the request signature over the same map', () => {
    expect(shopSign({ mobile: '13800000002' })).toBe(HttpApi.orignParams({ mobile: '13800000002' }));
    // A second number must change the digest; the equality above would also hold for a constant.
    expect(shopSign({ mobile: '13800000002' })).not.toBe(shopSign({ mobile: '13800000003' }));
  });
});
