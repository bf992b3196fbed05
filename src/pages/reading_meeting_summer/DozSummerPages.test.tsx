/*
 * Renders the topic package page and the topic stage page through the app's router against the
 * demo server, and checks the pure view functions behind them with plain tables. Page tests open a
 * route, find elements inside that page, tap them, and read the result from spies on the router,
 * the request client, the toasts and the study log. Demo switches and one-time server overrides
 * choose live, refused and failing replies, so they have to be set before the action that sends
 * the request. After a reload, a test waits for the answers before it claims that nothing changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../demo/common/testing';
import { readingClubSwitches } from '../../../demo/main/readingClub';
import { demoServer } from '../../../demo/node';
import * as readingClubWorkModule from '../../common/readingClubWork';
import * as studyRecordModule from '../../common/studyRecord';
import { eventBus } from '../../base/eventBus';
import { HttpApi } from '../../common/HttpApi';
import { fireAndDeliver, requestsAnswered, afterTapLetGo } from '../../common/waits.testing';
import { DozMainEvent, DozSingleEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { cleanUpRouterTests } from '../../config/router/testHarness';
import { dialogOverlay } from '../../ui/dialogOverlay';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { openRoute, recordRequests, routePage } from './readingClub.testing';
import { PageRoute } from '../../common/navigator';
import { mountRouter } from '../../config/router/testHarness';
import { TapAsItShows } from '../../ui/tapAsItShows.testing';
import { DozSummerMain } from './DozSummerMainPage';
import { DozSummerMainController, liveBarView, NOTICE_MS, REPORT_NOTICE, stageRowView } from './DozSummerMainController';
import { summerPackage, summerStage, summerTask } from './dozSummerReplies';
import { cardAction, CHECKED_IN, pageRange, taskCardView } from './DozSummerSingleController';

const MAIN = 'doz_summer_main_page';
const SINGLE = 'doz_summer_single_page';

// Puts each test on the same ground: signed in, no live lesson, no refusal armed. A test that
// needs another state sets the switches again before it opens its page, because the reply is built
// from them.
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  readingClubSwitches.set({ isLive: false, failNextCompletion: false });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Some tests switch to fake timers or replace shared functions. Undoing that here, not at the end
// of a test body, keeps a failed test from handing a stopped clock or a mocked router to the next
// one.
afterEach(() => {
  cleanUpRouterTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = openRoute;
const page = routePage;

describe('the stage rows and the live bar, as the overview gives them', () => {
  // is_finish, is_prepare, status_name → done mark, label, colour
  test.each([
    [0, 1, '进行中', false, '去准备', '#FF8800'],
    [2, 1, '待解锁', false, '待解锁', '#FFB600'],
    [3, 0, '进行中', false, '进行中', '#99CE34'],
    [1, 0, '已完成', true, '已完成', '#FF8800'],
    [7, 0, undefined, false, '', '#FF8800'],
  ])('is_finish %s, is_prepare %s', (isFinish, isPrepare, name, done, label, color) => {
    // The first row shows the label being replaced: a preparing stage with is_finish 0 reads "去准备"
    // although the server named it "进行中". With is_finish 2 the server's own name stays. An unknown
    // status such as 7 without a name gives an empty label and the default orange. The numeric id
    // 5 comes out as the string '5'.
    const row = stageRowView(summerStage({ stage_id: 5, is_finish: isFinish, is_prepare: isPrepare, status_name: name }));
    expect(row).toMatchObject({ done, label, color, stageId: '5', isPrepare: isPrepare === 1 });
  });

  // A null view means no bar at all. A bar whose content is missing or empty still shows, but its
  // tap is 'failed'. is_live alone is enough for a live bar, as the first case leaves
  // is_today_live out.
  test.each([
    [{ is_live: 1, content: 'x' }, { isLive: true, tap: { kind: 'live', text: 'x' } }],
    [{ is_today_live: 0, content: 'x' }, null],
    [{ is_today_live: 1, is_live: 1, content: '' }, { isLive: true, tap: { kind: 'failed' } }],
    [{ is_today_live: 1, is_live: 0 }, { isLive: false, tap: { kind: 'failed' } }],
    [
      { is_today_live: 1, is_live: 0, content: 'v.webm', goods_name: 'g', task_title: 't' },
      { isLive: false, tap: { kind: 'replay', url: 'v.webm', text: 'g', title: 't' } },
    ],
  ])('live bar of %j', (overview, view) => {
    expect(liveBarView(summerPackage(overview))).toEqual(view);
  });
});

describe('the topic package page', () => {
  // The jump is mocked, so a tap only records its target and the package page stays in place for
  // the next tap.
  test('shows the stages; every stage opens, done ones too, with the package\'s product id', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    open(MAIN, { packageId: '88' });
    const main = page(MAIN);
    await main.findByText('Pimo读书会 · 暑期经典共读专题');
    const rows = main.getAllByTestId('doz-stage');
    expect(rows.map((row) => row.textContent)).toEqual([
      '开营前提前准备：认识你的班主任去准备',
      '第1周第一站：《小王子》进行中',
      '第2周第二站：《夏洛的网》',
      '第三站：《绿野仙踪》即将开始',
    ]);
    // The done stage carries its mark as an image, which is why its text above ends with the title
    // and has no status words.
    expect(within(rows[2]).getByAltText('已完成')).toBeTruthy();
    fireEvent.click(rows[2]);
    expect(jump).toHaveBeenLastCalledWith(SINGLE, {
      arguments: { packageId: '88', stageId: '3012', uId: null, isPrepare: false, productId: 1088 },
    });
    fireEvent.click(rows[0]);
    // lastCall is read because the earlier tap on the done stage is recorded in the same spy. Only
    // the two values that differ for the preparing stage are compared.
    expect(jump.mock.lastCall?.[1]?.arguments).toMatchObject({ stageId: '3010', isPrepare: true });
  });

  // The text argument is the package's name, while the title is the fixed words for today's
  // replay. The address is matched by its ending only, so the host in front of it may vary.
  test('the replay opens the video with its three arguments', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    open(MAIN, { packageId: '88' });
    const bar = await page(MAIN).findByTestId('doz-live-bar');
    expect(bar.textContent).toContain('查看回放');
    fireEvent.click(bar);
    expect(jump).toHaveBeenCalledWith('doz_video_page', {
      arguments: { url: expect.stringMatching(/media\/club\/live-replay\.webm$/), text: 'Pimo读书会 · 暑期经典共读专题', title: '今日直播回放' },
    });
  });

  test('while live the bar shows the link with "复制"', async () => {
    // Set before the page opens, so that the first load already answers with a live lesson.
    readingClubSwitches.set({ isLive: true, failNextCompletion: false });
    open(MAIN, { packageId: '88' });
    const live = await page(MAIN).findByTestId('doz-live-bar');
    expect(live.textContent).toContain('查看直播');
    fireEvent.click(live);
    expect((await screen.findByTestId('live-notice')).innerHTML).toContain('密码：0615');
    expect(screen.getByRole('button', { name: '复制' })).toBeTruthy();
  });

  // Neither package has stages. They differ in the live bar: 89 has none, and 90 has one with
  // nothing behind it, so its tap ends in the toast.
  test.each([
    ['89', false],
    ['90', true],
  ])('package %s: the live bar shows %s; an empty link toasts', async (id, shown) => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    open(MAIN, { packageId: id });
    // The report row shows that the page has loaded. Without this wait the two queries below would
    // also find nothing on a page still loading, and the checks for absence would prove nothing.
    await page(MAIN).findByTestId('doz-report');
    expect(page(MAIN).queryAllByTestId('doz-stage')).toHaveLength(0);
    const bar = page(MAIN).queryByTestId('doz-live-bar');
    expect(bar !== null).toBe(shown);
    if (bar) {
      fireEvent.click(bar);
      expect(toast).toHaveBeenCalledWith('打开失败，请联系管理员');
    }
  });

  test.each([
    [0, '未解锁', null],
    [1, '查看报告', 'club-report.html?r='],
  ])('report status %s: the row ends in "%s"; a tap opens the report only once it is ready', async (status, mark, report) => {
    // Signing in again gives this test the user object, whose uid is part of the expected report
    // address.
    const user = await signInDemoUser();
    // The real method is kept before the spy goes in. Calling HttpApi.requestPmo from inside the
    // mock would call the mock again without end.
    const real = HttpApi.requestPmo.bind(HttpApi);
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (...args: Parameters<typeof HttpApi.requestPmo>) => {
      const reply = await real(...args);
      // Only the package reply is changed, and only when it carries an object as data; every other
      // request passes through as it came. The spread keeps the rest of the package, so the page
      // differs in report_status alone.
      if (args[0] === 'summerbook/missionList' && typeof reply !== 'string' && reply.data && typeof reply.data === 'object') reply.data = { ...reply.data, report_status: status };
      return reply;
    });
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    open(MAIN, { packageId: '88' });
    const row = await page(MAIN).findByTestId('doz-report');
    expect(within(row).getByRole('img', { name: mark })).toBeTruthy();
    fireEvent.click(row);
    if (report === null) {
      expect(await screen.findByRole('dialog', { name: REPORT_NOTICE })).toBeTruthy();
      expect(jump).not.toHaveBeenCalled();
    } else {
      // The dot and the question mark are escaped because the text becomes a pattern. For status 1
      // it asks for an address ending in "club-report.html?r=", then the uid, then "/88/1".
      expect(jump).toHaveBeenCalledWith('webview', {
        arguments: { title: '阅读报告', url: expect.stringMatching(new RegExp(`${report.replace(/[.?]/g, '\\$&')}${user.uid}/88/1$`)) },
      });
      expect(screen.queryByText(REPORT_NOTICE)).toBeNull();
    }
  });

  test('the locked report: its notice goes at 2 s; tapped away at 1 s, a later overlay survives the timer', async () => {
    open(MAIN, { packageId: '88' });
    const report = await page(MAIN).findByTestId('doz-report');
    // The fake clock starts only after the row is found: findByTestId polls on timers, which would
    // stand still under it. It must also start before the tap, so that the notice's own timer is a
    // fake one.
    vi.useFakeTimers();
    fireEvent.click(report);
    expect(screen.getByRole('dialog', { name: REPORT_NOTICE }).textContent).toBe(REPORT_NOTICE);
    // The first step reaches the end of the notice's time; the second runs what is still scheduled
    // after it, so the check below sees the finished state. Both sit in act so that React applies
    // the updates first.
    await act(async () => {
      vi.advanceTimersByTime(NOTICE_MS);
    });
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByText(REPORT_NOTICE)).toBeNull();

    // Second round: the same notice is opened again, but tapped away halfway through its time.
    fireEvent.click(report);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(screen.getByText(REPORT_NOTICE));
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByText(REPORT_NOTICE)).toBeNull();
    act(() => {
      dialogOverlay.show(<p>later overlay</p>);
    });
    // With the 1000 ms before the tap this makes at least 2500 ms since the second notice opened,
    // past its 2 s. The new overlay has to outlive that moment, as the notice's end may close
    // nothing but the notice.
    await act(async () => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.getByText('later overlay')).toBeTruthy();
  });

  test('the locked report tapped as the page first shows: its notice still goes at 2 s', async () => {
    const router = mountRouter({ view: true, strict: true });
    // The model gets its data by hand and is never loaded, so the page can draw the locked report
    // in its first render without waiting for a reply.
    const model = new DozSummerMainController('88', null);
    model.data = summerPackage({ report_status: 0 });
    // Reports whether the row was there to be tapped. The click goes straight to the DOM element,
    // because the tap has to happen while the page is being shown, earlier than a findBy query
    // would return.
    const tapReport = (shown: HTMLElement) => {
      const report = shown.querySelector<HTMLButtonElement>('[data-testid="doz-report"]');
      report?.click();
      return report !== null;
    };
    vi.useFakeTimers();
    // The inner void makes the callback return undefined. If it returned a promise, act would turn
    // asynchronous and would have to be awaited.
    act(() => void router.navigator.push(new PageRoute({ builder: () => <TapAsItShows tap={tapReport}><DozSummerMain model={model} /></TapAsItShows> })));
    // Read without waiting: the notice must already stand when the push returns, which proves the
    // early tap took effect before the clock is moved.
    expect(screen.getByRole('dialog', { name: REPORT_NOTICE })).toBeTruthy();
    await act(async () => {
      vi.advanceTimersByTime(NOTICE_MS);
    });
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByText(REPORT_NOTICE)).toBeNull();
  });

  test('a failed first load shows "加载失败" with "重试"; a failed reload keeps the page', async () => {
    // The override serves a single request. The first load fails on it, and the retry falls
    // through to the demo server's normal reply.
    demoServer.use(http.get('*/summerbook/missionList', () => HttpResponse.error(), { once: true }));
    open(MAIN, { packageId: '88' });
    fireEvent.click(await page(MAIN).findByRole('button', { name: '重试' }));
    await page(MAIN).findByText('Pimo读书会 · 暑期经典共读专题');

    demoServer.use(http.get('*/summerbook/missionList', () => HttpResponse.error(), { once: true }));
    // The spy is added after the first load and its retry, so the calls it holds belong to the
    // reload alone.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    await fireAndDeliver(new DozMainEvent(true));
    await waitFor(() => expect(client.mock.calls.map(([path]) => path)).toContain('summerbook/missionList'));
    // Seeing the request sent is not enough, since the title would still be there before the
    // failure arrives. Only after the answer does the check below show that the page survived it.
    await requestsAnswered(client);
    expect(page(MAIN).getByText('Pimo读书会 · 暑期经典共读专题')).toBeTruthy();
  });

  test.each<[string, string, string, Record<string, unknown>, string]>([
    ['the package', 'summerbook/missionList', MAIN, { packageId: '88' }, 'Pimo读书会 · 暑期经典共读专题'],
    ['the stage', 'summerbook/missionDetail', SINGLE, { stageId: '3011', packageId: '88', uId: null, isPrepare: false, productId: 1088 }, 'Pimo读书会 · 专题'],
  ])('%s is asked for once; after a failed first load "重试" under the back arrow brings it', async (_name, path, route, args, title) => {
    // Recording starts before the page opens, so the very first request is counted too.
    const sent = recordRequests();
    // The leading slash is removed because recorded paths may carry one, while the table's paths
    // do not.
    const asked = () => sent.filter((request) => request.path.replace(/^\//, '') === path).length;
    demoServer.use(http.get(`*/${path}`, () => HttpResponse.error(), { once: true }));
    open(route, args);
    const retry = await page(route).findByRole('button', { name: '重试' });
    expect(page(route).getByRole('button', { name: '返回' })).toBeTruthy();
    // One request for one opening: a second load on mount would make this 2, and might hide the
    // error view, since the override fails only the first request.
    expect(asked()).toBe(1);
    fireEvent.click(retry);
    expect(await page(route).findByRole('heading', { name: title })).toBeTruthy();
    // The failed request and the retry make two. A higher count would mean that one tap asked more
    // than once.
    expect(asked()).toBe(2);
  });

  test('a package not bought ("2003") shows the error view', async () => {
    open(MAIN, { packageId: '2003' });
    expect(await page(MAIN).findByText('加载失败')).toBeTruthy();
  });
});

