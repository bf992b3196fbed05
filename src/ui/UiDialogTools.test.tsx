/*
 * Drives the login-expired reaction from two sides: through real requests answered by the demo
 * server, and by calling it directly. A report reads and sets a stored flag, then hides the mini
 * bar, may pause a lesson player, starts the sign-out and pushes the password page. The tests
 * observe this through replaceable seams, the navigator's route stack and recorded bar events. The
 * setup installs a fresh sign-out spy and event list before a test, and the teardown puts the
 * seams back. Because parts of the reaction are not awaited, most tests call settle() before they
 * assert.
 */
import { act } from '@testing-library/react';
import { demoServer } from '../../demo/node';
import { mainApi } from '../../demo/main/api';
import { signInDemoUser } from '../../demo/common/testing';
import { demoSessions } from '../../demo/common/session';
import { eventBus } from '../base/eventBus';
import { BottomTabAudioPlayeBar } from '../base/events';
import { Env, Global } from '../utils/Global';
import { HttpApi } from '../common/HttpApi';
import { NavigatorState, PageRoute } from '../common/navigator';
import { SpUtil } from '../utils/SpUtil';
import { lessonPlayerSeam, logOutSeam, subAppStackSeam, type LessonPlayerHandle } from './loginExpiredSeams';
import { reduceMotion, renderWithNavigator } from './renderWithNavigator';
import { UiDialog } from './UiDialog';
import { LOGIN_FAIL_KEY, UiDialogTools } from './UiDialogTools';
import './install';
import { debugOutput } from '../base/debugLog';

let logOut: ReturnType<typeof vi.fn<() => Promise<void>>>;
let miniBar: boolean[];
let cancelBar: () => void;

beforeEach(async () => {
  reduceMotion();
  Global.env = Env.PRODUCT;
  await SpUtil.getInstance();
  logOut = vi.fn(async () => {});
  logOutSeam.set(logOut);
  miniBar = [];
  // The listener looks up the miniBar variable when an event arrives, not when it subscribes. A
  // subscription left over from an earlier test would therefore push into the current test's array
  // and turn [false] into [false, false].
  const subscription = eventBus.on(BottomTabAudioPlayeBar).listen((event) => miniBar.push(event.show));
  cancelBar = () => subscription.cancel();
  // Spied on without a replacement, so lines are still written and the spy merely records them for
  // the route log assertion.
  vi.spyOn(debugOutput, 'write');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cancelBar();
  logOutSeam.reset();
  lessonPlayerSeam.reset();
  subAppStackSeam.reset();
});

/**
 * The name ends up in settings.name, which the reaction compares with its lesson page names and
 * loginPushes filters on.
 */
function page(name: string): PageRoute {
  return new PageRoute({ builder: () => <div>{name}</div>, settings: { name }, transition: 'none' });
}

