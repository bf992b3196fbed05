import { AppBar } from '../../../theme/appBar';
import { UiHtml } from '../../../ui/UiHtml';
import { EdgeInsets } from '../../../theme/EdgeInsets';
import { gh, gsp, gw } from '../../../utils/screen';
import { openDownloadLink } from '../../../common/downloadLink';
import { Pdf } from '../../pdf/Pdf';
import { useShareResponses } from '../../../ui/webPageShare';
import { CampShareButton } from '../CampShareButton';
import styles from './CampDocPdfPage.module.css';

export interface CampDocPdfPageProps {
  url: string | null;
  title: string | null;
  /** 1: a PDF; anything else: rich text. */
  type: number | null;
  /** 1: the download bar under a PDF. */
  isShowDownload: number | null;
  stage_id: number;
  book_id: number;
  task_id: number;
  package_id: number;
  /** 0: a book-task document; anything else: a module content document. */
  shareType: number;
  cid: number;
  shareImg: string;
  /** The opener's no-share mark: true (or its text, "true" or 1) hides the share button. */
  isNoShare: unknown;
}

/** Whether the opener's mark hides the share button: true, its text "true", or 1. */
export function noShare(mark: unknown): boolean {
  return mark === true || mark === 'true' || mark === 1 || mark === '1';
}

/** The camp share data of a document. */
export function campDocShareData(props: CampDocPdfPageProps): Record<string, unknown> {
  return props.shareType !== 0
    ? { title: props.title ?? '', cid: props.cid, type: 13, package_id: props.package_id, page_type: 2, image: props.shareImg }
    : {
        title: props.title,
        stage_id: props.stage_id,
        book_id: props.book_id,
        task_id: props.task_id,
        type: 3,
        package_id: props.package_id,
        image: props.shareImg,
      };
}

/** One document of a reading camp: a PDF (with an optional download bar) or a rich text. */
export function CampDocPdfPage(props: CampDocPdfPageProps) {
  useShareResponses();
  const isPdf = props.type === 1;

  const share = noShare(props.isNoShare) ? null : (
    <CampShareButton shareData={() => campDocShareData(props)} />
  );

  if (isPdf) {
    const footer =
      props.isShowDownload === 1 ? (
        <div className={styles.bar} style={{ height: gw(126), padding: `${gw(18)}px ${gw(36)}px` }}>
          <button type="button" className={styles.download} style={{ borderRadius: gw(45), fontSize: gsp(36) }} onClick={() => void openDownloadLink(props.url)}>
            我要下载
          </button>
        </div>
      ) : null;
    return <Pdf url={props.url} title={props.title} actions={share} footer={footer} />;
  }

  return (
    <div className={styles.page}>
      <AppBar title={props.title ?? ''} actions={share} />
      <div className={styles.text} style={{ padding: `0 ${gw(36)}px ${gh(30)}px` }}>
        <UiHtml html={props.url ?? ''} color="#333333" fontSize={36} paragraphPadding={EdgeInsets.zero} />
      </div>
    </div>
  );
}
