/*
 * Drives the tab frame's start-up from the opening of its route to its last dialog: update check
 * or consent, clipboard, pop-up adverts, task notice. The frame's `setTimeout` waits run on a fake
 * clock, while requests and code loading take real time; `inFlight` ties the two together. A test
 * first arranges the account, stored settings, clipboard and demo replies, because the chain reads
 * them on its way, then opens the route and moves the clock with `runChain` or `advance`.
 * `startAgain` opens the frame once more on what the earlier start stored.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { standardCampTaskNotices } from '../../../demo/gateway/standardCamp';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { startupSteps } from '../../common/startupSteps';
import { appReload, reloadInPlace, resetReopenForTests, startNextRunForTests } from '../../common/reloadInPlace';
import { HttpApi } from '../../common/HttpApi';
import { PmrdConfig } from '../../common/PmrdConfig';
import { Storage } from '../../utils/storage';
import { StorageKey } from '../../utils/storageKey';
import { webAppLifecycle } from '../../platform/appLifecycle';
import { clipboard } from '../../platform/clipboard';
import { setPlatformOverride } from '../../platform/platform';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { openReadyTabRoute, openTabRoute, setUpTabTest, tearDownTabTest } from './tabFrameHarness.testing';
import { TabsController } from './TabsController';
import { giftBagDialogSeam, taskNoticesDialogSeam } from './tabStartupSeams';
// The code the start-up chain loads on its first use is there already: the fake clock alone
// moves the chain on.
import '../../ui/HomeNewLogic';
import './PopupAdvert';
import './UiUpdate';
import { expectUnprompted } from '../../common/unpromptedDialogs.testing';

/**
 * Taken while the module loads, before `beforeEach` installs the fake timers. Otherwise
 * `realPause` would wait on the very clock that `advance` is holding still, and would not end.
 */
const realSetTimeout = globalThis.setTimeout;
const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** The demo back-end's requests under way: the frame's clock waits for them. */
let inFlight = 0;
/**
 * Kept as named functions so that `afterEach` can remove the same listeners that `beforeEach`
 * added.
 */
const started = () => {
  inFlight += 1;
};
const ended = () => {
  inFlight -= 1;
};

/**
 * While a test waits on what the page shows, the frame's clock runs with real time, 20 ms at a
 * time; `advance` stops it and moves it alone, so that its steps are the frame's whole time
 * however long a busy machine takes over them (a clock that also ran on real time meanwhile
 * would reach the frame's next step too early).
 */
let clockRuns = true;
let clockPump: ReturnType<typeof setInterval> | null = null;

/**
 * Moves the frame's timers on in steps of 50 ms; after each step the requests under way (which
 * run on real time) answer and the code being loaded arrives before the clock moves on, however
 * slowly the machine runs.
 */
async function advance(ms: number): Promise<void> {
  // From here the interval set in `beforeEach` still fires but no longer moves the clock.
  clockRuns = false;
  try {
    // `runChain`'s 1600 ms make 32 steps. A length that is no multiple of 50 ends on a shorter
    // step: 120 would run as 50, 50 and 20.
    for (let done = 0; done < ms; done += 50) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(Math.min(50, ms - done));
        // Gives requests that the timers have just sent the time to raise `inFlight` before the
        // loop below looks at it.
        await realPause(3);
        // The loop runs at least once, so code being loaded is waited for even with no request
        // under way. It gives up after 3334 turns of 3 ms, so a request that stays open can't hold
        // the test here for good.
        for (let waited = 0; (inFlight > 0 || waited === 0) && waited < 10_000; waited += 3) {
          await vi.dynamicImportSettled();
          await realPause(3);
        }
      });
    }
  } finally {
    // Restored even when a step throws, because a `waitFor` that follows relies on the clock
    // running by itself.
    clockRuns = true;
  }
}

/** Lets the start-up chain run through its waits: 700 ms, the clipboard read, 600 ms, requests. */
async function runChain(): Promise<void> {
  // The two fixed waits take 1300 ms together; the other 300 ms leave room for what follows them.
  await advance(1600);
}

/** A later start of the frame in the same run of the app, with its chain run. */
async function startAgain(): Promise<void> {
  // Unmounts the old frame before its surroundings are torn down. Stored values and the demo
  // replies set by the test have to outlast this: the display-limit tests count on the former, the
  // reload test on the latter.
  cleanup();
  tearDownTabTest();
  await setUpTabTest();
  await openTabRoute();
  await runChain();
}

