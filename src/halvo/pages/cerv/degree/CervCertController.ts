/**
 * The titles page's data: the titles with the certificate record, and one title's share record
 * for its certificate poster. A plain object without state; the page makes its own.
 */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { isJsonMap } from '../../../../utils/jsonMap';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';

type Data = Record<string, unknown>;

export class CervCertController extends ChangeNotifier {
  /**
   * The titles reply's `data` with the certificate record under `degreeDetail` (an empty list
   * when the record is refused). A refused title list logs and gives null; no reply to either
   * request rejects.
   */
  async getCertRecord(): Promise<Data | null> {
    const reply = await Service.cervDegreeList();
    if (!reply) throw new Error('The titles got no reply');
    if (!reply.isOk) {
      console.log(reply.msg ?? '');
      return null;
    }
    const data: Data = isJsonMap(reply.data) ? { ...reply.data } : {};
    data.degreeDetail = [];
    const detail = await Service.cervDegreeDetail();
    if (!detail) throw new Error('The certificate record got no reply');
    if (detail.isOk) data.degreeDetail = detail.data;
    return data;
  }

  /** The share record of the title `id`; a refusal toasts its message and gives null; no reply rejects. */
  async getCertDetail(id: unknown): Promise<Data | null> {
    const reply = await Service.cervDegreeShareDetail({ id });
    if (!reply) throw new Error('The title certificate got no reply');
    if (reply.isOk) return isJsonMap(reply.data) ? reply.data : {};
    BaseDialog.showToast(reply.msg ?? '');
    return null;
  }
}
