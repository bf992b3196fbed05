/*
 * Checks the shared controller on its own, without a router or views. The state tests call its
 * update methods on bare instances and count the notifications; the `init` tests put an entry into
 * storage and let the seam's default reload read it back; the registration tests go through the
 * module's single instance and its lazy builder. Environment values, the registered instance, the
 * seam and storage all outlive a test, so the clean-up after each one resets them.
 */
import { FormatError } from '../../utils/errors';
import { SpUtil } from '../../utils/SpUtil';
import { Storage, StorageKeys } from '../../utils/storage';
import { UserModel } from '../models/UserModel';
import { VersionModel } from '../models/VersionModel';
import {
  BusBinding,
  BusController,
  busInitSeam,
  findBusController,
  getBusController,
  resetBusControllerForTests,
} from './BusController';
import { HalvoMediaPlayer } from '../../platform/halvoMedia/HalvoMediaPlayer';
import { debugOutput } from '../../base/debugLog';

/** A controller with a counter of its notifications. */
function observed(): { bus: BusController; notified: () => number } {
  const bus = new BusController();
  let count = 0;
  bus.addListener(() => {
    count += 1;
  });
  // The count is handed out as a function, because a plain number would stay at the 0 it had when
  // this object was made.
  return { bus, notified: () => count };
}

beforeEach(() => {
  // The spy still lets the write through; it only records the texts, by which the tests tell which
  // branch ran.
  vi.spyOn(debugOutput, 'write');
});
afterEach(() => {
  vi.unstubAllEnvs();
  resetBusControllerForTests();
  busInitSeam.reset();
  SpUtil.resetForTests();
});

describe('models', () => {
  test('new models are empty', () => {
    expect(new UserModel().toJson()).toEqual({ uid: null, username: null, avatar: null });
    expect(new VersionModel().toJson()).toEqual({ version: null, level: null });
  });

  test('UserModel.fromJson takes uid, username and avatar; unusable entries read as null', () => {
    expect(UserModel.fromJson({ uid: 7, username: 'a', avatar: 'b', extra: 1 }).toJson()).toEqual({
      uid: 7,
      username: 'a',
      avatar: 'b',
    });
    // The three fields are read differently: a text uid stays text, the number 12 becomes the text
    // '12', and an object is no avatar, so it gives null.
    expect(UserModel.fromJson({ uid: '7', username: 12, avatar: { url: 'x' } }).toJson()).toEqual({
      uid: '7',
      username: '12',
      avatar: null,
    });
  });
});

