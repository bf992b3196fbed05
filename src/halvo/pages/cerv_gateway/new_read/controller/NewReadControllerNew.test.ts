/** The gateway questionnaire over the demo gateway: the questions it holds and the answers sent. */
import { HttpResponse, http } from 'msw';
import { gateway } from '../../../../../../demo/gateway/api';
import { CERV_STORED_SURVEY } from '../../../../../../demo/gateway/cerv';
import { cervGatewayDemo } from '../../../../../../demo/gateway/cerv.fixtures';
import { demoServer } from '../../../../../../demo/node';
import { copyWithList, questionaire } from '../../../../utils/newReadQuestions';
import { questionsOfJson } from '../../../cerv/new_read/newReadReplies';
import { gatewayRequests } from '../../gatewayRequests.testing';
import { NewReadControllerNew, surveyQuestions } from './NewReadControllerNew';

/**
 * A body as the gateway receives it: only the answer "5" has a remark beside it.
 */
const ANSWERS = { sex: 1, work_address: '杭州市第一小学', cert_address: '杭州市西湖区文三路1号', user_answer1: '1', user_answer2: '5', user_remark2: '多开线下课', user_answer3: '3', activity_id: 5 };

const { toasts, seen, answering, noReply } = gatewayRequests();

describe('the questions', () => {
  test("the gateway's stored questionnaire, and the app's own while it holds none", async () => {
    // The demo gateway holds no questionnaire until `surveyInfo` is set, so the first call falls
    // back to the app's own list.
    expect(await new NewReadControllerNew().getSurveyInfo()).toEqual(copyWithList(questionaire));
    cervGatewayDemo.set({ surveyInfo: 'stored' });
    const stored = await new NewReadControllerNew().getSurveyInfo();
    expect(stored).toEqual(questionsOfJson(CERV_STORED_SURVEY));
    // The line above compares with the same decoder the controller uses; this one pins the actual
    // wording, so two equally wrong results could not pass.
    expect(stored?.[0]?.title).toBe('您的性别');
  });

  // Both "" and "[]" decode to an empty list, which stands for no questionnaire and brings the
  // app's own. Everything else here gives null, even a real array, because the questionnaire must
  // arrive as JSON text.
  test.each([
    ['"" is the app’s own', '', copyWithList(questionaire)],
    ['"[]" is the app’s own', '[]', copyWithList(questionaire)],
    ['no JSON is none', '[{', null],
    ['a JSON map is none', '{"title":"x"}', null],
    ['a number is none', 3, null],
    ['a list that is no text is none', [{ title: 'x' }], null],
    ['null is none', null, null],
  ])('%s', async (_case, data, expected) => {
    // Each value is tried on the function alone and then as a gateway reply, which shows that the
    // request hands `data` over unchanged and that odd data does not itself reject.
    expect(surveyQuestions(data)).toEqual(expected);
    demoServer.use(gateway.post('/api/oclu/survey/info', () => data, { auth: 'halvo' }));
    expect(await new NewReadControllerNew().getSurveyInfo()).toEqual(expected);
  });

  test('a refusal is toasted in the gateway’s words and rejects; no reply rejects', async () => {
    cervGatewayDemo.set({ failNext: true });
    await expect(new NewReadControllerNew().getSurveyInfo()).rejects.toThrow();
    expect(toasts).toEqual(['服务繁忙，请稍后再试']);
    // The toast is checked before this second failure, so it belongs to the refusal alone.
    demoServer.use(noReply(/survey\/info/));
    await expect(new NewReadControllerNew().getSurveyInfo()).rejects.toThrow();
  });
});

describe('the answers', () => {
  test('taken answers are true, and the teacher has answered', async () => {
    expect(await new NewReadControllerNew().surveySubmit(ANSWERS)).toBe(true);
    expect(cervGatewayDemo.get().surveyDoneBy).toContain(10004);
  });

  test('they go as the JSON body', async () => {
    demoServer.use(answering('post', '/api/oclu/survey/create', {}));
    await new NewReadControllerNew().surveySubmit(ANSWERS);
    // A partial match, so fields the request layer adds to the body do not fail it.
    expect(seen).toMatchObject([{ method: 'POST', path: '/api/oclu/survey/create', json: ANSWERS, user: 10004 }]);
  });

  // Sex 0 is what the demo gateway refuses here. The last check relies on the demo state starting
  // afresh for each test, since an earlier one adds 10004 to `surveyDoneBy`.
  test('a refused answer is toasted in the gateway’s words and rejects, and no one has answered', async () => {
    await expect(new NewReadControllerNew().surveySubmit({ ...ANSWERS, sex: 0 })).rejects.toThrow();
    expect(toasts).toEqual(['请选择性别']);
    expect(cervGatewayDemo.get().surveyDoneBy).not.toContain(10004);
  });

  test('no reply, or one that is no envelope, rejects', async () => {
    // One reply is a lost connection, the other JSON cut off midway. The handler added last is
    // matched first, so the second round gets the second reply.
    for (const reply of [() => HttpResponse.error(), () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } })]) {
      demoServer.use(http.all(/survey\/create/, reply));
      await expect(new NewReadControllerNew().surveySubmit(ANSWERS)).rejects.toThrow();
    }
  });
});
