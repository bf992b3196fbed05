/**
 * The content of catalogue entries on the demo main API: "goods/goodsSourceInfo" (the goods
 * pages' entries and the recitation albums' lessons; a locked entry of goods the user has not
 * bought is refused, as the server guards what the client's lock only hides), the test answers
 * ("record/checkAnswerSend") and the study progress ("Record/addStudyProgress"), which the goods
 * record shows on its next load.
 *
 * The study progress is the account's lesson records ("lessonPlayed"): each report of a lesson
 * played, filed under the goods the lesson belongs to, played to its end or not. A lesson with a
 * report played to its end is finished, one with reports only is being learnt; the lesson reported
 * last is the one studied last.
 */
import { accountRecords, addAccountRecord, seedAccountRecords } from '../common/accountRecords';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { LOCKED_SOURCES, SOURCE_INFO, TEST_QUESTIONS } from './goodsContent.fixtures';
import { albumLessonContent } from '../recitation/albums.fixtures';

/** The demo accounts' lessons of 自然拼读 (the first finished, the second begun), and 图图妈妈's video of 古诗词启蒙 begun. */
seedAccountRecords('lessonPlayed', (uid) => [
  { daysBefore: 3, goods: 3001, source: 73001, done: true },
  { daysBefore: 1, goods: 3001, source: 73002, done: false },
  ...(uid === 10002 ? [{ daysBefore: 2, goods: 3003, source: 73302, done: false }] : []),
]);

export interface GoodsProgress {
  finished: number[];
  learning: number[];
  last: number;
}
/** "uid:source": the answer record of a test. */
const answers = defineSlice<Record<string, { log_id: number; log_data: unknown[] }>>(() => ({}));
const failNext = defineSlice<boolean>(() => false);

/** The next content load is refused. */
export function failNextSourceLoad(): void {
  failNext.set(true);
}

/** The user's progress on the goods: its finished lessons, those begun only, and the one studied last; null before any. */
export function goodsProgress(uid: number | null, goodsId: number): GoodsProgress | null {
  if (uid === null) return null;
  const played = accountRecords(uid, 'lessonPlayed').filter((record) => record.goods === goodsId);
  if (played.length === 0) return null;
  const finished = [...new Set(played.filter((record) => record.done === true).map((record) => Number(record.source)))];
  const learning = [...new Set(played.map((record) => Number(record.source)))].filter((source) => !finished.includes(source));
  return { finished, learning, last: Number(played[0].source) };
}

/** How far the user is with the goods of these lessons: 0 not begun, 1 being learnt, 2 every lesson finished. */
export function studyStatusOf(uid: number | null, goodsId: number, lessons: readonly number[]): 0 | 1 | 2 {
  const done = goodsProgress(uid, goodsId);
  if (!done) return 0;
  return lessons.length > 0 && lessons.every((lesson) => done.finished.includes(lesson)) ? 2 : 1;
}

/** Whether the user may open the entry: the goods' own lock of the demo. */
function mayOpen(sourceId: number, bought: boolean): boolean {
  return bought || !LOCKED_SOURCES.has(sourceId);
}

const media = (name: string) => `/media/${name}`;

/** The content of a goods' lesson that has none of its own above, by its kind: an audio, a video, a test or a document. */
function lessonContent(lesson: Record<string, unknown>): Record<string, unknown> {
  const title = String(lesson.title ?? '');
  switch (Number(lesson.source_type)) {
    case 3:
      return { audio_url: media('landscape.webm'), total_time: 4, article_text: `<p>${title}</p>` };
    case 4:
      return { title, source_id: String(lesson.source_id), log_id: 0, log_data: [], question_content: TEST_QUESTIONS, article_text: `<p>${title}：读一读，答一答。</p>` };
    case 6:
      return { title, type: 1, url: '/docs/camp-handbook.pdf', article_text: '' };
    default: {
      const link = typeof lesson.link_read_course_app === 'string' ? { link_read_course_app: lesson.link_read_course_app } : {};
      return { audio_url: media('tone-a.mp3'), total_time: 3, article_text: `<p>${title}</p>`, display_type: 1, ...link };
    }
  }
}

