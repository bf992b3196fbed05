/**
 * "证书" of the gateway programme: the titles the gateway unlocks by credits, the credit and
 * study-hour proofs, and an unlocked title's certificate with the programme's share code.
 */
import type { ReactElement } from 'react';
import { ProvidedView, loadValue, useValueModel } from '../../../../ui/ProvidedView';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { ListLoading } from '../../../kit/listStates/listStates';
import { paintDegreeCertSeam } from '../../../kit/poster/degreeCertSeam';
import { showImageSaveDialog, type QrCodeKey } from '../../../kit/share/share';
import { CervDegreeView } from '../../cerv/degree/CervDegreeList';
import type { CervCertData } from '../../cerv/degree/degreeReplies';
import type { GatewayTitle } from './gatewayDegreeReplies';
import styles from '../../cerv/degree/degree.module.css';
import { CervCertControllerNew } from './controller/CervCertControllerNew';
import { useProgrammeShareLink } from '../portal/useProgrammeShareLink';
import { debugLog } from '../../../../base/debugLog';

export const POSTER_FAILED = '海报生成失败';

/**
 * The certificate of an unlocked title, painted anew on every tap. A painting that fails (a
 * picture that does not load, no QR code to capture) closes the loading and says so.
 */
export async function paintCertNew(title: GatewayTitle, qrKey: QrCodeKey): Promise<void> {
  BaseDialog.showLoading();
  try {
    const qr = await qrKey.currentState?.getQrCode();
    if (!qr) throw new Error('No QR code picture');
    const bytes = await paintDegreeCertSeam.get()(title.image, title.name, title.month, qr, title.year);
    BaseDialog.closeLoading();
    showImageSaveDialog(bytes);
  } catch (error) {
    debugLog(`title certificate: ${String(error)}`);
    BaseDialog.closeLoading();
    BaseDialog.showToast(POSTER_FAILED);
  }
}

function DegreeContentNew({ data }: { data: CervCertData<GatewayTitle> }): ReactElement {
  const shareUrl = useProgrammeShareLink();
  return <CervDegreeView degree={data.degree} record={data.record} shareUrl={shareUrl} paintCert={paintCertNew} />;
}

export function CervDegreeListNew(): ReactElement {
  const model = useValueModel(() => new CervCertControllerNew().getCertRecord());
  return (
    <div className={styles.page}>
      {appBar('证书')}
      <div className={styles.body}>
        <ProvidedView model={model} load={loadValue} loadingView={<ListLoading />} content={(m) => <DegreeContentNew data={m.value} />} />
      </div>
    </div>
  );
}
