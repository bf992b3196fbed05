/*
 * Holds the decoders of the plan pages against two kinds of input. Demo server replies are fetched
 * raw, decoded, and compared field by field with the raw values, for the trial and each package of
 * the signed-in user over six months; the daily tests and chapters are reached through the ids in
 * the lists fetched first. Hand-written malformed replies then pin the defaults and the cases that
 * throw. The last group checks how a work deletion reports a failed request.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { stubSeam } from '../../base/seams.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { PLAN_PACKAGES } from '../../../demo/main/readingPlanV3.fixtures';
import { HttpApi } from '../../common/HttpApi';
import { httpCache } from '../../utils/httpCache';
import { answerReply, dailyListenWeek, dailyTest, libraryChapter, listenPlayList, planChapter, dailyWeek, planBookReport, planBookTask, planBookWeek, planMap, planProductIds, planUser, planUserCard, requestWorkDeletion, todayTask, todayTasks, wholeNumber, WORK_DELETION_UNKNOWN } from './readPlanV3Replies';
import { keptMap } from '../../utils/jsonMap';

type Raw = Record<string, unknown>;
/**
 * Returns the reply's data before any decoding, so the tests can set it beside the decoder's
 * result.
 */
const rawOf = async (path: string, data: Raw): Promise<Raw> => (await HttpApi.requestPmo(path, 'get', { data })).data as Raw;
/**
 * Only a cast: a value that is no array makes the following `map` or `length` fail the test.
 */
