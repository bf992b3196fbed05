/*
 * Runs the article test and its answer against the demo server, then gives malformed values to the
 * two decoders directly. A decoded test has typed fields for the quiz and keeps the raw reply
 * beside them as its record, so both halves check the fields and the record. Each test starts
 * signed in, with console output and toasts silenced.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { DAILY_ARTICLES } from '../../demo/main/dailyCheck.fixtures';
import { toastSeam } from '../base/appSeams';
import { keptMap } from '../utils/jsonMap';
import { answerResult, articleTest, requestArticleTest, sendAnswer } from './dailyCheckRequests';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Toasts go through a replaceable seam; the no-op set here stays in place until the reset in
  // afterEach.
  toastSeam.set(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => toastSeam.reset());

describe('every demo article test decodes to what the quiz and its record use', () => {
  // Pairs each article with its title, which names the test; "as const" keeps the pair a tuple, so
  // that both arguments stay typed.
  test.each(DAILY_ARTICLES.map((article) => [article.title, article] as const))('%s', async (_title, article) => {
    // Both paths must decode to the same fields for the same article.
    for (const path of ['Dailycheck/Info', 'Dailycheck/infoScan']) {
      const test = await requestArticleTest(path, { product_source_id: article.product_source_id, package_id: 2002, grade: 3 });
      // A fixture without a source type is expected as null, not 0. The log id and the package
      // flag are checked only for being numbers.
      expect(test).toMatchObject({
        source_type: article.source_type ?? null,
        product_source_id: article.product_source_id,
        book_related_id: article.book_related_id,
        product_id: article.product_id,
        recommend_time: article.recommend_time,
        log_id: expect.any(Number),
        is_has_package: expect.any(Number),
      });
      // The title and the questions are no typed fields of this check; they are read from the raw
      // record through keptMap.
      expect(keptMap(test.record).title).toBe(article.title);
      expect(keptMap(test.record).question_content).toHaveLength(article.question_content.length);
    }
  });

  test('an answer earns what the record says, "log_id" sent as text read as its number', async () => {
    const article = DAILY_ARTICLES[0];
    // Takes the fixture's own answer to each question, so the whole test is answered correctly and
    // earns 5 stars.
    const what = article.question_content.map((question) => ({ check_id: question.check_id, answer: question.answer }));
    const result = await sendAnswer({ source_type: 3, product_source_id: article.product_source_id, duration: 60, overtime: 0, what_answer: JSON.stringify(what), package_id: 2002 });
    expect(result).toMatchObject({ star_num: 5, total_stars: 5, log_id: expect.any(Number) });
    // A send that fails this way resolves with an error object and does not reject, so callers
    // have to look at the result.
    expect(await sendAnswer({ product_source_id: article.product_source_id, what_answer: '' })).toEqual({ error: 'error' });
  });
});

describe('malformed replies read as the defaults', () => {
  // Null and unreadable are kept apart for the optional fields: a missing product_id reads null,
  // but one that is a map reads 0. The log id and the recommended time read 0 in both cases. "5分钟"
  // gives 0, not 5, since a number with words after it is not read in part.
  test.each([
    ['numbers as text', { product_source_id: '34', log_id: '60001', is_has_package: '0', recommend_time: '300' }, { product_source_id: 34, log_id: 60001, is_has_package: 0, recommend_time: 300 }],
    ['nulls', { source_type: null, log_id: null, is_has_package: null, recommend_time: null }, { source_type: null, log_id: 0, is_has_package: null, recommend_time: 0 }],
    ['missing fields', {}, { source_type: null, product_source_id: null, book_related_id: null, product_id: null, log_id: 0, is_has_package: null, recommend_time: 0 }],
    ['wrong types', { product_id: { id: 1 }, log_id: { n: 3 }, recommend_time: '5分钟' }, { product_id: 0, log_id: 0, recommend_time: 0 }],
  ])('a test with %s', (_case, raw, read) => {
    expect(articleTest(raw)).toMatchObject(read);
    // The record is the very object passed in, not a copy, so a change to one shows in the other.
    expect(articleTest(raw).record).toBe(raw);
  });

  test('a test that is no map keeps an empty record', () => {
    expect(articleTest('x')).toMatchObject({ log_id: 0, record: {} });
  });

  // A message sent as a list is joined with line breaks. The null entry adds an empty piece, which
  // is why the expected text ends in a break after the 3.
  test.each([
    ['numbers as text', { star_num: '3', total_stars: '5', log_id: '7', user_count: '1', points: '5', user_point: '120' }, { star_num: 3, total_stars: 5, log_id: 7, user_count: 1, points: 5, user_point: 120 }],
    ['nulls', { star_num: null, total_stars: null, text: null }, { star_num: 0, total_stars: 0, text: '' }],
    ['a message as lines', { text: ['闯关成功', 3, null] }, { text: '闯关成功\n3\n' }],
    ['wrong types', { star_num: [], total_stars: { n: 5 }, points: 'many' }, { star_num: 0, total_stars: 0, points: 0 }],
  ])('an answer result with %s', (_case, raw, read) => {
    expect(answerResult(raw)).toMatchObject(read);
  });
});
