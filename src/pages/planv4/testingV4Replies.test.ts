/*
 * Checks that the level test's model keeps what the server sends and falls back to defaults on
 * malformed input. The first group asks the demo server twice with the same parameters, once raw
 * and once decoded, and compares the two. The second group feeds the decoders by hand, without a
 * request.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { SpUtil } from '../../utils/SpUtil';
import { requestV4ExamInfo, v4Exam, v4SavedExam } from './testingV4Replies';

type Fields = Record<string, unknown>;

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the demo tests decode to what they carry', () => {
  test.each([
    ['1', 3],
    ['0', 2],
    ['3', 6],
  ])('module %s, grade %i: the test fields as sent and every article', async (moduleType, grade) => {
    const params = { source_type: 1, grade, module_type: moduleType, type: 1 };
    // The raw reply supplies the expected values, so the demo's tests can change without edits
    // here. Comparing the number of questions per article shows up any question the decoder drops.
    const raw = (await HttpApi.requestPmo('marn/evaluation/getEvaluationInfo', 'get', { data: params })).data as Fields;
    const exam = await requestV4ExamInfo(params);
    expect(exam).toMatchObject({ grade: raw.grade, term: raw.term, evaluation_id: raw.evaluation_id, has_question: raw.has_question });
    const articles = raw.list as Fields[];
    expect(exam.list.map((a) => [a.product_id, a.title, a.question_content.length])).toEqual(articles.map((a) => [a.product_id, a.title, (a.question_content as unknown[]).length]));
  });
});

describe('malformed tests and saves take their defaults', () => {
  // An article that is no map is dropped rather than defaulted, so two entries leave a list of
  // one. A null grade stays null, while a map as grade becomes undefined.
  test.each<[string, unknown, Fields]>([
    ['no list, nulls', { list: null, grade: null, has_question: null }, { list: [], grade: null, has_question: 0 }],
    ['a question flag as text, an article that is no map', { has_question: '-1', list: ['x', { product_id: '7403' }] }, { has_question: -1, list: [expect.objectContaining({ product_id: '7403' })] }],
    ['a grade as a map', { grade: { n: 3 } }, { grade: undefined }],
  ])('the test: %s', (_name, reply, expected) => {
    expect(v4Exam(reply)).toMatchObject(expected);
  });

  // A null reply still yields a model, with report id 0.
  test.each<[string, unknown, Fields]>([
    ['a report id as text', { report_id: '88', grade: 3 }, { report_id: 88, grade: 3 }],
    ['nothing', null, { report_id: 0, grade: undefined }],
  ])('the save: %s', (_name, reply, expected) => {
    expect(v4SavedExam(reply)).toMatchObject(expected);
  });
});
