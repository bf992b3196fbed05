/**
 * My page on the demo main API: the redeem codes and the account's students. Codes by result:
 * plain "TOVAN888", exam "EXAM2024", club "CLUB20240001", membership "VIPMEMBER001", one that
 * asks for the child's grade "GRADE001" and one already used "USED0001"; students are kept for
 * the session.
 */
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

interface Student {
  id: number;
  name: string;
  grade: number;
}

const students = defineSlice(() => ({ next: 57, list: [{ id: 12, name: '乐乐', grade: 3 }] as Student[], redeemed: [] as string[] }));

export const demoMyPage = {
  students: () => students.get().list,
  redeemed: () => students.get().redeemed,
};

export const myPageMainHandlers = [
  mainApi.post(
    'My/fCode',
    ({ params }) => {
      const code = String(params.fcode);
      if (code === DEMO_CODES.used) return mainApi.fail('4001', '兑换码已使用');
      const reply = CODE_REPLIES[code];
      if (!reply) return mainApi.fail('4002', '兑换码不存在');
      const state = students.get();
      students.set({ ...state, redeemed: [...state.redeemed, code] });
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
    ({ params }) => {
      const name = String(params.name ?? '');
      const grade = Number(params.grade);
      if (name === '') return mainApi.fail('4010', '请填写学员姓名');
      if (!Number.isInteger(grade) || grade < 1 || grade > 6) return mainApi.fail('4011', '请选择学员年级');
      const state = students.get();
      const id = Number(params.id) > 0 ? Number(params.id) : state.next;
      const list = [...state.list.filter((student) => student.id !== id), { id, name, grade }];
      students.set({ ...state, next: Number(params.id) > 0 ? state.next : state.next + 1, list });
      return id;
    },
    { required: ['id', 'grade', 'name'] },
  ),
  mainApi.get(
    'order/delOrderUser',
    ({ params }) => {
      const id = Number(params.id);
      const state = students.get();
      if (!state.list.some((student) => student.id === id)) return mainApi.fail('4012', '学员不存在');
      students.set({ ...state, list: state.list.filter((student) => student.id !== id) });
      return null;
    },
    { required: ['id'] },
  ),
];
