/**
 * The learning sheet of a monthly-book task ("阅读学习单"): what to do and the key content,
 * with the floating control that hands in the photos of the filled-in sheet.
 */
import { useState, type ReactElement } from 'react';
import { MonthBookController } from '../../controllers/MonthBookController';
import type { BookTask } from '../../controllers/monthBookReplies';
import { AppBar } from '../../theme/appBar';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import styles from './checkRead.module.css';
import { MonthBookView } from './MonthBookView';
import page from './monthbook.module.css';
import { UploadBtnWidget } from './UploadBtnWidget';

/**
 * The null ids matter in two places: the load replaces them with 0, while the upload control
 * receives them as they are.
 */
export interface CheckReadPageProps {
  bookId: number | null;
  bookRelatedId: number | null;
  productSourceId: number | null;
  /** 1 a monthly-book task; any other a Marn package task. */
  type: number;
}

/**
 * Both the text and the upload control work from the same loaded task, so the control's label
 * follows what the server said about this sheet.
 */
function Sheet({ data, props }: { data: BookTask; props: CheckReadPageProps }): ReactElement {
  // The text scrolls with a bottom padding of 260 design units, which lets its last lines scroll
  // clear of the floating upload control.
  return (
    <div className={styles.body}>
      <div className={page.scroll} style={{ height: '100%', padding: `${gw(30)}px ${gw(30)}px ${gw(260)}px`, boxSizing: 'border-box' }}>
        <p className={styles.desc} style={{ fontSize: gsp(30), lineHeight: 1.6 }}>
          {data.work_desc}
        </p>
        <h2 className={styles.heading} style={{ fontSize: gsp(34), margin: `${gw(40)}px 0 ${gw(20)}px` }}>
          内容重点
        </h2>
        <UiHtml html={htmlHandle(data.article_text)} color="#333333" fontSize={40} />
      </div>
      <UploadBtnWidget data={data} bookId={props.bookId} bookRelatedId={props.bookRelatedId} productSourceId={props.productSourceId} />
    </div>
  );
}

export function CheckReadPage(props: CheckReadPageProps): ReactElement {
  // Created once per mount; a new controller on each render would drop the loaded task.
  const [model] = useState(() => new MonthBookController());
  // The page's type is not the loader's type: 1 stays 1 and any other value becomes 3. So a page
  // of type 2 loads with 3, which asks the Marn package endpoint instead of Monthbook/Info.
  const initNetworkData = (m: MonthBookController) =>
    void m.initBookChapterInfoData({ bookId: props.bookId ?? 0, bookRelatedId: props.bookRelatedId ?? 0, productSourceId: props.productSourceId ?? 0, type: props.type === 1 ? 1 : 3 });
  return (
    <div className={page.page}>
      <AppBar title="阅读学习单" />
      <MonthBookView model={model} load={initNetworkData} pick={(m) => m.task} content={(data) => <Sheet data={data} props={props} />} />
    </div>
  );
}
