/**
 * The learning records' requests: a page of the teacher's studied packages (the first record's
 * items come along under `sonRes`), and the items of one record.
 */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { isJsonMap } from '../../../../utils/jsonMap';
import { Service } from '../../../services/Service';

type Data = Record<string, unknown>;

export class CervLearnRecordController extends ChangeNotifier {
  /**
   * The page's `data` with `sonRes`: the items of its first record (null when there is none or
   * they were refused). A refused page logs and gives null; no reply rejects; no reply to the
   * items leaves `sonRes` null.
   */
  async getLearnRecord({ whichpage = 1 }: { whichpage?: number } = {}): Promise<Data | null> {
    const reply = await Service.cervLearnRecord({ page: whichpage });
    if (!reply) throw new Error('The learning records got no reply');
    if (!reply.isOk) {
      console.log(reply.msg ?? '');
      return null;
    }
    const data: Data = isJsonMap(reply.data) ? { ...reply.data } : {};
    const list = Array.isArray(data.list) ? data.list : [];
    data.list = list;
    data.sonRes = null;
    const first: unknown = list[0];
    if (isJsonMap(first)) {
      const items = await Service.cervSonLearnRecord({ id: first.id });
      if (items?.isOk) data.sonRes = items.data;
      else if (items) console.log(items.msg ?? '');
    }
    return data;
  }

  /** The items of the record `id`; a refusal logs and gives null; no reply rejects. */
  async getSonLearnRecord(id: unknown): Promise<Data | null> {
    const reply = await Service.cervSonLearnRecord({ id });
    if (!reply) throw new Error('The record items got no reply');
    if (!reply.isOk) {
      console.log(reply.msg ?? '');
      return null;
    }
    return isJsonMap(reply.data) ? reply.data : {};
  }
}
