/*
 * Checks the requests and decoders behind the challenge and reading audio pages without rendering
 * anything. One test walks the real order against the demo server: load the test, submit its
 * answers, then fetch the result by the id the submission returned. The others feed the decoders
 * malformed data, or mock the request itself, to fix which replies fall back to defaults and which
 * fail.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { BOOK_AUDIO, BOOK_TEST, READING_ADVICE } from '../../../demo/main/bookTests.fixtures';
import { HttpApi } from '../../common/HttpApi';
import { keptMap } from '../../utils/jsonMap';
import { planChapter } from '../readingplanv3/readPlanV3Replies';
import { challengeAnswer, challengeReport, challengeTest, requestChallengeReport, requestChallengeTest, requestReadingAudio, submitChallenge } from './fjsmReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
// Also undoes the mocked `requestPmo`, which would otherwise answer for later tests.
afterEach(() => vi.restoreAllMocks());

test('the demo\'s test, its stored result and the reading audio decode as the pages show them', async () => {
  const test = await requestChallengeTest(BOOK_TEST.book_id, BOOK_TEST.ext_id);
  expect(test.question_content).toEqual(BOOK_TEST.question_content);
  // Submitting the right answers gives the full result: five stars and a score equal to the sum of
  // the questions' scores, as text.
  const right = BOOK_TEST.question_content.map((q) => q.answer);
  const logId = await submitChallenge(challengeAnswer(BOOK_TEST.ext_id, { correct_num: right.length, total_num: right.length, what_answer: BOOK_TEST.question_content.map((q) => ({ check_id: q.check_id, answer: q.answer })) } as never));
  expect(logId).toEqual(expect.any(Number));
  const report = await requestChallengeReport(logId as number);
  expect(report.get_stars).toBe(5);
  expect(report.score).toBe(String(BOOK_TEST.question_content.reduce((sum, q) => sum + q.score, 0)));
  expect(report.reading_advice).toBe(READING_ADVICE[1]);
  expect(keptMap(report.question_content).map((q) => q.check_id)).toEqual(BOOK_TEST.question_content.map((q) => q.check_id));
  expect(await requestReadingAudio(BOOK_AUDIO.book_id, BOOK_AUDIO.ext_id)).toEqual(planChapter(BOOK_AUDIO));
});

describe('malformed replies', () => {
  // Bad fields fall back one by one and never throw: "4" becomes 4, the score 30 becomes "30",
  // while 2.5 stars become 0 and are not rounded. List entries that are no maps are dropped and
  // the rest keep their order.
  test.each([
    ['numbers as text', { get_stars: '4', score: 30, question_content: [{ check_id: 1 }] }, { get_stars: 4, score: '30', reading_advice: '', question_content: [{ check_id: 1 }] }],
    ['nulls', { get_stars: null, score: null, reading_advice: null, question_content: null }, { get_stars: 0, score: '', reading_advice: '', question_content: [] }],
    ['a fraction of a star and entries that are no maps', { get_stars: 2.5, question_content: ['x', { check_id: 2 }, 3] }, { get_stars: 0, score: '', reading_advice: '', question_content: [{ check_id: 2 }] }],
    ['no map', 'x', { get_stars: 0, score: '', reading_advice: '', question_content: [] }],
  ])('a result with %s', (_case, data, expected) => {
    expect(challengeReport(data)).toEqual(expected);
  });

  test.each([
    [{ question_content: {} }, []],
    [{}, []],
    [{ question_content: [null, { check_id: 3 }] }, [{ check_id: 3 }]],
  ])('a test of %j has the questions %j', (data, expected) => {
    expect(challengeTest(data).question_content).toEqual(expected);
  });

  // The code reports success but `data` is an empty list where a map is needed. The load must
  // reject here, so that the page shows its error view and not an empty test or report.
  test('a detail without data fails the load', async () => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: [], status: true } as never);
    await expect(requestChallengeTest(1, 2)).rejects.toThrow(TypeError);
    await expect(requestChallengeReport(1)).rejects.toThrow(TypeError);
  });
});