describe('the task cards, as the stage gives them', () => {
  // type, status, check-in done → action, done mark
  test.each([
    [1, 0, false, 'teacher', false],
    [2, 1, false, 'handbook', true],
    [3, 0, false, 'audio', false],
    [4, 4, false, 'audio', true],
    [6, 6, false, 'live', false],
    [1, 5, false, 'replay', false],
    [5, 9, false, 'checkIn', false],
    [5, 0, false, 'none', false],
    [5, 9, true, 'none', true],
    [6, 0, false, 'quiz', false],
    [6, 1, false, 'analysis', true],
    [6, 2, false, 'none', false],
    [6, 3, false, 'none', false],
    [7, 2, false, 'sheet', false],
    [8, 0, false, 'sheet', false],
    [11, 0, false, 'none', false],
  ])('type %s status %s (checked in %s)', (type, status, checkedIn, action, done) => {
    // The check-in flag matters for type 5 alone. With status 9 and no check-in the card is open
    // and gives 'checkIn'; with the flag set it is done and gives 'none'. Type 4 with status 4 is
    // done as well, yet still opens its audio.
    const card = taskCardView(summerTask({ task_id: 1, task_type: type, is_finish: status }), checkedIn);
    // The action is taken from the finished card, not from the raw task, because a type 5 card
    // also depends on the done mark worked out with the check-in flag.
    expect(cardAction(card)).toBe(action);
    expect(card.done).toBe(done);
  });

  // All but the last case use type 3, so only the status can change the picture. Type 9 has no
  // entry in the icon table, and the card is then drawn without an image.
  test('icons: live and replay pictures from the static host win over the type; no icon outside 1 to 8', () => {
    expect(taskCardView(summerTask({ task_type: 3, is_finish: 6 }), false).icon).toMatch(/app\/images\/playing_orange\.gif$/);
    expect(taskCardView(summerTask({ task_type: 3, is_finish: 5 }), false).icon).toMatch(/app\/images\/pause_porange\.png$/);
    expect(taskCardView(summerTask({ task_type: 3, is_finish: 0 }), false).icon).toBe('assets/images/summer_book/single_1.png');
    expect(taskCardView(summerTask({ task_type: 9, is_finish: 0 }), false).icon).toBeNull();
  });

  test.each([
    ['12,25', '12-25页'],
    [' 3 , 7 ', '3-7页'],
    ['第一章', '第一章'],
    ['12', '12'],
    ['', ''],
  ])('page range %j reads %j', (content, shown) => {
    // A range needs exactly two whole numbers with a comma between them; blanks around them are
    // dropped, so ' 3 , 7 ' becomes '3-7页'. A single '12' or a chapter name does not match and
    // comes back unchanged.
    expect(pageRange(content)).toBe(shown);
  });
});

