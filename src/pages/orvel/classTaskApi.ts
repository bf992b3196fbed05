/**
 * The class reading tasks on the platform gateway and their replies as models: the student's
 * list, one task and the answer to a custom task. A refused request toasts the server's message
 * and throws.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap, keepRecord, type KeptRecord, mapOf } from '../../utils/jsonMap';
import { exactInt, int, model, text, type Field, type ModelOf } from '../../utils/replyModel';
import { replyData } from '../../utils/replyEnvelope';

/** A request of the class tasks, its "data" read by `read`; a reply that is no envelope fails, naming the path. */
async function request<T>(path: string, method: 'get' | 'post', data: JsonMap, read: (data: unknown) => T, postQuery?: JsonMap): Promise<T> {
  const reply = await HttpApi.requestPmo(path, method, { data, isGateway: true, isNeedToast: true, ...(postQuery ? { postQuery } : {}) });
  return read(replyData(reply, path));
}


/** A number only where the reply sends one; anything else is null. */
const exactNumber: Field<number | null> = (value) => (typeof value === 'number' ? value : null);

/** A flag only where the reply sends true or false; anything else is null. */
const exactFlag: Field<boolean | null> = (value) => (typeof value === 'boolean' ? value : null);

/** An id: a whole number or its decimal text; anything else is 0. */
const id: Field<number> = (value) => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return 0;
};

/** Picture addresses: the non-empty texts of a list; anything but a list is empty. */
const addresses: Field<string[]> = (value) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []);

/** A card of the list: `type` 1 to 4 and `status` 5 to 25 are kept only as whole numbers. */
export const taskItem = model({ id: int, name: text, remark: text, end_time: text, type: exactInt, status: exactInt });
export type TaskItem = ModelOf<typeof taskItem>;

/** The reply's "list"; an empty or missing list is [], entries that are no maps are skipped. */
export async function requestTaskList(): Promise<TaskItem[]> {
  return request('/api/pmo/oclu/read-task/list', 'get', {}, (data) => {
    const list = mapOf(data).list;
    return Array.isArray(list) ? list.filter(isJsonMap).map(taskItem) : [];
  });
}

const tabFields = model({ tab: exactInt, tab_name: text, finished: exactFlag, islock: exactFlag });

/**
 * A chapter test or study sheet of a whole-book task; `record` is the tab as the task gave it
 * (with its lock as the app sets it), handed whole to the test pages.
 */
export type TaskTab = ModelOf<typeof tabFields> & { record: KeptRecord };

export const taskTab = (value: unknown): TaskTab => ({ ...tabFields(value), record: keepRecord(mapOf(value)) });

/** The answer handed in for a custom task; a missing or empty answer is null. */
const answer: Field<{ content: string; pic_list: string[] } | null> = (value) => {
  if (value === null || typeof value !== 'object' || Object.keys(value).length === 0) return null;
  const map = mapOf(value);
  return { content: text(map.content), pic_list: addresses(map.pic_list) };
};

export const taskDetail = model({
  name: text,
  teacher_name: text,
  create_time: text,
  start_time: text,
  end_time: text,
  pic_url: text,
  remark: text,
  teacher_comment: text,
  content_id: id,
  status: exactNumber,
  task_status: exactInt,
  customized_read_task_answer: answer,
  customized_task_pic_list: addresses,
  customized_task_pdf_url: text,
  customized_task_pdf_name: text,
  customized_task_submit_time: text,
  book_task_tab_vos: (value: unknown): TaskTab[] => (Array.isArray(value) ? value.filter(isJsonMap).map(taskTab) : []),
});
export type TaskDetail = ModelOf<typeof taskDetail>;

/** The task; null when the reply holds none. */
export async function requestTaskDetail(taskId: number): Promise<TaskDetail | null> {
  return request('/api/pmo/oclu/read-task/detail', 'get', { task_id: taskId }, (data) => (isJsonMap(data) && Object.keys(data).length > 0 ? taskDetail(data) : null));
}

/** Hands in the answer of a custom task: the remark (possibly "") and the picture addresses. */
export async function submitCustomAnswer(taskId: number, content: string, picList: readonly string[]): Promise<void> {
  await request(`/api/pmo/oclu/read-task/customized-task/${taskId}/submit-answer`, 'post', { content, pic_list: [...picList] }, () => undefined, { id: taskId });
}
