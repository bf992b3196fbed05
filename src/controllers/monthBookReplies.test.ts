/*
 * Holds the monthly-book decoders to the demo replies and to broken input. In the first group a
 * reply is fetched raw and then decoded, either through a second request with the same parameters
 * or straight from the raw map; the two are compared field by field, with raw values brought to
 * the decoded type or default where they differ. The later groups mostly call the decoders and
 * small result helpers directly with literal values. Before each test the cache is cleared and a
 * demo account signed in, so that no test leans on a reply stored by an earlier one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { BOOKS, MONTH_BOOK_PACKAGE, STAGE_TASKS } from '../../demo/main/monthbook.fixtures';
import { toastSeam } from '../base/appSeams';
import { HttpApi } from '../common/HttpApi';
import { httpCache } from '../utils/httpCache';
import {
  acceptedId,
  answerStars,
  refuseSubmission,
  SUBMISSION_REFUSED,
  bookMonths,
  bookReport,
  bookStage,
  bookTask,
  bookTaskRow,
  bookWeeks,
  handedInSheet,
  marnTask,
  requestMonthBook,
  selfEvaluationResult,
  selfQuestionsOf,
  sheetReview,
} from './monthBookReplies';

type Raw = Record<string, unknown>;
/**
 * Gives the reply's data undecoded, as the baseline for the decoded side. The cast checks nothing,
 * so data that is no map shows up only where a test reads a field from it.
 */
const rawOf = async (path: string, data: Raw): Promise<Raw> => (await HttpApi.requestPmo(path, 'get', { data })).data as Raw;
const list = (value: unknown) => value as Raw[];
/**
 * Builds the product source ids by arithmetic: for a book_id of 83, the third task of stage 2 is
 * 8300 + 10 + 3 = 8313. Each stage has room for ten ids, so an eleventh task in stage 1 would get
 * the id of the first in stage 2.
 */
const stageTasks = BOOKS.flatMap((book) => [1, 2, 3].flatMap((stage) => STAGE_TASKS.map((_, i) => book.book_id * 100 + (stage - 1) * 10 + i + 1)));

