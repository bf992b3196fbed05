/**
 * The graded-booklist book's extensions: its reading audio and its challenge test (both the
 * extension's detail), the challenge's answer record and its stored result, decoded into what
 * the pages read. The questions go on as the quiz and the answer list read them.
 */
import type { Params } from '../../common/HttpApi';
import { HttpApi } from '../../common/HttpApi';
import { DailyCheckController, isDailyCheckFailure } from '../../controllers/DailyCheckController';
import type { CheckFirstResult } from '../../ui/quiz/UiSectionCheckFirst';
import { keepRecord, mapsOf, type KeptRecord } from '../../utils/jsonMap';
import { int, model, text, whole, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';
import { planChapter, type PlanChapter } from '../readingplanv3/readPlanV3Replies';

/** Questions kept whole for the quiz and the answer list: the maps of the list (anything else is none). */
const questions: Field<KeptRecord[]> = (value) => mapsOf(value).map(keepRecord);

const EXTENSION_PATH = 'apibook/my/goodsBookExtDetail';

/** An extension's detail, decoded by `decode`; a reply without data fails. */
async function extensionDetail<T>(query: Params, decode: (data: unknown) => T): Promise<T> {
  return decode(dataMap(await HttpApi.requestPmo(EXTENSION_PATH, 'get', { data: { ...query }, returnString: false }), EXTENSION_PATH));
}

/**
 * A book's reading audio ("type" 3 of its extension), with the query as the page sends it, as the
 * plan's chapter audio view reads a chapter; a reply without data fails.
 */
export async function requestReadingAudio(bookId: number, extId: number): Promise<PlanChapter> {
  return extensionDetail({ book_id: bookId, ext_id: extId, d_ebug: 1, _debug: 1, type: 3 }, planChapter);
}

/** A challenge test: its questions. */
export const challengeTest = model({ question_content: questions });
export type ChallengeTest = ModelOf<typeof challengeTest>;

export async function requestChallengeTest(bookId: number, extId: number): Promise<ChallengeTest> {
  return extensionDetail({ type: 3, book_id: bookId, ext_id: extId }, challengeTest);
}

/** The answer record of a finished challenge: no score and no book id, the test is named by its extension. */
export interface ChallengeAnswer {
  source_type: 3;
  book_ext_id: number;
  duration: 0;
  overtime: 0;
  correct_q: number;
  total_q: number;
  what_answer: string;
}

export function challengeAnswer(extId: number, sheet: CheckFirstResult): ChallengeAnswer {
  return {
    source_type: 3,
    book_ext_id: extId,
    duration: 0,
    overtime: 0,
    correct_q: sheet.correct_num,
    total_q: sheet.total_num,
    what_answer: JSON.stringify(sheet.what_answer),
  };
}

const submitted = model({ log_id: int });

/** Stores a challenge's answers: the stored result's id, or null when refused (the refusal has been toasted). */
export async function submitChallenge(answer: ChallengeAnswer): Promise<number | null> {
  const result = await DailyCheckController.evaluationAnswer({ ...answer }, submitted, 'apibook/my/submitCheckAnswer');
  return isDailyCheckFailure(result) ? null : result.log_id;
}

/** A challenge's stored result: its stars, score, the reading advice and every question with both answers. */
export const challengeReport = model({ get_stars: whole(), score: text, reading_advice: text, question_content: questions });
export type ChallengeReport = ModelOf<typeof challengeReport>;

export async function requestChallengeReport(logId: number): Promise<ChallengeReport> {
  const path = 'apibook/my/evaluationAnswerResult';
  return challengeReport(dataMap(await HttpApi.requestPmo(path, 'get', { data: { log_id: logId }, returnString: false }), path));
}
