/*
 * Runs the load of the school ability test and a save under the loading indicator against the demo
 * server, and gives the decoder malformed replies directly. Tests that send requests sign in a
 * demo account first, then replace a single route when they need a failure. Toasts and the sign-in
 * prompt are caught by stubbed seams, so a case can count them.
 */
import { http, HttpResponse } from 'msw';
import { toastSeam } from '../base/appSeams';
import { loginExpiredSeam } from '../base/httpSeams';
import { stubSeam } from '../base/seams.testing';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { OCLU_TEST } from '../../demo/main/oclu.fixtures';
import { demoServer } from '../../demo/node';
import { mainApi } from '../../demo/main/api';
import { ViewState } from '../providers';
import { keptMap } from '../utils/jsonMap';
import { QuestionListController } from '../pages/oclu/QuestionListController';
import { requestSchoolTest, schoolTest, underLoading } from './questionListReplies';

describe('the school ability test', () => {
  test('the demo test decodes whole: its articles in order, every question with its article\'s text type', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[2]);
    const test = await requestSchoolTest();
    // This only shows that the fetched test equals the decoded fixture. A field lost by the
    // decoder would be missing on both sides, so the checks below compare with the raw fixture.
    expect(test).toEqual(schoolTest(OCLU_TEST));
    expect([test.grade, test.term]).toEqual([OCLU_TEST.grade, OCLU_TEST.term]);
    const articles = keptMap(test.list);
    expect(articles.map((article) => article.title)).toEqual(OCLU_TEST.list.map((article) => article.title));
    articles.forEach((article, index) => {
      const questions = article.question_content as Array<Record<string, unknown>>;
      expect(questions).toHaveLength(OCLU_TEST.list[index].question_content.length);
      // In the fixture the text type belongs to the article; the decoder has to copy it into each
      // of its questions.
      for (const question of questions) expect(question.text_type).toBe(OCLU_TEST.list[index].text_type);
    });
  });

  // In the last row the article's text type 2 replaces the question's own 9. Entries that are no
  // maps are dropped from the article list but kept among the questions, as the 1 shows, and
  // missing questions become an empty list.
  test.each<[string, unknown, unknown]>([
    ['grade and term as text', { grade: '3', term: '1', list: [] }, { grade: '3', term: '1', list: [] }],
    ['nulls everywhere', { grade: null, term: null, list: null }, { grade: null, term: null, list: [] }],
    ['no fields', {}, { grade: null, term: null, list: [] }],
    ['a reply that is no map', 'test', { grade: null, term: null, list: [] }],
    ['a list that is no list', { grade: 3, list: { title: 'a' } }, { grade: 3, term: null, list: [] }],
    [
      'articles and questions that are no maps, questions missing',
      { list: [null, 'x', { text_type: 2, question_content: [1, { check_id: 7, text_type: 9 }] }, { text_type: '4' }] },
      { grade: null, term: null, list: [{ text_type: 2, question_content: [1, { check_id: 7, text_type: 2 }] }, { text_type: '4', question_content: [] }] },
    ],
  ])('a malformed test: %s', (_case, reply, expected) => {
    expect(schoolTest(reply)).toEqual(expected);
  });

  test('a refused load is the error state and keeps the test loaded before', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[2]);
    const model = new QuestionListController();
    await model.getTesting();
    // Proves that the first load succeeded; otherwise `before` might hold nothing worth keeping.
    expect(model.viewState).toBe(ViewState.idle);
    const before = model.value;
    // The refusal is installed only after the first load, because it takes precedence over the
    // route's normal answer from then on.
    demoServer.use(mainApi.get('/h5/Orvelevaluate/summaryQuestionList', () => mainApi.fail('2001', '测评不存在')));
    await model.getTesting();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.value).toBe(before);
  });
});

describe('a save behind the loading indicator', () => {
  const path = 'Evaluate/saveAbility';
  // Each failure is wrapped in a function so that its route is replaced while the test runs, not
  // when the table is built. The last two columns are the exact toasts and the number of sign-in
  // prompts.
  test.each<[string, () => void, string[], number]>([
    ['a refusal with words', () => demoServer.use(mainApi.post(path, () => mainApi.fail('2001', '测评已提交'))), ['测评已提交'], 0],
    ['a refusal without words', () => demoServer.use(mainApi.post(path, () => mainApi.fail('2001', ''))), ['出错啦~'], 0],
    ['a lost connection', () => demoServer.use(http.post(`*/api/${path}`, () => HttpResponse.error())), ['网络连接异常，请检查网络后重试'], 0],
    ['an ended session: the sign-in speaks, no toast over it', () => demoServer.use(mainApi.post(path, () => mainApi.fail('1101', '登录已过期，请重新登录'))), [], 1],
  ])('%s', async (_case, fail, toasted, signIns) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const toasts: string[] = [];
    stubSeam(toastSeam, (message: string) => void toasts.push(message));
    const signIn = vi.fn(async () => {});
    stubSeam(loginExpiredSeam, signIn);
    fail();
    // A failed save must not reject: the promise resolves with the last callback's value, and
    // 'saved' would mean that the success callback had run.
    await expect(underLoading(path, 'post', {}, () => 'saved', () => 'failed')).resolves.toBe('failed');
    // Comparing the whole list also catches a second toast, or one shown over the sign-in prompt.
    expect(toasts).toEqual(toasted);
    expect(signIn).toHaveBeenCalledTimes(signIns);
  });
});
