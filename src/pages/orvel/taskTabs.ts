/** The rules of a class reading task: its kinds, its states, the locks of its chapter tabs. */
import type { JsonMap } from '../../base/events';

export const KIND_NAMES = ['诵读任务', '整本书任务', '单篇任务', '自定义任务'];
export const STATUS_COMPLETED = 15;
export const STATUS_CLOSED = 20;
export const STATUS_EXPIRED = 25;

/** The kind's name, "" for a type outside 1–4. */
export function kindName(type: number): string {
  return KIND_NAMES[type - 1] ?? '';
}

/** A study-sheet tab (6 or 7); every other code is a chapter test. */
export function isSheetTab(entry: JsonMap | undefined): boolean {
  return entry?.tab === 6 || entry?.tab === 7;
}

/**
 * Sets every tab's "islock": up to and including the first tab whose "finished" is false all
 * are open, the later ones locked; when none is unfinished the server's values stay. Study
 * sheets are never locked. Changes the maps in place and returns the list.
 */
export function configTabLockLogic(tabs: JsonMap[]): JsonMap[] {
  const first = tabs.findIndex((entry) => entry.finished === false);
  if (first < 0) return tabs;
  tabs.forEach((entry, j) => {
    entry.islock = j > first;
  });
  for (const entry of tabs) if (isSheetTab(entry)) entry.islock = false;
  return tabs;
}

/** The teacher before a comment: the name, then "老师" unless the name holds it, then "点评：". */
export function commentAuthor(teacherName: string): string {
  return `${teacherName}${teacherName.includes('老师') ? '' : '老师'}点评：`;
}

/** The status a task page works with: 25 when the task itself has expired. */
export function taskStatus(data: JsonMap): number {
  if (data.task_status === STATUS_EXPIRED) return STATUS_EXPIRED;
  return typeof data.status === 'number' ? data.status : -1;
}
