/*
 * Checks how the stored user record becomes a uid text, and how a library shop reply becomes an
 * envelope or a failure. The shop tests add their own handler for one path to the demo server.
 */
import { libraryShop } from '../../demo/zad/api';
import { demoServer } from '../../demo/node';
import { Storage, StorageKeys } from '../utils/storage';
import { halvoUid, requestZad } from './laterRequests';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Without this the last stored record would reach the "nothing stored" test.
afterEach(() => Storage.remove(StorageKeys.userinfo));

describe('the sub-app\'s stored user id', () => {
  test.each([
    ['a uid as a number', { uid: 10004, username: '李老师' }, '10004'],
    ['a uid as text', { uid: '10004' }, '10004'],
    ['no uid', { username: '李老师' }, ''],
    ['a null uid', { uid: null }, ''],
    ['a stored list', [10004], ''],
  ])('%s', async (_name, stored, uid) => {
    // A list passes the object check in halvoUid but has no uid property, so it gives '' like a
    // record without one.
    await Storage.save(StorageKeys.userinfo, stored);
    expect(await halvoUid()).toBe(uid);
  });

  test('nothing stored is no uid', async () => expect(await halvoUid()).toBe(''));
});

describe('a library shop request', () => {
  test('its envelope on the shop\'s success code', async () => {
    demoServer.use(libraryShop.get('probe/list', () => ({ list: [1] })));
    expect(await requestZad('probe/list', 'get', {})).toMatchObject({ data: { list: [1] } });
  });

  test('a refusal fails with its envelope', async () => {
    demoServer.use(libraryShop.get('probe/list', () => libraryShop.fail('库存不足')));
    // The refused envelope travels whole in the error's `error` field.
    await expect(requestZad('probe/list', 'get', {})).rejects.toMatchObject({ error: expect.objectContaining({ message: '库存不足' }) });
  });
});
