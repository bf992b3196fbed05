/** One book of the reading lists. */
import { HttpApi } from '../../../../../common/HttpApi';
import { bookDetailOf, type BookDetail } from '../gatewayReadReplies';

export class CervReadDetailControllerNew {
  /** The book; null when the reply has none. A refusal has been toasted and rejects. */
  async init(id: string): Promise<BookDetail | null> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/book-detail', 'get', { data: { book_task_id: id }, isNeedToast: true });
    return bookDetailOf(data);
  }
}
