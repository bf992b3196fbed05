/**
 * The Marn events' replies as models: the home, the current events and one event, the past
 * events, a topic's articles, one topic article, the introduction and the sign-up. Each request
 * answers the reply's data decoded; a reply whose data is of another kind fails.
 */
import { toastSeam } from '../../base/httpSeams';
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap, mapsOf, type JsonMap } from '../../utils/jsonMap';
import { isRequestError } from '../../utils/RequestError';
import { swiperItems } from '../../controllers/bannerReplies';
import { int, model, models, plainText, text, type Field, type ModelOf } from '../../utils/replyModel';
import { refusalSays } from '../../utils/failureWords';

/**
 * An article of the Marn topics and of the parent area: types 1 and 2 open the article's page,
 * type 3 the link in `article_source_content`.
 */
export const marnArticle = model({
  id: int,
  article_type: int,
  article_title: text,
  subtitle: text,
  article_image: text,
  article_source_content: text,
});
export type MarnArticle = ModelOf<typeof marnArticle>;

/**
 * A price as sent, a number or its decimal text, in its text form; a missing price, or one that
 * is no number, reads as "0" (shown "免费").
 */
export const marnPrice: Field<string> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(trimmed) ? trimmed : '0';
};

/** A Marn event: the cards of the list and the home, and the event page. */
export const marnEvent = model({
  id: int,
  title: text,
  start_time: text,
  end_time: text,
  address: text,
  price: marnPrice,
  original_price: marnPrice,
  has_reg_num: int,
  limit_num: text,
  /** The status for the user, 1 to 7; another value shows no button. */
  activity_status: int,
  huodong_data_status: int,
  /** The HTML of the event page, empty for none. */
  content: plainText,
  qrcode_img: text,
  qrcode_content: text,
});
export type MarnEventRecord = ModelOf<typeof marnEvent>;

/** A past event: type 1 shows `content` as HTML in the app, any other follows it as a link. */
export const pastEvent = model({ type: int, content: text, title: text, start_time: text });
export type PastEvent = ModelOf<typeof pastEvent>;

const moduleHead = model({ title: text, subtitle: text, is_more: int, more_link: text, show_type: int });

/** A module of the home by its `show_type`: 1 event cards, 2 big article cards, 3 small ones, another its title only. */
export type HomeModule = ModelOf<typeof moduleHead> &
  ({ kind: 'events'; data_list: MarnEventRecord[] } | { kind: 'big' | 'small'; data_list: MarnArticle[] } | { kind: 'title'; data_list: [] });

export const homeModule: Field<HomeModule> = (value) => {
  const head = moduleHead(value);
  const list = isJsonMap(value) ? value.data_list : undefined;
  if (head.show_type === 1) return { ...head, kind: 'events', data_list: models(marnEvent)(list) };
  if (head.show_type === 2 || head.show_type === 3) return { ...head, kind: head.show_type === 2 ? 'big' : 'small', data_list: models(marnArticle)(list) };
  return { ...head, kind: 'title', data_list: [] };
};

/** The home: the banners (handed to the carousel as they come), the current events' link and the modules. */
export const marnHome = model({
  banner_list: swiperItems,
  marn_active_url: text,
  article_list: (value: unknown) => mapsOf(value).map(homeModule),
});
export type MarnHome = ModelOf<typeof marnHome>;

export const marnEvents = model({ list: models(marnEvent) });
export type MarnEvents = ModelOf<typeof marnEvents>;

export const topicArticles = model({ list: models(marnArticle) });
export type TopicArticles = ModelOf<typeof topicArticles>;

/** A topic article: its title, its media and its HTML. */
export const topicArticle = model({ title: plainText, audio_url: plainText, article_text: plainText });
export type TopicArticle = ModelOf<typeof topicArticle>;

export class WrongKind extends Error {
  constructor(path: string) {
    super(`The reply of ${path} holds another kind of data`);
    this.name = 'WrongKind';
  }
}

/** A GET of the Marn service whose data must be a map. */
async function requestData<T>(path: string, data: Record<string, unknown>, isRefresh: boolean, decode: (data: JsonMap) => T): Promise<T> {
  const reply = await HttpApi.requestPmo(path, 'get', { data: { ...data }, isRefresh });
  if (!isJsonMap(reply.data)) throw new WrongKind(path);
  return decode(reply.data);
}

export const requestMarnHome = (isRefresh: boolean): Promise<MarnHome> => requestData('Marn/index', {}, isRefresh, marnHome);

export const requestCurrentEvents = (isRefresh: boolean): Promise<MarnEvents> => requestData('Marn/nowInfo', {}, isRefresh, marnEvents);

export const requestEvent = (params: Record<string, unknown>, isRefresh: boolean): Promise<MarnEventRecord> => requestData('Marn/huodongInfo', params, isRefresh, marnEvent);

/** The past events; a reply without their list fails. */
export function requestPastEvents(): Promise<PastEvent[]> {
  return requestData('Marn/beforeList', {}, false, (data) => {
    if (!Array.isArray(data.list)) throw new WrongKind('Marn/beforeList');
    return models(pastEvent)(data.list);
  });
}

export const requestTopic = (params: Record<string, unknown>, isRefresh: boolean): Promise<TopicArticles> => requestData('Marn/courseList', params, isRefresh, topicArticles);

export const requestTopicArticle = (params: Record<string, unknown>, isRefresh: boolean): Promise<TopicArticle> => requestData('Marn/courseInfo', params, isRefresh, topicArticle);

/** The introduction's HTML ("content"), empty when it sends none. */
export const requestIntro = (isRefresh: boolean): Promise<string> => requestData('Marn/marnIntro', {}, isRefresh, (data) => plainText(data.content));

/**
 * The sign-up: the reply's "status" (1 signed up before, 2 signed up, 3 the form), 0 after a
 * refusal, whose message is toasted. A failed connection rejects.
 */
export async function requestSignUp(params: { uid: unknown; id: number }): Promise<number> {
  try {
    const reply = await HttpApi.requestPmo('Marn/baoming', 'post', { data: { ...params } });
    return isJsonMap(reply.data) ? int(reply.data.status) : 0;
  } catch (error) {
    if (!isRequestError(error) || !isJsonMap(error.error)) throw error;
    const envelope = error.error;
    if (String(envelope.code) !== '0000') toastSeam.get()(refusalSays(envelope.message));
    return 0;
  }
}
