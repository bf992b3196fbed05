/*
 * Drives the semester package, book and report pages through a mounted router against the demo
 * server, and checks the card rules and the check-in logic directly on their functions and
 * controller. Before each test the demo user signs in and two records start: `sent`, which `calls`
 * filters by path, and the `requests` spy, which `settle` waits on. Page tests override single
 * endpoints with `demoServer.use`; controller tests queue whole book replies through `bookModel`.
 * Tests that expect nothing to happen call `settle` first, so that an answer still under way
 * cannot make them pass too early.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { dialogOverlay } from '../../ui/dialogOverlay';
import { eventBus } from '../../base/eventBus';
import { DozAutumnMainEvent, DozAutumnSingleEvent } from '../../base/events';
import { HttpApi, type ResultMap } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import type { MockInstance } from 'vitest';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { AMBER, GREEN, ORANGE } from '../reading_meeting_summer/dozSummerShared';
import { openRoute, recordRequests, routePage, type SentRequest } from '../reading_meeting_summer/readingClub.testing';
import { AutumnCheckInPanel, CARD_SCROLL_DELAY_MS } from './AutumnCheckInPanel';
import { autumnBook, autumnTask, DozAutumnApi } from './DozAutumnApi';
import { BOOK_LOCKED, REPORT_LOCKED } from './DozAutumnMainPage';
import { AUTUMN_REPORT_EMPTY } from './DozAutumnReportPage';
import { autumnCardAction, autumnCardView, CHECK_IN_PRAISE, CHECK_IN_UNKNOWN, DozAutumnSingleController } from './DozAutumnSingleController';
import { RequestError, RequestErrorType } from '../../utils/RequestError';
import { toastSeam } from '../../base/appSeams';
import { stubSeam } from '../../base/seams.testing';
import { DozAutumnSinglePage } from './DozAutumnSinglePage';

const MAIN = 'doz_autumn_main_page';
const REPORT = 'doz_autumn_report_page';
/**
 * The ids match the demo server's first book in package 89: opening that book from the package
 * page sends the same topic, stage and package, as a test below checks.
 */
const BOOK = { stageId: '4011', topicId: '401', packageId: '89', productId: 1189 };

let sent: SentRequest[];
/** The package's requests, each followed to its answer. */
let requests: MockInstance;

// The pages load lazily: loaded once here, a slow machine does not eat the first test's wait.
beforeAll(async () => {
  await Promise.all([import('./DozAutumnMainPage'), import('./DozAutumnSinglePage'), import('./DozAutumnReportPage')]);
}, 30_000);

// Signing in is awaited before `recordRequests` starts. The `requestPmo` spy has no replacement,
// so calls still go through to the demo server and are merely tracked.
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sent = recordRequests();
  requests = vi.spyOn(HttpApi, 'requestPmo');
});
// Runs after failed tests too, so a test may leave a dialog open or the fake clock running. The
// dialog is dismissed inside `act` because that redraws; real timers return here for the check-in
// scroll test, and restoring the mocks undoes each test's spies.
afterEach(() => {
  cleanUpRouterTests();
  act(() => dialogOverlay.dismiss());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The path is compared exactly, letter case included: the package uses `autumnbook/mainPage`, the
 * book `autumnBook/stageTaskList`. A path in the wrong case gives an empty list, which a test for
 * "nothing sent" would take as success.
 */
const calls = (path: string) => sent.filter((s) => s.path === path);
/**
 * Wraps the data in the success envelope, with code "0000" and status true, so an override has to
 * supply only the payload.
 */
const ok = (data: unknown) => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data });
/** Every request sent so far is answered and what it brings is drawn. */
const settle = () => requestsAnswered(requests);

const open = openRoute;
const page = routePage;

/**
 * Pushes the book page straight onto the router with `BOOK` as its props, without passing through
 * the package page. Strict mode mounts it twice, which is what gives the request counts below
 * their meaning. The push is not awaited, as its promise belongs to the closing of the page.
 */
function openBook(): MountedRouter {
  const router = mountRouter({ view: true, strict: true });
  act(() => {
    void router.navigator.push(new PageRoute({ builder: () => <DozAutumnSinglePage {...BOOK} />, settings: { name: 'book' }, transition: 'none' }));
  });
  return router;
}

