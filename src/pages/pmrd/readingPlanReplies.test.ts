/*
 * Checks how `readingPlanIntro` turns a raw reply into the model, first with the demo's reply,
 * then with missing or mistyped fields, which become defaults instead of errors.
 */
import { READING_PLAN_INTRO } from '../../../demo/main/readingPlanGoods.fixtures';
import { readingPlanIntro } from './readingPlanReplies';

test('the demo introduction decodes into its three blocks, its name and its goods id', () => {
  const intro = readingPlanIntro(READING_PLAN_INTRO);
  expect(intro.bg_image_1).toContain('为什么要做阅读计划？');
  expect([intro.bg_image_2, intro.bg_image_3].every((block) => block !== '')).toBe(true);
  expect(intro.goods_name).toBe('Pimo阅读计划');
  expect(intro.goods_agg_id).toBe(4);
});

// `toMatchObject` compares only the keys named in `expected`. For the goods id, '12' matches the
// digits pattern and becomes 12, while 4.5 fails `Number.isInteger` and 'abc' the pattern, so both
// give null.
test.each([
  ['goods id as text', { goods_agg_id: '12' }, { goods_agg_id: 12 }],
  ['goods id not whole', { goods_agg_id: 4.5 }, { goods_agg_id: null }],
  ['goods id not a number', { goods_agg_id: 'abc' }, { goods_agg_id: null }],
  ['goods id absent', {}, { goods_agg_id: null }],
  ['a null block and name', { bg_image_1: null, goods_name: null }, { bg_image_1: '', goods_name: null }],
  ['a name as a number', { goods_name: 7 }, { goods_name: '7' }],
  ['blocks of wrong types', { bg_image_2: 3, bg_image_3: ['x'] }, { bg_image_2: '3' }],
])('%s', (_name, reply, expected) => {
  expect(readingPlanIntro(reply)).toMatchObject(expected);
});

test('a reply that is no map reads as an introduction without blocks', () => {
  expect(readingPlanIntro(null)).toEqual({ bg_image_1: '', bg_image_2: '', bg_image_3: '', goods_name: null, goods_agg_id: null });
});
