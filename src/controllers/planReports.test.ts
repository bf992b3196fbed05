/*
 * Runs three report loaders against the demo server and checks the contract they share: which
 * request goes out, what is kept of the reply, and which view state results. A table gives each
 * loader's path, parameters, options and decoder, and the same tests run over every row. A second
 * group covers two of the controllers with overlapping loads, where the requests are held open and
 * answered in reverse order. Each test signs in a demo account first and clears the response cache
 * afterwards.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { demoServer } from '../../demo/node';
import { mainApi } from '../../demo/main/api';
import { toastSeam } from '../base/appSeams';
import { HttpApi } from '../common/HttpApi';
import { ViewState } from '../providers';
import { httpCache } from '../utils/httpCache';
import { CheckResultAnalysisController } from './CheckResultAnalysisController';
import { checkAnalysis } from './dailyCheckRequests';
import { ReadingV3ReportController } from '../pages/readingplanv3/ReadingV3ReportController';
import { annualReport } from '../pages/readingplanv3/annualReportReplies';
import { ReportController } from '../pages/readingplanv3/ReportController';
import { todayTasks } from '../pages/readingplanv3/readPlanV3Replies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Toasts go nowhere here; these tests look only at the model's data and view state.
  toastSeam.set(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
// One of the loaders asks for caching, so a reply kept from one test could otherwise answer the
// same request in the next.
afterEach(async () => {
  toastSeam.reset();
  await httpCache.clearAll();
});

/**
 * The part the three controllers have in common that the tests touch; `data` is written as well as
 * read, to plant an earlier reply.
 */
type Loader = { data: Record<string, unknown> | null; viewState: ViewState };

/** Each loader: its request, what it sends, and what it keeps of a reply (the reply's data, unless it decodes it). */
const loaders: Array<[string, string, () => [Loader, () => Promise<void>], Record<string, unknown>, Record<string, unknown>, ((data: Record<string, unknown>) => unknown)?]> = [
  ['CheckResultAnalysisController.initData', 'dailycheck/evaluationAnswerResult', () => {
    // `logId` goes out as "log_id", and the `type` given here must not be sent: the parameters are
    // compared as a whole.
    const c = new CheckResultAnalysisController();
    return [c, () => c.initData({ logId: 12, type: 1 })];
  }, { log_id: 12 }, {}, checkAnalysis],
  ['ReportController.initTaskTodayData', 'Task/today', () => {
    const c = new ReportController();
    return [c, () => c.initTaskTodayData({ package_id: 2002 }, { isRefresh: true })];
  }, { package_id: 2002 }, { isCache: true, isRefresh: true }, todayTasks],
  ['ReadingV3ReportController.initData', 'readingplanv3/report', () => {
    // The package is given as the number 12 and expected as the text "12"; the comparison tells
    // the two apart.
    const c = new ReadingV3ReportController();
    return [c, () => c.initData(12)];
  }, { package_id: '12' }, {}, annualReport],
];

// A row without a decoder gets the identity function, so its model would be expected to hold the
// reply's data as it came.
describe.each(loaders)('%s', (_name, path, make, params, options, kept = (data) => data) => {
  test('sends its map and keeps the reply\'s data', async () => {
    // The path doubles as the payload, so the data found in the model can be traced to this reply.
    demoServer.use(mainApi.get(path, () => ({ marker: path })));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const [model, load] = make();
    await load();
    const [calledPath, method, sent] = request.mock.calls[0];
    expect([calledPath, method]).toEqual([path, 'get']);
    // The session's fields are taken out first, so the comparison covers only what the loader
    // itself sends.
    const { uid: _u, token: _t, sign: _s, ...data } = (sent as { data: Record<string, unknown> }).data;
    expect(data).toEqual(params);
    // A load without a cache flag is not served from the response cache.
    expect((sent as { isCache?: boolean }).isCache ?? false).toBe((options as { isCache?: boolean }).isCache ?? false);
    expect(sent).toMatchObject(options);
    // The expected value is the same marker put through the row's decoder, so a controller that
    // kept the raw map would fail where the decoder changes it.
    expect(model.data).toEqual(kept({ marker: path }));
    expect(model.viewState).toBe(ViewState.idle);
  });

  test.each([
    ['a refusal', () => mainApi.fail('5000', '服务繁忙')],
    ['a reply without a data map', () => [1, 2]],
  ])('%s is the error state; the earlier data stays', async (_case, reply) => {
    const [model, load] = make();
    // Planted before the load, so the test can tell a model left alone from one emptied or
    // overwritten by the failure.
    model.data = { earlier: true };
    demoServer.use(mainApi.get(path, reply));
    await load();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.data).toEqual({ earlier: true });
  });
});

describe.each([
  ['CheckResultAnalysisController', () => {
    const c = new CheckResultAnalysisController();
    return [c, () => c.initData({ logId: 12 }), () => c.data?.name] as const;
  }, 'later'],
  ['ReportController', () => {
    const c = new ReportController();
    return [c, () => c.initTaskTodayData({ package_id: 2002 }, { isRefresh: true }), () => c.data?.list.length] as const;
  }, 1],
])('%s', (_name, make, later) => {
  test('a reply a later load has replaced is dropped', async () => {
    // The resolvers in the order the requests were made: `replies[0]` answers the first load,
    // `replies[1]` the second. Both loads must send their request before they first pause, or the
    // second resolver would not be there yet.
    const replies: Array<(value: unknown) => void> = [];
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(() => new Promise((resolve) => replies.push(resolve as (value: unknown) => void)));
    const [model, load, shown] = make();
    const first = load();
    const second = load();
    // One payload serves both controllers: the check shows "name", the report the length of
    // "list". The later reply has one entry and the earlier two, so a stale reply that got through
    // would show as "earlier" or 2.
    replies[1]({ code: 200, data: { name: 'later', list: [{}] } });
    await second;
    replies[0]({ code: 200, data: { name: 'earlier', list: [{}, {}] } });
    await first;
    expect(shown()).toBe(later);
    // The dropped reply must not disturb the state either: the second load has already left it
    // idle.
    expect(model.viewState).toBe(ViewState.idle);
  });
});