describe('BusController state', () => {
  test('starts empty with counts at 0, and with its own player from the start', () => {
    const bus = new BusController();
    expect(bus.user.uid).toBeNull();
    expect(bus.versionInfo.level).toBeNull();
    expect([bus.cartNum, bus.msgNum]).toEqual([0, 0]);
    expect(bus.player.element).toBeInstanceOf(HTMLVideoElement);
    // One controller keeps returning the player it made, so a different object here must come from
    // the second controller making its own.
    expect(new BusController().player).not.toBe(bus.player);
  });

  test('updateUserInfo with a uid sets the user and notifies', () => {
    const { bus, notified } = observed();
    bus.updateUserInfo({ uid: 7, username: 'a', avatar: 'c' });
    expect(bus.user.toJson()).toEqual({ uid: 7, username: 'a', avatar: 'c' });
    expect(notified()).toBe(1);
    expect(debugOutput.write).toHaveBeenCalledWith('update user');
  });

  // In each row the new uid ends as null, whether the map is turned down as a whole or read into a
  // model without an id, and both ways lead to the same empty user.
  test.each([
    ['missing', { username: 'a', avatar: 'c' }],
    ['null', { uid: null, username: 'a', avatar: 'c' }],
    ['not an id', { uid: { id: 1 }, username: 'a' }],
  ])('updateUserInfo with a %s uid resets the user to empty', (_name, map) => {
    const { bus, notified } = observed();
    // A full user goes in first so that the reset is visible; it accounts for the first of the two
    // notifications expected below.
    bus.updateUserInfo({ uid: 7, username: 'x', avatar: 'y' });
    bus.updateUserInfo(map);
    expect(bus.user.toJson()).toEqual({ uid: null, username: null, avatar: null });
    expect(notified()).toBe(2);
    expect(debugOutput.write).toHaveBeenCalledWith('111');
  });

  test('updateVersionInfo parses both texts and notifies once', () => {
    const { bus, notified } = observed();
    // Spaces around the digits are accepted, so ' 12 ' reads as 12. Both fields are stored before
    // the views are told, hence a single notification.
    bus.updateVersionInfo({ level: '3', version: ' 12 ' });
    expect(bus.versionInfo.toJson()).toEqual({ version: 12, level: 3 });
    expect(notified()).toBe(1);
  });

  test('updateVersionInfo with a bad version keeps the new level and throws', () => {
    const { bus, notified } = observed();
    bus.updateVersionInfo({ level: '1', version: '5' });
    // Level is stored before version is parsed: it goes from 1 to 2, then 'v2' fails. The catch
    // block sees 2 against the earlier 1, notifies for the second time and rethrows, leaving
    // version at 5.
    expect(() => bus.updateVersionInfo({ level: '2', version: 'v2' })).toThrow(FormatError);
    expect(bus.versionInfo.toJson()).toEqual({ version: 5, level: 2 });
    expect(notified()).toBe(2);
  });

  // Level is parsed first, so these rows fail before anything is stored. It is still null as
  // before the call, and the catch block therefore stays silent. An absent or null entry is
  // stopped by the presence check, 'one' and '1.5' by the integer parser.
  test.each([
    ['a missing level', { version: '5' }, TypeError],
    ['a null level', { level: null, version: '5' }, TypeError],
    ['a non-numeric level', { level: 'one', version: '5' }, FormatError],
    ['a fractional level', { level: '1.5', version: '5' }, FormatError],
  ])('updateVersionInfo with %s throws and changes nothing', (_name, map, error) => {
    const { bus, notified } = observed();
    expect(() => bus.updateVersionInfo(map)).toThrow(error);
    expect(bus.versionInfo.toJson()).toEqual({ version: null, level: null });
    expect(notified()).toBe(0);
  });

  test('updateVersionInfo with a missing version throws a TypeError', () => {
    const bus = new BusController();
    expect(() => bus.updateVersionInfo({ level: '1' })).toThrow(TypeError);
    expect(bus.versionInfo.level).toBe(1);
  });

  test('the counts are set and notify', () => {
    const { bus, notified } = observed();
    bus.updateCartNum(4);
    bus.updateMsgNum(2);
    expect([bus.cartNum, bus.msgNum, notified()]).toEqual([4, 2, 2]);
  });

  // Levels 1 and 3 share one teacher and every other level falls to the second; null counts as 0,
  // which is not in the set.
  test.each([
    [1, 'Nesko老师', 'cerv/h5/head-pic-second.jpg'],
    [2, 'Quilo老师', 'cerv/h5/head-pic.jpg'],
    [3, 'Nesko老师', 'cerv/h5/head-pic-second.jpg'],
    [4, 'Quilo老师', 'cerv/h5/head-pic.jpg'],
    [null, 'Quilo老师', 'cerv/h5/head-pic.jpg'],
  ])('level %s: teacher %s with avatar %s', (level, name, path) => {
    const bus = new BusController();
    // Assigned directly, because `updateVersionInfo` would reject null and also demand a version.
    bus.versionInfo.level = level;
    expect(bus.teacherName).toBe(name);
    vi.stubEnv('VITE_STATIC_HOST', '');
    expect(bus.teacherAvatar).toBe(path);
    vi.stubEnv('VITE_STATIC_HOST', 'https://static.example.com');
    expect(bus.teacherAvatar).toBe(`https://static.example.com/${path}`);
    // Host and path are joined by exactly one slash, whether or not the host ends in one. The same
    // controller serves all three hosts, so the setting has to be read at each call.
    vi.stubEnv('VITE_STATIC_HOST', 'https://static.example.com/');
    expect(bus.teacherAvatar).toBe(`https://static.example.com/${path}`);
  });

  test('onClose releases the player and closes the controller', () => {
    const { bus, notified } = observed();
    // Kept before closing, because reading `bus.player` afterwards would make a new player and the
    // checks would look at the wrong one.
    const player = bus.player as HalvoMediaPlayer;
    player.element?.setAttribute('src', '/media/lesson.mp4');
    bus.onClose();
    expect(player.isDisposed).toBe(true);
    expect(player.element?.getAttribute('src')).toBeNull();
    // The listener is still attached from the test's side, so a count of 0 shows that a closed
    // controller no longer reaches it.
    bus.updateCartNum(1);
    expect(notified()).toBe(0);
  });
});

