/*
 * Exercises the lesson player's controller without any view: most tests give it a fake media
 * player, send that player states and positions, and compare the controller's values and the order
 * of the player's calls. Time is faked by default, so the recovery delay and the bars' five
 * seconds pass on command. The sharing tests go back to real time, because they send requests to
 * the demo gateway and read the shares recorded for WeChat. One closing test uses a real bus and
 * its real player to check the wake lock and the video element.
 */
import { HttpResponse, http } from 'msw';
import { toastSeam } from '../../../base/appSeams';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { cervShareSwitch } from '../../../../demo/gateway/cerv';
import { wechatWeb } from '../../../platform/wechat';
import { cervSettings } from '../../../settings/cervSettings';
import { shopBases } from '../../../settings/shopBases';
import { lessonPlayerSeam } from '../../../ui/loginExpiredSeams';
import { UiDialog } from '../../../ui/UiDialog';
import { SpUtil } from '../../../utils/SpUtil';
import { wakeLockRecord } from '../../../platform/wakeLock';
import { BusController, getBusController, resetBusControllerForTests } from '../../controllers/BusController';
import { HalvoControllers } from '../../routes/registry';
import { productPlaceholder } from '../../../ui/NetWorkImage';
import { FakePlayer } from './fakePlayer.testing';
import { HALVO_PLAYER_CONTROLLER, HalvoPlayerController, MAX_RECOVERIES, RECOVERY_DELAY, SHARE_NOT_READY, UNKNOWN_DURATION } from './HalvoPlayerController';
import { audioShare } from './audio';

/**
 * The bus passed in holds just the player and an empty releasePlayer, the parts these tests need.
 * Nothing is put into the registry, so onInit is called by hand here; a test that needs the
 * controller registered does that itself.
 */
function made(): { controller: HalvoPlayerController; player: FakePlayer } {
  const player = new FakePlayer();
  const controller = new HalvoPlayerController({ player, releasePlayer: () => {} } as unknown as BusController);
  controller.onInit();
  return { controller, player };
}

