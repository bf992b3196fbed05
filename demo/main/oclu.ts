/**
 * The Oclu school classes on the main API: the class record (its test flag follows the
 * student's saved tests of the session), the two ranking boards and the student
 * reading-ability test with its save.
 */
import { OCLU_STUDENT_UID } from '../halvo/oclu.fixtures';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { OCLU_CLASS_RECORDS, OCLU_DAY_BOARD, OCLU_STAR_BOARD, OCLU_TEST } from './oclu.fixtures';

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

const isStudent = (uid: number | undefined) => uid === OCLU_STUDENT_UID;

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
      if (!record || !isStudent(user?.uid)) return mainApi.fail('2001', '班级不存在');
      const evaluated = record.is_has_evaluation ?? (ocluTestReports(user!.uid).length > 0 ? 1 : 0);
      return { ...record, is_has_evaluation: evaluated };
    },
    { required: ['class_id'] },
  ),

  mainApi.get('Eduschclasses/rankingStar', ({ user }) => (isStudent(user?.uid) ? OCLU_STAR_BOARD : mainApi.fail('2001', '班级不存在')), { required: ['class_id'] }),
  mainApi.get('Eduschclasses/rankingDays', ({ user }) => (isStudent(user?.uid) ? OCLU_DAY_BOARD : mainApi.fail('2001', '班级不存在')), { required: ['class_id'] }),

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
