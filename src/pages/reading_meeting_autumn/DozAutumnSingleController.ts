/**
 * The model of a semester book: its two weeks of tasks ("autumnBook/stageTaskList"), the week
 * shown, completing a task with the audio dialog and the week's medal, and the reading check-in
 * with its highlighted card.
 */
import { eventBus } from '../../base/eventBus';
import { DozAutumnMainEvent, DozAutumnSingleEvent } from '../../base/events';
import { idText, signedInUid, type ClubTaskDetail } from '../reading_meeting_summer/dozSummerReplies';
import { audioCompleteDialog, getWeekMedalDialog } from '../../ui/ReadingClubDialogs';
import { UiDialog } from '../../ui/UiDialog';
import { detailWithLoading } from '../reading_meeting_summer/clubTaskOpeners';
import { DozLoadController } from '../reading_meeting_summer/DozLoadController';
import { AMBER, GREEN, livePicture, ORANGE } from '../reading_meeting_summer/dozSummerShared';
import { getImgPath } from '../../utils/pictureAddress';
import { autumnBook, DozAutumnApi, type AutumnBook, type AutumnTask } from './DozAutumnApi';
import { debugLog } from '../../base/debugLog';
import { toastOutcome } from '../../utils/failureWords';

/** A check-in without a readable answer: it may have been kept. */
export const CHECK_IN_UNKNOWN = '本次打卡的结果未能确认，请返回后重新进入查看';

export const CHECK_IN_PRAISE = '本次阅读打卡成功，为你点赞！';

export interface DozAutumnSingleArgs {
  stageId: string;
  topicId: string;
  packageId: string;
  productId: number;
}

const TYPE_ICONS: Record<number, string> = { 2: 'prepare_2', 3: 'single_1', 6: 'single_4', 7: 'single_5', 8: 'single_6' };

export interface AutumnCardView {
  taskId: number | null;
  type: number | null;
  status: number | null;
  isLive: number | null;
  title: string;
  icon: string | null;
  /** The state button instead of the done mark. */
  showButton: boolean;
  label: string;
  button: { background: string; color: string; border: string };
}

export function autumnCardView(task: AutumnTask): AutumnCardView {
  const type = task.task_type;
  const status = task.is_finish;
  const isLive = task.is_live;
  let icon: string | null = null;
  if (type === 9) {
    if (isLive === 1) icon = livePicture('playing_orange.gif');
    else if (isLive === 0) icon = livePicture('pause_porange.png');
  } else if (type !== null && TYPE_ICONS[type]) {
    icon = getImgPath(`summer_book/${TYPE_ICONS[type]}`);
  }
  let background = ORANGE;
  if (type === 9) background = isLive === 1 ? '#F15617' : '#FFFFFF';
  if (status === 2) background = AMBER;
  if ((type === 7 || type === 8) && status === 1) background = GREEN;
  const outlined = type === 9 && isLive === 0;
  return {
    taskId: task.task_id,
    type,
    status,
    isLive,
    title: task.task_title,
    icon,
    showButton: status !== 1 || type === 7 || type === 8,
    label: task.status_name,
    button: { background, color: outlined ? '#000000' : '#FFFFFF', border: outlined ? '1px solid #4E4E4E' : 'none' },
  };
}

export type AutumnCardAction = 'live' | 'video' | 'pdf' | 'audio' | 'quiz' | 'analysis' | 'sheet' | 'none';

export function autumnCardAction(card: AutumnCardView): AutumnCardAction {
  switch (card.type) {
    case 9:
      return card.isLive === 1 ? 'live' : 'video';
    case 2:
      return 'pdf';
    case 3:
      return 'audio';
    case 6:
      return card.status === 0 ? 'quiz' : card.status === 1 ? 'analysis' : 'none';
    case 7:
    case 8:
      return 'sheet';
    default:
      return 'none';
  }
}

/** Where the card row goes after a drawing: a left offset in CSS pixels, or nowhere. */
export type CardScroll = number | null;

export class DozAutumnSingleController extends DozLoadController<AutumnBook> {
  userId = '';
  /** True while "第一周" is shown. */
  weekFlag = true;
  /** The 1-based position of the highlighted card. */
  currentCard = 1;
  /** The 1-based positions of the cards not checked in, as of the last drawing. */
  unchecked: number[] = [];
  firstBuild = true;
  justChecked = true;
  /** The last scroll asked for, and a counter so that the same offset asks again. */
  scroll: { to: CardScroll; seq: number } = { to: null, seq: 0 };

  constructor(readonly args: DozAutumnSingleArgs) {
    super(autumnBook({}));
  }

  protected request(): Promise<AutumnBook | null> {
    return DozAutumnApi.stageTaskList({ topic_id: this.args.topicId, stage_id: this.args.stageId, package_id: this.args.packageId });
  }

