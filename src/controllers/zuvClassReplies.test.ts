/*
 * Checks how the hall class is read, from the request down to its decoder. Two tests sign in a
 * demo member and send the real request, answered by the demo server or by a reply put in its
 * place; the table between them hands raw data straight to the decoder.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { demoServer } from '../../demo/node';
import { hallClass, requestHallClass } from './zuvClassReplies';

const LELE_DAD = DEMO_ACCOUNTS.find((account) => account.nickname === '乐乐爸爸')!;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test('the demo class of a hall member, its courses with their lessons', async () => {
  await signInDemoUser(LELE_DAD);
  const found = await requestHallClass();
  expect(found.class_info).toEqual({ class_name: '周末绘本班', teacher_name: '刘老师', course_title: '自然拼读精读课' });
  expect(found.my_course.map((course) => [course.goods_id, course.class_time_finished, course.class_time_all, course.package_status_title])).toEqual([
    [8401, 0, 0, '开始学习'],
    [8403, 3, 12, '继续学习'],
    [8404, 12, 12, '已学完'],
  ]);
});

// Malformed fields fall back instead of failing: '8401' is read as 8401, a missing name as "", and
// a lone course map as no courses. toMatchObject ignores extra keys but compares a list's length,
// so the empty lists here must be empty.
test.each([
  ['numbers as text', { my_course: [{ goods_id: '8401', class_time_finished: '3', class_time_all: '12' }] }, { my_course: [expect.objectContaining({ goods_id: 8401, class_time_finished: 3, class_time_all: 12, goods_name: '' })] }],
  ['no class info', { my_course: [] }, { class_info: { class_name: '', teacher_name: '', course_title: '' }, my_course: [] }],
  ['courses that are no list', { class_info: { class_name: '班' }, my_course: { goods_id: 1 } }, { class_info: { class_name: '班', teacher_name: '', course_title: '' }, my_course: [] }],
])('a class with %s', (_name, data, expected) => expect(hallClass(data)).toMatchObject(expected));

test.each([
  ['no data', () => mainApi.ok(null, 'ok')],
  ['a list for the class', () => HttpResponse.json({ code: '0000', msg: 'ok', data: [] })],
])('a reply with %s fails, naming the path', async (_name, reply) => {
  await signInDemoUser(LELE_DAD);
  // A handler added by use is matched before the demo's own.
  demoServer.use(http.get(/zuv\/storemessage\/myClass/, reply as never));
  // A string given to toThrow need only be part of the message.
  await expect(requestHallClass()).rejects.toThrow('"zuv/storemessage/myClass"');
});