describe('the semester package page', () => {
  test('books with their lock and completion, the report card; a locked book toasts and opens nothing', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    const router = open(MAIN, { packageId: '89' });
    expect(await page(MAIN).findByText('Pimo读书会 · 秋季学期包')).toBeTruthy();
    const cards = page(MAIN).getAllByTestId('autumn-book');
    // The books are labelled by position, and the report card comes last in the same grid under
    // the same test id. That is why the tests reach the report by index: 3 after three books, 1
    // after a single one.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['第1本书', '第2本书', '第3本书', '阅读总报告']);
    expect(cards[0].textContent).toBe('已完成35%');
    // This card has no completion label, so its text is empty; the progress line adds none. The
    // locked third card keeps its line as well, as the progressbar check shows.
    expect(cards[1].textContent).toBe('');
    expect(within(cards[2]).getByAltText('未解锁')).toBeTruthy();
    expect(within(cards[2]).getByRole('progressbar')).toBeTruthy();
    expect(within(cards[3]).getByAltText('未解锁')).toBeTruthy();
    fireEvent.click(cards[2]);
    expect(toast).toHaveBeenCalledWith(BOOK_LOCKED);
    fireEvent.click(cards[3]);
    expect(toast).toHaveBeenCalledWith(REPORT_LOCKED);
    // The toasts alone would not prove that the taps were refused. The unchanged route stack does.
    expect(router.names()).toEqual(['/', MAIN]);
  });

  test('a book opens its page; closing it reloads the package; a false event changes nothing', async () => {
    const router = open(MAIN, { packageId: '89' });
    fireEvent.click((await page(MAIN).findAllByTestId('autumn-book'))[0]);
    expect(await screen.findByText('小王子整本书共读')).toBeTruthy();
    expect(calls('autumnBook/stageTaskList')[0].data).toMatchObject({ topic_id: '401', stage_id: '4011', package_id: '89' });
    // The count is taken after the book page has opened, so the two checks below measure only what
    // the event and the closing add: first nothing, then exactly one request.
    const before = calls('autumnbook/mainPage').length;
    act(() => eventBus.fire(new DozAutumnMainEvent(false)));
    // A reload set off by the false event would be recorded only once it is sent; waiting here
    // gives it the chance to show up before the count is compared.
    await settle();
    expect(calls('autumnbook/mainPage')).toHaveLength(before);
    await act(async () => {
      await router.navigator.maybePop();
    });
    await waitFor(() => expect(calls('autumnbook/mainPage')).toHaveLength(before + 1));
  });

  // With one book and `report_id` 5, the card at index 1 is the report. It has no lock, because 5
  // is above 0, and opens the reply's own address. The `uId` of the last jump comes from the
  // controller's separate uid lookup, not from this reply.
  test('a report above 0 opens its page; the two buttons', async () => {
    demoServer.use(
      http.get('*/autumnbook/mainPage', () =>
        ok({ product_name: '学期包', product_id: '7', report_id: 5, report_url: 'https://h5.example.com/r/5', stage_list: [{ stage_id: 1, topic_id: 2, is_unlock: 1, rate: 100, image_url: '' }] }),
      ),
    );
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    open(MAIN, { packageId: '89' });
    const report = (await page(MAIN).findAllByTestId('autumn-book'))[1];
    expect(within(report).queryByAltText('未解锁')).toBeNull();
    fireEvent.click(report);
    expect(jump).toHaveBeenLastCalledWith('webview', { arguments: { url: 'https://h5.example.com/r/5' } });
    fireEvent.click(page(MAIN).getByRole('button', { name: '优秀作品' }));
    expect(jump).toHaveBeenLastCalledWith('good_works_main_page', { arguments: { index: 1 } });
    fireEvent.click(page(MAIN).getByRole('button', { name: '学习报告' }));
    expect(jump).toHaveBeenLastCalledWith('doz_autumn_report_page', { arguments: { uId: '10001', packageId: '89' } });
  });

  // The override answers a single request. An empty list is a successful reply and leads to the
  // waiting text, whereas a failed one leads to the retry button.
  test.each([
    ['an empty book list keeps the placeholder', () => ok({ stage_list: [], report_id: 0 }), '加载中,请耐心等待...'],
    ['a failed first load offers "重试"', () => HttpResponse.error(), '重试'],
  ])('%s', async (_case, reply, text) => {
    demoServer.use(http.get('*/autumnbook/mainPage', reply, { once: true }));
    open(MAIN, { packageId: '89' });
    expect(await page(MAIN).findByText(text)).toBeTruthy();
  });
});

