/*
 * Checks the decoders that turn raw quiz replies into the questions the views draw. Before each
 * test the stored preferences are opened and a demo user is signed in; some tests then request a
 * review or chapter tests and compare the decoded fields with the demo data or the raw reply. The
 * others pass hand-made broken values straight to the decoders to pin the defaults, which entries
 * are dropped or kept, and the one helper that writes into its input.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { ANALYSES, QUIZ_QUESTIONS } from '../../../demo/main/training.fixtures';
import { CHAPTERS } from '../../../demo/zad/products';
import { requestZadChapterTest } from '../../pages/zad/zadRequests';
import { requestCheckReview } from '../../controllers/trainingRequests';
import { SpUtil } from '../../utils/SpUtil';
import { keptMap } from '../../utils/jsonMap';
import { holdEmptyCheckAnswers, quizQuestion, quizQuestionList, quizQuestions, sectionTestQuestion, sectionTestQuestions } from './quizModels';

type Fields = Record<string, unknown>;

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so the silencing in beforeEach lasts one test and is set again
// for the next.
afterEach(() => vi.restoreAllMocks());

describe('the demo questions decode to what the quiz views show', () => {
  test.each(QUIZ_QUESTIONS.map((q) => [q.check_id, q] as const))('the camp quiz question %i', (_id, fixture) => {
    const question = quizQuestion(fixture);
    expect([question.question_self, question.selections, question.answer, question.check_id, question.score]).toEqual([fixture.question_self, fixture.selections, fixture.answer, fixture.check_id, fixture.score]);
    // Decoding twice must change nothing, because a view may receive a question that has already
    // been through the decoder.
    expect(quizQuestion(question)).toEqual(question);
  });

  test('the review of the kept answer log: each analysis and its audio', async () => {
    const review = await requestCheckReview(5101);
    const questions = quizQuestions(keptMap(review.question_content));
    expect(questions.map((q) => [q.check_id, q.question_analysis, q.check_analyzing_audio_url])).toEqual(
      QUIZ_QUESTIONS.map((q) => [q.check_id, ANALYSES[Number(q.check_id)].question_analysis, ANALYSES[Number(q.check_id)].check_analyzing_audio_url]),
    );
    // The chosen options are compared strictly as numbers: sentValue passes them through
    // unconverted, so a log holding "2" instead of 2 would fail here.
    expect(questions.map((q) => q.my_answer)).toEqual([2, 3, 1]);
  });
});

test('every demo chapter test of the library: each question with its options and what goes back with its answer', async () => {
  for (const chapter of CHAPTERS) {
    const test = await requestZadChapterTest(chapter.chapter_product_id);
    const questions = keptMap(test?.quiz ?? []);
    // Guards the comparisons below: a missing reply becomes an empty list, and two empty lists
    // would match without checking a single question.
    expect(questions.length).toBeGreaterThan(0);
    const decoded = sectionTestQuestions(questions);
    expect(decoded.map((q) => [q.question, q.question_id, q.category, q.score, q.answers])).toEqual(questions.map((q) => [q.question, q.question_id, q.category, q.score, q.answers]));
    // Empty texts are filtered from the expected side because numberedOptions gives them no row: {
    // '1': '红', '2': '' } leaves only 红. Both sides walk the map in the same key order, so
    // positions can be compared.
    decoded.forEach((q, i) => expect(q.selections.map((o) => o.text)).toEqual(Object.values(questions[i].selections as Record<string, string>).filter((t) => t !== '')));
  }
});

describe('malformed questions take their defaults', () => {
  test.each<[string, unknown, Fields]>([
    ['a question that is no map', null, { question: '', selections: [], answers: undefined, question_id: undefined }],
    ['options that are a list, not a map', { selections: ['红', '绿'] }, { selections: [] }],
    ['an option key that is no number, an empty option', { selections: { '1': '红', x: '坏', '2': '' } }, { selections: [{ n: 1, text: '红' }] }],
    ['ids and points as text', { question_id: '9', score: '2', category: '推断' }, { question_id: '9', score: '2', category: '推断' }],
  ])('a library question: %s', (_name, reply, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the listed fields are compared, but a listed array must match in full length, so the
    // single option left from keys 1, x and 2 proves the other two were dropped.
    expect(sectionTestQuestion(reply)).toMatchObject(expected);
  });

  test.each<[string, unknown, Fields]>([
    ['a question that is no map', 7, { question_self: '', selections: [], answer: undefined, check_analyzing_audio_url: '' }],
    ['numbers as text stay as sent for the comparison', { answer: '2', my_answer: '1', check_answer: '3' }, { answer: '2', my_answer: '1', check_answer: '3' }],
    ['an empty correct answer of a camp log', { check_answer: '' }, { check_answer: '0' }],
    ['options that are no list, or hold a null', { selections: { 1: '甲' } }, { selections: [] }],
    ['an option of null and one of a number', { selections: [null, 3] }, { selections: ['', '3'] }],
    ['an analysis of an empty list, an audio of null', { question_analysis: [], check_analyzing_audio_url: null }, { question_analysis: '', check_analyzing_audio_url: '' }],
    ['an id that is a map', { check_id: { id: 1 }, resource_id: [2] }, { check_id: undefined, resource_id: undefined }],
  ])('%s', (_name, reply, expected) => {
    // An option of null becomes '' rather than vanishing, since options are numbered by position:
    // in [null, 3] the text "3" must remain option 2.
    expect(quizQuestion(reply)).toMatchObject(expected);
  });

  test.each<[string, unknown, unknown[]]>([
    ['questions with ids as numbers', [{ check_id: 5101, question_self: '谁?' }, { check_id: '5102' }], [5101, '5102']],
    ['entries that are no maps skipped', [null, 'x', 3, { check_id: 5103 }], [5103]],
    ['an empty list', [], []],
    ['a map for the list', { check_id: 5101 }, []],
    ['no list', null, []],
  ])('a reply list of questions: %s', (_name, reply, ids) => {
    // Unlike quizQuestions, this decoder drops entries that are no maps, so [null, 'x', 3, {
    // check_id: 5103 }] yields one question.
    expect(quizQuestionList(reply).map((question) => question.check_id)).toEqual(ids);
  });

  test('entries keep their places; an empty camp answer is held as "0" in the handed map', () => {
    // UiTest finds answers by index, so the null entry must hold place 0 and keep question 3 at
    // place 1.
    expect(quizQuestions([null, { check_id: 3 }]).map((q) => q.check_id)).toEqual([undefined, 3]);
    const record = { check_answer: '' };
    // Nothing is returned; the record itself is changed, which is why the next line reads the same
    // object.
    holdEmptyCheckAnswers([record]);
    expect(record.check_answer).toBe('0');
  });
});