const list = (value: unknown) => value as Raw[];
/** The trial (no package) and every package of the demo user, each of its six months. */
const months = [0, ...PLAN_PACKAGES.filter((plan) => plan.owner === DEMO_ACCOUNTS[1].uid).map((plan) => plan.package_id)].flatMap((packageId) => [1, 2, 3, 4, 5, 6].map((month) => [packageId, month]));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Empties the HTTP cache so that a test does not start with entries left by an earlier one.
  await httpCache.clearAll();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('the demo replies decode into what the plan pages show', () => {
  // Package 0 is the trial, so the map is also checked for a user without a package.
  test.each([0, ...PLAN_PACKAGES.filter((plan) => plan.owner === DEMO_ACCOUNTS[1].uid).map((plan) => plan.package_id)])('the plan map of package %i', async (packageId) => {
    const raw = await rawOf('Readingplanv3/readingPlan', { package_id: packageId, grade: 3 });
    const plan = planMap(raw);
    // The product ids are compared untouched here: `planMap` passes the map on as it came, and
    // turning it into numbers is left to `planProductIds`.
    expect([plan.package_id, plan.package_version, plan.goods_name, plan.product_id_list]).toEqual([raw.package_id, raw.package_version, raw.goods_name, raw.product_id_list]);
    expect(plan.list).toEqual(list(raw.list));
    // The month page is opened with the map of product ids and reads the three ids from it.
    const ids = raw.product_id_list as Raw;
    // A package may lack some products. An id left out of the raw map must read 0, hence the `??
    // 0` before the conversion.
    expect(planProductIds(plan.product_id_list)).toEqual({
      daily_listen_product_id: Number(ids.daily_listen_product_id ?? 0),
      daily_check_product_id: Number(ids.daily_check_product_id ?? 0),
      month_book_product_id: Number(ids.month_book_product_id ?? 0),
    });
  });

  // Each row is a pair of package and month, so every package adds six tests.
  test.each(months)('package %i, month %i: the monthly book and the daily lists', async (packageId, month) => {
    const params = { package_id: packageId, month_num: month };
    const rawBook = await rawOf('Monthbookv3/info', params);
    const book = planBookWeek(rawBook);
    expect([book.book_name, book.play_num, book.book_image, book.is_has_package, book.is_all_finish]).toEqual([rawBook.book_name, String(rawBook.play_num), rawBook.book_image, rawBook.is_has_package, rawBook.is_all_finish]);
    // Excerpts sit in nested arrays after decoding. Flattening one level brings back single tasks
    // that can be compared with the raw list.
    const flat = book.list.flat();
    // Grouping may move tasks, so order is not checked. The product id goes through a number
    // conversion on both sides, which makes "30033" and 30033 equal.
    expect(flat.map((task) => [task.title, task.source_type, task.get_stars, task.product_source_id, wholeNumber(task.product_id)])).toEqual(
      expect.arrayContaining(list(rawBook.list).map((task) => [task.title, task.source_type, task.get_stars, task.product_source_id, Number(task.product_id)])),
    );
    // `arrayContaining` accepts surplus entries; the equal length rules out tasks that were added
    // or repeated.
    expect(flat).toHaveLength(list(rawBook.list).length);
    for (const path of ['Dailylistenv3/list', 'Dailycheckv3/list']) {
      const raw = await rawOf(path, params);
      // The two lists have separate decoders, which also differ on a missing list: the listening
      // one throws, the check one reads it as empty.
      const week = path.startsWith('Dailylisten') ? dailyListenWeek(raw) : dailyWeek(raw);
      expect(week.is_has_package).toBe(raw.is_has_package);
      // The play count is shown as text, so a raw 12 is expected as "12", and a missing
      // recommended time as an empty string.
      expect(week.list.map((item) => [item.title, item.play_num, item.recommend_time_format, item.get_stars, item.is_today, item.product_source_id])).toEqual(
        list(raw.list).map((item) => [item.title, String(item.play_num), item.recommend_time_format ?? '', item.get_stars, item.is_today, item.product_source_id]),
      );
      // An item without a time spent decodes to a null `use_time`, which stays distinct from a
      // spent time of "0".
      expect(week.list.map((item) => item.use_times.use_time)).toEqual(list(raw.list).map((item) => (item.use_times ? String((item.use_times as Raw).use_time) : null)));
    }
  });

  test.each(months)('package %i, month %i: every daily test of the month', async (packageId, month) => {
    const items = list((await rawOf('Dailycheckv3/list', { package_id: packageId, month_num: month })).list);
    // The ids of each detail request come from the list just fetched, so the month's tests are
    // asked for one after another.
    for (const item of items) {
      const params = { product_source_id: item.product_source_id, package_id: packageId, grade: 3 };
      const raw = await rawOf('Dailycheck/Info', params);
      const test = dailyTest(raw);
      // Absent fields have two defaults: ids that may be missing become null, while the
      // recommended time and the log id become 0.
      expect([test.product_source_id, test.product_id, test.book_related_id, test.recommend_time, test.log_id]).toEqual([raw.product_source_id, raw.product_id ?? null, raw.book_related_id ?? null, raw.recommend_time ?? 0, raw.log_id ?? 0]);
      // `toBe` demands the very same object: the decoded test carries the raw reply along, not a
      // copy of it.
      expect(test.record).toBe(raw);
    }
  });

  test.each(months)('package %i, month %i: every chapter of the monthly book', async (packageId, month) => {
    const tasks = list((await rawOf('Monthbookv3/info', { package_id: packageId, month_num: month })).list);
    for (const task of tasks) {
      // A chapter needs three ids, all of them taken from its task in the month's list.
      const raw = await rawOf('Monthbookv3/BookInfo', { product_source_id: task.product_source_id, book_id: task.book_id, book_related_id: task.book_related_id });
      const chapter = planChapter(raw);
      // Fields compared without `??` must be present in the demo reply, since a decoded default
      // would not equal `undefined`. Only the audio address may be left out here, and then reads
      // null.
      expect([chapter.source_type, chapter.book_id, chapter.product_source_id, chapter.source_id, chapter.audio_url, chapter.book_name, chapter.article_text]).toEqual([raw.source_type, raw.book_id, raw.product_source_id, raw.source_id, raw.audio_url ?? null, raw.book_name, raw.article_text]);
      // The result's status falls back to 0 but its id to null, so "no result" shows in the id.
      expect([chapter.is_mission_finish, chapter.log_id, chapter.learning_result_status, chapter.learning_result_id, chapter.work_id]).toEqual([raw.is_mission_finish, raw.log_id, raw.learning_result_status ?? 0, raw.learning_result_id ?? null, raw.work_id ?? null]);
      expect([chapter.answer_content, chapter.evaluate_content, chapter.is_star, chapter.is_evaluate]).toEqual([raw.answer_content ?? '', raw.evaluate_content ?? '', raw.is_star ?? 0, raw.is_evaluate ?? 0]);
      // Chapters without a quiz have no questions in the reply and must decode to an empty list,
      // not to null.
      expect(chapter.question_content).toEqual(raw.question_content ?? []);
    }
  });

  test('the book report of month 1', async () => {
    const raw = await rawOf('Monthbookv3/monthBookReport', { product_id: 30033, month_num: 1 });
    const report = planBookReport(raw);
    expect([report.nickname, report.book_name, report.book_id, report.star_work_num, report.rate, report.mission_complete]).toEqual([raw.nickname, raw.book_name, raw.book_id, raw.star_work_num, raw.rate, raw.mission_complete]);
    expect(report.performance_list.map((entry) => entry.title)).toEqual(list(raw.performance_list).map((entry) => entry.title));
    // The duration is the one mission field that may be missing; it then counts as 0.
    expect(report.mission_list.map((entry) => [entry.question, entry.content, entry.duration])).toEqual(list(raw.mission_list).map((entry) => [entry.question, entry.content, entry.duration ?? 0]));
  });
});