describe('the semester task cards', () => {
  // record → button shown, its colour, label colour, border, action
  test.each([
    [{ task_type: 2, is_finish: 0 }, true, ORANGE, '#FFFFFF', 'none', 'pdf'],
    [{ task_type: 7, is_finish: 1 }, true, GREEN, '#FFFFFF', 'none', 'sheet'],
    [{ task_type: 8, is_finish: 2 }, true, AMBER, '#FFFFFF', 'none', 'sheet'],
    [{ task_type: 6, is_finish: 2 }, true, AMBER, '#FFFFFF', 'none', 'none'],
    [{ task_type: 6, is_finish: 1 }, false, ORANGE, '#FFFFFF', 'none', 'analysis'],
    [{ task_type: 9, is_live: 1, is_finish: 1 }, false, '#F15617', '#FFFFFF', 'none', 'live'],
    [{ task_type: 9, is_live: 0, is_finish: 0 }, true, '#FFFFFF', '#000000', '1px solid #4E4E4E', 'video'],
    [{ task_type: 11, is_finish: 0 }, true, ORANGE, '#FFFFFF', 'none', 'none'],
  ])('%j', (task, showButton, background, color, border, action) => {
    // `autumnTask` turns the partial record into a full task, so each row names only the fields
    // that decide its outcome. The action is read from the finished view, not from the raw record.
    const card = autumnCardView(autumnTask(task));
    expect(card).toMatchObject({ showButton, button: { background, color, border } });
    expect(autumnCardAction(card)).toBe(action);
  });

  test('icons: live pictures of the static host for type 9, none for an unknown type', () => {
    expect(autumnCardView(autumnTask({ task_type: 9, is_live: 1 })).icon).toMatch(/playing_orange\.gif$/);
    expect(autumnCardView(autumnTask({ task_type: 9, is_live: 0 })).icon).toMatch(/pause_porange\.png$/);
    // An `is_live` other than the known values leaves a type 9 task without an icon, just as an
    // unknown type is left.
    expect(autumnCardView(autumnTask({ task_type: 9, is_live: 3 })).icon).toBeNull();
    expect(autumnCardView(autumnTask({ task_type: 11 })).icon).toBeNull();
    expect(autumnCardView(autumnTask({ task_type: 6 })).icon).toBe('assets/images/summer_book/single_4.png');
  });
});

/**
 * Each card covers five pages: for i = 2 the card is number 3 with pages 11 to 15. `checked` lists
 * card numbers counted from 1, not array indexes.
 */
const cardList = (count: number, checked: number[]) => Array.from({ length: count }, (_, i) => ({ num: i + 1, first_page: i * 5 + 1, second_page: i * 5 + 5, is_card: checked.includes(i + 1) ? 1 : 0 }));
/**
 * `isFinish` is set apart from the checked cards, so a test can describe a finished task that
 * still has an unchecked card.
 */
const checkInTask = (count: number, checked: number[], isFinish = 0) => ({ task_id: 77, task_type: 5, task_title: '每日阅读打卡', is_finish: isFinish, card_list: cardList(count, checked) });
/**
 * The task goes into the first week's list and the second week stays empty, which is why
 * `tasks[0]` is the check-in task and its requests carry week 1.
 */
const bookReply = (task: Record<string, unknown>): ResultMap => ({ code: '0000', message: 'ok', status: true, data: { stage_title: '书', rate: 10, medal_num: 0, task_list_first: [task], task_list_second: [] } }) as ResultMap;

/** A book model whose task list answers the given replies in turn. */
async function bookModel(...tasks: Array<Record<string, unknown>>) {
  // The first reply is used up by the `getListData` below, and a second one serves the reload
  // after a check-in. A test whose check-in succeeds must therefore pass two tasks; once the queue
  // is empty the spy falls back to the real request.
  const list = vi.spyOn(DozAutumnApi, 'stageTaskList');
  for (const task of tasks) list.mockResolvedValueOnce(autumnBook(bookReply(task).data));
  const model = new DozAutumnSingleController(BOOK);
  // Set by hand, because nothing here starts the controller's own lookup; the check-in sends this
  // uid along.
  model.userId = '10001';
  await model.getListData();
  return model;
}

