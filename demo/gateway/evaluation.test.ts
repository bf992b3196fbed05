/*
 * Checks the quiz side of the demo gateway at two levels: the body check is called directly, while
 * submissions and quiz lists travel through the app's request clients. Answer status and kept
 * submissions are then read straight from the gateway module, so a request is judged by the state
 * it leaves. The steps inside a test build on one another and cannot be reordered.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';
import { examAnswerStatus, evaluationSubmissions, submissionProblem } from './evaluation';
import { loginExpiredSeam } from '../../src/base/httpSeams';
import { stubSeam } from '../../src/base/seams.testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

callTheDemoAsTheStoreBuild();

/**
 * Well formed as it stands, for an exam the fixtures know. An override replaces a whole top-level
 * field, and passing undefined overwrites the default, which is how the missing general_answers
 * case is made.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  article_answers: [{ answers: [{ check_id: 3211, answer: 1, is_right: true }], source_id: 8201 }],
  general_answers: [{ check_id: 3201, answer: 1 }],
  exam_id: 32,
  time_cost: 250,
  ...fields,
});

const submit = (data: Record<string, unknown>) => HttpApi.requestPmo('/api/pmo/quiz/submit-answer', 'post', { data, isGateway: true });

describe('the submission of an evaluation', () => {
  // Each bad row breaks a single field, because submissionProblem returns only the first problem
  // it meets.
  test.each([
    ['a well-formed body', body(), null],
    ['an exam id sent as text', body({ exam_id: '32' }), 'exam_id 必须是整数'],
    ['a fractional time', body({ time_cost: 12.5 }), 'time_cost 必须是非负整数'],
    ['no general answers', body({ general_answers: undefined }), 'general_answers 必须是数组'],
    ['no article answers', body({ article_answers: [] }), 'article_answers 必须是非空数组'],
    ['an article without its source', body({ article_answers: [{ answers: [] }] }), 'article_answers 的每一项都要有 answers 和 source_id'],
  ])('%s', (_, data, problem) => {
    expect(submissionProblem(data)).toBe(problem);
  });

  test('is kept for the session, so the exam counts as answered; a bad body is refused', async () => {
    const parent = await signInDemoUser(DEMO_ACCOUNTS[1]);
    expect(examAnswerStatus(parent.uid, 32)).toBe(0);
    // The text '250' fails the integer check before anything is stored, so the list is still empty
    // afterwards.
    await expect(submit(body({ time_cost: '250' }))).rejects.toThrow();
    expect(evaluationSubmissions()).toEqual([]);
    await submit(body());
    expect(examAnswerStatus(parent.uid, 32)).toBe(1);
    // Status is matched on account and exam together, so answering 32 leaves 31 open.
    expect(examAnswerStatus(parent.uid, 31)).toBe(0);
  });

  test('the quiz lists need a signed-in user and a known exam', async () => {
    const get = (path: string, examId: number) => wireReplies.requestPmo<{ list: unknown[] }>(path, 'get', { data: { exam_id: examId }, isGateway: true });
    // Signed out, the refusal asks for the sign-in. The app's reaction, which signs out as it
    // opens the sign-in page, is held here: run by the worker's earlier files' wiring, it could
    // sign out the account this test signs in next.
    const reactions: string[] = [];
    stubSeam(loginExpiredSeam, async () => {
      reactions.push('sign-in asked');
    });
    await expect(get('/api/pmo/quiz/general/quizzes', 31)).rejects.toThrow();
    expect(reactions).toEqual(['sign-in asked']);
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    expect((await get('/api/pmo/quiz/general/quizzes', 31)).data.list).toHaveLength(3);
    expect((await get('/api/pmo/quiz/article/quizzes', 31)).data.list).toHaveLength(2);
    // Exam 99 has no fixture entry and is refused, whereas an exam with an empty list, such as 33,
    // would be answered.
    await expect(get('/api/pmo/quiz/article/quizzes', 99)).rejects.toThrow();
  });
});
