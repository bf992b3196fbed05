/*
 * Holds the reply decoders of the class pages against two kinds of input: the demo servers' own
 * replies and malformed ones. For the demo replies the same path is fetched twice, once raw and
 * once through the request function, and the two are compared field by field, so a renamed or
 * dropped field shows up. The malformed cases call the decoders directly and pin the default of
 * each field. Requests run as the signed-in demo student unless a test signs in someone else. The
 * last group covers what the reading-ability test sends and gets back, where values are passed on
 * more literally.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { OCLU_BOOKS, OCLU_CLASS_ID, OCLU_LELE_CLASS_ID, OCLU_PAUSED_CLASS_ID, OCLU_TASKS } from '../../../demo/halvo/oclu.fixtures';
import { OCLU_CLASS_RECORDS, OCLU_TEST } from '../../../demo/main/oclu.fixtures';
import { OCLU_WORK_OPTIONS, OCLU_WORKS } from '../../../demo/main/ocluWorks.fixtures';
import { HttpApi } from '../../common/HttpApi';
import { HttpApiHalvo } from '../../common/HttpApiHalvo';
import { likeReply, requestWallPage, requestWorkDetail, requestWorkOptions, wallWork, workDetail, workOptions } from '../../controllers/ocluWorkReplies';
import type { Field } from '../../utils/replyModel';
import {
  classBook,
  classRecord,
  classTask,
  memberClass,
  ocluEnvelope,
  ocluTestForm,
  ocluTestSaved,
  rankBoard,
  requestClassBooks,
  requestClassRecord,
  requestClassTasks,
  requestMemberClasses,
  requestRankBoard,
  requestTaskDetail,
  signedInStudent,
  currentStudent,
  taskDetail,
} from './ocluReplies';

const STUDENT = DEMO_ACCOUNTS.find((account) => account.uid === 10003)!;
const LELE_DAD = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;

/** The "data" of a demo reply of the main API, as the server sends it. */
async function mainData(path: string, data: Record<string, unknown>): Promise<unknown> {
  // Hands back the data untouched by any decoder, which is what makes it usable as the expected
  // side of a comparison.
  return ((await HttpApi.requestPmo(path, 'get', { data, isCache: false })) as { data: unknown }).data;
}

/** The "data" of a demo reply of the sub-app shop server. */
async function shopData(path: string, params: Record<string, unknown>): Promise<unknown> {
  // The shop server has a client of its own that takes the parameters directly, without the
  // options object used above.
  return ((await HttpApiHalvo.requestPmo(path, 'get', params)) as { data: unknown }).data;
}

