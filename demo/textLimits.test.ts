/*
 * Sends comments and exam names at their length limit, one past it and blank, through the app's
 * HTTP client as a signed-in demo user. Each reply is flattened to one string, "ok …" when the
 * request resolves and the error's text when it rejects, so one table can hold both outcomes as
 * patterns.
 */
import { Env, Global } from '../src/utils/Global';
import { HttpApi } from '../src/common/HttpApi';
import { SpUtil } from '../src/utils/SpUtil';
import { signInDemoUser } from './common/testing';

beforeEach(async () => {
  Global.env = Env.PRODUCT;
  await SpUtil.getInstance();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The reply's message, or the failure's. */
const answer = (reply: Promise<{ message?: unknown; msg?: unknown }>) =>
  reply.then(
    (envelope) => `ok ${String(envelope.message ?? envelope.msg ?? '')}`,
    (error: unknown) => String(error),
  );

const comment = (message: string) =>
  answer(HttpApi.requestPmo('/api/pmo/reading-camp/comment/create', 'post', { data: { record_id: 345, message }, isGateway: true, isNeedToast: false }));

const score = (name: string) =>
  answer(HttpApi.requestPmo('record/addUserAchievement', 'post', { data: { name, exam_score: '98', exam_time: '2026-12-20' }, isNeedToast: false }));

// Emoji are one character each for a user and for the app's fields, two code units each here.
describe('the demo counts what is typed as the app does, and refuses a blank', () => {
  // The accepted rows meet the limit in characters but pass it in code units: 190 + 10 emoji is
  // 200 characters and 210 units, 29 + 1 is 30 and 31, so a check on `length` would refuse them.
  test.each([
    ['a comment of 200 characters with emoji', () => comment('读'.repeat(190) + '😀'.repeat(10)), /^ok/],
    ['a comment of 201 characters', () => comment('读'.repeat(191) + '😀'.repeat(10)), /评论内容不能超过200字/],
    ['a comment of spaces', () => comment(' \u3000 '), /评论内容不能为空/],
    ['an exam name of 30 characters with an emoji', () => score('期'.repeat(29) + '😀'), /^ok/],
    ['an exam name of 31 characters', () => score('期'.repeat(30) + '😀'), /请输入30字以内的考试名称/],
    ['an exam name of spaces', () => score('   '), /请输入考试名称/],
  ])('%s', async (_case, send, expected) => {
    // The table holds functions, so each request starts here, after `beforeEach` has signed in,
    // not while the tests are being collected.
    const result = await send();
    expect(result).toMatch(expected);
  });
});
