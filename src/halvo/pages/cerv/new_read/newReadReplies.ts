/** The questionnaire the service keeps: the working list of questions with their answers, as one JSON text. */
import { isJsonMap } from '../../../../utils/jsonMap';
import { int, model, models, oneOf, optional, text } from '../../../../utils/replyModel';
import type { Question } from '../../../utils/newReadQuestions';
import { debugLog } from '../../../../base/debugLog';

/** A choice: 1 a plain one, 2 "其他" with its own text field. */
const questionOption = model({ name: text, value: int, type: oneOf([1, 2], 1) });

/** A question: 1 single choice (its `select`), 2 or 3 free text (its `content`); an answer not given is null. */
const storedQuestion = model({ title: text, select: optional(int), content: optional(text), options: models(questionOption), subType: oneOf([1, 2, 3], 1) });

/** The questions of a JSON text of the list ("" is none yet); null for anything but a JSON list. Entries that are no maps are skipped. */
export function questionsOfJson(json: string): Question[] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json === '' ? '[]' : json);
  } catch (error) {
    debugLog(String(error));
    return null;
  }
  return Array.isArray(decoded) ? models(storedQuestion)(decoded) : null;
}

/** The stored questions of the reply's data (its `list`, a JSON text), or null while the reply brings none to read. */
export const storedQuestionsOf = (data: unknown): Question[] | null => (isJsonMap(data) && typeof data.list === 'string' ? questionsOfJson(data.list) : null);
