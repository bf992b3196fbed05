/*
 * Checks how a goods reply is turned into an audio entry and which shop address is read from the
 * customer service's reply. The first test goes through the request functions with a demo user
 * signed in, while the table hands goodsAudioEntry hand-made replies and needs no request of its
 * own.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { goodsAudioEntry, requestGoodsAudioEntry, requestServiceShopUrl } from './scriptBridgeRequests';
import { keptMap } from '../../utils/jsonMap';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
afterEach(() => vi.restoreAllMocks());

test('the demo goods decodes its first audio entry with its price; the shop address is the one it names', async () => {
  const entry = await requestGoodsAudioEntry(7002, 0);
  expect(entry).toMatchObject({ product_id: '82001', source_type: '2' });
  expect(entry && keptMap(entry.detailData).trueNum).toBe(29);
  expect(await requestServiceShopUrl()).toBe('https://shop90210.youzan.com/v2/showcase/feature?alias=giftbagdemo01');
});

/**
 * Each key in `over` replaces the whole top-level value, nothing is merged: a row that gives
 * source_list as [{ product_id: null }] has no source_type either, so both ids come out as "".
 */
const goods = (over: Record<string, unknown>) => ({ goods_info: { goods_price: '29.00' }, source_list: [{ product_id: 82001, source_type: 2 }], ...over });

test.each([
  ['a price and ids as numbers', goods({ goods_info: { goods_price: 29 } }), 0, { product_id: '82001', source_type: '2', trueNum: 29 }],
  ['a group buy takes the leader price', goods({ is_group: 1, group_info: { leader_price: '9.9' } }), 0, { trueNum: 9.9 }],
  ['null ids read as empty texts', goods({ source_list: [{ product_id: null }] }), 0, { product_id: '', source_type: '' }],
  ['a price that is no number', goods({ goods_info: { goods_price: 'free' } }), 0, null],
  ['no price at all', goods({ goods_info: null }), 0, null],
  ['an entry that is no map', goods({ source_list: ['x'] }), 0, null],
  ['an index past the list', goods({}), 3, null],
  ['no list', goods({ source_list: null }), 0, null],
  ['no data map', null, 0, null],
])('%s', (_name, data, index, expected) => {
  const entry = goodsAudioEntry(data, index);
  // The price sits inside the kept record, so it is lifted out beside the ids; toMatchObject then
  // lets a row name just the fields it is about.
  if (expected === null) expect(entry).toBeNull();
  else expect({ ...entry, trueNum: entry && keptMap(entry.detailData).trueNum }).toMatchObject(expected);
});