/** The paths the frame requested, in order. */
function requested(): string[] {
  // `requestPmo` is spied on without a replacement, so the calls are recorded and still reach the
  // demo back-end.
  return vi.mocked(HttpApi.requestPmo).mock.calls.map(([path]) => path);
}

function calls(path: string) {
  return vi.mocked(HttpApi.requestPmo).mock.calls.filter(([p]) => p === path);
}

function serveUpdate(reply: Record<string, unknown> | 'fail') {
  // 'fail' answers with an error code in place of a record, which stands for a check that went
  // wrong.
  demoServer.use(
    mainApi.post('shopconfig/checkUpdate', () => (reply === 'fail' ? mainApi.fail('5000', '服务器繁忙') : reply), { auth: 'none' }),
  );
}

/**
 * The wide date range keeps an advert current whenever the tests run. `fields` is spread last, so
 * a test can override any default, as the display-limit tests do with both counts.
 */
const popup = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  advert_title: title,
  advert_image_url: `http://localhost/adverts/${id}.png`,
  advert_link: '',
  link_type: 1,
  close_btn_status: 1,
  start_time: '2024-01-01 00:00:00',
  end_time: '2099-12-31 23:59:59',
  day_display_frequence: 0,
  day_display_total: 0,
  ...fields,
});

function servePopups(list: Record<string, unknown>[]) {
  // Handlers added later are asked first, so a test's own list wins over the empty one from
  // `beforeEach`. Adverts for other positions come back empty, which keeps them out of the tests.
  demoServer.use(
    gateway.get('/api/pmo/advert/list', ({ params }) => ({ list: params.advert_posi_code === 'homepagePopup' ? list : [] }), {
      auth: 'optional',
    }),
  );
}

/**
 * Gives null when no such dialog is open, so the same helper serves checks for presence and for
 * absence.
 */
const dialog = (name: string) => screen.queryByRole('dialog', { name });

/** The code the channel page was opened with: the one it checks with the gateway. */
async function channelCode(): Promise<unknown> {
  // The path differs from the "code-check" request that the start-up chain sends for a clipboard
  // code, so a match here means that the channel page itself has asked.
  const checked = () => vi.mocked(HttpApi.requestPmo).mock.calls.find(([path]) => path === '/api/pmo/channel-exam/with-user/code-check/');
  await waitFor(() => expect(checked()).toBeTruthy());
  return (checked()?.[2]?.data as { channel_code?: unknown } | undefined)?.channel_code;
}

beforeEach(async () => {
  // Only these two are faked. `setInterval` has to stay real, since it drives the clock below, and
  // `Date` stays real too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  clockRuns = true;
  clockPump = setInterval(() => {
    if (clockRuns) vi.advanceTimersByTime(20);
  }, 20);
  await setUpTabTest();
  vi.spyOn(HttpApi, 'requestPmo');
  // Replaced so that the consent test can count the call without the step itself running.
  vi.spyOn(startupSteps, 'getSensitiveInfo').mockResolvedValue();
  servePopups([]);
  // The start-up chain's pop-ups are what these tests look at, where they come.
  expectUnprompted();
  // A request cut off by the end of the previous test may have started without its end being
  // counted. Without the reset, `advance` would wait for it up to its limit at each step.
  inFlight = 0;
  demoServer.events.on('request:start', started);
  demoServer.events.on('request:end', ended);
});
afterEach(() => {
  // The interval goes first, so that nothing moves the fake clock while the frame is being torn
  // down. Real timers come back last.
  if (clockPump) clearInterval(clockPump);
  clockPump = null;
  demoServer.events.removeListener('request:start', started);
  demoServer.events.removeListener('request:end', ended);
  tearDownTabTest();
  resetReopenForTests();
  webAppLifecycle.reopen();
  vi.useRealTimers();
});

