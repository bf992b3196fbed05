/**
 * What the club's task lists share when a card opens its page: a request under the loading
 * indicator, the audio page of an audio task and the analysis of a quiz already done.
 */
import type { Id } from '../../common/studyRecord';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { clubTaskLog, type ClubLogTask } from './clubTaskLog';
import { firstContent, requestAnalysis, type ClubTaskDetail } from './dozSummerReplies';
import { debugLog } from '../../base/debugLog';
import { failureWords } from '../../utils/failureWords';

/** The ids a quiz or sheet page of the topic package is opened with (all text). */
export interface ClubTaskArgs {
  topicId: string | null;
  stageId: string | null;
  taskId: string | null;
  packageId: string | null;
  uId: string | null;
  taskType: string | null;
}

/** A task's detail fetched (and decoded) under the loading indicator; null when the request failed. */
export async function detailWithLoading<T>(request: () => Promise<T>): Promise<T | null> {
  UiDialog.showLoading();
  try {
    return await request();
  } catch (error) {
    debugLog(String(error));
    return null;
  } finally {
    UiDialog.closeLoading();
  }
}

/** What a quiz's analysis says when its answers could not be had. */
export const ANALYSIS_NOT_LOADED = '解析加载失败，请稍后重试';

/**
 * A quiz done before: its answers under the loading indicator, then the analysis page; when they
 * fail, the refusal's words or ours, and the card stays for another tap.
 */
export async function openQuizAnalysis(logId: string, uid: Id, title: string): Promise<void> {
  UiDialog.showLoading();
  let records: unknown[];
  try {
    records = await requestAnalysis(logId, uid);
  } catch (error) {
    debugLog(String(error));
    const words = failureWords(error, ANALYSIS_NOT_LOADED);
    if (words !== null) UiDialog.showToast(words);
    return;
  } finally {
    UiDialog.closeLoading();
  }
  TovanRouter.jump('doz_evaluation_analysis_page', { arguments: { responseData: records, title } });
}

/** How an audio task's page opens: the card's title, whether it plays as a circle, the autumn club's look, and what its end does. */
export interface AudioTaskOpening {
  title: string;
  isCircle: boolean;
  isAutumn?: boolean;
  /** The end of the audio, after the study record has it. */
  finished: () => void;
}

/** An audio task: its start and end go to the study record, the audio page plays the task's first content. */
export function openAudioTask(detail: ClubTaskDetail, log: ClubLogTask, { title, isCircle, isAutumn, finished }: AudioTaskOpening): void {
  const sourceId = detail.source_id;
  clubTaskLog('audio', 0, log, { sourceId });
  TovanRouter.jump('doz_audio_page', {
    arguments: {
      audioUrl: firstContent(detail),
      isCircle,
      title,
      ...(isAutumn ? { isAutumn: true } : {}),
      finishedCallback: () => {
        clubTaskLog('audio', 1, log, { sourceId });
        finished();
      },
    },
  });
}
