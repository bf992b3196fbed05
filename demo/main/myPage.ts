/**
 * My page on the demo main API: the redeem codes and the account's students. Codes by result:
 * plain "TOVAN888", exam "EXAM2024", club "CLUB20240001", membership "VIPMEMBER001", one that
 * asks for the child's grade "GRADE001" and one already used "USED0001". The students are the
 * account's own, kept for the session: 图图妈妈 starts with 图图, 乐乐爸爸 with 乐乐, every other
 * account (one made in the session among them) with none.
 *
 * A code redeemed is a record of the account ("purchase", what "redeemCode"): an account redeems a
 * code once, and what the code grants (TOVAN888: the reading plan 三年级阅读计划) is its own from
 * then on, in its study centre and on the plan's pages.
 */
import { accountRecords, addAccountRecord } from '../common/accountRecords';
import { defineSlice } from '../store';
import { mainApi } from './api';

export const DEMO_CODES = {
  plain: 'TOVAN888',
  exam: 'EXAM2024',
  club: 'CLUB20240001',
  membership: 'VIPMEMBER001',
  needsGrade: 'GRADE001',
  used: 'USED0001',
} as const;

const CODE_REPLIES: Record<string, Record<string, unknown>> = {
  [DEMO_CODES.plain]: { fcode_type: 1, exam_type: false, p_cat_name: '阅读计划' },
  [DEMO_CODES.exam]: { fcode_type: 2, exam_type: true, p_cat_name: '阅读测评' },
  [DEMO_CODES.club]: { fcode_type: 2, exam_type: false, p_cat_name: '机构读书会' },
  [DEMO_CODES.membership]: { fcode_type: 2, exam_type: 1, p_cat_name: '会员' },
  [DEMO_CODES.needsGrade]: { list: [] },
};

/** The study package each code grants. */
const CODE_PACKAGES: Readonly<Record<string, number>> = { [DEMO_CODES.plain]: 3003 };

/** The codes the account redeemed, oldest first. */
function redeemedBy(uid: number): string[] {
  return accountRecords(uid, 'purchase')
    .filter((record) => record.what === 'redeemCode')
    .map((record) => String(record.code))
    .reverse();
}

interface Student {
  id: number;
  name: string;
  grade: number;
}

/** The students each demo account had entered before the session. */
const STUDENTS_BEFORE: Readonly<Record<number, readonly Student[]>> = {
  10002: [{ id: 12, name: '图图', grade: 3 }],
  10005: [{ id: 13, name: '乐乐', grade: 3 }],
};

/** The students by account, once the account changed them in the session. */
const students = defineSlice(() => ({ next: 57, byUid: {} as Record<number, Student[]> }));

function studentsOf(uid: number | undefined): Student[] {
  if (uid === undefined) return [];
  return students.get().byUid[uid] ?? [...(STUDENTS_BEFORE[uid] ?? [])];
}

function saveStudents(uid: number, list: Student[], next = students.get().next): void {
  const state = students.get();
  students.set({ ...state, next, byUid: { ...state.byUid, [uid]: list } });
}

export const demoMyPage = {
  students: (uid: number | undefined) => studentsOf(uid),
  redeemed: (uid: number) => redeemedBy(uid),
};

export const myPageMainHandlers = [
  mainApi.post(
    'My/fCode',
    ({ params, user }) => {
      const code = String(params.fcode);
      if (code === DEMO_CODES.used) return mainApi.fail('4001', '兑换码已使用');
      const reply = CODE_REPLIES[code];
      if (!reply) return mainApi.fail('4002', '兑换码不存在');
      const uid = user!.uid;
      if (redeemedBy(uid).includes(code)) return mainApi.fail('4001', '您已兑换过该兑换码');
      addAccountRecord(uid, 'purchase', { what: 'redeemCode', code, ...(CODE_PACKAGES[code] ? { package_id: CODE_PACKAGES[code] } : {}) });
      return reply;
    },
    { required: ['fcode', 'customer_id'] },
  ),
  mainApi.post(
    'my/fcodeYear',
    ({ params }) => {
      const grade = Number(params.grade_checked);
      if (!Number.isInteger(grade) || grade < 1 || grade > 6) return mainApi.fail('4003', '请选择年级');
      if (String(params.fcode) !== DEMO_CODES.needsGrade) return mainApi.fail('4002', '兑换码不存在');
      return null;
    },
    { required: ['grade_checked', 'fcode'] },
  ),
  mainApi.post(
    'order/updateOrderUser',
    ({ params, user }) => {
      const name = String(params.name ?? '');
      const grade = Number(params.grade);
      if (name === '') return mainApi.fail('4010', '请填写学员姓名');
      if (!Number.isInteger(grade) || grade < 1 || grade > 6) return mainApi.fail('4011', '请选择学员年级');
      const own = studentsOf(user!.uid);
      const next = students.get().next;
      const editing = Number(params.id) > 0;
      const id = editing ? Number(params.id) : next;
      // Only a student of the account's own is edited.
      if (editing && !own.some((student) => student.id === id)) return mainApi.fail('4012', '学员不存在');
      saveStudents(user!.uid, [...own.filter((student) => student.id !== id), { id, name, grade }], editing ? next : next + 1);
      return id;
    },
    { required: ['id', 'grade', 'name'] },
  ),
  mainApi.get(
    'order/delOrderUser',
    ({ params, user }) => {
      const id = Number(params.id);
      const own = studentsOf(user!.uid);
      if (!own.some((student) => student.id === id)) return mainApi.fail('4012', '学员不存在');
      saveStudents(user!.uid, own.filter((student) => student.id !== id));
      return null;
    },
    { required: ['id'] },
  ),
];
