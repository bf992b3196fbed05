/*
 * Checks the points decoders from two sides. The first group signs in a demo account, sends real
 * requests to the demo server and compares the decoded models with the fixtures the server answers
 * from. The second feeds hand-made replies straight into the decoders, without any request, to pin
 * the default each unreadable field falls back to. The sign-in has to come first in each request
 * test, because balance, run and records belong to the account.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { POINTS_GOODS, POINTS_RULE, SIGN_AMOUNTS, demoTasks } from '../../../demo/main/points.fixtures';
import {
  pointsAccount,
  pointsGoods,
  pointsGoodsDetail,
  pointsHome,
  pointsOf,
  pointsOrderPreview,
  pointsRecord,
  requestPointsAccount,
  requestPointsGoods,
  requestPointsGoodsDetail,
  requestPointsHome,
  requestPointsOrderPreview,
  requestPointsRecords,
} from './integralReplies';

/**
 * The account with a run of two days and 120 points, which the expected values of the home test
 * rely on.
 */
const reader = DEMO_ACCOUNTS[0];
/**
 * Used where the test needs records of both types, earned and used.
 */
const tutuMum = DEMO_ACCOUNTS[1];

describe('the demo points replies decode into what the points pages show', () => {
  test('the points home: the run, today\'s points, every task, the balance and the rules', async () => {
    await signInDemoUser(reader);
    const home = await requestPointsHome();
    // With 2 days signed, today is the third day of the run, at index 2 of the zero-based
    // `SIGN_AMOUNTS`. The logs are compared as a Map because the decoder turns the reply's object
    // into one.
    expect(home.sign_data).toEqual({ nums: 2, today_amount: SIGN_AMOUNTS[2], sign_task_info: { amount: SIGN_AMOUNTS.join(','), finish_status: 0 }, sign_logs: new Map([['1', 5], ['2', 5]]) });
    expect(home.task_list.map((task) => task.task_name)).toEqual(demoTasks().map((task) => task.task_name));
    // `Number` brings the fixture's status to the type that the decoder yields, whether it is
    // written as a number or as text.
    expect(home.task_list.map((task) => task.finish_status)).toEqual(demoTasks().map((task) => Number(task.finish_status)));
    expect(home.info.amount).toBe(120);
    expect(home.rule).toBe(POINTS_RULE);
    // The same rules come under `rule` from the home and under `role` from the account request.
    expect(await requestPointsAccount()).toEqual({ info: { amount: 120 }, role: POINTS_RULE });
  });

  test('every points goods of the mall, its detail and its order preview', async () => {
    await signInDemoUser(tutuMum);
    // Two pages have to hold all the fixtures: goods that spill onto a third page would make the
    // comparison below fail.
    const listed = [...(await requestPointsGoods(1)), ...(await requestPointsGoods(2))];
    // The order counts as well as the content. Prices decode to text, hence `String` around the
    // fixture's amount.
    expect(listed).toEqual(POINTS_GOODS.map((goods) => ({ id: goods.id, goods_name: goods.goods_name, goods_image: goods.goods_image, amount: String(goods.amount) })));
    for (const goods of POINTS_GOODS) {
      const detail = await requestPointsGoodsDetail(goods.id);
      expect(detail.goods_info).toMatchObject({ id: goods.id, goods_name: goods.goods_name, goods_image: goods.goods_image, amount: String(goods.amount) });
      // Either value is right here, since it depends on the goods and the account; the check is
      // that it decodes to a plain 0 or 1.
      expect([0, 1]).toContain(detail.is_allow_buy);
      const preview = await requestPointsOrderPreview(goods.id);
      // `toMatchObject` ignores further fields but still compares array lengths, so the preview
      // must have exactly one line. Its `goods_id` is text, whereas the detail's `id` is a number.
      expect(preview).toMatchObject({ is_need_address: goods.shipped ? 1 : 0, total_price: String(goods.amount), list: [{ goods_id: String(goods.id), goods_name: goods.goods_name, attr_name: goods.attr_name ?? '' }] });
    }
  });

  test('the records of each filter read their type and amount', async () => {
    await signInDemoUser(tutuMum);
    // For these two filters the number equals the `type` of the records they return, so each
    // record can be compared with the filter itself.
    for (const type of [1, 2]) {
      const records = await requestPointsRecords(1, type);
      // `every` is true for an empty list, so without this check a filter that returns nothing
      // would pass.
      expect(records.length).toBeGreaterThan(0);
      expect(records.every((record) => record.type === type && record.amount !== '' && record.detail !== '')).toBe(true);
    }
  });
});

