/*
 * Drives the entry endpoints through the app's request client as one signed-in account, and checks
 * how a write changes what later reads report. Binding a class changes the class list, and
 * claiming a channel right changes both the code check and the buy information. Each test
 * therefore reads the state before its write as well as after.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';

callTheDemoAsTheStoreBuild();

/**
 * With these options a refusal resolves with its code and message instead of rejecting, which the
 * binding test relies on.
 */
const get = (path: string, data: Record<string, unknown> = {}) => HttpApi.requestPmo(path, 'get', { data, isGateway: true, needlogin: false });
const post = (path: string, data: Record<string, unknown>) => HttpApi.requestPmo(path, 'post', { data, isGateway: true, needlogin: false });
/**
 * Parses the reply text itself, so the message is found under the wire's name "msg", not "message"
 * as in the client's parsed result.
 */
const raw = (path: string, data: Record<string, unknown>) =>
  HttpApi.requestPmo(path, 'post', { data, isGateway: true, returnString: true }).then((text) => JSON.parse(text) as { code: string; msg: string });

describe('the demo entry endpoints of the evaluation', () => {
  test('binding: a wrong code is refused with its message; "TV2024" binds and lists the two schools', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    expect((await get('/api/pmo/quiz/class-quizzes/available-classes')).data).toMatchObject({ has_bind_class: false, available_class_list: [] });
    const refused = await post('/api/pmo/oclu/user-bind-class', { code: 'XX', realname: '王小明' });
    expect(refused).toMatchObject({ code: '400201', message: '班级验证码错误，请联系老师' });
    expect((await post('/api/pmo/oclu/user-bind-class', { code: 'TV2024', realname: '王小明' })).code).toBe('0');
    const classes = (await get('/api/pmo/quiz/class-quizzes/available-classes')).data as { has_bind_class: boolean; available_class_list: unknown[] };
    expect(classes.has_bind_class).toBe(true);
    expect(classes.available_class_list).toHaveLength(2);
  });

  test('channel "ABC": "0" until claimed, then "509532"; the claim makes buy-info bought; an unknown code fails', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    expect((await post('/api/pmo/level-exam/buy-info', {})).data).toMatchObject({ has_buy: 0, goods_price: '39.9' });
    // Checking a code claims nothing; the pay-right call below does, and it also marks the account
    // as having bought the evaluation.
    expect((await raw('/api/pmo/channel-exam/with-user/code-check/', { channel_code: 'ABC' })).code).toBe('0');
    expect((await raw('/api/pmo/channel-exam/pay-right', { channel_code: 'ABC' })).code).toBe('0');
    expect((await post('/api/pmo/level-exam/buy-info', {})).data).toMatchObject({ has_buy: 1 });
    expect(await raw('/api/pmo/channel-exam/with-user/code-check/', { channel_code: 'ABC' })).toMatchObject({ code: '509532', msg: '该测评权益已领取' });
    // An unknown code is recognised before the claimed rights are considered, so it gets its own
    // failure code.
    expect((await raw('/api/pmo/channel-exam/pay-right', { channel_code: 'NOPE' })).code).toBe('400301');
  });
});
