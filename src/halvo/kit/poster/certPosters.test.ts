/*
 * Checks what the two certification proofs draw, which pictures they request and what they return,
 * along with the one-line fitting of their texts. Setup puts a user and a version into the shared
 * bus controller, replaces the picture loader with one that notes each address, and fixes the
 * date, so the name, level word and date of issue are known. The proofs paint onto a recording
 * canvas, whose commands are read back in drawing order. Those values are read during painting, so
 * a case has to change them before it calls the painter.
 */
import { cervSettings } from '../../../settings/cervSettings';
import { settings } from '../../../settings/pageSettings';
import { getBusController, resetBusControllerForTests } from '../../controllers/BusController';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { certLevelWord } from './certPoster';
import { fitLine } from './posterCanvas';
import { recordedWidth, recordingPosters, TINY_PNG, type PosterCommand } from './posterCanvas.testing';
import { paintScoreCert } from './scoreCert';
import { paintTimeCert } from './timeCert';

const picture = (name: string) => Object.assign(new Image(), { width: 10, height: 10, alt: name });
const bucket = (name: string) => `${settings.staticHost}cerv/h5/${name}`;

let loaded: string[];

beforeEach(() => {
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  // The level goes in as a string, but `certLevelWord` compares with `===`, so the "初级" expected
  // below also depends on the update storing the number 1.
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  loaded = [];
  vi.spyOn(HalvoUtils, 'getNetImage').mockImplementation(async (url) => {
    loaded.push(url);
    return picture(url);
  });
  // Only `Date` is faked; real timers keep running, so awaited painting needs no manual advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The texts as [shown, x, y, box width, size, alignment]. */
const texts = (commands: PosterCommand[]) => commands.flatMap((c) => (c.kind === 'text' ? [[c.shown, c.x, c.y, c.width, c.fontSize, c.align]] : []));
/** The texts whose box the seal (the last picture laid) covers: it is stamped over the date of issue, laid after it. */
const textsUnderSeal = (commands: PosterCommand[]) => {
  // The check throws for any other last command, which also narrows the type so that `box` can be
  // read.
  const seal = commands.at(-1);
  if (seal?.kind !== 'pictureInto') throw new Error('the seal is not the last picture');
  const { left, top, right, bottom } = seal.box;
  // Boxes that merely touch do not count as covered. In the study-hour proof the signatory spans x
  // 440 to 540 and the seal starts at 540, so it stays out, while the year, 510 to 590, is in.
  return commands.flatMap((c) => (c.kind === 'text' && c.x < right && c.x + c.width > left && c.y < bottom && c.y + (c.lineHeight ?? c.fontSize * 1.2) > top ? [c.shown] : []));
};

describe('the credit and study-hour proofs', () => {
  test('the credit proof: the background unscaled at 0,0, the texts in their boxes in #333333, then the seal; 690 x 490 PNG bytes', async () => {
    const { factory, made } = recordingPosters();
    // The end of the period comes before its start in the arguments: 12 prints in the end-month
    // column at x 370 and 3 in the start-month column at x 220.
    const bytes = await paintScoreCert(12, 2026, '288', 3, 2026, { canvas: factory });
    expect(bytes).toBe(TINY_PNG);
    const [poster] = made;
    expect([poster!.width, poster!.height]).toEqual([690, 490]);
    // The order is fixed because the seal is requested only after the background has arrived and
    // the texts are drawn.
    expect(loaded).toEqual([bucket('score-cert.png'), bucket('seal.png')]);
    const commands = poster!.commands;
    expect(commands[0]).toMatchObject({ kind: 'picture', at: { x: 0, y: 0 } });
    expect(texts(commands)).toEqual([
      ['李老师', 30, 152, 150, 20, 'right'],
      ['2026', 150, 202, 100, 18, 'center'],
      ['3', 220, 202, 90, 18, 'center'],
      ['2026', 300, 202, 100, 18, 'center'],
      ['12', 370, 202, 90, 18, 'center'],
      ['初级', 165, 238, 90, 18, 'center'],
      ['288', 503, 238, 90, 18, 'center'],
      ['2026', 510, 401, 80, 14, 'center'],
      ['12', 580, 401, 40, 14, 'center'],
    ]);
    expect(commands.at(-1)).toMatchObject({ kind: 'pictureInto', box: { left: 535, top: 357, right: 628, bottom: 450 } });
    expect(textsUnderSeal(commands)).toEqual(['2026', '12']);
    // The set folds the nine texts into their distinct values: height 25 for size 18, 20 for size
    // 14, and 20 x 1.2 = 24 for the name.
    expect(new Set(commands.flatMap((c) => (c.kind === 'text' ? [c.color, c.lineHeight] : [])))).toEqual(new Set(['#333333', 25, 20, 24]));
  });

  test('the study-hour proof: the background scaled into 690 x 490, its own x positions, the number and the signatory, the seal over the date', async () => {
    vi.spyOn(cervSettings, 'signatory', 'get').mockReturnValue('认证中心');
    getBusController().updateVersionInfo({ version: '7', level: '2' });
    const { factory, made } = recordingPosters();
    await paintTimeCert('TV001', 12, 2026, '120', 3, 2026, { canvas: factory });
    const commands = made[0]!.commands;
    expect(loaded[0]).toBe(bucket('time-cert.png'));
    expect(commands[0]).toMatchObject({ kind: 'pictureInto', box: { left: 0, top: 0, right: 690, bottom: 490 } });
    // The name row is skipped here; the credit proof's case covers it.
    expect(texts(commands).slice(1)).toEqual([
      ['2026', 152, 202, 100, 18, 'center'],
      ['3', 226, 202, 90, 18, 'center'],
      ['2026', 308, 202, 100, 18, 'center'],
      ['12', 380, 202, 90, 18, 'center'],
      ['中级', 198, 238, 90, 18, 'center'],
      ['120', 464, 238, 90, 18, 'center'],
      ['2026', 510, 401, 80, 14, 'center'],
      ['12', 580, 401, 40, 14, 'center'],
      ['TV001', 185, 423, 200, 18, 'left'],
      ['认证中心', 440, 423, 100, 18, 'left'],
    ]);
    expect(commands.at(-1)).toMatchObject({ kind: 'pictureInto', box: { left: 540, top: 357, right: 633, bottom: 450 } });
    expect(textsUnderSeal(commands)).toEqual(['2026', '12']);
  });

  test.each([
    [1, '初级'],
    [3, '初级'],
    [2, '中级'],
    [null, '中级'],
  ])('level %j prints "%s"', async (level, word) => {
    expect(certLevelWord(level)).toBe(word);
    // Set directly on the version info, so null reaches the painter as it is.
    getBusController().versionInfo.level = level;
    const { factory, made } = recordingPosters();
    await paintScoreCert(12, 2026, 1, 3, 2026, { canvas: factory });
    // Index 5 is the level word, after the name and the four period texts.
    expect(made[0]!.texts()[5]).toBe(word);
  });

  test.each([
    [new Date(2026, 11, 1), '12'],
    [new Date(2027, 2, 31), '3'],
  ])('painted on %s the month prints as %s', async (now, month) => {
    vi.setSystemTime(now);
    const { factory, made } = recordingPosters();
    await paintTimeCert('n', 1, 2, 3, 4, 5, { canvas: factory });
    // Index 8 is the month of issue, the last shared text; this proof's number and signatory
    // follow it. `getMonth()` counts from 0, so March gives 2 + 1 and prints as "3", without a
    // leading zero.
    expect(made[0]!.texts()[8]).toBe(month);
  });

  test('a name wider than its 150 box is cut to fit and ends in "..."', async () => {
    getBusController().updateUserInfo({ uid: 10004, username: '李老师的名字实在太长了写不下', avatar: '' });
    const { factory, made } = recordingPosters();
    await paintScoreCert(12, 2026, 1, 3, 2026, { canvas: factory });
    const name = made[0]!.texts()[0]!;
    expect(name).toBe('李老师的名...');
    expect(recordedWidth(name, 20)).toBeLessThanOrEqual(150);
  });

  test.each([
    ['the background', bucket('score-cert.png')],
    ['the seal', bucket('seal.png')],
  ])('%s that cannot load yields no bytes', async (_what, broken) => {
    // This replaces the loader from the setup, so `loaded` stays empty in these cases.
    vi.spyOn(HalvoUtils, 'getNetImage').mockImplementation(async (url) => {
      if (url === broken) throw new Error('The picture did not load');
      return picture(url);
    });
    const { factory, made } = recordingPosters();
    const toPng = vi.fn();
    await expect(
      paintScoreCert(12, 2026, 1, 3, 2026, {
        // `Object.assign` changes the recorded poster itself and returns it, so `made` still lists
        // the one whose `toPng` is watched.
        canvas: (w, h) => Object.assign(factory(w, h), { toPng }),
      }),
    ).rejects.toThrow('did not load');
    expect(toPng).not.toHaveBeenCalled();
    // One canvas exists even when the background fails, because it is created before the first
    // picture is requested.
    expect(made).toHaveLength(1);
  });

  test('a poster that cannot be encoded fails', async () => {
    const { factory } = recordingPosters({ encodes: false });
    await expect(paintTimeCert('n', 1, 2, 3, 4, 5, { canvas: factory })).rejects.toThrow('encoded');
  });
});

describe('a line in its box', () => {
  // With 10 per character the dots take 30. "abcdef" needs 60, so a box of 50 leaves 20 for "ab";
  // "abcde" fills 50 exactly and stays whole. A box of 20 still gets all three dots, although they
  // are wider than it.
  const measure = (text: string) => text.length * 10;
  test.each([
    ['abcde', 50, 'abcde'],
    ['abcdef', 50, 'ab...'],
    ['abcdef', 20, '...'],
    ['', 0, ''],
  ])('%j in %i reads %j', (text, width, shown) => expect(fitLine(text, width, measure)).toBe(shown));
});
