/*
 * Checks the evaluation hub and its intro page from the rendered buttons down to the requests sent
 * and the routes asked for. Navigation is stubbed, so each call becomes an entry in `navigation`
 * and the next page does not open. Season checks are observed in `statusCalls` through a request
 * listener, which leaves the replies to the demo server or to a test's own handler. The signed-in
 * demo account decides the path: one has a grade on the server and reaches the season check, the
 * other has none and gets the grade dialog.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { EvaluationEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { SEASON_NOT_CHECKED, TestingMiddle, TestingMiddleSec } from './TestingMiddle';
import { UiDialog } from '../../ui/dialogs/UiDialog';
import { seasonParams, seasonResult } from './testingMiddleReplies';

/**
 * Each entry holds the method, the route name and the arguments, in call order; `replace` and
 * `jump` share the list so that their relative order shows.
 */
let navigation: Array<[string, string, unknown]>;
/**
 * The query parameters of each season check, as text, because they are read back from the address.
 */
let statusCalls: Array<Record<string, string>>;
let events: boolean[];

/**
 * Kept as a named constant because removing the listener later needs the same function reference.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('evaluationStatus')) statusCalls.push(Object.fromEntries(url.searchParams));
};

// The function returned at the end is run by Vitest as cleanup after each test, so the event
// subscription does not carry over into the next one.
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  navigation = [];
  statusCalls = [];
  events = [];
  vi.spyOn(TovanRouter, 'replace').mockImplementation((name, o) => void navigation.push(['replace', name, o?.arguments]));
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, o) => void navigation.push(['jump', name, o?.arguments]));
  demoServer.events.on('request:start', onRequest);
  const subscription = eventBus.on(EvaluationEvent).listen((e) => events.push(e.refresh));
  return () => subscription.cancel();
});
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
  vi.restoreAllMocks();
  ScreenUtil.resetForTests();
});

/**
 * Wraps `data` in a successful reply, so a test states only the season fields it cares about. Call
 * it before the tap that triggers the check.
 */
const status = (data: unknown) =>
  demoServer.use(http.get(/\/marn\/evaluation\/evaluationStatus/, () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data })));

// Only -1 blocks the test in these rows; 1, 0 and a missing value all allow it. A missing report
// id reads as 0, and the text '12' becomes the number 12.
describe('the season check', () => {
  it.each([
    [{ has_evaluation: 1, report_id: 5 }, true, 5],
    [{}, true, 0],
    [{ has_evaluation: 0 }, true, 0],
    [{ has_evaluation: -1 }, false, 0],
    [{ has_evaluation: -1, report_id: '12' }, false, 12],
  ])('%j', (data, canTest, reportId) => expect(seasonResult(data)).toEqual({ canTest, reportId }));

  // The module type goes in as the number 3 and comes out as '3', while the source type and grade
  // stay numbers.
  it('sends the module type as text and no absent package', () => {
    expect(seasonParams(2, 3, 3, undefined)).toEqual({ source_type: 2, grade: 3, module_type: '3' });
  });
});

