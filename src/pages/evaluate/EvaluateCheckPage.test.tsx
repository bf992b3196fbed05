/*
 * Drives the level-test page against the demo server and checks what the user sees and what the
 * page sends, stores, fires and navigates to. The first groups work on the point sums, the save
 * parameters and the step dialog alone; the later ones play whole tests, first the free kind, then
 * the summary kind. Setup replaces the toast and router calls with recorders and listens to
 * requests and evaluation events, and the tests compare those recordings after tapping through the
 * articles. A summary test has to get past its review dialog before an article can be answered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { afterFirstFrame } from '../../common/waits.testing';
import { expectUnprompted } from '../../common/unpromptedDialogs.testing';
import { failNextAbilitySave } from '../../../demo/main/evaluate';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { eventBus } from '../../base/eventBus';
import { EvaluationEvent } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { resetDragHeightsForTests } from '../../widgets/BottomDragWidget';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import type { AnswerRecord } from '../../widgets/SectionWidget';
import { _toGetScores } from './abilityScores';
import { EvaluateCheckPage } from './EvaluateCheckPage';
import { StepperDialog } from './StepperDialog';
import { timeLineEntries } from './SummaryDialogs';
import { periodReview, saveAbilityParams, SUMMARY_CHECK_UNKNOWN, testPaper } from './evaluateReplies';

/**
 * Four recordings that setup empties before a test and the tests compare as whole arrays, so one
 * toast, save, event or navigation too many fails just as a missing one does.
 */
let toasts: string[];
let navigation: Array<[string, string, unknown]>;
let saves: Array<Record<string, string>>;
let events: boolean[];

/**
 * Reads a clone because a request body can be consumed once, and the demo handler still needs the
 * original. Form values are turned into text, which is why the tests expect '4' and not 4.
 */
const onRequest = async ({ request }: { request: Request }) => {
  if (request.method === 'POST' && new URL(request.url).pathname.endsWith('Evaluate/saveAbility')) {
    const form = await request.clone().formData();
    saves.push(Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])));
  }
};

// Demo sign-in and storage come before the test renders anything, since the page later reads the
// stored user to write the grade into it.
beforeEach(async () => {
  reduceMotion();
  resetDragHeightsForTests();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  toasts = [];
  navigation = [];
  saves = [];
  events = [];
  // Page code that toasts through the dialog class and code that toasts through the seam end up in
  // the same array, so a test need not know which way a message came.
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  // The view-models toast through the core's seam.
  toastSeam.set((message) => void toasts.push(message));
  // The recorders navigate nowhere: after a jump the test page is still mounted, and the tests
  // compare the kind of navigation, the route name and the arguments. The router's pop is left
  // real, so dialogs do close.
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, o) => void navigation.push(['jump', name, o?.arguments]));
  vi.spyOn(TovanRouter, 'rmJumpTo').mockImplementation((name, o) => void navigation.push(['rmJumpTo', name, o?.arguments]));
  vi.spyOn(TovanRouter, 'replace').mockImplementation((name, o) => void navigation.push(['replace', name, o?.arguments]));
  demoServer.events.on('request:start', onRequest);
  // The subscription is local to this setup, so the function returned below cancels it after the
  // test; without that, old listeners would go on pushing into the events array.
  const subscription = eventBus.on(EvaluationEvent).listen((e) => events.push(e.refresh));
  return () => subscription.cancel();
});
// The request listener has to be removed by the same function reference that was added, or saves
// would be recorded once more for every test that ran before.
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
  vi.restoreAllMocks();
  toastSeam.reset();
  ScreenUtil.resetForTests();
  resetDragHeightsForTests();
});

/**
 * An answer worth 2 points: all_score is 2 either way, while get_score is 2 when right and 0 when
 * wrong. Category and correctness are thus the two things that vary in the point sums.
 */
