/*
 * Drives the message centre, a category's list and the interactive messages as rendered pages
 * against the demo server, from the signed-in account's data through to dots, badges, toasts and
 * jumps. Two arrays are shared by the tests: `toasts`, which the pages under test write to, and
 * `events`, which records the type of each `MessageEvent` fired. Failures are switched on either
 * for the demo messages as a whole or by a handler put in front of the demo's own for one request.
 * A test that expects something not to happen first lets the outstanding requests finish, since an
 * assertion made earlier would pass without proving it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { eventBus } from '../../base/eventBus';
import { MessageEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { friendlyDateTime } from '../../utils/formatDate';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { setMessagesFailing } from '../../../demo/main/messages';
import { mainApi } from '../../../demo/main/api';
import { gateway } from '../../../demo/gateway/api';
import { demoServer } from '../../../demo/node';
import { InteractiveMsgPage } from './InteractiveMsgPage';
import { badgeText, MessagePage, READ_ALL_FAILED } from './MessagePage';
import { MsgListPage } from './MsgListPage';
import { MessageController } from './MessageController';
import { touchPull } from '../../ui/refreshGestures.testing';
import { NO_MORE_TEXT } from '../../ui/CustomerFooter';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';

/**
 * Both arrays are replaced before each test, so an exact comparison such as `toEqual(['all'])`
 * sees only what the current test caused.
 */
let toasts: string[];
let events: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // A spy without an implementation still calls through; it is here so that `flush` can follow the
  // requests made.
  vi.spyOn(HttpApi, 'requestPmo');
  events = [];
  const subscription = eventBus.on(MessageEvent).listen((event) => events.push(event.type));
  // Vitest runs a function returned from `beforeEach` after the test, so each listener ends with
  // its test and cannot push into a later test's `events`.
  return () => subscription.cancel();
});
afterEach(tearDownPlanTest);

/** Every request the page sent has answered, and what the answers change is drawn. */
const flush = () => requestsAnswered(vi.mocked(HttpApi.requestPmo));

describe('friendlyDateTime', () => {
  // The month is zero-based, so this is local noon on 15 June 2026. Building it from local parts
  // keeps the calendar-day cases independent of the time zone: 25 hours back is 11:00 on the 14th,
  // 50 hours ahead is 14:00 on the 17th.
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(now));
  test.each([
    [-59, '刚刚'],
    [-60, '1分钟之前'],
    [30, '马上'],
    [-25 * 3600, '昨天'],
    [50 * 3600, '后天'],
    [-3 * 86400, '3天之前'],
    [-29 * 86400, '4周之前'],
    [-30 * 86400, '1月之前'],
    [-200 * 86400, '半年之前'],
    [-360 * 86400, '2025年06月20日'],
  ])('%i seconds from now reads %s', (offset, text) => {
    // The function takes seconds while `now` is in milliseconds. The offsets sit on the edges of
    // the wordings: 59 seconds back is still "刚刚" and 60 is a minute; 29 days back is four weeks
    // and 30 is a month; 360 days back is written as a date.
    expect(friendlyDateTime(now / 1000 + offset)).toBe(text);
  });
});

