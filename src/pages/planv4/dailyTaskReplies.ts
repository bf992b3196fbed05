/**
 * The tasks of one day of a version-4 or later reading plan ("apiv4/taskv5/index" from version 5
 * on, else "apiv4/task/index"): the plan's version and grade, and the task items as their cards
 * and their dispatch read them.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { mapOf, mapsOf } from '../../utils/jsonMap';
import { taskItem, type TaskItem } from '../../widgets/taskItem/taskItemModels';

/** A task item as its card reads it. */
export type DailyTaskItem = TaskItem;

export interface DailyTasks {
  /** The plan version and grade of the reply, handed to every card (0 when absent). */
  version: number;
  grade: number;
  list: DailyTaskItem[];
}

/** An integer member of the reply: absent is 0, present it must be an integer. */
function strictInt(data: JsonMap, key: string): number {
  const value = data[key];
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`The day's "${key}" is no integer: ${JSON.stringify(value)}`);
}

/**
 * The day's tasks; a reply without a task list, or whose "study_day", "charter", "version" or
 * "grade" is no integer, fails. Entries of the list that are no maps are skipped.
 */
export function dailyTasks(value: unknown, path: string): DailyTasks {
  const data = mapOf(value);
  if (!Array.isArray(data.list)) throw new TypeError(`The reply of "${path}" carries no task list`);
  strictInt(data, 'study_day');
  strictInt(data, 'charter');
  return { version: strictInt(data, 'version'), grade: strictInt(data, 'grade'), list: mapsOf(data.list).map(taskItem) };
}

export async function requestDailyTasks(packageId: number, version: number, timeStr: string, experience: number): Promise<DailyTasks> {
  const path = version >= 5 ? 'apiv4/taskv5/index' : 'apiv4/task/index';
  const reply = await HttpApi.requestPmo(path, 'get', { data: { package_id: packageId, time_str: timeStr, experience } });
  return dailyTasks(reply.data, path);
}
