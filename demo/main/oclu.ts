/**
 * The Oclu school classes on the main API: the class record (its test flag follows the
 * student's saved tests of the session), the two ranking boards and the student
 * reading-ability test with its save.
 */
import { inOcluClass, OCLU_CLASS_ID, OCLU_LELE_CLASS_ID, OCLU_STUDENT_UID } from '../halvo/oclu.fixtures';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { OCLU_CLASS_RECORDS, OCLU_DAY_BOARD, OCLU_LELE_BOARDS, OCLU_STAR_BOARD, OCLU_TEST } from './oclu.fixtures';
import { OCLU_WORK_OPTIONS, OCLU_WORKS, ocluWorkDetail } from './ocluWorks.fixtures';

/** The reports of the tests saved this session, by uid. */
const savedTests = defineSlice<Record<number, number[]>>(() => ({}));
const nextReport = defineSlice(() => ({ value: 9301 }));
const failSave = defineSlice(() => ({ next: false }));

/** Test switch: the next save of the reading-ability test is refused. */
export function failNextOcluTestSave(): void {
  failSave.set({ next: true });
}

/** The report ids of the tests a user saved this session. */
export function ocluTestReports(uid: number): number[] {
  return savedTests.get()[uid] ?? [];
}

/** The like changes of the session: "uid:workId" keys, each one flips that account's like. */
const likeChanges = defineSlice<string[]>(() => []);
const refuseLike = defineSlice(() => ({ next: false }));
/** The works each account liked before the session: 王小明 liked his classmate's work 9005. The works' counts include these likes. */
const LIKED_BEFORE: Readonly<Record<number, readonly number[]>> = { [OCLU_STUDENT_UID]: [9005] };

/** Test switch: the next like is refused. */
export function refuseNextWorkLike(): void {
  refuseLike.set({ next: true });
}

const likedBefore = (uid: number, workId: number) => LIKED_BEFORE[uid]?.includes(workId) === true;

/** Whether an account likes a work now. */
export function likesWork(uid: number, workId: number): boolean {
  return likedBefore(uid, workId) !== likeChanges.get().includes(`${uid}:${workId}`);
}

/**
 * The like flag and count of a work as an account sees them: the flag its own, the count everyone's,
 * `base` being the count before the session (with the likes given before it).
 */
export function workLikes(uid: number, workId: number, base: number): { is_has_like: 0 | 1; like_num: number } {
  const changed = likeChanges.get().filter((key) => key.endsWith(`:${workId}`)).map((key) => Number(key.split(':')[0]));
  const moved = changed.reduce((sum, liker) => sum + (likedBefore(liker, workId) ? -1 : 1), 0);
  return { is_has_like: likesWork(uid, workId) ? 1 : 0, like_num: base + moved };
}

/** Gives (action 1) or takes back (action 2) a like; the failure message, or null. */
export function changeLike(uid: number, workId: number, action: number): string | null {
  if (refuseLike.get().next) {
    refuseLike.set({ next: false });
    return '点赞失败，请稍后再试';
  }
  const liked = likesWork(uid, workId);
  if (action === 1 && liked) return '已经点过赞了';
  if (action === 2 && !liked) return '还没有点赞';
  const key = `${uid}:${workId}`;
  const changes = likeChanges.get();
  likeChanges.set(changes.includes(key) ? changes.filter((k) => k !== key) : [...changes, key]);
  return null;
}

/** A board of a class for one of its members; the refusal for anyone else. */
function boardOf(classId: unknown, uid: number | undefined, kind: 'star' | 'day') {
  if (!inOcluClass(uid, classId)) return mainApi.fail('2001', '班级不存在');
  if (Number(classId) === OCLU_LELE_CLASS_ID) return OCLU_LELE_BOARDS[kind];
  return kind === 'star' ? OCLU_STAR_BOARD : OCLU_DAY_BOARD;
}

/** A JSON array text of four numbers. */
function fourNumbers(text: unknown): number[] | null {
  try {
    const value: unknown = JSON.parse(String(text));
    return Array.isArray(value) && value.length === 4 && value.every((n) => typeof n === 'number') ? value : null;
  } catch {
    return null;
  }
}

