/** The gateway exercise requests over the demo gateway: what each sends, and what a refusal and a failure give. */
import { HttpResponse, http } from 'msw';
import { gateway } from '../../../../../../demo/gateway/api';
import { demoServer } from '../../../../../../demo/node';
import { BaseDialog } from '../../../../kit/BaseDialog';
import { HalvoRoute } from '../../../../routes/halvoRoute';
import { gatewayRequests } from '../../gatewayRequests.testing';
import { exerciseRecords } from '../../learn_record/gatewayLearnRecordReplies';
import { answerRecordOf, ossPolicy } from '../gatewayPracticeReplies';
import { ANSWER_UNKNOWN, CervPracticeRecordControllerNew } from './CervPracticeRecordControllerNew';

const SIGN = '/api/oclu/common/common/oss-sign';
const ANSWER = '/api/oclu/activity/package/exercise/answer';
const RECORD = '/api/oclu/activity/package/exercise/answer-record';
const EXERCISES = '/api/oclu/activity/learn-record/exercise-list';

/**
 * The controller takes nothing but the id from the route's parameters. The page is never built,
 * hence the stub builder and the cast.
 */
const routeOf = (id: string) => new HalvoRoute(`/cerv_practice_detail_new/${id}`, { builder: () => null } as unknown as ConstructorParameters<typeof HalvoRoute>[1], { id }, null);
/**
 * Without an id the controller gets a null route, which is different from a route whose id is
 * empty.
 */
const controller = (id?: string) => new CervPracticeRecordControllerNew(id === undefined ? null : routeOf(id));

const { toasts, seen, answering, refusing, noReply, wire } = gatewayRequests();

describe("the demo's replies, and what each request sends", () => {
  test("the exercise records: the programme's first page", async () => {
    // Same fields as the controller sends: the programme's version as activity_id, and page 1.
    const sent = await wire(EXERCISES, 'get', { activity_id: 5, page_num: 1 });
    expect(await controller().getPracticeRecord()).toEqual(exerciseRecords(sent));
    demoServer.use(answering('get', EXERCISES, { list: [] }));
    await controller().getPracticeRecord();
    // The signed fields are compared as text, so the numbers 5 and 1 sent by the controller appear
    // here as '5' and '1'.
    expect(seen[0]?.signedFields).toEqual({ activity_id: '5', page_num: '1' });
  });

  test("the answer of the route's package, asked by its id; none without a route", async () => {
    demoServer.use(answering('get', RECORD, null));
    expect(await controller('302').getPracticeDetailRecord()).toBeNull();
    await controller().getPracticeDetailRecord();
    // The route's id goes through intParse: '302' is sent as 302, and without a route the fallback
    // '0' is sent as 0.
    expect(seen.map((call) => call.signedFields)).toEqual([{ package_id: '302' }, { package_id: '0' }]);
  });

  test('an answer is posted as it is, and the gateway takes it', async () => {
    // check_id is a number and package_id a text on purpose of the comparison below: the body must
    // arrive with both types unchanged.
    const answer = { check_id: 4010, package_id: '301', title: '我的作业', content: '读后感', file_list: [{ id: 7701, download_url: 'https://oss.example/a.png' }] };
    // The data is null, yet the submission counts as taken, since only the code "0" decides.
    demoServer.use(answering('post', ANSWER, null));
    expect(await controller().cervPracticeFormSubmit(answer)).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'POST', path: ANSWER, json: answer });
  });
});

describe('malformed replies', () => {
  // A policy needs both a host and a policy text. The second case has only the policy, the third
  // only the host, and either gap makes ocluOssSign throw.
  test.each([
    ['no map', 'policy'],
    ['no host', { policy: 'p', accessid: 'a' }],
    ['an empty policy', { host: 'https://oss.example', policy: '' }],
    ['null', null],
  ])('an upload policy with %s fails', async (_case, data) => {
    demoServer.use(answering('post', SIGN, data));
    await expect(controller().ocluOssSign()).rejects.toThrow();
    // Decoding these replies does not throw; it leaves host or policy empty, and that is the
    // condition ocluOssSign turns into a rejection.
    expect(ossPolicy(data).host === '' || ossPolicy(data).policy === '').toBe(true);
  });

  // The expected value comes from the decoder itself, so these cases show that the controller
  // passes the decoded reply on unaltered and does not reject, not what the decoder makes of each
  // field.
  test.each([
    ['null', null],
    ['a list', [1]],
    ['an answer missing its fields', { title: '作业' }],
    ['pictures that are no list', { title: '作业', file_list: 'x' }],
  ])('an answer record that is %s reads as its decoder reads it', async (_case, data) => {
    demoServer.use(answering('get', RECORD, data));
    expect(await controller('302').getPracticeDetailRecord()).toEqual(answerRecordOf(data));
  });

  test.each([
    ['a list that is text', { list: 'x' }],
    ['null', null],
  ])('exercise records with %s read as none', async (_case, data) => {
    demoServer.use(answering('get', EXERCISES, data));
    expect(await controller().getPracticeRecord()).toEqual(exerciseRecords(data));
  });
});

describe('a refusal and a failure', () => {
  test('a refused answer is false, toasted once in the gateway’s words', async () => {
    demoServer.use(refusing('post', ANSWER, '1', '标题不能为空'));
    expect(await controller().cervPracticeFormSubmit({ title: '' })).toBe(false);
    // One toast exactly: the error carries the gateway's code, so ANSWER_UNKNOWN is not shown on
    // top of the gateway's own words.
    expect(toasts).toEqual(['标题不能为空']);
  });

  // Neither case yields a gateway code, so the answer may or may not have been stored. The result
  // is still false, but the message says the outcome is uncertain instead of reporting a refusal.
  test.each([
    ['no reply', () => HttpResponse.error()],
    ['a body that is no envelope', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('an answer with %s is false, and says it may have been taken', async (_case, reply) => {
    // Goes round the gateway helpers, which would wrap the reply in an envelope; here the raw
    // response is the point.
    demoServer.use(http.post(/exercise\/answer$/, reply));
    const shown = vi.spyOn(BaseDialog, 'showToast').mockImplementation(() => {});
    expect(await controller().cervPracticeFormSubmit({ title: 't' })).toBe(false);
    expect(shown).toHaveBeenCalledWith(ANSWER_UNKNOWN);
  });

  // getPracticeDetailRecord is not among these, as it sends its request without isNeedToast and so
  // does not ask for the toast expected here.
  test.each([
    ['the upload policy', SIGN, 'post', () => controller().ocluOssSign()],
    ['the exercise records', EXERCISES, 'get', () => controller().getPracticeRecord()],
  ] as const)('a refusal of %s is toasted and rejects; no reply rejects', async (_case, path, method, request) => {
    demoServer.use(gateway[method](path, () => gateway.fail('1', '服务繁忙'), { auth: 'halvo' }));
    await expect(request()).rejects.toThrow();
    expect(toasts).toEqual(['服务繁忙']);
    // The last part of the path becomes the pattern, for example oss-sign. The toast is checked
    // before this second request, so it belongs to the refusal alone.
    demoServer.use(noReply(new RegExp(path.split('/').at(-1)!)));
    await expect(request()).rejects.toThrow();
  });
});