/** Lets the detached steps and the event bus run. */
async function settle(): Promise<void> {
  // A zero timeout resolves after the promise callbacks already queued, and act flushes the React
  // updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Returns the arguments of the sign-in pages now on the stack, so one result gives both their
 * number and their is_video_page values.
 */
function loginPushes(navigator: NavigatorState): unknown[] {
  return navigator.routes.filter((route) => route.settings.name === 'loginByPwd').map((route) => route.settings.arguments);
}

test('three parallel signed-out replies of the main API cause one sign-out and one login page', async () => {
  const h = renderWithNavigator();
  act(() => void h.navigator.push(page('mine')));
  const user = await signInDemoUser();
  demoSessions.revoke(user.token);
  demoServer.use(mainApi.get('user/info', () => ({ nickname: '小读者' })));

  let replies: PromiseSettledResult<unknown>[] = [];
  // allSettled waits for all three rejections; Promise.all would reject on the first one and leave
  // the others running outside act.
  await act(async () => {
    replies = await Promise.allSettled([1, 2, 3].map(() => HttpApi.requestPmo('user/info', 'get')));
  });
  await settle();

  expect(replies.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
  // The first report sets the flag before it yields, so the second and third return at the flag
  // check. That also explains the single bar event below.
  expect(logOut).toHaveBeenCalledTimes(1);
  expect(h.stack()).toEqual(['/', 'mine', 'loginByPwd']);
  expect(loginPushes(h.navigator)).toEqual([{ is_video_page: false }]);
  // Opened like every other navigation of the app, so it is logged like one.
  expect(vi.mocked(debugOutput.write)).toHaveBeenCalledWith('routes===loginByPwd');
  expect(miniBar).toEqual([false]);
  expect(SpUtil.getBool(LOGIN_FAIL_KEY)).toBe(true);
});

test('a stale token: the request layer closes the loading indicator and reaches the sign-out through its seam', async () => {
  const h = renderWithNavigator();
  await signInDemoUser();
  // Replaces the stored token after a successful sign-in, so the client sends one that the server
  // did not issue.
  await SpUtil.setString('user_info', JSON.stringify({ uid: 10001, token: 'stale' }));
  demoServer.use(mainApi.get('user/info', () => ({})));
  act(() => UiDialog.showLoading({ second: 0 }));
  await act(() => expect(HttpApi.requestPmo('user/info', 'get')).rejects.toBeTruthy());
  await settle();
  expect(document.querySelectorAll('[data-loading="open"]')).toHaveLength(0);
  expect(loginPushes(h.navigator)).toHaveLength(1);
});

test('with the flag already set (e.g. after a restart on the sign-in page) nothing happens at all', async () => {
  const h = renderWithNavigator();
  await SpUtil.setBool(LOGIN_FAIL_KEY, true);
  await UiDialogTools.showLoginExpiredDialog();
  await settle();
  // The flag check comes before all other work, so even the bar event is absent.
  expect(logOut).not.toHaveBeenCalled();
  expect(h.stack()).toEqual(['/']);
  expect(miniBar).toEqual([]);
});

test('once the sign-in page has removed the flag, a new report signs out again', async () => {
  const h = renderWithNavigator();
  await act(() => UiDialogTools.showLoginExpiredDialog());
  // Takes the first sign-in page off the stack; otherwise the second report would leave two of
  // them there.
  act(() => void h.navigator.pop());
  await SpUtil.remove(LOGIN_FAIL_KEY);
  await act(() => UiDialogTools.showLoginExpiredDialog());
  await settle();
  expect(logOut).toHaveBeenCalledTimes(2);
  expect(h.stack()).toEqual(['/', 'loginByPwd']);
});

describe('the lesson page of the sub-app', () => {
  function player(isPlaying: boolean): LessonPlayerHandle & { setPlayStatus: ReturnType<typeof vi.fn<(flag: boolean) => void>> } {
    return { isPlaying, setPlayStatus: vi.fn<(flag: boolean) => void>() };
  }

  // Columns: case name, current route name, player handle, expected setPlayStatus arguments,
  // expected is_video_page. Names match by substring, so "cerv_study_detail_new?id=12&type=1"
  // counts as a lesson page despite its query. The last row has a playing player on purpose: it
  // must stay untouched because the route does not match.
  test.each([
    ['the certification lesson with its query, playing', 'cerv_study_detail_new?id=12&type=1', player(true), [false], true],
    ['the sub-app entry, paused', 'halvo_entry', player(false), [], true],
    ['the sub-app entry without a player', 'halvo_entry', null, [], true],
    ['a page of the main application', 'reading_detail', player(true), [], false],
  ])('%s', async (_case, name, handle, pauses, isVideoPage) => {
    const h = renderWithNavigator();
    const lookUp = vi.fn(() => handle);
    lessonPlayerSeam.set(lookUp);
    act(() => void h.navigator.push(page(name)));
    await act(() => UiDialogTools.showLoginExpiredDialog());
    await settle();
    expect(handle?.setPlayStatus.mock.calls.map(([flag]) => flag) ?? []).toEqual(pauses);
    // The player is looked up just for lesson pages, so the main application's page expects zero
    // calls.
    expect(lookUp).toHaveBeenCalledTimes(isVideoPage ? 1 : 0);
    expect(loginPushes(h.navigator)).toEqual([{ is_video_page: isVideoPage }]);
    expect(miniBar).toEqual([false]);
  });

  test('a failing player look-up does not stop the sign-out', async () => {
    const h = renderWithNavigator();
    // The throw is caught inside the pause step. is_video_page stays true because it is derived
    // from the route name, not from the player.
    lessonPlayerSeam.set(() => {
      throw new Error('not registered');
    });
    act(() => void h.navigator.push(page('halvo_entry')));
    await act(() => UiDialogTools.showLoginExpiredDialog());
    await settle();
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(loginPushes(h.navigator)).toEqual([{ is_video_page: true }]);
  });

  test('the current route is the topmost named page across both stacks; dialogs do not count', async () => {
    const h = renderWithNavigator();
    // "halvo_main" matches neither lesson page name, so a true result can come only from the
    // sub-app's own top page.
    const host = page('halvo_main');
    const sub = new NavigatorState({ initialRoute: page('halvo_home') });
    act(() => {
      void h.navigator.push(host);
      sub.push(page('cerv_study_detail_new?id=3'));
    });
    subAppStackSeam.set(() => ({ navigator: sub, host }));
    act(() => UiDialog.showConfirm(h.navigator, '正在学习', '温馨提示'));
    await act(() => UiDialogTools.showLoginExpiredDialog());
    await settle();
    expect(loginPushes(h.navigator)).toEqual([{ is_video_page: true }]);
  });
});

test('a failing step ends the operation quietly and leaves the flag set', async () => {
  // No navigator is mounted: the sign-in page cannot be pushed.
  await expect(UiDialogTools.showLoginExpiredDialog()).resolves.toBeUndefined();
  // The sign-out starts before the page push, so it has already run when the push fails. The error
  // is caught and reported with console.warn, and the flag set at the start is not rolled back.
  expect(logOut).toHaveBeenCalledTimes(1);
  expect(SpUtil.getBool(LOGIN_FAIL_KEY)).toBe(true);
});
