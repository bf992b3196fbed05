/*
 * Checks the two upgrade implementations and the helpers that build the store address and the
 * percentage. The device version gets its plugins through an injected loader, and each transfer
 * stays open until the test resolves or rejects it, which fixes the order of progress, cancel and
 * end. The browser version plays a timed script, with short real delays or fake timers. Both
 * follow one sequence: subscribe, download to get an id, then cancel or install by that id.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { appStoreUrl, CapacitorAppUpgrade, DownloadStatus, percentOf, WebAppUpgrade, type DownloadEvent, type TransferProgress, type UpgradePlugins } from '.';

/** File-transfer and file-opener calls of a device, driven by the test. */
function fakePlugins() {
  // Stays null until the upgrade subscribes, which it does during its first download; a report
  // made earlier goes nowhere.
  let progress: ((p: TransferProgress) => void) | null = null;
  // Each entry is a transfer still pending, with the two functions that end it.
  const transfers: { url: string; path: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  const opened: { path: string; mimeType: string }[] = [];
  const deleted: string[] = [];
  const plugins: UpgradePlugins = {
    cacheFileUri: async (name) => `file:///cache/${name}`,
    deleteFile: async (path) => void deleted.push(path),
    downloadFile: ({ url, path }) =>
      new Promise<unknown>((resolve, reject) => transfers.push({ url, path, resolve: () => resolve({ path }), reject })),
    onProgress: async (listener) => {
      progress = listener;
      return { remove: async () => {} } as PluginListenerHandle;
    },
    openFile: async (options) => void opened.push(options),
  };
  const report = (url: string, bytes: number, contentLength: number, lengthComputable = true) =>
    progress?.({ type: 'download', url, bytes, contentLength, lengthComputable });
  return { plugins, transfers, opened, deleted, report };
}

/**
 * Waits one timer task. Promise callbacks already queued, and those they queue in turn, run before
 * it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the device upgrade (file transfer and file opener)', () => {
  test('reports running percentages after the id, then finished; install opens the package', async () => {
    const device = fakePlugins();
    const upgrade = new CapacitorAppUpgrade(async () => device.plugins);
    const events: DownloadEvent[] = [];
    upgrade.onDownloadEvent((event) => events.push(event));

    const id = await upgrade.download('https://cdn.tovan.local/a.apk', 'tovan.apk');
    expect(id).toBe(1);
    // The transfer starts in a timer set just before the id is returned, so it may not exist yet
    // when the download call resolves.
    await vi.waitFor(() => expect(device.transfers).toHaveLength(1));
    expect(device.transfers.map((t) => t.path)).toEqual(['file:///cache/tovan.apk']);
    // A package left from an earlier download is removed first.
    expect(device.deleted).toEqual(['file:///cache/tovan.apk']);

    // Of these three reports, 250 of 1000 bytes gives 25, the other address matches no download
    // and is ignored, and the one without a computable length gives 0.
    device.report('https://cdn.tovan.local/a.apk', 250, 1000);
    device.report('https://cdn.tovan.local/other.apk', 999, 1000);
    device.report('https://cdn.tovan.local/a.apk', 5, 0, false);
    device.transfers[0].resolve();
    await vi.waitFor(() => expect(events.at(-1)?.status).toBe(DownloadStatus.finished));
    expect(events).toEqual([
      { id: 1, status: DownloadStatus.running, percent: 25 },
      { id: 1, status: DownloadStatus.running, percent: 0 },
      { id: 1, status: DownloadStatus.finished, percent: 100 },
    ]);

    // The download is marked finished before its event is emitted, so a listener may install as
    // soon as it hears of it.
    await upgrade.install(1);
    expect(device.opened).toEqual([{ path: 'file:///cache/tovan.apk', mimeType: 'application/vnd.android.package-archive' }]);
  });

  test('a failed transfer reports failed; installing it is refused', async () => {
    const device = fakePlugins();
    const upgrade = new CapacitorAppUpgrade(async () => device.plugins);
    const events: DownloadEvent[] = [];
    upgrade.onDownloadEvent((event) => events.push(event));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const id = await upgrade.download('https://cdn.tovan.local/a.apk', 'tovan.apk');
    await vi.waitFor(() => expect(device.transfers).toHaveLength(1));
    // The failure emits its event and then drops the record, so the install below finds no
    // download under this id and throws.
    device.transfers[0].reject(new Error('HTTP 404'));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events).toEqual([{ id, status: DownloadStatus.failed, percent: 0 }]);
    await expect(upgrade.install(id)).rejects.toThrow();
  });

  test('a cancelled download reports nothing more and its file is removed when the transfer ends', async () => {
    const device = fakePlugins();
    const upgrade = new CapacitorAppUpgrade(async () => device.plugins);
    const events: DownloadEvent[] = [];
    upgrade.onDownloadEvent((event) => events.push(event));
    const id = await upgrade.download('https://cdn.tovan.local/a.apk', 'tovan.apk');
    await vi.waitFor(() => expect(device.transfers).toHaveLength(1));
    // Cancelling marks the record and takes it out of the map while the transfer runs on. The
    // progress handler walks that map, so the 500 of 1000 report finds nothing to announce.
    await upgrade.cancel(id);
    device.report('https://cdn.tovan.local/a.apk', 500, 1000);
    device.transfers[0].resolve();
    // The end of a cancelled transfer leaves no trace to wait on: a task for it to be dropped.
    await settle();
    expect(events).toEqual([]);
    // The same path appears twice: once cleared before the transfer began, once after the
    // cancelled transfer ended.
    expect(device.deleted).toEqual(['file:///cache/tovan.apk', 'file:///cache/tovan.apk']);
    await expect(upgrade.install(id)).rejects.toThrow();
  });

  test('the store page is handed to the system; a refused navigation answers false', async () => {
    const navigate = vi.fn();
    // The navigation is injected so that the page running the test does not leave its address.
    const upgrade = new CapacitorAppUpgrade(async () => fakePlugins().plugins, navigate);
    expect(await upgrade.openAppStore('itms-apps://apps.apple.com/cn/app/id1')).toBe(true);
    expect(navigate).toHaveBeenCalledWith('itms-apps://apps.apple.com/cn/app/id1');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The upgrade catches the error, logs it and answers false, so callers need no handling of
    // their own.
    navigate.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await upgrade.openAppStore('itms-apps://apps.apple.com/cn/app/id1')).toBe(false);
  });
});

describe('the browser stand-in', () => {
  test('plays its script: running steps, then finished; only a finished download installs', async () => {
    const upgrade = new WebAppUpgrade();
    // The steps come at 1 and 2 ms and the end one interval later, at 3 ms.
    upgrade.script = { steps: [0, 50], stepMs: 1, outcome: 'finish' };
    const events: DownloadEvent[] = [];
    upgrade.onDownloadEvent((event) => events.push(event));
    const id = await upgrade.download('u', 'tovan.apk');
    // The id is known before the script has ended, and holding it is not enough: install looks for
    // it among the finished downloads.
    await expect(upgrade.install(id)).rejects.toThrow();
    await vi.waitFor(() => expect(events).toHaveLength(3));
    // Compared as bare numbers, so a change to the status codes themselves fails here: 2 is
    // running, 3 is finished.
    expect(events.map((e) => [e.status, e.percent])).toEqual([
      [2, 0],
      [2, 50],
      [3, 100],
    ]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await upgrade.install(id);
    expect(upgrade.installs).toEqual([id]);
  });

  test('a cancelled script stops', async () => {
    const upgrade = new WebAppUpgrade();
    upgrade.script = { steps: [0, 50], stepMs: 5, outcome: 'fail' };
    const events: DownloadEvent[] = [];
    upgrade.onDownloadEvent((event) => events.push(event));
    // Installed before the download, because the script sets all its timers during that call; real
    // ones would not follow the advanced clock.
    vi.useFakeTimers();
    try {
      const id = await upgrade.download('u', 'tovan.apk');
      await upgrade.cancel(id);
      // Past every step the script would have taken.
      await vi.advanceTimersByTimeAsync(100);
      expect(events).toEqual([]);
      expect(upgrade.cancelled).toEqual([id]);
    } finally {
      // Restored even when an expectation throws, so later tests that wait on real timers do not
      // hang.
      vi.useRealTimers();
    }
  });
});

// The id is trimmed and must then be digits only, so ' 42 ' is accepted and 'id42' gives null. The
// web addresses are expected because the tests do not run on a native platform.
test.each([
  ['1234567890', 'https://apps.apple.com/cn/app/id1234567890'],
  [' 42 ', 'https://apps.apple.com/cn/app/id42'],
  ['', null],
  ['id42', null],
])('the store address for the id %j', (id, url) => {
  expect(appStoreUrl(id)).toBe(url);
});

// The result is a whole number within 0 to 100: 1 of 3 gives 33, 150 of 100 is held at 100, and a
// zero total or a NaN byte count gives 0 instead of spreading into the reports.
test.each([
  [0, 100, 0],
  [33, 100, 33],
  [1, 3, 33],
  [150, 100, 100],
  [10, 0, 0],
  [Number.NaN, 100, 0],
])('percentOf(%d, %d) is %d', (bytes, total, percent) => {
  expect(percentOf(bytes, total)).toBe(percent);
});
