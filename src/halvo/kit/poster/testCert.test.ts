/*
 * Paints the report card on a recording surface and compares the commands in drawing order, then
 * checks the splitting of a coloured line by itself. The card reads the learner from storage, so a
 * user is saved before each test; the QR picture, the background and the surface are passed in,
 * which keeps the picture loader and a real canvas out of it.
 */
import { dh, gh } from '../../../utils/screen';
import { Storage, StorageKeys } from '../../../utils/storage';
import { spanParts } from './posterCanvas';
import { recordingPosters, TINY_PNG, type PosterCommand } from './posterCanvas.testing';
import { paintTestCert } from './testCert';

/**
 * Both pictures are 300 x 300, so the alt text is what sets one element's attributes apart from
 * the other's.
 */
const picture = (name: string) => Object.assign(new Image(), { width: 300, height: 300, alt: name });
const background = picture('report-card-bg');
const qr = picture('qr');

/**
 * Takes `shown`, the text after fitting, so a cut title is visible here; pictures are left out and
 * the texts keep their drawing order.
 */
const lines = (commands: PosterCommand[]) =>
  commands.flatMap((c) => (c.kind === 'text' ? [[c.shown, c.x, c.y, c.width, c.align, c.fontSize, c.lineHeight, c.color]] : []));

// Saved anew for each test, since the case without a user removes the record.
beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
});

describe('the report card', () => {
  test('the background unscaled from the top left, the QR code in its square, then the six centred lines; 660 x 894 PNG bytes', async () => {
    const { factory, made } = recordingPosters();
    const bytes = await paintTestCert(qr, '48', '6', '爷爷一定有办法', { canvas: factory, background: async () => background });
    // The very same array, not merely equal bytes: the card hands on what the surface encoded.
    expect(bytes).toBe(TINY_PNG);
    const [poster] = made;
    expect([poster!.width, poster!.height]).toEqual([660, 894]);
    expect(poster!.commands.slice(0, 2)).toEqual([
      { kind: 'picture', picture: background, at: { x: 0, y: 0 } },
      { kind: 'pictureInto', picture: qr, box: { left: 247, top: 643, right: 407, bottom: 803 } },
    ]);
    // The seventh value is the line height in pixels, font size times factor: 60 x 1.4 = 84 for
    // the score and 26 x 1.423… = 37 for the last two. The first three give none and leave it to
    // the surface's default.
    expect(lines(poster!.commands)).toEqual([
      ['李老师同学,你在', 80, 233, 500, 'center', 34, undefined, '#666666'],
      ['爷爷一定有办法', 80, 300, 500, 'center', 26, undefined, '#a2a2a2'],
      ['课程自测中获取', 80, 335, 500, 'center', 26, undefined, '#a2a2a2'],
      ['6分', 80, 386, 500, 'center', 60, 84, '#D9985A'],
      ['超过48%的同学', 80, 485, 500, 'center', 26, 37, '#a2a2a2'],
      ['学分将会纳入认证考试总成绩', 80, 520, 500, 'center', 26, 37, '#a2a2a2'],
    ]);
    // The spans are not among the values `lines` picks, so the rank line is found again by its y.
    // Joined, the three parts must give the line's whole text.
    const rankLine = poster!.commands.find((c) => c.kind === 'text' && c.y === 485);
    expect(rankLine).toMatchObject({ spans: [{ text: '超过', color: '#a2a2a2' }, { text: '48%', color: '#D9985A' }, { text: '的同学', color: '#a2a2a2' }] });
  });

  test.each([
    ['larger than the card', 800, 1000],
    ['smaller than the card', 300, 400],
  ])('a background %s is drawn at its own size on a card that stays 660 x 894', async (_name, width, height) => {
    const { factory, made } = recordingPosters();
    const own = Object.assign(new Image(), { width, height });
    await paintTestCert(qr, '1', '1', '书', { canvas: factory, background: async () => own });
    const [poster] = made;
    expect([poster!.width, poster!.height]).toEqual([660, 894]);
    // A command of kind 'picture' carries a point and no box, so it shows that nothing was scaled
    // to the card.
    expect(poster!.commands[0]).toEqual({ kind: 'picture', picture: own, at: { x: 0, y: 0 } });
  });

  test('a title wider than the line is cut to one line ending in "..."', async () => {
    const { factory, made } = recordingPosters();
    await paintTestCert(qr, '0', '0', '一本书名很长很长很长很长很长很长很长很长很长很长的图画书', { canvas: factory, background: async () => background });
    // Index 1 is the title, drawn after the learner's line. A Chinese character measures 26 here
    // and the "..." 3 x 15.6 = 46.8, so 17 characters fit the 500 (488.8) and an 18th would not
    // (514.8).
    const title = lines(made[0]!.commands)[1]![0] as string;
    expect(title.endsWith('...')).toBe(true);
    expect(title.length).toBeLessThan(30);
  });

  // The second case keeps the saved user, so that it gets past the user check and fails on the
  // missing QR code.
  test.each([
    ['no signed-in user', async () => Storage.remove(StorageKeys.userinfo), qr],
    ['no QR code', async () => {}, null],
  ])('%s: it rejects and paints nothing', async (_name, before, code) => {
    await before();
    const { factory, made } = recordingPosters();
    await expect(paintTestCert(code, '1', '1', '书', { canvas: factory, background: async () => background })).rejects.toThrow();
    // Both checks come before the canvas factory is called, so not even an empty surface exists.
    expect(made).toEqual([]);
  });

  test('the review height is 948 along the height, whatever it is read on', () => {
    expect(dh(1)).toBe(gh(948));
    expect(dh(500)).toBe(dh());
  });
});

describe('a line of several colours', () => {
  const spans = [
    { text: '超过', color: 'grey' },
    { text: '48%', color: 'gold' },
    { text: '的同学', color: 'grey' },
  ];
  // In the cut case the "..." is taken off first, leaving three characters: the first part uses
  // two, the second gets only "4", and the third is never reached. The dots then go back onto the
  // last part, in gold.
  test.each([
    ['whole', '超过48%的同学', [['超过', 'grey'], ['48%', 'gold'], ['的同学', 'grey']]],
    ['cut in its second part', '超过4...', [['超过', 'grey'], ['4...', 'gold']]],
  ])('%s', (_name, shown, parts) => expect(spanParts(shown, spans).map((part) => [part.text, part.color])).toEqual(parts));
});
