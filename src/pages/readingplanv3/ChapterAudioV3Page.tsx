/**
 * A chapter of the month's book: its audio bar above its text. Each time the audio plays to
 * its end the chapter's answer is recorded and the opener hears of it; a chapter not yet done
 * then tells the monthly-book pages and shows its stars with "去挑战下一项".
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DailyCheckController, heardToEndAnswer, isDailyCheckFailure } from '../../controllers/DailyCheckController';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiAudio } from '../../ui/UiAudio';
import { UiHtml } from '../../ui/UiHtml';
import { htmlHandle } from '../../utils/articleHtml';
import { quarterFlag, showSeasonFor } from './planTaskEnd';
import { answerReply, type AnswerReply, type ChapterData } from './readPlanV3Replies';
import { debugLog } from '../../base/debugLog';

/** The plan versions whose finished tasks may finish a quarter, as the chapter data carries them. */
const QUARTER_VERSIONS = ['4', '5', '6'];

/** The answer record of a chapter heard to its end: filed under the plan's package (0 without one), with the plan's version. */
export function chapterAnswer(data: ChapterData): Record<string, unknown> {
  return { ...heardToEndAnswer(data, data.packageId ?? 0), version: data.version ?? '' };
}

/** Calls the chapter data's "finishFunction" (with its "source_id" unless told); a missing or failing one is passed over. */
export function callFinish(data: ChapterData, argument: unknown = data.source_id): void {
  const finish = data.finishFunction;
  if (typeof finish !== 'function') return;
  try {
    (finish as (value: unknown) => void)(argument);
  } catch (error) {
    debugLog(`The chapter's callback failed: ${String(error)}`);
  }
}

/** What follows the end of the chapter's audio. */
export async function chapterFinished(data: ChapterData): Promise<void> {
  const reply = await DailyCheckController.evaluationAnswer(chapterAnswer(data), answerReply);
  callFinish(data);
  const version = data.version;
  const flag = typeof version === 'string' && QUARTER_VERSIONS.includes(version) ? await quarterFlag(data.packageId ?? 0) : -1;
  if (data.is_mission_finish !== 0) return;
  eventBus.fire(new MonthBookEvent(true, 'second'));
  if (isDailyCheckFailure(reply)) return;
  const earned = reply;
  showNextTaskStars(earned, flag, earned.user_count <= 1);
}

/** The stars of a finished task with "去挑战下一项", which closes the dialog and the chapter page; the season picture follows a finished quarter. */
export function showNextTaskStars(reply: AnswerReply, flag: number, isFirst: boolean): void {
  UiDialogTools.monthMediaStarV3(
    TovanRouter.navigatorKey.currentState,
    reply.total_stars,
    () => {
      showSeasonFor(flag, { later: true });
      TovanRouter.pop();
      TovanRouter.pop();
    },
    '去挑战下一项',
    reply.star_num,
    { isAllFinish: flag, isFirst, points: reply.points, totalPoint: reply.user_point },
  );
}

export function ChapterAudioV3Page({ data }: { data: ChapterData }): ReactElement {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <UiAudio url={data.audio_url ?? ''} coverUrl={data.book_image} onComplete={() => void chapterFinished(data)} />
      <UiHtml html={htmlHandle(data.article_text)} color="#333333" fontSize={30} />
    </div>
  );
}