describe('BusController.init', () => {
  // The cases read the seam's own reload, whatever the wiring an earlier file loaded put there.
  beforeEach(() => {
    busInitSeam.reset();
    SpUtil.getInstance();
  });

  test('makes the stored user current', async () => {
    await Storage.save(StorageKeys.userinfo, { uid: 7, username: 'a', avatar: '' });
    const bus = new BusController();
    await bus.init();
    expect(bus.user.toJson()).toEqual({ uid: 7, username: 'a', avatar: '' });
  });

  test('a stored user without a uid resets the user', async () => {
    await Storage.save(StorageKeys.userinfo, { username: 'a' });
    const bus = new BusController();
    // Signs a user in first, so that the null below proves a reset. An object without a uid is a
    // readable entry and replaces the user, unlike the unreadable ones in the next test.
    bus.updateUserInfo({ uid: 1 });
    await bus.init();
    expect(bus.user.uid).toBeNull();
  });

  // The rows leave the reload at different points: '{uid:' when JSON.parse throws, '[1,2]' only
  // after parsing, as an array yields no stored user. None gets as far as `updateUserInfo`.
  test.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['text that is not JSON', '{uid:'],
    ['JSON that is not an object', '[1,2]'],
  ])('with %s the user stays as it was', async (_name, text) => {
    // Written as raw text under the key, since saving an object could not produce broken JSON.
    if (text !== null) await SpUtil.setString('userinfo', text);
    const bus = new BusController();
    bus.updateUserInfo({ uid: 3, username: 'kept' });
    await expect(bus.init()).resolves.toBeUndefined();
    expect(bus.user.toJson()).toEqual({ uid: 3, username: 'kept', avatar: null });
  });

  test('an entry of another type leaves the user as it was', async () => {
    // Whether reading a number as text throws or gives a non-string, the reload returns early and
    // `init` still resolves.
    await SpUtil.setInt('userinfo', 5);
    const bus = new BusController();
    await expect(bus.init()).resolves.toBeUndefined();
    expect(bus.user.uid).toBeNull();
  });

  test('runs the installed seam', async () => {
    const impl = vi.fn(async () => {});
    busInitSeam.set(impl);
    const bus = new BusController();
    await bus.init();
    expect(impl).toHaveBeenCalledWith(bus);
  });
});

describe('registration', () => {
  test('getBusController gives one permanent instance', () => {
    // Looking for the controller must not create one: with neither an instance nor a builder
    // registered the answer is null.
    expect(findBusController()).toBeNull();
    const bus = getBusController();
    expect(getBusController()).toBe(bus);
    expect(findBusController()).toBe(bus);
    resetBusControllerForTests();
    expect(getBusController()).not.toBe(bus);
  });

  test('BusBinding registers lazily and leaves a registered controller alone', () => {
    new BusBinding().dependencies();
    // Only a builder is registered so far, and this lookup runs it, so the result is a real
    // controller and not null.
    const first = findBusController();
    expect(first).toBeInstanceOf(BusController);
    // An instance now exists, so this second call returns without registering another builder.
    new BusBinding().dependencies();
    expect(getBusController()).toBe(first);
  });
});
