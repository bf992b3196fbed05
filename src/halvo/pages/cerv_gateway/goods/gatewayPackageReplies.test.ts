/** The gateway study package's replies decode into their models: every demo package, its exercise and a lesson's addresses, and a table of malformed replies. */
import { CERV_STUDY_PACKAGES } from '../../../../../demo/gateway/cervStudy';
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { CervLearnDetailControllerNew } from './CervLearnDetailControllerNew';
import { lessonMediaOf, packageDetail, packageDetailOf, studyExercise, studyExerciseOf, studyLesson } from './gatewayPackageReplies';
import { asGatewayTeacher } from '../gatewayTeacher.testing';
import { wireReplies } from '../../../../common/wireReplies.testing';

beforeEach(async () => {
  await asGatewayTeacher();
  // Every level held: every package open yet opens.
  cervGatewayDemo.hold(10004, [5, 7, 6]);
});

/**
 * Built while the file loads, because test.each needs its rows before any hook runs. Packages
 * without the flag are kept; only those marked as opening later are left out.
 */
const OPEN_YET = Object.values(CERV_STUDY_PACKAGES).filter((p) => p.opensLater !== true).map((p) => String(p.id));

type Raw = Record<string, unknown>;

describe("the demo's packages decode as the package page shows them", () => {
  test.each(OPEN_YET)('package %s, its exercise and its lessons\' addresses', async (id) => {
    // The same package is fetched raw and then through the controller, so the expected values come
    // from the reply itself and not from a copy kept here.
    const sent = (await wireReplies.requestHalvo<Raw>('/api/oclu/activity/package-detail', 'get', { data: { package_id: id } })).data!;
    const read = (await new CervLearnDetailControllerNew().init(id))!;
    // The package id is compared as sent, number or text, whereas deck and lesson ids below are
    // expected as text.
    expect(read).toMatchObject({ id: sent.id, title: sent.title, horizontal_image_url: sent.horizontal_image_url, detail_bought: sent.detail_bought });
    const decks = (sent.ppt_list ?? []) as Raw[];
    expect(read.ppt_list).toEqual(decks.map((deck) => ({ id: String(deck.id), display_name: deck.display_name, resource_id: String(deck.resource_id) })));
    // Mirrors the decoder's strictness: only a real true counts, so a flag sent as 1 reads as
    // false.
    expect([read.unit_testing_exist, read.exercise_exist]).toEqual([sent.unit_testing_exist === true, sent.exercise_exist === true]);
    const lessons = sent.course_list as Raw[];
    // The fallbacks repeat the decoder's defaults: a missing resource id becomes null, a missing
    // type or watched time 0.
    expect(read.course_list.map((lesson) => [lesson.id, lesson.display_name, lesson.resource_id, lesson.type, lesson.progress_bar_time])).toEqual(
      lessons.map((lesson) => [String(lesson.id), lesson.display_name, lesson.resource_id ?? null, Number(lesson.type ?? 0), Number(lesson.progress_bar_time ?? 0)]),
    );
    for (const lesson of read.course_list) {
      const media = await new CervLearnDetailControllerNew().getMediaUrl(lesson.resource_id, lesson.type);
      expect(media === null || typeof media.original_url === 'string').toBe(true);
    }
    // The exercise is asked for only when the package says it has one. Its id is the package's own
    // as text, because studyExerciseOf puts the package id over whatever the question holds.
    if (read.exercise_exist) {
      const exercise = await new CervLearnDetailControllerNew().requestPractice(read.id);
      expect([exercise.id, exercise.check_id !== '', exercise.display_name !== '', typeof exercise.status]).toEqual([String(read.id), true, true, 'number']);
    }
  });
});

describe('malformed package replies', () => {
  // Only the fields named in a row are compared, so a row may leave out what it does not test.
  // Null gets its own branch because toMatchObject takes only objects.
  test.each<[string, unknown, object | null]>([
    ['no data', null, null],
    ['an unknown package: only its id', { id: 999 }, { id: 999, title: '', course_list: [], ppt_list: [], unit_testing_exist: false, exercise_exist: false }],
    ['lists that are no lists, flags that are no true', { course_list: 'x', ppt_list: 3, exercise_exist: 1 }, { course_list: [], ppt_list: [], exercise_exist: false }],
    ['lessons and slides that are no maps are skipped', { course_list: [null, { id: 1 }], ppt_list: ['a', { id: 1 }] }, { ppt_list: [{ id: '1', display_name: '', resource_id: '' }] }],
  ])('a package: %s', (_name, data, read) => (read === null ? expect(packageDetailOf(data)).toBeNull() : expect(packageDetailOf(data)).toMatchObject(read)));

  // Decoding has to be repeatable: "5.5" becomes 5.5 with its fraction kept, and a lesson passed
  // through studyLesson again comes out equal.
  test('a package read again keeps its lessons', () => {
    const once = packageDetail({ course_list: [{ id: 1, progress_bar_time: '5.5' }] });
    expect(once.course_list[0]!.progress_bar_time).toBe(5.5);
    expect(studyLesson(once.course_list[0])).toEqual(once.course_list[0]);
  });

  // A missing status or study_required stays null instead of 0, which matters because a
  // study_required of 0 marks a lesson as elective. The lesson id always turns into text, while a
  // resource id keeps the type it came with, and an unreadable time counts as 0 seconds watched.
  test.each<[string, unknown, object]>([
    ['nothing', null, { id: '', display_name: '', resource_id: null, type: 0, progress_bar_time: 0, status: null, study_required: null, score: '' }],
    ['numbers as text, an id kept as it came', { id: 11, resource_id: 7001, type: '21', progress_bar_time: '65', status: '10', study_required: '0' }, { id: '11', resource_id: 7001, type: 21, progress_bar_time: 65, status: 10, study_required: 0 }],
    ['a resource id as text, a time that is no number', { resource_id: '7001', progress_bar_time: 'x' }, { resource_id: '7001', progress_bar_time: 0 }],
  ])('a lesson: %s', (_name, data, read) => expect(studyLesson(data)).toMatchObject(read));

  // The status sits beside `question` in the reply, not inside it, so a broken question still
  // leaves a usable status. "done" is not a number and gives null, which exerciseButton treats
  // like a marked exercise.
  test.each<[string, unknown, object]>([
    ['no data: no state', null, { id: '301', status: null, check_id: '', display_name: '' }],
    ['a question that is no map', { question: 'x', status: '5' }, { status: 5, check_id: '' }],
    ['numbers as text', { question: { check_id: 4010, template_file_size: 2048 }, status: 10 }, { status: 10, check_id: '4010', template_file_size: '2048' }],
    ['a state that is no number', { status: 'done' }, { status: null }],
  ])('an exercise: %s', (_name, data, read) => expect(studyExerciseOf(data, 301)).toMatchObject(read));

  // studyExercise takes the fields flat, without the `question` wrapper that studyExerciseOf
  // unpacks.
  test('an exercise read from its own fields', () => expect(studyExercise({ status: '14', id: 301 })).toMatchObject({ status: 14, id: '301' }));

  // A map always decodes, with a missing address as empty text; only a reply without a map gives
  // null, on which the lesson tap stops.
  test.each<[unknown, object | null]>([
    [null, null],
    [{ original_url: 5 }, { original_url: '5', preview_url: '' }],
  ])('addresses of %j', (data, read) => expect(lessonMediaOf(data)).toEqual(read));
});
