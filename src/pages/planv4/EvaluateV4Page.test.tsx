/*
 * Drives the version-4 test from opening to report against the demo server, after checking the
 * rules it rests on as plain functions. Requests, navigation, toasts and refresh events are
 * collected in lists that beforeEach empties, and the expectations read those lists. The clock is
 * a variable the tests move by hand, so the pace of a pass is exact. Two helpers answer the
 * articles through the real buttons, which makes the step dialog and the hand-in part of what is
 * tested.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { eventBus } from '../../base/eventBus';
import { HomeNewEvent } from '../../base/events';
import { Env, Global } from '../../utils/Global';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import * as deviceShapeModule from '../../utils/deviceShape';
import { StepperDialog } from '../evaluate/StepperDialog';
import { SpUtil } from '../../utils/SpUtil';
import { resetDragHeightsForTests } from '../../widgets/BottomDragWidget';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import { EvaluateV4Page } from './EvaluateV4Page';
import { isQuickAndWeak, saveExamParams, saveType, sumResults, v4QuestionnaireUrl } from './evaluateV4Rules';
import { v4Exam } from './testingV4Replies';

let navigation: Array<[string, string, unknown]>;
let requests: Array<[string, Record<string, string>]>;
let events: boolean[];
let toasts: string[];
/**
 * The time in milliseconds that Date.now returns. It stands still until a test adds to it.
 */
let now: number;
const envBefore = Global.env;

/**
 * Notes the last path segment and the fields of requests to the evaluation endpoints, and ignores
 * the rest. Fields come from the form body for POST and from the query otherwise, and are strings
 * either way, so expectations say '31' and not 31.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (!url.pathname.includes('/marn/evaluation/')) return;
  const fields =
    request.method === 'POST' ? Object.fromEntries([...(await request.clone().formData()).entries()].map(([k, v]) => [k, String(v)])) : Object.fromEntries(url.searchParams);
  requests.push([url.pathname.split('/').pop() ?? '', fields]);
};

beforeEach(async () => {
  reduceMotion();
  resetDragHeightsForTests();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  Global.env = Env.PRODUCT;
  navigation = [];
  requests = [];
  events = [];
  toasts = [];
  now = 1_000_000;
  // Must be in place before a page is rendered, because the run takes its start time from Date.now
  // at the first render.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  // Toasts can come through the seam or through UiDialog; both end in one list, so a test need not
  // know which way was used.
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(TovanRouter, 'replace').mockImplementation((name, o) => void navigation.push(['replace', name, o?.arguments]));
  demoServer.events.on('request:start', onRequest);
  const subscription = eventBus.on(HomeNewEvent).listen((e) => events.push(e.refresh));
  // Vitest runs a function returned from beforeEach as cleanup after the test, so events of one
  // test do not reach the list of the next.
  return () => subscription.cancel();
});
afterEach(() => {
  // Needs the same function reference that was registered, which is why onRequest is a constant
  // outside the hooks.
  demoServer.events.removeListener('request:start', onRequest);
  vi.restoreAllMocks();
  toastSeam.reset();
  Global.env = envBefore;
  ScreenUtil.resetForTests();
  resetDragHeightsForTests();
});

/**
 * The result of one article, with figures that follow from the arguments: two points per correct
 * answer, one answer entry, and a duration of 40 for index 0 and 80 for index 1.
 */
const result = (index: number, num: number, correct: number, total: number): QuizResult => ({
  what_answer: [{ check_id: index, answer: 1, category: 1, score: 2, is_right: true, text_type: 1, all_score: 2, get_score: 2 }],
  correct_num: correct,
  total_num: total,
  score: correct * 2,
  article_index: index,
  article_num: num,
  duration: 40 * (index + 1),
  text_type: 1,
  overtime: false,
});

describe('the quick-and-weak rule', () => {
  // The rows probe each condition by itself: 8 of 10 is good enough even after 20 s, 180 s is slow
  // enough for 7 of 10, and a restarted pass is let through at 5 of 10. In development 40 s
  // already passes while 20 s does not. A total of 0 gives no warning.
  it.each([
    ['7 of 10 after 100 s, first pass', Env.PRODUCT, 7, 10, 100, 0, true],
    ['5 of 10 after 60 s, restarted', Env.PRODUCT, 5, 10, 60, 1, false],
    ['8 of 10 after 20 s', Env.PRODUCT, 8, 10, 20, 0, false],
    ['7 of 10 after 180 s', Env.PRODUCT, 7, 10, 180, 0, false],
    ['development, 7 of 10 after 40 s', Env.DEV, 7, 10, 40, 0, false],
    ['development, 7 of 10 after 20 s', Env.DEV, 7, 10, 20, 0, true],
    ['a total of 0', Env.PRODUCT, 0, 0, 1, 0, false],
  ])('%s', (_, env, right, total, seconds, restarted, warned) => {
    Global.env = env;
    expect(isQuickAndWeak({ right, total, answers: [] }, seconds, restarted)).toBe(warned);
  });

  // 3 + 4 right and 4 + 6 in total give 7 of 10, with one answer from each result.
  it('sums the results in slot order', () => {
    const sums = sumResults([result(0, 2, 3, 4), result(1, 2, 4, 6)]);
    expect([sums.right, sums.total, sums.answers.length]).toEqual([7, 10, 2]);
  });
});