describe('the reading check-in', () => {
  // Cards 1 to 5 are checked, so the first open one is 6, and for it the row of eight goes to 200.
  // The target is worked out by the model; the panel only carries it out after the delay.
  test('8 cards with 5 checked: card 6 is highlighted and the row scrolls to 200, 10 ms after the drawing', async () => {
    const model = await bookModel(checkInTask(8, [1, 2, 3, 4, 5]));
    expect(model.currentCard).toBe(6);
    const scrollTo = vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(() => {});
    // The clock is replaced after the model has loaded and before the panel is drawn, so the load
    // runs on real time and the scroll is scheduled on the fake clock.
    vi.useFakeTimers();
    render(<AutumnCheckInPanel task={model.tasks[0]} model={model} />);
    expect(screen.getByRole('button', { name: '第6次' }).getAttribute('aria-current')).toBe('true');
    expect(screen.getAllByAltText('已打卡')).toHaveLength(5);
    // One millisecond short of the delay nothing may have moved; the next single millisecond must
    // bring exactly one scroll. Together they pin the delay from both sides.
    act(() => vi.advanceTimersByTime(CARD_SCROLL_DELAY_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: 200, behavior: 'smooth' });
  });

  // Four cards are checked in each row. With six or five cards the next one is card 5 both times,
  // yet the target is 100 in one row and 50 in the other, so it depends on the row's length as
  // well. With four cards none is left and there is no target.
  test.each([
    [6, 100],
    [5, 50],
    [4, null],
  ])('%s cards, all but the last unchecked after four: the row goes to %s', async (count, to) => {
    const model = await bookModel(checkInTask(count, [1, 2, 3, 4]));
    expect(model.scroll.to).toBe(count > 4 ? to : null);
  });

  test('3 unchecked cards: card 1 is highlighted, no scroll on the first drawing; a pick moves the highlight', async () => {
    const model = await bookModel(checkInTask(3, []));
    expect(model.currentCard).toBe(1);
    // Null means that no scroll is asked for, which differs from the 0 that picking card 2 gives
    // below: that is a real target, the start of the row.
    expect(model.scroll.to).toBeNull();
    model.pickCard(3);
    expect(model.currentCard).toBe(3);
    model.pickCard(2);
    expect(model.scroll.to).toBe(0);
  });

  // The two queued replies are the book before and after the check-in. Card 2 is the open one, so
  // `num` 2 goes out; the reloaded list has cards 1 and 2 checked, and the highlight moves to 3.
  test('checking in another card: the next one is highlighted and the praise shows once; no dialog', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    const play = vi.spyOn(DozAutumnApi, 'playCard').mockResolvedValue();
    const model = await bookModel(checkInTask(3, [1]), checkInTask(3, [1, 2]));
    expect(model.currentCard).toBe(2);
    const allRead = vi.fn();
    await model.checkIn(model.tasks[0], allRead);
    // The task id is 77 in the reply but leaves as the text "77", while the week and the card go
    // out as numbers.
    expect(play).toHaveBeenCalledWith(expect.objectContaining({ task_id: '77', week_num: 1, num: 2, uid: '10001' }));
    expect(model.currentCard).toBe(3);
    expect(toast.mock.calls.filter((call) => call[0] === CHECK_IN_PRAISE)).toHaveLength(1);
    expect(allRead).not.toHaveBeenCalled();
  });

  test('checking in the last card: no highlight, no praise, the all-books-read dialog', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    vi.spyOn(DozAutumnApi, 'playCard').mockResolvedValue();
    const model = await bookModel(checkInTask(3, [1, 2]), checkInTask(3, [1, 2, 3], 1));
    const allRead = vi.fn();
    await model.checkIn(model.tasks[0], allRead);
    // With all three cards checked the current card is one past the end, 4, which matches no card
    // and so highlights none.
    expect(model.currentCard).toBe(4);
    expect(toast).not.toHaveBeenCalledWith(CHECK_IN_PRAISE);
    expect(allRead).toHaveBeenCalledOnce();
  });

  // Only a refusal that carries the server's own message shows that message. A status error, a
  // lost connection and a reply that cannot be parsed all fall back to the one general text, so
  // technical wording does not reach the reader.
  test.each([
    ['a refusal', new RequestError({ type: RequestErrorType.other, error: { code: '2002', msg: '今天已经打过卡了' } }), '今天已经打过卡了'],
    ['a server error', new RequestError({ type: RequestErrorType.response, error: 'Http status error [500]' }), CHECK_IN_UNKNOWN],
    ['a lost connection', new RequestError({ type: RequestErrorType.other, error: 'Failed to fetch', isNetworkFailure: true }), CHECK_IN_UNKNOWN],
    ['an unreadable reply', new SyntaxError('Unexpected end of JSON input'), CHECK_IN_UNKNOWN],
  ])('a check-in that meets %s says so and keeps the card', async (_name, failure, words) => {
    const toasts: string[] = [];
    // Collecting at the seam records each toast as it is finally shown, and comparing the whole
    // list proves that there was one and no more.
    stubSeam(toastSeam, (message) => toasts.push(message));
    vi.spyOn(DozAutumnApi, 'playCard').mockRejectedValueOnce(failure);
    const model = await bookModel(checkInTask(3, [1]));
    await model.checkIn(model.tasks[0], vi.fn());
    expect(toasts).toEqual([words]);
    expect(model.currentCard).toBe(2);
  });

  // Two models share one `playCard` spy and one `allRead`. The refusal must leave `allRead`
  // untouched, which is what lets the single call at the end be credited to the finished panel.
  test('a done panel sends nothing and still opens the dialog with one card left; a refused check-in opens nothing', async () => {
    const play = vi.spyOn(DozAutumnApi, 'playCard').mockRejectedValueOnce(new Error('refused'));
    const refused = await bookModel(checkInTask(3, [1]));
    const allRead = vi.fn();
    await refused.checkIn(refused.tasks[0], allRead);
    expect(allRead).not.toHaveBeenCalled();
    expect(refused.justChecked).toBe(false);

    // Forgets the refused call, so that the check below speaks of the finished panel alone.
    play.mockClear();
    // Card 3 is still open, but `is_finish` is 1: the task's own flag decides, not the count of
    // checked cards.
    const done = await bookModel(checkInTask(3, [1, 2], 1));
    await done.checkIn(done.tasks[0], allRead);
    expect(play).not.toHaveBeenCalled();
    expect(allRead).toHaveBeenCalledOnce();
  });

  // The same step through the real page and the demo server, with no stubbed replies: the request
  // carries card 6, and the highlight on card 7 comes after the praise has been shown.
  test('on the book page: "我要打卡" checks card 6 in, praises and highlights card 7', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    openBook();
    const panel = within(await screen.findByTestId('autumn-check-in'));
    expect(panel.getByRole('button', { name: '第6次' }).getAttribute('aria-current')).toBe('true');
    expect(panel.getByText('41-48页')).toBeTruthy();
    fireEvent.click(panel.getByText('我要打卡'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(CHECK_IN_PRAISE));
    expect(calls('autumnBook/playCard')[0].data).toMatchObject({ num: 6, week_num: 1, task_id: '40113' });
    expect(panel.getByRole('button', { name: '第7次' }).getAttribute('aria-current')).toBe('true');
  });
});

