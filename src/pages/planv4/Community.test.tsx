/*
 * Exercises the question community from its controller up to the rendered list, cards, ask flow
 * and detail page, with replies coming from the demo server. Paging is tested on
 * CommunityController directly; the rest renders a page or calls uploadImg, then reads the toasts,
 * the route jumps and the parameters caught by a spy on HttpApi.requestPmo. Failures and delays
 * are arranged just before the request they are meant for, so the order of those steps matters.
 * The recurring concern is points: when they are checked, when they are spent, and that they are
 * spent once.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { eventBus } from '../../base/eventBus';
import { RefreshCommunityEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { CommunityController, QUESTION_OUTCOME_UNKNOWN } from '../../controllers/CommunityController';
import { UiUpload } from '../../ui/UiUpload';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { Community, uploadImg } from './Community';
import { QuestionDetail, viewersLine } from './QuestionDetail';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { askedQuestions, failNextQuestionPage, refuseNextQuestion } from '../../../demo/main/community';
import { afterTapLetGo, heldReply } from '../../common/waits.testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
// The failure and refusal switches live in the demo server rather than in the test, so one left on
// would spoil the next test's first request.
afterEach(() => {
  failNextQuestionPage(false);
  refuseNextQuestion(false);
  tearDownPlanTest();
});

/**
 * The first helper waits for the cards to load; the second looks them up afresh on each call, so
 * it sees a card as it stands after a re-render.
 */
const cards = () => screen.findAllByTestId('question-card');
const card = (index: number) => screen.getAllByTestId('question-card')[index];
const points = (need: number, current: number) => demoServer.use(mainApi.get('askanswer/getPoint', () => ({ need_point: need, current_point: current })));