const record = (category: number, isRight: boolean): AnswerRecord => ({
  check_id: 1,
  answer: 1,
  category,
  score: 2,
  is_right: isRight,
  text_type: 1,
  all_score: 2,
  get_score: isRight ? 2 : 0,
});

/**
 * A finished article. The duration grows with the index, 30 for article 0 and 60 for article 1, so
 * a test can tell which article a duration was taken from.
 */
const result = (index: number, num: number, correct: number, total: number, answers: AnswerRecord[] = []): QuizResult => ({
  what_answer: answers,
  correct_num: correct,
  total_num: total,
  score: correct * 2,
  article_index: index,
  article_num: num,
  duration: 30 * (index + 1),
  text_type: 1,
  overtime: false,
});

describe('ability points', () => {
  // Slot n - 1 belongs to category n. In the first row the two answers of category 1 make 2 + 2 =
  // 4 attainable but 2 earned, as one is wrong, and the one of category 3 adds 2 to both lists at
  // index 2.
  it.each([
    ['categories 1, 1, 3, the first and third right', [record(1, true), record(1, false), record(3, true)], [4, 0, 2, 0], [2, 0, 2, 0]],
    ['a wrong answer adds only to the attainable list', [record(2, false), record(4, false)], [0, 2, 0, 2], [0, 0, 0, 0]],
    ['a category outside 1 to 4 adds nothing', [record(5, true), record(0, true)], [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('%s', (_, answers, attainable, earned) => {
    // The first answer goes into one article and the rest into another, so the expected sums come
    // out only when points are added up across articles.
    const points = _toGetScores([result(0, 2, 0, 0, answers.slice(0, 1)), result(1, 2, 0, 0, answers.slice(1))]);
    expect(points).toEqual({ each_ablity_comment: attainable, each_ability_get_score: earned });
  });

  it('the save map sends the lists as JSON text and no answers', () => {
    // Two products in the paper show that the first one's id, 7003, is what gets saved.
    const data = { grade: 3, type: 1, term: 2, list: [{ product_id: 7003 }, { product_id: 9 }] };
    const results = [result(0, 2, 1, 1), result(1, 2, 1, 1)];
    // The two results last 30 and 60, and 60 is expected, not the sum of 90. The lists are
    // compared as exact JSON text because they travel as form fields.
    expect(saveAbilityParams(testPaper(data), 1, results, { each_ablity_comment: [4, 0, 2, 0], each_ability_get_score: [2, 0, 2, 0] })).toEqual({
      grade: 3,
      type: 1,
      term: 2,
      sub_type: 1,
      product_id: 7003,
      duration: 60,
      each_ability_get_score: '[2,0,2,0]',
      each_ablity_comment: '[4,0,2,0]',
      what_answer: '[]',
    });
  });
});

describe('the step dialog', () => {
  // Pairs the label with the done mark of a step. Data attributes are text, hence 'true' and
  // 'false' in quotes.
  const steps = () => screen.getAllByTestId('evaluate-step').map((s) => [s.getAttribute('aria-label'), s.dataset.done]);

  it('marks done the articles with a result of at least one question', () => {
    // A null entry is an article not handed in yet; it still gets a step, but its label carries no
    // count.
    render(<StepperDialog results={[result(0, 3, 2, 3), null, null]} label="下一步" onPressed={() => {}} />);
    expect(steps()).toEqual([
      ['阅读训练1 2/3', 'true'],
      ['阅读训练2', 'false'],
      ['阅读训练3', 'false'],
    ]);
    // Step numbers are shown with two digits.
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('下一步')).toBeTruthy();
  });

  it('a result of no questions is not done', () => {
    // The first article has a result, but its total is 0, so it counts as not done and shows no
    // 0/0. The second got 1 of 2: being done depends on the questions, not on how many were right.
    render(<StepperDialog results={[result(0, 2, 0, 0), result(1, 2, 1, 2)]} label="查看测评报告" onPressed={() => {}} />);
    expect(steps()).toEqual([
      ['阅读训练1', 'false'],
      ['阅读训练2 1/2', 'true'],
    ]);
  });
});

/**
 * Opens the question panel and answers one question per option given. The list must be as long as
 * the article's question list, because the last option is followed by the hand-in button and the
 * others by the next-question button.
 */
async function answerArticle(options: string[]) {
  fireEvent.click(await screen.findByText('测'));
  for (const [i, label] of options.entries()) {
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // A hand-in tells the panel to sink through the app's events, a moment after the tap.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: i === options.length - 1 ? '提交' : '下一题' })));
  }
}

/**
 * Button names are the option letter plus the selection text, so these work for any question
 * offering the same two selections in this order, as articleOne below does.
 */
const RIGHT = 'A. 回家了';
const WRONG = 'B. 去找朋友';

describe('a free test', () => {
  it('runs three articles with the step dialog, saves, stores the grade and opens the report over the tabs', async () => {
    // Package 0 selects the free test, which asks for its paper by grade and sub type.
    const h = renderWithNavigator(() => <EvaluateCheckPage packageId={0} grade={4} subType={1} />);
    expect(await screen.findByRole('heading', { name: '免费测评' })).toBeTruthy();
    expect(await screen.findByText('小狐狸')).toBeTruthy();

    await answerArticle([RIGHT, WRONG, RIGHT]);
    // Reassigned after each article, since the step dialog is opened anew with the results so far.
    let dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    // It grows in over 300 ms.
    expect(dialog.parentElement?.style.animationDuration).toBe('300ms');
    // The step dialog is answered with its button only: the back key leaves it up.
    await act(async () => expect(await h.navigator.maybePop()).toBe(true));
    // Comparing the element itself shows that the same dialog stayed up, rather than one closing
    // and another opening.
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBe(dialog);
    expect(within(dialog).getAllByTestId('evaluate-step').map((s) => s.dataset.done)).toEqual(['true', 'false', 'false']);
    expect(within(dialog).getByLabelText('阅读训练1 2/3')).toBeTruthy();
    // The button pops the dialog and then moves the article widget on through its key, so the next
    // title appearing proves both steps.
    fireEvent.click(within(dialog).getByText('下一步'));
    expect(await screen.findByText('月亮船')).toBeTruthy();

    await answerArticle([RIGHT, RIGHT, RIGHT]);
    dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getAllByTestId('evaluate-step').map((s) => s.dataset.done)).toEqual(['true', 'true', 'false']);
    fireEvent.click(within(dialog).getByText('下一步'));
    expect(await screen.findByText('种子的旅行')).toBeTruthy();

    // Wrong answers do not hold the test up: handing in the last article is what triggers the
    // save.
    await answerArticle([WRONG, WRONG, WRONG]);
    dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByText('查看测评报告')).toBeTruthy();
    // Three articles, one save: the first two hand-ins open the step dialog without sending
    // anything.
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ grade: '4', type: '1', term: '1', sub_type: '1', product_id: '7004', what_answer: '[]' });
    expect(JSON.parse(saves[0].each_ablity_comment)).toHaveLength(4);
    // The dialog opens before the grade is written, so its being visible does not mean storage is
    // up to date; hence the wait.
    await waitFor(() => expect(JSON.parse(SpUtil.getString('user_info')).grade).toBe(4));
    // The page fires this after the grade has been stored, and for a free test alone.
    expect(events).toEqual([true]);
    fireEvent.click(within(dialog).getByText('查看测评报告'));
    // The whole list is compared, so the two earlier step buttons must have caused no route
    // change.
    expect(navigation).toEqual([['rmJumpTo', 'evaluate_report', { report_id: 101 }]]);
  });

  it('a refused save toasts and changes nothing', async () => {
    // Has to be armed before the hand-in, as it makes the next ability save fail.
    failNextAbilitySave();
    // A paper of one article makes the first hand-in also the last, so the save is reached after
    // one answer.
    demoServer.use(
      http.get(/\/Evaluate\/questionList/, () =>
        HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { grade: 3, type: 1, term: 1, list: [articleOne] } }),
      ),
    );
    renderWithNavigator(() => <EvaluateCheckPage packageId={0} grade={3} subType={1} />);
    await answerArticle([RIGHT]);
    await waitFor(() => expect(toasts).toEqual(['保存失败，请稍后再试']));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The demo user starts without a grade, so undefined shows that the page stopped at the
    // missing report id, before storing anything.
    expect(JSON.parse(SpUtil.getString('user_info')).grade).toBeUndefined();
    expect(events).toEqual([]);
  });
});

