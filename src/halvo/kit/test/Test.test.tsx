/*
 * Drives the unit-test tab of a study package through the rendered page and a mocked server, and
 * checks what the learner sees against what the page sends. A case installs its extra server
 * handlers first, then opens the page, chooses options, submits, and reads the result from the tab
 * panel, the dialogs, the toasts or the recorded request bodies. Handlers that return undefined
 * let the request pass on to the demo server, so a case can disturb a single call and leave the
 * rest of the flow intact. The report-card painter and the review's position live outside the
 * page, which is why one is reset after each case and the other can be read directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { halvoApp } from '../../../../demo/halvo/api';
import { cervLearnDemo, setCervLearnHour, setCervTestAnswers } from '../../../../demo/halvo/cervLearn';
import { demoServer } from '../../../../demo/node';
import { getBusController } from '../../controllers/BusController';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../pages/shopPages.testing';
import { CervColors } from '../../theme/CervColors';
import { dh } from '../../../utils/screen';
import { fakeMediaPlayer } from '../halvoPlayer/fakePlayer.testing';
import { QrCodeState } from '../share/share';
import { takeTestController } from './TestController';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { paintTestCertSeam } from './testSeams';
import { debugOutput } from '../../../base/debugLog';
import { watchHalvoRequests } from '../../services/halvoRequests.testing';
import { afterTapLetGo } from '../../../common/waits.testing';

// Vitest hoists this call above the imports, so the page modules imported above already receive
// the fake player.
vi.mock('../../../platform/halvoMedia/HalvoMediaPlayer', () => import('../halvoPlayer/fakePlayer.testing'));

const shop = setUpShopPages();
const EVALUATION = 'product/teachercert/getEvaluationList';
const SUBMIT = 'product/teachercert/editEvaluation';

/**
 * Looks the visible panel up afresh on each call, so a query made after a re-render or a tab
 * change does not search a stale node. It needs the study page open with a panel showing.
 */
const panel = () => within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_study_detail"] [role="tabpanel"][aria-hidden="false"]')!);
/**
 * Turns each recorded submission into a flat object whose keys keep their bracket form, such as
 * "evaluation[0][user_answer]". A repeated key would keep its last value.
 */
const submitted = () => sentTo(shop, SUBMIT).map((request) => Object.fromEntries(request.body));
/**
 * Leading slashes are dropped so that the query's route compares equal to EVALUATION and SUBMIT,
 * which have none. A request without a route gives ''.
 */
const routeOf = (request: Request) => (new URL(request.url).searchParams.get('route') ?? '').replace(/^\/+/, '');
/**
 * Gives the result's texts in document order, each value before its label: count, score, rank. An
 * expected array therefore checks the order too.
 */
const scores = () => within(panel().getByRole('group', { name: '成绩' })).getAllByText(/./).map((node) => node.textContent);
/**
 * Counts from 1, as the section labels in QuestionList do: index 0 there is "第1题" here.
 */
const question = (n: number) => within(panel().getByRole('region', { name: `第${n}题` }));

beforeEach(() => {
  fakeMediaPlayer();
  getBusController().updateVersionInfo({ version: '12', level: '1' });
  setCervLearnHour();
});
// The painter is held by the module, so one set in a case would still serve the next, and the case
// that starts without a painter would fail.
afterEach(() => {
  paintTestCertSeam.reset();
});

/** The unit test of 18488 with questions of our own (each with "id", "answers", "score", "user_answer"). */
function questionsAre(list: Array<Record<string, unknown>>): void {
  // `entry` is spread last, so a case can override the defaults as well as add its own fields.
  // `evaluation_is_answer: 0` keeps the page on the questions instead of the result.
  demoServer.use(
    halvoApp.get(EVALUATION, () => ({
      evaluation: list.map((entry, n) => ({ product_id: '18488', question_self: `<p>问题${n + 1}</p>`, selections: ['甲', '乙', '丙'], ...entry })),
      evaluation_is_answer: 0,
      evaluation_rate: 0,
      evaluation_total_score: 0,
    })),
  );
}

/**
 * Suits only a test that loads and has not been answered, because it waits for "提交". Cases with a
 * stored result or a failing load open the page themselves.
 */
async function openTest(): Promise<void> {
  await openHalvo('/cerv_study_detail?id=18488&playId=18501');
  const page = within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_study_detail"]')!);
  fireEvent.click(await page.findByRole('tab', { name: '单元测试' }, { timeout: FIRST_LOAD_MS }));
  await panel().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS });
}

