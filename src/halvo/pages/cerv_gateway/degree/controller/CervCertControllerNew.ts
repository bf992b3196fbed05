/** The gateway titles page's data: the titles with the certificate record. */
import { HttpApi } from '../../../../../common/HttpApi';
import { getBusController } from '../../../../controllers/BusController';
import type { CervCertData } from '../../../cerv/degree/degreeReplies';
import { gatewayCertRecordOf, gatewayTitlesOf, type GatewayTitle } from '../gatewayDegreeReplies';

const activityBody = () => ({ activity_id: getBusController().versionInfo.version ?? '' });

export class CervCertControllerNew {
  /**
   * The titles in the server's order and the certificate record (none without a list, or with
   * one without `total_score`). A refusal has been toasted and rejects.
   */
  async getCertRecord(): Promise<CervCertData<GatewayTitle>> {
    const titles = await HttpApi.requestHalvo('/api/oclu/user-center/degree-list', 'post', { data: activityBody(), isNeedToast: true });
    const degree = gatewayTitlesOf(titles.data);
    const certificate = await HttpApi.requestHalvo('/api/oclu/user-center/certificate', 'post', { data: activityBody(), isNeedToast: true });
    return { degree, record: gatewayCertRecordOf(certificate.data) };
  }
}