describe('the topic stage page', () => {
  // The same set of arguments the package page hands over when a stage is tapped, here for stage
  // 3011.
  const STAGE = { stageId: '3011', packageId: '88', uId: null, isPrepare: false, productId: 1088 };

  test('the check-in marks every reading card done, praised once the server took it, also after a reload; a refused one reverts and says so', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    readingClubSwitches.set({ isLive: false, failNextCompletion: true });
    open(SINGLE, STAGE);
    const checkIn = await page(SINGLE).findByText('去打卡');
    expect(page(SINGLE).getByText('12-25页')).toBeTruthy();
    fireEvent.click(checkIn);
    // The card turns done at the tap, before the server answers, so the button's return marks the
    // refusal. The model shows the toast in the same run in which it takes the mark back, so the
    // toast can be checked without another wait.
    await waitFor(() => expect(page(SINGLE).getByText('去打卡')).toBeTruthy());
    // Refused: no praise before or after the reply, and the refusal told.
    expect(toast).not.toHaveBeenCalledWith(CHECKED_IN);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.lastCall?.[0]).not.toBe('');

    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(page(SINGLE).getByText('去打卡'));
    // The button goes at once with the early mark, while the praise waits for the reply. That is
    // why the two are awaited separately.
    await waitFor(() => expect(page(SINGLE).queryByText('去打卡')).toBeNull());
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(CHECKED_IN));
    const client = vi.spyOn(HttpApi, 'requestPmo');
    // The check-in flag lives on the model and a reload replaces only the stage data, so the
    // reading cards stay done.
    await fireAndDeliver(new DozSingleEvent(true));
    await requestsAnswered(client);
    expect(page(SINGLE).queryByText('去打卡')).toBeNull();
  });

  test('an audio task logs its opening and its end, completes once, offers the next one and both pages reload', async () => {
    const log = vi.spyOn(studyRecordModule, 'updateStudyRecord');
    const router = open(MAIN, { packageId: '88' });
    await page(MAIN).findByText('第一站：《小王子》');
    act(() => {
      void router.navigator.pushNamed(SINGLE, STAGE);
    });
    const card = (await page(SINGLE).findByText('名师导读：小王子的星球')).closest('button')!;
    // Spied on but not mocked: the audio page has to be really opened, as the end of this test
    // closes it again.
    const jump = vi.spyOn(TovanRouter, 'jump');
    fireEvent.click(card);
    await waitFor(() => expect(jump).toHaveBeenCalledWith('doz_audio_page', expect.anything()));
    const args = jump.mock.lastCall![1]!.arguments as Record<string, unknown>;
    expect(args).toMatchObject({ audioUrl: expect.stringMatching(/little-prince-intro\.mp3$/), isCircle: true, title: '名师导读：小王子的星球' });
    // The opening entry has finished 0 and the closing one below finished 1, both for the same
    // task. The ids are logged as numbers, although the routes pass them as strings.
    expect(log).toHaveBeenCalledWith('audio', expect.objectContaining({ finished: 0, stage_id: 3011, source_id: 7781, product_id: 1088, task_id: 30111 }));
    const mainReloads = vi.fn();
    const singleReloads = vi.fn();
    // Subscribed before the task ends, so that the events of this one completion are counted from
    // the start.
    const subscriptions = [eventBus.on(DozMainEvent).listen(mainReloads), eventBus.on(DozSingleEvent).listen(singleReloads)];

    // Stands in for the player reaching its end. The dialog does not wait for the server: the
    // completion is sent and the dialog opened in the same call.
    act(() => (args.finishedCallback as () => void)());
    expect(log).toHaveBeenCalledWith('audio', expect.objectContaining({ finished: 1, task_id: 30111 }));
    const next = await screen.findByRole('button', { name: '我要挑战下一项' });
    expect(screen.getByRole('dialog', { name: '恭喜你' }).textContent).toContain('成功挑战1项任务');
    await waitFor(() => expect(singleReloads).toHaveBeenCalledTimes(1));
    // The model fires the package event before the stage event, so once the stage listener has
    // been called this count can be read directly.
    expect(mainReloads).toHaveBeenCalledTimes(1);
    subscriptions.forEach((s) => s.cancel());
    const depth = router.names().length;
    fireEvent.click(next);
    // Exactly one route may go, the audio page under the dialog. Two would close the stage page as
    // well.
    await waitFor(() => expect(router.names().length).toBe(depth - 1));
    // An audio card has no local done flag, unlike the check-in, so this mark can only come from
    // the stage being loaded again.
    await waitFor(() => expect(within((page(SINGLE).getByText('名师导读：小王子的星球').closest('button'))!).getByAltText('已完成')).toBeTruthy());
  });

  test('an audio task done before writes both log entries but completes nothing and offers nothing', async () => {
    const log = vi.spyOn(studyRecordModule, 'updateStudyRecord');
    const submit = vi.spyOn(readingClubWorkModule, 'submitMissionCompleteService');
    // This override stays for the whole test, so even a reload would still show the task as
    // finished.
    demoServer.use(
      http.get('*/summerbook/missionDetail', () =>
        HttpResponse.json({
          code: '0000',
          status: true,
          msg: 'ok',
          data: { topic_id: 301, stage_id: 3011, stage_title: 's', task_list: [{ task_id: 30116, task_type: 4, task_title: '听过了', is_finish: 1, stage_id: 3011 }] },
        }),
      ),
    );
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    open(SINGLE, STAGE);
    fireEvent.click((await page(SINGLE).findByText('听过了')).closest('button')!);
    await waitFor(() => expect(jump).toHaveBeenCalled());
    const args = jump.mock.lastCall![1]!.arguments as Record<string, unknown>;
    // Only type 3 sets isCircle; this task is type 4.
    expect(args.isCircle).toBe(false);
    act(() => (args.finishedCallback as () => void)());
    // The whole list is compared, which fixes the order and also rules out a third entry.
    expect(log.mock.calls.map((call) => [call[0], call[1]?.finished])).toEqual([
      ['audio', 0],
      ['audio', 1],
    ]);
    // What follows the records (a completion, its dialog) would follow their answers.
    await requestsAnswered(log);
    expect(submit).not.toHaveBeenCalled();
    expect(screen.queryByText('我要挑战下一项')).toBeNull();
  });

  test('sheets: type 8 logs nothing, "isFinish" is true for any status but 0; the live task copies its link; the replay opens the video', async () => {
    const log = vi.spyOn(studyRecordModule, 'updateStudyRecord');
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    open(SINGLE, STAGE);
    fireEvent.click((await page(SINGLE).findByText('上传问题单')).closest('button')!);
    // A sheet needs no task detail, so the tap reaches the jump before its first await and the
    // call can be read right after the click.
    const sheet = jump.mock.lastCall![1]!.arguments as Record<string, unknown>;
    expect(jump.mock.lastCall![0]).toBe('doz_upload_image_page');
    expect(sheet).toMatchObject({ topicId: '301', stageId: '3011', taskId: '30118', packageId: '88', taskType: '8', isFinish: false });
    // Run by hand, because the mocked jump never opens the upload page that would call it.
    (sheet.finishFunction as () => void)();
    expect(log).not.toHaveBeenCalled();

    fireEvent.click(page(SINGLE).getByText('完成学习单').closest('button')!);
    expect(log).toHaveBeenCalledWith('learning_list', expect.objectContaining({ finished: 0, source_id: 0, task_id: 30114 }));

    fireEvent.click(page(SINGLE).getByText('阅读闯关：下一章').closest('button')!);
    // The two jumps are those of the sheets above. This quiz card adds none, so a tap on it opens
    // nothing.
    expect(jump).toHaveBeenCalledTimes(2);

    fireEvent.click(page(SINGLE).getByText('直播课：和狐狸做朋友').closest('button')!);
    expect((await screen.findByTestId('live-notice')).innerHTML).toContain('腾讯会议');
    // The notice is removed before the next card is tapped, so that it does not lie over the rest
    // of the test.
    act(() => dialogOverlay.dismiss());

    // A replay first asks for the task's detail, so its jump comes only after a reply and has to
    // be awaited.
    fireEvent.click(page(SINGLE).getByText('直播回放：小王子的旅行').closest('button')!);
    await waitFor(() =>
      expect(jump).toHaveBeenLastCalledWith('doz_video_page', {
        arguments: { url: expect.stringMatching(/live-replay\.webm$/), text: '第一次直播课的回放', title: '直播回放：小王子的旅行' },
      }),
    );
  });
});
