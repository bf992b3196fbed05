/** The gateway questionnaire's requests: the questionnaire the gateway holds and the answers sent. */
import { HttpApi } from '../../../../../common/HttpApi';
import { copyWithList, questionaire, type Question } from '../../../../utils/newReadQuestions';
import { questionsOfJson } from '../../../cerv/new_read/newReadReplies';

/** The questions of the gateway's reply: "" is none (the app's own then); null for anything but a JSON list. */
export function surveyQuestions(data: unknown): Question[] | null {
  if (typeof data !== 'string') return null;
  const decoded = questionsOfJson(data);
  if (decoded === null) return null;
  return decoded.length === 0 ? copyWithList(questionaire) : decoded;
}

export class NewReadControllerNew {
  /** The questions to ask (the app's own when the gateway has none); null when the reply is no questionnaire. A refusal has been toasted and rejects. */
  async getSurveyInfo(): Promise<Question[] | null> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/survey/info', 'post', { isNeedToast: true });
    return surveyQuestions(data);
  }

  /** Sends the answers: true once the gateway has taken them (its code "0"); a refusal has been toasted and rejects. */
  async surveySubmit(body: Record<string, unknown>): Promise<boolean> {
    const reply = await HttpApi.requestHalvo('/api/oclu/survey/create', 'post', { data: body, isNeedToast: true });
    return String(reply.code) === '0';
  }
}