describe('the hub', () => {
  // The grade 3 expected below comes from the server's answer for this account, as no grade is
  // passed to the hub.
  it('shows the configuration, fires the evaluation event and goes on to the intro page with the server grade', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    renderWithNavigator(() => <TestingMiddle type={2} moduleType="3" packageId={undefined} />);
    expect(await screen.findByRole('heading', { name: '阅读能力测评' })).toBeTruthy();
    expect(await screen.findByText('测一测孩子的阅读能力')).toBeTruthy();
    expect(events).toEqual([true]);
    // A tap before the grade arrives waits for it.
    fireEvent.click(screen.getByRole('button', { name: '点我开始测评吧' }));
    // The absent package becomes an empty string for the next page, whereas the season request
    // leaves it out altogether.
    await waitFor(() => expect(navigation).toEqual([['replace', 'reading_testing_middle_2', { grade: 3, type: 2, moduleType: '3', packageId: '' }]]));
    expect(statusCalls).toEqual([expect.objectContaining({ source_type: '2', grade: '3', module_type: '3' })]);
    expect(statusCalls[0]).not.toHaveProperty('package_id');
    fireEvent.click(screen.getByRole('button', { name: /我的阅读能力报告/ }));
    expect(navigation[1]).toEqual(['jump', 'testReportList', undefined]);
  });

  it('an evaluated child gets the lion dialog, which opens report 0 and stays open', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // No report id is given, so the result carries 0, and that is the id the dialog's button
    // passes on.
    status({ has_evaluation: -1 });
    renderWithNavigator(() => <TestingMiddle type={1} moduleType={0} packageId={7} />);
    await screen.findByText('测一测孩子的阅读能力');
    fireEvent.click(screen.getByRole('button', { name: '点我开始测评吧' }));
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByText(/当前您已完成测评/)).toBeTruthy();
    fireEvent.click(within(dialog).getByText('知道了'));
    expect(navigation).toEqual([['jump', 'reading_report_v4', { id: 0 }]]);
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeTruthy();
  });

  // This account leads to grade 0, the branch that asks the user. The chosen grade, 5 here, goes
  // straight to the next route, which is why no season request is recorded.
  it('with no grade known the grade dialog chooses it; no season check runs', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    renderWithNavigator(() => <TestingMiddle type={1} moduleType={0} packageId={7} />);
    await screen.findByText('测一测孩子的阅读能力');
    fireEvent.click(screen.getByRole('button', { name: '点我开始测评吧' }));
    expect(await screen.findByText('选择学生所在年级')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '五年级' }));
    fireEvent.click(screen.getByRole('button', { name: /确 认/ }));
    await waitFor(() => expect(navigation).toEqual([['replace', 'reading_testing_middle_2', { grade: 5, type: 1, moduleType: 0, packageId: 7 }]]));
    expect(statusCalls).toEqual([]);
  });

  // The last column is the toast expected: the server's own words when it sends some, otherwise
  // the fixed text. The empty message and the status 500 both take the fallback.
  it.each([
    ['a refusal with words', () => HttpResponse.json({ code: '2001', status: false, msg: '测评暂未开放', data: null }), '测评暂未开放'],
    ['a refusal without words', () => HttpResponse.json({ code: '2001', status: false, msg: '', data: null }), SEASON_NOT_CHECKED],
    ['a server error', () => new HttpResponse('oops', { status: 500 }), SEASON_NOT_CHECKED],
  ])('a season check that fails with %s says so and stays on the hub', async (_what, reply, words) => {
    const toasts: string[] = [];
    vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    demoServer.use(http.get(/\/marn\/evaluation\/evaluationStatus/, reply));
    renderWithNavigator(() => <TestingMiddle type={2} moduleType="3" packageId={undefined} />);
    await screen.findByText('测一测孩子的阅读能力');
    fireEvent.click(screen.getByRole('button', { name: '点我开始测评吧' }));
    await waitFor(() => expect(toasts).toEqual([words]));
    // A failed check must not count as permission, so no route was asked for.
    expect(navigation).toEqual([]);
  });

  it('a failed configuration shows the error view, whose retry loads again', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // With `once`, this handler answers the first request alone; the retry then reaches the demo
    // server's usual configuration.
    demoServer.use(http.get(/getEvaluationCenterConf/, () => HttpResponse.json({ code: '2001', status: false, msg: '配置不存在', data: null }), { once: true }));
    renderWithNavigator(() => <TestingMiddle type={1} moduleType={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('测一测孩子的阅读能力')).toBeTruthy();
  });
});

describe('the intro page', () => {
  it('shows its own configuration and replaces itself by the test with the four values', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // Here the grade is a prop, since the intro page does not request it.
    renderWithNavigator(() => <TestingMiddleSec grade={4} type={1} moduleType="3" packageId={undefined} />);
    expect(await screen.findByRole('heading', { name: '测评须知' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '开始测评' }));
    // Needs no waiting, because the button navigates directly. The absent package stays undefined
    // here, unlike on the way out of the hub.
    expect(navigation).toEqual([['replace', 'reading_testing_v4', { grade: 4, type: 1, moduleType: '3', packageId: undefined }]]);
  });
});
