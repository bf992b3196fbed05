/**
 * The view-models of the class reading tasks: the list, and one task with the answer of a
 * custom task. A model that is disposed (its page closed) takes no more replies.
 */
import dayjs from 'dayjs';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import type { JsonMap } from '../../base/events';
import { requestTaskDetail, requestTaskList, submitCustomAnswer } from './classTaskApi';
import { maps, text } from './orvelParams';
import { configTabLockLogic, STATUS_COMPLETED, taskStatus } from './taskTabs';

const strings = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []);

export class OrvelTaskListController extends ChangeNotifier {
  list: JsonMap[] = [];
  loaded = false;
  /** The first load failed (no list was ever shown). */
  failed = false;
  private latest = 0;
  private applied = 0;

  /** Fetches the list; a reply without tasks keeps the cards shown, an older reply than one shown is dropped. */
  async requestData(): Promise<void> {
    const ticket = ++this.latest;
    try {
      const items = await requestTaskList();
      if (this.disposed || ticket < this.applied) return;
      this.applied = ticket;
      this.loaded = true;
      this.failed = false;
      if (items.length > 0) this.list = items;
    } catch (error) {
      console.log(`The task list did not load: ${String(error)}`);
      if (this.disposed) return;
      this.failed = true;
    }
    this.notifyListeners();
  }
}

export class OrvelTaskDetailController extends ChangeNotifier {
  detail: JsonMap = {};
  /** -1 until the first reply. */
  status = -1;
  tabs: JsonMap[] = [];
  failed = false;
  answerText = '';
  answerPictures: string[] = [];
  editing = false;
  justSubmitted = false;
  submitTime = '';
  /** The form's remark; it lives as long as the page, so hiding the form keeps it. */
  remark = '';
  /** A chapter test was opened: the task is fetched again once the page is on top. */
  private awaitingTest = false;

  constructor(readonly taskId: number) {
    super();
  }

  get loaded(): boolean {
    return Object.keys(this.detail).length > 0;
  }

  async requestData(): Promise<void> {
    let data: JsonMap | null;
    try {
      data = await requestTaskDetail(this.taskId);
    } catch (error) {
      console.log(`The task did not load: ${String(error)}`);
      if (this.disposed) return;
      this.failed = true;
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this.failed = false;
    if (data) {
      this.detail = data;
      this.status = taskStatus(data);
    }
    const answer = this.detail.customized_read_task_answer;
    if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
      const content = text((answer as JsonMap).content);
      if (content !== '') this.answerText = content;
      const pictures = strings((answer as JsonMap).pic_list);
      if (pictures.length > 0) this.answerPictures = pictures;
    }
    const tabList = maps(this.detail.book_task_tab_vos);
    if (tabList.length > 0) this.tabs = configTabLockLogic(tabList);
    const time = text(this.detail.customized_task_submit_time);
    if (time !== '') this.submitTime = time;
    this.notifyListeners();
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

  /** Hands in the answer; true once taken. A refusal leaves everything as it was. */
  async submitAnswer(content: string, picList: string[]): Promise<boolean> {
    try {
      await submitCustomAnswer(this.taskId, content, picList);
    } catch (error) {
      console.log(`The answer was not taken: ${String(error)}`);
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