describe('the list', () => {
  // Ten questions are a full page, so more may follow; nine are a short page, which ends the list
  // at once.
  test.each([
    [10, false],
    [9, true],
  ])('a page of %i questions: the end %s', async (count, end) => {
    demoServer.use(mainApi.get('askanswer/questionList', () => ({ list: Array.from({ length: count }, (_, i) => ({ id: i + 1, description: `问题${i + 1}` })) })));
    const model = new CommunityController();
    await model.initData({ page: 1 });
    expect(model.list).toHaveLength(count);
    expect(model.isEnd).toBe(end);
  });

  // Each triple is the list length, the page number and a flag. The failed load leaves 20 and 2,
  // so the next loadMore asks for page 3 again instead of skipping it, and its 3 questions end the
  // list at 23.
  test('pages: 10, 10, then 3 of the 23; a failed page keeps the list and steps its number back', async () => {
    const model = new CommunityController();
    await model.initData();
    await model.loadMore();
    expect([model.list.length, model.page, model.isEnd]).toEqual([20, 2, false]);
    failNextQuestionPage();
    await model.loadMore();
    expect([model.list.length, model.page, model.isError]).toEqual([20, 2, false]);
    await model.loadMore();
    expect([model.list.length, model.page, model.isEnd]).toEqual([23, 3, true]);
    failNextQuestionPage();
    // A refresh that fails over a filled list keeps the 23 questions and must still clear
    // isRefreshing, without raising the error state.
    await model.refreshList();
    expect([model.list.length, model.isRefreshing, model.isError]).toEqual([23, false, false]);
  });

  test('a page asked before the latest refresh is dropped', async () => {
    let slow = true;
    demoServer.use(
      mainApi.get('askanswer/questionList', async ({ params }) => {
        // Only the first request for page 2 is slowed; the flag drops before the delay.
        if (Number(params.page) === 2 && slow) {
          slow = false;
          await delay(50);
        }
        return { list: Array.from({ length: 10 }, (_, i) => ({ id: Number(params.page) * 100 + i })) };
      }),
    );
    const model = new CommunityController();
    await model.initData();
    // Left unawaited so that the refresh overtakes it. Awaiting it afterwards makes sure the late
    // reply has been handled before the list is read; without that the test could pass too early.
    const late = model.loadMore();
    await model.refreshList();
    await late;
    // Ids carry their page: 100 to 109 come from page 1, and any id from 200 up would be the stale
    // page 2.
    expect(model.list.map((q) => q.id)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
  });

  test('the refresh event (a like on the detail fires it) reloads page 1; the old questions stay until its reply', async () => {
    renderPlanPage(() => <Community />, toasts);
    expect(await cards()).toHaveLength(10);
    let answer: (() => void) | null = null;
    demoServer.use(
      mainApi.get('askanswer/questionList', async () => {
        // The handler stays pending until the test calls the stored resolver, which gives time to
        // look at the page between the request and its reply.
        await new Promise<void>((resolve) => (answer = resolve));
        return { list: [{ id: 99, description: '刷新后的问题', image_arr: [] }] };
      }),
    );
    act(() => eventBus.fire(new RefreshCommunityEvent(true)));
    // A resolver being present proves the refresh request has reached the server, so the ten cards
    // checked next are the old ones kept during loading.
    await waitFor(() => expect(answer).not.toBeNull());
    expect(screen.getAllByTestId('question-card')).toHaveLength(10);
    expect(screen.queryByText('重试')).toBeNull();
    await act(async () => {
      answer?.();
      await delay(20);
    });
    expect(await screen.findByText('刷新后的问题')).toBeTruthy();
    expect(screen.getAllByTestId('question-card')).toHaveLength(1);
  });

  test('a failed first load shows the error view in place of the whole page, bars and all; its retry the questions', async () => {
    // Must be set before rendering, since the page asks for its first questions on its own. The
    // retry then succeeds without switching anything off, as the failure covers one request.
    failNextQuestionPage();
    renderPlanPage(() => <Community />, toasts);
    const retry = await screen.findByText('重试');
    expect(screen.queryByRole('heading', { name: '问答社区' })).toBeNull();
    expect(screen.queryByRole('button', { name: '我要提问' })).toBeNull();
    await userEvent.click(retry);
    expect(await cards()).toHaveLength(10);
    expect(screen.getByRole('heading', { name: '问答社区' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '我要提问' })).toBeTruthy();
  });

  test('the question detail: a failed load shows the error view without the bars; its retry shows the question', async () => {
    let fail = true;
    // Returning undefined makes msw go on to the next matching handler, so once the flag is false
    // the demo's own detail answers. The flag is read at each request, and so must change before
    // the retry is clicked.
    demoServer.use(http.get(/askanswer\/questionDetail/, () => (fail ? HttpResponse.json({ code: '5000', msg: '服务繁忙' }) : undefined)));
    renderPlanPage(() => <QuestionDetail questionId={3} />, toasts);
    const retry = await screen.findByText('重试');
    expect(screen.queryByRole('heading', { name: '问答详情' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^分享/ })).toBeNull();
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: '问答详情' })).toBeTruthy();
    expect(screen.getByTestId('answer')).toBeTruthy();
  });
});

