/*
 * Checks the geometry of the scanning square and the decoding of the pixels under it, without
 * camera or canvas. `pictureWithCode` paints a QR code into a raw RGBA buffer and `crop` cuts out
 * a rectangle, so a region from `cropRegion` can be passed to `decodeQrPixels` much as a camera
 * frame would be. The geometry tests recompute the expected region from the view's scale.
 */
import QRCode from 'qrcode';
import { cropRegion, decodeQrPixels, decodeSize, scanSquare } from './scanArea';

/** An RGBA picture of `width` x `height`, white, with the QR code of `text` drawn at (x, y). */
function pictureWithCode(text: string, { width, height, x, y, module = 4, invert = false }: { width: number; height: number; x: number; y: number; module?: number; invert?: boolean }) {
  const light = invert ? 0 : 255;
  const dark = invert ? 255 : 0;
  const data = new Uint8ClampedArray(width * height * 4).fill(light);
  // The fill above also wrote the alpha bytes, which would be 0 for an inverted picture; this
  // makes every pixel opaque.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  // The matrix has no margin of its own, so the caller must leave light space around the code
  // through `x` and `y`.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < module; dy += 1) {
        for (let dx = 0; dx < module; dx += 1) {
          // Four bytes per pixel, row by row: with width 200 and the code at (40, 40), the first
          // module starts at (40 * 200 + 40) * 4 = 32160.
          const at = ((y + row * module + dy) * width + (x + col * module + dx)) * 4;
          data[at] = dark;
          data[at + 1] = dark;
          data[at + 2] = dark;
        }
      }
    }
  }
  return data;
}

/** The part of an RGBA picture inside `rect`. */
function crop(data: Uint8ClampedArray, width: number, rect: { x: number; y: number; width: number; height: number }) {
  // `rect` must be in whole pixels and lie inside the picture; `cropRegion` floors and clamps its
  // result accordingly.
  const out = new Uint8ClampedArray(rect.width * rect.height * 4);
  for (let row = 0; row < rect.height; row += 1) {
    const from = ((rect.y + row) * width + rect.x) * 4;
    out.set(data.subarray(from, from + rect.width * 4), row * rect.width * 4);
  }
  return out;
}

const LINK = 'https://h5.tovan.local/s?app_url=app:privacy';

describe('the scanning square', () => {
  test('0.7 of the shorter side, centred in the view', () => {
    // The side is 400 * 0.7 = 280, which leaves (400 - 280) / 2 = 60 at the sides and (800 - 280)
    // / 2 = 260 above and below.
    expect(scanSquare({ width: 400, height: 800 })).toEqual({ x: 60, y: 260, width: 280, height: 280 });
  });

  test.each([
    // a portrait camera on a taller view: the picture is scaled to the height, its sides cut off
    [{ width: 390, height: 844 }, { width: 360, height: 640 }],
    // a landscape camera on a phone: only a middle strip of the picture is on screen
    [{ width: 390, height: 844 }, { width: 640, height: 480 }],
    // a picture that fits the view exactly
    [{ width: 400, height: 800 }, { width: 200, height: 400 }],
  ])('view %o, camera %o: the region is what lies under the square', (view, video) => {
    const region = cropRegion(view, video);
    expect(region).not.toBeNull();
    // The larger ratio makes the picture cover the view. For the 640 x 480 camera that is 844 /
    // 480, about 1.76, so the 273 pixel square covers about 155 picture pixels.
    const scale = Math.max(view.width / video.width, view.height / video.height);
    const square = scanSquare(view);
    // The region's centre is the picture's centre and its side the square's side in picture pixels.
    const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
    near(region!.x + region!.width / 2, video.width / 2);
    near(region!.y + region!.height / 2, video.height / 2);
    near(region!.width, square.width / scale);
    near(region!.height, square.height / scale);
  });

  test('nothing to crop before the view or the camera has a size', () => {
    // A zero size would make the scale 0 or infinite, so `cropRegion` returns before dividing.
    expect(cropRegion({ width: 0, height: 0 }, { width: 640, height: 480 })).toBeNull();
    expect(cropRegion({ width: 390, height: 844 }, { width: 0, height: 0 })).toBeNull();
  });
});

describe('decoding', () => {
  test('a code inside the cropped region is read; the same frame cropped elsewhere is not', () => {
    const video = { width: 360, height: 640 };
    // Works out as x 76, y 216 and a side of 207 picture pixels.
    const region = cropRegion({ width: 390, height: 844 }, video)!;
    const side = 37 * 5;
    // The code starts at (88, 228), inside the region on all sides.
    const frame = pictureWithCode(LINK, { ...video, module: 5, x: Math.round((video.width - side) / 2), y: Math.round((video.height - side) / 2) });
    expect(decodeQrPixels(crop(frame, video.width, region), region.width, region.height)).toBe(LINK);
    // Same size, but it ends above row 228 where the code begins, so it holds nothing but white.
    const corner = { x: 0, y: 0, width: region.width, height: region.height };
    expect(decodeQrPixels(crop(frame, video.width, corner), corner.width, corner.height)).toBeNull();
  });

  test('light on dark codes are read too; a blank picture and a short buffer give null', () => {
    const inverted = pictureWithCode('TOVAN-2024', { width: 200, height: 200, x: 40, y: 40, invert: true });
    expect(decodeQrPixels(inverted, 200, 200)).toBe('TOVAN-2024');
    const blank = new Uint8ClampedArray(200 * 200 * 4).fill(255);
    expect(decodeQrPixels(blank, 200, 200)).toBeNull();
    // 16 bytes against the 160000 that 200 x 200 needs: refused before jsQR is called.
    expect(decodeQrPixels(new Uint8ClampedArray(16), 200, 200)).toBeNull();
  });

  test('big pictures are decoded at most 1280 pixels on their longer side, in proportion', () => {
    // The scale is 1280 / 4032, and 3024 times that is 960. The second picture's longer side,
    // 1200, is under the limit, so its size is kept.
    expect(decodeSize({ width: 4032, height: 3024 })).toEqual({ width: 1280, height: 960 });
    expect(decodeSize({ width: 800, height: 1200 })).toEqual({ width: 800, height: 1200 });
  });
});