describe('malformed replies read as their defaults', () => {
  // Conversion depends on the field. In the first row `is_lock` turns from "1" into 1, while
  // `package_id` stays the text "3003" and `month_num` the text "2", because those are passed on
  // as they came.
  test.each([
    ['plan: numbers as text', planMap, { package_id: '3003', list: [{ is_lock: '1', is_now: '1', month_num: '2' }] }, { package_id: '3003', list: [{ title: '', month_num: '2', is_lock: 1, is_now: 1 }] }],
    ['plan: nulls and a missing list', planMap, { goods_name: null, product_id_list: null }, { goods_name: '', product_id_list: {}, list: [], package_id: null }],
    ['task: wrong types', planBookTask, { get_stars: { n: 3 }, title: 5, is_today: '1' }, { get_stars: 0, title: '5', is_today: 1, book_id: null }],
    ['check week: no list, entries that are no maps', dailyWeek, { is_has_package: '1', list: 'x' }, { is_has_package: 1, list: [] }],
    ['check week: a time spent of 0', dailyWeek, { list: [null, { use_times: { use_time: 0 } }] }, { list: [expect.objectContaining({ use_times: { use_time: '0', type_title: '' } })] }],
    ['test: numbers as text, nulls', dailyTest, { recommend_time: '300', log_id: null, source_type: '3' }, { recommend_time: 300, log_id: 0, source_type: '3', product_id: null }],
    ['test: a reply that is no map', dailyTest, [1], { recommend_time: 0, record: {} }],
    ['product ids: as text, one absent', planProductIds, { daily_listen_product_id: '4001', daily_check_product_id: 5001 }, { daily_listen_product_id: 4001, daily_check_product_id: 5001, month_book_product_id: 0 }],
    ['product ids: a fraction or other text is none', planProductIds, { daily_listen_product_id: '40.5', daily_check_product_id: 'x', month_book_product_id: null }, { daily_listen_product_id: 0, daily_check_product_id: 0, month_book_product_id: 0 }],
    ['product ids: no map', planProductIds, [4001], { daily_listen_product_id: 0, daily_check_product_id: 0, month_book_product_id: 0 }],
    ['the user on the map: no picture stored', planUser, { nickname: '图图妈妈', headimg: null }, { headimg: '' }],
    ['the user on the map: no account stored', planUser, null, { headimg: '' }],
    ['the user on a chapter: a name as a number', planUserCard, { headimg: 'u.png', nickname: 1001 }, { headimg: 'u.png', nickname: '1001' }],
    ['the user on a chapter: no account stored', planUserCard, undefined, { headimg: '', nickname: '' }],
    ['answer: numbers as text, wrong types', answerReply, { star_num: '3', log_id: '77001', points: null, user_count: [] }, { star_num: 3, log_id: 77001, points: 0, total_stars: 0 }],
    ['chapter: nulls, numbers as text', planChapter, { title: null, is_mission_finish: '1', log_id: '5', audio_url: null }, { title: null, is_mission_finish: 1, log_id: 5, audio_url: null }],
    ['chapter: absent fields', planChapter, {}, { is_mission_finish: -1, answer_content: '', question_content: [], work_id: null, book_image: '' }],
    ['chapter: photos of a sheet, questions that are no maps', planChapter, { answer_content: ['a.png', 3], question_content: [1, { q: 1 }] }, { answer_content: ['a.png', '3'], question_content: [{ q: 1 }] }],
    ['report: lists of the wrong type', planBookReport, { mission_list: {}, performance_list: 'x', rate: null }, { mission_list: [], performance_list: [], rate: null }],
  ])('%s', (_kind, decode, reply, expected) => {
    // The decoders take and return different types, so the cast gives them one common shape for
    // the table. Only the fields named in a row are checked; other defaults may be present.
    expect((decode as (value: unknown) => unknown)(reply)).toEqual(expect.objectContaining(expected));
  });

  test('the monthly book groups its excerpts, skips entries that are no maps and fails without a list', () => {
    // The null between the two excerpts is dropped before grouping, so "a" and "b" still land in
    // one group.
    const week = planBookWeek({ list: [{ source_type: 1 }, 'x', { source_type: 10, title: 'a' }, null, { source_type: 10, title: 'b' }], play_num: 12 });
    // Reduces a group to its titles and a single task to its source type, which gives 1 followed
    // by the pair.
    expect(week.list.map((entry) => (Array.isArray(entry) ? entry.map((e) => e.title) : entry.source_type))).toEqual([1, ['a', 'b']]);
    expect(week.play_num).toBe('12');
    // A monthly book without a list is an error and not an empty month, unlike the daily check
    // week above, which reads a bad list as empty.
    expect(() => planBookWeek({ book_name: '书' })).toThrow(TypeError);
    expect(() => dailyListenWeek({ list: null })).toThrow(TypeError);
    // The chapter is put together from two levels: the title comes out of `task_info`, the log id
    // from the map around it, with "77" read as 77.
    expect(libraryChapter({ task_info: { title: '任务' }, log_id: '77' }, 'p')).toMatchObject({ title: '任务', log_id: 77 });
    // Without `task_info` there is no chapter to build, so the decoder throws instead of filling
    // in defaults.
    expect(() => libraryChapter({ log_id: 1 }, 'p')).toThrow(TypeError);
  });
});

