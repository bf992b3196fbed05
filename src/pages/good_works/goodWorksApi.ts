/**
 * The excellent works' requests on the main API. Every request carries the signed-in user's
 * uid and token; a failure code closes the loading indicators (the login-expired dialog for
 * "1101") and throws, without a toast of its own.
 */
import { HttpApi } from '../../common/HttpApi';
import { Utils } from '../../utils/Utils';
import { intOf, isJsonMap, type JsonMap } from '../../utils/jsonMap';

/** A page of works: the work maps and the number of pages. */
export interface WorksPage {
  list: JsonMap[];
  totalPage: number;
}

/** Works a page asks for: 9 on tablets (three columns), 10 on phones. */
export function pageLimit(): string {
  return Utils.checkIsPad() ? '9' : '10';
}

function pageOf(data: unknown): WorksPage {
  const map = isJsonMap(data) ? data : {};
  const list = Array.isArray(map.list) ? map.list.filter(isJsonMap) : [];
  return { list, totalPage: intOf(map.total_page) };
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

  /** One work with the teacher's review. */
  async detail(workId: string, workUid: string): Promise<JsonMap> {
    const reply = await HttpApi.requestPmo('learningresult/excellentWorksDetail', 'get', { data: { work_id: workId, work_uid: workUid } });
    return isJsonMap(reply.data) ? reply.data : {};
  },

  /** Likes ("action_type" "1") or unlikes ("2") the work; the ids go back as the list gave them. */
  async addStar(like: boolean, workId: unknown, workUid: unknown): Promise<void> {
    await HttpApi.requestPmo('learningresult/addStar', 'get', {
      data: { action_type: like ? '1' : '2', work_id: workId, work_uid: workUid },
    });
  },
};