/**
 * One question with the right answer first, so RIGHT earns its 2 points. It may stand below the
 * tests that use it, because their bodies run after the module has been evaluated.
 */
const articleOne = {
  product_id: 9001,
  title: '独篇',
  article_text: '<p>一篇短文。</p>',
  text_type: 1,
  question_content: [{ question_self: '<p>问题</p>', selections: ['回家了', '去找朋友'], answer: 1, score: 2, category: 1 }],
};

describe('a summary test', () => {
  // The summary check's answer (the review, or the report already made) comes by itself over the
  // page once its reply is in: each test waits for that dialog before it looks at anything else.
  beforeEach(() => {
    expectUnprompted();
  });

  it('a one-article test saves at once, fires nothing and opens the report above the test', async () => {
    // The same article as above, but from the summary address, which the page asks when the
    // package id is not 0.
    demoServer.use(
      http.get(/\/Evaluate\/summaryQuestionList/, () =>
        HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { grade: 3, type: 2, term: 2, list: [articleOne] } }),
      ),
    );
    renderWithNavigator(() => <EvaluateCheckPage packageId={12} grade={3} subType={1} />);
    expect(await screen.findByRole('heading', { name: '小结测评' })).toBeTruthy();
    // The review comes first.
    fireEvent.click(await screen.findByRole('button', { name: '下一步' }));
    // The second review card's button closes the review; the test waits until no dialog is left,
    // so that the one found later must be the step dialog.
    fireEvent.click(await screen.findByText('开始测评'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await answerArticle([RIGHT]);
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByText('查看测评报告')).toBeTruthy();
    expect(saves).toHaveLength(1);
    // No refresh event here: the page fires it for the free test alone.
    expect(events).toEqual([]);
    fireEvent.click(within(dialog).getByText('查看测评报告'));
    // A summary test's report is put on top with a plain jump, unlike the free test's, which uses
    // rmJumpTo.
    expect(navigation).toEqual([['jump', 'evaluate_report', { report_id: 101 }]]);
  });

  // The second row checks that report_id 0 still means a report exists: what counts is that the
  // reply holds the field, not that it is above 0. Its package 0 is a switch for the override
  // below; the page itself opens with 12, since 0 would make it a free test.
  it.each([
    [88, 13],
    [0, 0],
  ])('a reply holding report_id %i offers the report, which replaces the test', async (reportId, pkg) => {
    if (pkg === 0) {
      demoServer.use(http.get(/\/Evaluate\/summaryClick/, () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { report_id: 0 } })));
    }
    const h = renderWithNavigator(() => <EvaluateCheckPage packageId={pkg || 12} grade={3} subType={1} />);
    expect(await screen.findByText('你已做过本学习包小结测评哦～')).toBeTruthy();
    fireEvent.click(screen.getByText('查看测评报告'));
    expect(navigation).toEqual([['replace', 'evaluate_report', { report_id: reportId }]]);
    // The dialog has been popped before the replacement, which is recorded and not carried out, so
    // one route remains.
    expect(h.stack()).toHaveLength(1);
  });

  it.each([
    ['first', 'close icon'],
    ['second', 'close icon'],
    ['first', 'back key'],
    ['second', 'back key'],
  ])('the %s review card: its %s leaves the page', async (card, how) => {
    // The page is pushed over a base route here, so that leaving it has somewhere to go and can be
    // read from the stack.
    const h = renderWithNavigator();
    act(() => {
      void h.navigator.push(new PageRoute({ builder: () => <EvaluateCheckPage packageId={12} grade={3} subType={1} />, settings: { name: 'evaluate_check' }, transition: 'none' }));
    });
    // The second card is reached through the first one's button; its heading is awaited so that
    // the close action hits the right card.
    if (card === 'second') {
      fireEvent.click(await screen.findByRole('button', { name: '下一步' }));
      expect(await screen.findByText('学前能力值')).toBeTruthy();
    }
    // The close picture is drawn in grey.
    expect((await screen.findByTestId('review-close')).style.backgroundColor).toBe('#999999');
    if (how === 'back key') await act(async () => void (await h.navigator.maybePop()));
    else fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    // The stack lists route names, so this checks that the page itself has gone and not merely the
    // dialog over it.
    await waitFor(() => expect(h.stack()).not.toContain('evaluate_check'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The last column is the toast expected. A refusal is quoted when it carries a message; the
  // other failures get the general text.
  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 }), SUMMARY_CHECK_UNKNOWN],
    ['a reply that cannot be read', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), SUMMARY_CHECK_UNKNOWN],
    ['a refusal with words', () => HttpResponse.json({ code: '2003', status: false, msg: '您还没有购买该学习包', data: null }), '您还没有购买该学习包'],
    ['a refusal without words', () => HttpResponse.json({ code: '2003', status: false, msg: '', data: null }), SUMMARY_CHECK_UNKNOWN],
  ])('a failed summary check (%s) says so and opens no review: the test stays', async (_kind, reply, told) => {
    demoServer.use(http.get(/\/Evaluate\/summaryClick/, reply));
    renderWithNavigator(() => <EvaluateCheckPage packageId={12} grade={3} subType={1} />);
    // The exact array also rules out a second toast for the same failure.
    await waitFor(() => expect(toasts).toEqual([told]));
    expect(await screen.findByText('测')).toBeTruthy();
    // Absence proves little right after the toast, so a frame is let through first to give a
    // wrongly opened review time to appear.
    await afterFirstFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('已完成本期全部学习内容')).toBeNull();
  });

  // The results object outlives rebuilds and remembers that the check was made; without it, an
  // effect running again would ask the server and open the review a second time.
  it('a background change starts no second summary check', async () => {
    renderWithNavigator(() => <EvaluateCheckPage packageId={12} grade={3} subType={1} />);
    await screen.findByRole('button', { name: '下一步' });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    fireEvent.click(await screen.findByText('开始测评'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '阅读设置' }));
    fireEvent.click(await screen.findByRole('button', { name: '褐色' }));
    // Waiting for the new colour proves that the page did rebuild, without which the check below
    // would pass for no reason.
    await waitFor(() => expect(screen.getByTestId('evaluate-page').style.backgroundColor).toBe('#E8E5DC'));
    await afterFirstFrame();
    expect(screen.queryByRole('dialog', { name: '学习回顾' })).toBeNull();
  });

  // The limit is more than one character: a note of length 1 is left out, one of length 2 is
  // shown.
  it.each([
    ['one character', { learn_desc: '棒' }, false],
    ['two characters', { learn_desc: '很棒' }, true],
  ])('the time line shows the optional note of %s: %s', (_, data, shown) => {
    // Index 2 is the entry that carries the optional note, which brings a line break part with it;
    // looking for that part tells whether the note was added.
    const entry = timeLineEntries(periodReview(data))[2];
    expect(entry.includes('br')).toBe(shown);
    // A missing value shows empty, never "null".
    expect(timeLineEntries(periodReview({}))[0]).toEqual([['plain', '学前能力值'], ['value', '']]);
  });
});
