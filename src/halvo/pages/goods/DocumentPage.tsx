/**
 * A document of a goods' catalogue (Word, Excel, PDF or PowerPoint): its kind, name, date and
 * how many have seen it, above the document in the web view. The bar carries the goods'
 * favourite (of the goods page below) and a share of the document's shop page.
 */
import { useState, type ReactElement } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../../ui/ProvidedView';
import { useWebViewEngine } from '../../../platform/webView';
import { shopBases } from '../../../settings/shopBases';
import { gsp, gw } from '../../../utils/screen';
import { findGoodsController } from './HalvoGoodsController';
import { useHalvoParams } from '../../routes/halvoRoute';
import { CervColors } from '../../theme/CervColors';
import { appBar } from '../../kit/content/appBar';
import { HALVO_IMAGES } from '../../kit/dialogs/dialogs';
import { halvoPageWidth } from '../../../utils/pageWidth';
import { CollectIcon } from './widgets/bottomBar';
import { requestDocument, type DocumentFile } from './goodsReplies';
import styles from './GoodsPage.module.css';

/** The kind icons, by index. */
export const DOCUMENT_ICONS = [
  { asset: 'word.png', label: 'Word' },
  { asset: 'excel.png', label: 'Excel' },
  { asset: 'pdf.png', label: 'PDF' },
  { asset: 'PPT.png', label: 'PPT' },
] as const;

/** The kind icon of a format, compared exactly: Word for every format not listed. */
export function documentIconIndex(format: string): number {
  if (format === 'xls' || format === 'xlsx') return 1;
  if (format === 'pdf') return 2;
  if (format === 'ppt' || format === 'pptx') return 3;
  return 0;
}

/** The address the frame may load: an http(s) address (a relative one against the app's); null otherwise. */
export function documentAddress(url: string): string | null {
  if (url.trim() === '') return null;
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The name the bar shows until the document has one. */
const PLACEHOLDER_NAME = 'Halvo';

const nameOf = (doc: DocumentFile): string => doc.name ?? PLACEHOLDER_NAME;

export function DocumentPage(): ReactElement {
  const params = useHalvoParams();
  const goodsId = params.id ?? '';
  const fileId = params.file_id ?? '';
  // The document loads once, when the page opens.
  const model = useValueModel(() => requestDocument(fileId, goodsId));
  const [pageLoading, setPageLoading] = useState(true);
  const renderWebView = useWebViewEngine();
  const favourite = findGoodsController() ? <CollectIcon key="collect" size={gw(40)} /> : null;

  const summary = (doc: DocumentFile): ReactElement => {
    const icon = DOCUMENT_ICONS[documentIconIndex(doc.format)];
    const address = documentAddress(doc.file_url);
    return (
      <>
        <div className={styles.docSummary} style={{ padding: gw(30) }} data-testid="document-summary">
          <div className={styles.row} style={{ gap: gw(20) }}>
            <img src={`${HALVO_IMAGES}${icon.asset}`} alt={icon.label} style={{ width: gw(64), height: gw(64), flex: 'none' }} />
            <p className={styles.docName} style={{ fontSize: gsp(30), color: CervColors.black }}>
              {nameOf(doc)}
            </p>
          </div>
          <p style={{ margin: `${gw(16)}px 0 0`, fontSize: gsp(24), color: CervColors.subTitle, whiteSpace: 'pre' }}>{`${doc.date_modified}  ·  ${doc.course_has_seen}人已看`}</p>
        </div>
        <div className={styles.docArea}>
          {address === null ? (
            <p style={{ padding: gw(30), fontSize: gsp(26), color: CervColors.subTitle }}>文档地址无效</p>
          ) : (
            <>
              {pageLoading ? <div className={styles.progress} role="progressbar" aria-label="文档加载中" style={{ width: halvoPageWidth() }} /> : null}
              {renderWebView({ key: address, initialUrl: address, acceptOrigin: () => false, onPageFinished: () => setPageLoading(false) })}
            </>
          )}
        </div>
      </>
    );
  };

  return (
    <ProvidedView
      model={model}
      load={loadValue}
      content={(m) => summary(m.value)}
      frame={(view, m) => (
        <div className={styles.doc} data-testid="document-page">
          {appBar(m.loaded ? nameOf(m.value) : PLACEHOLDER_NAME, { action: favourite ? [favourite] : [], shareUrl: shopBases.halvoShopGoodsPage(fileId) })}
          {view}
        </div>
      )}
    />
  );
}
