/*
 * Sends requests as student 10003 through the app's own HTTP classes and compares the replies with
 * what the demo's handlers should give. The answer and removal cases lean on the starting answers
 * of tasks 41 to 45, and the ability test also reads the stored reports back. Each case needs the
 * starting state: the first two both answer task 41, which takes one answer.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { HttpApiHalvo } from '../../src/common/HttpApiHalvo';
import { SpUtil } from '../../src/utils/SpUtil';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser } from '../common/testing';
import { ocluTestReports } from '../main/oclu';
import { ocluAnswer } from './oclu';

const STUDENT = DEMO_ACCOUNTS.find((account) => account.uid === 10003)!;

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(STUDENT);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * `form` is spread last, so a case can replace the student id, as the one with 10001 does.
 */
const answer = (form: Record<string, unknown>) => HttpApiHalvo.requestPmo('oclubzb/answerClassTask', 'post', { c_uid: 10003, ...form });
const PICTURES = { post_type: 2, post_url: ['https://img.demo.tovan.local/avatar/a.png'] };

describe('"oclubzb/answerClassTask" checks the answer against its task', () => {
  // The last column is 10000 for success, otherwise the refusal's message. Task 43 starts with a
  // voice answer, so pictures sent to it meet the already-answered refusal.
  test.each<[string, Record<string, unknown>, number | string]>([
    ['pictures for an open task of either kind', { task_id: 41, ...PICTURES }, 10000],
    ['a voice answer with its length', { task_id: 41, post_type: 1, post_url: ['https://img.demo.tovan.local/oclu_task/voice-1.mp3'], duration: 9 }, 10000],
    ['a voice answer without a length', { task_id: 41, post_type: 1, post_url: ['https://img.demo.tovan.local/oclu_task/voice-1.mp3'] }, '录音时长有误'],
    ['pictures for a voice task', { task_id: 43, ...PICTURES }, '已提交过作品'],
    ['no address', { task_id: 41, post_type: 2 }, '请上传作品'],
    ['an expired task', { task_id: 44, ...PICTURES }, '任务已过期'],
    ['a task not started', { task_id: 45, ...PICTURES }, '任务未开始'],
    ['a task answered already', { task_id: 42, ...PICTURES }, '已提交过作品'],
    ['another student', { task_id: 41, ...PICTURES, c_uid: 10001 }, '任务不存在'],
  ])('%s', async (_case, form, expected) => {
    const reply = await answer(form);
    expect(reply.code === 10000 ? 10000 : reply.message).toBe(expected);
  });
});

// Task 42 starts with a teacher's comment and 43 with an empty one, which decides the two
// outcomes. The second removal of 43 shows that nothing is left to delete.
test('"oclubzb/removeStudentAnswer" refuses a reviewed answer and deletes one not yet reviewed', async () => {
  expect((await HttpApiHalvo.requestPmo('oclubzb/removeStudentAnswer', 'post', { task_id: 42, c_uid: 10003 })).message).toBe('老师已点评，不可修改');
  expect((await HttpApiHalvo.requestPmo('oclubzb/removeStudentAnswer', 'post', { task_id: 43, c_uid: 10003 })).code).toBe(10000);
  expect(ocluAnswer(43)).toBeNull();
  expect((await HttpApiHalvo.requestPmo('oclubzb/removeStudentAnswer', 'post', { task_id: 43, c_uid: 10003 })).message).toBe('作品不存在');
});

describe('"apih5/Orvelevaluate/saveAbility" checks the test form', () => {
  // The lists travel as JSON text with four entries, one per ability, so '[0,5,0]' is refused with
  // 2009.
  const FORM = { grade: 3, term: 1, type: 3, product_id: 2101, duration: 30, each_ability_get_score: '[0,5,0,0]', each_ablity_comment: '[0,10,0,0]', what_answer: JSON.stringify([{ check_id: 1, get_score: 5, all_score: 5 }]) };
  test.each<[string, Record<string, unknown>, string]>([
    ['a sound form', {}, '0000'],
    ['another type', { type: 1 }, '2008'],
    ['three abilities', { each_ability_get_score: '[0,5,0]' }, '2009'],
    ['answers that are no JSON', { what_answer: 'x' }, '2009'],
  ])('%s', async (_case, fields, code) => {
    const sent = HttpApi.requestPmo('apih5/Orvelevaluate/saveAbility', 'post', { data: { ...FORM, ...fields } });
    // A refusal may arrive as a rejection, so its code is taken from the error. A plain text reply
    // becomes an empty object, whose code matches no expected value.
    const reply = await sent.then((r) => (typeof r === 'string' ? {} : r)).catch((error: { error?: { code?: unknown } }) => ({ code: error.error?.code }));
    expect(String((reply as { code?: unknown }).code)).toBe(code);
    // A refused form must leave no report behind, not merely answer with an error code.
    expect(ocluTestReports(10003)).toHaveLength(code === '0000' ? 1 : 0);
  });
});
