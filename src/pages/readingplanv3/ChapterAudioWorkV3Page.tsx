/**
 * A read-aloud task of the month's book: the model reading above the chapter text, and at the
 * bottom the recorder, which stays locked until the model reading has been heard. The work
 * goes to the teacher; while it awaits review it can be deleted and recorded again, once
 * reviewed the teacher's comment can be read. The version-5 form shares the screen and the
 * hand-in.
 */
import type { ReactElement, ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DailyCheckController, isDailyCheckFailure } from '../../controllers/DailyCheckController';
import { MonthBookController } from '../../controllers/MonthBookController';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiAudio } from '../../ui/UiAudio';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { handInFailureToast } from '../../ui/UiUpload';
import { gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { SoundRecord } from '../../widgets/SoundRecord';
import type { VoiceUploadMap } from '../../widgets/VoiceRecordingState';
import { chapterAnswer } from './ChapterAudioV3Page';
import { quarterFlag, showSeasonFor } from './planTaskEnd';
import { answerReply, wholeNumber, type ChapterData } from './readPlanV3Replies';
import { debugLog } from '../../base/debugLog';

/** The plan versions whose handed-in works may finish a quarter. */
const QUARTER_VERSIONS = ['4', '5', '6'];

/** The chapter's key in the recorders' list of unlocked chapters. */
export const workRecorderKey = (data: ChapterData): string => `${data.book_id ?? ''}-${data.book_related_id ?? ''}`;

/** A task to record straight away: the recording task itself (11), or its listening is done. */
export const recordingOpen = (data: ChapterData): boolean => wholeNumber(data.source_type) === 11 || data.is_mission_finish === 1;

/** The hand-in form of a recording. */
export function workForm(data: ChapterData, recording: VoiceUploadMap): Record<string, unknown> {
  return {
    book_id: data.book_id,
    source_type: data.source_type,
    product_source_id: data.product_source_id,
    book_related_id: data.book_related_id,
    duration: recording.audio_time,
    file: recording.file,
    package_id: data.packageId ?? 0,
  };
}

/**
 * Hands the recording in under the loading overlay. An accepted work's id replaces "work_id"
 * and the monthly-book lists hear of it ("second"); a refusal (its toast shown) or an upload
 * without a reply (the upload toast) answers 0 and keeps "work_id", so the take can go again.
 */
export async function handInWork(data: ChapterData, recording: VoiceUploadMap): Promise<number> {
  UiDialog.showLoading({ second: 1000 });
  let id: number;
  try {
    id = await MonthBookController.audioJobSubimt(workForm(data, recording));
  } catch (error) {
    debugLog(`The recording was not handed in: ${String(error)}`);
    UiDialog.closeLoading();
    UiDialog.showToast(handInFailureToast(error));
    return 0;
  }
  if (id > 0) {
    eventBus.fire(new MonthBookEvent(true, 'second'));
    data.work_id = id;
  }
  UiDialog.closeLoading();
  return id;
}

/** The model reading (when the chapter has one) above the text, the recorder over the bottom. */
export function AudioWorkScreen({ data, onFinished, recorder }: { data: ChapterData; onFinished: () => void; recorder: ReactNode }): ReactElement {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: gw(200), boxSizing: 'border-box' }}>
        {data.audio_url !== null ? <UiAudio url={data.audio_url} coverUrl={data.book_image} onComplete={onFinished} /> : null}
        <UiHtml html={htmlHandle(data.article_text)} color="#333333" fontSize={30} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: gw(76) }}>{recorder}</div>
    </div>
  );
}

/** The model reading heard to its end: its answer is recorded; an unfinished task unlocks the recorder and shows its stars. */
export async function workListened(data: ChapterData): Promise<void> {
  const reply = await DailyCheckController.evaluationAnswer(chapterAnswer(data), answerReply);
  if (data.is_mission_finish !== 0) return;
  eventBus.fire(new MonthBookEvent(true, 'third'));
  if (isDailyCheckFailure(reply)) return;
  const earned = reply;
  UiDialogTools.monthMediaStarV3(TovanRouter.navigatorKey.currentState, earned.total_stars, () => TovanRouter.pop(), '快去回答问题吧！', earned.star_num);
}

/** The recorder's hand-in: true once the work is accepted; a finished quarter shows its picture at once. */
export async function submitWorkV3(data: ChapterData, recording: VoiceUploadMap): Promise<boolean> {
  if ((await handInWork(data, recording)) <= 0) return false;
  const version = data.version;
  if (typeof version === 'string' && QUARTER_VERSIONS.includes(version)) showSeasonFor(await quarterFlag(data.packageId ?? 0));
  return true;
}

export function ChapterAudioWorkV3Page({ data }: { data: ChapterData }): ReactElement {
  return (
    <AudioWorkScreen
      data={data}
      onFinished={() => void workListened(data)}
      recorder={
        <SoundRecord
          uploadCallback={(recording) => submitWorkV3(data, recording)}
          delCallback={() => ReadPlanV3Controller.delJobWork({ work_id: data.work_id })}
          commentText={data.evaluate_content}
          audioUrl={String(data.answer_content)}
          isBest={data.is_star === 1}
          taskState={data.is_evaluate}
          keyStr={workRecorderKey(data)}
          initText="说说你的想法"
          isEdit
          isInitEnabled={recordingOpen(data)}
        />
      }
    />
  );
}
