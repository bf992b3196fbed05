/**
 * The view-models of the class reading tasks: the list, and one task with the answer of a
 * custom task. Both are busy until their first reply, failed when it fails (a later failure keeps
 * what shows) and bound through `ProvidedView`. A model that is disposed (its page closed) takes
 * no more replies.
 */
import dayjs from 'dayjs';
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { requestTaskDetail, requestTaskList, submitCustomAnswer, type TaskDetail, type TaskItem, type TaskTab } from './classTaskApi';
import { configTabLockLogic, STATUS_COMPLETED, taskStatus } from './taskTabs';
import { debugLog } from '../../base/debugLog';
import { isRefusal, toastOutcome } from '../../utils/failureWords';

/** What a custom task's hand-in whose outcome is not known says, and where to look. */
export const ANSWER_MAY_NOT_BE_HANDED_IN = '任务可能未提交，请稍后重新打开本页查看';

/** Empty while no reply has brought a task; a later reply without tasks keeps the cards shown. */
export class OrvelTaskListController extends ViewBaseStateNotifier {
  list: TaskItem[] = [];
  private latest = 0;

  constructor() {
    super();
    this.setBusy();
  }

  /** The first load and the retry of the error view: the loading view, then the list. */
  load(): Promise<void> {
    this.setBusy();
    return this.requestData();
  }

  /** Fetches the list keeping what shows; a reply older than the latest request is dropped. */
  async requestData(): Promise<void> {
    const ticket = ++this.latest;
    let items: TaskItem[];
    try {
      items = await requestTaskList();
    } catch (error) {
      debugLog(`The task list did not load: ${String(error)}`);
      if (this.disposed || ticket !== this.latest) return;
      // Only a load with nothing on show fails the page.
      if (this.isBusy) await this.setError(error);
      return;
    }
    if (this.disposed || ticket !== this.latest) return;
    if (items.length > 0) this.list = items;
    if (this.list.length > 0) this.setIdle();
    else this.setEmpty();
  }
}

/** Empty when the first reply holds no task. */
export class OrvelTaskDetailController extends ViewBaseStateNotifier {
  /** Null until a reply has brought the task. */
  detail: TaskDetail | null = null;
  /** -1 until the first reply. */
  status = -1;
  tabs: TaskTab[] = [];
  answerText = '';
  answerPictures: string[] = [];
  editing = false;
  justSubmitted = false;
  submitTime = '';
  /** The form's remark; it lives as long as the page, so hiding the form keeps it. */
  remark = '';
  /** A chapter test was opened: the task is fetched again once the page is on top. */
  private awaitingTest = false;

  private latest = 0;

  constructor(readonly taskId: number) {
    super();
    this.setBusy();
  }

  get loaded(): boolean {
    return this.detail !== null;
  }

  /** The first load and the retry of the error and empty views. */
  load(): Promise<void> {
    this.setBusy();
    return this.requestData();
  }

  /** Fetches the task keeping what shows; a reply older than the latest request is dropped. */
  async requestData(): Promise<void> {
    const ticket = ++this.latest;
    let data: TaskDetail | null;
    try {
      data = await requestTaskDetail(this.taskId);
    } catch (error) {
      debugLog(`The task did not load: ${String(error)}`);
      if (this.disposed || ticket !== this.latest) return;
      if (!this.loaded) await this.setError(error);
      return;
    }
    if (this.disposed || ticket !== this.latest) return;
    if (data) {
      this.detail = data;
      this.status = taskStatus(data);
    }
    const detail = this.detail;
    if (detail === null) {
      this.setEmpty();
      return;
    }
    const answer = detail.customized_read_task_answer;
    if (answer !== null) {
      if (answer.content !== '') this.answerText = answer.content;
      if (answer.pic_list.length > 0) this.answerPictures = answer.pic_list;
    }
    const tabList = detail.book_task_tab_vos;
    if (tabList.length > 0) this.tabs = configTabLockLogic(tabList);
    const time = detail.customized_task_submit_time;
    if (time !== '') this.submitTime = time;
    this.setIdle();
  }

  expectTestReturn(): void {
    this.awaitingTest = true;
  }

  /** The page is on top again: after a chapter test, the task is fetched again. */
  returnedFromTest(): void {
    if (!this.awaitingTest) return;
    this.awaitingTest = false;
    void this.requestData();
  }

  setRemark(remark: string): void {
    this.remark = remark;
    this.notifyListeners();
  }

  setEditing(editing: boolean): void {
    this.editing = editing;
    this.notifyListeners();
  }

  /**
   * Hands in the answer; true once taken. A failure leaves everything as it was: a refusal has
   * been toasted in the server's words by its request; any other failure may have handed it in
   * all the same, and says so.
   */
  async submitAnswer(content: string, picList: string[]): Promise<boolean> {
    try {
      await submitCustomAnswer(this.taskId, content, picList);
    } catch (error) {
      debugLog(`The answer was not taken: ${String(error)}`);
      if (!this.disposed && !isRefusal(error)) toastOutcome(error, ANSWER_MAY_NOT_BE_HANDED_IN);
      return false;
    }
    if (this.disposed) return true;
    this.answerText = content;
    this.answerPictures = picList;
    this.editing = false;
    this.status = STATUS_COMPLETED;
    this.justSubmitted = true;
    this.submitTime = dayjs().format('YYYY-MM-DD HH:mm');
    this.notifyListeners();
    return true;
  }
}
