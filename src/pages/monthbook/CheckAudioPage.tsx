/**
 * An audio guide lesson of the month's book ("音频导读课"): the lesson audio over its title,
 * an advert and the article. Heard to its end, a lesson without a question is reported and
 * shows its stars; a lesson with one unlocks the voice answer for the teacher. Reading-plan
 * taster lessons (type 2) and Marn package tasks (type 3) end their own way.
 */
import { useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent, MonthBookEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MonthBookController } from '../../controllers/MonthBookController';
import type { BookTask } from '../../controllers/monthBookReplies';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiAudio } from '../../ui/UiAudio';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { handInFailureToast } from '../../ui/UiUpload';
import { gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { SoundRecord } from '../../widgets/SoundRecord';
import type { VoiceUploadMap } from '../../widgets/VoiceRecordingState';
import { MarnTaskController } from '../../controllers/MarnTaskController';
import { reportLesson, TitleBanner } from './lessonEnd';
import { MonthBookView } from './MonthBookView';
import page from './monthbook.module.css';
import { debugLog } from '../../base/debugLog';

export interface CheckAudioPageProps {
  bookId: number | null;
  /** The page's title; "音频导读课" when the caller gives none. */
  title: string | null;
  bookRelatedId: number | null;
  productSourceId: number | null;
  /** 1 the monthly book, 2 a reading-plan taster, 3 a Marn package task. */
  type: number;
  finishFunction: () => void;
}

/** The recorder's start state by "is_evaluate": 0 waiting for review, 1 reviewed, 2 not answered. */
export function recorderState(isEvaluate: number): number {
  switch (isEvaluate) {
    case 0:
      return 1;
    case 1:
      return 2;
    default:
      return 0;
  }
}

/** The lesson heard to its end. */
export async function finishedCallback(props: CheckAudioPageProps, data: BookTask): Promise<void> {
  const context = TovanRouter.navigatorKey.currentState;
  if (props.type === 2) {
    UiDialogTools.showMonthEnd(context);
    return;
  }
  if (props.type === 3) {
    try {
      props.finishFunction();
    } catch (error) {
      debugLog(`The lesson's callback failed: ${String(error)}`);
    }
    if (data.has_complete === 0) {
      void new MarnTaskController()
        .submitTask({ book_id: props.bookId, book_related_id: props.bookRelatedId, source_type: 1 })
        .catch((error: unknown) => debugLog(`The Marn task was not completed: ${String(error)}`));
    }
    UiDialog.showToast('导读课任务完成');
    return;
  }
  eventBus.fire(new MonthBookEvent(true, 'third'));
  // A lesson with a question is done by its answer.
  if (data.need_submit === 0) await reportLesson(props.bookId, data);
}

/**
 * The voice answer of a monthly-book lesson: true only for an answer the server kept (an id
 * above 0), so a refused or lost upload keeps the recording for another try.
 */
export async function taskAudioSubmit(props: CheckAudioPageProps, data: BookTask, recording: VoiceUploadMap): Promise<boolean> {
  if (props.type !== 1) return false;
  UiDialog.showLoading();
  let id: number;
  try {
    id = await MonthBookController.audioJobSubimt({
      book_id: props.bookId,
      source_type: data.source_type,
      product_source_id: data.product_source_id,
      book_related_id: data.book_related_id,
      duration: recording.audio_time,
      file: recording.file,
    });
  } catch (error) {
    debugLog(`The voice answer was not handed in: ${String(error)}`);
    UiDialog.closeLoading();
    UiDialog.showToast(handInFailureToast(error));
    return false;
  }
  if (id <= 0) return false;
  eventBus.fire(new MonthBookEvent(true, 'second'));
  return true;
}

function Lesson({ data, props }: { data: BookTask; props: CheckAudioPageProps }): ReactElement {
  const banner = data.banner_list.at(0);
  const cover = data.book_image ?? data.month_bg_image;
  const asks = data.need_submit === 1;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div className={page.scroll} style={{ height: '100%', paddingBottom: asks ? gw(200) : 0, boxSizing: 'border-box' }}>
        <UiAudio url={data.audio_url} coverUrl={cover} onComplete={() => void finishedCallback(props, data)} />
        {props.type === 2 ? (
          <div style={{ height: gw(30) }} />
        ) : props.type === 3 ? null : (
          <TitleBanner title={data.title_second} />
        )}
        {banner ? (
          <button
            type="button"
            aria-label="广告"
            style={{ display: 'block', border: 'none', padding: 0, margin: `0 ${gw(30)}px ${gw(20)}px`, background: 'none', width: `calc(100% - ${gw(60)}px)` }}
            onClick={() => {
              eventBus.fire(new AudioPlayEvent(false, '111'));
              TovanRouter.webLinkToRouterUrl(banner.image_link, { inFunc: true });
            }}
          >
            <img src={banner.image_url} alt="" style={{ display: 'block', width: '100%', aspectRatio: '690 / 200', objectFit: 'cover', borderRadius: gw(20) }} />
          </button>
        ) : null}
        <div style={{ padding: `0 ${gw(30)}px` }}>
          <UiHtml html={htmlHandle(data.article_text)} color="#333333" fontSize={30} />
        </div>
      </div>
      {asks ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: gw(76) }}>
          <SoundRecord
            uploadCallback={(recording) => taskAudioSubmit(props, data, recording)}
            commentText={data.evaluate_content}
            audioUrl={data.answer_content}
            isBest={data.is_star === 1}
            taskState={recorderState(data.is_evaluate)}
            keyStr={`${props.bookId ?? ''}-${props.bookRelatedId ?? ''}-${props.bookRelatedId ?? ''}`}
            initText="说说你的想法"
          />
        </div>
      ) : null}
    </div>
  );
}

export function CheckAudioPage(props: CheckAudioPageProps): ReactElement {
  const [model] = useState(() => new MonthBookController());
  const initNetworkData = (m: MonthBookController) =>
    void m.initBookChapterInfoData({ bookId: props.bookId ?? 0, bookRelatedId: props.bookRelatedId ?? 0, productSourceId: props.productSourceId ?? 0, type: props.type });
  return (
    <div className={page.page}>
      <AppBar title={props.title ?? '音频导读课'} />
      <MonthBookView model={model} load={initNetworkData} pick={(m) => m.task} content={(data) => <Lesson data={data} props={props} />} />
    </div>
  );
}
