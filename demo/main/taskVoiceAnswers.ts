/**
 * Voice answers of task pages on the demo main API: the monthly-book and reading-plan audio
 * tasks (hand in, delete to record again) and the training-camp task. Every answer must be an
 * MP3; what was handed in is kept for the session.
 */
import { keepUploadedFile } from '../bucket/storage';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { pictureList } from './jsonFields';
import { keepTrainingVoice } from './training';
import { isMp3, keepVoice } from './voiceUploads';

interface Work {
  id: number;
  uid: number;
  fileName: string;
  /** The task the work belongs to, when it was sent. */
  productSourceId?: number;
  /** The stored photo paths of a learning sheet. */
  files?: string[];
  /** Where a received recording plays back. */
  answerUrl?: string;
  /** A recording's whole seconds, as the recorder sent them. */
  duration?: number;
}

const works = defineSlice<Work[]>(() => []);
const nextId = defineSlice(() => ({ value: 7001 }));

/** The monthly-book works handed in during the session. */
export function handedInWorks(): readonly Work[] {
  return works.get();
}

/** The latest work of a user for a task, if one was handed in during the session. */
export function workOf(uid: number, productSourceId: number): Work | undefined {
  return [...works.get()].reverse().find((w) => w.uid === uid && w.productSourceId === productSourceId);
}

/** The works a task had before the session start at this id plus the task's product source id. */
export const FIXTURE_WORK_BASE = 9_000_000;

/** The tasks whose work from before the session was deleted, as "uid:productSourceId". */
const clearedFixtureWorks = defineSlice<string[]>(() => []);

/** Whether a user deleted the work a task had before the session. */
export function fixtureWorkCleared(uid: number, productSourceId: number): boolean {
  return clearedFixtureWorks.get().includes(`${uid}:${productSourceId}`);
}

/** Whether the reviewed work a task had before the session still stands: neither deleted nor replaced by one handed in since. */
export function fixtureWorkStands(uid: number, productSourceId: number): boolean {
  return !fixtureWorkCleared(uid, productSourceId) && workOf(uid, productSourceId) === undefined;
}

/** A received recording plays back from the demo storage, which keeps it beyond a reload. */
const playbackUrl = (file: File): Promise<string> => keepUploadedFile(file, 'voice-answers');

const refuseNext = defineSlice(() => ({ on: false }));

/** The next work submission is refused with a message. */
export function refuseNextWork(on = true): void {
  refuseNext.set({ on });
}

function takeRefusal(): Response | null {
  if (!refuseNext.get().on) return null;
  refuseNext.set({ on: false });
  return mainApi.fail('2008', '作业提交失败，请稍后再试');
}

function newId(): number {
  const counter = nextId.get();
  nextId.set({ value: counter.value + 1 });
  return counter.value;
}

async function receiveAnswer(path: string, call: { files: Record<string, File>; params: Record<string, unknown>; user: { uid: number } | null }) {
  const file = call.files.file;
  if (!file || !(await isMp3(file))) return mainApi.fail('2004', '请上传mp3格式的音频');
  const voice = keepVoice(path, call.user?.uid ?? 0, file, call.params.duration);
  return { id: newId(), voice };
}

export const taskVoiceAnswerHandlers = [
  mainApi.post(
    'Monthbook/AudioJobSubimt',
    async (call) => {
      const refused = takeRefusal();
      if (refused) return refused;
      const answer = await receiveAnswer('Monthbook/AudioJobSubimt', call);
      if (answer instanceof Response) return answer;
      const productSourceId = Number(call.params.product_source_id);
      works.set([
        ...works.get(),
        { id: answer.id, uid: call.user?.uid ?? 0, fileName: answer.voice.fileName, productSourceId: Number.isInteger(productSourceId) ? productSourceId : undefined, answerUrl: await playbackUrl(call.files.file), duration: Math.max(0, Math.round(Number(call.params.duration) || 0)) },
      ]);
      return { id: answer.id, file_name: answer.voice.fileName, file_type: answer.voice.contentType, size: answer.voice.size };
    },
    { required: ['book_id', 'source_type', 'book_related_id', 'duration'] },
  ),

  mainApi.post(
    'monthbookv3/delWork',
    ({ params, user }) => {
      const work = works.get().find((w) => String(w.id) === String(params.work_id) && w.uid === user?.uid);
      const fixtureTask = Number(params.work_id) - FIXTURE_WORK_BASE;
      if (!work && user && Number.isInteger(fixtureTask) && fixtureTask > 0) {
        clearedFixtureWorks.set([...clearedFixtureWorks.get(), `${user.uid}:${fixtureTask}`]);
        return null;
      }
      if (!work) return mainApi.fail('2001', '作业不存在');
      works.set(works.get().filter((w) => w !== work));
      return null;
    },
    { required: ['work_id'] },
  ),

  mainApi.post(
    'Monthbook/jobSubmission',
    ({ params, user }) => {
      const refused = takeRefusal();
      if (refused) return refused;
      const files = pictureList(params.files);
      if (!files) return mainApi.fail('2004', '请上传学习单图片');
      const productSourceId = Number(params.product_source_id);
      if (!Number.isInteger(productSourceId) || productSourceId <= 0) return mainApi.fail('2001', '任务不存在');
      const id = newId();
      works.set([...works.get(), { id, uid: user?.uid ?? 0, fileName: '', productSourceId, files }]);
      return { id };
    },
    { required: ['book_id', 'product_source_id', 'book_related_id', 'files'] },
  ),

  mainApi.post(
    'training/taskAuidoSubmit',
    async (call) => {
      const refused = takeRefusal();
      if (refused) return refused;
      const answer = await receiveAnswer('training/taskAuidoSubmit', call);
      if (answer instanceof Response) return answer;
      keepTrainingVoice(call.user?.uid ?? 0, Number(call.params.task_id), await playbackUrl(call.files.file));
      return { id: answer.id, file_name: answer.voice.fileName, file_type: answer.voice.contentType, size: answer.voice.size };
    },
    { required: ['task_id', 'week_id', 'duration'] },
  ),
];
