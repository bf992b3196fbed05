/*
 * Checks the entry-page controller against a mocked gateway, with mocks in place of its dialogs
 * and navigation. A case sets the replies for certain paths, calls the controller as a tap or page
 * load would, and then looks at which `EntryUi` members ran, what was sent and what was toasted.
 * The tables pair a reply or held state with the single outcome it must lead to, including the
 * cases where nothing may open. Before each test the demo account is signed in, the request
 * function is spied on and the tap throttle is emptied. `settle` depends on that spy, so it is
 * what allows a case to claim that nothing more happened.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { eventBus } from '../../base/eventBus';
import { Evaluation_description_refresh } from '../../base/events';
import { Env, Global } from '../../utils/Global';
import { UiDialog } from '../../ui/UiDialog';
import { throttleStarts } from '../../utils/throttle';
import { HttpApi } from '../../common/HttpApi';
import { fireAndDeliver, requestsAnswered } from '../../common/waits.testing';
import {
  AVAILABLE_CLASSES_PATH,
  BIND_CLASS_PATH,
  BUY_INFO_PATH,
  CODE_CHECK_PATH,
  CONFIG_PATH,
  EvaluationDescriptionController,
  GRADE_CLASS_QUIZZES_PATH,
  GRADE_QUIZZES_PATH,
  LATEST_CLASS_QUIZZES_PATH,
  LATEST_QUIZZES_PATH,
  PAY_RIGHT_PATH,
  SCHOOL_TEST_NOT_LOADED,
  CLASS_TEST_NOT_LOADED,
  CHANNEL_RIGHT_NOT_KNOWN,
  CHANNEL_CHECK_NOT_LOADED,
  GRADE_TEST_NOT_LOADED,
  type EntryKind,
  type EntryUi,
} from './EvaluationDescriptionController';
import { schoolClass } from './entryReplies';
import { FAILED_TRY_AGAIN, NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { loginExpiredSeam } from '../../base/httpSeams';
import { stubSeam } from '../../base/seams.testing';

/**
 * Handlers match on the full address, so this has to be the host the requests go to under the
 * environment set in `beforeEach`.
 */
const GATEWAY = 'https://gateway.demo.tovan.local';

/**
 * Mapped from `EntryUi`, so a member added there makes `fakeUi` fail to compile until it has a
 * mock too.
 */
type Ui = { [K in keyof EntryUi]: ReturnType<typeof vi.fn> };

/**
 * `grade` is what the grade dialog resolves with; the default null stands for closing it without a
 * choice. The other members record their calls and do nothing.
 */
function fakeUi(grade: number | null = null): Ui {
  return {
    showGroupExamFinish: vi.fn(),
    showSelectGrade: vi.fn(async () => grade),
    showEvaluationRequiredReading: vi.fn(),
    openQuestionnairePage: vi.fn(),
    openQuestionnaireRoute: vi.fn(),
    openShop: vi.fn(),
    openRunner: vi.fn(),
    showNameAndClassCodeInput: vi.fn(),
    showSchoolList: vi.fn(),
    showGroupEvaluationRequiredReading: vi.fn(),
    pop: vi.fn(),
    getChannelRightDialog: vi.fn(),
    getChannelSuccessDialog: vi.fn(),
    getChannelErrorDialog: vi.fn(),
  };
}

/** The gateway answers `data` (or, with `raw`, the given envelope) on a path; every call is counted. */
function answer(method: 'get' | 'post', path: string, reply: unknown, { raw = false }: { raw?: boolean } = {}) {
  // The array is returned before any request arrives and fills as they come, so a test can keep it
  // and read it after the action. Calling `answer` again on the same path puts the newer handler
  // first and starts a new array.
  const calls: Array<Record<string, unknown>> = [];
  demoServer.use(
    http[method](`${GATEWAY}${path}`, async ({ request }) => {
      // Query parameters arrive as text, which is why the tests expect "5" and "0" for GET calls.
      // A POST body keeps its JSON types.
      const params = method === 'get' ? Object.fromEntries(new URL(request.url).searchParams) : ((await request.json()) as Record<string, unknown>);
      calls.push(params);
      // An `Error` as the reply stands for a broken connection, not an HTTP status. The call is
      // recorded before this line, so failed requests count as well.
      if (reply instanceof Error) return HttpResponse.error();
      // Plain data is wrapped in a success envelope with code "0". Pass `raw` when the code or
      // message is itself what the test is about.
      return HttpResponse.json((raw ? reply : { code: '0', msg: 'success', data: reply }) as Record<string, unknown>);
    }),
  );
  return calls;
}

