/*
 * Checks the decoding of quiz articles and questions from two sides. The first group requests the
 * demo exams and ability tests as a signed-in demo user and compares the decoded result with the
 * fixtures or the raw records, entry by entry. The second group feeds malformed values straight to
 * the decoders and checks the defaults they fall back to.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { articleQuizzesOf, generalQuizzesOf } from '../../demo/gateway/evaluation.fixtures';
import { requestArticleQuizzes, requestGeneralQuizzes } from '../pages/evaluation2022/examReplies';
import { requestTestPaper } from '../pages/evaluate/evaluateReplies';
import { keptMap } from '../utils/jsonMap';
import { SpUtil } from '../utils/SpUtil';
import { checkArticle, checkArticles, checkQuestion, checkQuestions, contentText, paragraphsOf } from './checkArticleModels';

type Fields = Record<string, unknown>;
/**
 * Anything but a list counts as empty, so a fixture without paragraphs or questions is expected to
 * decode to an empty list. The entries themselves are not checked.
 */
const maps = (value: unknown): Fields[] => (Array.isArray(value) ? (value as Fields[]) : []);

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real `console.log` back, which `beforeEach` silences anew for each test.
afterEach(() => vi.restoreAllMocks());

/** What the quiz shows and sends of a question, as the fixture carries it. */
const shownQuestion = (q: Fields) => ({ check_id: q.check_id, question_self: q.question_self, selections: q.selections, answer: q.answer, score: q.score });

// Applied to the decoded question and to the fixture alike, so a difference in any other field
// does not fail the comparison.
describe('every demo article and question decodes to what it carries', () => {
  test.each([31, 32, 33])('the general questions of exam %i', async (examId) => {
    const decoded = await requestGeneralQuizzes(examId);
    expect(decoded.map(shownQuestion)).toEqual(maps(generalQuizzesOf(examId)).map(shownQuestion));
  });

  test.each([31, 32, 33])('the articles of exam %i: heading, text, audio paragraphs and questions', async (examId) => {
    const decoded = await requestArticleQuizzes(examId);
    const fixtures = maps(articleQuizzesOf(examId));
    // The address of the audio and the annotation may be absent from a fixture; the decoder then
    // gives an empty string, hence the two `?? ''` on the expected side.
    expect(decoded.map((a) => [a.source_id, a.title, a.article_text, a.text_type, a.book_author, a.audio_url, a.article_annotation])).toEqual(
      fixtures.map((a) => [a.source_id, a.title, a.article_text, a.text_type, a.book_author, a.audio_url ?? '', a.article_annotation ?? '']),
    );
    expect(decoded.map((a) => paragraphsOf(a.article_content))).toEqual(fixtures.map((a) => maps(a.article_content)));
    expect(decoded.map((a) => a.question_content.map(shownQuestion))).toEqual(fixtures.map((a) => maps(a.question_content).map(shownQuestion)));
  });

  test.each([
    [{ grade: 2, subType: 1 }],
    [{ grade: 6, subType: 1 }],
    [{ packageId: 12 }],
  ])('the articles of the ability test %j, each with its questions', async (of) => {
    // The raw records are kept beside the decoded articles, because here the reply itself is the
    // reference rather than a fixture.
    const records = keptMap((await requestTestPaper(of)).list);
    const decoded = checkArticles(records);
    // Without this an empty reply would pass: both lengths would be 0 and the loop below would
    // check nothing.
    expect(decoded.length).toBeGreaterThan(0);
    expect(decoded).toHaveLength(records.length);
    // Pairs by index, which holds only while `checkArticles` neither drops nor reorders a record.
    decoded.forEach((article, i) => {
      const record = records[i];
      expect(article.title).toBe(String(record.title ?? ''));
      expect(article.question_content.map((q) => q.check_id)).toEqual(maps(record.question_content).map((q) => q.check_id));
    });
  });

  // Decoding must be repeatable: a second pass over an already decoded article may not change or
  // lose a field.
  test('a decoded article decodes to itself', async () => {
    const [article] = await requestArticleQuizzes(31);
    expect(checkArticle(article)).toEqual(article);
  });
});

describe('malformed articles and questions take their defaults', () => {
  test.each<[string, unknown, Fields]>([
    ['a reply that is no map', 'x', { title: '', article_text: '', article_content: '', article_content_list: [], question_content: [], text_type: undefined }],
    ['nulls', { title: null, book_author: null, audio_url: null, question_content: null }, { title: '', book_author: '', audio_url: '', question_content: [] }],
    ['the check family: the text in "article_content", the paragraphs beside it', { check_name: '标题', article_content: '<p>正文</p>', article_content_list: [{ text: '一', time: 3 }, 'x'] }, { check_name: '标题', article_content: '<p>正文</p>', article_content_list: [{ text: '一', time: '3' }] }],
    ['paragraphs with an entry that is no map', { article_content: [null, { text: 5 }] }, { article_content: [{ text: '5', time: '' }] }],
    ['a text type and an id as lists', { text_type: [1], source_id: {} }, { text_type: undefined, source_id: undefined }],
  ])('an article: %s', (_name, reply, expected) => {
    // Only the fields named in the case are compared, but a list among them must match in length
    // too: `[null, { text: 5 }]` has to give exactly one paragraph, with the text as '5' and the
    // missing time as ''.
    expect(checkArticle(reply)).toMatchObject(expected);
  });

  test.each<[string, unknown, Fields]>([
    ['numbers as text stay as sent for the scoring', { answer: '2', check_answer: '3', score: '4', check_id: '7' }, { answer: '2', check_answer: '3', score: '4', check_id: '7' }],
    ['options that are no list', { selections: '甲乙' }, { selections: [] }],
    ['options with a null and a number', { selections: [null, 2] }, { selections: ['', '2'] }],
    ['a stem of null', { question_self: null, check_name: 3 }, { question_self: '', check_name: '3' }],
  ])('a question: %s', (_name, reply, expected) => {
    // In the options case the null becomes '' instead of being dropped, so `[null, 2]` still has
    // two options and the second stays second.
    expect(checkQuestion(reply)).toMatchObject(expected);
  });

  // The two lists treat a bad entry differently. Of `[null, 1, { check_id: 1 }]` one question
  // remains, while the null among the articles becomes an article with an empty title, so later
  // ones keep their index.
  test('a list of questions skips what is no map; a list of articles keeps each in its place', () => {
    expect(checkQuestions([null, 1, { check_id: 1 }])).toHaveLength(1);
    expect(checkArticles([null, { title: '二' }]).map((a) => a.title)).toEqual(['', '二']);
    // Content that is a paragraph list yields no plain text, even when its paragraphs carry some.
    expect(contentText([{ text: '一', time: '' }])).toBe('');
  });
});
