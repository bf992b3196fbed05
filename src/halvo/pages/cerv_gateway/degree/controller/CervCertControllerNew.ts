/** The gateway titles page's data: the titles with the certificate record. */
import { HttpApi } from '../../../../../common/HttpApi';
import { isJsonMap } from '../../../../../utils/jsonMap';
import { getBusController } from '../../../../controllers/BusController';

type Data = Record<string, unknown>;

const activityBody = (): Data => ({ activity_id: getBusController().versionInfo.version ?? '' });

export class CervCertControllerNew {
  /**
   * {degree: the titles in the server's order, degreeDetail: the certificate record, or an empty
   * map when there is none (no list, or one without `total_score`)}. A refusal has been toasted
   * and rejects.
   */
  async getCertRecord(): Promise<Data> {
    const titles = await HttpApi.requestHalvo<Data | null>('/api/oclu/user-center/degree-list', 'post', { data: activityBody(), isNeedToast: true });
    const list = isJsonMap(titles.data) ? titles.data.list : undefined;
    const certificate = await HttpApi.requestHalvo<Data | null>('/api/oclu/user-center/certificate', 'post', { data: activityBody(), isNeedToast: true });
    const record = isJsonMap(certificate.data) ? certificate.data.list : undefined;
    return {
      degree: Array.isArray(list) ? list : [],
      degreeDetail: isJsonMap(record) && record.total_score !== undefined && record.total_score !== null ? record : {},
    };
  }
}