/**
 * The cast is needed because untyped mocks do not match the signatures in `EntryUi`. The channel
 * code matters only to tests that pass one.
 */
function model(kind: EntryKind, ui: Ui = fakeUi(), code = ''): EvaluationDescriptionController {
  return new EvaluationDescriptionController(kind, ui as unknown as EntryUi, { channelCode: code });
}

/** Every request sent has answered, and what the answers start has run. */
const settle = () => requestsAnswered(vi.mocked(HttpApi.requestPmo));

// The sign-in comes before the spy, so the spy records only the requests made after it. The spy
// still lets calls through to the real function; `settle` reads its record to know what to wait
// for.
beforeEach(async () => {
  Global.env = Env.PRODUCT;
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(HttpApi, 'requestPmo');
  // The throttle is shared by all controllers, so a class-test tap in one test could otherwise
  // swallow the tap of the next.
  throttleStarts.clear();
});

describe('the start rule, on the values held at the tap', () => {
  // Columns are the exam-open flag, exam id, answer state and the one member that must run. The
  // rows also fix the order of the checks: a closed exam wins over answer 0, and exam id 0 leads
  // to the grade dialog although its answer is 1.
  test.each<[string, boolean | null, number | null, number | null, keyof EntryUi | null]>([
    ['exam-open unset', null, 31, 0, 'showGroupExamFinish'],
    ['exam closed', false, 31, 1, 'showGroupExamFinish'],
    ['exam id unset', true, null, 1, 'showSelectGrade'],
    ['exam id 0', true, 0, 1, 'showSelectGrade'],
    ['answer 0', true, 31, 0, 'showSelectGrade'],
    ['answer 1', true, 31, 1, 'openQuestionnairePage'],
    ['answer 2', true, 31, 2, null],
    ['answer unset', true, 31, null, null],
  ])('%s', (_, open, examId, status, expected) => {
    // Both kinds share the rule, but the channel page puts a purchase check before it.
    // `evaluationBought` is set to true so that this check lets the rule run.
    for (const kind of ['individual', 'channel'] as const) {
      const ui = fakeUi();
      const page = model(kind, ui);
      Object.assign(page, { examAvailable: open, currentExamId: examId, examAnswerState: status, evaluationBought: true });
      if (kind === 'channel') page.channelStart();
      else page.startRule();
      // Listing every member that ran, not just the expected one, also catches a second dialog
      // opened by mistake.
      const called = Object.entries(ui).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
      expect(called).toEqual(expected === null ? [] : [expected]);
      if (expected === 'openQuestionnairePage') expect(ui.openQuestionnairePage).toHaveBeenCalledWith(31);
    }
  });

  // The held values would open the questionnaire, as the "answer 1" row above shows. Only
  // `evaluationBought`, left as the constructor set it, holds the page back.
  test('the channel page toasts "暂无测评" while not bought and opens nothing', () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    const ui = fakeUi();
    const page = model('channel', ui);
    Object.assign(page, { examAvailable: true, currentExamId: 31, examAnswerState: 1 });
    page.channelStart();
    expect(toast).toHaveBeenCalledWith('暂无测评');
    expect(ui.openQuestionnairePage).not.toHaveBeenCalled();
  });

  // With answer 0 the id 99 is ignored and 12 stays; with answer 1 the id becomes 99. The second
  // reply also sends `has_exam` as the number 1, which leaves `examAvailable` false: only a real
  // boolean true opens the exam.
  test('a latest exam with answer 0 keeps the old exam id; answer 1 takes the new one', async () => {
    const page = model('individual');
    page.currentExamId = 12;
    answer('get', LATEST_QUIZZES_PATH, { has_exam: true, exam_id: 99, answer_status: 0 });
    await page.ifCanTest();
    expect([page.currentExamId, page.examAnswerState, page.examAvailable]).toEqual([12, 0, true]);
    answer('get', LATEST_QUIZZES_PATH, { has_exam: 1, exam_id: 99, answer_status: 1 });
    await page.ifCanTest();
    expect([page.currentExamId, page.examAnswerState, page.examAvailable]).toEqual([99, 1, false]);
  });

  // Follows one grade through both ways on. Grade 5 is sent as "5" and brings exam 57 with answer
  // 1, so the start button opens the questionnaire for 57.
  test('a grade opens the start dialog, whose "开始测评" follows the grade\'s answer; no grade sends nothing', async () => {
    const quizzes = answer('get', GRADE_QUIZZES_PATH, { exam_id: 57, answer_status: 1 });
    const none = fakeUi(null);
    await model('individual', none).showSelectGrade();
    expect(quizzes).toHaveLength(0);

    const ui = fakeUi(5);
    const page = model('individual', ui);
    await page.showSelectGrade();
    expect(quizzes).toEqual([{ grade: '5', sign: expect.any(String) }]);
    expect(ui.showEvaluationRequiredReading).toHaveBeenCalledTimes(1);
    page.startAfterReading();
    expect(ui.openQuestionnaireRoute).toHaveBeenCalledWith(57);
    // Changing only the answer state between two calls shows that `startAfterReading` reads it at
    // the tap: 0 sends the same exam 57 to the runner.
    page.examAnswerState = 0;
    page.startAfterReading();
    expect(ui.openRunner).toHaveBeenCalledWith(57);
  });
  // The start dialog opens whatever the answer state is; the state is judged only when its button
  // is tapped, and 2 has no page to lead to.
  test('a grade whose exam answers 2 still opens the start dialog, and "开始测评" opens nothing', async () => {
    answer('get', GRADE_QUIZZES_PATH, { exam_id: 57, answer_status: 2 });
    const ui = fakeUi(2);
    const page = model('paid', ui);
    await page.showSelectGrade();
    expect(ui.showEvaluationRequiredReading).toHaveBeenCalledTimes(1);
    page.startAfterReading();
    expect([ui.openRunner, ui.openQuestionnaireRoute, ui.openQuestionnairePage].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('what each page loads', () => {
  // The second column is what `start` requests, the third what one refresh event requests. The two
  // differ: the channel code is checked at the start only, and the class-or-personal page asks for
  // the latest exam only on a refresh.
  test.each<[EntryKind, string[], string[]]>([
    ['individual', ['config', 'latest'], ['config', 'latest']],
    ['channel', ['check', 'config', 'latest'], ['config', 'latest']],
    ['group', ['config'], ['config']],
    ['groupPersonal', ['config'], ['config', 'latest']],
    ['paid', ['buy', 'config'], ['buy', 'config', 'latest']],
  ])('%s: at start %j, on each refresh %j', async (kind, atStart, onRefresh) => {
    const seen: string[] = [];
    const names: Record<string, string> = { [CONFIG_PATH]: 'config', [LATEST_QUIZZES_PATH]: 'latest', [BUY_INFO_PATH]: 'buy', [CODE_CHECK_PATH]: 'check' };
    // Notes the request as it starts, whether or not its reply succeeds. Paths without a short
    // name are ignored.
    const listener = ({ request }: { request: Request }) => {
      const name = names[new URL(request.url).pathname];
      if (name) seen.push(name);
    };
    demoServer.events.on('request:start', listener);
    const page = model(kind, fakeUi(), 'ABC');
    page.start();
    // Both sides are sorted because the requests of one load may start in any order.
    await vi.waitFor(() => expect([...seen].sort()).toEqual([...atStart].sort()));
    // Emptied in place, since the listener holds this same array.
    seen.length = 0;
    // Two events in a row must load twice. For the paid page that makes six requests, so merging
    // or dropping the second event would fail the case.
    eventBus.fire(new Evaluation_description_refresh(true));
    eventBus.fire(new Evaluation_description_refresh(true));
    await vi.waitFor(() => expect([...seen].sort()).toEqual([...onRefresh, ...onRefresh].sort()));
    await settle();
    // `waitFor` stops at the first match, so the count is checked again after everything has
    // settled, to catch a request that came late.
    expect(seen).toHaveLength(onRefresh.length * 2);
    // Closing has to end the subscription to the event bus; an event fired afterwards must send
    // nothing.
    page.close();
    seen.length = 0;
    await fireAndDeliver(new Evaluation_description_refresh(true));
    await settle();
    expect(seen).toEqual([]);
    // The server outlives the test, so a listener left on it would go on recording in later cases.
    demoServer.events.removeListener('request:start', listener);
  });

  // Only an explicit 0 counts as not bought here; a reply without `has_buy` counts as bought. The
  // unbought label joins the description and price, as in "阅读能力测评 ￥39.9", while a bought one gets
  // the fixed text.
  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['has_buy 0', { desc: '阅读能力测评', goods_price: '39.9', link_yz: 'https://shop.example/x', has_buy: 0 }, false, '阅读能力测评 ￥39.9'],
    ['has_buy 1', { desc: '阅读能力测评', goods_price: '39.9', has_buy: 1 }, true, '个人阅读能力测评'],
    ['has_buy missing', { desc: '阅读能力测评', goods_price: '39.9' }, true, '个人阅读能力测评'],
  ])('paid, %s', async (_, data, bought, label) => {
    answer('post', BUY_INFO_PATH, data);
    const ui = fakeUi();
    const page = model('paid', ui);
    // No label exists before the reply, which the footer relies on to leave the buy button out.
    expect(page.buyLabel).toBeNull();
    await page.examBuyInfo();
    expect(page.evaluationBought).toBe(bought);
    expect(page.buyLabel).toBe(label);
    // While the test is not bought, the tap leads to the shop address that came with the buy info.
    if (!bought) {
      page.paidStart();
      expect(ui.openShop).toHaveBeenCalledWith('https://shop.example/x');
    }
  });

  // `requestData` both rejects and sets `isError`, so a caller has to handle the rejection even
  // though the page shows the error by itself. The next success clears the flag.
  test('a failed first introduction shows the error until a load succeeds; a late reply after closing is dropped', async () => {
    answer('get', CONFIG_PATH, new Error('offline'));
    const page = model('group');
    await expect(page.requestData()).rejects.toThrow();
    expect(page.isError).toBe(true);
    answer('get', CONFIG_PATH, { config_content: '<p>介绍</p>' });
    await page.requestData();
    expect([page.isError, page.introHtml]).toEqual([false, '<p>介绍</p>']);
    // The page closes while its request is on the way. The promise still resolves, but the reply
    // must not be written to the closed model, so `introHtml` stays null.
    const late = model('group');
    const pending = late.requestData();
    late.close();
    await pending;
    expect(late.introHtml).toBeNull();
  });
});

describe('the class test', () => {
  const classes = [
    { school_name: '实验小学', class_id: 101 },
    { school_name: '阳光小学', class_id: 102 },
  ];

  // The last column tells whether the class list is requested after the latest exam. Answers 1 and
  // 2 end the flow without it. Exam id 0 goes on to the classes even with answer 1, because there
  // is no exam to open a questionnaire for.
  test.each<[string, unknown, keyof EntryUi | null, boolean]>([
    ['answer 1: the questionnaire, no more requests', { has_exam: true, exam_id: 12, answer_status: 1 }, 'openQuestionnaireRoute', false],
    ['answer 2: nothing', { has_exam: true, exam_id: 12, answer_status: 2 }, null, false],
    ['exam 0: the classes', { has_exam: true, exam_id: 0, answer_status: 1 }, 'showSchoolList', true],
    ['answer 0: the classes', { has_exam: true, exam_id: 12, answer_status: 0 }, 'showSchoolList', true],
    ['no exam: the classes', { has_exam: false }, 'showSchoolList', true],
    ['no data: the classes', null, 'showSchoolList', true],
  ])('latest class exam, %s', async (_, latest, expected, asksClasses) => {
    answer('get', LATEST_CLASS_QUIZZES_PATH, latest);
    const available = answer('get', AVAILABLE_CLASSES_PATH, { has_bind_class: true, available_class_list: classes });
    const ui = fakeUi();
    await model('group', ui).runClassFlow();
    const called = Object.entries(ui).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
    expect(called).toEqual(expected === null ? [] : [expected]);
    // Checked apart from the dialogs, because a needless class request would leave no trace in
    // `called`.
    expect(available.length > 0).toBe(asksClasses);
    if (expected === 'openQuestionnaireRoute') expect(ui.openQuestionnaireRoute).toHaveBeenCalledWith(12);
    if (expected === 'showSchoolList') expect(ui.showSchoolList).toHaveBeenCalledWith(classes);
  });

  // `has_bind_class` must be the boolean true; the number 1 leads to the binding dialog. `isInput`
  // says the call follows a binding, so that dialog is popped before the finished dialog opens.
  test.each<[string, unknown, boolean, Array<keyof EntryUi>]>([
    ['unbound', { has_bind_class: false, available_class_list: classes }, false, ['showNameAndClassCodeInput']],
    ['"has_bind_class" 1 counts as unbound', { has_bind_class: 1, available_class_list: classes }, false, ['showNameAndClassCodeInput']],
    ['bound, no classes', { has_bind_class: true, available_class_list: [] }, false, ['showGroupExamFinish']],
    ['bound, no classes, after a binding', { has_bind_class: true }, true, ['pop', 'showGroupExamFinish']],
    ['no data', null, false, []],
  ])('available classes, %s', async (_, data, isInput, expected) => {
    answer('get', AVAILABLE_CLASSES_PATH, data);
    const ui = fakeUi();
    const order: string[] = [];
    // Replaces the mocks' behaviour so that they share one list. Separate call counts could not
    // show that `pop` came first, and a pop that came second would close the new dialog instead.
    for (const [name, fn] of Object.entries(ui)) fn.mockImplementation(() => void order.push(name));
    // In these rows the method has dealt with the outcome itself and returns an empty list, so its
    // caller has no schools to show.
    expect(await model('group', ui).requestAvailableClassList({ isInput })).toEqual([]);
    expect(order).toEqual(expected);
  });

  // An empty map and no data differ: `{}` is an answer without an exam and opens the finished
  // dialog, while null opens nothing.
  test.each<[string, unknown, keyof EntryUi | null]>([
    ['answer 0: the start dialog', { has_exam: true, exam_id: 31, answer_status: 0 }, 'showGroupEvaluationRequiredReading'],
    ['answer 1: the questionnaire', { has_exam: true, exam_id: 31, answer_status: 1 }, 'openQuestionnaireRoute'],
    ['answer 2: nothing', { has_exam: true, exam_id: 31, answer_status: 2 }, null],
    ['no exam: finished', { has_exam: false }, 'showGroupExamFinish'],
    ['an empty map: finished', {}, 'showGroupExamFinish'],
    ['no data: nothing', null, null],
  ])('a school, %s', async (_, state, expected) => {
    const sent = answer('get', GRADE_CLASS_QUIZZES_PATH, state);
    const ui = fakeUi();
    await model('group', ui).chooseSchool(schoolClass({ school_name: '阳光小学' }));
    // The school was built without a `class_id`, and the request then carries "0" in its place.
    expect(sent[0]?.class_id).toBe('0');
    const called = Object.entries(ui).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
    expect(called).toEqual(expected === null ? [] : [expected]);
    if (expected !== null && expected !== 'showGroupExamFinish') expect(ui[expected]).toHaveBeenCalledWith(31);
  });

  // Each row pairs a way of failing with the words the user must see. A refusal speaks with the
  // server's message, a lost connection with the network text, and the other two with the class
  // test's own sentence.
  test.each<[string, () => Response, string]>([
    ['a server error', () => new HttpResponse('busy', { status: 500 }), SCHOOL_TEST_NOT_LOADED],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['a reply that cannot be read', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), SCHOOL_TEST_NOT_LOADED],
    ['a refusal', () => HttpResponse.json({ code: '400301', msg: '该班级暂无测评', data: null }), '该班级暂无测评'],
  ])('a school whose test does not come, %s: told once, in words, and nothing opens', async (_, reply, words) => {
    demoServer.use(http.get(`${GATEWAY}${GRADE_CLASS_QUIZZES_PATH}`, reply));
    const said: string[] = [];
    // Toasts can come through the seam or through `UiDialog`. Both feed one list, so a failure
    // told once by each way shows up as two entries.
    toastSeam.set((text) => void said.push(text));
    vi.spyOn(UiDialog, 'showToast').mockImplementation((text) => void said.push(String(text)));
    const ui = fakeUi();
    try {
      await model('group', ui).chooseSchool(schoolClass({ school_name: '阳光小学' }));
      // Waiting before the check lets a second, later toast reach the list.
      await settle();
    } finally {
      // The seam is shared between tests, so it is put back even when the flow throws.
      toastSeam.reset();
    }
    expect(said).toEqual([words]);
    expect(Object.values(ui).filter((fn) => fn.mock.calls.length > 0)).toEqual([]);
  });

  // The two taps come from different controllers of different kinds, so the throttle cannot be
  // held by a single page. Answer 2 keeps the flow to one request and opens nothing that could
  // confuse the count.
  test('two taps within 500 ms run the flow once, across pages', async () => {
    const latest = answer('get', LATEST_CLASS_QUIZZES_PATH, { has_exam: true, exam_id: 12, answer_status: 2 });
    model('group').classFlow();
    model('paid').classFlow();
    await vi.waitFor(() => expect(latest).toHaveLength(1));
    // The first request alone satisfies the wait above; settling gives a second one the time to
    // appear before the final count.
    await settle();
    expect(latest).toHaveLength(1);
  });

  // Walks one controller through the whole binding. With the name alone `bind` sends nothing. With
  // both fields a refusal fills `classCodeError` and keeps the texts, so the user can correct the
  // code without typing the name again.
  test('binding: ready with both fields; a refusal keeps the texts and shows the message; success empties them and lists the schools', async () => {
    const ui = fakeUi();
    const page = model('group', ui);
    const bind = answer('post', BIND_CLASS_PATH, { code: '400201', msg: '班级验证码错误，请联系老师', data: null }, { raw: true });
    page.setRealName('王小明');
    expect(page.canBind).toBe(false);
    await page.bind();
    expect(bind).toHaveLength(0);
    page.setClassCode('XX');
    expect(page.canBind).toBe(true);
    await page.bind();
    expect(bind[0]).toMatchObject({ code: 'XX', realname: '王小明' });
    expect([page.classCodeError, page.realName, page.classCode]).toEqual(['班级验证码错误，请联系老师', '王小明', 'XX']);

    // These handlers take over from the refusal above on the same controller, so the success also
    // has to clear the old error text.
    answer('post', BIND_CLASS_PATH, { code: '0', msg: 'success', data: null }, { raw: true });
    answer('get', AVAILABLE_CLASSES_PATH, { has_bind_class: true, available_class_list: classes });
    await page.bind();
    expect([page.classCodeError, page.realName, page.classCode]).toEqual(['', '', '']);
    // One pop closes the binding dialog, and the school list follows from the class request made
    // after the binding.
    expect(ui.pop).toHaveBeenCalledTimes(1);
    expect(ui.showSchoolList).toHaveBeenCalledWith(classes);
  });
});

describe('a test whose state does not come is told, and nothing opens', () => {
  // The third entry names whose words the user must read: the control's own, the network's or the
  // server's.
  const FAULTS: Array<[string, () => Response, 'own' | 'network' | 'refusal']> = [
    ['a server error', () => new HttpResponse('busy', { status: 500 }), 'own'],
    ['a dropped connection', () => HttpResponse.error(), 'network'],
    ['a reply that cannot be read', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), 'own'],
    ['a refusal', () => HttpResponse.json({ code: '400301', msg: '暂无可参加的测评', data: null }), 'refusal'],
  ];
  // [the control, the request that fails, our words, what answers before it, the tap]
  const CONTROLS: Array<[string, string, string, () => void, (page: EvaluationDescriptionController) => Promise<void>]> = [
    ['the class test: its latest exam', LATEST_CLASS_QUIZZES_PATH, CLASS_TEST_NOT_LOADED, () => {}, (page) => page.runClassFlow()],
    ['the class test: its classes', AVAILABLE_CLASSES_PATH, CLASS_TEST_NOT_LOADED, () => void answer('get', LATEST_CLASS_QUIZZES_PATH, { has_exam: false }), (page) => page.runClassFlow()],
    ['the individual test: the child\'s latest exam', LATEST_QUIZZES_PATH, GRADE_TEST_NOT_LOADED, () => {}, (page) => page.personalFlow()],
    ['the individual test: a grade\'s exam', GRADE_QUIZZES_PATH, GRADE_TEST_NOT_LOADED, () => {}, (page) => page.showSelectGrade()],
  ];
  // Crosses the four controls with the four faults into sixteen cases. The spreads fix the order
  // of the callback's parameters below: name, fault, path, own words, preparation, tap, reply,
  // kind. A column added to either table shifts them.
  const cases = CONTROLS.flatMap(([name, ...control]) => FAULTS.map(([fault, ...how]) => [name, fault, ...control, ...how] as const));

  test.each(cases)('%s, %s', async (_, __, path, ownWords, before, tap, reply, kind) => {
    // Gives the earlier request of the flow a good answer, so that the fault hits the request
    // under test and not the one before it.
    before();
    demoServer.use(http.get(`${GATEWAY}${path}`, reply));
    const said: string[] = [];
    toastSeam.set((text) => void said.push(text));
    vi.spyOn(UiDialog, 'showToast').mockImplementation((text) => void said.push(String(text)));
    // A grade has to be chosen, here 3, or the grade control would stop before sending the request
    // that is to fail.
    const ui = fakeUi(3);
    try {
      // A tap may reject after telling the user. The case judges what was said and opened, so the
      // rejection is let go.
      await tap(model('groupPersonal', ui)).catch(() => {});
      await settle();
    } finally {
      toastSeam.reset();
    }
    expect(said).toEqual([kind === 'own' ? ownWords : kind === 'network' ? NETWORK_TRY_AGAIN : '暂无可参加的测评']);
    // The grade dialog is the only thing opened, and only before its exam was asked for.
    expect(Object.entries(ui).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name)).toEqual(path === GRADE_QUIZZES_PATH ? ['showSelectGrade'] : []);
  });
});

