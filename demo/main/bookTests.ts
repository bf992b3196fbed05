/**
 * The challenge tests and reading audio of the graded booklists on the demo's book base path:
 * a book extension's detail, the submission of a challenge and its stored result.
 * `refuseNextChallenge` is the demo switch that refuses the next submission.
 */
import { defineSlice } from '../store';
import { mainApi } from './api';
import { BOOK_AUDIO, BOOK_TEST, READING_ADVICE } from './bookTests.fixtures';

/**
 * One accepted submission. The answers are keyed by check_id as text and hold the chosen option
 * counted from 1, the same way the fixture's answer does, so the two compare directly.
 */
interface StoredResult {
  uid: number;
  answers: Record<string, number>;
}

/**
 * Keyed by the numeric log id that the submission hands out.
 */
const results = defineSlice(() => new Map<number, StoredResult>());
const nextLogId = defineSlice(() => ({ value: 880 }));
const refusals = defineSlice(() => ({ next: false }));

/** The next challenge submission is refused. */
export function refuseNextChallenge(): void {
  refusals.get().next = true;
}

/** The chosen option of each question, or null when the list is not one answer per question of the test. */
function answersOf(text: unknown): Record<string, number> | null {
  let list: unknown;
  try {
    list = JSON.parse(String(text));
  } catch {
    return null;
  }
  // A partial list is refused here, so a stored result has an answer for each question of the
  // test.
  if (!Array.isArray(list) || list.length !== BOOK_TEST.question_content.length) return null;
  const answers: Record<string, number> = {};
  for (const entry of list as Array<Record<string, unknown>>) {
    // A null entry or a missing check_id turns into NaN, which equals no check_id, so the entry is
    // refused below instead of throwing.
    const question = BOOK_TEST.question_content.find((q) => q.check_id === Number(entry?.check_id));
    const answer = Number(entry?.answer);
    if (!question || !Number.isInteger(answer) || answer < 1 || answer > question.selections.length) return null;
    answers[String(question.check_id)] = answer;
  }
  // Repeated questions collapse into one key: four entries that name 3401 twice leave three keys,
  // and 3 is not 4, so the list is refused.
  return Object.keys(answers).length === list.length ? answers : null;
}

export const bookTestHandlers = [
  mainApi.get(
    '/book/my/goodsBookExtDetail',
    ({ params }) => {
      const bookId = Number(params.book_id);
      const extId = Number(params.ext_id);
      if (Number(params.type) !== 3) return mainApi.fail('2001', '内容不存在');
      // Both ids must match, since the challenge and the audio belong to the same book.
      if (bookId === BOOK_TEST.book_id && extId === BOOK_TEST.ext_id) return BOOK_TEST;
      if (bookId === BOOK_AUDIO.book_id && extId === BOOK_AUDIO.ext_id) return BOOK_AUDIO;
      return mainApi.fail('2001', '内容不存在');
    },
    { required: ['type', 'book_id', 'ext_id'] },
  ),
  mainApi.post(
    '/book/my/submitCheckAnswer',
    ({ params, user }) => {
      if (Number(params.source_type) !== 3 || Number(params.book_ext_id) !== BOOK_TEST.ext_id) return mainApi.fail('2001', '测试不存在');
      if (refusals.get().next) {
        // Cleared before answering, so one call of the switch refuses one submission. A request
        // for another test has already been turned away above and leaves the switch set.
        refusals.get().next = false;
        return mainApi.fail('5000', '提交失败，请稍后再试');
      }
      const answers = answersOf(params.what_answer);
      if (!answers) return mainApi.fail('2006', '答题记录有误');
      // The id is taken only after the answers pass, so refused submissions use up no number. The
      // first accepted one gets 880 and the next 881.
      const logId = nextLogId.get().value;
      nextLogId.set({ value: logId + 1 });
      results.get().set(logId, { uid: user!.uid, answers });
      // Sent as text; the result request turns it back into a number to find the map's key.
      return { log_id: String(logId) };
    },
    { required: ['source_type', 'book_ext_id', 'what_answer'] },
  ),
  mainApi.get(
    '/book/my/evaluationAnswerResult',
    ({ params, user }) => {
      const stored = results.get().get(Number(params.log_id));
      // Another user's result gets the same answer as an unknown id, so the reply does not reveal
      // that it exists.
      if (!stored || stored.uid !== user!.uid) return mainApi.fail('2001', '测试结果不存在');
      const questions = BOOK_TEST.question_content.map((q) => ({ ...q, my_answer: stored.answers[String(q.check_id)] }));
      const right = questions.filter((q) => q.my_answer === q.answer);
      // With three of four right, the stars are 5 * 3 / 4 = 3.75, rounded to 4, the score is 75,
      // and the advice is the first text. All four right give 5 stars, 100 and the second text.
      return {
        get_stars: Math.round((5 * right.length) / questions.length),
        score: right.reduce((sum, q) => sum + q.score, 0),
        reading_advice: READING_ADVICE[right.length === questions.length ? 1 : 0],
        question_content: questions,
      };
    },
    { required: ['log_id'] },
  ),
];
