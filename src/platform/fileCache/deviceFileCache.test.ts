/*
 * Runs the device cache against in-memory Capacitor plugins, so no real file or network is
 * touched. The mocks share one `device` object: a set of full uris plays the disk, a log keeps
 * downloads and renames in order, and a flag makes downloads fail. It is reset before each test,
 * because the mocks outlive a single test.
 */
import { cacheFileName, DeviceFileCache, FileCacheError } from './FileCache';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories use must be hoisted as
 * well.
 */
const device = vi.hoisted(() => ({
  files: new Set<string>(),
  calls: [] as string[],
  failDownload: false,
}));

vi.mock('@capacitor/core', async (importOriginal) => (await import('../nativePlatform.testing')).capacitorCoreMock(await importOriginal()));

vi.mock('@capacitor/filesystem', () => {
  const uri = (path: string) => `file:///data/cache/${path}`;
  return {
    Directory: { Cache: 'CACHE' },
    Filesystem: {
      getUri: async ({ path }: { path: string }) => ({ uri: uri(path) }),
      mkdir: async () => undefined,
      stat: async ({ path }: { path: string }) => {
        // Rejecting for an unknown file is how the mock says "not there"; `lookup` is expected to
        // turn that into null.
        if (!device.files.has(uri(path))) throw new Error('File does not exist');
        return { uri: uri(path) };
      },
      rename: async ({ from, to }: { from: string; to: string }) => {
        device.calls.push(`rename ${from.split('/').pop()} -> ${to.split('/').pop()}`);
        device.files.delete(from);
        device.files.add(to);
      },
      deleteFile: async ({ path }: { path: string }) => void device.files.delete(path),
    },
  };
});

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async () => ({ remove: async () => undefined }),
    downloadFile: async ({ url, path }: { url: string; path: string }) => {
      device.calls.push(`download ${url}`);
      // Thrown before the path is added, so a failed download leaves no part file on the fake
      // disk.
      if (device.failDownload) throw new Error('HTTP 404');
      device.files.add(path);
      return { path };
    },
  },
}));

beforeEach(() => {
  device.files.clear();
  device.calls = [];
  device.failDownload = false;
});

test('a device downloads into a part file that takes the cache name when whole, once per address', async () => {
  const cache = new DeviceFileCache();
  const url = 'https://m.example/a.mp3';
  expect(await cache.lookup(url)).toBeNull();
  await cache.download(url);
  await cache.download(url);
  const name = cacheFileName(url).split('/').pop();
  // Two downloads were asked for, yet one download and one rename are logged: the second found the
  // finished file.
  expect(device.calls).toEqual([`download ${url}`, `rename ${name}.part -> ${name}`]);
  const file = await cache.lookup(url);
  expect(file?.path).toBe(`https://localhost/_capacitor_file_/data/cache/${cacheFileName(url)}`);
});

test('a failed device download is a cache error and leaves nothing to find', async () => {
  device.failDownload = true;
  const cache = new DeviceFileCache();
  await expect(cache.download('https://m.example/gone.mp3')).rejects.toEqual(expect.any(FileCacheError));
  expect(await cache.lookup('https://m.example/gone.mp3')).toBeNull();
});