/** Chooses options (1-based) of the questions in order. */
function answer(...options: number[]): void {
  // The position of an argument picks the question and its value the option: `answer(2, 1)` taps
  // the second option of question 1 and the first of question 2. Questions beyond the arguments
  // stay as loaded.
  options.forEach((option, n) => fireEvent.click(question(n + 1).getAllByRole('button')[option - 1]!));
}

/**
 * Returns with the success dialog still open. Every question needs an answer by then, or the alert
 * about unanswered questions comes up instead and the wait for "得分" fails.
 */
async function finish(...options: number[]): Promise<void> {
  await openTest();
  answer(...options);
  fireEvent.click(panel().getByRole('button', { name: '提交' }));
  await screen.findByText(/^得分/);
}

describe('the unit test', () => {
  test('right answers worth "2.5" and "5" score 7.5 at once, then the server\'s total and rank', async () => {
    // The reload after the submission answers with the server's own total and rank.
    demoServer.use(halvoApp.post(SUBMIT, () => ({ rate: 86 })));
    let loads = 0;
    demoServer.use(
      http.get('*/index.php', ({ request }) => {
        // The counter moves only for the evaluation route, because `||` stops before it on any
        // other. Load 1 passes on and brings the real questions; load 2, sent after the
        // submission, gets the reply below.
        if (routeOf(request) !== EVALUATION || (loads += 1) === 1) return undefined;
        return Response.json({ code: 10000, msg: 'success', data: { evaluation: [], evaluation_is_answer: 1, evaluation_rate: 91, evaluation_total_score: '8' } });
      }),
    );
    // The first two answers are right and the other three wrong, so the page adds 2.5 + 5 = 7.5
    // itself. The dialog shows that sum with the submission's own rate of 86, before the reload
    // counts.
    await finish(2, 2, 1, 2, 1);
    expect(screen.getByText(/^得分/).textContent).toBe('得分  7.5  分');
    expect(screen.getByText(/^超过/).textContent).toBe('超过86%的同学');
    const [body] = submitted();
    expect(body).toMatchObject({ total_score: '7.5', product_id: '18488', which_module: '1' });
    expect(body).toMatchObject({
      'evaluation[0][evaluation_question_bank_id]': '901',
      'evaluation[0][product_id]': '18488',
      'evaluation[0][correct_answer]': '2',
      'evaluation[0][user_answer]': '2',
      'evaluation[0][if_correct]': '1',
      'evaluation[0][question_score]': '2.5',
      'evaluation[2][if_correct]': '0',
    });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // submit() does not wait for its reload, hence the wait here. The reload replaces the whole
    // model, questions included: its empty list gives the count 0, and its total 8 takes the place
    // of 7.5.
    await waitFor(() => expect(scores()).toEqual(['0', '题数', '8', '分数', '91%', '排行']));
  });

  test('a test answered before shows its stored result at once, and the review its stored choices', async () => {
    // 15 of its 20 points: more than 3 of the 20 others (15%).
    setCervTestAnswers('18488', { choices: ['2', '1', '2', '1', '2'], total: '15' });
    await openHalvo('/cerv_study_detail?id=18488&playId=18501');
    const page = within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_study_detail"]')!);
    fireEvent.click(await page.findByRole('tab', { name: '单元测试' }, { timeout: FIRST_LOAD_MS }));
    await waitFor(() => expect(scores()).toEqual(['5', '题数', '15', '分数', '15%', '排行']), { timeout: FIRST_LOAD_MS });
    expect(panel().queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.click(panel().getByRole('button', { name: '回顾自测题' }));
    const review = within(await screen.findByRole('dialog', { name: '回顾自测题' }));
    expect(review.getByText('对')).toBeTruthy();
    fireEvent.click(review.getByRole('button', { name: '下一题' }));
    expect(review.getByText('错')).toBeTruthy();
    // Question 2 was answered 1 while 2 is right, so the chosen row is red and the right one
    // green.
    expect(review.getAllByTestId('review-option').map((row) => row.dataset.colour)).toEqual(['#E36D6D', '#77AE7B']);
  });

  // Only an empty `user_answer` counts as unanswered. A stored number or text lets the submission
  // through untouched, whether it is right or wrong.
  test.each([
    ['an unanswered ""', [{ id: '1', answers: '1', score: '5', user_answer: '' }], true],
    ['a number', [{ id: '1', answers: '2', score: '5', user_answer: 2 }], false],
    ['a text', [{ id: '1', answers: '2', score: '5', user_answer: '3' }], false],
  ])('%s answer: blocks the submission %s', async (_name, list, blocks) => {
    questionsAre(list);
    await openTest();
    // Watching starts before the tap and is awaited before the empty check; checked at once, that
    // expectation would pass even if a submission were still on its way.
    const answered = watchHalvoRequests();
    fireEvent.click(panel().getByRole('button', { name: '提交' }));
    if (blocks) {
      expect(await screen.findByText('还有题目没答完哦！')).toBeTruthy();
      await answered();
      expect(submitted()).toEqual([]);
    } else {
      await waitFor(() => expect(submitted()).toHaveLength(1));
    }
  });

  test.each([
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
    ['a dropped connection', () => HttpResponse.error()],
    ['a reply that breaks off', () => new HttpResponse('{"code":10000,"data":{"evaluation":', { headers: { 'Content-Type': 'application/json' } })],
  ])('a test that gets no answer (%s) shows the error view, whose "重试" asks again', async (_name, fault) => {
    let failed = false;
    demoServer.use(
      http.get('*/index.php', ({ request }) => {
        // Only the first load fails. Once `failed` is set, the request that "重试" sends passes on
        // to the demo server and brings the questions.
        if (routeOf(request) !== EVALUATION || failed) return undefined;
        failed = true;
        return fault();
      }),
    );
    await openHalvo('/cerv_study_detail?id=18488&playId=18501');
    const page = within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_study_detail"]')!);
    fireEvent.click(await page.findByRole('tab', { name: '单元测试' }, { timeout: FIRST_LOAD_MS }));
    fireEvent.click(await panel().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    await panel().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS });
    expect(panel().queryByText('暂无数据')).toBeNull();
  });

  test('a refused load says it failed in the server\'s words, never "暂无数据"; "重试" shows the questions', async () => {
    let loads = 0;
    demoServer.use(
      http.get('*/index.php', ({ request }) => {
        // Load 1 is refused and later ones pass on. The count still rises for those, which lets
        // the end of the case prove that there were exactly two: the first load and the retry.
        if (routeOf(request) !== EVALUATION || (loads += 1) > 1) return undefined;
        return Response.json({ code: 20000, msg: '测试暂未开放', data: null });
      }),
    );
    await openHalvo('/cerv_study_detail?id=18488&playId=18501');
    const page = within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_study_detail"]')!);
    fireEvent.click(await page.findByRole('tab', { name: '单元测试' }, { timeout: FIRST_LOAD_MS }));
    const retry = await panel().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
    expect(panel().getByText('测试暂未开放')).toBeTruthy();
    expect(panel().queryByText('暂无数据')).toBeNull();
    expect(panel().queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.click(retry);
    expect(await panel().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(loads).toBe(2);
  });

  // isRight() compares with `===`, so the number 2 has to be text by the time it reaches the
  // model. Otherwise `if_correct` would be "0" and the total "0.0" instead of "5.0".
  test('the number 2 is right for "2"', async () => {
    questionsAre([{ id: '1', answers: '2', score: '5', user_answer: 2 }]);
    await openTest();
    fireEvent.click(panel().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(submitted()[0]).toMatchObject({ 'evaluation[0][if_correct]': '1', total_score: '5.0' }));
  });

  // With no questions there is no unanswered one to block the submission, and the total stays 0,
  // written "0.0". The review returns early on an empty list, so its button opens no dialog.
  test('a test without questions shows only "提交" and sends no answers with 0.0', async () => {
    questionsAre([]);
    await openTest();
    expect(panel().getAllByRole('button').map((button) => button.textContent)).toEqual(['提交']);
    fireEvent.click(panel().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect(Object.keys(submitted()[0]!).filter((key) => key.startsWith('evaluation'))).toEqual([]);
    expect(submitted()[0]!.total_score).toBe('0.0');
    fireEvent.click(await screen.findByRole('button', { name: '回顾自测题' }));
    expect(screen.queryByRole('dialog', { name: '回顾自测题' })).toBeNull();
  });

  test('a second tap while sending sends nothing; a refusal toasts and keeps the choices for another try', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver before any request can
    // wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    cervLearnDemo.refuseNextSubmit.set(true);
    demoServer.use(
      http.post('*/index.php', async ({ request }) => {
        // Holds back the submission alone, leaving time for the second tap while the first is in
        // flight. After the release the request passes on to the demo server, which refuses it.
        if (routeOf(request) === SUBMIT) await held;
        return undefined;
      }),
    );
    await openTest();
    answer(2, 2, 2, 1, 2);
    fireEvent.click(panel().getByRole('button', { name: '提交' }));
    fireEvent.click(panel().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sentTo(shop, SUBMIT)).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(shop.toasts).toEqual(['提交失败，请稍后再试']));
    expect(question(4).getAllByRole('button')[0]!.getAttribute('aria-pressed')).toBe('true');
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(panel().getByRole('button', { name: '提交' }));
    expect((await screen.findByText(/^得分/)).textContent).toBe('得分  20.0  分');
    // One refused and one accepted submission; the second tap of the first try added none.
    expect(sentTo(shop, SUBMIT)).toHaveLength(2);
  });

  test.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a broken reply', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } })],
  ])('a submission met with %s says so and keeps the choices', async (_what, reply) => {
    // Neither reply carries a code from the server, so submit() falls back to the no-reply text
    // instead of the words for a refusal.
    demoServer.use(http.post('*/index.php', ({ request }) => (routeOf(request) === SUBMIT ? reply() : undefined)));
    await openTest();
    answer(2, 2, 2, 1, 2);
    fireEvent.click(panel().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(shop.toasts).toEqual(['网络异常，请稍后重试']));
    expect(question(4).getAllByRole('button')[0]!.getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText(/^得分/)).toBeNull();
  });

  test('the review keeps its question across closing, shared by every test', async () => {
    await finish(2, 2, 1, 2, 1);
    fireEvent.click(screen.getByRole('button', { name: '回顾自测题' }));
    const review = () => within(screen.getByRole('dialog', { name: '回顾自测题' }));
    await waitFor(() => expect(review().getByText('1/5')).toBeTruthy());
    fireEvent.click(review().getByRole('button', { name: '上一题' }));
    expect(review().getByText('1/5')).toBeTruthy();
    fireEvent.click(review().getByRole('button', { name: '下一题' }));
    fireEvent.click(review().getByRole('button', { name: '下一题' }));
    expect(review().getByText('3/5')).toBeTruthy();
    expect(review().getByText('错')).toBeTruthy();
    fireEvent.click(review().getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '回顾自测题' })).toBeNull());
    // The index counts from 0, so "3/5" is 2. The controller taken here is the one the mounted
    // test uses, and closing the dialog left its position alone.
    expect(takeTestController().index).toBe(2);
    fireEvent.click(panel().getByRole('button', { name: '回顾自测题' }));
    await waitFor(() => expect(review().getByText('3/5')).toBeTruthy());
    // Question 3 was answered 1 while 2 is right: red, green, and grey for the rest. The shares
    // fit 3, 16 and 2 of 21 choices, rounded to whole percents. The review copies the questions
    // when it opens, so this second opening can show what the reload brought.
    expect(review().getAllByTestId('review-option').map((row) => [row.dataset.colour, row.textContent])).toEqual([
      // The 20 others' choices and this one.
      ['#E36D6D', '5分钟14%'],
      ['#77AE7B', '20分钟76%'],
      ['#f6f6f6', '60分钟10%'],
    ]);
    // Three taps from question 3 go to 4, then 5, and the last one stays there.
    fireEvent.click(review().getByRole('button', { name: '下一题' }));
    fireEvent.click(review().getByRole('button', { name: '下一题' }));
    fireEvent.click(review().getByRole('button', { name: '下一题' }));
    expect(review().getByText('5/5')).toBeTruthy();
  });

  test('the review stands 948 high; "看看老师怎么讲的" with its arrow closes it', async () => {
    await finish(2, 2, 1, 2, 1);
    fireEvent.click(screen.getByRole('button', { name: '回顾自测题' }));
    const dialog = await screen.findByRole('dialog', { name: '回顾自测题' });
    // The height sits on the wrapper around the review, not on the dialog element itself. It is
    // compared as a number because the style holds it as text with a unit.
    expect(parseFloat(dialog.parentElement!.style.height)).toBeCloseTo(dh(), 3);
    const link = within(dialog).getByRole('button', { name: /^看看老师怎么讲的/ });
    // Role names have their white space collapsed, so the two spaces before the arrow can be
    // checked only in the raw text.
    expect(link.textContent!.startsWith('看看老师怎么讲的  ')).toBe(true);
    expect(link.querySelector('svg')).not.toBeNull();
    fireEvent.click(link);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '回顾自测题' })).toBeNull());
  });

  test('the review\'s end buttons are light grey with white text and do nothing; the others are coloured', async () => {
    await finish(2, 2, 1, 2, 1);
    fireEvent.click(screen.getByRole('button', { name: '回顾自测题' }));
    const review = () => within(screen.getByRole('dialog', { name: '回顾自测题' }));
    await waitFor(() => expect(review().getByText('1/5')).toBeTruthy());
    const fill = (name: string) => review().getByRole('button', { name }).style.background;
    const grey = (name: string) => [fill(name), review().getByRole('button', { name }).style.color];
    expect(grey('上一题')).toEqual([CervColors.lightGray, '#ffffff']);
    expect(fill('下一题')).toBe(CervColors.primary);
    fireEvent.click(review().getByRole('button', { name: '上一题' }));
    expect(review().getByText('1/5')).toBeTruthy();
    // Four taps lead from 1/5 to 5/5, where the two buttons swap roles: "下一题" turns grey and "上一题"
    // takes its colour.
    for (let n = 0; n < 4; n += 1) fireEvent.click(review().getByRole('button', { name: '下一题' }));
    expect(review().getByText('5/5')).toBeTruthy();
    expect(grey('下一题')).toEqual([CervColors.lightGray, '#ffffff']);
    expect(fill('上一题')).toBe(CervColors.warn);
    fireEvent.click(review().getByRole('button', { name: '下一题' }));
    expect(review().getByText('5/5')).toBeTruthy();
  });

  test('"查看成绩单" twice paints once; without a painter it ends quietly', async () => {
    // The QR code resolves at once with a blank image, so whether a card appears depends on the
    // painter alone.
    vi.spyOn(QrCodeState.prototype, 'getQrCode').mockResolvedValue(new Image() as never);
    await finish(2, 2, 1, 2, 1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(scores()).toHaveLength(6));
    // A failed painting shows the learner nothing, so the debug log is the one place where the
    // case can see that it has ended.
    const debug = vi.spyOn(debugOutput, 'write');
    fireEvent.click(panel().getByRole('button', { name: '查看成绩单' }));
    // The painting that failed has been put aside: nothing is offered for saving.
    await waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringContaining('report card: ')));
    expect(screen.queryByRole('button', { name: '保存至相册' })).toBeNull();

    const paint = vi.fn(async () => new Uint8Array([137, 80, 78, 71]));
    paintTestCertSeam.set(paint);
    // `hidden: true` finds the button even when an open dialog takes the page beneath it out of
    // the accessibility tree.
    const card = () => panel().getByRole('button', { name: '查看成绩单', hidden: true });
    fireEvent.click(card());
    await screen.findByRole('button', { name: '保存至相册' });
    // The rank comes before the score. This tap paints although the earlier one failed, so a
    // failure is not kept as the card's result.
    expect(paint).toHaveBeenCalledWith(expect.anything(), '0', '7.5', '绘本共读的课堂实践');
    // While it stands the card's tap holds; once it has gone another tap shows it again, unpainted.
    fireEvent.click(card());
    expect(screen.getAllByRole('button', { name: '保存至相册' })).toHaveLength(1);
    await act(async () => void TovanRouter.navigatorKey.currentState!.pop());
    await waitFor(() => expect(screen.queryByRole('button', { name: '保存至相册' })).toBeNull());
    fireEvent.click(card());
    await screen.findByRole('button', { name: '保存至相册' });
    // Three taps since the painter was set, yet one painting: the second tap met the open card and
    // the third reused the finished picture.
    expect(paint).toHaveBeenCalledTimes(1);
  });

  test('"查看成绩单" in the dialog right after the submission paints the figures the dialog shows', async () => {
    vi.spyOn(QrCodeState.prototype, 'getQrCode').mockResolvedValue(new Image() as never);
    const paint = vi.fn(async () => new Uint8Array([137, 80, 78, 71]));
    paintTestCertSeam.set(paint);
    await finish(2, 2, 1, 2, 1);
    // Tapped in the success dialog, which closes itself first and passes on its own rank and
    // score. The card therefore does not depend on whether the reload has changed the model by
    // then.
    fireEvent.click(screen.getByRole('button', { name: '查看成绩单' }));
    await screen.findByRole('button', { name: '保存至相册' });
    expect(paint).toHaveBeenCalledWith(expect.anything(), '0', '7.5', '绘本共读的课堂实践');
  });
});
