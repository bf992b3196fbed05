/**
 * A read-aloud task of a version-5 plan: the model reading and the chapter text, the recorder
 * at the bottom. Hearing the model reading tells the opener and unlocks the recorder; a
 * handed-in work completes the task with its stars and "去挑战下一项", which leads back.
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { DailyCheckController, isDailyCheckFailure } from '../../controllers/DailyCheckController';
import type { VoiceUploadMap } from '../../widgets/VoiceRecordingState';
import { callFinish, chapterAnswer, showNextTaskStars } from '../readingplanv3/ChapterAudioV3Page';
import { AudioWorkScreen, handInWork, recordingOpen, workRecorderKey } from '../readingplanv3/ChapterAudioWorkV3Page';
import { quarterFlag } from '../readingplanv3/planTaskEnd';
import { answerReply, type ChapterData } from '../readingplanv3/readPlanV3Replies';
import { SoundRecordV5 } from './SoundRecordV5';

/** The model reading heard to its end: the opener hears of it; an unfinished task unlocks the recorder. */
export function workListenedV5(data: ChapterData): void {
  callFinish(data);
  if (data.is_mission_finish === 0) eventBus.fire(new MonthBookEvent(true, 'third'));
}

/** After an accepted work: its answer record, the unlock, the quarter, then the stars. */
export async function starConfig(data: ChapterData): Promise<void> {
  const reply = await DailyCheckController.evaluationAnswer(chapterAnswer(data), answerReply);
  eventBus.fire(new MonthBookEvent(true, 'third'));
  const flag = await quarterFlag(data.packageId ?? 0);
  if (isDailyCheckFailure(reply)) return;
  // Always counted as a first completion.
  showNextTaskStars(reply, flag, true);
}

/** The recorder's hand-in: an accepted work answers true at once and its completion follows. */
export async function submitWorkV5(data: ChapterData, recording: VoiceUploadMap): Promise<boolean> {
  if ((await handInWork(data, recording)) <= 0) return false;
  void starConfig(data);
  return true;
}

export function ChapterAudioWorkV5Page({ data }: { data: ChapterData }): ReactElement {
  return (
    <AudioWorkScreen
      data={data}
      onFinished={() => workListenedV5(data)}
      recorder={
        <SoundRecordV5
          taskState={data.is_evaluate}
          answerContent={String(data.answer_content)}
          submitCallback={(recording) => submitWorkV5(data, recording)}
          keyStr={workRecorderKey(data)}
          initText="我要朗读"
          isInitEnabled={recordingOpen(data)}
          playText="我的朗读"
        />
      }
    />
  );
}