describe('the cards', () => {
  // Taking a like back sends the text "0", while giving one sends the number 1; toEqual tells the
  // two types apart.
  test.each([
    ['liked', 2, '0', -1, 'icon_like_cancel'],
    ['not liked', 0, 1, 1, 'icon_like_give'],
  ])('the like of a %s card', async (_name, index, status, change, icon) => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <Community />, toasts);
    await cards();
    const like = within(card(index)).getByRole('button', { name: /点赞/ });
    // The count is the number ending the button's label: "点赞 18" gives 18, and a label without one
    // gives NaN, which no later name would match.
    const before = Number(/(\d+)$/.exec(like.getAttribute('aria-label') ?? '')?.[1]);
    await userEvent.click(like);
    // The button is looked up again by its new count. The space before the number keeps a longer
    // count with the same ending from matching.
    await waitFor(() => expect(within(card(index)).getByRole('button', { name: new RegExp(` ${before + change}$`) }).innerHTML).toContain(icon));
    expect(sentTo(request, 'askanswer/doLike')).toEqual([{ status, question_id: index + 1 }]);
  });

  // Paired with the next test, this fixes the boundary: at a cost of 5, a balance of 5 is refused
  // and 6 is enough.
  test('a balance equal to the cost is too little', async () => {
    points(5, 5);
    renderPlanPage(() => <Community />, toasts);
    await cards();
    await userEvent.click(within(card(0)).getByText('我要看'));
    expect(await screen.findByText(/您的积分余额不足/)).toBeTruthy();
  });

  test('one above the cost: "确认" spends, the card reads "已查看" and the detail opens', async () => {
    points(5, 6);
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <Community />, toasts);
    await cards();
    await userEvent.click(within(card(0)).getByText('我要看'));
    expect(await screen.findByText('请确认是否查看？', { exact: false })).toBeTruthy();
    // Nothing may be spent while the confirmation is only showing; the spend belongs to the tap on
    // "确认".
    expect(sentTo(request, 'askanswer/usePoint')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(h.jumps).toEqual([['community_detail', { questionId: 1 }]]));
    expect(sentTo(request, 'askanswer/usePoint')).toEqual([{ question_id: 1 }]);
    // Popping the detail uncovers the list, whose card must already read as viewed.
    await act(() => h.navigator.maybePop());
    expect(within(card(0)).getByText('已查看')).toBeTruthy();
  });

  test('"确认" under a slow spend: the card stays held, shown busy, until the spend has answered; one spend, one detail', async () => {
    // The spend is held open so the card can be examined between the confirmation and the answer.
    const spend = heldReply();
    // Held, then answered by the demo's own handler.
    demoServer.use(http.get(/askanswer\/usePoint/, () => spend.hold().then(() => undefined)));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <Community />, toasts);
    await cards();
    const look = within(card(0)).getByRole('button', { name: /我要看/ });
    await userEvent.click(look);
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // Waiting until the request has arrived puts the following checks inside the spend, not before
    // it.
    await act(() => spend.reached);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(look.getAttribute('aria-busy')).toBe('true');
    // A second tap during the spend must do nothing: the count of getPoint stays at 1, where a tap
    // let through would check the balance again.
    await userEvent.click(look);
    expect(sentTo(request, 'askanswer/getPoint')).toHaveLength(1);
    await act(async () => spend.release());
    await waitFor(() => expect(h.jumps).toEqual([['community_detail', { questionId: 1 }]]));
    // Checked once more after the tap has been let go, so a dialog or balance check that was
    // merely postponed would show up here.
    await afterTapLetGo();
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    expect(sentTo(request, 'askanswer/getPoint')).toHaveLength(1);
    expect(sentTo(request, 'askanswer/usePoint')).toEqual([{ question_id: 1 }]);
  });

  test('asking never spends; "确认" opens the ask sheet', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <Community />, toasts);
    await cards();
    await userEvent.click(screen.getByRole('button', { name: '我要提问' }));
    expect(await screen.findByText('请确认是否提问？', { exact: false })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByPlaceholderText('描述你的问题')).toBeTruthy();
    // Asking only checks the balance, with "list" as its origin and no question id, as no question
    // exists yet.
    expect(sentTo(request, 'askanswer/getPoint')).toEqual([{ from: 'list', question_id: '' }]);
    expect(sentTo(request, 'askanswer/usePoint')).toEqual([]);
  });
});

