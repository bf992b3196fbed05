/** The study figures' reply decodes into its model: the demo's courses and a table of malformed replies. */
import { TEN_COURSES } from './staticsCourses.testing';
import { courseProgress } from './staticsChart';
import { staticsReply } from './staticsReplies';

test("the demo's courses decode with what their rows show", () => {
  const decoded = staticsReply({ list: TEN_COURSES, charts: [{ time: '12-24', learn_time: 30 }], current_today: 25, learn_day_num: 3, all_today: '12' });
  // The expected rows are built from the raw courses: the numeric id 3001 must become "3001". A
  // course without a speed decodes to null, and courseProgress treats null and undefined alike, so
  // both sides read "开始学习".
  expect(decoded.list.map((course) => [course.product_id, course.name, course.image, courseProgress(course.speed).text])).toEqual(
    TEN_COURSES.map((course: Record<string, unknown>) => [String(course.product_id), course.name, course.image ?? null, courseProgress(course.speed).text]),
  );
  // The text "12" stays a text, and numbers stay numbers.
  expect(decoded).toMatchObject({ charts: [{ time: '12-24', learn_time: 30 }], current_today: 25, learn_day_num: 3, all_today: '12' });
});

// The partial match lets a row name only some fields, but arrays must agree in length. One course
// expected from two entries therefore proves that the null was skipped, while the day sent as 7
// keeps its place with null values.
test.each<[string, unknown, unknown]>([
  ['no data', null, { charts: [], current_today: null, learn_day_num: null, all_today: null, list: [] }],
  ['lists that are maps', { charts: { time: 'x' }, list: { name: '课' } }, { charts: [], list: [] }],
  [
    'a day that is no map stays a day without values; a course that is no map is skipped',
    { charts: [7, { time: 1224, learn_time: '30' }], list: [null, { product_id: 501, name: null, image: 5, speed: '37' }] },
    { charts: [{ time: null, learn_time: null }, { time: 1224, learn_time: '30' }], list: [{ product_id: '501', name: '', image: null, speed: '37' }] },
  ],
  ['figures of a wrong type read as none', { current_today: true, learn_day_num: {}, all_today: [] }, { current_today: null, learn_day_num: null, all_today: null }],
])('%s', (_, data, decoded) => expect(staticsReply(data)).toMatchObject(decoded as object));
