/*
 * Paints the share poster on a fake canvas with the picture loader stubbed, so its geometry and
 * its failures can be checked without real drawing. A test sets up the loader first, hands the
 * canvas in through the `canvas` option, and then reads the recorded draws or the rejection.
 */
import { settings } from '../../../settings/pageSettings';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { paintsharePoster } from './sharePoster';

/**
 * The nine-argument form of `drawImage`: the picture, then x, y, width and height of the source
 * area, then the same four of the target area.
 */
type Draw = [unknown, number, number, number, number, number, number, number, number];

/** A canvas that records what is drawn on it and encodes to a small PNG blob. */
function recordingCanvas(encodes = true) {
  const draws: Draw[] = [];
  const canvas = document.createElement('canvas');
  // `drawImage` is all this context has, so a poster that used another context method would fail
  // here with a TypeError.
  const context = { drawImage: (...args: Draw) => void draws.push(args) } as unknown as CanvasRenderingContext2D;
  vi.spyOn(canvas, 'getContext').mockReturnValue(context as never);
  const types: string[] = [];
  // Answers at once instead of later; null is what a real canvas hands over when it cannot encode.
  canvas.toBlob = (done: BlobCallback, type?: string) => {
    types.push(type ?? '');
    done(encodes ? new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) : null);
  };
  return { canvas, draws, types };
}

/**
 * No source is ever loaded, so the natural size stays 0 and the poster falls back to the `width`
 * and `height` set here.
 */
const picture = (width: number, height: number) => Object.assign(new Image(), { width, height });

afterEach(() => vi.restoreAllMocks());

describe('the share poster', () => {
  test('660 x 894: the background stretched to 660 x 908, the QR scaled into 430,715-550,835; PNG bytes', async () => {
    const load = vi.spyOn(HalvoUtils, 'getNetImage').mockResolvedValue(picture(100, 50));
    const { canvas, draws, types } = recordingCanvas();
    const qr = picture(37, 37);
    const bytes = await paintsharePoster(qr, { canvas: () => canvas });
    expect(load).toHaveBeenCalledWith(`${settings.staticHost}cerv/h5/share.jpg`);
    expect([canvas.width, canvas.height]).toEqual([660, 894]);
    // The picture is cut off to leave the numbers. The QR target is 550 - 430 = 120 wide and 835 -
    // 715 = 120 high; the background's 908 rows run 14 past the canvas height.
    expect(draws.map(([, ...rest]) => rest)).toEqual([
      [0, 0, 100, 50, 0, 0, 660, 908],
      [0, 0, 37, 37, 430, 715, 120, 120],
    ]);
    expect(draws[1][0]).toBe(qr);
    expect(types).toEqual(['image/png']);
    expect(Array.from(bytes)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The stub is passed as a function and set up inside the test, because spies are restored after
  // each one.
  test.each([
    ['the background does not load', () => vi.spyOn(HalvoUtils, 'getNetImage').mockRejectedValue(new Error('The picture did not load')), true],
    ['the poster does not encode', () => vi.spyOn(HalvoUtils, 'getNetImage').mockResolvedValue(picture(10, 10)), false],
  ])('fails when %s', async (_case, arrange, encodes) => {
    arrange();
    const { canvas } = recordingCanvas(encodes);
    await expect(paintsharePoster(picture(37, 37), { canvas: () => canvas })).rejects.toThrow();
  });
});
