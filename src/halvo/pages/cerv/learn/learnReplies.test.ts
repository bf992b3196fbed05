/** The study list's replies decode into their models: the demo's pages as the cards show them, and a table of malformed pages. */
import { cervLearnPageOf } from '../../../../../demo/halvo/cervLearn';
import { TEACHER_UID } from '../../../../../demo/common/session';
import { SpUtil } from '../../../../utils/SpUtil';
import { getBusController, resetBusControllerForTests } from '../../../controllers/BusController';
import { CervLearnModuleController } from './CervLearnModuleController';
import { cervLessonMedia, cervStudyDetail, cervStudyPage, requestCervLessonMedia, requestCervStudyDetail, scoreText } from './learnReplies';

// Storage is awaited before the bus controller is touched, and the controller is reset before the
// teacher and level are set, so no test inherits another's user. The console spy keeps log output
// out of the results.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '12', level: '1' });
});

/**
 * What an entry with no usable fields decodes to: text fields become empty, the tag list becomes
 * an empty array and the lock becomes null. The table below spreads it and overrides just the
 * fields a case sends.
 */
const NO_PACKAGE = { product_id: '', name: '', image: '', wechat_description: '', productTagsNames: [], is_unlock: null, courses_type: '' };

// The expected values are the demo's raw pages, so decoding must leave well-formed packages
// unchanged. Both keys are present on each page because a missing list decodes to an empty one;
// page 3 lies past the end and has neither.
test('every demo page decodes with its packages as sent: the first as productList, the later ones as list', async () => {
  const controller = new CervLearnModuleController(0);
  expect(await controller.getLearnList({ whichPage: 1 })).toEqual({ productList: (cervLearnPageOf(TEACHER_UID, 1) as { productList: unknown[] }).productList, list: [] });
  expect(await controller.getLearnList({ whichPage: 2 })).toEqual({ productList: [], list: (cervLearnPageOf(TEACHER_UID, 2) as { list: unknown[] }).list });
  expect(await controller.getLearnList({ whichPage: 3 })).toEqual({ productList: [], list: [] });
});

// Each row is a case name, the raw reply data and the decoded page. Malformed input must never
// throw: a bad list becomes empty, and a bad entry is dropped without losing its neighbours. In
// the last row the text "0" gives a null lock, so the package counts as open, and the number 1
// gives an empty type, so it is no elective.
test.each<[string, unknown, unknown]>([
  ['no data', null, { productList: [], list: [] }],
  ['a list for the data', [{ product_id: '1' }], { productList: [], list: [] }],
  ['packages that are no list, tags that are no list', { productList: { name: 'x' }, list: [{ productTagsNames: '理念' }] }, { productList: [], list: [NO_PACKAGE] }],
  [
    'numbers as text, nulls as empty, entries that are no maps skipped, tags that are no maps skipped',
    { productList: [null, 3, { product_id: 18491, name: null, productTagsNames: [{ name: 7 }, 'x'], is_unlock: 2, courses_type: '1' }] },
    { productList: [{ ...NO_PACKAGE, product_id: '18491', productTagsNames: [{ name: '7' }], is_unlock: 2, courses_type: '1' }], list: [] },
  ],
  [
    'a lock sent as text and a numeric type count as neither lock nor elective',
    { list: [{ is_unlock: '0', courses_type: 1 }] },
    { productList: [], list: [NO_PACKAGE] },
  ],
])('%s', (_, data, decoded) => expect(cervStudyPage(data)).toEqual(decoded));

