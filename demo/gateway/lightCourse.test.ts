/*
 * Sends light-course calls through the app's own HttpApi as a signed-in demo user and checks the
 * gateway's replies. The submission tests write with check/submit, then read back through info or
 * check/info, so they cover what the session keeps as well as the direct reply. Refusals are
 * checked by their code in the reply, not by a thrown error.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { SpUtil } from '../../src/utils/SpUtil';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser } from '../common/testing';
import { failNextLightCourseSubmit } from './lightCourse';

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const post = (path: string, data: Record<string, unknown>) => HttpApi.requestPmo(`/api/pmo/light-course/${path}`, 'post', { data, isGateway: true, isNotPushLgn: true });
/**
 * A submission for quiz 7014: answers(2, 1) sends 2 for question 71401 and 1 for 71402. right_num
 * claims 2 whatever is chosen, so a test can tell the server's count from the client's.
 */
const answers = (...chosen: number[]) => ({ resource_id: 7014, resource_type: 4, package_id: 701, total_num: 2, right_num: 2, question_answer: chosen.map((answer, i) => ({ check_id: 71401 + i, answer })) });

describe('the light-course submissions', () => {
  test('a finish marks the row and makes it the one studied last', async () => {
    await post('check/submit', { resource_id: 7011, resource_type: 2, package_id: 701 });
    const { data } = (await post('info', { package_id: 701 })) as { data: { source_list: Array<{ resource_id: number; is_finished: number }>; last_product_source_id: string } };
    expect(data.source_list.find((row) => row.resource_id === 7011)?.is_finished).toBe(1);
    // Text, although the id was sent as a number: the gateway converts it when it builds the
    // package.
    expect(data.last_product_source_id).toBe('7011');
  });

  test('the answers are checked against the questions, counted by the server and kept as the log', async () => {
    const reply = await post('check/submit', answers(2, 1));
    // Option 1 is right for both questions, so the choices 2 and 1 give one right answer despite
    // the 2 claimed.
    expect(reply).toMatchObject({ code: '0', data: { right_num: 1, total_num: 2 } });
    const { data } = (await post('check/info', { resource_id: 7014, package_id: 701 })) as { data: { log_id: number; log_data: Array<{ answer: string; check_answer: string }> } };
    // A test without stored answers reports log_id 0.
    expect(data.log_id).toBeGreaterThan(0);
    expect(data.log_data.map((q) => [q.answer, q.check_answer])).toEqual([['2', '1'], ['1', '1']]);
  });

  // Each body breaks one condition: one answer for two questions, check_id 9 in place of 71401,
  // option 3 of two, and a total of 3 for two questions.
  test.each<[string, Record<string, unknown>]>([
    ['too few answers', { ...answers(1), total_num: 2 }],
    ['another question', { ...answers(1, 1), question_answer: [{ check_id: 9, answer: 1 }, { check_id: 71402, answer: 1 }] }],
    ['an option the question lacks', answers(1, 3)],
    ['a count that is not the questions\'', { ...answers(1, 1), total_num: 3 }],
  ])('%s is refused', async (_name, body) => {
    expect(await post('check/submit', body)).toMatchObject({ code: '400', message: '答案与题目不符' });
  });

  test('the switch fails the next submission only', async () => {
    failNextLightCourseSubmit();
    expect(await post('check/submit', answers(1, 1))).toMatchObject({ code: '500' });
    // The first call cleared the switch as it failed, so the same body now passes.
    expect(await post('check/submit', answers(1, 1))).toMatchObject({ code: '0' });
  });

  test('a package not bought gives the media of its audition row only', async () => {
    expect(await post('media/info', { package_id: 703, resource_id: 7031, resource_type: 2 })).toMatchObject({ code: '0' });
    expect(await post('media/info', { package_id: 703, resource_id: 7032, resource_type: 2 })).toMatchObject({ code: '403' });
  });
});
