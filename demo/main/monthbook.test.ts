import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser } from '../common/testing';
import { QUIZ_QUESTIONS } from './monthbook.fixtures';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

const report = async (bookId: number, contentType: number) => (await wireReplies.requestPmo<Data>('Monthbook/bookReport', 'get', { data: { book_id: bookId, content_type: contentType } })).data;
const months = async () => (await wireReplies.requestPmo<{ month_list: Data[] }>('Monthbook/list', 'get', { data: { package_id: 12, grade: 1, package_version: 2 } })).data.month_list;
const owner = () => signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);

/** Answers the chapter quiz of a task with `right` of its questions right. */
async function answerQuiz(productSourceId: number, right: number): Promise<void> {
  const picks = QUIZ_QUESTIONS.map((question, i) => ({ check_id: question.check_id, answer: i < right ? question.answer : (question.answer % question.selections.length) + 1 }));
  const reply = await wireReplies.requestPmo<Data>('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: productSourceId, what_answer: JSON.stringify(picks), total_q: picks.length, correct_q: right, duration: 60, source_type: 1 } });
  expect(reply.data).toMatchObject({ log_id: expect.any(String) });
}

const quizOf = (data: Data) => ({ total_test: data.total_test, correct_num: data.correct_num, test_rate: data.test_rate });

describe("the monthly book's figures are the account's own", () => {
  test.each([
    // Book 3: the stored answer of 313 has two of three right; three of its 24 tasks finished.
    [3, { total_test: 3, correct_num: 2, test_rate: 67 }, '13', { read_pllicy: 0, test_rate: 67 }],
    // Book 4, finished before the session: every quiz right, every task and its three recommended books done.
    [4, { total_test: 3, correct_num: 3, test_rate: 100 }, '100', { read_pllicy: 3, test_rate: 100 }],
  ])("图图妈妈's book %s reads its seeded records", async (bookId, stage2, rate, final) => {
    await owner();
    expect(quizOf(await report(bookId, 2))).toEqual(stage2);
    expect((await report(bookId, 2)).rate).toBe(rate);
    expect((await report(bookId, 1)).rate).toBe(rate);
    expect((await months()).find((month) => month.book_id === bookId)?.rate).toBe(rate);
    expect(await report(bookId, 3)).toMatchObject(final);
  });

  test("a quiz answered moves the stage's and the book's figures by what was answered", async () => {
    await owner();
    // The first stage's quiz, all wrong: three more questions, none right; the task is finished with no stars.
    await answerQuiz(303, 0);
    expect((await report(3, 3)).test_rate).toBe(33);
    expect(quizOf(await report(3, 2))).toEqual({ total_test: 3, correct_num: 2, test_rate: 67 });
    expect((await report(3, 1)).rate).toBe('17');
    // The second stage's quiz answered again, all right: its latest answer counts.
    await answerQuiz(313, 3);
    expect(quizOf(await report(3, 2))).toEqual({ total_test: 3, correct_num: 3, test_rate: 100 });
    expect((await report(3, 3)).test_rate).toBe(50);
  });

  test('a new account has answered nothing and finished nothing', async () => {
    await signInNewDemoUser('13912340391');
    expect((await months()).map((month) => month.rate)).toEqual(['0', '0', '0']);
    await answerQuiz(313, 3);
    // It owns no package: no report, and the months stay at nothing done.
    await expect(report(3, 2)).rejects.toMatchObject({ error: expect.objectContaining({ code: '2003' }) });
    expect((await months()).map((month) => month.rate)).toEqual(['0', '0', '0']);
  });
});
