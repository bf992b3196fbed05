/**
 * The gateway exam centre of the certification programme: the information texts, the teacher's
 * exam state, the sign-up pre-check and the registration. Switches let a test or a person try
 * the other states.
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import { isCervFileOf } from './cervFiles';
import { sessionAt, sessionDay } from '../common/demoClock';

const text = (title: string, body: string) => `<p><strong>${title}</strong></p><p>${body}</p>`;

/** The information texts; the requirement's picture is missing on the bucket, to show its alt text. */
/** The school edition's exam: its sign-up closes in ten weeks, the exam is five days later, the scores six weeks after it. */
export const CERV_GATEWAY_EXAM_DATES = { publish_time: sessionDay(119), signup_end_time: sessionDay(73), exam_start_time: sessionAt(78, '09:00') };

export const CERV_EXAM_INFO = {
  condition_content: text('报考条件', '完成全部学习模块并提交3项考核作业的学员可报名参加认证考试。'),
  assess_content: text('考核内容', '儿童阅读理论、绘本解读与阅读活动设计。'),
  outline_content: text('考核标准', '理论知识占40%，实践作业占60%，总分60分及以上为合格。'),
  require_content: `${text('考核要求', '请使用电脑端浏览器参加考试，考试期间不得切换页面。')}<p><img src="https://static.demo.tovan.local/cerv/exam/missing.png" alt="考场示意图"></p>`,
  assess_date_content: text('考核时间', '每年3月与9月各开放一次，具体时间以通知为准。'),
  make_up_content: text('补考说明', '未通过考试的学员可在一年内申请补考一次。'),
  assess_illustrate: text('考核说明', '考试为闭卷形式，时长90分钟。'),
};

export interface CervExamState {
  /** The exam state: 0 closed, 1 open, 2 or 3 signed up, 4 taken, 5 published. */
  status: number;
  /** The pre-check: 0 the form may open, 1 the shop first. */
  preCheck: number;
  /** The next exam-state request fails (once). */
  failNext: boolean;
}

const state = defineSlice<CervExamState>(() => ({ status: 1, preCheck: 0, failNext: false }));

export const cervExamDemo = {
  get: () => state.get(),
  set: (next: Partial<CervExamState>) => state.set({ ...state.get(), ...next }),
};

const ID_NUMBER = /^(\d{18}|\d{15}|\d{17}X)$/;
const FIELDS: ReadonlyArray<[string, string]> = [
  ['username', '用户名不能为空'],
  ['telephone', '手机号不能为空'],
  ['id_card', '身份证号不能为空'],
  ['company', '单位不能为空'],
  ['receipt_address', '证书收货地址不能为空'],
];

function registrationProblem(body: Record<string, unknown>, uid: number): string | null {
  for (const [key, message] of FIELDS) if (typeof body[key] !== 'string' || body[key] === '') return message;
  if (!ID_NUMBER.test(String(body.id_card))) return '身份证号非法';
  for (const [key, name] of [['image', '学分证明'], ['image2', '证件照']] as const) {
    const ids = body[key];
    if (!Array.isArray(ids) || ids.length === 0) return `${name}不能为空`;
    if (!ids.every((id) => isCervFileOf(id, uid))) return `${name}文件无效`;
  }
  return null;
}

export const cervExamGatewayHandlers = [
  gateway.get('/api/oclu/cerv/examination/exam-info', () => CERV_EXAM_INFO, { auth: 'halvo' }),
  gateway.post(
    '/api/oclu/cerv/examination/exam-state',
    () => {
      if (state.get().failNext) {
        state.set({ ...state.get(), failNext: false });
        return gateway.fail('1', '服务繁忙，请稍后再试');
      }
      return { status: state.get().status, ...CERV_GATEWAY_EXAM_DATES };
    },
    { auth: 'halvo' },
  ),
  gateway.get(
    '/api/oclu/signup/pre-check',
    () => ({ status: state.get().preCheck, yz_info_vo: { yz_app_url: 'https://shop90210.youzan.com/wscvis/course/detail/cervexam?kdt_id=40000001' } }),
    { auth: 'halvo' },
  ),
  gateway.post(
    '/api/oclu/signup/registration',
    ({ params, user }) => {
      if (state.get().status >= 2) return gateway.fail('1', '您已报名');
      const problem = registrationProblem(params, user?.uid ?? 0);
      if (problem) return gateway.fail('1', problem);
      state.set({ ...state.get(), status: 2 });
      return null;
    },
    { auth: 'halvo' },
  ),
];
