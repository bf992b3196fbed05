import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { groupDetail, requestGroupDetail } from './groupReplies';

describe('the group buy', () => {
  test.each([
    ['6001', { group_status: 1, diff_num: '2', limit_time: '10800', limit_num: '3' }],
    ['6002', { group_status: 3, diff_num: '0', limit_time: '0', limit_num: '3' }],
  ])('the demo\'s group %s decodes with its goods, state and share', async (id, info) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const group = await requestGroupDetail(id);
    expect(group.group_info).toEqual(info);
    expect(group.goods_info).toMatchObject({ goods_name: '《神奇校车》拼团课', group_price: '9.90', goods_price: '19.90' });
    expect(group.share_json.link.endsWith(id)).toBe(true);
    expect(group.share_json.title).not.toBe('');
  });

  test('an unknown group fails', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    await expect(requestGroupDetail(1)).rejects.toBeTruthy();
  });

  test.each([
    ['numbers as text and numbers for texts', { group_info: { group_status: '3', diff_num: 2, limit_time: 60 }, goods_info: { group_price: 9.9 } }, { group_info: { group_status: 3, diff_num: '2', limit_time: '60', limit_num: '' }, goods_info: { group_price: '9.9', goods_price: '' } }],
    ['nulls', { group_info: null, share_json: null }, { group_info: { group_status: 0, diff_num: '' }, share_json: { link: '', imgUrl: '' } }],
    ['wrong types', { goods_info: [], group_info: 'x', share_json: 5 }, { goods_info: { goods_name: '' }, group_info: { group_status: 0 }, share_json: { title: '' } }],
  ])('%s', (_name, reply, expected) => {
    expect(groupDetail(reply)).toMatchObject(expected);
  });
});