describe('asking', () => {
  test('without pictures the description alone; with them their addresses joined by ","; a refusal toasts its message', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <p>问答社区</p>, toasts);
    // The upload is replaced on the prototype because uploadImg makes its own instance. It has to
    // be a plain function: an arrow would not receive that instance as this, and so could not
    // reach its callback.
    vi.spyOn(UiUpload.prototype, 'uploadMoreImages').mockImplementation(async function (this: UiUpload) {
      this.callback(['https://img/1.png', 'https://img/2.png']);
    });
    uploadImg(h.navigator, { imageData: [], text: '孩子不爱读书怎么办' });
    // The call is not awaited, so the toast is the sign that the question has gone through and the
    // next one may start.
    await waitFor(() => expect(toasts).toEqual(['提问成功']));
    uploadImg(h.navigator, { imageData: [{ path: '/1.png', name: '1.png' }, { path: '/2.png', name: '2.png' }], text: '有图的问题' });
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(sentTo(request, 'askanswer/addQuestion')).toEqual([{ description: '孩子不爱读书怎么办' }, { description: '有图的问题', images: 'https://img/1.png,https://img/2.png' }]);
    expect(askedQuestions().map((q) => q.images)).toEqual([[], ['https://img/1.png', 'https://img/2.png']]);
    refuseNextQuestion();
    uploadImg(h.navigator, { imageData: [], text: '第三个问题' });
    await waitFor(() => expect(toasts.at(-1)).toBe('今日提问次数已用完'));
  });

  // In all three cases the client cannot tell whether the server stored the question, so the toast
  // says the outcome is unknown rather than that it failed.
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 })],
    ['answered by broken JSON', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } })],
    ['lost', () => HttpResponse.error()],
  ])('a question %s says it may not have gone and leaves the sheet open', async (_name, reply) => {
    demoServer.use(http.post(/askanswer\/addQuestion/, () => reply(), { once: true }));
    const h = renderPlanPage(() => <p>问答社区</p>, toasts);
    const pop = vi.spyOn(TovanRouter, 'pop');
    uploadImg(h.navigator, { imageData: [], text: '孩子不爱读书怎么办' });
    await waitFor(() => expect(toasts).toEqual([QUESTION_OUTCOME_UNKNOWN]));
    // The sheet closes through a pop, so no pop means what the user typed is still there.
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the question page', () => {
  // With no names the line starts directly at "等", without a separator before it.
  test.each([
    [['乐乐妈妈', '小米爸爸'], 5, '乐乐妈妈、小米爸爸等5人已查看'],
    [[], 5, '等5人已查看'],
  ])('the viewers line of %j', (names, count, line) => {
    expect(viewersLine(names, count)).toBe(line);
  });

  test('a covered answer: cut, masked, without its pictures; "我要偷看" uncovers it after the spending', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <QuestionDetail questionId={3} />, toasts);
    const answer = await screen.findByTestId('answer');
    // The cut answer is 218.5px high here; doubling it gives the 437 compared.
    expect(parseFloat(answer.style.height) * 2).toBe(437);
    expect(within(answer).getByText('Pimo老师已经作答，可以偷看哦')).toBeTruthy();
    expect(within(answer).queryAllByRole('img')).toHaveLength(0);
    expect(screen.getByText('等7人已查看')).toBeTruthy();
    await userEvent.click(within(answer).getByRole('button', { name: '我要偷看' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText('我要偷看')).toBeNull());
    // Uncovering removes the inline height, so the answer takes its full size. The single
    // questionDetail request below shows that this happens on the page, without loading the
    // question again.
    expect(screen.getByTestId('answer').style.height).toBe('');
    expect(sentTo(request, 'askanswer/usePoint')).toEqual([{ question_id: 3 }]);
    expect(sentTo(request, 'askanswer/questionDetail')).toHaveLength(1);
  });

  test('an answer already read shows whole with its pictures; the like fires the list\'s refresh', async () => {
    const events: boolean[] = [];
    // Subscribed before rendering so no event is missed; exactly one is expected, from the like
    // and not from opening the page. The bus is shared, so the subscription is cancelled at the
    // end.
    const sub = eventBus.on(RefreshCommunityEvent).listen((e) => events.push(e.refresh));
    renderPlanPage(() => <QuestionDetail questionId={9} />, toasts);
    const answer = await screen.findByTestId('answer');
    expect(screen.queryByText('我要偷看')).toBeNull();
    expect(answer.innerHTML).toContain('items/sheet-answer-9.jpg');
    expect(screen.getByText('乐乐妈妈、小米爸爸等19人已查看')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '点赞 18' }));
    expect(await screen.findByRole('button', { name: '取消点赞 19' })).toBeTruthy();
    expect(events).toEqual([true]);
    sub.cancel();
  });
});
