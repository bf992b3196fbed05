/**
 * The certification exercises of the demo: the list of the teacher's level, one exercise with
 * its answer and marking, and the answer form. A submitted answer is kept for the session: the
 * exercise reads as answered in the list, its row and its course page.
 */
import { settings } from '../../src/settings/pageSettings';
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { textParam } from './shopParams';
import type { DemoCall } from '../common/endpoint';

const file = (name: string) => `${settings.staticHost}cerv/h5/${name}`;

interface Answer {
  title: string;
  content: string;
  file_url: Array<Record<string, string>>;
}

/** The answers submitted this session, by exercise id. */
const answers = defineSlice<Record<string, Answer>>(() => ({}));

export const cervPracticeDemo = {
  /** The next answer is refused. */
  refuseNextAnswer: defineSlice(() => false),
};

/** The status of an exercise after this session's answers (1 once answered). */
export function cervPracticeStatus(id: string, status: number): number {
  return answers.get()[id] ? Math.max(status, 1) : status;
}

const PACKAGE = '18488';

const record = (id: number, type: string, status: number, isUnlock: number, title: string, content?: string) => ({
  id: String(id),
  type,
  status,
  is_unlock: isUnlock,
  title,
  ...(content === undefined ? {} : { content }),
  product_id: PACKAGE,
});

const RECORDS = [
  record(61, '1', 2, 1, '为一本图画书写导读', '<p>选择一本你喜欢的图画书，为孩子们写一段<b>三百字</b>的导读。</p>'),
  record(62, '1', 1, 1, '记录一次晨间共读', '<p>用照片记录一次晨间共读的过程，并写下你的观察。</p>'),
  record(63, '1', 0, 1, '设计一次绘本共读活动', '<p>请选择一本图画书，<b>设计</b>一次二十分钟的共读活动。</p>'),
  record(64, '1', 3, 0, '阅读角的布置方案', '<p>为班级设计一个阅读角。</p>'),
  record(17, '2', 0, 1, '结业作业：一节完整的阅读课', '<p>录制一节完整的阅读课视频。</p>'),
  record(65, '1', 0, 2, '亲子共读指导', undefined),
];

function listOf(): unknown {
  return { practiceList: RECORDS.map((r) => ({ ...r, status: cervPracticeStatus(r.id, r.status) })) };
}

const picture = (name: string) => ({ file_name: name, file_suffix: 'jpg', file_url: file(name), file_url_show: file(name), init_url: `cerv/h5/${name}` });

const ROWS: Record<string, Record<string, unknown>> = {
  '61': {
    practice: { id: '61', title: '为一本图画书写导读', score: '10' },
    practiceAnswer: {
      title: '《好饿的毛毛虫》导读',
      content: '这是一本关于成长的书。\n孩子们可以跟着毛毛虫数一数它吃了什么。',
      file_url: [picture('practice-61-1.jpg'), picture('practice-61-2.jpg'), picture('practice-61-3.jpg')],
    },
    practiceMarking: { score: '8.5', content: '导读抓住了书的特点，建议再加一个提问。', created_time: '2026-12-20 10:30:00' },
    is_write: 0,
    product_name: '绘本共读的课堂实践',
  },
  '62': {
    practice: { id: '62', title: '记录一次晨间共读', score: '10' },
    practiceAnswer: { title: '晨间共读记录', content: '今天读了《猜猜我有多爱你》。', file_url: [picture('practice-62-1.jpg')] },
    practiceMarking: {},
    is_write: 1,
    product_name: '绘本共读的课堂实践',
  },
  '63': {
    practice: { id: '63', title: '设计一次绘本共读活动', score: '10' },
    practiceAnswer: [],
    practiceMarking: [],
    is_write: 1,
    product_name: '绘本共读的课堂实践',
  },
};

function rowOf({ params }: DemoCall): unknown {
  const id = textParam(params, 'id');
  const row = ROWS[id];
  if (!row) return halvoApp.fail('练习不存在');
  const answer = answers.get()[id];
  return answer ? { ...row, practiceAnswer: answer, practiceMarking: [] } : row;
}

const REQUIRED = ['type', 'id', 'title', 'content', 'file_ids[0][url]'];

function answer({ params }: DemoCall): unknown {
  if (cervPracticeDemo.refuseNextAnswer.get()) {
    cervPracticeDemo.refuseNextAnswer.set(false);
    return halvoApp.fail('提交失败，请稍后再试');
  }
  const missing = REQUIRED.find((key) => textParam(params, key) === '');
  if (missing) return halvoApp.fail(`${missing}不能为空`);
  if (textParam(params, 'type') !== '1') return halvoApp.fail('type不正确');
  const id = textParam(params, 'id');
  if (!ROWS[id]) return halvoApp.fail('练习不存在');
  const files: Answer['file_url'] = [];
  for (let n = 0; `file_ids[${n}][url]` in params; n += 1) {
    const url = textParam(params, `file_ids[${n}][url]`);
    const shown = /^https?:/.test(url) ? url : `${settings.staticHost}${url}`;
    files.push({ file_name: textParam(params, `file_ids[${n}][name]`), file_suffix: textParam(params, `file_ids[${n}][suffix]`), file_url: shown, file_url_show: shown, init_url: url });
  }
  answers.set({ ...answers.get(), [id]: { title: textParam(params, 'title'), content: textParam(params, 'content'), file_url: files } });
  return halvoApp.ok(null, '提交成功');
}

export const cervPracticeHandlers = [
  halvoApp.get('product/teachercert/practiceList', listOf),
  halvoApp.get('product/teachercert/practiceRow', rowOf, { required: ['id'] }),
  halvoApp.post('product/teachercert/editPractice', answer),
];
