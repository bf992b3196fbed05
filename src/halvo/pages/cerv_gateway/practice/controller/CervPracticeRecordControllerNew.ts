/** The gateway practice records' requests; here the storage policy under which form pictures are uploaded. */
import { HttpApi } from '../../../../../common/HttpApi';
import { isJsonMap } from '../../../../../utils/jsonMap';
import { HalvoUtils } from '../../../../utils/HalvoUtils';

/** A policy for one direct upload to object storage. */
export interface OssPolicy {
  accessid: string;
  dir: string;
  host: string;
  policy: string;
  signature: string;
}

export class CervPracticeRecordControllerNew {
  /** A fresh upload policy; a refusal has been toasted and rejects, as does a reply without one. */
  async ocluOssSign(): Promise<OssPolicy> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/common/common/oss-sign', 'post', { isNeedToast: true });
    if (!isJsonMap(data) || HalvoUtils.isEmpty(data.host) || HalvoUtils.isEmpty(data.policy)) throw new Error('no upload policy');
    const text = HalvoUtils.textOf;
    return { accessid: text(data.accessid), dir: text(data.dir), host: text(data.host), policy: text(data.policy), signature: text(data.signature) };
  }
}
