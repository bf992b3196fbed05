/**
 * A document of a goods' catalogue (Word, Excel, PDF or PowerPoint): its kind, name, date and
 * how many have seen it, above the document in the web view. The bar carries the goods'
 * favourite (of the goods page below) and a share of the document's shop page.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useStayingEffect } from '../../../providers/useStayingEffect';
import { ViewStateWidget } from '../../../ui/ViewStateWidgets';
import { useWebViewEngine } from '../../../platform/webView';
import { shopBases } from '../../../settings/shopBases';
import { isJsonMap } from '../../../utils/jsonMap';
import { gsp, gw } from '../../../utils/screen';
import { findGoodsController } from './HalvoGoodsController';
import { HALVO_OK, type HttpModel } from '../../models/HttpModel';
import { HalvoJump } from '../../routes/HalvoJump';
import { useHalvoParams } from '../../routes/halvoRoute';
import { Service } from '../../services/Service';
import { CervColors } from '../../theme/CervColors';
import { BaseDialog } from '../../kit/BaseDialog';
import { appBar } from '../../kit/content/appBar';
import { HALVO_IMAGES } from '../../kit/dialogs/dialogs';
import { Loading } from '../../kit/listStates/listStates';
import { halvoPageWidth } from '../../../utils/pageWidth';
import { REFUSED_CLOSE_MS } from './HalvoGoodsController';
import { CollectIcon } from './widgets/bottomBar';
import { text } from './widgets/goodsShared';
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

interface DocumentInfo {
  fileUrl: string;
  seen: string;
  date: string;
  name: string;
  format: string;
}

type Phase = 'loading' | 'shown' | 'failed';

export function DocumentPage(): ReactElement {
  const params = useHalvoParams();
  const goodsId = params.id ?? '';
  const fileId = params.file_id ?? '';
  const [doc, setDoc] = useState<DocumentInfo>({ fileUrl: '', seen: '', date: '', name: 'Halvo', format: '' });
  const [phase, setPhase] = useState<Phase>('loading');
  const [pageLoading, setPageLoading] = useState(true);
  const live = useRef(true);
  const renderWebView = useWebViewEngine();

  const shown = (reply: HttpModel | undefined) => {
    if (!live.current) return;
    if (!reply) {
      setPhase('failed');
      return;
    }
    if (reply.code !== HALVO_OK) {
      BaseDialog.showToast(reply.msg);
      HalvoJump.backLater(REFUSED_CLOSE_MS);
      return;
    }
    const data = isJsonMap(reply.data) ? reply.data : {};
    setDoc({ fileUrl: text(data.file_url), seen: text(data.course_has_seen), date: text(data.date_modified), name: typeof data.name === 'string' ? data.name : 'Halvo', format: text(data.format) });
    setPhase('shown');
  };

  const load = () => Service.getFileUrl({ product_id: fileId, f_product_id: goodsId, type: '6' }).then(shown, () => shown(undefined));

  useStayingEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
    // The document loads once, when the page opens.
  }, []);

  const icon = DOCUMENT_ICONS[documentIconIndex(doc.format)];
  const address = documentAddress(doc.fileUrl);
  const favourite = findGoodsController() ? <CollectIcon key="collect" size={gw(40)} /> : null;

  let body: ReactElement;
  if (phase === 'loading') body = <Loading />;
  else if (phase === 'failed') body = <ViewStateWidget title="加载失败" buttonText="重试" onPressed={() => {
          setPhase('loading');
          void load();
        }} />;
  else
    body = (
      <>
        <div className={styles.docSummary} style={{ padding: gw(30) }} data-testid="document-summary">
          <div className={styles.row} style={{ gap: gw(20) }}>
            <img src={`${HALVO_IMAGES}${icon.asset}`} alt={icon.label} style={{ width: gw(64), height: gw(64), flex: 'none' }} />
            <p className={styles.docName} style={{ fontSize: gsp(30), color: CervColors.black }}>
              {doc.name}
            </p>
          </div>
          <p style={{ margin: `${gw(16)}px 0 0`, fontSize: gsp(24), color: CervColors.subTitle, whiteSpace: 'pre' }}>{`${doc.date}  ·  ${doc.seen}人已看`}</p>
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

  return (
    <div className={styles.doc} data-testid="document-page">
      {appBar(doc.name, { action: favourite ? [favourite] : [], shareUrl: shopBases.halvoShopGoodsPage(fileId) })}
      {body}
    </div>
  );
}
