/** The gateway exercise replies decode into their models: the demo's exercises, answers and upload policy, and a table of malformed replies. */
import { HttpResponse, http } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { HalvoRoute } from '../../../routes/halvoRoute';
import { CervPracticeListControllerNew } from './controller/CervPracticeListControllerNew';
import { CervPracticeRecordControllerNew } from './controller/CervPracticeRecordControllerNew';
import { answerRecord, answerRecordOf, ossPolicy, practiceItem, practiceListOf } from './gatewayPracticeReplies';
import { downloadUrlsOf, markingOf } from './CervPracticeDetailNew';
import { asGatewayTeacher } from '../gatewayTeacher.testing';
import { getBusController, resetBusControllerForTests } from '../../../controllers/BusController';
import { wireReplies } from '../../../../common/wireReplies.testing';

beforeEach(asGatewayTeacher);

/**
 * An undecoded reply map: the tests read the demo's own answer in this form and compare it with
 * what the models make of it.
 */
type Raw = Record<string, unknown>;
/**
 * The second argument is a stub holding just a builder that renders nothing, hence the cast. What
 * these tests rely on is the `{ id }` params: the record controller takes its package id from
 * them.
 */
const routeOf = (id: string) => new HalvoRoute(`/cerv_practice_detail_new/${id}`, { builder: () => null } as unknown as ConstructorParameters<typeof HalvoRoute>[1], { id }, null);

describe("the demo's exercise replies decode as the pages show them", () => {
  // Each row is itself wrapped in an array because `test.each` spreads a row into arguments:
  // `[[5]]` passes `[5]`, the holdings of someone who bought activity 5, and `[[]]` passes an
  // empty array, for someone who bought nothing.
  test.each([[[5]], [[]]])('the exercises of a level bought by %j', async (bought) => {
    // The holdings are set before both requests, so the raw reply and the decoded one describe the
    // same state.
    cervGatewayDemo.hold(10004, bought);
    const sent = (await wireReplies.requestHalvo<Raw>('/api/oclu/user-center/practice-list', 'post', { data: { activity_id: 5 } })).data!.list as Raw[];
    const read = (await new CervPracticeListControllerNew().getPracticeRecord())!;
    // The expectation repeats the model by hand: the two ids become text and the rest passes as
    // sent. `unlock` and `has_bought` are compared unconverted, so the demo has to send real
    // booleans; a 1 would decode to false and fail here.
    expect(read.list).toEqual(
      sent.map((item) => {
        const question = item.question as Raw;
        return { id: String(item.id), type: item.type, status: item.status, package_id: String(item.package_id), unlock: item.unlock, has_bought: item.has_bought, question: { display_name: question.display_name, check_name: question.check_name } };
      }),
    );
  });

  // Package 302 has to stay a marked answer in the demo: the test expects status 15 and reads
  // `teacher_marking` as a filled map.
  test('a marked answer: its pictures, package and marking', async () => {
    const sent = (await wireReplies.requestHalvo<Raw>('/api/oclu/activity/package/exercise/answer-record', 'get', { data: { package_id: 302 } })).data!;
    const read = (await new CervPracticeRecordControllerNew(routeOf('302')).getPracticeDetailRecord())!;
    expect(read).toMatchObject({ title: sent.title, content: sent.content, status: 15, package_info: { title: (sent.package_info as Raw).title } });
    // `entry` must equal the sent picture map in full, not just its address, because it is what
    // goes back when the answer is sent again.
    expect(read.file_list.map((file) => file.entry)).toEqual(sent.file_list);
    expect(downloadUrlsOf(read)).toEqual((sent.file_list as Raw[]).map((file) => file.download_url));
    const marking = sent.teacher_marking as Raw;
    // Both scores are turned into text on the expected side, as the model does, so the test holds
    // whether the demo sends 18 or "18".
    expect(markingOf(read)).toEqual({ score: String(marking.score), total: String(marking.total_score), content: marking.content, html: true, createdTime: marking.created_time });
  });

  test('the upload policy', async () => {
    const sent = (await wireReplies.requestHalvo<Raw>('/api/oclu/common/common/oss-sign', 'post', {})).data!;
    const read = await new CervPracticeRecordControllerNew().ocluOssSign();
    // Each policy is signed afresh: the fixed fields are equal, the signed ones are texts.
    expect(read).toMatchObject({ accessid: sent.accessid, dir: sent.dir, host: sent.host });
    expect([typeof read.policy, typeof read.signature, read.policy !== '']).toEqual(['string', 'string', true]);
  });
});

