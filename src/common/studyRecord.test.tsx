/*
 * Sends records through `updateStudyRecord` to the demo gateway and reads back the body that
 * arrived. This covers which keys are sent and in what order, where the goods id comes from, and
 * how a refusal ends. A user is signed in before each test, and toasts are collected in an array
 * so that silence can be checked too.
 */
import { stubSeam } from '../base/seams.testing';
import { signInDemoUser } from '../../demo/common/testing';
import { studyLogRecords } from '../../demo/gateway/studyLog';
import { Storage as HalvoStorage, StorageKeys } from '../utils/storage';
import { SpUtil } from '../utils/SpUtil';
import { updateStudyRecord } from './studyRecord';
import { toastSeam } from '../base/appSeams';
import { loginExpiredSeam } from '../base/httpSeams';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  stubSeam(toastSeam, (message) => toasts.push(message));
});

/** The body of the last record the demo gateway received, without its signature. */
function lastRecord(): Record<string, unknown> {
  // With no record received this gives an empty object, so a missing record fails on its keys
  // instead of throwing here.
  const { sign: _sign, ...body } = studyLogRecords().at(-1)?.body ?? {};
  return body;
}

describe('the study-activity log', () => {
  beforeEach(async () => {
    await signInDemoUser();
  });

  test('a record of a type and a flag carries exactly these keys, and resolves once recorded', async () => {
    await HalvoStorage.save(StorageKeys.goodsId, { goods_id: 612 });
    await expect(updateStudyRecord('audio', { finished: 0 })).resolves.toBe(true);
    expect(lastRecord()).toEqual({ client_type: 40, type: 'audio', goods_id: 612, finished: 0 });
    // `toEqual` ignores key order, so the names are compared as a list; the signature comes last.
    expect(Object.keys(studyLogRecords()[0].body)).toEqual(['client_type', 'type', 'goods_id', 'finished', 'sign']);
  });

  test('the optional ids follow in their order, only when given', async () => {
    await updateStudyRecord('daily_check', {
      task_id: 30113,
      finished: 1,
      params_obj: '[{"answer":1,"check_id":9101}]',
      stage_id: 3011,
      source_id: 0,
      product_id: '88',
      product_source_id: null,
    });
    // The order is that of the key list inside `updateStudyRecord`, not of the options above.
    // `product_source_id` is null and left out, while `source_id` 0 counts as given and is sent.
    expect(Object.keys(lastRecord())).toEqual(['client_type', 'type', 'goods_id', 'finished', 'product_id', 'stage_id', 'source_id', 'params_obj', 'task_id']);
    expect(lastRecord()).toMatchObject({ source_id: 0, product_id: '88', goods_id: 0 });
  });

  // Each row holds the title, the stored goods id, the options, the fields expected and the keys
  // that must be missing. The stored id is read only when the address is empty: with '' 612 is
  // sent, with a real address the lookup is skipped and `null ?? 0` gives 0.
  test.each([
    ['no flag and no stored goods (a fresh installation)', undefined, {}, { goods_id: 0 }, ['finished', 'yz_url']],
    ['an empty address reads the stored goods and is dropped', 612, { yz_url: '' }, { goods_id: 612 }, ['yz_url']],
    ['an address sends goods id 0 whatever is stored', 612, { yz_url: 'https://shop.youzan.com/v2/goods/1' }, { goods_id: 0, yz_url: 'https://shop.youzan.com/v2/goods/1' }, []],
  ])('%s', async (_name, stored, options, expected, absent) => {
    if (stored !== undefined) await HalvoStorage.save(StorageKeys.goodsId, { goods_id: stored });
    await updateStudyRecord('view_goods', options);
    expect(lastRecord()).toMatchObject(expected);
    for (const key of absent) expect(lastRecord()).not.toHaveProperty(key);
  });

  test('a stored value that is not the goods object counts as none', async () => {
    // Written as raw text because parsing it must throw; `storedGoodsId` catches that and returns
    // null, which is sent as 0.
    await SpUtil.setString('goods_id', 'not json');
    await updateStudyRecord('video', { finished: 1 });
    expect(lastRecord()).toMatchObject({ goods_id: 0 });
  });

  test('a refused record resolves false and shows nothing; a signed-out one starts the login-expired flow', async () => {
    // The request rejects and `updateStudyRecord` turns that into false, so callers need no catch
    // of their own.
    await expect(updateStudyRecord('unknown_kind', { finished: 0 })).resolves.toBe(false);
    expect(toasts).toEqual([]);
    const expired = vi.fn(async () => {});
    stubSeam(loginExpiredSeam, expired);
    // Replaces the stored login with a token the gateway refuses. The record is background work,
    // which shows nothing, yet a signed-out code must still start the login once.
    await SpUtil.setString('user_info', JSON.stringify({ uid: 10001, token: 'revoked' }));
    await expect(updateStudyRecord('audio', { finished: 0 })).resolves.toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
