/**
 * The excellent works' requests on the main API. Every request carries the signed-in user's
 * uid and token; a failure code closes the loading indicators (the login-expired dialog for
 * "1101") and throws, without a toast of its own.
 */
import { HttpApi } from '../../common/HttpApi';
import { requestPageShareContent, type PageShareContent } from '../../controllers/shareContentReplies';
import { checkIsPad } from '../../utils/deviceShape';
import { intOf, isJsonMap } from '../../utils/jsonMap';
import { int, model, models, text, type Field, type ModelOf } from '../../utils/replyModel';

/** An id kept as the list sends it (a number or its text), for the requests that send it back; none when absent. */
const sentId: Field<number | string | undefined> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** The pictures of a work or of its review: the list's non-empty texts. */
const pictures: Field<string[]> = (value) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []);

/** A work's card: liked unless "is_star" is 0, its likes, author, title and picture. */
export const galleryWork = model({ work_id: sentId, work_uid: sentId, is_star: int, star_num: int, nickname: text, work_title: text, img_url: text });
export type GalleryWork = ModelOf<typeof galleryWork>;

/** A page of works: the works and the number of pages. */
export interface WorksPage {
  list: GalleryWork[];
  totalPage: number;
}

/**
 * A work in full: liked when "is_star" is 1, its likes, its pictures or ("is_audio" 1) its
 * recording and length, the author, and the teacher's review with its text and pictures.
 */
export const workDetail = model({
  is_star: int,
  star_num: int,
  is_audio: int,
  audio_url: text,
  duration: text,
  work_title: text,
  work_user_nickname: text,
  work_user_headimg: text,
  learning_content: pictures,
  teacher_headimg: text,
  teacher_nickname: text,
  add_time: text,
  evaluate_content: model({ text, img_url: pictures }),
});
export type WorkDetail = ModelOf<typeof workDetail>;

/** A mini-program card's share content: its page path (handed on as sent), title and picture. */
export type ShareCard = PageShareContent;

/** The share content of a page as a mini-program card; null when it could not be had. */
export function requestShareCard(pageKey: string, paramsObj: Record<string, string> | null): Promise<ShareCard | null> {
  return requestPageShareContent(pageKey, '2', { paramsObj, type: 3 });
}

/** Works a page asks for: 9 on tablets (three columns), 10 on phones. */
export function pageLimit(): string {
  return checkIsPad() ? '9' : '10';
}

function pageOf(data: unknown): WorksPage {
  const map = isJsonMap(data) ? data : {};
  return { list: models(galleryWork)(map.list), totalPage: intOf(map.total_page) };
}

export const GoodWorksApi = {
  /** A page of a product line's works: type 1 the reading plan, 2 the reading club. */
  async list(type: string | number, page: number): Promise<WorksPage> {
    const reply = await HttpApi.requestPmo('learningresult/excellentWorksList', 'get', { data: { type, page, limit: pageLimit() } });
    return pageOf(reply.data);
  },

  /** A page of the works matching the keyword. */
  async search(keyword: string, page: number): Promise<WorksPage> {
    const reply = await HttpApi.requestPmo('learningresult/excellentWorksSearch', 'get', { data: { keyword, page, limit: pageLimit() } });
    return pageOf(reply.data);
  },

  /** One work with the teacher's review; null when the reply holds none (no map, or an empty one). */
  async detail(workId: string, workUid: string): Promise<WorkDetail | null> {
    const reply = await HttpApi.requestPmo('learningresult/excellentWorksDetail', 'get', { data: { work_id: workId, work_uid: workUid } });
    return isJsonMap(reply.data) && Object.keys(reply.data).length > 0 ? workDetail(reply.data) : null;
  },

  /** Likes ("action_type" "1") or unlikes ("2") the work; the ids go back as the list gave them. */
  async addStar(like: boolean, workId: unknown, workUid: unknown): Promise<void> {
    await HttpApi.requestPmo('learningresult/addStar', 'get', {
      data: { action_type: like ? '1' : '2', work_id: workId, work_uid: workUid },
    });
  },
};
