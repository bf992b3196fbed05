/**
 * Voice answers of task pages on the demo main API: the monthly-book and reading-plan audio
 * tasks (hand in, delete to record again) and the training-camp task. Every answer must be an
 * MP3; what was handed in is kept for the session.
 */
import { defineSlice } from '../store';
import { mainApi } from './api';
import { isMp3, keepVoice } from './voiceUploads';

interface Work {
  id: number;
  uid: number;
  fileName: string;
}

const works = defineSlice<Work[]>(() => []);
const nextId = defineSlice(() => ({ value: 7001 }));

/** The monthly-book works handed in during the session. */
export function handedInWorks(): readonly Work[] {
  return works.get();
}

async function receiveAnswer(path: string, call: { files: Record<string, File>; params: Record<string, unknown>; user: { uid: number } | null }) {
  const file = call.files.file;
  if (!file || !(await isMp3(file))) return mainApi.fail('2004', '请上传mp3格式的音频');
  const voice = keepVoice(path, call.user?.uid ?? 0, file, call.params.duration);
  const counter = nextId.get();
  const id = counter.value;
  nextId.set({ value: id + 1 });
  return { id, voice };
}

export const taskVoiceAnswerHandlers = [
  mainApi.post(
    'Monthbook/AudioJobSubimt',
    async (call) => {
      const answer = await receiveAnswer('Monthbook/AudioJobSubimt', call);
      if (answer instanceof Response) return answer;
      works.set([...works.get(), { id: answer.id, uid: call.user?.uid ?? 0, fileName: answer.voice.fileName }]);
      return { id: answer.id, file_name: answer.voice.fileName, file_type: answer.voice.contentType, size: answer.voice.size };
    },
    { required: ['book_id', 'source_type', 'book_related_id', 'duration'] },
  ),

  mainApi.post(
    'monthbookv3/delWork',
    ({ params, user }) => {
      const work = works.get().find((w) => String(w.id) === String(params.work_id) && w.uid === user?.uid);
      if (!work) return mainApi.fail('2001', '作业不存在');
      works.set(works.get().filter((w) => w !== work));
      return null;
    },
    { required: ['work_id'] },
  ),

  mainApi.post(
    'training/taskAuidoSubmit',
    async (call) => {
      const answer = await receiveAnswer('training/taskAuidoSubmit', call);
      if (answer instanceof Response) return answer;
      return { id: answer.id, file_name: answer.voice.fileName, file_type: answer.voice.contentType, size: answer.voice.size };
    },
    { required: ['task_id', 'week_id', 'duration'] },
  ),
];
