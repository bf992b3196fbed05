/*
 * Tests the daily-lesson pages and their controllers from the reply to what the user sees: the
 * lesson home, the player and the invitation with its countdown. Pages are rendered in the plan
 * harness against the demo server, and a test overrides single endpoints where it needs a certain
 * reply. Spies on HttpApi.requestPmo show which requests went out and how often. Tests about time
 * fake only the clock parts they need, and the shared cleanup restores real timers and drops the
 * app-wide instances, so a test may leave a lesson playing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { PageRoute } from '../../common/navigator';
import userEvent from '@testing-library/user-event';
import { HttpApi } from '../../common/HttpApi';
import { DCAudioController, DCShareController, headerSettings, HELP_NOT_RESTARTED } from '../../controllers/DailyCourseController';
import { lessonReport } from '../../controllers/dailyCourseReplies';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { countdownTexts, DCShare } from './DCShare';
import { DCIndex } from './DCIndex';
import { DCAudio, lessonCallbacks } from './DCAudio';
import { ITEM_RECORD_FAILED } from '../audio/startAudioList';
import { UiDialog } from '../../ui/UiDialog';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { appAudio } from '../audio/appAudio';
import { appServices } from '../../common/appServiceRegistry';
import { installFakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { setAudioElementFactory } from '../../platform/audioPlayer/AudioPlayer';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { afterTapLetGo, requestsAnswered } from '../../common/waits.testing';

/**
 * Renewed before each test; the harness collects here the short messages that failure tests
 * compare as a whole list.
 */
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  // Harmless for tests that faked nothing; it comes first so that the teardown runs on real time.
  vi.useRealTimers();
  tearDownPlanTest();
  // The lesson pages start the app-wide player: a later test's page opens on a new one, not on the lesson this one left.
  appServices.resetInstances();
});

describe('the lesson view-models', () => {
  // The title and colours come from the query of the banner's link, each with its own default. In
  // the last row title and bgColor are taken from the query, textColor falls back, and the image
  // is empty because the banner has none.
  test.each([
    ['no banner', {}, { bgImg: '', title: 'Pimo日课', bgColor: '#FFDDB6', textColor: '#3C3C3C' }],
    ['a link without "?"', { ads_banner: [{ image_url: 'a.png', image_link: 'app:dc_index' }] }, { bgImg: 'a.png', title: 'Pimo日课', bgColor: '#FFDDB6', textColor: '#3C3C3C' }],
    ['a query without "textColor"', { ads_banner: [{ image_link: 'x?title=日课&bgColor=red' }] }, { bgImg: '', title: '日课', bgColor: 'red', textColor: '#3C3C3C' }],
  ])('header settings: %s', (_case, data, expected) => {
    expect(headerSettings(data)).toEqual(expected);
  });

  test.each([
    ['none', undefined, 3],
    ['four', ['a', 'b', 'c', 'd'], -1],
  ])('"lackNum" with %s helpers', async (_case, users, lack) => {
    // Leaves user_list out of the reply altogether when there are no users, so the first row tests
    // an absent list and not an empty one.
    demoServer.use(mainApi.get('DayLesson/rule', () => ({ help_status: 1, ...(users ? { user_list: users } : {}) })));
    const model = new DCShareController();
    await model.initData();
    // Three friends are needed: none listed leaves 3, four leave -1. The model does not clamp the
    // value; the page does that when it draws the slots.
    expect(model.data.lackNum).toBe(lack);
  });

  test('initData(showLoading: false) never turns busy', async () => {
    const model = new DCShareController();
    const states: boolean[] = [];
    // Records isBusy at each notification, so even a brief busy phase between request and reply
    // would be caught.
    model.addListener(() => states.push(model.isBusy));
    await model.initData({ showLoading: false });
    expect(states).not.toContain(true);
  });

  test('a locked lesson is refused with the envelope; the report fails softly', async () => {
    // A refusal is returned, not thrown: the caller gets the server's envelope with its code and a
    // refused flag.
    expect(await DCAudioController.getAudioInfo({ product_source_id: 6004 })).toMatchObject({ record: { code: '2003', error: 1 }, refused: true });
    // A report that fails resolves to false, so playback code needs no catch for it.
    expect(await DCAudioController.mediaFinishedOver({ product_source_id: 1 })).toBe(false);
  });

  test('the report carries the position, or the whole length at the end', () => {
    // Without a position the report uses file_length, here 65. A given position loses its
    // fraction: 30.6 is sent as 30.
    const item = { product_source_id: 6001, file_length: 65, title: 't' };
    expect(lessonReport(item).progress_length).toBe(65);
    expect(lessonReport(item, 30.6).progress_length).toBe(30);
  });
});

