/**
 * The certification exam of the demo: the teacher's exam state per level and the sign-up form.
 * The state starts at "sign-up open"; a switch shows any other state; a sign-up moves the
 * teacher's level to "signed up" for the session.
 */
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { keepUpload } from './profile';
import type { DemoCall } from '../common/endpoint';
import { sessionAt, sessionDay } from '../common/demoClock';

export interface CervExamSwitches {
  /** The exam state answered instead of the session's own (null: the session's). */
  state: Record<string, unknown> | null;
  /** The next state request is refused. */
  refuseState: boolean;
  /** The next file upload is refused. */
  refuseUpload?: boolean;
}

export const cervExam = defineSlice<CervExamSwitches>(() => ({ state: null, refuseState: false }));

/** The levels each teacher signed up for this session, as "uid/level". */
const signedUp = defineSlice<string[]>(() => []);

/** The states a test or a walk may switch to. */
export const CERV_EXAM_STATES = {
  closed: { status: 0 },
  open: { status: 1, order_status: 1 },
  retake: { status: 1, order_status: 2, jump_url: 'https://www.halvo.example/retake' },
  signedUp: { status: 2, signup_end_time: sessionAt(19, '18:00'), exame_start_time: sessionAt(31, '09:00') },
  taken: { status: 4, publish_time: sessionDay(59) },
  passed: { status: 5, exame_status: '1', score: '92' },
  failed: { status: 5, exame_status: 1, score: '58' },
} as const;

const keyOf = ({ user, headers }: DemoCall) => `${user?.uid ?? 0}/${headers.get('level-id') ?? ''}`;

function examState(call: DemoCall): unknown {
  const switches = cervExam.get();
  if (switches.refuseState) {
    cervExam.set({ ...switches, refuseState: false });
    return halvoApp.fail('考试信息获取失败');
  }
  if (switches.state) return switches.state;
  return signedUp.get().includes(keyOf(call)) ? CERV_EXAM_STATES.signedUp : CERV_EXAM_STATES.open;
}

const ID_NUMBER = /^(\d{18}|\d{15}|\d{17}X)$/;

function signup(call: DemoCall): unknown {
  const { params, user } = call;
  const text = (key: string) => (typeof params[key] === 'string' ? params[key] : '');
  if (text('username') === '') return halvoApp.fail('username不能为空');
  if (!ID_NUMBER.test(text('id_card'))) return halvoApp.fail('id_card格式错误');
  if (text('image[0]') === '') return halvoApp.fail('image不能为空');
  if (text('image2[0]') === '') return halvoApp.fail('image2不能为空');
  if (text('telephone') !== (user?.phone ?? '')) return halvoApp.fail('telephone与账号手机号不一致');
  signedUp.set([...signedUp.get(), keyOf(call)]);
  return null;
}

async function fileUpload({ files }: DemoCall): Promise<unknown> {
  const switches = cervExam.get();
  if (switches.refuseUpload) {
    cervExam.set({ ...switches, refuseUpload: false });
    return halvoApp.fail('上传失败');
  }
  const file = files.file;
  if (!(file instanceof File) || file.size === 0) return halvoApp.fail('请选择文件');
  if (!file.type.startsWith('image/')) return halvoApp.fail('文件类型有误');
  const url = await keepUpload(file);
  const name = url.slice(url.lastIndexOf('/') + 1);
  return { url, name, file_url: url, file_url_show: url, init_url: url };
}

export const cervExamHandlers = [
  halvoApp.post('product/teachercert/fileUpload', fileUpload),
  halvoApp.get('product/teachercert/userExameState', examState),
  halvoApp.post('product/teachercert/editSignup', signup),
];
