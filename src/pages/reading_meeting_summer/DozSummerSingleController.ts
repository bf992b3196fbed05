/**
 * The topic stage page's model: the stage detail ("summerbook/missionDetail"), one card per
 * task, and what a tap on a card does for its type and status.
 */
import { submitMissionCompleteService } from '../../common/readingClubWork';
import { getImgPath } from '../../utils/pictureAddress';
import { idText, requestClubTaskDetail, requestSummerStage, summerStageDetail, type ClubTaskDetail, type SummerStageDetail, type SummerTask } from './dozSummerReplies';
import { eventBus } from '../../base/eventBus';
import { DozMainEvent, DozSingleEvent } from '../../base/events';
import { UiDialog } from '../../ui/UiDialog';
import { DozLoadController } from './DozLoadController';
import type { ClubLogTask } from './clubTaskLog';
import { detailWithLoading } from './clubTaskOpeners';
import { AMBER, GREEN, livePicture, ORANGE } from './dozSummerShared';
import { debugLog } from '../../base/debugLog';
import { failureWords } from '../../utils/failureWords';

export const CHECKED_IN = '阅读打卡成功~';
export const CHECK_IN_FAILED = '打卡没有完成，请稍后再试';

export interface DozSingleArgs {
  /** Each null when the opener gave none: the stage is asked for without it. */
  stageId: string | null;
  uId: string | null;
  packageId: string | null;
  isPrepare: boolean | null;
  productId: number | null;
}

const TYPE_ICONS: Record<number, string> = {
  1: 'prepare_1',
  2: 'prepare_2',
  3: 'single_1',
  4: 'single_2',
  5: 'single_3',
  6: 'single_4',
  7: 'single_5',
  8: 'single_6',
};

export interface TaskCardView {
  taskId: number | null;
  type: number | null;
  status: number | null;
  title: string;
  /** Type 5: the page range, or the content as it came when it is not two page numbers. */
  range: string | null;
  icon: string | null;
  done: boolean;
  label: string;
  /** The status button: background, label colour and border. */
  button: { background: string; color: string; border: string };
}

/** "12,25" reads "12-25页"; anything else shows as it came. */
export function pageRange(content: string): string {
  const match = /^\s*(\d+)\s*[,，]\s*(\d+)\s*$/.exec(content);
  return match ? `${match[1]}-${match[2]}页` : content;
}

export function taskCardView(task: SummerTask, checkedIn: boolean): TaskCardView {
  const type = task.task_type;
  const status = task.is_finish;
  let icon: string | null;
  if (status === 6) icon = livePicture('playing_orange.gif');
  else if (status === 5) icon = livePicture('pause_porange.png');
  else icon = type !== null && TYPE_ICONS[type] ? getImgPath(`summer_book/${TYPE_ICONS[type]}`) : null;
  let button = { background: ORANGE, color: '#FFFFFF', border: 'none' };
  if (status === 2) button = { ...button, background: AMBER };
  else if (status === 3) button = { ...button, background: GREEN };
  else if (status === 5) button = { background: '#FFFFFF', color: '#000000', border: '1px solid #4E4E4E' };
  else if (status === 6) button = { ...button, background: '#F15617' };
  return {
    taskId: task.task_id,
    type,
    status,
    title: task.task_title,
    range: type === 5 ? pageRange(task.task_content) : null,
    icon,
    done: status === 1 || status === 4 || (type === 5 && checkedIn),
    label: task.status_name,
    button,
  };
}

/** What a tap on a card does, in the order status 6, status 5, then the type. */
export type CardAction =
  | 'live'
  | 'replay'
  | 'teacher'
  | 'handbook'
  | 'audio'
  | 'checkIn'
  | 'quiz'
  | 'analysis'
  | 'sheet'
  | 'none';

export function cardAction(card: TaskCardView): CardAction {
  if (card.status === 6) return 'live';
  if (card.status === 5) return 'replay';
  switch (card.type) {
    case 1:
      return 'teacher';
    case 2:
      return 'handbook';
    case 3:
    case 4:
      return 'audio';
    case 5:
      return card.status === 9 && !card.done ? 'checkIn' : 'none';
    case 6:
      return card.status === 0 ? 'quiz' : card.status === 1 ? 'analysis' : 'none';
    case 7:
    case 8:
      return 'sheet';
    default:
      return 'none';
  }
}

export class DozSummerSingleController extends DozLoadController<SummerStageDetail> {
  /** Set by a check-in on this page: every type-5 card shows done from then on. */
  checkedIn = false;

  constructor(readonly args: DozSingleArgs) {
    super(summerStageDetail({}));
  }

  protected request(): Promise<SummerStageDetail | null> {
    return requestSummerStage(this.args.stageId, this.args.uId ?? undefined, this.args.packageId);
  }

  begin(): void {
    this.start(DozSingleEvent);
  }

  get topicId(): string {
    return this.data.topic_id;
  }

  get stageId(): string {
    return this.data.stage_id;
  }

  get tasks(): SummerTask[] {
    return this.data.task_list;
  }

  get cards(): Array<{ task: SummerTask; card: TaskCardView }> {
    return this.tasks.map((task) => ({ task, card: taskCardView(task, this.checkedIn) }));
  }

  logTask(task: SummerTask): ClubLogTask {
    return { stageId: task.stage_id, taskId: task.task_id, productId: this.args.productId };
  }

  /** The task's detail with the loading indicator; null when the request failed. */
  _getSingleDetail(taskId: number | null): Promise<ClubTaskDetail | null> {
    return detailWithLoading(() => requestClubTaskDetail(this.topicId, this.stageId, idText(taskId), this.args.packageId, this.args.uId ?? undefined));
  }

  /** Completes a task on the server and announces it; resolves whether it was completed. */
  async missionComplete(taskId: string, taskType: string, alreadyDone: boolean): Promise<boolean> {
    if (alreadyDone) return false;
    return (await this.#complete(taskId, taskType)) === null;
  }

  /** Sends the completion under the loading and announces it; resolves with null, or the failure. */
  async #complete(taskId: string, taskType: string): Promise<{ error: unknown } | null> {
    UiDialog.showLoading();
    try {
      await submitMissionCompleteService(this.topicId, this.args.uId ?? undefined, this.stageId, taskId, taskType);
    } catch (error) {
      debugLog(String(error));
      UiDialog.closeLoading();
      return { error };
    }
    eventBus.fire(new DozMainEvent(true));
    eventBus.fire(new DozSingleEvent(true));
    UiDialog.closeLoading();
    return null;
  }

  /**
   * The reading check-in: the cards read done at once; the praise waits for the server's word,
   * and a check-in it did not take is undone and says so.
   */
  async checkIn(card: TaskCardView, showToast: (text: string) => void): Promise<void> {
    if (this.checkedIn) return;
    this.checkedIn = true;
    this.notifyListeners();
    // A reading the server has already marked is not sent again.
    const failed = card.status === 1 ? null : await this.#complete(idText(card.taskId), idText(card.type));
    if (failed === null) {
      showToast(CHECKED_IN);
      return;
    }
    if (this.disposed) return;
    this.checkedIn = false;
    this.notifyListeners();
    const words = failureWords(failed.error, CHECK_IN_FAILED);
    if (words !== null) showToast(words);
  }
}
