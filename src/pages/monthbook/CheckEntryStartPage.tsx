/**
 * The start of a chapter quiz: the book's name, the chapter text and "开始答题". A chapter
 * answered before shows its result instead.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MonthBookController } from '../../controllers/MonthBookController';
import type { BookTask } from '../../controllers/monthBookReplies';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { getImgPath } from '../../utils/pictureAddress';
import { CheckEntryResultPage } from './CheckEntryResultPage';
import { MonthBookView } from './MonthBookView';
import styles from './monthbook.module.css';

/**
 * The ids come as nullable values. The load below turns null into 0, while the jump to the quiz
 * passes them on unchanged.
 */
export interface CheckEntryStartPageProps {
  bookId: number | null;
  title: string | null;
  isFinished: boolean | null;
  bookRelatedId: number | null;
  productSourceId: number | null;
}

/**
 * Shown when the loaded chapter has no log yet. It draws its own title bar and background, so the
 * page around it adds neither.
 */
function StartScreen({ data, props }: { data: BookTask; props: CheckEntryStartPageProps }): ReactElement {
  // The task loaded for this screen travels along as chapter_data, and the quiz takes its title
  // and questions from that. Dropping it would leave the quiz with nothing to ask.
  const start = () =>
    TovanRouter.jump('check_entry', {
      arguments: { book_id: props.bookId, product_source_id: props.productSourceId, book_related_id: props.bookRelatedId, chapter_data: data },
    });
  return (
    <div className={`${styles.page} ${styles.clearBar} ${styles.cover}`} style={{ backgroundColor: DefaultTheme.backgroundColorSecond, backgroundImage: `url(${getImgPath('classes_bg')})` }}>
      <AppBar title={props.title ?? ''} />
      <div className={styles.scroll}>
        <div className={styles.card} style={{ margin: `${gw(30)}px ${gw(30)}px ${gw(60)}px`, padding: gw(40), borderRadius: gw(30) }}>
          <h2 className={styles.bookName} style={{ fontSize: gsp(36), marginBottom: gw(30) }}>{`《${data.book_name}》`}</h2>
          <UiHtml html={htmlHandle(data.article_text, { textIndentation: false })} color="#5E5E5E" fontSize={36} />
          <button type="button" className={styles.fullButton} onClick={start} style={{ marginTop: gw(50), height: gw(90), borderRadius: gw(45), fontSize: gsp(32) }}>
            开始答题
          </button>
        </div>
      </div>
    </div>
  );
}

export function CheckEntryStartPage(props: CheckEntryStartPageProps): ReactElement {
  // The lazy initializer keeps one controller for the life of the page, so a re-render does not
  // lose the loaded task.
  const [model] = useState(() => new MonthBookController());
  // No type is passed here, unlike on the learning sheet and video pages, so the controller's own
  // default applies.
  const initNetworkData = (m: MonthBookController) =>
    void m.initBookChapterInfoData({ bookId: props.bookId ?? 0, bookRelatedId: props.bookRelatedId ?? 0, productSourceId: props.productSourceId ?? 0 });
  // isFinished picks the background colour and nothing else: true gives the grey of the result
  // page, false or null gives white. Which screen opens depends on the loaded log_id.
  return (
    <div className={styles.page} style={{ background: props.isFinished === true ? DefaultTheme.backgroundColorThird : '#FFFFFF' }}>
      <MonthBookView
        model={model}
        load={initNetworkData}
        pick={(m) => m.task}
        content={(data) => {
          // Chapter data without a log counts as unanswered.
          const logId = data.log_id;
          // For example, log_id 57 opens the result of log 57, and log_id 0 opens the start
          // screen. The result needs fullPage because no title bar is drawn at this level.
          return logId > 0 ? <CheckEntryResultPage logId={logId} fullPage /> : <StartScreen data={data} props={props} />;
        }}
      />
    </div>
  );
}
