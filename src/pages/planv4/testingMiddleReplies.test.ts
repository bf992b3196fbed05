/*
 * Checks how the evaluation hub's replies and its season request are shaped. The season check, the
 * configuration and the request parameters are plain functions and are called directly. The grade
 * goes through the demo server, which answers with its own data unless a case replaces the reply.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { middleConfig, requestGrade, seasonParams, seasonResult } from './testingMiddleReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

// The flag is compared as text, so -1 and '-1' both forbid a test. When nothing is sent the flag
// is not '-1', and a test stays allowed.
test.each([
  ['a test allowed, the report id as text', { has_evaluation: 1, report_id: '77' }, { canTest: true, reportId: 77 }],
  ['no test allowed, as a number', { has_evaluation: -1, report_id: 77 }, { canTest: false, reportId: 77 }],
  ['no test allowed, as text', { has_evaluation: '-1' }, { canTest: false, reportId: 0 }],
  ['nothing sent', {}, { canTest: true, reportId: 0 }],
  ['a report id that is no number', { report_id: 'r77' }, { canTest: true, reportId: 0 }],
])('a season check with %s', (_name, data, expected) => expect(seasonResult(data)).toEqual(expected));

test.each([
  ['texts', { title: '测评中心', content: '<p>说明</p>' }, { title: '测评中心', content: '<p>说明</p>' }],
  ['a title as a number, no content', { title: 4 }, { title: '4', content: '' }],
  ['no map', null, { title: '', content: '' }],
])('a configuration with %s', (_name, data, expected) => expect(middleConfig(data)).toEqual(expected));

test('the season check\'s request leaves out what is absent and sends the module type as text', () => {
  // 40 turns into '40' while the grade stays the number 3; the null package id is dropped.
  expect(seasonParams(2, 3, 40, null)).toEqual({ source_type: 2, grade: 3, module_type: '40' });
  expect(seasonParams(1, undefined, undefined, 5005)).toEqual({ source_type: 1, package_id: 5005 });
});

test.each([
  ['the demo grade', undefined, 3],
  ['a grade as text', () => ({ grade: '2' }), 2],
])('%s', async (_name, reply, expected) => {
  if (reply) demoServer.use(mainApi.get('/marn/evaluationGrade/evaluationGradeInfo', reply));
  expect(await requestGrade()).toBe(expected);
});

// Unlike an unreadable report id, which becomes 0, an unreadable grade rejects, so callers of
// `requestGrade` must handle a failure.
test.each([
  ['a grade that is no number', () => ({ grade: '三年级' })],
  ['no data', () => null],
])('%s fails', async (_name, reply) => {
  demoServer.use(mainApi.get('/marn/evaluationGrade/evaluationGradeInfo', reply as never));
  await expect(requestGrade()).rejects.toThrow();
});
