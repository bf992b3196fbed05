/**
 * The quiz of a library-reading book: its guide (the book, an article, "开始答题"), or, when
 * the family answered it before, the stored result in place.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { LibraryReadingController } from './LibraryReadingController';
import { AppBar } from '../../theme/appBar';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { quizTask, type QuizTask } from './libraryReadingReplies';
import { LibraryReadingTestEntryResult } from './LibraryReadingTestEntryResult';
import { UiBackground } from './widgets/UiBackground';
import styles from './libraryReading.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';

export interface LibraryReadingTestProps {
  productId: number;
  productSourceId: number;
  bookRelatedId: number;
  bookId: number;
  packageId: number;
  title: string;
  type: number;
  /**
   * Receives the answers as JSON text, such as [{"check_id":1,"answer":2}]. The answering page
   * calls it before the hand-in is sent, so it also runs when that hand-in then fails.
   */
  finishFunction: (answers: string) => void;
}

export interface LibraryReadingTestGuideProps {
  record: QuizTask;
  packageId: number;
  productId: number;
  type: number;
  finishFunction: (answers: string) => void;
}

/**
 * Chooses between two views by the record's log id: a stored result is drawn inside the quiz page,
 * otherwise the guide with its start button appears.
 */
export function LibraryReadingTestGuide({ record, packageId, productId, type, finishFunction }: LibraryReadingTestGuideProps): ReactElement {
  // The record of the first build stays the guide's.
  const [kept] = useState(record);
  const logId = kept.log_id;
  debugLog('resultdata', logId);
  // Log ids above 0 name a stored answer: 12 shows the result at once, while 0 leads to the guide.
  // The result is embedded without its own bar, because the quiz page already has one.
  if (logId > 0) {
    return (
      <div className={styles.body}>
        <UiBackground top="test_single_top" bottom="test_single_bottom" />
        <LibraryReadingTestEntryResult logId={logId} isFullPage={false} />
      </div>
    );
  }
  // Hands the loaded record on in the route arguments, so the answering page gets its questions
  // without a request of its own.
  const start = () => {
    // The pop comes before the jump so that the answering takes the quiz page's place. In the
    // other order the pop would close the page just opened.
    TovanRouter.pop();
    // In chapter_data the raw record is spread first, so this page's packageId and product_id win
    // over keys of the same name in the reply.
    TovanRouter.jump('library_reading_test_entry', {
      arguments: {
        book_id: kept.book_id,
        product_source_id: kept.product_source_id,
        book_related_id: kept.book_related_id,
        chapter_data: { ...kept.record, packageId, product_id: productId },
        packageId,
        product_id: productId,
        type,
        finishFunction,
      },
    });
  };
  return (
    <div className={styles.body}>
      <UiBackground bottom="test_main_bottom" />
      <div className={styles.scroll} style={{ padding: `${gw(40)}px ${gw(36)}px ${gw(300)}px` }}>
        <h2 className={styles.title} style={{ fontSize: gsp(40), margin: `0 0 ${gw(30)}px` }}>{`《${kept.book_name}》`}</h2>
        <UiHtml html={htmlHandle(kept.article_text)} color="#333333" fontSize={30} />
        <button type="button" className={styles.start} onClick={start} style={{ marginTop: gw(60), height: gw(90), borderRadius: gw(45), fontSize: gsp(32) }}>
          开始答题
        </button>
      </div>
    </div>
  );
}

export function LibraryReadingTest(props: LibraryReadingTestProps): ReactElement {
  const [model] = useState(() => {
    debugLog('check=====', props.packageId, props.productId);
    return new LibraryReadingController();
  });
  // The quiz sends its five fields under the server's names, type included, whereas the video form
  // of this request sends three ids.
  const load = (m: LibraryReadingController) =>
    void m.getFfbPackageBookTaskDetail2({ product_id: props.productId, product_source_id: props.productSourceId, book_related_id: props.bookRelatedId, book_id: props.bookId, type: props.type });
  return (
    <ProvidedView
      model={model}
      load={load}
      asPage
      title={props.title}
      content={(current) => {
        // With no quiz in the model an empty record stands in, so the guide needs no null branch.
        // A later record can change the title in the bar, but the guide keeps its first one.
        const record = current.quiz ?? quizTask({});
        return (
          <div className={styles.page}>
            <AppBar title={record.title ?? props.title} />
            <LibraryReadingTestGuide record={record} packageId={props.packageId} productId={props.productId} type={props.type} finishFunction={props.finishFunction} />
          </div>
        );
      }}
    />
  );
}
