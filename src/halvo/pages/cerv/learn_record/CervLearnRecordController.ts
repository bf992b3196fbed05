/**
 * The learning records' requests: a page of the teacher's studied packages (the first record's
 * lessons come along), and the lessons of one record.
 */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { Service } from '../../../services/Service';
import { cervRecordLessons, cervRecordPage, type CervRecord, type CervRecordLesson, type RecordsPage } from './learnRecordReplies';
import { debugLog } from '../../../../base/debugLog';

export class CervLearnRecordController extends ChangeNotifier {
  /**
   * The page's records with the lessons of its first record (none when it has no record or they
   * were refused). A refused page logs and gives null; no reply rejects; no reply to the lessons
   * leaves them empty.
   */
  async getLearnRecord({ whichpage = 1 }: { whichpage?: number } = {}): Promise<RecordsPage<CervRecord, CervRecordLesson> | null> {
    const reply = await Service.cervLearnRecord({ page: whichpage }, cervRecordPage);
    if (!reply) throw new Error('The learning records got no reply');
    if (!reply.ok) {
      debugLog(reply.message);
      return null;
    }
    const { list } = reply.value;
    let firstLessons: CervRecordLesson[] = [];
    const first = list[0];
    if (first) {
      const items = await Service.cervSonLearnRecord({ id: first.id === '' ? undefined : first.id }, cervRecordLessons);
      if (items?.ok) firstLessons = items.value.list;
      else if (items) debugLog(items.message);
    }
    return { list, firstLessons };
  }

  /** The lessons of the record `id`; a refusal logs and gives null; no reply rejects. */
  async getSonLearnRecord(id: number): Promise<CervRecordLesson[] | null> {
    const reply = await Service.cervSonLearnRecord({ id }, cervRecordLessons);
    if (!reply) throw new Error('The record items got no reply');
    if (!reply.ok) {
      debugLog(reply.message);
      return null;
    }
    return reply.value.list;
  }
}
