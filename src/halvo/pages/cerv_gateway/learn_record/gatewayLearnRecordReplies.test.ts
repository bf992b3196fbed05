/** The gateway learning records' replies decode into their models: every demo page, course and exercise, and a table of malformed replies. */
import { CERV_STUDY_PACKAGES } from '../../../../../demo/gateway/cervStudy';
import { scoredLesson } from '../learn/gatewayStudyReplies';
import { lessonScoreTag } from '../learn/lessonScore';
import { CervPracticeRecordControllerNew } from '../practice/controller/CervPracticeRecordControllerNew';
import { CervLearnRecordControllerNew } from './CervLearnRecordControllerNew';
import { courseRecord, courseRecordPage, exerciseRecords, lessonRecord, lessonRecords } from './gatewayLearnRecordReplies';
import { answeredRecords } from './MidPracticeRecordNew';
import { asGatewayTeacher } from '../gatewayTeacher.testing';
import { wireReplies } from '../../../../common/wireReplies.testing';

beforeEach(asGatewayTeacher);

type Raw = Record<string, unknown>;
/**
 * The undecoded `data` of a learning record request, to build expected values from. `data` is
 * spread last, so a caller could replace the activity id.
 */
const raw = async (path: string, data: Raw): Promise<Raw> => (await wireReplies.requestHalvo<Raw>(`/api/oclu/activity/learn-record/${path}`, 'get', { data: { activity_id: 5, ...data } })).data!;
/**
 * Restates the decoder's rule for text: a missing or null value is empty, while 0 stays '0'.
 */
const textOrEmpty = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * The empty text needs its own test because `Number('')` is 0, and a `study_required` of 0 would
 * turn a lesson that says nothing into an elective one.
 */
const numberOrNull = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value));

describe("the demo's learning records decode as the tab shows them", () => {
  test.each([1, 2, 3])('page %i, with its first course\'s lessons', async (page) => {
    const sent = (await raw('course-list', { page_num: page })).list as Raw[];
    const read = await new CervLearnRecordControllerNew().getLearnRecord(page);
    // The two counts decode differently: `learn_num` becomes a number, 0 when missing, while
    // `total_num` stays text.
    expect(read.list).toEqual(
      sent.map((record) => {
        const info = record.package_info as Raw;
        return {
          package_info: { id: String(info.id), title: info.title, tags: info.tags, vertical_image_url: info.vertical_image_url, study_required: numberOrNull(info.study_required) },
          learn_num: Number(record.learn_num ?? 0),
          total_num: String(record.total_num),
        };
      }),
    );
    // The expected count comes from the demo's package of the first record and not from a second
    // reply. A page without records has no first course and so expects no lessons.
    expect(read.sonRes.list).toHaveLength(sent.length > 0 ? CERV_STUDY_PACKAGES[Number((sent[0]!.package_info as Raw).id)]!.lessons.length : 0);
  });

  // `Object.keys` gives the ids as text, which `getSonLearnRecord` passes on as it is.
  test.each(Object.keys(CERV_STUDY_PACKAGES))("package %s's lessons", async (id) => {
    const sent = (await raw('course-detail-list', { package_id: id })).list as Raw[];
    const read = await new CervLearnRecordControllerNew().getSonLearnRecord(id);
    expect(read.list).toEqual(
      sent.map((lesson) => {
        // A lesson without an elective score still decodes to an object, with both texts empty, so
        // `lessonScoreTag` can read `.score` without a check for null.
        const elective = (lesson.elective_course_score ?? {}) as Raw;
        return {
          id: String(lesson.id),
          display_name: lesson.display_name,
          progress_bar_time: textOrEmpty(lesson.progress_bar_time),
          status: numberOrNull(lesson.status),
          study_required: numberOrNull(lesson.study_required),
          score: textOrEmpty(lesson.score),
          elective_course_score: { score: textOrEmpty(elective.score), max_score: textOrEmpty(elective.max_score) },
        };
      }),
    );
  });

  test('the exercises, those answered listed', async () => {
    const sent = (await raw('exercise-list', { page_num: 1 })).list as Raw[];
    const read = await new CervPracticeRecordControllerNew().getPracticeRecord();
    // The whole list is compared, unanswered exercises included: decoding drops none of them, and
    // leaving them out is the work of `answeredRecords`, checked next.
    expect(read.list.map((record) => [record.status, record.package_id, record.question.check_id])).toEqual(sent.map((record) => [Number(record.status), String(record.package_id), String((record.question as Raw).check_id)]));
    expect(answeredRecords(read)).toHaveLength(sent.filter((record) => Number(record.status) > 0).length);
  });
});