describe('message centre', () => {
  test.each([
    [0, null],
    [-1, null],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i', (nums, text) => expect(badgeText(nums)).toBe(text));

  // The badges go only after both read marks have succeeded, because `readAll` calls `clearCounts`
  // last.
  test('lists the categories with icons and badges; reading everything zeroes them', async () => {
    renderPlanPage(() => <MessagePage />, toasts);
    expect(await screen.findByText('订单消息')).toBeTruthy();
    const icons = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(icons).toEqual(expect.arrayContaining(['assets/images/msg_order_icon.png', 'assets/images/interactiveMessage.png']));
    expect(screen.getByLabelText('6条未读')).toBeTruthy();
    expect(screen.getByLabelText('2条未读')).toBeTruthy();
    // `badgeText(0)` is null, so a category with nothing unread draws no badge element at all.
    expect(screen.queryByLabelText('0条未读')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(screen.queryByLabelText(/条未读/)).toBeNull());
    // Exactly one event: the page listens to the same bus but ignores "all", so its own
    // announcement does not make it load again.
    expect(events).toEqual(['all']);
  });

  // Three loads run on one model: the first completes, the second is held, the third completes
  // with one unread order. When the second is released its number is 2 while `loads` is 3, so
  // `refresh` returns before touching the data or the view state.
  test('a reload overtaken by a later one writes nothing: the counts are those of the last one asked for', async () => {
    // The spy from `beforeEach` has to go first, so that the binding below captures the real
    // method. Bound to the spy, `request` would run the implementation given further down and call
    // itself without end.
    vi.mocked(HttpApi.requestPmo).mockRestore();
    const request = HttpApi.requestPmo.bind(HttpApi) as (...args: unknown[]) => Promise<unknown>;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation((async (path: string, ...rest: unknown[]) => {
      if (path !== 'message/index') return request(path, ...rest);
      calls += 1;
      // The reply is fetched before the wait, so what is held back is an answer already received,
      // not a request still to be sent.
      const reply = (await request(path, ...rest)) as { data: { list: Array<Record<string, unknown>> } };
      if (calls !== 2) return reply;
      // The first reload's reply comes late and still counts six unread orders.
      await held;
      return reply;
    }) as never);
    const model = new MessageController();
    await model.initMessageIndex();
    const overtaken = model.initMessageIndex();
    // Only the call counted as 2 is held; waiting for that count makes sure the next load is the
    // third and passes straight through.
    await vi.waitFor(() => expect(calls).toBe(2));
    demoServer.use(mainApi.get('message/index', () => ({ list: [{ type: 'order', title: '订单消息', desc: '', last_time: 0, nums: 1, last_link_url: '' }] })));
    await model.initMessageIndex();
    release();
    // The overtaken load must have run to its end before the check, otherwise the model would look
    // right merely because the late reply had not arrived.
    await overtaken;
    // The idle state is checked along with the count because an overtaken load must not change the
    // view state either.
    expect([model.isIdle, model.data?.map((record) => record.nums)]).toEqual([true, [1]]);
  });

  test('a failing read-all keeps the counts and fires nothing', async () => {
    renderPlanPage(() => <MessagePage />, toasts);
    expect(await screen.findByLabelText('6条未读')).toBeTruthy();
    // Switched on only after the list is drawn, so the load succeeds and just the marks fail.
    setMessagesFailing(true);
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(toasts).toContain('服务繁忙，请稍后再试'));
    await flush();
    expect(screen.getByLabelText('6条未读')).toBeTruthy();
    expect(events).toEqual([]);
  });

  // The two marks go to two back-ends: either one failing alone keeps every count.
  test.each([
    ['the plain messages', (answered: () => void) => mainApi.get('message/msgCallback', () => (answered(), mainApi.fail('5000', '服务繁忙，请稍后再试')))],
    ['the interactive messages', (answered: () => void) => gateway.post('/api/pmo/reading-camp/interactiveMessage/all-hasRead', () => (answered(), gateway.fail('5000', '服务繁忙，请稍后再试')))],
  ])('read-all failing for %s alone keeps the counts and fires nothing', async (_, failing) => {
    // The two rows take different paths to the same single toast. A refused plain mark leaves
    // `told` false, so the page itself shows the failure; a refused interactive mark is toasted by
    // its own request, which sets `told` and keeps the page silent.
    renderPlanPage(() => <MessagePage />, toasts);
    expect(await screen.findByLabelText('6条未读')).toBeTruthy();
    // `refused` turns true inside the replaced handler, and `open` counts the requests started but
    // not yet ended. Neither is enough alone: `open` is also 0 before the click has sent anything.
    let refused = false;
    let open = 0;
    const start = () => (open += 1);
    const end = () => (open -= 1);
    demoServer.events.on('request:start', start);
    demoServer.events.on('request:end', end);
    demoServer.use(failing(() => (refused = true)));
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    // Until the refusal and whatever the page asked for after it have been answered.
    await waitFor(() => expect({ refused, open }).toEqual({ refused: true, open: 0 }));
    // The server outlives this test, so its listeners are taken off again by the same function
    // references.
    demoServer.events.removeListener('request:start', start);
    demoServer.events.removeListener('request:end', end);
    await flush();
    expect(screen.getByLabelText('6条未读')).toBeTruthy();
    expect(screen.getByLabelText('2条未读')).toBeTruthy();
    expect(events).toEqual([]);
    // The refusal is said once, in the server's words.
    expect(toasts).toEqual(['服务繁忙，请稍后再试']);
  });

  // A server error and a lost connection are not refusals in the server's words, so `told` stays
  // false and the page speaks once whichever mark failed.
  test.each([
    ['the plain messages\' mark answered by a server error', 'message/msgCallback', READ_ALL_FAILED],
    ['the plain messages\' mark lost', 'message/msgCallback', NETWORK_TRY_AGAIN],
    ['the interactive messages\' mark answered by a server error', 'interactiveMessage/all-hasRead', READ_ALL_FAILED],
    ['the interactive messages\' mark lost', 'interactiveMessage/all-hasRead', NETWORK_TRY_AGAIN],
  ])('read-all with %s keeps the counts and says it did not go through', async (name, path, words) => {
    renderPlanPage(() => <MessagePage />, toasts);
    expect(await screen.findByLabelText('6条未读')).toBeTruthy();
    // The row's title selects the failure: a name ending in "lost" gives a network error, the
    // others a 500 with a body that is not JSON. Rewording a title can therefore change what is
    // tested.
    const fail = () => (name.endsWith('lost') ? HttpResponse.error() : new HttpResponse('oops', { status: 500 }));
    // The handler matches every request; returning undefined passes a request on to the next
    // matching handler, so only the mark under test fails.
    demoServer.use(http.all(/.*/, ({ request }) => (request.url.includes(path) ? fail() : undefined)));
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(toasts).toEqual([words]));
    await flush();
    expect(screen.getByLabelText('6条未读')).toBeTruthy();
    expect(events).toEqual([]);
  });

  test('a failed load shows the error view; its retry loads again', async () => {
    // Set before rendering, because the page starts its load as soon as it is mounted.
    setMessagesFailing(true);
    renderPlanPage(() => <MessagePage />, toasts);
    const retry = await screen.findByRole('button', { name: '重试' });
    setMessagesFailing(false);
    await userEvent.click(retry);
    expect(await screen.findByText('订单消息')).toBeTruthy();
  });

  // An "order" row jumps by route name with its title and type; only the interactive category goes
  // through `jumpByUrl`.
  test('a row opens its category list', async () => {
    const harness = renderPlanPage(() => <MessagePage />, toasts);
    await userEvent.click(await screen.findByText('订单消息'));
    expect(harness.jumps).toContainEqual(['msg_list', { title: '订单消息', type: 'order' }]);
  });
});

