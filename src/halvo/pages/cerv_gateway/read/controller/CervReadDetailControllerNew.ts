/** One book of the reading lists. */
import { HttpApi } from '../../../../../common/HttpApi';
import { isJsonMap } from '../../../../../utils/jsonMap';

export class CervReadDetailControllerNew {
  /** The book's data; a refusal has been toasted and rejects. */
  async init(id: string): Promise<Record<string, unknown> | null> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/book-detail', 'get', { data: { book_task_id: id }, isNeedToast: true });
    return isJsonMap(data) ? data : null;
  }
}