/**
 * Lets a chain of up to ten promise steps finish. Promises are not timers, so this works while
 * time is faked, where waiting on setTimeout would hang.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Registry and seam are shared by the whole file; a controller or handle left in them would reach
// the next test.
afterEach(() => {
  vi.useRealTimers();
  HalvoControllers.resetForTests();
  lessonPlayerSeam.reset();
});

describe('set-up', () => {
  test('init without type or module plays a video in module 1 and sets the focus and screen options at once', async () => {
    const { controller, player } = made();
    await controller.init({ iUrl: '/media/a.webm' });
    expect([controller.playType.value, controller.module.value]).toEqual([1, 1]);
    // Only the first two options are compared, so the set-up may add others after them.
    expect(player.options.slice(0, 2)).toEqual(['0 release-audio-focus 1', '0 request-screen-on 1']);
    expect(player.calls).toEqual(['reset', 'source /media/a.webm false']);
    expect(controller.totalTime.value).toBe(UNKNOWN_DURATION);
  });

  // The start time is given in seconds and kept in milliseconds, so 20 becomes 20000. Such a start
  // lies beyond the tenth second, at which the position updates would run the callback, so the
  // set-up has to run it itself.
  test('a start at 20 s runs the record callback at once', async () => {
    const { controller } = made();
    const record = vi.fn();
    await controller.init({ iUrl: '/a', iInitTime: 20, iOneMinRecord: record });
    expect(record).toHaveBeenCalledTimes(1);
    expect(controller.initTime.value).toBe(20000);
  });

  // A missing cover is replaced by the placeholder, but an empty string counts as given and stays
  // empty.
  test.each([
    ['a given cover', 'https://img/c.png', 'https://img/c.png'],
    ['no cover', undefined, productPlaceholder()],
    ['an empty cover', '', ''],
  ])('%s', async (_name, cover, shown) => {
    const { controller } = made();
    await controller.init({ iUrl: '/a', iCover: cover });
    expect(controller.cover.value).toBe(shown);
  });

  // The pid is a string even before there is an id, hence the text "null". Each switch replaces id
  // and title, while the description of the first one stays. The second switch passes null as its
  // type and ends at 1, not at the 2 of the switch before it.
  test('the first description stays; pid reads "null" until a lesson brings its id', async () => {
    const { controller } = made();
    await controller.init({ iUrl: '/a' });
    expect(controller.pid.value).toBe('null');
    await controller.switchUrl('/b', null, 501, 'B', 2, { iDescription: '第一课' });
    await controller.switchUrl('/c', null, 502, 'C', null, { iDescription: '第二课' });
    expect([controller.description, controller.pid.value, controller.playType.value, controller.title.value]).toEqual(['第一课', '502', 1, 'C']);
  });

  test('while it lives the sign-out can pause it', async () => {
    const player = new FakePlayer();
    const controller = HalvoControllers.put(HALVO_PLAYER_CONTROLLER, new HalvoPlayerController({ player } as unknown as BusController));
    controller.onInit();
    controller.setPlayStatus(true);
    // The seam holds a function that returns the handle, so the first call fetches the function
    // and the second asks for the player living at that moment.
    const handle = lessonPlayerSeam.get()();
    expect(handle?.isPlaying).toBe(true);
    handle?.setPlayStatus(false);
    expect(controller.playStatus.value).toBe(false);
  });
});

describe('positions and seeking', () => {
  // The updates at 10000 and 10600 both fall in the tenth second and both run the callback; 9900
  // and 11000 lie outside it. The callback may thus run more than once for a lesson.
  test('the record callback runs at 10.0 and 10.6 s only', async () => {
    const { controller, player } = made();
    const record = vi.fn();
    await controller.init({ iUrl: '/a', iOneMinRecord: record });
    const seen: number[] = [];
    // Reading the controller inside the callback shows that the new position is stored before the
    // callback runs.
    record.mockImplementation(() => seen.push(controller.currentTime.value));
    for (const ms of [9900, 10000, 10600, 11000]) player.position(ms);
    expect(seen).toEqual([10000, 10600]);
  });

  // A player can report prepared before it knows its length. Taking the 0 would leave the slider
  // without a range, so the marker stays, and the next position update reads the 15000.
  test('a 0 duration keeps the marker and the next update asks again', async () => {
    const { controller, player } = made();
    await controller.init({ iUrl: '/a' });
    player.report('prepared');
    expect(controller.totalTime.value).toBe(UNKNOWN_DURATION);
    player.duration = 15000;
    player.position(500);
    expect(controller.totalTime.value).toBe(15000);
  });

  test('updates during a drag keep the dragged value until the first seek completes', async () => {
    const { controller, player } = made();
    await controller.init({ iUrl: '/a' });
    // The promise runs its function at once, so open is already the resolver when it is called
    // further down; the seek stays pending until then.
    let open = () => {};
    player.seekGate = new Promise((resolve) => (open = resolve));
    controller.startChangeSlider();
    const seeking = controller.setCurrentManual(7000.6);
    // This update arrives while the seek is pending. If it were taken, the thumb would jump from
    // the dragged place back to 1000.
    player.position(1000);
    expect(controller.currentTime.value).toBe(7000.6);
    open();
    await seeking;
    player.position(7100);
    expect(controller.currentTime.value).toBe(7100);
    // The dragged value keeps its fraction in the controller, but the player gets whole
    // milliseconds: 7000.6 is cut to 7000, not rounded up to 7001.
    expect(player.calls).toContain('seek 7000');
  });

  // A finished lesson sits at its full length, so starting without the seek would leave it at the
  // end. Both calls are expected in order right after the flag is set, with nothing awaited
  // between.
  test('play at the end seeks to 0 first, then starts', async () => {
    const { controller, player } = made();
    await controller.init({ iUrl: '/a' });
    controller.setTotalTime(15000);
    player.position(15000);
    player.state = 'completed';
    player.calls = [];
    controller.setPlayStatus(true);
    expect(player.calls).toEqual(['seek 0', 'start']);
  });

  test('prepared: the duration, the prepared callback, the start position and the stored speed', async () => {
    const { controller, player } = made();
    const prepared = vi.fn();
    await controller.init({ iUrl: '/a', iInitTime: 3, iPreparedCb: prepared });
    controller.setPlayerSpeed(1.5);
    player.duration = 15000;
    // Clearing the log after the speed was set leaves only what preparation causes: the start
    // position of 3 s as 3000, then the stored 1.5, which has to be given to the player again
    // after loading.
    player.calls = [];
    player.report('prepared');
    await flush();
    expect(prepared).toHaveBeenCalledTimes(1);
    expect(controller.totalTime.value).toBe(15000);
    expect(player.calls).toEqual(['seek 3000', 'speed 1.5']);
  });
});

describe('the player state', () => {
  // A repeated "started" runs the start callback again, so a page's callback has to bear more than
  // one call per lesson. The end of the media clears the play flag without a second stop callback.
  test('start, stop and end callbacks; again on a full-screen change while playing', async () => {
    const { controller, player } = made();
    const start = vi.fn();
    const stop = vi.fn();
    const end = vi.fn();
    await controller.init({ iUrl: '/a', iStartCb: start, iStopCb: stop, iEndCb: end });
    player.report('started');
    expect([controller.playStatus.value, controller.showCover.value]).toEqual([true, false]);
    player.report('started'); // the player's full-screen flag changed
    expect(start).toHaveBeenCalledTimes(2);
    player.report('paused');
    player.report('completed');
    expect([stop.mock.calls.length, end.mock.calls.length, controller.playStatus.value]).toEqual([1, 1, false]);
  });

  test('the play flag drives the player', async () => {
    const { controller, player } = made();
    await controller.init({ iUrl: '/a' });
    player.calls = [];
    controller.togglePlayStatus();
    player.state = 'started';
    controller.togglePlayStatus();
    expect(player.calls).toEqual(['start', 'pause']);
  });

  test('errors: one recovery for two errors before the reset completes, another after its preparation, none past the cap', async () => {
    const { controller, player } = made();
    await controller.init({ iUrl: '/bad' });
    player.position(4000);
    let open = () => {};
    // Holding the reset open keeps the first recovery unfinished while errors come in; the two
    // errors reported below must lead to one sequence of reset, source, prepare and seek.
    player.resetGate = new Promise((resolve) => (open = resolve));
    player.calls = [];
    player.report('error');
    player.report('error');
    await vi.advanceTimersByTimeAsync(RECOVERY_DELAY);
    open();
    await flush();
    expect(player.calls).toEqual(['reset', 'source /bad false', 'prepare', 'seek 4000']);
    player.resetGate = null;
    // One recovery is already used and the loop reports MAX_RECOVERIES + 1 further errors. The
    // first MAX_RECOVERIES - 1 of them still recover, the last two must do nothing, and the total
    // stays at the cap.
    for (let i = 1; i < MAX_RECOVERIES + 2; i += 1) {
      player.report('error');
      await vi.advanceTimersByTimeAsync(RECOVERY_DELAY);
      await flush();
    }
    expect(player.calls.filter((call) => call === 'prepare')).toHaveLength(MAX_RECOVERIES);
    expect(controller.recoveryCount).toBe(MAX_RECOVERIES);
    // Loading a lesson, even from the same address, starts the count afresh, so the next error is
    // recovered again and adds one more prepare.
    await controller.switchUrl('/bad', null, 1, null, 1);
    player.report('error');
    await vi.advanceTimersByTimeAsync(RECOVERY_DELAY);
    await flush();
    expect(player.calls.filter((call) => call === 'prepare')).toHaveLength(MAX_RECOVERIES + 1);
  });

  // The second column moves the player before the error. Without a played position the wanted
  // place is the 5 s of the set-up; after an update to 7000 it is 7000. Going by the media's own
  // position would send the first case to 0.
  test.each<[string, (player: FakePlayer) => void, string]>([
    ['an error before the media loaded goes back to the position the lesson was asked to start at', () => {}, 'seek 5000'],
    ['an error after it played goes back to where it failed', (player) => player.position(7000), 'seek 7000'],
  ])('%s', async (_name, played, seek) => {
    const { controller, player } = made();
    await controller.init({ iUrl: '/lesson-2', iInitTime: 5 });
    played(player);
    player.calls = [];
    // Without a position played, the source's request failed before its metadata: the media reads 0.
    player.report('error');
    await vi.advanceTimersByTimeAsync(RECOVERY_DELAY);
    await flush();
    expect(player.calls).toEqual(['reset', 'source /lesson-2 false', 'prepare', seek]);
    // The expected position is taken from the expected call: "seek 5000" gives 5000. The
    // controller has to show the place it sought, not just send the player there.
    expect(controller.currentTime.value).toBe(Number(seek.split(' ')[1]));
  });

  test('full screen: the worker enters and leaves the player\'s full screen', async () => {
    const { controller, player } = made();
    await controller.init({ iUrl: '/a' });
    player.calls = [];
    controller.toggleFullscreen();
    controller.exitFullscreen();
    expect(player.calls).toEqual(['enter full', 'exit full']);
  });
});

describe('tool bars and closing', () => {
  // Each call starts its own five-second timer and cancels none. The one from onInit fires at 5 s
  // and hides the bars shown at 3 s after just two seconds; the one from 3 s then fires at 8 s and
  // hides the bars shown at 5 s.
  test('bars hide 5 s after the earliest pending call', async () => {
    const { controller } = made();
    await vi.advanceTimersByTimeAsync(3000);
    controller.changeToolBarStatus(false);
    controller.showToolBarInFiveSeconds();
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.toolBarStatus.value).toBe(false);
    controller.showToolBarInFiveSeconds();
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.toolBarStatus.value).toBe(false);
  });

  test('onClose resets the player at speed 1.0; a later bar timer touches only the closed controller', async () => {
    const { controller, player } = made();
    await controller.init({ iUrl: '/a' });
    controller.setPlayerSpeed(2.0);
    const views = vi.fn();
    controller.addListener(views);
    // With the log cleared here, what remains is the closing order: the speed goes back to 1
    // before the reset, although 2.0 was chosen.
    player.calls = [];
    await controller.onClose();
    expect(player.calls).toEqual(['speed 1', 'speed 1', 'reset']);
    expect(player.listenerCount).toBe(0);
    // Closing may itself notify the views. Forgetting those calls leaves the check to the bar
    // timer begun in onInit, which still fires and changes the flag but reaches no listener.
    views.mockClear();
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.toolBarStatus.value).toBe(false);
    expect(views).not.toHaveBeenCalled();
  });

  test('closed with its page, the lesson player lets the screen sleep and takes its hidden video away; the next page gets a new one', async () => {
    // Videos an earlier test file of this worker left in the document are not this player's.
    const others = document.querySelectorAll('video').length;
    // A real bus makes the real player here, because the wake lock and the video element are what
    // is being checked.
    const bus = new BusController();
    const controller = new HalvoPlayerController(bus);
    controller.onInit();
    await controller.init({ iUrl: '/media/a.webm' });
    const first = bus.player;
    // The page's view showed the picture, then went before the page: the video plays on hidden.
    const box = document.body.appendChild(document.createElement('div'));
    first.attach(box);
    first.detach(box);
    box.remove();
    expect(wakeLockRecord.held).toBe(true);
    expect(document.querySelectorAll('video')).toHaveLength(others + 1);
    await controller.onClose();
    expect(wakeLockRecord.held).toBe(false);
    expect(document.querySelectorAll('video')).toHaveLength(others);
    expect(first.isDisposed).toBe(true);
    // The closed player is disposed and cannot serve again, so the bus must hand out another one
    // for the next page.
    expect(bus.player).not.toBe(first);
    // This bus was made by hand and is not the shared one, so the test closes it itself.
    bus.onClose();
  });

  test('the favourite: nothing outside the goods page or without it; the goods flag mirrored on it', async () => {
    const { controller } = made();
    await controller.init({ iUrl: '/a', iModule: 3 });
    // Module 3 is set but no goods object is registered yet; the call must end quietly and leave
    // the flag false.
    await controller.toggleCollect();
    expect(controller.isCollect.value).toBe(false);
    const goods = { isCollect: false, toggleCollect: vi.fn(async () => void (goods.isCollect = true)) };
    HalvoControllers.put('HalvoGoodsController', goods);
    await controller.toggleCollect();
    expect(controller.isCollect.value).toBe(true);
    // Only the module changes while the goods object stays registered, so the count staying at 1
    // shows that the module alone blocks the tap.
    controller.module.value = 2;
    await controller.toggleCollect();
    expect(goods.toggleCollect).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  beforeEach(async () => {
    // The outer hook has already faked the timers. The requests below go through the mock server
    // and need real time to finish.
    vi.useRealTimers();
    resetBusControllerForTests();
    wechatWeb.reset();
    wechatWeb.installed = true;
    cervShareSwitch.failing = false;
    await signInDemoUser();
    await SpUtil.setString('userinfo', JSON.stringify({ uid: 10001 }));
    const bus = getBusController();
    bus.updateUserInfo({ uid: 10001, username: 'Lin', avatar: '' });
    // The level and version given here come back in the shared addresses as "version=7&level=1".
    bus.updateVersionInfo({ level: '1', version: '7' });
    vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => {
    resetBusControllerForTests();
    wechatWeb.reset();
  });

  // Loads a lesson with id 501, shares it, and returns the four compared fields of each recorded
  // share. Module 3 shares with 2, which ends up in the timeline; the others use 1, the chat
  // session. An empty list means that nothing was shared.
  async function shared(module: number): Promise<{ scene: string; webPage: string; title: string; thumbnail: unknown }[]> {
    const { controller } = made();
    await controller.init({ iUrl: '/a', iModule: module, iTitle: '第一课', iCover: 'https://img/c.png' });
    await controller.switchUrl('/a', null, 501, null, 1, { iCover: 'https://img/c.png' });
    await controller.playerShare(module === 3 ? 2 : 1);
    await vi.waitFor(() => undefined);
    return wechatWeb.webPageShares.map((share) => ({ scene: share.scene, webPage: share.webPage, title: share.title, thumbnail: share.thumbnail }));
  }

  test('module 1 shares the reading detail page; module 3 the goods page with the lesson\'s pid', async () => {
    // Module 1 ignores the lesson's own title and cover and sends uid=0, although a user is signed
    // in. Module 3 uses the lesson's title, cover and id.
    expect(await shared(1)).toEqual([
      { scene: 'session', webPage: `${cervSettings.cervH5Host}#/readdetail/?share=app&uid=0&version=7&level=1`, title: 'Halvo', thumbnail: cervSettings.cervShareImage },
    ]);
    // Emptying the record leaves the second share alone in the list; the installed flag is then
    // set again for it.
    wechatWeb.reset();
    wechatWeb.installed = true;
    expect(await shared(3)).toEqual([
      { scene: 'timeline', webPage: shopBases.halvoShopGoodsPage('501'), title: '第一课', thumbnail: 'https://img/c.png' },
    ]);
  });

  test('module 2 carries the share id 88; a refused share info shares nothing', async () => {
    const [share] = await shared(2);
    // The 88 differs from the signed-in user's 10001: for module 2 the id in the address comes
    // from the share info, which is why a failed request for it leaves nothing to share.
    expect(share.webPage).toMatch(/#\/studydetail\/\?share=app&uid=88&version=7&level=1$/);
    wechatWeb.reset();
    wechatWeb.installed = true;
    cervShareSwitch.failing = true;
    expect(await shared(2)).toEqual([]);
  });

  const SHARE_INFO = /\/api\/oclu\/common\/share-info/;
  // Each reply is a function, so every request gets a new response; a response body can be read
  // only once, and a row makes two requests. The last column is the one message expected: the
  // network words for a lost connection, the server's own words for a refusal, and SHARE_NOT_READY
  // for replies that cannot be used.
  test.each([
    ['a server error', () => new HttpResponse('oops', { status: 500 }), SHARE_NOT_READY],
    ['a dropped connection', () => HttpResponse.error(), '网络连接异常，请检查网络后重试'],
    ['an unreadable reply', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), SHARE_NOT_READY],
    ['a web page under a JSON type', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'application/json' } }), SHARE_NOT_READY],
    ['a reply without its sharer', () => HttpResponse.json({ code: '0', msg: 'success', data: null }), SHARE_NOT_READY],
    ['a refusal, in the server\'s words once', () => HttpResponse.json({ code: '1', msg: '分享信息获取失败', data: null }), '分享信息获取失败'],
  ])('a certification lesson\'s share after %s says so and shares nothing, from the player and the audio view', async (_name, reply, words) => {
    demoServer.use(http.get(SHARE_INFO, reply));
    const toasts: string[] = [];
    toastSeam.set((message) => toasts.push(message));
    try {
      expect(await shared(2)).toEqual([]);
      // Comparing the whole list also catches a message shown twice, for instance once by the
      // request and again by the share.
      expect(toasts).toEqual([words]);
      // The list is emptied in place because the seam's function keeps adding to this same array.
      toasts.length = 0;
      const { controller } = made();
      await controller.init({ iUrl: '/a', iModule: 2 });
      await audioShare(controller);
      expect(toasts).toEqual([words]);
    } finally {
      // Runs even when a check above fails, so later tests do not write their messages into this
      // list.
      toastSeam.reset();
    }
  });
});
