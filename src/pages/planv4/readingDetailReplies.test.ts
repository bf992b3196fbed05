/*
 * Checks the decoding of a plan's goods and of the pupils' works with their reviews. One test asks
 * the demo and compares the result with the fixture it is expected to serve; the two tables pass
 * hand-made maps directly to planGoods and planWorks.
 */
import { LEARNING_RESULTS } from '../../../demo/main/readingPlanGoods.fixtures';
import { planGoods, planWorks, requestPlanWorks } from './readingDetailReplies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test('the demo works and reviews', async () => {
  const works = await requestPlanWorks();
  const sent = LEARNING_RESULTS as { learning_list: { work_id: number }[]; comments: string[] };
  // The ids are compared as a list, so a dropped, added or reordered work fails here.
  expect(works.learning_list.map((work) => work.work_id)).toEqual(sent.learning_list.map((work) => work.work_id));
  expect(works.comments).toEqual(sent.comments);
});

// show_video keeps nothing but a real number, so '1' turns into null while 1 stays 1. The empty
// flag looks at the keys of the raw data, not at the decoded defaults: {} is empty although
// goods_info is filled in.
test.each([
  ['a video switch as text is off', { goods_info: { show_video: '1', goods_content: '<p>介绍</p>' } }, { goods_info: { show_video: null, goods_content: '<p>介绍</p>' }, empty: false }],
  ['a video switch as a number', { goods_info: { show_video: 1 } }, { goods_info: { show_video: 1, video_image: '' } }],
  ['a source without its play area', { source_list: [{ audio_url: 'v.mp4' }] }, { source_list: [{ audio_url: 'v.mp4', auido_url: null }] }],
  ['sources that are no list', { source_list: 'v.mp4' }, { source_list: [] }],
  ['no fields', {}, { goods_info: { goods_content: '', show_video: null }, source_list: [], empty: true }],
])('a plan goods with %s', (_name, data, expected) => expect(planGoods(data)).toMatchObject(expected));

// Unlike show_video, a work id sent as text is converted: '12' gives 12. toEqual also rejects
// additional fields with a value.
test.each([
  ['a work id as text', { learning_list: [{ work_id: '12', show_image_url: 'a.png' }] }, { learning_list: [{ work_id: 12, show_image_url: 'a.png' }], comments: [] }],
  ['a review as a number', { comments: ['好', 3] }, { learning_list: [], comments: ['好', '3'] }],
  ['lists of the wrong type', { learning_list: { work_id: 1 }, comments: '好' }, { learning_list: [], comments: [] }],
])('works with %s', (_name, data, expected) => expect(planWorks(data)).toEqual(expected));
