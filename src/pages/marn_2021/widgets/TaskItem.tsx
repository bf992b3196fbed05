/**
 * The card of one task group of a bought Marn book package (a book's task, or a day of a
 * schedule): a row a task with its type's icon, its title and "去学习" or "已完成", each opening
 * the task by its type.
 */
import type { ReactElement } from 'react';
import { type StudyRecordOptions, updateStudyRecord } from '../../../common/studyRecord';
import { getImgPath } from '../../../utils/pictureAddress';
import { intParse } from '../../../utils/plainValues';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { MarnTaskController } from '../../../controllers/MarnTaskController';
import { EdgeInsets } from '../../../theme/EdgeInsets';
import { UiButton } from '../../../ui/UiButton';
import { UiDialog } from '../../../ui/UiDialog';
import { UiWidget } from '../../../ui/UiWidget';
import { gsp, gw } from '../../../utils/screen';
import { eventUp } from '../../../utils/session';
import { toMini } from '../../planv4/LiveList';
import { requestHandbook, type MarnTask } from '../marn2021Replies';
import styles from './taskItem.module.css';
import { debugLog } from '../../../base/debugLog';
import { failureWords } from '../../../utils/failureWords';

/** What a handbook that did not open says, where the server gave no words of its own. */
export const HANDBOOK_FAILED = '手册打开失败，请稍后重试';

/** The icon of each task type; another type has none. */
const TASK_ICONS: Readonly<Record<number, string>> = {
  0: 'reading_home_video',
  1: 'book_chapter_icon_1',
  2: 'wenbenjingxuan',
  3: 'daka',
  4: 'course_question_test',
  5: 'mingshi',
  6: 'book_chapter_icon_4',
};

export function taskIcon(sourceType: number): string {
  return TASK_ICONS[sourceType] ?? '';
}

/** Sends a study record without waiting; a failure is only logged. */
export function record(type: string, options: StudyRecordOptions): void {
  void updateStudyRecord(type, options).catch((error: unknown) => debugLog(`The study record was not sent: ${String(error)}`));
}

/** Opens the live room of a live task, after its usage event. */
export function openLive(task: MarnTask): void {
  void eventUp('marn_live', { label: { title: `直播名称:${task.name}` } });
  toMini(task.from, task.room_id);
}

/**
 * The handbook: reported done, then opened as a PDF. A failed detail or report opens nothing and
 * says so: the refusal's words, else ours.
 */
async function openHandbook(task: MarnTask): Promise<void> {
  UiDialog.showLoading();
  try {
    const info = await requestHandbook(task);
    await new MarnTaskController().submitTask({ book_id: task.book_id, book_related_id: task.book_related_id, source_type: 2 });
    UiDialog.closeLoading();
    TovanRouter.jump('pdf', { arguments: { url: info.work_desc, title: info.book_name } });
  } catch (error) {
    debugLog(`The handbook did not open: ${String(error)}`);
    UiDialog.closeLoading();
    const words = failureWords(error, HANDBOOK_FAILED);
    if (words !== null) UiDialog.showToast(words);
  }
}

