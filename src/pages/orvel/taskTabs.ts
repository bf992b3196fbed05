/** The rules of a class reading task: its kinds, its states, the locks of its chapter tabs. */
import type { TaskDetail, TaskTab } from './classTaskApi';

export const KIND_NAMES = ['诵读任务', '整本书任务', '单篇任务', '自定义任务'];
export const STATUS_COMPLETED = 15;
export const STATUS_CLOSED = 20;
export const STATUS_EXPIRED = 25;

/** The kind's name, "" for a type outside 1–4. */
export function kindName(type: number): string {
  return KIND_NAMES[type - 1] ?? '';
}

/** A study-sheet tab (6 or 7); every other code is a chapter test. */
export function isSheetTab(entry: { tab?: unknown } | undefined): boolean {
  return entry?.tab === 6 || entry?.tab === 7;
}

/**
 * Sets every tab's "islock", in the model and in the record the test pages get: up to and
 * including the first tab whose "finished" is false all are open, the later ones locked; when
 * none is unfinished the server's values stay. Study sheets are never locked.
 */
export function configTabLockLogic(tabs: TaskTab[]): TaskTab[] {
  const first = tabs.findIndex((entry) => entry.finished === false);
  if (first < 0) return tabs;
  return tabs.map((entry, j) => {
    const islock = !isSheetTab(entry) && j > first;
    return { ...entry, islock, record: { ...entry.record, islock } };
  });
}

/** The teacher before a comment: the name, then "老师" unless the name holds it, then "点评：". */
export function commentAuthor(teacherName: string): string {
  return `${teacherName}${teacherName.includes('老师') ? '' : '老师'}点评：`;
}

/** The status a task page works with: 25 when the task itself has expired. */
export function taskStatus(data: TaskDetail): number {
  if (data.task_status === STATUS_EXPIRED) return STATUS_EXPIRED;
  return data.status ?? -1;
}
