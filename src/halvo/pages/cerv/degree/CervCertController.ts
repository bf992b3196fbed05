/**
 * The titles page's data: the titles with the certificate record, and one title's share record
 * for its certificate poster. A plain object without state; the page makes its own.
 */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';
import { cervCertRecordOf, cervTitlesOf, cervTitleShare, type CervCertData, type CervTitleShare } from './degreeReplies';
import { debugLog } from '../../../../base/debugLog';

export class CervCertController extends ChangeNotifier {
  /**
   * The titles with the certificate record (none when it is refused). A refused title list logs
   * and gives null; no reply to either request rejects.
   */
  async getCertRecord(): Promise<CervCertData | null> {
    const reply = await Service.cervDegreeList(cervTitlesOf);
    if (!reply) throw new Error('The titles got no reply');
    if (!reply.ok) {
      debugLog(reply.message);
      return null;
    }
    const degree = reply.value;
    const detail = await Service.cervDegreeDetail(cervCertRecordOf);
    if (!detail) throw new Error('The certificate record got no reply');
    return { degree, record: detail.ok ? detail.value : null };
  }

  /** The share record of the title `id`; a refusal toasts its message and gives null; no reply rejects. */
  async getCertDetail(id: string): Promise<CervTitleShare | null> {
    const reply = await Service.cervDegreeShareDetail({ id }, cervTitleShare);
    if (!reply) throw new Error('The title certificate got no reply');
    if (reply.ok) return reply.value;
    BaseDialog.showRefusal(reply);
    return null;
  }
}