describe('an answer sent', () => {
  test.each([
    ['taken with code "0"', () => HttpResponse.json({ code: '0', msg: 'ok', data: null }), true],
    ['taken with the number 0', () => HttpResponse.json({ code: 0, msg: 'ok', data: null }), true],
    ['refused', () => HttpResponse.json({ code: '1', msg: '标题不能为空', data: null }), false],
    ['lost', () => HttpResponse.error(), false],
  ])('%s', async (_, reply, taken) => {
    // A handler added with `use` is tried before the demo's own. The `$` ends the pattern at
    // `/answer`, so a request to `/answer-record` is not caught by it.
    demoServer.use(http.post(/\/api\/oclu\/activity\/package\/exercise\/answer$/, reply));
    // The result is a plain yes or no. The await is unguarded, so the "lost" row also requires
    // that a network failure resolves to false instead of rejecting.
    expect(await new CervPracticeRecordControllerNew().cervPracticeFormSubmit({ check_id: 4010, package_id: '301', title: 't', content: 'c', file_list: [] })).toBe(taken);
  });
});

describe('malformed exercise replies', () => {
  // What an exercise decodes to when nothing usable is sent. Rows below name just the fields that
  // differ; the spread is shallow, so a row that overrides `question` has to give both of its
  // texts.
  const NO_ITEM = { id: '', type: 0, status: 0, package_id: '', unlock: false, has_bought: false, question: { display_name: '', check_name: '' } };
  // The third row sends `unlock: 1` and `has_bought: 'true'`, both truthy, and still expects false
  // for each: a loose value must not open an exercise.
  test.each<[string, unknown, object]>([
    ['nothing: locked and not bought', null, {}],
    ['numbers as text', { id: 3011, type: '2', status: '15', package_id: 301 }, { id: '3011', type: 2, status: 15, package_id: '301' }],
    ['only true opens or marks as bought', { unlock: 1, has_bought: 'true' }, {}],
    ['a question that is no map', { question: 'x', unlock: true }, { unlock: true }],
  ])('an exercise: %s', (_name, data, read) => expect(practiceItem(data)).toEqual({ ...NO_ITEM, ...read }));

  // The count keeps "no model" (null) apart from "a model with no exercises" (0). `{ list: 'x' }`
  // has a key, so it is decoded and gives 0. In `[null, 7, {}]` the two non-maps drop out, while
  // `{}` stays as one exercise full of defaults, giving 1.
  test.each<[string, unknown, number | null]>([
    ['no data', null, null],
    ['an empty map', {}, null],
    ['a list that is no list', { list: 'x' }, 0],
    ['entries that are no maps are skipped', { list: [null, 7, {}] }, 1],
  ])('the exercises: %s', (_name, data, count) => expect(practiceListOf(data)?.list.length ?? null).toBe(count));

  // The defaults of an answer, used like `NO_ITEM`. A missing marking is null, not a map of empty
  // texts, so a row expecting a marking spells out its four fields.
  const NO_ANSWER = { title: '', content: '', file_list: [], status: 0, teacher_marking: null, package_info: { title: '' } };
  // In the second row the score 18 becomes '18' and the status '10' becomes 10, while the
  // marking's absent content and time become empty texts. Because the marking has at least one
  // key, it counts as present.
  test.each<[string, unknown, object]>([
    ['nothing', null, {}],
    ['numbers as text, a marking with numbers', { status: '10', teacher_marking: { score: 18, total_score: '20' } }, { status: 10, teacher_marking: { score: '18', total_score: '20', content: '', created_time: '' } }],
    ['an empty marking is none', { teacher_marking: {} }, {}],
    ['a marking that is no map is none', { teacher_marking: 'ok' }, {}],
    ['pictures that are no list', { file_list: 'a.jpg' }, {}],
    ['pictures that are no maps are skipped, others kept whole', { file_list: [null, { download_url: 'a.jpg', id: 1, name: '旧图' }] }, { file_list: [{ download_url: 'a.jpg', entry: { download_url: 'a.jpg', id: 1, name: '旧图' } }] }],
    ['nulls', { title: null, content: null, package_info: null }, {}],
  ])('an answer: %s', (_name, data, read) => expect(answerRecord(data)).toEqual({ ...NO_ANSWER, ...read }));

  // Unlike `answerRecord`, which fills in defaults, `answerRecordOf` gives null when there is
  // nothing to show. `[1]` does have a key, so it is the map check and not the emptiness check
  // that turns it away.
  test.each([null, {}, [1]])('no answer in %j', (data) => expect(answerRecordOf(data)).toBeNull());

  // The policy has no null form: a reply without data still decodes, to five empty texts, so a
  // caller has to look at the fields to tell that nothing came.
  test.each<[string, unknown, object]>([
    ['nothing', null, { accessid: '', dir: '', host: '', policy: '', signature: '' }],
    ['numbers as text', { accessid: 1, host: 'h', policy: 'p' }, { accessid: '1', dir: '', host: 'h', policy: 'p', signature: '' }],
  ])('an upload policy: %s', (_name, data, read) => expect(ossPolicy(data)).toEqual(read));
});

