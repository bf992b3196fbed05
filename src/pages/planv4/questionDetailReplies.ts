/**
 * The question page's record ("askanswer/questionDetail", kept by the community's view-model)
 * as a model: the asker's card and the teacher's answer, their counts, who has read the answer,
 * and whether it shows and is liked.
 */
import { question as questionCard, questionAnswer, type Question, type QuestionAnswer } from '../../controllers/communityReplies';
import { isJsonMap } from '../../utils/jsonMap';
import { int, listOf, model, text, type ModelOf } from '../../utils/replyModel';

const counts = model({ show_num: text, share_num: text, like_num: text });

const detailFields = model({ is_show: int, is_like: int, nickname_arr: listOf(text), headimg_arr: listOf(text) });

/**
 * The question's record. `question` is the card of the question, which shows the asker (the
 * record's "nickname" and "headimg" over the question's); `answer` the card of the answer.
 */
export type QuestionDetailRecord = ModelOf<typeof detailFields> &
  ModelOf<typeof counts> & {
    question: Question;
    answer: QuestionAnswer;
  };

export function questionDetailRecord(detail: unknown): QuestionDetailRecord {
  const map = isJsonMap(detail) ? detail : {};
  const info = isJsonMap(map.question_info) ? map.question_info : {};
  return {
    ...detailFields(map),
    ...counts(info),
    question: questionCard({ ...info, nickname: map.nickname, headimg: map.headimg }),
    answer: questionAnswer(map.reply_info),
  };
}
