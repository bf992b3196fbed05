/**
 * The learning records' replies decode into their models: every page and every record's lessons
 * the demo serves, as the cards and rows show them, and a table of malformed replies.
 */
import { CERV_LEARN_RECORDS } from '../../../../../demo/halvo/cervRecords';
import { SpUtil } from '../../../../utils/SpUtil';
import { getBusController, resetBusControllerForTests } from '../../../controllers/BusController';
import { CervLearnRecordController } from './CervLearnRecordController';
import { cervRecordLessons, cervRecordPage } from './learnRecordReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  // The reset comes before the two updates, so each test writes its user and version to the
  // controller that the reset leaves behind and carries nothing over from the test before.
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});

/**
 * What a record without a single readable field decodes to: empty texts and an empty tag list,
 * never null or undefined. The expected records below spread it and name just the fields that
 * differ.
 */
const NO_RECORD = { id: '', product_id: '', name: '', image: '', product_tags: [], learnNum: '', totalNum: '', courses_type: '' };
/**
 * The same base for a lesson. With these values `scorePill` gives null, since `Number('')` is 0
 * and an empty `courses_type` is not elective.
 */
const NO_LESSON = { name: '', courses_type: '', currentTime: '', is_score: '', cerv_score: '', selective_course_finished: '', selective_course_total: '', son_product_id: '' };

/** 李老师's lessons played to their end, by record. */
const LEARNED: Record<string, number> = { '7001': 1, '7002': 1, '7003': 1, '7004': 1, '7005': 0, '7006': 1 };

test('every demo page decodes with its records as sent (counts as text), and every record\'s lessons with their scores', async () => {
  const controller = new CervLearnRecordController();
  // The third page lies past the last record. It has no first record, so no lessons are asked for
  // it.
  const pages = [await controller.getLearnRecord({ whichpage: 1 }), await controller.getLearnRecord({ whichpage: 2 }), await controller.getLearnRecord({ whichpage: 3 })];
  // The trailing `[]` tells an empty page from a refused one, which would give undefined here.
  // `loadMore` depends on that difference: an empty list ends the paging, a null lets the same
  // page be asked again.
  expect(pages.map((page) => page?.list)).toEqual([
    ...[CERV_LEARN_RECORDS.slice(0, 4), CERV_LEARN_RECORDS.slice(4)].map((rows) => rows.map((record) => ({ ...record, totalNum: String(record.totalNum), learnNum: String(LEARNED[record.id]) }))),
    [],
  ]);
  // These come from the second request `getLearnRecord` makes, with the id of the page's first
  // record.
  expect(pages[0]?.firstLessons.map((lesson) => [lesson.name, lesson.is_score, lesson.cerv_score])).toEqual([
    ['第一课 绘本共读的意义', '1', '5'],
    ['第二课 听读绘本', '1', '0'],
    ['课程讲义', '0', '0'],
  ]);
  const lessons = await controller.getSonLearnRecord(7002);
  // `currentTime` is copied from the result itself, so this comparison leaves it open and the next
  // line checks its form. As an elective, this lesson's pill reads 累计5分/5分 and ignores
  // `cerv_score`.
  expect(lessons).toEqual([{ ...NO_LESSON, son_product_id: '18511', name: '阅读区的布置', courses_type: '1', cerv_score: '5', is_score: '1', selective_course_finished: '5', selective_course_total: '5', currentTime: lessons?.[0]?.currentTime }]);
  // One digit at least: the empty text of an unread time would fail.
  expect(lessons?.[0]?.currentTime).toMatch(/^\d+$/);
  // 7005's one lesson, stopped at 7 s; a record the account does not have is refused.
  expect((await controller.getSonLearnRecord(7005))?.map((lesson) => [lesson.son_product_id, lesson.name, lesson.currentTime])).toEqual([['18541', '开放式的提问', '7']]);
  // Null stands for a refusal; a missing reply would reject instead and fail the test.
  expect(await controller.getSonLearnRecord(7099)).toBeNull();
});

// The decoders are called directly on raw data, without the service. In the mixed record,
// `learnNum` "2" over an empty `totalNum` gives `learnedRatio` a total of 0, hence an empty bar.
describe('malformed replies decode to what the page can show', () => {
  test.each<[string, unknown, unknown]>([
    ['no data', null, { list: [] }],
    ['a list for the data', [{ id: '1' }], { list: [] }],
    ['records that are no list', { list: { id: '1' } }, { list: [] }],
    [
      'numbers as text, nulls as empty, an elective only as the text "1", entries that are no maps skipped',
      { list: [null, 'x', { id: 7001, product_id: 18488, name: null, product_tags: ['必修', 3], learnNum: 2, totalNum: null, courses_type: 1 }] },
      { list: [{ ...NO_RECORD, id: '7001', product_id: '18488', product_tags: ['必修', '3'], learnNum: '2' }] },
    ],
    ['tags that are no list', { list: [{ product_tags: '必修' }] }, { list: [NO_RECORD] }],
  ])('a page: %s', (_, data, decoded) => expect(cervRecordPage(data)).toEqual(decoded));

  // `is_score: true` becomes the text "true", which `scorePill` reads as NaN, so that lesson shows
  // no pill despite its score of 2.5.
  test.each<[string, unknown, unknown]>([
    ['no data', undefined, { list: [] }],
    ['lessons that are no list', { list: 'x' }, { list: [] }],
    [
      'numbers as text, a numeric type no elective',
      { list: [7, { son_product_id: 18501, courses_type: 1, cerv_score: 2.5, is_score: true, currentTime: 9 }] },
      { list: [{ ...NO_LESSON, son_product_id: '18501', cerv_score: '2.5', is_score: 'true', currentTime: '9' }] },
    ],
  ])('lessons: %s', (_, data, decoded) => expect(cervRecordLessons(data)).toEqual(decoded));
});