/** Opens a task by its type; it completes once the task's page has been pushed. */
export async function toTask(task: MarnTask, { packageId, productId }: { packageId: number; productId: string }): Promise<void> {
  const sourceType = task.source_type;
  if (sourceType === 0) {
    openLive(task);
    return;
  }
  if (sourceType === 2) return openHandbook(task);
  if (sourceType === 5) {
    TovanRouter.jump('check_video', {
      arguments: { title: task.title, book_id: task.book_id, book_related_id: task.book_related_id, product_source_id: task.product_source_id, type: 3 },
    });
    return;
  }
  if (![1, 3, 4, 6].includes(sourceType)) return;

  // The study records need the product as an integer: without one the task does not open.
  let product: number;
  try {
    if (task.product_id === null) throw new TypeError('The task names no product');
    product = intParse(task.product_id);
  } catch (error) {
    debugLog(`The task's product is no integer: ${String(error)}`);
    return;
  }
  const ids = {
    product_id: product,
    product_source_id: task.product_source_id,
    book_related_id: task.book_related_id,
    stage_id: task.book_id,
  } as StudyRecordOptions;
  const lesson = { title: task.title, book_id: task.book_id, book_related_id: task.book_related_id, product_source_id: task.product_source_id };

  switch (sourceType) {
    case 1:
    case 3: {
      const type = sourceType === 1 ? 'audio' : 'video';
      const source = { ...ids, source_id: task.source_id } as StudyRecordOptions;
      record(type, { ...source, finished: 0 });
      TovanRouter.jump(sourceType === 1 ? 'check_audio' : 'check_video', {
        arguments: { ...lesson, type: sourceType === 1 ? 3 : 2, finish_function: () => record(type, { ...source, finished: 1 }) },
      });
      return;
    }
    case 4: {
      const source = { ...ids, source_id: 0 } as StudyRecordOptions;
      record('daily_check', { ...source, finished: 0 });
      TovanRouter.jump('month_book_check_v3', {
        arguments: {
          book_related_id: task.book_related_id,
          product_source_id: task.product_source_id,
          book_id: task.book_id,
          type: 2,
          packageId,
          product_id: productId,
          title: task.title,
          finishFunction: (answers: string) => record('daily_check', { ...source, finished: 1, params_obj: answers } as StudyRecordOptions),
        },
      });
      return;
    }
    case 6: {
      const source = { ...ids, source_id: 0 } as StudyRecordOptions;
      record('learning_list', { ...source, finished: 0 });
      TovanRouter.jump('marn_book_list_task', {
        arguments: { ...lesson, finish_function: () => record('learning_list', { ...source, finished: 1 }) },
      });
      return;
    }
  }
}

export interface TaskItemProps {
  /** The group's heading (a day of a schedule). */
  day?: string | null;
  tasks: readonly MarnTask[];
  /** The group is not open yet: every row shows a lock. */
  lock: boolean;
  packageId: number;
  productId: string;
}

function TaskRow({ index, task, lock, open }: { index: number; task: MarnTask; lock: boolean; open: () => void }): ReactElement {
  const icon = taskIcon(task.source_type);
  const title = task.title ?? task.name;
  const button = (label: string, color: string) =>
    UiButton.fillButton(label, { backgroundColor: color, textSize: 30, radius: 50, padding: EdgeInsets.symmetric({ horizontal: gw(32), vertical: gw(9) }), onPressed: open });
  let end: ReactElement | null = null;
  if (lock) end = <img src={getImgPath('lock_sec_icon')} alt="未解锁" style={{ width: gw(30) }} />;
  else if (task.has_complete === 0) end = button('去学习', '#ff8800');
  else if (task.has_complete === 1) end = button('已完成', '#FFB600');
  return (
    <div className={styles.row} data-testid="marn-task-row" style={{ padding: `${gw(30)}px 0`, borderTop: index === 0 ? undefined : `${gw(1)}px solid #D2D2D2` }}>
      {icon !== '' ? <img src={getImgPath(icon)} alt="" style={{ width: gw(126), height: gw(126) }} /> : <span style={{ width: gw(126), height: gw(126) }} />}
      <span className={styles.title} style={{ fontSize: gsp(30), marginLeft: gw(25) }}>
        {title}
      </span>
      {end}
    </div>
  );
}

export function TaskItem({ day, tasks, lock, packageId, productId }: TaskItemProps): ReactElement {
  return UiWidget.cardShadow(
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {day !== null && day !== undefined ? (
        <span style={{ color: '#828282', fontSize: gsp(26) }}>{day}</span>
      ) : null}
      {tasks.map((task, index) => (
        <TaskRow key={index} index={index} task={task} lock={lock} open={() => void toTask(task, { packageId, productId })} />
      ))}
    </div>,
    {
      padding: EdgeInsets.symmetric({ horizontal: gw(40), vertical: gw(30) }),
      margin: EdgeInsets.symmetric({ horizontal: gw(20), vertical: gw(10) }),
      radius: 26,
    },
  );
}
