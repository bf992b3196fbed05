/*
 * Calls the reply decoders directly on plain values, so no request is sent. The demo fixtures go
 * through first and are compared with their own raw fields, which shows a field that a decoder
 * loses or alters. Hand-written malformed maps then pin what a wrong, null or missing value falls
 * back to. The later groups cover what is sent back to the server and what the quizzes and the
 * play list read from the same records.
 */
import { SOURCE_INFO } from '../../demo/main/goodsContent.fixtures';
import { LIGHT_COURSE_DOCUMENTS, LIGHT_COURSE_TESTS } from '../../demo/gateway/lightCourse.fixtures';
import { chapterQuestions } from '../../demo/gateway/classTasks.fixtures';
import { lightDocument, logIdField, playedEntry, playItemFields, progressOf, quizQuestion, sourceEntry, sourceItem, studyProgress, testRecord } from './productRequests';
import { keepRecord } from '../utils/jsonMap';

describe('the demo\'s replies decode', () => {
  // The `??` on the expected side restates the decoder's fallback, so a fixture that leaves a
  // field out still checks something: absent text becomes '' and an absent number 0.
  test.each(Object.entries(SOURCE_INFO))('catalogue item %s: the media, document and test fields are the ones sent', (_id, reply) => {
    const item = sourceItem(reply);
    expect(item.audio_url).toBe(reply.audio_url ?? '');
    expect(item.total_time).toBe(reply.total_time ?? 0);
    expect(item.article_text).toBe(reply.article_text ?? '');
    expect(item.type).toBe(reply.type ?? 0);
    expect(item.url).toBe(reply.url ?? '');
    expect(item.link_read_course_app).toBe(reply.link_read_course_app ?? '');
    const test = testRecord(reply);
    expect(test.title).toBe(reply.title ?? '');
    // The ids fall back to null rather than '' or 0, because null has to stay distinct from a log
    // id of 0. `toBe` also requires the fixture's source id to be text already, since a number
    // would come out as its text.
    expect(test.source_id).toBe(reply.source_id ?? null);
    expect(test.log_id).toBe(reply.log_id ?? null);
    expect(test.question_content).toEqual(reply.question_content ?? []);
  });

  test.each(Object.entries(LIGHT_COURSE_DOCUMENTS))('light-course document %s', (_id, reply) => {
    expect(lightDocument(reply)).toEqual({ document_name: reply.document_name, preview_url: reply.preview_url, type: reply.type, rich_text: reply.rich_text });
  });

  test.each(Object.entries(LIGHT_COURSE_TESTS))('light-course test %s: its name, article and questions whole', (_id, reply) => {
    // The three fields added here are not taken from the fixture. The numeric 7013 shows that the
    // resource id is turned into text, and the log id 0 shows that zero survives as a number
    // instead of turning into null.
    const test = testRecord({ ...reply, resource_id: 7013, log_id: 0, log_data: [] });
    expect(test.check_name).toBe(reply.check_name);
    expect(test.article_content).toBe(reply.article_content ?? '');
    expect(test.resource_id).toBe('7013');
    expect(test.question_content).toEqual(reply.question_content);
    // The expected questions are built from the raw reply. Only the right answer is converted,
    // because the decoder reads "2" as 2; `record` must equal the question with its fields
    // unconverted.
    expect(test.questions).toEqual((reply.question_content as Record<string, unknown>[]).map((question) => ({ check_id: question.check_id, check_name: question.check_name, selections: question.selections, check_answer: Number(question.check_answer), record: question })));
    expect([test.log_id, test.log_data]).toEqual([0, []]);
  });
});

