/** The companion reading handbook of a library-reading package, with "下载阅读手册". */
import type { ReactElement } from 'react';
import { openDownloadLink } from '../../common/downloadLink';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { Pdf } from '../pdf/Pdf';
import styles from './libraryReading.module.css';

export function HandbookPdf({ url, title }: { url: string | null; title: string | null }): ReactElement {
  // The download button and the viewer below get the same url, so the file fetched is the one
  // shown. The press does not wait for openDownloadLink; its promise is dropped.
  const footer = UiWidget.footerShadow(
    <div style={{ padding: `${gw(20)}px ${gw(36)}px` }}>
      <button type="button" className={styles.pill} style={{ height: gw(90), borderRadius: gw(45), fontSize: gsp(32) }} onClick={() => void openDownloadLink(url)}>
        下载阅读手册
      </button>
    </div>,
  );
  // A null url or title is passed on to the viewer as it is.
  return <Pdf url={url} title={title} footer={footer} />;
}
