/*
 * Drives the permission asks and the settings dialog of `PermissionsUtil` with the toasts, the
 * dialog and the system's answers replaced. A test sets statuses on `webPermissions` and, where it
 * matters, the platform; the seams and the wrapped `request` then write what happens into the
 * shared `events` and `toasts`, which the tests compare. Seams, statuses and platform outlive a
 * test, so the hooks renew the lists before each one and put the rest back after it.
 */
import { setPlatformOverride } from '../platform/platform';
import { watchWork } from '../base/work';
import { Permission, webPermissions } from '../platform/permissions';
import {
  alignedToastSeam,
  confirmDialogSeam,
  dismissAllToastsSeam,
  NEAR_BOTTOM,
  PermissionsUtil,
  TOP_CENTER,
  type ConfirmDialogOptions,
} from './permissions';

/**
 * Written out again because the module does not export its own copy: a change of wording there
 * must be made here too.
 */
const PHOTO_PURPOSE = '用于头像更换、上传作业、问题反馈与投诉、评论等场景中读取和写入相册、相机和文件内容';

/** What happened on screen and with the system, in order. */
let events: string[];
let toasts: Array<[string, { x: number; y: number }, number | undefined]>;

beforeEach(() => {
  events = [];
  toasts = [];
  alignedToastSeam.set((message, alignment, duration) => {
    events.push('toast');
    toasts.push([message, alignment, duration]);
  });
  dismissAllToastsSeam.set(() => events.push('dismiss'));
  // Bound before the spy takes the method's place; a call to `webPermissions.request` from inside
  // the mock would reach the mock again, without end.
  const request = webPermissions.request.bind(webPermissions);
  vi.spyOn(webPermissions, 'request').mockImplementation(async (wanted) => {
    events.push(`request ${wanted.join('+')}`);
    return request(wanted);
  });
});

afterEach(() => {
  webPermissions.reset();
  // The Android group sets no platform of its own and counts on none being left over from an iOS
  // test.
  setPlatformOverride(null);
  alignedToastSeam.reset();
  dismissAllToastsSeam.reset();
  confirmDialogSeam.reset();
});

describe('requests on Android', () => {
  test('microphone never asked: the purpose toast while the system asks, gone with the answer', async () => {
    // The second argument is the status before the ask, the third what the ask leaves. The
    // microphone ends granted and storage denied, and recording needs both, hence false.
    webPermissions.set(Permission.microphone, 'denied', 'granted');
    webPermissions.set(Permission.storage, 'denied', 'denied');
    await expect(PermissionsUtil.requestRecordPermission()).resolves.toBe(false);
    expect(events).toEqual(['toast', 'request microphone+storage', 'dismiss']);
    expect(toasts).toEqual([
      ['麦克风/存储空间权限说明\n用于在评论、提交音频作业等场景中录音及写入文件操作', TOP_CENTER, 5_000_000],
    ]);
    expect(webPermissions.prompts).toEqual([Permission.microphone, Permission.storage]);
  });

  test('microphone refused for good: no purpose toast, no system dialog for it, false', async () => {
    webPermissions.set(Permission.microphone, 'permanentlyDenied');
    await expect(PermissionsUtil.requestRecordPermission()).resolves.toBe(false);
    // `dismiss` comes although no toast was shown: the `finally` in `ask` looks at the platform
    // alone.
    expect(events).toEqual(['request microphone+storage', 'dismiss']);
    expect(webPermissions.prompts).toEqual([]);
  });

  // The third column is the permission that heads the request's list, the one whose status decides
  // whether the toast shows.
  test.each([
    ['camera', () => PermissionsUtil.requestCameraPermission(), Permission.camera, '照片/存储空间权限说明'],
    ['photos', () => PermissionsUtil.requestPhotoPermission(), Permission.photos, '照片/存储空间权限说明'],
    ['photos and camera', () => PermissionsUtil.requestPhotoCameraPermission(), Permission.photos, '照片/相机/存储空间权限说明'],
  ])('%s: the purpose toast names what it is for', async (_name, run, first, title) => {
    webPermissions.set(first, 'denied');
    await expect(run()).resolves.toBe(true);
    expect(toasts[0][0]).toBe(`${title}\n${PHOTO_PURPOSE}`);
  });

  test('a failing service rejects, and the purpose toast is removed all the same', async () => {
    webPermissions.set(Permission.camera, 'denied');
    // This one rejection stands in for the recording mock, so no `request camera` appears among
    // the events below.
    vi.mocked(webPermissions.request).mockRejectedValueOnce(new Error('service gone'));
    await expect(PermissionsUtil.requestCameraPermission()).rejects.toThrow('service gone');
    expect(events).toEqual(['toast', 'dismiss']);
  });
});

test('on iOS no purpose toast is shown and no toast is removed', async () => {
  setPlatformOverride('ios');
  webPermissions.set(Permission.microphone, 'denied');
  await expect(PermissionsUtil.requestRecordPermission()).resolves.toBe(true);
  expect(events).toEqual(['request microphone+storage']);
});

type Statuses = Partial<Record<Permission, 'denied' | 'permanentlyDenied' | 'granted' | 'limited'>>;

/**
 * Gives each permission the same status before and after the ask, so the request cannot change
 * what the case describes.
 */
function fix(statuses: Statuses): void {
  for (const [permission, status] of Object.entries(statuses)) webPermissions.set(permission as Permission, status, status);
}