describe('malformed replies', () => {
  test.each<[string, unknown, Partial<ReturnType<typeof sourceItem>>]>([
    ['numbers as text', { total_time: '12.5', type: '1', display_type: '2' }, { total_time: 12.5, type: 1, display_type: 2 }],
    ['nulls', { audio_url: null, total_time: null, article_text: null, type: null }, { audio_url: '', total_time: 0, article_text: '', type: 0 }],
    ['wrong types', { audio_url: ['a.mp3'], total_time: { s: 3 }, url: {}, type: 'pdf' }, { audio_url: '', total_time: 0, url: '', type: 0 }],
    ['no map at all', 'oops', { audio_url: '', title: '', total_time: 0 }],
  ])('an item: %s', (_name, reply, expected) => {
    // `toMatchObject` compares only the fields a row names, so a row lists just those its
    // malformed input is about.
    expect(sourceItem(reply)).toMatchObject(expected);
  });

  // The ids and the log id convert in opposite directions: source id 5005 becomes '5005', while
  // log id '12' becomes 12.
  test.each<[string, unknown, object]>([
    ['numbers as text', { log_id: '12', source_id: 5005, resource_id: 7013 }, { log_id: 12, source_id: '5005', resource_id: '7013' }],
    ['nulls', { log_id: null, source_id: null, log_data: null, question_content: null }, { log_id: null, source_id: null, log_data: [], question_content: [] }],
    ['missing lists', {}, { log_data: [], question_content: [], title: '', check_name: '' }],
    ['list entries that are no maps skipped', { question_content: [{ check_id: 1 }, 'x', null, 3] }, { question_content: [{ check_id: 1 }] }],
    ['an empty log id is none', { log_id: '' }, { log_id: null }],
  ])('a test: %s', (_name, reply, expected) => {
    expect(testRecord(reply)).toMatchObject(expected);
  });

  // NaN marks a log id that is present but unreadable, null one that is absent. The blank ' '
  // needs its own row because Number(' ') is 0, which would pass for a test not yet answered;
  // likewise Number(true) would be 1 and pass for an answered one.
  test.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [' ', Number.NaN],
    ['abc', Number.NaN],
    [true, Number.NaN],
    [undefined, null],
  ])('a log id %j reads as %s', (value, expected) => {
    expect(logIdField(value)).toEqual(expected);
  });

  test('the progress reply with its numbers as text', () => {
    expect(studyProgress({ goods_id: '3001', done_num: '2' })).toEqual({ goods_id: 3001, done_num: 2 });
    // A reply that is no map reads like an empty one, so both counts become 0 and nothing is
    // thrown.
    expect(studyProgress(null)).toEqual({ goods_id: 0, done_num: 0 });
  });
});

describe('what goes back', () => {
  test('an entry keeps its ids as they came, a list or map among them as absent', () => {
    // The source id stays a number and the product id stays text, since both are sent back exactly
    // as received. The map given as goods id is replaced by undefined.
    const entry = sourceEntry({ source_id: 5005, product_id: '63001', title: '第5讲', goods_id: { id: 1 }, extra: 'dropped' });
    expect(entry).toMatchObject({ source_id: 5005, product_id: '63001', title: '第5讲', goods_id: undefined });
    // This needs a check of its own because `toMatchObject` ignores surplus keys and would pass
    // with `extra` still there.
    expect('extra' in entry).toBe(false);
  });

  test('the progress report of an entry studied to a length sent as text', () => {
    // One length fills both fields: '3' is read as 3 and reported as the file's length and as the
    // progress made, so the entry counts as studied to its end.
    expect(progressOf(sourceEntry({ goods_id: 3001, source_id: 5001, source_type: 2, product_id: 1, product_source_id: 2, title: 't' }), '3')).toEqual({
      file_length: 3,
      progress_length: 3,
      goods_id: 3001,
      product_id: 1,
      product_source_id: 2,
      source_id: 5001,
      source_type: 2,
      title: 't',
    });
  });
});