describe('a lesson whose record does not come', () => {
  // Replies are built by functions, so each request gets a fresh Response. A server error and
  // unreadable JSON share one message, while a lost connection has its own wording that asks the
  // user to try again.
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 }), ITEM_RECORD_FAILED],
    ['answered by broken JSON', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } }), ITEM_RECORD_FAILED],
    ['lost', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
  ])('%s: the player\'s ask fails, saying so, and the loading closes', async (_name, reply, words) => {
    // Answers one request only; a further one would reach the demo server's own handler.
    demoServer.use(http.get(/DayLesson\/sourceInfo/, () => reply(), { once: true }));
    renderPlanPage(() => <p>page</p>, toasts);
    // The spy still calls the real closeLoading, so the loading really closes while the call is
    // recorded.
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    await act(async () => {
      // The callback must reject as well as show the message, so that the player learns it has no
      // record to play.
      await expect(lessonCallbacks.callback({ product_source_id: 6002 })).rejects.toBeTruthy();
    });
    // Comparing the whole list also proves that the failure is announced once.
    expect(toasts).toEqual([words]);
    expect(closed).toHaveBeenCalled();
  });
});

describe('the lesson home', () => {
  // Follows one load through failure and retry, counting requests on the way. The flag is read at
  // request time, so flipping it before the click is enough to let the next load succeed.
  test('a failed first load shows the error view with a way back, and "重试" shows the lessons', async () => {
    let failing = true;
    let asked = 0;
    demoServer.use(
      http.get('*/api/DayLesson/index', () => {
        asked += 1;
        // When a handler returns undefined, msw goes on to the next matching one, here the demo
        // server's normal reply.
        return failing ? HttpResponse.error() : undefined;
      }),
    );
    // Strict Mode runs effects twice on mount, so the count of 1 below also shows that the double
    // mount does not load twice.
    const view = renderPlanPage(() => <div />, toasts, { strict: true });
    await act(async () => {
      // Pushed over a blank page, so there is something to go back to and the back button has a
      // reason to appear.
      void view.navigator.push(new PageRoute({ builder: () => <DCIndex />, settings: { name: 'dc_index' }, transition: 'none' }));
    });
    const retry = await screen.findByRole('button', { name: '重试' });
    // Exactly one: the error view and the page's bar must not both offer a way back.
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
    expect(asked).toBe(1);
    failing = false;
    fireEvent.click(retry);
    expect(await screen.findByText('会说话的星星')).toBeTruthy();
    // The retry sends a single further request.
    expect(asked).toBe(2);
  });

  test('rows with their progress; a locked row opens the invite dialog, never the page', async () => {
    const h = renderPlanPage(() => <DCIndex />, toasts);
    expect(await screen.findByText('会说话的星星')).toBeTruthy();
    expect(screen.getByText('已学习45%')).toBeTruthy();
    expect(screen.getByText('已学完')).toBeTruthy();
    // 65 seconds read as 01:05, on six rows.
    expect(screen.getAllByText('01:05')).toHaveLength(6);
    expect(within(screen.getByRole('button', { name: '分享' })).getByTestId('share-icon').style.backgroundColor).toBe('#727272');
    // This lesson is locked in the fixtures, so the tap must end in the dialog. The recorded jumps
    // are then searched for the player's route.
    await userEvent.click(screen.getByText('森林音乐会'));
    expect(await screen.findByText('免费解锁Pimo日课所有音频')).toBeTruthy();
    expect(h.jumps.map(([name]) => name)).not.toContain('dc_audio');
  });
});