describe('category list', () => {
  test('pulling up loads page 2; an unread message loses its dot after the mark and tells the centre', async () => {
    renderPlanPage(() => <MsgListPage title="订单消息" type="order" />, toasts);
    expect((await screen.findAllByText('订单已发货，请注意查收')).length).toBeGreaterThan(0);
    // Page 1 holds four of the six newest of her orders sent, each unread.
    expect(screen.getAllByLabelText('未读')).toHaveLength(4);
    // image_type 1 with a picture: a thumbnail; 1 without one: none; 2: the wide picture.
    expect(screen.getAllByTestId('msg-thumb')).toHaveLength(3);
    expect(screen.getAllByTestId('msg-picture')).toHaveLength(2);
    // The stub returns undefined, so the page's optional call does nothing and the test sees just
    // the arguments.
    const jump = vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockReturnValue(undefined);
    // The second one sent has no link.
    await userEvent.click(screen.getAllByText('订单已发货，请注意查收')[1]);
    await waitFor(() => expect(screen.getAllByLabelText('未读')).toHaveLength(3));
    // The event carries the page's `type`, not anything from the message.
    expect(events).toEqual(['order']);
    expect(jump).not.toHaveBeenCalled();
    // A read message with a link opens it without a mark.
    await userEvent.click(screen.getByText('你购买的《夏洛的网》已支付成功，订单号TV202400009005'));
    // The title handed over is the message's own, not the "订单消息" of the page.
    expect(jump).toHaveBeenCalledWith('https://localhost/h5/index.html', { title: '订单支付成功' });
    expect(events).toEqual(['order']);
  });

  test('after a first page of three, pulling up asks for page 2; an empty page 2 keeps the list and ends the loading', async () => {
    const asked: number[] = [];
    // Read, without a link and without a picture, so these records add no dots or images.
    const record = (id: number) => ({ id, is_read: 1, add_time: 1_700_000_000, title: `通知${id}`, title_sec: '', message: `内容${id}`, image_type: 0, img: '', link_url: '' });
    demoServer.use(
      mainApi.get('message/msgIndex', ({ params }) => {
        const page = Number(params.page);
        asked.push(page);
        return { list: page === 1 ? [1, 2, 3].map(record) : [] };
      }),
    );
    renderPlanPage(() => <MsgListPage title="系统消息" type="system" />, toasts);
    expect(await screen.findByText('内容3')).toBeTruthy();
    const list = screen.getByTestId('refresh-list');
    touchPull(list, 300, 100);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    expect(await screen.findByText(NO_MORE_TEXT)).toBeTruthy();
    // The end stands: a further pull asks for nothing.
    touchPull(list, 300, 100);
    // Nothing visible marks a request that was not made, so the pending ones are awaited before
    // the count is compared.
    await flush();
    expect(asked).toEqual([1, 2]);
    expect(screen.getAllByText(/^内容\d$/)).toHaveLength(3);
  });

  // `messageCallback` turns the failure into false, and the page then returns before clearing the
  // dot or firing.
  test('a failed read mark keeps the dot and fires nothing', async () => {
    renderPlanPage(() => <MsgListPage title="订单消息" type="order" />, toasts);
    expect((await screen.findAllByText('订单已发货，请注意查收')).length).toBeGreaterThan(0);
    setMessagesFailing(true);
    await userEvent.click(screen.getAllByText('订单已发货，请注意查收')[0]);
    await flush();
    expect(screen.getAllByLabelText('未读')).toHaveLength(4);
    expect(events).toEqual([]);
  });
});