beforeEach(async () => {
  // Has to finish before a test body runs: currentStudent reads the stored account.
  await signInDemoUser(STUDENT);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts console.log back, so the silencing spy does not reach beyond its own test.
afterEach(() => vi.restoreAllMocks());

describe('every demo reply of the works decodes to what it carries', () => {
  test('the wall, page by page: every work with its like, field for field', async () => {
    // The wall's ids are passed as text here and as numbers in the raw request below, yet both
    // must bring the same page. The null filters mean that nothing is narrowed down.
    const params = { result_type: null, class_id: String(OCLU_CLASS_ID), book_id: null, book_related_id: null, page: 1, package_id: '4401' };
    const works = [];
    for (const page of [1, 2, 3]) {
      const raw = (await mainData('Eduschclasses/stuWorks', { class_id: OCLU_CLASS_ID, package_id: 4401, page })) as { list: unknown[] };
      const decoded = await requestWallPage({ ...params, page });
      // The raw work may carry more than the model, so it is cut down to the keys of
      // wallWork.shape. A model field the server does not send would be undefined on this side and
      // a default such as '' on the other, and the comparison would fail.
      expect(decoded).toEqual(raw.list.map((work) => pick(work, Object.keys(wallWork.shape))));
      works.push(...decoded);
    }
    // The joined pages must give every demo work once and in order; a page that repeats or skips a
    // work breaks this even if each page decoded well.
    expect(works.map((work) => work.work_id)).toEqual(OCLU_WORKS.map((work) => work.work_id));
    expect(works.map((work) => `${work.nickname}的作品`)).toEqual(OCLU_WORKS.map((work) => `${work.nickname}的作品`));
    // Guards against a flag that decodes to null throughout: at least this work must arrive as
    // liked.
    expect(works.find((work) => work.work_id === 9005)?.is_has_like).toBe(1);
  });

  test('the filter options', async () => {
    expect(await requestWorkOptions('2101,2102', '4401')).toEqual(OCLU_WORK_OPTIONS);
  });

  test('the detail of every work, field for field', async () => {
    for (const work of OCLU_WORKS) {
      const raw = await mainData('Eduschclasses/stuWorkInfo', { work_id: work.work_id });
      const detail = await requestWorkDetail(work.work_id);
      // Compared without pick, so this is stricter than the wall: a field that the server sends
      // and the model lacks fails too.
      expect(detail).toEqual(raw);
      // Ties the detail to the work that was asked for, since the raw reply alone would also match
      // if the server answered every id alike.
      expect(detail.learn_info.work_title).toBe(work.work_title);
    }
  });
});

/** The fields of a reply map a model names. */
function pick(value: unknown, keys: string[]): Record<string, unknown> {
  const map = value as Record<string, unknown>;
  // A key missing from the map stays in the result with the value undefined; it is not dropped.
  return Object.fromEntries(keys.map((key) => [key, map[key]]));
}

describe('every demo reply of the class pages decodes to what it carries', () => {
  // The third class is read with another account, so both the sign-in and the uid in the request
  // change with the row.
  test.each([
    [OCLU_CLASS_ID, STUDENT],
    [OCLU_PAUSED_CLASS_ID, STUDENT],
    [OCLU_LELE_CLASS_ID, LELE_DAD],
  ])('the record of class %i', async (classId, account) => {
    // Replaces the student signed in by beforeEach, and must come before either request.
    await signInDemoUser(account);
    const raw = (await mainData('Eduschclasses/classesInfo', { class_id: classId, uid: account.uid })) as Record<string, unknown>;
    const record = await requestClassRecord(classId, account.uid);
    const fixture = OCLU_CLASS_RECORDS[classId] as { class_info: { class_name: string; class_id: number; class_status: number } };
    // The fixture holds the class id as a number, while the decoded record carries it as text; the
    // other class fields pass unchanged.
    expect(record.class_info).toEqual({ ...fixture.class_info, class_id: String(fixture.class_info.class_id) });
    expect(record.banner_list).toEqual(raw.banner_list);
    // The package model is not imported here, so its keys are read off the first decoded package.
    // If the decoder lost all packages while the server sent some, this line would throw and the
    // test still fail.
    expect(record.package_info).toEqual((raw.package_info as unknown[]).map((pkg) => pick(pkg, Object.keys(record.package_info[0]))));
    expect([record.is_has_orveltest, record.is_has_evaluation, record.icon_url]).toEqual([raw.is_has_orveltest, raw.is_has_evaluation, raw.icon_url]);
  });

  test('the tasks, the books and the classes of the student', async () => {
    const rawTasks = (await shopData('oclubzb/myClassTask', { class_id: OCLU_CLASS_ID, c_uid: STUDENT.uid })) as unknown[];
    const tasks = await requestClassTasks(OCLU_CLASS_ID, STUDENT.uid);
    expect(tasks).toEqual(rawTasks.map((task) => pick(task, Object.keys(classTask.shape))));
    // The optional chaining is there because the task list may be absent; undefined would not
    // equal the names, so such a result fails here.
    expect(tasks?.map((task) => task.name)).toEqual(OCLU_TASKS.map((task) => task.name));
    // Here the expected side comes from the fixtures themselves, not from a second raw request.
    expect(await requestClassBooks(OCLU_CLASS_ID)).toEqual(OCLU_BOOKS.map((book) => pick(book, Object.keys(classBook.shape))));
    // The second class's id comes as text.
    expect(await requestMemberClasses(STUDENT.uid)).toEqual([
      { class_id: OCLU_CLASS_ID, class_name: '三年级二班' },
      { class_id: OCLU_PAUSED_CLASS_ID, class_name: '三年级阅读兴趣班' },
    ]);
  });

  test.each(['Eduschclasses/rankingStar', 'Eduschclasses/rankingDays'] as const)('the board of %s', async (path) => {
    const raw = (await mainData(path, { class_id: OCLU_CLASS_ID })) as { list: Record<string, unknown>[]; notice: string[] };
    const board = await requestRankBoard(path, OCLU_CLASS_ID);
    expect(board.notice).toEqual(raw.notice);
    // A rank or star number sent as 1 is expected as '1'. The spread keeps all other raw fields,
    // so an entry field unknown to the model would be noticed.
    expect(board.list).toEqual(raw.list.map((entry) => ({ ...entry, rank: String(entry.rank), star_num: String(entry.star_num) })));
    // Exactly one entry may be marked as the user's own, and it must be the signed-in student.
    expect(board.list.filter((entry) => entry.is_user === 1).map((entry) => entry.nickname)).toEqual(['王小明']);
  });

  test.each(OCLU_TASKS.map((task) => [task.id, task] as const))('the detail of task %i', async (taskId, task) => {
    const raw = (await shopData('oclubzb/getClassTaskDetail', { task_id: taskId, c_uid: STUDENT.uid })) as { task_info: unknown };
    const detail = await requestTaskDetail(taskId, STUDENT.uid);
    // Within a detail, is_answer is null for every demo task, unlike in the list. Code that needs
    // to know whether a task is answered has to look at answer_info, not at the task's own flag.
    expect(detail.task_info).toEqual({ ...pick(raw.task_info, Object.keys(classTask.shape)), is_answer: null });
    expect(detail.answer_info).toEqual(task.answer);
  });
});

test('the signed-in student is the stored account', () => {
  expect(currentStudent()).toEqual({ uid: STUDENT.uid, headimg: '', nickname: STUDENT.nickname });
});

describe('malformed replies read as their defaults, never throw', () => {
  // The uid accepts a number or numeric text; null and 'guest' become 0, so 0 stands for "no
  // usable student". Names given as numbers turn into text, and fields outside the model, such as
  // the token, are left out of the result.
  test.each<[string, unknown, unknown]>([
    ['a uid as text, a name as a number', { uid: '10003', headimg: 'u.png', nickname: 1001, token: 't' }, { uid: 10003, headimg: 'u.png', nickname: '1001' }],
    ['nulls', { uid: null, headimg: null, nickname: null }, { uid: 0, headimg: '', nickname: '' }],
    ['a uid that is no number', { uid: 'guest' }, { uid: 0, headimg: '', nickname: '' }],
    ['no account stored', null, { uid: 0, headimg: '', nickname: '' }],
  ])('the signed-in student: %s', (_name, stored, student) => expect(signedInStudent(stored)).toEqual(student));

  // The rows pin how strict each field is. Counts and ids accept numeric text, so '7' becomes 7.
  // Names accept numbers, so 5 becomes '5'. States and flags accept numbers only: '1' becomes
  // null, never 1, which keeps an unclear flag apart from a real 0. A list of the wrong type
  // becomes [], and entries that are no maps are dropped, not filled with defaults. Conversion is
  // not general: a number as post_type ends as ''. An answer that is {} or a list becomes null,
  // while one with some fields is filled up.
  test.each<[string, Field<unknown>, unknown, unknown]>([
    ['a work: numbers as text, a text flag', wallWork, { work_id: '9001', work_uid: '20001', like_num: '7', is_has_like: '1', nickname: 5 }, { work_id: 9001, work_uid: 20001, bg_image: '', nickname: '5', work_title: '', is_has_like: null, like_num: 7 }],
    ['a work: nulls', wallWork, { work_id: null, bg_image: null, like_num: null, is_has_like: null }, { work_id: 0, work_uid: 0, bg_image: '', nickname: '', work_title: '', is_has_like: null, like_num: 0 }],
    ['a work that is no map', wallWork, 'work', { work_id: 0, work_uid: 0, bg_image: '', nickname: '', work_title: '', is_has_like: null, like_num: 0 }],
    ['options: missing lists and entries that are no maps', workOptions, { book_list: [null, 'x', { book_id: '701', book_name: '夏洛的网' }] }, { book_list: [{ book_id: 701, book_name: '夏洛的网' }], book_related_list: [] }],
    ['options: lists of the wrong type', workOptions, { book_list: {}, book_related_list: 'none' }, { book_list: [], book_related_list: [] }],
    [
      'a work detail: no author, a text kind, pictures not a list',
      workDetail,
      { learn_info: { result_type: '1', image_list: 'a.png', answer_duration: '12', like_num: '3', is_has_like: 1 } },
      {
        user_info: { nickname: '', headimg: '' },
        learn_info: { work_title: '', result_type: null, image_list: [], answer_content: '', answer_duration: 12, evaluate_content: '', is_has_like: 1, like_num: 3, work_uid: 0 },
      },
    ],
    ['a like envelope with a number code', likeReply, { code: 0, message: null }, { code: '0', message: '' }],
    [
      'a class record: no class, packages with text statuses, banners that are no maps',
      classRecord,
      { banner_list: [1, { image_url: 'b.png' }], package_info: [{ package_status: '2', package_id: '4401' }, null], is_has_orveltest: '1' },
      {
        class_info: { class_name: '', class_id: '', class_status: null },
        banner_list: [{ image_url: 'b.png', image_link: '', link_yz: '', name: null }],
        package_info: [{ goods_image: '', goods_name: '', spce_name: '', end_time: '', package_status: null, package_id: 4401, product_ids: null }],
        is_has_orveltest: null,
        is_has_evaluation: null,
        icon_url: '',
      },
    ],
    ['a task: a text state, a number kind', classTask, { id: '41', task_status: '2', is_answer: 1, post_type: 1, name: null }, { id: 41, name: '', detail: '', begin_time: '', end_time: '', task_status: null, is_answer: 1, post_type: '' }],
    ['a book with a number id', classBook, { goods_book_id: 7101 }, { book_image_url: '', goods_book_id: '7101' }],
    ['a class with its id as text', memberClass, { class_id: '3102', class_name: 3 }, { class_id: 3102, class_name: '3' }],
    [
      'a board: entries that are no maps, no notice, an entry without a picture',
      rankBoard,
      { list: [null, { rank: 1, nickname: '陈一诺', star_num: '9', is_user: '1' }] },
      { list: [{ rank: '1', headimg: null, nickname: '陈一诺', star_num: '9', is_user: null }], notice: [] },
    ],
    ['a board that is a list', rankBoard, [], { list: [], notice: [] }],
    ['a task detail: an empty answer', taskDetail, { task_info: { id: 41 }, answer_info: {} }, { task_info: classTask({ id: 41 }), answer_info: null }],
    ['a task detail: no task, an answer with text and empty addresses', taskDetail, { answer_info: { post_url: ['a.png', '', null], duration: '0' } }, { task_info: classTask({}), answer_info: { post_url: ['a.png'], duration: 0, teacher_comment: '' } }],
    ['a task detail: an answer that is a list', taskDetail, { task_info: null, answer_info: ['a.png'] }, { task_info: classTask({}), answer_info: null }],
    ['an envelope with its code as text', ocluEnvelope, { code: '10000', message: 9 }, { code: null, message: '9' }],
  ])('%s', (_case, decode, reply, expected) => {
    // Decoders are plain functions of the reply, so no server or page is needed. The two envelopes
    // differ: likeReply turns the number 0 into '0', whereas ocluEnvelope takes a number code only
    // and reads '10000' as null.
    expect(decode(reply)).toEqual(expected);
  });

  // Marks the limit of the tolerance above: a bad field gets a default, but a missing container
  // rejects. Otherwise a broken wall reply would look like a wall without works, and a missing
  // detail like a work with id 0 and no content.
  test('a wall reply without a list and a detail without a data map fail the load', async () => {
    const { demoServer } = await import('../../../demo/node');
    const { mainApi } = await import('../../../demo/main/api');
    demoServer.use(
      mainApi.get('Eduschclasses/stuWorks', () => ({ list: 'none' })),
      mainApi.get('Eduschclasses/stuWorkInfo', () => null),
    );
    // 'none' is text where a list belongs. The options decoder reads that as [], but the wall
    // request must throw.
    await expect(requestWallPage({ result_type: null, class_id: '3101', book_id: null, book_related_id: null, page: 1, package_id: null })).rejects.toThrow(/carries no list/);
    await expect(requestWorkDetail(9001)).rejects.toThrow(/carries no data map/);
  });
});

describe('the reading-ability test', () => {
  test('the demo paper sends back its grade, term and first product as they came', () => {
    const form = ocluTestForm(OCLU_TEST, []);
    // The form has one product_id although the paper has a list; the first product supplies it.
    expect([form.grade, form.term, form.product_id]).toEqual([OCLU_TEST.grade, OCLU_TEST.term, OCLU_TEST.list[0].product_id]);
  });

  // Unlike the page decoders, the form does not convert: '3' stays '3' and 3 stays 3, since the
  // server is to get back what it sent. Missing values become null, not 0 or ''. Entries that are
  // no maps are skipped before the first product is taken, so [null, { product_id: 2102 }] gives
  // 2102.
  test.each<[string, unknown, unknown]>([
    ['grade and term as text', { grade: '3', term: '1', list: [{ product_id: '2101' }] }, ['3', '1', '2101']],
    ['no paper fields and no list', {}, [null, null, null]],
    ['a paper that is no map', 'paper', [null, null, null]],
    ['products that are no maps', { grade: 3, list: [null, { product_id: 2102 }] }, [3, null, 2102]],
  ])('a malformed paper: %s', (_case, paper, sent) => {
    const form = ocluTestForm(paper, []);
    expect([form.grade, form.term, form.product_id]).toEqual(sent);
  });

  // The code is always compared as text, so 5011 becomes '5011'. The report id keeps the type it
  // came with, here the text '9301'. Without a usable data map report_id is null, even when the
  // code is '0000', so a caller has to check both.
  test.each<[string, unknown, unknown]>([
    ['a report id as text', { code: '0000', data: { report_id: '9301' } }, { code: '0000', data: { report_id: '9301' } }],
    ['a number code and no data', { code: 5011 }, { code: '5011', data: { report_id: null } }],
    ['data that is no map', { code: '0000', data: [] }, { code: '0000', data: { report_id: null } }],
  ])('a malformed save reply: %s', (_case, reply, expected) => {
    expect(ocluTestSaved(reply)).toEqual(expected);
  });
});