beforeEach(async () => {
  // Nothing here restores the spy, so a console.log added while debugging prints nothing in these
  // tests.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await httpCache.clearAll();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('the demo replies decode into what the monthly-book pages show', () => {
  test.each([1, 2])('the months of the package, version %i', async (version) => {
    const params = { package_id: MONTH_BOOK_PACKAGE.package_id, grade: 3, package_version: version };
    const raw = await rawOf('Monthbook/list', params);
    const months = await requestMonthBook('Monthbook/list', params, bookMonths);
    expect([months.is_has_package, months.package_id]).toEqual([raw.is_has_package, raw.package_id]);
    expect(months.month_list.map((m) => [m.book_id, m.book_name, m.book_image, m.rate, m.is_lock, m.is_study, m.is_all_finish])).toEqual(
      list(raw.month_list).map((m) => [m.book_id, m.book_name, m.book_image, m.rate, m.is_lock, m.is_study, m.is_all_finish]),
    );
    // star_num is decoded as text, hence the String on the raw side. Flattening keeps the order of
    // the stages but not which month each belongs to.
    expect(months.month_list.flatMap((m) => m.related_info.map((s) => [s.type_name, s.content_type, s.is_lock, s.is_finish, s.star_num]))).toEqual(
      list(raw.month_list).flatMap((m) => list(m.related_info).map((s) => [s.type_name, s.content_type, s.is_lock, s.is_finish, String(s.star_num)])),
    );
    expect(months.recommend_list.map((b) => b.book_name)).toEqual(list(raw.recommend_list ?? []).map((b) => b.book_name));
  });

  test.each(BOOKS.flatMap((book) => [1, 2, 3].map((stage) => [book.book_id, stage])))('book %i, stage %i and its weeks', async (bookId, type) => {
    const raw = await rawOf('Monthbook/bookinfoSec', { book_id: bookId, type });
    const stage = await requestMonthBook('Monthbook/bookinfoSec', { book_id: bookId, type }, bookStage);
    expect([stage.is_all_finish, stage.star_num, stage.play_num, stage.product_source_id, stage.book_image]).toEqual([raw.is_all_finish, String(raw.star_num), String(raw.play_num), raw.product_source_id, raw.book_image]);
    // Whole rows are compared, so a field added to the demo rows also needs a place in
    // bookTaskRow. Stage rows are expected with an empty week_day_name and chapter_desc, which the
    // weeks below fill, and with book_id as a number.
    expect(stage.list).toEqual(list(raw.list).map((row) => ({ ...row, book_id: Number(row.book_id), week_day_name: '', chapter_desc: '' })));
    const rawWeeks = await rawOf('Monthbook/bookInfo', { book_id: bookId });
    const weeks = await requestMonthBook('Monthbook/bookInfo', { book_id: bookId }, bookWeeks);
    expect(weeks.list.map((w) => [w.week_title, w.sec_list.map((t) => [t.title, t.week_day_name, t.chapter_desc, t.get_stars])])).toEqual(
      list(rawWeeks.list).map((w) => [w.week_title, list(w.sec_list).map((t) => [t.title, t.week_day_name, t.chapter_desc, t.get_stars])]),
    );
    // A name missing from the raw reply would read "undefined" here but '' once decoded, so the
    // demo books need both an author and a translator.
    expect(weeks.recommend_list.map((b) => `${b.author}/著；${b.translator}`)).toEqual(list(rawWeeks.recommend_list).map((b) => `${String(b.author)}/著；${String(b.translator)}`));
  });

  test.each(stageTasks)('the task of product source %i', async (productSourceId) => {
    const params = { product_source_id: productSourceId, book_related_id: 0, book_id: 0 };
    const raw = await rawOf('Monthbook/Info', params);
    const task = await requestMonthBook('Monthbook/Info', params, bookTask);
    expect([task.title, task.source_type, task.product_source_id, task.book_related_id, task.book_name, task.book_image]).toEqual([raw.title, raw.source_type, raw.product_source_id, raw.book_related_id, raw.book_name, raw.book_image]);
    expect([task.audio_url, task.article_text, task.title_second, task.work_desc, task.answer_content]).toEqual([raw.audio_url ?? '', raw.article_text ?? '', raw.title_second ?? '', raw.work_desc ?? '', raw.answer_content ?? '']);
    // Absent numbers decode to 0, matched by the fallbacks on the raw side. is_mission_finish has
    // no fallback, so each demo task must send it.
    expect([task.need_submit, task.is_mission_finish, task.log_id, task.learning_result_status]).toEqual([raw.need_submit ?? 0, raw.is_mission_finish, raw.log_id ?? 0, raw.learning_result_status ?? 0]);
    expect(task.banner_list).toEqual(raw.banner_list ?? []);
    expect(task.list.map((b) => b.title)).toEqual(list(raw.list ?? []).map((b) => b.title));
    // Only type 7 has its questions decoded, by selfQuestionsOf. For other types bookTask hands
    // the maps on unread, so they must equal the raw ones whole.
    if (raw.source_type === 7) expect(selfQuestionsOf(task).map((q) => [q.question_id, q.question, q.star_num, q.answer])).toEqual(list(raw.question_content).map((q) => [q.question_id, q.question, q.star_num, q.answer]));
    else expect(task.question_content).toEqual(raw.question_content ?? []);
  });

  test.each(BOOKS.flatMap((book) => [1, 2, 3].map((type) => [book.book_id, type])))('the report of book %i, content type %i', async (bookId, contentType) => {
    const raw = await rawOf('Monthbook/bookReport', { book_id: bookId, content_type: contentType });
    const report = bookReport(raw);
    // The decoded side needs || because an absent head_img is already '', which ?? would keep. On
    // the raw side it is still undefined, so ?? moves on to headimg.
    expect([report.book_name, report.head_img || report.headimg, report.nickname, report.show_desc, report.article_text]).toEqual([raw.book_name, raw.head_img ?? raw.headimg, raw.nickname ?? '', raw.show_desc ?? '', raw.article_text ?? '']);
    expect([report.mission_complete, report.test_rate, report.read_pllicy, report.star_work_num]).toEqual([raw.mission_complete ?? null, raw.test_rate ?? null, raw.read_pllicy ?? null, raw.star_work_num ?? null]);
    expect(report.mission_list.map((m) => [m.question, m.content, m.evaluate_content])).toEqual(list(raw.mission_list ?? []).map((m) => [m.question, m.content, m.evaluate_content ?? '']));
    expect(report.performance_list.map((p) => p.title)).toEqual(list(raw.performance_list ?? []).map((p) => p.title));
    expect(report.target_info).toEqual(list(raw.target_info ?? []));
  });

  test.each([8303 + 1, 8414])('the review of sheet %i', async (id) => {
    const raw = await rawOf('Monthbook/jobShow', { learning_result_id: id });
    const review = sheetReview(raw);
    // Equality runs over the whole review, so a field added to sheetReview must be added here too.
    expect(review).toEqual({ image_list: raw.image_list, evaluate_content: raw.evaluate_content, evaluate_get_stars: raw.evaluate_get_stars, evaluate_total_stars: raw.evaluate_total_stars });
  });
});

