/*
 * Checks how the teacher's reply becomes a flat model and how one step is picked out of it. The
 * first test asks the demo server as a signed-in demo user, the table of steps calls the decoder
 * directly, and the last table replaces the server's reply to show which shapes are refused.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { TEACHER_INFO } from '../../../demo/main/readingPlanGoods.fixtures';
import { demoServer } from '../../../demo/node';
import { requestTeacherInfo, teacherInfo, teacherStep } from './signSuccessReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

test('the demo teacher\'s steps', async () => {
  const info = await requestTeacherInfo();
  expect(teacherStep(info, 1)).toEqual({ title: TEACHER_INFO.first_title, qrcode: TEACHER_INFO.first_qrcode, btnName: TEACHER_INFO.first_btn_name, keyword: TEACHER_INFO.first_keyword });
  expect(info.third_title).toBe(TEACHER_INFO.third_title);
});

test.each([
  ['a keyword as a number', { first_keyword: 8848 }, { first_keyword: '8848' }],
  ['missing steps', { first_title: '加老师' }, { first_title: '加老师', second_title: '', second_qrcode: '', third_btn_name: '' }],
])('steps with %s', (_name, info, expected) => expect(teacherInfo(info)).toMatchObject(expected));

// An empty list has to fail like an absent field: decoded, it would pass for a teacher whose texts
// are all empty.
test.each([
  ['no teacher info', () => ({})],
  ['a teacher info that is a list', () => ({ teacher_info: [] })],
  ['no data', () => null],
])('a reply with %s fails, naming the path', async (_name, reply) => {
  demoServer.use(mainApi.get('my/addTeacher', reply as never));
  await expect(requestTeacherInfo()).rejects.toThrow('"my/addTeacher"');
});
