/**
 * The gateway home's requests and their replies: the purchase, the survey, the title pop-up, the
 * notice, the advert positions and the recommended goods (the shared batch of ../../../kit/recommend).
 */
import { HttpApi } from '../../../../common/HttpApi';
import { int, model, models, onlyTrue, text, type ModelOf } from '../../../../utils/replyModel';
import { replyData } from '../../../../utils/replyEnvelope';
import { getBusController } from '../../../controllers/BusController';

/** The level's order: bought only when `has_bought` is true; at the middle level the study may need `intermediate_study_allowed`. */
export const homeOrderInfo = model({ has_bought: onlyTrue, intermediate_study_allowed: onlyTrue });
export type HomeOrderInfo = ModelOf<typeof homeOrderInfo>;

/** The survey: `has_do` 1 once answered. */
export const surveyState = model({ has_do: int });

/** A newly unlocked title: shown when it has a name and `has_show` is 2; its picture, month and year go on the certificate. */
export const degreeShow = model({ name: text, image1: text, month: int, year: int, has_show: int });
export type DegreeShow = ModelOf<typeof degreeShow>;

/** A notice: the one on show is the last with `status` 1. */
export const homeNotice = model({ id: text, title: text, status: int });
export type HomeNotice = ModelOf<typeof homeNotice>;

export const homeNotices = model({ list: models(homeNotice) });

/** The position codes of the home's adverts. */
export const adConfig = model({ read_code: text, learn_code: text, banner_code: text });

/** A recommended goods: the shared batch's. */
export { recommendedItem as recommendedGoods, requestGatewayBatch, type RecommendItem as RecommendedGoods } from '../../../kit/recommend/recommendReplies';

/** The gateway's reply data of `path`; a refusal fails, toasted first when the options ask for it. */
async function gatewayData<T>(decode: (data: unknown) => T, path: string, method: 'get' | 'post', options: Parameters<typeof HttpApi.requestHalvo>[2] = {}): Promise<T> {
  return decode(replyData(await HttpApi.requestHalvo(path, method, { data: {}, ...options }), path));
}

/** The level's order; a refusal has been toasted and fails. */
export async function requestOrderInfo(): Promise<HomeOrderInfo> {
  return gatewayData(homeOrderInfo, '/api/oclu/activity/order-info', 'get', { isNeedToast: true });
}

/** Whether the survey was answered ("has_do" 1); a refusal fails without a message. */
export async function requestSurveyState(): Promise<{ has_do: number }> {
  return gatewayData(surveyState, '/api/oclu/survey/has-do', 'post');
}

/** The title to tell of; a refusal has been toasted and fails. */
export async function requestDegreeShow(): Promise<DegreeShow> {
  return gatewayData(degreeShow, '/api/oclu/user-center/degree-show', 'post', { data: { activity_id: getBusController().versionInfo.version ?? '' }, isNeedToast: true });
}

/** The notice on show: the last of the first page with status 1, or null. */
export async function requestCurrentNotice(): Promise<HomeNotice | null> {
  const notices = await gatewayData(homeNotices, 'api/oclu/notice/list', 'post', { postQuery: { page_num: 1, page_size: 1 } });
  return notices.list.filter((entry) => entry.status === 1).at(-1) ?? null;
}

/** The position codes of the home's adverts; a refusal has been toasted and fails. */
export async function requestAdCodes(): Promise<{ read: string; study: string; banner: string }> {
  const config = await gatewayData(adConfig, '/api/oclu/activity/ad-config', 'get', { isNeedToast: true });
  return { read: config.read_code, study: config.learn_code, banner: config.banner_code };
}