describe('malformed replies read as their defaults', () => {
  test.each([
    ['numbers as text', bookTaskRow, { get_stars: '2', is_lock: '1', source_type: '3', book_related_id: '31' }, { get_stars: 2, is_lock: 1, source_type: 3, book_related_id: '31' }],
    ['nulls', bookTaskRow, { title: null, get_stars: null, book_related_id: null }, { title: '', get_stars: 0, book_related_id: null }],
    ['a fraction is no whole number', bookTaskRow, { get_stars: 1.5, is_finish: 'x' }, { get_stars: 0, is_finish: 0 }],
    ['months: missing lists', bookMonths, {}, { month_list: [], recommend_list: [], package_id: 0 }],
    ['months: entries that are no maps skipped', bookMonths, { month_list: [1, null, { book_name: '书', related_info: 'x' }] }, { month_list: [expect.objectContaining({ book_name: '书', related_info: [], rate: '' })] }],
    ['stage: wrong types', bookStage, { list: { a: 1 }, star_num: 6, play_num: null }, { list: [], star_num: '6', play_num: '' }],
    ['weeks: a week without its tasks', bookWeeks, { list: [{ week_title: '第一周' }] }, { list: [{ week_title: '第一周', sec_list: [] }] }],
    ['task: no banner, no questions, an absent cover', bookTask, { banner_list: null, question_content: [1, { q: 1 }] }, { banner_list: [], question_content: [{ q: 1 }], book_image: null, user_commit_images: [] }],
    ['task: the review before any comment', bookTask, { evaluate_person_info: 'x' }, { evaluate_person_info: { evaluate_content: null } }],
    ['review: photos that are not a list', sheetReview, { image_list: 'a.png', evaluate_get_stars: '2' }, { image_list: [], evaluate_get_stars: 2, evaluate_content: '' }],
    ['report: figures left out stay null', bookReport, { mission_complete: 0, test_rate: '80' }, { mission_complete: 0, test_rate: '80', read_pllicy: null, book_name: null, mission_list: [], target_info: [] }],
    ['stars: numbers as text', answerStars, { star_num: '2', total_stars: '5' }, { star_num: 2, total_stars: 5 }],
    ['stars: missing, null or a fraction', answerStars, { star_num: null, total_stars: 2.5 }, { star_num: 0, total_stars: 0 }],
    ['report: an answer of pictures', bookReport, { mission_list: [{ content: ['a.png', null], duration: '3' }, 'x'] }, { mission_list: [expect.objectContaining({ content: ['a.png', ''], duration: 3 })] }],
  ])('%s', (_kind, decode, reply, expected) => {
    // The rows use different decoders, hence the cast to one common signature. Only the top-level
    // fields named in a row are checked, but each of those must match in full; rows that care
    // about part of a nested entry wrap it in objectContaining themselves.
    expect((decode as (value: unknown) => unknown)(reply)).toEqual(expect.objectContaining(expected));
  });

  test.each([null, 'x', [1]])('a reply of %j reads as a model without fields', (reply) => {
    expect(bookTask(reply)).toMatchObject({ title: '', log_id: 0, list: [], product_source_id: null });
    expect(bookMonths(reply).month_list).toEqual([]);
  });

  // This marnTask unwraps a payload, unlike the model of the same name in marnTaskReplies, which
  // decodes the task itself. The values beside task_info are spread in last, so they win over
  // fields of the same name inside it.
  test('a Marn task takes its completion and pictures from beside "task_info"; a reply without it fails', () => {
    expect(marnTask({ task_info: { title: '读' }, has_complete: '1', user_commit_images: ['a.png', 2] })).toMatchObject({ title: '读', has_complete: 1, user_commit_images: ['a.png', '2'] });
    expect(() => marnTask({ has_complete: 1 })).toThrow(TypeError);
  });

  // Unlike the num fields, which turn a fraction into 0, acceptedId cuts it: '31.8' becomes 31.8,
  // then 31. A missing id or a payload that is no map becomes NaN on the way and ends as 0.
  test.each([
    ['a number', { id: 31 }, 31],
    ['a number sent as text', { id: '31' }, 31],
    ['a fraction cut to its whole part', { id: '31.8' }, 31],
    ['no id', {}, 0],
    ['an id that is no number', { id: 'abc' }, 0],
    ['a reply that is no map', [31], 0],
    ['no reply', null, 0],
  ])('the id of a submission accepted: %s', (_case, data, id) => {
    expect(acceptedId(data)).toBe(id);
  });

  // The presence of image_list decides, not its content: an empty map gives null instead of a
  // review made of defaults.
  test('a sheet handed in is read from the map the upload passes on; any other is none', () => {
    expect(handedInSheet({ evaluate_content: '', image_list: ['a.png'] })).toMatchObject({ image_list: ['a.png'], evaluate_content: '' });
    expect(handedInSheet({})).toBeNull();
    expect(handedInSheet(null)).toBeNull();
  });
});

