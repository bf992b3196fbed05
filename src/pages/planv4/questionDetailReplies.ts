/**
 * The question page's record ("askanswer/questionDetail", kept by the community's view-model)
 * as a model: the asker's card and the teacher's answer (handed to the question card whole),
 * their counts, who has read the answer, and whether it shows and is liked.
 */
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';
import { int, listOf, model, text, type ModelOf } from '../../utils/replyModel';

const counts = model({ show_num: text, share_num: text, like_num: text });

const detailFields = model({ is_show: int, is_like: int, nickname_arr: listOf(text), headimg_arr: listOf(text) });

/**
 * The question's record. `question` is the card of the question, which shows the asker (the
 * record's "nickname" and "headimg" over the question's); `answer` the card of the answer.
 */
export type QuestionDetailRecord = ModelOf<typeof detailFields> &
  ModelOf<typeof counts> & {
    question: JsonMap;
    answer: JsonMap;
  };

export function questionDetailRecord(detail: unknown): QuestionDetailRecord {
  const map = isJsonMap(detail) ? detail : {};
  const info = isJsonMap(map.question_info) ? map.question_info : {};
  return {
    ...detailFields(map),
    ...counts(info),
    question: { ...info, nickname: map.nickname, headimg: map.headimg },
    answer: isJsonMap(map.reply_info) ? map.reply_info : {},
  };
}
