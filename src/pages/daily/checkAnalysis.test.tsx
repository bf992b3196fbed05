/*
 * Checks how replies about answered tests are decoded, from a full round trip down to malformed
 * input. A gateway answer is submitted, read back by its log id and shown on the result page;
 * light-course tests are compared with the demo fixtures. The last table feeds raw values straight
 * to `checkAnalysis`, with no request, and expects defaults in place of errors.
 */
import { screen, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { ANSWERED_AT_START, LIGHT_COURSE_PACKAGES, LIGHT_COURSE_TESTS } from '../../../demo/gateway/lightCourse.fixtures';
import { DAILY_ARTICLES } from '../../../demo/main/dailyCheck.fixtures';
import { checkAnalysis, evaluationAnswernew, isDailyCheckFailure, requestGatewayAnalysis, requestLightCourseAnalysis } from '../../controllers/dailyCheckRequests';
import { timeConversion } from '../../utils/clockText';
import { ArticleCheckResultPageNew } from '../evaluation2022/ArticleCheckResultPageNew';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { keptMap } from '../../utils/jsonMap';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  tearDownPlanTest();
  vi.restoreAllMocks();
});

/**
 * What `log_info` must become when the reply has none or has something other than a map.
 */
const emptyInfo = { use_times: 0, check_times: '', star_num: 0, total_starts: 0 };

describe('the analysis of an answered test', () => {
  test("a gateway record decodes, and its result page shows the record's time", async () => {
    const questions = DAILY_ARTICLES[0].question_content;
    // Each answer is copied from the question itself, so the test counts as fully right. That
    // matches `correct_q` equal to `total_q` below and the 5 of 5 stars read back.
    const answers = questions.map((question) => ({ check_id: question.check_id, answer: question.answer }));
    const sent = await evaluationAnswernew({ source_type: 1, product_source_id: 1, duration: 75, overtime: 0, correct_q: questions.length, total_q: questions.length, what_answer: JSON.stringify(answers) });
    // Stops with a clear message on a refusal, and narrows the type so that `log_id` can be read.
    if (isDailyCheckFailure(sent)) throw new Error('the answer was refused');
    const logId = Number(sent.log_id);

    const analysis = await requestGatewayAnalysis(logId);
    expect(analysis.log_info).toEqual({ use_times: 75, check_times: '', star_num: 5, total_starts: 5 });
    expect(keptMap(analysis.list).map((question) => question.check_id)).toEqual(questions.map((question) => question.check_id));

    renderPlanPage(() => <ArticleCheckResultPageNew logId={logId} />, toasts);
    const header = within(await screen.findByTestId('result-header'));
    expect(header.getByText(timeConversion(analysis.log_info.use_times))).toBeTruthy();
    expect(header.getByRole('img', { name: '5/5' })).toBeTruthy();
  });

  // Pairs each test with the first package that lists it. A test found in no package gives an
  // empty array, which `flatMap` drops. This runs while the tests are being collected, before any
  // `beforeEach`, so it may use only the static fixtures.
  const lightCourseTests = Object.keys(LIGHT_COURSE_TESTS).map(Number).flatMap((resourceId) => {
    const found = Object.entries(LIGHT_COURSE_PACKAGES).find(([, record]) => record.source_list.some((row) => row.resource_id === resourceId));
    return found ? [[resourceId, Number(found[0])] as const] : [];
  });
  test.each(lightCourseTests)('light-course test %i (package %i) decodes with its name and its answered questions', async (resourceId, packageId) => {
    const analysis = await requestLightCourseAnalysis({ resource_id: resourceId, package_id: packageId });
    const test = LIGHT_COURSE_TESTS[resourceId];
    expect(analysis.check_name).toBe(test.check_name);
    // A test without stored answers must give an empty list. Answers are compared as text, since a
    // 1 in the fixture is read back as '1'.
    const answered = ANSWERED_AT_START[resourceId]?.answers ?? [];
    expect(keptMap(analysis.log_data).map((question) => question.answer)).toEqual(answered.map(String));
  });

  test.each([
    ['numbers as text', { get_stars: '2', total_stars: '3', log_info: { use_times: '65', star_num: '3', total_starts: '5' }, check_name: 12 }, { get_stars: 2, total_stars: 3, log_info: { use_times: 65, check_times: '', star_num: 3, total_starts: 5 }, check_name: '12' }],
    ['nulls', { name: null, log_info: null, list: null, check_name: null, log_data: null }, { name: '', log_info: emptyInfo, list: [], check_name: '', log_data: [] }],
    ['missing lists', {}, { question_content: [], list: [], log_data: [], log_info: emptyInfo }],
    ['entries that are no maps', { list: [1, null, { check_id: 3 }], log_data: ['x', { answer: '1' }] }, { list: [{ check_id: 3 }], log_data: [{ answer: '1' }] }],
    ['wrong types', { log_info: 'record', list: { check_id: 3 }, log_data: 7, get_stars: {} }, { log_info: emptyInfo, list: [], log_data: [], get_stars: 0 }],
    ['no map at all', 'error', { name: '', log_info: emptyInfo, list: [], log_data: [] }],
  ])('a reply with %s reads as its defaults', (_case, raw, read) => {
    // Only the keys named in the case are compared, but arrays must match in length. `[1, null, {
    // check_id: 3 }]` must therefore come back with one entry, the map.
    expect(checkAnalysis(raw)).toMatchObject(read);
  });

});
