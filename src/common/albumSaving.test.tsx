/*
 * Checks how a picture reaches the photo library and which toast follows. The toast seam is
 * stubbed to collect messages in `centred`, while the web permission and album implementations
 * record what they are asked and can be told to refuse. Each case sets those answers, runs a save
 * and compares the records. Because `centred`, the album and the permissions are shared by all
 * cases, the hooks below restore them around each one.
 */
import { stubSeam } from '../base/seams.testing';
import { render } from '@testing-library/react';
import { toBlob } from 'html-to-image';
import { IMAGE_BUCKET } from '../../demo/bucket/images';
import { Permission, webPermissions } from '../platform/permissions';
import { webPhotoAlbum } from '../platform/photoAlbum';
import { RepaintBoundary, RepaintBoundaryKey } from '../utils/imageSaving';
import { alignedToastSeam, CENTER } from '../utils/permissions';
import { saveImage, saveUrlImage, requestStoragePermission } from './albumSaving';
import { closeDialogSeam } from './dialogOverlaySeams';

// Vitest hoists this call above the imports, so the saving code gets the mock and each test
// decides which blob the rendering yields.
vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

let centred: Array<[string, unknown]>;

beforeEach(() => {
  centred = [];
  stubSeam(alignedToastSeam, (message, alignment) => centred.push([message, alignment]));
  vi.mocked(toBlob).mockReset();
});

afterEach(() => {
  webPermissions.reset();
  webPhotoAlbum.reset();
});

describe('saving pictures', () => {
  // Mounts a boundary so that the key has an element on screen, which `saveImage` needs before it
  // can render anything.
  function boundary(): RepaintBoundaryKey {
    const key = new RepaintBoundaryKey();
    render(<RepaintBoundary boundaryKey={key}>二维码</RepaintBoundary>);
    return key;
  }

  test('saveImage renders at pixel ratio 5, closes the dialog and reports the save', async () => {
    const key = boundary();
    const close = vi.fn();
    stubSeam(closeDialogSeam, close);
    vi.mocked(toBlob).mockResolvedValue(new Blob([PNG]));
    await saveImage(key);
    expect(toBlob).toHaveBeenCalledWith(key.currentElement, expect.objectContaining({ pixelRatio: 5 }));
    expect(webPhotoAlbum.saves).toMatchObject([{ bytes: PNG }]);
    expect([close.mock.calls.length, centred]).toEqual([1, [['成功保存到相册中', CENTER]]]);

    // The blob mocked above still applies, so the second save renders as before and only the
    // album's answer differs. Its toast is appended, hence index 1.
    webPhotoAlbum.refuseWith();
    await saveImage(key);
    expect(centred[1]).toEqual(['请检查权限是否开启,请开启后重试', CENTER]);
  });

  test('saveImage of a boundary that is not on screen rejects', async () => {
    // Rendering is the first step of `saveImage`, so this rejection comes before any save, dialog
    // close or toast.
    await expect(saveImage(new RepaintBoundaryKey())).rejects.toThrow(/not on screen/);
  });

  test('saveUrlImage announces a save that worked, even when the storage permission is refused', async () => {
    webPermissions.set(Permission.storage, 'permanentlyDenied');
    const order: string[] = [];
    // Bound before the spy replaces the method; calling `webPermissions.request` from inside the
    // mock would call the mock again without end.
    const request = webPermissions.request.bind(webPermissions);
    vi.spyOn(webPermissions, 'request').mockImplementation(async (wanted) => {
      // Notes how many saves exist at the moment of the request: a count of 1 proves that the
      // picture was stored before the permission was asked for.
      order.push(`permission after ${webPhotoAlbum.saves.length} save(s)`);
      return request(wanted);
    });
    await saveUrlImage(`${IMAGE_BUCKET}/halvo/member_poster.png`);
    expect(webPhotoAlbum.saves).toMatchObject([{ quality: 100 }]);
    expect(order).toEqual(['permission after 1 save(s)']);
    expect(centred).toEqual([['成功保存到相册中', CENTER]]);
  });

  test('saveUrlImage: an album that refuses gives the permission hint; a failed download rejects silently', async () => {
    webPhotoAlbum.refuseWith();
    // `saveUrlImage` does not catch errors of the save, so its resolving here shows that the
    // refusal comes back as an unsuccessful result and not as an exception.
    await saveUrlImage(`${IMAGE_BUCKET}/halvo/member_poster.png`);
    expect(centred).toEqual([['请检查权限是否开启,请开启后重试', CENTER]]);
    await expect(saveUrlImage(`${IMAGE_BUCKET}/gone.png`)).rejects.toThrow(/404/);
    // Still the one toast of the refused save above: the failed download added none.
    expect(centred).toHaveLength(1);
  });

  test.each([
    ['granted', 'PermissionStatus.granted'],
    ['permanentlyDenied', 'PermissionStatus.permanentlyDenied'],
  ] as const)('requestPermission: storage %s', async (status, text) => {
    webPermissions.set(Permission.storage, status);
    await expect(requestStoragePermission()).resolves.toBe(text);
    // One request holding one permission: the outer list has an entry per call, the inner one the
    // permissions of that call.
    expect(webPermissions.requests).toEqual([[Permission.storage]]);
  });
});