describe('the update check', () => {
  const offer = { has_update: 1, is_approved: 1, is_push: 1, update_type: 0, new_version: '9.0.0', update_log: '新版本', apk_url: 'https://x/a.apk' };

  // The `approved` column is the review flag expected in storage, with null for none stored. It is
  // independent of what shows: an offer held back by the consent still stores 1, and only the
  // failed check stores nothing.
  test.each([
    { name: 'an offered update after consent', reply: offer, platform: 'android', consent: true, shows: 'update', approved: 1 },
    { name: '"is_push" 0', reply: { ...offer, is_push: 0 }, platform: 'android', consent: true, shows: 'pop-ups', approved: 1 },
    { name: '"is_approved" 0', reply: { ...offer, is_approved: 0 }, platform: 'android', consent: true, shows: 'pop-ups', approved: 0 },
    { name: '"has_update" 0', reply: { ...offer, has_update: 0 }, platform: 'android', consent: true, shows: 'pop-ups', approved: 1 },
    { name: 'an offer on Android before consent', reply: offer, platform: 'android', consent: false, shows: 'consent', approved: 1 },
    { name: 'an offer on iOS before consent', reply: offer, platform: 'ios', consent: false, shows: 'update', approved: 1 },
    { name: 'a failed check', reply: 'fail' as const, platform: 'android', consent: true, shows: 'pop-ups', approved: null },
  ])('$name: $shows', async ({ reply, platform, consent, shows, approved }) => {
    if (platform === 'ios') setPlatformOverride('ios');
    // The harness starts with the consent given, so just the rows without it change the stored
    // answer.
    if (!consent) await SpUtil.setString('frist_open', '');
    serveUpdate(reply);
    await openTabRoute();
    await runChain();

    expect(dialog('版本更新通知') !== null).toBe(shows === 'update');
    expect(screen.queryByText('Tovan温馨提示') !== null).toBe(shows === 'consent');
    // The update dialog and the consent end the chain for this start: no pop-ups are fetched.
    expect(requested().includes('/api/pmo/advert/list')).toBe(shows === 'pop-ups');
    // Asking for the key first tells a flag that was not stored, null here, from a stored 0.
    expect(SpUtil.getKeys()?.has('is_approved') ? SpUtil.getInt('is_approved') : null).toBe(approved);
  });

  test('the start calls: configuration, update check, and the shop account when signed in', async () => {
    await signInDemoUser();
    await openTabRoute();
    // `arrayContaining` ignores order and further requests, so the test doesn't depend on how the
    // start calls interleave.
    await waitFor(() => expect(requested()).toEqual(expect.arrayContaining(['shopConfig/getappconfig', 'shopconfig/checkUpdate', 'userhalvo/yzUserInfo'])));
  });

  test('"is_rebuild" skips the whole start; the resume check still runs', async () => {
    const read = vi.spyOn(clipboard, 'readText');
    await openTabRoute({ is_rebuild: true });
    await runChain();
    expect(requested()).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    // The resume check is separate from the start-up chain, so it has to read the clipboard once
    // even though the start was skipped.
    act(() => webAppLifecycle.resume());
    await advance(600);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('the consent on a first open (Android)', () => {
  test('"同意" stores the consent, starts the services and then the pop-ups', async () => {
    await SpUtil.setString('frist_open', '');
    await openTabRoute();
    await runChain();
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(screen.queryByText('Tovan温馨提示')).toBeNull());
    expect(SpUtil.getString('frist_open')).toBe('no');
    expect(startupSteps.getSensitiveInfo).toHaveBeenCalledTimes(1);
    // The chain goes on only after the answer, with waits of its own, so the clock has to be moved
    // a second time before the adverts are requested.
    await runChain();
    expect(requested()).toContain('/api/pmo/advert/list');
  });

  test('"拒绝" ends the application', async () => {
    await SpUtil.setString('frist_open', '');
    await openTabRoute();
    await runChain();
    fireEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    // The exit outlives the frame; `webAppLifecycle.reopen()` in `afterEach` undoes it for the
    // next test.
    await waitFor(() => expect(webAppLifecycle.exitCode).toBe(0));
  });
});

describe('clipboard codes', () => {
  test('signed in, a valid channel code offers the channel page and empties the clipboard at once; "取消" leaves nothing for a resume', async () => {
    await signInDemoUser();
    await navigator.clipboard.writeText('报名链接 ###| ABC |### 复制打开');
    const router = await openTabRoute();
    await runChain();
    // The code is taken out of the surrounding text and without the blanks beside the bars: '###|
    // ABC |###' gives 'ABC'.
    expect(calls('/api/pmo/channel-exam/code-check').map(([, , o]) => o?.data)).toEqual([{ channel_code: 'ABC' }]);
    expect(dialog('打开剪切板链接')).toBeTruthy();
    expect(await navigator.clipboard.readText()).toBe('');
    // The channel code ends the sequence: no pop-ups.
    expect(requested()).not.toContain('/api/pmo/advert/list');

    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialog('打开剪切板链接')).toBeNull());
    // The clipboard was emptied when the question appeared, so this resume finds no code and the
    // number of checks stays at one.
    act(() => webAppLifecycle.resume());
    await runChain();
    expect(calls('/api/pmo/channel-exam/code-check')).toHaveLength(1);
    expect(router.names()).toEqual(['tab']);
  });

  test('signed in, "打开" opens the channel page with the code', async () => {
    await signInDemoUser();
    await navigator.clipboard.writeText('###| ABC |###');
    const router = await openTabRoute();
    await runChain();
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await waitFor(() => expect(router.names()).toEqual(['tab', 'evaluation_description_channel']));
    expect(await channelCode()).toBe('ABC');
  });

  test('signed out: "打开" leads to the login page with the code kept; the frame after the sign-in opens the channel page directly', async () => {
    await navigator.clipboard.writeText('###| ABC |###');
    const router = await openTabRoute();
    await runChain();
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await waitFor(() => expect(router.names()).toEqual(['tab', 'loginByPwd']));
    expect(TabsController.unloginhaspop).toBe(true);
    // Unlike in the signed-in case, the clipboard keeps its text here: the frame opened after the
    // sign-in reads the code from it again.
    expect(await navigator.clipboard.readText()).toBe('###| ABC |###');

    // The sign-in opens "tab" anew with every older route removed.
    await signInDemoUser();
    // The predicate accepts no route, so all older ones go. The returned promise is dropped, since
    // waiting for it isn't needed to see the new route.
    act(() => {
      void router.navigator.pushNamedAndRemoveUntil('tab', () => false);
    });
    await waitFor(() => expect(router.names()).toEqual(['tab']));
    // The frame must still be alone after these 1200 ms; the channel page comes only once the
    // clock has moved on further.
    for (let i = 0; i < 4; i += 1) await advance(300);
    expect(router.names()).toEqual(['tab']);
    await advance(700);
    await waitFor(() => expect(router.names()).toEqual(['tab', 'evaluation_description_channel']));
    expect(await channelCode()).toBe('ABC');
    // The question was already answered before the sign-in, so it isn't asked again, and the
    // clipboard is emptied now that the code is used.
    expect(dialog('打开剪切板链接')).toBeNull();
    expect(await navigator.clipboard.readText()).toBe('');
  });

  // The second column tells whether the back-end is asked. Without blanks inside the bars the text
  // isn't taken for a code, so no request goes out; 'USED01' has the right form and is turned down
  // only by the check. In all three rows the clipboard keeps its text.
  test.each([
    ['###|ABC|###', false],
    ['###| USED01 |###', true],
    ['随便一段文字', false],
  ])('%j is no usable channel code: the pop-ups follow', async (text, checked) => {
    await navigator.clipboard.writeText(text);
    await openTabRoute();
    await runChain();
    expect(calls('/api/pmo/channel-exam/code-check').length > 0).toBe(checked);
    expect(requested()).toContain('/api/pmo/advert/list');
    expect(await navigator.clipboard.readText()).toBe(text);
  });

  test('an invitation object posts its codes at start (a missing one empty), and nothing on a resume', async () => {
    await navigator.clipboard.writeText('{"invite_code": "TV8K2Q"}');
    await openTabRoute();
    await runChain();
    expect(calls('Shopconfig/appinvite').map(([, , o]) => o?.data)).toEqual([expect.objectContaining({ invite_code: 'TV8K2Q', cat_code: '' })]);
    act(() => webAppLifecycle.resume());
    await runChain();
    expect(calls('Shopconfig/appinvite')).toHaveLength(1);
  });

  test('a resume right after a clipboard read does not read again', async () => {
    const read = vi.spyOn(clipboard, 'readText');
    await openTabRoute();
    // 750 ms is just past the chain's first wait of 700 ms, so the start has read the clipboard
    // once and the resume falls right behind that read.
    await advance(750);
    expect(read).toHaveBeenCalledTimes(1);
    act(() => webAppLifecycle.resume());
    await runChain();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('an unreadable clipboard counts as nothing: the pop-ups follow', async () => {
    vi.spyOn(clipboard, 'readText').mockRejectedValue(new Error('denied'));
    await openTabRoute();
    await runChain();
    expect(requested()).toContain('/api/pmo/advert/list');
  });
});

describe('pop-up adverts and the task notice', () => {
  test('main frame: two pop-ups one after the other, then the task notice', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const notices = vi.fn<ReturnType<typeof taskNoticesDialogSeam.get>>(async () => {});
    taskNoticesDialogSeam.set(notices);
    servePopups([popup(1, '第一个'), popup(2, '第二个')]);
    await openTabRoute();
    await runChain();
    expect(dialog('第一个')).toBeTruthy();
    expect(dialog('第二个')).toBeNull();
    // The notice has to wait for as long as a pop-up is open on the main frame, however much time
    // passes.
    await advance(1500);
    expect(notices).not.toHaveBeenCalled();

    // The first pop-up is closed by its button and the second by a click beside it, so both ways
    // of closing have to move the sequence on.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialog('第二个')).toBeTruthy());
    fireEvent.click(screen.getByTestId('route-barrier'));
    await waitFor(() => expect(dialog('第二个')).toBeNull());
    await advance(1200);
    await waitFor(() => expect(notices).toHaveBeenCalledTimes(1));
    expect(vi.mocked(notices).mock.calls[0][1]).toEqual(standardCampTaskNotices(DEMO_ACCOUNTS[1].uid));
  });

  test('class frame: only the first pop-up, and the task notice without waiting for it', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // This stored flag makes the route open as the class frame.
    await SpUtil.setBool('user_has_class', true);
    const notices = vi.fn<ReturnType<typeof taskNoticesDialogSeam.get>>(async () => {});
    taskNoticesDialogSeam.set(notices);
    servePopups([popup(1, '第一个'), popup(2, '第二个')]);
    await openTabRoute();
    await runChain();
    expect(dialog('第一个')).toBeTruthy();
    // The first pop-up is still open here, and the notice must come all the same.
    await advance(1200);
    await waitFor(() => expect(notices).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialog('第一个')).toBeNull());
    // Gives a second pop-up the time to appear, so that its absence means something.
    await runChain();
    expect(dialog('第二个')).toBeNull();
  });

  test('a pop-up\'s picture follows its link and closes it', async () => {
    await signInDemoUser();
    servePopups([popup(1, '活动', { advert_link: 'app:searchpage', link_type: 1 })]);
    const router = await openTabRoute();
    await runChain();
    fireEvent.click(screen.getByRole('button', { name: '查看广告' }));
    await waitFor(() => expect(router.names()).toEqual(['tab', 'searchpage']));
  });

  test.each([['main', false], ['class', true]] as const)(
    '%s frame with "isShowDialog" false: no pop-up shows, yet each advert passing its display limit counts one display',
    async (_frame, hasClass) => {
      if (hasClass) {
        await signInDemoUser(DEMO_ACCOUNTS[1]);
        await SpUtil.setBool('user_has_class', true);
      }
      servePopups([popup(1, '限次', { day_display_frequence: 1, day_display_total: 1 })]);
      await openTabRoute({ isShowDialog: false });
      await runChain();
      expect(requested()).toContain('/api/pmo/advert/list');
      expect(dialog('限次')).toBeNull();
      // Waits until the count is written. A restart before that could read the old state and show
      // the advert.
      await waitFor(async () => expect(await Storage.get(StorageKey.homePagePopUp)).not.toBeNull());
      // The display is spent: the next start with pop-ups shows nothing.
      await startAgain();
      expect(dialog('限次')).toBeNull();
    },
  );

  test('an advert limited to one display a day shows at the first start only', async () => {
    servePopups([popup(1, '限次', { day_display_frequence: 1, day_display_total: 1 })]);
    await openTabRoute();
    await runChain();
    expect(dialog('限次')).toBeTruthy();
    await startAgain();
    expect(dialog('限次')).toBeNull();
  });

  test('in landscape the task notice is not shown', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // Wider than high, which makes it landscape; set before the route opens.
    ScreenUtil.setWindow({ width: 844, height: 390 });
    const notices = vi.fn<ReturnType<typeof taskNoticesDialogSeam.get>>(async () => {});
    taskNoticesDialogSeam.set(notices);
    await openTabRoute();
    await runChain();
    await advance(1500);
    // The list is requested in landscape as well, and only its dialog is held back. Waiting for
    // the request shows that the chain got that far before the dialog's absence is checked.
    await waitFor(() => expect(requested()).toContain('/api/pmo/reading-camp/task-notice/list'));
    await advance(100);
    expect(notices).not.toHaveBeenCalled();
  });

  test('review mode, main frame: no clipboard check at start, one on a resume', async () => {
    // The iOS platform together with this stored flag puts the frame in review mode, so both are
    // set before it opens.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    const read = vi.spyOn(clipboard, 'readText');
    await openTabRoute();
    await runChain();
    expect(read).not.toHaveBeenCalled();
    expect(requested()).not.toContain('/api/pmo/advert/list');
    act(() => webAppLifecycle.resume());
    await advance(600);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('the first start after the app reloaded itself in place offers no update and shows no pop-up; the next start does', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const notices = vi.fn<ReturnType<typeof taskNoticesDialogSeam.get>>(async () => {});
    taskNoticesDialogSeam.set(notices);
    serveUpdate({ has_update: 1, is_approved: 1, is_push: 1, update_type: 0, new_version: '9.0.0', update_log: '新版本', apk_url: 'https://x/a.apk' });
    servePopups([popup(1, '第一个')]);
    // Has to be replaced before `reloadInPlace` runs, which then leaves its note without reloading
    // the test page.
    vi.spyOn(appReload, 'now').mockImplementation(() => {});
    reloadInPlace();
    // The run after the reload: what the one before it took is forgotten, the note stays.
    startNextRunForTests();
    await openTabRoute();
    await runChain();
    await advance(1500);
    // The configuration and the update check still go (the check stores the review flag).
    await waitFor(() => expect(requested()).toEqual(expect.arrayContaining(['shopConfig/getappconfig', 'shopconfig/checkUpdate'])));
    await waitFor(() => expect(SpUtil.getInt('is_approved')).toBe(1));
    await advance(100);
    expect(dialog('版本更新通知')).toBeNull();
    expect(dialog('第一个')).toBeNull();
    expect(requested()).not.toContain('/api/pmo/advert/list');
    expect(requested()).not.toContain('/api/pmo/reading-camp/task-notice/list');
    expect(notices).not.toHaveBeenCalled();

    // The first start has used up the note, so the same offer that was held back above now shows.
    await startAgain();
    expect(dialog('版本更新通知')).toBeTruthy();
  });

  test('a school account on the class frame: no pop-ups, but the clipboard check and the task notice', async () => {
    // The user is stored directly, because `virtual` is what makes this a school account. The test
    // then expects the class frame's behaviour without setting the class flag.
    await SpUtil.setString('user_info', JSON.stringify({ uid: 10003, token: 'demo-token-10003', virtual: true }));
    servePopups([popup(1, '第一个')]);
    const read = vi.spyOn(clipboard, 'readText');
    await openTabRoute();
    await runChain();
    await advance(1200);
    expect(read).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(requested()).toContain('/api/pmo/reading-camp/task-notice/list'));
    expect(requested()).not.toContain('/api/pmo/advert/list');
    expect(screen.queryByRole('button', { name: '礼包' })).toBeNull();
  });
});

