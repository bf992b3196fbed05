/** The exam registration over the demo gateway: what it sends, and what each answer gives. */
import { HttpResponse, http } from 'msw';
import { echo, type Echo } from '../../../../../../demo/common/testing';
import { gateway } from '../../../../../../demo/gateway/api';
import { cervExamDemo } from '../../../../../../demo/gateway/cervExam';
import { registerCervFile } from '../../../../../../demo/gateway/cervFiles';
import { demoServer } from '../../../../../../demo/node';
import { gatewayRequests } from '../../gatewayRequests.testing';
import { CervExamSignupNewController, type SignupBody } from './CervExamSignupNewController';

const REGISTRATION = '/api/oclu/signup/registration';

/**
 * Every call registers two new files for teacher 10004, so the default ids are ones the demo
 * gateway accepts. The overrides are spread last and replace whole fields, lists included.
 */
function form(fields: Partial<SignupBody> = {}): SignupBody {
  return {
    username: '李老师',
    telephone: '13800000004',
    id_card: '33010619900101123X',
    company: '杭州市第一小学',
    receipt_address: '杭州市西湖区文三路1号',
    image: [registerCervFile(10004)],
    image2: [registerCervFile(10004)],
    ...fields,
  };
}

const submit = (body: SignupBody) => new CervExamSignupNewController().cervSignupFormSubmit(body);

// Registers the hooks that sign in the demo teacher before each test and restore the mocks
// afterwards; the helpers it returns are not needed here.
gatewayRequests();

describe('the registration', () => {
  test('a whole form with the files the teacher stored is taken, and the teacher is signed up', async () => {
    // Taking the form moves the demo's status from 1 to 2. That status is what refuses the second
    // form below, although its files are newly registered and valid.
    expect(await submit(form())).toEqual({ ok: true });
    expect(cervExamDemo.get().status).toBe(2);
    // Signed up, a second registration is refused in the gateway's words.
    expect(await submit(form())).toEqual({ ok: false, message: '您已报名' });
  });

  test('it posts every field of the form, the files as their ids', async () => {
    let seen: Echo | undefined;
    // The comma expression records the request and then answers with null data. This handler
    // stands in for the demo's own checks, so the ids 7, 8 and 9 need not belong to stored files.
    demoServer.use(gateway.post(REGISTRATION, async (call) => ((seen = await echo(call)), null), { auth: 'halvo' }));
    const body = form({ image: [7, 8], image2: [9] });
    await submit(body);
    expect(seen).toMatchObject({ method: 'POST', path: REGISTRATION, user: 10004 });
    expect(seen?.json).toMatchObject(body);
  });

  // Each row spoils one field of an otherwise valid form, so the message can only concern that
  // field. The gateway's words must come through `refusalSays` unchanged.
  test.each([
    ['no name', { username: '' }, '用户名不能为空'],
    ['an identity number that is none', { id_card: '12345' }, '身份证号非法'],
    ['no proof of credits', { image: [] }, '学分证明不能为空'],
    ['a photo no one stored', { image2: [1] }, '证件照文件无效'],
  ])('%s is refused in the gateway’s words, and signs up no one', async (_case, fields, message) => {
    expect(await submit(form(fields))).toEqual({ ok: false, message });
    // Still the starting status 1: a refused form must leave the teacher free to submit again.
    expect(cervExamDemo.get().status).toBe(1);
  });
});

// Two routes lead to the same words. With code '1' there is an envelope, but `refusalSays` finds
// no usable text and falls back to `NOT_TAKEN`. With no code, broken JSON, a list or null,
// `envelopeOf` gives null, and its catch keeps the parse error from rejecting.
describe('answers that are no taking', () => {
  test.each([
    ['a refusal without words', () => HttpResponse.json({ code: '1', msg: '' }), '出错啦~'],
    ['a refusal whose words are no text', () => HttpResponse.json({ code: '1', msg: { text: '您已报名' } }), '出错啦~'],
    ['an envelope without a code', () => HttpResponse.json({ msg: '成功' }), '出错啦~'],
    ['a body that is no JSON', () => new HttpResponse('{"code":"0",', { headers: { 'Content-Type': 'application/json' } }), '出错啦~'],
    ['a body that is a list', () => HttpResponse.json([{ code: '0' }]), '出错啦~'],
    ['a body that is null', () => HttpResponse.json(null), '出错啦~'],
  ])('%s is a refusal with our words', async (_case, reply, message) => {
    demoServer.use(http.all(/signup\/registration/, reply));
    expect(await submit(form())).toEqual({ ok: false, message });
  });

  // The connection error arises in the request itself, outside the try of `envelopeOf`, so it
  // rejects instead of becoming `ok: false`. The form relies on that difference to choose between
  // the gateway's refusal and its own not-sent message.
  test('no reply rejects: the form says it was not sent', async () => {
    demoServer.use(http.all(/signup\/registration/, () => HttpResponse.error()));
    await expect(submit(form())).rejects.toThrow();
  });
});
