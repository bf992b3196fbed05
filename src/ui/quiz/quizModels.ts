/**
 * The questions of the quiz views as models. The learning pages hand the views their questions
 * as their replies gave them (a camp's check sends each question back whole), and the views read
 * them through these decoders; a decoded question decodes to itself.
 */
import { listOf, model, models, text, type Field, type ModelOf } from '../../utils/replyModel';
import { isJsonMap } from '../../utils/jsonMap';
import { isEmpty } from '../../utils/plainValues';
import { optionNumber } from './quizOptions';
import { debugLog } from '../../base/debugLog';

/** A question as a page's reply gave it, handed to a quiz view whole. */
export type QuizRecord = Readonly<Record<string, unknown>>;

/**
 * A value the quiz compares as an option number or sends back with the answers as it came: a
 * text, a number or a flag; anything else (a list, a map) as absent.
 */
export type SentValue = string | number | boolean | null | undefined;
export const sentValue: Field<SentValue> = (value) =>
  value === null || value === undefined || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;

/** Text that shows only when there is some: an empty list or map reads as none too. */
const filledText: Field<string> = (value) => (isEmpty(value) ? '' : text(value));

/**
 * A question of the check and review views. The ordinary shape: "question_self", "answer",
 * "my_answer" (the child's, in a review), "question_analysis"; the camp check's: "check_name",
 * "check_answer" (a log without it holds "", which no option has, read as "0"), the child's
 * "answer", "check_analyzing", and "resource_id" sent back as its "check_id".
 */
export const quizQuestion = model({
  question_self: text,
  check_name: text,
  selections: listOf(text),
  answer: sentValue,
  my_answer: sentValue,
  check_answer: (value: unknown): SentValue => (value === '' ? '0' : sentValue(value)),
  check_id: sentValue,
  resource_id: sentValue,
  score: sentValue,
  question_analysis: filledText,
  check_analyzing: filledText,
  check_analyzing_audio_url: filledText,
});
export type QuizQuestion = ModelOf<typeof quizQuestion>;

/** The questions a page hands a view; an entry that is no map stays in its place as a question without fields. */
export const quizQuestions = (list: readonly unknown[]): QuizQuestion[] => list.map(quizQuestion);

export const quizQuestionList = models(quizQuestion);

/**
 * The review of the camp check reads a log's empty "check_answer" as "0", and holds it so in the
 * question maps it was handed, as the caller's log then reads.
 */
export function holdEmptyCheckAnswers(records: readonly QuizRecord[]): void {
  for (const record of records) {
    if (record.check_answer === '') (record as Record<string, unknown>).check_answer = '0';
  }
}

/**
 * A question of the library's section quiz: its HTML ("question"), its options (a map of option
 * numbers, as text, to texts), its correct answer as the product's helper reads it ("answers",
 * handed on unread), and "question_id", "category" and "score" sent back with the answers.
 */
export const sectionTestQuestion = model({
  question: text,
  selections: numberedOptions,
  answers: (value: unknown): unknown => value,
  question_id: sentValue,
  category: sentValue,
  score: sentValue,
});
export type SectionTestQuestion = ModelOf<typeof sectionTestQuestion>;

export const sectionTestQuestions = (list: readonly unknown[]): SectionTestQuestion[] => list.map(sectionTestQuestion);

/** One option of a question: its number and text. */
export interface NumberedOption {
  n: number;
  text: string;
}

/**
 * The options of a "selections" map in key order. An option without text gets no row, and one
 * whose key is not an option number is left out (it could not be chosen or reported).
 */
export function numberedOptions(selections: unknown): NumberedOption[] {
  if (!isJsonMap(selections)) return [];
  const options: NumberedOption[] = [];
  for (const [key, value] of Object.entries(selections)) {
    const n = optionNumber(key);
    if (n === null) {
      debugLog(`A quiz option without an option number is left out: "${key}"`);
      continue;
    }
    if (isEmpty(value)) continue;
    options.push({ n, text: text(value) });
  }
  return options;
}
