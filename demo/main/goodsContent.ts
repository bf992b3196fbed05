/**
 * The content of catalogue entries on the demo main API: "goods/goodsSourceInfo" (a locked
 * entry of goods the user has not bought is refused, as the server guards what the client's
 * lock only hides), the test answers ("record/checkAnswerSend") and the study progress
 * ("Record/addStudyProgress"), which the goods record shows on its next load.
 */
import { defineSlice } from '../store';
import { mainApi } from './api';
import { LOCKED_SOURCES, SOURCE_INFO, TEST_QUESTIONS } from './goodsContent.fixtures';

interface Progress {
  /** "uid:goods": the finished product source ids and the last one studied. */
  [key: string]: { finished: number[]; last: number };
}

const progress = defineSlice<Progress>(() => ({}));
/** "uid:source": the answer record of a test. */
const answers = defineSlice<Record<string, { log_id: number; log_data: unknown[] }>>(() => ({}));
const failNext = defineSlice<boolean>(() => false);

/** The next content load is refused. */
export function failNextSourceLoad(): void {
  failNext.set(true);
}

/** The user's progress on the goods: finished entries and the one studied last. */
export function goodsProgress(uid: number | null, goodsId: number): { finished: number[]; last: number } | null {
  if (uid === null) return null;
  return progress.get()[`${uid}:${goodsId}`] ?? null;
}

/** Whether the user may open the entry: the goods' own lock of the demo. */
function mayOpen(sourceId: number, bought: boolean): boolean {
  return bought || !LOCKED_SOURCES.has(sourceId);
}

export function goodsContentHandlers(boughtBy: (uid: number | null, goodsId: number) => boolean) {
  return [
    mainApi.get(
      'goods/goodsSourceInfo',
      ({ params, user }) => {
        if (failNext.get()) {
          failNext.set(false);
          return mainApi.fail('5000', '服务繁忙，请稍后再试');
        }
        const sourceId = Number(params.source_id);
        const info = SOURCE_INFO[sourceId];
        if (!info) return mainApi.fail('2001', '内容不存在');
        const uid = user?.uid ?? null;
        if (!mayOpen(sourceId, boughtBy(uid, Number(params.gid)))) return mainApi.fail('2002', '请先购买该课程');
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
        const key = `${user!.uid}:${goodsId}`;
        const before = progress.get()[key] ?? { finished: [], last: 0 };
        const sourceId = Number(params.product_source_id);
        const finished = before.finished.includes(sourceId) ? before.finished : [...before.finished, sourceId];
        progress.set({ ...progress.get(), [key]: { finished, last: sourceId } });
        return { goods_id: goodsId, done_num: finished.length };
      },
      { required: ['goods_id', 'product_source_id', 'source_id', 'source_type'] },
    ),
  ];
}
