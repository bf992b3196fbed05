/**
 * The video of a library-reading task: the video with its caption and article. Watched to its
 * end it runs the caller's finish action and reports the task done, celebrating a first
 * completion with its stars.
 */
import { useRef, useState, type ReactElement } from 'react';
import { DailyCheckController, isDailyCheckFailure } from '../../controllers/DailyCheckController';
import { answerResult } from '../../controllers/dailyCheckRequests';
import { LibraryReadingController } from './LibraryReadingController';
import { MarnTaskController } from '../../controllers/MarnTaskController';
import type { TaskStars } from '../../controllers/marnTaskReplies';
import { AppBar } from '../../theme/appBar';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { ProvidedView } from '../../ui/ProvidedView';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { celebrateFirstCompletion, lessonAnswerRecord } from '../monthbook/lessonEnd';
import { videoTask, type VideoTask } from './libraryReadingReplies';
import styles from './libraryReading.module.css';
import { debugLog } from '../../base/debugLog';

export interface VideoSharePageProps {
  bookId: number | null;
  title: string | null;
  bookRelatedId: number | null;
  productSourceId: number | null;
  /**
   * 2 and 3 report through the task service; other values send a daily-check answer record
   * instead. Both paths start when the video ends.
   */
  type: number;
  finishFunction: () => void;
}

/** The video watched to its end; completes once the report has been answered. */
export async function videoFinished(props: VideoSharePageProps, data: VideoTask): Promise<void> {
  // The callback runs first and its exception is contained, so a throwing caller cannot stop the
  // task from being reported.
  try {
    props.finishFunction();
  } catch (error) {
    debugLog(`The task's callback failed: ${String(error)}`);
  }
  if (props.type === 2 || props.type === 3) {
    // A strict comparison with 0: a null flag counts as done too. Such a task gets the toast and
    // no second report.
    if (data.has_complete !== 0) {
      UiDialog.showToast('任务完成');
      return;
    }
    let stars: TaskStars;
    try {
      // Type 2 is reported as source_type 3 and type 3 as source_type 5. The call is awaited
      // because the celebration below needs the star counts it returns.
      stars = await new MarnTaskController().submitTask({ book_id: props.bookId, book_related_id: props.bookRelatedId, source_type: props.type === 2 ? 3 : 5 });
    } catch (error) {
      debugLog(`The task was not reported: ${String(error)}`);
      // Without a reply there are no stars to show, so a failed report ends here with no
      // celebration and no completion toast.
      return;
    }
    // Checked after the report, so a task of a finished mission is still submitted and just goes
    // uncelebrated. A null flag also stops the celebration.
    if (data.is_mission_finish !== 0) return;
    celebrateFirstCompletion(stars.star_num, stars.total_stars);
    return;
  }
  // This path reports failure through its return value, not an exception, hence the check before
  // the toast.
  const answer = await DailyCheckController.evaluationAnswer(lessonAnswerRecord(props.bookId, data), answerResult);
  // A failed answer has shown its own message.
  if (!isDailyCheckFailure(answer)) UiDialog.showToast('任务完成');
}

function Lesson({ data, props }: { data: VideoTask; props: VideoSharePageProps }): ReactElement {
  // A latch for one mounting of the lesson: replaying the video to its end does not report it
  // again. A ref is updated at once, so two quick end calls cannot both pass, as they could with
  // state.
  const ended = useRef(false);
  const onEnd = () => {
    if (ended.current) return;
    ended.current = true;
    // The player does not wait for the report, so a rejection that videoFinished lets through is
    // logged here and does not go unhandled.
    void videoFinished(props, data).catch((error: unknown) => debugLog(String(error)));
  };
  return (
    <div className={styles.scroll}>
      <div style={{ padding: `0 ${gw(36)}px` }}>
        <LazyUiVideo url={data.audio_url} autoPlay fixedRatio finishedCallback={onEnd} />
        <p className={styles.title} style={{ margin: `${gw(30)}px 0 0`, color: '#333333', fontSize: gsp(30), fontWeight: 400 }}>
          {data.audio_title}
        </p>
      </div>
      {/* The article runs the full width, under the inset video. */}
      <div style={{ marginTop: gw(30), padding: `0 0 ${gw(60)}px` }}>
        <UiHtml html={htmlHandle(data.article_text)} color="#333333" fontSize={30} />
      </div>
    </div>
  );
}

export function VideoSharePage(props: VideoSharePageProps): ReactElement {
  const [model] = useState(() => new LibraryReadingController());
  // Types 2 and 3 are both passed as 3, and other types as 1.
  const load = (m: LibraryReadingController) =>
    void m.getFfbPackageBookTaskDetail({ bookId: props.bookId, bookRelatedId: props.bookRelatedId, productSourceId: props.productSourceId, type: props.type === 2 || props.type === 3 ? 3 : 1 });
  return (
    <div className={styles.page}>
      <AppBar title={props.title ?? ''} />
      <div className={styles.body}>
        <ProvidedView model={model} load={load} content={(kept) => <Lesson data={kept.video ?? videoTask({})} props={props} />} />
      </div>
    </div>
  );
}