describe('the sales channel', () => {
  // Real timers return even when the test that faked them fails halfway; otherwise the waits in
  // later tests would hang.
  afterEach(() => vi.useRealTimers());

  // An envelope without data, for replies where only the code and message count. Use it with `raw:
  // true`, or it would be wrapped a second time.
  const raw = (code: string, msg = '') => ({ code, msg, data: null });

  // Two pages get the same good reply, and one closes before the delay is over. The delay is
  // pinned from both sides: nothing after 599 ms, the dialog after one more.
  test('"0" opens the right 600 ms after the reply, and not once the page has closed', async () => {
    answer('post', CODE_CHECK_PATH, raw('0'), { raw: true });
    // Only the timeout functions are faked; the other clocks and queues stay real, so that the
    // mocked replies can still arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ui = fakeUi();
    const open = model('channel', ui, 'ABC');
    const closedUi = fakeUi();
    const gone = model('channel', closedUi, 'ABC');
    await Promise.all([open.requestInitState(), gone.requestInitState()]);
    // Closed after the reply but before the dialog is due, so the pending opening has to be
    // dropped by the close.
    gone.close();
    await vi.advanceTimersByTimeAsync(599);
    expect(ui.getChannelRightDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ui.getChannelRightDialog).toHaveBeenCalledTimes(1);
    expect(closedUi.getChannelRightDialog).not.toHaveBeenCalled();
  });

  // "509532" is not an error here: the controller goes on to read the buy info, and `has_buy` 1
  // marks the test as bought. Another code shows the server's message and leaves the buy info
  // unasked.
  test.each<[string, ReturnType<typeof raw>, Array<keyof EntryUi>, boolean]>([
    ['"509532": buy-info, no dialog', raw('509532', '已领取'), [], true],
    ['another code: the error dialog', raw('400301', '渠道码无效'), ['getChannelErrorDialog'], false],
  ])('code check %s', async (_, reply, expected, asksBuyInfo) => {
    answer('post', CODE_CHECK_PATH, reply, { raw: true });
    const buy = answer('post', BUY_INFO_PATH, { has_buy: 1 });
    const ui = fakeUi();
    const page = model('channel', ui, 'ABC');
    await page.requestInitState();
    expect(Object.entries(ui).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name)).toEqual(expected);
    expect(buy.length > 0).toBe(asksBuyInfo);
    expect(page.evaluationBought).toBe(asksBuyInfo);
    if (expected.length > 0) expect(ui.getChannelErrorDialog).toHaveBeenCalledWith('渠道码无效');
  });

  // [the check's failure, what it says as a toast, the dialog's words, sign-ins started]
  test.each<[string, () => Response, string[], string | null, number]>([
    ['a refusal without words: the dialog in ours', () => HttpResponse.json({ code: '400301', msg: '', data: null }), [], FAILED_TRY_AGAIN, 0],
    ['a refusal with no msg: the dialog in ours', () => HttpResponse.json({ code: '400301', data: null }), [], FAILED_TRY_AGAIN, 0],
    ['a server error: ours, and the page stays', () => new HttpResponse('busy', { status: 500 }), [CHANNEL_CHECK_NOT_LOADED], null, 0],
    ['a dropped connection: the network\'s words', () => HttpResponse.error(), [NETWORK_TRY_AGAIN], null, 0],
    ['a reply that cannot be read: ours', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), [CHANNEL_CHECK_NOT_LOADED], null, 0],
    ['an ended session: the sign-in once, nothing said over it', () => HttpResponse.json({ code: '401', msg: '登录已过期', data: null }), [], null, 1],
  ])('code check, %s', async (_, reply, toasted, dialogWords, signIns) => {
    // The reply is set directly, not through `answer`, because these rows need broken bodies, HTTP
    // errors and an envelope without `msg`.
    demoServer.use(http.post(`${GATEWAY}${CODE_CHECK_PATH}`, reply));
    const said: string[] = [];
    stubSeam(toastSeam, (text: string) => void said.push(text));
    vi.spyOn(UiDialog, 'showToast').mockImplementation((text) => void said.push(String(text)));
    const signIn = vi.fn(async () => {});
    // Counting the sign-ins shows that an ended session starts one and only one, with no toast or
    // dialog on top of it.
    stubSeam(loginExpiredSeam, signIn);
    const ui = fakeUi();
    const page = model('channel', ui, 'ABC');
    await page.requestInitState().catch(() => {});
    await settle();
    expect(said).toEqual(toasted);
    // Comparing the whole call list checks the number of dialogs and their words together: one
    // call with one text, or none.
    expect(ui.getChannelErrorDialog.mock.calls).toEqual(dialogWords === null ? [] : [[dialogWords]]);
    // A failed check must leave the user on the page, so neither a pop nor a close of the model
    // may follow.
    expect(ui.pop).not.toHaveBeenCalled();
    expect(page.isClosed).toBe(false);
    expect(signIn).toHaveBeenCalledTimes(signIns);
  });

  // Once the claim has a readable answer the right dialog is popped first, whatever the code says,
  // and the result comes after it. A pop in second place would take the result dialog away.
  test.each<[string, ReturnType<typeof raw>, Array<keyof EntryUi>, string | null]>([
    ['"0": success and buy-info', raw('0', 'ok'), ['pop', 'getChannelSuccessDialog'], null],
    ['"509532": a toast, no dialog', raw('509532', '您已领取过该测评权益'), ['pop'], '您已领取过该测评权益'],
    ['another code: the error dialog', raw('500', '领取失败'), ['pop', 'getChannelErrorDialog'], null],
  ])('claim %s', async (_, reply, expected, toastText) => {
    answer('post', PAY_RIGHT_PATH, reply, { raw: true });
    answer('post', BUY_INFO_PATH, { has_buy: 1 });
    const toast = vi.spyOn(UiDialog, 'showToast');
    const ui = fakeUi();
    const order: string[] = [];
    // A shared list is needed because the order of pop and dialog is part of what is checked.
    for (const [name, fn] of Object.entries(ui)) fn.mockImplementation(() => void order.push(name));
    const page = model('channel', ui, 'ABC');
    await page.requestChannelRight();
    expect(order).toEqual(expected);
    if (toastText !== null) expect(toast).toHaveBeenCalledWith(toastText);
    // An already claimed right counts as bought just like a new one. Only the row that ends in the
    // error dialog leaves the test not bought.
    expect(page.evaluationBought).toBe(expected.includes('getChannelErrorDialog') ? false : true);
  });

  // The pop waits for an answer, so after a lost connection the dialog is still there for another
  // try. The rejection reaches the caller, which has to catch it.
  test('a claim failing in transport keeps the right dialog open', async () => {
    answer('post', PAY_RIGHT_PATH, new Error('offline'));
    const ui = fakeUi();
    await expect(model('channel', ui, 'ABC').requestChannelRight()).rejects.toThrow();
    expect(ui.pop).not.toHaveBeenCalled();
  });

  // When no readable answer comes, the claim may still have been carried out on the server, so the
  // message must not call it failed. One toast says the outcome is not known, and no success or
  // error dialog opens. The third row shows that a "0" inside a broken body does not count as
  // success.
  test.each<[string, () => Response]>([
    ['a server error', () => new HttpResponse('busy', { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['a reply that cannot be read', () => new HttpResponse('{"code":"0","data":{', { headers: { 'Content-Type': 'application/json' } })],
  ])('a claim without a readable answer (%s) says its outcome is not known, once, and keeps the dialog', async (_, reply) => {
    demoServer.use(http.post(`${GATEWAY}${PAY_RIGHT_PATH}`, reply));
    const said: string[] = [];
    toastSeam.set((text) => void said.push(text));
    vi.spyOn(UiDialog, 'showToast').mockImplementation((text) => void said.push(String(text)));
    const ui = fakeUi();
    try {
      await expect(model('channel', ui, 'ABC').requestChannelRight()).rejects.toThrow();
      await settle();
    } finally {
      toastSeam.reset();
    }
    // The exact list rules out a general network toast beside the claim's own sentence, even for
    // the dropped connection.
    expect(said).toEqual([CHANNEL_RIGHT_NOT_KNOWN]);
    expect(Object.values(ui).filter((fn) => fn.mock.calls.length > 0)).toEqual([]);
  });
});
