/*
 * Checks how group-buy replies become models, for the application's own shop and for the library
 * shop. Some tests send requests as the demo's second account and look at the decoded answer; the
 * others hand raw values straight to the decoders, which need no session. Together they pin the
 * split between the two layers: a decoder turns bad input into empty texts and zeros, while a
 * request function rejects when no usable map came back.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { groupDetail, groupPoster, libraryGroup, requestGroupDetail, requestGroupPoster, requestLibraryGroup } from './groupReplies';

describe('the group buy', () => {
  test.each([
    ['6001', { group_status: 1, diff_num: '2', limit_time: '10800', limit_num: '3' }],
    ['6002', { group_status: 3, diff_num: '0', limit_time: '0', limit_num: '3' }],
  ])('the demo\'s group %s decodes with its goods, state and share', async (id, info) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const group = await requestGroupDetail(id);
    // The whole map is compared, so this also pins the types: only `group_status` is a number,
    // while the counts and the 10800 seconds stay text.
    expect(group.group_info).toEqual(info);
    expect(group.goods_info).toMatchObject({ goods_name: '《神奇校车》拼团课', group_price: '9.90', goods_price: '19.90' });
    expect(group.share_json.link.endsWith(id)).toBe(true);
    expect(group.share_json.title).not.toBe('');
  });

  test('an unknown group fails', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // Any truthy rejection passes, so the kind of error and its message are left open.
    await expect(requestGroupDetail(1)).rejects.toBeTruthy();
  });

  // Only the listed fields are compared. A field the reply leaves out, such as `limit_num` in the
  // first row, decodes to an empty text.
  test.each([
    ['numbers as text and numbers for texts', { group_info: { group_status: '3', diff_num: 2, limit_time: 60 }, goods_info: { group_price: 9.9 } }, { group_info: { group_status: 3, diff_num: '2', limit_time: '60', limit_num: '' }, goods_info: { group_price: '9.9', goods_price: '' } }],
    ['nulls', { group_info: null, share_json: null }, { group_info: { group_status: 0, diff_num: '' }, share_json: { link: '', imgUrl: '' } }],
    ['wrong types', { goods_info: [], group_info: 'x', share_json: 5 }, { goods_info: { goods_name: '' }, group_info: { group_status: 0 }, share_json: { title: '' } }],
  ])('%s', (_name, reply, expected) => {
    expect(groupDetail(reply)).toMatchObject(expected);
  });
});

describe('the library shop\'s group buy', () => {
  test.each([
    ['7501', '0', '50002'],
    ['7502', '1', '0'],
  ])('the demo\'s group %s decodes with its state, its size and its poster', async (id, status, createUid) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // A `joinedUid` of "0" selects the starter's request, the one that sends `createUid`.
    const group = await requestLibraryGroup({ groupId: id, createUid, joinedUid: '0' });
    expect(group.id).toBe(id);
    expect(group.status).toBe(status);
    expect(group.product_id).toBeGreaterThan(0);
    expect([group.product_name, group.price, group.groupbuy_price, group.create_customer_id].every((field) => field !== '')).toBe(true);
    // Digits only, because the group page parses this text to work out how many people are still
    // missing.
    expect(group.group_min_nums).toMatch(/^\d+$/);
    const poster = await requestGroupPoster(group.create_customer_id, group.id, String(group.product_id));
    expect(poster.product_img).not.toBe('');
  });

  test('an empty list fails', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // With an empty list the first entry is undefined, which is no map, so the request throws
    // instead of decoding an empty group.
    await expect(requestLibraryGroup({ groupId: '7503', createUid: '50002', joinedUid: '0' })).rejects.toBeTruthy();
  });

  // `status` is the exception to the lenient texts: the number 3 becomes "3" for `group_min_nums`,
  // but the number 1 becomes an empty status and so never reads as complete.
  test.each([
    ['numbers for texts, an id as text; the state only as text', libraryGroup, { id: 7501, product_id: '8103', status: 1, group_min_nums: 3, end_time: 60 }, { id: '7501', product_id: 8103, status: '', group_min_nums: '3', end_time: '60' }],
    ['nulls', libraryGroup, { product_id: null, product_name: null }, { product_id: 0, product_name: '', status: '' }],
    ['a poster of wrong types', groupPoster, { product_img: ['x'], groupbuy_img: null }, { groupbuy_img: '' }],
  ] as const)('%s', (_name, decode, reply, expected) => {
    // The rows carry two decoders with different result types; the cast gives them one call
    // signature.
    expect((decode as (value: unknown) => unknown)(reply)).toMatchObject(expected);
  });
});
