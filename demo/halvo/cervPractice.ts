/**
 * The certification exercises of the demo: the list of the teacher's level, one exercise with
 * its answer and marking, and the answer form. What an account answered and what was marked are
 * its practice records (demo/common/accountRecords.ts): the list, the row, the course page and
 * the score record's 练 credits read them. 李老师 starts having answered 61 (marked 8.5 of 10 the
 * day after) and 62 (not yet marked); an answer given now is hers at once.
 */
import { settings } from '../../src/settings/pageSettings';
import { accountRecords, addAccountRecord, seedAccountRecords, type AccountRecord } from '../common/accountRecords';
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { textParam } from './shopParams';
import type { DemoCall } from '../common/endpoint';
import { TEACHER_UID } from '../common/session';

const file = (name: string) => `${settings.staticHost}cerv/h5/${name}`;

interface Answer {
  title: string;
  content: string;
  file_url: Array<Record<string, string>>;
}

export const cervPracticeDemo = {
  /** The next answer is refused. */
  refuseNextAnswer: defineSlice(() => false),
};

const picture = (name: string) => ({ file_name: name, file_suffix: 'jpg', file_url: file(name), file_url_show: file(name), init_url: `cerv/h5/${name}` });

seedAccountRecords('practice', (uid) =>
  uid !== TEACHER_UID
    ? []
    : [
        {
          daysBefore: 12,
          time: '20:15:00',
          practice: '61',
          answer: {
            title: '《好饿的毛毛虫》导读',
            content: '这是一本关于成长的书。\n孩子们可以跟着毛毛虫数一数它吃了什么。',
            file_url: [picture('practice-61-1.jpg'), picture('practice-61-2.jpg'), picture('practice-61-3.jpg')],
          },
        },
        { daysBefore: 11, time: '10:30:00', practice: '61', marking: { score: '8.5', content: '导读抓住了书的特点，建议再加一个提问。' } },
        { daysBefore: 2, time: '07:50:00', practice: '62', answer: { title: '晨间共读记录', content: '今天读了《猜猜我有多爱你》。', file_url: [picture('practice-62-1.jpg')] } },
      ],
);

interface Marking {
  score: string;
  content: string;
}

/** Where an account stands with an exercise: its latest answer, and the marking of that answer. */
interface Standing {
  answer?: AccountRecord & { answer: Answer };
  marking?: AccountRecord & { marking: Marking };
}

function standingOf(uid: number, id: string): Standing {
  const records = accountRecords(uid, 'practice').filter((record) => record.practice === id);
  const answer = records.find((record) => record.answer !== undefined) as Standing['answer'];
  // A marking is of the answer before it; a newer answer waits for its own.
  const marking = records.find((record) => record.marking !== undefined && answer !== undefined && record.at >= answer.at) as Standing['marking'];
  return { answer, marking };
}

/** The status of an exercise for the account: 2 once its answer is marked, 1 once answered, else as listed. */
export function cervPracticeStatus(uid: number, id: string, status: number): number {
  const { answer, marking } = standingOf(uid, id);
  return marking ? Math.max(status, 2) : answer ? Math.max(status, 1) : status;
}

/** What handing an exercise in earns. */
const ANSWER_CREDIT = '2';

/**
 * The account's 练 credits, newest first: each exercise handed in earns 2 on its first answer,
 * each marking its score, when it was given.
 */
export function cervPracticeCredits(uid: number): Array<{ name: string; score: string; at: string }> {
  const records = accountRecords(uid, 'practice');
  const titleOf = (id: unknown) => RECORDS.find((each) => each.id === id)?.title ?? '';
  // Newest first: an answer is the first of its exercise when no answer of it comes after.
  return records
    .filter((record, n) => record.marking !== undefined || !records.slice(n + 1).some((other) => other.practice === record.practice && other.answer !== undefined))
    .map((record) =>
      record.marking !== undefined
        ? { name: `练习批阅：${titleOf(record.practice)}`, score: (record.marking as Marking).score, at: record.at }
        : { name: `练习：${titleOf(record.practice)}`, score: ANSWER_CREDIT, at: record.at },
    );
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
  record(61, '1', 0, 1, '为一本图画书写导读', '<p>选择一本你喜欢的图画书，为孩子们写一段<b>三百字</b>的导读。</p>'),
  record(62, '1', 0, 1, '记录一次晨间共读', '<p>用照片记录一次晨间共读的过程，并写下你的观察。</p>'),
  record(63, '1', 0, 1, '设计一次绘本共读活动', '<p>请选择一本图画书，<b>设计</b>一次二十分钟的共读活动。</p>'),
  record(64, '1', 3, 0, '阅读角的布置方案', '<p>为班级设计一个阅读角。</p>'),
  record(17, '2', 0, 1, '结业作业：一节完整的阅读课', '<p>录制一节完整的阅读课视频。</p>'),
  record(65, '1', 0, 2, '亲子共读指导', undefined),
];

function listOf({ user }: DemoCall): unknown {
  return { practiceList: RECORDS.map((r) => ({ ...r, status: cervPracticeStatus(user?.uid ?? 0, r.id, r.status) })) };
}

/** The exercises that open a row: what each asks, out of how many points. */
const ROWS: Record<string, { practice: Record<string, string>; product_name: string }> = Object.fromEntries(
  ['61', '62', '63'].map((id) => [id, { practice: { id, title: RECORDS.find((each) => each.id === id)!.title, score: '10' }, product_name: '绘本共读的课堂实践' }]),
);

/** An exercise's row for the account: its latest answer and that answer's marking; a marked answer is not handed in again. */
function rowOf({ params, user }: DemoCall): unknown {
  const id = textParam(params, 'id');
  const row = ROWS[id];
  if (!row) return halvoApp.fail('练习不存在');
  const { answer, marking } = standingOf(user?.uid ?? 0, id);
  return {
    ...row,
    practiceAnswer: answer ? answer.answer : [],
    practiceMarking: marking ? { ...marking.marking, created_time: marking.at } : answer ? {} : [],
    is_write: marking ? 0 : 1,
  };
}

const REQUIRED = ['type', 'id', 'title', 'content', 'file_ids[0][url]'];

function answer({ params, user }: DemoCall): unknown {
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
  addAccountRecord(user?.uid ?? 0, 'practice', { practice: id, answer: { title: textParam(params, 'title'), content: textParam(params, 'content'), file_url: files } });
  return halvoApp.ok(null, '提交成功');
}

export const cervPracticeHandlers = [
  halvoApp.get('product/teachercert/practiceList', listOf),
  halvoApp.get('product/teachercert/practiceRow', rowOf, { required: ['id'] }),
  halvoApp.post('product/teachercert/editPractice', answer),
];