describe('today\'s tasks', () => {
  // Two endpoints feed the same decoder, so both have to deliver the fields that a task card
  // reads.
  test.each([
    ['taskv3/todaytask', PLAN_PACKAGES.find((plan) => plan.owner === DEMO_ACCOUNTS[1].uid)!.package_id],
    ['Task/today', 2002],
  ])('every task of the demo\'s %s decodes to what its card shows', async (path, packageId) => {
    const raw = await rawOf(path, { package_id: packageId });
    const today = todayTasks(raw);
    expect([today.package_id, today.package_version, today.month_num, today.product_id_list]).toEqual([raw.package_id, raw.package_version, raw.month_num, raw.product_id_list]);
    // Exact equality, so the tasks must also keep the order in which the server sent them.
    expect(today.list.map((task) => [task.cat_id, task.cat_name, task.title, task.book_name, task.use_times, task.get_stars, task.total_stars, task.product_source_id])).toEqual(
      list(raw.list).map((task) => [task.cat_id, task.cat_name, task.title, task.book_name, task.use_times, task.get_stars, task.total_stars, task.product_source_id]),
    );
  });

  // The sign survives the conversion, "-1" becoming -1. Text such as "five" reads 0, and an id
  // that is an array reads null.
  test.each([
    ['numbers as text', { cat_id: '2', is_finish: '1', use_times: '-1', get_stars: '3' }, { cat_id: 2, is_finish: 1, use_times: -1, get_stars: 3 }],
    ['nulls', { cat_id: null, title: null, product_source_id: null }, { cat_id: 0, title: '', product_source_id: null }],
    ['wrong types', { cat_name: { a: 1 }, total_stars: 'five', product_id: [5] }, { total_stars: 0, product_id: null }],
  ])('a task with %s', (_case, raw, read) => {
    expect(todayTask(raw)).toMatchObject(read);
  });

  test.each([
    ['no list', {}, { list: [], product_id_list: {}, package_id: null }],
    ['a list that is no list', { list: 'x' }, { list: [] }],
    ['entries that are no maps', { list: [null, 1, { cat_id: 1 }] }, { list: [expect.objectContaining({ cat_id: 1 })] }],
  ])('a day with %s', (_case, raw, read) => {
    // A partial match still compares arrays at full length, so the single entry expected in the
    // last row proves that null and 1 were dropped.
    expect(todayTasks(raw)).toMatchObject(read);
  });

  test('the play list of a month: entries that are no maps skipped, each with the list\'s package flag', () => {
    // The entry's own flag of 0 is overwritten by the list's 1: whether the user has the package
    // is decided for the whole list.
    expect(keptMap(listenPlayList({ is_has_package: 1, list: [{ title: 'a', is_has_package: 0 }, 3, null] }))).toEqual([{ title: 'a', is_has_package: 1 }]);
    // A null list gives an empty play list here, although `dailyListenWeek` throws on the same
    // reply.
    expect(listenPlayList({ list: null })).toEqual([]);
  });
});

describe('deleting a handed-in work', () => {
  // In these three cases the client gets no readable answer and cannot tell whether the work was
  // deleted. Each row holds a function, so the response is created only when the request arrives.
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 })],
    ['lost', () => HttpResponse.error()],
    ['answered by broken JSON', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } })],
  ])('a deletion %s says its outcome is unknown and resolves false', async (_name, reply) => {
    const toasts: string[] = [];
    // Collects the toasts in place of showing them, so their number and text can be checked.
    stubSeam(toastSeam, (message) => toasts.push(message));
    demoServer.use(http.post(/monthbookv3\/delWork/, () => reply()));
    // The failure must not reject: the caller gets false and needs no catch of its own.
    await expect(requestWorkDeletion({ work_id: 1 })).resolves.toBe(false);
    // The full comparison also rules out a second toast, such as a general network message beside
    // this one.
    expect(toasts).toEqual([WORK_DELETION_UNKNOWN]);
  });
});
