/** The gateway learning records' requests over the demo gateway: what each sends, and its refusals and failures. */
import { HttpResponse, http } from 'msw';
import { echo, type Echo } from '../../../../../demo/common/testing';
import { gateway } from '../../../../../demo/gateway/api';
import { demoServer } from '../../../../../demo/node';
import { toastSeam } from '../../../../base/appSeams';
import { stubSeam } from '../../../../base/seams.testing';
import { asGatewayTeacher } from '../gatewayTeacher.testing';
import { CervLearnRecordControllerNew } from './CervLearnRecordControllerNew';
import { courseRecordPage, lessonRecords } from './gatewayLearnRecordReplies';

const COURSES = '/api/oclu/activity/learn-record/course-list';
const LESSONS = '/api/oclu/activity/learn-record/course-detail-list';

let toasts: string[];
let seen: Echo[];
beforeEach(async () => {
  await asGatewayTeacher();
  toasts = [];
  seen = [];
  stubSeam(toastSeam, (message: string) => void toasts.push(message));
});
afterEach(() => vi.restoreAllMocks());

const answering = (path: string, data: unknown) => gateway.get(path, async (call) => (seen.push(await echo(call)), data), { auth: 'halvo' });

describe('what the requests send', () => {
  test("a page asks for its courses, then the first course's lessons by the package id it gave", async () => {
    const courses = { list: [{ package_info: { id: 3101, title: '绘本' }, learn_num: 1, total_num: 4 }, { package_info: { id: 3102 } }] };
    const lessons = { list: [{ id: 1 }] };
    demoServer.use(answering(COURSES, courses), answering(LESSONS, lessons));
    const page = await new CervLearnRecordControllerNew().getLearnRecord(2);
    expect(seen.map((call) => [call.path, call.signedFields])).toEqual([
      [COURSES, { page_num: '2', activity_id: '5' }],
      [LESSONS, { package_id: '3101', activity_id: '5' }],
    ]);
    expect(page).toEqual({ ...courseRecordPage(courses), sonRes: lessonRecords(lessons) });
  });

  test('a page without courses asks for no lessons', async () => {
    demoServer.use(answering(COURSES, { list: [] }), answering(LESSONS, { list: [] }));
    expect(await new CervLearnRecordControllerNew().getLearnRecord(1)).toEqual({ ...courseRecordPage({ list: [] }), sonRes: lessonRecords({}) });
    expect(seen.map((call) => call.path)).toEqual([COURSES]);
  });

  test('a first course without a package id asks for the lessons without one', async () => {
    demoServer.use(answering(COURSES, { list: [{ package_info: {} }] }), answering(LESSONS, { list: [] }));
    await new CervLearnRecordControllerNew().getLearnRecord(1);
    expect(seen[1]?.signedFields).toEqual({ activity_id: '5' });
  });
});

describe('malformed replies read with their defaults', () => {
  test.each([
    ['a list that is text', { list: 'x' }, { list: 7 }],
    ['null data', null, null],
    ['entries that are no maps', { list: ['x', null] }, { list: [1] }],
  ])('%s', async (_case, courses, lessons) => {
    demoServer.use(answering(COURSES, courses), answering(LESSONS, lessons));
    const page = await new CervLearnRecordControllerNew().getLearnRecord(1);
    expect(page.list).toEqual(courseRecordPage(courses).list);
    expect(await new CervLearnRecordControllerNew().getSonLearnRecord(1)).toEqual(lessonRecords(lessons));
  });
});

describe('a refusal and a failure', () => {
  test.each([
    ['the courses', () => new CervLearnRecordControllerNew().getLearnRecord(1)],
    ['the lessons', () => new CervLearnRecordControllerNew().getSonLearnRecord(3101)],
  ])('a refusal of %s is toasted in the gateway’s words and rejects', async (_case, request) => {
    for (const path of [COURSES, LESSONS]) demoServer.use(gateway.get(path, () => gateway.fail('1', '服务繁忙，请稍后再试'), { auth: 'halvo' }));
    await expect(request()).rejects.toThrow();
    expect(toasts).toEqual(['服务繁忙，请稍后再试']);
  });

  test.each([/course-list/, /course-detail-list/])('no reply (%s) rejects the page', async (path) => {
    demoServer.use(answering(COURSES, { list: [{ package_info: { id: 3101 } }] }));
    demoServer.use(http.all(path, () => HttpResponse.error()));
    await expect(new CervLearnRecordControllerNew().getLearnRecord(1)).rejects.toThrow();
  });
});