function answerList(text: unknown): Record<string, unknown>[] | null {
  try {
    const value: unknown = JSON.parse(String(text));
    if (!Array.isArray(value) || value.length === 0) return null;
    const ok = value.every((item) => item !== null && typeof item === 'object' && 'check_id' in item && 'get_score' in item && 'all_score' in item);
    return ok ? (value as Record<string, unknown>[]) : null;
  } catch {
    return null;
  }
}

export const ocluMainHandlers = [
  mainApi.get(
    'Eduschclasses/classesInfo',
    ({ params, user }) => {
      const record = OCLU_CLASS_RECORDS[Number(params.class_id)];
      if (!record || !inOcluClass(user?.uid, params.class_id)) return mainApi.fail('2001', '班级不存在');
      const evaluated = record.is_has_evaluation ?? (ocluTestReports(user!.uid).length > 0 ? 1 : 0);
      return { ...record, is_has_evaluation: evaluated };
    },
    { required: ['class_id'] },
  ),

  mainApi.get('Eduschclasses/rankingStar', ({ params, user }) => boardOf(params.class_id, user?.uid, 'star'), { required: ['class_id'] }),
  mainApi.get('Eduschclasses/rankingDays', ({ params, user }) => boardOf(params.class_id, user?.uid, 'day'), { required: ['class_id'] }),

  mainApi.get(
    'Eduschclasses/stuWorks',
    ({ params, user }) => {
      if (Number(params.class_id) !== OCLU_CLASS_ID) return mainApi.fail('2001', '班级不存在');
      const works = OCLU_WORKS.filter(
        (work) =>
          (params.result_type === undefined || Number(params.result_type) === work.result_type) &&
          (params.book_id === undefined || Number(params.book_id) === work.book_id) &&
          (params.book_related_id === undefined || Number(params.book_related_id) === work.book_related_id),
      );
      const page = Math.max(1, Number(params.page) || 1);
      const list = works.slice((page - 1) * 10, page * 10).map((work) => ({ ...work, ...workLikes(user!.uid, work.work_id, work.like_num) }));
      return { list, total: works.length };
    },
    { required: ['class_id', 'package_id', 'page'] },
  ),

  mainApi.get('Eduschclasses/monthSearch', () => OCLU_WORK_OPTIONS, { required: ['product_id', 'package_id'] }),

  mainApi.get(
    'Eduschclasses/stuWorkInfo',
    ({ params, user }) => {
      const work = OCLU_WORKS.find((w) => w.work_id === Number(params.work_id));
      if (!work) return mainApi.fail('2001', '作品不存在');
      const detail = ocluWorkDetail(work);
      return { ...detail, learn_info: { ...(detail.learn_info as object), ...workLikes(user!.uid, work.work_id, work.like_num) } };
    },
    { required: ['work_id'] },
  ),

  mainApi.post(
    'Eduschclasses/addStar',
    ({ params, user }) => {
      const action = Number(params.action_type);
      if (Number(params.type) !== 2 || (action !== 1 && action !== 2)) return mainApi.fail('2010', '参数错误');
      const failure = changeLike(user!.uid, Number(params.work_id), action);
      return failure === null ? null : mainApi.fail('2011', failure);
    },
    { required: ['work_id', 'work_uid', 'type', 'action_type'] },
  ),

  mainApi.get('/h5/Orvelevaluate/summaryQuestionList', () => OCLU_TEST),

  mainApi.post(
    '/h5/Orvelevaluate/saveAbility',
    ({ params, user }) => {
      if (failSave.get().next) {
        failSave.set({ next: false });
        return mainApi.fail('5000', '服务繁忙，请稍后再试');
      }
      if (Number(params.type) !== 3) return mainApi.fail('2008', '测评类型有误');
      const earned = fourNumbers(params.each_ability_get_score);
      const possible = fourNumbers(params.each_ablity_comment);
      const answers = answerList(params.what_answer);
      if (!earned || !possible || !answers) return mainApi.fail('2009', '测评结果有误');
      const reportId = nextReport.get().value;
      nextReport.set({ value: reportId + 1 });
      const uid = user?.uid ?? 0;
      savedTests.set({ ...savedTests.get(), [uid]: [...ocluTestReports(uid), reportId] });
      return { report_id: reportId, grade: Number(params.grade) || 3 };
    },
    { required: ['grade', 'term', 'what_answer', 'duration'] },
  ),
];