describe('what the quizzes and the play list read', () => {
  test.each([1, 2, 3, 4])('the book test of chapter %i: every question with its right option, its record whole', (tab) => {
    const questions = chapterQuestions(tab);
    const test = testRecord({ check_name: '第一关', question_content: questions });
    // The right answer is expected to be the constant 1, so this holds only while the first option
    // is the right one in all of the demo's chapter questions.
    expect(test.questions).toEqual(questions.map((question) => ({ check_id: question.check_id, check_name: question.check_name, selections: question.selections, check_answer: 1, record: question })));
  });

  // A null id stays null and a missing one is undefined, but neither becomes text. A right answer
  // of `true` gives 0 because only numbers and non-empty strings are read as an option number;
  // otherwise it could pass for option 1.
  test.each<[string, unknown, Partial<ReturnType<typeof quizQuestion>>]>([
    ['numbers as text and a number as the text', { check_id: '81', check_name: 5, selections: ['甲', 2], check_answer: '2' }, { check_id: '81', check_name: '5', selections: ['甲', '2'], check_answer: 2 }],
    ['nulls', { check_id: null, check_name: null, selections: null, check_answer: null }, { check_id: null, check_name: '', selections: [], check_answer: 0 }],
    ['missing fields', {}, { check_id: undefined, check_name: '', selections: [], check_answer: 0 }],
    ['wrong types', { check_id: { id: 1 }, selections: 'A', check_answer: true }, { check_id: undefined, selections: [], check_answer: 0 }],
    ['an empty or unreadable right answer', { check_answer: '' }, { check_answer: 0 }],
    ['no map at all', 'x', { check_name: '', selections: [], check_answer: 0, record: keepRecord({}) }],
  ])('a question: %s', (_name, reply, expected) => {
    expect(quizQuestion(reply)).toMatchObject(expected);
  });

  test('a question keeps its record whole for the answer sent back', () => {
    const question = { check_id: 8101, check_answer: 1, explain: '解析' };
    // `toBe` demands the very same object, not a copy. Fields the question model does not name,
    // such as `explain`, therefore still go back with the answer.
    expect(quizQuestion(question).record).toBe(question);
    expect(testRecord({ question_content: [question, 'x'] }).questions.map((q) => q.record)).toEqual([question]);
  });

  // The values expected when an item gives no readable length, product source id or display type.
  // The display type is '' here because the play list reads it as text, unlike `sourceItem`, which
  // reads a number.
  const none = { total_time: 0, product_source_id: 0, display_type: '' };
  // An item is `unreached` only if it has an error but neither an address nor a code. So { error:
  // 1 } sets both flags, while an error beside code '2002' sets `stops` alone, as the code shows
  // that a server answered. An empty address stays '', whereas a missing one or the number 5
  // becomes null.
  test.each<[string, Record<string, unknown>, ReturnType<typeof playItemFields>]>([
    ['an item', { audio_url: '/media/a.mp3', link_read_course_app: 'app:recite', article_text: '<p>文</p>', total_time: 3, product_source_id: '5001', display_type: 1 }, { unreached: false, stops: false, audio_url: '/media/a.mp3', link_read_course_app: 'app:recite', article_text: '<p>文</p>', total_time: 3, product_source_id: 5001, display_type: '1' }],
    ['an item without a file', { audio_url: '', article_text: null }, { unreached: false, stops: false, audio_url: '', link_read_course_app: '', article_text: '', ...none }],
    ['no server reached', { error: 1 }, { unreached: true, stops: true, audio_url: null, link_read_course_app: '', article_text: '', ...none }],
    ['a refusal\'s envelope', { code: '2002', msg: '请先购买该课程' }, { unreached: false, stops: false, audio_url: null, link_read_course_app: '', article_text: '', ...none }],
    ['a refusal\'s envelope marked "error"', { code: '2002', msg: '请先购买该课程', error: 'x' }, { unreached: false, stops: true, audio_url: null, link_read_course_app: '', article_text: '', ...none }],
    ['wrong types', { audio_url: 5, link_read_course_app: 7, total_time: 'soon', product_source_id: { id: 1 } }, { unreached: false, stops: false, audio_url: null, link_read_course_app: '7', article_text: '', ...none }],
  ])('a play item: %s', (_name, item, expected) => {
    expect(playItemFields(item)).toEqual(expected);
  });

  // The length keeps its fraction, so '12.5' reports 12.5, and an unreadable one counts as 0. The
  // source id must still be the number 5001 afterwards.
  test.each<[string, Record<string, unknown>, number]>([
    ['its seconds', { source_id: 5001, total_time: 3 }, 3],
    ['its seconds as text', { source_id: 5001, total_time: '12.5' }, 12.5],
    ['none', { source_id: 5001 }, 0],
    ['unreadable', { source_id: 5001, total_time: 'long' }, 0],
  ])('an item played to its end reports %s, its ids as they came', (_name, item, seconds) => {
    expect(playedEntry(item)).toMatchObject({ source_id: 5001, total_time: seconds });
  });
});
