/*
 * Checks the camp requests from two sides. The first group loads every fixture through the demo
 * server and compares the decoded result with the fixture itself, so a fixture added to one of the
 * exported tables gets its own case. The second group feeds hand-made values to the decoders
 * without a request, to fix what nulls, wrong types and numbers sent as text become. The first
 * side depends on the session and storage prepared before each test.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { CATALOGUES, GOODS_DETAILS, LESSONS, QUIZ_QUESTIONS, SCHEDULES, TASKS, WEEK_ID } from '../../demo/main/training.fixtures';
import { SpUtil } from '../utils/SpUtil';
import {
  campLesson,
  campLessonTasks,
  checkReview,
  handInUser,
  requestCampLessonTasks,
  requestCheckReview,
  requestTaskRecord,
  requestTrainingCatalogue,
  requestTrainingGoodsDetail,
  requestTrainingSchedule,
  scheduleLesson,
  taskRecord,
  trainingCatalogue,
  trainingGoodsDetail,
  trainingSchedule,
} from './trainingRequests';
import { keptMap } from '../utils/jsonMap';

type Fields = Record<string, unknown>;
/**
 * A cast for the compiler only: nothing is checked at run time, so a fixture that is no list fails
 * at the `map` that follows.
 */
const listOfMaps = (value: unknown): Fields[] => value as Fields[];

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('every demo reply of the camps decodes to what it carries', () => {
  test.each(Object.keys(CATALOGUES))('the catalogue of package type %s: every card with its shown fields', async (type) => {
    const fixture = CATALOGUES[type];
    const decoded = await requestTrainingCatalogue({ type });
    // The name is an optional text, so a fixture without one is expected as null and not as ''.
    expect(decoded.package_type_name).toBe(fixture.package_type_name ?? null);
    // Only the prices are converted, so the other fixture fields must already have the type the
    // model gives. With the in-app-purchase form on, `rewriteIapPrices` would write a list price
    // of 199 as '199.00', so a price without decimals matches here only while that form is off.
    expect(decoded.list).toEqual(
      listOfMaps(fixture.list).map((item) => ({
        product_image: item.product_image,
        goods_name: item.goods_name,
        start_days: item.start_days,
        class_week: item.class_week,
        play_num: item.play_num,
        goods_price: String(item.goods_price),
        original_price: String(item.original_price),
        training_status: item.training_status,
        goods_id: item.goods_id,
        package_id: item.package_id,
      })),
    );
  });

  test.each(Object.keys(GOODS_DETAILS))('the goods detail %s: its state, prices, auditions and specifications, its record whole', async (goodsId) => {
    const fixture = GOODS_DETAILS[goodsId];
    const decoded = await requestTrainingGoodsDetail({ goods_id: goodsId });
    expect(decoded).toMatchObject({
      goods_id: fixture.goods_id,
      goods_name: fixture.goods_name,
      goods_price: fixture.goods_price,
      original_price: fixture.original_price,
      is_group: fixture.is_group,
      package_id: fixture.package_id,
      article_text: fixture.article_text,
      audition_list: fixture.audition_list,
      spec_list: fixture.spec_list,
    });
    // `record` is a kept record and not a plain map, so it is compared with the one made by
    // decoding the fixture directly. The next check opens it with `keptMap` to reach the group
    // fields that the model does not list.
    expect(decoded.record).toEqual(trainingGoodsDetail(fixture).record);
    expect(keptMap(decoded.record).group_info).toEqual(fixture.group_info);
  });

  test.each(Object.keys(SCHEDULES))('the schedule of package %s: its heading, its entries and every lesson', async (packageId) => {
    const fixture = SCHEDULES[packageId];
    const decoded = await requestTrainingSchedule({ package_id: packageId });
    expect(decoded).toMatchObject({ class_title: fixture.class_title, class_week: fixture.class_week, play_num: fixture.play_num, goods_id: fixture.goods_id, week_id: fixture.week_id, wechat_group: fixture.wechat_group });
    expect(decoded.training_course_begin?.course_title).toBe((fixture.training_course_begin as Fields).course_title);
    expect(decoded.training_course_end?.is_lock).toBe((fixture.training_course_end as Fields).is_lock);
    // The nested arrays check the order of the sections and lessons as well as their fields. A
    // lock mark that is not a number is expected as null, just as `sentNumber` reads it, so a
    // lesson sent with the text "0" stays locked.
    expect(decoded.section_list.map((s) => [s.section_title, s.course_list.map((l) => [l.course_id, l.course_title, l.start_time, l.is_lock])])).toEqual(
      listOfMaps(fixture.section_list).map((s) => [s.section_title, listOfMaps(s.course_list).map((l) => [l.course_id, l.course_title, l.start_time, typeof l.is_lock === 'number' ? l.is_lock : null])]),
    );
  });

  test.each(Object.keys(LESSONS))('the lesson %s with its tasks', async (courseId) => {
    const fixture = LESSONS[courseId];
    const decoded = await requestCampLessonTasks({ course_id: courseId, week_id: WEEK_ID });
    expect(decoded).toMatchObject({ package_type_name: fixture.package_type_name, course_title: fixture.course_title, week_id: WEEK_ID, audio_url: fixture.audio_url, video_duration_format: fixture.video_duration_format });
    // Only the number 1 plays the audio: the lesson that sends "1" as text shows its video.
    expect(decoded.is_audio).toBe(typeof fixture.is_audio === 'number' ? fixture.is_audio : null);
    // The keys of LESSONS are text, hence the String() around each task's course id. The tasks
    // must come back in the order they have in TASKS.
    expect(decoded.task_list.map((t) => [t.id, t.task_type, t.task_title])).toEqual(TASKS.filter((t) => String(t.courseId) === courseId).map((t) => [t.id, t.task_type, t.task_title]));
  });

  // `as const` keeps each row a pair of id and task, so the callback's two parameters get their
  // own types.
  test.each(TASKS.map((task) => [task.id, task] as const))('the task %i: its content, hand-in and comment', async (taskId, task) => {
    const decoded = await requestTaskRecord(taskId, WEEK_ID);
    const info = task.info;
    expect(decoded.task_type).toBe(info.task_type);
    // A missing hand-in kind becomes -1, the value `state` gives for no known kind, while a
    // missing star mark two lines below becomes 0, as for any plain integer field.
    expect(decoded.upload_type).toBe(info.upload_type ?? -1);
    expect(decoded.text_content).toBe(info.text_content ?? '');
    expect(decoded.is_star).toBe(info.is_star ?? 0);
    // The content has two forms: HTML text must come through unchanged, and a list must come as
    // items, where a missing duration reads as 0. A fixture without content is expected as an
    // empty list.
    if (typeof info.first_list === 'string') expect(decoded.first_list).toBe(info.first_list);
    else expect(decoded.first_list).toEqual(listOfMaps(info.first_list ?? []).map((item) => ({ type: item.type, content: item.content, duration: item.duration ?? 0 })));
    expect(decoded.sec_list.map((item) => item.content)).toEqual(listOfMaps(info.sec_list ?? []).map((item) => item.content));
    expect(decoded.third_list.map((item) => [item.type, item.content])).toEqual(listOfMaps(info.third_list ?? []).map((item) => [item.type, item.content]));
    expect(decoded.check_list).toEqual(info.check_list ?? []);
  });

  test('the review of the kept answer log: every question as it came', async () => {
    const decoded = await requestCheckReview(5101);
    // The questions are kept whole, so `keptMap` opens them first; comparing the ids in sequence
    // shows that none was dropped or moved.
    expect(keptMap(decoded.question_content).map((q) => q.check_id)).toEqual(QUIZ_QUESTIONS.map((q) => q.check_id));
  });
});