describe('a package detail', () => {
  // Runs the real request path against the demo server, so the service call, the decoding and the
  // score text are checked together.
  test('every package of the demo decodes as its page shows it', async () => {
    const detail = await requestCervStudyDetail('18488');
    expect(detail).toMatchObject({ name: '绘本共读的课堂实践', evaluation_is_exist: true, wechat_description: '绘本共读的课堂实践' });
    expect(detail?.ppt_arr).toEqual([{ product_id: '501', name: '第一讲课件' }]);
    // Lesson 18501 is not an elective, so its badge comes from `cerv_score`; the other two lessons
    // have no badge. The types cover a video, an audio lesson and a document, in the order sent.
    expect(detail?.sonProductList.map((lesson) => [lesson.product_id, lesson.name, lesson.productType, lesson.learnRecord.currentTime, scoreText(lesson)])).toEqual([
      ['18501', '第一课 绘本共读的意义', '2', 9, '已得5分'],
      ['18502', '第二课 听读绘本', '1', 8, null],
      ['18503', '课程讲义', '6', 0, null],
    ]);
    // Status 0 is the state that leads to the empty form. The size stays text here; 1536 kilobytes
    // is shown as 1.50MB.
    expect(detail?.practiceList).toEqual([
      { id: '63', status: 0, title: '设计一次绘本共读活动', content: expect.stringContaining('<b>设计</b>'), template_name: '共读活动设计模板.docx', template_url: expect.stringMatching(/template\.docx$/), template_size: '1536' },
    ]);
    for (const id of ['18489', '18493', '18495']) {
      const other = await requestCervStudyDetail(id);
      // A partial match, but the empty arrays must still match exactly, so an unexpected exercise
      // or slide deck fails here.
      expect(other).toMatchObject({ evaluation_is_exist: false, practiceList: [], ppt_arr: [] });
      expect(other?.name).not.toBe(null);
      expect(other?.sonProductList).toHaveLength(1);
    }
    // 阅读区的布置, the elective lesson of 18489 李老师 played to its end: its package's elective score.
    expect((await requestCervStudyDetail('18489'))?.sonProductList.map(scoreText)).toEqual(['累计5分/5分']);
    // A package the server keeps without a name does not exist.
    expect((await requestCervStudyDetail('18490'))?.name).toBe(null);
    expect(await requestCervLessonMedia('18501')).toEqual({ video_url: '/media/cerv-lesson.mp4' });
  });

  // A lesson decoded from an empty map. `learnRecord` is still an object with position 0, which
  // lets the chapter list read `currentTime` without a null check.
  const EMPTY_LESSON = {
    product_id: '',
    name: '',
    productType: '',
    courses_type: '',
    wechat_description: '',
    learnRecord: { currentTime: 0 },
    is_score: 0,
    cerv_score: '',
    selective_course_finished: '',
    selective_course_total: '',
  };
  // The name is null only when it was not sent; a name sent as empty text stays empty, as the
  // third row below shows. That difference tells a missing package from an unnamed one.
  const EMPTY = { name: null, cover_image: '', description: '', wechat_description: '', evaluation_is_exist: false, ppt_arr: [], learn_time: 0, sonProductList: [], practiceList: [] };

  // Numeric text is accepted where an amount is read, so "3540" becomes 3540 and `is_score` "1"
  // becomes 1. `productType` takes text only, so the number 2 decodes to empty and does not mark a
  // video. An exercise state of "1" becomes 1, while "x" is not a number and gives null.
  test.each<[string, unknown, unknown]>([
    ['no data', null, EMPTY],
    ['a list for the data', [{ name: 'x' }], EMPTY],
    ['lists that are no lists', { name: '', sonProductList: { name: 'x' }, practiceList: 'x', ppt_arr: 3 }, { ...EMPTY, name: '' }],
    [
      'numbers as text, a record that is no map, entries that are no maps skipped',
      { name: 7, learn_time: '3540', sonProductList: [null, 'x', { product_id: 18501, learnRecord: 'x', is_score: '1', cerv_score: 5, productType: 2 }] },
      { ...EMPTY, name: '7', learn_time: 3540, sonProductList: [{ ...EMPTY_LESSON, product_id: '18501', is_score: 1, cerv_score: '5' }] },
    ],
    ['a unit test sent as the number 0 exists; the text "0" does not', { evaluation_is_exist: 0 }, { ...EMPTY, evaluation_is_exist: true }],
    ['the text "0"', { evaluation_is_exist: '0' }, EMPTY],
    [
      'an exercise whose state is text, and one without a state',
      { practiceList: [{ id: 63, status: '1', template_size: 1536 }, { status: 'x' }] },
      {
        ...EMPTY,
        practiceList: [
          { id: '63', status: 1, title: '', content: '', template_name: '', template_url: '', template_size: '1536' },
          { id: '', status: null, title: '', content: '', template_name: '', template_url: '', template_size: '' },
        ],
      },
    ],
  ])('%s', (_, data, decoded) => {
    expect(cervStudyDetail(data)).toEqual(decoded);
  });

  // A missing address decodes to null, not to empty text, and a missing reply body still gives an
  // object with that null. The null result of the request function is thus left to mean a refusal.
  test.each<[string, unknown, unknown]>([
    ['an address', { video_url: '/a.mp4' }, { video_url: '/a.mp4' }],
    ['no address', {}, { video_url: null }],
    ['a number', { video_url: 5 }, { video_url: '5' }],
    ['no data', null, { video_url: null }],
  ])('media with %s', (_, data, decoded) => {
    expect(cervLessonMedia(data)).toEqual(decoded);
  });
});
