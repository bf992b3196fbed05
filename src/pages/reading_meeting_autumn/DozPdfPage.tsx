/**
 * A reading-club document (a study handbook) under its title, with "我要下载", which hands the
 * document's address to the browser outside the app.
 */
import { openDownloadLink } from '../../common/downloadLink';
import { gsp, gw } from '../../utils/screen';
import { Pdf } from '../pdf/Pdf';
import styles from './DozPdfPage.module.css';
import { debugLog } from '../../base/debugLog';

export interface DozPdfPageProps {
  pdfUrl: string | null;
  title: string | null;
}

export function DozPdfPage({ pdfUrl, title }: DozPdfPageProps) {
  // The button works on the address alone, whether or not the document loaded.
  const footer = (
    <div className={styles.bar} style={{ padding: `${gw(18)}px ${gw(36)}px` }}>
      <button
        type="button"
        className={styles.download}
        style={{ height: gw(90), borderRadius: gw(45), fontSize: gsp(34) }}
        onClick={() => void openDownloadLink(pdfUrl ?? '').catch((error: unknown) => debugLog(String(error)))}
      >
        我要下载
      </button>
    </div>
  );
  return (
    <div className={styles.frame}>
      <Pdf url={pdfUrl} title={title} footer={footer} onFailed={(error) => debugLog(`handbook ${pdfUrl ?? ''}: ${String(error)}`)} />
    </div>
  );
}
