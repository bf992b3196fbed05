/**
 * One document entry of a goods catalogue: a PDF file, or the courseware text under
 * "课件详情". Once the load has ended, well or not, the entry counts as studied.
 */
import { useState, type ReactElement } from 'react';
import { ProductController } from '../../controllers/ProductController';
import { catalogueRoute, type DocumentItem } from '../../controllers/productRequests';
import { AppBar } from '../../theme/appBar';
import { Pdf } from '../pdf/Pdf';
import { CoursewareText, logStudy, reportProgress, text } from './courseware';
import styles from './MuluDetail.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/** A PDF file at `url`; any other type is an article. */
const PDF_TYPE = 1;

/**
 * A loaded document record: the PDF viewer at `pdfUrl` for a PDF, else its "article_text" under
 * a title bar.
 */
export function CoursewareDocument({ item, title, pdfUrl, onPdfFailed }: { item: DocumentItem | null; title: string; pdfUrl: string | null; onPdfFailed?: (error: unknown) => void }): ReactElement {
  if (item?.type === PDF_TYPE) return <Pdf url={pdfUrl} title={title} onFailed={onPdfFailed} />;
  return (
    <div className={styles.page}>
      <AppBar title={title} />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <CoursewareText html={item?.article_text} side={36} />
        </div>
      </div>
    </div>
  );
}

/** The route's "params" arrive untyped; `catalogueRoute` reads them into the typed entry. */
export function MuluDoc({ params }: { params: unknown }): ReactElement {
  const [model] = useState(() => new ProductController());
  const { entry } = catalogueRoute(params);
  const title = text(entry.title);

  const initNetworkData = async (m: ProductController) => {
    await m.initSingleDoc({ data: entry });
    logStudy('document', 1, entry);
    if (entry.is_finished === 0) await reportProgress(entry, 1);
  };
  const body = (m: ProductController): ReactElement => {
    const item = m.docData;
    return <CoursewareDocument item={item} title={title} pdfUrl={item?.url || null} />;
  };
  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={(m) => void initNetworkData(m)} asPage title={title} content={body} />
    </div>
  );
}