describe('the save map and the questionnaire', () => {
  // Page type 1 is sent as 5, and the string '1' counts the same, since the page does not convert
  // its arguments. The other values tried give 4.
  it.each([
    [1, 5],
    [2, 4],
    [undefined, 4],
    ['1', 5],
  ])('page type %s sends "type" %s', (type, sent) => expect(saveType(type)).toBe(sent));

  // The counts are sums (2 + 3 right, 3 + 3 in total), but the duration is 80, the second
  // result's, and not the sum of 120. The product id is that of the first list entry. The answers
  // travel as one JSON string.
  it('carries every answer, the counts and the module type unconverted', () => {
    const data = { grade: 3, term: 1, evaluation_id: 31, list: [{ product_id: 7403 }, { product_id: 1 }] };
    const map = saveExamParams(v4Exam(data), 2, '3', [result(0, 2, 2, 3), result(1, 2, 3, 3)], { each_ability_get_score: [1, 0, 0, 0], each_ablity_comment: [2, 0, 0, 0] });
    expect(map).toMatchObject({ grade: 3, type: 4, term: 1, product_id: 7403, duration: 80, right_num: 5, total_num: 6, module_type: '3', evaluation_id: 31 });
    expect(JSON.parse(String(map.what_answer))).toHaveLength(2);
  });

  it('the address of report 88, grade 3, type 1, module 0', () => {
    expect(v4QuestionnaireUrl(88, 3, 1, 0)).toMatch(/\/#\/pages\/evaluateForStu\/stuDetail\?type=1&r_id=88&f=reading&grade=3&t=1&module_type=0$/);
    // A grade holding "&" and "=" must be escaped, or it would add a parameter of its own to the
    // address.
    expect(v4QuestionnaireUrl(88, '3&x=1', 1, 0)).toContain('grade=3%26x%3D1&');
  });
});

/**
 * Opens the questions of the article on screen and gives the same option to its three questions.
 * The third button reads "提交" instead of "下一题", hence the switch at index 2.
 */
async function answerArticle(option: string) {
  fireEvent.click(await screen.findByText('测'));
  for (let i = 0; i < 3; i += 1) {
    fireEvent.click(await screen.findByRole('button', { name: option }));
    // A hand-in tells the panel to sink through the app's events, a moment after the tap.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: i === 2 ? '提交' : '下一题' })));
  }
}

/**
 * A whole pass: the first article, the step dialog, then the second article. Seeing "月亮船" proves
 * the article changed before the second round of answers starts.
 */
async function runTest(option: string) {
  await answerArticle(option);
  fireEvent.click(within(await screen.findByRole('dialog', { name: '温馨提示' })).getByText('下一步'));
  expect(await screen.findByText('月亮船')).toBeTruthy();
  await answerArticle(option);
}

/**
 * Both texts are offered by each question of the demo articles, so one constant serves a whole
 * pass.
 */
const RIGHT = 'A. 回家了';
const WRONG = 'B. 去找朋友';

describe('a version-4 test', () => {
  it('turns a quick weak pass back once, then saves and offers the questionnaire or the report', async () => {
    renderWithNavigator(() => <EvaluateV4Page grade={3} type={1} moduleType={0} packageId={7} />);
    expect(await screen.findByRole('heading', { name: '阅读能力测评' })).toBeTruthy();
    expect(await screen.findByText('小狐狸')).toBeTruthy();
    // source_type carries the page's type while type is a fixed 1; the two merely coincide here.
    expect(requests[0]).toEqual(['getEvaluationInfo', expect.objectContaining({ module_type: '0', source_type: '1', grade: '3', type: '1', package_id: '7' })]);

    // The run began at 1,000,000, so this pass lasts 100 s and, with every answer wrong, is turned
    // back before anything is saved.
    now += 100_000;
    await runTest(WRONG);
    const warning = await screen.findByText(/您的本次测评速度过快/);
    expect(requests.filter(([path]) => path === 'saveEvaluation')).toHaveLength(0);
    fireEvent.click(within(warning.closest('[role="dialog"]') as HTMLElement).getByText('重新开始测评'));
    expect(await screen.findByText('小狐狸')).toBeTruthy();

    // The restart set the start time to 1,100,000, so this pass lasts 60 s. It is quicker and just
    // as weak, yet it is saved because it is the second one.
    now += 60_000;
    await runTest(WRONG);
    expect(await screen.findByText('恭喜您已经完成测评！')).toBeTruthy();
    const save = requests.find(([path]) => path === 'saveEvaluation')![1];
    // Two articles of three questions give the total of 6; page type 1 goes out as 5.
    expect(save).toMatchObject({ type: '5', module_type: '0', right_num: '0', total_num: '6', evaluation_id: '31' });
    expect(JSON.parse(save.what_answer)).toHaveLength(6);
    expect(events).toEqual([true]);
    // The grade is stored after the completion dialog has been opened, so it may still be missing
    // when the dialog is seen.
    await waitFor(() => expect(JSON.parse(SpUtil.getString('user_info')).grade).toBe(3));

    fireEvent.click(screen.getByText('仅查看阅读报告 >'));
    expect(navigation).toEqual([['replace', 'reading_report_v4', { id: expect.any(Number) }]]);
  });

  it('"立即开始" opens the questionnaire in the web view', async () => {
    renderWithNavigator(() => <EvaluateV4Page grade={3} type={2} moduleType={0} packageId={undefined} />);
    // 200 s with right answers keeps the warning out of the way on the first pass.
    now += 200_000;
    await runTest(RIGHT);
    fireEvent.click(await screen.findByText('立即开始'));
    const [, name, args] = navigation[0];
    expect(name).toBe('webview');
    expect(String((args as { url: string }).url)).toMatch(/&f=reading&grade=3&t=2&module_type=0$/);
  });

  // With these arguments the completion dialog must not appear: the report route replaces the test
  // as soon as the save has answered.
  it('without a questionnaire the report replaces the test directly; a failed save stays on the test', async () => {
    const pop = vi.spyOn(TovanRouter, 'pop');
    renderWithNavigator(() => <EvaluateV4Page grade={3} type={2} moduleType={1} packageId={5} />);
    now += 200_000;
    await runTest(RIGHT);
    await waitFor(() => expect(navigation).toEqual([['replace', 'reading_report_v4', { id: expect.any(Number) }]]));
    expect(screen.queryByText('恭喜您已经完成测评！')).toBeNull();
    expect(pop).toHaveBeenCalled();
  });

  it('a failed save without a questionnaire toasts and stays on the test', async () => {
    // The handler answers with a failed status and null data, so the page gets no usable report
    // id.
    demoServer.use(http.post(/\/marn\/evaluation\/saveEvaluation/, () => HttpResponse.json({ code: '5000', status: false, msg: '保存失败', data: null })));
    renderWithNavigator(() => <EvaluateV4Page grade={3} type={2} moduleType={1} packageId={5} />);
    now += 200_000;
    await runTest(RIGHT);
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
    // The refresh event is fired before the report id is looked at, so it comes even though the
    // save failed.
    expect(events).toEqual([true]);
    expect(navigation).toEqual([]);
    expect(screen.getByText('月亮船')).toBeTruthy();
  });
});

describe('the step dialog on a tablet', () => {
  const labelGap = (dialog: HTMLElement) => parseFloat(within(dialog).getByText('阅读训练1').style.marginTop);

  it.each([
    ['a tablet: the labels sit lower than in the other tests\' dialog', true],
    ['a phone: the labels sit as in the other tests\' dialog', false],
  ])('%s', async (_name, tablet) => {
    // The mock holds for both dialogs rendered here, so a difference in the gap can come from the
    // page's own setting and not from the device.
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(tablet);
    renderWithNavigator(() => <EvaluateV4Page grade={3} type={1} moduleType={0} packageId={7} />);
    await answerArticle(RIGHT);
    const own = labelGap(await screen.findByRole('dialog', { name: '温馨提示' }));
    // The comparison dialog is rendered without lowerLabelsOnTablet; null stands for the article
    // not yet answered.
    const { container } = render(<StepperDialog results={[result(0, 2, 1, 1), null]} label="下一步" onPressed={() => {}} />);
    const plain = labelGap(within(container).getByRole('dialog'));
    if (tablet) expect(own).toBeGreaterThan(plain);
    else expect(own).toBe(plain);
  });
});