describe('a lesson playing', () => {
  // Walks a fake audio element through a lesson while the clock is moved by hand. Position 10 is
  // reported at once; 20 comes 20 s later and is skipped; 40 comes after 30.001 s and is reported;
  // the end sends the full 65. That makes [10, 40, 65].
  test('reports the position at most every 30 s and the whole length at the end', async () => {
    const audio = installFakeAudio();
    // Registered right after installing, so the fake is removed even when an expectation fails.
    onTestFinished(() => setAudioElementFactory(null));
    const t0 = Date.now() + 3_600_000;
    // Only Date is faked: the reporting interval is measured with it, while the real timers keep
    // waitFor polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(t0);
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <DCAudio productSourceId={6002} />, toasts);
    // The element can be fetched only once the lesson has become the current song.
    await waitFor(() => expect(appAudio().curSong).toMatchObject({ product_source_id: 6002, type: 'pmork' }));
    const element = audio.last();
    act(() => {
      // The element takes milliseconds, while the reports carry seconds.
      element.setDuration(65_000);
      element.moveTo(10_000);
      vi.setSystemTime(t0 + 20_000);
      element.moveTo(20_000);
      vi.setSystemTime(t0 + 30_001);
      element.moveTo(40_000);
      element.finish();
    });
    await waitFor(() => expect(sentTo(request, 'DayLesson/sourceInfoOver').map((r) => r.progress_length)).toEqual([10, 40, 65]));
    // The final report also names the lesson and its source, not just the position.
    expect(sentTo(request, 'DayLesson/sourceInfoOver')[2]).toMatchObject({ product_source_id: 6002, file_length: 65, source_id: 606001 });
    expect(await screen.findByText('精彩评论')).toBeTruthy();
  });

  // The page is opened for lesson 6002. After the retry that lesson must become the current song,
  // so the wish has to survive the failed load.
  test('a failed list load: "重试" loads the lessons and starts the one the page was opened for', async () => {
    installFakeAudio();
    onTestFinished(() => setAudioElementFactory(null));
    let failing = true;
    // No once option here: the load keeps failing until the flag is flipped, however often it is
    // asked.
    demoServer.use(http.get('*/api/DayLesson/sourceList', () => (failing ? HttpResponse.error() : undefined)));
    renderPlanPage(() => <DCAudio productSourceId={6002} />, toasts);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(within(screen.getByRole('button', { name: '分享' })).getByTestId('share-icon').style.backgroundColor).toBe('#727272');
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(appAudio().curSong).toMatchObject({ product_source_id: 6002, type: 'pmork' }));
  });
});

describe('the lesson home reloads', () => {
  // Each row gives a way to leave the home and the route it should open. Closing either page has
  // to refresh the list, since progress or locks may have changed meanwhile.
  test.each([
    ['a lesson closes', () => userEvent.click(screen.getByText('会说话的星星')), 'dc_audio'],
    ['the invitation closes', () => userEvent.click(screen.getByRole('button', { name: '解锁全部日课' })), 'dc_share'],
  ])('when %s', async (_case, open, route) => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <DCIndex />, toasts);
    await screen.findByText('会说话的星星');
    await open();
    // Waits for the opened page before counting, so the single request seen next is the home's
    // first load.
    expect(await screen.findByText(`页面 ${route}`)).toBeTruthy();
    expect(sentTo(request, 'DayLesson/index')).toHaveLength(1);
    // Going back is what triggers the second load.
    act(() => h.navigator.pop());
    await waitFor(() => expect(sentTo(request, 'DayLesson/index')).toHaveLength(2));
  });
});