/**
 * The handlers of the lessons' content; `boughtBy` says whether the account owns a goods, `lessonOf`
 * which lesson of a goods' record a source id is (null when the goods has none of it).
 */
export function goodsContentHandlers(boughtBy: (uid: number | null, goodsId: number) => boolean, lessonOf: (uid: number | null, goodsId: number, sourceId: number) => Record<string, unknown> | null) {
  return [
    mainApi.get(
      'goods/goodsSourceInfo',
      ({ params, user }) => {
        if (failNext.get()) {
          failNext.set(false);
          return mainApi.fail('5000', '服务繁忙，请稍后再试');
        }
        const sourceId = Number(params.source_id);
        const albumLesson = albumLessonContent(sourceId);
        const uid = user?.uid ?? null;
        const goodsId = Number(params.gid);
        const lesson = SOURCE_INFO[sourceId] || albumLesson ? null : lessonOf(uid, goodsId, sourceId);
        const info = SOURCE_INFO[sourceId] ?? albumLesson?.content ?? (lesson ? lessonContent(lesson) : undefined);
        if (!info) return mainApi.fail('2001', '内容不存在');
        // An album's lesson is its own goods': free or a trial, or the goods bought; so is a lesson of a goods' record.
        const open = albumLesson
          ? albumLesson.lesson.trial || boughtBy(uid, albumLesson.goods.id)
          : lesson
            ? Number(lesson.is_free) === 1 || Number(lesson.is_audition) === 1 || boughtBy(uid, goodsId)
            : mayOpen(sourceId, boughtBy(uid, goodsId));
        if (!open) return mainApi.fail('2002', '请先购买该课程');
        const record = uid === null ? undefined : answers.get()[`${uid}:${sourceId}`];
        return record ? { ...info, ...record } : info;
      },
      { auth: 'optional', required: ['source_id', 'source_type', 'product_source_id', 'gid'] },
    ),

    mainApi.post(
      'record/checkAnswerSend',
      ({ params, user }) => {
        let sent: unknown;
        try {
          sent = JSON.parse(String(params.what_answer));
        } catch {
          return mainApi.fail('1001', '答案格式错误');
        }
        if (!Array.isArray(sent)) return mainApi.fail('1001', '答案格式错误');
        const key = `${user!.uid}:${String(params.source_id)}`;
        const chosen = new Map(sent.filter((answer): answer is Record<string, unknown> => typeof answer === 'object' && answer !== null).map((answer) => [String(answer.check_id), answer.answer]));
        const log_data = TEST_QUESTIONS.map((question) => ({ ...question, my_answer: chosen.get(String(question.check_id)) ?? '' }));
        answers.set({ ...answers.get(), [key]: { log_id: Object.keys(answers.get()).length + 901, log_data } });
        return { log_id: answers.get()[key].log_id };
      },
      { required: ['source_id', 'product_source_id', 'what_answer', 'goods_id'] },
    ),

    mainApi.post(
      'Record/addStudyProgress',
      ({ params, user }) => {
        const goodsId = Number(params.goods_id);
        const sourceId = Number(params.product_source_id);
        // Played to its end: as far as the lesson is long (a document or a test reports 1 of 1).
        const length = Number(params.file_length);
        const studied = Number(params.progress_length);
        const done = !(Number.isFinite(length) && length > 0 && Number.isFinite(studied)) || studied >= length;
        addAccountRecord(user!.uid, 'lessonPlayed', { goods: goodsId, source: sourceId, done });
        return { goods_id: goodsId, done_num: goodsProgress(user!.uid, goodsId)?.finished.length ?? 0 };
      },
      { required: ['goods_id', 'product_source_id', 'source_id', 'source_type'] },
    ),
  ];
}
