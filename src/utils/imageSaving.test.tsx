/*
 * Runs picture saving and boundary capture against the web platform objects, with downloads
 * answered through demoServer and html-to-image mocked. The toast and dialog seams collect into
 * arrays renewed before each test, while webPhotoAlbum.saves shows what reached the album.
 * Permissions, album and seams are shared module state, so they are reset after each test;
 * otherwise a refusal set in one would carry into the next.
 */
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { toBlob } from 'html-to-image';
import { demoServer } from '../../demo/node';
import { IMAGE_BUCKET } from '../../demo/bucket/images';
import { toastSeam } from '../base/appSeams';
import { Permission, webPermissions } from '../platform/permissions';
import { webPhotoAlbum } from '../platform/photoAlbum';
import {
  capturePng,
  imageSavingSettings,
  RepaintBoundary,
  RepaintBoundaryKey,
  saveRemotePic,
  save_image_2_album,
  save_image_2_album_WithU8,
} from './imageSaving';
import { confirmDialogSeam, type ConfirmDialogOptions } from './permissions';

// Vitest hoists this call above the imports, so the toBlob imported here and the one that
// renderBoundaryToPng loads with a dynamic import are the same mock.
vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let toasts: string[];
let dialogs: ConfirmDialogOptions[];

beforeEach(() => {
  toasts = [];
  dialogs = [];
  toastSeam.set((message) => toasts.push(message));
  // Resolves at once with null, so the dialog's options are recorded and nothing waits for a
  // user's choice.
  confirmDialogSeam.set(async (options) => {
    dialogs.push(options);
    return null;
  });
  // Clears the call count as well as queued results; the exact count in the last capture test
  // depends on it.
  vi.mocked(toBlob).mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  toastSeam.reset();
  confirmDialogSeam.reset();
  webPermissions.reset();
  webPhotoAlbum.reset();
});

/**
 * Denies both permissions, so the refusal holds whichever of the two the photo request consults.
 */
function refusePhotos(): void {
  webPermissions.set(Permission.photos, 'permanentlyDenied');
  webPermissions.set(Permission.storage, 'permanentlyDenied');
}

describe('saving a remote picture', () => {
  test('the teacher QR code is downloaded, saved at quality 60 and announced', async () => {
    await saveRemotePic();
    expect(imageSavingSettings.marnTeacherQrUrl).toBe(`${IMAGE_BUCKET}/marn/teacher_qr.png`);
    expect(webPhotoAlbum.saves).toHaveLength(1);
    expect([...webPhotoAlbum.saves[0].bytes.slice(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(webPhotoAlbum.saves[0].quality).toBe(60);
    expect(toasts).toEqual(['保存成功，前往相册查看']);
  });

  test('a refused photo permission shows the settings dialog and downloads nothing', async () => {
    refusePhotos();
    const requests: string[] = [];
    // Listens before the save starts, so an empty list proves that the permission check comes
    // ahead of the download.
    demoServer.events.on('request:start', ({ request }) => requests.push(request.url));
    await save_image_2_album(`${IMAGE_BUCKET}/marn/teacher_qr.png`);
    // photoPermissionGranted does not await the dialog, so the save may resolve before the options
    // arrive; hence the polling.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].content).toBe('请前往设置开启相册或存储权限');
    expect(requests).toEqual([]);
    expect(webPhotoAlbum.saves).toEqual([]);
    demoServer.events.removeAllListeners();
  });

  test('a failed download rejects without a toast', async () => {
    await expect(save_image_2_album(`${IMAGE_BUCKET}/missing.png`)).rejects.toThrow(/404/);
    // A network error carries no HTTP status, so the next check accepts any rejection, whereas the
    // 404 above is matched by its message.
    demoServer.use(http.get(`${IMAGE_BUCKET}/down.png`, () => HttpResponse.error()));
    await expect(save_image_2_album(`${IMAGE_BUCKET}/down.png`)).rejects.toThrow();
    expect(toasts).toEqual([]);
  });

  test('an album that refuses the picture ends silently', async () => {
    webPhotoAlbum.refuseWith();
    await save_image_2_album(`${IMAGE_BUCKET}/marn/teacher_qr.png`);
    expect(toasts).toEqual([]);
  });
});

describe('saving bytes', () => {
  test('at quality 100, announced', async () => {
    const bytes = new Uint8Array([...PNG_SIGNATURE, 1, 2]);
    await save_image_2_album_WithU8(bytes);
    expect(webPhotoAlbum.saves).toMatchObject([{ bytes, quality: 100 }]);
    expect(toasts).toEqual(['保存成功，前往相册查看']);
  });

  test('no bytes (a failed capture): nothing saved, nothing shown', async () => {
    // The permission is granted here, so it is the check for missing bytes that ends the call
    // before the album.
    await save_image_2_album_WithU8(null);
    expect([webPhotoAlbum.saves, toasts]).toEqual([[], []]);
  });

  test('a refused permission: the settings dialog, no save', async () => {
    refusePhotos();
    // One byte is enough to pass the empty check, which leaves the refusal as the reason nothing
    // is saved.
    await save_image_2_album_WithU8(new Uint8Array([1]));
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(webPhotoAlbum.saves).toEqual([]);
  });
});

describe('capturing', () => {
  test('renders the boundary at pixel ratio 3 to PNG bytes', async () => {
    const key = new RepaintBoundaryKey();
    render(
      <RepaintBoundary boundaryKey={key}>
        <p>海报</p>
      </RepaintBoundary>,
    );
    vi.mocked(toBlob).mockResolvedValueOnce(new Blob([new Uint8Array(PNG_SIGNATURE)], { type: 'image/png' }));
    const bytes = await capturePng(key);
    expect(bytes && [...bytes]).toEqual(PNG_SIGNATURE);
    // Rendering is mocked, so this checks the ratio handed to toBlob, not the size of a picture.
    expect(toBlob).toHaveBeenCalledWith(key.currentElement, expect.objectContaining({ pixelRatio: 3 }));
  });

  test('a key not on screen, a key on another element, or a failed rendering give none', async () => {
    const unmounted = new RepaintBoundaryKey();
    expect(await capturePng(unmounted)).toBeNull();

    const plain = new RepaintBoundaryKey();
    // The ref attaches and the element is on screen, but it lacks the boundary attribute, so the
    // capture fails before rendering.
    render(<div ref={plain.ref}>不是边界</div>);
    expect(await capturePng(plain)).toBeNull();

    const key = new RepaintBoundaryKey();
    const view = render(<RepaintBoundary boundaryKey={key}>卡片</RepaintBoundary>);
    vi.mocked(toBlob).mockRejectedValueOnce(new Error('tainted canvas'));
    expect(await capturePng(key)).toBeNull();
    // React calls the ref with null on unmount, so the key that worked a moment ago has no element
    // any more.
    view.unmount();
    expect(await capturePng(key)).toBeNull();
    // Of the four captures, just the one with the rejected rendering got as far as toBlob.
    expect(toBlob).toHaveBeenCalledTimes(1);
  });
});
