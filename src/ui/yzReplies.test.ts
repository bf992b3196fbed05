import { shopAddress, shopUser } from './yzReplies';

describe('the shop bridge\'s records', () => {
  test.each([
    ['a signed-in parent, the uid a number', { uid: 10002, mobile: 13800000002, virtual: false, app_has_auth: 1 }, { uid: '10002', mobile: '13800000002', virtual: false, app_has_auth: 1 }],
    ['a school account', { uid: '10003', virtual: true }, { uid: '10003', virtual: true, app_has_auth: '' }],
    ['a virtual mark as text is no school account', { uid: '10003', virtual: 'true' }, { virtual: false }],
    ['signed out', {}, { uid: '', virtual: false, mobile: '', app_open_user_id: '', headimg: '', nickname: '', app_has_auth: '' }],
    ['no record', null, { uid: '', app_has_auth: '' }],
  ])('the user: %s', (_name, record, expected) => expect(shopUser(record)).toMatchObject(expected));

  test.each([
    [{ url: 'https://shop.example/gift' }, 'https://shop.example/gift'],
    [{ url: null }, ''],
    [{}, ''],
    ['x', ''],
  ])('the gift bag %j opens "%s"', (data, url) => expect(shopAddress(data).url).toBe(url));
});