describe('the semester book page', () => {
  // The medal appears from a count of 1, the badge only from 2 on, where it reads "x2". A single
  // medal has no number beside it.
  test.each([
    [0, false, null],
    [1, true, null],
    [2, true, 'x2'],
  ])('medal count %s: the medal %s, the badge %s', async (medals, shown, badge) => {
    demoServer.use(http.get('*/autumnBook/stageTaskList', () => ok({ stage_title: '书', study_num: 3, rate: 0, medal_num: medals, task_list_first: [], task_list_second: [] })));
    openBook();
    // The head count comes with the reply, so waiting for it ensures that the missing medal below
    // is a result and not a page still loading.
    await screen.findByText('3人已学');
    expect(screen.queryByAltText('周勋章') !== null).toBe(shown);
    expect(screen.queryByTestId('medal-count')?.textContent ?? null).toBe(badge);
    // Rate "0": the line keeps its place, unseen.
    expect(screen.getByTestId('book-rate').style.opacity).toBe('0');
  });

  test('the header and the weeks: 已完成35%, the second week\'s cards, the tabs keep the book', async () => {
    openBook();
    expect(await screen.findByText('1268人已学')).toBeTruthy();
    expect(screen.getByTestId('book-rate').textContent).toBe('已完成35%');
    expect(screen.getByTestId('book-rate').style.opacity).toBe('1');
    expect(screen.getByRole('tab', { name: '第一周' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '第二周' }));
    expect(screen.getByText('直播回放：狐狸的秘密')).toBeTruthy();
    expect(screen.getByText('敬请期待')).toBeTruthy();
    expect(screen.queryByText('阅读手册：认识小王子')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '第一周' }));
    expect(screen.getByText('阅读手册：认识小王子')).toBeTruthy();
    // Both weeks arrive in one reply. Switching tabs twice picks from what is already loaded, so
    // the count of requests stays at one.
    expect(calls('autumnBook/stageTaskList')).toHaveLength(1);
  });

  // Follows one completion from start to end: the audio page's callback, the dialog, the
  // submission, the two events, the medal, and last the follow-up request. The order matters, as
  // the follow-up may go out only once the medal has been closed.
  test('an audio completion with its medal: the audio dialog closes it and the audio page, then the medal, then one follow-up', async () => {
    demoServer.use(http.post('*/autumnBook/autumnWorkSubmit', () => ok({ is_finish_medal: 1 })));
    const router = openBook();
    // The replaced jump pushes a plain page under the requested name. A jump that did nothing
    // would leave no audio page on the stack, and its closing could not be checked.
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation((name) => {
      void router.navigator.push(new PageRoute({ builder: () => <p>{name}</p>, settings: { name }, transition: 'none' }));
    });
    fireEvent.click((await screen.findByText('名师导读：小王子的星球')).closest('button')!);
    await waitFor(() => expect(router.names()).toContain('doz_audio_page'));
    const args = jump.mock.lastCall![1]!.arguments as Record<string, unknown>;
    expect(args).toMatchObject({ isAutumn: true, isCircle: true, audioUrl: expect.stringMatching(/little-prince-intro\.mp3$/) });
    const fired: string[] = [];
    const subs = [eventBus.on(DozAutumnMainEvent).listen(() => fired.push('main')), eventBus.on(DozAutumnSingleEvent).listen(() => fired.push('single'))];
    // The test calls the callback handed over in the route's arguments, playing the part of the
    // audio page when a recording has finished.
    act(() => (args.finishedCallback as () => void)());
    fireEvent.click(await screen.findByRole('button', { name: '我要挑战下一项' }));
    expect(calls('autumnBook/autumnWorkSubmit')[0].data).toMatchObject({ task_id: '40112', task_type: '3', week_num: '1' });
    expect(fired).toEqual(['main', 'single']);
    const known = await screen.findByRole('button', { name: '知道了' });
    // By the time the medal is up, the audio page has to be gone; the zero below shows that
    // displaying the medal alone sends nothing.
    expect(router.names()).not.toContain('doz_audio_page');
    expect(calls('autumnBook/studyDanCurlRequest')).toHaveLength(0);
    fireEvent.click(known);
    await waitFor(() => expect(calls('autumnBook/studyDanCurlRequest')).toHaveLength(1));
    // The event bus is shared by the whole module, and the common clean-up does not end these two
    // subscriptions.
    subs.forEach((s) => s.cancel());
  });

  test('a PDF completion shows no dialog, whatever the medal; the done flag sends nothing', async () => {
    demoServer.use(http.post('*/autumnBook/autumnWorkSubmit', () => ok({ is_finish_medal: 1 })));
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    openBook();
    fireEvent.click((await screen.findByText('阅读手册：认识小王子')).closest('button')!);
    // Opening the PDF is itself the completion: the submission goes out on the tap, with no
    // callback to wait for.
    await waitFor(() => expect(calls('autumnBook/autumnWorkSubmit')).toHaveLength(1));
    expect(jump).toHaveBeenCalledWith('doz_pdf_page', { arguments: { pdfUrl: expect.stringMatching(/club-handbook\.pdf$/), title: '阅读手册：认识小王子' } });
    // The reply promises a medal, so it has to have arrived before the missing dialogs mean
    // anything.
    await settle();
    expect(screen.queryByRole('button', { name: '我要挑战下一项' })).toBeNull();
    expect(screen.queryByRole('button', { name: '知道了' })).toBeNull();

    // A fresh controller is called directly with the done flag set, once for each way of
    // completing. The count stays at the one submission from the tap above.
    const model = new DozAutumnSingleController(BOOK);
    await model.missionComplete('40111', '2', true);
    model.dozAudioCompleteFunction('40112', '3', true);
    await settle();
    expect(calls('autumnBook/autumnWorkSubmit')).toHaveLength(1);
  });

  test('the quiz, the sheet and a done quiz open their pages with their arguments', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    openBook();
    fireEvent.click((await screen.findByText('阅读闯关：第一周')).closest('button')!);
    // The quiz page receives the ids in snake case, with the task id and the week as numbers; the
    // upload page below takes camel case with both as text. The two receivers do not share one
    // argument shape.
    expect(jump).toHaveBeenLastCalledWith('doz_autumn_check_page', {
      arguments: expect.objectContaining({ topic_id: '401', stage_id: '4011', task_id: 40114, package_id: '89', uid: '10001', task_type: '6', week_num: 1, title: '小王子整本书共读' }),
    });
    fireEvent.click(screen.getByText('完成学习单').closest('button')!);
    expect(jump).toHaveBeenLastCalledWith('doz_upload_image_page', {
      arguments: expect.objectContaining({ taskId: '40115', taskType: '7', seasonalVersion: 'autumn', weekNum: '1', isFinish: false, uId: '10001' }),
    });
    fireEvent.click(screen.getByRole('tab', { name: '第二周' }));
    fireEvent.click(screen.getByText('阅读闯关：第二周').closest('button')!);
    // The analysis jump is waited for, unlike the two above, which are checked right after the
    // tap.
    await waitFor(() => expect(jump).toHaveBeenLastCalledWith('doz_evaluation_analysis_page', { arguments: { responseData: expect.any(Array), title: '阅读闯关：第二周' } }));
  });
});