/**
 * The first and fourth rows show the platforms' difference: with photos refused and storage
 * granted, Android's "or" gives true, iOS's "and" gives false. A limited grant counts as not
 * refused.
 */
const photoCases: Array<['android' | 'ios', string, Statuses, boolean]> = [
  ['android', 'photos refused, storage granted', { photos: 'denied', storage: 'granted' }, true],
  ['android', 'both refused', { photos: 'permanentlyDenied', storage: 'denied' }, false],
  ['android', 'photos limited, storage refused', { photos: 'limited', storage: 'permanentlyDenied' }, true],
  ['ios', 'photos refused, storage granted', { photos: 'permanentlyDenied', storage: 'granted' }, false],
  ['ios', 'photos limited', { photos: 'limited', storage: 'granted' }, true],
];

test.each(photoCases)('requestPhotoPermission on %s, %s', async (platform, _name, statuses, expected) => {
  setPlatformOverride(platform);
  fix(statuses);
  await expect(PermissionsUtil.requestPhotoPermission()).resolves.toBe(expected);
});

/**
 * On Android storage is a must, with photos or camera beside it. First row: true && (false ||
 * false) is false. Second: storage is denied, so the other two grants do not help. Third: true &&
 * (false || true) is true.
 */
const photoCameraCases: Array<['android' | 'ios', string, Statuses, boolean]> = [
  ['android', 'photos denied, camera refused for good', { photos: 'denied', camera: 'permanentlyDenied', storage: 'granted' }, false],
  ['android', 'storage refused', { photos: 'granted', camera: 'granted', storage: 'denied' }, false],
  ['android', 'photos refused, camera granted', { photos: 'permanentlyDenied', camera: 'granted', storage: 'granted' }, true],
  ['ios', 'camera refused', { photos: 'granted', camera: 'permanentlyDenied', storage: 'granted' }, false],
  ['ios', 'all granted', { photos: 'granted', camera: 'granted', storage: 'granted' }, true],
];

test.each(photoCameraCases)('requestPhotoCameraPermission on %s, %s', async (platform, _name, statuses, expected) => {
  setPlatformOverride(platform);
  fix(statuses);
  await expect(PermissionsUtil.requestPhotoCameraPermission()).resolves.toBe(expected);
});

test.each([
  ['the recording ask', () => PermissionsUtil.requestRecordPermission()],
  ['the camera ask', () => PermissionsUtil.requestCameraPermission()],
  ['the photo ask', () => PermissionsUtil.requestPhotoPermission()],
  ['the photo and camera ask', () => PermissionsUtil.requestPhotoCameraPermission()],
])('%s is the work of the tap that needs it: begun before the system asks, ended with its answer', async (_ask, ask) => {
  // Android, because only there does an ask end by removing the toasts, which the last check below
  // places within the work.
  setPlatformOverride('android');
  const previous = watchWork(() => {
    events.push('work begun');
    return () => events.push('work ended');
  });
  try {
    await ask();
  } finally {
    // In a `finally`, so that a rejected ask does not leave this watcher listening to later tests.
    watchWork(previous);
  }
  expect(events[0]).toBe('work begun');
  expect(events.at(-1)).toBe('work ended');
  expect(events.filter((event) => event.startsWith('request'))).toHaveLength(1);
  // The toasts go inside the work: the watcher hears the end only after the `finally` in `ask` has
  // run.
  expect(events.indexOf('dismiss')).toBeLessThan(events.indexOf('work ended'));
});

describe('the settings dialog', () => {
  const failure = '操作失败，由于系统限制，请在‘设置-Tovan-相册或存储’中设置允许';

  // Installs a dialog that closes at once with `choice`: true for confirm, false for cancel, null
  // for closed without either.
  function choose(choice: boolean | null): ConfirmDialogOptions[] {
    const shown: ConfirmDialogOptions[] = [];
    confirmDialogSeam.set(async (options) => {
      shown.push(options);
      return choice;
    });
    // Returned while still empty; the same array fills as dialogs are shown, so a caller reads it
    // after its action.
    return shown;
  }

  test('its text and buttons', async () => {
    const shown = choose(null);
    await PermissionsUtil.openAppSettingsPermission('相册或存储');
    expect(shown).toEqual([
      { content: '请前往设置开启相册或存储权限', cancelText: '取消', confirmText: '去开启', barrierDismissible: true, showClose: false },
    ]);
    // Closing without a choice is no refusal: neither branch runs, so no failure toast appears.
    expect(toasts).toEqual([]);
  });

  // The failure toast follows a cancel as well as settings that do not open. In the cancel row
  // `opens` has no effect, since the settings are never asked for.
  test.each([
    ['"去开启", the settings open', true, true, []],
    ['"去开启", the settings fail to open', true, false, [[failure, NEAR_BOTTOM, 2000]]],
    ['"取消"', false, true, [[failure, NEAR_BOTTOM, 2000]]],
  ])('%s', async (_name, choice, opens, expected) => {
    choose(choice);
    webPermissions.openSettingsResult = opens;
    await PermissionsUtil.openAppSettingsPermission('相册或存储');
    // The helper resolves when the dialog has closed and does not await the settings, so the
    // failure toast may come a little later.
    await vi.waitFor(() => expect(toasts).toEqual(expected));
    expect(webPermissions.settingsOpened).toBe(choice ? 1 : 0);
  });
});
