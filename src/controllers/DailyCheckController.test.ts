/*
 * Runs the reading-test controllers and the answer, save and check requests against the demo
 * server, and compares what they ask with what they keep or return. Before each test a demo
 * account signs in and a new toast list is hooked into the toast seam, so a test can state exactly
 * which messages the user saw. The load table spies on `HttpApi.requestPmo` and reads its latest
 * call through `lastRequest`. Tests that need a refusal, a delay or a particular payload override
 * a single demo route first and then make the call.
 */
import { demoServer } from '../../demo/node';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { toastSeam } from '../base/appSeams';
import { HttpApi } from '../common/HttpApi';
import { ViewState } from '../providers';
import { AbilityResultController } from '../pages/evaluate/AbilityResultController';
import { CheckResultAnalysisController } from './CheckResultAnalysisController';
import { DailyCheckController } from './DailyCheckController';
import { QuestionListController } from '../pages/oclu/QuestionListController';
import { requestSaveAbility, requestSummaryCheck, SUMMARY_CHECK_UNKNOWN } from '../pages/evaluate/evaluateReplies';
import { requestOcluTestSave, type OcluTestForm } from '../pages/oclu/ocluReplies';
import { ReadingPlanController } from '../pages/pmrd/ReadingPlanController';
import { requestCheckWeek, requestCheckWeeks } from '../pages/daily/dailyCheckReplies';

/** The record as the server sent it, "log_id" read as an integer. */
const asSent = (data: Record<string, unknown>): Record<string, unknown> => data;

/**
 * Picked by position, so reordering `DEMO_ACCOUNTS` changes the account that every test here signs
 * in with.
 */
const PARENT = DEMO_ACCOUNTS[1];
let toasts: string[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A new array for each test, because the toast assertions compare the whole list and a leftover
  // message would break them.
  toasts = [];
  toastSeam.set((message) => toasts.push(message));
  await signInDemoUser(PARENT);
});

afterEach(() => toastSeam.reset());

/** What the request helper was asked: path, method, the caller's parameters and the flags. */
function lastRequest(spy: { mock: { calls: unknown[][] } }) {
  // Only the latest call counts, and with no call at all the destructuring throws, so a load that
  // sends nothing fails its test.
  const [path, method, options] = spy.mock.calls.at(-1)!;
  const { data = {}, ...flags } = (options ?? {}) as { data?: Record<string, unknown> };
  // The session's keys are taken out when present, so that the exact comparison of the parameters
  // does not depend on who is signed in.
  const { uid: _uid, token: _token, sign: _sign, ...params } = data;
  return { path, method, params, flags };
}