describe('malformed points replies read as the defaults', () => {
  // Each row holds a name, a decoder, a reply and the part of the result that matters. In the
  // third row day "2" is null and gets no entry, rather than an entry of 0, while the task's
  // status "x" becomes 0 and the task stays.
  test.each([
    ['numbers as text', pointsHome, { sign_data: { nums: '3', today_amount: '10', sign_task_info: { amount: '5,5', finish_status: '1' }, sign_logs: { '1': '5' } }, info: { amount: '7' } }, { sign_data: { nums: 3, today_amount: 10, sign_task_info: { amount: '5,5', finish_status: 1 }, sign_logs: new Map([['1', 5]]) }, info: { amount: 7 } }],
    ['an empty list of entries and null tasks', pointsHome, { sign_data: { nums: null, sign_logs: [] }, task_list: null, bg_img: 'x' }, { sign_data: { nums: 0, today_amount: 0, sign_task_info: { amount: '', finish_status: 0 }, sign_logs: new Map() }, task_list: [], bg_img: { image_url: '' } }],
    ['an entry without points is no entry; a task that is no map is skipped', pointsHome, { sign_data: { sign_logs: { '1': 5, '2': null } }, task_list: [7, { task_name: 'a', finish_status: 'x' }] }, { sign_data: { sign_logs: new Map([['1', 5]]) }, task_list: [{ task_name: 'a', finish_status: 0, amount: '', show_text: '' }] }],
    ['the balance of the account as text, the rules absent', pointsAccount, { info: { amount: '12' } }, { info: { amount: 12 }, role: '' }],
    ['a record with its type as text', pointsRecord, { type: '1', amount: 5 }, { type: 1, amount: '5', detail: '' }],
    ['a goods with its id as text', pointsGoods, { id: '501', amount: 30 }, { id: 501, amount: '30', goods_name: '' }],
    ['a detail without its goods, the balance as a number', pointsGoodsDetail, { account_info: 40, is_allow_buy: '0' }, { goods_info: { id: 0, goods_name: '', amount: '' }, account_info: '40', is_allow_buy: 0 }],
    ['a preview whose lines are no list', pointsOrderPreview, { list: 'none', is_need_address: '1', total_price: 30 }, { list: [], is_need_address: 1, total_price: '30', jifen_amount: '' }],
  ] as const)('%s', (_name, decode, reply, expected) => {
    // The decoders in the table return different models, so the cast gives them one common
    // signature to be called by.
    expect((decode as (value: unknown) => unknown)(reply)).toMatchObject(expected);
  });

  // Only whole numbers count: 12.5 reads 0 and is not rounded, while " 35 " is read despite its
  // spaces and -5 keeps its sign.
  test.each([
    ['a number', 120, 120],
    ['a number sent as text', '120', 120],
    ['text with spaces', ' 35 ', 35],
    ['a negative balance', -5, -5],
    ['nothing', null, 0],
    ['no number', 'many', 0],
    ['a fraction', 12.5, 0],
    ['a map', { amount: 5 }, 0],
  ])('points sent as %s read %d', (_name, value, points) => expect(pointsOf(value)).toBe(points));

  // The decoder alone accepts such replies and fills in each field. `requestPointsHome` is
  // stricter and throws when the data has no map under `sign_data`, so these defaults do not stand
  // for what the page receives.
  test.each([null, 'text', 5, []])('a reply of %j decodes to every default', (reply) => {
    expect(pointsHome(reply)).toEqual({ sign_data: { nums: 0, today_amount: 0, sign_task_info: { amount: '', finish_status: 0 }, sign_logs: new Map() }, task_list: [], info: { amount: 0 }, bg_img: { image_url: '' }, rule: '' });
  });
});
