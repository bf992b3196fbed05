/**
 * "我的阅读准备": the child's card of reading preparation for the month's book, shared to
 * WeChat to invite teachers and classmates.
 */
import type { ReactElement } from 'react';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { ProgressLine, ReportFrame, ReportHeader, type ReportIds } from './bookReports';
import styles from './bookReports.module.css';

/**
 * The inherited ids say which report is meant; the title is added only for the frame to show.
 */
export interface BookReadyPageProps extends ReportIds {
  title: string;
}

/**
 * Everything but the title is gathered into ids and handed whole to ReportFrame, which calls back
 * with the report's data to fill the body. The share data is built from the same ids plus the name
 * of the book shown. That callback allows for nothing being shown yet and then sends null as the
 * name, while the body writes an empty text for a missing name, so the sentence never contains the
 * word "null".
 */
export function BookReadyPage({ title, ...ids }: BookReadyPageProps): ReactElement {
  return (
    <ReportFrame
      title={title}
      ids={ids}
      contentType={1}
      footer="邀请老师同学一起加入"
      shareType="book_ready"
      shareData={(shown) => ({ book_id: ids.bookId, product_source_id: ids.productSourceId, product_id: ids.productId, book_name: shown?.book_name ?? null })}
      body={(data) => (
        <>
          <ReportHeader
            avatar={data.head_img}
            below={
              <p className={styles.grey} style={{ margin: `${gw(24)}px 0 0`, fontSize: gsp(28) }}>
                {`我已经为阅读${data.book_name ?? ''}做好了准备`}
              </p>
            }
          >
            <span className={styles.oneLine} style={{ fontSize: gsp(32) }}>
              {data.book_name ?? ''}
            </span>
            <ProgressLine rate={data.rate} />
          </ReportHeader>
          <div style={{ padding: `${gw(30)}px ${gw(30)}px 0` }}>
            <UiHtml html={htmlHandle(data.article_text)} color="#333333" fontSize={36} />
          </div>
        </>
      )}
    />
  );
}
