/**
 * The class reading tasks on the platform gateway: the student's list, one task and the answer
 * to a custom task. A refused request toasts the server's message and throws.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';

async function request(path: string, method: 'get' | 'post', data: JsonMap, postQuery?: JsonMap): Promise<JsonMap> {
  const reply = await HttpApi.requestPmo(path, method, { data, isGateway: true, isNeedToast: true, ...(postQuery ? { postQuery } : {}) });
  if (!isJsonMap(reply)) throw new TypeError('The reply is no envelope');
  return reply;
}

/** The reply's "list"; an empty or missing list is []. */
export async function requestTaskList(): Promise<JsonMap[]> {
  const reply = await request('/api/pmo/oclu/read-task/list', 'get', {});
  const data = isJsonMap(reply.data) ? reply.data : {};
  return Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
}

/** The task's "data"; null when the reply holds none. */
export async function requestTaskDetail(taskId: number): Promise<JsonMap | null> {
  const reply = await request('/api/pmo/oclu/read-task/detail', 'get', { task_id: taskId });
  return isJsonMap(reply.data) && Object.keys(reply.data).length > 0 ? reply.data : null;
}

/** Hands in the answer of a custom task: the remark (possibly "") and the picture addresses. */
export async function submitCustomAnswer(taskId: number, content: string, picList: readonly string[]): Promise<void> {
  await request(`/api/pmo/oclu/read-task/customized-task/${taskId}/submit-answer`, 'post', { content, pic_list: [...picList] }, { id: taskId });
}