describe('the loads', () => {
  const daily = () => new DailyCheckController();
  // Each row gives a name, the load, and the expected path, parameters and flags. The first two
  // rows swallow a rejection because only the request matters. Arguments that must not be sent are
  // passed on purpose: `initDataNew` gets a package, a grade and a type, yet only
  // `product_source_id` may appear.
  test.each([
    ['the weeks of a package, no arguments', () => requestCheckWeeks().catch(() => {}), 'Dailycheck/allList', { package_id: 0, grade: 3 }, {}],
    ['the days of a week, no arguments', () => requestCheckWeek().catch(() => {}), 'Dailycheck/weekList', { package_id: 0, grade: 3, week_num: 1 }, {}],
    ['initData, no arguments', () => daily().initData(), 'Dailycheck/Info', { product_source_id: 0, package_id: 0, grade: 3 }, {}],
    ['initData with a type', () => daily().initData({ productSourceId: 34, packageId: 2002, grade: 2, type: 2 }), 'Dailycheck/Info', { product_source_id: 34, package_id: 2002, grade: 2 }, {}],
    ['initScanData', () => daily().initScanData({ productSourceId: 36 }), 'Dailycheck/infoScan', { product_source_id: 36 }, {}],
    ['initDataNew', () => daily().initDataNew({ productSourceId: 5001, packageId: 9, grade: 4, type: 2 }), '/api/pmo/app/readTestInfo', { product_source_id: 5001 }, { isGateway: true, isNeedToast: true }],
    ['analysis initData with a type', () => new CheckResultAnalysisController().initData({ logId: 60000, type: 2 }), 'dailycheck/evaluationAnswerResult', { log_id: 60000 }, {}],
    ['analysis initDataNew', () => new CheckResultAnalysisController().initDataNew({ logId: 57 }), '/api/pmo/app/readTestEvaluation', { log_id: '57' }, { isGateway: true }],
    ['analysis initDataOrvel', () => new CheckResultAnalysisController().initDataOrvel({ package_id: 8, resource_id: 3 }), '/api/pmo/light-course/check/info', { resource_id: 3, package_id: 8 }, { isGateway: true }],
    ['ability report', () => new AbilityResultController().initData(), 'Evaluate/abilityResult', { report_id: 0, share_uid: 0 }, { isCache: true }],
    ['school test', () => new QuestionListController().getTesting(), 'apih5/Orvelevaluate/summaryQuestionList', {}, {}],
    ['plan introduction', () => new ReadingPlanController().initData(), 'Readingplan/index', {}, {}],
  ])('%s', async (_name, load, path, params, flags) => {
    // The spy has no replacement implementation, so the request still reaches the demo server; it
    // must be in place before `load` runs.
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await load();
    const request = lastRequest(spy);
    expect(request.path).toBe(path);
    expect(request.params).toEqual(params);
    // Flags are matched as a subset, so a row lists just those it cares about, while the
    // parameters above must match in full.
    expect(request.flags).toMatchObject(flags);
    // Caching must be asked for explicitly: except in the row that expects it, the key may not be
    // there even as false.
    if (!('isCache' in flags)) expect(request.flags).not.toHaveProperty('isCache');
  });

  test('a second load replaces the test; a failed reload keeps it behind the error state', async () => {
    const model = new DailyCheckController();
    await model.initData({ productSourceId: 34, packageId: 2002 });
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.test?.product_source_id).toBe(34);
    await model.initData({ productSourceId: 35, packageId: 2002 });
    expect(model.test?.product_source_id).toBe(35);
    // Kept by reference, so the last check proves that the failed load left the very same object
    // in place, not an equal copy.
    const before = model.test;
    demoServer.use(mainApi.get('Dailycheck/Info', () => mainApi.fail('2001', '文章不存在')));
    await model.initData({ productSourceId: 36, packageId: 2002 });
    expect(model.viewState).toBe(ViewState.error);
    expect(model.test).toBe(before);
  });

  test('the reply of a load a later one replaced is dropped', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` already resolves this promise before any request can
    // wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      mainApi.get('Dailycheck/Info', async ({ params }) => {
        // Only article 34 waits; article 35 is answered immediately and so overtakes it.
        if (Number(params.product_source_id) === 34) await held;
        return { product_source_id: Number(params.product_source_id), question_content: [] };
      }),
    );
    const model = new DailyCheckController();
    // Not awaited: this load takes ticket 1 and hangs, then the next takes ticket 2. Once
    // released, the reply finds 1 against 2 and is dropped.
    const first = model.initData({ productSourceId: 34 });
    await model.initData({ productSourceId: 35 });
    release();
    // Without this wait the assertion could run before the late reply arrives, and would pass even
    // if that reply overwrote the test.
    await first;
    expect(model.test?.product_source_id).toBe(35);
  });
});

describe('the answer records', () => {
  // Picks are paired with the check ids by position: `[1, 1, -1]` becomes 3511 with 1, 3512 with 1
  // and 3513 with -1, sent as JSON text.
  const answer = (overtime: number, picks: number[]) => ({
    source_type: 3,
    product_source_id: 35,
    overtime,
    duration: 120,
    what_answer: JSON.stringify([3511, 3512, 3513].map((check_id, i) => ({ check_id, answer: picks[i] }))),
    package_id: 2002,
  });

  // The first two rows differ only in `overtime`, which costs one star (5 to 4); the third keeps
  // the time and changes the picks, which leaves 2.
  test.each([
    [0, [1, 2, 3], 5],
    [1, [1, 2, 3], 4],
    [0, [1, 1, -1], 2],
  ])('overtime %i, answers %j: %i stars of 5, "log_id" an integer', async (overtime, picks, stars) => {
    const result = await DailyCheckController.evaluationAnswer(answer(overtime, picks), asSent);
    expect(result).toMatchObject({ star_num: stars, total_stars: 5, log_id: expect.any(Number) });
  });

  test('the path is a parameter; a refusal toasts its message once and yields exactly {"error": "error"}', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    // The route is registered without the "api" prefix that the call's path carries.
    demoServer.use(mainApi.post('/book/my/submitCheckAnswer', () => mainApi.fail('2001', '图书不存在')));
    // An exact match, so no star count or `log_id` may accompany the error.
    expect(await DailyCheckController.evaluationAnswer({ book_id: 1 }, asSent, 'apibook/my/submitCheckAnswer')).toEqual({ error: 'error' });
    expect(lastRequest(spy)).toMatchObject({ path: 'apibook/my/submitCheckAnswer', method: 'post' });
    expect(toasts).toEqual(['图书不存在']);
  });

  test('the gateway record goes to the gateway and reads the same way', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    const result = await DailyCheckController.evaluationAnswernew({
      source_type: 3,
      product_source_id: 5001,
      duration: 60,
      overtime: 0,
      correct_q: 1,
      total_q: 3,
      what_answer: JSON.stringify([{ check_id: 3411, answer: 1 }]),
    });
    expect(result).toMatchObject({ star_num: 2, total_stars: 5, log_id: expect.any(Number) });
    expect(lastRequest(spy)).toMatchObject({ path: '/api/pmo/app/submitAnswer', flags: { isGateway: true } });
  });
});

describe('the evaluation saves', () => {
  // A report id sent as text becomes a number, and a missing one becomes 0; the other fields pass
  // through unchanged.
  test.each([
    [{ report_id: '12', grade: 3 }, { report_id: 12, grade: 3 }],
    [{ grade: 3 }, { report_id: 0, grade: 3 }],
  ])('saveAbility of a reply %j returns %j', async (reply, result) => {
    demoServer.use(mainApi.post('Evaluate/saveAbility', () => reply));
    expect(await requestSaveAbility({ grade: 3 })).toEqual(result);
  });

  test('a refused saveAbility toasts and returns report 0; the school test\'s save answers "0000" with the report or "5011", never the reply\'s code', async () => {
    demoServer.use(mainApi.post('Evaluate/saveAbility', () => mainApi.fail('2002', '请先答题')));
    expect(await requestSaveAbility({})).toMatchObject({ report_id: 0 });
    const form: OcluTestForm = { grade: 3, type: 3, term: 1, product_id: null, duration: 30, each_ability_get_score: '[0,5,0,0]', each_ablity_comment: '[0,5,0,0]', what_answer: '[{"check_id":1,"get_score":5,"all_score":5}]' };
    expect(await requestOcluTestSave(form)).toEqual({ code: '0000', data: { report_id: 9301 } });
    // The cast lets through a `type` the form does not allow, to make the demo server refuse. The
    // refusal comes back as "5011" with a null report instead of a rejection.
    expect(await requestOcluTestSave({ ...form, type: 1 } as unknown as OcluTestForm)).toEqual({ code: '5011', data: { report_id: null } });
    // One toast for each refusal, in call order; the successful save between them adds none.
    expect(toasts).toEqual(['请先答题', '测评类型有误']);
  });

  // Each reply is a handler that runs when the request arrives. In the second row the number 12 is
  // read as the text "12" and the absent `last_score` as an empty string.
  test.each([
    ['a taken test', () => ({ report_id: '77' }), { kind: 'report', reportId: '77' }, []],
    ['a test not taken yet', () => ({ is_new: 1, get_stars: 12 }), { kind: 'review', review: expect.objectContaining({ get_stars: '12', last_score: '' }) }, []],
    // A check that failed tells nothing of the period: it is unknown, never a review without values.
    ['a refused check', () => mainApi.fail('2003', '学习包不存在'), { kind: 'unknown' }, ['学习包不存在']],
    ['a check refused without words', () => mainApi.fail('2003', ''), { kind: 'unknown' }, [SUMMARY_CHECK_UNKNOWN]],
  ])('the summary check of %s', async (_name, reply, check, toasted) => {
    demoServer.use(mainApi.get('Evaluate/summaryClick', reply));
    expect(await requestSummaryCheck(2002)).toEqual(check);
    expect(toasts).toEqual(toasted);
  });
});
