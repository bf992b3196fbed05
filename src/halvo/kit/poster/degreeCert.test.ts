/*
 * Checks the title certificate: the pictures it requests, where pictures and texts land on its 600
 * x 760 canvas, and that a failure rejects instead of giving bytes. Unlike the two proofs, it
 * takes the learner's name from the stored user info, so setup saves a user before each case. The
 * replaced picture loader notes every address and throws for the one held in `failing`. The QR
 * picture is passed in ready-made, so it shows up among the drawn boxes but not among the loaded
 * addresses.
 */
import { settings } from '../../../settings/pageSettings';
import { Storage, StorageKeys } from '../../../utils/storage';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { paintDegreeCert } from './degreeCert';
import { recordingPosters, TINY_PNG, type PosterCommand } from './posterCanvas.testing';

/**
 * `alt` carries the address, which is how `boxes` tells the drawn pictures apart.
 */
const picture = (name: string) => Object.assign(new Image(), { width: 10, height: 10, alt: name });
const bucket = (name: string) => `${settings.staticHost}cerv/h5/${name}`;
const TITLE = 'https://img.demo.tovan.local/cerv/title.png';

let loaded: string[];
let failing: string | null;

beforeEach(async () => {
  loaded = [];
  failing = null;
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  vi.spyOn(HalvoUtils, 'getNetImage').mockImplementation(async (url) => {
    // Noted before the throw, so a failing address is listed as well.
    loaded.push(url);
    if (url === failing) throw new Error('not found');
    return picture(url);
  });
});
afterEach(() => vi.restoreAllMocks());

const texts = (commands: PosterCommand[]) => commands.flatMap((c) => (c.kind === 'text' ? [[c.shown, c.x, c.y, c.width, c.fontSize, c.align, c.color]] : []));
/**
 * A missing clip reads as "none", so a picture cut to a shape would fail the comparison.
 */
const boxes = (commands: PosterCommand[]) => commands.flatMap((c) => (c.kind === 'pictureInto' ? [[(c.picture as HTMLImageElement).alt, c.box, c.clip ?? 'none']] : []));

describe('the title certificate poster', () => {
  test('pictures and texts in their places on 600 x 760; numbers print plainly; PNG bytes come back', async () => {
    const { factory, made } = recordingPosters();
    const qr = picture('qr');
    const bytes = await paintDegreeCert(TITLE, '儿童阅读推广人', 6, qr, 2023, { canvas: factory });
    expect(bytes).toBe(TINY_PNG);
    const [poster] = made;
    expect([poster!.width, poster!.height]).toEqual([600, 760]);
    expect(loaded).toEqual([bucket('degree-cert.png'), TITLE, bucket('seal.png')]);
    // Drawing order differs from loading order: the title picture is loaded second but laid third,
    // after the QR picture.
    expect(boxes(poster!.commands)).toEqual([
      [bucket('degree-cert.png'), { left: 0, top: 0, right: 600, bottom: 760 }, 'none'],
      ['qr', { left: 220, top: 502, right: 380, bottom: 662 }, 'none'],
      // Every picture whole, scaled into its box: none is cut to a shape.
      [TITLE, { left: 230, top: 67, right: 366, bottom: 203 }, 'none'],
      [bucket('seal.png'), { left: 465, top: 620, right: 558, bottom: 713 }, 'none'],
    ]);
    expect(texts(poster!.commands)).toEqual([
      ['儿童阅读推广人', 50, 227, 500, 32, 'center', '#666666'],
      ['李老师', 50, 298, 500, 24, 'center', '#666666'],
      ['2023', 394, 673, 100, 14, 'right', '#666666'],
      ['6', 428, 673, 100, 14, 'right', '#666666'],
    ]);
  });

  test('a stored user without a name prints "Tovan用户"; a name wider than the box ends in "..."', async () => {
    await Storage.save(StorageKeys.userinfo, { uid: 10004 });
    const { factory, made } = recordingPosters();
    const long = '儿童阅读推广人'.repeat(4);
    await paintDegreeCert(TITLE, long, '12', picture('qr'), '2026', { canvas: factory });
    const [name, user] = made[0]!.texts();
    expect(user).toBe('Tovan用户');
    expect(name!.endsWith('...')).toBe(true);
    // The exact cut is left open; what stands before the dots only has to be the beginning of the
    // 28-character name.
    expect(long.startsWith(name!.slice(0, -3))).toBe(true);
  });

  test.each([
    ['the title picture does not load', TITLE, null],
    ['the seal does not load', bucket('seal.png'), null],
    ['the stored user cannot be read', null, '{not json'],
  ])('%s: the call rejects and no bytes come', async (_name, failingUrl, stored) => {
    failing = failingUrl;
    // Takes precedence over the user saved in setup, giving the painter text that does not parse
    // as JSON.
    if (stored !== null) vi.spyOn(Storage, 'get').mockResolvedValue(stored);
    const { factory, made } = recordingPosters();
    await expect(paintDegreeCert(TITLE, '称号', 6, picture('qr'), 2023, { canvas: factory })).rejects.toThrow();
    // The seal is the last picture laid, so its absence shows that painting stopped early. The
    // check also holds if no canvas was made.
    expect(made.flatMap((poster) => poster.commands).some((c) => c.kind === 'pictureInto' && (c.picture as HTMLImageElement).alt === bucket('seal.png'))).toBe(false);
  });
});
