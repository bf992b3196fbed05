/**
 * The titles page's data: the titles with the certificate record, and one title's share record
 * for its certificate poster. A plain object without state; the page makes its own.
 */
import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';
import { isOutcomeUnknown, loadedValue } from '../../../services/halvoReply';
import { cervCertRecordOf, cervTitlesOf, cervTitleShare, type CervCertData, type CervTitleShare } from './degreeReplies';

export class CervCertController extends ChangeNotifier {
  /**
   * The titles with the certificate record. A refused title list rejects with the server's
   * words, as no reply to either request does without them, so the page shows its error view; a
   * refused certificate record is the server's answer for a teacher who holds none yet: the
   * titles come without one.
   */
  async getCertRecord(): Promise<CervCertData> {
    const degree = loadedValue(await Service.cervDegreeList(cervTitlesOf), 'title list');
    const detail = await Service.cervDegreeDetail(cervCertRecordOf);
    if (!detail || isOutcomeUnknown(detail)) throw new Error('The certificate record got no reply');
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