describe('interactive messages', () => {
  // Indexes 0 and 1 both select the comment tab; 2 and the larger 5 both select the teacher's.
  test.each([
    [0, '评论消息'],
    [1, '评论消息'],
    [2, '老师点评'],
    [5, '老师点评'],
  ])('idx %i opens %s', async (idx, tab) => {
    renderPlanPage(() => <InteractiveMsgPage idx={idx} />, toasts);
    await waitFor(() => expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true'));
  });

  test('before its first page a tab is an empty area, without the loading view', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler only delays: after the release it returns undefined and the demo's own handler
    // supplies the list.
    demoServer.use(http.post(/commit\/notice-list/, async () => {
      await held;
      return undefined;
    }));
    renderPlanPage(() => <InteractiveMsgPage idx={1} />, toasts);
    expect(await screen.findByTestId('interactive-waiting')).toBeTruthy();
    expect(screen.queryByTestId('activity-spinner')).toBeNull();
    release();
    expect(await screen.findByText('学员家长1')).toBeTruthy();
  });

  test('the texts of a comment tab; a tap marks read and opens the homework record', async () => {
    // Stubbed so that the link is recorded without navigating.
    const open = vi.spyOn(TovanRouter, 'jumpByUrl').mockResolvedValue();
    renderPlanPage(() => <InteractiveMsgPage idx={0} />, toasts);
    // The name is climbed up to its whole row, so that the texts and the dot are looked for in
    // that row and not in its neighbours.
    const first = (await screen.findByText('学员家长1')).closest('[role="button"]') as HTMLElement;
    expect(within(first).getByText('评论了你的作业')).toBeTruthy();
    expect(within(first).getByText('阅读营《青蛙和蟾蜍》画一画')).toBeTruthy();
    const second = screen.getByText('学员家长2').closest('[role="button"]') as HTMLElement;
    expect(within(second).getByText('回复了你的评论')).toBeTruthy();
    expect(within(second).getByText('阅读营《青蛙和蟾蜍》续写故事')).toBeTruthy();
    expect(within(first).getByLabelText('未读')).toBeTruthy();
    await userEvent.click(first);
    await waitFor(() => expect(within(first).queryByLabelText('未读')).toBeNull());
    expect(open).toHaveBeenCalledWith('app:camp_work_circle_single_page?package_id=3101&record_id=8810');
  });

  // Here opening depends on the mark, unlike in the category list, where the link is followed
  // without waiting for it.
  test('a failed read mark keeps the dot and opens nothing', async () => {
    const open = vi.spyOn(TovanRouter, 'jumpByUrl').mockResolvedValue();
    renderPlanPage(() => <InteractiveMsgPage idx={2} />, toasts);
    const first = (await screen.findByText('老师1')).closest('[role="button"]') as HTMLElement;
    expect(within(first).getByText('点评了你的作业')).toBeTruthy();
    setMessagesFailing(true);
    await userEvent.click(first);
    // The toast shows that the mark has been answered, so the two checks after it are not made too
    // early.
    await waitFor(() => expect(toasts).toContain('服务繁忙，请稍后再试'));
    expect(within(first).getByLabelText('未读')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });
});