describe('malformed learning records', () => {
  // A course whose reply says nothing. The rows are laid over it one level deep, so a row that
  // changes `package_info` has to spread the default one itself or lose its other fields.
  const NO_COURSE = { package_info: { id: '', title: '', tags: [], vertical_image_url: '', study_required: null }, learn_num: 0, total_num: '' };
  // Text and numbers swap where the field asks for it: a `learn_num` of '3' reads 3, and a
  // `total_num` of 4 reads '4'. A `study_required` of 'yes' reads null and not 0, so it does not
  // pass for an elective course.
  test.each<[string, unknown, object]>([
    ['nothing', null, {}],
    ['numbers as text', { package_info: { id: 301, study_required: '1' }, learn_num: '3', total_num: 4 }, { package_info: { ...NO_COURSE.package_info, id: '301', study_required: 1 }, learn_num: 3, total_num: '4' }],
    ['a package that is no map, tags that are no list', { package_info: 'x', learn_num: null }, {}],
    ['a requirement that is no number', { package_info: { study_required: 'yes', tags: '初级' } }, {}],
  ])('a course: %s', (_name, data, read) => expect(courseRecord(data)).toEqual({ ...NO_COURSE, ...read }));

  // Of null, 3, `{}` and 'a' only `{}` is a map, so one record remains, filled with defaults.
  test.each<[string, unknown, number]>([
    ['no data', null, 0],
    ['a list that is no list', { list: 'x' }, 0],
    ['entries that are no maps are skipped', { list: [null, 3, {}, 'a'] }, 1],
  ])('a page: %s', (_name, data, count) => expect(courseRecordPage(data).list).toHaveLength(count));

  // The status has to come out as the number 10: `lessonScoreTag` compares it strictly, and the
  // text '10' would never give a tag.
  test.each<[string, unknown, unknown[]]>([
    ['no data', null, []],
    ['an empty list', { list: [] }, []],
    ['a list that is no list', { list: { id: 1 } }, []],
    ['ids as numbers, entries that are no maps skipped', { list: [null, 'x', { id: 7, display_name: '第一课', status: '10' }] }, [['7', '第一课', 10]]],
  ])("a course's lessons: %s", (_name, data, read) => expect(lessonRecords(data).list.map((lesson) => [lesson.id, lesson.display_name, lesson.status])).toEqual(read));

  // Follows a reply through decoding to its tag. An `elective_course_score` of 6 is no map, so its
  // score reads as empty text, which does not count as above 0, and no tag is given. A status of
  // 'done' reads null, which is not 10, so the score of 2 is not shown either.
  test.each<[string, unknown, string | null]>([
    ['a completed required lesson, its score as text', { status: '10', study_required: '1', score: '2' }, '已得2分'],
    ['an elective lesson, its scores as numbers', { status: 10, study_required: 0, elective_course_score: { score: 6, max_score: 20 } }, '累计6分/20分'],
    ['an elective score that is no map', { status: 10, study_required: 0, elective_course_score: 6 }, null],
    ['nulls', { status: null, study_required: null, score: null, elective_course_score: null }, null],
    ['a status that is no number', { status: 'done', study_required: 1, score: 2 }, null],
  ])('a lesson: %s', (_name, data, tag) => {
    // The same reply goes through both decoders, as the study list's lesson model and the records'
    // own have to lead to the same tag.
    expect(lessonScoreTag(lessonRecord(data))).toBe(tag);
    expect(lessonScoreTag(scoredLesson(data))).toBe(tag);
  });

  // Two steps drop entries here: decoding skips 'x', which is no map, and `answeredRecords` leaves
  // out status 0. The exercise without a question stays, with an empty `check_id`, so reading
  // `question.check_id` does not throw.
  test.each<[string, unknown, unknown[]]>([
    ['no data', null, []],
    ['statuses as text, an exercise without its question', { list: [{ status: '10', package_id: 301 }, { status: 0 }, 'x'] }, [[10, '301', '']]],
  ])('exercises: %s', (_name, data, read) => expect(answeredRecords(exerciseRecords(data)).map((record) => [record.status, record.package_id, record.question.check_id])).toEqual(read));
});