describe('malformed replies take their defaults, numbers sent as text read as numbers', () => {
  test.each<[string, unknown, Fields]>([
    ['the stored user', { headimg: 'u.png', nickname: '小明', uid: 3 }, { headimg: 'u.png', nickname: '小明' }],
    ['a name sent as a number', { nickname: 1001 }, { headimg: '', nickname: '1001' }],
    ['nulls', { headimg: null, nickname: null }, { headimg: '', nickname: '' }],
    ['no user stored', null, { headimg: '', nickname: '' }],
  ])('the user beside a hand-in: %s', (_name, user, expected) => {
    // `toEqual` is strict about extra fields, so the first row also proves that the stored "uid"
    // is left out.
    expect(handInUser(user)).toEqual(expected);
  });

  // Entries that are no maps are skipped: null and 3 vanish and one card remains. An unreadable
  // state becomes -1 and not 0, because 0 means a camp that is not bought.
  test.each<[string, unknown, Fields]>([
    ['a list that is no list', { list: 'x' }, { package_type_name: null, list: [] }],
    ['nulls and a card that is no map', { package_type_name: null, list: [null, 3, { goods_id: '880', training_status: '1', goods_price: 99 }] }, { list: [expect.objectContaining({ goods_id: 880, training_status: 1, goods_price: '99', goods_name: '' })] }],
    ['a state that is no number', { list: [{ training_status: 'open' }] }, { list: [expect.objectContaining({ training_status: -1 })] }],
    ['a reply that is no map', [], { package_type_name: null, list: [] }],
  ])('the catalogue: %s', (_name, reply, expected) => {
    // `toMatchObject` lets a row name only the fields it is about, yet an array in it must still
    // have the exact length, so skipped entries are really checked.
    expect(trainingCatalogue(reply)).toMatchObject(expected);
  });

  test.each<[string, unknown, Fields]>([
    ['no lists and a goods id as text', { goods_id: '880', audition_list: null }, { goods_id: 880, audition_list: [], spec_list: [], training_status: -1, is_group: 0 }],
    ['an audition that is no map, a type as text', { audition_list: ['x', { type: '3', url: 7 }] }, { audition_list: [{ type: 3, url: '7', title: '' }] }],
    ['a reply that is no map', 'x', { goods_name: '', record: {} }],
  ])('the goods detail: %s', (_name, reply, expected) => {
    expect(trainingGoodsDetail(reply)).toMatchObject(expected);
  });

  // An empty map and an empty list both count as no entry and give null, so the page does not get
  // a lesson with blank fields. A section that lacks its lessons is kept with an empty list, while
  // a null section is dropped.
  test.each<[string, unknown, Fields]>([
    ['no entries, sections that are no list', { training_course_begin: {}, training_course_end: [], section_list: 'x' }, { training_course_begin: null, training_course_end: null, section_list: [] }],
    ['a week id as text', { week_id: '31', goods_id: null }, { week_id: 31, goods_id: 0 }],
    ['a section without its lessons', { section_list: [{ section_title: '一' }, null] }, { section_list: [{ section_title: '一', course_list: [] }] }],
  ])('the schedule: %s', (_name, reply, expected) => {
    expect(trainingSchedule(reply)).toMatchObject(expected);
  });

  // Unlocking needs the number 0 exactly. The text "0" is read as null, and null === 0 is false,
  // so a doubtful mark leaves the lesson locked.
  test.each<[string, boolean, unknown]>([
    ['the number 0', true, { is_lock: 0 }],
    ['the text "0"', false, { is_lock: '0' }],
    ['no mark', false, {}],
    ['null', false, { is_lock: null }],
  ])('a lesson whose "is_lock" is %s unlocks: %s', (_name, unlocked, reply) => {
    expect(scheduleLesson(reply).is_lock === 0).toBe(unlocked);
  });

  // Numbers sent as text are accepted for ids and states, '9101' giving 9101, but not for the
  // audio mark, where '1' gives null and the lesson shows its video. A task type of null becomes
  // -1, since 0 is a real type.
  test.each<[string, unknown, Fields]>([
    ['tasks that are no list', { task_list: {}, week_id: '31' }, { task_list: [], week_id: 31, package_type_name: '' }],
    ['a task with its numbers as text', { task_list: [{ id: '9101', task_type: '3', task_status: '1', log_id: null }] }, { task_list: [{ id: 9101, task_type: 3, task_status: 1, log_id: 0, task_title: '' }] }],
    ['a task of no kind', { task_list: [{ task_type: null }] }, { task_list: [expect.objectContaining({ task_type: -1, task_status: -1 })] }],
    ['the audio mark as text', { is_audio: '1' }, { is_audio: null }],
  ])('the lesson: %s', (_name, reply, expected) => {
    expect(campLessonTasks(reply)).toMatchObject(expected);
  });

  // Content that is neither text nor a list, such as 5, ends as an empty list. Inside a list the
  // same rules hold for each item: '6' becomes the duration 6, and 'x' is dropped as no map.
  test.each<[string, unknown, Fields]>([
    ['content as HTML', { first_list: '<p>a</p>' }, { first_list: '<p>a</p>', sec_list: [], third_list: [], check_list: [] }],
    ['content of no kind', { first_list: 5 }, { first_list: [] }],
    ['items with numbers as text, one no map', { first_list: [{ type: '3', content: 'a.mp3', duration: '6' }, 'x'] }, { first_list: [{ type: 3, content: 'a.mp3', duration: 6 }] }],
    ['a hand-in kind as text, a comment text of null', { upload_type: '2', text_content: null, is_star: '1' }, { upload_type: 2, text_content: '', is_star: 1 }],
    ['questions that are no list', { task_type: 3, check_list: 'x' }, { task_type: 3, check_list: [] }],
  ])('the task: %s', (_name, reply, expected) => {
    expect(taskRecord(reply)).toMatchObject(expected);
  });

  test.each<[string, unknown, unknown[]]>([
    ['no questions', {}, []],
    ['a question that is no map', { question_content: [null, { check_id: 15 }] }, [{ check_id: 15 }]],
  ])('the review: %s', (_name, reply, expected) => {
    // What is left of the list is compared as it came: the kept question { check_id: 15 } gains no
    // default fields, unlike an entry decoded by a model.
    expect(checkReview(reply).question_content).toEqual(expected);
  });

  test('an opening lesson that is no map has every field empty', () => {
    // `campLesson` takes null without throwing. The audio mark is null and not 0 or '', so it can
    // match no number a page compares it with.
    expect(campLesson(null)).toEqual({ is_audio: null, audio_url: '', img_url: '', video_url: '', course_title: '', start_time: '', video_duration_format: '' });
  });
});
