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
    const reply = await Service.cervDegreeList();
    if (!reply) throw new Error('The titles got no reply');
    if (!reply.isOk) {
      debugLog(reply.msg ?? '');
      return null;
    }
    const degree = cervTitlesOf(reply.data);
    const detail = await Service.cervDegreeDetail();
    if (!detail) throw new Error('The certificate record got no reply');
    return { degree, record: detail.isOk ? cervCertRecordOf(detail.data) : null };
  }

  /** The share record of the title `id`; a refusal toasts its message and gives null; no reply rejects. */
  async getCertDetail(id: string): Promise<CervTitleShare | null> {
    const reply = await Service.cervDegreeShareDetail({ id });
    if (!reply) throw new Error('The title certificate got no reply');
    if (reply.isOk) return cervTitleShare(reply.data);
    BaseDialog.showToast(reply.msg ?? '');
    return null;
  }
}
