/**
 * The Oclu class paths of the sub-app shop server ("oclubzb/"): the student's classes, the
 * teacher's books, the tasks with the student's answers (kept for the session), the recording
 * upload (served back from the image bucket) and the deletion of an answer not yet reviewed.
 */
import { http, HttpResponse } from 'msw';
import { IMAGE_BUCKET } from '../bucket/images';
import { serverSign } from '../common/sign';
import { defineSlice } from '../store';
import { halvoShop } from './api';
import { inOcluClass, OCLU_BOOKS, OCLU_CLASS_ID, OCLU_MEMBER_CLASSES, OCLU_TASKS, type OcluAnswer, type OcluTask } from './oclu.fixtures';

const UPLOAD_DIR = 'oclu_task';

/** The answers by task id, for the student of the fixtures. */
const answers = defineSlice<Record<number, OcluAnswer | null>>(() => Object.fromEntries(OCLU_TASKS.map((task) => [task.id, task.answer])));

/** The recordings received, by the path they are served at. */
const recordings = defineSlice<Map<string, { type: string; file: Blob }>>(() => new Map());
const uploadCount = defineSlice(() => ({ value: 0 }));
const failUpload = defineSlice(() => ({ next: false }));

/** Test switch: the next recording upload fails with a server error. */
export function failNextOcluUpload(): void {
  failUpload.set({ next: true });
}

/** The answer kept for a task, or null. */
export function ocluAnswer(taskId: number): OcluAnswer | null {
  return answers.get()[taskId] ?? null;
}

/** Whether the account is in the class of the task. */
const isStudent = (uid: unknown, task: OcluTask) => inOcluClass(uid, task.class_id);
const taskOf = (id: unknown) => OCLU_TASKS.find((task) => task.id === Number(id));

function taskItem(task: OcluTask): Record<string, unknown> {
  const { answer: _answer, class_id: _class, ...item } = task;
  return { ...item, is_answer: ocluAnswer(task.id) ? 1 : 0 };
}

/** The repeated field's values as the client signed them: "[a, b]". */
function signedPostUrl(values: string[]): string {
  return `[${values.join(', ')}]`;
}

const isAddress = (value: string) => /^https?:\/\/\S+$/.test(value) || /^\/\S+$/.test(value);

export const ocluHalvoHandlers = [
  halvoShop.get('oclubzb/myClassForC', ({ params }) => OCLU_MEMBER_CLASSES[Number(params.c_uid)] ?? [], { auth: 'none', required: ['c_uid'] }),

  halvoShop.get('oclubzb/getMyClassBook', ({ params }) => (Number(params.class_id) === OCLU_CLASS_ID ? OCLU_BOOKS : []), { auth: 'none', required: ['class_id'] }),

  halvoShop.get(
    'oclubzb/myClassTask',
    ({ params, user }) => {
      if (user?.uid !== Number(params.c_uid)) return halvoShop.fail('无权查看该班级任务');
      if (!inOcluClass(params.c_uid, params.class_id)) return [];
      return OCLU_TASKS.filter((task) => task.class_id === Number(params.class_id)).map(taskItem);
    },
    { required: ['class_id', 'c_uid'] },
  ),

  halvoShop.get(
    'oclubzb/getClassTaskDetail',
    ({ params, user }) => {
      const task = taskOf(params.task_id);
      if (!task || user?.uid !== Number(params.c_uid) || !isStudent(user.uid, task)) return halvoShop.fail('任务不存在');
      const { is_answer: _answered, ...taskInfo } = taskItem(task);
      return { task_info: taskInfo, answer_info: ocluAnswer(task.id) ?? {} };
    },
    { required: ['task_id', 'c_uid'] },
  ),

  halvoShop.post(
    'oclubzb/fileUpload',
    async ({ params, files }) => {
      if (failUpload.get().next) {
        failUpload.set({ next: false });
        return new HttpResponse('Service Unavailable', { status: 503 });
      }
      if (params.dir !== UPLOAD_DIR) return halvoShop.fail('上传目录有误');
      const file = files.file;
      if (!(file instanceof Blob) || file.size === 0) return halvoShop.fail('请选择文件');
      const count = uploadCount.get().value + 1;
      uploadCount.set({ value: count });
      const extension = /\.(\w+)$/.exec(file.name)?.[1] ?? 'mp3';
      const path = `/${UPLOAD_DIR}/voice-${count}.${extension}`;
      recordings.get().set(path, { type: file.type || 'audio/mpeg', file: new Blob([await file.arrayBuffer()], { type: file.type }) });
      return { url: `${IMAGE_BUCKET}${path}` };
    },
    { required: ['dir'] },
  ),

  // The answer's "post_url" is a repeated field, which the common signature check reads once:
  // the signature is checked here over every value.
  halvoShop.post(
    'oclubzb/answerClassTask',
    ({ form, formAll, params, user }) => {
      const urls = formAll?.post_url ?? [];
      if (form.sign !== serverSign({ ...form, ...(urls.length > 0 ? { post_url: signedPostUrl(urls) } : {}) }, ['route'])) return halvoShop.fail('签名错误');
      const task = taskOf(params.task_id);
      if (!task || user?.uid !== Number(params.c_uid) || !isStudent(user.uid, task)) return halvoShop.fail('任务不存在');
      if (task.task_status !== 2) return halvoShop.fail(task.task_status === 3 ? '任务已过期' : '任务未开始');
      if (ocluAnswer(task.id)) return halvoShop.fail('已提交过作品');
      const kind = Number(params.post_type);
      const allowed = task.post_type === '3' ? [1, 2] : [Number(task.post_type) === 1 ? 1 : 2];
      if (!allowed.includes(kind)) return halvoShop.fail('作品类型有误');
      if (urls.length === 0 || !urls.every(isAddress)) return halvoShop.fail('请上传作品');
      let duration = 0;
      if (kind === 1) {
        duration = Math.trunc(Number(params.duration));
        if (urls.length !== 1 || !Number.isFinite(duration) || duration < 1) return halvoShop.fail('录音时长有误');
      } else if (urls.length > 9 || params.duration !== undefined) {
        return halvoShop.fail('图片作品有误');
      }
      answers.set({ ...answers.get(), [task.id]: { post_url: urls, duration, teacher_comment: '' } });
      return null;
    },
    { required: ['task_id', 'c_uid', 'post_type'], sign: false },
  ),

  halvoShop.post(
    'oclubzb/removeStudentAnswer',
    ({ params, user }) => {
      const task = taskOf(params.task_id);
      if (!task || user?.uid !== Number(params.c_uid)) return halvoShop.fail('任务不存在');
      const answer = ocluAnswer(task.id);
      if (!answer) return halvoShop.fail('作品不存在');
      if (answer.teacher_comment !== '') return halvoShop.fail('老师已点评，不可修改');
      answers.set({ ...answers.get(), [task.id]: null });
      return null;
    },
    { required: ['task_id', 'c_uid'] },
  ),

  http.get(`${IMAGE_BUCKET}/${UPLOAD_DIR}/*`, async ({ request }) => {
    const stored = recordings.get().get(new URL(request.url).pathname);
    if (!stored) return new HttpResponse('Not Found', { status: 404 });
    return HttpResponse.arrayBuffer(await stored.file.arrayBuffer(), { headers: { 'Content-Type': stored.type } });
  }),
];
