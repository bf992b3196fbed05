/*
 * Follows a picture from its bytes to a saved file, first through the naming helpers, then through
 * the browser and device albums. The browser album is watched through its `saves` list and a
 * replaceable downloader, the device album through fake plugins that log their calls. Both albums
 * report a refused save as a result with `isSuccess` false, and only the browser album's
 * `failWith` is used to make a save reject.
 */
import { CapacitorPhotoAlbum, type PhotoAlbumPlugins } from './CapacitorPhotoAlbum';
import { albumFileName, pictureFormat } from './types';
import { browserDownload, WebPhotoAlbum } from './WebPhotoAlbum';

/**
 * Only the leading bytes matter to these tests; neither array is a complete picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);

// The last row matches no known format and still gets a usable answer, png.
test.each([
  [PNG, 'png', 'image/png'],
  [JPEG, 'jpg', 'image/jpeg'],
  [new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), 'gif', 'image/gif'],
  [new Uint8Array([1, 2, 3]), 'png', 'image/png'],
])('the format of a picture from its first bytes', (bytes, extension, mimeType) => {
  expect(pictureFormat(bytes)).toEqual({ extension, mimeType });
});

// The extension comes from the bytes, not from the name given. Without a name the digits vary, so
// only the pattern is checked.
test('album file names', () => {
  expect(albumFileName(JPEG, 'poster')).toBe('poster.jpg');
  expect(albumFileName(PNG)).toMatch(/^tovan_\d+\.png$/);
});

describe('the browser album', () => {
  test('records the save and offers the picture as a download', async () => {
    const album = new WebPhotoAlbum();
    const downloads: Array<[string, string, number]> = [];
    album.downloader = (blob, name) => downloads.push([name, blob.type, blob.size]);
    const result = await album.saveImage(PNG, { quality: 60, name: 'qr' });
    expect(result).toEqual({ isSuccess: true, filePath: 'qr.png', errorMessage: null });
    expect(album.saves).toEqual([{ bytes: PNG, quality: 60, fileName: 'qr.png' }]);
    expect(downloads).toEqual([['qr.png', 'image/png', PNG.length]]);
  });

  test('the browser download puts a link on the page and clicks it', async () => {
    const album = new WebPhotoAlbum();
    album.downloader = browserDownload;
    const clicked: string[] = [];
    // Replacing the click keeps the simulated page from following the link. It is a plain
    // function, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    await album.saveImage(JPEG, { name: 'card' });
    expect(clicked).toEqual(['card.jpg']);
    // The link is removed straight after the click, so none is left once the save resolves.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  test('under unit tests a save is recorded without navigating the simulated page', async () => {
    const before = location.href;
    await new WebPhotoAlbum().saveImage(PNG, { name: 'x' });
    expect(location.href).toBe(before);
  });

  test('a refusing album answers "isSuccess" false; a failing one rejects', async () => {
    const album = new WebPhotoAlbum();
    // With no downloader the save skips the download step.
    album.downloader = null;
    album.refuseWith('no space');
    expect(await album.saveImage(PNG)).toMatchObject({ isSuccess: false, errorMessage: 'no space' });
    // A refusal returns before the save is recorded, so the list stays empty.
    expect(album.saves).toEqual([]);
    album.reset();
    album.failWith(new Error('broken'));
    await expect(album.saveImage(PNG)).rejects.toThrow('broken');
  });
});

describe('the device album', () => {
  // Both filesystem fakes write to one log, which makes their order checkable; each test supplies
  // its own album behaviour.
  function fakes(save: PhotoAlbumPlugins['album']['saveFile']) {
    const calls: string[] = [];
    const plugins: PhotoAlbumPlugins = {
      filesystem: {
        writeFile: async (options) => {
          calls.push(`write ${options.path} ${String(options.data)} ${String(options.directory)}`);
          // The address differs from the relative path, so the test can tell that the album
          // receives the address while the deletion uses the path.
          return { uri: `file:///cache/${options.path}` };
        },
        deleteFile: async (options) => {
          calls.push(`delete ${options.path}`);
        },
      },
      album: { saveFile: save },
    };
    return { calls, plugins };
  }

  test('writes the picture to the cache, hands the file to the album, then removes it', async () => {
    // The answer has no `errorMessage`; the service fills it in as null.
    const save = vi.fn(async () => ({ isSuccess: true, filePath: 'content://media/1' }));
    const { calls, plugins } = fakes(save);
    const result = await new CapacitorPhotoAlbum(plugins).saveImage(JPEG, { quality: 60, name: 'qr' });
    expect(result).toEqual({ isSuccess: true, filePath: 'content://media/1', errorMessage: null });
    // The file is written as `qr.jpg`, but the album gets the name without its extension, `qr`.
    expect(save).toHaveBeenCalledWith({ path: 'file:///cache/album/qr.jpg', quality: 60, name: 'qr' });
    // The deletion is started but not awaited by `saveImage`. Its entry is present anyway, because
    // the fake logs as soon as it is called.
    expect(calls).toEqual([`write album/qr.jpg ${btoa(String.fromCharCode(...JPEG))} CACHE`, 'delete album/qr.jpg']);
  });

  test('a failing album plugin answers "isSuccess" false', async () => {
    const { plugins } = fakes(async () => {
      throw new Error('denied by the system');
    });
    // The text is the error's bare message, without the "Error:" prefix that converting the error
    // to a string would add.
    expect(await new CapacitorPhotoAlbum(plugins).saveImage(PNG)).toMatchObject({ isSuccess: false, errorMessage: 'denied by the system' });
  });
});