describe('a self-evaluation handed in answers with the payload\'s own "data"', () => {
  test('the demo answers with the number of ratings it kept', async () => {
    const reply = await HttpApi.requestPmo('Monthbook/submitBookTargetExtend', 'post', {
      data: { product_source_id: 317, book_related_id: 32, duration: 0, what_answer: JSON.stringify([{ question_id: 7101, answer: 4 }, { question_id: 7102, answer: 3 }]) },
    });
    // The result sits one level down, in the payload's own data member; 2 matches the two ratings
    // sent as JSON text in what_answer.
    expect(selfEvaluationResult(reply.data)).toBe(2);
  });

  // The result is not converted, so '5' stays text. test.each spreads the outer array of a row, so
  // the last row passes an array as its payload, which is no map and gives undefined.
  test.each([
    [{ data: 5 }, 5],
    [{ data: '5' }, '5'],
    [{}, undefined],
    [null, undefined],
    [5, undefined],
    [[{ data: 5 }], undefined],
  ])('a payload of %j gives %j', (payload, result) => {
    expect(selfEvaluationResult(payload)).toBe(result);
  });
});

test.each([
  ['its message', '作业已提交', ['作业已提交']],
  ['an empty message', '', [SUBMISSION_REFUSED]],
  ['only spaces', '  ', [SUBMISSION_REFUSED]],
  ['no message', null, [SUBMISSION_REFUSED]],
])('a refused submission with %s gives 0 and says why, in our words when it says nothing', (_case, message, shown) => {
  const toasts: string[] = [];
  // refuseSubmission looks the toast up when it is called, so the collecting function must be set
  // first. The reset stands in finally so that a failed expectation does not leave it in place for
  // later tests.
  toastSeam.set((text) => toasts.push(text));
  try {
    expect(refuseSubmission(message)).toBe(0);
    expect(toasts).toEqual(shown);
  } finally {
    toastSeam.reset();
  }
});

