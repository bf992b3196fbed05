/** The gateway questionnaire's requests: the questionnaire the gateway holds and the answers sent. */
import { HttpApi, type ResultMap } from '../../../../../common/HttpApi';

export class NewReadControllerNew {
  /** The reply's `data`: a JSON text of the questions, or "" when the gateway has none. A refusal has been toasted and rejects. */
  async getSurveyInfo(): Promise<unknown> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/survey/info', 'post', { isNeedToast: true });
    return data;
  }

  /** Sends the answers; a refusal has been toasted and rejects. */
  surveySubmit(body: Record<string, unknown>): Promise<ResultMap<unknown>> {
    return HttpApi.requestHalvo('/api/oclu/survey/create', 'post', { data: body, isNeedToast: true });
  }
}
