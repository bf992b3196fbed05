/**
 * A video lesson of the month's book: the video over the lesson's title and article. Watched
 * to its end (once a visit), a monthly-book lesson is reported with its stars; a Marn package
 * lesson (type 2 or 3) completes its package task.
 */
import { useRef, useState, type ReactElement } from 'react';
import { MonthBookController } from '../../controllers/MonthBookController';
import type { BookTask } from '../../controllers/monthBookReplies';
import { AppBar } from '../../theme/appBar';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { MarnTaskController } from '../../controllers/MarnTaskController';
import { reportLesson, TitleBanner } from './lessonEnd';
import { MonthBookView } from './MonthBookView';
import page from './monthbook.module.css';
import { debugLog } from '../../base/debugLog';

export interface CheckVideoPageProps {
  bookId: number | null;
  title: string | null;
  bookRelatedId: number | null;
  productSourceId: number | null;
  /** 1 the monthly book; 2 and 3 the two kinds of Marn package task. */
  type: number;
  finishFunction: () => void;
}

const isMarn = (type: number) => type === 2 || type === 3;

/** The video watched to its end. */
export async function videoFinished(props: CheckVideoPageProps, data: BookTask): Promise<void> {
  if (!isMarn(props.type)) {
    await reportLesson(props.bookId, data);
    return;
  }
  try {
    props.finishFunction();
  } catch (error) {
    debugLog(`The lesson's callback failed: ${String(error)}`);
  }
  if (data.has_complete === 0) {
    try {
      await new MarnTaskController().submitTask({ book_id: props.bookId, book_related_id: props.bookRelatedId, source_type: props.type === 2 ? 3 : 5 });
    } catch (error) {
      // Not recorded: the task is not called done.
      debugLog(`The Marn task was not completed: ${String(error)}`);
      return;
    }
  }
  UiDialog.showToast('任务完成');
}

function Lesson({ data, props }: { data: BookTask; props: CheckVideoPageProps }): ReactElement {
  // The end is handled once a visit, however often the video is watched to it.
  const ended = useRef(false);
  const onEnd = () => {
    if (ended.current) return;
    ended.current = true;
    void videoFinished(props, data);
  };
  return (
    <div className={page.scroll}>
      <LazyUiVideo url={data.audio_url} finishedCallback={onEnd} />
      {isMarn(props.type) ? null : (
        <>
          <p style={{ margin: `${gw(20)}px ${gw(30)}px 0`, color: '#828282', fontSize: gsp(28) }}>{data.title}</p>
          <TitleBanner title={data.title_second} />
        </>
      )}
      <div style={{ padding: `0 ${gw(30)}px ${gw(40)}px` }}>
        <UiHtml html={htmlHandle(data.article_text)} color="#333333" fontSize={30} />
      </div>
    </div>
  );
}

export function CheckVideoPage(props: CheckVideoPageProps): ReactElement {
  const [model] = useState(() => new MonthBookController());
  const initNetworkData = (m: MonthBookController) =>
    void m.initBookChapterInfoData({ bookId: props.bookId ?? 0, bookRelatedId: props.bookRelatedId ?? 0, productSourceId: props.productSourceId ?? 0, type: isMarn(props.type) ? 3 : 1 });
  return (
    <div className={page.page}>
      <AppBar title={props.title ?? ''} />
      <MonthBookView model={model} load={initNetworkData} pick={(m) => m.task} content={(data) => <Lesson data={data} props={props} />} />
    </div>
  );
}
