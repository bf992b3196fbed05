/*
 * Checks both permission services without a real dialog or native plugin. The browser tests each
 * build a fresh `WebPermissions` and script it, so statuses and recorded prompts never carry over
 * between them. The device tests pass hand-made plugins to `CapacitorPermissions`, then read back
 * which requests reached them and how the plugin states were translated. One device test joins the
 * two layers by giving the browser service to the device service as its fallback.
 */
import type { PermissionState } from '@capacitor/core';
import { CapacitorPermissions, toPermissionStatus, type PermissionPlugins } from './CapacitorPermissions';
import { Permission, PermissionStatus, permissionStatusText } from './types';
import { WebPermissions } from './WebPermissions';

describe('the browser layer', () => {
  // Photos and storage have no name in the browser's Permissions API, so they come out granted
  // without a look at `navigator`.
  test('granted by default, without asking anyone', async () => {
    const web = new WebPermissions();
    const answer = await web.request([Permission.photos, Permission.storage]);
    expect([...answer]).toEqual([
      [Permission.photos, PermissionStatus.granted],
      [Permission.storage, PermissionStatus.granted],
    ]);
    expect(web.prompts).toEqual([]);
    await expect(web.openAppSettings()).resolves.toBe(false);
  });

  // Only `denied` leads to a prompt. The microphone and storage start there and take their
  // scripted answers; the camera starts at `permanentlyDenied`, so it is reported as it stands and
  // stays out of `prompts`.
  test('asks only about undecided permissions, and remembers the answer', async () => {
    const web = new WebPermissions();
    web.set(Permission.microphone, 'denied', 'granted');
    web.set(Permission.storage, 'denied', 'permanentlyDenied');
    web.set(Permission.camera, 'permanentlyDenied');
    const answer = await web.request([Permission.microphone, Permission.storage, Permission.camera]);
    expect(Object.fromEntries(answer)).toEqual({ microphone: 'granted', storage: 'permanentlyDenied', camera: 'permanentlyDenied' });
    expect(web.prompts).toEqual([Permission.microphone, Permission.storage]);
    // The first request replaced the stored status of storage with its answer,
    // `permanentlyDenied`, so asking again adds no third prompt.
    await web.request([Permission.storage]);
    expect(web.prompts).toHaveLength(2);
    expect(await web.status(Permission.microphone)).toBe(PermissionStatus.granted);
  });

  test('the browser refusing the camera is a refusal for good', async () => {
    // Reports "denied" for the camera and "prompt" for other names. A "prompt" counts as granted
    // here, which is why the microphone passes below.
    const query = vi.fn(async ({ name }: { name: string }) => ({ state: name === 'camera' ? 'denied' : 'prompt' }));
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    const web = new WebPermissions();
    expect(await web.status(Permission.camera)).toBe(PermissionStatus.permanentlyDenied);
    expect(await web.status(Permission.microphone)).toBe(PermissionStatus.granted);
    expect(await web.status(Permission.photos)).toBe(PermissionStatus.granted);
  });

  test('a failing service rejects every call', async () => {
    const web = new WebPermissions();
    web.failWith(new Error('no service'));
    // The check for a failure throws inside an async method, so callers see a rejected promise,
    // not a synchronous throw.
    await expect(web.request([Permission.camera])).rejects.toThrow('no service');
    web.reset();
    await expect(web.status(Permission.camera)).resolves.toBe(PermissionStatus.granted);
  });

  test('status text', () => {
    expect(permissionStatusText(PermissionStatus.granted)).toBe('PermissionStatus.granted');
    expect(permissionStatusText(PermissionStatus.permanentlyDenied)).toBe('PermissionStatus.permanentlyDenied');
  });
});

describe('the device layer', () => {
  // The two vocabularies cross over: a plugin's "denied" is final and becomes `permanentlyDenied`,
  // while both prompt states become `denied`, which can still be asked about.
  test.each([
    ['granted', PermissionStatus.granted],
    ['limited', PermissionStatus.limited],
    ['denied', PermissionStatus.permanentlyDenied],
    ['prompt', PermissionStatus.denied],
    ['prompt-with-rationale', PermissionStatus.denied],
  ] as const)('the plugin state %s is %s', (state, status) => {
    expect(toPermissionStatus(state)).toBe(status);
  });

  // Builds new fakes with their own `calls` log for each test. Only the request methods write to
  // it, so status checks leave no trace there.
  function plugins(): PermissionPlugins & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      camera: {
        // Checking and requesting answer differently on purpose: the camera is "prompt" when
        // checked (`denied`) but "denied" when requested (`permanentlyDenied`), so a mix-up of the
        // two would show.
        checkPermissions: async () => ({ camera: 'prompt', photos: 'granted' }),
        requestPermissions: async (options) => {
          calls.push(`camera:${(options?.permissions ?? []).join('+')}`);
          return { camera: 'denied', photos: 'limited' };
        },
      },
      filesystem: {
        checkPermissions: async () => ({ publicStorage: 'granted' }),
        requestPermissions: async () => {
          calls.push('storage');
          return { publicStorage: 'granted' as PermissionState };
        },
      },
      microphone: {
        // With true here, a request would return granted at once and never reach the recorder
        // plugin's own request.
        hasAudioRecordingPermission: async () => ({ value: false }),
        requestAudioRecordingPermission: async () => {
          calls.push('microphone');
          return { value: true };
        },
      },
      // The rejection must not reach the caller: `openAppSettings` catches it and answers false.
      openSettings: async () => {
        throw new Error('no activity');
      },
    };
  }

  test('each kind goes to its plugin, and the answer keeps the order asked for', async () => {
    const fakes = plugins();
    const device = new CapacitorPermissions(fakes);
    expect(await device.status(Permission.camera)).toBe(PermissionStatus.denied);
    expect(await device.status(Permission.microphone)).toBe(PermissionStatus.denied);
    // Storage stands between photos and camera, yet those two share one plugin call. The results
    // are gathered as photos, camera, storage, microphone and then put back in the order asked
    // for.
    const answer = await device.request([Permission.photos, Permission.storage, Permission.camera, Permission.microphone]);
    expect([...answer.keys()]).toEqual([Permission.photos, Permission.storage, Permission.camera, Permission.microphone]);
    expect(Object.fromEntries(answer)).toEqual({ photos: 'limited', storage: 'granted', camera: 'permanentlyDenied', microphone: 'granted' });
    expect(fakes.calls).toEqual(['camera:photos+camera', 'storage', 'microphone']);
    await expect(device.openAppSettings()).resolves.toBe(false);
  });

  test('a build without the recorder plugin asks the fallback layer about the microphone', async () => {
    const fallback = new WebPermissions();
    fallback.set(Permission.microphone, 'denied', 'granted');
    const device = new CapacitorPermissions({ ...plugins(), microphone: null }, fallback);
    expect(await device.status(Permission.microphone)).toBe(PermissionStatus.denied);
    expect(Object.fromEntries(await device.request([Permission.microphone]))).toEqual({ microphone: 'granted' });
    // One entry shows that the earlier status check went to the fallback without prompting.
    expect(fallback.prompts).toEqual([Permission.microphone]);
  });
});