  /** Listens to `DozAutumnSingleEvent` at once; the first load waits for the user's id. */
  begin(): void {
    this.start(DozAutumnSingleEvent, { loadNow: false });
    void signedInUid()
      .then((uid) => {
        if (this.disposed) return;
        this.userId = uid;
        void this.getListData();
      })
      .catch((error: unknown) => debugLog(String(error)));
  }

  get ids() {
    return { topic_id: this.args.topicId, stage_id: this.args.stageId, package_id: this.args.packageId, uid: this.userId };
  }

  get weekNum(): 1 | 2 {
    return this.weekFlag ? 1 : 2;
  }

  get rate(): string {
    return this.data.rate;
  }

  get medalNum(): number {
    return this.data.medal_num;
  }

  get tasks(): AutumnTask[] {
    return this.weekFlag ? this.data.task_list_first : this.data.task_list_second;
  }

  selectWeek(first: boolean): void {
    this.weekFlag = first;
    this.currentCard = 1;
    this.drawCheckIns();
    this.notifyListeners();
  }

  /** A tap on a card not checked in: it becomes the highlighted one. */
  pickCard(position: number): void {
    this.currentCard = position;
    this.drawCheckIns();
    this.notifyListeners();
  }

  protected override stored(): void {
    this.drawCheckIns();
  }

  /** The steps of drawing each check-in panel of the week shown; the last one drawn holds. */
  private drawCheckIns(): void {
    for (const task of this.tasks) {
      if (task.task_type !== 5) continue;
      const cards = task.card_list;
      this.unchecked = cards.flatMap((card, i) => (card.is_card === 0 ? [i + 1] : []));
      const wasFirst = this.firstBuild;
      if (this.unchecked.length === 0) this.currentCard = cards.length + 1;
      else if (this.firstBuild) this.currentCard = this.unchecked[0];
      if (this.justChecked && !this.firstBuild && this.unchecked.length > 0) {
        this.currentCard = this.unchecked[0];
        UiDialog.showToast(CHECK_IN_PRAISE);
      }
      let to: CardScroll = null;
      if (this.currentCard > 4 && cards.length > 4 && this.unchecked.length > 0) to = cards.length >= 7 ? 200 : cards.length === 6 ? 100 : 50;
      else if (this.currentCard < 3 && !wasFirst) to = 0;
      this.scroll = { to, seq: this.scroll.seq + 1 };
      this.firstBuild = false;
      this.justChecked = false;
    }
  }

  /** The task's detail with the loading indicator; null when the request failed. */
  _getSingleDetail(taskId: number | null): Promise<ClubTaskDetail | null> {
    return detailWithLoading(() => DozAutumnApi.taskOpening({ ...this.ids, task_id: idText(taskId) }));
  }

  private medalShown(taskId: string): void {
    void DozAutumnApi.medalShown({ ...this.ids, task_id: taskId }).catch((error: unknown) => debugLog(String(error)));
  }

  /**
   * Completes a task and announces it; an audio task first shows the audio dialog, whose
   * "我要挑战下一项" leads to the week's medal when the completion earned it. Nothing when done.
   */
  async missionComplete(taskId: string, taskType: string, done: boolean): Promise<void> {
    if (done) return;
    UiDialog.showLoading();
    let medal: boolean;
    try {
      medal = await DozAutumnApi.workSubmit({ ...this.ids, task_id: taskId, task_type: taskType, week_num: String(this.weekNum) });
    } catch (error) {
      debugLog(String(error));
      UiDialog.closeLoading();
      return;
    }
    if (taskType === '3') {
      const next = () => {
        if (medal) getWeekMedalDialog(() => this.medalShown(taskId));
      };
      void audioCompleteDialog(next).catch((error: unknown) => debugLog(String(error)));
    }
    eventBus.fire(new DozAutumnMainEvent(true));
    eventBus.fire(new DozAutumnSingleEvent(true));
    UiDialog.closeLoading();
  }

  /** The end of an audio task's playback. */
  dozAudioCompleteFunction(taskId: string, taskType: string, done: boolean): void {
    if (!done) void this.missionComplete(taskId, taskType, done);
  }

  /**
   * The check-in of a panel's header: checks the highlighted card in (unless the panel is done)
   * and reloads; then, when one card was left before, the all-books-read dialog.
   */
  async checkIn(task: AutumnTask, showAllRead: () => void): Promise<void> {
    const before = this.unchecked;
    if (task.is_finish !== 1) {
      UiDialog.showLoading();
      try {
        await DozAutumnApi.playCard({ ...this.ids, task_id: idText(task.task_id), week_num: this.weekNum, num: this.currentCard });
      } catch (error) {
        debugLog(String(error));
        UiDialog.closeLoading();
        toastOutcome(error, CHECK_IN_UNKNOWN);
        return;
      }
      this.justChecked = true;
      await this.getListData();
      UiDialog.closeLoading();
    }
    if (before.length === 1 && !this.disposed) showAllRead();
  }
}