// Each mounted twice, as `npm start` mounts every page.
test.each([
  ['the package', 'autumnbook/mainPage', () => open(MAIN, { packageId: '89' })],
  ['the book', 'autumnBook/stageTaskList', () => openBook()],
  ['the reports', 'autumnBook/studyReport', () => open(REPORT, { packageId: '89', uId: '10001' })],
])('%s is asked for once; a failed first load offers "重试", which loads again', async (_page, path, show) => {
  // The failure is served once, so the retry reaches the demo server's normal reply and the retry
  // button can disappear.
  demoServer.use(http.get(`*/${path}`, () => HttpResponse.error(), { once: true }));
  show();
  const retry = await screen.findByRole('button', { name: '重试' });
  expect(screen.getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0);
  // Despite the double mounting there is one request: a second one would also have used up the
  // single failure and hidden the retry.
  expect(calls(path)).toHaveLength(1);
  fireEvent.click(retry);
  await waitFor(() => expect(calls(path)).toHaveLength(2));
  await waitFor(() => expect(screen.queryByRole('button', { name: '重试' })).toBeNull());
});

describe('the semester reports', () => {
  // The demo server has no reports for this package, so no override is needed. The button closes
  // the page rather than opening another, which leaves only the root route.
  test('none yet: the hint and "去学习", which closes the page', async () => {
    const router = open(REPORT, { packageId: '89', uId: '10001' });
    expect(await page(REPORT).findByText(AUTUMN_REPORT_EMPTY)).toBeTruthy();
    fireEvent.click(page(REPORT).getByText('去学习'));
    await waitFor(() => expect(router.names()).toEqual(['/']));
  });

  test('types 1, 2 and 5 give white, light blue and light red cards; a card opens its report', async () => {
    demoServer.use(
      http.get('*/autumnBook/studyReport', () =>
        ok([
          { title: '一', type: 1, report_url: 'https://h5.example.com/1' },
          { title: '二', type: 2, report_url: 'https://h5.example.com/2' },
          { title: '五', type: 5, report_url: 'https://h5.example.com/5' },
        ]),
      ),
    );
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    open(REPORT, { packageId: '89', uId: '10001' });
    await page(REPORT).findByText('一');
    const cards = page(REPORT).getAllByTestId('autumn-report');
    // The colour follows the report's `type`, not its position: type 5 stands third in the list
    // and gets the light red.
    expect(cards.map((card) => card.style.background)).toEqual(['#FFFFFF', '#E6F1F8', '#FFEDED']);
    fireEvent.click(cards[1]);
    expect(jump).toHaveBeenCalledExactlyOnceWith('webview', { arguments: { url: 'https://h5.example.com/2' } });
  });
});