describe('the gift bag', () => {
  test('signed out it opens the login page', async () => {
    // `is_rebuild` keeps the start-up chain out of the way, so no dialog of its own can cover the
    // gift bag.
    const router = await openTabRoute({ is_rebuild: true });
    fireEvent.click(await screen.findByRole('button', { name: '礼包' }));
    await waitFor(() => expect(router.names()).toEqual(['tab', 'loginByPwd']));
  });

  test('signed in it opens the gift-bag dialog once while it shows', async () => {
    await SpUtil.setString('user_info', JSON.stringify({ uid: 10001, token: 'demo-token-10001', new_user: true }));
    const open = vi.fn();
    giftBagDialogSeam.set(open);
    await openReadyTabRoute({ is_rebuild: true });
    const bag = await screen.findByRole('button', { name: '礼包' });
    fireEvent.click(bag);
    // The first click has set `PmrdConfig.IS_SHOWING` to '1', and while it stands a further click
    // opens nothing.
    fireEvent.click(bag);
    expect(open).toHaveBeenCalledTimes(1);
    expect(PmrdConfig.IS_SHOWING).toBe('1');
    // The replaced dialog doesn't reset the flag, so the test does it to stand for the closing;
    // the next click then opens the dialog a second time.
    PmrdConfig.IS_SHOWING = '0';
    fireEvent.click(bag);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