describe('what the exercise requests ask', () => {
  let asked: URL[];
  // The returned function runs as the teardown of this hook. Without it a listener from an earlier
  // test would go on pushing into the same `asked`, and every request would be counted more than
  // once.
  beforeEach(() => {
    asked = [];
    const seen = ({ request }: { request: Request }) => void asked.push(new URL(request.url));
    demoServer.events.on('request:start', seen);
    return () => demoServer.events.removeListener('request:start', seen);
  });
  /** The named parameters of each request to `path` (the helper adds its own beside them). */
  const askedFor = (path: string, ...names: string[]) =>
    asked.filter((url) => url.pathname.endsWith(path)).map((url) => Object.fromEntries(names.map((name) => [name, url.searchParams.get(name)])));

  // The id from the route is text: '301' is a whole number and is sent, while '3a' is not and must
  // stop the call before a request leaves. Without a route the package falls back to 0.
  test.each<[string, HalvoRoute | null, string | null]>([
    ['a route without id asks for package 0', null, '0'],
    ['a whole-number id is asked as a number', routeOf('301'), '301'],
    ['an id that is no whole number asks nothing', routeOf('3a'), null],
  ])('the answer record: %s', async (_name, route, packageId) => {
    // The promise is kept unawaited so that one call serves both outcomes: the bad id must reject,
    // the others must resolve.
    const record = new CervPracticeRecordControllerNew(route).getPracticeDetailRecord();
    if (packageId === null) await expect(record).rejects.toThrow();
    else await record;
    // Query values are read back as text, so the expected id is '301' and not 301. For the bad id
    // the empty list shows that the rejection came before any request.
    expect(askedFor('/exercise/answer-record', 'package_id')).toEqual(packageId === null ? [] : [{ package_id: packageId }]);
  });

  test.each<[string, string | undefined, string]>([
    ['the chosen activity', '5', '5'],
    ['no activity chosen: 0', undefined, '0'],
  ])('the exercise records of %s, first page only', async (_name, version, activityId) => {
    // The bus controller is shared between tests. Resetting it keeps an activity chosen earlier
    // from reaching the row that expects 0.
    resetBusControllerForTests();
    if (version !== undefined) getBusController().updateVersionInfo({ version, level: '1' });
    await new CervPracticeRecordControllerNew().getPracticeRecord();
    expect(askedFor('/learn-record/exercise-list', 'activity_id', 'page_num')).toEqual([{ activity_id: activityId, page_num: '1' }]);
  });

  // One call on a first controller and two on a second must make three requests. A policy kept in
  // the controller would give two, and one shared between controllers would give one.
  test('each upload policy is asked afresh', async () => {
    await new CervPracticeRecordControllerNew().ocluOssSign();
    const controller = new CervPracticeRecordControllerNew();
    await controller.ocluOssSign();
    await controller.ocluOssSign();
    expect(asked.filter((url) => url.pathname.endsWith('/oss-sign'))).toHaveLength(3);
  });
});
