/** The gateway learning records' requests over the demo gateway: what each sends, and its refusals and failures. */
import { demoServer } from '../../../../../demo/node';
import { gatewayRequests } from '../gatewayRequests.testing';
import { CervLearnRecordControllerNew } from './CervLearnRecordControllerNew';
import { courseRecordPage, lessonRecords } from './gatewayLearnRecordReplies';

const COURSES = '/api/oclu/activity/learn-record/course-list';
const LESSONS = '/api/oclu/activity/learn-record/course-detail-list';

/**
 * Taken apart once for the whole file, yet the tests compare `seen` and `toasts` as whole lists,
 * so both have to be emptied in place between tests and not replaced.
 */
const { toasts, seen, answering, refusing, noReply } = gatewayRequests();

describe('what the requests send', () => {
  test("a page asks for its courses, then the first course's lessons by the package id it gave", async () => {
    const courses = { list: [{ package_info: { id: 3101, title: '绘本' }, learn_num: 1, total_num: 4 }, { package_info: { id: 3102 } }] };
    const lessons = { list: [{ id: 1 }] };
    demoServer.use(answering('get', COURSES, courses), answering('get', LESSONS, lessons));
    const page = await new CervLearnRecordControllerNew().getLearnRecord(2);
    // The order matters: the lessons can be asked for only once the course reply has given 3101.
    // The second course, 3102, sends nothing, and the page number 2 travels as the text '2'.
    expect(seen.map((call) => [call.path, call.signedFields])).toEqual([
      [COURSES, { page_num: '2', activity_id: '5' }],
      [LESSONS, { package_id: '3101', activity_id: '5' }],
    ]);
    // Both expected halves run through the same decoders as the controller, so this checks how
    // they are joined; what the decoders read is tested with the replies.
    expect(page).toEqual({ ...courseRecordPage(courses), sonRes: lessonRecords(lessons) });
  });

  test('a page without courses asks for no lessons', async () => {
    // The lessons are answered too, so that an unwanted request would show up in `seen` and fail
    // the last check.
    demoServer.use(answering('get', COURSES, { list: [] }), answering('get', LESSONS, { list: [] }));
    expect(await new CervLearnRecordControllerNew().getLearnRecord(1)).toEqual({ ...courseRecordPage({ list: [] }), sonRes: lessonRecords({}) });
    expect(seen.map((call) => call.path)).toEqual([COURSES]);
  });

  test('a first course without a package id asks for the lessons without one', async () => {
    demoServer.use(answering('get', COURSES, { list: [{ package_info: {} }] }), answering('get', LESSONS, { list: [] }));
    await new CervLearnRecordControllerNew().getLearnRecord(1);
    // The missing id decodes to an empty text, which the controller turns into undefined, and the
    // field is then left out instead of being sent empty.
    expect(seen[1]?.signedFields).toEqual({ activity_id: '5' });
  });
});

describe('malformed replies read with their defaults', () => {
  test.each([
    ['a list that is text', { list: 'x' }, { list: 7 }],
    ['null data', null, null],
    ['entries that are no maps', { list: ['x', null] }, { list: [1] }],
  ])('%s', async (_case, courses, lessons) => {
    // The three course replies decode to an empty list, so `getLearnRecord` asks for no lessons
    // here; the malformed lesson reply is read only by the direct call below.
    demoServer.use(answering('get', COURSES, courses), answering('get', LESSONS, lessons));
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
    // Both paths refuse, yet one toast is expected: the page rejects at its course request and
    // never gets to the lessons.
    for (const path of [COURSES, LESSONS]) demoServer.use(refusing('get', path, '1', '服务繁忙，请稍后再试'));
    await expect(request()).rejects.toThrow();
    expect(toasts).toEqual(['服务繁忙，请稍后再试']);
  });

  test.each([/course-list/, /course-detail-list/])('no reply (%s) rejects the page', async (path) => {
    // A course with an id is needed for the lesson request to go out at all. In msw the handler
    // added last answers first, so `noReply` has to follow this one to win when its path is the
    // course list.
    demoServer.use(answering('get', COURSES, { list: [{ package_info: { id: 3101 } }] }));
    demoServer.use(noReply(path));
    await expect(new CervLearnRecordControllerNew().getLearnRecord(1)).rejects.toThrow();
  });
});