describe('the invitation', () => {
  // 3661 is 3600 + 60 + 1. 360001 is 100 hours and one second and shows that hours go past two
  // digits instead of rolling over into days.
  test.each([
    [3661, ['01', '01', '01']],
    [360001, ['100', '00', '01']],
  ])('%i s reads as hours, minutes and seconds', (seconds, texts) => {
    expect(countdownTexts(seconds)).toEqual(texts);
  });

  test('a countdown ticks once a second; "limit_time" 0 starts none', async () => {
    // Its seconds go by only when the test moves the clock: one that ran with real time let a
    // loaded machine tick more than once before the test had looked.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    demoServer.use(mainApi.get('DayLesson/rule', () => ({ help_status: 1, help_num: 3, limit_time: 3661, user_list: [], rule_list: ['规则一'] })));
    renderPlanPage(() => <DCShare />, toasts);
    expect(await screen.findByText('规则一')).toBeTruthy();
    await act(async () => {
      // One tick takes 3661 to 3660, which reads 01:01:00.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('countdown').textContent).toBe('倒计时 01时01分00秒');
  });

  // The columns after the reply are the avatars, the empty slots, the button's words and the
  // countdown's text, null where there must be none. Four friends give a lackNum of -1, yet no
  // slots are drawn. A running invitation without time left still shows its countdown, standing at
  // zero.
  test.each<[string, Record<string, unknown>, number, number, string, string | null]>([
    ['none yet', { help_status: 0, help_num: 3, user_list: [] }, 0, 3, '邀请好友', null],
    ['running without time left', { help_status: 1, help_num: 3, limit_time: 0, user_list: ['a.png'] }, 1, 2, '邀请好友', '倒计时 00时00分00秒'],
    ['unlocked by four friends', { help_status: 3, help_num: 3, user_list: ['a.png', 'b.png', 'c.png', 'd.png'] }, 4, 0, '已成功解锁，去学习', null],
  ])('%s: the avatars, the empty slots, the button and the countdown', async (_case, reply, avatars, slots, button, countdown) => {
    demoServer.use(mainApi.get('DayLesson/rule', () => ({ ...reply, rule_list: ['规则一'] })));
    renderPlanPage(() => <DCShare />, toasts);
    expect(await screen.findByText('规则一')).toBeTruthy();
    expect(screen.queryAllByRole('img', { name: '好友' })).toHaveLength(avatars);
    expect(screen.queryAllByAltText('待邀请')).toHaveLength(slots);
    expect(screen.getByText(button)).toBeTruthy();
    // An absent element yields undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('countdown')?.textContent ?? null).toBe(countdown);
  });

  test('"help_status" 2 shows the failure dialog once; its button resets the invitation without reloading the page', async () => {
    // The reply stays at status 2 even after the reset, so the page gets no help from the server
    // in closing the dialog.
    demoServer.use(mainApi.get('DayLesson/rule', () => ({ help_status: 2, help_num: 3, limit_time: 0, user_list: ['a.png'] })));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <DCShare />, toasts);
    expect(await screen.findByText('重新发起邀请')).toBeTruthy();
    expect(screen.getAllByText('重新发起邀请')).toHaveLength(1);
    expect(screen.getByText('你已成功邀请1人')).toBeTruthy();
    await userEvent.click(screen.getByText('重新发起邀请'));
    await waitFor(() => expect(sentTo(request, 'DayLesson/resetHelp')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('重新发起邀请')).toBeNull());
    // Lets outstanding requests finish first; otherwise a late reload would slip past the count
    // below.
    await requestsAnswered(request);
    expect(sentTo(request, 'DayLesson/rule')).toHaveLength(1);
  });

  test('two "邀请好友" send two starts and two reloads but run one countdown', async () => {
    // Each tap offers the share sheet, which the stand-in notes: the real one, where the worker
    // has its code already (an earlier file loaded it), opens over the page at once and takes
    // the next tap, which a user gives once it has closed.
    const sheets: string[] = [];
    const wasSet = uiShareSeam.isSet();
    const held = uiShareSeam.get();
    // Records the sheet instead of opening it, so the button stays free for the second tap.
    uiShareSeam.set(() => ({ shareDialog: () => void sheets.push('share'), toSharePage: () => {} }));
    // Puts back what was there before: the held value if one had been set, otherwise the unset
    // state.
    onTestFinished(() => (wasSet ? uiShareSeam.set(held) : uiShareSeam.reset()));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const interval = vi.spyOn(globalThis, 'setInterval');
    renderPlanPage(() => <DCShare />, toasts);
    await userEvent.click(await screen.findByText('邀请好友'));
    await waitFor(() => expect(screen.queryByTestId('countdown')).not.toBeNull());
    // The second tap is the user's next one: the first tap's start and reload have answered and
    // the button has let go of it (a task after the last reply), so it is not a double tap.
    await waitFor(() => expect(sentTo(request, 'DayLesson/rule')).toHaveLength(2));
    await afterTapLetGo();
    await userEvent.click(screen.getByText('邀请好友'));
    await waitFor(() => expect(sentTo(request, 'DayLesson/rule')).toHaveLength(3));
    expect(sentTo(request, 'DayLesson/startHelp')).toHaveLength(2);
    // Filtered by the 1000 ms period, so intervals of other code do not count. The second tap
    // finds a countdown running and starts no other.
    expect(interval.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);
    expect(sheets).toHaveLength(2);
  });

  test('"limit_time" 0 starts no countdown', async () => {
    demoServer.use(mainApi.get('DayLesson/rule', () => ({ help_status: 1, help_num: 3, limit_time: 0, user_list: [], rule_list: ['规则一'] })));
    const interval = vi.spyOn(globalThis, 'setInterval');
    renderPlanPage(() => <DCShare />, toasts);
    // The rules are drawn from the same load that decides about the countdown, so once they show,
    // that decision has been made.
    expect(await screen.findByText('规则一')).toBeTruthy();
    expect(interval.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(0);
  });

  // Starts an invitation, leaves the page, lets the deadline pass and opens the page anew. The
  // failure therefore comes from the status of the first load, not from a countdown reaching its
  // end.
  test('a deadline passed with too few friends fails; "重新发起邀请" starts over', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now());
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const first = renderPlanPage(() => <DCShare />, toasts);
    await userEvent.click(await screen.findByText('邀请好友'));
    await waitFor(() => expect(screen.queryByTestId('countdown')).not.toBeNull());
    // Unmounting clears the first page's interval, so it cannot open a dialog of its own.
    first.unmount();
    // One second past a full day puts the demo invitation beyond its deadline. Nobody helped,
    // hence the count of 0 below.
    vi.setSystemTime(Date.now() + 24 * 3600 * 1000 + 1000);
    renderPlanPage(() => <DCShare />, toasts);
    expect(await screen.findByText('你已成功邀请0人')).toBeTruthy();
    await userEvent.click(screen.getByText('重新发起邀请'));
    await waitFor(() => expect(sentTo(request, 'DayLesson/resetHelp')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('重新发起邀请')).toBeNull());
  });

  // A refusal's own words are shown as they come. When there are none, or the server fails
  // outright, the general message takes their place, so the user is not left with an empty one.
  test.each<[string, () => Response, string]>([
    ['a server error', () => new HttpResponse('oops', { status: 500 }), HELP_NOT_RESTARTED],
    ['a refusal in words', () => HttpResponse.json({ code: '2001', msg: '活动已结束' }), '活动已结束'],
    ['a refusal without words', () => HttpResponse.json({ code: '2001', msg: '' }), HELP_NOT_RESTARTED],
  ])('"重新发起邀请" answered by %s says the invitation did not start again', async (_case, reply, words) => {
    // The rule reply holds the page at status 2 so the dialog opens, and the reset is answered
    // once by the case's reply.
    demoServer.use(
      mainApi.get('DayLesson/rule', () => ({ help_status: 2, help_num: 3, limit_time: 0, user_list: ['a.png'] })),
      http.post(/DayLesson\/resetHelp/, () => reply(), { once: true }),
    );
    renderPlanPage(() => <DCShare />, toasts);
    await userEvent.click(await screen.findByText('重新发起邀请'));
    await waitFor(() => expect(toasts).toEqual([words]));
  });

  // The first load says one friend and 2 seconds; the second reply decides the outcome. Status 3
  // keeps the page quiet, while anything else opens the dialog with the new count, 2 and not the 1
  // known before.
  test.each([
    ['friends completed it meanwhile: no dialog', 3, ['a.png', 'b.png', 'c.png'], null],
    ['still short of friends: the dialog with the reloaded count', 2, ['a.png', 'b.png'], '你已成功邀请2人'],
  ])('at the countdown\'s end the page asks again; %s', async (_case, status, users, dialog) => {
    // Fake time also moves along with real time, so the waits in between still resolve.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let calls = 0;
    demoServer.use(
      mainApi.get('DayLesson/rule', () => {
        calls += 1;
        // Any request after the first gets the case's final state.
        return calls === 1
          ? { help_status: 1, help_num: 3, limit_time: 2, user_list: ['a.png'], rule_list: ['规则一'] }
          : { help_status: status, help_num: 3, limit_time: 0, user_list: users, rule_list: ['规则一'] };
      }),
    );
    renderPlanPage(() => <DCShare />, toasts);
    expect(await screen.findByText('规则一')).toBeTruthy();
    await act(async () => {
      // Two ticks count down from 2 to 0 and the third, at 3 seconds, asks the server, so 3.5
      // seconds are enough to pass it.
      await vi.advanceTimersByTimeAsync(3500);
    });
    await waitFor(() => expect(calls).toBe(2));
    if (dialog) expect(await screen.findByText(dialog)).toBeTruthy();
    else {
      // Nothing can be awaited for a dialog that must not come, so it gets a little more time to
      // appear before its absence is checked.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(screen.queryByText('重新发起邀请')).toBeNull();
    }
  });
});
